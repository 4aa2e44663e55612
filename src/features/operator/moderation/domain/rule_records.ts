import { mixedRow } from '../../../../core/formatting/bidi_text';
import { faFigure } from '../../../../core/formatting/number_text';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { normalizeDigits, parseTypedDecimal, parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { asMap, idOf, keyOf, type JsonMap } from '../../../../core/utils/json_readers';

// The platform's rule tables (commission rules, loyalty rules, rewards): one record shape, one
// form of text fields, and the bodies that form sends.

export type RuleKind = 'commission' | 'loyalty' | 'rewards';

/** A form field; a date field holds its day as "YYYY-MM-DD" and is picked on the Jalali calendar. */
export type RuleField = Readonly<{ key: string; label: string; numeric: boolean; date?: boolean }>;

export type RuleRecord = Readonly<{
  id: number | null;
  isActive: boolean;
  /** Each known key's value as the service sent it (numbers in their ASCII digits); null when absent. */
  values: Readonly<Record<string, string | null>>;
}>;

const recordKeys: Readonly<Record<RuleKind, readonly string[]>> = {
  commission: ['scope', 'rate_type', 'rate_value', 'effective_from'],
  loyalty: ['event_key', 'points'],
  rewards: ['title', 'description', 'points_cost', 'stock'],
};

// Only an explicit "no" turns a rule off: an absent or unreadable flag keeps it active.
const inactive = new Set<unknown>([false, 0, '0', 'false']);

export function readRuleRecord(kind: RuleKind, value: unknown): RuleRecord {
  const json = asMap(value);
  const values: Record<string, string | null> = {};
  for (const key of recordKeys[kind]) values[key] = keyOf(json[key]);
  return Object.freeze({ id: idOf(json.id), isActive: !inactive.has(json.is_active), values: Object.freeze(values) });
}

export const commissionScopes = [
  { key: 'coach_service', label: 'خدمات مربی' },
  { key: 'gym_service', label: 'خدمات باشگاه' },
  { key: 'marketplace', label: 'فروشگاه' },
  { key: 'category', label: 'دسته‌بندی' },
  { key: 'promotional', label: 'تبلیغاتی' },
] as const;

export const rateTypes = [
  { key: 'percentage', label: 'درصدی' },
  { key: 'fixed', label: 'مبلغ ثابت' },
] as const;

export const ruleFields: Readonly<Record<RuleKind, readonly RuleField[]>> = {
  commission: [
    { key: 'rate_value', label: 'مقدار', numeric: true },
    { key: 'effective_from', label: 'شروع اعتبار', numeric: false, date: true },
  ],
  loyalty: [
    { key: 'event_key', label: 'کلید رویداد (مثلاً attendance.checkin)', numeric: false },
    { key: 'points', label: 'امتیاز', numeric: true },
  ],
  rewards: [
    { key: 'title', label: 'عنوان', numeric: false },
    { key: 'description', label: 'توضیحات', numeric: false },
    { key: 'points_cost', label: 'امتیاز لازم', numeric: true },
    { key: 'stock', label: 'موجودی (خالی = نامحدود)', numeric: true },
  ],
};

/** The commission form's two choices; a new rule starts on a coach-service percentage. */
export type CommissionChoice = { scope: string | null; rateType: string | null };
export const newCommissionChoice: CommissionChoice = { scope: 'coach_service', rateType: 'percentage' };

const v = (r: RuleRecord, key: string) => r.values[key] ?? '';

export function ruleTitle(kind: RuleKind, r: RuleRecord): string {
  if (kind === 'commission') {
    const scope = r.values.scope ?? '';
    return commissionScopes.find((s) => s.key === scope)?.label ?? scope;
  }
  return kind === 'loyalty' ? v(r, 'event_key') : v(r, 'title');
}

/** The row's figures in Persian digits; a fixed rate is an amount, grouped with its sign. */
export function ruleSubtitle(kind: RuleKind, r: RuleRecord): string {
  if (kind === 'commission') {
    if (r.values.rate_type === 'percentage') return `${faFigure(v(r, 'rate_value'))}٪`;
    const rate = r.values.rate_value ?? null;
    const amount = rate === null || Number.isNaN(Number(rate)) ? faFigure(v(r, 'rate_value')) : groupedAmount(rate);
    return `${amount} ریال (ثابت)`;
  }
  if (kind === 'loyalty') return `${faFigure(v(r, 'points'))} امتیاز`;
  const stock = r.values.stock;
  const points = `${faFigure(v(r, 'points_cost'))} امتیاز`;
  return stock !== null && stock !== undefined ? mixedRow([points, `موجودی ${faFigure(stock)}`]) : points;
}

// The amount's digits grouped, without the unit word the row writes itself.
const groupedAmount = (rate: string) => RialFormatter.format(Number(rate), { unit: '' }).trimEnd();

/** A day text "YYYY-MM-DD" as local midnight; null when it does not read as one. */
export function dayOfText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(normalizeDigits(text.trim()));
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) ? day : null;
}

/** A calendar day as "YYYY-MM-DD" from its own fields, never through UTC. */
export function textOfDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The form's starting texts: each field's stored value, empty when absent. */
export function ruleTexts(kind: RuleKind, r: RuleRecord | null): Record<string, string> {
  return Object.fromEntries(ruleFields[kind].map((f) => [f.key, r ? v(r, f.key) : '']));
}

/** A typed number: whole when it reads as one, else a decimal; null when it reads as neither. */
export function typedNumber(text: string): number | null {
  return parseTypedInt(text) ?? parseTypedDecimal(text);
}

export type RuleBody = { ok: true; body: JsonMap } | { ok: false; field: string };

/**
 * The body of a save. A new record leaves its empty fields out; an edit leaves out a field that was
 * empty and stays so, and sends one the operator emptied as null, so clearing it really clears it
 * (an emptied stock makes a reward unlimited). A number that reads as none stops the save at its field.
 */
export function ruleBody(
  kind: RuleKind,
  texts: Readonly<Record<string, string>>,
  edited: RuleRecord | null,
  choice: CommissionChoice | null,
): RuleBody {
  const body: JsonMap = {};
  for (const f of ruleFields[kind]) {
    const text = (texts[f.key] ?? '').trim();
    if (text === '') {
      if (edited && v(edited, f.key).trim() !== '') body[f.key] = null;
      continue;
    }
    if (!f.numeric) {
      // A date written as text is read with its digits in ASCII.
      body[f.key] = f.key === 'effective_from' ? normalizeDigits(text) : text;
      continue;
    }
    const n = typedNumber(text);
    if (n === null) return { ok: false, field: f.key };
    body[f.key] = n;
  }
  if (kind === 'commission' && choice) {
    if (choice.scope !== null) body.scope = choice.scope;
    if (choice.rateType !== null) body.rate_type = choice.rateType;
  }
  return { ok: true, body };
}

/** The choices a commission form starts from: a rule's own, or a new rule's. */
export function commissionChoiceOf(r: RuleRecord | null): CommissionChoice {
  if (!r) return newCommissionChoice;
  return { scope: r.values.scope ?? null, rateType: r.values.rate_type ?? null };
}
