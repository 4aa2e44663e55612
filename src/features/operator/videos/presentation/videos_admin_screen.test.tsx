/*
 * Renders the video desk inside the test app and checks it through accessible roles. The cases
 * cover which tab a query value opens, how a pending moderation locks its own card alone, and
 * which buttons a viewer profile is denied. The second test swaps the moderate endpoint for one
 * that stays pending, so the busy state holds still while it is asserted.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { VideosAdminScreen } from './videos_admin_screen';

/**
 * Given to the first lookups in place of the library's one-second default, as they wait for the
 * app and its data to load.
 */
const slow = { timeout: 8000 };

describe('the video desk', () => {
  it.each<[string | null, string]>([
    ['channels', 'کانال‌ها'],
    ['review', 'صف نظارت'],
    ['nope', 'نمای کلی'],
    [null, 'نمای کلی'],
  ])('"tab" %j opens %s', async (tab, label) => {
    await renderWithApp(<VideosAdminScreen tab={tab} />, { signedInAs: 'videosviewer' });
    const selected = await screen.findByRole('tab', { selected: true }, slow);
    // Zero-width non-joiners are dropped on both sides, so a label written with or without them
    // compares equal.
    expect(selected.textContent?.replaceAll('\u200c', '')).toBe(label.replaceAll('\u200c', ''));
  });

  it('keeps a card busy until its own answer, and the others free', async () => {
    server.use(
      http.post('*/api/v1/admin/videos/:id/moderate', async () => {
        // Keeps the request in flight while the assertions run; an immediate answer could free the
        // buttons before they are looked at.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { user } = await renderWithApp(<VideosAdminScreen tab="review" />, { signedInAs: 'videosadmin' });
    const first = await screen.findByRole('article', { name: 'آموزش حرکت لانج' }, slow);
    const other = screen.getByRole('article', { name: 'مکمل معجزه‌آسای چربی‌سوز' });
    await user.click(within(first).getByRole('button', { name: 'تأیید' }));
    expect(within(first).getByRole('button', { name: 'تأیید' })).toBeDisabled();
    expect(within(first).getByRole('button', { name: 'حذف' })).toBeDisabled();
    expect(within(other).getByRole('button', { name: 'تأیید' })).toBeEnabled();
    expect(within(other).getByRole('button', { name: 'حذف' })).toBeEnabled();
  });

  it('shows no action button without videos.manage', async () => {
    await renderWithApp(<VideosAdminScreen tab="channels" />, { signedInAs: 'videosviewer' });
    await screen.findByRole('article', { name: 'نگار حسینی' }, slow);
    // The queue is built too, only hidden.
    await screen.findByRole('article', { name: 'آموزش حرکت لانج', hidden: true }, slow);
    expect(screen.queryByRole('button', { name: /مسدود/ })).toBeNull();
    // The queue's panel is hidden on this tab, so without "hidden: true" this would pass even if
    // the button were there.
    expect(screen.queryByRole('button', { name: 'تأیید', hidden: true })).toBeNull();
  });
});
