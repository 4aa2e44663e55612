/*
 * Pins down the desk's pure rules: how loaded records become editable text, how edited text
 * becomes a request body, which tabs a permission opens and how report figures are displayed.
 * Drafts are built with the same functions the tests then feed to the body builders, so both
 * directions are covered together. The cases lean on the edges: Persian digits, blank or
 * unreadable input, absent keys and zero.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../../test/text';
import { readProAdminPlans } from '../../../pro/domain/pro_records';
import {
  draftOf,
  grantBody,
  grantStart,
  monthLabelOf,
  planBody,
  renewalRateText,
  revenueBarHeights,
  proAdminTabs,
  planDraftOf,
  settingsBody,
  type SettingsDraft,
} from './pro_desk_rules';

describe('the settings fields', () => {
  const loaded = { enabled: true, trial_days: 7, grace_days: 3, kept_key: 'x' };
  // Imitates typing: the copy changes one field and marks it `touched`, which is what separates an
  // edited field from one sent back as loaded.
  const typed = (draft: SettingsDraft, key: string, text: string): SettingsDraft => ({
    ...draft,
    numbers: { ...draft.numbers, [key]: { text, touched: true } },
  });

  it('makes a switch of a boolean and a number field of anything else, absent keys empty', () => {
    // `ranking_boost` is added and `payout_min_amount` left out on purpose: the first shows a
    // loaded 1 as '1', the second shows that an absent key still gets a field, with empty text.
    const draft = draftOf({ ...loaded, ranking_boost: 1 });
    expect(draft.switches).toEqual({ enabled: true });
    expect(draft.numbers.trial_days?.text).toBe('7');
    expect(draft.numbers.ranking_boost?.text).toBe('1');
    expect(draft.numbers.payout_min_amount?.text).toBe('');
  });

  it.each<[string, string, { ok: true; value: unknown } | { ok: false }]>([
    ['Persian digits', '۱۴', { ok: true, value: 14 }],
    ['ASCII digits', '30', { ok: true, value: 30 }],
    ['cleared', '', { ok: true, value: null }],
    ['blanks only', '  ', { ok: true, value: null }],
    ['letters after a number', '12ab', { ok: false }],
    ['a decimal', '1.5', { ok: false }],
    // The trial's edge: 0 switches it off, 1 is the shortest trial.
    ['0, the trial off', '۰', { ok: true, value: 0 }],
    ['a trial of exactly 1 day', '1', { ok: true, value: 1 }],
  ])('%s', (_name, text, expected) => {
    // Typing '۱۴' over the loaded 7 gives `trial_days: 14`, with `enabled`, `grace_days` and
    // `kept_key` unchanged. Cleared text becomes null, which is distinct from 0.
    const body = settingsBody(typed(draftOf(loaded), 'trial_days', text));
    // One unreadable field blocks the whole body: '12ab' is not cut down to 12, and the result
    // names the field instead.
    if (!expected.ok) expect(body).toEqual({ ok: false, invalid: ['trial_days'] });
    else expect(body).toEqual({ ok: true, body: { ...loaded, trial_days: expected.value } });
  });

  it('sends untouched fields as loaded, leaves out absent ones and keeps unknown keys', () => {
    // No number is touched here, so they go back as 7 and 3. Fields that were absent on loading,
    // such as `payout_min_amount`, must not appear as nulls.
    const body = settingsBody({ ...draftOf(loaded), switches: { enabled: false } });
    expect(body).toEqual({ ok: true, body: { ...loaded, enabled: false } });
  });
});

describe('the desk tabs', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [['pro.view'], ['overview', 'subscribers', 'plans']],
    [['pro.manage'], ['overview', 'subscribers', 'plans', 'settings']],
  ])('%j gives %j', (granted, keys) => {
    // The predicate grants exactly the listed permissions, so the last row shows that 'pro.manage'
    // alone also opens the three viewing tabs, without 'pro.view' beside it.
    expect(proAdminTabs((p) => granted.includes(p)).map((t) => t.key)).toEqual(keys);
  });
});

describe('the report chart', () => {
  it.each<[string, number[], number[]]>([
    ['0, 50 and 200', [0, 50, 200], [2, 25, 100]],
    ['all months without revenue keep the scale at 1', [0, 0], [2, 2]],
    ['a revenue below 1 is measured against 1', [0.5], [50]],
    ['no months', [], []],
  ])('%s', (_name, revenues, heights) => {
    // Heights are percentages of the largest revenue, with 2 as the floor: for 0, 50 and 200 the
    // scale is 200, so 50 gives 25, 200 gives 100 and 0 is raised to 2. The scale is at least 1,
    // which avoids dividing by zero and turns 0.5 into 50.
    expect(revenueBarHeights(revenues)).toEqual(heights);
  });

  it.each([
    ['1405-07', '۰۷'],
    ['2026-12', '۱۲'],
    // Shorter than the year and the dash: nothing would be left to show.
    ['07', '۰۷'],
    ['تیر', 'تیر'],
    ['', ''],
  ])('month %j is labelled %j', (month, label) => {
    // A full month loses its year and dash, so '1405-07' leaves '07', shown in Persian digits.
    // Text too short for that is kept whole, and text without digits comes back unchanged.
    expect(monthLabelOf(month)).toBe(label);
  });

  it.each<[number | null, string]>([
    [null, '—'],
    [12.5, '۱۲٫۵٪'],
  ])('renewal rate %j reads %j', (rate, text) => {
    // Both sides go through `plain`, so the comparison is made on text treated the same way. A
    // null rate reads as a dash, not as zero per cent.
    expect(plain(renewalRateText(rate))).toBe(plain(text));
  });
});

describe('the plan save body', () => {
  // The plan comes from the real reader rather than a handmade object, so the draft is tested on
  // the form the desk works with.
  const [plan] = readProAdminPlans([
    {
      id: 2,
      audience: 'athlete',
      label: '۳ ماهه',
      price: 267000,
      compare_price: 297000,
      badge_label: 'محبوب',
      is_active: true,
    },
  ]);
  const draft = planDraftOf(plan!);

  it('prefills the fields from the plan', () => {
    expect(draft).toEqual({ price: '267000', comparePrice: '297000', badgeLabel: 'محبوب', isActive: true });
    // A plan with just an id shows the defaults: the price becomes '0', but a missing struck price
    // stays empty, so the two remain distinguishable in the form.
    const [bare] = readProAdminPlans([{ id: 1 }]);
    expect(planDraftOf(bare!)).toEqual({ price: '0', comparePrice: '', badgeLabel: '', isActive: false });
  });

  it.each<[string, Partial<typeof draft>, object]>([
    ['unchanged', {}, { price: 267000, compare_price: 297000, badge_label: 'محبوب', is_active: true }],
    [
      'struck price and label cleared go as null',
      { comparePrice: '', badgeLabel: '   ' },
      { price: 267000, compare_price: null, badge_label: null, is_active: true },
    ],
    ['Persian digits', { price: '۱۵۰۰۰۰', comparePrice: '۱۸۰۰۰۰' }, { price: 150000, compare_price: 180000 }],
    ['an empty price goes as 0', { price: '' }, { price: 0 }],
    ['an unreadable struck price goes as null', { comparePrice: '12ab' }, { compare_price: null }],
    [
      'the label trimmed, the switch off',
      { badgeLabel: ' ویژه ', isActive: false },
      { badge_label: 'ویژه', is_active: false },
    ],
  ])('%s', (_name, change, body) => {
    // `toMatchObject` checks the listed keys alone, so a row may name just what its change
    // affects. An empty price goes as 0, while an empty or unreadable struck price goes as null.
    expect(planBody({ ...draft, ...change })).toMatchObject(body);
  });
});

describe('the grant body', () => {
  it.each<[string, Partial<typeof grantStart>, object]>([
    ['the start values', { mobile: ' 09120000102 ' }, { mobile: '09120000102', family: 'personal', days: 30 }],
    ['Persian days', { mobile: '09120000102', days: '۹۰' }, { mobile: '09120000102', family: 'personal', days: 90 }],
    ['emptied days go as 30', { days: '' }, { mobile: '', family: 'personal', days: 30 }],
    ['unreadable days go as 30', { days: 'سی' }, { mobile: '', family: 'personal', days: 30 }],
    [
      'a Persian mobile and a note',
      { mobile: '۰۹۱۲۰۰۰۰۱۰۲', family: 'business', note: ' هدیه ' },
      {
        mobile: '09120000102',
        family: 'business',
        days: 30,
        note: 'هدیه',
      },
    ],
    ['a blank note is left out', { note: '   ' }, { mobile: '', family: 'personal', days: 30 }],
  ])('%s', (_name, change, body) => {
    // Rows override `grantStart`, so days left alone come from its 30, and empty or unreadable
    // days fall back to 30 too. `toEqual` rejects extra keys that hold a value, which is how the
    // blank note is shown to be left out. The mobile is trimmed and its Persian digits become
    // ASCII.
    expect(grantBody({ ...grantStart, ...change })).toEqual(body);
  });
});
