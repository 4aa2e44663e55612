/*
 * Exercises the coach desk as a user would: its tabs through the full app's routes, its sheets
 * through a small button that calls the function which opens them. Requests are answered by a mock
 * server, and a test that needs a particular reply puts its own handler in front with server.use.
 * What the app sent is then checked in the request log or in a body captured by that handler.
 * Because drawing and requests finish at different moments, the tests wait for a visible result
 * before they assert that something is absent or was not called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { renderFullApp } from '../../../test/render_full_app';
import { readCoachSession } from '../domain/coach_session';
import { showAttendanceSheet, showSessionSheet } from './coach_sheets';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 5000 };

/**
 * Keeps the order of the log, so at(-1) is the latest matching request. Logged paths lack the
 * "/api" prefix that the handlers match on. The exact counts and [0] lookups below need a log that
 * starts empty for each test.
 */
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

// jsdom lays nothing out: give lists a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // A list that draws only the rows fitting its window gets room for 600 / 60 = 10 of them; with
  // heights of zero it would have no window to fill.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  // Puts the real height getters back, so the fake sizes last for one test and are installed
  // afresh before the next.
  vi.restoreAllMocks();
});

// Through the routes: a tab change goes to a new location, whose desk opens on that tab.
const openDesk = (tab: string | null) =>
  renderFullApp(`/admin/coach${tab ? `?tab=${tab}` : ''}`, { signedInAs: 'coach' });

