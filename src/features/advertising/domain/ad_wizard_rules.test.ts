/*
 * Checks the wizard's pure rules: the figures derived from the form, the step checks, and the
 * bodies sent for a save or an estimate. Three sample placements are read through `readPlacement`
 * and shared by the tests in one context, and `form` lays a few changes over a new wizard form, so
 * a row names only what matters to it. The expected amounts follow from the prices and minimums of
 * those placements, so changing a fixture shifts results in several groups.
 */
import { describe, expect, it } from 'vitest';
import { readPlacement, type Placement } from './ad_campaign';
import {
  campaignPayload,
  daysOf,
  estimateRequest,
  floorOf,
  minBudgetOf,
  newWizardForm,
  pickPlacement,
  splitTargetChoice,
  totalOf,
  validateStep,
  wholeAmount,
  type WizardContext,
  type WizardForm,
} from './ad_wizard_rules';

/**
 * Drops zero-width non-joiners, which are invisible in Persian text, so a message matches whether
 * or not the expected text has them.
 */
const plain = (t: string | null) => t?.replace(/\u200c/g, '') ?? null;

/**
 * Its own minimum of 150000 lies above the context's 100000, and the fraction in the cpm price
 * shows whether the floor is cut to 12000.
 */
const banner: Placement = readPlacement({
  id: 2,
  name: 'بنر صفحه محصول',
  format: 'banner',
  pricing_models: ['cpm', 'cpc', 'fixed'],
  cpm_price: 12000.7,
  cpc_price: 1200,
  daily_price: 90000,
  min_budget: 150000,
});
/**
 * Offers only the fixed model and names no minimum budget, so picking it forces a model change and
 * falls back on the general minimum.
 */
const ticker: Placement = readPlacement({ id: 7, format: 'ticker', pricing_models: ['fixed'], daily_price: 60000 });
const listing: Placement = readPlacement({
  id: 6,
  format: 'sponsored_listing',
  pricing_models: ['cpc'],
  cpc_price: 2500,
});
const ctx: WizardContext = { placements: [banner, ticker, listing], generalMinBudget: 100000 };

