// Offered to other features: the hand-off of every purchase's checkout answer.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import { useProvider } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import { appLifecycleProvider } from '../../../core/platform/app_lifecycle';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { isSafeExternalUrl } from '../../../core/utils/safe_links';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { useCheckPayment } from '../data/checkout_writes';
import { readCheckoutAnswer, type CheckoutAnswer } from '../../marketplace/domain/market_records';
import type { ScreenScope } from '../../../core/market/screen_scope';
import type { JsonMap } from '../../../core/utils/json_readers';

/**
 * Finishes a purchase on the phone from the service's checkout answer. A payment the service
 * settled itself (the wallet) is reported at once; a bank payment opens the payment page in the
 * browser while a blocking sheet waits for it. True only when the checkout is known to be paid.
 */
export function completeCheckout(scope: ScreenScope, answer: JsonMap): Promise<boolean> {
  return followCheckout(scope, readCheckoutAnswer(answer));
}

/** `completeCheckout` for an answer its repository has already read. */
export async function followCheckout(scope: ScreenScope, answer: CheckoutAnswer): Promise<boolean> {
  // One payment at a time in the whole app, whatever the calling screen guards.
  if (checkoutOut) return false;
  checkoutOut = true;
  try {
    return await finishCheckout(scope, answer);
  } finally {
    checkoutOut = false;
  }
}

let checkoutOut = false;

async function finishCheckout(scope: ScreenScope, answer: CheckoutAnswer): Promise<boolean> {
  const { reference, redirectUrl } = answer;
  // A reference that is not a text cannot be followed up; the purchase action reports the failure.
  if (answer.unreadableReference) throw UnknownApiException.instance;

  if (redirectUrl === null) return reportSettled(scope, answer);

  // Only a payment page at an absolute https address (http beside a plain-http API) is opened.
  const opened =
    isSafeExternalUrl(redirectUrl) && (await scope.container.read(externalLauncherProvider).open(redirectUrl));
  if (!opened) {
    if (scope.isShown()) AppNotifier.error('باز کردن درگاه پرداخت ممکن نشد.');
    return false;
  }
  if (!scope.isShown() || reference === null || reference === '') return false;
  return (await showAwaitPaymentSheet(reference)) === true;
}

/** Only a "paid" record is a success; any other status is shown as not done, with the service's reason. */
function reportSettled(scope: ScreenScope, answer: CheckoutAnswer): boolean {
  const reason = answer.failureReason;
  const shown = scope.isShown();
  if (answer.paid) {
    if (shown) AppNotifier.success(answer.message ?? 'پرداخت انجام شد.');
    return true;
  }
  if (shown) {
    if (answer.ended) AppNotifier.error(reason ?? 'پرداخت انجام نشد.');
    else AppNotifier.warning(reason ?? 'پرداخت هنوز تکمیل نشده است.');
  }
  return false;
}

function showAwaitPaymentSheet(reference: string): Promise<boolean> {
  return openOverlay<boolean>((frame) => <AwaitPaymentSheet frame={frame} reference={reference} />, false);
}

type AwaitPaymentSheetProps = { frame: OverlayFrame<boolean>; reference: string };

/** Waits for the bank's page; checks when the app comes back to the foreground or on request. */
function AwaitPaymentSheet({ frame, reference }: AwaitPaymentSheetProps) {
  const lifecycle = useProvider(appLifecycleProvider);
  const [message, setMessage] = useState<string | null>(null);
  const close = frame.close;

  // A trigger during a check is refused; the next one checks again. Nothing of a check is shown
  // once the sheet is closing.
  const check = useCheckPayment(reference, {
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
