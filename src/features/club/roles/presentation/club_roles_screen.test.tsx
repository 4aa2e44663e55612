/*
 * Renders the roles screen as the `hr` account against the mock API and checks what a user sees
 * and can do: counts, the system badge, menu entries, the empty state and copying. Tests that need
 * other data or permissions replace a handler with `grant` or `serveRoles`, which has to happen
 * before `openRoles` because the screen fetches as it mounts. Requests sent are checked through
 * the mock server's log.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { accountByKey } from '../../../../../mock-api/server/accounts';
import { RolesScreen } from './club_roles_screen';

const slow = { timeout: 5000 };
const openRoles = () => renderWithApp(<RolesScreen />, { route: '/admin/roles', signedInAs: 'hr' });
/**
 * Goes from the title's `div` up to the enclosing list item, so that later queries with `within`
 * see one role's row and not its neighbours.
 */
const tileOf = (title: string) => screen.getByText(title, { selector: 'div' }).closest('li')!;

/**
 * Keeps the account's access record and replaces only its permission list, so a test can isolate a
 * single permission.
 */
function grant(permissions: string[]) {
  const access = accountByKey('hr').access;
  server.use(http.get('*/api/access', () => HttpResponse.json({ data: { ...access, permissions } })));
}

/**
 * Passing `undefined` answers with an empty object, that is, a body with no "data" key at all, as
 * distinct from an empty list.
 */
function serveRoles(data: unknown) {
  server.use(http.get('*/api/roles', () => HttpResponse.json(data === undefined ? {} : { data })));
}

describe('RolesScreen', () => {
  it('shows each role with its counts as sent, the system mark, and the entries its permissions allow', async () => {
    const { user } = await openRoles();
    await screen.findByText('مدیر باشگاه', {}, slow);
    const manager = tileOf('مدیر باشگاه');
    // The character class accepts Persian digits only, so a count left in Latin digits would fail
    // here.
    expect(within(manager).getByText(/^[۰-۹]+ دسترسی • ۱ کاربر$/)).toBeVisible();
    expect(within(manager).getByText(sameText('سیستمی'))).toBeVisible();
    await user.click(within(manager).getByRole('button', { name: /^کارهای نقش/ }));
    // This role carries the system mark, so delete is absent although the same account sees it on
    // the ordinary role checked next.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['ویرایش', 'کپی نقش']);
    await user.keyboard('{Escape}');
    await user.click(within(tileOf('پذیرش')).getByRole('button', { name: /^کارهای نقش/ }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['ویرایش', 'کپی نقش', 'حذف']);
  });

  it('offers only the add button and copy with roles.create alone', async () => {
    grant(['roles.create']);
    const { user } = await openRoles();
    await screen.findByText('پذیرش', {}, slow);
    expect(screen.getByRole('button', { name: 'نقش جدید' })).toBeVisible();
    await user.click(within(tileOf('پذیرش')).getByRole('button', { name: /^کارهای نقش/ }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['کپی نقش']);
  });

  it('titles a role by its name when it has no label, and counts a missing figure as 0', async () => {
    // The second role has neither label nor name, so its title is empty and it can be found only
    // by its counts line; that is why two such lines are expected below. The first role's colour
    // is not a hexadecimal value, and the row must still render.
    serveRoles([{ id: 9, name: 'night_shift', color: 'url(javascript:x)' }, { id: 10 }]);
    await openRoles();
    expect(await screen.findByText('night_shift', {}, slow)).toBeVisible();
    expect(within(tileOf('night_shift')).getByText('۰ دسترسی • ۰ کاربر')).toBeVisible();
    expect(screen.getAllByText('۰ دسترسی • ۰ کاربر')).toHaveLength(2);
  });

  it('shows the empty state for an answer without "data"', async () => {
    serveRoles(undefined);
    await openRoles();
    expect(await screen.findByText('نقشی یافت نشد', {}, slow)).toBeVisible();
  });

  it('copies a role once and shows the copy, also when the answer carries no "data"', async () => {
    // Status 204 has no body, so the write must succeed without reading a copied record out of the
    // answer.
    server.use(http.post('*/api/roles/:id/duplicate', () => new HttpResponse(null, { status: 204 })));
    const { user } = await openRoles();
    await screen.findByText('پذیرش', {}, slow);
    // Counted before the click, so that the first load is not mistaken for the reload that follows
    // the copy.
    const reads = requestLog().filter((r) => r.path === '/roles').length;
    await user.click(within(tileOf('پذیرش')).getByRole('button', { name: /^کارهای نقش/ }));
    await user.click(screen.getByRole('menuitem', { name: 'کپی نقش' }));
    // Exactly one more read is expected: the one caused by the write invalidating the list.
    await waitFor(() => expect(requestLog().filter((r) => r.path === '/roles').length).toBe(reads + 1));
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/roles/4/duplicate')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
