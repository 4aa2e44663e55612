import {
  anyNotWhole,
  normalizeDigits,
  notWholeText,
  withoutDirectionMarks,
} from '../../../core/formatting/typed_numbers';
import { toman } from '../../../core/formatting/number_text';
import type { JsonMap } from '../../../core/utils/json_readers';
import type { Audience, AudienceKey, Campaign, LinkTarget, Placement, PlacementsAnswer } from './ad_campaign';

// The wizard's pure rules: what it derives from its form, checks per step and sends.

export type WizardForm = {
  readonly step: number;
  readonly campaignId: number | null;
  readonly status: string | null;
  readonly placementId: number | null;
  readonly title: string;
  readonly body: string;
  readonly cta: string;
  readonly url: string;
  readonly budget: string;
  readonly unitPrice: string;
  readonly dailyCap: string;
  readonly imagePath: string | null;
  readonly image: string | null;
  readonly targetType: string;
  readonly targetValue: string;
  readonly pricingModel: string;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  readonly audience: Audience;
};

/** What the load gave the wizard, beside its form. */
export type WizardContext = { readonly placements: readonly Placement[]; readonly generalMinBudget: number };

export const emptyAudience: Audience = Object.freeze({ roles: [], cities: [], genders: [], platforms: [] });

export const stepTitles = ['انتخاب جایگاه', 'محتوای تبلیغ', 'مقصد و مخاطب', 'بودجه و زمان‌بندی', 'بازبینی و پرداخت'];

/** A first step from the route: outside 1 … 5 it is clamped into them. */
export const firstStepOf = (step: number | null): number => Math.min(5, Math.max(1, step ?? 1));

export function newWizardForm(step: number): WizardForm {
  return {
    step: firstStepOf(step),
    campaignId: null,
    status: null,
    placementId: null,
    title: '',
    body: '',
    cta: '',
    url: '',
    budget: '100000',
    unitPrice: '',
    dailyCap: '',
    imagePath: null,
    image: null,
    targetType: 'none',
    targetValue: '',
    pricingModel: 'cpm',
    startsAt: null,
    endsAt: null,
    audience: emptyAudience,
  };
}

/** The form of a loaded campaign, at the step the route asked for. */
export function fillFromCampaign(form: WizardForm, c: Campaign): WizardForm {
  return {
    ...form,
    campaignId: c.id,
    status: c.status,
    placementId: c.placementId,
    title: c.title,
    body: c.body,
    cta: c.ctaLabel,
    imagePath: c.imagePath,
    image: c.image,
    targetType: c.targetType,
    targetValue: c.targetValue,
    url: c.targetType === 'url' ? c.targetValue : form.url,
    pricingModel: c.pricingModel,
    unitPrice: c.unitPrice,
    budget: c.budget,
    dailyCap: c.dailyCap,
    startsAt: c.startsAt,
    endsAt: c.endsAt,
    audience: c.targeting,
  };
}

const openStatuses = new Set(['draft', 'rejected', 'pending_payment']);

/** A paid campaign keeps its placement, pricing, budget and dates; only its content may change. */
export const isLocked = (f: Pick<WizardForm, 'campaignId' | 'status'>): boolean =>
  f.campaignId !== null && f.status !== null && !openStatuses.has(f.status);

export const placementOf = (f: WizardForm, ctx: WizardContext): Placement | null =>
  ctx.placements.find((p) => p.id !== null && p.id === f.placementId) ?? null;

const imageFormats = new Set(['carousel', 'banner', 'popup', 'story', 'card']);
export const needsImage = (p: Placement | null): boolean => p !== null && imageFormats.has(p.format);

/**
 * A typed whole amount: Persian and Arabic-Indic digits count as digits, group separators and
 * blanks are dropped, a fraction is cut off; anything else reads as 0.
 */
export function wholeAmount(text: string): number {
  const plain = normalizeDigits(withoutDirectionMarks(text)).replace(/[\s,\u066c\u060c_]/g, '');
  const match = /^(\d+)(?:[.\u066b]\d*)?$/.exec(plain);
  if (!match) return 0;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n : 0;
}

const dayNumber = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** Calendar days from start to end, both counted; 0 unless both are set. */
export const daysOf = (start: Date | null, end: Date | null): number =>
  start === null || end === null ? 0 : dayNumber(end) - dayNumber(start) + 1;

/** The placement's least bid for the model, in whole Toman. */
export function floorOf(p: Placement | null, model: string): number {
  if (p === null) return 0;
  const price = model === 'cpc' ? p.cpcPrice : model === 'fixed' ? p.dailyPrice : p.cpmPrice;
  return Math.max(0, Math.trunc(price));
}

export const minBudgetOf = (p: Placement | null, general: number): number => Math.max(p?.minBudget ?? 0, general);

/** What the campaign costs: days times the daily price for a fixed rent, else the budget typed. */
export function totalOf(f: WizardForm, p: Placement | null): number {
  if (f.pricingModel === 'fixed') return daysOf(f.startsAt, f.endsAt) * Math.trunc(p?.dailyPrice ?? 0);
  return wholeAmount(f.budget);
}

/** Picking a step-1 card: a model it offers, its floor as the bid, a budget raised to its minimum, step 2. */
export function pickPlacement(f: WizardForm, p: Placement, ctx: WizardContext): WizardForm {
  const models = p.pricingModels;
  const model = models.length > 0 && !models.includes(f.pricingModel) ? models[0]! : f.pricingModel;
  const least = minBudgetOf(p, ctx.generalMinBudget);
  return {
    ...f,
    placementId: p.id,
    pricingModel: model,
    unitPrice: `${floorOf(p, model)}`,
    budget: wholeAmount(f.budget) < least ? `${least}` : f.budget,
    step: 2,
  };
}

