import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { showBoundedDatePicker, showClockTimePicker } from './coach_pickers';
import { inDialog } from '../../../test/overlays';

const day = (d: Date) => inDialog().getByRole('gridcell', { name: JalaliFormatter.longDate(d) });

describe('clock picker', () => {
  it('opens at the given time and answers the hour and minute chosen', async () => {
    const { user, result } = await renderWithApp(() => showClockTimePicker({ hour: 9, minute: 5 }));
    const hour = inDialog().getByRole('combobox', { name: sameText('ساعت') });
    const minute = inDialog().getByRole('combobox', { name: sameText('دقیقه') });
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

describe('bounded day picker', () => {
  const bounds = { first: new Date(2026, 2, 10), last: new Date(2026, 3, 20) };

  it('opens a start after the bounds at the last day and keeps later months out of reach', async () => {
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 4, 5, 15, 30), bounds));
    expect(screen.getByRole('dialog', { name: JalaliFormatter.longDate(bounds.last) })).toBeVisible();
    expect(day(bounds.last)).toHaveAttribute('aria-selected', 'true');
    expect(day(new Date(2026, 3, 21))).toBeDisabled();
    expect(inDialog().getByRole('button', { name: sameText('ماه بعد') })).toBeDisabled();
    await user.click(inDialog().getByRole('button', { name: sameText('تأیید') }));
    await expect(result).resolves.toEqual(new Date(2026, 3, 20));
  });

  it('answers the day tapped in an earlier month at local midnight, never one before the bounds', async () => {
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 3, 1), bounds));
    await user.click(inDialog().getByRole('button', { name: sameText('ماه قبل') }));
    expect(inDialog().getByRole('button', { name: sameText('ماه قبل') })).toBeDisabled();
    expect(day(new Date(2026, 2, 9))).toBeDisabled();
    await user.click(day(new Date(2026, 2, 15)));
    expect(screen.getByRole('dialog', { name: JalaliFormatter.longDate(new Date(2026, 2, 15)) })).toBeVisible();
    await user.click(inDialog().getByRole('button', { name: sameText('تأیید') }));
    await expect(result).resolves.toEqual(new Date(2026, 2, 15));
  });

  it('answers nothing when dismissed', async () => {
    const { user, result } = await renderWithApp(() => showBoundedDatePicker(new Date(2026, 3, 1), bounds));
    await user.click(day(new Date(2026, 3, 12)));
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
  });
});
