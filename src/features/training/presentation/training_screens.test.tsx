/*
 * The training screens and sheets are rendered inside the app wrapper and driven as a member would
 * use them, with msw handlers answering the requests. Most cases rely on the shared mock data; a
 * case that needs a failure, an empty answer or the posted body puts its own handler in front
 * first. Pure helpers for log lines, sets and chips are checked directly through the domain
 * readers, so raw service fields go in and the shown text comes out. Absence is checked after
 * something awaited has appeared, or it would pass on a page still loading.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { showQuickLogSheet } from './quick_log_sheet';
import { TrainingScreen } from './training_screen';
import { WorkoutHistoryScreen, logMetaLine } from './workout_history_screen';
import { MyPlansScreen, visibleChips } from './my_plans_screen';
import { WorkoutPlanDetailScreen } from './workout_plan_detail_screen';
import { setsReps } from './plan_parts';
import { PlanHero } from './plan_widgets';
import { plain, sameText } from '../../../test/text';
import { readWorkoutLog } from '../domain/workout_log';
import { readPlanExercise, readPlanList, readWorkoutPlan } from '../domain/workout_plan';

// These screens read the stand-in before they show anything; give those reads room on a busy machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * Makes a matcher for accessible names that passes both sides through plain, so the expected text
 * can be written without copying the exact characters the screen renders.
 */
const named = (text: string) => (name: string) => plain(name) === plain(text);

/**
 * Puts a handler in front of the shared ones and returns the array it fills. The array is empty at
 * first and grows with each post, so a test keeps the reference and reads it after acting. A
 * status under 300 answers with data, any other with an error message.
 */
function capturePost(status = 201) {
  const sent: unknown[] = [];
  server.use(
    http.post('*/api/portal/workout-logs', async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(status < 300 ? { data: { id: 1 } } : { message: 'خطای سرور' }, { status });
    }),
  );
  return sent;
}

