/*
 * Pins the rules behind the media screens: link recognition, bar heights, condition progress,
 * button and pill states, and the Persian texts for durations and counts. Many rows start from raw
 * service JSON, pass it through a record reader and only then through a rule, so a change in
 * either half can fail the same row. Nothing is rendered and the rows share no state, so their
 * order does not matter. Texts are compared exactly, down to the Persian digits and separators.
 */
import { describe, expect, it } from 'vitest';
import {
  applyButton,
  barHeights,
  durationText,
  isRecognizedUrl,
  linkHint,
  statusPill,
  thresholdFraction,
  thresholdView,
  viewBarHeights,
  viewsLine,
} from './media_rules';
import { readMonetization } from './creator_records';
import { readMyVideo, readVideoAnalytics, readVideoDetail, readVideoSummary } from './media_records';
import { hostileLeaves } from '../../../test/hostile_values';

describe('the link rule', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['https://www.youtube.com/watch?v=1', true],
    ['https://WWW.youtube.com/watch?v=1', false],
    ['HTTPS://YOUTU.BE/abc', true],
    ['http://m.youtube.com', true],
    ['https://music.youtube.com/x', false],
    ['https://youtube.com:443/x', false],
    ['https://www.instagram.com/reel/1', true],
    ['https://vm.tiktok.com/Z', true],
    ['https://aparat.com/v/abc', true],
    ['https://aparat.com.evil.example/v', false],
    ['ftp://youtube.com/x', false],
    ['cdn.example/clip.mp4', true],
    ['https://cdn.example/clip.MKV?token=1&x=2', true],
    ['https://cdn.example/clip.mp4.html', false],
    ['https://cdn.example/clip.avi', false],
    ['  https://youtu.be/x  ', true],
  ])('%j recognised: %s', (link, expected) => {
    expect(isRecognizedUrl(link)).toBe(expected);
  });

  // A link of blanks counts as empty and gets no hint at all. Only a fragment of each hint is
  // checked, so the rest of the wording may change freely.
  it('gives no hint for an empty link, and one of two otherwise', () => {
    expect(linkHint(' ')).toBe('');
    expect(linkHint('https://youtu.be/x')).toContain('شناسایی شد');
    expect(linkHint('https://example.com/page')).toContain('پشتیبانی');
  });
});

describe('the earnings figures', () => {
  // The largest point is taken as at least 1, so an all-zero series is not divided by zero and
  // each bar rests on the 3 px stub. For [100, 50] the top is 100, giving 90 and 45 px. For [0.5]
  // the top stays 1, so the bar is 45 px rather than full height.
  it.each<[number[], number[]]>([
    [[], []],
    [
      [0, 0, 0],
      [3, 3, 3],
    ],
    [
      [0, 500, 0],
      [3, 90, 3],
    ],
    [
      [100, 50],
      [90, 45],
    ],
    [[0.5], [45]],
  ])('bars of %j are %j px', (series, heights) => {
    expect(barHeights(series)).toEqual(heights);
  });

  // A requirement of 0 or less returns 1 before any division. Other results are held between 0 and
  // 1: 300 of 100 gives 1 and -5 of 100 gives 0.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [5, -1, 1],
    [50, 100, 0.5],
    [300, 100, 1],
    [-5, 100, 0],
  ])('%d of %d fills %d', (current, required, fraction) => {
    expect(thresholdFraction(current, required)).toBe(fraction);
  });

  // Approval removes the button whatever the other flags say. The pending and applying rows are
  // both eligible, which shows that eligibility alone does not enable it.
  it.each([
    ['approved', { approved: true, eligible: true, pending: false, applying: false }, null],
    [
      'pending',
      { approved: false, eligible: true, pending: true, applying: false },
      { label: 'درخواست در حال بررسی', enabled: false },
    ],
    [
      'not eligible',
      { approved: false, eligible: false, pending: false, applying: false },
      { label: 'درخواست کسب درآمد', enabled: false },
    ],
    [
      'eligible',
      { approved: false, eligible: true, pending: false, applying: false },
      { label: 'درخواست کسب درآمد', enabled: true },
    ],
    [
      'applying',
      { approved: false, eligible: true, pending: false, applying: true },
      { label: 'در حال ارسال…', enabled: false },
    ],
  ])('the apply button when %s', (_name, state, expected) => {
    expect(applyButton(state)).toEqual(expected);
  });

  // The entry "odd" holds a string where an object is expected: its figures fall to zero and `met`
  // to false, but the entry itself stays in the list, in its place.
  it('labels an unknown condition with its key, and reads a broken entry as zeros', () => {
    const m = readMonetization({ thresholds: { views: { required: 10, current: 4, met: false }, odd: 'x' } });
    expect(m.thresholds.map((t) => [t.label, t.required, t.current, t.met])).toEqual([
      ['بازدید (۹۰ روز اخیر)', 10, 4, false],
      ['odd', 0, 0, false],
    ]);
  });
});

