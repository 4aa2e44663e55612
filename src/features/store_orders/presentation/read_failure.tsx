import Box from '@mui/material/Box';
import { apiExceptionOf } from '../../../core/network/api_exception';
import { AkEmpty, type AkIcon } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';

/** A page's failed read: the failure's message and "تلاش دوباره", which reads again. */
export function ReadFailure({ icon, error, onRetry }: { icon: AkIcon; error: unknown; onRetry: () => void }) {
  return (
    <Box sx={{ p: '16px' }}>
      <AkEmpty
        icon={icon}
        title={apiExceptionOf(error).message}
        actions={[<AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={onRetry} />]}
      />
    </Box>
  );
}
