/*
 * Checks the purchase rules: which plan is preselected, what the buy button and wallet label say,
 * and when a trial is offered. Inputs go through the real readers first, so each case also covers
 * how missing or malformed JSON reaches the rule.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import { readProOverview, readProPlan, type ProPlan } from './pro_records';
import { buyButtonLabel, offersTrial, preselectedPlan, walletLabelOf } from './pro_rules';

/**
 * Ids follow the position from 1, so an expected id of 2 means the second plan in the row.
 */
const plans = (...list: object[]): ProPlan[] => list.map((p, i) => readProPlan({ id: i + 1, ...p }));

describe('the preselected plan', () => {
  // A badge decides first, then the highest saving, then the earlier position. Savings of 10, 25,
  // 25 give id 2, and 40 without a badge loses to a third plan that has one.
  it.each<[string, ProPlan[], number | null]>([
    ['no plans', [], null],
    [
      'highest saving, the earlier on a tie',
      plans({ saving_percent: 10 }, { saving_percent: 25 }, { saving_percent: 25 }),
      2,
    ],
    ['a badge wins over a higher saving', plans({ saving_percent: 40 }, {}, { badge_label: 'محبوب' }), 3],
    ['the first of two badges', plans({ badge_label: 'الف' }, { badge_label: 'ب', saving_percent: 50 }), 1],
    ['an empty badge still counts', plans({ saving_percent: 30 }, { badge_label: '' }), 2],
    ['absent savings count as 0', plans({}, { saving_percent: 'x' }, {}), 1],
  ])('%s', (_name, list, id) => {
    // An absent choice is turned into null, which is what the row without plans expects.
    expect(preselectedPlan(list)?.id ?? null).toBe(id);
  });
});

describe('the buy bar', () => {
  const plan = readProPlan({ id: 1, label: '۳ ماهه', price: 267000 });
  it.each<[string, boolean, string]>([
    ['خرید', false, 'خرید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان'],
    ['تمدید', false, 'تمدید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان'],
    ['خرید', true, 'در حال پرداخت…'],
  ])('%s, busy %s', (word, busy, label) => {
    // While busy, the whole label gives way to the progress text, whichever word was passed.
    expect(plain(buyButtonLabel(word, plan, busy))).toBe(plain(label));
  });

  it.each([
    ['business', 'کیف پول باشگاه'],
    ['personal', 'کیف پول'],
    [undefined, 'کیف پول'],
  ])('wallet owner %s is labelled %s', (owner, label) => {
    // The family sits in the business slot in every row, so the label can only follow
    // wallet_owner: "personal" there still gives the plain wallet.
    const family = readProOverview({ business: { family: 'business', wallet_owner: owner } }).families[0]!;
    expect(walletLabelOf(family)).toBe(label);
  });
});

describe('the trial rule', () => {
  // Carries no is_pro, which reads as not held; the "held" row adds it.
  const personal = { family: 'personal' };
  it.each<[string, object, boolean]>([
    ['personal, open, not held, 7 days', { enabled: true, trial_days: 7, personal }, true],
    ['held', { enabled: true, trial_days: 7, personal: { ...personal, is_pro: true } }, false],
    ['sale closed', { enabled: false, trial_days: 7, personal }, false],
    ['"enabled" not exactly true', { enabled: 'true', trial_days: 7, personal }, false],
    ['no trial days', { enabled: true, trial_days: 0, personal }, false],
    ['a trial of exactly 1 day', { enabled: true, trial_days: 1, personal }, true],
    ['days as text', { enabled: true, trial_days: '3', personal }, true],
    ['the business family', { enabled: true, trial_days: 7, business: { family: 'business' } }, false],
  ])('%s', (_name, json, offered) => {
    const overview = readProOverview(json);
    // Each row offers a single family, so the first entry is the one under test, be it personal or
    // business.
    expect(offersTrial(overview, overview.families[0]!)).toBe(offered);
  });
});
