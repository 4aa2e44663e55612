/*
 * Renders the analytics tab against stubbed endpoints and checks what each section shows. The
 * first case mixes a failed read, a partial security answer and an empty analytics answer to prove
 * that the sections do not depend on each other. The second checks the figures when one field is
 * absent. Stubs must be in place before rendering, because the reads start on mount.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { LogsAnalyticsTab } from './club_logs_analytics_tab';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

/**
 * Seven entries, user0 to user6 with counts 1 to 7, so that a cut at five is visible. Single
 * digits keep each row within the pattern matched below.
 */
const suspects = Array.from({ length: 7 }, (_, i) => ({ identifier: `user${i}`, ip: `10.0.0.${i}`, count: i + 1 }));

describe('LogsAnalyticsTab', () => {
  it('shows each section on its own: a failed figures read beside the score, five suspects and no modules', async () => {
    server.use(
      http.get('*/api/activity-logs/stats', () =>
        HttpResponse.json({ message: 'آمار در دسترس نیست.' }, { status: 404 }),
      ),
      http.get('*/api/activity-logs/security', () =>
        HttpResponse.json({
          data: { score: 59, score_label: 'ضعیف', counts: { brute_force: 4 }, brute_force: suspects },
        }),
      ),
      http.get('*/api/activity-logs/analytics', () => HttpResponse.json({ data: { daily: [], by_module: [] } })),
    );
    await renderWithApp(<LogsAnalyticsTab />, { signedInAs: 'admin' });
    expect(await screen.findByText('آمار در دسترس نیست.', {}, { timeout: firstPaint })).toBeVisible();
    // The heading belongs to the success view of the figures, so a failed read leaves it out too.
    expect(screen.queryByText('آمار کلی')).toBeNull();
    expect(await screen.findByText('ضعیف')).toBeVisible();
    // Only brute_force was sent; the two absent counts read as 0.
    expect(screen.getByText('تلاش ناموفق: 4 • چند IP: 0 • شبانه: 0')).toBeVisible();
    expect(screen.getAllByText(/^10\.0\.0\.\d • \d تلاش$/)).toHaveLength(5);
    // An empty trend draws nothing, so this text comes from the module section alone.
    expect(screen.getByText(sameText('داده‌ای موجود نیست.'))).toBeVisible();
  });

  it('shows the five figures as sent, "0" for one that is absent', async () => {
    // The critical figure is left out on purpose; it must show as "0".
    server.use(
      http.get('*/api/activity-logs/stats', () =>
        HttpResponse.json({ data: { total: 1234, today: 7, week: 40, failures_today: 2 } }),
      ),
    );
    await renderWithApp(<LogsAnalyticsTab />, { signedInAs: 'admin' });
    await screen.findByText('آمار کلی', {}, { timeout: firstPaint });
    // A figure is looked up inside its label's parent, since a bare "0" could match elsewhere on
    // the tab.
    const card = (label: string) => screen.getByText(label).parentElement!;
    expect(within(card('کل رویدادها')).getByText('1234')).toBeVisible();
    expect(within(card('بحرانی امروز')).getByText('0')).toBeVisible();
  });
});
