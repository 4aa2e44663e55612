/*
 * Drives the date picker through `showAppJalaliDatePicker` in a rendered dialog and checks both
 * what is drawn and the date its promise gives back. Tests open a picker with `openPicker`, act on
 * it by its Persian labels and digits, and where a date matters confirm it and compare local
 * fields. Confirming returns the selection, not the month in view, so the result shows whether a
 * step moved one or both. The clock is fixed throughout, because the year lists and the default
 * days are made from today.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/kit_test_render';
import { showAppJalaliDatePicker, type JalaliDatePickerOptions } from './jalali_date_picker';

// Only the clock is fixed: Sunday 15 June 2025, 1404/3/25. The year lists then run 1405 … 1300.
const now = new Date(2025, 5, 15, 12, 0);

// Faking `Date` alone leaves real timers running, which `findByRole`, `waitFor` and user events
// wait on. The clock must be set before the first picker is drawn, as the view works out the
// current Jalali year once and keeps it for the whole run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hands the picker's promise back inside an object: returned bare from an async function it would
 * be awaited too, and the caller would hang until a day was picked. The `!` on `result` is sound
 * because `act` runs its callback before it returns.
 */
async function openPicker(options: JalaliDatePickerOptions) {
  const { user } = renderKit(<span />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showAppJalaliDatePicker(options);
  });
  const dialog = await screen.findByRole('dialog');
  return { user, dialog, result };
}

/**
 * Looked up afresh on each call, since the grid is not in the document while the years are shown.
 */
const dayGrid = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('[data-part="day-grid"]')!;
/**
 * A string name has to match in full, so '۹' finds day 9 and not 19 or 29.
 */
const day = (dialog: HTMLElement, label: string) => within(dayGrid(dialog)).getByRole('button', { name: label });
/**
 * Months count from 1 here, and the hour is included to prove local midnight: 29 March 2025 reads
 * [2025, 3, 29, 0].
 */
const dayOf = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()] : null);

/**
 * Searches the whole screen and not the dialog, because the select's menu is drawn in a portal
 * outside it.
 */
