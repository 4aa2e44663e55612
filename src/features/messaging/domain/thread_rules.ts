import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { asMap, idOf, isMap, textOf } from '../../../core/utils/json_readers';

/**
 * The rules of one conversation's message list: each message once (by its stored id), in time
 * order, with a message still being sent kept at the end until the service has stored it.
 * Lists are never edited in place; every rule answers a new list.
 */

/** A file or picture sent with a message; "type" is "image" for a picture. */
export type MessageAttachment = Readonly<{ type: string | null; url: string | null; name: string | null }>;

export type Message = Readonly<{
  /** The stored id; null for a message still being sent or one that cannot be addressed. */
  id: number | null;
  body: string;
  isOwn: boolean;
  /** Still being sent: only the phone's own copy, never one the service sent. */
  pending: boolean;
  /** The service's date-time text (the phone's for one being sent); null when absent. */
  createdAt: string | null;
  /** null when none was sent (or an empty one). */
  attachment: MessageAttachment | null;
  /** The picked picture of a message being sent. */
  localImage: Uint8Array | null;
  /** The list key of a message being sent. */
  localKey: string | null;
}>;

/** One message as the service sends it; a wrong-typed field reads as absent. */
export function readMessage(value: unknown): Message {
  const json = asMap(value);
  const attachment = json.attachment;
  return Object.freeze({
    id: idOf(json.id),
    body: textOf(json.body) ?? '',
    isOwn: json.is_own === true,
    pending: false,
    createdAt: textOf(json.created_at),
    attachment:
      isMap(attachment) && Object.keys(attachment).length > 0
        ? Object.freeze({ type: textOf(attachment.type), url: textOf(attachment.url), name: textOf(attachment.name) })
        : null,
    localImage: null,
    localKey: null,
  });
}

/** The phone's copy of a message being sent, shown until the service has stored it. */
export function pendingMessage(body: string, image: Uint8Array | null, createdAt: string, localKey: string): Message {
  return Object.freeze({
    id: null,
    body,
    isOwn: true,
    pending: true,
    createdAt,
    attachment: null,
    localImage: image,
    localKey,
  });
}

/** The stored id of a message; a message still being sent has none. */
export function storedIdOf(message: Message): number | null {
  return message.pending ? null : message.id;
}

export function isPending(message: Message): boolean {
  return message.pending;
}

function timeOf(message: Message): number | null {
  return parseServiceDateTime(message.createdAt)?.getTime() ?? null;
}

/** Stored messages by time (then id); messages being sent stay last, in the order they were written. */
export function inTimeOrder(list: readonly Message[]): Message[] {
  const sent = list.filter((m) => !isPending(m));
  const pending = list.filter(isPending);
  const ordered = sent
    .map((message, index) => ({ message, index, time: timeOf(message), id: storedIdOf(message) ?? 0 }))
    .sort((a, b) => {
      if (a.time !== null && b.time !== null && a.time !== b.time) return a.time - b.time;
      if (a.id !== b.id) return a.id - b.id;
      return a.index - b.index;
    })
    .map((e) => e.message);
  return [...ordered, ...pending];
}

/** The id a poll asks for news after: the last stored id, searching from the end; 0 when none. */
export function afterIdOf(list: readonly Message[]): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const id = storedIdOf(list[i]!);
    if (id !== null) return id;
  }
  return 0;
}

/** The messages of an answer that the list does not hold yet (nor the answer twice). */
export function unseenOf(list: readonly Message[], incoming: readonly Message[]): Message[] {
  const known = new Set(list.map(storedIdOf).filter((id): id is number => id !== null));
  const fresh: Message[] = [];
  for (const message of incoming) {
    const id = storedIdOf(message);
    if (id === null || known.has(id)) continue;
    known.add(id);
    fresh.push(message);
  }
  return fresh;
}

/** A poll's or an older page's messages merged in: only unseen ones, all in time order. */
export function mergeMessages(
  list: readonly Message[],
  incoming: readonly Message[],
): { list: Message[]; added: Message[] } {
  const added = unseenOf(list, incoming);
  return { list: added.length === 0 ? [...list] : inTimeOrder([...list, ...added]), added };
}

/**
 * A send has been answered: the pending message gives way to the stored one, unless a poll has
 * brought that one already; an answer without the stored message only drops the pending one
 * (the next poll brings it).
 */
