/*
 * Checks that the readers turn any JSON into records of the promised shape without throwing.
 * Ordinary samples fix the field mapping and the defaults, then hostile values replace whole
 * inputs, single fields and the leaves of a record. The remaining tests fix the rules that differ
 * between readers, such as what a missing is_active means.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../test/hostile_values';
import {
  readBusinessOverview,
  readBusinessProfile,
  readCoupon,
  readPickItems,
  readSale,
  readServiceOffering,
} from './business_records';

/**
 * The intake leaves out weight, days per week and injuries on purpose, so one sample shows both
 * present and missing answers.
 */
const sale = {
  id: 9001,
  status: 'awaiting_provider',
  status_label: 'منتظر پذیرش',
  buyer: { name: 'سارا محمدی', mobile: '09120000001' },
  offering: { title: 'مربیگری آنلاین' },
  amount: 550000,
  paid_at: '2026-01-01T10:00:00Z',
  intake: { goal: 'کاهش وزن', height: 165, notes: 'صبح' },
  athlete_id: 501,
};

/**
 * The readers that take one record; readPickItems takes a list and is tested on its own.
 */
const readers = [readSale, readBusinessOverview, readServiceOffering, readBusinessProfile, readCoupon];

describe('the desk readers', () => {
  it('read a sale, its intake, and an absent weight as zero', () => {
    const s = readSale(sale);
    expect([s.id, s.buyerName, s.buyerMobile, s.amount, s.athleteId]).toEqual([
      9001,
      'سارا محمدی',
      '09120000001',
      550000,
      501,
    ]);
    // Missing answers do not all read alike: weight becomes 0, while days per week and injuries
    // become null.
    expect(s.intake).toEqual({
      goal: 'کاهش وزن',
      height: 165,
      weight: 0,
      daysPerWeek: null,
      injuries: null,
      notes: 'صبح',
    });
    expect(Object.isFrozen(s)).toBe(true);
  });

  // The outer brackets are the argument list, so the last row passes the array [1] as the intake.
  it.each([[{}], [null], ['x'], [[1]]])('reads an intake of %j as none', (intake) => {
    expect(readSale({ ...sale, intake }).intake).toBeNull();
  });

  // Each value is wrapped in a row of its own, so one that is itself an array would arrive whole
  // and not be spread over the arguments.
  it.each(hostileLeaves.map((v) => [v]))('never throws on %j, and keeps ids out of paths unless whole', (v) => {
    for (const read of readers) expect(() => read(v)).not.toThrow();
    expect(readSale({ ...sale, id: v, athlete_id: v }).id).toBeNull();
    expect(readSale({ ...sale, athlete_id: v }).athleteId).toBeNull();
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'reads every leaf of a record swapped for a hostile value (shift %i)',
    (shift) => {
      const overview = {
        kpis: { revenue_month: 1, rating_count: 2 },
        provider: { name: 'x', is_discoverable: true },
        revenue_series: [{ amount: 3 }],
        recent_sales: [sale],
      };
      const o = readBusinessOverview(hostileCopy(overview, shift));
      // typeof would let NaN through as a number, so the test asks for finite values.
      expect(o.revenueSeries.every((n) => Number.isFinite(n))).toBe(true);
      expect(typeof o.providerName).toBe('string');
      const p = readBusinessProfile(
        hostileCopy({ id: 6, type: 'coach', gallery_urls: ['a', 'b'], sports: ['x'], city: 'c' }, shift),
      );
      expect(p.galleryUrls.every((u) => typeof u === 'string')).toBe(true);
      expect(Object.values(p.texts).every((t) => typeof t === 'string')).toBe(true);
    },
  );

  // The match is exact, capitals included: "Coach" does not count as a coach.
  it('tells a coach from a gym by "type" alone', () => {
    expect(readBusinessProfile({ type: 'coach' }).isCoach).toBe(true);
    expect(readBusinessProfile({ type: 'gym' }).isCoach).toBe(false);
    expect(readBusinessProfile({ type: 'Coach' }).isCoach).toBe(false);
  });

  // Turning this city into text would throw, as its toString is not a function, so the reader has
  // to drop objects without converting them.
  it('keeps a numeric profile field as its text and drops objects', () => {
    expect(readBusinessProfile({ experience_years: 6, city: { toString: 1 } }).texts).toEqual({
      experience_years: '6',
    });
  });

  // Null stands for no limit. Text digits are accepted here, but is_active must be more than a
  // non-empty string to count as true.
  it('reads a coupon without a limit as unlimited and a text limit as its number', () => {
    expect(readCoupon({ usage_limit: null }).usageLimit).toBeNull();
    expect(readCoupon({ usage_limit: '100' }).usageLimit).toBe(100);
    expect(readCoupon({ is_active: 'yes' }).isActive).toBe(false);
  });

  // A missing flag means active, and only the price is strict about text: "1.5" reads as null.
  it('reads a service that says nothing of "is_active" as active', () => {
    expect(readServiceOffering({}).isActive).toBe(true);
    expect(readServiceOffering({ is_active: false }).isActive).toBe(false);
    expect(readServiceOffering({ price: '1.5' }).price).toBeNull();
  });

  // Of the four entries, id 0, id "x" and the bare string are dropped, which leaves just the
  // first.
  it('drops templates and memberships without a whole id', () => {
    expect(
      readPickItems([{ id: 1, title: 'a', is_shared: true }, { id: 0 }, { id: 'x' }, 'y']).map((t) => [
        t.id,
        t.isShared,
      ]),
    ).toEqual([[1, true]]);
  });
});
