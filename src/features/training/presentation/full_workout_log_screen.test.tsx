/*
 * Exercises the workout log form inside the app, with MSW answering its requests. Most tests
 * follow one path: replace the prefill answer, open the form, fill fields found through their
 * exercise's card, submit, then check the posted body or the message shown. Handlers have to be in
 * place before the form opens, because the prefill is read at that point. The later groups feed
 * the form wrong-typed prefills and drive the exercise picker.
 */
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { hostileBody } from '../../../../mock-api/server/hostile';
import { FullWorkoutLogScreen } from './full_workout_log_screen';
import { plain, sameText } from '../../../test/text';

// These screens read the stand-in before they show anything; give those reads room on a busy machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * Matches the innermost element whose whole text equals the given one, even when that text is
 * split over several children. An element with a child carrying the same full text is passed over,
 * so a wrapper does not become a second match.
 */
const exactText = (text: string) => (_: string, el: Element | null) =>
  plain(el?.textContent) === text && Array.from(el?.children ?? []).every((c) => plain(c.textContent) !== text);

const prefill = (data: unknown) =>
  server.use(http.get('*/api/portal/workout-logs/prefill', () => HttpResponse.json({ data })));

/**
 * Returns the array itself, still empty; it fills as requests arrive, which is why callers wait
 * for its length before reading it.
 */
