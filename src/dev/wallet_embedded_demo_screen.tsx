import Box from '@mui/material/Box';
import { WalletScreen } from '../features/wallet/presentation/wallet_screen';

/** The business wallet as the desks will embed it: no page frame of its own. */
export function WalletEmbeddedDemoScreen() {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WalletScreen business embedded initialTab={0} />
      </Box>
    </Box>
  );
}
