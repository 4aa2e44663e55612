/*
 * Checks the measurement form through its sheet: what the boxes keep of a typed text, and what
 * body leaves on saving. The tests open the sheet from a button in an app signed in as admin, act
 * in the dialog as a user would, then read the mock service's request log. Bodies are compared
 * whole where an extra key would matter, and in part elsewhere. The last group hands an edit to
 * the shared field-message table.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { readMeasurement } from '../domain/measurement';
import { showMeasurementFormSheet } from './measurement_form_sheet';
import { inDialog } from '../../../../test/overlays';
import { fieldMessageTable } from '../../../../test/field_message_table';

/**
 * Reads are dropped from the log, so a count of 0 or 1 speaks of saves alone.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');
const field = (label: string) => inDialog().getByRole('textbox', { name: sameText(label) });

/**
 * The raw record goes through `readMeasurement`, so the form gets its figures as texts, 72.5 as
 * "72.5". Without a record the sheet opens for a new one.
 */
async function open(existing?: Record<string, unknown>) {
  const user = userEvent.setup();
  await renderWithApp(
    <button type="button" onClick={() => void showMeasurementFormSheet(existing && readMeasurement(existing))}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  // The save button is worded differently for an edit and a new record, so finding it shows that
  // the sheet is open and in the right mode.
  await screen.findByRole('button', { name: sameText(existing ? 'ذخیره تغییرات' : 'ثبت اندازه‌گیری') });
  return user;
}

// Stored late in the evening UTC: on Iran's clock that is already the next day.
const stored = {
  id: 80001,
  athlete: { first_name: 'مینا', last_name: 'صالحی' },
  measured_at: '2026-12-20T22:00:00Z',
  weight: 72.5,
  body_fat: 18,
  notes: 'صبح',
};

describe('measurement form', () => {
  // After its name, a row gives the label, the text typed, the text the box keeps and the number
  // sent. From "-7 3" the sign and the blank go and the digits stay, which leaves "73".
  it.each([
    ['Persian digits become ASCII', 'وزن (kg)', '۷۳', '73', 73],
    ['Arabic-Indic digits become ASCII', 'وزن (kg)', '٧٣', '73', 73],
    ['a decimal is taken', 'وزن (kg)', '76.8', '76.8', 76.8],
    ['a Persian decimal is taken', 'وزن (kg)', '۷۶٫۴', '76.4', 76.4],
    ['a sign and a blank are refused', 'وزن (kg)', '-7 3', '73', 73],
    ['the heart rate takes a whole number', 'ضربان قلب استراحت', '۶۲', '62', 62],
  ])('%s', async (_name, label, typed, kept, sent) => {
    const user = await open(stored);
    // The heart rate sits in the closed extra group, whose boxes are not drawn until it is opened.
    if (label !== 'وزن (kg)')
      await user.click(inDialog().getByRole('button', { name: sameText('اندازه‌گیری‌های تکمیلی') }));
    await user.clear(field(label));
    await user.type(field(label), typed);
    expect(field(label)).toHaveValue(kept);
    await user.click(inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.body).toMatchObject({ [label === 'وزن (kg)' ? 'weight' : 'resting_heart_rate']: sent });
  });

  // The point is kept in the box, not dropped like the sign above: "62.5" stays readable beside
  // its message instead of turning into 625.
  it.each([
    ['typed', '62.5', '62.5'],
    ['pasted', '۶۲٫۵', '62.5'],
  ])('the heart rate refuses a point %s, under the field, and sends nothing', async (how, typed, kept) => {
    const user = await open(stored);
    await user.click(inDialog().getByRole('button', { name: sameText('اندازه‌گیری‌های تکمیلی') }));
    const rate = field('ضربان قلب استراحت');
    // Typing brings the text key by key and pasting brings it whole, so the input filter is tried
    // both ways.
    if (how === 'typed') await user.type(rate, typed);
    else {
      await user.click(rate);
      await user.paste(typed);
    }
    expect(rate).toHaveValue(kept);
    expect(rate).toHaveAccessibleDescription('یک عدد صحیح وارد کنید.');
    await user.click(inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }));
    expect(writes()).toHaveLength(0);
  });

  // The whole body is compared: body fat was stored as 18, so emptying it gives null, while
  // figures that were never stored have no key. The stored time is 01:30 on the 21st in Tehran,
  // yet the day sent must be the 20th.
  it('keeps a stored decimal until it is cleared, and sends the stored day as it was', async () => {
    const user = await open(stored);
    const weight = field('وزن (kg)');
    expect(weight).toHaveValue('72.5');
    await user.clear(weight);
    await user.type(weight, '73');
    await user.clear(field('درصد چربی'));
    await user.clear(field('یادداشت'));
    await user.click(inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.path).toBe('/measurements/80001');
    // The emptied body fat goes as null; the day untouched is the stored one, not the phone's.
    expect(writes()[0]!.body).toEqual({ weight: 73, body_fat: null, measured_at: '2026-12-20', notes: '' });
  });

  it('asks for the athlete first, then saves a record with only the athlete', async () => {
    const user = await open();
    // The box shows the word for today while no day is picked; the day itself stays null, which is
    // why the body below has no `measured_at`.
    expect(field('تاریخ اندازه‌گیری')).toHaveValue('امروز');
    await user.click(inDialog().getByRole('button', { name: sameText('ثبت اندازه‌گیری') }));
    expect(await inDialog().findByRole('alert')).toHaveTextContent('ابتدا ورزشکار را انتخاب کنید.');
    expect(writes()).toHaveLength(0);
    await user.type(inDialog().getByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
    // The results appear some time after the typing, so the wait is longer than the library's
    // usual second.
    const results = await inDialog().findByRole('list', { name: sameText('نتایج جستجوی ورزشکار') }, { timeout: 3000 });
    await user.click(within(results).getAllByRole('button')[0]!);
    await user.click(inDialog().getByRole('button', { name: sameText('ثبت اندازه‌گیری') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Empty figures, a null day and empty notes each leave their key out of a new record.
    expect(writes()[0]!.body).toEqual({ athlete_id: 320 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Closing the group removes its boxes, but their texts live in the sheet's state, so the 80
  // typed for the waist is still sent.
  it('sends what was typed in the closed extra group', async () => {
    const user = await open(stored);
    const toggle = inDialog().getByRole('button', { name: sameText('اندازه‌گیری‌های تکمیلی') });
    expect(inDialog().queryByRole('textbox', { name: sameText('دور کمر (cm)') })).toBeNull();
    await user.click(toggle);
    await user.type(field('دور کمر (cm)'), '80');
    await user.click(toggle);
    await user.click(inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // An edit sends the untouched figures too, turned back from text into numbers.
    expect(writes()[0]!.body).toMatchObject({ weight: 72.5, body_fat: 18, waist: 80, notes: 'صبح' });
  });
});

// The keys under `fields` are the names the boxes carry in their `field` prop, each paired with
// the label its box is found by.
describe('measurement form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited measurement',
      open: () =>
        showMeasurementFormSheet(
          readMeasurement({ id: 80001, athlete: { first_name: 'مینا', last_name: 'صالحی' }, weight: 72.5 }),
        ),
      signedInAs: 'admin',
      method: 'put',
      path: '/measurements/80001',
      send: 'ذخیره تغییرات',
      fields: { weight: 'وزن (kg)', notes: 'یادداشت' },
    },
  ]);
});
