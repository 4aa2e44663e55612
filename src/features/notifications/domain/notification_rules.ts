import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { knownAppPath } from '../../../core/router/app_paths';
import { asInt, asMap, asMapList, isMap, numOf, type JsonMap } from '../../../core/utils/json_readers';

/** One page of the inbox, read leniently. */
export type InboxPage = {
  notifications: JsonMap[];
  /** Type key and count, in the answer's order. */
  types: [string, number][];
  typeLabels: JsonMap;
  unread: number;
  currentPage: number;
  lastPage: number;
};

export function readInboxPage(data: unknown): InboxPage {
  const map = asMap(data);
  const meta = asMap(map.meta);
  return {
    notifications: asMapList(map.notifications),
    types: Object.entries(asMap(map.types)).map(([key, count]) => [key, Math.trunc(numOf(count))]),
    typeLabels: asMap(map.type_labels),
    unread: Math.max(0, asInt(map.unread) ?? 0),
    currentPage: Math.trunc(numOf(meta.current_page)),
    lastPage: Math.trunc(numOf(meta.last_page)),
  };
}

/** A type's title in the filter bar: its label, or the key itself when there is none. */
export function typeTitle(key: string, labels: JsonMap): string {
  const label = labels[key];
  if (label === undefined || label === null) return key;
  return typeof label === 'string' ? label : JSON.stringify(label);
}

export function isUnread(n: JsonMap): boolean {
  return n.is_read !== true;
}

export function isImportant(n: JsonMap): boolean {
  return n.priority === 'high' || n.priority === 'urgent';
}

/** The in-app location a notification links to, only when the route table has a screen for it. */
export function appLinkOf(n: JsonMap): string | null {
  const link = n.link;
  return isMap(link) ? knownAppPath(link.app) : null;
}

export function inboxTitle(unread: number): string {
  return unread < 1 ? 'اعلان‌ها' : `اعلان‌ها (${toPersianDigits(unread)})`;
}
