/*
 * Checks the pure rules of a conversation's message list by feeding small hand-made lists through
 * them and comparing the results. Merging and sending come first, then day chips and clock times,
 * read ticks, profile paths and the reader that turns service data into messages. The shared
 * fixtures run in id and time order, and the one pending message is passed around as the same
 * object because confirming a send looks for that object. Day and time cases name the Tehran zone,
 * so the results do not depend on the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import {
  afterIdOf,
  confirmSend,
  dayChipLabel,
  dayKeyOf,
  mergeMessages,
  settlePending,
  messageTimeOf,
  profileRouteOf,
  startsDay,
  tickOf,
  pendingMessage,
  readMessage,
  type Message,
} from './thread_rules';
import type { JsonMap } from '../../../core/utils/json_readers';

/**
 * The extras are spread last, so a case can replace the default body or add fields such as is_own
 * and attachment.
 */
const raw = (id: unknown, at: string, extra: JsonMap = {}): JsonMap => ({
  id,
  body: `m${id}`,
  created_at: at,
  ...extra,
});
/**
 * Fixtures go through the real reader, so an id it does not accept, such as 'tmp', becomes null
 * just as it would in service data.
 */
const msg = (id: unknown, at: string, extra: JsonMap = {}): Message => readMessage(raw(id, at, extra));
/**
 * A pending message has a null id; printing 'tmp' instead tells it apart from a stored message
 * whose id could not be read.
 */
const ids = (list: readonly Message[]) => list.map((m) => (m.pending ? 'tmp' : m.id));

const m7 = msg(7, '2024-05-01T08:00:00Z');
const m8 = msg(8, '2024-05-01T08:01:00Z');
const m9 = msg(9, '2024-05-01T08:02:00Z');
const m10 = msg(10, '2024-05-01T08:03:00Z');
const m11 = msg(11, '2024-05-01T08:04:00Z');
const pending = pendingMessage('سلام', null, '2024-05-01T08:05:00Z', 'tmp-1');

