/*
 * Shows the receipt of a payment in a bottom sheet. The sheet's body queries the receipt by
 * payment id and hands the whole query to AsyncStateView, along with a spinner, a retry and a
 * renderer for the loaded record. The record is then laid out as a gym header, a card of label and
 * value rows, and a closing note. Optional fields are either left out or replaced by a fallback
 * text, so a sparse receipt still renders.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { AppTextStyles } from '../../../core/theme/app_text_styles';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { financeKeys, receiptProvider } from '../data/finance_providers';
import type { FinanceReceipt } from '../domain/finance_records';
import { amountText } from '../domain/finance_rules';

/** Opens the receipt of one paid payment; nothing waits for it to close. */
export function showReceiptSheet(paymentId: number): Promise<unknown> {
  // The body is a component of its own because its hooks must run inside a React render, which
  // this plain function is not.
  return showAppBottomSheet({ title: 'رسید پرداخت', builder: () => <ReceiptSheetBody paymentId={paymentId} /> });
}

function ReceiptSheetBody({ paymentId }: { paymentId: number }) {
  const container = useAppContainer();
  // Needed for the retry: invalidating the receipt's key marks the cached query stale and
  // refetches it while the sheet is mounted. It takes effect only if receiptProvider files the
  // query under a key that starts with financeKeys.receipt for the same payment id.
  const queryClient = useQueryClient();
  const receipt = useQuery(receiptProvider(container, paymentId));
  return (
    <AsyncStateView
      value={receipt}
      onRetry={() => void queryClient.invalidateQueries({ queryKey: financeKeys.receipt(paymentId) })}
      loading={() => (
        <Box sx={{ height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      )}
      data={(data) => <Receipt receipt={data} />}
    />
  );
}

function Receipt({ receipt }: { receipt: FinanceReceipt }) {
  // These three are tested with && below, so null and '' both drop the line. The athlete and the
  // footer use ?? instead, which replaces null or undefined but would show an empty string as it
  // is.
  const { phone, membership, reference } = receipt;
  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography variant="titleLarge" component="h3" sx={{ m: 0 }}>
          {receipt.gymName}
        </Typography>
        {phone && (
          <Typography variant="labelMedium" component="div" dir="ltr">
            {phone}
          </Typography>
        )}
      </Box>
      <Box sx={{ mt: '16px' }}>
        <AppCard>
          <ReceiptRow label="شماره رسید" value={receipt.number} />
          <ReceiptRow label="ورزشکار" value={receipt.athlete ?? '—'} />
          <ReceiptRow label="تاریخ پرداخت" value={receipt.paidAtText} />
          <ReceiptRow label="روش" value={receipt.method} />
          {membership && <ReceiptRow label="بابت" value={membership} />}
          {reference && <ReceiptRow label="کد پیگیری" value={reference} />}
          <Divider sx={{ my: '12px' }} />
          <ReceiptRow label="مبلغ" value={amountText(receipt.amount, receipt.unit)} emphasis />
        </AppCard>
      </Box>
      <Typography variant="labelMedium" component="p" sx={{ mt: '16px', mb: '12px', textAlign: 'center' }}>
        {receipt.footer ?? 'این رسید به‌صورت سیستمی صادر شده است.'}
      </Typography>
    </Box>
  );
}

/**
 * With emphasis, used for the amount, the value switches from the normal text to the numeric style
 * at size 17 and weight 800. The primary colour is set after the spread, so it wins over any
 * colour that style brings.
 */
function ReceiptRow({ label, value, emphasis = false }: { label: string; value: string; emphasis?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '5px', gap: '12px' }}>
      <Typography variant="bodySmall" component="span">
        {label}
      </Typography>
      {emphasis ? (
        <Box
          component="span"
          sx={{ ...AppTextStyles.numeric(theme, 17, { fontWeight: 800 }), color: theme.palette.primary.main }}
        >
          {value}
        </Box>
      ) : (
        <Typography variant="titleLarge" component="span" sx={{ textAlign: 'end' }}>
          {value}
        </Typography>
      )}
    </Box>
  );
}
