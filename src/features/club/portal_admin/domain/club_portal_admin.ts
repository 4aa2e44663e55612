/*
 * Turns the service's loose JSON for the portal desk into frozen, typed records, and holds the
 * rules for showing, filtering and sending them. Readers take a `JsonMap` and replace missing or
 * wrong-typed values with defaults, so later code needs no further checks of them. An announcement
 * goes from record to editable draft, through `announcementError`, and then to the body that is
 * sent. A request's detail is built on its list row, so both share the same defaults. Everything
 * here works on its arguments alone; nothing is stored between calls.
 */
import { asInt, asMap, asMapList, idOf, isMap, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import type { AppTone } from '../../../../core/widgets/app_status_badge';

// The portal desk's records, read once; every wrong-typed value reads as the Part's default.

export const portalPermissions = { manage: 'portal.manage' } as const;

/** A figure as the service sent it (a number's digits or a text), "0" when missing. */
function figure(value: unknown): string {
  return keyOf(value) ?? '0';
}

export type PortalFigure = { readonly label: string; readonly value: string };
export type PortalFigureSection = { readonly title: string; readonly figures: readonly PortalFigure[] };
export type PortalOverview = { readonly enabled: boolean; readonly sections: readonly PortalFigureSection[] };

/**
 * Each entry is a section title, the JSON group it reads and its rows; a row is a label, a key in
 * that group and an optional flag for a percentage. Sections and figures appear in this order, and
 * a new figure needs only a new row.
 */
const overviewTable: readonly (readonly [string, string, readonly (readonly [string, string, boolean?])[]])[] = [
  [
    'پذیرش',
    'adoption',
    [
      ['کل ورزشکاران', 'athletes'],
      ['دارای حساب', 'with_account'],
      ['بدون حساب', 'without_account'],
      ['پوشش', 'coverage_percent', true],
      ['هرگز وارد نشده', 'never_signed_in'],
      ['دسترسی مسدود', 'access_revoked'],
    ],
  ],
  [
    'تعامل',
    'engagement',
    [
      ['فعال ۷ روز', 'active_7'],
      ['فعال ۳۰ روز', 'active_30'],
      ['نرخ فعالیت', 'active_percent', true],
      ['ثبت حضور خودکار', 'self_checkins'],
      ['ثبت تمرین', 'workout_logs'],
      ['هدف فعال', 'goals_active'],
    ],
  ],
  [
    'درخواست‌ها',
    'requests',
    [
      ['باز', 'open'],
      ['خوانده‌نشده', 'unread'],
      ['این ماه', 'this_month'],
    ],
  ],
];

/** A missing or wrong-typed group shows each of its figures as "0". */
export function readPortalOverview(json: JsonMap): PortalOverview {
  // Only a literal false turns the portal off here; a missing, null or textual `enabled` reads as
  // on.
  return Object.freeze({
    enabled: json.enabled !== false,
    sections: overviewTable.map(([title, group, rows]) => {
      const values = asMap(json[group]);
      return Object.freeze({
        title,
        figures: rows.map(([label, key, percent]) => {
          const value = figure(values[key]);
          // The sign is added after the default, so 42.5 gives "42.5٪" and a missing percentage
          // gives "0٪".
          return Object.freeze({ label, value: percent ? `${value}٪` : value });
        }),
      });
    }),
  });
}

export type PortalActivityKind = 'checkin' | 'workout_log' | 'request' | 'other';
export type PortalActivity = {
  readonly kind: PortalActivityKind;
  readonly label: string;
  readonly athlete: string | null;
};

export function readPortalActivity(json: JsonMap): PortalActivity {
  const type = textOf(json.type);
  // Comparing with each known kind lets the compiler narrow the text without a cast; a kind added
  // to the union must be added here too, or it reads as "other".
  const kind: PortalActivityKind = type === 'checkin' || type === 'workout_log' || type === 'request' ? type : 'other';
  return Object.freeze({ kind, label: textOf(json.label) ?? '', athlete: textOf(json.athlete) });
}

export const shownActivityCount = 15;

export type PortalAccount = {
  readonly id: number | null;
  readonly name: string;
  readonly mobile: string | null;
  readonly branch: string | null;
  readonly hasAccount: boolean;
  readonly canProvision: boolean;
  readonly portalAccess: boolean;
  readonly mustChangePassword: boolean;
};

export function readPortalAccount(json: JsonMap): PortalAccount {
  // The access and password flags live in the nested `user`; when that is not an object, both read
  // false.
  const user = isMap(json.user) ? json.user : null;
  // These flags need a literal true, so 1 or "true" reads as false and a damaged row never offers
  // provisioning or shows access as open.
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? 'ورزشکار',
    mobile: textOf(json.mobile),
    branch: textOf(json.branch),
    hasAccount: json.has_account === true,
    canProvision: json.can_provision === true,
    portalAccess: user?.portal_access === true,
    mustChangePassword: user?.must_change_password === true,
  });
}

