/*
 * Checks what the attendance page's parts show for given data: a history row, the key figures and
 * the month calendar. The input goes through the domain readers first, so each case covers reading
 * and display together. Both the row and the calendar depend on the present moment; the row gets
 * it as a prop, while the calendar tests fix the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_with_app';
import { AttendanceCalendar } from './attendance_calendar';
import { RecordRow } from './attendance_history';
import { keyFigures } from './attendance_screen';
import { readAttendanceRecord, readAttendanceSummary } from '../domain/attendance_records';
import { plain } from '../../../test/text';

describe('RecordRow', () => {
  // The open visit began at 09:20, so against this 10:00 it shows 40 minutes.
  const now = new Date('2025-03-25T10:00:00+03:30');
  // "constructor" is also a name that plain objects inherit, so a bare lookup in a label object
  // would find a function under it; the row has to render all the same.
  it.each([
    [
      'a closed late visit with its status, stars and minutes',
      {
        check_in: '2025-03-25T08:05:00+03:30',
        check_out: '2025-03-25T09:10:00+03:30',
        session_type: 'شنا',
        coach: 'علی',
        branch: 'مرکزی',
        status: 'late',
        duration_minutes: 65,
        rating: 4,
      },
      ['شنا • مربی علی • مرکزی • با تأخیر', '۶۵ دقیقه', '★★★★'],
    ],
    [
      'an open visit: the pill, no status label, minutes until now',
      { check_in: '2025-03-25T09:20:00+03:30', check_out: null, status: 'late' },
      ['حاضر', '۴۰ دقیقه'],
    ],
    [
      'a visit with no details',
      { check_in: 'نامعلوم', check_out: 'x', duration_minutes: null },
      ['جلسه تمرین', '—', '— — —'],
    ],
    [
      'a status that names no label of its own',
      { check_in: '2025-03-25T08:05:00+03:30', check_out: '2025-03-25T09:10:00+03:30', status: 'constructor' },
      ['جلسه تمرین'],
    ],
  ] as [string, Record<string, unknown>, string[]][])('%s', async (_name, record, texts) => {
    const { domContainer } = await renderWithApp(<RecordRow record={readAttendanceRecord(record)} now={now} />);
    const row = domContainer.querySelector('[data-part="record-row"]') as HTMLElement;
    for (const text of texts) expect(plain(row.textContent)).toContain(plain(text));
    // An open visit shows the pill in place of its status, so the late label must be absent even
    // though the record is late.
    if (record.status === 'late' && record.check_out === null) expect(row.textContent).not.toContain('با تأخیر');
    // Without a rating the stars are null, which is not the same as a rating of 0.
    if (!('rating' in record)) expect(row.textContent).not.toContain('★');
  });
});

describe('keyFigures', () => {
  it.each([
    [null, '—'],
    [42.5, '۴۲٫۵ دقیقه'],
  ])('shows an average of %j as %s', (avg, shown) => {
    // The average is the third figure, hence index 2.
    expect(keyFigures(readAttendanceSummary({ summary: { avg_duration: avg } }).figures)[2]?.value).toBe(shown);
  });

  // Counts fall back to 0, but a missing average stays a dash, since 0 minutes would read as a
  // measured value.
  it('reads missing figures as 0', () => {
    expect(keyFigures(readAttendanceSummary({}).figures).map((k) => [k.value, k.hint])).toEqual([
      ['۰ جلسه', undefined],
      ['۰', 'بهترین: ۰ روز'],
      ['—', undefined],
      ['۰', '۰ روز متفاوت'],
    ]);
  });
});

describe('AttendanceCalendar', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so waits during rendering and clicks can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 23, 12, 0)); // 3 Farvardin 1404
  });
  afterEach(() => vi.useRealTimers());

  // The visits add up to 2 + 1 = 3, the total in the heading text below. The second day has visits
  // but 0 minutes, so it is the visits that mark it.
  const summary = {
    calendar: [
      { date: '2025-03-22', visits: 2, minutes: 95 },
      { date: '2025-03-24', visits: 1, minutes: 0 },
    ],
  };

  // With no summary yet the whole month is still drawn and the count reads 0. The two Esfand rows
  // cover a leap year's 30 days and an ordinary year's 29.
  it.each([
    [{ year: 1404, month: 1 }, 6, 31, 'فروردین ۱۴۰۴'],
    [{ year: 1403, month: 12 }, 4, 30, 'اسفند ۱۴۰۳'],
    [{ year: 1404, month: 12 }, 6, 29, 'اسفند ۱۴۰۴'],
  ])('draws %o with %i blanks and %i days', async (view, blanks, days, title) => {
    const { domContainer } = await renderWithApp(
      <AttendanceCalendar view={view} summary={null} day={null} onShift={() => {}} onDay={() => {}} />,
    );
    expect(domContainer.querySelectorAll('[data-part="calendar-blank"]')).toHaveLength(blanks);
    expect(domContainer.querySelectorAll('[data-day]')).toHaveLength(days);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The anchors make sure that no filter note follows the count when no day is chosen.
    expect(screen.getByText(/^۰ جلسه در این ماه$/)).toBeVisible();
  });

  it('marks visited days with their minutes, reacts only to them and tells a set filter', async () => {
    const onDay = vi.fn();
    const { user } = await renderWithApp(
      <AttendanceCalendar
        view={{ year: 1404, month: 1 }}
        summary={readAttendanceSummary(summary)}
        day="2025-03-24"
        onShift={() => {}}
        onDay={onDay}
      />,
    );
    // Named from what it shows: the day first, then the month and the minutes in words.
    const marked = screen.getByRole('button', { name: '۲ فروردین، ۹۵ دقیقه' });
    expect(within(marked).getByText("۹۵'")).toBeVisible();
    await user.click(marked);
    // The callback gets the Gregorian day as the summary holds it, not the Jalali day on the
    // button.
    expect(onDay).toHaveBeenLastCalledWith('2025-03-22');
    // This day is the current filter, so clicking it again clears the filter with null.
    await user.click(screen.getByRole('button', { name: /^۴ فروردین/, pressed: true }));
    expect(onDay).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('button', { name: /^۳ فروردین/ })).toBeNull(); // unmarked: no button
    expect(screen.getByText('۳ جلسه در این ماه • روی یک روز فیلتر شده')).toBeVisible();
  });
});
