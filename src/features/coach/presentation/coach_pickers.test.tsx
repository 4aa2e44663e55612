/*
 * Checks the two pickers through the rendered app: each test opens one, acts as a user would, and
 * then awaits the promise the opener returned. The clock tests cover the starting values, a
 * confirmed choice and a cancel. The day tests cover the clamp to the bounds, disabled days on
 * either side, moving between months and dismissal. The expected dates are built in local time, as
 * the picker's are.
 */
import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { showBoundedDatePicker, showClockTimePicker } from './coach_pickers';
import { inDialog } from '../../../test/overlays';

describe('clock picker', () => {
  it('opens at the given time and answers the hour and minute chosen', async () => {
    const { user, result } = await renderWithApp(() => showClockTimePicker({ hour: 9, minute: 5 }));
    const hour = inDialog().getByRole('combobox', { name: sameText('ساعت') });
    const minute = inDialog().getByRole('combobox', { name: sameText('دقیقه') });
    // The option values are plain digits such as '9', though the option text is two Persian
    // digits.
    expect(hour).toHaveValue('9');
    expect(minute).toHaveValue('5');
    await user.selectOptions(hour, '14');
    await user.selectOptions(minute, '30');
    await user.click(inDialog().getByRole('button', { name: sameText('تأیید') }));
    await expect(result).resolves.toEqual({ hour: 14, minute: 30 });
  });

  it('answers nothing when cancelled, whatever was chosen', async () => {
    const { user, result } = await renderWithApp(() => showClockTimePicker({ hour: 9, minute: 5 }));
    await user.selectOptions(inDialog().getByRole('combobox', { name: sameText('ساعت') }), '14');
    await user.click(inDialog().getByRole('button', { name: sameText('انصراف') }));
    await expect(result).resolves.toBeNull();
  });
});

// The bounds cross a Jalali month end on purpose, so each side has a partly or wholly closed month
// to test.
describe('bounded day picker', () => {
  // 1404/12/19 to 1405/1/31: Esfand 1404 to Farvardin 1405 on the Jalali calendar.
  const bounds = { first: new Date(2026, 2, 10), last: new Date(2026, 3, 20) };
  // Looked up again at each call, since moving to another month can replace the grid.
  const grid = () => inDialog().getByRole('grid');
  // A string name must match in full, so '۱' does not also find '۱۱' or '۳۱'.
  const dayButton = (n: string) => within(grid()).getByRole('button', { name: n });

  it('draws Jalali months and opens a start after the bounds at the last day, later days out of reach', async () => {
    // 5 May lies after the last bound of 20 April, so the picker opens on 20 April, which is 31
    // Farvardin.
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 4, 5, 15, 30), bounds));
    expect(inDialog().getByRole('button', { name: sameText('فروردین ۱۴۰۵') })).toBeVisible();
    expect(inDialog().queryByText(/ژانویه|فوریه|مارس|آوریل|مه|ژوئن/)).toBeNull();
    expect(dayButton('۳۱')).toHaveAttribute('aria-pressed', 'true');
    await user.click(inDialog().getByRole('button', { name: sameText('ماه بعد') }));
    // 1 Ordibehesht is 21 April, one day past the last bound: the month can be visited but not
    // chosen from.
    expect(dayButton('۱')).toBeDisabled();
    await user.click(inDialog().getByRole('button', { name: sameText('ماه قبل') }));
    await user.click(inDialog().getByRole('button', { name: sameText('تأیید') }));
    // Going a month ahead and back has left the chosen day alone. Dates are compared by their
    // exact time, so this also proves that the 15:30 of the start was dropped.
    await expect(result).resolves.toEqual(new Date(2026, 3, 20));
  });

  it('answers the day tapped in an earlier month at local midnight, never one before the bounds', async () => {
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 3, 1), bounds));
    await user.click(inDialog().getByRole('button', { name: sameText('ماه قبل') }));
    expect(inDialog().getByRole('button', { name: sameText('اسفند ۱۴۰۴') })).toBeVisible();
    // 18 Esfand is 9 March, the day before the first bound.
    expect(dayButton('۱۸')).toBeDisabled();
    await user.click(dayButton('۲۴'));
    await user.click(inDialog().getByRole('button', { name: sameText('تأیید') }));
    await expect(result).resolves.toEqual(new Date(2026, 2, 15));
  });

  it('answers nothing when dismissed', async () => {
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 3, 1), bounds));
    await user.click(dayButton('۱۲'));
    // The tap alone answers nothing; Escape ends the dialog before it is confirmed.
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
  });
});
