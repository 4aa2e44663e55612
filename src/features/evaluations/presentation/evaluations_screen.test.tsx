/*
 * Tests the evaluations screen inside the rendered app, signed in as a member, with a mock server
 * answering its reads. A test uses the mock's own records or first replaces the overview through
 * answer() or server.use(), then renders and waits for text that appears only after the read has
 * ended. The helpers turn figure tiles and segment buttons into normalised text, so one comparison
 * covers label, value and hint together. The request log shows how many times the screen has read
 * the overview.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { evaluationsKeys } from '../data/evaluations_providers';
import { EvaluationsScreen } from './evaluations_screen';

/**
 * Counts reads of the overview alone, so requests made while signing in or rendering do not
 * disturb the numbers.
 */
const overviewReads = () => requestLog().filter((r) => r.path === '/portal/evaluations');

/**
 * Has to run before the render, because the screen reads as soon as it mounts. The argument is
 * what goes inside the "data" envelope, not the whole body.
 */
function answer(data: unknown) {
  server.use(http.get('*/api/portal/evaluations', () => HttpResponse.json({ data })));
}

const kpi = (label: string) => {
  const tile = screen.getAllByText(sameText(label)).find((el) => el.closest('[data-part="kpi"]'));
  return plain(tile?.closest('[data-part="kpi"]')?.textContent);
};

/**
 * A button's count follows its title without a space, so 'همه' with six entries reads 'همه۶'.
 */
const segmentTitles = (group: HTMLElement) =>
  within(group)
    .getAllByRole('button')
    .map((b) => plain(b.textContent));

/**
 * Shared by the tests that expect the empty state and the one that must not show it after a
 * failure.
 */
const emptyTitle = 'ارزیابی‌ای ثبت نشده است';