function capturePost(status = 201, body: Record<string, unknown> = { data: { id: 9 } }) {
  const sent: unknown[] = [];
  server.use(
    http.post('*/api/portal/workout-logs', async ({ request }) => {
      // Recorded before the answer goes out, so a post answered with an error status is kept as
      // well.
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/**
 * Pass null to open without a day; leaving the argument out, or passing undefined, gives day 101.
 */
async function open(dayId: number | null = 101) {
  const r = await renderWithApp(<FullWorkoutLogScreen dayId={dayId} />, {
    signedInAs: 'member',
    route: '/training/log',
  });
  // The submit button stands for a loaded form. If the prefill fails this wait times out, so the
  // error test renders the screen itself.
  await screen.findByRole('button', { name: 'ثبت نهایی تمرین' });
  return r;
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * One input per set in the order shown, so index 1 is the second set. Throws when the card has no
 * such field.
 */
const weights = (name: string) => within(card(name)).getAllByLabelText('وزن') as HTMLInputElement[];
const reps = (name: string) => within(card(name)).getAllByLabelText('تکرار') as HTMLInputElement[];

describe('FullWorkoutLogScreen', () => {
  it('starts each planned exercise with its target sets, the last weight in each, and the day title', async () => {
    await open(101);
    // The last weight, 42.5, fills all four sets, while the plan's target of 40 appears only in
    // the description line checked below.
    expect(weights('پرس سینه با هالتر').map((w) => w.value)).toEqual(['42.5', '42.5', '42.5', '42.5']);
    expect(reps('پرس سینه با هالتر').map((r) => r.value)).toEqual(['', '', '', '']);
    expect(weights('پشت بازو سیم‌کش')).toHaveLength(3);
    expect(screen.getByLabelText('عنوان جلسه (اختیاری)')).toHaveValue('سینه و سرشانه');
    expect(screen.getByText(exactText('سینه — برنامه: 4 ست • 8-10 تکرار • 40 کیلوگرم'))).toBeInTheDocument();
  });

  it('sends the sets typed in Persian digits, with their positions kept across skipped sets', async () => {
    // The first exercise is left empty on purpose, to show that skipping it does not shift the
    // positions of the others.
    prefill({
      plan: { title: 'قدرتی', days: [{ id: 101, title: 'سینه و سرشانه', exercise_count: 3 }] },
      day: { title: 'سینه و سرشانه' },
      exercises: [
        { exercise_id: 2, workout_exercise_id: 1001, name: 'پرس سینه', target_sets: 1 },
        { exercise_id: 12, workout_exercise_id: 1002, name: 'پرس بالاسینه', target_sets: 2 },
        { exercise_id: 6, workout_exercise_id: 1004, name: 'پشت بازو', target_sets: 3 },
      ],
    });
    const sent = capturePost();
    const { user, router } = await open(101);
    // Pasted in one edit each: this form redraws all its fields on every keystroke.
    const fill = async (field: HTMLElement, text: string) => {
      await user.click(field);
      await user.paste(text);
    };
    // Index 1 is the second set of the second exercise, so it must go out as order_index 1 and
    // set_number 2 even though it is the first filled set.
    await fill(weights('پرس بالاسینه')[1]!, '۱۶٫۵');
    await fill(reps('پرس بالاسینه')[1]!, '۱۰');
    await fill(reps('پشت بازو')[2]!, '۱۲');
    // This click turns the mark off, hence is_done false for this set; the set filled above is not
    // clicked and goes out as true.
    await user.click(within(card('پشت بازو')).getByRole('checkbox', { name: 'ست 3 انجام شد' }));
    await user.type(screen.getByLabelText('مدت زمان کل (دقیقه)'), '۵۵');
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Of six sets, the two filled ones are sent. The last one has no weight key, since its weight
    // was left empty, and effort is 5 although the test never touches it.
    expect(sent[0]).toEqual({
      status: 'completed',
      sets: [
        {
          exercise_id: 12,
          workout_exercise_id: 1002,
          order_index: 1,
          set_number: 2,
          weight: 16.5,
          reps: 10,
          is_done: true,
        },
        { exercise_id: 6, workout_exercise_id: 1004, order_index: 2, set_number: 3, reps: 12, is_done: false },
      ],
      title: 'سینه و سرشانه',
      workout_day_id: 101,
      duration_min: 55,
      effort: 5,
    });
    // A saved log leaves the form's route.
    await waitFor(() => expect(router.state.location.pathname).not.toBe('/training/log'));
  });

  // Each field is given as a function because the table is built before anything is rendered; the
  // lookup has to wait until the form is open.
  it.each([
    ['the minutes', (): HTMLElement => screen.getByLabelText('مدت زمان کل (دقیقه)'), '۵۵٫۵'],
    ['a set’s repetitions', (): HTMLElement => reps('اسکوات')[0]!, '10.5'],
  ])('refuses a decimal in %s under the field and sends nothing, never the number without it', async (_n, f, text) => {
    prefill({ exercises: [{ exercise_id: 1, name: 'اسکوات', target_sets: 1 }] });
    const sent = capturePost();
    const { user } = await open(null);
    // A weight makes the log valid apart from the decimal. Without it, the minutes case could be
    // refused for having no filled set.
    await user.click(weights('اسکوات')[0]!);
    await user.paste('40');
    await user.click(f());
    await user.paste(text);
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    expect(await screen.findByText(sameText('یک عدد صحیح وارد کنید.'))).toBeVisible();
    // Checked once the message is visible, when the submit has already been judged.
    expect(sent).toEqual([]);
  });

  it('refuses a log without any filled set and sends nothing', async () => {
    // No last_weight is given, so the weight and repetitions of both sets start empty.
    prefill({ exercises: [{ exercise_id: 1, name: 'اسکوات', target_sets: 2 }] });
    const sent = capturePost();
    const { user } = await open(null);
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    expect(plain((await screen.findByRole('alert')).textContent)).toBe('حداقل یک ست را با وزن یا تکرار ثبت کنید.');
    expect(sent).toEqual([]);
  });

  it('takes a 2xx answer without "data" as a success and keeps the button busy until it arrives', async () => {
    prefill({ exercises: [{ exercise_id: 1, name: 'اسکوات', target_sets: 1 }] });
    let posts = 0;
    server.use(
      http.post('*/api/portal/workout-logs', async () => {
        posts++;
        // Holds the first post open long enough for the second click to land while it is still
        // pending.
        await delay(150);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user } = await open(null);
    await user.type(reps('اسکوات')[0]!, '8');
    const submit = screen.getByRole('button', { name: 'ثبت نهایی تمرین' });
    // Two clicks with no wait between them: a button that stayed active would post twice and bring
    // the count to 2.
    await user.dblClick(submit);
    expect(plain((await screen.findByText(/با جزئیات کامل ثبت شد/)).textContent)).toBe(
      'تمرین شما با جزئیات کامل ثبت شد. تمرین خوبی داشته باشید!',
    );
    expect(posts).toBe(1);
  });

  it('keeps every input and shows the message when the log is refused', async () => {
    prefill({ exercises: [{ exercise_id: 1, name: 'اسکوات', target_sets: 1 }] });
    // The errors object is empty, so the message is all the form has to show.
    capturePost(422, { message: 'روز تمرینی یافت نشد.', errors: {} });
    const { user } = await open(null);
    await user.type(weights('اسکوات')[0]!, '60');
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    expect((await screen.findByRole('alert')).textContent).toBe('روز تمرینی یافت نشد.');
    // The typed weight must survive the refusal, so the member can correct the log and send it
    // again.
    expect(weights('اسکوات')[0]).toHaveValue('60');
  });

  it('opened without a day shows no day chosen and sends no day, whatever day the prefill brings', async () => {
    const sent = capturePost();
    const { user } = await open(null);
    // The title still comes from the day in the prefill, although that day is not taken as chosen.
    expect(screen.getByLabelText('عنوان جلسه (اختیاری)')).toHaveValue('پشت و جلو بازو');
    // Entries in the day list carry their exercise count followed by this word, so its absence
    // shows that no day is selected.
    expect(screen.getByRole('combobox', { name: 'روز تمرین' })).not.toHaveTextContent(/حرکت/);
    // The prefill is asked for without any parameter, so no day id goes out with the read either.
    expect(requestLog().find((r) => r.path === '/portal/workout-logs/prefill')?.query).toEqual({});
    await user.type(reps('زیربغل سیم‌کش')[0]!, '5');
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).not.toHaveProperty('workout_day_id');
  });

  it('keeps a typed title across a day change and loads the new day', async () => {
    const { user } = await open(101);
    const title = screen.getByLabelText('عنوان جلسه (اختیاری)');
    await user.clear(title);
    await user.paste('جلسه صبح');
    await user.click(screen.getByRole('combobox', { name: 'روز تمرین' }));
    await user.click(await screen.findByRole('option', { name: /پا و میان/ }));
    // Waits for an exercise of the new day. Checking the title earlier could pass simply because
    // the new prefill had not arrived.
    expect(await screen.findByRole('region', { name: 'اسکوات با هالتر' })).toBeInTheDocument();
    expect(screen.getByLabelText('عنوان جلسه (اختیاری)')).toHaveValue('جلسه صبح');
  });

  it('adds a set with the last weight read back, and removes sets and exercises', async () => {
    prefill({ exercises: [{ exercise_id: 1, name: 'اسکوات', target_sets: 1, last_weight: 80 }] });
    const { user } = await open(null);
    // The field starts with the last weight of 80, which has to go before another number is typed.
    await user.clear(weights('اسکوات')[0]!);
    await user.type(weights('اسکوات')[0]!, '۸۲٫۵۰');
    await user.click(within(card('اسکوات')).getByRole('button', { name: 'افزودن ست' }));
    // The new set takes the weight now in the set before it, not the prefilled 80. The typed text
    // is read as a number and written back, so ۸۲٫۵۰ becomes 82.5, while the first field keeps
    // what was typed.
    expect(weights('اسکوات').map((w) => w.value)).toEqual(['۸۲٫۵۰', '82.5']);
    await user.click(within(card('اسکوات')).getByRole('button', { name: 'حذف ست 1' }));
    // The value left shows that the first set went and not the added one.
    expect(weights('اسکوات').map((w) => w.value)).toEqual(['82.5']);
    await user.click(screen.getByRole('button', { name: 'حذف اسکوات' }));
    expect(screen.queryByRole('region', { name: 'اسکوات' })).toBeNull();
  });

  it.each([
    [
      'a failed prefill',
      () => server.use(http.get('*/api/portal/workout-logs/prefill', () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('shows the error state with a retry after %s', async (_, fault) => {
    // Must run before the render, which triggers the prefill request.
    fault();
    await renderWithApp(<FullWorkoutLogScreen dayId={null} />, { signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: /تلاش/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت نهایی تمرین' })).toBeNull();
  });
});

describe('FullWorkoutLogScreen with wrong-typed values', () => {
  // A well-formed prefill that the seeded rewrites below start from. Its second exercise has null
  // weights, so empty values are covered too.
  const ordinary = {
    plan: {
      id: 1,
      title: 'قدرتی',
      days: [
        { id: 101, title: 'سینه و سرشانه', exercise_count: 2 },
        { id: 102, title: 'پا و میان‌تنه', exercise_count: 1 },
      ],
    },
    day: { id: 101, title: 'سینه و سرشانه' },
    exercises: [
      {
        exercise_id: 2,
        workout_exercise_id: 1001,
        name: 'پرس سینه',
        muscle_group: 'سینه',
        icon: 'x',
        target_sets: 2,
        target_reps: '8-10',
        target_weight: 40,
        last_weight: 42.5,
      },
      {
        exercise_id: 6,
        workout_exercise_id: 1002,
        name: 'پشت بازو',
        muscle_group: 'بازو',
        target_sets: 3,
        target_reps: '12',
        target_weight: null,
        last_weight: null,
      },
    ],
  };

  it('shows the form with what it can read and sends the sets of the readable rows', async () => {
    // An object whose toString is a number throws when it is turned into text, so a plain string
    // conversion of these titles and names would break the form.
    prefill({
      plan: {
        title: { toString: 1 },
        days: [
          { id: 101, title: 7, exercise_count: 2 },
          { id: -3, title: 'خراب' },
        ],
      },
      day: { title: ['x'] },
      exercises: [
        {
          exercise_id: 2,
          workout_exercise_id: 1001,
          name: 'پرس سینه',
          muscle_group: 5,
          target_sets: '2',
          target_reps: {},
        },
        { exercise_id: -999, name: { toString: 1 }, target_sets: { toString: 1 } },
      ],
    });
    const sent = capturePost();
    const { user } = await open(101);
    // The text '2' is read as the number of sets.
    expect(weights('پرس سینه')).toHaveLength(2);
    // The muscle group and the repetitions could not be read and are left out of the line, not
    // shown as raw values.
    expect(screen.getByText(exactText('برنامه: 2 ست'))).toBeInTheDocument();
    // The second row has neither a readable name nor a readable set count, so it gets the general
    // name and three sets.
    expect(weights('حرکت')).toHaveLength(3);
    expect(screen.getByLabelText('عنوان جلسه (اختیاری)')).toHaveValue('');
    await user.click(screen.getByRole('combobox', { name: 'روز تمرین' }));
    // Day 101 stays selected although its title is a number; the general word takes the title's
    // place and the count of 2 is kept.
    expect((await screen.findByRole('option', { name: /^روز — 2 حرکت$/ })).getAttribute('aria-selected')).toBe('true');
    // A day with a negative id is still listed but cannot be chosen.
    expect(screen.getByRole('option', { name: /خراب/ })).toHaveAttribute('aria-disabled', 'true');
    await user.keyboard('{Escape}');
    await user.type(reps('پرس سینه')[0]!, '8');
    await user.type(reps('حرکت')[0]!, '5');
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // the id below 0 is never sent: the row goes by its name
    expect((sent[0] as { sets: unknown[] }).sets).toEqual([
      { exercise_id: 2, workout_exercise_id: 1001, order_index: 0, set_number: 1, reps: 8, is_done: true },
      { exercise_name: 'حرکت', order_index: 1, set_number: 1, reps: 5, is_done: true },
    ]);
  });

  // The seed is in the test title, so a failing rewrite can be run again by its number.
  it.each([1, 2, 3, 4, 5, 6])("holds with the stand-in's hostile rewrite of a prefill (seed %i)", async (seed) => {
    const body = hostileBody({ data: ordinary }, 'GET /portal/workout-logs/prefill', seed) as Record<string, unknown>;
    server.use(http.get('*/api/portal/workout-logs/prefill', () => HttpResponse.json(body)));
    await open(101);
    // Opening has already proved that the submit button is there; this adds that the error state
    // with its retry is not.
    expect(screen.queryByRole('button', { name: /تلاش/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن حرکت' })).toBeInTheDocument();
  });
});

describe('the exercise picker', () => {
  it('shows only the newest search, and names a new exercise with Enter on an empty result', async () => {
    // Starting without exercises gives the one added later order_index 0.
    prefill({ exercises: [] });
    const searched: (string | null)[] = [];
    server.use(
      http.get('*/api/portal/training/library', async ({ request }) => {
        const q = new URL(request.url).searchParams.get('search');
        // Noted before any delay, so the list holds the order in which searches were sent, not the
        // order of their answers.
        searched.push(q);
        // The first search answers last: its answer must not replace the newer one.
        if (q === 'پر') {
          await delay(300);
          return HttpResponse.json({ data: { exercises: [{ id: 1, name: 'پرس قدیمی' }] } });
        }
        return HttpResponse.json({
          data: { exercises: q === 'پرس' ? [{ id: 2, name: 'پرس سینه', muscle_group: 'سینه' }] : [] },
        });
      }),
    );
    const sent = capturePost();
    const { user } = await open(null);
    await user.click(screen.getByRole('button', { name: 'افزودن حرکت' }));
    const field = await screen.findByLabelText('نام حرکت را جستجو کنید');
    // One character shows the typing hint and sends no search.
    await user.type(field, 'پ');
    expect(plain(screen.getByText(/برای جستجو/).textContent)).toBe('برای جستجو تایپ کنید.');
    // Two keys make two searches: the first is held back for 300 ms and the second is answered at
    // once.
    await user.type(field, 'رس');
    expect(await screen.findByText('پرس سینه')).toBeInTheDocument();
    // Waits longer than those 300 ms, so the late answer has had time to arrive before its absence
    // is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('پرس قدیمی')).toBeNull();
    await user.type(field, 'ک');
    // Enter adds the typed name once the empty result is shown, so the hint has to be there before
    // the key is pressed.
    await screen.findByText(/Enter بزنید/);
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('region', { name: 'پرسک' })).toBeInTheDocument();
    await user.type(reps('پرسک')[0]!, '10');
    await user.click(screen.getByRole('button', { name: 'ثبت نهایی تمرین' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // An exercise named by hand has no id, so its set goes out under exercise_name.
    expect((sent[0] as { sets: unknown[] }).sets).toEqual([
      { exercise_name: 'پرسک', order_index: 0, set_number: 1, reps: 10, is_done: true },
    ]);
    // A search of one character is never sent.
    expect(searched).toEqual(['پر', 'پرس', 'پرسک']);
  });
});
