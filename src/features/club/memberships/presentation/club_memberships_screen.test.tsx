/*
 * Drives the whole app at the memberships address and ties what the screen shows to what the
 * request log holds. The tests cover the reads that follow a switch, the accent of a figure, what
 * a read-only account is offered, a declined delete and the shared scroll box. Each test renders
 * its own app, signed in as the account whose rights it needs.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderFullApp } from '../../../../test/render_full_app';
import { chooseFromMenu, layOutLists } from '../../../../test/list_layout';
import { plain } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';

layOutLists();

const reads = (path: string) => requestLog().filter((r) => r.method === 'GET' && r.path === path).length;
/**
 * Label and rendered text both go through plain, so they are compared in the same form; the result
 * is the element around the label.
 */
const card = (label: string) => screen.getByText((t) => plain(t) === plain(label)).parentElement!;

describe('MembershipsScreen', () => {
  it('switches a plan off and reads the list, the figures and the revenue again', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
    expect(await screen.findByText('عضویت یک‌ماهه')).toBeInTheDocument();
    await screen.findByText('درآمد بر اساس پلن');
    // The plan and the revenue heading are on screen by now, so the first reads of the list and
    // the revenue are already counted.
    const before = [reads('/memberships'), reads('/memberships/stats'), reads('/memberships/analytics')];
    await chooseFromMenu(app, 'گزینه‌های عضویت یک‌ماهه', 'غیرفعال‌سازی');
    // The reads follow the answer to the write, hence the wait; one more of each is expected, not
    // merely some.
    await waitFor(() =>
      expect([reads('/memberships'), reads('/memberships/stats'), reads('/memberships/analytics')]).toEqual(
        before.map((n) => n + 1),
      ),
    );
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/memberships/2/toggle')).toHaveLength(1);
  });

  it('shows "expiring soon" in the warning accent only from 1, in ASCII digits', async () => {
    for (const [count, warned] of [
      [0, false],
      [3, true],
    ] as const) {
      // Set before the app renders, because the figures are read as soon as the screen mounts.
      server.use(
        http.get('*/api/memberships/stats', () =>
          HttpResponse.json({ data: { active_subscribers: 1204, expiring_soon: count } }),
        ),
      );
      const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
      expect(await screen.findByText(String(count))).toBeInTheDocument();
      expect(screen.getByText('1204')).toBeInTheDocument();
      // Only the colour's red, green and blue are matched, so the border may have any opacity.
      const border = getComputedStyle(card('رو به‌اتمام').parentElement!).borderColor;
      // the warning amber tints the card's border
      expect(border.includes('245, 158, 11')).toBe(warned);
      // Without this the second pass would find two screens in the document.
      app.unmount();
    }
  });

  it('offers an accountant who may only read neither the add button nor a menu, but opens the subscribers', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'moneyviewer' });
    await app.user.click(await screen.findByText('عضویت سالانه'));
    expect(await screen.findByRole('heading', { name: 'عضویت سالانه' })).toBeInTheDocument();
    // Waiting for the expiry texts puts the subscriptions on screen first; otherwise the missing
    // renew button would prove nothing.
    expect((await screen.findAllByText(/انقضا/)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'تمدید' })).toBeNull();
    app.router.navigate(-1);
    // The same holds here: the plans must be back before the absence of their menus means
    // anything.
    await screen.findByText('عضویت یک‌ماهه');
    expect(screen.queryByRole('button', { name: 'پلن عضویت جدید' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^گزینه‌های/ })).toBeNull();
  });

  it('asks before deleting and sends nothing when declined', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
    await chooseFromMenu(app, 'گزینه‌های یوگای عصر', 'حذف');
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('این پلن حذف شود؟')).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // The log is read once the dialog has gone, when the refusal has been handled.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(requestLog().filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('scrolls the figures and the plans in one box, so a small phone reaches every plan', async () => {
    const app = await renderFullApp('/admin/memberships', { signedInAs: 'admin' });
    const plan = await screen.findByText('یوگای عصر');
    const list = screen.getByTestId('paged-list');
    expect(list).toContainElement(plan);
    expect(list).toContainElement(screen.getByText((t) => plain(t) === plain('درآمد ماهانه')));
    app.unmount();
  });
});
