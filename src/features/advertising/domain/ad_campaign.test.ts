/*
 * Checks that the campaign readers turn loosely typed service answers into fixed records without
 * throwing. Raw objects with wrong types, gaps and stray elements go through the readers, and the
 * tests compare the defaults, dropped items and converted texts that come out. A last group checks
 * which campaign reads count as empty.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../test/hostile_values';
import { isEmptyCampaign, readCampaign, readCampaignList, readEstimate, readPlacementsAnswer } from './ad_campaign';

/**
 * Mixes good and bad values on purpose: a number as target value, a 3 among the roles, a text
 * where the cities list belongs, a fractional price and a review note of blanks.
 */
const campaign = {
  id: 7,
  status: 'paused',
  status_label: 'متوقف',
  placement_id: 2,
  placement: { name: 'بنر' },
  title: 'عنوان',
  target_type: 'coach',
  target_value: 12,
  targeting: { roles: ['coach', 3], cities: 'تهران' },
  pricing_model: 'cpc',
  unit_price: 1200.8,
  budget: '300000',
  daily_cap: null,
  starts_at: '2026-12-30T00:00:00',
  review_note: '  ',
};

describe('the campaign records', () => {
  it('reads a campaign leniently', () => {
    const c = readCampaign(campaign);
    expect(c).toMatchObject({
      id: 7,
      status: 'paused',
      placementName: 'بنر',
      targetValue: '12',
      targeting: { roles: ['coach'], cities: [], genders: [], platforms: [] },
      unitPrice: '1200',
      budget: '300000',
      dailyCap: '',
      reviewNote: null,
    });
    // The time has no zone, so it must read as the local 30th whatever zone the test runs in.
    expect(c.startsAt?.getDate()).toBe(30);
    expect(Object.isFrozen(c)).toBe(true);
  });

  it('gives the wizard defaults for a record without its keys', () => {
    expect(readCampaign('x')).toMatchObject({ id: null, status: null, targetType: 'none', pricingModel: 'cpm' });
  });

  it('reads the placements answer with the general minimum, 50000 when absent', () => {
    const read = readPlacementsAnswer({
      placements: [{ id: 1, pricing_models: ['cpm', 5, 'cpc'] }, 'x'],
      wallet: { available: '180000.5' },
      options: { roles: { athlete: 'ورزشکاران', odd: {} }, pricing: { cpm: 'CPM' } },
    });
    // The stray 'x' yields no placement and the 5 no pricing model, so one placement with two
    // models remains.
    expect(read.placements.map((p) => p.pricingModels)).toEqual([['cpm', 'cpc']]);
    expect(read.walletAvailable).toBe(180000);
    // `odd` has a map where its label should be, so the whole pair is left out.
    expect(read.roleLabels).toEqual([['athlete', 'ورزشکاران']]);
    expect(read.minBudget).toBe(50000);
    expect(readPlacementsAnswer({ options: { min_budget: 120000 } }).minBudget).toBe(120000);
  });

  it('keeps an estimate figure only when the service sent one', () => {
    expect(readEstimate({ impressions: 1500 })).toEqual({ impressions: 1500, clicks: null });
  });

  it.each(hostileLeaves.map((_, shift) => [shift]))('reads hostile values without throwing (shift %d)', (shift) => {
    const list = hostileCopy({ totals: { active: 1, spent: 2 }, campaigns: [campaign, campaign] }, shift);
    expect(() => readCampaignList(list)).not.toThrow();
    expect(() =>
      readPlacementsAnswer(hostileCopy({ placements: [{ id: 1 }], options: { roles: { a: 'b' } } }, shift)),
    ).not.toThrow();
    // Ids end up in request paths, so a hostile one may become null but never a fraction or an
    // unsafe integer.
    for (const c of readCampaignList(list).campaigns) expect(c.id === null || Number.isSafeInteger(c.id)).toBe(true);
  });
});

describe('an empty campaign read', () => {
  // Emptiness is judged on the whole record: figures without an id, or an id without figures,
  // already count as something.
  it.each<[string, unknown, boolean]>([
    ['an empty answer', {}, true],
    ['not a map', 'x', true],
    ['figures without an id', { title: 'بنر', impressions: 10 }, false],
    ['an id alone', { id: 3 }, false],
  ])('%s is empty: %s', (_name, json, empty) => {
    expect(isEmptyCampaign(readCampaign(json))).toBe(empty);
  });
});