describe('the desk', () => {
  // A missing and an unknown tab both land on the dashboard: coachTabIndex gets -1 from findIndex
  // and raises it to 0. The other two rows check a middle tab (index 2) and the last one (index
  // 7).
  it.each<[string | null, string]>([
    [null, 'داشبورد'],
    ['reports', 'گزارش'],
    ['sessions', 'کلاس‌ها'],
    ['unknown', 'داشبورد'],
  ])('opens tab=%j on %s', async (tab, label) => {
    await openDesk(tab);
    expect(await screen.findByRole('tab', { selected: true }, slow)).toHaveTextContent(label);
    // One for each row of coachTabs; this number has to change with that table.
    expect(screen.getAllByRole('tab')).toHaveLength(8);
  });

  it('shows the failure of the overview with a retry that reads it again', async () => {
    // With once set, this handler answers the first read only, so the retry falls through to the
    // usual handler and succeeds.
    server.use(
      http.get(
        '*/api/v1/coach/overview',
        () => HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await openDesk('dashboard');
    await user.click(await screen.findByRole('button', { name: /تلاش مجدد/ }, slow));
    expect(await screen.findByRole('button', { name: 'ثبت ورود' }, slow)).toBeVisible();
    // The failed read plus the one from the retry. A higher count would mean that something else
    // also read the overview, such as an automatic retry.
    expect(logged('GET', '/v1/coach/overview')).toHaveLength(2);
  });

  it('opens the athletes tab on a figure’s segment, also the second time', async () => {
    const { user } = await openDesk('dashboard');
    // The second round asks for the same segment as the first, so it checks that a request takes
    // effect even when its value has not changed.
    for (let round = 0; round < 2; round += 1) {
      // The text may occur more than once on the dashboard, so all matches are fetched and the
      // first is clicked.
      await user.click((await screen.findAllByText('بدون برنامه فعال', {}, slow))[0]!);
      // Anchored only at the start, since a count such as "(۳)" may follow the label.
      const chip = await screen.findByRole('button', { name: /^بدون برنامه/, pressed: true }, slow);
      expect(chip).toBeVisible();
      // The chip can look pressed before the request is logged, hence the wait. toMatchObject
      // leaves the other query fields open.
      await waitFor(() =>
        expect(logged('GET', '/v1/coach/athletes').at(-1)?.query).toMatchObject({ segment: 'no_plan' }),
      );
      await user.click(screen.getByRole('tab', { name: 'داشبورد' }));
    }
  });

  it('checks in, busy until the answer, then shows the check-out time', async () => {
    const { user } = await openDesk('dashboard');
    await user.click(await screen.findByRole('button', { name: 'ثبت ورود' }, slow));
    // The time depends on when the check-in happens, so only its shape is checked: two Persian
    // digits, a colon and two more, as in "خروج (۰۹:۰۵)".
    expect(await screen.findByRole('button', { name: /^خروج \([۰-۹]{2}:[۰-۹]{2}\)$/ })).toBeVisible();
    expect(await screen.findByText('ورود شما ثبت شد.', {}, slow)).toBeVisible();
    expect(logged('POST', '/v1/coach/work/check-in')).toHaveLength(1);
    // The check-in carries no data of its own, so the request is logged with a null body.
    expect(logged('POST', '/v1/coach/work/check-in')[0]?.body).toBeNull();
    // The dashboard is drawn three times (read, write, read again): slow when every core is busy.
  }, 30_000);
});

describe('the work tab', () => {
  // Turning { toString: 1 } into text throws a TypeError in JavaScript: its toString is not
  // callable and the inherited valueOf returns an object. One such field must not take the whole
  // list down.
  it('lists the payslips when a period is an object that cannot be written as text', async () => {
    server.use(
      http.get('*/api/v1/coach/work', () =>
        HttpResponse.json({
          data: {
            checkin: { checked_in: false },
            summary: {},
            records: [],
            payrolls: [
              { period: { toString: 1 }, sessions: 3, amount: 1000, status: 'paid' },
              { period: 'اسفند ۱۴۰۴', amount: 2000, status: 'pending' },
            ],
          },
        }),
      ),
    );
    await openDesk('work');
    expect(await screen.findByText('اسفند ۱۴۰۴', {}, slow)).toBeVisible();
    // The session count and the paid status belong to the payslip with the unreadable period, so
    // that row is kept and loses only its period.
    expect(screen.getByText('۳ جلسه')).toBeVisible();
    expect(screen.getByText('پرداخت شد')).toBeVisible();
  });
});

describe('the athletes tab', () => {
  it('shows counts on the chips that have them and sends the chosen segment', async () => {
    // The outer data is the reply's envelope and the inner one the rows of the page. Only two
    // segments get a count here, which leaves the other chips without one.
    server.use(
      http.get('*/api/v1/coach/athletes', () =>
        HttpResponse.json({
          data: {
            data: [{ id: 1, name: 'نیما کاظمی', plan: null, adherence: 85, days_inactive: 2 }],
            current_page: 1,
            last_page: 1,
            total: 1,
            segments: { all: 12, no_plan: 3 },
          },
        }),
      ),
    );
    const { user } = await openDesk('athletes');
    // A string name has to match in full, so 12 must appear as "(۱۲)" here, and the chip for new
    // athletes, which has no count, must show its bare label.
    expect(await screen.findByRole('button', { name: 'همه (۱۲)', pressed: true }, slow)).toBeVisible();
    expect(screen.getByRole('button', { name: 'بدون برنامه (۳)' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'جدید' })).toBeVisible();
    // toEqual rejects extra fields, which proves that the "all" choice sends no segment. Query
    // values are text, hence '1'.
    expect(logged('GET', '/v1/coach/athletes')[0]?.query).toEqual({ page: '1', sort: 'recent' });

    const line = await screen.findByTestId('athlete-line');
    // A null plan reads as "no plan", and 2 inactive days become "۲ روز پیش".
    expect(line).toHaveTextContent('بدون برنامه • ۲ روز پیش');
    expect(screen.getByTestId('adherence')).toHaveTextContent('۸۵٪');

    await user.click(screen.getByRole('button', { name: 'جدید' }));
    // Choosing a segment adds it to the query while the sort stays and the page is 1.
    await waitFor(() =>
      expect(logged('GET', '/v1/coach/athletes').at(-1)?.query).toEqual({ page: '1', sort: 'recent', segment: 'new' }),
    );
  });

  // The reply has a total of 0 but no segments. The exact name below would fail if that total, or
  // a default of zero, were written on the chip.
  it('keeps the labels alone while no page has sent counts', async () => {
    server.use(
      http.get('*/api/v1/coach/athletes', () =>
        HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1, total: 0 } }),
      ),
    );
    await openDesk('athletes');
    expect(await screen.findByText('شاگردی در این فهرست نیست.', {}, slow)).toBeVisible();
    expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeVisible();
  });

  // The first two rows use Persian and Arabic digits, which look alike but are different
  // characters. Their leading zeros must survive, so the text cannot pass through a number. The
  // third row shows that letters and spaces stay as typed.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٠١٢٣٤٥٦٧٨', '0012345678'],
    ['سارا ۲', 'سارا 2'],
  ])('searches for %j typed with the digits sent as ASCII', async (typed, sent) => {
    const { user } = await openDesk('athletes');
    await user.type(await screen.findByPlaceholderText('نام، موبایل یا کد ملی…', {}, slow), typed);
    // The text is typed key by key and may be searched for in between, so the wait is for the
    // latest request to carry the full text.
    await waitFor(() => expect(logged('GET', '/v1/coach/athletes').at(-1)?.query).toMatchObject({ q: sent }), slow);
  });
});

