import { asMap, asNum, idOf, keyOf, strOf, textOf } from '../../../../core/utils/json_readers';

/** One visit of the front desk. */
export type AttendanceEntry = {
  readonly id: number | null;
  /** The member's name, or empty. */
  readonly name: string;
  /** The check-in text as sent: the desk shows its time as it stands. */
  readonly checkIn: string | null;
  /** In the club while "status" is "present" or absent. */
  readonly present: boolean;
  readonly minutes: number | null;
};

export function nameOf(m: Record<string, unknown>): string {
  return `${strOf(m.first_name)} ${strOf(m.last_name)}`.trim();
}

export function readAttendanceEntry(json: unknown): AttendanceEntry {
  const m = asMap(json);
  const status = keyOf(m.status);
  return Object.freeze({
    id: idOf(m.id),
    name: nameOf(asMap(m.athlete)),
    checkIn: textOf(m.check_in),
    present: status === null || status === 'present',
    minutes: asNum(m.duration_minutes) ?? null,
  });
}

/** An athlete row of the check-in search. */
export type CheckInCandidate = { readonly id: number | null; readonly name: string; readonly mobile: string | null };

export function readCheckInCandidate(json: unknown): CheckInCandidate {
  const m = asMap(json);
  const mobile = textOf(m.mobile);
  return Object.freeze({ id: idOf(m.id), name: nameOf(m), mobile: mobile === '' ? null : mobile });
}