describe('EvaluationsScreen', () => {
  // The four scores average (61 + 66 + 72 + 80) / 4 = 69.75, which the tile writes as ۶۹٫۸.
  it('shows the figures, the next evaluation with its hint, the score trend and every evaluation', async () => {
    await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    expect(await screen.findByText(sameText('همه ارزیابی‌ها'))).toBeVisible();
    expect(kpi('انجام‌شده')).toBe(plain('انجام‌شده۴'));
    // 61, 66, 72 and 80: the last change is 80 − 72
    expect(kpi('میانگین امتیاز')).toBe('میانگین امتیاز۶۹٫۸+۸ در آخرین');
    expect(kpi('ارزیابی بعدی')).toContain('۶ روز مانده');
    expect(screen.getByText('نوبت ارزیابی فصلی')).toBeVisible();
    expect(screen.getByText(/^آمادگی: ۳ ساعت قبل غذای سنگین نخورید/)).toBeVisible();
    expect(screen.getByText(sameText('روند در ارزیابی‌ها'))).toBeVisible();
    // Groups come in page order: the trend's segment first, then the status filter of the list
    // below it.
    const groups = screen.getAllByRole('group');
    expect(segmentTitles(groups[0]!)).toEqual(['امتیاز', 'وزن', 'چربی', 'عضله', 'BMI']);
    expect(within(groups[0]!).getByRole('button', { name: 'امتیاز' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('بیشینه ۸۰')).toBeVisible();
    // The two status counts need not add up to the total: 4 completed and 1 scheduled leave one of
    // the 6, the missed evaluation checked in the third row, which only 'همه' includes.
    expect(segmentTitles(groups[1]!)).toEqual(['همه۶', plain('انجام‌شده۴'), 'در انتظار۱']);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(6);
    // The scheduled one has no score: an empty ring with a dash.
    expect(within(rows[0]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(within(rows[0]!).getByText('—')).toBeVisible();
    expect(within(rows[1]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '80');
    expect(within(rows[1]!).getByText('وزن ۶۶٫۴')).toBeVisible();
    expect(within(rows[1]!).getByText('چربی ۲۴٫۱٪')).toBeVisible();
    expect(within(rows[2]!).getByText('غیبت')).toBeVisible();
  });

  it('filters by status and keeps the filter and the chosen trend over a new read', async () => {
    const { user, container } = await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    await screen.findByText(sameText('همه ارزیابی‌ها'));
    // Both elements are kept and used again after the refetch, which works because the sections
    // stay mounted while new data arrives.
    const [trend, filter] = screen.getAllByRole('group');
    await user.click(within(trend!).getByRole('button', { name: 'وزن' }));
    expect(screen.getByText('بیشینه ۷۱٫۵')).toBeVisible();
    // A pattern is needed here as the button's name also holds its count.
    await user.click(within(filter!).getByRole('button', { name: /در انتظار/ }));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('ارزیابی فصلی')).toBeVisible();
    // The refetch is started outside a user event, so act() lets React apply the resulting updates
    // before the checks. Together with the read on mount it makes the 2 reads expected below.
    await act(() => container.queryClient.refetchQueries({ queryKey: evaluationsKeys.overview }));
    expect(overviewReads()).toHaveLength(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('بیشینه ۷۱٫۵')).toBeVisible();
    await user.click(within(filter!).getByRole('button', { name: sameText('انجام‌شده۴') }));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('shows an empty overview with its figures, no trend, and the way to ask for an evaluation', async () => {
    // An empty map is still a valid overview, so this must lead to the empty state and not to the
    // failure view.
    answer({});
    const { user, router } = await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    expect(await screen.findByText(sameText(emptyTitle))).toBeVisible();
    expect(kpi('انجام‌شده')).toBe(plain('انجام‌شده۰'));
    expect(kpi('میانگین امتیاز')).toBe('میانگین امتیاز—');
    expect(kpi('آخرین ارزیابی')).toBe('آخرین ارزیابی—');
    // A missing next date is spelled out as not set, while a missing last date is only a dash.
    expect(kpi('ارزیابی بعدی')).toBe('ارزیابی بعدیتعیین نشده');
    expect(screen.queryByText(/^آمادگی:/)).toBeNull();
    expect(screen.queryByText(sameText('روند در ارزیابی‌ها'))).toBeNull();
    const groups = screen.getAllByRole('group');
    // With no trend to draw, its segment is gone too and the filter becomes the first and only
    // group. Zero counts are left out of the titles.
    expect(groups).toHaveLength(1);
    expect(segmentTitles(groups[0]!)).toEqual(['همه', plain('انجام‌شده'), 'در انتظار']);
    expect(
      screen.getByText(
        sameText('در ارزیابی، مربی ترکیب بدن و آمادگی جسمانی شما را می‌سنجد و برنامه را بر اساس آن تنظیم می‌کند.'),
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'درخواست نوبت ارزیابی' }));
    expect(router.state.location.pathname).toBe('/requests');
  });

  it('shows the empty state for a filter that nothing passes, and a weight-only trend', async () => {
    // Converting { toString: 1 } to text throws, so this count proves the figure is read by type
    // and falls back to 0. The score has one value over the two dates and is not offered as a
    // trend; weight has two, 70 and 68, with 68 as the lowest.
    answer({
      stats: { completed: { toString: 1 }, avg_score: null },
      trend: [
        { date: '2026-06-01', weight: 70, overall_score: 72 },
        { date: '2026-09-01', weight: 68, overall_score: null },
      ],
      evaluations: [{ id: 1, status: 'completed', overall_score: 7.5 }],
    });
    const { user } = await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    await screen.findByText(sameText('همه ارزیابی‌ها'));
    const [trend, filter] = screen.getAllByRole('group');
    expect(segmentTitles(trend!)).toEqual(['وزن']);
    expect(screen.getByText('کمینه ۶۸')).toBeVisible();
    expect(kpi('میانگین امتیاز')).toBe('میانگین امتیاز—');
    expect(kpi('انجام‌شده')).toBe(plain('انجام‌شده۰'));
    // 7.5 out of 10
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    // The only evaluation is completed, so this filter leaves nothing. The exact name matches
    // because a count of zero is not written.
    await user.click(within(filter!).getByRole('button', { name: 'در انتظار' }));
    expect(screen.getByText(sameText(emptyTitle))).toBeVisible();
  });

  it('shows a failed read with its message and reads again on retry', async () => {
    // The handler answers once; the read after the retry falls through to the mock's usual answer
    // and succeeds.
    server.use(
      http.get(
        '*/api/portal/evaluations',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    // A failed read must not pass for a member without evaluations.
    expect(screen.queryByText(sameText(emptyTitle))).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText(sameText('همه ارزیابی‌ها'))).toBeVisible();
    // The two reads are the one answered with 503 and the one started by the button.
    await waitFor(() => expect(overviewReads()).toHaveLength(2));
  });
});