describe('merging a thread', () => {
  // The columns are the list held, the messages arriving, the merged ids and the added ids. Only
  // the merged list is sorted; the added ones keep the order they arrived in, so polling 11, 10, 9
  // onto 7, 8 gives 7 to 11 but reports 11, 10, 9.
  it.each<[string, Message[], Message[], unknown[], unknown[]]>([
    ['a poll newest first is put in time order', [m7, m8], [m11, m10, m9], [7, 8, 9, 10, 11], [11, 10, 9]],
    ['a repeated poll adds nothing', [m7, m8, m9], [m9, m8], [7, 8, 9], []],
    ['a poll holding one message twice adds it once', [m7], [m8, m8], [7, 8], [8]],
    [
      'an overlapping older page adds only unseen ones, before',
      [m9, m10, m11],
      [m7, m8, m9],
      [7, 8, 9, 10, 11],
      [7, 8],
    ],
    ['news land before a message still being sent', [m7, pending], [m9, m8], [7, 8, 9, 'tmp'], [9, 8]],
    ['a message without a stored id is never merged', [m7], [msg('tmp', '2024-05-01T08:01:00Z')], [7], []],
  ])('%s', (_, list, incoming, expected, added) => {
    const merged = mergeMessages(list, incoming);
    expect(ids(merged.list)).toEqual(expected);
    expect(ids(merged.added)).toEqual(added);
  });

  // The pending message is removed in each of these cases. The stored one joins only if it has an
  // id the rest lacks: with 7, tmp, 8 held and 8 answered, dropping tmp leaves 7, 8 and nothing is
  // inserted.
  it.each<[string, Message[], Message | null, unknown[]]>([
    ['the stored message takes the pending one’s place', [m7, pending], m8, [7, 8]],
    ['a stored message that a poll brought first is not doubled', [m7, pending, m8], m8, [7, 8]],
    ['an answer without the message drops the pending one', [m7, pending], null, [7]],
    ['an answer whose message has no id drops the pending one', [m7, pending], readMessage({ body: 'x' }), [7]],
  ])('%s', (_, list, stored, expected) => {
    expect(ids(confirmSend(list, pending, stored))).toEqual(expected);
  });

  // The poll overtakes the answer to the send. Merging gives 7, 9, tmp; settling matches the own
  // text of 9 to tmp and leaves 7, 9. The late answer then finds neither the pending object to
  // remove nor a missing id 9 to add.
  it('lets a poll that brought the message being sent settle it, then the send’s answer adds nothing', () => {
    const storedCopy = msg(9, '2024-05-01T08:05:01Z', { body: 'سلام', is_own: true });
    const polled = mergeMessages([m7, pending], [storedCopy]);
    const settled = settlePending(polled.list, polled.added);
    expect(ids(settled)).toEqual([7, 9]);
    expect(ids(confirmSend(settled, pending, storedCopy))).toEqual([7, 9]);
  });

  // Each arrival breaks one condition of the match: it must be the member's own, have the same
  // body, and agree on whether there is a picture. The unreadable time 'x' does no harm, since
  // matching does not look at times.
  it.each<[string, Message]>([
    ['the other party’s message of the same text', msg(9, '2024-05-01T08:05:01Z', { body: 'سلام', is_own: false })],
    ['an own message of another text', msg(9, '2024-05-01T08:05:01Z', { body: 'خداحافظ', is_own: true })],
    [
      'an own picture for a text being sent',
      msg(9, 'x', { body: 'سلام', is_own: true, attachment: { type: 'image' } }),
    ],
  ])('keeps the pending message for %s', (_, arrived) => {
    expect(ids(settlePending([m7, pending, arrived], [arrived]))).toEqual([7, 'tmp', 9]);
  });

  it('finds the pending message by identity, not by its contents', () => {
    // The copy has equal fields but is another object. Comparing contents would remove both and
    // lose a second message with the same text; here the copy survives and stays last, after the
    // stored 8.
    const other = { ...pending };
    expect(confirmSend([m7, other, pending], pending, m8)).toEqual([m7, m8, other]);
  });

  // The search runs from the end and skips pending messages, so 7, 8, tmp gives 8. A list with no
  // stored id gives 0.
  it.each<[Message[], number]>([
    [[], 0],
    [[m7, m8], 8],
    [[m7, m8, pending], 8],
    [[pending], 0],
  ])('polls after the last stored id (%#)', (list, after) => {
    expect(afterIdOf(list)).toBe(after);
  });
});

describe('day chips in Tehran time', () => {
  const tehran = { timeZone: 'Asia/Tehran' };
  // 23:59 and 00:01 in Tehran (UTC+03:30) fall on the same UTC day.
  const lateNight = msg(1, '2024-05-01T20:29:00Z');
  const afterMidnight = msg(2, '2024-05-01T20:31:00Z');
  // 06:00 UTC is 09:30 in Tehran on 2 May, the same local day as the 00:01 message before it.
  const sameDay = msg(3, '2024-05-02T06:00:00Z');

  it('keys a day by the Tehran calendar, not by UTC', () => {
    expect(dayKeyOf(lateNight.createdAt, tehran)).toBe('2024-05-01');
    expect(dayKeyOf(afterMidnight.createdAt, tehran)).toBe('2024-05-02');
    expect(dayKeyOf('not a date', tehran)).toBe('');
  });

  it('opens a new chip across midnight and shares one within a day', () => {
    const list = [lateNight, afterMidnight, sameDay];
    // The first message opens a day whatever its date; the others compare their day key with that
    // of the message just before.
    expect(list.map((_, i) => startsDay(list, i, tehran))).toEqual([true, true, false]);
  });

  // With now on 2 May in Tehran, yesterday is the day 24 hours earlier, 1 May. The 20:31 and 20:29
  // rows lie two minutes apart on either side of Tehran midnight, so they get different labels.
  // 23:59 on 30 April is older than both and falls back to the Jalali date.
  it.each([
    ['2024-05-02T06:00:00Z', 'امروز'],
    ['2024-05-01T20:31:00Z', 'امروز'],
    ['2024-05-01T20:29:00Z', 'دیروز'],
    ['2024-04-30T20:29:00Z', '۱۴۰۳/۰۲/۱۱'],
    ['garbage', ''],
  ])('labels %s as %j', (at, label) => {
    const now = new Date('2024-05-02T08:00:00Z'); // 11:30 on 13 Ordibehesht in Tehran
    expect(dayChipLabel(at, { now, ...tehran })).toBe(label);
  });

  it('writes the local time in Persian digits', () => {
    // 20:31 UTC plus 3:30 is one minute past midnight, which must read as hour 00 and not 24.
    expect(messageTimeOf('2024-05-01T20:31:00Z', tehran)).toBe('۰۰:۰۱');
    expect(messageTimeOf(undefined, tehran)).toBe('');
  });
});

