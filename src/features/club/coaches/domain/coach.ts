import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { asMap, asMapList, asNum, idOf, keyOf, shownText, strOf, textOf } from '../../../../core/utils/json_readers';

/** The coach statuses in the order of the filter chips and the form's choices. */
export const coachStatuses = ['active', 'inactive', 'on_leave', 'suspended'] as const;

const labels: Readonly<Record<string, string>> = {
  active: 'فعال',
  inactive: 'غیرفعال',
  on_leave: 'مرخصی',
  suspended: 'معلق',
};
const tones: Readonly<Record<string, AppTone>> = { active: 'success', on_leave: 'warning', suspended: 'danger' };

export function coachStatusLabel(status: string): string {
  return Object.hasOwn(labels, status) ? labels[status]! : status;
}

export function coachTone(status: string): AppTone {
  return Object.hasOwn(tones, status) ? tones[status]! : 'neutral';
}

const payrollStatusLabels: Readonly<Record<string, string>> = {
  paid: 'پرداخت‌شده',
  pending: 'در انتظار',
  approved: 'تأییدشده',
  cancelled: 'لغوشده',
};

/** A payroll's status as the file shows it; an unknown key with blanks for "_". */
export function payrollStatusLabel(status: string): string {
  return Object.hasOwn(payrollStatusLabels, status) ? payrollStatusLabels[status]! : status.replaceAll('_', ' ');
}

/** A payroll's amount as money text; a text that is no whole amount is shown as it came. */
export function payrollAmountText(amount: string): string {
  return /^-?\d+(\.\d+)?$/.test(amount.trim()) ? RialFormatter.format(Number(amount)) : `${amount} ریال`;
}

export type CoachCertification = {
  readonly title: string;
  readonly issuer: string | null;
  readonly expiresAt: Date | null;
};
export type CoachPayroll = { readonly period: string; readonly amount: string; readonly status: string };

export type Coach = {
  readonly id: number | null;
  readonly name: string | null;
  /** Null when the record has none: the screens show "active", the form sends a PATCH. */
  readonly status: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly specialty: string | null;
  readonly bio: string | null;
  /** The rate as it came, in ASCII digits; null when absent. */
  readonly hourlyRate: string | null;
  readonly avatarUrl: string | null;
  readonly athletesCount: number;
  readonly specialties: readonly string[];
  readonly certifications: readonly CoachCertification[];
  /** Names of the athletes assigned (the file only). */
  readonly athletes: readonly string[];
  readonly visits: readonly (Date | null)[];
  readonly payrolls: readonly CoachPayroll[];
};

const present = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text === '' ? null : text;
};

export function readCoach(json: unknown): Coach {
  const m = asMap(json);
  const rate = asNum(m.hourly_rate);
  return Object.freeze({
    id: idOf(m.id),
    name: present(m.name),
    status: keyOf(m.status),
    mobile: present(m.mobile),
    email: present(m.email),
    specialty: present(m.specialty),
    bio: textOf(m.bio),
    hourlyRate: rate === undefined ? null : String(rate),
    avatarUrl: present(m.avatar_url),
    athletesCount: asNum(m.athletes_count) ?? 0,
    specialties: Object.freeze(asMapList(m.specialties).map((s) => strOf(s.title))),
    certifications: Object.freeze(
      asMapList(m.certifications).map((c) =>
        Object.freeze({
          title: strOf(c.title),
          issuer: present(c.issuer),
          expiresAt: parseServiceDateTime(c.expires_at),
        }),
      ),
    ),
    athletes: Object.freeze(
      asMapList(m.athletes).map((a) => `${strOf(a.first_name)} ${strOf(a.last_name)}`.trim() || 'ورزشکار'),
    ),
    visits: Object.freeze(asMapList(m.attendance).map((v) => parseServiceDateTime(v.check_in))),
    payrolls: Object.freeze(
      asMapList(m.payrolls).map((p) =>
        Object.freeze({ period: strOf(p.period), amount: shownText(p.amount, '0'), status: strOf(p.status) }),
      ),
    ),
  });
}

/**
 * The status the form sends by PATCH after the profile's PUT, or null for none: only a change,
 * and a record without a status counts as changed.
 */
export function statusToPatch(stored: string | null, chosen: string | null): string | null {
  if (chosen === null || chosen === stored) return null;
  return chosen;
}
