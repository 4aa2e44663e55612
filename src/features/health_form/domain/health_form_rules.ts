import { normalizeDigits, parseTypedDecimal, parseTypedInt } from '../../../core/formatting/typed_numbers';
import { akDaysLeftLabel, type AkTone } from '../../../core/widgets/ak_functions';
import { asList, isMap, shownText, type JsonMap } from '../../../core/utils/json_readers';

/** The free-text medical history, always together and in this order. */
export const historyFields = [
  ['chronic_diseases', 'بیماری‌های مزمن'],
  ['medications', 'داروهای مصرفی'],
  ['previous_injuries', 'آسیب‌های قبلی'],
  ['surgeries', 'جراحی‌ها'],
  ['movement_limitations', 'محدودیت حرکتی'],
  ['allergies', 'حساسیت‌ها'],
  ['family_history', 'سابقه خانوادگی'],
] as const;

export const riskLabels: Readonly<Record<string, string>> = { low: 'کم', medium: 'متوسط', high: 'بالا' };

export const riskTone = (risk: unknown): AkTone =>
  risk === 'high' ? 'danger' : risk === 'medium' ? 'warning' : 'success';

/** Whether the stored PAR-Q answer at `index` is yes; answers come as a list or a map keyed by index. */
export function parqYes(answers: unknown, index: number): boolean {
  let value: unknown;
  if (Array.isArray(answers)) value = index < answers.length ? answers[index] : undefined;
  else if (isMap(answers)) value = answers[`${index}`];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Each option of a list in its text form; a missing key gives none. */
export function optionList(options: JsonMap, key: string): string[] {
  return asList(options[key]).map((e) => shownText(e));
}

export type FormState = { tone: AkTone; title: string; message: string };

/** Where the shown form stands: the review first, then its validity. */
export function formState(form: JsonMap | null, now: Date = new Date()): FormState {
  if (!form) {
    return {
      tone: 'warning',
      title: 'تکمیل نشده',
      message: 'پیش از شروع تمرین، فرم سلامت را تکمیل کنید تا مربی برنامه ایمن طراحی کند.',
    };
  }
  switch (form.status) {
    case 'needs_info':
      return {
        tone: 'warning',
        title: 'نیاز به اصلاح',
        message: 'کادر باشگاه اطلاعات بیشتری خواسته است؛ فرم را ویرایش و دوباره ارسال کنید.',
      };
    case 'pending':
      return { tone: 'info', title: 'در انتظار بررسی', message: 'فرم شما ثبت شده و به‌زودی بررسی می‌شود.' };
    case 'rejected':
      return { tone: 'danger', title: 'رد شده', message: 'پیام کادر را بخوانید و فرم جدید ثبت کنید.' };
  }
  if (form.expiry_status === 'expired') {
    return { tone: 'danger', title: 'منقضی شده', message: 'اعتبار فرم سلامت شما تمام شده؛ فرم جدید ثبت کنید.' };
  }
  if (form.expiry_status === 'expiring') {
    return {
      tone: 'warning',
      title: 'رو به انقضا',
      message: `${akDaysLeftLabel(form.expires_at, now)} تا پایان اعتبار فرم؛ زودتر تمدید کنید.`,
    };
  }
  return { tone: 'success', title: 'تأییدشده', message: 'فرم سلامت شما معتبر است.' };
}

/** The wizard's choices, switches and lists. */
export type Choices = {
  blood_type: string | null;
  activity_level: string | null;
  smoker: boolean;
  heart_disease_history: boolean;
  par_q: boolean[];
  conditions: string[];
  rules_accepted: boolean;
};

/** The typed fields, in the order they are sent. */
export const typedKeys = [
  'height',
  'weight',
  'blood_pressure',
  'resting_heart_rate',
  ...historyFields.map(([k]) => k),
  'emergency_contact_name',
  'emergency_contact_phone',
  'physician_name',
  'physician_phone',
  'notes',
] as const;
export type TypedKey = (typeof typedKeys)[number];
export type Typed = Record<TypedKey, string>;

const fromPrefill: ReadonlySet<string> = new Set([
  'height',
  'weight',
  'emergency_contact_name',
  'emergency_contact_phone',
]);

const textForm = (v: unknown) => shownText(v);

export function initialChoices(options: JsonMap, from: JsonMap | null): Choices {
  const f = from ?? {};
  const text = (v: unknown) => (v === null || v === undefined ? null : textForm(v));
  return {
    blood_type: text(f.blood_type),
    activity_level: text(f.activity_level),
    smoker: f.smoker === true,
    heart_disease_history: f.heart_disease_history === true,
    par_q: optionList(options, 'par_q').map((_, i) => parqYes(f.par_q, i)),
    conditions: asList(f.conditions).map(textForm),
    rules_accepted: false,
  };
}

export function initialTyped(prefill: JsonMap, from: JsonMap | null): Typed {
  const f = from ?? {};
  const typed = {} as Typed;
  for (const key of typedKeys) {
    const own = textForm(f[key]);
    typed[key] = own === '' && fromPrefill.has(key) ? textForm(prefill[key]) : own;
  }
  return typed;
}

/** The estimated risk shown while filling; the service rates the sent form itself. */
export function riskFor(f: Pick<Choices, 'heart_disease_history' | 'par_q' | 'conditions' | 'smoker'>): string {
  if (f.heart_disease_history === true) return 'high';
  const yes = f.par_q.filter((a) => a === true).length;
  if (yes >= 3) return 'high';
  if (yes >= 1) return 'medium';
  if (f.conditions.length >= 2) return 'medium';
  if (f.smoker === true) return 'medium';
  return 'low';
}

// Texts that hold figures: sent with ASCII digits, whatever keyboard typed them.
const figureKeys: ReadonlySet<TypedKey> = new Set(['blood_pressure', 'emergency_contact_phone', 'physician_phone']);

/** The sent body: choices as they stand, typed texts trimmed (blank to null), numbers read from any digits. */
export function formBody(choices: Choices, typed: Typed): JsonMap {
  const body: JsonMap = { ...choices, par_q: [...choices.par_q], conditions: [...choices.conditions] };
  for (const key of typedKeys) {
    const t = figureKeys.has(key) ? normalizeDigits(typed[key]).trim() : typed[key].trim();
    body[key] = t === '' ? null : t;
  }
  body.height = parseTypedDecimal(typed.height);
  body.weight = parseTypedDecimal(typed.weight);
  body.resting_heart_rate = parseTypedInt(typed.resting_heart_rate);
  return body;
}
