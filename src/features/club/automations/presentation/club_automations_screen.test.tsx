/*
 * Runs the real screen as an admin against the mock API and checks what it sends. Cases that need
 * a particular row replace the list answer; the template case uses the mock's own data. The
 * request log is the evidence for writes, including those that must not happen.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithApp } from '../../../../test/render_with_app';
import { server } from '../../../../test/msw_server';
import { layOutLists } from '../../../../test/list_layout';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { AutomationsScreen } from './club_automations_screen';

layOutLists();

/**
 * Leaves out the reads, so loading or reloading a list does not disturb the counts below.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');

describe('automations screen', () => {
  // The first row has no status and so reads as draft; its menu offers activation and sends active
  // to /workflows/7. The second is active and sends inactive to /workflows/8.
  it.each([
    [{ id: 7, name: 'بی‌وضعیت' }, 'فعال‌سازی', 'active'],
    [{ id: 8, name: 'روشن', status: 'active' }, 'غیرفعال‌سازی', 'inactive'],
  ])('%j offers %s, which sends %s', async (row, entry, status) => {
    server.use(http.get('*/api/workflows', () => HttpResponse.json({ data: [row], current_page: 1, last_page: 1 })));
    const { user } = await renderWithApp(<AutomationsScreen />, { signedInAs: 'admin' });
    await user.click(await screen.findByRole('button', { name: sameText(`گزینه‌های ${row.name}`) }));
    await user.click(screen.getByRole('menuitem', { name: sameText(entry) }));
    // The click returns before the request is necessarily logged, hence the wait.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ method: 'PUT', path: `/workflows/${row.id}`, body: { status } });
  });

  it('shows a workflow without status as a draft', async () => {
    // This answer carries no page fields and its row has only an id, so both the name and the
    // status shown come from defaults.
    server.use(http.get('*/api/workflows', () => HttpResponse.json({ data: [{ id: 1 }] })));
    await renderWithApp(<AutomationsScreen />, { signedInAs: 'admin' });
    expect(await screen.findByText(sameText('پیش‌نویس'))).toBeVisible();
    expect(screen.getByText(sameText('گردشکار'))).toBeVisible();
  });

  it('creates nothing from a template whose name was cleared, and a draft from one that was named', async () => {
    const { user } = await renderWithApp(<AutomationsScreen />, { signedInAs: 'admin' });
    await user.click(await screen.findByRole('tab', { name: 'الگوها' }));
    // These buttons are kept and clicked again after the dialog closes, which works only while the
    // template tiles stay mounted.
    const use = await screen.findAllByRole('button', { name: 'استفاده' });
    await user.click(use[2]!);
    const dialog = within(await screen.findByRole('dialog', { name: sameText('نام گردشکار جدید') }));
    await user.clear(dialog.getByRole('textbox', { name: /نام/ }));
    await user.click(dialog.getByRole('button', { name: 'ایجاد' }));
    // The log is checked only once the dialog has gone, so the empty submission has already been
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writes()).toHaveLength(0);

    // The name is left as prefilled this time, so the body below carries the template's own name.
    await user.click(use[2]!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'ایجاد' }));
    expect(await screen.findByText(sameText('گردشکار ایجاد شد.'))).toBeVisible();
    expect(writes()).toHaveLength(1);
    // This template has neither rules nor actions.
    expect(writes()[0]!.body).toEqual({
      name: 'پیگیری غیبت',
      trigger: { event: 'attendance.absent', days: 14 },
      status: 'draft',
    });
    // A creation reloads the workflows but not the templates, so they were fetched once for the
    // whole test.
    expect(requestLog().filter((r) => r.path === '/automation/templates')).toHaveLength(1);
  });
});
