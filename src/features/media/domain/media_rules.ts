import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { faGrouped } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { MyVideo, VideoStatus } from './media_records';

// The services whose links the service downloads itself, by their exact host names.
const recognisedHosts: ReadonlySet<string> = new Set([
  'youtube.com',
  'm.youtube.com',
  'youtu.be',
  'instagram.com',
  'tiktok.com',
  'vm.tiktok.com',
  'vt.tiktok.com',
  'aparat.com',
]);

const schemePattern = /^https?:\/\//i;
const videoFilePattern = /\.(mp4|mov|m4v|webm|mkv)(\?[\s\S]*)?$/i;

/** Whether a pasted link is one the service is known to fetch; it only picks the hint, never blocks a send. */
export function isRecognizedUrl(link: string): boolean {
  const text = link.trim();
  if (text === '') return false;
  if (schemePattern.test(text)) {
    const rest = text.slice(text.indexOf('://') + 3);
    let host = rest.split('/', 1)[0] ?? '';
    if (host.startsWith('www.')) host = host.slice(4);
    if (recognisedHosts.has(host.toLowerCase())) return true;
  }
  return videoFilePattern.test(text);
}

export function linkHint(link: string): string {
  if (link.trim() === '') return '';
  return isRecognizedUrl(link) ? 'لینک شناسایی شد — دانلود و پردازش می‌شود.' : 'لینک پشتیبانی‌نشده است.';
}

const statusTexts: Readonly<Record<VideoStatus, string>> = {
  uploading: 'در حال دریافت فایل…',
  queued: 'در صف دانلود/پردازش…',
  processing: 'در حال پردازش ویدیو…',
  ready: 'آماده پخش است 🎉',
  failed: 'پردازش ناموفق بود.',
};

export const isFinalStatus = (status: VideoStatus | null): boolean => status === 'ready' || status === 'failed';

export function statusText(video: MyVideo): string {
  if (video.status === 'ready' && video.isScheduled) {
    const at = JalaliFormatter.dateTime(parseServiceDateTime(video.scheduledAt));
    return `زمان‌بندی شد — در ${at} منتشر می‌شود 🗓`;
  }
  return video.status === null ? '' : statusTexts[video.status];
}

/** Whole seconds as minutes and two-digit seconds, in Persian digits; hours stay in the minutes. */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const rest = whole % 60;
  return toPersianDigits(`${Math.trunc(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`);
}

/**
 * The time picked on the phone as the service takes it: local fields, seconds and milliseconds,
 * no zone (never through a UTC conversion).
 */
export function localDateTimeText(at: Date): string {
  const p = (n: number, width = 2) => `${n}`.padStart(width, '0');
  return (
    `${p(at.getFullYear(), 4)}-${p(at.getMonth() + 1)}-${p(at.getDate())}` +
    `T${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`
  );
}

/** Bar heights in px: a share of the largest point (at least 1), never under the stub. */
export function barHeights(series: readonly number[], height = 90, stub = 3): number[] {
  const top = series.reduce((max, v) => Math.max(max, v), 1);
  return series.map((v) => Math.min(height, Math.max(stub, (v / top) * height)));
}

/** The analytics sheet's strip of daily views: 90 px high, a 2-px stub for an empty day. */
export const viewBarHeights = (views: readonly number[]): number[] => barHeights(views, 90, 2);

export type Tone = 'success' | 'warning' | 'danger' | 'muted';

const tones: Readonly<Record<string, Tone>> = {
  approved: 'success',
  pending: 'warning',
  queued: 'warning',
  processing: 'warning',
  flagged: 'danger',
  failed: 'danger',
};

/** A card's status: once ready, the moderation's label and colour; before that, the processing's. */
export function statusPill(video: MyVideo): Readonly<{ label: string; tone: Tone }> {
  const ready = video.statusKey === 'ready';
  const key = ready ? video.moderationStatus : video.statusKey;
  const tone = key !== null && Object.hasOwn(tones, key) ? tones[key]! : 'muted';
  return { label: ready ? video.moderationStatusLabel : video.statusLabel, tone };
}

/** A condition's bar: how full, in which colour, and the "current / required" text. */
export function thresholdView(t: { current: number; required: number; met: boolean }) {
  return {
    percent: thresholdFraction(t.current, t.required) * 100,
    tone: t.met ? ('success' as const) : ('primary' as const),
    text: `${faGrouped(t.current)} / ${faGrouped(t.required)}`,
  };
}

/** The views line of the video tiles: the count in Persian digits, grouped. */
export const viewsLine = (count: number): string => `${faGrouped(count)} بازدید`;

/** How far a condition is, 0 to 1; a requirement of 0 or less counts as reached. */
export function thresholdFraction(current: number, required: number): number {
  if (required <= 0) return 1;
  return Math.min(1, Math.max(0, current / required));
}

export type ApplyButton = Readonly<{ label: string; enabled: boolean }> | null;

/** The monetisation button: none once approved, otherwise its label and whether it may be pressed. */
export function applyButton(o: {
  approved: boolean;
  eligible: boolean;
  pending: boolean;
  applying: boolean;
}): ApplyButton {
  if (o.approved) return null;
  const label = o.applying ? 'در حال ارسال…' : o.pending ? 'درخواست در حال بررسی' : 'درخواست کسب درآمد';
  return { label, enabled: o.eligible && !o.applying && !o.pending };
}