/**
 * Takes months from 1, while `Date` counts them from 0: day(2026, 12, 30) is 30 December.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const form = (change: Partial<WizardForm> = {}): WizardForm => ({ ...newWizardForm(1), ...change });

describe('the wizard figures', () => {
  // The whole text must be a number once separators are gone, so '12a3' gives 0 and not 12, and
  // the minus sign makes '-500' 0 as well.
  it.each<[string, number]>([
    ['200000', 200000],
    ['۲۰۰۰۰۰', 200000],
    ['٢٠٠٠٠٠', 200000],
    ['200,000', 200000],
    ['۲۰۰٬۰۰۰', 200000],
    ['\u2066۲۰۰٬۰۰۰\u2069', 200000], // as a mixed row draws it, copied
    [' 1 500 ', 1500],
    ['1500.9', 1500],
    ['', 0],
    ['abc', 0],
    ['-500', 0],
    ['12a3', 0],
  ])('reads the amount %j as %d', (text, n) => {
    expect(wholeAmount(text)).toBe(n);
  });

  // Counts calendar days, not elapsed time: 23:00 on the 1st to 01:00 on the 3rd is only 26 hours
  // but gives 3 days. An end one day before the start gives -1 + 1 = 0.
  it.each<[string, Date | null, Date | null, number]>([
    ['no dates', null, null, 0],
    ['only a start', day(2026, 12, 1), null, 0],
    ['the same day twice', day(2026, 12, 1, 9), day(2026, 12, 1, 22), 1],
    ['two calendar days apart, late start and early end', day(2026, 12, 1, 23), day(2026, 12, 3, 1), 3],
    ['across the month end', day(2026, 12, 30), day(2027, 1, 2), 4],
    ['an end before the start', day(2026, 12, 5), day(2026, 12, 4), 0],
  ])('counts %s as %d days', (_case, start, end, n) => {
    expect(daysOf(start, end)).toBe(n);
  });

  it.each<[string, Placement | null, string, number]>([
    ['cpm drops the fraction', banner, 'cpm', 12000],
    ['cpc', banner, 'cpc', 1200],
    ['fixed is the daily price', banner, 'fixed', 90000],
    ['an unknown model is priced per 1000', banner, 'other', 12000],
    ['a model without a price', ticker, 'cpc', 0],
    ['no placement', null, 'cpm', 0],
  ])('floors %s', (_case, p, model, n) => {
    expect(floorOf(p, model)).toBe(n);
  });

  it.each<[string, Placement | null, number, number]>([
    ['the placement above the general one', banner, 100000, 150000],
    ['the general one above the placement', banner, 300000, 300000],
    ['no placement minimum', ticker, 100000, 100000],
    ['no placement', null, 50000, 50000],
  ])('takes as minimum budget %s', (_case, p, general, n) => {
    expect(minBudgetOf(p, general)).toBe(n);
  });

  // Three days at 90000 make 270000, and the typed budget of '5' plays no part. Without dates the
  // day count is 0, so the total is 0 even with a budget typed.
  it.each<[string, Partial<WizardForm>, Placement | null, number]>([
    [
      'fixed: days times the daily price',
      { pricingModel: 'fixed', startsAt: day(2026, 12, 1), endsAt: day(2026, 12, 3), budget: '5' },
      banner,
      270000,
    ],
    ['fixed without dates', { pricingModel: 'fixed', budget: '500000' }, banner, 0],
    ['cpm: the budget typed', { pricingModel: 'cpm', budget: '۲۵۰۰۰۰' }, banner, 250000],
    ['cpc with separators', { pricingModel: 'cpc', budget: '300,000' }, banner, 300000],
  ])('totals %s', (_case, change, p, n) => {
    expect(totalOf(form(change), p)).toBe(n);
  });
});

describe('picking a placement', () => {
  it('switches to its first model, takes its floor, raises the budget to its minimum and opens step 2', () => {
    // The ticker lacks 'cpc', so its first model, 'fixed', is taken and the bid becomes 60000. The
    // budget equals the 100000 minimum and therefore stays.
    const picked = pickPlacement(form({ pricingModel: 'cpc', budget: '100000' }), ticker, ctx);
    expect(picked).toMatchObject({
      placementId: 7,
      pricingModel: 'fixed',
      unitPrice: '60000',
      budget: '100000',
      step: 2,
    });
    // The banner offers 'cpm', so the model stays; the budget of 100000 is under the placement's
    // 150000 and is raised to it.
    const raised = pickPlacement(form({ pricingModel: 'cpm', budget: '100000' }), banner, ctx);
    expect(raised).toMatchObject({
      placementId: 2,
      pricingModel: 'cpm',
      unitPrice: '12000',
      budget: '150000',
      step: 2,
    });
  });

  // The typed text itself is kept, not rewritten from the parsed amount, so the field does not
  // change under the user.
  it('keeps a budget above the minimum as typed, Persian digits too', () => {
    expect(pickPlacement(form({ budget: '۲۰۰۰۰۰' }), banner, ctx).budget).toBe('۲۰۰۰۰۰');
  });
});

describe('the step checks', () => {
  // The base form passes steps 1 to 3, so a row there fails only through its own change. Step 4
  // rows must bring their own budget and bid, as a new form has a budget under the banner's
  // minimum and an empty bid.
  const at = (step: number, change: Partial<WizardForm> = {}) =>
    plain(validateStep(form({ step, placementId: 2, title: 'عنوان', imagePath: 'uploads/a.jpg', ...change }), ctx));
  // Some rows pin the order of the checks. '200000.5' would pass the minimum if its fraction were
  // cut first, so the whole-number check has to precede it; a fixed rent returns before the budget
  // is looked at, so an empty budget passes.
  it.each<[string, number, Partial<WizardForm>, string | null]>([
    ['no placement', 1, { placementId: null }, 'یک جایگاه انتخاب کنید.'],
    ['a placement', 1, {}, null],
    ['a blank title', 2, { title: '  ' }, 'عنوان تبلیغ را بنویسید.'],
    ['no image for a banner', 2, { imagePath: null }, 'تصویر تبلیغ را بارگذاری کنید.'],
    ['no image for a listing', 2, { placementId: 6, imagePath: null }, null],
    ['a blank address', 3, { targetType: 'url', url: ' ' }, 'لینک مقصد را وارد کنید.'],
    ['a page target', 3, { targetType: 'coach', url: '' }, null],
    ['fixed without days', 4, { pricingModel: 'fixed' }, 'تاریخ شروع و پایان اجاره را انتخاب کنید.'],
    [
      'fixed with a day and no budget',
      4,
      { pricingModel: 'fixed', budget: '', startsAt: day(2026, 12, 1), endsAt: day(2026, 12, 1) },
      null,
    ],
    [
      'a budget under the minimum',
      4,
      { budget: '149999', unitPrice: '12000' },
      'بودجه کمتر از حداقل (۱۵۰٬۰۰۰ تومان) است.',
    ],
    ['a budget exactly at the minimum', 4, { budget: '150000', unitPrice: '12000' }, null],
    ['a budget in Persian digits', 4, { budget: '۲۰۰۰۰۰', unitPrice: '12000' }, null],
    ['a budget with a point', 4, { budget: '200000.5', unitPrice: '12000' }, 'یک عدد صحیح وارد کنید.'],
    ['a bid exactly at the floor', 4, { budget: '200000', unitPrice: '12000' }, null],
    [
      'a bid under the floor',
      4,
      { budget: '200000', unitPrice: '11999' },
      'قیمت پیشنهادی کمتر از حداقل (۱۲٬۰۰۰ تومان) است.',
    ],
    ['the review step', 5, { placementId: null, title: '' }, null],
  ])('%s at step %d', (_case, step, change, message) => {
    expect(at(step, change)).toBe(plain(message));
  });
});

describe('the payload', () => {
  // Several values are traps: the leftover target value 'old' must lose to the typed address,
  // blanks must be trimmed, a blank body must become null, and a daily cap of '0' must be sent as
  // null.
  const filled = form({
    placementId: 2,
    title: '  برنامه ۸ هفته‌ای ',
    body: ' ',
    cta: ' ثبت‌نام ',
    imagePath: 'uploads/a.jpg',
    targetType: 'url',
    url: ' https://example.com/a ',
    targetValue: 'old',
    pricingModel: 'cpm',
    unitPrice: '۱۲۰۰۰',
    budget: '200,000',
    dailyCap: '0',
    startsAt: day(2026, 12, 30),
    endsAt: null,
    audience: { roles: ['coach', 'athlete'], cities: [], genders: ['female'], platforms: [] },
  });

  it('sends the whole campaign while it is open, in order, with local date-times', () => {
    const body = campaignPayload(filled, ctx);
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'placement_id',
      'title',
      'body',
      'cta_label',
      'image_path',
      'target_type',
      'target_value',
      'targeting',
      'kind',
      'pricing_model',
      'unit_price',
      'budget',
      'daily_cap',
      'starts_at',
      'ends_at',
    ]);
    // The start must keep the local day. Taken through UTC, midnight of the 30th would become the
    // 29th in any zone ahead of it.
    expect(body).toEqual({
      placement_id: 2,
      title: 'برنامه ۸ هفته‌ای',
      body: null,
      cta_label: 'ثبت‌نام',
      image_path: 'uploads/a.jpg',
      target_type: 'url',
      target_value: 'https://example.com/a',
      targeting: { roles: ['coach', 'athlete'], cities: [], genders: ['female'], platforms: [] },
      kind: 'banner',
      pricing_model: 'cpm',
      unit_price: 12000,
      budget: 200000,
      daily_cap: null,
      starts_at: '2026-12-30T00:00:00',
      ends_at: null,
    });
  });

  it('keeps a daily cap typed in Persian digits', () => {
    expect(campaignPayload({ ...filled, dailyCap: '۵۰۰۰۰' }, ctx).daily_cap).toBe(50000);
  });

  it('sends only the content of a paid campaign', () => {
    // The campaign id is needed beside the status: without an id the form is never locked, and the
    // pricing keys would be sent.
    const body = campaignPayload(
      { ...filled, campaignId: 9, status: 'paused', targetType: 'coach', targetValue: '12' },
      ctx,
    );
    expect(Object.keys(body)).toEqual([
      'placement_id',
      'title',
      'body',
      'cta_label',
      'image_path',
      'target_type',
      'target_value',
      'targeting',
      'kind',
    ]);
    expect(body.target_value).toBe('12');
  });

  // A saved campaign with no known status counts as open, so its pricing is still sent.
  it.each<[string | null, boolean]>([
    ['draft', false],
    ['rejected', false],
    ['pending_payment', false],
    [null, false],
    ['pending_review', true],
    ['active', true],
    ['completed', true],
  ])('a saved campaign in %s is locked: %s', (status, locked) => {
    // One pricing key stands for the whole group, since a locked form returns before any of that
    // group is added.
    expect('pricing_model' in campaignPayload({ ...filled, campaignId: 9, status }, ctx)).toBe(!locked);
  });

  // Only two formats have a kind of their own; a missing placement falls through to 'banner' like
  // the remaining formats.
  it.each<[number | null, string]>([
    [2, 'banner'],
    [6, 'sponsored_listing'],
    [7, 'announcement'],
    [null, 'banner'],
  ])('names the kind of placement %s as %s', (placementId, kind) => {
    expect(campaignPayload({ ...filled, placementId }, ctx).kind).toBe(kind);
  });

  // Two days at 90000 give 180000, which replaces the 200,000 still typed in the form.
  it('a fixed rent sends the total as its budget', () => {
    const rent = { ...filled, pricingModel: 'fixed', startsAt: day(2026, 12, 1), endsAt: day(2026, 12, 2) };
    expect(campaignPayload(rent, ctx).budget).toBe(180000);
  });
});

describe('the estimate request', () => {
  // The same day at 00:00 and 20:00 counts as 1, while missing dates count as 0 and turn into 7.
  it.each<[string, Partial<WizardForm>, number | null]>([
    ['asks a week without dates', { placementId: 2 }, 7],
    [
      'asks one day for the same start and end',
      { placementId: 2, startsAt: day(2026, 12, 1), endsAt: day(2026, 12, 1, 20) },
      1,
    ],
    ['asks nothing without a placement', { placementId: null }, null],
  ])('%s', (_case, change, days) => {
    const request = estimateRequest(form(change), ctx);
    expect(request === null ? null : request.days).toBe(days);
  });
});

describe('the link choice', () => {
  // Only the first bar separates, so 'route|/store|x' keeps the second one in its value. An empty
  // choice has no bar and reads as 'none'.
  it.each<[string, string, string]>([
    ['none|', 'none', ''],
    ['url|', 'url', ''],
    ['route|/store|x', 'route', '/store|x'],
    ['', 'none', ''],
  ])('splits %j', (value, type, rest) => {
    expect(splitTargetChoice(value)).toEqual({ type, value: rest });
  });
});
