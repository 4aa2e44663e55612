/*
 * Checks the readers of served ads with well-formed, odd and hostile payloads, and the carousel's
 * box with the height a layout would make of it. The reader tests share one expectation: wrong
 * input never throws but falls back to a default, an empty text or null. `laidOut` stands between
 * `carouselBox` and the numbers, because the box gives constraints and not a final height.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../test/hostile_values';
import { carouselBox, readAdItem, readAdPlacement, readAspectRatio } from './ad_placement';

/** The height the layout gives a block of this width and box (aspect ratio clamped by min/max). */
function laidOut(width: number, box: ReturnType<typeof carouselBox>): number {
  // A fixed height is given for ratios of 0 and below, which leave no usable aspect ratio to
  // divide by.
  if (box.height !== undefined) return box.height;
  return Math.min(box.maxHeight ?? Infinity, Math.max(box.minHeight ?? 0, width / box.aspectRatio!));
}

describe('carouselBox', () => {
  // At 420 px, 21:10 is 2.1 and stays as it is, giving 200; 3:1 is above 2.2 and counts as 2.0,
  // giving 210. The bounds show at the extremes: 1000 px at 16:9 would be 562.5 and is cut to 260,
  // while 100 px at 1:1 is raised to 120.
  it.each([
    [420, '3:1', 210],
    [420, '21:10', 200],
    [320, '16:9', 180],
    [1000, '16:9', 260],
    [100, '1:1', 120],
    // Whatever the width: the tallest card, or the lowest.
    [420, '0:9', 260],
    [420, '-1:9', 120],
  ])('%i px wide at %s is %i px high', (width, ratio, height) => {
    expect(laidOut(width, carouselBox(readAspectRatio(ratio)))).toBeCloseTo(height);
  });
});

describe('readAdPlacement', () => {
  // The settings come from "placement" only when it is a record: in the third row it is text, so
  // the top-level keys are read. 'story' counts as a carousel, and format names are matched by
  // case, so 'Carousel' is a banner. Periods of 0, -3 and 0.5 take the default 6, while 4.7 is cut
  // to 4.
  it.each<[unknown, { format: string; ratio: number; seconds: number }]>([
    [
      { placement: { format: 'story', aspect_ratio: '2:1', rotation_seconds: '4' } },
      { format: 'carousel', ratio: 2, seconds: 4 },
    ],
    [
      { format: 'ticker', aspect_ratio: '4:3' },
      { format: 'ticker', ratio: 4 / 3, seconds: 6 },
    ],
    [
      { placement: 'carousel', format: 'carousel', rotation_seconds: 0 },
      { format: 'carousel', ratio: 16 / 9, seconds: 6 },
    ],
    [
      { format: 'carousel', rotation_seconds: -3, aspect_ratio: '16:0' },
      { format: 'carousel', ratio: 16 / 9, seconds: 6 },
    ],
    [
      { format: 'marquee', aspect_ratio: '1:2:3' },
      { format: 'banner', ratio: 16 / 9, seconds: 6 },
    ],
    [
      { aspect_ratio: 'a:b', rotation_seconds: 0.5 },
      { format: 'banner', ratio: 16 / 9, seconds: 6 },
    ],
    [
      { format: 'Carousel', aspect_ratio: '4:3:1', rotation_seconds: 4.7 },
      { format: 'banner', ratio: 16 / 9, seconds: 4 },
    ],
    [{ placement: { format: 'story', aspect_ratio: '3:0' } }, { format: 'carousel', ratio: 16 / 9, seconds: 6 }],
    // The least period, and a fraction just above it cut down to it: one second stays.
    [
      { format: 'carousel', rotation_seconds: 1 },
      { format: 'carousel', ratio: 16 / 9, seconds: 1 },
    ],
    [
      { format: 'carousel', rotation_seconds: 1.9 },
      { format: 'carousel', ratio: 16 / 9, seconds: 1 },
    ],
    [
      { format: 'story', aspect_ratio: '21:9', rotation_seconds: '2' },
      { format: 'carousel', ratio: 21 / 9, seconds: 2 },
    ],
    [
      { format: 'carousel', aspect_ratio: '0:9', rotation_seconds: null },
      { format: 'carousel', ratio: 0, seconds: 6 },
    ],
    [
      { format: 4.7, aspect_ratio: 1.5, rotation_seconds: '-2' },
      { format: 'banner', ratio: 16 / 9, seconds: 6 },
    ],
  ])('reads %j', (json, want) => {
    const p = readAdPlacement(json);
    expect({ format: p.format, ratio: p.aspectRatio, seconds: p.rotationSeconds }).toEqual(want);
  });

  it('reads hostile payloads and items without throwing, to a placement without bad items', () => {
    // The same bad value is tried as the settings record, as a whole item and as single fields of
    // an otherwise sound item.
    for (const value of hostileLeaves) {
      const p = readAdPlacement({ placement: value, items: [value, { title: value, target: value, token: value }] });
      expect(Object.isFrozen(p)).toBe(true);
      for (const item of p.items) {
        expect(typeof item.title).toBe('string');
        expect(item.token === null || typeof item.token === 'string').toBe(true);
        expect(typeof item.target.value).toBe('string');
      }
    }
  });

  it('reads an item: the wide image first, tones outside the four as info, only true as a flag', () => {
    const ad = readAdItem({
      token: 'x',
      id: 7,
      title: 12,
      image: 'a.png',
      image_wide: 'wide.png',
      tone: 'purple',
      dismissible: 'true',
      sponsored: 1,
      target: { type: 'gym', value: 12, coupon: '' },
    });
    expect(ad).toMatchObject({
      id: '7',
      title: '12',
      wideImage: 'wide.png',
      tone: 'info',
      dismissible: false,
      sponsored: false,
    });
    // An empty coupon reads as null, so no caller takes it for a coupon to hand out, and the
    // number 12 becomes text.
    expect(ad.target).toEqual({ coupon: null, type: 'gym', value: '12', webUrl: null });
  });
});
