// Offered to other features: how both plan forms turn typed lists and numbers into sent values.
import type { JsonMap } from '../../../core/utils/json_readers';
import type { PlanCommon } from './plan_records';

/** A comma list: Arabic and Latin commas, pieces trimmed, empties dropped; nothing left is none. */
export function splitList(text: string): string[] | null {
  const pieces = text
    .split(/[،,]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return pieces.length === 0 ? null : pieces;
}

const had = (before: unknown) => before !== null && before !== undefined;

/** A choice now none: cleared (null) when the stored plan had one, else not sent. */
export function choiceOf<T>(now: T | null, before: unknown): T | null | undefined {
  return now !== null ? now : had(before) ? null : undefined;
}

/**
 * A number field: an emptied stored value is cleared (null); a text that does not read (a
 * decimal stored in a whole-number field) is left out, so the service keeps its value.
 */
export function numberOf(
  text: string,
  before: unknown,
  parse: (t: string) => number | null,
): number | null | undefined {
  if (text.trim() === '') return had(before) ? null : undefined;
  return parse(text) ?? undefined;
}

/** A list field: an emptied stored list is sent empty. */
export function listOf(text: string, before: readonly string[] | null | undefined): string[] | undefined {
  return splitList(text) ?? (before && before.length > 0 ? [] : undefined);
}

/** The fields both plan forms hold, as typed, and what the stored plan gives them. */
export type PlanFormCommon = {
  title: string;
  goal: string;
  level: string | null;
  gender: string | null;
  athleteId: number | null;
  coachId: number | null;
  tags: string;
  color: string;
  isTemplate: boolean;
  status: string;
  startDate: string;
  endDate: string;
  notes: string;
};

type StoredCommon = Omit<PlanCommon, 'id' | 'athleteName'>;

export function planFormCommonOf(p: StoredCommon | null): PlanFormCommon {
  return {
    title: p?.title ?? '',
    goal: p?.goal ?? '',
    level: p?.level ?? null,
    gender: p?.gender ?? null,
    athleteId: p?.athleteId ?? null,
    coachId: p?.coachId ?? null,
    tags: p?.tags?.join('، ') ?? '',
    color: p?.color ?? '',
    isTemplate: p?.isTemplate ?? false,
    status: p?.status ?? 'draft',
    startDate: p?.startDate ?? '',
    endDate: p?.endDate ?? '',
    notes: p?.notes ?? '',
  };
}

/** The common values a plan form sends; undefined leaves one out, null clears a stored one. */
export type PlanValuesCommon = {
  title: string;
  goal: string;
  level?: string | null;
  gender?: string | null;
  athleteId?: number | null;
  coachId?: number | null;
  tags?: readonly string[] | null;
  color: string;
  isTemplate: boolean;
  status: string;
  startDate: string;
  endDate: string;
  notes: string;
};

export function planValuesCommonOf(f: PlanFormCommon, stored: StoredCommon | null): PlanValuesCommon {
  return {
    title: f.title.trim(),
    goal: f.goal.trim(),
    level: choiceOf(f.level, stored?.level),
    gender: choiceOf(f.gender, stored?.gender),
    athleteId: choiceOf(f.athleteId, stored?.athleteId),
    coachId: choiceOf(f.coachId, stored?.coachId),
    tags: listOf(f.tags, stored?.tags),
    color: f.color.trim(),
    isTemplate: f.isTemplate,
    status: f.status,
    startDate: f.startDate.trim(),
    endDate: f.endDate.trim(),
    notes: f.notes.trim(),
  };
}

/**
 * Writes a plan body in the service's key order, title first: a create leaves out empties and
 * cleared values, an update sends its texts always. `end` writes the tail both desks share.
 */
export function planBodyWriter(v: PlanValuesCommon, mode: 'create' | 'update') {
  const update = mode === 'update';
  const body: JsonMap = { title: v.title };
  const text = (key: string, value: string) => {
    if (update || value !== '') body[key] = value;
  };
  const set = (key: string, value: unknown) => {
    if (value === undefined || (value === null && !update)) return;
    body[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  };
  const end = (): JsonMap => {
    text('color', v.color);
    body.is_template = v.isTemplate;
    body.status = v.status;
    text('start_date', v.startDate);
    text('end_date', v.endDate);
    text('notes', v.notes);
    return body;
  };
  return { update, text, set, end };
}