describe('video records', () => {
  // 3725 seconds are 62 full minutes and 5 seconds, so the minutes run past 59 instead of turning
  // into an hour.
  it('shows minutes without hours, in Persian digits', () => {
    expect([durationText(0), durationText(65), durationText(3725)]).toEqual(['۰:۰۰', '۱:۰۵', '۶۲:۰۵']);
  });

  // Each value is wrapped in an array because `it.each` spreads array rows into arguments; a value
  // that is itself an array would otherwise arrive in pieces.
  it.each(hostileLeaves.map((v) => [v]))('reads the hostile value %j without throwing', (value) => {
    // The same value stands in for plain fields and for whole nested objects, so both kinds of
    // wrong type are tried in one read.
    const video = readVideoDetail({
      id: value,
      ads: { preroll: value, midroll: value },
      channel: value,
      related: value,
      playback: value,
      creator: value,
    });
    // Beyond not throwing, ids must come out as null or positive, and the follower count must be a
    // real number of at least 0; NaN would fail this comparison.
    expect(video.related.every((r) => r.id === null || r.id > 0)).toBe(true);
    expect(video.channel.followersCount).toBeGreaterThanOrEqual(0);
  });

  // An empty object counts as no advert, while one carrying a token is kept. The position arrives
  // as the text "12.9" and is cut to 12, not rounded to 13.
  it('reads an empty pre-roll as none and drops the mid-roll fraction', () => {
    const video = readVideoDetail({ ads: { preroll: {}, midroll: { token: 't' } }, mid_roll_at_seconds: '12.9' });
    expect(video.preroll).toBeNull();
    expect(video.midroll?.token).toBe('t');
    expect(video.midRollAtSeconds).toBe(12);
  });
});

describe('the tiles', () => {
  // One value feeds both fields to show how they differ. A missing duration stays null, while a
  // missing count becomes 0. 90.7 loses its fraction as a duration (1:30) but keeps it as a count.
  it.each<[unknown, string | null, string]>([
    [undefined, null, '۰ بازدید'],
    [65, '۱:۰۵', '۶۵ بازدید'],
    [90.7, '۱:۳۰', '۹۰٫۷ بازدید'],
    [3725, '۶۲:۰۵', '۳٬۷۲۵ بازدید'],
  ])('%j seconds and views read %j and %j', (value, duration, views) => {
    const video = readVideoSummary({ duration_seconds: value, view_count: value });
    // Null is kept apart from 0 here, because 0 would be written as a real duration of ۰:۰۰.
    expect(video.durationSeconds === null ? null : durationText(video.durationSeconds)).toBe(duration);
    expect(viewsLine(video.viewCount)).toBe(views);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"is_pro" %j gives the Pro mark: %j', (isPro, shown) => {
    expect(readVideoSummary({ creator: { name: 'علی', is_pro: isPro } }).creator.isPro).toBe(shown);
  });
});

describe('my videos', () => {
  // The moderation status matters only once the video is ready; until then the processing status
  // picks both label and tone, even for an approved video. A key without a tone of its own ends as
  // "muted". The "toString" row guards the own-property check: a plain lookup would find the
  // method every object inherits.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['processing, approved', { status: 'processing', moderation_status: 'approved' }, 'پردازش', 'warning'],
    ['ready, approved', { status: 'ready', moderation_status: 'approved' }, 'تأیید', 'success'],
    ['ready, pending', { status: 'ready', moderation_status: 'pending' }, 'تأیید', 'warning'],
    ['ready, flagged', { status: 'ready', moderation_status: 'flagged' }, 'تأیید', 'danger'],
    ['failed', { status: 'failed', moderation_status: 'approved' }, 'پردازش', 'danger'],
    ['queued', { status: 'queued' }, 'پردازش', 'warning'],
    ['uploading', { status: 'uploading', moderation_status: 'approved' }, 'پردازش', 'muted'],
    ['ready, an unknown moderation', { status: 'ready', moderation_status: 'toString' }, 'تأیید', 'muted'],
    ['no status', {}, 'پردازش', 'muted'],
  ])('the pill of %s', (_name, json, label, tone) => {
    // The two labels are the same in each row, so the returned label tells which of the two
    // statuses was used.
    const video = readMyVideo({ ...json, status_label: 'پردازش', moderation_status_label: 'تأیید' });
    expect(statusPill(video)).toEqual({ label, tone });
  });

  // With a top of 900, 90 views give 9 px, and a single view gives 0.1 px, which is lifted to the
  // 2 px stub.
  it.each<[number[], number[]]>([
    [
      [0, 0, 0],
      [2, 2, 2],
    ],
    [
      [0, 900, 90, 1],
      [2, 90, 9, 2],
    ],
    [[0.5], [45]],
    [[], []],
  ])('the views bars of %j are %j px', (views, heights) => {
    expect(viewBarHeights(readVideoAnalytics({ series: views.map((v) => ({ views: v })) }).views)).toEqual(heights);
  });

  // Negative and unreadable views become 0 but keep their place, while the bare 3 is no object and
  // is dropped: three entries give two points.
  it('reads hostile analytics as zeros and absent counts as Persian zero', () => {
    const a = readVideoAnalytics({ totals: 'x', series: [{ views: -4 }, { views: 'نه' }, 3] });
    expect(a).toEqual({ adRevenue: 0, adImpressions: 0, views: [0, 0] });
    const v = readMyVideo({ view_count: null, like_count: '—' });
    expect([v.viewCount, v.likeCount]).toEqual([0, 0]);
  });
});

describe('the condition bar', () => {
  // Width and colour are decided apart: the figures set the percentage and `met` alone sets the
  // tone, so 1 of 4 can be a quarter full and still "success". The text keeps the real figures
  // even where the bar stops at 100.
  it.each<[string, { current: number; required: number; met: boolean }, number, string, string]>([
    ['a quarter', { current: 250, required: 1000, met: false }, 25, 'primary', '۲۵۰ / ۱٬۰۰۰'],
    ['over', { current: 1500, required: 1000, met: true }, 100, 'success', '۱٬۵۰۰ / ۱٬۰۰۰'],
    ['required 0, not met', { current: 0, required: 0, met: false }, 100, 'primary', '۰ / ۰'],
    ['required 0, met', { current: 3, required: 0, met: true }, 100, 'success', '۳ / ۰'],
    ['met with current below', { current: 1, required: 4, met: true }, 25, 'success', '۱ / ۴'],
  ])('%s', (_name, t, percent, tone, text) => {
    expect(thresholdView(t)).toEqual({ percent, tone, text });
  });
});
