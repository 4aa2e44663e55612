/*
 * Checks how the video desk's readers turn raw JSON into text ready to show: the tab lookup, the
 * overview figures, the channels and the queue. The last test feeds them malformed values and
 * expects records back instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { readQueueItems, readVideoChannels, readVideosOverview, videoDeskTabIndex } from './operator_videos_records';

/**
 * Drops zero-width non-joiners from both sides of a comparison, so that this invisible character
 * cannot decide the result.
 */
const zwnj = (s: string) => s.replaceAll('\u200c', '');

describe('the video desk records', () => {
  // 'toString' is a name every plain object inherits, so it would catch a lookup that used an
  // object instead of searching the list.
  it.each<[string | null, number]>([
    ['channels', 2],
    ['review', 1],
    ['overview', 0],
    ['toString', 0],
    [null, 0],
  ])('"tab" %j opens tab %d', (tab, index) => {
    expect(videoDeskTabIndex(tab)).toBe(index);
  });

  it('shows absent figures as Persian zero and zero Toman, counts grouped by thousands', () => {
    // Only two of the thirteen figures are given. Rows 11 and 12 are the money rows: the first is
    // given, the second is absent and must read as zero Toman.
    const rows = readVideosOverview({ videos_total: 12345, ad_revenue_month: 1500000 });
    expect(rows).toHaveLength(13);
    expect(rows[0]).toMatchObject({ label: 'کل ویدیوها', value: '۱۲٬۳۴۵' });
    expect(rows[1]!.value).toBe('۰');
    expect(rows[11]!.value).toContain('۱٬۵۰۰٬۰۰۰');
    expect(zwnj(rows[12]!.value)).toBe(zwnj('۰ تومان'));
  });

  it('titles a channel without an owner by its id, and a banned one without a reason has none', () => {
    // The first channel's is_banned is the string 'true', which must not count as a ban; the
    // second has the real boolean and an empty reason, which becomes null.
    const [named, bare] = readVideoChannels([
      { id: 1, owner_name: 'علی', is_banned: 'true', videos_count: 3, lifetime_views: 1200 },
      { id: 4, is_banned: true, banned_reason: '' },
    ]);
    expect(named).toMatchObject({ title: 'علی', isBanned: false });
    expect(zwnj(named!.counts)).toBe(zwnj('۳ ویدیو • ۱٬۲۰۰ بازدید • ۰ دنبال‌کننده • ۰ اخطار'));
    expect(bare).toMatchObject({ title: 'کانال ۴', isBanned: true, bannedReason: null });
  });

  it('badges a queue item by its moderation label, else its processing label; no creator reads "—"', () => {
    const [a, b] = readQueueItems([
      { id: 1, moderation_status_label: 'در انتظار تأیید', status_label: 'آماده', creator: { name: 'نگار' } },
      { id: 2, status_label: 'در حال پردازش' },
    ]);
    expect([a!.badge, a!.creatorName, b!.badge, b!.creatorName]).toEqual([
      'در انتظار تأیید',
      'نگار',
      'در حال پردازش',
      '—',
    ]);
  });

  it.each(hostileLeaves.map((v) => [v]))('reads the hostile value %j without throwing', (value) => {
    expect(readQueueItems(value)).toBeDefined();
    // An unreadable id must not turn into 0, which would look like a real number to later code.
    expect(readQueueItems([{ id: value, title: value, creator: value, thumbnail: value }])[0]!.id).not.toBe(0);
    expect(readVideoChannels([{ id: value, owner_name: value, videos_count: value }])).toHaveLength(1);
    expect(readVideosOverview(value)).toHaveLength(13);
  });
});
