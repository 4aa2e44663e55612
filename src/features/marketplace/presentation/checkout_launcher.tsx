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
import { useWrite } from '../../../core/widgets/use_write';
import { checkoutRepositoryProvider } from '../data/checkout_providers';
import type { ScreenScope } from '../../../core/market/screen_scope';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';

/** Statuses that end the wait; any other one means the payment is not settled yet. */
const endedUnpaid = new Set(['failed', 'expired', 'cancelled']);

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Finishes a purchase on the phone from the service's checkout answer. A payment the service
 * settled itself (the wallet) is reported at once; a bank payment opens the payment page in the
 * browser while a blocking sheet waits for it. True only when the checkout is known to be paid.
 */
export async function completeCheckout(scope: ScreenScope, answer: JsonMap): Promise<boolean> {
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

async function finishCheckout(scope: ScreenScope, answer: JsonMap): Promise<boolean> {
  const record = asMap(answer.data);
  const reference = record.reference;
  const redirectUrl = record.redirect_url;
  // A reference that is not a text cannot be followed up; the purchase action reports the failure.
  if (reference !== undefined && reference !== null && typeof reference !== 'string') {
    throw UnknownApiException.instance;
  }

  if (redirectUrl === undefined || redirectUrl === null) {
    return reportSettled(scope, record, nonEmptyText(answer.message));
  }

  // Only a payment page at an absolute https address (http beside a plain-http API) is opened.
  const opened =
    isSafeExternalUrl(redirectUrl) && (await scope.container.read(externalLauncherProvider).open(redirectUrl));
  if (!opened) {
    if (scope.isShown()) AppNotifier.error('باز کردن درگاه پرداخت ممکن نشد.');
    return false;
  }
  if (!scope.isShown() || typeof reference !== 'string' || reference === '') return false;
  return (await showAwaitPaymentSheet(reference)) === true;
}

/** Only a "paid" record is a success; any other status is shown as not done, with the service's reason. */
function reportSettled(scope: ScreenScope, record: JsonMap, message: string | null): boolean {
  const status = record.status;
  const reason = nonEmptyText(record.failure_reason);
  const shown = scope.isShown();
  if (status === 'paid') {
    if (shown) AppNotifier.success(message ?? 'پرداخت انجام شد.');
    return true;
  }
  if (shown) {
    if (typeof status === 'string' && endedUnpaid.has(status)) AppNotifier.error(reason ?? 'پرداخت انجام نشد.');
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
  const repository = useProvider(checkoutRepositoryProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const [message, setMessage] = useState<string | null>(null);
  const close = frame.close;

  // A trigger during a check is refused; the next one checks again. Nothing of a check is shown
  // once the sheet is closing.
  const check = useWrite({
    write: () => repository.checkout(reference),
    open: frame.open,
    onSuccess: (record) => {
      const status = record.status;
      if (status === 'paid') {
        AppNotifier.success('پرداخت با موفقیت انجام شد.');
        close(true);
      } else if (typeof status === 'string' && endedUnpaid.has(status)) {
        AppNotifier.error(nonEmptyText(record.failure_reason) ?? 'پرداخت انجام نشد.');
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
