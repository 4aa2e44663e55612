/*
 * Checks the goal rules on records built by the real readers, so raw service values such as
 * numeric strings and missing fields are covered too. The cases sit on the edges of the rules: the
 * 10 point pace margin, the active limit, the pace that adds a warning, and the filter used when
 * none is chosen. Labels and hints are compared as full Persian text, so a change of wording fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { readGoal, readGoalsSummary } from './goal';
import { canCreate, effectiveFilter, goalLook, limitWarning, paceHint, paceOf, weeklyPace } from './goal_rules';

describe('pace', () => {
  // The margin is inclusive: 40 + 10 equals the expected 50 and is on track, while 39.5 + 10 =
  // 49.5 falls short and is behind. Without both percentages, or for a goal that is not active,
  // there is no pace.
  it.each([
    [{ status: 'active', progress_percent: 40, expected_percent: 50 }, 'on_track'],
    [{ status: 'active', progress_percent: 39.5, expected_percent: 50 }, 'behind'],
    [{ status: 'active', progress_percent: '20', expected_percent: '45' }, 'behind'],
    [{ status: 'active', expected_percent: 50 }, null],
    [{ status: 'active', progress_percent: null, expected_percent: 50 }, null],
    [{ status: 'achieved', progress_percent: 0, expected_percent: 90 }, null],
  ])('%j is %s', (goal, pace) => {
    expect(paceOf(readGoal(goal))).toBe(pace);
  });

  // An active goal without percentages has no pace and shows the neutral label. The unknown status
  // 'paused' falls through to the archive look.
  it.each([
    [{ status: 'active', progress_percent: 10, expected_percent: 60 }, 'عقب از برنامه', 'warning'],
    [{ status: 'active', progress_percent: 60, expected_percent: 60 }, 'طبق برنامه', 'primary'],
    [{ status: 'active' }, 'در جریان', 'primary'],
    [{ status: 'achieved' }, 'محقق شد', 'success'],
    [{ status: 'missed' }, 'از دست رفت', 'danger'],
    [{ status: 'paused' }, 'بایگانی', 'muted'],
  ])('%j shows %s in %s', (goal, label, tone) => {
    expect(goalLook(readGoal(goal))).toEqual({ label, tone });
  });
});

describe('the create rule and its limit text', () => {
  // Without max_active the limit is 5, so 4 active goals leave room and 5 do not. A limit of 6
  // makes room again, and can_create: false forbids even with none active.
  it.each([
    [{ active: 4 }, true],
    [{ active: 5 }, false],
    [{ active: 5, max_active: 6 }, true],
    [{ active: 0, can_create: false }, false],
    [{ active: 0, can_create: 0 }, true],
  ])('%j allows creating: %s', (summary, allowed) => {
    expect(canCreate(readGoalsSummary(summary))).toBe(allowed);
  });

  it('names the same default limit as the rule when the service sends none', () => {
    expect(limitWarning(readGoalsSummary({ active: 5 }))).toBe('حداکثر ۵ هدف فعال می‌توانید داشته باشید.');
    expect(limitWarning(readGoalsSummary({ max_active: 3 }))).toBe('حداکثر ۳ هدف فعال می‌توانید داشته باشید.');
  });
});

describe('the weekly pace hint', () => {
  // Passed to weeklyPace in place of its default, so the results do not depend on the day the
  // tests run.
  const now = new Date(2026, 0, 1, 10, 0);
  // Adds fixed 24-hour days, the same unit weeklyPace divides by, so a clock change cannot shift
  // the day count.
  const inDays = (d: number, extraMs = 0) => new Date(now.getTime() + d * 86_400_000 + extraMs);

  // Over 35 days, 5 kg is 5 / (35 / 7) = 1.0 a week, which is not above 1 and gets no warning.
  // Over 30 days it is about 1.17, shown as 1.2 with the warning.
  it.each([
    [35, 'باید هفته‌ای حدود ۱٫۰ kg پیشرفت کنید'],
    [30, 'باید هفته‌ای حدود ۱٫۲ kg پیشرفت کنید — بیش از ۱ کیلو در هفته معمولاً پایدار نیست.'],
  ])('80 → 75 in %s days', (days, text) => {
    expect(paceHint(weeklyPace(80, 75, inDays(days), now), 'kg', 'weight')).toBe(text);
  });

  it('truncates to whole days, so four weeks less a moment count 27', () => {
    const weekly = weeklyPace(80, 75, inDays(28, -1), now);
    expect(paceHint(weekly, 'kg', 'weight')).toBe(
      'باید هفته‌ای حدود ۱٫۳ kg پیشرفت کنید — بیش از ۱ کیلو در هفته معمولاً پایدار نیست.',
    );
  });

  it('gives none for a past due date or a missing number, and no warning for other types', () => {
    expect(weeklyPace(80, 75, inDays(0), now)).toBeNull();
    expect(weeklyPace(null, 75, inDays(30), now)).toBeNull();
    expect(weeklyPace(80, 75, null, now)).toBeNull();
    // 30 / (30 / 7) = 7.0 is well above 1, yet the warning is tied to the 'weight' type.
    expect(paceHint(weeklyPace(0, 30, inDays(30), now), 'روز', 'habit')).toBe('باید هفته‌ای حدود ۷٫۰ روز پیشرفت کنید');
  });
});

describe('the default filter', () => {
  // An explicit choice wins even when it matches no goal. Without one, an empty list still gives
  // 'active', and '' appears once goals exist but none is active.
  it.each([
    [null, [], 'active'],
    [null, [{ status: 'achieved' }], ''],
    [null, [{ status: 'achieved' }, { status: 'active' }], 'active'],
    ['missed', [{ status: 'active' }], 'missed'],
  ] as const)('chosen %j over %j is %j', (chosen, items, filter) => {
    expect(effectiveFilter(chosen, items.map(readGoal))).toBe(filter);
  });
});