/** A button that opens a sheet with the container of the app under test. */
function Opener({ open }: { open: (c: AppContainer) => void }) {
  // A hook can be called only while a component renders, so this component fetches the container
  // and passes it to the function under test on click.
  const container = useAppContainer();
  return (
    <button type="button" onClick={() => open(container)}>
      باز کردن
    </button>
  );
}

/**
 * Resolves after the click, not once the sheet is drawn, so callers look for the sheet with a
 * waiting query. The returned view carries the user object for further clicks.
 */
async function openWith(open: (c: AppContainer) => void) {
  const view = await renderWithApp(<Opener open={open} />, { signedInAs: 'coach' });
  await view.user.click(screen.getByRole('button', { name: 'باز کردن' }));
  return view;
}

describe('the attendance sheet', () => {
  // The id must match the 41 in the handler addresses of this group.
  const session = readCoachSession({ id: 41, title: 'کلاس فانکشنال عصر' });
  const roster = (athletes: unknown[]) =>
    server.use(http.get('*/api/v1/coach/sessions/41/roster', () => HttpResponse.json({ data: { athletes } })));
  // Shared by the tests of this group and emptied in place before each one, because the handler
  // and the assertions refer to this same array.
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
    // Handlers added later are tried first, so a test can still override this one with a refusal.
    server.use(
      http.post('*/api/v1/coach/sessions/41/attendance', async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ message: 'حضور و غیاب ثبت شد.' });
      }),
    );
  });

  it('marks all, leaves one out and sends the others, then closes and reloads', async () => {
    // Present is true, false and missing in turn, so the count starts at 1. Marking all makes it
    // 3, and unticking the second athlete, whose id is text, leaves 1 and 3 to be sent.
    roster([
      { id: 1, name: 'سارا محمدی', present: true },
      { id: '2', name: 'علی رضایی', present: false },
      { id: 3, name: 'مریم کریمی' },
    ]);
    const onDone = vi.fn();
    const { user } = await openWith((c) => void showAttendanceSheet(c, session, onDone));
    const sheet = await screen.findByRole('group', { name: 'حضور و غیاب — کلاس فانکشنال عصر' }, slow);
    expect(within(sheet).getByText('۱ نفر حاضر')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'همه حاضر' }));
    expect(within(sheet).getByText('۳ نفر حاضر')).toBeVisible();
    await user.click(within(sheet).getByRole('checkbox', { name: 'علی رضایی' }));
    await user.click(within(sheet).getByRole('button', { name: 'ثبت حضور' }));
    await waitFor(() => expect(sent).toEqual([{ athlete_ids: [1, 3] }]));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // queryByRole returns null where getByRole would throw, which suits a check that the sheet has
    // gone.
    await waitFor(() => expect(screen.queryByRole('group', { name: /حضور و غیاب/ })).toBeNull());
  });

  // An empty roster does not block saving: the request still goes out, with an explicit empty
  // list.
  it('sends an empty list for an empty roster', async () => {
    roster([]);
    const { user } = await openWith((c) => void showAttendanceSheet(c, session, () => {}));
    expect(await screen.findByText('شاگردی برای این جلسه یافت نشد.', {}, slow)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ثبت حضور' }));
    await waitFor(() => expect(sent).toEqual([{ athlete_ids: [] }]));
  });

  it('keeps the sheet open with its ticks when the service refuses', async () => {
    roster([{ id: 1, name: 'سارا محمدی', present: true }]);
    // Takes the place of the accepting handler from beforeEach for this test.
    server.use(
      http.post('*/api/v1/coach/sessions/41/attendance', () =>
        HttpResponse.json({ message: 'برای جلسه لغوشده حضور ثبت نمی‌شود.' }, { status: 422 }),
      ),
    );
    const onDone = vi.fn();
    const { user } = await openWith((c) => void showAttendanceSheet(c, session, onDone));
    await user.click(await screen.findByRole('button', { name: 'ثبت حضور' }, slow));
    expect(await screen.findByText('برای جلسه لغوشده حضور ثبت نمی‌شود.', {}, slow)).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'سارا محمدی' })).toBeChecked();
    // Checked after the refusal is visible, when the reply has been handled; a call here would
    // reload data although nothing was saved.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('opens nothing and shows the message when the roster cannot be read', async () => {
    server.use(
      http.get('*/api/v1/coach/sessions/41/roster', () =>
        HttpResponse.json({ message: 'جلسه پیدا نشد.' }, { status: 404 }),
      ),
    );
    await openWith((c) => void showAttendanceSheet(c, session, () => {}));
    expect(await screen.findByText('جلسه پیدا نشد.', {}, slow)).toBeVisible();
    // Asserted after the message appears; any earlier, the button would be absent simply because
    // the roster had not been answered yet.
    expect(screen.queryByRole('button', { name: 'ثبت حضور' })).toBeNull();
  });
});

