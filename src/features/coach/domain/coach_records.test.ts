/*
 * Checks that the coach readers survive malformed service data and that the Persian lines built
 * from their results come out as expected. Payloads go through a reader as plain objects, and the
 * assertions look at the record or at the text a formatter such as athleteLine or logSummary makes
 * of it. Many cases plant the shared hostile value where a text or number belongs, to prove that a
 * reader falls back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { athleteLine, readCoachAthleteRow, readSegmentCounts } from './coach_athlete_row';
import { readCoachAthleteFile } from './coach_athlete_file';
import { exerciseLine, logBadge, logSummary, readCoachLog } from './coach_log';
import { readCoachOverview } from './coach_overview';
import { readPlanBuyers, templateLine, readPlanTemplates } from './coach_plan_source';
import { readCoachRequest } from './coach_request';
import { readCoachWeek, readRoster } from './coach_session';

/**
 * Converting this object to a string or number throws a TypeError, because its toString is not a
 * function. A reader that calls String() or Number() without checking the type first therefore
 * fails the test.
 */
const hostile = { toString: 1 };
/**
 * Removes zero-width non-joiners, which are invisible in Persian text, so a difference in them
 * alone can't fail a comparison.
 */
const strip = (s: string) => s.replaceAll('\u200c', '');

describe('reading the overview', () => {
  it('reads a bare or hostile overview as an empty day with zero counts', () => {
    // Covers no payload, one of the wrong type, and a record whose sections are each wrong in a
    // different way. A hostile coach is still a record, just one without the expected fields.
    for (const json of [null, 'x', { coach: hostile, kpis: [], today: 'x', alerts: { no_plan: hostile } }]) {
      const o = readCoachOverview(json);
      expect(o.coach).toEqual({
        name: '',
        avatar: null,
        kindLabel: null,
        leadName: null,
        companyName: null,
        canManage: false,
      });
      expect(o.kpis.requests_open).toBe(0);
      expect([o.today.sessions, o.today.followups, o.alerts.no_plan, o.recentLogs, o.activity]).toEqual([
        [],
        [],
        [],
        [],
        [],
      ]);
      // Object.isFrozen looks at one level only, so the nested kpis are checked separately.
      expect(Object.isFrozen(o) && Object.isFrozen(o.kpis)).toBe(true);
    }
  });

  it('reads counts sent as text, the lead only from a record, and follow-ups without a usable id', () => {
    const o = readCoachOverview({
      coach: { name: 'علی', lead: 'نسرین', can_manage: true },
      kpis: { requests_open: '3', inactive: 2.7, injuries: hostile },
      today: { followups: [{ id: 'x', athlete: { id: 5, name: 'سارا' }, body: 'زانو' }] },
      activity_series: [{ amount: '4' }, 'x', { amount: hostile }],
    });
    expect(o.coach).toMatchObject({ leadName: null, canManage: true });
    // A numeric text is read, a fraction is cut down (2.7 to 2) and an unreadable count becomes 0.
    expect([o.kpis.requests_open, o.kpis.inactive, o.kpis.injuries]).toEqual([3, 2, 0]);
    // The follow-up stays in the list with a null id, so the coach can still read it.
    expect(o.today.followups).toEqual([{ id: null, athleteId: 5, athleteName: 'سارا', body: 'زانو', overdue: false }]);
    // Unreadable days turn into 0 and are not dropped, so the series keeps its three entries.
    expect(o.activity).toEqual([4, 0, 0]);
  });
});

describe('reading an athlete row', () => {
  // The cases separate null days (no activity), 0 (today) and "1" (yesterday), and a missing plan
  // from a plan without its days.
  it.each<[string, unknown, string]>([
    ['no plan', { plan: null, days_inactive: null }, 'بدون برنامه • بدون فعالیت'],
    ['a plan without its days', { plan: {}, days_inactive: 0 }, 'برنامه فعال • امروز'],
    [
      'a plan with days, and a weight',
      { plan: { days_left: 5 }, days_inactive: '1', weight: 72.5 },
      '۵ روز از برنامه مانده • دیروز • ۷۲٫۵ کیلو',
    ],
    [
      'hostile figures as absent',
      { plan: { days_left: hostile }, days_inactive: hostile, weight: hostile },
      'برنامه فعال • بدون فعالیت',
    ],
  ])('writes %s', (_case, json, line) => {
    expect(strip(athleteLine(readCoachAthleteRow(json)))).toBe(strip(line));
  });

  it('keeps no id that could not open a file, and counts every segment sent', () => {
    // An id of "0" is a readable number but not a usable id, so it becomes null.
    expect(readCoachAthleteRow({ id: '0', adherence: 'x' })).toMatchObject({ id: null, adherence: null });
    // The segment with an unreadable count keeps its key, with 0.
    expect(readSegmentCounts({ all: '12', no_plan: hostile })).toEqual({ all: 12, no_plan: 0 });
    // An array is not a record; without that check its index would show up as a segment named "0".
    expect(readSegmentCounts([1])).toEqual({});
  });
});

