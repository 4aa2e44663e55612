/*
 * Drives the membership plan form through the rendered app and checks what reaches the mock
 * service. The first two tests open the form from the plans page, for a new plan and for a stored
 * one; the third opens it directly with a plan that has no id. Requests are read back from the
 * mock service's log, so a refused save is proved by the absence of a write as well as by the
 * message shown. A table of field messages for a new plan closes the suite.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderFullApp } from '../../../../test/render_full_app';
import { chooseFromMenu, layOutLists } from '../../../../test/list_layout';
import { requestLog } from '../../../../../mock-api/server/control';
import { renderWithApp } from '../../../../test/render_with_app';
import { readMembershipPlan } from '../domain/membership_plan';
import { showMembershipFormSheet } from './membership_form_sheet';
import { inDialog } from '../../../../test/overlays';
import { fieldMessageTable } from '../../../../test/field_message_table';

layOutLists();

/**
 * Reads the log at the moment of the call, so it belongs after the wait for the save to finish. It
 * yields one body per matching request, so comparing with a one-item array also proves the save
 * was sent once.
 */
const sent = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

describe('the membership plan form', () => {
  it('starts a new plan at 30 days for everyone and sends nothing without a price', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
    await app.user.click(await screen.findByRole('button', { name: 'پلن عضویت جدید' }));
    expect(await inDialog().findByLabelText(/^مدت زمان/)).toHaveValue('30');
    expect(inDialog().getByRole('combobox', { name: 'جنسیت' })).toHaveTextContent('همه');
    await app.user.type(inDialog().getByLabelText(/^عنوان/), 'شنا');
    await app.user.click(inDialog().getByRole('button', { name: 'افزودن پلن' }));
    // The title is filled and the duration is 30, so the empty price alone, parsed as null, stops
    // the save.
    expect(await inDialog().findByRole('alert')).toHaveTextContent(/قیمت و مدت زمان/);
    expect(sent('POST', '/memberships')).toEqual([]);
  });

  it('sends an emptied discount as null and keeps the sessions it did not touch', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
    await chooseFromMenu(app, 'گزینه‌های عضویت سه‌ماهه بدنسازی', 'ویرایش');
    const discount = await inDialog().findByLabelText('قیمت با تخفیف');
    expect(discount).toHaveValue('40000000');
    await app.user.clear(discount);
    // Backspace drops the last digit of the stored price and a Persian five takes its place, which
    // must arrive as the plain number 45000005.
    await app.user.type(inDialog().getByLabelText(/^قیمت \(ریال\)/), '{Backspace}۵');
    await app.user.click(inDialog().getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('PUT', '/memberships/1')).toEqual([
      expect.objectContaining({ price: 45000005, discount_price: null, sessions: 36, duration: 90 }),
    ]);
  });

  it('never sends an edit of a plan without a usable id, and refuses a point in a whole-number field', async () => {
    const { user } = await renderWithApp(
      <button
        type="button"
        onClick={() => void showMembershipFormSheet(readMembershipPlan({ title: 'شنا', price: 100, duration: 30 }))}
      >
        open
      </button>,
      { signedInAs: 'admin' },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    const duration = await inDialog().findByLabelText(/^مدت زمان/);
    // Typed after the preset 30 this gives 30.5, which the field keeps and explains instead of
    // silently dropping the point.
    await user.type(duration, '.5');
    expect(duration).toHaveValue('30.5');
    expect(duration).toHaveAccessibleDescription('یک عدد صحیح وارد کنید.');
    await user.click(inDialog().getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(requestLog().filter((r) => r.method !== 'GET')).toEqual([]);
    // Removing two characters turns 30.5 back into 30, so the save now gets past the number check
    // and stops at the missing id.
    await user.type(duration, '{Backspace}{Backspace}');
    await user.click(inDialog().getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(await inDialog().findByRole('alert')).toHaveTextContent('خطای غیرمنتظره‌ای رخ داد.');
    expect(requestLog().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('membership plan form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'a new plan',
      open: () => showMembershipFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/memberships',
      fill: { عنوان: 'ماهانه', 'قیمت (ریال)': '1000', 'مدت زمان (روز)': '30' },
      send: 'افزودن پلن',
      fields: { title: 'عنوان', price: 'قیمت (ریال)' },
    },
  ]);
});
