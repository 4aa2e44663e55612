import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { lazyScreen } from '../../../core/router/lazy_screen';

// The sheet's code (and the conversation button's) loads with the first opening.
const SellerOrderSheet = lazyScreen(() => import('./order_sheet'), 'SellerOrderSheet');

/** Opens an order's sheet; answers true when a status was changed there. */
export function showSellerOrderSheet(id: number, code: string): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title: `سفارش ${code}`,
    builder: (close) => (
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        }
      >
        <SellerOrderSheet id={id} onChanged={() => close(true)} />
      </Suspense>
    ),
  });
}
