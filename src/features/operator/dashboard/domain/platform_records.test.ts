/*
 * Pins down how the platform overview and the support tickets are read from untyped JSON, and how
 * the results turn into display text. Most cases feed missing, out-of-range or malformed values
 * and expect a harmless default instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import { percentText, queueBadge, readPlatformOverview, readSupportTicket, ticketSubtitle } from './platform_records';

describe('the platform overview', () => {
  // The same raw value goes in as a rate and as a count, because the two readers differ: 12.5
  // keeps its fraction as a percentage but counts as 12, and null is "—" as a rate but 0 as a
  // count.
  it.each<[string, unknown, string, string, 'warning' | 'neutral']>([
    ['0', 0, '۰٪', '۰', 'neutral'],
    ['3', 3, '۳٪', '۳', 'warning'],
    ['null', null, '—', '۰', 'neutral'],
    ['12.5', 12.5, '۱۲٫۵٪', '۱۲', 'warning'],
  ])('reads %s as a percentage card and as a queue badge', (_name, value, percent, badge, tone) => {
    const o = readPlatformOverview({ kpis: { take_rate: value }, queues: { verifications: value } });
    expect(percentText(o.kpis.takeRate)).toBe(percent);
    expect(queueBadge(o.queues.verifications)).toEqual({ label: badge, tone });
  });

  it('reads missing maps as empty: no percentages, no series, every count 0', () => {
    const o = readPlatformOverview({ kpis: 'x', series: null });
    expect([o.kpis.takeRate, o.kpis.conversionRate, o.kpis.buyerRetention]).toEqual([null, null, null]);
    expect(o.series).toEqual([]);
    expect(Object.values(o.queues)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(Object.values(o.supply)).toEqual([0, 0, 0, 0]);
  });

  // 100.5 lies just past the upper bound and -1 below the lower one. Both are dropped, not clamped
  // to 100 or 0.
  it.each([-1, 100.5, 1e308])('shows a rate of %j, which no share can be, as "—"', (v) => {
    expect(percentText(readPlatformOverview({ kpis: { conversion_rate: v } }).kpis.conversionRate)).toBe('—');
  });

  it('keeps the series in the order sent, a null point as 0', () => {
    // A null point must keep its place as 0, since dropping it would shift the later points of the
    // chart. The text "7" is read as a number.
    expect(readPlatformOverview({ series: [{ gmv: 5 }, { gmv: null }, { gmv: '7' }] }).series).toEqual([5, 0, 7]);
  });

  // Each shift runs the same record through the hostile copy with a different number.
  it.each([0, 1, 2, 3, 4, 5, 6])('never throws on a record of hostile leaves (shift %i)', (shift) => {
    const o = readPlatformOverview(
      hostileCopy(
        { kpis: { gmv: 1, take_rate: 2 }, series: [{ gmv: 3 }], supply: { athletes: 4 }, queues: { disputes: 5 } },
        shift,
      ),
    );
    expect(o.series.every((n) => Number.isFinite(n))).toBe(true);
    expect(Object.values(o.queues).every((n) => Number.isInteger(n))).toBe(true);
    // Either outcome is acceptable for a broken rate, the dash or digits with the percent sign,
    // but never text such as "NaN٪".
    expect(percentText(o.kpis.takeRate)).toMatch(/^(—|[۰-۹.-]+٪)$/);
  });
});

describe('a support ticket', () => {
  const ticket = {
    id: 3,
    subject: 'بازگشت وجه',
    is_pro: true,
    category_label: 'بازگشت وجه',
    user: { name: 'نیلوفر شریفی' },
    updated_at: '2026-01-01T10:00:00Z',
    priority: 'high',
    sla_late: true,
    status: 'open',
    status_label: 'باز',
  };

  it('marks the priority and the late answer after the user and the day', () => {
    expect(ticketSubtitle(readSupportTicket(ticket), 'دی')).toBe(
      'بازگشت وجه • نیلوفر شریفی • دی • اولویت بالا • تأخیر در پاسخ Pro',
    );
    const plainTicket = readSupportTicket({ ...ticket, priority: 'normal', sla_late: false, user: null });
    // Without a user the name is empty but its separators stay, hence the two spaces between the
    // bullets. Normal priority and a timely answer add no marks.
    expect(ticketSubtitle(plainTicket, 'دی')).toBe('بازگشت وجه •  • دی');
  });

  it.each(hostileLeaves.map((v) => [v]))('reads %j without throwing, and as an id only when whole', (v) => {
    // The whole record is replaced by the hostile value here; below, only single fields of a good
    // ticket are.
    expect(() => readSupportTicket(v)).not.toThrow();
    const t = readSupportTicket({ ...ticket, id: v, subject: v, user: { name: v } });
    expect(t.id).toBeNull();
    expect([typeof t.subject, typeof t.userName]).toEqual(['string', 'string']);
  });

  // Text that merely starts with digits must not be cut down to a number: "3/reply" read as 3
  // would open somebody's ticket.
  it.each([1.5, -2, 0, '3/reply', '12abc'])('opens nothing for the id %j', (id) => {
    expect(readSupportTicket({ ...ticket, id }).id).toBeNull();
  });
});
