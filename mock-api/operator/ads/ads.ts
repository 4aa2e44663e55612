/*
 * Serves the operator's side of advertising: listing, opening and deciding on campaigns,
 * publishing house campaigns, and keeping the settings and placements. The handlers work on the
 * store and helpers of the advertising module, so what is decided here shows wherever that store
 * is read. Each handler settles the account and its rights before it looks up a record or reads a
 * body, and checks the body before it writes.
 */
import { http } from 'msw';
import { accountOf } from '../../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation } from '../../server/http_kit';
import { seedCampaigns, type StandInCampaign } from '../../advertising/advertising_seed';
import {
  adminAct,
  adminCampaignJson,
  adminWords,
  asRecord,
  can,
  canView,
  houseKinds,
  placementById,
  placementJson,
  reportOf,
  statsJson,
  store,
  textOrNull,
  texts,
  whole,
} from '../../advertising/advertising';

export const adsDeskHandlers = [
  http.get(`${API}/v1/admin/ads/campaigns`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Either right is enough, so a reviewer without the viewing right can still open the list.
    if (!canView(account) && !can(account, 'ads.review')) return fail(403, 'دسترسی ندارید.');
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    // Kept between 1 and 100. A missing, zero or non-numeric value falls back to 15, while -5
    // becomes 1 and 500 becomes 100.
    const perPage = Math.min(100, Math.max(1, Number(url.searchParams.get('per_page')) || 15));
    // `filter` makes a new array, so the sort leaves the stored order alone. There are no further
    // pages: campaigns beyond `perPage` are cut off.
    const list = store
      .get()
      .campaigns.filter((c) => !status || c.status === status)
      .sort((a, b) => b.id - a.id)
      .slice(0, perPage);
    return ok(list.map(adminCampaignJson));
  }),
  http.get(`${API}/v1/admin/ads/campaigns/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account) && !can(account, 'ads.review')) return fail(403, 'دسترسی ندارید.');
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the 404 below.
    const c = store.get().campaigns.find((x) => x.id === Number(params.id));
    // The campaign fields are spread last and win wherever both objects share a key.
    return c ? ok({ ...statsJson(c), ...adminCampaignJson(c) }) : fail(404, 'کمپین یافت نشد.');
  }),
  http.post(`${API}/v1/admin/ads/campaigns/:id/:word`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const word = String(params.word);
    if (!adminWords.has(word)) return fail(404, 'این کار شناخته نیست.');
    const review = word === 'approve' || word === 'reject';
    // Approving and rejecting need `ads.review`; the other accepted words go by `canView`.
    if (review ? !can(account, 'ads.review') : !canView(account)) return fail(403, 'دسترسی ندارید.');
    const c = store.get().campaigns.find((x) => x.id === Number(params.id));
    if (!c) return fail(404, 'کمپین یافت نشد.');
    const reason = textOrNull((await jsonBody(request)).reason);
    // Only a rejection must carry a reason. For the other words a missing one is passed on as
    // null.
    if (word === 'reject' && reason === null) return validation({ reason: ['دلیل رد را بنویسید.'] });
    // `adminAct` returns the message to show, or null when the campaign cannot take this step,
    // which becomes a 409.
    const message = adminAct(c, word, reason);
    return message === null ? fail(409, 'این کار برای این کمپین ممکن نیست.') : ok(adminCampaignJson(c), message);
  }),
  http.post(`${API}/v1/admin/ads/campaigns`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!can(account, 'ads.manage')) return fail(403, 'دسترسی ندارید.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    const p = placementById(body.placement_id);
    if (!p) errors.placement_id = ['جایگاه را انتخاب کنید.'];
    const title = textOrNull(body.title);
    if (!title) errors.title = ['عنوان را بنویسید.'];
    const link = body.target_value;
    if (body.target_type === 'url' && (typeof link !== 'string' || !/^https:\/\/[^\s/]+/.test(link)))
      errors.target_value = ['لینک باید با https:// آغاز شود.'];
    const kind = typeof body.kind === 'string' && houseKinds.has(body.kind) ? body.kind : null;
    if (!kind) errors.kind = ['نوع تبلیغ معتبر نیست.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    // The cast holds because the check above has already refused a link that is not text. Any
    // other target type is stored as `none`, and a `target_value` sent with it is dropped.
    const url = body.target_type === 'url' ? (link as string) : null;
    // The first seeded campaign fills the fields that are not listed here, so a field added to the
    // type would carry the seed's value until it is set below. The campaign is a house one: active
    // at once, with no price, budget or end date. The `!` marks rely on the return above, which
    // leaves only checked values.
    const c: StandInCampaign = {
      ...seedCampaigns()[0]!,
      id: state.nextId++,
      ownerId: 0,
      is_house: true,
      status: 'active',
      placement_id: p!.id,
      title: title!,
      body: textOrNull(body.body),
      cta_label: null,
      image_path: null,
      target_type: url ? 'url' : 'none',
      target_value: url,
      targeting: { roles: texts(asRecord(body.targeting).roles), cities: [], genders: [], platforms: [] },
      kind: kind!,
      pricing_model: 'fixed',
      unit_price: 0,
      budget: 0,
      spent: 0,
      daily_cap: null,
      starts_at: null,
      ends_at: null,
      impressions: 0,
      clicks: 0,
      review_note: null,
    };
    state.campaigns.push(c);
    return ok(adminCampaignJson(c), 'منتشر شد.', 201);
  }),
  http.get(`${API}/v1/admin/ads/reports`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account)) return fail(403, 'دسترسی ندارید.');
    return ok(reportOf());
  }),
  http.get(`${API}/v1/admin/ads/settings`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!can(account, 'ads.manage')) return fail(403, 'دسترسی ندارید.');
    return ok(store.get().settings);
  }),
  http.put(`${API}/v1/admin/ads/settings`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!can(account, 'ads.manage')) return fail(403, 'دسترسی ندارید.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    // Null is allowed; any other value that `whole` answers with null is an error for its key.
    for (const key of ['min_budget', 'impression_dedupe_minutes', 'max_popups_per_day', 'default_ctr_permille']) {
      if (body[key] !== null && whole(body[key]) === null) errors[key] = ['یک عدد صحیح وارد کنید.'];
    }
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    // Settings the body does not name keep their value.
    state.settings = { ...state.settings, ...body };
    return ok(state.settings, 'تنظیمات ذخیره شد.');
  }),
  http.get(`${API}/v1/admin/ads/placements`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!canView(account)) return fail(403, 'دسترسی ندارید.');
    const { placements, campaigns } = store.get();
    // `live_campaigns` is counted from the store on each request, but the two 7-day figures follow
    // from the placement's position in the list and not from recorded traffic. A sellable
    // placement at index 0 shows 4200 and 63000, one at index 2 shows 6940 and 105000, and an
    // unsellable one shows 0, though it still takes up an index.
    return ok({
      placements: placements.map((p, i) => ({
        ...placementJson(p),
        live_campaigns: campaigns.filter((c) => c.placement_id === p.id && c.status === 'active').length,
        impressions_7d: p.is_sellable ? 4200 + i * 1370 : 0,
        revenue_7d: p.is_sellable ? 63000 + i * 21000 : 0,
      })),
    });
  }),
  http.put(`${API}/v1/admin/ads/placements/:id`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!can(account, 'ads.manage')) return fail(403, 'دسترسی ندارید.');
    const p = placementById(params.id);
    if (!p) return fail(404, 'جایگاه یافت نشد.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    for (const key of ['cpm_price', 'cpc_price', 'daily_price', 'min_budget'] as const) {
      if (body[key] !== null && whole(body[key]) === null) errors[key] = ['مبلغ معتبر نیست.'];
    }
    if (Object.keys(errors).length > 0) return validation(errors);
    // Written only after all four prices have passed, so one bad price changes nothing. Null is
    // stored as 0.
    for (const key of ['cpm_price', 'cpc_price', 'daily_price', 'min_budget'] as const) p[key] = whole(body[key]) ?? 0;
    // Only a literal true switches a flag on. A body that leaves a flag out switches it off, so a
    // client has to send both each time.
    p.is_active = body.is_active === true;
    p.is_sellable = body.is_sellable === true;
    return ok(placementJson(p), 'جایگاه ذخیره شد.');
  }),
];
