/*
 * Renders the plan body inside the app with a fake clipboard and fake haptics, and checks what the
 * member sees against what was sent to the service. Most tests go through openPlan, which serves a
 * fixed plan and waits for its heading; tests that need special answers register them with
 * server.use, where the newest handler wins. The plan handler counts its reads, so one test can
 * serve different plans in turn. Request counts and bodies come from the shared request log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { fakeHaptics, hapticsProvider } from '../../../core/platform/haptics';
import { NutritionPlanBody } from './nutrition_plan_body';

/**
 * Three of these make 1350 calories, the same as the day total in basePlan, so each card's share
 * is a third of the day.
 */
const meal = (id: number, time: string, title: string) => ({
  id,
  time,
  title,
  totals: { calories: 450, protein: 30, carbs: 50, fat: 12 },
  items: [{ food_name: 'نان سنگک', grams: 60, calories: 162 }],
});

/**
 * The figures are chosen to reach the edges: calories stand at 130 percent of their target,
 * protein has a target while carbs and fat have none, and supplements hold only spaces.
 */
const basePlan = {
  id: 5,
  title: 'رژیم آزمایشی',
  status: 'active',
  goal: 'fat_loss',
  coach: { name: 'علی رضایی' },
  daily_calories: 1800,
  day_totals: { calories: 1350, protein: 150, carbs: 200, fat: 60 },
  target_progress: { calories: 130, protein: 50, carbs: 50, fat: 50 },
  target_protein: 120,
  target_water_ml: 2000,
  water_today_ml: 750,
  // 99 is a meal of another plan eaten today: it stays in the saved list and counts for nothing here.
  meals_done_today: [99],
  meals: [meal(1, '08:00', 'صبحانه سبک'), meal(2, '13:30', 'ناهار'), meal(3, '20:00', 'شام')],
  supplements: '   ',
  restrictions: ['فست‌فود', { toString: 1 }],
  shopping_list: [
    { food_name: 'برنج کته', grams: 150 },
    { food_name: 'تخم‌مرغ', quantity: 2, unit: 'عدد' },
  ],
};

/**
 * Index of the next plan to serve. It lives outside servePlan so that a test can move it by hand.
 */
let planReads = 0;
function servePlan(plans: Record<string, unknown>[]) {
  planReads = 0;
  server.use(
    http.get('*/api/portal/nutrition/plans/5', () => {
      // The index stops at the last entry, so with two plans the reads give the first, the second
      // and then the second again. The list must hold at least one plan.
      const plan = plans[Math.min(planReads, plans.length - 1)];
      planReads += 1;
      return HttpResponse.json({ data: { plan } });
    }),
  );
}

/**
 * Matches the exact path, which keeps the water requests to /portal/daily-logs/bump out of the
 * count. The exact lengths expected below need a log that starts empty in each test.
 */
const saves = () => requestLog().filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');

/**
 * Leaves the page loaded and hands back the fakes with the rendered view, so a test can look at
 * what was felt or copied. Handlers for the writes may be set before or after this call, as long
 * as they are in place before the tap.
 */
async function openPlan(plan: Record<string, unknown> = basePlan, { refuseCopy = false } = {}) {
  servePlan([plan]);
  const haptics = fakeHaptics();
  const clipboard = fakeClipboard({ refuse: refuseCopy });
  const view = await renderWithApp(<NutritionPlanBody id={5} />, {
    signedInAs: 'member',
    overrides: [overrideProvider(hapticsProvider, haptics), overrideProvider(clipboardProvider, clipboard)],
  });
  // The title comes from the served plan, so its heading shows that loading is over and the
  // controls are there to use.
  await screen.findByRole('heading', { name: 'رژیم آزمایشی' }, { timeout: 5000 });
  return { ...view, haptics, clipboard };
}

const tick = (title: string) => screen.getByRole('checkbox', { name: sameText(`میل شد: ${title}`) });
/**
 * The total is fixed at three, so this helper fits only plans that keep the three meals of
 * basePlan.
 */
const eatenLine = (eaten: string) => screen.getByText(sameText(`${eaten} از ۳ میل شد`));

afterEach(() => {
  // Runs after a failed test too, so the clock set in the next-meal test cannot leak into another
  // one.
  vi.useRealTimers();
});

