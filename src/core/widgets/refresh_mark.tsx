import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';

/** The refresh mark: a thin bar over what stays shown while a new answer is on its way; it takes no room. */
export function RefreshMark() {
  return (
    <Box sx={{ position: 'relative', height: 0, zIndex: 1 }}>
      <LinearProgress
        aria-label="در حال بارگذاری"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3 }}
      />
    </Box>
  );
}
