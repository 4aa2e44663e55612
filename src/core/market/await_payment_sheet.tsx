import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import { useProvider } from '../container/app_container';
import { appLifecycleProvider } from '../platform/app_lifecycle';
import { AppButton } from '../widgets/app_button';
import { AppNotifier } from '../widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../widgets/app_overlays';
import { useWrite } from '../widgets/use_write';

/**
 * The blocking sheet that waits while the bank's page is open: true once the check finds the
 * payment paid, false when it ended unpaid or the user gives up.
 */
export function showAwaitPaymentSheet(check: () => Promise<PaymentState>): Promise<boolean> {
  return openOverlay<boolean>((frame) => <AwaitPaymentSheet frame={frame} check={check} />, false);
}

/** Where a payment stands, as the waiting sheet reads it. */
export type PaymentState = Readonly<{ paid: boolean; ended: boolean; failureReason: string | null }>;

type AwaitPaymentSheetProps = { frame: OverlayFrame<boolean>; check: () => Promise<PaymentState> };

/** Waits for the bank's page; checks when the app comes back to the foreground or on request. */
function AwaitPaymentSheet({ frame, check: checkPayment }: AwaitPaymentSheetProps) {
  const lifecycle = useProvider(appLifecycleProvider);
  const [message, setMessage] = useState<string | null>(null);
  const close = frame.close;

  // A trigger during a check is refused; the next one checks again. Nothing of a check is shown
  // once the sheet is closing.
  // Run as a write so that a check asked for while one is out is refused (the app's return and a
  // tap may come together); it changes nothing, so nothing is read again.
  const check = useWrite<void, PaymentState>({
    write: () => checkPayment(),
    open: frame.open,
    onSuccess: (record) => {
      if (record.paid) {
        AppNotifier.success('پرداخت با موفقیت انجام شد.');
        close(true);
      } else if (record.ended) {
        AppNotifier.error(record.failureReason || 'پرداخت انجام نشد.');
        close(false);
      } else {
        setMessage('پرداخت هنوز تکمیل نشده است.');
      }
    },
    onError: (error) => setMessage(error.message),
  });
  const recheck = check.run;

  // No check on opening: the payment page has only just been opened.
  useEffect(() => {
    const stop = lifecycle.onResume(() => void recheck());
    return stop;
  }, [lifecycle, recheck]);

  return (
    <Drawer
      anchor="bottom"
      open={frame.open}
      // Neither a tap outside nor a drag closes it; the back key counts as "later".
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close(false);
      }}
      slotProps={{
        transition: { onExited: frame.onExited },
        paper: { sx: { maxWidth: 640, mx: 'auto', borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
      }}
    >
      <Box
        role="dialog"
        aria-labelledby="await-payment-title"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          p: '24px 16px',
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <AccountBalance aria-hidden sx={{ fontSize: 48, color: 'primary.main' }} />
        <Typography id="await-payment-title" variant="titleLarge" component="h2">
          پرداخت در درگاه بانکی
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          پس از پرداخت به اپلیکیشن برگردید تا وضعیت بررسی شود.
        </Typography>
        {message && (
          <Typography role="status" variant="bodyMedium" sx={(t) => ({ color: t.appRoles.error, textAlign: 'center' })}>
            {message}
          </Typography>
        )}
        <AppButton label="بررسی وضعیت پرداخت" onPressed={() => void recheck()} loading={check.isPending} expand />
        <AppButton label="بعداً" variant="text" onPressed={() => close(false)} expand />
      </Box>
    </Drawer>
  );
}
