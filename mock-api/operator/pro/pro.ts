/*
 * Lets staff run the Pro subscriptions: list and cancel them, grant one without payment, change
 * settings and plans, and read the report. Handlers check sign-in first and permission second,
 * then validate the whole body before changing anything, so a refused request leaves the store as
 * it was. Subscriptions, plans and settings live in the shared store from pro.ts. A cancellation
 * with a refund also reaches the user's wallet and, where there is one, the original payment.
 */
import { http } from 'msw';
import { accountOf, accountsStore } from '../../server/accounts';
import { API, fail, isoNow, jsonBody, ok, unauthorized, validation, type Json } from '../../server/http_kit';
import { postToWallet } from '../../wallet/wallet_book';
import { refundPayment } from '../finance/finance_platform_payments';
import {
  type Family,
  addSubscription,
  adminPlanJson,
  booleanKeys,
  canView,
  familyLabels,
  isStaffWith,
  offersBusiness,
  reportJson,
  rowJson,
  store,
} from '../../pro/pro';

export const proDeskHandlers = [
  http.get(`${API}/v1/admin/pro/subscriptions`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account)) return fail(403, 'دسترسی ندارید.');
    const status = new URL(request.url).searchParams.get('status');
    // A missing or empty status lists all subscriptions; any other value must match exactly, so an
    // unknown one gives an empty list.
    const list = store.get().subscriptions.filter((s) => !status || s.status === status);
    // The page fields are fixed because the whole list goes out as a single page.
    return ok({ data: list.map(rowJson), current_page: 1, last_page: 1, total: list.length });
  }),
  http.post(`${API}/v1/admin/pro/subscriptions/:id/cancel`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaffWith(account, 'pro.manage')) return fail(403, 'دسترسی ندارید.');
    // Path parameters are strings, so the id is turned into one for the comparison; text that
    // isn't a number simply finds nothing.
    const sub = store.get().subscriptions.find((s) => String(s.id) === params.id);
    if (!sub) return fail(404, 'اشتراک یافت نشد.');
    // Refusing anything but an active subscription also stops a repeated cancel from paying the
    // refund twice.
    if (sub.status !== 'active') return fail(409, 'فقط اشتراک فعال لغو می‌شود.');
    const body = await jsonBody(request);
    // The full length in milliseconds, taken from the stored dates. It has to be worked out before
    // ends_at is overwritten below.
    const total = Date.parse(sub.ends_at) - Date.parse(sub.starts_at);
    // A renewal not started yet gives back its whole length, never more than was paid.
    const left = Math.max(0, Date.parse(sub.ends_at) - Math.max(Date.now(), Date.parse(sub.starts_at)));
    // Refunds in proportion to the time left, and only when the body says refund: true. A 30-day
    // subscription bought for 300,000 with 10 days to go gives back 300,000 × 10 / 30 = 100,000.
    // The check on total avoids dividing by zero, and a subscription past its end has nothing left
    // to return.
    const refund = body.refund === true && total > 0 ? Math.round((sub.amount * left) / total) : 0;
    sub.status = 'cancelled';
    sub.ends_at = isoNow();
    if (refund > 0) {
      postToWallet(sub.accountId, {
        direction: 'credit',
        type: 'refund',
        description: 'بازگشت وجه اشتراک Pro',
        amount: refund,
      });
      // The wallet is credited either way; a subscription without a payment reference has no
      // payment to mark as refunded.
      if (sub.paymentReference !== undefined) refundPayment(sub.paymentReference, refund);
      return ok(rowJson(sub), 'اشتراک لغو شد و مبلغ روزهای باقی‌مانده به کیف پول بازگشت.');
    }
    return ok(rowJson(sub), 'اشتراک لغو شد.');
  }),
  http.get(`${API}/v1/admin/pro/settings`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Reading the settings already needs pro.manage, unlike the list, the plans and the report,
    // which canView opens.
    if (!isStaffWith(account, 'pro.manage')) return fail(403, 'دسترسی ندارید.');
    return ok(store.get().settings);
  }),
  http.put(`${API}/v1/admin/pro/settings`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaffWith(account, 'pro.manage')) return fail(403, 'دسترسی ندارید.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    // Works on a copy, so one bad value rejects the whole change and the stored settings stay
    // untouched until the final assignment.
    const next: Json = { ...store.get().settings };
    for (const [key, value] of Object.entries(body)) {
      // The stored settings decide which keys exist; others in the body are ignored without an
      // error. A known key then needs a boolean if booleanKeys has it, and otherwise a whole
      // number from 0 up.
      if (!(key in next)) continue;
      if (booleanKeys.has(key)) {
        if (typeof value === 'boolean') next[key] = value;
        else errors[key] = ['این مقدار باید روشن یا خاموش باشد.'];
      } else if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) next[key] = value;
      else errors[key] = ['یک عدد صحیح نامنفی وارد کنید.'];
    }
    if (Object.keys(errors).length > 0) return validation(errors);
    store.get().settings = next;
    return ok(next, 'تنظیمات ذخیره شد.');
  }),
  http.get(`${API}/v1/admin/pro/report`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account)) return fail(403, 'دسترسی ندارید.');
    return ok(reportJson());
  }),
  http.get(`${API}/v1/admin/pro/plans`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account)) return fail(403, 'دسترسی ندارید.');
    return ok(store.get().plans.map(adminPlanJson));
  }),
  /** {"price", "compare_price", "badge_label", "is_active"}: null clears the struck price or the label. */
  http.put(`${API}/v1/admin/pro/plans/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaffWith(account, 'pro.manage')) return fail(403, 'دسترسی ندارید.');
    const target = store.get().plans.find((p) => String(p.id) === params.id);
    if (!target) return fail(404, 'پلن یافت نشد.');
    const body = await jsonBody(request);
    // Rejects fractions, negatives and integers too large to be held exactly.
    const whole = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
    const errors: Record<string, string[]> = {};
    // Price and is_active are required on every save, even if just the label changes. A price of
    // exactly 1000 is accepted.
    if (!whole(body.price) || (body.price as number) < 1000) errors.price = ['قیمت باید دست‌کم ۱٬۰۰۰ تومان باشد.'];
    // Leaving the field out counts as null, so a save that omits compare_price removes the stored
    // one; badge_label below works the same way.
    const compare = body.compare_price ?? null;
    // The struck price must be strictly higher: 90,000 against a price of 90,000 is refused. The
    // two are compared only if the price itself is valid, so a bad price doesn't raise a second,
    // misleading error here.
    if (compare !== null && (!whole(compare) || (whole(body.price) && (compare as number) <= (body.price as number))))
      errors.compare_price = ['قیمت خط‌خورده باید بیشتر از قیمت باشد.'];
    const badge = body.badge_label ?? null;
    if (badge !== null && (typeof badge !== 'string' || badge.trim() === '' || badge.length > 30))
      errors.badge_label = ['برچسب حداکثر ۳۰ نویسه است.'];
    if (typeof body.is_active !== 'boolean') errors.is_active = ['وضعیت فروش پلن معتبر نیست.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    target.price = body.price as number;
    // Clearing deletes the key rather than storing null, so a plan without a struck price has no
    // such field.
    if (compare === null) delete target.compare_price;
    else target.compare_price = compare as number;
    if (badge === null) delete target.badge_label;
    else target.badge_label = badge as string;
    target.is_active = body.is_active as boolean;
    return ok(adminPlanJson(target), 'پلن ذخیره شد.');
  }),
  /** {"mobile", "family", "days", "note"?}: Pro without payment, from the day the current one ends. */
  http.post(`${API}/v1/admin/pro/subscriptions`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaffWith(account, 'pro.manage')) return fail(403, 'دسترسی ندارید.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    // Anything but a string becomes empty text, which the pattern below then rejects; spaces
    // around the number are forgiven.
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    // Eleven Latin digits starting with 09; Persian digits don't match.
    if (!/^09[0-9]{9}$/.test(mobile)) errors.mobile = ['شماره موبایل معتبر نیست.'];
    if (body.family !== 'personal' && body.family !== 'business') errors.family = ['نوع اشتراک معتبر نیست.'];
    const days = body.days;
    if (typeof days !== 'number' || !Number.isSafeInteger(days) || days < 1 || days > 3650)
      errors.days = ['مدت باید بین ۱ تا ۳۶۵۰ روز باشد.'];
    if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > 500))
      errors.note = ['توضیح حداکثر ۵۰۰ نویسه است.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    // Accounts are matched on the exact stored mobile, and only after the body has passed, so a
    // malformed number gets a field error and an unknown one a 404.
    const user = accountsStore.get().accounts.find((a) => a.mobile === mobile);
    if (!user) return fail(404, 'کاربری با این شماره موبایل یافت نشد.');
    // The cast holds because validation above let through just personal and business. A business
    // grant further needs an account that offersBusiness accepts, or it ends with 422.
    const family = body.family as Family;
    if (family === 'business' && !offersBusiness(user)) return fail(422, 'این کاربر حساب کسب‌وکار ندارد.');
    addSubscription(user, family, 0, days as number, 'grant', 0);
    return ok({ mobile, family, days }, `اشتراک ${familyLabels[family]} برای ${user.name} فعال شد.`);
  }),
];
