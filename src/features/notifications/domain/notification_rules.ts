import { faGrouped } from '../../../core/formatting/number_text';
import { asInt, asMap, asMapList, numOf, type JsonMap } from '../../../core/utils/json_readers';
import { readNotification, type AppNotification } from './notification';

/** One page of the inbox, read leniently. */
export type InboxPage = {
  notifications: readonly AppNotification[];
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
    notifications: Object.freeze(asMapList(map.notifications).map(readNotification)),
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

export function inboxTitle(unread: number): string {
  return unread < 1 ? 'اعلان‌ها' : `اعلان‌ها (${faGrouped(unread)})`;
}
