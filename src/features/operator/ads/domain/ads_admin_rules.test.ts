/*
 * Pins how ad settings and placement prices travel from loaded values to field texts and back to a
 * save body, and which tabs a set of permissions opens. The two form blocks build a draft, change
 * one field and compare the whole result. No component is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { readAdminPlacements } from '../../../advertising/domain/ad_campaign';
import { adSettingsBody, adSettingsDraft, adsAdminTabs, placementBody, placementDraft } from './ads_admin_rules';

/**
 * The key 'extra' has no field in the form; it shows whether unknown settings survive a save.
 */
const loaded = { enabled: true, require_review: false, min_budget: 100000, max_popups_per_day: 1, extra: 'kept' };

describe('the ad settings', () => {
  // Replaces one number field and marks it touched, as typing would; the rest of the draft stays
  // as loaded.
  const edited = (key: string, text: string) => {
    const d = adSettingsDraft(loaded);
    return adSettingsBody({ ...d, numbers: { ...d.numbers, [key]: { text, touched: true } } });
  };

  it('sends the loaded map back whole when nothing changed, keys it does not show included', () => {
    expect(adSettingsBody(adSettingsDraft(loaded))).toEqual({ ok: true, body: loaded });
  });

  it.each<[string, string, unknown]>([
    ['ASCII digits', '250000', 250000],
    ['Persian digits', '۲۵۰۰۰۰', 250000],
    ['Arabic-Indic digits', '٢٥٠٠٠٠', 250000],
    ['a cleared field', '  ', null],
  ])('reads %s', (_case, text, value) => {
    // Comparing with the spread map also proves that the other keys are unchanged.
    expect(edited('min_budget', text)).toEqual({ ok: true, body: { ...loaded, min_budget: value } });
  });

  it.each([['1500.5'], ['abc'], ['12 تومان']])('blocks the save for %j', (text) => {
    expect(edited('min_budget', text)).toEqual({ ok: false, invalid: ['min_budget'] });
  });

  it('takes a switch only when the value is true', () => {
    expect(adSettingsDraft({ enabled: 'true', require_review: 1 }).switches).toEqual({
      enabled: false,
      require_review: false,
    });
  });
});

describe('the placement dialog', () => {
  // One record covers several cases: a fraction to round, two amounts left out, and a flag that is
  // not a real boolean.
  const [placement] = readAdminPlacements({
    placements: [
      { id: 3, name: 'پاپ‌آپ', cpm_price: 1200.6, daily_price: 250000, is_active: true, is_sellable: 'yes' },
    ],
  });
  const draft = placementDraft(placement!);

  it('shows amounts as whole Toman and an absent one as 0', () => {
    expect(draft).toEqual({
      amounts: { cpm_price: '1201', cpc_price: '0', daily_price: '250000', min_budget: '0' },
      isActive: true,
      isSellable: false,
    });
  });

  it('sends the six keys, the flags even when only an amount changed', () => {
    // cpm_price is expected as 1201, not 1200.6: the save parses the rounded text of the draft.
    const body = placementBody({ ...draft, amounts: { ...draft.amounts, cpc_price: '۱۵۰۰' } });
    expect(body).toEqual({
      ok: true,
      body: {
        cpm_price: 1201,
        cpc_price: 1500,
        daily_price: 250000,
        min_budget: 0,
        is_active: true,
        is_sellable: false,
      },
    });
  });

  it.each<[string, unknown]>([
    ['1,500', 1500],
    ['۱٬۵۰۰', 1500],
    ['', null],
  ])('reads the price %j as %j', (text, value) => {
    // A refused body would make this expression false, which equals none of the expected values.
    const body = placementBody({ ...draft, amounts: { ...draft.amounts, cpc_price: text } });
    expect(body.ok && body.body.cpc_price).toBe(value);
  });

  // Dropping the point from '1500.5' would give 15005, ten times the price, so refusal is the
  // required result.
  it.each([['1500.5'], ['-5'], ['پانصد']])('never sends %j as another number', (text) => {
    expect(placementBody({ ...draft, amounts: { ...draft.amounts, cpc_price: text } })).toEqual({
      ok: false,
      invalid: ['cpc_price'],
    });
  });
});

describe('the ads desk tabs', () => {
  it.each<[string, string[], string[]]>([
    [
      'a manager who may view',
      ['ads.manage', 'ads.view', 'ads.review'],
      ['review', 'campaigns', 'placements', 'reports', 'settings'],
    ],
    // The view tabs follow "ads.view" alone.
    ['a manager who may not view', ['ads.manage'], ['settings']],
    ['a viewer', ['ads.view'], ['campaigns', 'placements', 'reports']],
    ['a reviewer alone', ['ads.review'], ['review']],
    ['nobody', [], []],
  ])('gives %s its tabs', (_case, granted, keys) => {
    // toEqual compares order as well, so this also fixes the sequence of the tabs.
    expect(adsAdminTabs((p) => granted.includes(p)).map((t) => t.key)).toEqual(keys);
  });
});
