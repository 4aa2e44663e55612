/*
 * Checks the campaign card's action list and the parsing of a typed budget. Campaigns go through
 * `readCampaign` first, so raw field values are tested together with the rules that read them.
 */
import { describe, expect, it } from 'vitest';
import { readCampaign } from './ad_campaign';
import { askedAmount, campaignActions } from './campaign_actions';

const labels = (status: string, pricing_model = 'cpm') =>
  campaignActions(readCampaign({ id: 3, status, pricing_model })).map((a) => a.label);

describe('campaignActions', () => {
  // The label order is part of the check. `archived` is in none of the status lists, yet it gets
  // the cancel action, because that rule names the statuses to leave out.
  it.each<[string, string, string[]]>([
    ['draft', 'cpm', ['ویرایش و پرداخت', 'حذف']],
    ['pending_payment', 'cpm', ['ویرایش و پرداخت', 'لغو', 'حذف']],
    ['rejected', 'cpm', ['ویرایش و پرداخت', 'حذف']],
    ['pending_review', 'cpm', ['ویرایش محتوا', 'افزایش بودجه', 'لغو']],
    ['scheduled', 'cpc', ['ویرایش محتوا', 'توقف', 'افزایش بودجه', 'لغو']],
    ['active', 'cpm', ['ویرایش محتوا', 'توقف', 'افزایش بودجه', 'لغو']],
    ['active', 'fixed', ['ویرایش محتوا', 'توقف', 'لغو']],
    ['paused', 'fixed', ['ویرایش محتوا', 'ادامه', 'لغو']],
    ['paused', 'cpc', ['ویرایش محتوا', 'ادامه', 'افزایش بودجه', 'لغو']],
    ['cancelled', 'cpm', ['حذف']],
    ['completed', 'cpm', []],
    ['exhausted', 'cpm', []],
    ['archived', 'cpm', ['لغو']],
  ])('%s (%s): %j', (status, model, want) => {
    expect(labels(status, model)).toEqual(want);
  });

  it('offers nothing for a campaign without a usable id', () => {
    expect(campaignActions(readCampaign({ id: '7x', status: 'draft' }))).toEqual([]);
  });
});

describe('askedAmount', () => {
  // Zero is a valid answer, distinct from null for text without digits. Twenty nines exceed the
  // safe integer range and give null rather than a rounded number.
  it.each<[string | null, number | null]>([
    ['۲۵۰٬۰۰۰ تومان', 250000],
    ['٢٥٠,٠٠٠', 250000],
    ['100000', 100000],
    ['0', 0],
    ['تومان', null],
    ['abc', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, amount) => {
    expect(askedAmount(text)).toBe(amount);
  });
});
