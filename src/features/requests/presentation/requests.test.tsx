/*
 * Exercises the member's requests to the club at four levels: the pure rules for the starting type
 * and the thread, the list screen, the sheet for a new request, and the thread screen. Whatever is
 * rendered goes through renderWithApp as a signed-in member. Answers come from handlers a test
 * adds with server.use, which take precedence over the ones already set, or else from the mock
 * API's own data. The tests then compare what is on screen with what was posted, read back through
 * requestLog; the log also holds requests that an added handler answered, as the reply test relies
 * on.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { RequestsScreen } from './requests_screen';
import { RequestThreadScreen } from './request_thread_screen';
import { readRequestDetail } from '../domain/portal_request';
import { initialTypeOf, showNewRequestSheet } from './new_request_sheet';

/**
 * Logged paths have no "/api" prefix, unlike the patterns given to server.use. The match is exact,
 * so a reply posted to "/portal/requests/31/reply" doesn't count for "/portal/requests".
 */
const posts = (path: string) => requestLog().filter((r) => r.method === 'POST' && r.path === path);
const types = [
  { key: 'question', label: 'سؤال' },
  { key: 'custom_meal_plan', label: 'برنامه غذایی اختصاصی' },
];

/**
 * The types travel in the same answer as the items, so one handler feeds both the rows and the
 * sheet. Items are unknown so that a test can leave out fields and see the fallbacks.
 */
function serveRequests(items: unknown[], list = types) {
  server.use(http.get('*/api/portal/requests', () => HttpResponse.json({ data: { items, types: list } })));
}

describe('request rules', () => {
  // An asked type is kept only when the list offers it. "custom_workout_plan" isn't among the two
  // types, so it ends at "question", the first entry, just as null does.
  it.each([
    ['custom_meal_plan', 'custom_meal_plan'],
    ['custom_workout_plan', 'question'],
    [null, 'question'],
  ])('starts the sheet at %j → %j', (asked, chosen) => {
    expect(initialTypeOf(types, asked)).toBe(chosen);
  });

  it('starts without a type when the club offers none', () => {
    expect(initialTypeOf([], 'question')).toBeNull();
  });

  // The request's own text opens the thread, ahead of its messages. An empty body still counts as
  // an entry, giving [''], while an absent one adds nothing, so {} yields an empty thread.
  it.each([
    [{ body: 'متن', created_at: 'x', messages: [{ body: 'پاسخ' }] }, ['متن', 'پاسخ']],
    [{ body: '', messages: [] }, ['']],
    [{ messages: [{ body: 'پاسخ' }] }, ['پاسخ']],
    [{}, []],
  ])('opens the thread of %j with %j', (request, bodies) => {
    expect(readRequestDetail(request).thread.map((m) => m.body)).toEqual(bodies);
  });
});

