/*
 * Renders the whole dashboard screen over a mocked HTTP service and checks what a signed-in admin
 * sees. Each test gives the service's raw answer to show, which waits until either the figures or
 * the empty state is up, so the checks that follow never run against the loading skeleton.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { AdminDashboardScreen } from './club_dashboard_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

/**
 * A null revenue counts as unset, just like a 0, so this set alone leaves the page empty. Cases
 * spread it and change one key to show that a single figure is enough.
 */
const zeros = {
  athletes: 0,
  active_athletes: 0,
  coaches: 0,
  active_memberships: 0,
  attendances_today: 0,
  branches: 0,
  revenue_month: null,
};

async function show(answer: Record<string, unknown>) {
  // The handler must be in place before the render, because the query runs as soon as the screen
  // mounts.
  server.use(http.get('*/api/dashboard', () => HttpResponse.json(answer)));
  const view = await renderWithApp(<AdminDashboardScreen />, { signedInAs: 'admin', route: '/admin' });
  // Matches the heading of the filled page or the title of the empty one, so the same wait serves
  // both outcomes.
  await screen.findByText(/^(خلاصه|اطلاعاتی برای نمایش نیست)$/, {}, { timeout: firstPaint });
  return view;
}

const emptyTitle = sameText('اطلاعاتی برای نمایش نیست');

describe('AdminDashboardScreen', () => {
  it.each([
    ['every figure 0 and no activity', true, { stats: zeros, recent_activities: [] }],
    ['no figures at all', true, {}],
    ['the revenue alone', false, { stats: { ...zeros, revenue_month: 1200 } }],
    ['one count', false, { stats: { ...zeros, branches: 1 } }],
    ['one activity', false, { stats: zeros, recent_activities: [{ event: 'auth.login' }] }],
  ])('with %s shows the empty state: %s', async (_, empty, answer) => {
    await show(answer);
    // The two checks exclude each other: the empty state replaces the body, heading included.
    expect(screen.queryByText(emptyTitle) !== null).toBe(empty);
    expect(screen.queryByText('خلاصه') !== null).toBe(!empty);
  });

  it('shows the counts as sent in Persian digits, the revenue grouped in Rial, and the first ten activities', async () => {
    // Twelve entries are two more than the page lists, and numbered names show which ones were
    // kept. The time is relative to the real clock, because the screen takes its own now when it
    // draws.
    const activities = Array.from({ length: 12 }, (_, i) => ({
      event: 'athletes.created',
      user: { name: `کاربر ${i + 1}` },
      created_at: new Date(Date.now() - 3 * 60_000).toISOString(),
    }));
    await show({
      stats: { athletes: 1234, coaches: 2.5, revenue_month: '184500000', branches: null },
      recent_activities: activities,
    });
    // The label's parent element also holds the value, so its text covers the whole card.
    const card = (label: string) => within(screen.getByRole('main')).getByText(sameText(label)).parentElement!;
    expect(card('ورزشکاران').textContent).toContain('۱۲۳۴');
    expect(card('مربیان').textContent).toContain('۲٫۵');
    // branches was sent as null, which the card shows as 0.
    expect(card('شعب').textContent).toContain('۰');
    expect(card('درآمد این ماه').textContent).toContain('۱۸۴٬۵۰۰٬۰۰۰ ریال');
    expect(screen.getByText('مریم کریمی')).toBeVisible();
    // Four words after the bullet stand for the long date, whatever today is.
    expect(screen.getByText(/مدیر باشگاه • \S+ \S+ \S+ \S+/)).toBeVisible();
    const rows = screen.getAllByText(/^ایجاد — ورزشکاران$/);
    expect(rows).toHaveLength(10);
    expect(screen.getByText('کاربر 10 • ۳ دقیقه پیش')).toBeVisible();
    expect(screen.queryByText(/کاربر 11/)).toBeNull();
  });

  it('says so when only the figures are set, and the bell opens the notifications', async () => {
    const { user, router } = await show({ stats: { athletes: 3 } });
    expect(screen.getByText(sameText('هنوز فعالیتی ثبت نشده است.'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: sameText('اعلان‌ها') }));
    expect(router.state.location.pathname).toBe('/admin/notifications');
  });

  it('shows a service text as plain text', async () => {
    // The event splits into the module "x" and the action "<b>y</b>". Neither is in the label
    // tables, so both reach the page as sent.
    await show({ recent_activities: [{ event: 'x.<b>y</b>', user: { name: '<img src=x onerror=1>' } }] });
    const row = screen.getByText(/<b>y<\/b>/);
    expect(within(row.parentElement!).getByText(/<img src=x onerror=1>/)).toBeVisible();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(plain(row.textContent)).toBe('<b>y</b> — x');
  });
});
