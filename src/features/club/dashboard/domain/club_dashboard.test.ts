/*
 * Pins the reading of the dashboard's answer and the wording of its activity rows. Raw values go
 * in through the real readers, and the records that come out are handed to the functions that
 * title, colour and judge them, so the readers' defaults are tested along with the rules. The
 * tables put cases where two rules apply next to plain ones, which fixes the order of the rules as
 * well as their results.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import {
  describeActivity,
  isDashboardEmpty,
  parseEvent,
  readAdminActivity,
  readAdminDashboard,
  type AdminActivity,
} from './club_dashboard';

/**
 * Builds the record through the reader, so an empty event or a default result looks here as it
 * does in the app. The user's name has no part in the title, tone or icon.
 */
const activity = (event: string, result = 'success'): AdminActivity =>
  readAdminActivity({ event, result, user: { name: 'مریم کریمی' } });

describe('an activity row', () => {
  it.each([
    // event, result, title, tone, icon
    ['athletes.created', 'success', 'ایجاد — ورزشکاران', 'neutral', 'person'],
    ['users.created', 'success', 'ایجاد — کاربران', 'warning', 'group'],
    // The warning module comes before the info action.
    ['auth.login', 'success', 'ورود — احراز هویت', 'warning', 'login'],
    ['dashboard_viewed', 'success', 'مشاهده داشبورد — سیستم', 'info', 'server'],
    ['files.downloaded', 'success', 'دانلود — فایل‌ها', 'info', 'folder'],
    ['athletes.deleted', 'success', 'حذف — ورزشکاران', 'danger', 'person'],
    // A danger action before a warning module.
    ['users.password_reset', 'success', 'بازنشانی رمز — کاربران', 'danger', 'group'],
    ['memberships.approved', 'success', 'تأیید — اشتراک‌ها', 'warning', 'ticket'],
    ['memberships.renewed', 'failed', 'تمدید — اشتراک‌ها', 'danger', 'ticket'],
    ['security.viewed', 'success', 'مشاهده — امنیت', 'warning', 'shieldCheck'],
    ['gym_lockers.key_lost', 'success', 'key lost — gym lockers', 'neutral', 'circle'],
    // The second dot stays in the action, which then has no label.
    ['workout_plans.plan.copied', 'success', 'plan.copied — برنامه تمرینی', 'neutral', 'clipboard'],
    ['', 'success', 'فعالیت', 'neutral', 'server'],
    ['.created', 'success', 'ایجاد — ', 'neutral', 'circle'],
  ])('%s (%s) reads "%s" in the %s tone with the %s icon', (event, result, title, tone, icon) => {
    // Expected and shown titles both pass through plain, so only what it keeps is compared. For
    // "users.password_reset" the action is in the danger set and the module in the warning set;
    // the danger rule is asked first, so the row reads danger.
    const shown = describeActivity(activity(event, result));
    expect({ ...shown, title: plain(shown.title) }).toEqual({ title: plain(title), tone, icon });
  });

  it('splits the event at its first dot, and calls an event without one the system’s', () => {
    // The first dot of "a.b.c" is at index 1: the module is what stands before it, and "b.c" stays
    // whole after it.
    expect(parseEvent('a.b.c')).toEqual({ module: 'a', action: 'b.c' });
    expect(parseEvent('login')).toEqual({ module: 'system', action: 'login' });
  });

  it('counts an absent or unreadable result as a success, and anything else as a failure', () => {
    // "athletes.created" is neutral by itself, so a danger tone here can come only from the
    // result. The number 1 is not taken as text and falls back to "success", while "error" is text
    // and differs from "success".
    expect(describeActivity(readAdminActivity({ event: 'athletes.created' })).tone).toBe('neutral');
    expect(describeActivity(readAdminActivity({ event: 'athletes.created', result: 1 })).tone).toBe('neutral');
    expect(describeActivity(readAdminActivity({ event: 'athletes.created', result: 'error' })).tone).toBe('danger');
  });
});

describe('reading the dashboard', () => {
  const sample = {
    stats: { athletes: 3, revenue_month: 10 },
    recent_activities: [{ event: 'auth.login', result: 'success', user: { name: 'x' }, created_at: '2025-01-01' }],
  };
  it.each([...hostileLeaves, ...[0, 1, 2, 3].map((shift) => hostileCopy(sample, shift))])(
    'reads %j without throwing',
    (value) => {
      const d = readAdminDashboard(value);
      // Only the outer record's freeze is checked here.
      expect(Object.isFrozen(d)).toBe(true);
      for (const a of d.activities) expect(typeof describeActivity(a).title).toBe('string');
      expect(typeof isDashboardEmpty(d)).toBe('boolean');
    },
  );

  it('keeps a user’s name only when it is a text with letters, and a time only when it reads', () => {
    // The activities keep the order of the answer, so they can be told apart by position.
    const [named, blank, odd] = readAdminDashboard({
      recent_activities: [
        { user: { name: 'علی' }, created_at: '2025-01-02T10:00:00Z' },
        { user: { name: '  ' }, created_at: 'دیروز' },
        { user: 'علی', created_at: 5 },
      ],
    }).activities;
    expect([named?.userName, named?.createdAt?.toISOString()]).toEqual(['علی', '2025-01-02T10:00:00.000Z']);
    // A name of two spaces is empty once trimmed, so it becomes null just like a missing one.
    expect([blank?.userName, blank?.createdAt]).toEqual([null, null]);
    expect([odd?.userName, odd?.createdAt]).toEqual([null, null]);
  });

  // The text '0' is not the number 0, so it counts as a figure that is set. In the last row both
  // elements are dropped on reading, which leaves no activity and no figure.
  it.each([
    [{}, true],
    [{ stats: {} }, true],
    [{ stats: { athletes: 0, revenue_month: null, extra: 0 } }, true],
    // Any key counts, also one the page does not show.
    [{ stats: { athletes: 0, visitors: 3 } }, false],
    [{ stats: { revenue_month: 1200 } }, false],
    [{ stats: { athletes: '0' } }, false],
    [{ stats: { athletes: 0 }, recent_activities: [{ event: 'auth.login' }] }, false],
    // An element that is not a record is no activity.
    [{ stats: {}, recent_activities: ['x', 3] }, true],
  ])('the answer %j is empty: %s', (answer, empty) => {
    expect(isDashboardEmpty(readAdminDashboard(answer))).toBe(empty);
  });
});
