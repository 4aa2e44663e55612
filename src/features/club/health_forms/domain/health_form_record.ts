/*
 * Defines a health form as the app sees it, along with the labels, tones and parsing rules that go
 * with it. `readHealthFormRecord` turns loose JSON into a frozen record, keeping status and risk
 * keys it does not know. The label and colour functions then give such keys a fallback, so a new
 * value from the service still shows. The snake_case key types name both the JSON fields read here
 * and the body fields written on save.
 */
import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { asMap, boolOf, idOf, keyOf, textList, textOf } from '../../../../core/utils/json_readers';
import { athleteNameOf, figureText } from '../../measurements/domain/record_readers';

/** The review statuses, in the order of the chips and the review dialog. */
export const reviewStatuses = ['pending', 'approved', 'rejected', 'needs_info'] as const;
export const riskLevels = ['low', 'medium', 'high'] as const;
export const bloodTypes = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

const statusLabels: Readonly<Record<string, string>> = {
  pending: 'در انتظار بررسی',
  approved: 'تأییدشده',
  rejected: 'ردشده',
  needs_info: 'نیازمند اطلاعات بیشتر',
};
/**
 * 'pending' has no entry on purpose of the lookup: it gets the same 'info' fallback as an unknown
 * status.
 */
const statusTones: Readonly<Record<string, AppTone>> = {
  approved: 'success',
  rejected: 'danger',
  needs_info: 'warning',
};
const riskLabels: Readonly<Record<string, string>> = { low: 'کم', medium: 'متوسط', high: 'بالا' };
/**
 * Narrower than `AppTone`, because the result of `riskColor` is used as a key into the theme
 * colours.
 */
const riskTones: Readonly<Record<string, 'success' | 'warning' | 'danger'>> = {
  low: 'success',
  medium: 'warning',
  high: 'danger',
};

/**
 * Guards against inherited keys: a status of 'constructor' would otherwise find a function on the
 * object's prototype instead of undefined, and the fallbacks below would not apply.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * An unknown status is its own label: 'archived' shows as 'archived', with the tone 'info'.
 */
export const reviewStatusLabel = (status: string): string => own(statusLabels, status) ?? status;
export const reviewStatusTone = (status: string): AppTone => own(statusTones, status) ?? 'info';
export const riskLabel = (risk: string): string => own(riskLabels, risk) ?? risk;
/** The semantic colour of a risk level; muted for none or an unknown one. */
export const riskColor = (risk: string | null): 'success' | 'warning' | 'danger' | 'textMuted' =>
  (risk === null ? undefined : own(riskTones, risk)) ?? 'textMuted';

/**
 * Null means there is nothing to warn about, which covers a valid form, an absent status and an
 * unknown one.
 */
export function expiryText(expiry: string | null): string | null {
  return expiry === 'expired' ? 'منقضی‌شده' : expiry === 'expiring' ? 'رو به انقضا' : null;
}

export type HealthFormText =
  | 'chronic_diseases'
  | 'medications'
  | 'previous_injuries'
  | 'allergies'
  | 'activity_level'
  | 'blood_pressure'
  | 'physician_name'
  | 'physician_phone'
  | 'notes';
/**
 * The runtime counterpart of the union above. A key added there must be added here too: the casts
 * on objects built from this list would hide the gap from the type checker, and the field would be
 * neither read nor sent.
 */
export const healthFormTexts: readonly HealthFormText[] = [
  'chronic_diseases',
  'medications',
  'previous_injuries',
  'allergies',
  'activity_level',
  'blood_pressure',
  'physician_name',
  'physician_phone',
  'notes',
];
export type HealthFormFlag = 'smoker' | 'heart_disease_history' | 'physician_clearance' | 'rules_accepted';
export type HealthFormNumber = 'height' | 'weight' | 'resting_heart_rate';

export type HealthFormRecord = {
  readonly id: number | null;
  readonly athleteName: string;
  /** As stored; null when absent (shown and reviewed as "pending"). */
  readonly status: string | null;
  /**
   * May hold a key outside `riskLevels`; display code has to go through `riskLabel` and
   * `riskColor`.
   */
  readonly riskLevel: string | null;
  readonly expiryStatus: string | null;
  /**
   * Null marks a text the service did not give; the form sheet turns it into an empty field.
   */
  readonly texts: Readonly<Record<HealthFormText, string | null>>;
  readonly conditions: readonly string[];
  readonly bloodType: string | null;
  /** As the service wrote them. */
  readonly numbers: Readonly<Record<HealthFormNumber, string | null>>;
  readonly flags: Readonly<Record<HealthFormFlag, boolean>>;
};

/**
 * Each field goes through its own lenient reader, so one bad value does not cost the whole record;
 * an id of '7x', for example, becomes null and callers must handle that. The nested objects and
 * the list are frozen separately because `Object.freeze` is shallow.
 */
export function readHealthFormRecord(json: unknown): HealthFormRecord {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    athleteName: athleteNameOf(m.athlete),
    status: keyOf(m.status),
    riskLevel: keyOf(m.risk_level),
    expiryStatus: keyOf(m.expiry_status),
    texts: Object.freeze(
      Object.fromEntries(healthFormTexts.map((k) => [k, textOf(m[k])])) as Record<HealthFormText, string | null>,
    ),
    conditions: Object.freeze(textList(m.conditions)),
    bloodType: textOf(m.blood_type),
    numbers: Object.freeze({
      height: figureText(m.height),
      weight: figureText(m.weight),
      resting_heart_rate: figureText(m.resting_heart_rate),
    }),
    flags: Object.freeze({
      smoker: boolOf(m.smoker),
      heart_disease_history: boolOf(m.heart_disease_history),
      physician_clearance: boolOf(m.physician_clearance),
      rules_accepted: boolOf(m.rules_accepted),
    }),
  });
}

/** The conditions typed in one field: split at "،" and ",", each trimmed, empty pieces dropped. */
export function splitConditions(text: string): string[] {
  // 'دیابت، آسم,, فشار' splits into four pieces, one of them empty between the two Latin commas,
  // and ends as three conditions.
  return text
    .split(/[،,]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
