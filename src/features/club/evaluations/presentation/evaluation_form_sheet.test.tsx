/*
 * Drives the form sheet as a user would and checks what reaches the mock server. A small page with
 * one button opens the sheet, either empty or on a stored record, and the tests then type, pick
 * and save. Most assertions read the logged writes: their number shows whether a form was refused,
 * and their body shows how times, emptied figures and unknown statuses are sent. The closing table
 * checks the service's field messages.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { plain, sameText } from '../../../../test/text';
import { readEvaluation } from '../domain/evaluation';
import { showEvaluationFormSheet } from './evaluation_form_sheet';
import { fieldMessageTable } from '../../../../test/field_message_table';

/**
 * Reads are filtered out, so a length of 0 proves that the form sent nothing even though the page
 * may have loaded data.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');
// One sheet is open at a time; the date picker closes before the sheet is used again.
const sheet = () => screen;
const save = (label: string) => sheet().getByRole('button', { name: sameText(label) });

/**
 * Renders the button page, opens the sheet and waits for its save button, whose label differs
 * between a new and an existing evaluation. The raw record goes through readEvaluation, so the
 * form gets the same shape as from the list.
 */
async function open(existing?: Record<string, unknown>) {
  const user = userEvent.setup();
  await renderWithApp(
    <button type="button" onClick={() => void showEvaluationFormSheet(existing && readEvaluation(existing))}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('button', { name: sameText(existing ? 'ذخیره تغییرات' : 'ثبت ارزیابی') });
  return user;
}

// 21:00 UTC is half past midnight of the next day on Iran's clock.
const stored = {
  id: 70001,
  athlete: { first_name: 'مینا', last_name: 'صالحی' },
  status: 'postponed',
  type: 'ارزیابی دوره‌ای',
  scheduled_at: '2026-12-20T21:00:00.000Z',
  weight: 66.5,
  blood_pressure: '120/80',
  notes: 'n',
  recommendations: 'r',
};

describe('evaluation form', () => {
  it('asks for the athlete before sending anything', async () => {
    const user = await open();
    // A score of 50 is within range, so the submit gets past the score check and stops at the
    // missing athlete.
    await user.type(sheet().getByRole('textbox', { name: sameText('امتیاز کلی (۰ تا ۱۰۰)') }), '۵۰');
    await user.click(save('ثبت ارزیابی'));
    expect(await sheet().findByRole('alert')).toHaveTextContent('ابتدا ورزشکار را انتخاب کنید.');
    expect(writes()).toHaveLength(0);
  });

  it('sends a picked day at midnight UTC, shown as 00:00, and an unknown status back unchanged', async () => {
    const user = await open(stored);
    const when = sheet().getByRole('textbox', { name: sameText('زمان‌بندی') });
    // The field shows the hour as written in the stored text, 21:00, not the local 00:30.
    expect(plain((when as HTMLInputElement).value)).toMatch(/۲۱:۰۰$/);
    await user.click(when);
    // The picker is confirmed as it opens. It starts from the stored moment, which on Iran's clock
    // falls on 21 December, so that day is taken and not the 20th.
    await user.click(await screen.findByRole('button', { name: 'تأیید' }));
    await waitFor(() => expect(plain((when as HTMLInputElement).value)).toMatch(/۳۰ آذر ۱۴۰۵ - ۰۰:۰۰$/));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تأیید' })).toBeNull());
    const type = sheet().getByRole('textbox', { name: sameText('نوع ارزیابی') });
    await user.clear(type);
    // Weight had a stored 66.5, so emptying it sends null. Height and the other figures had
    // nothing stored and stay out of the body altogether.
    await user.clear(sheet().getByRole('textbox', { name: sameText('وزن (kg)') }));
    await user.click(save('ذخیره تغییرات'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.body).toEqual({
      type: '',
      scheduled_at: '2026-12-21T00:00:00.000Z',
      weight: null,
      blood_pressure: '120/80',
      notes: 'n',
      recommendations: 'r',
      status: 'postponed',
    });
  });

  it('sends an untouched planned time back as the same moment', async () => {
    // This time has no zone and is read as local time, unlike the UTC text in the stored record.
    const user = await open({ ...stored, status: 'scheduled', scheduled_at: '2026-12-20 17:30:00' });
    await user.click(sheet().getByRole('combobox', { name: sameText('وضعیت') }));
    await user.click(await screen.findByRole('option', { name: sameText('انجام‌شده') }));
    await user.click(save('ذخیره تغییرات'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    const body = writes()[0]!.body as Record<string, unknown>;
    expect(body.status).toBe('completed');
    // Compares moments, not texts, because the form sends the time back in ISO form at UTC. Month
    // 11 is December, as months count from 0.
    expect(new Date(String(body.scheduled_at)).getTime()).toBe(new Date(2026, 11, 20, 17, 30).getTime());
  });

  // A null in the last column means the form must refuse. Both ends of the range, 0 and 100, are
  // allowed, while 100.5 is not; Persian and Latin digits are both typed.
  it.each([
    ['a decimal weight', 'وزن (kg)', '۷۶٫۴', { weight: 76.4 }],
    ['the score at 0', 'امتیاز کلی (۰ تا ۱۰۰)', '0', { overall_score: 0 }],
    ['the score at 100', 'امتیاز کلی (۰ تا ۱۰۰)', '۱۰۰', { overall_score: 100 }],
    ['the score above 100', 'امتیاز کلی (۰ تا ۱۰۰)', '100.5', null],
    ['the score at 185', 'امتیاز کلی (۰ تا ۱۰۰)', '185', null],
  ])('%s is sent, or refused under its field', async (_name, label, typed, sent) => {
    const user = await open(stored);
    const field = sheet().getByRole('textbox', { name: sameText(label) });
    await user.clear(field);
    await user.type(field, typed);
    await user.click(save('ذخیره تغییرات'));
    if (sent === null) {
      // No wait is needed: the message is worked out from the typed text on each render, not from
      // an answer of the service.
      expect(field).toHaveAccessibleDescription('امتیاز باید بین ۰ تا ۱۰۰ باشد.');
      expect(writes()).toHaveLength(0);
    } else {
      await waitFor(() => expect(writes()).toHaveLength(1));
      expect(writes()[0]!.body).toMatchObject(sent);
    }
  });
});

describe('evaluation form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited evaluation',
      // The id here has to match the path below, since an edit is sent to the evaluation's own
      // address.
      open: () =>
        showEvaluationFormSheet(
          readEvaluation({
            id: 70001,
            athlete: { first_name: 'مینا', last_name: 'صالحی' },
            status: 'completed',
            weight: 66.5,
          }),
        ),
      signedInAs: 'admin',
      method: 'put',
      path: '/evaluations/70001',
      send: 'ذخیره تغییرات',
      fields: { weight: 'وزن' },
    },
  ]);
});
