/*
 * Drives the exercise form mostly through the editor of plan 301, against the mock service.
 * openAddSheet renders the screen, finds the day and opens its add sheet; the tests then type into
 * the picker and read the rows back with names. Where exact lists matter, the options response is
 * replaced by three fixed exercises; other cases use the mock catalogue or a failing load. The
 * table at the end opens the sheet directly, in its editing mode.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { WorkoutPlanEditorScreen } from './workout_plan_editor_screen';
import { apiClientProvider } from '../../../../core/network/api_client';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { readPlanExercise } from '../domain/workout_plan';
import { showPlanExerciseFormSheet } from './plan_exercise_form_sheet';

const slow = { timeout: 5000 };
/**
 * The first two names share هالتر, so one search keeps both, while the capital in Cable Row makes
 * a search for cable come back empty when case counts.
 */
const options = [
  { id: 1, name: 'اسکوات با هالتر', muscle_group: 'ران' },
  { id: 2, name: 'پرس سینه با هالتر', muscle_group: 'سینه' },
  { id: 3, name: 'Cable Row', muscle_group: 'پشت' },
];

/**
 * before runs once the app is rendered but ahead of the sheet, so whatever it writes through the
 * app's container is in place when the picker loads its options.
 */
async function openAddSheet(before?: (app: Awaited<ReturnType<typeof renderWithApp>>) => Promise<unknown>) {
  const app = await renderWithApp(<WorkoutPlanEditorScreen id={301} />, {
    route: '/admin/workout-plans/301',
    signedInAs: 'admin',
  });
  await before?.(app);
  const legs = within(await screen.findByRole('region', { name: 'پایین‌تنه' }, slow));
  await app.user.click(legs.getByRole('button', { name: 'افزودن حرکت' }));
  const sheet = within(await screen.findByRole('presentation'));
  return { ...app, sheet };
}
/**
 * A row's text runs the name and the muscle group together, as in پرس سینه با هالترسینه. Only a
 * group at the very end is cut, so the سینه inside the name stays. With no rows the result is an
 * empty array, not an error.
 */
const names = (sheet: ReturnType<typeof within>) =>
  sheet.queryAllByRole('listitem').map((li: HTMLElement) => li.textContent?.replace(/(ران|سینه|پشت)$/, ''));

