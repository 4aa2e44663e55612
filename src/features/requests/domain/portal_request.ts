import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { asInt, asList, asMap, asMapList, idOf, textOf } from '../../../core/utils/json_readers';

export type RequestType = Readonly<{ key: string; label: string }>;

/** A request as the list shows it. */
export type RequestSummary = Readonly<{
  id: number | null;
  /** "open" when the service sent none. */
  status: string;
  /** The status's label, else its key. */
  statusLabel: string;
  unread: number;
  /** The subject, else the type's label, else "درخواست". */
  title: string;
  createdAt: Date | null;
}>;

export type RequestsIndex = Readonly<{ items: readonly RequestSummary[]; types: readonly RequestType[] }>;

export type RequestMessage = Readonly<{
  /** "athlete" (the member), "system" or the club's side. */
  author: string;
  name: string;
  body: string;
  /** Whether the message has a time at all; its date is null when unreadable. */
  hasTime: boolean;
  createdAt: Date | null;
}>;

export type RequestDetail = Readonly<{ isClosed: boolean; thread: readonly RequestMessage[] }>;

const freeze = Object.freeze;
const present = (value: unknown) => value !== undefined && value !== null;

/** The types the club offers; one without a key is left out, one without a label shows its key. */
export function readRequestTypes(value: unknown): readonly RequestType[] {
  return freeze(
    asMapList(asList(value))
      .map((t) => freeze({ key: textOf(t.key) ?? '', label: textOf(t.label) || (textOf(t.key) ?? '') }))
      .filter((t) => t.key !== ''),
  );
}

export function readRequestSummary(value: unknown): RequestSummary {
  const r = asMap(value);
  const status = textOf(r.status) ?? 'open';
  return freeze({
    id: idOf(r.id),
    status,
    statusLabel: textOf(r.status_label) || status,
    unread: asInt(r.unread) ?? 0,
    title: textOf(r.subject) || textOf(r.type_label) || 'درخواست',
    createdAt: parseServiceDateTime(r.created_at),
  });
}

/** "/portal/requests": every request (no paging) and the types a new one may take. */
export function readRequestsIndex(value: unknown): RequestsIndex {
  const j = asMap(value);
  return freeze({ items: freeze(asMapList(j.items).map(readRequestSummary)), types: readRequestTypes(j.types) });
}

function readMessage(m: Record<string, unknown>): RequestMessage {
  const author = textOf(m.author_type) ?? 'athlete';
  return freeze({
    author,
    name: author === 'system' ? 'سیستم' : textOf(m.author_name) || 'باشگاه',
    body: textOf(m.body) ?? '',
    hasTime: present(m.created_at),
    createdAt: parseServiceDateTime(m.created_at),
  });
}

/** One request: its own text first (when it has one), then the answers. */
export function readRequestDetail(value: unknown): RequestDetail {
  const request = asMap(value);
  const opening =
    request.body === undefined
      ? []
      : [{ author_type: 'athlete', author_name: 'شما', body: request.body, created_at: request.created_at }];
  return freeze({
    isClosed: request.is_closed === true,
    thread: freeze([...opening, ...asMapList(request.messages)].map(readMessage)),
  });
}
