/*
 * Checks that the request readers turn malformed service data into fixed fallbacks instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { readRequestDetail, readRequestsIndex, readRequestTypes } from './portal_request';

/**
 * Turning this object into a string throws a TypeError, because its toString is not callable, so a
 * reader that converts values without checking their type fails here.
 */
const hostile = { toString: 1 };

describe('reading requests', () => {
  it.each([
    [
      [{ key: 'question', label: 'سؤال' }, { key: 'x', label: '' }, { key: hostile }, 'odd'],
      ['question:سؤال', 'x:x'],
    ],
    ['not a list', []],
    [hostile, []],
  ])('reads the types %j', (json, shown) => {
    // An empty label falls back to the key, giving "x:x"; the entry with an unreadable key and the
    // bare string are left out.
    expect(readRequestTypes(json).map((t) => `${t.key}:${t.label}`)).toEqual(shown);
  });

  it.each([
    [
      { id: 3, subject: 'الف', status: 'answered', status_label: 'پاسخ', unread: '2' },
      [3, 'answered', 'پاسخ', 2, 'الف'],
    ],
    [
      { id: hostile, type_label: 'سؤال', status: 5, status_label: 6, unread: hostile },
      [null, 'open', 'open', 0, 'سؤال'],
    ],
    [{ id: 0, subject: '', type_label: '' }, [null, 'open', 'open', 0, 'درخواست']],
  ])('reads the list item %j', (item, [id, status, label, unread, title]) => {
    const [r] = readRequestsIndex({ items: [item, 'x'] }).items;
    expect([r!.id, r!.status, r!.statusLabel, r!.unread, r!.title]).toEqual([id, status, label, unread, title]);
  });

  it('reads an index without lists as empty', () => {
    expect(readRequestsIndex({ items: hostile, types: 3 })).toEqual({ items: [], types: [] });
  });

  it('reads the thread leniently: wrong-typed authors and bodies as their fallbacks', () => {
    const detail = readRequestDetail({
      body: 3,
      is_closed: 'true',
      messages: [
        { author_type: 'system', body: 'بسته شد', created_at: 'x' },
        { author_type: 5, author_name: hostile },
        7,
      ],
    });
    // Only the boolean true closes a request; the string "true" leaves it open.
    expect(detail.isClosed).toBe(false);
    // The opening text and three messages go in and three rows come out, as the number 7 is
    // dropped. The time "x" gives hasTime true with a null date, since being present and being
    // readable are told apart.
    expect(detail.thread.map((m) => [m.author, m.name, m.body, m.hasTime, m.createdAt])).toEqual([
      ['athlete', 'شما', '', false, null],
      ['system', 'سیستم', 'بسته شد', true, null],
      ['athlete', 'باشگاه', '', false, null],
    ]);
    expect(Object.isFrozen(detail.thread)).toBe(true);
  });
});