describe('showQuickLogSheet', () => {
  it('sends the proposed title, a duration typed in Persian digits and the effort', async () => {
    const sent = capturePost();
    const { user } = await renderWithApp(() => showQuickLogSheet('پا و میان‌تنه'), { signedInAs: 'member' });
    expect(screen.getByLabelText(/عنوان جلسه/)).toHaveValue('پا و میان‌تنه');
    await user.type(screen.getByLabelText('مدت زمان (دقیقه)'), '۴۵');
    // Notes made of spaces alone must be left out of the body, which the exact comparison below
    // confirms.
    await user.type(screen.getByLabelText('یادداشت (اختیاری)'), '   ');
    await user.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Exact equality guards the whole payload: '۴۵' arrives as the number 45, the effort is 5
    // though the test did not touch it, and there is no key for the blank notes.
    expect(sent[0]).toEqual({ title: 'پا و میان‌تنه', status: 'completed', duration_min: 45, effort: 5 });
    expect(plain((await screen.findByText(/تمرین شما ثبت شد/)).textContent)).toBe(
      'تمرین شما ثبت شد. تمرین خوبی داشته باشید!',
    );
  });

  // The two titles reach the same refusal by different ways: null becomes '' when the sheet sets
  // its state, and the spaces are trimmed on submit.
  it.each([[null], ['   ']])('refuses a title of %j and sends nothing', async (title) => {
    const sent = capturePost();
    const { user } = await renderWithApp(() => showQuickLogSheet(title), { signedInAs: 'member' });
    await user.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    expect((await screen.findByRole('alert')).textContent).toBe('عنوان تمرین را وارد کنید.');
    // Read after the alert has appeared, so submit has already returned by then without starting
    // the write.
    expect(sent).toEqual([]);
  });

  it('refuses minutes with a point under the field and sends nothing, never the log without them', async () => {
    const sent = capturePost();
    const { user } = await renderWithApp(() => showQuickLogSheet('دویدن'), { signedInAs: 'member' });
    // This is 45.5 in Persian digits with the Persian decimal mark. It must be refused as typed,
    // not rounded or dropped.
    await user.type(screen.getByLabelText('مدت زمان (دقیقه)'), '۴۵٫۵');
    await user.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    // No waiting is needed: the message comes from a local check and not from an answer of the
    // service.
    expect(screen.getByText(sameText('یک عدد صحیح وارد کنید.'))).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('keeps the input open with the message after a failure', async () => {
    // The sheet closes only on success, so after a 500 the alert appears and the typed 30 is still
    // in its field.
    capturePost(500);
    const { user } = await renderWithApp(() => showQuickLogSheet('دویدن'), { signedInAs: 'member' });
    await user.type(screen.getByLabelText('مدت زمان (دقیقه)'), '30');
    await user.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByLabelText('مدت زمان (دقیقه)')).toHaveValue('30');
  });
});

describe('logMetaLine', () => {
  // The cases show which parts may drop out. A missing date becomes a dash and missing sets count
  // as zero, but a missing duration or a volume of 0 leaves no part at all. A completed log adds
  // no status word, while an unfinished one does.
  it.each([
    [
      {
        performed_on: '2024-03-24T10:00:00',
        duration_min: 45,
        total_sets: 12,
        total_volume: 3400,
        status: 'completed',
      },
      '۱۴۰۳/۰۱/۰۵ • ۴۵ دقیقه • ۱۲ ست • حجم ۳٬۴۰۰ کیلو',
    ],
    [{ total_sets: 3, total_volume: 0, status: 'in_progress' }, '— • ۳ ست • ناتمام'],
    [{}, '— • ۰ ست'],
  ])('%j reads %s', (log, line) => {
    expect(logMetaLine(readWorkoutLog(log))).toBe(line);
  });
});

describe('plan pieces', () => {
  // Sets and reps are joined by a cross when both are there, and reps alone stand without it. A
  // weight by itself gives a dash, since it is not part of this text.
  it.each([
    [{ sets: 3, reps: '8-12' }, '۳ × ۸-۱۲'],
    [{ weight: 20 }, '—'],
    [{ reps: 10 }, '۱۰'],
  ])('setsReps of %j is %s', (pe, text) => {
    expect(setsReps(readPlanExercise(pe))).toBe(text);
  });

  // Six hex digits are accepted with or without the hash and come out in upper case with it. The
  // short form, a non-hex letter and null all fall back to the primary colour.
  it.each([
    ['#4d7c0f', '#4D7C0F'],
    ['4D7C0F', '#4D7C0F'],
    ['#abc', null],
    ['12345G', null],
    [null, null],
  ])('draws the progress ring of a plan coloured %j in %j (null: the primary colour)', async (color, drawn) => {
    // With reduced motion the ring is drawn at its value at once, so a busy machine's slow frames
    // cannot hold the arc back.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      media: query,
      // The ring's code may subscribe to the media query; these do nothing because the answer does
      // not change during the test.
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    // Registered before the first render, so the real matchMedia comes back even when an assertion
    // fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    // Renders one hero, reads the stroke of its arc and unmounts it. Unmounting matters because
    // the test calls this twice, and two mounted rings should not overlap.
    const arcOf = async (plan: Record<string, unknown>) => {
      const { domContainer, unmount } = await renderWithApp(<PlanHero plan={readWorkoutPlan(plan)} />);
      const arc = await waitFor(() => {
        const found = domContainer.querySelector('[data-part="arc"]');
        expect(found).not.toBeNull();
        return found;
      });
      const stroke = arc?.getAttribute('stroke');
      unmount();
      return stroke;
    };
    // A plan without a colour gives the value to compare with, so the test does not hard-code the
    // theme's primary. It must be truthy, or two missing strokes would count as equal in the
    // fallback cases.
    const primary = await arcOf({ title: 'پ', progress_pct: 62.5 });
    expect(primary).toBeTruthy();
    expect(await arcOf({ title: 'ب', color, progress_pct: 62.5 })).toBe(drawn ?? primary);
  });

  it('shows "all" and "active" always and the other chips only with a count', () => {
    // Three plans give the first chip its 3 and counts.active gives the second its 2, while a
    // custom count of 0 hides that chip. The empty list below still keeps the first two.
    const chips = visibleChips(readPlanList({ plans: [{}, {}, {}], counts: { active: 2, custom: 0 } }));
    expect(chips.map((c) => c.label)).toEqual(['همه ۳', 'فعال ۲']);
    expect(visibleChips(readPlanList({})).map((c) => c.key)).toEqual(['all', 'active']);
  });
});

describe('TrainingScreen', () => {
  it('shows the active plan, its next session marked in the days, the week, and moves to a picked plan', async () => {
    const { user } = await renderWithApp(<TrainingScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: 'برنامه قدرتی مبتدی — فاز یک' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'تمرین امروز شما' })).toBeInTheDocument();
    // The days are drawn just after the hero.
    expect(await screen.findByText('نوبت امروز')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: named('روزهای برنامه (۳)') })).toBeInTheDocument();
    // The search is narrowed to the list's section, so the button found is a plan row and not
    // something with a similar name elsewhere on the page.
    const plans = screen.getByRole('heading', { name: named('همه برنامه‌های من') }).closest('section') as HTMLElement;
    const other = within(plans).getByRole('button', { name: /چربی/ });
    await user.click(other);
    expect(await screen.findByRole('heading', { name: named('برنامه آماده چربی‌سوزی در خانه') })).toBeInTheDocument();
    // The same element can be checked after the switch because the rows stay mounted while the
    // plan above them changes.
    expect(other).toHaveAttribute('aria-pressed', 'true');
    // The next session belongs to another plan now: no card and no day marked among its days.
    expect(await screen.findByRole('heading', { name: named('روزهای برنامه (۲)') })).toBeInTheDocument();
    // These absences are checked once the new plan's two days are on the page, when a wrong mark
    // would already be visible.
    expect(screen.queryByRole('region', { name: 'تمرین امروز شما' })).toBeNull();
    expect(screen.queryByText('نوبت امروز')).toBeNull();
  });

  it("builds a closed day's exercises when it is opened, and starts that day from them", async () => {
    const { user, router } = await renderWithApp(<TrainingScreen />, { signedInAs: 'member' });
    // Only the next session's day starts open, and that is another day of this plan, so this one
    // is found closed and its exercises are not yet in the document.
    const first = await screen.findByRole('button', { name: /سینه و سرشانه/, expanded: false });
    expect(screen.queryByText('پرس سینه با هالتر')).toBeNull();
    await user.click(first);
    const day = first.closest('[class*="MuiAccordion-root"]') as HTMLElement;
    expect(await within(day).findByRole('button', { name: /پرس سینه با هالتر/ })).toBeInTheDocument();
    // Looked up inside this day's accordion, so the start button of another open day cannot be
    // clicked by mistake.
    await user.click(within(day).getByRole('button', { name: 'شروع این روز' }));
    // The address must carry 101, the opened day, and not the next session's 102.
    await waitFor(() =>
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/training/log?dayId=101'),
    );
  });

  it('shows the empty view when there is no plan, whatever the week holds', async () => {
    // The answer holds a week and a next session but no plans, which proves that the empty list
    // alone decides the view.
    server.use(
      http.get('*/api/portal/training/plans', () =>
        HttpResponse.json({ data: { plans: [], week: { done: 2, target: 3 }, next_session: { plan_id: 1 } } }),
      ),
    );
    await renderWithApp(<TrainingScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('هنوز برنامه تمرینی ندارید')).toBeInTheDocument();
    expect(screen.queryByText('این هفته')).toBeNull();
  });

  it('shows a failed overview with a retry that reads it again', async () => {
    // The handler answers a single request. The read started by the retry button falls through to
    // the shared handler and succeeds.
    server.use(
      http.get(
        '*/api/portal/training/plans',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await renderWithApp(<TrainingScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: 'برنامه قدرتی مبتدی — فاز یک' })).toBeInTheDocument();
  });

  it('offers the next session day in the log choice', async () => {
    const { user, router } = await renderWithApp(<TrainingScreen />, { signedInAs: 'member' });
    // Waiting for the plan's heading makes sure the overview has arrived. The log button is there
    // earlier too, but it would then open the sheet without a day.
    await screen.findByRole('heading', { name: 'برنامه قدرتی مبتدی — فاز یک' });
    await user.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    await user.click(await screen.findByText(/ثبت کامل/));
    await waitFor(() =>
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/training/log?dayId=102'),
    );
  });
});

