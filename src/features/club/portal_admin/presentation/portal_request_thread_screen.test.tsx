/*
 * Drives the request thread screen against the mock API through blank input, a reply in flight,
 * closing by the status menu and an internal note. Each test opens the same thread as a signed-in
 * admin through one helper and acts on it by role and label. The first two then compare the logged
 * POST bodies as well as the page.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { PortalRequestThreadScreen } from './portal_request_thread_screen';

const firstPaint = 5000;

async function show(id = 34) {
  const view = await renderWithApp(<PortalRequestThreadScreen id={id} />, {
    signedInAs: 'admin',
    route: `/admin/portal-admin/requests/${id}`,
  });
  // The text box is drawn only after the detail has loaded and while the request is open, so
  // finding it means the thread is ready to use.
  await screen.findByRole('textbox', { name: 'پاسخ' }, { timeout: firstPaint });
  return view;
}

const replies = () => requestLog().filter((r) => r.method === 'POST' && r.path.endsWith('/reply'));

describe('PortalRequestThreadScreen', () => {
  it('sends nothing for blanks, and holds the status menu and the send button while a reply is out', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the next
    // line starts.
    const held = new Promise<void>((r) => (release = r));
    const { user } = await show();
    await user.type(screen.getByRole('textbox', { name: 'پاسخ' }), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(replies()).toHaveLength(0);

    server.use(
      http.post('*/api/portal-requests/:id/reply', async () => {
        // The answer waits for release(), so the disabled checks below cannot race with a finished
        // reply.
        await held;
        return HttpResponse.json({ data: {} }, { status: 201 });
      }),
    );
    await user.type(screen.getByRole('textbox', { name: 'پاسخ' }), 'بررسی می‌کنیم.');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'وضعیت درخواست' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'ارسال پاسخ' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'پاسخ' })).toHaveValue(''));
    expect(screen.getByRole('button', { name: 'وضعیت درخواست' })).toBeEnabled();
    // Comparing the whole list also proves that the blank press and the real one together made a
    // single POST.
    expect(replies().map((r) => r.body)).toEqual([{ body: 'بررسی می‌کنیم.', is_internal: false }]);
  });

  it('closes with the status text when the field is empty, and the composer gives way', async () => {
    const { user } = await show();
    await user.click(screen.getByRole('button', { name: 'وضعیت درخواست' }));
    await user.click(await screen.findByRole('menuitem', { name: sameText('حل‌شده') }));
    expect(await screen.findByText(sameText('این درخواست بسته شده است.'))).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'پاسخ' })).toBeNull();
    expect(replies().map((r) => r.body)).toEqual([
      { body: 'وضعیت درخواست به‌روزرسانی شد.', is_internal: false, status: 'resolved' },
    ]);
    // The same text can stand both in the thread and in the success notice, and getByText would
    // throw on two matches.
    expect(screen.getAllByText(sameText('وضعیت درخواست به‌روزرسانی شد.')).length).toBeGreaterThan(0);
  });

  it('shows a note on the staff side only, labelled as one', async () => {
    const { user } = await show();
    await user.click(screen.getByRole('checkbox'));
    await user.type(screen.getByRole('textbox', { name: 'پاسخ' }), 'با مدیر هماهنگ شد.');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(await screen.findByText('با مدیر هماهنگ شد.')).toBeVisible();
    expect(screen.getByText(sameText('یادداشت داخلی • مریم کریمی'))).toBeVisible();
    // The box stays ticked for the next one.
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
