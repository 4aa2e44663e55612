/*
 * Feeds readGymRecord complete, partial and malformed JSON and checks that it gives a usable
 * record each time without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readGymRecord } from './club_gym_record';

describe('readGymRecord', () => {
  it('reads the figures as sent, the completion as a whole number, zeros when absent', () => {
    const r = readGymRecord({ stats: { completion: '45', active_athletes: 212, coaches: '9' } });
    // Numbers and texts both end as texts here, 212 as "212", while completion goes the other way,
    // from "45" to 45.
    expect(r.stats).toEqual({ completion: 45, activeAthletes: '212', coaches: '9', branches: '0', activeTariffs: '0' });
    expect(readGymRecord({}).stats.completion).toBe(0);
    expect(readGymRecord({ stats: { completion: 'تقریباً' } }).stats.completion).toBe(0);
  });

  it('survives hostile values: wrong types read as absent or their default', () => {
    const r = readGymRecord({
      company: { name: { toString: 1 }, logo_path: 12, working_hours: ['sat'] },
      settings: { gender_service: 'kids', require_health_form: false, show_prices_public: null },
      tariffs: [{ id: '3', title: 'ماهانه', price: '1200000.50', unit: 7 }, 'x', null],
      stats: 'x',
    });
    // A plain String() call would throw on this object, as its toString is no function.
    expect(r.profile.name).toBe('');
    expect(r.logoPath).toBe('');
    expect(r.workingHours).toEqual({});
    expect(r.profile.genderService).toBe('all');
    expect(r.profile.requireHealthForm).toBe(false);
    expect(r.profile.showPricesPublic).toBe(true);
    // The text and the null in the list are dropped; the price "1200000.50" survives both as a
    // number and as sent.
    expect(r.tariffs).toEqual([
      {
        id: 3,
        title: 'ماهانه',
        price: 1200000.5,
        priceText: '1200000.50',
        unit: null,
        description: '',
        isActive: true,
      },
    ]);
    // Freezing is shallow, so the record and a tariff inside it are checked separately.
    expect(Object.isFrozen(r) && Object.isFrozen(r.tariffs[0])).toBe(true);
  });

  it('counts a tariff without "is_active" as active and one with false as off', () => {
    const r = readGymRecord({ tariffs: [{ id: 1 }, { id: 2, is_active: false }, { id: 3, price: 'رایگان' }] });
    expect(r.tariffs.map((t) => t.isActive)).toEqual([true, false, true]);
    expect(r.tariffs[2]!.price).toBeNull();
  });
});
