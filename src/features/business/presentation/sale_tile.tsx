/*
 * Renders a sale as a tappable row and opens its detail in a bottom sheet. The tile awaits the
 * sheet's result and calls onChanged just when that result is true, so closing without an action
 * leaves the surrounding list alone. The sheet function is exported separately and can be used
 * without a tile, given a sale id.
 */
import { Suspense } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { faDateOf } from '../../../core/formatting/date_text';
import { toman } from '../../../core/formatting/number_text';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { Sale } from '../domain/business_records';
import { StatusBadge } from './business_parts';
import { lazyScreen } from '../../../core/router/lazy_screen';

// The sheet's code (and the conversation button's) loads with the first opening.
const SaleSheet = lazyScreen(() => import('./sale_sheet'), 'SaleSheet');

/** Opens a sale's detail; answers true when an action there changed it. */
export function showSaleSheet(id: number): Promise<boolean | undefined> {
  // The result is carried by close: an action that succeeded passes true, while leaving for
  // another page passes nothing and so does not count as a change.
  return showAppBottomSheet<boolean>({
    title: 'جزئیات درخواست',
    // The Suspense boundary is inside the sheet, so the sheet and its title can appear at once and
    // the spinner fills the body until the code arrives.
    builder: (close) => (
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        }
      >
        <SaleSheet id={id} onDone={() => close(true)} onLeave={() => close()} />
      </Suspense>
    ),
  });
}

/** One sale: buyer, service, amount and day of payment, and its status. */
export function SaleTile({ sale, onChanged }: { sale: Sale; onChanged: () => void }) {
  const open = async () => {
    // Without an id there is no detail to read, so the tap does nothing.
    if (sale.id === null) return;
    if ((await showSaleSheet(sale.id)) === true) onChanged();
  };
  // A sale without a buyer name shows a dash in its place, which keeps the tile's height and
  // layout steady.
  return (
    <Box sx={{ mx: '12px', my: '4px', border: 1, borderColor: 'divider', borderRadius: '16px', overflow: 'hidden' }}>
      <ButtonBase
        component="div"
        role="button"
        onClick={() => void open()}
        sx={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start', p: '12px 16px', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" variant="titleLarge" sx={{ overflowWrap: 'anywhere' }}>
            {sale.buyerName ?? '—'}
          </Typography>
          <Typography component="div" variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
            {sale.offeringTitle}
          </Typography>
          <Typography component="div" variant="bodySmall">
            {`${toman(sale.amount)} • ${faDateOf(sale.paidAt)}`}
          </Typography>
        </Box>
        <StatusBadge status={sale.status} label={sale.statusLabel} />
      </ButtonBase>
    </Box>
  );
}
