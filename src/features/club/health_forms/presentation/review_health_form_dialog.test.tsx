/*
 * Drives the review dialog and the form sheet as a user would and checks the bodies that reach the
 * mock service. A small button opens each overlay inside a rendered app signed in as admin.
 * Reading the log without its GET requests tells whether a write was sent, and with what. The
 * review tests cover the starting choices, the sent decision and a refusal; the sheet tests cover
 * a missing athlete and an edit.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithApp } from '../../../../test/render_with_app';
import { server } from '../../../../test/msw_server';
import { requestLog } from '../../../../../mock-api/server/control';
import { plain, sameText } from '../../../../test/text';
import { readHealthFormRecord } from '../domain/health_form_record';
import { showReviewHealthFormDialog } from './review_health_form_dialog';
import { showHealthFormFormSheet } from './health_form_form_sheet';
import { inDialog } from '../../../../test/overlays';

/**
 * Reads are filtered out because loading the app or a picker may log some, and the tests count
 * writes.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');
const combo = (label: string) => inDialog().getByRole('combobox', { name: sameText(label) });

/**
 * The record passes through `readHealthFormRecord`, so the dialog gets the same normalised shape
 * as from the list. Returns once the submit button is there, hence callers may query the dialog at
 * once.
 */
async function openReview(record: Record<string, unknown>) {
  const user = userEvent.setup();
  await renderWithApp(
    <button type="button" onClick={() => void showReviewHealthFormDialog(readHealthFormRecord(record))}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('button', { name: sameText('ثبت تصمیم') });
  return user;
}

describe('health form review', () => {
  // A missing status opens as pending and a missing risk level as blank. Values outside the tables
  // must still appear as chosen, or saving would silently replace them.
  it.each([
    ['a stored decision', { id: 60001, status: 'needs_info', risk_level: 'medium' }, 'نیازمند اطلاعات بیشتر', 'متوسط'],
    ['no decision yet', { id: 60001 }, 'در انتظار بررسی', ''],
    ['values outside the tables', { id: 60001, status: 'archived', risk_level: 'unknown' }, 'archived', 'unknown'],
  ])('opens with %s chosen', async (_name, record, status, risk) => {
    await openReview(record);
    expect(plain(combo('وضعیت').textContent)).toBe(plain(status));
    // The select renders a zero-width space when nothing is chosen, so it is removed before
    // comparing with an empty string.
    expect(plain(combo('سطح ریسک').textContent).replace(/\u200b/g, '')).toBe(plain(risk));
    // The notes start empty for each of the records.
    expect(inDialog().getByRole('textbox', { name: sameText('یادداشت بررسی') })).toHaveValue('');
  });

  // In the first case the blanks are trimmed to nothing, so neither they nor the stored 'قدیمی'
  // are sent, and the absent status goes out as 'pending'. In the second the unknown status
  // 'archived' is sent back unchanged and the notes lose their outer blanks.
  it.each([
    ['at once, without status or level', { id: 60001, review_notes: 'قدیمی' }, '   ', { status: 'pending' }],
    [
      'with stored choices and notes',
      { id: 60002, status: 'archived', risk_level: 'high' },
      ' نیاز به نامه پزشک ',
      { status: 'archived', review_notes: 'نیاز به نامه پزشک', risk_level: 'high' },
    ],
  ])('sends the review %s', async (_name, record, notes, body) => {
    const user = await openReview(record);
    if (notes !== '') await user.type(inDialog().getByRole('textbox', { name: sameText('یادداشت بررسی') }), notes);
    await user.click(inDialog().getByRole('button', { name: sameText('ثبت تصمیم') }));
    // Waits because the click only starts the request; the body can be read once it is logged.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.body).toEqual(body);
    // A saved review closes the dialog by itself.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a refusal under the notes and lets the reviewer cancel again', async () => {
    // Overrides the usual review answer with a conflict, so the dialog has to stay open and show
    // the service's own message.
    server.use(
      http.post('*/api/health-forms/:id/review', () =>
        HttpResponse.json({ message: 'این فرم قبلاً بررسی شده است.' }, { status: 409 }),
      ),
    );
    const user = await openReview({ id: 60001, heart_disease_history: true });
    // The heart disease history of the record is visible to the reviewer before the decision.
    expect(inDialog().getByText('دارد')).toBeVisible();
    await user.click(inDialog().getByRole('button', { name: sameText('ثبت تصمیم') }));
    expect(await inDialog().findByRole('alert')).toHaveTextContent('این فرم قبلاً بررسی شده است.');
    // Cancel has to be usable again once the failed request has ended.
    expect(inDialog().getByRole('button', { name: 'انصراف' })).toBeEnabled();
  });
});

describe('health form sheet', () => {
  // The missing athlete is caught in the sheet, so the log must hold no write at all.
  it('asks for the athlete first and sends nothing', async () => {
    const user = userEvent.setup();
    await renderWithApp(
      <button type="button" onClick={() => void showHealthFormFormSheet()}>
        open
      </button>,
      { signedInAs: 'admin' },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(await screen.findByRole('button', { name: sameText('ثبت فرم سلامت') }));
    expect(await screen.findByRole('alert')).toHaveTextContent('ابتدا ورزشکار را انتخاب کنید.');
    expect(writes()).toHaveLength(0);
  });

  // Follows one edit through the whole path, from stored record to fields, typed changes and
  // request body.
  it('shows stored conditions joined and sends an edit with the conditions split again', async () => {
    const user = userEvent.setup();
    const record = readHealthFormRecord({ id: 60003, conditions: ['دیابت', 'آسم'], height: 170, rules_accepted: true });
    await renderWithApp(
      <button type="button" onClick={() => void showHealthFormFormSheet(record)}>
        open
      </button>,
      { signedInAs: 'admin' },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    const conditions = await screen.findByRole('textbox', { name: sameText('شرایط پزشکی') });
    expect(conditions).toHaveValue('دیابت، آسم');
    // The athlete picker belongs to new forms only.
    expect(screen.queryByRole('textbox', { name: sameText('جستجوی ورزشکار') })).toBeNull();
    // Typing appends to the joined text, giving 'دیابت، آسم,, فشار'; the empty piece between the
    // commas must vanish from the request.
    await user.type(conditions, ',, فشار');
    // Emptying a height that was stored as 170 must send null, not leave the key out, otherwise
    // the service could not see the change.
    await user.clear(screen.getByRole('textbox', { name: sameText('قد (cm)') }));
    await user.click(screen.getByRole('button', { name: sameText('ذخیره تغییرات') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.body).toMatchObject({
      conditions: ['دیابت', 'آسم', 'فشار'],
      height: null,
      rules_accepted: true,
    });
    // No blood group was stored or picked, so the edit must not mention one.
    expect(writes()[0]!.body).not.toHaveProperty('blood_type');
  });
});