export function confirmSend(list: readonly Message[], pending: Message, stored: Message | null): Message[] {
  const storedId = stored ? storedIdOf(stored) : null;
  const rest = list.filter((m) => m !== pending);
  if (!stored || storedId === null) return rest;
  if (rest.some((m) => storedIdOf(m) === storedId)) return rest;
  return inTimeOrder([...rest, stored]);
}

/**
 * A poll that brings an own message matching one still being sent has brought that very message
 * (its send has not been answered yet): the pending copy gives way, so it is never shown twice.
 */
export function settlePending(list: readonly Message[], added: readonly Message[]): Message[] {
  const arrived = added.filter((m) => m.isOwn);
  if (arrived.length === 0) return [...list];
  const left = [...arrived];
  return list.filter((m) => {
    if (!isPending(m)) return true;
    const withPicture = m.localImage !== null && m.localImage.length > 0;
    const i = left.findIndex((a) => a.body === m.body && (a.attachment !== null) === withPicture);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

export function withoutMessage(list: readonly Message[], id: number): Message[] {
  return list.filter((m) => storedIdOf(m) !== id);
}

// ---- Day chips, times and ticks -------------------------------------------------------------

type LocalParts = { year: number; month: number; day: number; hour: number; minute: number };

/** The wall-clock fields of an instant: on the phone's clock, or in the named zone. */
function localParts(date: Date, timeZone?: string): LocalParts {
  if (!timeZone) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(date);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour') % 24,
    minute: field('minute'),
  };
}

export type ClockOptions = { now?: Date; timeZone?: string };

const pad2 = (n: number) => `${n}`.padStart(2, '0');

function keyOfDate(date: Date, timeZone?: string): string {
  const p = localParts(date, timeZone);
  return `${`${p.year}`.padStart(4, '0')}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** The local calendar day of a "created_at" as YYYY-MM-DD; empty when it cannot be read. */
export function dayKeyOf(createdAt: unknown, { timeZone }: ClockOptions = {}): string {
  const date = parseServiceDateTime(createdAt);
  return date ? keyOfDate(date, timeZone) : '';
}

/** Whether the message at `index` opens a new day: the first of the list, or a day unlike the one before. */
export function startsDay(list: readonly Message[], index: number, options: ClockOptions = {}): boolean {
  if (index === 0) return true;
  const previous = list[index - 1];
  const current = list[index];
  if (!previous || !current) return false;
  return dayKeyOf(current.createdAt, options) !== dayKeyOf(previous.createdAt, options);
}

/** "امروز", "دیروز", else the Jalali date; empty when the time cannot be read. */
export function dayChipLabel(createdAt: unknown, { now = new Date(), timeZone }: ClockOptions = {}): string {
  const date = parseServiceDateTime(createdAt);
  if (!date) return '';
  const key = keyOfDate(date, timeZone);
  if (key === keyOfDate(now, timeZone)) return 'امروز';
  if (key === keyOfDate(new Date(now.getTime() - 86_400_000), timeZone)) return 'دیروز';
  const p = localParts(date, timeZone);
  return JalaliFormatter.date(new Date(p.year, p.month - 1, p.day));
}

/** The local hour and minute of a message, in Persian digits; empty when unreadable. */
export function messageTimeOf(createdAt: unknown, { timeZone }: ClockOptions = {}): string {
  const date = parseServiceDateTime(createdAt);
  if (!date) return '';
  const p = localParts(date, timeZone);
  return toPersianDigits(`${pad2(p.hour)}:${pad2(p.minute)}`);
}

export type Tick = 'pending' | 'seen' | 'sent';

/** An own message's tick: seen once the other party's last read is not earlier than the message. */
export function tickOf(message: Message, lastReadAt: unknown): Tick {
  if (isPending(message)) return 'pending';
  const read = parseServiceDateTime(lastReadAt);
  const created = parseServiceDateTime(message.createdAt);
  return read && created && read.getTime() >= created.getTime() ? 'seen' : 'sent';
}

/** The other party's public page, from its "link"; only a whole-number id makes a path. */
export function profileRouteOf(otherParticipant: unknown): string | null {
  const link = asMap(asMap(otherParticipant).link);
  const id = idOf(link.id);
  if (id === null) return null;
  switch (textOf(link.type)) {
    case 'coach':
      return `/discover/coaches/${id}`;
    case 'gym':
      return `/discover/gyms/${id}`;
    case 'seller':
      return `/store/sellers/${id}`;
    default:
      return null;
  }
}
