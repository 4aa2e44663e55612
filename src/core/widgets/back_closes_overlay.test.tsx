/*
 * Opens the new-membership sheet on an admin page and steps back twice through the router: the
 * first step may take away only the sheet, the second leaves the page.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderFullApp } from '../../test/render_full_app';
import { layOutLists } from '../../test/list_layout';

layOutLists();

describe('back over a sheet', () => {
  it('closes the open sheet and stays on the page; the next back returns to the page before', async () => {
    const app = await renderFullApp('/admin', { signedInAs: 'admin' });
    await app.router.navigate('/admin/memberships');
    await app.user.click(await screen.findByRole('button', { name: 'پلن عضویت جدید' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();

    await app.router.navigate(-1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked only once the dialog is gone, so the path is read after the step back took effect.
    expect(app.router.state.location.pathname).toBe('/admin/memberships');

    await app.router.navigate(-1);
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/admin'));
  });
});
