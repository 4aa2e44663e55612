/*
 * Checks readCoachTeam and readCoachWork against answers that mix good values with wrong types.
 * The cases fix which mismatches are converted, such as numeric text to a number, and which are
 * treated as absent, such as a truthy flag that isn't true. Others pass whole parts that are
 * missing or no record, and expect empty parts instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { readCoachTeam, readCoachWork } from './coach_team';

/**
 * Its toString is not a function, so putting it in a template or calling String on it throws a
 * TypeError. A reader that tried to turn it into text would fail the test.
 */
const hostile = { toString: 1 };

describe('reading the coach team', () => {
  it('reads the lead, the members and the candidates', () => {
    const team = readCoachTeam({
      is_lead: true,
      lead: { name: 'رضا', athletes: 8 },
      members: [{ id: '4', name: 'مینا', is_me: 1, athletes: 3, sessions_week: '2' }, 'x'],
      candidates: [{ id: 9.7, name: 'علی', role: 'کمک مربی', mobile: 912 }],
    });
    // The flag 1 is not true, so isMe is false. The id 9.7 is cut to 9, and a mobile sent as a
    // number is not taken as text, so it becomes ''. The member 'x' is dropped, and figures that
    // were not sent are null.
    expect(team).toEqual({
      isLead: true,
      lead: { name: 'رضا', athletes: 8 },
      members: [
        { id: 4, name: 'مینا', isMe: false, athletes: 3, sessionsWeek: 2, measurementsWeek: null, feedbackWeek: null },
      ],
      candidates: [{ id: 9, name: 'علی', role: 'کمک مربی', mobile: '' }],
    });
  });

  it.each([
    ['no lead', {}],
    ['a lead that is not a record', { lead: 'رضا' }],
    ['a lead flag that is not true', { is_lead: 'true', lead: null }],
  ])('reads %s as none', (_case, json) => {
    // The text 'true' must not grant the lead role.
    expect(readCoachTeam(json)).toMatchObject({ isLead: false, lead: null, members: [], candidates: [] });
  });
});

describe('reading the coach work', () => {
  it('reads the check-in, the month, the records and the payslips', () => {
    const work = readCoachWork({
      checkin: { checked_in: true, check_in: '2026-01-02 08:05:00' },
      summary: { hours_month: 12.5, paid_total: '300000', hourly_rate: null },
      records: [{ date: '2026-01-02', check_in: '2026-01-02 08:05:00', minutes: '95' }],
      payrolls: [
        { amount: 500000, status: 'paid', period: 140510, sessions: 6 },
        { period: hostile, sessions: 'x' },
      ],
    });
    expect(work.checkin).toEqual({ checkedIn: true, checkIn: '2026-01-02 08:05:00' });
    expect(work.summary).toMatchObject({ hoursMonth: 12.5, paidTotal: 300000, hourlyRate: null, estimatedMonth: null });
    expect(work.records).toEqual([{ date: '2026-01-02', checkIn: '2026-01-02 08:05:00', checkOut: null, minutes: 95 }]);
    // A numeric period is kept as its digits. In the second payslip the missing amount falls to 0,
    // while the unreadable session count becomes null.
    expect(work.payrolls).toEqual([
      { amount: 500000, status: 'paid', period: '140510', sessions: 6 },
      // A period that is an object is absent: it is never turned into text.
      { amount: 0, status: null, period: null, sessions: null },
    ]);
  });

  it('reads an answer that is not a record as an empty, frozen one', () => {
    const work = readCoachWork([1]);
    expect(work).toMatchObject({ checkin: { checkedIn: false, checkIn: null }, records: [], payrolls: [] });
    // Object.isFrozen looks at one level only, so the nested objects are listed one by one.
    expect([work, work.checkin, work.summary, work.records].every(Object.isFrozen)).toBe(true);
  });
});
