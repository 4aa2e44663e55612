import { knownAppPath } from '../../../core/router/app_paths';
import { idOf, shownText, strOf, type JsonMap } from '../../../core/utils/json_readers';
import type { AkTone } from '../../../core/widgets/ak_functions';

export type AnnouncementFilter = 'all' | 'unread' | 'pinned';

export function toneOf(a: JsonMap): AkTone {
  return a.tone === 'success' || a.tone === 'warning' || a.tone === 'danger' ? a.tone : 'info';
}

/** Read when the service says so or when the member read it on this screen. */
export function isRead(a: JsonMap, readHere: ReadonlySet<number>): boolean {
  if (a.is_read === true) return true;
  const id = idOf(a.id);
  return id !== null && readHere.has(id);
}

export function isPinned(a: JsonMap): boolean {
  return a.is_pinned === true;
}

export function countsOf(items: readonly JsonMap[], readHere: ReadonlySet<number>) {
  return {
    all: items.length,
    unread: items.filter((a) => !isRead(a, readHere)).length,
    pinned: items.filter(isPinned).length,
  };
}

/** The ones that pass the filter and contain the trimmed search text, in the service's order. */
export function visibleAnnouncements(
  items: readonly JsonMap[],
  filter: AnnouncementFilter,
  search: string,
  readHere: ReadonlySet<number>,
): JsonMap[] {
  const text = search.trim();
  return items.filter((a) => {
    if (filter === 'unread' && isRead(a, readHere)) return false;
    if (filter === 'pinned' && !isPinned(a)) return false;
    return text === '' || `${strOf(a.title)} ${strOf(a.body)}`.includes(text);
  });
}

/** The call-to-action address in its text form; none when absent or empty. */
export function ctaUrlOf(a: JsonMap): string | null {
  const url = a.cta_url;
  const text = shownText(url);
  return text === '' ? null : text;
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
