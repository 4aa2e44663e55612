import { faNum } from '../../../../core/formatting/number_text';
import { ltrIsolated, mixedRow } from '../../../../core/formatting/bidi_text';
import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { asInt, asMap, idOf, keyOf, textOf } from '../../../../core/utils/json_readers';

// The records the operator moderates: verification requests, marketplace profiles and reviews,
// read leniently (a wrong-typed value reads as absent) and frozen.

const filled = (value: unknown): string | null => {
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

export type VerificationRequest = Readonly<{
  id: number | null;
  status: string;
  /** The last part of the profile's type name, after the last backslash. */
  kind: string;
  profileId: string | null;
  applicantName: string | null;
  applicantMobile: string | null;
  /** The operator's last note: the reason of a rejection or the information asked for. */
  note: string | null;
}>;

export function readVerificationRequest(value: unknown): VerificationRequest {
  const json = asMap(value);
  const applicant = asMap(json.applicant);
  const type = textOf(json.requestable_type) ?? '';
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    kind: type.slice(type.lastIndexOf('\\') + 1),
    profileId: keyOf(json.requestable_id),
    applicantName: filled(applicant.name),
    applicantMobile: filled(applicant.mobile),
    note: filled(json.rejection_reason),
  });
}

const profileKinds: Readonly<Record<string, string>> = {
  CoachProfile: 'پروفایل مربی',
  GymProfile: 'پروفایل باشگاه',
  SellerProfile: 'پروفایل فروشنده',
};

export const verificationKindLabel = (kind: string) => profileKinds[kind] ?? kind;

/** Who asked and for what: the applicant (or "#" and the profile's id) and the profile's kind. */
export function verificationTitle(r: VerificationRequest): string {
  return `${r.applicantName ?? `#${faNum(r.profileId ?? '')}`} • ${verificationKindLabel(r.kind)}`;
}

export function verificationSubtitle(r: VerificationRequest): string {
  const parts: string[] = [];
  if (r.applicantMobile !== null) parts.push(ltrIsolated(faNum(r.applicantMobile)));
  if (r.note !== null) parts.push(`یادداشت: ${r.note}`);
  return mixedRow(parts);
}

/** Only open requests may be decided. */
export const isOpenRequest = (r: VerificationRequest) => r.status === 'pending' || r.status === 'needs_info';

const moderationStatuses: Readonly<Record<string, readonly [string, AppTone]>> = {
  pending: ['در انتظار', 'info'],
  approved: ['تأیید شده', 'success'],
  rejected: ['رد شده', 'danger'],
  needs_info: ['نیازمند اطلاعات', 'warning'],
};

/** The label and tone of a request's or a review's status; an unknown one shows as it came. */
export function moderationStatus(status: string): { label: string; tone: AppTone } {
  const [label, tone] = moderationStatuses[status] ?? [status, 'info'];
  return { label, tone };
}

export type MarketProfileRecord = Readonly<{
  id: number | null;
  status: string;
  type: string;
  title: string | null;
  ownerName: string | null;
  /** null when the profile's kind has no such choice. */
  isDiscoverable: boolean | null;
}>;

export function readMarketProfileRecord(value: unknown): MarketProfileRecord {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    type: textOf(json.type) ?? '',
    title: filled(json.title),
    ownerName: filled(asMap(json.user).name),
    isDiscoverable: typeof json.is_discoverable === 'boolean' ? json.is_discoverable : null,
  });
}

const profileTypes: Readonly<Record<string, string>> = {
  athlete: 'ورزشکار',
  coach: 'مربی',
  gym_owner: 'باشگاه',
  seller: 'فروشنده',
  admin: 'مدیر',
};

const profileStatuses: Readonly<Record<string, readonly [string, AppTone]>> = {
  active: ['فعال', 'success'],
  pending: ['در انتظار', 'warning'],
  suspended: ['تعلیق', 'danger'],
};

export function profileStatus(status: string): { label: string; tone: AppTone } {
  const [label, tone] = profileStatuses[status] ?? [status, 'warning'];
  return { label, tone };
}

export const profileTitle = (p: MarketProfileRecord) => `${p.ownerName ?? '—'} • ${profileTypes[p.type] ?? p.type}`;

export function profileSubtitle(p: MarketProfileRecord): string {
  return mixedRow([p.title, p.isDiscoverable === null ? null : p.isDiscoverable ? 'نمایش در کشف' : 'مخفی از کشف']);
}

export type ReviewRecord = Readonly<{
  id: number | null;
  status: string;
  rating: number;
  reviewerName: string | null;
  comment: string | null;
}>;

export function readReviewRecord(value: unknown): ReviewRecord {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    rating: asInt(json.rating) ?? 0,
    reviewerName: filled(json.reviewer_name),
    comment: filled(json.comment),
  });
}
