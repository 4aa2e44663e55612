import { describe, expect, it } from 'vitest';
import { applyButton, barHeights, durationText, isRecognizedUrl, linkHint, thresholdFraction } from './media_rules';
import { readMonetization } from './creator_records';
import { readVideoDetail } from './media_records';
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

  it('gives no hint for an empty link, and one of two otherwise', () => {
    expect(linkHint(' ')).toBe('');
    expect(linkHint('https://youtu.be/x')).toContain('شناسایی شد');
    expect(linkHint('https://example.com/page')).toContain('پشتیبانی');
  });
});

describe('the earnings figures', () => {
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

  it.each<[number, number, number]>([
    [0, 0, 1],
    [5, -1, 1],
    [50, 100, 0.5],
    [300, 100, 1],
    [-5, 100, 0],
  ])('%d of %d fills %d', (current, required, fraction) => {
    expect(thresholdFraction(current, required)).toBe(fraction);
  });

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

  it('labels an unknown condition with its key, and reads a broken entry as zeros', () => {
    const m = readMonetization({ thresholds: { views: { required: 10, current: 4, met: false }, odd: 'x' } });
    expect(m.thresholds.map((t) => [t.label, t.required, t.current, t.met])).toEqual([
      ['بازدید (۹۰ روز اخیر)', 10, 4, false],
      ['odd', 0, 0, false],
    ]);
  });
});

describe('video records', () => {
  it('shows minutes without hours, in Persian digits', () => {
    expect([durationText(0), durationText(65), durationText(3725)]).toEqual(['۰:۰۰', '۱:۰۵', '۶۲:۰۵']);
  });

  it.each(hostileLeaves.map((v) => [v]))('reads the hostile value %j without throwing', (value) => {
    const video = readVideoDetail({
      id: value,
      ads: { preroll: value, midroll: value },
      channel: value,
      related: value,
      playback: value,
      creator: value,
    });
    expect(video.related.every((r) => r.id === null || r.id > 0)).toBe(true);
    expect(video.channel.followersCount).toBeGreaterThanOrEqual(0);
  });

  it('reads an empty pre-roll as none and drops the mid-roll fraction', () => {
    const video = readVideoDetail({ ads: { preroll: {}, midroll: { token: 't' } }, mid_roll_at_seconds: '12.9' });
    expect(video.preroll).toBeNull();
    expect(video.midroll?.token).toBe('t');
    expect(video.midRollAtSeconds).toBe(12);
  });
});
