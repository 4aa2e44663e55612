import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { asMap, asMapList, boolOf, idOf, keyOf, shownText, strOf, textOf } from '../../../../core/utils/json_readers';

/** The register's statuses in the order of the filter chips and the form's menu. */
export const athleteStatuses = [
  'new',
  'awaiting_evaluation',
  'active',
  'training',
  'inactive',
  'expired',
  'suspended',
] as const;

const statusLabels: Readonly<Record<string, string>> = {
  new: 'جدید',
  awaiting_evaluation: 'در انتظار ارزیابی',
  active: 'فعال',
  training: 'در حال تمرین',
  inactive: 'غیرفعال',
  expired: 'منقضی',
  suspended: 'معلق',
};

const statusTones: Readonly<Record<string, AppTone>> = {
  new: 'info',
  awaiting_evaluation: 'info',
  active: 'success',
  training: 'success',
  expired: 'danger',
  suspended: 'danger',
};

/** A status's label; an unknown key is shown as itself. */
export function athleteStatusLabel(status: string): string {
  return Object.hasOwn(statusLabels, status) ? statusLabels[status]! : status;
}

const membershipStatusLabels: Readonly<Record<string, string>> = {
  active: 'فعال',
  expired: 'منقضی',
  suspended: 'معلق',
  cancelled: 'لغوشده',
  pending: 'در انتظار',
};

/** A membership's status as the file shows it; an unknown key with blanks for "_", none as "—". */
export function membershipStatusLabel(status: string | null): string {
  if (status === null || status === '') return '—';
  return Object.hasOwn(membershipStatusLabels, status) ? membershipStatusLabels[status]! : status.replaceAll('_', ' ');
}

const accountStatusLabels: Readonly<Record<string, string>> = {
  active: 'فعال',
  inactive: 'غیرفعال',
  blocked: 'مسدود',
  pending: 'در انتظار',
};

/** The portal account's status as the card shows it; an unknown key with blanks for "_", none as "—". */
export function accountStatusLabel(status: string | null): string {
  if (status === null || status === '') return '—';
  return Object.hasOwn(accountStatusLabels, status) ? accountStatusLabels[status]! : status.replaceAll('_', ' ');
}

export function athleteTone(status: string): AppTone {
  return Object.hasOwn(statusTones, status) ? statusTones[status]! : 'neutral';
}

export type AthleteMembership = {
  readonly title: string | null;
  readonly status: string | null;
  readonly endDate: Date | null;
};
export type AthleteMeasurement = { readonly weight: string | null; readonly measuredAt: Date | null };
export type AthleteVisit = { readonly checkIn: Date | null; readonly minutes: string | null };

/** One athlete of the club register; the lists come with the file only. */
export type Athlete = {
  readonly id: number | null;
  readonly firstName: string;
  readonly lastName: string;
  /** Both names joined, or empty. */
  readonly fullName: string;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly gender: string | null;
  /** The stored text, sent back as it is when the birthday is not touched. */
  readonly birthday: string | null;
  readonly status: string;
  readonly notes: string | null;
  readonly avatarUrl: string | null;
  readonly coachName: string | null;
  readonly memberships: readonly AthleteMembership[];
  readonly measurements: readonly AthleteMeasurement[];
  readonly visits: readonly AthleteVisit[];
};

const present = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text === '' ? null : text;
};

export function readAthlete(json: unknown): Athlete {
  const m = asMap(json);
  const firstName = strOf(m.first_name);
  const lastName = strOf(m.last_name);
  const coach = asMap(m.coach);
  return Object.freeze({
    id: idOf(m.id),
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`.trim(),
    mobile: present(m.mobile),
    email: present(m.email),
    gender: present(m.gender),
    birthday: present(m.birthday),
    status: keyOf(m.status) ?? 'new',
    notes: present(m.notes),
    avatarUrl: present(m.avatar_url),
    coachName: present(coach.name),
    memberships: Object.freeze(
      asMapList(m.memberships).map((r) =>
        Object.freeze({
          title: present(asMap(r.membership).title),
          status: keyOf(r.status),
          endDate: parseServiceDateTime(r.end_date),
        }),
      ),
    ),
    measurements: Object.freeze(
      asMapList(m.measurements).map((r) =>
        Object.freeze({ weight: shownText(r.weight) || null, measuredAt: parseServiceDateTime(r.measured_at) }),
      ),
    ),
    visits: Object.freeze(
      asMapList(m.attendance_records).map((r) =>
        Object.freeze({ checkIn: parseServiceDateTime(r.check_in), minutes: shownText(r.duration_minutes) || null }),
      ),
    ),
  });
}

/** Whether the athlete has a member-portal account, and its state. */
export type PortalAccount = {
  readonly hasAccount: boolean;
  readonly status: string | null;
  readonly lastLoginAt: string | null;
};

export function readPortalAccount(json: unknown): PortalAccount {
  const m = asMap(json);
  return Object.freeze({
    hasAccount: boolOf(m.has_account),
    status: keyOf(m.status),
    lastLoginAt: present(m.last_login_at),
  });
}

/** The one-time password of an answer, when it carries one as text. */
export function oneTimePasswordOf(json: unknown): string | null {
  return present(asMap(json).password);
}

/** A birthday text's date part (year-month-day), or null when it does not read as a date. */
export function birthdayDay(text: string | null): string | null {
  if (text === null) return null;
  const day = text.split('T')[0]!;
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && parseServiceDateTime(day) !== null ? day : null;
}
