/*
 * Drives the evaluation sheet in a rendered app, with the network answered by mock handlers. The
 * first test goes through the list screen and a click, while the others open the sheet directly by
 * id, two of them after replacing the detail reply with their own record. Two helpers turn the
 * rendered tiles and test rows into plain arrays through their data attributes, so values, changes
 * and tones are compared together and in order.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { EvaluationsScreen } from './evaluations_screen';
import { showEvaluationSheet } from './evaluation_sheet';

/**
 * Call it before rendering, since the sheet requests its evaluation as soon as it mounts. The
 * wildcard makes this reply serve whichever id is asked for.
 */
function answer(data: unknown) {
  server.use(http.get('*/api/portal/evaluations/:id', () => HttpResponse.json({ data })));
}

/**
 * The first child of a tile is its value, and the label is left out. The change text is taken raw,
 * so its left-to-right mark is part of the comparison; a tile without a change gives two nulls.
 */
const tiles = () =>
  Array.from(document.querySelectorAll('[data-part="body-tile"]')).map((t) => {
    const change = t.querySelector('[data-tone]');
    return [
      plain(t.firstElementChild?.textContent),
      change?.textContent ?? null,
      change?.getAttribute('data-tone') ?? null,
    ];
  });

/**
 * `textContent` joins label, value and change without separators, which is why the expected
 * strings run together.
 */
const tests = () =>
  Array.from(document.querySelectorAll('[data-part="fitness-test"]')).map((t) => {
    const change = t.querySelector('[data-tone]');
    return [plain(t.textContent), change?.getAttribute('data-tone') ?? null];
  });

describe('the evaluation sheet', () => {
  // The second row is the one opened. Its previous score is 72 and the change +8, so the ring
  // stands for 80. Height and the step test show null for their change: height is never compared,
  // and the step test has no previous value.
  it('opens from the list and compares every value with the previous evaluation', async () => {
    const { user } = await renderWithApp(<EvaluationsScreen />, { signedInAs: 'member' });
    const rows = await screen.findAllByRole('listitem');
    await user.click(within(rows[1]!).getByRole('button'));
    const sheet = await screen.findByRole('group', { name: sameText('ارزیابی دوره‌ای') });
    expect(await within(sheet).findByText('امتیاز کلی')).toBeVisible();
    expect(within(sheet).getByText('قبلی: ۷۲ (\u200e+۸)')).toBeVisible();
    expect(tiles()).toEqual([
      ['۶۶٫۴', '\u200e\u2212۱٫۷ از قبل', 'warning'],
      ['۲۴٫۱', '\u200e\u2212۱٫۸ از قبل', 'success'],
      ['۴۷٫۳', '\u200e\u2212۰٫۲ از قبل', 'warning'],
      ['۲۴٫۴', '\u200e\u2212۰٫۶ از قبل', 'success'],
      ['۶', '\u200e\u2212۱ از قبل', 'success'],
      ['۵۳٫۲', '\u200e+۱٫۴ از قبل', 'success'],
      ['۲٫۶', '\u200e+۰٫۱ از قبل', 'success'],
      ['۱٬۴۳۶', '\u200e+۱۶ از قبل', 'success'],
      ['۲۷', '\u200e\u2212۳ از قبل', 'success'],
      ['۶۶', '\u200e\u2212۴ از قبل', 'success'],
      ['۱۶۵', null, null],
    ]);
    expect(tests()).toEqual([
      [plain('شنای سوئدی در یک دقیقه۲۴ تکرار(+۶)'), 'success'],
      ['پلانک۹۵ ثانیه(+۲۵)', 'success'],
      ['انعطاف (نشستن و رسیدن)۲۷ cm(۰)', 'success'],
      ['اسکوات در یک دقیقه۳۴ تکرار(\u2212۲)', 'warning'],
      ['تست پله (VO2max تخمینی)۳۸٫۵ ml/kg/min', null],
    ]);
    expect(within(sheet).getByText('دور کمر: ۷۸')).toBeVisible();
    expect(within(sheet).queryByText(/دور مچ/)).toBeNull();
    expect(within(sheet).getByText(sameText('توصیه‌های مربی'))).toBeVisible();
    expect(within(sheet).getByText(/^کمی کاهش توده عضلانی/)).toBeVisible();
    expect(within(sheet).getByText(/^ارزیابی بعدی: /)).toBeVisible();
    expect(within(sheet).getByText('۶ روز مانده')).toBeVisible();
    // Exactly one detail request must be made for the opened evaluation.
    expect(requestLog().filter((r) => r.path === '/portal/evaluations/45')).toHaveLength(1);
  });

  // An empty list in place of the previous evaluation reads as one without values. Recommendations
  // made only of spaces and a line break must not leave their heading behind.
  it('shows a first evaluation without any comparison, and leaves out blank texts', async () => {
    answer({
      evaluation: {
        id: 3,
        overall_score: 6,
        weight: 70,
        body_fat: 18,
        fitness_tests: [{ key: 'plank', label: 'پلانک', value: 60, unit: 'ثانیه' }],
        measurements: { waist: 80, hip: null },
        recommendations: '  \n ',
        notes: '   ',
      },
      previous: [],
    });
    await renderWithApp(() => showEvaluationSheet(3, 'ارزیابی'), { signedInAs: 'member' });
    expect(await screen.findByText('امتیاز کلی')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'ارزیابی' })).toBeVisible();
    expect(screen.queryByText(/^قبلی: /)).toBeNull();
    expect(screen.queryByText(/از قبل/)).toBeNull();
    expect(tests()).toEqual([['پلانک۶۰ ثانیه', null]]);
    expect(screen.getByText('waist: ۸۰')).toBeVisible();
    expect(screen.queryByText(sameText('توصیه‌های مربی'))).toBeNull();
    expect(screen.queryByText(/^ارزیابی بعدی/)).toBeNull();
    // A score of 6 is read as out of 10, so the ring reports 60 percent.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
  });

  // The previous score of 70 has nothing to be compared with, because this evaluation has none, so
  // the whole score block stays away. The body composition heading remains even with no tiles
  // under it.
  it('keeps the body title for an evaluation without values and compares numeric texts as numbers', async () => {
    answer({
      evaluation: { type_label: 'ارزیابی فصلی', fitness_tests: [{ key: 'push_ups', label: 'شنا', value: '20' }] },
      previous: { overall_score: 70, fitness_tests: { push_ups: '22' } },
    });
    await renderWithApp(() => showEvaluationSheet(9, 'عنوان فهرست'), { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'ارزیابی فصلی' })).toBeVisible();
    expect(screen.getByText('ترکیب بدن')).toBeVisible();
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('امتیاز کلی')).toBeNull();
    expect(tests()).toEqual([['شنا۲۰(\u2212۲)', 'warning']]);
  });

  // Id 999 is answered with the not-found message, which must appear as it is.
  it("shows the read's failure as text, with no retry inside the sheet", async () => {
    await renderWithApp(() => showEvaluationSheet(999, 'ارزیابی'), { signedInAs: 'member' });
    expect(await screen.findByText('ارزیابی یافت نشد.')).toBeVisible();
    expect(screen.queryByRole('button', { name: /تلاش/ })).toBeNull();
  });
});
