/*
 * Runs campaigns from draft through payment, review and display to refund, against one shared
 * store of placements, campaigns and settings. An advertiser's request is tied to an account,
 * finds a campaign that account owns, and is allowed or refused by the campaign's status; money
 * moves before the status or budget that depends on it. Handlers change the stored campaign
 * objects in place, and the JSON builders derive labels, image paths and rates from them on the
 * way out. The operator's side uses the exported functions on the same objects, so an approval or
 * a refund shows at once to the advertiser and in the served house ads.
 */
import { http, type HttpHandler } from 'msw';
import { accountOf, accountsStore, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { uploadedMedia } from '../server/media_files';
import { defineStore } from '../server/state_store';
import { createCheckout } from '../store/store';
import { balanceOf, postToWallet } from '../wallet/wallet_book';
import { platformPayee, refundSubject } from '../operator/finance/finance_platform_payments';
import {
  formatLabels,
  pricingLabels,
  roleLabels,
  seedCampaigns,
  seedPlacements,
  seedSettings,
  seedTargets,
  statusLabels,
  type StandInCampaign,
  type StandInPlacement,
} from './advertising_seed';

/**
 * Self-service advertising: the advertiser's campaigns, their estimate, creative upload and
 * payment (the wallet at once, the gateway through a checkout), and the operator's ad settings and
 * placement prices. Served ads (mock-api/ads) keep their own payloads under the same placement keys.
 */

/** What a campaign's payments bought, so that a refund of its budget marks them. */
const adSubject = (id: number) => `ad:${id}`;

/** A campaign's payment from the member's wallet: one of her payments, and the platform's sale too. */
function payFromWallet(accountId: number, campaignId: number, amount: number, description: string) {
  // Does not check the balance or touch the campaign: callers compare balanceOf with the amount
  // first, and change the status or budget afterwards.
  createCheckout({
    accountId,
    amount,
    purpose: 'ad_campaign',
    method: 'wallet',
    origin: null,
    title: description,
    payment: { payee: platformPayee, kind: 'ad', subject: adSubject(campaignId) },
  });
}

/** The campaign's unspent budget back to its advertiser's wallet; its payments are marked with it. */
function refundBudget(c: StandInCampaign, description: string) {
  // With a budget of 600000 and 231000 spent, 369000 goes back. Neither figure is changed here, so
  // a second call would pay again; callers prevent that by moving the campaign to cancelled or
  // rejected.
  const back = Math.max(0, c.budget - c.spent);
  if (back <= 0) return;
  postToWallet(c.ownerId, { direction: 'credit', type: 'refund', description, amount: back });
  // Uses the same subject string as the payments did, which is what ties the refund to them.
  refundSubject(adSubject(c.id), back);
}

/**
 * The seeds are functions, so each run of this factory builds new objects. Campaign ids start at
 * 100, clear of the seeded 1 to 12.
 */
export const store = defineStore(() => ({
  placements: seedPlacements(),
  campaigns: seedCampaigns(),
  settings: seedSettings(),
  nextId: 100,
  nextUpload: 1,
}));

/**
 * Nothing is currently paid for in these statuses, so the whole campaign may be edited and
 * submitted. Rejected belongs here because adminAct has already refunded the budget.
 */
const openStatuses = new Set(['draft', 'rejected', 'pending_payment']);
/**
 * Paid for and not finished: the content may change and the budget may be topped up, but
 * placement, price and dates are fixed. Completed, cancelled and exhausted are in neither set and
 * cannot be edited.
 */
const paidStatuses = new Set(['active', 'scheduled', 'paused', 'pending_review']);

/**
 * An account whose access has no permissions array counts as having none, so can() answers false
 * instead of throwing.
 */
function permissionsOf(a: DemoAccount): string[] {
  const list = (a.access as { permissions?: unknown }).permissions;
  return Array.isArray(list) ? (list as string[]) : [];
}
export const can = (a: DemoAccount, permission: string) => permissionsOf(a).includes(permission);
/**
 * Managing implies viewing.
 */
export const canView = (a: DemoAccount) => can(a, 'ads.view') || can(a, 'ads.manage');

/**
 * Number() lets a route parameter or a JSON value such as "3" match the numeric id 3.
 */
export const placementById = (id: unknown) => store.get().placements.find((p) => p.id === Number(id));

/**
 * Drops the internal key, so clients refer to a placement by its id.
 */
export function placementJson(p: StandInPlacement): Json {
  const { key: _key, ...rest } = p;
  return { ...rest, format_label: formatLabels[p.format] ?? p.format };
}

/**
 * Stored paths are relative: demo/ad-campaign-1.svg becomes /storage/demo/ad-campaign-1.svg.
 */
const imageOf = (path: string | null) => (path === null ? null : `/storage/${path}`);

const webUrlOf = (c: StandInCampaign) => (c.target_type === 'url' && c.target_value ? c.target_value : null);

/**
 * The shape shared by the advertiser's, the operator's and the statistics answers. ownerId is
 * taken out here; adminCampaignJson puts the advertiser back. The click rate is a percentage with
 * two decimals: 212 clicks on 15400 impressions give 137.66, rounded to 138, then 1.38. With no
 * impressions it is 0, which avoids dividing by zero.
 */
function campaignJson(c: StandInCampaign): Json {
  const p = placementById(c.placement_id);
  const { ownerId: _owner, ...rest } = c;
  return {
    ...rest,
    is_house: c.is_house === true,
    target: { type: c.target_type, value: c.target_value, web_url: webUrlOf(c) },
    status_label: statusLabels[c.status] ?? c.status,
    placement: p ? { id: p.id, name: p.name, format: p.format, format_label: formatLabels[p.format] } : null,
    pricing_label: pricingLabels[c.pricing_model] ?? c.pricing_model,
    image: imageOf(c.image_path),
    ctr: c.impressions > 0 ? Math.round((c.clicks / c.impressions) * 10000) / 100 : 0,
  };
}

/**
 * Someone else's campaign gives null just like an unknown id, so callers answer 404 for both and
 * do not reveal that it exists.
 */
function ownCampaign(account: DemoAccount, id: unknown): StandInCampaign | null {
  return store.get().campaigns.find((c) => c.id === Number(id) && c.ownerId === account.id) ?? null;
}

export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
export const textOrNull = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
/**
 * Accepts 0 but refuses negatives, fractions and numeric strings such as "5". Null means invalid,
 * so compare with null rather than testing for truth.
 */
export const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
/**
 * Matches local date and time text such as 2025-03-01T09:00, with optional seconds; a zone suffix
 * makes it null.
 */
const dateText = (v: unknown): string | null =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(v) ? v : null;

/**
 * Counts both end days: 1 March to 3 March is 3. The time of day is ignored, and working in UTC
 * keeps each day at 24 hours. A missing date gives 0, and an end before the start gives 0 or less,
 * which submit then refuses as an amount below 1.
 */
const daysBetween = (from: string | null, to: string | null): number => {
  if (!from || !to) return 0;
  const d = (t: string) => Date.UTC(Number(t.slice(0, 4)), Number(t.slice(5, 7)) - 1, Number(t.slice(8, 10)));
  return Math.round((d(to) - d(from)) / 86_400_000) + 1;
};

/** The content a paid campaign may still change; the rest only while it is open. */
function applyBody(c: StandInCampaign, body: Json, locked: boolean): Record<string, string[]> | null {
  // Errors are gathered for all fields before anything is written, so a refused body leaves the
  // campaign as it was.
  const errors: Record<string, string[]> = {};
  const title = textOrNull(body.title);
  if (!title) errors.title = ['عنوان تبلیغ را بنویسید.'];
  // For a paid campaign these fields are neither checked nor copied, even when the body carries
  // them, because the price was worked out from them.
  if (!locked) {
    const p = placementById(body.placement_id);
    if (!p || !p.is_active || !p.is_sellable) errors.placement_id = ['این جایگاه قابل رزرو نیست.'];
    const model = typeof body.pricing_model === 'string' ? body.pricing_model : '';
    // Skipped when the placement is unknown, since that error is already reported and there are no
    // models to compare with.
    if (p && !p.pricing_models.includes(model)) errors.pricing_model = ['این مدل قیمت برای جایگاه ارائه نمی‌شود.'];
    // A budget of 0 passes, so a draft can be saved early; submit is where an amount below 1 is
    // refused.
    if (whole(body.budget) === null) errors.budget = ['بودجه معتبر نیست.'];
  }
  if (Object.keys(errors).length > 0) return errors;
  const targeting = (body.targeting ?? {}) as Json;
  // Safe to assert, as an empty title returned above. From here the body replaces the content
  // rather than patching it: an omitted field becomes null, or its default for target_type,
  // targeting and kind.
  c.title = title!;
  c.body = textOrNull(body.body);
  c.cta_label = textOrNull(body.cta_label);
  c.image_path = typeof body.image_path === 'string' ? body.image_path : null;
  c.target_type = typeof body.target_type === 'string' ? body.target_type : 'none';
  c.target_value = typeof body.target_value === 'string' ? body.target_value : null;
  c.targeting = {
    roles: texts(targeting.roles),
    cities: texts(targeting.cities),
    genders: texts(targeting.genders),
    platforms: texts(targeting.platforms),
  };
  c.kind = typeof body.kind === 'string' ? body.kind : 'banner';
  if (!locked) {
    // The same conversion as in placementById, so "3" is stored as the id that was checked.
    c.placement_id = Number(body.placement_id);
    c.pricing_model = String(body.pricing_model);
    c.unit_price = whole(body.unit_price) ?? 0;
    c.budget = whole(body.budget) ?? 0;
    c.daily_cap = whole(body.daily_cap);
    c.starts_at = dateText(body.starts_at);
    c.ends_at = dateText(body.ends_at);
  }
  return null;
}

function totals(own: StandInCampaign[]): Json {
  return {
    active: own.filter((c) => c.status === 'active').length,
    pending: own.filter((c) => c.status === 'pending_review' || c.status === 'pending_payment').length,
    impressions: own.reduce((n, c) => n + c.impressions, 0),
    clicks: own.reduce((n, c) => n + c.clicks, 0),
    spent: own.reduce((n, c) => n + c.spent, 0),
  };
}

/**
 * Review is skipped just for an explicit false; a missing setting still sends the campaign to
 * review.
 */
const afterPayment = () => (store.get().settings.require_review === false ? 'scheduled' : 'pending_review');

/**
 * Example for cpc: a budget of 300000 at 1200 buys 250 clicks, and at 12 clicks per thousand that
 * takes 20833 impressions. For cpm, 600000 at 15000 buys 40000 impressions and about 480 clicks.
 */
function estimateOf(body: Json): Json {
  const model = body.pricing_model;
  const budget = whole(body.budget) ?? 0;
  const unit = whole(body.unit_price) ?? 0;
  const days = whole(body.days) ?? 7;
  // A zero or unreadable setting falls back to 12, which also keeps the cpc branch from dividing
  // by zero.
  const permille = Number(store.get().settings.default_ctr_permille) || 12;
  // Comes before the unit check because a daily rental is estimated from days alone: the default 7
  // days give 12600 impressions.
  if (model === 'fixed') return { impressions: days * 1800 };
  // Without a unit price there is nothing to divide by, so the estimate is empty.
  if (unit < 1) return {};
  if (model === 'cpc') {
    const clicks = Math.floor(budget / unit);
    return { impressions: Math.floor((clicks * 1000) / permille), clicks };
  }
  // Reached by every model other than fixed and cpc. The unit price buys a thousand impressions.
  const impressions = Math.floor((budget / unit) * 1000);
  return { impressions, clicks: Math.floor((impressions * permille) / 1000) };
}

const dayMs = 86_400_000;
/**
 * The calendar day in UTC: 0 is today and -29 the first day of the series.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * dayMs).toISOString().slice(0, 10);

/** A total spread over the last 30 days, rising towards today; the parts add up to the total. */
function spread(total: number): number[] {
  // Fixed weights, not random ones, so the same total gives the same chart on each request. They
  // run 1, 3.1, 5.2, 2.3, 4.4, 1.5: a five-day wave on a slow climb.
  const weights = Array.from({ length: 30 }, (_, i) => 1 + ((i * 7) % 5) + i / 10);
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  // Rounding down loses a few units, and the last day takes them. A total of 1 gives 29 zeros and
  // a 1 today.
  parts[29]! += total - parts.reduce((a, b) => a + b, 0);
  return parts;
}

/** One campaign with its daily figures, for the statistics sheet of either side. */
export function statsJson(c: StandInCampaign): Json {
  // The series is derived from the running impression total, so it changes as a whole when that
  // total does.
  return {
    ...campaignJson(c),
    remaining: Math.max(0, c.budget - c.spent),
    series: spread(c.impressions).map((impressions, i) => ({ date: isoDay(i - 29), impressions })),
  };
}

/**
 * Order matters: the submit route has to stay ahead of the :word route, whose pattern also matches
 * that path and would answer 409.
 */
const advertiserHandlers: HttpHandler[] = [
  http.get(`${API}/v1/my-ads/campaigns`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // filter returns a new array, so sorting newest first does not reorder the stored list.
    const own = store
      .get()
      .campaigns.filter((c) => c.ownerId === account.id)
      .sort((a, b) => b.id - a.id);
    return ok({ totals: totals(own), campaigns: own.map(campaignJson) });
  }),

  http.get(`${API}/v1/my-ads/campaigns/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = ownCampaign(account, params.id);
    return c ? ok(statsJson(c)) : fail(404, 'کمپین یافت نشد.');
  }),

  http.post(`${API}/v1/my-ads/campaigns`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = store.get();
    // The first seed row serves as a template that fills every field; the next two lines and
    // applyBody replace its values with the advertiser's own.
    const c: StandInCampaign = { ...seedCampaigns()[0]!, id: state.nextId, ownerId: account.id, status: 'draft' };
    Object.assign(c, { spent: 0, impressions: 0, clicks: 0, review_note: null });
    const errors = applyBody(c, await jsonBody(request), false);
    if (errors) return validation(errors);
    // Reached after validation, so a refused body neither moves the counter nor adds a campaign.
    state.nextId++;
    state.campaigns.push(c);
    return ok(campaignJson(c), 'کمپین ذخیره شد.', 201);
  }),

  http.put(`${API}/v1/my-ads/campaigns/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = ownCampaign(account, params.id);
    if (!c) return fail(404, 'کمپین یافت نشد.');
    if (!openStatuses.has(c.status) && !paidStatuses.has(c.status))
      return fail(409, 'این کمپین دیگر قابل ویرایش نیست.');
    const draft = structuredClone(c);
    const errors = applyBody(draft, await jsonBody(request), !openStatuses.has(c.status));
    if (errors) return validation(errors);
    // A rejected campaign that was changed goes back to the advertiser's drafts.
    if (draft.status === 'rejected') draft.status = 'draft';
    // Copies into the existing object instead of swapping it, because the list and the onPaid
    // callback of a pending checkout hold that very object.
    Object.assign(c, draft);
    return ok(campaignJson(c), 'کمپین ذخیره شد.');
  }),

  http.delete(`${API}/v1/my-ads/campaigns/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = ownCampaign(account, params.id);
    if (!c) return fail(404, 'کمپین یافت نشد.');
    // Statuses with no budget left to return. Paid campaigns must be cancelled first, which
    // refunds them; completed and exhausted ones are kept.
    if (!['draft', 'rejected', 'cancelled', 'pending_payment'].includes(c.status))
      return fail(409, 'این کمپین را نمی‌توان حذف کرد.');
    const state = store.get();
    state.campaigns = state.campaigns.filter((x) => x !== c);
    return ok(null, 'کمپین حذف شد.');
  }),

  http.post(`${API}/v1/my-ads/campaigns/:id/submit`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = ownCampaign(account, params.id);
    if (!c) return fail(404, 'کمپین یافت نشد.');
    // pending_payment is allowed, so an abandoned gateway payment can be tried again, with either
    // method.
    if (!openStatuses.has(c.status)) return fail(409, 'این کمپین پیش‌تر پرداخت شده است.');
    const method = (await jsonBody(request)).payment_method;
    const p = placementById(c.placement_id);
    // A fixed campaign is charged by the day, whatever its budget says: 3 days at 60000 cost
    // 180000. A placement that is not found or a missing date makes the amount 0, which the next
    // line refuses.
    const amount = c.pricing_model === 'fixed' ? daysBetween(c.starts_at, c.ends_at) * (p?.daily_price ?? 0) : c.budget;
    if (amount < 1) return validation({ budget: ['مبلغ قابل پرداخت معتبر نیست.'] });
    const title = `کمپین تبلیغاتی: ${c.title}`;
    if (method === 'wallet') {
      // Must come before the payment, as payFromWallet does no check of its own.
      if (balanceOf(account.id) < amount) return fail(422, 'موجودی کیف پول کافی نیست.');
      payFromWallet(account.id, c.id, amount, title);
      c.status = afterPayment();
      return ok({ campaign: campaignJson(c) }, 'پرداخت از کیف پول انجام شد؛ کمپین پس از بررسی منتشر می‌شود.');
    }
    if (method !== 'gateway') return validation({ payment_method: ['روش پرداخت معتبر نیست.'] });
    // Set before the checkout is made, so the campaign in the answer already shows that it waits
    // for payment.
    c.status = 'pending_payment';
    const checkout = createCheckout({
      accountId: account.id,
      amount,
      purpose: 'ad_campaign',
      method: 'gateway',
      origin: request.headers.get('origin'),
      title,
      payment: { payee: platformPayee, kind: 'ad', subject: adSubject(c.id) },
      // The gateway settles later, so the step to review or schedule is left to this callback,
      // while the wallet branch takes it at once.
      onPaid: () => {
        c.status = afterPayment();
      },
    });
    return ok({ checkout: checkout.reference, campaign: campaignJson(c) }, 'برای پرداخت به درگاه بانکی می‌روید.');
  }),

  http.post(`${API}/v1/my-ads/campaigns/:id/:word`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const c = ownCampaign(account, params.id);
    if (!c) return fail(404, 'کمپین یافت نشد.');
    const word = String(params.word);
    // Each word is paired with the statuses it may act on; an unknown word or a wrong status falls
    // through to 409.
    if (word === 'pause' && ['active', 'scheduled'].includes(c.status)) c.status = 'paused';
    else if (word === 'resume' && c.status === 'paused') c.status = 'active';
    else if (word === 'cancel' && !['completed', 'cancelled', 'exhausted', 'rejected', 'draft'].includes(c.status)) {
      // A campaign still waiting for payment has no money to give back, so it is cancelled without
      // a refund.
      if (c.status !== 'pending_payment') refundBudget(c, 'بازگشت بودجه کمپین');
      c.status = 'cancelled';
    } else if (word === 'budget' && c.pricing_model !== 'fixed' && paidStatuses.has(c.status)) {
      // The body is read in this branch alone; the other words need none.
      const amount = whole((await jsonBody(request)).amount);
      if (amount === null || amount < 1) return validation({ amount: ['مبلغ معتبر نیست.'] });
      if (balanceOf(account.id) < amount) return fail(422, 'موجودی کیف پول کافی نیست.');
      payFromWallet(account.id, c.id, amount, 'افزایش بودجه کمپین');
      // Added after the payment, so that a later refund of budget less spent includes the top-up.
      c.budget += amount;
      return ok(campaignJson(c), 'بودجه کمپین افزایش یافت.');
    } else return fail(409, 'این کار برای این کمپین ممکن نیست.');
    return ok(campaignJson(c), 'انجام شد.');
  }),

  http.post(`${API}/v1/my-ads/estimate`, async ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    return ok(estimateOf(await jsonBody(request)));
  }),

  http.get(`${API}/v1/my-ads/placements`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const { placements, settings } = store.get();
    // If the setting is not a whole number, min_budget is left out of the options instead of being
    // sent as null.
    const least = whole(settings.min_budget);
    return ok({
      placements: placements.filter((p) => p.is_active && p.is_sellable).map(placementJson),
      wallet: { available: balanceOf(account.id) },
      options: { roles: roleLabels, pricing: pricingLabels, ...(least === null ? {} : { min_budget: least }) },
    });
  }),

  http.get(`${API}/v1/my-ads/targets`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The demo targets belong to the seeded advertiser, whose id is advertiserId in the seed; keep
    // the two equal.
    return ok(account.id === 210 ? seedTargets() : []);
  }),

  http.post(`${API}/v1/my-ads/uploads`, async ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    // A body that is not a form becomes null and ends as the same validation error as a missing
    // file.
    const form = await request.formData().catch(() => null);
    const file = form?.get('image');
    if (!file || typeof file === 'string') return validation({ image: ['تصویر را انتخاب کنید.'] });
    // The limit is 5242880 bytes, and a file of exactly that size passes.
    if (file.size > 5 * 1024 * 1024) return validation({ image: ['حجم تصویر نباید بیش از ۵ مگابایت باشد.'] });
    const state = store.get();
    // Photo.JPEG gives jpeg; a name without a known image ending gets jpg.
    const ext = /\.(png|jpe?g|webp|gif|svg)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
    // The stored name comes from a counter, so two uploads called photo.png do not overwrite each
    // other. The client sends the returned path back as image_path, and imageOf adds /storage/.
    const name = `ad-creative-${state.nextUpload++}.${ext}`;
    uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
    return ok({ path: `uploads/${name}` }, 'تصویر بارگذاری شد.', 201);
  }),
];

const nameOf = (accountId: number) =>
  accountsStore.get().accounts.find((a) => a.id === accountId)?.name ?? 'کاربر حذف‌شده';

export function adminCampaignJson(c: StandInCampaign): Json {
  return { ...campaignJson(c), advertiser: { id: c.ownerId, name: c.is_house ? 'پلتفرم' : nameOf(c.ownerId) } };
}

/**
 * Statuses in which the unspent budget is still held for the advertiser: the report adds it up,
 * and adminAct refunds it on reject or cancel.
 */
const heldStatuses = new Set(['active', 'scheduled', 'paused', 'pending_review']);

/** The last 30 days of the ad business, worked out from the campaigns as they stand. */
export function reportOf(): Json {
  // Impressions and clicks count every campaign, while revenue, held budget and advertisers leave
  // the platform's own out. With the untouched seeds revenue is 507500 and the held budget 965000.
  const { campaigns, placements } = store.get();
  const paid = campaigns.filter((c) => !c.is_house);
  const impressions = campaigns.reduce((n, c) => n + c.impressions, 0);
  const clicks = campaigns.reduce((n, c) => n + c.clicks, 0);
  const revenue = paid.reduce((n, c) => n + c.spent, 0);
  const owners = [...new Set(paid.map((c) => c.ownerId))];
  return {
    kpis: {
      revenue_total: revenue,
      held_budget: paid.filter((c) => heldStatuses.has(c.status)).reduce((n, c) => n + c.budget - c.spent, 0),
      impressions,
      clicks,
      ctr: impressions > 0 ? Math.round((clicks / impressions) * 10000) / 100 : 0,
      advertisers: owners.length,
    },
    series: spread(revenue).map((r, i) => ({ date: isoDay(i - 29), revenue: r })),
    top_advertisers: owners.map((id) => {
      const own = paid.filter((c) => c.ownerId === id);
      return {
        name: nameOf(id),
        campaigns: own.length,
        clicks: own.reduce((n, c) => n + c.clicks, 0),
        spent: own.reduce((n, c) => n + c.spent, 0),
      };
    }),
    placements: placements.map((p) => {
      const on = campaigns.filter((c) => c.placement_id === p.id);
      // The fill rate is made up from the number of active campaigns: none gives 0, one 65, two
      // 90, and three or more are capped at 100.
      const live = on.filter((c) => c.status === 'active').length;
      return {
        name: p.name,
        impressions: on.reduce((n, c) => n + c.impressions, 0),
        clicks: on.reduce((n, c) => n + c.clicks, 0),
        fill_rate: live > 0 ? Math.min(100, 40 + live * 25) : 0,
        revenue: on.filter((c) => !c.is_house).reduce((n, c) => n + c.spent, 0),
      };
    }),
  };
}

export const houseKinds = new Set(['banner', 'announcement', 'popup', 'push']);
/**
 * The words adminAct has a branch for; any other makes it return null.
 */
export const adminWords = new Set(['approve', 'reject', 'pause', 'resume', 'cancel']);

/** An operator's action on any campaign; null when the status does not allow it. */
export function adminAct(c: StandInCampaign, word: string, reason: string | null): string | null {
  if (word === 'approve' && c.status === 'pending_review') {
    // A start still ahead schedules the campaign; a past or missing start makes it active at once.
    c.status = c.starts_at !== null && Date.parse(c.starts_at) > Date.now() ? 'scheduled' : 'active';
    c.review_note = null;
    return 'تبلیغ تأیید و منتشر شد.';
  }
  // Also stops a campaign that is already running, returning what it has not spent. House
  // campaigns are excluded because nobody paid for them.
  if (word === 'reject' && heldStatuses.has(c.status) && !c.is_house) {
    refundBudget(c, 'بازگشت بودجه کمپین رد شده');
    c.status = 'rejected';
    c.review_note = reason;
    return 'تبلیغ رد شد و مبلغ به کیف پول تبلیغ‌دهنده برگشت.';
  }
  if (word === 'pause' && ['active', 'scheduled'].includes(c.status)) c.status = 'paused';
  else if (word === 'resume' && c.status === 'paused') c.status = 'active';
  else if (word === 'cancel' && !['completed', 'cancelled', 'exhausted', 'rejected'].includes(c.status)) {
    // Unlike the advertiser, the operator may also cancel a draft. Drafts, unpaid and house
    // campaigns are cancelled without a refund.
    if (heldStatuses.has(c.status) && !c.is_house) refundBudget(c, 'بازگشت بودجه کمپین');
    c.status = 'cancelled';
  } else return null;
  return 'انجام شد.';
}

/**
 * Turns null, arrays and plain values into an empty object, so fields can be read without further
 * checks.
 */
export const asRecord = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/** The platform's own running notices and banners of a placement, as served ads. */
export function houseAdsOf(placementKey: string): Json[] {
  // With the seeds, discover_top yields campaign 11 as house-11, with its web address as target.
  // Campaign 12 waits for review and is not served until approved. An unknown key gives an empty
  // list, and the prefix keeps these ids apart from the numeric ones of the fixed ads.
  const { placements, campaigns } = store.get();
  const p = placements.find((x) => x.key === placementKey);
  if (!p) return [];
  return campaigns
    .filter((c) => c.is_house && c.status === 'active' && c.placement_id === p.id)
    .map((c) => ({
      id: `house-${c.id}`,
      token: `ad-house-${c.id}`,
      title: c.title,
      body: c.body,
      tone: 'brand',
      dismissible: true,
      target: webUrlOf(c) ? { type: 'url', web_url: webUrlOf(c) } : {},
    }));
}

export const advertisingHandlers: HttpHandler[] = advertiserHandlers;
