import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { knownAppPath } from '../../../core/router/app_paths';
import { asMapList, idOf, shownText, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import type { AkTone } from '../../../core/widgets/ak_functions';

export type AnnouncementFilter = 'all' | 'unread' | 'pinned';

/** One of the club's announcements, read once from the service's record. */
export type Announcement = Readonly<{
  id: number | null;
  title: string;
  body: string;
  tone: AkTone;
  isRead: boolean;
  isPinned: boolean;
  /** Dismissible and not dismissed yet. */
  canHide: boolean;
  /** When it started, else when it was made. */
  since: Date | null;
  /** The last day it holds, as the service wrote it; none when absent. */
  endsAt: string | null;
  /** The call-to-action address in its text form; none when absent or empty. */
  ctaUrl: string | null;
  ctaLabel: string;
}>;

function toneOf(tone: unknown): AkTone {
  return tone === 'success' || tone === 'warning' || tone === 'danger' ? tone : 'info';
}

export function readAnnouncement(json: JsonMap): Announcement {
  return Object.freeze({
    id: idOf(json.id),
    title: strOf(json.title),
    body: strOf(json.body),
    tone: toneOf(json.tone),
    isRead: json.is_read === true,
    isPinned: json.is_pinned === true,
    canHide: json.is_dismissible === true && json.is_dismissed !== true,
    since: parseServiceDateTime(json.starts_at) ?? parseServiceDateTime(json.created_at),
    endsAt: shownText(json.ends_at) || null,
    ctaUrl: shownText(json.cta_url) || null,
    ctaLabel: textOf(json.cta_label) ?? '',
  });
}

export function readAnnouncements(json: unknown): readonly Announcement[] {
  return Object.freeze(asMapList(json).map(readAnnouncement));
}

/** Read when the service says so or when the member read it on this screen. */
export function isRead(a: Announcement, readHere: ReadonlySet<number>): boolean {
  return a.isRead || (a.id !== null && readHere.has(a.id));
}

export function countsOf(items: readonly Announcement[], readHere: ReadonlySet<number>) {
  return {
    all: items.length,
    unread: items.filter((a) => !isRead(a, readHere)).length,
    pinned: items.filter((a) => a.isPinned).length,
  };
}

/** The ones that pass the filter and contain the trimmed search text, in the service's order. */
export function visibleAnnouncements(
  items: readonly Announcement[],
  filter: AnnouncementFilter,
  search: string,
  readHere: ReadonlySet<number>,
): Announcement[] {
  const text = search.trim();
  return items.filter((a) => {
    if (filter === 'unread' && isRead(a, readHere)) return false;
    if (filter === 'pinned' && !a.isPinned) return false;
    return text === '' || `${a.title} ${a.body}`.includes(text);
  });
}

export type CtaTarget = { kind: 'app'; path: string } | { kind: 'external'; url: string } | { kind: 'none' };

/**
 * Where a call to action leads: an address under "/portal/" is a page of this app (followed only
 * when the route table has it); anything else goes to the external opener, which opens only a
 * safe outside address.
 */
export function ctaTarget(url: string): CtaTarget {
  if (url.startsWith('/portal/')) {
    let path = url.slice('/portal'.length);
    if (path === '/marketplace/loyalty') path = '/loyalty';
    const known = knownAppPath(path);
    return known === null ? { kind: 'none' } : { kind: 'app', path: known };
  }
  return { kind: 'external', url };
}