export function accountSubtitle(a: PortalAccount): string {
  const parts = [a.mobile, a.branch];
  // A missing account takes precedence, so the two notes never appear together even if the
  // password flag is set.
  if (!a.hasAccount) parts.push('بدون حساب کاربری');
  else if (a.mustChangePassword) parts.push('در انتظار تغییر رمز');
  // Nulls and empty texts go before the join, so a row without a mobile does not start with a
  // bullet.
  return parts.filter((p): p is string => p !== null && p !== '').join(' • ');
}

export type AccessFilter = 'with' | 'without' | 'revoked' | 'inactive';

/**
 * The null key stands for no filter; the others are the `AccessFilter` values.
 */
export const accessChips: readonly { readonly key: AccessFilter | null; readonly label: string }[] = [
  { key: null, label: 'همه' },
  { key: 'with', label: 'دارای حساب' },
  { key: 'without', label: 'بدون حساب' },
  { key: 'revoked', label: 'دسترسی مسدود' },
  { key: 'inactive', label: 'هرگز وارد نشده' },
];

/** Only the two lengths count; `known` is false when the answer held no result at all. */
export type ProvisionResult = { readonly created: number; readonly skipped: number; readonly known: boolean };

export function readProvisionResult(answer: JsonMap): ProvisionResult {
  const data = answer.data;
  // Not the same as an answer with empty lists: `{}` gives `known` false, `{ data: {} }` gives
  // zeros with `known` true. `useProvisionAccounts` skips reloading the accounts only in the
  // second case, where it is certain that nothing was created or skipped.
  if (!isMap(data)) return Object.freeze({ created: 0, skipped: 0, known: false });
  // Anything but an array counts as 0: created [7, 8] with skipped null gives 2 and 0.
  const count = (v: unknown) => (Array.isArray(v) ? v.length : 0);
  return Object.freeze({ created: count(data.created), skipped: count(data.skipped), known: true });
}

export const bulkProvisionMessage = (r: ProvisionResult) => `${r.created} حساب ساخته شد، ${r.skipped} مورد رد شد.`;

// Announcements

export const announcementTones: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'info', label: 'اطلاع‌رسانی' },
  { key: 'success', label: 'موفقیت' },
  { key: 'warning', label: 'هشدار' },
  { key: 'danger', label: 'مهم' },
];

export const announcementAudiences: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'all', label: 'همه اعضا' },
  { key: 'active', label: 'اعضای دارای اشتراک فعال' },
  { key: 'expiring', label: 'اشتراک رو به پایان یا منقضی' },
  { key: 'debtors', label: 'اعضای بدهکار' },
];

/**
 * `tone` and `audience` stay plain strings, so a key the app does not know survives reading,
 * editing and saving; only `announcementTone` narrows it, for display.
 */
export type PortalAnnouncement = {
  readonly id: number | null;
  readonly title: string;
  readonly body: string;
  readonly tone: string;
  readonly audience: string;
  readonly audienceLabel: string;
  readonly ctaLabel: string;
  readonly ctaUrl: string;
  readonly isPinned: boolean;
  readonly isDismissible: boolean;
  readonly isActive: boolean;
  readonly readCount: number;
};

