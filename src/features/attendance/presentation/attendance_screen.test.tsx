/*
 * Drives the whole attendance screen through its rendered page and checks both what the member
 * sees and which requests went out. Each test opens the screen as a signed-in member, acts with
 * user events, then reads the DOM and the request log. Handlers added with server.use are matched
 * before the earlier ones, so a test can replace one answer and leave the rest to the mock API.
 * Those that shape the first load go in before the screen opens, those for a later load after the
 * first has shown. Exact request counts need a log that starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeQrScanner, qrScannerProvider } from '../../../core/platform/qr_scanner';
import { AttendanceScreen } from './attendance_screen';
import { sameText } from '../../../test/text';

type Json = Record<string, unknown>;

/**
 * Matches method and path exactly; logged paths carry no "/api", unlike the handler patterns. The
 * order of the log is kept, so at(-1) is the latest request.
 */
const sent = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);
// A write followed by the screen's reload is several requests; a busy machine needs more than a second.
const slow = { timeout: 5000 };

/**
 * Must run before the screen opens, because the status is read on mount. The given object is the
 * whole status: a field left out is really absent from the answer.
 */
function serveStatus(status: Json) {
  server.use(http.get('*/api/portal/checkin', () => HttpResponse.json({ data: status })));
}

/** Pastes into a field, as a member pastes a scanned link; faster than typing it key by key. */
async function paste(user: UserEvent, field: Element, text: string) {
  // The click gives the field focus, and paste goes to the focused element.
  await user.click(field);
  await user.paste(text);
}

/**
 * Overrides have to be handed in at render time. The cast gives the empty default its element
 * type, so that a test can pass a list.
 */
async function open(overrides = [] as ReturnType<typeof overrideProvider>[]) {
  return renderWithApp(<AttendanceScreen />, { route: '/attendance', signedInAs: 'member', overrides });
}

