/*
 * Feeds well-formed, wrong-typed and missing JSON to the record readers and compares the plain
 * values they return. The cases pin the lenient contract: a bad field becomes null, an empty text,
 * false or an empty list, and no reader throws. They also check that lists drop elements that are
 * not objects and that the results are frozen at the depth where a screen would hold them.
 */
import { describe, expect, it } from 'vitest';
import { readAthleteContexts, readLegalText, readTicketSummary, readTicketThread } from './market_records';

/**
 * Turning this object into a string throws a TypeError, because its toString is not callable. A
 * reader that coerced with String(value) instead of checking the type would fail here.
 */
const hostile = { toString: 1 };

describe('reading the marketplace records leniently', () => {
  it.each([
    [
      { title: 'قوانین', text: 'متن' },
      { title: 'قوانین', text: 'متن' },
    ],
    [
      { title: 1, text: hostile },
      { title: '', text: null },
    ],
    [null, { title: '', text: null }],
  ])('reads the legal page %j', (json, expected) => {
    expect(readLegalText(json)).toEqual(expected);
  });

  it('reads a ticket, its member and its thread, leaving out messages that are not records', () => {
    const ticket = readTicketThread({
      subject: 'پرداخت',
      code: 'T-1',
      category_label: 'مالی',
      user: { name: 'سارا' },
      status: 'closed',
      messages: [
        { is_staff: true, author: 'پشتیبانی', body: 'سلام', created_at: '2026-01-02 10:00:00' },
        'x',
        { is_staff: 'true', body: 7 },
      ],
    });
    // Three messages go in and two come out: the bare 'x' is dropped, while the object with a
    // wrong-typed body stays with empty texts. Its is_staff of 'true' is a text, not the boolean,
    // so it reads as false.
    expect(ticket).toEqual({
      subject: 'پرداخت',
      code: 'T-1',
      categoryLabel: 'مالی',
      userName: 'سارا',
      status: 'closed',
      statusLabel: 'closed',
      closed: true,
      messages: [
        { isStaff: true, author: 'پشتیبانی', body: 'سلام', createdAt: '2026-01-02 10:00:00' },
        { isStaff: false, author: '', body: '', createdAt: null },
      ],
    });
    // Object.freeze is shallow and toEqual ignores frozenness, so the list and its elements are
    // checked separately.
    expect(Object.isFrozen(ticket.messages)).toBe(true);
    expect(Object.isFrozen(ticket.messages[0])).toBe(true);
  });

  it('prefers the status label and reads a hostile ticket as an open, empty one', () => {
    expect(readTicketThread({ status: 'open', status_label: 'باز' }).statusLabel).toBe('باز');
    expect(readTicketThread({ status: hostile, user: 'x', messages: hostile })).toMatchObject({
      status: null,
      statusLabel: '',
      userName: '',
      closed: false,
      messages: [],
    });
  });

  it('reads the athlete files, with a subtitle of the texts present and no id that cannot be sent', () => {
    const files = readAthleteContexts([
      { athlete_id: 4, type: 'platform', title: 'پرونده', type_label: 'باشگاه', service: 'بدنسازی', is_current: true },
      { athlete_id: 0, type_label: hostile, service: 'شنا', is_current: 'true' },
      { athlete_id: '2.5', title: 5 },
      7,
    ]);
    // Neither 0 nor '2.5' is a whole id above 0, so both become null, yet their records stay in
    // the list; only the bare 7 is left out. With one subtitle part missing, no separator is left
    // over.
    expect(files).toEqual([
      { athleteId: 4, type: 'platform', title: 'پرونده', subtitle: 'باشگاه • بدنسازی', isCurrent: true },
      { athleteId: null, type: null, title: '', subtitle: 'شنا', isCurrent: false },
      { athleteId: null, type: null, title: '', subtitle: '', isCurrent: false },
    ]);
    expect(Object.isFrozen(files) && Object.isFrozen(files[0])).toBe(true);
  });

  it.each([
    [
      'a ticket of the list',
      {
        id: 3,
        subject: 'ارسال',
        category_label: 'پشتیبانی',
        updated_at: '2026-01-02',
        status: 'open',
        status_label: 'باز',
      },
      {
        id: 3,
        subject: 'ارسال',
        categoryLabel: 'پشتیبانی',
        updatedAt: '2026-01-02',
        status: 'open',
        statusLabel: 'باز',
      },
    ],
    [
      'a hostile one, which cannot be opened',
      { id: '0', subject: hostile, category_label: 4, updated_at: hostile, status: 'closed' },
      { id: null, subject: '', categoryLabel: '', updatedAt: null, status: 'closed', statusLabel: 'closed' },
    ],
  ])('reads %s', (_case, json, expected) => {
    // In the second case the id '0' gives null, and the missing label falls back to the status,
    // 'closed'.
    expect(readTicketSummary(json)).toEqual(expected);
  });
});