describe('the session sheet', () => {
  // The coaches offered by the sheet. The edited session below is led by id 21, which is not among
  // them.
  const coaches = [
    { id: 11, name: 'علی رضایی' },
    { id: 13, name: 'نسرین اکبری' },
  ];
  // Its coach and athlete are in none of the lists given to the sheet, and its start time is not a
  // readable date. The series value is what brings up the box for later sessions.
  const edited = readCoachSession({
    id: 77,
    title: 'جلسه خصوصی قدرتی',
    type: 'rehab',
    type_label: 'توان‌بخشی',
    starts_at: 'نامعلوم',
    duration_min: 50,
    athlete: { id: 999, name: 'کاوه نجفی' },
    coach: { id: 21, name: 'بهرام توکلی' },
    series: 4,
  });

  it('sends nothing for a blank title', async () => {
    const onSaved = vi.fn();
    const { user } = await openWith((c) => void showSessionSheet(c, coaches, onSaved, []));
    const sheet = await screen.findByRole('group', { name: 'کلاس / جلسه جدید' }, slow);
    // Three spaces are not an empty string, so the save is stopped only if the title is judged
    // without its surrounding blanks.
    await user.type(within(sheet).getByLabelText('عنوان *'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(logged('POST', '/v1/coach/sessions')).toHaveLength(0);
    expect(sheet).toBeVisible();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('shows an edited session’s values that are not offered, and sends them with the series box', async () => {
    let body: unknown;
    server.use(
      http.put('*/api/v1/coach/sessions/77', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    const onSaved = vi.fn();
    const { user } = await openWith((c) => void showSessionSheet(c, coaches, onSaved, [], { session: edited }));
    const sheet = await screen.findByRole('group', { name: 'ویرایش جلسه' }, slow);
    // Each field must show the session's own value although its choices do not include it;
    // otherwise saving could change a field the coach never touched.
    expect(within(sheet).getByLabelText('نوع')).toHaveDisplayValue('توان‌بخشی');
    expect(within(sheet).getByLabelText('مدت')).toHaveDisplayValue('۵۰ دقیقه');
    expect(within(sheet).getByLabelText('شاگرد')).toHaveDisplayValue('کاوه نجفی');
    expect(within(sheet).getByLabelText('مربی جلسه')).toHaveDisplayValue('بهرام توکلی');
    // Weekly repetition is not offered for an existing session, and the body is checked below for
    // the same absence.
    expect(within(sheet).queryByLabelText('تکرار هفتگی')).toBeNull();
    await user.click(within(sheet).getByRole('checkbox', { name: 'اعمال روی جلسات بعدی همین سری' }));
    // Typed as a Persian digit, but expected in the body as the number 8.
    await user.type(within(sheet).getByLabelText('ظرفیت'), '۸');
    await user.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    // Waiting for the callback ensures that the handler has filled body before it is inspected.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(body).toMatchObject({
      title: 'جلسه خصوصی قدرتی',
      type: 'rehab',
      duration_min: 50,
      capacity: 8,
      athlete_id: 999,
      coach_id: 21,
      apply_series: true,
    });
    expect(body).not.toHaveProperty('repeat_weeks');
    // A reply without "message" closes the sheet without a notice.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'ویرایش جلسه' })).toBeNull());
  });
});