export function readPortalAnnouncement(json: JsonMap): PortalAnnouncement {
  // The flag defaults differ on purpose of meaning: pinned needs a literal true, while dismissible
  // and active hold unless the value is literally false.
  return Object.freeze({
    id: idOf(json.id),
    title: textOf(json.title) ?? '',
    body: textOf(json.body) ?? '',
    tone: textOf(json.tone) ?? 'info',
    audience: textOf(json.audience) ?? 'all',
    audienceLabel: textOf(json.audience_label) ?? '',
    ctaLabel: textOf(json.cta_label) ?? '',
    ctaUrl: textOf(json.cta_url) ?? '',
    isPinned: json.is_pinned === true,
    isDismissible: json.is_dismissible !== false,
    isActive: json.is_active !== false,
    readCount: asInt(json.read_count) ?? 0,
  });
}

export function readPortalAnnouncements(list: unknown): readonly PortalAnnouncement[] {
  return Object.freeze(asMapList(list).map(readPortalAnnouncement));
}

/** The tone's colour: any key outside the four takes the info colours. */
export function announcementTone(tone: string): AppTone {
  return tone === 'success' || tone === 'warning' || tone === 'danger' ? tone : 'info';
}

/**
 * The editable part of an announcement, with writable fields. The id travels beside the body in
 * `AnnouncementSave`, and the active state has its own write, `useToggleAnnouncement`.
 */
export type AnnouncementDraft = {
  title: string;
  body: string;
  tone: string;
  audience: string;
  ctaLabel: string;
  ctaUrl: string;
  isPinned: boolean;
  isDismissible: boolean;
};

export function announcementDraft(a: PortalAnnouncement | null): AnnouncementDraft {
  // Null starts a new announcement; its tone, audience and flag defaults match those in
  // `readPortalAnnouncement`. The result is a fresh, unfrozen object, so editing it leaves the
  // record as it was.
  return {
    title: a?.title ?? '',
    body: a?.body ?? '',
    tone: a?.tone ?? 'info',
    audience: a?.audience ?? 'all',
    ctaLabel: a?.ctaLabel ?? '',
    ctaUrl: a?.ctaUrl ?? '',
    isPinned: a?.isPinned ?? false,
    isDismissible: a?.isDismissible ?? true,
  };
}

export const ctaUrlRefusal = 'لینک دکمه باید خالی، مسیری که با /portal/ شروع می‌شود یا نشانی https باشد.';

/**
 * A member follows the link from the portal, so only a portal path or a web page is kept: never a
 * script, another app's scheme or a staff path.
 */