describe('MyPlansScreen', () => {
  it('filters by source and group, and opens the custom request with its type chosen', async () => {
    const { user } = await renderWithApp(<MyPlansScreen kind="workout" />, { signedInAs: 'member' });
    // Her three and the one the club's staff made for her.
    expect(await screen.findAllByRole('article')).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: named('آماده (خریداری‌شده) ۱') }));
    // After the filter just the bought plan may remain, so the full list of labels is compared and
    // not only its presence.
    expect(screen.getAllByRole('article').map((a) => plain(a.getAttribute('aria-label')))).toEqual([
      plain('برنامه آماده چربی‌سوزی در خانه'),
    ]);
    await user.click(screen.getByRole('button', { name: named('درخواست برنامه تمرینی اختصاصی') }));
    expect(await screen.findByRole('combobox', { name: 'نوع درخواست' })).toHaveTextContent('برنامه تمرینی اختصاصی');
    await user.type(screen.getByLabelText(/موضوع/), 'برنامه حجم');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    // The type was not picked by hand, so finding it in the body shows that the form opened with
    // it chosen. Until the post is logged, find gives undefined and the check is tried again.
    await waitFor(() =>
      expect(requestLog().find((r) => r.method === 'POST' && r.path === '/portal/requests')?.body).toEqual({
        type: 'custom_workout_plan',
        subject: 'برنامه حجم',
      }),
    );
  });
});