describe('the exercise picker', () => {
  it('matches the trimmed text case-sensitively in names only, and keeps the search when a choice is cleared', async () => {
    server.use(http.get('*/api/workout-plans/options', () => HttpResponse.json({ data: { exercises: options } })));
    const { user, sheet } = await openAddSheet();
    const search = await sheet.findByLabelText(/^جستجوی حرکت/, {}, slow);
    expect(names(sheet)).toEqual(options.map((o) => o.name));
    // The spaces around the word are part of the test: untrimmed, the text would match neither
    // name.
    await user.type(search, '  هالتر ');
    expect(names(sheet)).toEqual(['اسکوات با هالتر', 'پرس سینه با هالتر']);
    await user.clear(search);
    await user.type(search, 'cable');
    expect(sheet.getByText(sameText('حرکتی یافت نشد.'))).toBeVisible();
    await user.clear(search);
    await user.type(search, 'سینه');
    expect(names(sheet)).toEqual(['پرس سینه با هالتر']);

    await user.click(sheet.getByText('پرس سینه با هالتر'));
    expect(sheet.queryByLabelText(/^جستجوی حرکت/)).toBeNull();
    await user.click(sheet.getByRole('button', { name: 'حذف انتخاب' }));
    // The search box was unmounted while the exercise was chosen, so its text can only come back
    // from state held above it.
    expect(sheet.getByLabelText(/^جستجوی حرکت/)).toHaveValue('سینه');
    expect(names(sheet)).toEqual(['پرس سینه با هالتر']);
  });

  it('asks for an exercise before sending, then sends the Persian digits as numbers', async () => {
    server.use(http.get('*/api/workout-plans/options', () => HttpResponse.json({ data: { exercises: options } })));
    const { user, sheet } = await openAddSheet();
    await sheet.findByLabelText(/^جستجوی حرکت/, {}, slow);
    // The filter works while typing: ۴ becomes 4 and the x is dropped, so the box reads 4 before
    // anything is sent.
    await user.type(sheet.getByLabelText('تعداد ست'), '۴x');
    expect(sheet.getByLabelText('تعداد ست')).toHaveValue('4');
    await user.type(sheet.getByLabelText('استراحت (ثانیه)'), '۹۰');
    await user.click(sheet.getByRole('button', { name: 'افزودن حرکت' }));
    expect(sheet.getByText(sameText('یک حرکت را انتخاب کنید.'))).toBeVisible();
    // The log is read anew at each call, so the same helper first shows that nothing was sent and
    // is later polled by waitFor.
    const posts = () => requestLog().filter((r) => r.method === 'POST');
    expect(posts()).toEqual([]);

    await user.type(sheet.getByLabelText(/^جستجوی حرکت/), 'اسکوات');
    await user.click(sheet.getByText('اسکوات با هالتر'));
    await user.click(sheet.getByRole('button', { name: 'افزودن حرکت' }));
    // The array must match whole, so a second post would fail here. Reps, weight and notes were
    // left blank and are absent from the body.
    await waitFor(() => expect(posts().map((r) => r.body)).toEqual([{ exercise_id: 1, sets: 4, rest: 90 }]), slow);
  });

  it('finds every exercise of the club and of the library by name, one the club made just now included', async () => {
    const { user, sheet: again } = await openAddSheet(({ container }) =>
      container.read(apiClientProvider).post('/exercises', { name: 'پلانک با توپ مدیسین', muscle_group: 'شکم' }),
    );
    const search = await again.findByLabelText(/^جستجوی حرکت/, {}, slow);
    // These names come from different muscle groups, and the first is the exercise posted before
    // the sheet was opened.
    for (const name of ['پلانک با توپ مدیسین', 'پرس سینه با دمبل', 'طناب‌زنی اینتروال', 'اسکوات با هالتر']) {
      // The whole text replaced at once: the whole catalogue is drawn again on every change.
      await user.tripleClick(search);
      await user.paste(name);
      // names cuts only three groups, so شکم and هوازی are taken off here. The check is for
      // containment, because other exercises may match the same text and be listed too.
      expect(names(again).map((n: string | undefined) => n?.replace(/(شکم|سینه|هوازی|ران)$/, ''))).toContain(name);
    }
    // An exercise the club switched off is not offered.
    await user.tripleClick(search);
    await user.paste('کشش همسترینگ با حوله');
    expect(again.getByText(sameText('حرکتی یافت نشد.'))).toBeVisible();
  }, 40_000);

  it('shows "حرکتی یافت نشد." when the options fail to load', async () => {
    // With a 500 the query holds no data, and the picker shows the same text as for a search
    // without matches.
    server.use(http.get('*/api/workout-plans/options', () => HttpResponse.json({}, { status: 500 })));
    const { sheet } = await openAddSheet();
    expect(await sheet.findByText(sameText('حرکتی یافت نشد.'), {}, slow)).toBeVisible();
  });
});

describe('plan exercise form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited plan exercise',
      // The sets are already filled from the existing exercise, so fill can stay empty and the
      // form can be sent at once. The day id 11 does not show in the path, which uses the
      // exercise's own id 21.
      open: () =>
        showPlanExerciseFormSheet(11, readPlanExercise({ id: 21, sets: 3, exercise: { id: 1, name: 'اسکوات' } })),
      signedInAs: 'admin',
      method: 'put',
      path: '/workout-exercises/21',
      fill: {},
      send: 'ذخیره تغییرات',
      fields: { sets: 'تعداد ست' },
    },
  ]);
});
