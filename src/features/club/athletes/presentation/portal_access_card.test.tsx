/*
 * Checks the card that manages an athlete's portal account: creating it, resetting its password,
 * declining a revoke, and what staff without the right may see. Handlers put in front of the mock
 * API control the timing and content of answers, and the screen, the app's caches and the request
 * log are then inspected. The main concern is that a one-time password is visible in its dialog
 * and nowhere once that has closed.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { athletesStore } from '../../../../../mock-api/club/athletes/athletes';
import { plain, sameText } from '../../../../test/text';
import { PortalAccessCard } from './portal_access_card';

/**
 * Waits for the button to appear, so it also serves to wait until the card has loaded or has
 * finished an action.
 */
const button = (name: string) => screen.findByRole('button', { name: sameText(name) });

describe('PortalAccessCard', () => {
  it('shows the one-time password once, keeps it nowhere, and reads the new account', async () => {
    const user = userEvent.setup();
    // The promise runs its callback at once, so release is set before it is used; the compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/athletes/6/account', async () => {
        // The answer is held until the test calls release(), which keeps the card busy long enough
        // to look at it.
        await held;
        // This handler replaces the mock's own, so it must store the account itself; the read
        // after the create then finds it active.
        athletesStore.get().accounts.set(6, { status: 'active', last_login_at: null });
        return HttpResponse.json(
          { data: { has_account: true, status: 'active', password: 'Xy7-secret' } },
          { status: 201 },
        );
      }),
    );
    const { container } = await renderWithApp(<PortalAccessCard athleteId={6} />, { signedInAs: 'admin' });
    await user.click(await button('ایجاد حساب'));
    // Busy: a spinner and no buttons, so no second action starts.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Xy7-secret');
    expect(plain(dialog.textContent)).toContain(plain('این رمز فقط همین یک‌بار نمایش داده می‌شود.'));
    await user.click(await button('متوجه شدم'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The status text comes from the account read after the create, so the password is looked for
    // once the card has settled on its new state.
    await screen.findByText(sameText('وضعیت: فعال'));
    expect(document.body.textContent).not.toContain('Xy7-secret');
    // Neither the query cache nor the mutation cache kept it.
    const client = container.queryClient;
    // Puts the data of all cached queries and mutations into one string, so the password would be
    // found at any depth. A mutation without data counts as null.
    const cached = JSON.stringify([
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.state.data ?? null),
    ]);
    expect(cached).not.toContain('Xy7-secret');
    // Both storages must be entirely empty, which is stricter than looking for the password in
    // them.
    expect(window.localStorage.length + window.sessionStorage.length).toBe(0);
  });

  it('completes a reset without a password silently, and sends nothing when the revoke is declined', async () => {
    const user = userEvent.setup();
    server.use(
      http.post('*/api/athletes/5/account/reset-password', async () => {
        // The short delay keeps the card busy after the click, so finding its buttons again means
        // that the reset has ended.
        await delay(20);
        return HttpResponse.json({ data: {} });
      }),
    );
    await renderWithApp(<PortalAccessCard athleteId={5} />, { signedInAs: 'admin' });
    await user.click(await button('بازنشانی رمز'));
    await button('لغو دسترسی');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    // The first click only opens the confirmation and the second declines it. Waiting for that
    // dialog to go lets the refusal finish before the log is searched for a DELETE.
    await user.click(await button('لغو دسترسی'));
    await user.click(await button('انصراف'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(requestLog().filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it('shows the account state without buttons to staff without "users.create"', async () => {
    await renderWithApp(<PortalAccessCard athleteId={5} />, { signedInAs: 'gymviewer' });
    // The status is awaited first, because a card that is still loading could also be without
    // buttons and would pass the next check for the wrong reason.
    await screen.findByText(sameText('وضعیت: فعال'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