describe('WorkoutPlanDetailScreen', () => {
  it('shows a plan without days and equipment as the empty days state', async () => {
    // The plan comes with an empty day list and no equipment field. The heading must count zero,
    // the empty text must show, and the equipment title must be absent.
    server.use(
      http.get('*/api/portal/training/plans/5', () =>
        HttpResponse.json({ data: { plan: { title: 'خالی', days: [] } } }),
      ),
    );
    await renderWithApp(<WorkoutPlanDetailScreen id={5} />, { signedInAs: 'member' });
    expect(await screen.findByRole('heading', { name: named('روزهای برنامه (۰)') })).toBeInTheDocument();
    expect(screen.getByText(named('هنوز روزی برای این برنامه ثبت نشده است'))).toBeInTheDocument();
    expect(screen.queryByText('تجهیزات لازم')).toBeNull();
  });

  it('opens a day exercise with the coach prescription and the record chart', async () => {
    const { user } = await renderWithApp(<WorkoutPlanDetailScreen id={11} />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: /پرس سینه با هالتر/ }));
    expect(await screen.findByText(named('نسخه مربی برای شما'))).toBeInTheDocument();
    expect(await screen.findByText(named('رکورد و روند شما'))).toBeInTheDocument();
    expect(screen.getByText(named('بهترین ۴۲٫۵ کیلو'))).toBeInTheDocument();
  });
});

describe('WorkoutHistoryScreen', () => {
  it('lists the logs with the coach feedback', async () => {
    await renderWithApp(<WorkoutHistoryScreen />, { signedInAs: 'member' });
    expect(await screen.findAllByRole('article')).toHaveLength(3);
    expect(screen.getByText(/^مربی: عالی بود/)).toBeInTheDocument();
    server.use(http.get('*/api/portal/workout-logs', () => HttpResponse.json({ data: {} })));
  });

  it('shows "no workouts yet" for an answer without items', async () => {
    // The data object has no items at all, which must read as an empty list and not as a failure.
    server.use(http.get('*/api/portal/workout-logs', () => HttpResponse.json({ data: {} })));
    await renderWithApp(<WorkoutHistoryScreen />, { signedInAs: 'member' });
    expect(await screen.findByText(named('هنوز تمرینی ثبت نکرده‌اید.'))).toBeInTheDocument();
  });
});
