/*
 * Pins down the rules of the campaign desk: which actions a campaign offers, how a house ad draft
 * becomes a request body, and how service answers are read. The action and draft tests compare
 * exact labels and fields, so order and wording count. The reader tests feed in wrong-typed values
 * and expect plain defaults in place of exceptions.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { readAdminPlacements } from '../../../advertising/domain/ad_campaign';
import {
  adminCampaignActions,
  houseAdBody,
  readAdminCampaign,
  readAdminCampaigns,
  readAdsReport,
  type HouseAdDraft,
} from './ads_admin_campaigns';

/**
 * Reduces the actions to their labels, in order, for a campaign with a usable id, so the table
 * below varies just status, review right and house flag.
 */
const labels = (status: string, review: boolean, isHouse = false) =>
  adminCampaignActions({ id: 5, status, isHouse }, review).map((a) => a.label);

describe('adminCampaignActions', () => {
  // Without the review right, approving and rejecting disappear while pausing and ending remain. A
  // house ad has no reject action even when review is allowed. Finished statuses offer nothing.
  // Status matching is case-sensitive: 'Active' is treated as unknown and leaves only the ending
  // action.
  it.each<[string, boolean, boolean, string[]]>([
    ['pending_review', true, false, ['تأیید و انتشار', 'رد با ذکر دلیل', 'پایان/لغو']],
    ['pending_review', true, true, ['تأیید و انتشار', 'پایان/لغو']],
    ['pending_review', false, false, ['پایان/لغو']],
    ['scheduled', true, false, ['رد با ذکر دلیل', 'توقف', 'پایان/لغو']],
    ['active', true, true, ['توقف', 'پایان/لغو']],
    ['active', false, false, ['توقف', 'پایان/لغو']],
    ['paused', true, false, ['رد با ذکر دلیل', 'ادامه', 'پایان/لغو']],
    ['paused', false, false, ['ادامه', 'پایان/لغو']],
    ['completed', true, false, []],
    ['cancelled', true, false, []],
    ['exhausted', true, false, []],
    ['rejected', true, false, []],
    ['pending_payment', true, false, ['پایان/لغو']],
    ['draft', true, false, ['پایان/لغو']],
    ['Active', true, false, ['پایان/لغو']],
  ])('%s, review %s, house %s: %j', (status, review, isHouse, want) => {
    expect(labels(status, review, isHouse)).toEqual(want);
  });

  it('offers nothing for a campaign without a usable id', () => {
    expect(adminCampaignActions({ id: null, status: 'active', isHouse: false }, true)).toEqual([]);
  });
});

describe('houseAdBody', () => {
  // The format 'constructor' is also a name inherited by plain objects, so a careless lookup would
  // find a function there. It must fall back to banner, as must the placement with no format.
  const placements = readAdminPlacements({
    placements: [
      { id: 1, format: 'carousel' },
      { id: 7, format: 'ticker' },
      { id: 3, format: 'popup' },
      { id: 9, format: 'push' },
      { id: 4, format: 'constructor' },
      { id: 5 },
    ],
  });
  // The title is padded on purpose, so the expected body also proves the trimming.
  const draft = (patch: Partial<HouseAdDraft> = {}): HouseAdDraft => ({
    placementId: 1,
    title: '  هفته سلامت ',
    text: '',
    link: '',
    roles: [],
    ...patch,
  });
  // Unwraps a successful build. A refused draft throws its link error, so the test fails with the
  // reason and the body is narrowed to its success type.
  const sent = (patch: Partial<HouseAdDraft> = {}) => {
    const built = houseAdBody(draft(patch), placements);
    if (!built.ok) throw new Error(built.linkError);
    return built.body;
  };

  // The kind follows the placement's format: ticker becomes announcement, while popup and push
  // keep their names. Id 42 is not in the list and still yields banner.
  it.each<[number | null, string]>([
    [1, 'banner'],
    [7, 'announcement'],
    [3, 'popup'],
    [9, 'push'],
    [4, 'banner'],
    [5, 'banner'],
    [42, 'banner'],
  ])('placement %s is sent with the kind %s', (placementId, kind) => {
    expect(sent({ placementId })).toMatchObject({ placement_id: placementId, kind });
  });

  it('sends no link as "none" with nulls, the trimmed title, and everybody as an empty list', () => {
    // Text made of spaces must become null, not an empty string. Comparing the whole object also
    // catches a stray field.
    expect(sent({ text: '   ' })).toEqual({
      placement_id: 1,
      title: 'هفته سلامت',
      body: null,
      target_type: 'none',
      target_value: null,
      targeting: { roles: [] },
      kind: 'banner',
    });
  });

  it('sends a padded https link trimmed, the text trimmed, and the chosen kinds of users in the offered order', () => {
    // The roles go in as guest, athlete and must come out as athlete, guest, so the order of
    // picking does not affect the request.
    expect(
      sent({ link: '  https://zarpeak.example/week  ', text: ' متن ', roles: ['guest', 'athlete'] }),
    ).toMatchObject({
      body: 'متن',
      target_type: 'url',
      target_value: 'https://zarpeak.example/week',
      targeting: { roles: ['athlete', 'guest'] },
    });
  });

  // Covers a plain http address, a missing scheme, a script scheme, a relative path and an https
  // scheme with no host.
  it.each(['http://zarpeak.example', 'zarpeak.example', 'javascript:alert(1)', '/admin/ads', 'https://'])(
    'refuses the link %s under its field',
    (link) => {
      // A refusal is a returned value with the message for the field, not an exception.
      expect(houseAdBody(draft({ link }), placements)).toEqual({
        ok: false,
        linkError: 'یک نشانی کامل با https:// وارد کنید.',
      });
    },
  );
});

