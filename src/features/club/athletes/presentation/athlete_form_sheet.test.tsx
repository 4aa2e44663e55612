/*
 * Drives the athlete form sheet as a user would and judges it by its alerts, its field messages
 * and the requests that reach the mock API's log. Tests open the sheet through a plain button,
 * blank for a new athlete or filled from a record in the service's own shape, then press the save
 * button. The cases cover what is held back before sending, what an edit must return unchanged,
 * and where a refusal by the service is shown.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { readAthlete } from '../domain/athlete';
import { showAthleteFormSheet } from './athlete_form_sheet';

/**
 * Reads are left out, so a count of 0 means that no create or edit left the form, whatever the app
 * loaded meanwhile.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');

/**
 * The record passes through readAthlete, so a test gives raw service fields and the form gets the
 * domain value. Without a record the sheet opens for a new athlete. The save button's label
 * differs between the two modes, so waiting for it also proves the right one opened.
 */
async function open(existing?: Record<string, unknown>) {
  const user = userEvent.setup();
  await renderWithApp(
    <button type="button" onClick={() => void showAthleteFormSheet(existing && readAthlete(existing))}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('button', { name: sameText(existing ? 'ذخیره تغییرات' : 'افزودن ورزشکار') });
  return user;
}

describe('athlete form', () => {
  it('asks for both names and sends nothing for blanks', async () => {
    const user = await open();
    // The pattern matches the labels of both name boxes, so the first match in page order is the
    // first name. Three blanks trim to an empty string, which must count as missing although the
    // last name is filled.
    await user.type(screen.getAllByRole('textbox', { name: /^نام/ })[0]!, '   ');
    await user.type(screen.getByRole('textbox', { name: /^نام خانوادگی/ }), 'نوری');
    await user.click(screen.getByRole('button', { name: sameText('افزودن ورزشکار') }));
    expect(await screen.findByRole('alert')).toHaveTextContent('نام و نام خانوادگی را وارد کنید.');
    expect(writes()).toHaveLength(0);
  });

  it.each([
    ['a stored day', '1990-05-03', { birthday: '1990-05-03' }],
    ['a stored date-time', '1990-05-03T00:00:00.000000Z', { birthday: '1990-05-03' }],
    ['no birthday', null, {}],
  ])('sends an untouched birthday back as it was: %s', async (_name, birthday, sent) => {
    const user = await open({ id: 12, first_name: 'رضا', last_name: 'نوری', birthday, status: 'mystery' });
    await user.click(screen.getByRole('button', { name: sameText('ذخیره تغییرات') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    const body = writes()[0]!.body as Record<string, unknown>;
    expect(writes()[0]!.path).toBe('/athletes/12');
    // The row without a birthday expects undefined, so a null in the body would fail here.
    expect(body.birthday).toBe((sent as { birthday?: string }).birthday);
    // A status outside the table goes back unchanged.
    expect(body.status).toBe('mystery');
  });

  // A missing id, 0 and text must all end at the form's own check for a null id, with an alert and
  // no request.
  it.each([[{}], [{ id: 0 }], [{ id: 'x' }]])(
    'never sends an edit of a record without a usable id (%j)',
    async (id) => {
      const user = await open({ ...id, first_name: 'رضا', last_name: 'نوری' });
      await user.click(screen.getByRole('button', { name: sameText('ذخیره تغییرات') }));
      expect(await screen.findByRole('alert')).toHaveTextContent('خطای غیرمنتظره‌ای رخ داد.');
      expect(writes()).toHaveLength(0);
    },
  );

  it("shows the service's refusal of a field under that field", async () => {
    server.use(
      http.post('*/api/athletes', () =>
        HttpResponse.json(
          { message: 'اطلاعات وارد شده معتبر نیست.', errors: { mobile: ['شماره موبایل معتبر نیست.'] } },
          { status: 422 },
        ),
      ),
    );
    const user = await open();
    await user.type(screen.getAllByRole('textbox', { name: /^نام/ })[0]!, 'رضا');
    await user.type(screen.getByRole('textbox', { name: /^نام خانوادگی/ }), 'نوری');
    // The form itself checks only the names, so this short number is sent and the refusal comes
    // from the 422 answer. Its errors key, mobile, is the one the text box carries as its field.
    await user.type(screen.getByRole('textbox', { name: /^شماره موبایل/ }), '0912');
    await user.click(screen.getByRole('button', { name: sameText('افزودن ورزشکار') }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: /^شماره موبایل/ })).toHaveAccessibleDescription(
        'شماره موبایل معتبر نیست.',
      ),
    );
  });
});
