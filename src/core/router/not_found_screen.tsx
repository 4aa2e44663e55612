/*
 * Draws a fixed message with a single button that leads home.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';

/** The router's own page for a location with no screen. */
export function NotFoundScreen() {
  // useNavigate throws outside a router, so this screen must be drawn within one. The button
  // replaces the history entry, so Back does not return to the unknown address.
  const navigate = useNavigate();
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center', mt: 8 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        صفحه پیدا نشد
      </Typography>
      <Typography color="text.secondary" sx={{ mb: 3 }}>
        نشانی این صفحه درست نیست یا دیگر وجود ندارد.
      </Typography>
      <Button variant="contained" onClick={() => navigate('/home', { replace: true })}>
        بازگشت به خانه
      </Button>
    </Box>
  );
}