describe('the operator’s readers', () => {
  it('read hostile campaigns and reports without throwing', () => {
    for (const v of hostileLeaves) {
      // The same value goes into several fields at once, including those where a nested object is
      // expected.
      const c = readAdminCampaign({ id: v, advertiser: v, placement: v, target: v, body: v, title: v, is_house: v });
      expect(typeof c.title).toBe('string');
      expect(typeof c.advertiserName).toBe('string');
      // Only true itself marks a house ad; a truthy value of another type has to read as false.
      expect(c.isHouse === (v === true)).toBe(true);
      // A list that is not an array reads as empty. For an array the test asks just for an array
      // back, whatever the rows hold.
      expect(readAdminCampaigns({ data: v })).toEqual(Array.isArray(v) ? expect.any(Array) : []);
      const r = readAdsReport({ kpis: v, series: v, top_advertisers: v, placements: v });
      expect(r.revenues.every((n) => typeof n === 'number')).toBe(true);
    }
  });

  // Counts and money are read differently. Clicks of '12' stay a string, but revenue of '700'
  // becomes the number 700. When the type is wrong, counts fall back to null, money to 0 and names
  // to ''. The object whose toString is 1 would throw if it were converted to text.
  it.each<[string, unknown, object, object]>([
    [
      'figures as sent',
      { name: 'باشگاه آریا', campaigns: 3, clicks: '12', spent: 500, impressions: 9, fill_rate: 80, revenue: '700' },
      { name: 'باشگاه آریا', campaigns: 3, clicks: '12', spent: 500 },
      { name: 'باشگاه آریا', impressions: 9, clicks: '12', fillRate: 80, revenue: 700 },
    ],
    [
      'wrong-typed figures, as absent',
      { name: 5, campaigns: { toString: 1 }, clicks: true, spent: 'n/a', fill_rate: [], revenue: {} },
      { name: '', campaigns: null, clicks: null, spent: 0 },
      { name: '', impressions: null, clicks: null, fillRate: null, revenue: 0 },
    ],
  ])('reads the report rows: %s', (_, row, advertiser, placement) => {
    // The stray 'x' is not a row and must be dropped, leaving one advertiser from two entries.
    const r = readAdsReport({ top_advertisers: [row, 'x'], placements: [row] });
    expect(r.topAdvertisers).toEqual([advertiser]);
    expect(r.placements).toEqual([placement]);
    expect(Object.isFrozen(r.placements[0])).toBe(true);
  });

  it('reads an empty body as none and a web address only as text', () => {
    // The numeric web_url must give null, not the text "5", and the empty body also becomes null,
    // so callers have a single value to test for absence.
    const c = readAdminCampaign({ id: 3, body: '', target: { web_url: 5 }, advertiser: { name: 'پلتفرم' } });
    expect(c).toMatchObject({ id: 3, body: null, webUrl: null, advertiserName: 'پلتفرم' });
  });
});