describe('AttendanceScreen', () => {
  it('shows the placeholders first, then the form, the membership, the figures and the history', async () => {
    // These first checks run while the answers are still pending. The two skeletons stand for the
    // status and the summary; the history shows its spinner instead.
    const { domContainer } = await open();
    expect(domContainer.querySelectorAll('[data-part="skeleton"]').length).toBe(2);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'ثبت ورود به باشگاه' })).toBeVisible();
    expect(await screen.findByText('رو به اتمام')).toBeVisible();
    expect(screen.getByText('این ماه')).toBeVisible();
    // The type name can occur in the filter and in many rows, and a query for a single match would
    // throw on more than one.
    expect(await screen.findAllByText(/بدنسازی/)).not.toHaveLength(0);
  });

  it('checks in by a typed link and shows the card; a refusal stays in the form with the code', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
    // The same element is used again after the refusal, so this test also needs the form to stay
    // mounted.
    const field = screen.getByLabelText('کد باشگاه');
    await paste(user, field, 'WRONG-1');
    await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
    expect(await screen.findByText(/کد باشگاه معتبر نیست/)).toBeVisible();
    // A refused code is left in the field for the member to correct.
    expect(field).toHaveValue('WRONG-1');
    expect(screen.queryByRole('alert', { name: /معتبر نیست/ })).toBeNull(); // no snackbar

    await user.clear(field);
    // Outer blanks and a second parameter surround the code; the body checked below holds just the
    // value of "checkin", so the link must be taken apart before sending.
    await paste(user, field, '  https://zarpeak.example/reception?checkin=FRH-1001&b=1 ');
    await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
    expect(await screen.findByRole('heading', { name: 'شما در باشگاه حضور دارید' }, slow)).toBeVisible();
    // Exactly two requests in this order: a plain code goes out as typed, a link as its code.
    expect(sent('POST', '/portal/checkin').map((r) => r.body)).toEqual([{ code: 'WRONG-1' }, { code: 'FRH-1001' }]);
  });

  it('keeps the same form, code and manual entry when the status read after a check-in still chooses it', async () => {
    // This answer replaces the mock API's own handling, so no visit is opened there and the status
    // read afterwards still offers the form. The empty body also shows that a check-in needs no
    // "data" to count as a success.
    server.use(http.post('*/api/portal/checkin', () => HttpResponse.json({}, { status: 201 })));
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
    await paste(user, screen.getByLabelText('کد باشگاه'), 'FRH-1001');
    await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
    expect(await screen.findByText('ورود شما ثبت شد. تمرین خوبی داشته باشید!', {}, slow)).toBeVisible();
    // One read on opening and one after the check-in. Waiting for the second makes the checks
    // below speak about the form after the reload.
    await waitFor(() => expect(sent('GET', '/portal/checkin')).toHaveLength(2));
    expect(screen.getByLabelText('کد باشگاه')).toHaveValue('FRH-1001');
    expect(screen.getByRole('button', { name: 'ثبت با کد' })).toBeEnabled();
  });

  it('sends nothing for a code of blanks', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
    await paste(user, screen.getByLabelText('کد باشگاه'), '   ');
    await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
    // Blanks count as no code at all: no request goes out, and no refusal is shown either.
    expect(sent('POST', '/portal/checkin')).toEqual([]);
    expect(screen.queryByText(/معتبر نیست/)).toBeNull();
  });

  it('closes the scanner at the first text and sends one check-in for a code read three times', async () => {
    const scanner = fakeQrScanner();
    const { user } = await open([overrideProvider(qrScannerProvider, scanner)]);
    await user.click(await screen.findByRole('button', { name: 'اسکن QR' }));
    expect(await screen.findByRole('heading', { name: 'اسکن کد باشگاه' })).toBeVisible();
    // The heading can appear before the camera has started, and the texts are fed once the scanner
    // reports that it runs.
    await waitFor(() => expect(scanner.running).toBe(true));
    // All four detections arrive inside one act, before the test waits for anything, as a camera
    // may read the same code in several frames. A single check-in must come out of them.
    act(() => {
      scanner.feed(null); // a detection without text is ignored
      scanner.feed('https://zarpeak.example/r?checkin=FRH-1001');
      scanner.feed('https://zarpeak.example/r?checkin=FRH-1001');
      scanner.feed('https://zarpeak.example/r?checkin=FRH-1001');
    });
    expect(await screen.findByRole('heading', { name: 'شما در باشگاه حضور دارید' }, slow)).toBeVisible();
    expect(sent('POST', '/portal/checkin').map((r) => r.body)).toEqual([{ code: 'FRH-1001' }]);
    // Closing the page also has to stop the camera.
    expect(scanner.running).toBe(false);
  });

  it.each([
    [['۳ ستاره', '۱ ستاره'], { rating: 1 }],
    [[], {}],
  ])('checks out after tapping %j with the body %j', async (stars, body) => {
    // A blocker is sent along on purpose: for a member who is inside, the checkout card wins and
    // the blocker's message "x" must stay off the screen.
    serveStatus({ inside: true, open_visit: { elapsed_minutes: 42 }, blockers: [{ message: 'x' }] });
    // Collects the bodies inside the handler, so the test can compare exactly what was sent.
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/portal/checkout', async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 }); // no "data": still a success
      }),
    );
    const { user } = await open();
    expect(await screen.findByText(sameText('۴۲ دقیقه از ورود شما گذشته'))).toBeVisible();
    expect(screen.queryByText('x')).toBeNull();
    // Taps run one after another, and the last star wins: three and then one gives a rating of 1.
    // With no tap the body is an empty object, without a rating field.
    for (const star of stars) await user.click(screen.getByRole('button', { name: star }));
    await user.click(screen.getByRole('button', { name: 'ثبت خروج' }));
    expect(await screen.findByText('خروج شما ثبت شد. خسته نباشید!', {}, slow)).toBeVisible();
    expect(bodies).toEqual([body]);
  });

  it.each([
    [{ blockers: [{}], can_check_in: true }, 'امکان ثبت حضور نیست.'],
    [{ can_check_in: true, window: { open: false } }, 'خارج از بازه زمانی مجاز ثبت حضور هستید.'],
  ])('tells why check-in is refused for %j', async (status, text) => {
    // Both rows say can_check_in is true, so the blocker or the closed window alone must refuse.
    // The blocker carries no message, which calls for the general text.
    serveStatus(status);
    await open();
    expect(await screen.findByText(text)).toBeVisible();
    // The reason takes the place of the form, so the scan button must be gone too.
    expect(screen.queryByRole('button', { name: 'اسکن QR' })).toBeNull();
  });

  it('filters the history by a marked day and clears it from the chip', async () => {
    const { user } = await open();
    // Marked days appear once the summary has loaded, hence the retry. Other toggle buttons carry
    // a pressed state as well, and data-day picks out the calendar cells.
    const marked = await waitFor(() => {
      const cells = screen.getAllByRole('button', { pressed: false }).filter((b) => b.hasAttribute('data-day'));
      expect(cells.length).toBeGreaterThan(0);
      return cells[0]!;
    });
    // The cell's ISO date, the very text expected in the request.
    const day = marked.getAttribute('data-day')!;
    await user.click(marked);
    // One day goes out as a range with equal ends. The comparison covers the whole query, so it
    // also proves that no session type is sent while none is chosen.
    await waitFor(() =>
      expect(sent('GET', '/portal/attendance').at(-1)?.query).toEqual({
        page: '1',
        per_page: '20',
        from: day,
        to: day,
      }),
    );
    expect(await screen.findByText(/روی یک روز فیلتر شده/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: /حذف فیلتر روز/ }));
    // Clearing must drop both ends of the range and start again at page 1.
    await waitFor(() => expect(sent('GET', '/portal/attendance').at(-1)?.query).toEqual({ page: '1', per_page: '20' }));
    expect(screen.queryByText(/روی یک روز فیلتر شده/)).toBeNull();
  });

  it('drops the answer of a month no longer viewed', async () => {
    const { user } = await open();
    // The first month has to be loaded before the handler changes, or its request could take the
    // slow answer.
    await screen.findByText('این ماه');
    server.use(
      http.get('*/api/portal/attendance/summary', async () => {
        // Holds back the answer for the first step, so that it arrives after the member has moved
        // on.
        await delay(150);
        return HttpResponse.json({ data: { summary: { this_month: 7 } } });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'ماه قبل' }));
    // Goes ahead of the slow handler: the second step back is answered at once with 2, while the 7
    // is still on its way.
    server.use(
      http.get('*/api/portal/attendance/summary', () => HttpResponse.json({ data: { summary: { this_month: 2 } } })),
    );
    await user.click(screen.getByRole('button', { name: 'ماه قبل' }));
    expect(await screen.findByText('۲ جلسه')).toBeVisible();
    // 250 ms outlasts the 150 ms delay, so the late answer has had time to arrive before the test
    // checks that 7 is nowhere shown.
    await act(() => delay(250));
    expect(screen.getByText('۲ جلسه')).toBeVisible();
    expect(screen.queryByText('۷ جلسه')).toBeNull();
  });

  it('keeps the membership and shows the retry when a summary load fails', async () => {
    const { user } = await open();
    // The good summary must be on screen first; it is the one the membership card keeps using
    // after the failure.
    await screen.findByText('رو به اتمام');
    server.use(
      http.get('*/api/portal/attendance/summary', () =>
        HttpResponse.json({ message: 'سرور در دسترس نیست.' }, { status: 503 }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'ماه قبل' }));
    // The history loads by its own query, so this retry comes from the failed summary of the new
    // month.
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    expect(screen.getByText('رو به اتمام')).toBeVisible();
  });
});