/** Choosing a pricing chip: the bid becomes the new model's floor. */
export const chooseModel = (f: WizardForm, model: string, ctx: WizardContext): WizardForm => ({
  ...f,
  pricingModel: model,
  unitPrice: `${floorOf(placementOf(f, ctx), model)}`,
});

/** The first message that stops Next at the form's step, or null. */
export function validateStep(f: WizardForm, ctx: WizardContext): string | null {
  const p = placementOf(f, ctx);
  switch (f.step) {
    case 1:
      return p === null ? 'یک جایگاه انتخاب کنید.' : null;
    case 2:
      if (f.title.trim() === '') return 'عنوان تبلیغ را بنویسید.';
      if (needsImage(p) && f.imagePath === null) return 'تصویر تبلیغ را بارگذاری کنید.';
      return null;
    case 3:
      return f.targetType === 'url' && f.url.trim() === '' ? 'لینک مقصد را وارد کنید.' : null;
    case 4: {
      if (f.pricingModel === 'fixed')
        return daysOf(f.startsAt, f.endsAt) < 1 ? 'تاریخ شروع و پایان اجاره را انتخاب کنید.' : null;
      // An amount with a point is said under its field too; it is never read as another number.
      if (anyNotWhole(f.budget, f.unitPrice, f.dailyCap)) return notWholeText;
      const least = minBudgetOf(p, ctx.generalMinBudget);
      if (wholeAmount(f.budget) < least) return `بودجه کمتر از حداقل (${toman(least)}) است.`;
      const floor = floorOf(p, f.pricingModel);
      if (wholeAmount(f.unitPrice) < floor) return `قیمت پیشنهادی کمتر از حداقل (${toman(floor)}) است.`;
      return null;
    }
    default:
      return null;
  }
}

const pad = (n: number) => `${n}`.padStart(2, '0');

/** A local date-time without a zone, from the date's own fields: the service reads the day the user chose. */
export function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

const kindOf = (p: Placement | null): string =>
  p?.format === 'sponsored_listing' ? 'sponsored_listing' : p?.format === 'ticker' ? 'announcement' : 'banner';

/** The body of every save; a locked campaign's carries no pricing, budget, cap or dates. */
export function campaignPayload(f: WizardForm, ctx: WizardContext): JsonMap {
  const p = placementOf(f, ctx);
  const targetValue = f.targetType === 'url' ? f.url.trim() : f.targetValue;
  const targeting: Record<AudienceKey, string[]> = {
    roles: [...f.audience.roles],
    cities: [...f.audience.cities],
    genders: [...f.audience.genders],
    platforms: [...f.audience.platforms],
  };
  const body: JsonMap = {
    placement_id: f.placementId,
    title: f.title.trim(),
    body: orNull(f.body),
    cta_label: orNull(f.cta),
    image_path: f.imagePath,
    target_type: f.targetType,
    target_value: targetValue === '' ? null : targetValue,
    targeting,
    kind: kindOf(p),
  };
  if (isLocked(f)) return body;
  const cap = wholeAmount(f.dailyCap);
  return {
    ...body,
    pricing_model: f.pricingModel,
    unit_price: wholeAmount(f.unitPrice),
    budget: f.pricingModel === 'fixed' ? totalOf(f, p) : wholeAmount(f.budget),
    daily_cap: cap < 1 ? null : cap,
    starts_at: f.startsAt ? localDateTime(f.startsAt) : null,
    ends_at: f.endsAt ? localDateTime(f.endsAt) : null,
  };
}

/** The estimate request; null while no placement is chosen. Without dates it asks for a week. */
export function estimateRequest(f: WizardForm, ctx: WizardContext): JsonMap | null {
  if (f.placementId === null) return null;
  const days = daysOf(f.startsAt, f.endsAt);
  return {
    placement_id: f.placementId,
    pricing_model: f.pricingModel,
    budget: totalOf(f, placementOf(f, ctx)),
    unit_price: wholeAmount(f.unitPrice),
    days: days < 1 ? 7 : days,
  };
}

/** The drop-down's value of the form's link: "type|value", or "url|" for a typed address. */
export const targetChoiceOf = (f: WizardForm): string =>
  f.targetType === 'url' ? 'url|' : `${f.targetType}|${f.targetValue}`;

/** A picked drop-down value split at its first "|"; the rest may itself hold "|". */
export function splitTargetChoice(value: string): { type: string; value: string } {
  const at = value.indexOf('|');
  if (value === '' || at < 0) return { type: value === '' ? 'none' : value, value: '' };
  return { type: value.slice(0, at), value: value.slice(at + 1) };
}

export function toggleAudience(a: Audience, key: AudienceKey, item: string): Audience {
  const set = a[key];
  const next = set.includes(item) ? set.filter((x) => x !== item) : [...set, item];
  return { ...a, [key]: next };
}

export const cities = [
  'تهران',
  'مشهد',
  'اصفهان',
  'شیراز',
  'تبریز',
  'کرج',
  'قم',
  'اهواز',
  'کرمانشاه',
  'رشت',
  'ارومیه',
  'یزد',
  'کرمان',
  'همدان',
  'اراک',
  'ساری',
];

/** What the wizard loads before it shows a step. */
export type WizardLoad = {
  readonly placements: PlacementsAnswer;
  readonly targets: readonly LinkTarget[];
  readonly campaign: Campaign | null;
};

/** The form the wizard starts from: the campaign's own, or a new one linking to the first own page. */
export function startingForm(loaded: WizardLoad, step: number): WizardForm {
  const form = newWizardForm(step);
  if (loaded.campaign !== null) return fillFromCampaign(form, loaded.campaign);
  const first = loaded.targets[0];
  return first ? { ...form, targetType: first.type, targetValue: first.value } : form;
}
