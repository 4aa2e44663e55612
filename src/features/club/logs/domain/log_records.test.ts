/*
 * Pins down how raw service answers become display values: labels, tones, chart sizes and the
 * defaults for absent fields. Most cases go through the readers, as the app's data does, so
 * cleaning and scaling are tested together. A last group feeds malformed values to the readers and
 * checks that they still give frozen, drawable results.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import {
  dailyBarHeights,
  moduleBarShares,
  readActivityLog,
  readActivityLogDetail,
  readLogAnalytics,
  readLoginLog,
  readSecuritySummary,
  securityTone,
  severityOf,
} from './log_records';

describe('severities', () => {
  // The last two keys are not in the table. They show the fallback: the key itself as the label,
  // with the neutral tone.
  it.each([
    ['critical', 'بحرانی', 'danger'],
    ['warning', 'هشدار', 'warning'],
    ['notice', 'قابل‌توجه', 'info'],
    ['info', 'اطلاعاتی', 'neutral'],
    ['debug', 'debug', 'neutral'],
    ['', '', 'neutral'],
  ])('%j reads %j in the %s tone', (key, label, tone) => {
    expect(severityOf(key)).toEqual({ label, tone });
  });

  // A number is not accepted as a severity, so 3 ends up with the same default as an absent field.
  it('counts a record without a severity as "info"', () => {
    expect(readActivityLog({}).severity).toBe('info');
    expect(readActivityLog({ severity: 3 }).severity).toBe('info');
  });
});

describe('the trend chart', () => {
  // Builds the days through the real reader, so negative and unreadable totals are already 0 when
  // the heights are computed.
  const days = (...totals: unknown[]) =>
    readLogAnalytics({ daily: totals.map((total) => ({ total, failures: 1 })) }).daily;

  // The scale is the greatest total but at least 1. For -4 and 8 the totals become 0 and 8, giving
  // 0 and 90; for a lone 0.5 the divisor stays 1, giving 45.
  it.each([
    ['all zero: bars of 0, the scale stays 1', days(0, 0), [0, 0]],
    ['equal values fill the height', days(5, 5, 5), [90, 90, 90]],
    ['a negative value is drawn as 0', days(-4, 8), [0, 90]],
    ['a missing or unreadable value is drawn as 0', days(undefined, 'x', 4), [0, 0, 90]],
    ['a total under 1 is scaled by 1', days(0.5), [45]],
  ])('%s', (_, received, bars) => {
    expect(dailyBarHeights(received).map((d) => d.bar)).toEqual(bars);
  });

  it('draws the last fourteen of twenty days, scaled by the greatest of all twenty', () => {
    // Only the first day has 100, and it lies outside the fourteen drawn. The others have 50, so a
    // height of 45 proves that the hidden day still sets the scale: 50 / 100 * 90.
    const twenty = readLogAnalytics({
      daily: Array.from({ length: 20 }, (_, i) => ({ label: `d${i}`, total: i === 0 ? 100 : 50, failures: i % 2 })),
    }).daily;
    const drawn = dailyBarHeights(twenty);
    // Twenty days less fourteen leaves d6 as the first one drawn.
    expect(drawn.map((d) => d.label)).toEqual(Array.from({ length: 14 }, (_, i) => `d${i + 6}`));
    expect(drawn.every((d) => d.bar === 45)).toBe(true);
    // No failure box on a day without failures, and none from a negative count.
    expect(drawn.map((d) => d.failures).slice(0, 2)).toEqual([0, 0.9]);
    expect(dailyBarHeights(readLogAnalytics({ daily: [{ total: 2, failures: -3 }] }).daily)[0]?.failures).toBe(0);
  });

  it('draws nothing for no days', () => {
    expect(dailyBarHeights(readLogAnalytics({}).daily)).toEqual([]);
  });
});

describe('the module bars', () => {
  // With 100 as the greatest count, a count of 1 would be a share of 0.01 and is raised to 0.03,
  // as are 0 and -5. With nothing but zeros the divisor is 1, and the floor applies to both.
  it.each([
    ['shares of the busiest', [10, 5, 1], [1, 0.5, 0.1]],
    ['never under 3 %, a zero or negative count included', [100, 0, -5, 1], [1, 0.03, 0.03, 0.03]],
    ['all zero: 3 % each', [0, 0], [0.03, 0.03]],
  ])('%s', (_, counts, shares) => {
    const modules = readLogAnalytics({ by_module: counts.map((count) => ({ label: 'm', count })) }).byModule;
    expect(moduleBarShares(modules)).toEqual(shares);
  });

  it('shows the count as sent, "0" when absent', () => {
    const [sent, absent] = readLogAnalytics({ by_module: [{ count: 12 }, {}] }).byModule;
    expect([sent?.countText, absent?.countText]).toEqual(['12', '0']);
  });
});

describe('the security summary', () => {
  // The scores sit on both sides of each limit: 59 and 60, 84 and 85.
  it.each([
    [59, 'danger'],
    [60, 'warning'],
    [84, 'warning'],
    [85, 'success'],
    [0, 'danger'],
  ])('a score of %i is %s', (score, tone) => {
    expect(securityTone(score)).toBe(tone);
  });

  it('reads an absent score as 0 and absent counts as "0"', () => {
    // A score sent as text is read as a number and cut to its whole part, so 91.7 becomes 91 and
    // is not rounded to 92.
    const s = readSecuritySummary({ score: '91.7', counts: { night: 2 } });
    expect([s.score, s.tone, s.counts]).toEqual([91, 'success', { bruteForce: '0', multiIp: '0', night: '2' }]);
    expect(readSecuritySummary({}).score).toBe(0);
  });
});

describe('records', () => {
  it('names a record by its label, else its event; a login by its actor, else its identifier', () => {
    expect(readActivityLog({ event_label: 'ورود', event: 'auth.login' }).title).toBe('ورود');
    expect(readActivityLog({ event: 'auth.login' }).title).toBe('auth.login');
    expect(readLoginLog({ identifier: '0912' }).title).toBe('0912');
    expect(readLoginLog({ actor_name: 'علی', identifier: '0912' }).title).toBe('علی');
  });

  // Only the boolean true counts as a failure, so the text 'true' reads as a success. A label from
  // the service replaces either default.
  it.each([
    [{ is_failure: true }, 'ناموفق'],
    [{ is_failure: false }, 'موفق'],
    [{ is_failure: 'true' }, 'موفق'],
    [{ is_failure: true, result_label: 'رمز اشتباه' }, 'رمز اشتباه'],
  ])('a login %j shows the badge %j', (json, label) => {
    expect(readLoginLog(json).resultLabel).toBe(label);
  });

  // A device that is not a map has no label to read, so it gives null and does not throw.
  it('reads a detail without a device as none', () => {
    expect(readActivityLogDetail({ device: 'x' }).device).toBeNull();
    expect(readActivityLogDetail({ device: { label: 'Chrome' } }).device).toBe('Chrome');
  });

  // One object holds the fields of several readers at once, so the same damaged copies can be
  // given to each of them.
  const sample = {
    id: 1,
    severity: 'critical',
    event: 'a.b',
    event_label: 'x',
    actor_name: 'y',
    created_at: '2025-01-01T10:00:00Z',
    daily: [{ label: 'd', total: 1, failures: 1 }],
    by_module: [{ label: 'm', count: 2 }],
    score: 50,
    counts: { brute_force: 1 },
    brute_force: [{ identifier: 'i', ip: 'p', count: 3 }],
    device: { label: 'z' },
  };
  it.each([...hostileLeaves, ...[0, 1, 2, 3].map((shift) => hostileCopy(sample, shift))])(
    'reads %j without throwing',
    (value) => {
      // Being frozen also shows that a reader built a result of its own, whatever it was given.
      for (const read of [readActivityLog, readActivityLogDetail, readLoginLog, readSecuritySummary]) {
        expect(Object.isFrozen(read(value))).toBe(true);
      }
      // Even malformed numbers must give sizes that can be drawn: finite heights from 0 up, and
      // shares between 0.03 and 1.
      const analytics = readLogAnalytics(value);
      expect(dailyBarHeights(analytics.daily).every((d) => Number.isFinite(d.bar) && d.bar >= 0)).toBe(true);
      expect(moduleBarShares(analytics.byModule).every((s) => s >= 0.03 && s <= 1)).toBe(true);
    },
  );
});

describe('an activity row', () => {
  // The key's underscores become blanks only when no label came; a label is used as it stands.
  it.each([
    [{ event: 'dashboard_viewed' }, 'dashboard viewed'],
    [{ event: 'dashboard_viewed', event_label: 'مشاهده داشبورد' }, 'مشاهده داشبورد'],
  ])('%j is titled %j, never by its key as it is', (json, title) => {
    expect(readActivityLog(json).title).toBe(title);
  });
});