describe('NutritionPlanBody figures', () => {
  it('shows the energy split, the targets and the water against its target', async () => {
    await openPlan();
    // Shares of energy, not of weight: 150 g protein and 200 g carbs at 4 calories a gram and 60 g
    // fat at 9 give 600, 800 and 540 of 1940, hence 31, 41 and 28 percent.
    expect(screen.getByText('۳۱٪ انرژی')).toBeVisible();
    expect(screen.getByText('۴۱٪ انرژی')).toBeVisible();
    expect(screen.getByText('۲۸٪ انرژی')).toBeVisible();
    // Protein has a target and shows eaten against target, even when over it; carbs have none and
    // show the amount alone.
    expect(screen.getByText('۱۵۰/۱۲۰ گرم')).toBeVisible();
    expect(screen.getByText('۲۰۰ گرم')).toBeVisible();
    expect(screen.getByText('از ۱٬۸۰۰ کالری')).toBeVisible();
    // The service says 130 percent, but the bar is capped at 100.
    expect(screen.getByRole('progressbar', { name: 'کالری امروز از هدف' })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText(sameText('آب امروز: ۷۵۰ از ۲٬۰۰۰ میلی‌لیتر'))).toBeVisible();
    // 750 of 2000 is 37.5 percent, which rounds up to 38.
    expect(screen.getByRole('progressbar', { name: 'آب امروز' })).toHaveAttribute('aria-valuenow', '38');
    // Blank supplements and a restriction that is no text show nothing of their own.
    expect(screen.queryByText(sameText('مکمل‌ها'))).toBeNull();
    // The other restriction, an object whose toString is a number, would throw a TypeError if it
    // were simply converted to a string, so the page has to drop it without failing.
    expect(screen.getAllByText(sameText('فست‌فود'))).toHaveLength(1);
  });

  it('leaves out the shares when no macro has energy, and the water card without a target', async () => {
    await openPlan({
      ...basePlan,
      day_totals: { calories: 0, protein: 0, carbs: 0, fat: 0 },
      target_water_ml: 0,
      meals: [{ ...meal(1, '08:00', 'صبحانه سبک'), totals: { calories: 300 } }],
    });
    expect(screen.queryByText(/انرژی/)).toBeNull();
    // Two and not three, because protein has a target and is written as eaten against target.
    expect(screen.getAllByText('۰ گرم')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '+ لیوان' })).toBeNull();
    // With no calories for the day, no card shows its share of the day.
    expect(screen.queryByText(/٪ روز/)).toBeNull();
  });

  it('shows a plan without meals with its heading alone', async () => {
    await openPlan({ ...basePlan, meals: [] });
    expect(screen.getByText(sameText('وعده‌های امروز'))).toBeVisible();
    // Without meals the count line is left out, and no meal checkbox remains whose text could
    // match.
    expect(screen.queryByText(/میل شد/)).toBeNull();
    expect(screen.getByText(sameText('هنوز وعده‌ای در این برنامه ثبت نشده است'))).toBeVisible();
  });
});

