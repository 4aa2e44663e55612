/*
 * Opens the add and edit sheets in an app signed in as a member, types into the fields and checks
 * three things: the request the mock API logged, the value the sheet's promise resolves to and the
 * messages on screen. The log assertions take the first write or expect none, so they need a log
 * without writes from earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { readMeasurement } from '../domain/progress_measurement';
import { showAddMeasurementSheet, showEditMeasurementSheet } from './measurement_sheet';

/**
 * The prefix match covers both the collection path used by POST and the path with an id used by
 * PUT.
 */
const writes = (method: string) =>
  requestLog().filter((r) => r.method === method && r.path.startsWith('/portal/progress/measurements'));
/**
 * A function, because the button can be looked up only once the sheet is rendered.
 */
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });

describe('the measurement sheet', () => {
  // The same weight in Persian digits with "٫", with a slash, with a dot, and a whole number in
  // Arabic digits.
  it.each([
    ['۷۲٫۵', 72.5],
    ['72/5', 72.5],
    ['72.5', 72.5],
    ['٧٢', 72],
  ])('reads a weight typed as %s as %s', async (typed, sent) => {
    const { user, result } = await renderWithApp(() => showAddMeasurementSheet(null), { signedInAs: 'member' });
    await user.type(screen.getByLabelText('وزن (kg)'), typed);
    await user.click(saveButton());
    // The sheet resolves with true only after the save has succeeded, so by the next line the log
    // holds the POST.
    expect(await result).toBe(true);
    const body = writes('POST')[0]?.body as Record<string, unknown>;
    expect(body.weight).toBe(sent);
    expect(Object.keys(body)).toHaveLength(17); // fifteen metrics, the date and the note
    expect(body).toMatchObject({ chest: null, notes: null });
    expect(body.measured_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('refuses a letter as it is typed', async () => {
    const { user } = await renderWithApp(() => showAddMeasurementSheet(null), { signedInAs: 'member' });
    // The filter turns down "7a" and keeps "7", so the following "2" gives "72".
    await user.type(screen.getByLabelText('وزن (kg)'), '7a2');
    expect(screen.getByLabelText('وزن (kg)')).toHaveValue('72');
  });

  it('refuses a value that does not read as a number instead of sending it as null', async () => {
    const { user } = await renderWithApp(
      () =>
        showEditMeasurementSheet(
          readMeasurement({ id: 1025, measured_at: '2026-01-05', recorded_by_me: true, weight: 70.8 }),
        ),
      {
        signedInAs: 'member',
      },
    );
    await user.clear(screen.getByLabelText('وزن (kg)'));
    // The input filter checks characters, not their arrangement, so "70..5" can be typed and is
    // caught only on submit.
    await user.type(screen.getByLabelText('وزن (kg)'), '70..5');
    await user.click(saveButton());
    expect(await screen.findByText('عدد معتبر وارد کنید.')).toBeVisible();
    expect(writes('PUT')).toHaveLength(0);
  });

  it('edits with PUT, opens with the sizes shown and sends a cleared value as null', async () => {
    // The waist value matters twice: it makes the sizes section start open, and it leaves one
    // metric filled once the weight is cleared, so the save is not refused as empty.
    const record = {
      id: 1025,
      measured_at: '2026-01-05T08:00:00Z',
      recorded_by_me: true,
      weight: 80.0,
      waist: 84,
      notes: 'صبح',
    };
    const { user, result } = await renderWithApp(() => showEditMeasurementSheet(readMeasurement(record)), {
      signedInAs: 'member',
    });
    expect(screen.getByLabelText('وزن (kg)')).toHaveValue('80');
    expect(screen.getByLabelText('دور کمر (cm)')).toHaveValue('84');
    await user.clear(screen.getByLabelText('وزن (kg)'));
    await user.click(saveButton());
    expect(await result).toBe(true);
    expect(writes('PUT')[0]?.path).toBe('/portal/progress/measurements/1025');
    // Only the date part of the stored timestamp is sent back; the untouched waist goes along as a
    // number.
    expect(writes('PUT')[0]?.body).toMatchObject({ weight: null, waist: 84, measured_at: '2026-01-05', notes: 'صبح' });
    expect(await screen.findByText('اندازه‌گیری به‌روزرسانی شد.')).toBeVisible();
  });

  it('shows the previous value under its field and keeps the sizes closed for a new record', async () => {
    await renderWithApp(() => showAddMeasurementSheet({ weight: 80.0, waist: 84 }), { signedInAs: 'member' });
    expect(screen.getByText('قبلی: ۸۰')).toBeVisible();
    // The waist of 84 is only a previous value; the section starts open just for sizes held by the
    // record being edited.
    expect(screen.queryByLabelText('دور کمر (cm)')).toBeNull();
  });

  it('warns and sends nothing when only a note is given', async () => {
    const { user } = await renderWithApp(() => showAddMeasurementSheet(null), { signedInAs: 'member' });
    await user.type(screen.getByLabelText('یادداشت (مثلاً ناشتا، صبح)'), 'ناشتا');
    await user.click(saveButton());
    expect(await screen.findByText('دست‌کم یک شاخص را وارد کنید.')).toBeVisible();
    expect(writes('POST')).toHaveLength(0);
  });

  it('shows a refused value under its field and keeps the sheet open with what was typed', async () => {
    const { user } = await renderWithApp(() => showAddMeasurementSheet(null), { signedInAs: 'member' });
    // 350 is a readable number, so the sheet sends it and the refusal comes from the mock API.
    await user.type(screen.getByLabelText('وزن (kg)'), '350');
    await user.click(saveButton());
    expect(await screen.findByText('وزن باید بین ۲۰ تا ۳۰۰ کیلوگرم باشد.')).toBeVisible();
    expect(screen.getByText('اطلاعات وارد شده معتبر نیست.')).toBeVisible();
    // The sheet must not close or reset on failure, or the member would have to type everything
    // again.
    expect(screen.getByLabelText('وزن (kg)')).toHaveValue('350');
  });

  it('takes a 2xx answer without a body as saved', async () => {
    // Replaces the mock API's answer with an empty 204, which the save must accept because it
    // never reads a body.
    server.use(http.post('*/api/portal/progress/measurements', () => new HttpResponse(null, { status: 204 })));
    const { user, result } = await renderWithApp(() => showAddMeasurementSheet(null), { signedInAs: 'member' });
    await user.type(screen.getByLabelText('وزن (kg)'), '70');
    await user.click(saveButton());
    expect(await result).toBe(true);
    await waitFor(() => expect(screen.getByText('اندازه‌گیری ثبت شد.')).toBeVisible());
  });
});
