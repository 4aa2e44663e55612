/*
 * Drives the activity form as a signed-in user would and judges it by the requests that reach the
 * mock API. A button rendered inside the app opens the sheet, for a new activity or for a given
 * record, and the tests then type, save and look at the logged writes.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { readActivity } from '../domain/activity';
import { showActivityFormSheet } from './activity_form_sheet';
import { fieldMessageTable } from '../../../../test/field_message_table';

/**
 * Reads are left out, since rendering may cause some that say nothing about saving.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');

async function open(existing?: Record<string, unknown>) {
  const user = userEvent.setup();
  // The record goes through readActivity, so the form gets what the app would give it; without
  // one, undefined opens the form of a new activity.
  await renderWithApp(
    <button type="button" onClick={() => void showActivityFormSheet(existing && readActivity(existing))}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  return user;
}

describe('activity form', () => {
  it('asks for the athlete before sending anything', async () => {
    const user = await open();
    // The title is filled in, which leaves the athlete as what is missing.
    await user.type(screen.getByRole('textbox', { name: 'عنوان' }), 'تماس');
    await user.click(screen.getByRole('button', { name: sameText('ثبت فعالیت') }));
    expect(await screen.findByRole('alert')).toHaveTextContent('ابتدا ورزشکار را انتخاب کنید.');
    expect(writes()).toHaveLength(0);
  });

  it('saves an untouched edit with its texts, priority, stored time and an unknown status sent back', async () => {
    const user = await open({
      id: 9001,
      title: 'تماس',
      status: 'overdue',
      priority: 'high',
      scheduled_at: '2026-12-28T14:30:00+03:30',
    });
    // The field shows the time that will be sent: 14:30 at +03:30 is 11:00 in UTC.
    expect(screen.getByRole('textbox', { name: sameText('زمان‌بندی') })).toHaveValue('۷ دی ۱۴۰۵ - ۱۱:۰۰');
    await user.click(screen.getByRole('button', { name: sameText('ذخیره تغییرات') }));
    // The write starts after the click returns, so the log is polled.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      path: '/activities/9001',
      body: {
        title: 'تماس',
        description: '',
        scheduled_at: '2026-12-28T11:00:00.000Z',
        priority: 'high',
        status: 'overdue',
      },
    });
  });
});

describe('activity form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited activity',
      // The id must match the path expected below.
      open: () => showActivityFormSheet(readActivity({ id: 9, title: 'تماس', status: 'open' })),
      signedInAs: 'admin',
      method: 'put',
      path: '/activities/9',
      fill: {},
      send: 'ذخیره تغییرات',
      fields: { title: 'عنوان' },
    },
  ]);
});