describe('NutritionPlanBody water', () => {
  it('adds a glass and shows the figure the service answers, with a light tap', async () => {
    server.use(
      http.post('*/api/portal/daily-logs/bump', () => HttpResponse.json({ data: { log: { water_ml: 1000 } } })),
    );
    const { user, haptics } = await openPlan();
    await user.click(screen.getByRole('button', { name: '+ لیوان' }));
    expect(
      await screen.findByText(sameText('آب امروز: ۱٬۰۰۰ از ۲٬۰۰۰ میلی‌لیتر'), undefined, { timeout: 5000 }),
    ).toBeVisible();
    // Only the water was touched, so the one light tap is the whole list.
    expect(haptics.felt).toEqual(['light']);
    // The request sends the amount to add, 250, and not the new total. The total of 1000 on the
    // page comes from the answer.
    expect(requestLog().at(-1)?.body).toEqual({ field: 'water_ml', amount: 250 });
  });

  it('reads the plan again when the answer lacks the figure, rather than showing 0', async () => {
    // A successful answer with a message but no log, so there is no day's figure to take from it.
    server.use(http.post('*/api/portal/daily-logs/bump', () => HttpResponse.json({ message: 'ثبت شد' })));
    const { user } = await openPlan();
    servePlan([basePlan, { ...basePlan, water_today_ml: 1000 }]);
    // The page has already done its first read and servePlan has just reset the count to 0.
    // Setting it to 1 makes the next read return the plan with 1000.
    planReads = 1;
    await user.click(screen.getByRole('button', { name: '+ لیوان' }));
    expect(
      await screen.findByText(sameText('آب امروز: ۱٬۰۰۰ از ۲٬۰۰۰ میلی‌لیتر'), undefined, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.queryByText(sameText('آب امروز: ۰ از ۲٬۰۰۰ میلی‌لیتر'))).toBeNull();
  });

  it('takes one glass at a time: the button is busy until the answer', async () => {
    // Does nothing until the handler has run and put the real resolver here, so it must be called
    // only after the request is out.
    let answer = () => {};
    server.use(
      http.post(
        '*/api/portal/daily-logs/bump',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ data: { log: { water_ml: 1000 } } }));
          }),
      ),
    );
    const { user } = await openPlan();
    const glass = screen.getByRole('button', { name: '+ لیوان' });
    await user.click(glass);
    expect(glass).toBeDisabled();
    // Dispatches the event directly on the disabled button, without the pointer checks that
    // user.click makes first.
    fireEvent.click(glass);
    const bumps = () => requestLog().filter((r) => r.path === '/portal/daily-logs/bump');
    // Holds the answer back until the request has been logged; answering earlier would call the
    // empty function and leave the request hanging.
    await waitFor(() => expect(bumps()).toHaveLength(1));
    answer();
    expect(
      await screen.findByText(sameText('آب امروز: ۱٬۰۰۰ از ۲٬۰۰۰ میلی‌لیتر'), undefined, { timeout: 5000 }),
    ).toBeVisible();
    // Counted again after the answer, in case the second click was only delayed.
    expect(bumps()).toHaveLength(1);
  });

  it('keeps the figure and shows the message when the glass is refused', async () => {
    server.use(
      http.post('*/api/portal/daily-logs/bump', () => HttpResponse.json({ message: 'ثبت نشد.' }, { status: 409 })),
    );
    const { user, haptics } = await openPlan();
    await user.click(screen.getByRole('button', { name: '+ لیوان' }));
    expect(await screen.findByText('ثبت نشد.', undefined, { timeout: 5000 })).toBeVisible();
    expect(screen.getByText(sameText('آب امروز: ۷۵۰ از ۲٬۰۰۰ میلی‌لیتر'))).toBeVisible();
    // The tap is felt on success only, so a refused glass must leave the list empty.
    expect(haptics.felt).toEqual([]);
  });
});

describe('NutritionPlanBody meals', () => {
  it("marks the next meal on the phone's clock, and moves the mark when it is ticked", async () => {
    // Only Date is faked. Timers stay real, because the waiting done by findBy and waitFor depends
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 26 December at 12:10 local time: after the 08:00 breakfast
    // and before the 13:30 lunch.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 10));
    const { user } = await openPlan();
    const cards = screen.getAllByRole('article');
    expect(within(cards[1]!).getByText(sameText('وعده بعدی'))).toBeVisible();
    // Breakfast is still unticked, yet its time has passed, so it does not take the mark from
    // lunch.
    expect(within(cards[0]!).queryByText(sameText('وعده بعدی'))).toBeNull();
    await user.click(tick('ناهار'));
    expect(within(cards[2]!).getByText(sameText('وعده بعدی'))).toBeVisible();
  });

  it('shows a tick at once, saves the whole list and counts only this plan', async () => {
    const { user, haptics } = await openPlan();
    // Starts at 0 although the saved list already holds 99, because that id belongs to no meal of
    // this plan.
    expect(eatenLine('۰')).toBeVisible();
    await user.click(tick('ناهار'));
    expect(tick('ناهار')).toHaveAttribute('aria-checked', 'true');
    expect(eatenLine('۱')).toBeVisible();
    expect(haptics.felt).toEqual(['selection']);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The save replaces the whole list, so the foreign 99 has to be sent along or it would be
    // lost.
    expect(saves()[0]?.body).toEqual({ meals_done: [99, 2] });
  });

  it('congratulates once every meal of this plan is saved, and not after taking one back', async () => {
    const { user } = await openPlan();
    await user.click(tick('صبحانه سبک'));
    await user.click(tick('ناهار'));
    // Both saves are awaited first, so the check that follows looks at a state with two of three
    // meals sent.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(screen.queryByText(/آفرین/)).toBeNull();
    await user.click(tick('شام'));
    expect(
      await screen.findByText(sameText('آفرین! همه وعده‌های امروز را طبق برنامه خوردید.'), undefined, {
        timeout: 5000,
      }),
    ).toBeVisible();
    // Each tick adds its id at the end, so the body shows the order of the taps after the 99 that
    // was there.
    expect(saves().at(-1)?.body).toEqual({ meals_done: [99, 1, 2, 3] });
    await user.click(tick('شام'));
    // Taking a tick back is a save of its own, the fourth after three ticks.
    await waitFor(() => expect(saves()).toHaveLength(4));
    expect(eatenLine('۲')).toBeVisible();
  });

  it('puts the tick back and shows the message when the save fails', async () => {
    server.use(
      http.post('*/api/portal/daily-logs', () => HttpResponse.json({ message: 'ذخیره نشد.' }, { status: 409 })),
    );
    const { user } = await openPlan();
    await user.click(tick('ناهار'));
    expect(await screen.findByText('ذخیره نشد.', undefined, { timeout: 5000 })).toBeVisible();
    // The list falls back to the saved one, which holds only 99, so the count returns to 0 as
    // well.
    expect(tick('ناهار')).toHaveAttribute('aria-checked', 'false');
    expect(eatenLine('۰')).toBeVisible();
  });

  it('keeps a newer tick when an older save fails while the newer one is out', async () => {
    // One resolver per request in order of arrival, so the test decides when each save ends and
    // whether it fails.
    const answers: ((fail: boolean) => void)[] = [];
    server.use(
      http.post(
        '*/api/portal/daily-logs',
        () =>
          new Promise<Response>((resolve) => {
            answers.push((fail) =>
              resolve(
                fail ? HttpResponse.json({ message: 'ذخیره نشد.' }, { status: 409 }) : HttpResponse.json({ data: {} }),
              ),
            );
          }),
      ),
    );
    const { user } = await openPlan();
    await user.click(tick('صبحانه سبک'));
    await user.click(tick('ناهار'));
    // Both saves must be out before the first is failed; otherwise there would be no newer save to
    // protect the tick.
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0]!(true);
    await waitFor(() => expect(saves()).toHaveLength(2));
    answers[1]!(false);
    await waitFor(() => expect(eatenLine('۲')).toBeVisible());
    // Breakfast stays ticked though its own save failed, because the second save carried the whole
    // list, breakfast included.
    expect(tick('صبحانه سبک')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('ذخیره نشد.')).toBeNull();
  });
});