describe('RequestsScreen', () => {
  it('shows each request with its title, badge or unread answers, and no button while loading', async () => {
    // Each row takes a different fallback: the first has no status_label and shows the raw status,
    // the second has no subject and shows its type label, and the third has neither and shows the
    // general word for a request.
    serveRequests([
      { id: 1, subject: 'الف', status: 'in_progress', unread: 0 },
      { id: 2, type_label: 'سؤال', status: 'answered', status_label: 'پاسخ داده شده', unread: 2 },
      { id: 3, status: 'resolved', status_label: 'حل شده' },
    ]);
    await renderWithApp(<RequestsScreen />, { signedInAs: 'member', route: '/requests' });
    // This has to run before the wait for the rows: the list hasn't been answered yet, and the
    // button appears only once it has.
    expect(screen.queryByRole('button', { name: 'ثبت درخواست' })).not.toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    expect(within(rows[0]!).getByText('الف')).toBeVisible();
    expect(within(rows[0]!).getByText('in_progress')).toBeVisible();
    expect(within(rows[1]!).getByText('سؤال')).toBeVisible();
    expect(within(rows[1]!).getByText('2')).toBeVisible();
    // Two unread answers take the badge's place, so the status label must be gone even though the
    // service sent one.
    expect(within(rows[1]!).queryByText('پاسخ داده شده')).not.toBeInTheDocument();
    expect(within(rows[2]!).getByText('درخواست')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ثبت درخواست' })).toBeVisible();
  });

  it('offers the sheet from the empty list with the types of the same answer', async () => {
    serveRequests([]);
    const { user } = await renderWithApp(<RequestsScreen />, { signedInAs: 'member', route: '/requests' });
    expect(await screen.findByText('درخواستی ثبت نکرده‌اید.')).toBeVisible();
    // With an empty list two buttons carry this name, the one in the empty state and the floating
    // one, so getByRole would throw. The first in document order is the empty state's.
    await user.click(screen.getAllByRole('button', { name: 'ثبت درخواست' })[0]!);
    // No type was asked for, so the first one of the list answer is preselected; seeing it proves
    // that the types reached the sheet.
    expect(await screen.findByRole('combobox', { name: 'نوع درخواست' })).toHaveTextContent('سؤال');
  });
});

describe('showNewRequestSheet', () => {
  it('refuses a blank subject, then sends the trimmed request without a blank description and closes', async () => {
    // The callback opens the sheet, and result is what the sheet's promise gives. Awaiting it
    // later is the check that the sheet closed, since a sheet that stayed open would time the test
    // out.
    const { user, result } = await renderWithApp(
      () => showNewRequestSheet(types, { initialType: 'custom_meal_plan' }),
      { signedInAs: 'member' },
    );
    expect(screen.getByRole('combobox', { name: 'نوع درخواست' })).toHaveTextContent('برنامه غذایی اختصاصی');
    // Spaces alone must count as blank. They also stay in the field, so the subject typed later is
    // appended to them and the sent text has to lose spaces on both sides.
    await user.type(screen.getByLabelText(/موضوع/), '   ');
    await user.type(screen.getByLabelText('توضیحات'), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    expect(screen.getByText('نوع و موضوع درخواست را مشخص کنید.')).toBeVisible();
    expect(posts('/portal/requests')).toHaveLength(0);
    await user.type(screen.getByLabelText(/موضوع/), ' برنامه رژیمی ');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await result;
    // The description holds three spaces and is left out of the body altogether, not sent as an
    // empty string. A single entry also shows that the refused first click posted nothing.
    expect(posts('/portal/requests').map((r) => r.body)).toEqual([
      { type: 'custom_meal_plan', subject: 'برنامه رژیمی' },
    ]);
  });

  it('hides the type choice without types and never sends', async () => {
    const { user } = await renderWithApp(() => showNewRequestSheet([]), { signedInAs: 'member' });
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    // The subject is filled in so that the missing type alone is the reason for the refusal.
    await user.type(screen.getByLabelText(/موضوع/), 'سؤال');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    expect(screen.getByText('نوع و موضوع درخواست را مشخص کنید.')).toBeVisible();
  });

  it('shows the service’s refusal above the button, keeps the text, and counts a bare 2xx as sent', async () => {
    // The answer has both a general message and a field error; the message is the text expected on
    // screen.
    server.use(
      http.post('*/api/portal/requests', () =>
        HttpResponse.json(
          { message: 'سقف درخواست‌های امروز پر شده است.', errors: { subject: ['x'] } },
          { status: 422 },
        ),
      ),
    );
    const { user, result } = await renderWithApp(() => showNewRequestSheet(types), { signedInAs: 'member' });
    await user.type(screen.getByLabelText(/موضوع/), 'ساعت کار');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    expect(await screen.findByText('سقف درخواست‌های امروز پر شده است.')).toBeVisible();
    expect(screen.getByLabelText(/موضوع/)).toHaveValue('ساعت کار');
    // Added later, this handler wins over the 422 one for the next click. Its 201 has no body at
    // all, and the sheet must still take it as success and close.
    server.use(http.post('*/api/portal/requests', () => new HttpResponse(null, { status: 201 })));
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await result;
  });
});

describe('a request answered by a page that is not the service', () => {
  // An HTML page with status 200 must not pass for success, although an empty 201 does. The reused
  // key lets a service recognise the second attempt as the same request, not a new one.
  it('keeps the typed request after an HTML 200, and sends it again with the same Idempotency-Key', async () => {
    const keys: Array<string | null> = [];
    // One handler serves both attempts and this flag switches its answer, so both keys land in the
    // same array in the order of sending.
    let portal = true;
    server.use(
      http.post('*/api/portal/requests', ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        if (portal)
          return new HttpResponse('<html><body>ورود به شبکه</body></html>', {
            headers: { 'Content-Type': 'text/html' },
          });
        return HttpResponse.json({ data: { id: 9 } }, { status: 201 });
      }),
    );
    const { user, result } = await renderWithApp(() => showNewRequestSheet(types), { signedInAs: 'member' });
    await user.type(screen.getByLabelText(/موضوع/), 'ساعت کار');
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    expect(await screen.findByText('خطای غیرمنتظره‌ای رخ داد.')).toBeVisible();
    expect(screen.getByLabelText(/موضوع/)).toHaveValue('ساعت کار');
    portal = false;
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await result;
    expect(keys).toHaveLength(2);
    // Without this check two missing headers would pass the comparison below, as null equals null.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('RequestThreadScreen', () => {
  it('shows an open request’s thread and sends a trimmed reply once, then reloads', async () => {
    server.use(
      http.post('*/api/portal/requests/:id/reply', async () => {
        // The delay keeps the first reply in flight while the second click arrives; an instant
        // answer could hide a double send.
        await delay(100);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user } = await renderWithApp(<RequestThreadScreen id={31} />, { signedInAs: 'member' });
    expect(await screen.findByText('سلام، لطفاً یک برنامه سه‌روزه برای کاهش وزن برایم طراحی کنید.')).toBeVisible();
    expect(screen.getByText('علی رضایی')).toBeVisible();
    expect(screen.getByText('باز')).toBeVisible();
    const field = screen.getByLabelText('پیام خود را بنویسید...');
    // The field is still empty here, so the click must post nothing.
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(posts('/portal/requests/31/reply')).toHaveLength(0);
    await user.type(field, '  سه روز  ');
    // fireEvent dispatches both clicks back to back, without the awaited steps of user.click, so
    // the second comes before the first reply is answered.
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    // The field is emptied only after the reply succeeds, so this wait must come before the posts
    // and reads are counted.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(posts('/portal/requests/31/reply').map((r) => r.body)).toEqual([{ body: 'سه روز' }]);
    const reads = requestLog().filter((r) => r.method === 'GET' && r.path === '/portal/requests/31');
    // One read opens the thread and another follows the reply. The lower bound leaves room for
    // further refetches.
    expect(reads.length).toBeGreaterThanOrEqual(2);
  });

  it('shows a closed request with its note, labels the system and a nameless staff, and has no reply field', async () => {
    await renderWithApp(<RequestThreadScreen id={32} />, { signedInAs: 'member' });
    expect(await screen.findByText('این درخواست بسته شده است.')).toBeVisible();
    expect(screen.getByText('بسته‌شده')).toBeVisible();
    // Messages without a person's name still get a sender: one label for the system, and the word
    // for the club for staff whose name is absent.
    expect(screen.getByText('سیستم')).toBeVisible();
    expect(screen.getByText('باشگاه')).toBeVisible();
    // Checked after the closing note has appeared, because before the thread loads the field would
    // be missing for any request.
    expect(screen.queryByLabelText('پیام خود را بنویسید...')).not.toBeInTheDocument();
  });

  it('keeps a failed reply’s text and shows the failure', async () => {
    server.use(
      http.post('*/api/portal/requests/:id/reply', () => HttpResponse.json({ message: 'ارسال نشد.' }, { status: 422 })),
    );
    const { user } = await renderWithApp(<RequestThreadScreen id={33} />, { signedInAs: 'member' });
    const field = await screen.findByLabelText('پیام خود را بنویسید...');
    expect(screen.getByText('در حال بررسی با مدیریت هستیم.')).toBeVisible();
    await user.type(field, 'ممنون');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    expect(await screen.findByText('ارسال نشد.')).toBeVisible();
    // The text must survive the refusal, so the member can send it again without retyping.
    expect(field).toHaveValue('ممنون');
  });
});
