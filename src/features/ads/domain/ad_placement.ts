// Offered to other features: the reader of a served ad, for surfaces that hold one already.
import { asInt, asMap, asMapList, asNum, isMap, keyOf, shownText, textOf } from '../../../core/utils/json_readers';

/** Where a tap on an ad leads: a coupon handed out, a page of the app, or an outside address. */
export type AdTarget = Readonly<{ coupon: string | null; type: string | null; value: string; webUrl: string | null }>;

/** One served ad as the slot formats, the popup and the home rails show it. */
export type AdItem = Readonly<{
  token: string | null;
  /** The key under which a dismissed ticker is hidden. */
  id: string | null;
  title: string;
  body: string | null;
  image: string | null;
  /** "image_wide", else "image": the banner tile's and the large card's picture. */
  wideImage: string | null;
  ctaLabel: string | null;
  sponsored: boolean;
  label: string | null;
  advertiser: string | null;
  tone: AdTone;
  dismissible: boolean;
  target: AdTarget;
}>;

export type AdTone = 'warning' | 'danger' | 'success' | 'brand' | 'info';
export type AdFormat = 'carousel' | 'ticker' | 'banner';

export type AdPlacement = Readonly<{
  format: AdFormat;
  /** Width over height. */
  aspectRatio: number;
  /** Seconds between the carousel's turns; at least 1. */
  rotationSeconds: number;
  items: readonly AdItem[];
}>;

const tones: readonly AdTone[] = ['warning', 'danger', 'success', 'brand'];
const defaultRatio = 16 / 9;
const defaultRotation = 6;

function nonEmpty(value: unknown): string | null {
  const text = textOf(value);
  return text ? text : null;
}

export function readAdTarget(json: unknown): AdTarget {
  const map = asMap(json);
  return Object.freeze({
    coupon: nonEmpty(map.coupon),
    type: textOf(map.type),
    value: keyOf(map.value) ?? '',
    webUrl: textOf(map.web_url),
  });
}

export function readAdItem(json: unknown): AdItem {
  const map = asMap(json);
  const tone = textOf(map.tone);
  return Object.freeze({
    token: nonEmpty(map.token),
    id: keyOf(map.id),
    title: shownText(map.title),
    body: nonEmpty(map.body),
    image: nonEmpty(map.image),
    wideImage: nonEmpty(map.image_wide) ?? nonEmpty(map.image),
    ctaLabel: nonEmpty(map.cta_label),
    sponsored: map.sponsored === true,
    label: textOf(map.label),
    advertiser: textOf(map.advertiser),
    tone: tones.find((t) => t === tone) ?? 'info',
    dismissible: map.dismissible === true,
    target: readAdTarget(map.target),
  });
}

/**
 * "16:9" as 16 / 9; anything but exactly two numbers with a height above 0 gives 16 / 9. A width of
 * 0 or below is taken as it is: the carousel's height bounds hold such a card.
 */
export function readAspectRatio(value: unknown): number {
  const parts = typeof value === 'string' ? value.split(':') : [];
  if (parts.length !== 2) return defaultRatio;
  const [w, h] = parts.map((p) => asNum(p));
  return w !== undefined && h !== undefined && h > 0 ? w / h : defaultRatio;
}

/** A placement's payload; its display keys sit under "placement", or on the payload itself. */
export function readAdPlacement(json: unknown): AdPlacement {
  const payload = asMap(json);
  const settings = isMap(payload.placement) ? payload.placement : payload;
  const format = textOf(settings.format);
  // Below a second would turn the carousel without pause: such a period takes the default.
  const rotation = asInt(settings.rotation_seconds) ?? defaultRotation;
  return Object.freeze({
    format: format === 'carousel' || format === 'story' ? 'carousel' : format === 'ticker' ? 'ticker' : 'banner',
    aspectRatio: readAspectRatio(settings.aspect_ratio),
    rotationSeconds: rotation >= 1 ? rotation : defaultRotation,
    items: Object.freeze(asMapList(payload.items).map(readAdItem)),
  });
}

/**
 * The carousel's box: as high as its width over the ratio (a ratio above 2.2 counts as 2.0), kept
 * to 120–260 px. Left to the layout, so the card is sized in the frame it is drawn, unmeasured.
 */
export function carouselBox(ratio: number): {
  aspectRatio?: number;
  height?: number;
  minHeight?: number;
  maxHeight?: number;
} {
  const used = ratio > 2.2 ? 2.0 : ratio;
  // A ratio of 0 gives the tallest card, one below 0 the lowest.
  if (used <= 0) return { height: used === 0 ? 260 : 120 };
  return { aspectRatio: used, minHeight: 120, maxHeight: 260 };
}