describe('NutritionPlanBody pull to refresh', () => {
  it("drops the member's own figures for the service's fresh ones", async () => {
    server.use(
      http.post('*/api/portal/daily-logs/bump', () => HttpResponse.json({ data: { log: { water_ml: 1000 } } })),
      http.post('*/api/portal/daily-logs', () => HttpResponse.json({ data: {} })),
    );
    const { user } = await openPlan();
    await user.click(screen.getByRole('button', { name: '+ لیوان' }));
    await user.click(tick('ناهار'));
    await screen.findByText(sameText('آب امروز: ۱٬۰۰۰ از ۲٬۰۰۰ میلی‌لیتر'), undefined, { timeout: 5000 });
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Registered after the taps, so the first load keeps the old figures and only the pull reads
    // these. They differ from both the member's water and the member's tick.
    servePlan([{ ...basePlan, water_today_ml: 500, meals_done_today: [3] }]);
    const page = screen.getByRole('region', { name: 'برنامه غذایی' });
    fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
    // A drag of 300 pixels down from the top, released in the next step to set off the refresh.
    fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(page);
    expect(
      await screen.findByText(sameText('آب امروز: ۵۰۰ از ۲٬۰۰۰ میلی‌لیتر'), undefined, { timeout: 5000 }),
    ).toBeVisible();
    // Lunch was ticked by hand and is missing from the fresh list, so the tick must go; dinner
    // comes from the service alone.
    expect(tick('ناهار')).toHaveAttribute('aria-checked', 'false');
    expect(tick('شام')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('NutritionPlanBody shopping list', () => {
  it('copies the list and says so only once the clipboard took it', async () => {
    const { user, clipboard } = await openPlan();
    expect(screen.getByText('۱۵۰ گرم')).toBeVisible();
    expect(screen.getByText('۲ عدد')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'کپی' }));
    expect(await screen.findByText('لیست خرید کپی شد.', undefined, { timeout: 5000 })).toBeVisible();
    // The copied text keeps Latin digits while the page shows Persian ones, with one bulleted line
    // per food.
    expect(clipboard.written).toEqual(['• برنج کته — 150 گرم\n• تخم‌مرغ — 2 عدد']);
  });

  it('reports a copy that the clipboard refused', async () => {
    const { user } = await openPlan(basePlan, { refuseCopy: true });
    await user.click(screen.getByRole('button', { name: 'کپی' }));
    expect(await screen.findByText('کپی لیست خرید ممکن نشد.', undefined, { timeout: 5000 })).toBeVisible();
    // The success message must not appear beside the failure.
    expect(screen.queryByText('لیست خرید کپی شد.')).toBeNull();
  });
});