async function choose(user: UserEvent, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('day grid', () => {
  // Weeks start on Saturday, so a Friday is the seventh column and needs six blanks before it.
  it('starts Farvardin 1404 (Friday 21 March 2025) after six empty cells', async () => {
    const { dialog } = await openPicker({ initial: new Date(2025, 2, 25) });
    expect(within(dialog).getByRole('button', { name: /فروردین ۱۴۰۴/ })).toBeInTheDocument();
    const cells = [...dayGrid(dialog).children];
    expect(cells.slice(0, 7).map((c) => c.getAttribute('data-part'))).toEqual([
      'blank',
      'blank',
      'blank',
      'blank',
      'blank',
      'blank',
      'day',
    ]);
    // Index 6 is the first cell after the blanks, so it has to carry day 1; the count of buttons
    // leaves the blanks out.
    expect(cells[6]).toHaveTextContent('۱');
    expect(within(dayGrid(dialog)).getAllByRole('button')).toHaveLength(31);
    // 1404/1/5 is the selection.
    expect(day(dialog, '۵')).toHaveAttribute('aria-pressed', 'true');
  });

  it('gives Esfand 30 days in a leap year and 29 otherwise, and moves forward a month from Esfand into the next year', async () => {
    // Esfand 1403 is the leap case with 30 days; the arrow then leads into 1404, whose own Esfand
    // has 29.
    const { user, dialog } = await openPicker({ initial: new Date(2025, 2, 10) }); // 1403/12/20
    expect(within(dayGrid(dialog)).getAllByRole('button')).toHaveLength(30);
    await user.click(within(dialog).getByRole('button', { name: 'ماه بعد' }));
    expect(within(dialog).getByRole('button', { name: /فروردین ۱۴۰۴/ })).toBeInTheDocument();
    await choose(user, 'ماه', 'اسفند');
    expect(within(dialog).getByRole('button', { name: /اسفند ۱۴۰۴/ })).toBeInTheDocument();
    expect(within(dayGrid(dialog)).getAllByRole('button')).toHaveLength(29);
  });

  it('goes back from Farvardin 1300 to Esfand 1299, a year the year field does not list', async () => {
    const { user, dialog } = await openPicker({ initial: new Date(1921, 2, 25) }); // 1300/1/4
    // The arrows are not held to the listed years. Only the header can name the year here, as the
    // year field has no option for 1299 and stays empty.
    await user.click(within(dialog).getByRole('button', { name: 'ماه قبل' }));
    expect(within(dialog).getByRole('button', { name: /اسفند ۱۲۹۹/ })).toBeInTheDocument();
    expect(within(dayGrid(dialog)).getAllByRole('button').length).toBeGreaterThanOrEqual(29);
  });

  it('keeps the selection when the arrows move the view, and a tap selects without closing', async () => {
    const { user, dialog, result } = await openPicker({ initial: new Date(2025, 2, 25) });
    // The later clicks use the same dialog, so they would fail if the tap had closed it. The view
    // is on the second month when the first month's day 9 is confirmed.
    await user.click(day(dialog, '۹'));
    await user.click(within(dialog).getByRole('button', { name: 'ماه بعد' }));
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    // 1404/1/9 is 29 March 2025, at local midnight.
    expect(dayOf(await result)).toEqual([2025, 3, 29, 0]);
  });
});

describe('range', () => {
  it('holds both bounds inclusive, by calendar date only', async () => {
    const { dialog } = await openPicker({ initial: now, lastDate: now });
    // Both sides are compared as 20250615, so the noon in `lastDate` plays no part; the next day
    // gives 20250616 and is refused.
    expect(day(dialog, '۲۵')).toBeEnabled(); // today, although "now" is noon
    expect(day(dialog, '۲۶')).toBeDisabled();
  });

  it('greys the days before a first date of 1 January 1930 (1308/10/11) and allows that day', async () => {
    const { user, dialog, result } = await openPicker({
      initial: new Date(1930, 0, 5),
      firstDate: new Date(1930, 0, 1),
    });
    expect(within(dialog).getByRole('button', { name: /دی ۱۳۰۸/ })).toBeInTheDocument();
    // Day 10 is 31 December 1929, so the bound also falls on a change of Gregorian year.
    expect(day(dialog, '۱۰')).toBeDisabled();
    await user.click(day(dialog, '۱۱'));
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([1930, 1, 1, 0]);
  });

  it('keeps an initial day outside the range as the selection and returns it', async () => {
    const { user, dialog, result } = await openPicker({
      initial: new Date(2025, 0, 1),
      firstDate: new Date(2025, 5, 1),
    });
    // Confirming does not check the range. Bounds only stop taps and jumps, so a stored date that
    // is now out of range survives opening and confirming.
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([2025, 1, 1, 0]);
  });
});

describe('jump', () => {
  it('limits day 31 to the end of a shorter month chosen in the month field', async () => {
    const { user, dialog, result } = await openPicker({ initial: new Date(2025, 3, 20) }); // 1404/1/31
    // Day 31 is cut to 29, the length of Esfand 1404, and the selection moves along with the view.
    await choose(user, 'ماه', 'اسفند');
    expect(within(dialog).getByRole('button', { name: /اسفند ۱۴۰۴/ })).toBeInTheDocument();
    expect(day(dialog, '۲۹')).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([2026, 3, 20, 0]); // 1404/12/29
  });

  it('moves the view but not a selection that would leave the range', async () => {
    const { user, dialog, result } = await openPicker({ initial: now, lastDate: now });
    // The same day in 1405 is 15 June 2026, past the last date, so the header moves on while the
    // selection stays on 15 June 2025.
    await choose(user, 'سال', '۱۴۰۵');
    expect(within(dialog).getByRole('button', { name: /خرداد ۱۴۰۵/ })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([2025, 6, 15, 0]);
  });

  it('jumps from the year grid to the same day of that year and returns to the day view', async () => {
    const { user, dialog, result } = await openPicker({ initial: now });
    // The header button doubles as the switch between day view and year grid, hence the search for
    // it by month and year.
    await user.click(within(dialog).getByRole('button', { name: /خرداد ۱۴۰۴/ }));
    expect(within(dialog).getByText('سال را انتخاب کنید')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '۱۴۰۰' }));
    expect(within(dialog).getByRole('button', { name: /خرداد ۱۴۰۰/ })).toBeInTheDocument();
    expect(within(dialog).queryByText('سال را انتخاب کنید')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([2021, 6, 15, 0]); // 1400/3/25
  });
});

describe('birthday mode', () => {
  it('opens in the year grid on the year 25 years back and confirms the first of this month then', async () => {
    const { user, dialog, result } = await openPicker({ birthday: true, lastDate: now });
    const grid = dialog.querySelector<HTMLElement>('[data-part="year-grid"]')!;
    const years = within(grid).getAllByRole('button');
    // From 1405 down to 1300, both included, makes 106 years.
    expect(years).toHaveLength(106);
    expect([years[0]?.textContent, years[105]?.textContent]).toEqual(['۱۴۰۵', '۱۳۰۰']);
    // 1 June 2000 is 1379/3/12: the 27th year of the list, on the row starting at index 24.
    expect(within(grid).getByRole('button', { name: '۱۳۷۹' })).toHaveAttribute('aria-pressed', 'true');
    // Rows hold three years, so index 26 is on row 8; a row takes 48, its height of 44 plus the
    // gap of 4.
    expect(grid.scrollTop).toBe(8 * 48);
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(dayOf(await result)).toEqual([2000, 6, 1, 0]);
  });

  it('opens in the day view when an initial day is given', async () => {
    // `birthday` alone does not choose the year grid: a given initial day turns that off.
    const { dialog } = await openPicker({ birthday: true, initial: new Date(1990, 4, 5) });
    expect(within(dialog).queryByText('سال را انتخاب کنید')).toBeNull();
    expect(dayGrid(dialog)).toBeInTheDocument();
  });
});

describe('closing', () => {
  it('answers null for "انصراف" and for Escape', async () => {
    const first = await openPicker({ initial: now });
    await first.user.click(within(first.dialog).getByRole('button', { name: 'انصراف' }));
    expect(await first.result).toBeNull();
    // The promise settles before the dialog has left the page. Without this wait the search below
    // could find the first dialog instead of the second.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    let second!: Promise<Date | null>;
    // Opened directly, as `openPicker` would render a second app beside the first.
    act(() => {
      second = showAppJalaliDatePicker({ initial: now });
    });
    await screen.findByRole('dialog');
    await first.user.keyboard('{Escape}');
    expect(await second).toBeNull();
  });
});