describe('reading a workout log', () => {
  it('keeps a zero duration, and drops values that cannot be written as text', () => {
    const log = readCoachLog({
      id: '9',
      title: 'پا',
      duration_min: 0,
      total_sets: 4,
      notes: hostile,
      coach_feedback: hostile,
      seen: true,
      sets: [{ exercise: 'اسکوات', sets: [{ weight: 60, reps: 8 }, { duration_sec: 30 }, 'x'] }],
    });
    // A duration of 0 must become "0", not null, since logSummary leaves out the duration only
    // when it is null.
    expect(log).toMatchObject({ id: 9, durationMin: '0', notes: null, feedback: null });
    expect(logBadge(log).label).toBe('دیده شد');
    expect(logSummary(log)).toContain('۰ دقیقه');
    // The entry "x" is dropped, leaving two sets. The timed one has neither weight nor reps and
    // yields an empty text, hence the trailing separator.
    expect(exerciseLine(log.exercises[0]!)).toBe('اسکوات: ۶۰×۸، ');
    // With seconds on, the same set shows its 30.
    expect(exerciseLine(log.exercises[0]!, { seconds: true })).toBe('اسکوات: ۶۰×۸، ۳۰');
  });

  it('shows feedback over seen', () => {
    // An empty feedback text still counts as feedback, because logBadge compares with null.
    expect(logBadge(readCoachLog({ seen: true, coach_feedback: '' })).label).toBe('بازخورد داده شد');
  });
});

describe('reading sessions, requests and plan sources', () => {
  it('reads a week whose types and coaches may be hostile', () => {
    const week = readCoachWeek({
      sessions: [{ id: '4', title: 'یوگا', series: 0, duration_min: '45', athlete: { id: 2 } }, 'x'],
      types: { class: 'کلاس', odd: hostile },
      coaches: [{ id: 11, name: hostile }],
    });
    expect(week.sessions).toHaveLength(1);
    // A series of 0 still marks the session as part of a series, while the athlete without a name
    // is kept with an empty one.
    expect(week.sessions[0]).toMatchObject({ id: 4, inSeries: true, durationMin: 45, athlete: { id: 2, name: '' } });
    // A type whose label can't be read falls back to its key, so it can still be chosen.
    expect(week.types).toEqual([
      { value: 'class', label: 'کلاس' },
      { value: 'odd', label: 'odd' },
    ]);
    expect(week.coaches).toEqual([{ id: 11, name: '' }]);
    // Presence needs a literal true, so a 1 leaves the athlete unmarked.
    expect(readRoster({ athletes: [{ id: '3', name: 'سارا', present: 1 }] })).toEqual([
      { id: 3, name: 'سارا', present: false },
    ]);
  });

  it('names a message’s author by side when no name came', () => {
    const r = readCoachRequest({
      messages: [{ author_type: 'staff', body: 'باشه' }, { author_name: 'سارا' }, { author_name: hostile }],
    });
    // The first message gets the staff word from its author_type. The last has an unreadable name
    // and no side, and gets the athlete word.
    expect(r.messages.map((m) => m.author)).toEqual(['کادر', 'سارا', 'ورزشکار']);
    expect(r.subject).toBeNull();
  });

  it('writes a template’s line from what it has', () => {
    const [t] = readPlanTemplates([{ id: 3, days_per_week: 4, level: 'مبتدی', daily_calories: hostile }]);
    // The unreadable calories are left out together with their separator.
    expect(templateLine(t!)).toBe('۴ روز در هفته • مبتدی');
    // A buyer name sent as the number 5 is not turned into text; it reads as null.
    expect(readPlanBuyers([{ athlete_id: '8', buyer_name: 5 }])).toEqual([
      { athleteId: 8, name: null, offeringTitle: null, status: null, hasActivePlan: false },
    ]);
  });
});

describe('reading an athlete file', () => {
  it('names the athlete on its logs and keeps only readable measurements', () => {
    const file = readCoachAthleteFile({
      athlete: { name: 'سارا', weight: '61.5', weight_change: -1, user_id: 0 },
      logs: [{ id: 1, title: 'پا' }],
      measurements: [{ date: '2026-01-02', weight: '60', waist: hostile }],
      photos: [{ id: 4, front: '', side: 'https://x.test/s.jpg' }],
      workout_plans: [{ id: 1, kind: 'workout' }],
      nutrition_plans: [{ id: 2, kind: 'nutrition' }, 'x'],
    });
    // The user_id of 0 checks that an account is recognised by presence, not by truthiness.
    expect(file.athlete).toMatchObject({ weight: 61.5, weightText: '61.5', weightGained: false, hasAccount: true });
    expect(file.logs[0]?.athleteName).toBe('سارا');
    expect(file.measurements[0]?.values).toEqual({ weight: 60 });
    // The empty front address is skipped in favour of the side picture.
    expect(file.photos[0]?.url).toBe('https://x.test/s.jpg');
    // Workout plans come before nutrition plans, and the stray "x" is dropped.
    expect(file.plans.map((p) => p.kind)).toEqual(['workout', 'nutrition']);
    expect(file.membership).toBeNull();
  });

  it('reads a hostile file as an empty one', () => {
    // notes gets a record where a list belongs, and flags mixes an unreadable entry with a good
    // one, of which only the good one remains.
    const file = readCoachAthleteFile({ athlete: hostile, notes: hostile, health: { flags: [hostile, 'قلب'] } });
    expect(file.athlete.name).toBe('');
    expect(file.notes).toEqual([]);
    expect(file.healthFlags).toEqual(['قلب']);
  });
});