describe('the empty history', () => {
  it.each([
    [false, 'هنوز حضوری برای شما ثبت نشده است'],
    [true, 'رکوردی با این فیلتر یافت نشد'],
  ])('with a type filter %s reads %s', async (filtered, title) => {
    // Both handlers must be in place before opening. The type in the summary provides the filter
    // button, and the list stays empty with or without the filter, so just the wording can differ.
    server.use(
      http.get('*/api/portal/attendance', () =>
        HttpResponse.json({ data: { records: [], meta: { current_page: 1, last_page: 1 } } }),
      ),
      http.get('*/api/portal/attendance/summary', () => HttpResponse.json({ data: { session_types: ['شنا'] } })),
    );
    const { user } = await open();
    if (filtered) await user.click(await screen.findByRole('button', { name: 'شنا' }));
    expect(await screen.findByText(title)).toBeVisible();
  });
});

describe('the membership card', () => {
  it.each([
    [{ is_expired: false, expiring_soon: false, days_total: 30, days_left: 10 }, 'فعال', false],
    [{ is_expired: true, days_total: 30, days_left: -3 }, 'منقضی شده', true],
  ])('%j shows %s, renewal %s', async (membership, pill, renews) => {
    // The summary holds nothing but the membership, so the card has to work without the other
    // figures.
    server.use(http.get('*/api/portal/attendance/summary', () => HttpResponse.json({ data: { membership } })));
    const { user, router } = await open();
    // Climbs from the status pill to its section, to keep the queries below inside this card.
    const card = (await screen.findByText(pill)).closest('section')!;
    if (membership.days_left < 0) expect(within(card as HTMLElement).getByText('پایان یافته')).toBeVisible();
    // queryByRole gives null instead of throwing, because the active membership must show no
    // renewal button.
    const renew = within(card as HTMLElement).queryByRole('button', { name: 'تمدید اشتراک' });
    expect(renew !== null).toBe(renews);
    if (renew) {
      await user.click(renew);
      expect(router.state.location.pathname).toBe('/finance');
    }
  });
});