export function isAcceptedCtaUrl(text: string): boolean {
  // Callers may pass the raw field text; the character check below therefore concerns only blanks
  // inside the link.
  const url = text.trim();
  if (url === '') return true;
  // No blanks, controls or backslashes anywhere: browsers read "/portal\..\x" and "https:/\x" loosely.
  if (/[\s\\]/.test(url) || [...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  // "%2e" is a dot to the browser's path rules too.
  if (url.startsWith('/portal/'))
    return !url.split(/[/?#]/).some((s) => ['.', '..'].includes(s.toLowerCase().replace(/%2e/g, '.')));
  if (!url.toLowerCase().startsWith('https://')) return false;
  try {
    const parsed = new URL(url);
    // A user name or password is refused because the text before "@" can pass for the host while
    // the browser opens what follows it.
    return parsed.protocol === 'https:' && parsed.hostname !== '' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/** The title first, then the link; null when the draft may be sent. */
export function announcementError(d: AnnouncementDraft): { field: 'title' | 'cta_url'; text: string } | null {
  // A title of blanks counts as empty, since `announcementBody` would trim it to "".
  if (d.title.trim() === '') return { field: 'title', text: 'عنوان را وارد کنید.' };
  // The field carries the service's key, `cta_url`, not the draft's `ctaUrl`.
  if (!isAcceptedCtaUrl(d.ctaUrl)) return { field: 'cta_url', text: ctaUrlRefusal };
  return null;
}

/** All eight keys, always; texts trimmed, empty ones sent as "". */
export function announcementBody(d: AnnouncementDraft): JsonMap {
  // The link is trimmed just as `isAcceptedCtaUrl` trims it, so the text sent is the text that was
  // checked. The keys are the ones `readPortalAnnouncement` reads back.
  return {
    title: d.title.trim(),
    body: d.body.trim(),
    tone: d.tone,
    audience: d.audience,
    cta_label: d.ctaLabel.trim(),
    cta_url: d.ctaUrl.trim(),
    is_pinned: d.isPinned,
    is_dismissible: d.isDismissible,
  };
}

// Requests

export type PortalRequest = {
  readonly id: number | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly unread: number;
  /** Null when the row has no athlete object; "" when the athlete has no name. */
  readonly athleteName: string | null;
  readonly createdAt: string | null;
  readonly title: string;
};

export function readPortalRequest(json: JsonMap): PortalRequest {
  const status = textOf(json.status) ?? 'open';
  // The label falls back to the status key itself, so a row with neither shows "open". A negative
  // unread count is raised to 0: -3 reads as 0.
  return Object.freeze({
    id: idOf(json.id),
    status,
    statusLabel: textOf(json.status_label) ?? status,
    unread: Math.max(0, asInt(json.unread) ?? 0),
    athleteName: isMap(json.athlete) ? (textOf(json.athlete.name) ?? '') : null,
    createdAt: textOf(json.created_at),
    title: textOf(json.subject) ?? textOf(json.type_label) ?? 'درخواست',
  });
}

export const isClosedStatus = (status: string) => status === 'resolved' || status === 'rejected';

/** The list and the thread header colour "answered" and "in_progress" the other way round. */
export function requestListTone(status: string): AppTone {
  if (status === 'resolved') return 'success';
  if (status === 'rejected') return 'danger';
  // "open" and any unknown status share the warning colour with "in_progress".
  return status === 'answered' ? 'info' : 'warning';
}

export function requestHeaderTone(status: string): AppTone {
  if (status === 'resolved') return 'success';
  if (status === 'rejected') return 'danger';
  // Here "answered" falls to warning together with "open" and unknown keys.
  return status === 'in_progress' ? 'info' : 'warning';
}

/**
 * The statuses staff can pick; "open" and "answered" are not among them, though a request can hold
 * either.
 */
export const requestStatusMenu: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'in_progress', label: 'در حال بررسی' },
  { key: 'resolved', label: 'حل‌شده' },
  { key: 'rejected', label: 'رد شده' },
];

export const statusChangedText = 'وضعیت درخواست به‌روزرسانی شد.';

export type PortalMessage = {
  readonly id: string | null;
  readonly isStaff: boolean;
  readonly isInternal: boolean;
  readonly authorName: string | null;
  readonly body: string;
  readonly createdAt: string | null;
};

export function readPortalMessage(json: JsonMap): PortalMessage {
  // A message without an author type counts as the member's, so it is never shown as staff by
  // default.
  const type = textOf(json.author_type) ?? 'athlete';
  return Object.freeze({
    id: keyOf(json.id),
    isStaff: type === 'staff',
    isInternal: json.is_internal === true,
    authorName: textOf(json.author_name),
    body: textOf(json.body) ?? '',
    createdAt: textOf(json.created_at),
  });
}

/** The bubble's first line. */
export function messageAuthorLine(m: PortalMessage): string {
  // The internal mark is tested first, so a note keeps it whether or not its author is named.
  if (m.isInternal) return `یادداشت داخلی • ${m.authorName ?? ''}`;
  return m.authorName ?? (m.isStaff ? 'شما' : 'ورزشکار');
}

export type PortalRequestDetail = PortalRequest & { readonly messages: readonly PortalMessage[] };

/**
 * The sort key of a message. No date and an unparsable one are treated alike: both become positive
 * infinity, which puts them after every timed message.
 */
const timeOf = (m: PortalMessage) => {
  const t = m.createdAt === null ? Number.NaN : Date.parse(m.createdAt);
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
};

/**
 * The thread: the member's opening text first (when there is one), then each message once by id,
 * in time order; messages without a time keep their place after the timed ones.
 */
export function readPortalRequestDetail(json: JsonMap): PortalRequestDetail {
  const row = readPortalRequest(json);
  const seen = new Set<string>();
  // Duplicates go first, so the earliest copy received wins; messages without an id cannot be
  // compared and all stay. In the sort, two untimed messages give infinity minus infinity, which
  // is NaN and falsy, so the received index decides, as it does for equal times. Ids 2 at 10:00, 1
  // at 09:00, 2 again and one untimed come out as 1, 2, untimed.
  const messages = asMapList(json.messages)
    .map(readPortalMessage)
    .filter((m) => m.id === null || (!seen.has(m.id) && (seen.add(m.id), true)))
    .map((m, i) => ({ m, i }))
    .sort((a, b) => timeOf(a.m) - timeOf(b.m) || a.i - b.i)
    .map(({ m }) => m);
  const body = textOf(json.body);
  if (body !== null) {
    // Added after the sort, so the opening stays first whatever its date. `||` and not `??` here:
    // an athlete without a name has "" in the row, and that too must fall back to the general
    // word.
    messages.unshift(
      Object.freeze({
        id: null,
        isStaff: false,
        isInternal: false,
        authorName: row.athleteName || 'ورزشکار',
        body,
        createdAt: row.createdAt,
      }),
    );
  }
  return Object.freeze({ ...row, messages: Object.freeze(messages) });
}

export type RequestsMeta = {
  readonly statuses: readonly { readonly key: string; readonly label: string }[];
  readonly stats: readonly PortalFigure[];
};

export function readRequestsMeta(meta: JsonMap): RequestsMeta {
  const stats = asMap(meta.stats);
  // The service's map supplies both the keys and the labels. An entry whose label cannot be read
  // as text is dropped rather than shown blank.
  const statuses = Object.entries(asMap(meta.statuses)).flatMap(([key, label]) => {
    const text = keyOf(label);
    return text === null ? [] : [Object.freeze({ key, label: text })];
  });
  // The three figures keep a fixed order and always appear, with "0" for a missing one.
  return Object.freeze({
    statuses: Object.freeze(statuses),
    stats: Object.freeze([
      { label: 'باز', value: figure(stats.open) },
      { label: 'خوانده‌نشده', value: figure(stats.unread) },
      { label: 'این ماه', value: figure(stats.this_month) },
    ]),
  });
}

/** The requests tab's filter: a status, the unread-only flag, or both. */
export type RequestFilter = { readonly status: string | null; readonly unreadOnly: boolean };
export type RequestChip = { kind: 'all' } | { kind: 'unread' } | { kind: 'status'; key: string };

/**
 * Shared and frozen, because `chooseChip` hands out this same object each time the filter is
 * cleared.
 */
export const noRequestFilter: RequestFilter = Object.freeze({ status: null, unreadOnly: false });

export function isChipSelected(f: RequestFilter, chip: RequestChip): boolean {
  // "All" is lit only when neither part of the filter is set.
  if (chip.kind === 'all') return f.status === null && !f.unreadOnly;
  if (chip.kind === 'unread') return f.unreadOnly;
  // The unread flag plays no part here, so a status chip and the unread chip can be lit together.
  return f.status === chip.key;
}

/** "همه" clears both; "خوانده‌نشده" flips its flag alone; a status chip toggles that status. */
export function chooseChip(f: RequestFilter, chip: RequestChip): RequestFilter {
  if (chip.kind === 'all') return noRequestFilter;
  if (chip.kind === 'unread') return { status: f.status, unreadOnly: !f.unreadOnly };
  // With "open" chosen, pressing "open" gives null and pressing "resolved" gives "resolved"; the
  // unread flag is carried over in both cases.
  return { status: f.status === chip.key ? null : chip.key, unreadOnly: f.unreadOnly };
}
