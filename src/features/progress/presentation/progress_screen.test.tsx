/*
 * Exercises the progress screen through its rendered output, with the mock server answering its
 * requests. Some tests replace the measurements answer with a small hand-made one, while others
 * rely on the mock server's own data. The final group calls the pairing of photo sets directly,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { ProgressScreen } from './progress_screen';
import { defaultPair, readProgressPhotoSets } from '../domain/progress_photo';

/**
 * Takes `unknown` so that a test may hand over any shape, incomplete ones included. The override
 * has to be in place before the screen is rendered, since the first read happens then.
 */
function measurementsWith(data: unknown) {
  server.use(http.get('*/api/portal/progress/measurements', () => HttpResponse.json({ data })));
}

describe('the trend tab', () => {
  it('shows only the empty state while the count is 0', async () => {
    // The answer contradicts itself on purpose of the check: it holds a weight of 80 in both
    // `latest` and `points`, yet a count of 0 must win and keep any kilogram text off the screen.
    measurementsWith({ progress: { count: 0, latest: { weight: 80 }, points: [{ weight: 80 }] }, measurements: [] });
    await renderWithApp(<ProgressScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('هنوز اندازه‌گیری ثبت نشده است')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ثبت اولین اندازه‌گیری' })).toBeVisible();
    expect(screen.queryByText(/کیلوگرم/)).toBeNull();
  });

  it('switches the chart to the one metric the points hold and leaves the table out for one measurement', async () => {
    // The screen starts on weight, but the points hold only body fat, so the heading proves the
    // fallback to the metric that is there.
    const latest = { measured_at: '2026-01-01', body_fat: 28 };
    measurementsWith({
      progress: {
        count: 1,
        latest,
        first: latest,
        deltas: { weight: -2.5 },
        points: [{ date: '2026-01-01', body_fat: 28 }],
      },
      measurements: [],
    });
    await renderWithApp(<ProgressScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'روند درصد چربی' })).toBeVisible();
    // The expected text starts with a left-to-right mark and uses the real minus sign U+2212, not
    // a hyphen. The change appears although the latest values hold no weight.
    expect(screen.getByText('\u200e\u2212۲٫۵ از شروع')).toBeVisible();
    // The table belongs to the part drawn after the summary. The chart heading awaited above is in
    // that same part, so the absence here is not just a matter of timing.
    expect(screen.queryByRole('table', { name: 'مقایسه با شروع' })).toBeNull();
  });

  it('shows the failure with a retry that reads again', async () => {
    // An empty list stands where an object is expected, so the read fails although the request
    // itself succeeds.
    server.use(http.get('*/api/portal/progress/measurements', () => HttpResponse.json({ data: [] })));
    const { user } = await renderWithApp(<ProgressScreen />, { signedInAs: 'member' });
    expect(await screen.findByText(/^خطای غیرمنتظره/)).toBeVisible();
    // Drops the override, so the retry reaches the default handler and its 70.8 kg.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: '۷۰٫۸ کیلوگرم' })).toBeVisible();
  });
});

describe('the measurements tab', () => {
  it('names who recorded each row, offers edits only on the member’s own and colours changes by metric', async () => {
    measurementsWith({
      progress: { count: 3 },
      measurements: [
        { id: 3, measured_at: '2026-03-01', recorded_by_me: true, weight: 80, waist: 88 },
        { id: 2, measured_at: '2026-02-01', recorded_by_me: false, recorder: 'علی رضایی', weight: 82, waist: 90 },
        { id: 1, measured_at: '2026-01-01', recorded_by_me: false, weight: 83 },
      ],
    });
    const { user } = await renderWithApp(<ProgressScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('tab', { name: 'اندازه‌گیری‌ها' }));
    // The rows come back in the order of the answer, which is what ties these three names to their
    // records.
    const [mine, coach, staff] = screen.getAllByRole('listitem');
    expect(within(mine!).getByText('ثبت‌شده توسط شما')).toBeVisible();
    expect(within(mine!).getAllByRole('button')).toHaveLength(2);
    expect(within(coach!).getByText('ثبت‌شده توسط علی رضایی')).toBeVisible();
    expect(within(coach!).queryAllByRole('button')).toHaveLength(0);
    expect(within(staff!).getByText('ثبت‌شده توسط کادر باشگاه')).toBeVisible();
    // Weight goes from 82 to 80 and waist from 90 to 88, so both changes read -2 and only the tone
    // tells them apart: `info` for weight, `success` for waist.
    const changes = within(mine!).getAllByText('\u200e\u2212۲');
    expect(changes.map((c) => c.getAttribute('data-tone'))).toEqual(['info', 'success']);
    // The last row has no row after it, so no change can be shown.
    expect(staff!.querySelector('[data-part="change"]')).toBeNull();
  });

  it('deletes the member’s own row after confirming', async () => {
    const { user } = await renderWithApp(<ProgressScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('tab', { name: 'اندازه‌گیری‌ها' }));
    const first = screen.getAllByRole('listitem')[0]!;
    const date = first.getAttribute('aria-label');
    await user.click(within(first).getByRole('button', { name: 'حذف' }));
    await user.click(await screen.findByRole('button', { name: 'تأیید' }));
    // The list is read again after the delete, so the test waits until another date has moved into
    // first place.
    await waitFor(() => expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-label')).not.toBe(date));
    // Checks the logged request as well, which ties the change on screen to a delete of that very
    // row.
    expect(requestLog().some((r) => r.method === 'DELETE' && r.path === '/portal/progress/measurements/1025')).toBe(
      true,
    );
  });
});

describe('photo comparison defaults', () => {
  it('pairs the oldest and the newest by their taken_at text, whatever the answer order', () => {
    // Neither position nor id gives the right pair here: the oldest set comes second and has the
    // highest id. Only the dates lead to 9 and 7.
    const sets = [
      { id: 5, taken_at: '2026-03-01' },
      { id: 9, taken_at: '2025-01-01' },
      { id: 7, taken_at: '2026-05-01' },
    ];
    expect(defaultPair(readProgressPhotoSets(sets))).toEqual({ before: 9, after: 7 });
    expect(defaultPair([])).toEqual({ before: null, after: null });
  });
});
