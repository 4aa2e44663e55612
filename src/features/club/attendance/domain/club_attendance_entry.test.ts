/*
 * Pins two readings of a visit: a missing status means present, and a duration sent as the text
 * "45" becomes the number 45.
 */
import { describe, expect, it } from 'vitest';
import { readAttendanceEntry } from './club_attendance_entry';

describe('attendance entries', () => {
  it('counts a visit without a status as present', () => {
    expect(readAttendanceEntry({ id: 4, athlete: null }).present).toBe(true);
    expect(readAttendanceEntry({ id: 4, status: 'checked_out', duration_minutes: '45' })).toMatchObject({
      present: false,
      minutes: 45,
      name: '',
    });
  });
});
