import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { asMap, asMapList, asNum, idOf, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import { dayText } from '../../measurements/domain/record_readers';

export const activityPermissions = {
  create: 'activities.create',
  update: 'activities.update',
  delete: 'activities.delete',
  sla: 'activity_sla.manage',
  workflows: 'activity_workflows.manage',
} as const;

type Labels = readonly (readonly [string, string])[];

/** The types in the order of the form. */
export const activityTypes: Labels = [
  ['call', 'تماس'],
  ['meeting', 'جلسه'],
  ['task', 'وظیفه'],
];

/** The statuses in the order of the chips and the form. */
export const activityStatuses: Labels = [
  ['pending', 'در انتظار'],
  ['in_progress', 'در حال انجام'],
  ['completed', 'انجام‌شده'],
  ['cancelled', 'لغوشده'],
];

export const activityPriorities: Labels = [
  ['normal', 'عادی'],
  ['high', 'بالا'],
  ['urgent', 'فوری'],
];

const labelIn = (labels: Labels, key: string) => labels.find(([k]) => k === key)?.[1] ?? key;

/** A key outside the table is shown as it is. */
export const activityTypeLabel = (type: string) => labelIn(activityTypes, type);
// "overdue" is the service's own status for a late activity; it is not chosen in the chips or the form.
export const activityStatusLabel = (status: string) => labelIn([...activityStatuses, ['overdue', 'معوق']], status);
/** Anything but high and urgent reads as normal. */
export const activityPriorityLabel = (priority: string) =>
  priority === 'high' || priority === 'urgent' ? labelIn(activityPriorities, priority) : 'عادی';

export function activityStatusTone(status: string): AppTone {
  if (status === 'completed') return 'success';
  if (status === 'overdue') return 'danger';
  if (status === 'in_progress') return 'info';
  return 'neutral';
}

export type Activity = Readonly<{
  id: number | null;
  type: string;
  status: string;
  priority: string;
  title: string | null;
  description: string;
  /** As the service wrote it, only when it reads as a date-time. */
  scheduledAt: string | null;
}>;

const scheduledTextOf = (value: unknown) => (parseServiceDateTime(value) === null ? null : (value as string));

export function readActivity(json: unknown): Activity {
  const m = asMap(json);
  const title = textOf(m.title);
  return Object.freeze({
    id: idOf(m.id),
    type: keyOf(m.type) ?? 'call',
    status: keyOf(m.status) ?? 'pending',
    priority: keyOf(m.priority) ?? 'normal',
    title: title === '' ? null : title,
    description: textOf(m.description) ?? '',
    scheduledAt: scheduledTextOf(m.scheduled_at),
  });
}

/** The row's title: its own, or its type's label. */
export const activityTitle = (a: Activity) => a.title ?? activityTypeLabel(a.type);

export const dashboardCounters = [
  ['today_calls', 'تماس‌های امروز', null],
  ['today_meetings', 'جلسات امروز', null],
  ['tasks', 'وظایف', null],
  ['overdue', 'معوق', 'danger'],
  ['completed_today', 'انجام‌شده امروز', 'success'],
  ['pending', 'در انتظار', 'warning'],
] as const satisfies readonly (readonly [string, string, AppTone | null])[];

export type DashboardCounter = (typeof dashboardCounters)[number][0];

export type DashboardItem = Readonly<{ title: string; scheduledAt: string | null }>;

export type ActivitiesDashboard = Readonly<{
  /** Each figure's plain text as sent, "0" when absent. */
  counts: Readonly<Record<DashboardCounter, string>>;
  overdue: readonly DashboardItem[];
  upcoming: readonly DashboardItem[];
}>;

const itemOf = (m: JsonMap): DashboardItem =>
  Object.freeze({ title: textOf(m.title) ?? '', scheduledAt: scheduledTextOf(m.scheduled_at) });

export function readActivitiesDashboard(json: unknown): ActivitiesDashboard {
  const m = asMap(json);
  const counts = Object.fromEntries(
    dashboardCounters.map(([key]) => {
      const n = asNum(m[key]);
      return [key, n === undefined ? '0' : String(n)];
    }),
  ) as Record<DashboardCounter, string>;
  return Object.freeze({
    counts: Object.freeze(counts),
    overdue: Object.freeze(asMapList(m.overdue_list).map(itemOf)),
    upcoming: Object.freeze(asMapList(m.upcoming).map(itemOf)),
  });
}

export type NewActivity = {
  athleteId: number;
  type: string;
  priority: string;
  title: string;
  description: string;
  scheduledAt: string | null;
};

export function createActivityBody(a: NewActivity): JsonMap {
  const body: JsonMap = { subject_type: 'athlete', subject_id: a.athleteId, type: a.type, priority: a.priority };
  if (a.title !== '') body.title = a.title;
  if (a.description !== '') body.description = a.description;
  if (a.scheduledAt !== null) body.scheduled_at = a.scheduledAt;
  return body;
}

/** What an edit may change besides the status; an empty text counts as given. */
export type ActivityChanges = { title?: string; description?: string; scheduledAt?: string; priority?: string };

export function updateActivityBody(status: string, c: ActivityChanges = {}): JsonMap {
  const body: JsonMap = {};
  if (c.title !== undefined) body.title = c.title;
  if (c.description !== undefined) body.description = c.description;
  if (c.scheduledAt !== undefined) body.scheduled_at = c.scheduledAt;
  if (c.priority !== undefined) body.priority = c.priority;
  body.status = status;
  return body;
}

/** A picked calendar day as sent: that day's start in UTC, built from its own fields. */
export const pickedDayTime = (picked: Date) => `${dayText(picked)}T00:00:00.000Z`;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A stored time sent back with milliseconds: one with a zone as its UTC instant, one without as
 * the same local time (it keeps its own kind); null when it does not read.
 */
export function storedTimeText(text: string | null): string | null {
  const date = parseServiceDateTime(text);
  if (date === null || text === null) return null;
  if (/(Z|[+-]\d\d(:?\d\d)?)$/i.test(text.trim()) && /T|\s\d/.test(text)) return date.toISOString();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
