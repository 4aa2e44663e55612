import {
  asList,
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  keyOf,
  numOf,
  strOf,
  textOf,
} from '../../../core/utils/json_readers';

/** The most goals that may be active at once when the service does not say. */
export const defaultMaxActive = 5;

/** One of the member's goals as its card and its edit sheet show it. */
export type Goal = Readonly<{
  /** null when the service sent no usable id: such a goal is shown but not changed. */
  id: number | null;
  /** The id as the list's key, also when it is no usable record id. */
  key: string | null;
  title: string;
  /** "active", "achieved", "missed", …; '' when absent. */
  status: string;
  type: string | null;
  typeLabel: string;
  /** null when the service sent none at all (a new goal's unit is then kg); '' when it sent no text. */
  unit: string | null;
  direction: 'down' | 'up';
  isCoachSet: boolean;
  autoTracked: boolean;
  startValue: number | null;
  currentValue: number | null;
  targetValue: number | null;
  /** Sent but unreadable reads as 0, as the card has always drawn it. */
  progressPercent: number | null;
  expectedPercent: number | null;
  remaining: number | null;
  weeklyPace: number | null;
  daysLeft: number;
  dueDate: string | null;
  achievedAt: string | null;
  note: string | null;
  /** The values logged so far, oldest first. */
  history: readonly number[];
}>;

export type GoalsSummary = Readonly<{
  active: number;
  achieved: number;
  missed: number;
  maxActive: number;
  /** Only an exact false from the service forbids creating. */
  forbidden: boolean;
}>;

export type Goals = Readonly<{ items: readonly Goal[]; summary: GoalsSummary }>;

const present = (v: unknown) => v !== undefined && v !== null;
const sentNumber = (v: unknown) => (present(v) ? numOf(v) : null);
const historyValue = (entry: unknown) => numOf(isMap(entry) ? entry.value : undefined);

export function readGoal(value: unknown): Goal {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    key: keyOf(json.id),
    title: strOf(json.title),
    status: strOf(json.status),
    type: textOf(json.type),
    typeLabel: strOf(json.type_label),
    unit: json.unit === undefined ? null : strOf(json.unit),
    direction: json.direction === 'up' ? 'up' : 'down',
    isCoachSet: json.is_coach_set === true,
    autoTracked: json.auto_tracked === true,
    startValue: asNum(json.start_value) ?? null,
    currentValue: asNum(json.current_value) ?? null,
    targetValue: asNum(json.target_value) ?? null,
    progressPercent: sentNumber(json.progress_percent),
    expectedPercent: sentNumber(json.expected_percent),
    remaining: sentNumber(json.remaining),
    weeklyPace: sentNumber(json.weekly_pace),
    daysLeft: numOf(json.days_left),
    dueDate: textOf(json.due_date),
    achievedAt: textOf(json.achieved_at),
    note: textOf(json.note),
    history: Object.freeze(asList(json.history).map(historyValue)),
  });
}

export function readGoalsSummary(value: unknown): GoalsSummary {
  const json = asMap(value);
  return Object.freeze({
    active: numOf(json.active),
    achieved: numOf(json.achieved),
    missed: numOf(json.missed),
    maxActive: present(json.max_active) ? numOf(json.max_active) : defaultMaxActive,
    forbidden: json.can_create === false,
  });
}

/** The goals answer: its goals in the service's order (non-objects left out) and the summary. */
export function readGoals(value: unknown): Goals {
  const json = asMap(value);
  return Object.freeze({
    items: Object.freeze(asMapList(json.items).map(readGoal)),
    summary: readGoalsSummary(json.summary),
  });
}

/** The service's own message in a write's answer, when it sends one. */
export function messageOf(body: unknown): string | null {
  return textOf(asMap(body).message);
}
