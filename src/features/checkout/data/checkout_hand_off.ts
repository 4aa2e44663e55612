// Offered to other features: the hand-off of every purchase's checkout answer.
import { UnknownApiException } from '../../../core/network/api_exception';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { isSafeExternalUrl } from '../../../core/utils/safe_links';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { readCheckoutAnswer, type CheckoutAnswer } from '../domain/checkout_answer';
import { checkoutRepositoryProvider } from './checkout_providers';
import type { ScreenScope } from '../../../core/market/screen_scope';
import type { JsonMap } from '../../../core/utils/json_readers';

// The waiting sheet's code comes with the first bank payment, not with every screen that pays;
// unit tests have it before the first one.
const awaitSheet = () => import('../../../core/market/await_payment_sheet');
if (import.meta.env.MODE === 'test') await awaitSheet();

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
  const checkouts = scope.container.read(checkoutRepositoryProvider);
  const { showAwaitPaymentSheet } = await awaitSheet();
  if (!scope.isShown()) return false;
  return (await showAwaitPaymentSheet(() => checkouts.checkout(reference))) === true;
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
