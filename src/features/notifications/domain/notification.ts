import { knownAppPath } from '../../../core/router/app_paths';
import { asMap, idOf, isMap, keyOf, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** One row of the inbox. */
export type AppNotification = Readonly<{
  /** null for a row without a usable id: it is shown and opened, but never marked read on the service. */
  id: number | null;
  /** The id as the row's key, also when it is no usable record id. */
  key: string | null;
  title: string;
  body: string;
  /** The type key that picks the row's icon; null when the service sent none. */
  type: string | null;
  typeLabel: string;
  createdAt: string | null;
  isRead: boolean;
  important: boolean;
  /** The in-app screen it leads to, only one the app has. */
  appLink: string | null;
}>;

/** The in-app location a notification links to, only when the route table has a screen for it. */
export function appLinkOf(n: JsonMap): string | null {
  const link = n.link;
  return isMap(link) ? knownAppPath(link.app) : null;
}

export function readNotification(value: unknown): AppNotification {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    key: keyOf(json.id),
    title: strOf(json.title),
    body: strOf(json.body),
    type: textOf(json.type),
    typeLabel: strOf(json.type_label),
    createdAt: textOf(json.created_at),
    // Only an exact true is read: anything else still asks for attention.
    isRead: json.is_read === true,
    important: json.priority === 'high' || json.priority === 'urgent',
    appLink: appLinkOf(json),
  });
}

/** The same row, read on the phone while the service is told of it. */
export function markedRead(n: AppNotification): AppNotification {
  return Object.freeze({ ...n, isRead: true });
}