describe('the scanner page', () => {
  it('shows the camera failure and answers nothing when left with the back button', async () => {
    const scanner = fakeQrScanner();
    const { user } = await open([overrideProvider(qrScannerProvider, scanner)]);
    await user.click(await screen.findByRole('button', { name: 'اسکن QR' }));
    // A failure is raised once the camera runs, so it is met as a running scanner breaking off.
    await waitFor(() => expect(scanner.running).toBe(true));
    act(() => scanner.fail());
    expect(await screen.findByText(/دوربین در دسترس نیست/)).toBeVisible();
    // Looks inside the dialog, so that a button of the same name on the page behind it is not
    // pressed.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaving the scanner is no answer: no code may be sent, and the form must still be there.
    expect(sent('POST', '/portal/checkin')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'ثبت ورود به باشگاه' })).toBeVisible();
  });

  it('offers the typed code when there is no camera, and checks in with it', async () => {
    const scanner = fakeQrScanner();
    const { user } = await open([overrideProvider(qrScannerProvider, scanner)]);
    await user.click(await screen.findByRole('button', { name: 'اسکن QR' }));
    await waitFor(() => expect(scanner.running).toBe(true));
    act(() => scanner.fail());
    const page = screen.getByRole('dialog');
    // This button lies inside the dialog: it closes the scanner and leaves the form behind it with
    // manual entry open, which is why the field below is used without another tap.
    await user.click(await within(page).findByRole('button', { name: 'وارد کردن دستی کد' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    await paste(user, screen.getByLabelText('کد باشگاه'), 'FRH-1001');
    await user.click(screen.getByRole('button', { name: 'ثبت با کد' }));
    expect(await screen.findByRole('heading', { name: 'شما در باشگاه حضور دارید' }, slow)).toBeVisible();
    expect(sent('POST', '/portal/checkin').map((r) => r.body)).toEqual([{ code: 'FRH-1001' }]);
  });
});

describe('endless history', () => {
  /** Puts the page's scroller near its end and tells the screen. */
  function scrollNearEnd(main: HTMLElement) {
    // The scrolling element is taken to be the direct parent of main; a wrapper put between them
    // would break this helper.
    const scroller = main.parentElement!;
    // Heights are set by hand so that the sum is known: with the screen's margin of 300 the next
    // page is due beyond 3000 - 800 - 300 = 1900, and 2000 lies past it.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    scroller.scrollTop = 2000;
    // A plain Event does not bubble; it reaches the screen because that listens in the capture
    // phase.
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  }

  it('asks the next page near the end, keeps the rows on a failure and asks it again on the next scroll', async () => {
    let failNext = true;
    server.use(
      http.get('*/api/portal/attendance', ({ request }) => {
        // Fails just the first request for page 2; the flag lets the repeat through.
        if (new URL(request.url).searchParams.get('page') === '2' && failNext) {
          failNext = false;
          return HttpResponse.json({ message: 'صفحه بعد خوانده نشد.' }, { status: 422 });
        }
        // Returning undefined passes the request on to the next matching handler, here the mock
        // API's own.
        return undefined;
      }),
    );
    await open();
    const main = await screen.findByRole('main');
    // One full page must be drawn before scrolling; the screen asks for 20 visits at a time.
    await waitFor(() => expect(main.querySelectorAll('[data-part="record-row"]')).toHaveLength(20));
    scrollNearEnd(main);
    expect(await screen.findByText('صفحه بعد خوانده نشد.')).toBeVisible();
    // The failed page must not cost the rows already shown.
    expect(main.querySelectorAll('[data-part="record-row"]')).toHaveLength(20);
    scrollNearEnd(main);
    await waitFor(() => expect(main.querySelectorAll('[data-part="record-row"]')).toHaveLength(40));
    // The log shows that the failed page 2 was asked again, not skipped for page 3, and that each
    // scroll caused one request.
    expect(sent('GET', '/portal/attendance').map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});