describe('read ticks', () => {
  // Reading at the very instant of the message counts as seen. The second row is that same instant
  // written with an offset: 11:30 at +03:30 is 08:00 UTC, so instants are compared and not text. A
  // missing or unreadable time on either side falls back to sent.
  it.each([
    ['2024-05-01T08:00:00Z', '2024-05-01T08:00:00Z', 'seen'],
    ['2024-05-01T08:00:00Z', '2024-05-01T11:30:00+03:30', 'seen'],
    ['2024-05-01T08:00:00Z', '2024-05-01T07:59:59Z', 'sent'],
    ['2024-05-01T08:00:00Z', undefined, 'sent'],
    ['not a date', '2024-05-01T08:00:00Z', 'sent'],
  ])('a message of %s read at %s is %s', (created, read, tick) => {
    expect(tickOf(msg(1, created, { is_own: true }), read)).toBe(tick);
  });

  it('shows a clock while the message is being sent', () => {
    // The read time is years after the message, yet the pending state is decided before any times
    // are compared.
    expect(tickOf(pending, '2030-01-01T00:00:00Z')).toBe('pending');
  });
});

describe('the other party’s page', () => {
  // A whole number in text, '4', is accepted like a number. An id with other characters or a
  // fraction yields no path, and neither does a link type without a page of its own.
  it.each([
    [{ link: { type: 'coach', id: 12 } }, '/discover/coaches/12'],
    [{ link: { type: 'gym', id: '4' } }, '/discover/gyms/4'],
    [{ link: { type: 'seller', id: 3 } }, '/store/sellers/3'],
    [{ link: { type: 'athlete', id: 3 } }, null],
    [{ link: { type: 'coach', id: '12/../admin' } }, null],
    [{ link: { type: 'coach', id: 1.5 } }, null],
    [{ link: {} }, null],
    [{}, null],
  ])('%j gives %j', (participant, route) => {
    expect(profileRouteOf(participant)).toBe(route);
  });
});

describe('reading a message', () => {
  // Only the literal true makes a message own, so the text 'true' does not. An attachment with
  // wrong-typed fields is still an attachment, with nulls inside; an empty map counts as none.
  it.each<[string, unknown, Partial<Message>]>([
    [
      'a stored picture message of the member',
      { id: 4, body: 'سلام', is_own: true, created_at: 't', attachment: { type: 'image', url: '/m/1.jpg' } },
      { id: 4, body: 'سلام', isOwn: true, createdAt: 't', attachment: { type: 'image', url: '/m/1.jpg', name: null } },
    ],
    [
      'wrong-typed fields',
      { id: '4/../9', body: 5, is_own: 'true', created_at: 7, attachment: { type: 1, name: {} } },
      { id: null, body: '', isOwn: false, createdAt: null, attachment: { type: null, url: null, name: null } },
    ],
    ['an empty attachment, as none', { id: 1, attachment: {} }, { id: 1, attachment: null }],
    ['an attachment that is no map', { id: 1, attachment: 'x.pdf' }, { attachment: null }],
    [
      'a service message that says it is pending, as stored',
      { id: 2, pending: true, local_key: 'k', local_image: [1] },
      { id: 2, pending: false, localKey: null, localImage: null },
    ],
    ['no record', null, { id: null, body: '', isOwn: false, pending: false, attachment: null }],
  ])('%s', (_, json, expected) => {
    const message = readMessage(json);
    // Only the fields a case lists are compared, so each row can name just those it is about.
    expect(message).toMatchObject(expected);
    expect(Object.isFrozen(message)).toBe(true);
  });
});
