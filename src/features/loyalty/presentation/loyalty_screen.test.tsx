/*
 * Renders the loyalty screen through the app test wrapper, answers its requests from mock
 * handlers, and checks both what the member reads and what gets posted. openLoyalty signs a member
 * in and waits for the default balance of 1,250, so it suits tests that leave the points answer
 * alone; tests that swap it with pointsWith render the screen themselves. Handlers have to be
 * installed before rendering, since the screen starts reading as soon as it mounts. Writes are
 * checked through the request log, which records requests answered by an override too and names
 * paths without the /api prefix used in the handler patterns.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { LoyaltyScreen } from './loyalty_screen';

/**
 * Keeps the order of the log and counts refused requests as well as accepted ones. The counts
 * below are absolute, so they rely on the log being empty when a test starts.
 */
const posts = (path: string) => requestLog().filter((r) => r.method === 'POST' && r.path === path);

/**
 * The default argument is evaluated on each call, so a test that passes no clipboard gets a fresh
 * fake. It is handed back with the view because the copy test later reads what was written to it.
 */
async function openLoyalty(clipboard = fakeClipboard()) {
  const view = await renderWithApp(<LoyaltyScreen />, {
    route: '/loyalty',
    signedInAs: 'member',
    overrides: [overrideProvider(clipboardProvider, clipboard)],
  });
  // The balance appears once the points answer is drawn, so hero and history texts can then be
  // read with getBy. Rewards and referral come from separate queries and may still be on their
  // way: tests wait for those with findBy.
  await screen.findByText('۱٬۲۵۰ امتیاز');
  return { ...view, clipboard };
}

/**
 * The given fields are spread last and replace the defaults whole: passing a ledger drops the
 * empty one, and passing no balance leaves 250. The handler takes precedence over the default one,
 * but a screen already rendered has read its points before it, so call this first.
 */
function pointsWith(data: Record<string, unknown>) {
  server.use(
    http.get('*/api/v1/loyalty/points', () =>
      HttpResponse.json({ data: { balance: 250, ledger: { data: [] }, ...data } }),
    ),
  );
}

/**
 * A pattern, because the button's name also carries the Toman amount in brackets. The dialog's own
 * button is looked up by the exact word, which this longer name does not match.
 */
const convertButton = () => screen.getByRole('button', { name: /تبدیل به اعتبار کیف پول/ });

describe('LoyaltyScreen hero', () => {
  it('shows the tier and its way to the next one', async () => {
    await openLoyalty();
    expect(screen.getByText('سطح نقره‌ای')).toBeVisible();
    expect(screen.getByText('۳٬۲۵۰ امتیاز تا سطح طلایی')).toBeVisible();
    // The text begins with U+200E, the left-to-right mark that keeps the plus sign on the left of
    // the digits. The matcher does not trim it, so leaving it out makes the lookup fail.
    expect(screen.getByText('\u200e+۴۰۰ این ماه')).toBeVisible();
  });

  // The first row keeps the default 250 points, well above the minimum, so the zero point value
  // alone hides the button. The other two sit on either side of the minimum: 99 of 100 shows it
  // disabled, and exactly 100 enables it.
  it.each([
    [{ conversion: { point_value: 0, min_points: 100 } }, 'none'],
    [{ balance: 99, conversion: { point_value: 10, min_points: 100 } }, 'disabled'],
    [{ balance: 100, conversion: { point_value: 10, min_points: 100 } }, 'enabled'],
  ])('offers the conversion for %j: %s', async (data, look) => {
    pointsWith(data);
    await renderWithApp(<LoyaltyScreen />, { route: '/loyalty', signedInAs: 'member' });
    // The balance differs per row, so the hero's fixed subtitle is awaited instead. Without this
    // wait the 'none' row would pass before anything was drawn.
    await screen.findByText('امتیاز قابل استفاده');
    // queryByRole gives null for a missing button where getByRole would throw, which the 'none'
    // row needs.
    const button = screen.queryByRole('button', { name: /تبدیل به اعتبار کیف پول/ });
    if (look === 'none') expect(button).toBeNull();
    else if (look === 'disabled') expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('prices the balance in Toman on the button', async () => {
    // The default balance of 250 at 10 Toman a point gives the 2,500 Toman expected on the button.
    pointsWith({ conversion: { point_value: 10, min_points: 100 } });
    await renderWithApp(<LoyaltyScreen />, { route: '/loyalty', signedInAs: 'member' });
    expect(await screen.findByRole('button', { name: 'تبدیل به اعتبار کیف پول (۲٬۵۰۰ تومان)' })).toBeVisible();
  });

  it('names the top tier when there is no next one', async () => {
    // No next tier is given, and that selects the top-tier text. The progress of 130 also has the
    // ring drawn from a value above 100.
    pointsWith({ summary: { tier: { name: 'طلایی', color: '#F5B301', progress: 130 } } });
    await renderWithApp(<LoyaltyScreen />, { route: '/loyalty', signedInAs: 'member' });
    expect(await screen.findByText('بالاترین سطح زرپیک!')).toBeVisible();
  });

  it('shows a failed read with its message and reads again', async () => {
    // With once set, this handler answers the first read alone. The read started by the retry
    // button falls through to the default handler, which is why 1,250 points appear afterwards.
    server.use(
      http.get('*/api/v1/loyalty/points', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    const { user } = await renderWithApp(<LoyaltyScreen />, { route: '/loyalty', signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('۱٬۲۵۰ امتیاز')).toBeVisible();
  });
});

describe('LoyaltyScreen conversion', () => {
  // The rows type Persian digits, Arabic-Indic digits and ASCII digits. The three must reach the
  // service as plain numbers, not as the text that was typed.
  it.each([
    ['۲۰۰', 200],
    ['٣٠٠', 300],
    ['150', 150],
  ])('sends the points typed as %s and shows the service message and the new balance', async (typed, sent) => {
    const { user } = await openLoyalty();
    await user.click(convertButton());
    const field = await screen.findByLabelText('تعداد امتیاز');
    // The field opens with the whole balance, ungrouped and in ASCII digits. It has to be cleared
    // before typing, or the new digits would join the old ones, as in 1250150.
    expect(field).toHaveValue('1250');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'تبدیل' }));
    // Comparing the whole list also proves that one click sent one request. The wait is needed
    // because the request leaves some time after the click.
    await waitFor(() => expect(posts('/v1/loyalty/convert').map((r) => r.body)).toEqual([{ points: sent }]));
    expect(await screen.findByText(/تومان به کیف پول شما اضافه شد\./)).toBeVisible();
    // The new balance is worked out from the row: typing 200 leaves 1250 - 200 = 1050, which the
    // fa-IR locale writes with Persian digits and a thousands separator, as the screen does.
    expect(await screen.findByText(`${(1250 - sent).toLocaleString('fa-IR')} امتیاز`)).toBeVisible();
  });

  // Covers zero, a negative amount, digits mixed with a letter, and a blank field. They share one
  // message and are stopped before a request is made.
  it.each([['0'], ['-5'], ['12a'], ['']])('sends nothing for %j and keeps it in the open dialog', async (typed) => {
    const { user } = await openLoyalty();
    await user.click(convertButton());
    const field = await screen.findByLabelText('تعداد امتیاز');
    await user.clear(field);
    // The blank row types nothing and relies on the clear above to leave the field empty.
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'تبدیل' }));
    expect(await screen.findByText('تعداد امتیاز را به عدد وارد کنید.')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(field).toHaveValue(typed);
    // Checked after the message has appeared, when the submit has been handled, so a count of zero
    // means the amount was turned down on the client.
    expect(posts('/v1/loyalty/convert')).toHaveLength(0);
  });

  it('keeps a refused amount in the open dialog with the reason, and converts once it is changed', async () => {
    const { user } = await openLoyalty();
    await user.click(convertButton());
    const field = await screen.findByLabelText('تعداد امتیاز');
    // Fewer points than the minimum the dialog states: the stand-in refuses them with 422.
    expect(screen.getByText(/حداقل ۱۰۰ امتیاز$/)).toBeVisible();
    await user.clear(field);
    await user.type(field, '۵۰');
    await user.click(screen.getByRole('button', { name: 'تبدیل' }));
    const dialog = screen.getByRole('dialog');
    // The dialog's hint ends with the words this refusal begins with, so the full sentence is
    // matched. Searching inside the dialog proves the reason is shown there and not merely
    // elsewhere on the page.
    expect(await within(dialog).findByText('حداقل ۱۰۰ امتیاز قابل تبدیل است.')).toBeVisible();
    expect(field).toHaveValue('۵۰');
    // The refused attempt leaves the hero's balance as it was.
    expect(screen.getByText('۱٬۲۵۰ امتیاز')).toBeVisible();
    await user.clear(field);
    await user.type(field, '120');
    await user.click(within(dialog).getByRole('button', { name: 'تبدیل' }));
    // Closing may take longer than the default wait of one second, hence the longer timeout. The
    // absence of the dialog is the sign that the second amount was accepted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(await screen.findByText('۱٬۱۳۰ امتیاز')).toBeVisible();
    // The refused 50 is in the log too: the minimum is judged by the service, and the client sends
    // an amount below it. 1250 - 120 gives the 1,130 seen above.
    expect(posts('/v1/loyalty/convert').map((r) => r.body)).toEqual([{ points: 50 }, { points: 120 }]);
  });

  it('keeps the dialog button busy until the answer, and a refusal leaves the balance', async () => {
    // A gate for the mock answer. The promise runs its callback at once, so answer already holds
    // the real resolver when the handler is first called; the empty function is just a starting
    // value.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/v1/loyalty/convert', async () => {
        // Holds the response open until the test calls answer(), which gives a stable moment in
        // which to look at the busy state.
        await answered;
        return HttpResponse.json({ message: 'امتیاز شما کافی نیست.' }, { status: 422 });
      }),
    );
    const { user } = await openLoyalty();
    await user.click(convertButton());
    const send = await screen.findByRole('button', { name: 'تبدیل' });
    await user.click(send);
    // The busy state is set after the click, so it is awaited. The element found earlier is
    // reused, so the check is on the very button that was pressed.
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'true'));
    expect(send).toBeDisabled();
    // The keyboard's enter submits the form again while the first is out: it is not sent twice.
    await user.type(screen.getByLabelText('تعداد امتیاز'), '{Enter}');
    // Released after the Enter key, not before, so the second submit falls while the first request
    // is still open.
    answer();
    expect(await screen.findByText('امتیاز شما کافی نیست.')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByLabelText('تعداد امتیاز')).toHaveValue('1250');
    expect(screen.getByRole('button', { name: 'تبدیل' })).toBeEnabled();
    expect(screen.getByText('۱٬۲۵۰ امتیاز')).toBeVisible();
    // Counted once the refusal is on screen. A single post shows that pressing Enter during the
    // wait sent nothing.
    expect(posts('/v1/loyalty/convert')).toHaveLength(1);
  });
});

describe('LoyaltyScreen rewards', () => {
  // Cards are found by their accessible name, which is the reward's title. The lookup throws when
  // no card or more than one card has it.
  const card = (title: string) => screen.getByRole('article', { name: title });

  it('lists the affordable rewards first, by cost, and disables what cannot be taken', async () => {
    await openLoyalty();
    // Rewards load apart from the balance that openLoyalty waits for; reading the list straight
    // away could find no cards.
    await screen.findByRole('article', { name: 'بطری آب ورزشی زرپیک' });
    const titles = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    // The first four are within 1,250 points and the last is not, although its place follows from
    // affordability first and cost second. The towel keeps its place among them while out of
    // stock, so stock plays no part in this order.
    expect(titles).toEqual([
      'بطری آب ورزشی زرپیک',
      'حوله ورزشی',
      'یک جلسه رایگان با مربی خصوصی',
      'کد تخفیف ۲۰٪ فروشگاه',
      'یک ماه اشتراک رایگان',
    ]);
    expect(within(card('حوله ورزشی')).getByRole('button', { name: 'ناموجود' })).toBeDisabled();
    expect(within(card('حوله ورزشی')).getByText('تمام شد')).toBeVisible();
    // Short of points is labelled differently from out of stock. The missing 3,750 added to the
    // balance of 1,250 makes a cost of 5,000.
    expect(within(card('یک ماه اشتراک رایگان')).getByRole('button', { name: 'امتیاز کافی نیست' })).toBeDisabled();
    expect(within(card('یک ماه اشتراک رایگان')).getByText('۳٬۷۵۰ امتیاز دیگر لازم است')).toBeVisible();
    expect(within(card('کد تخفیف ۲۰٪ فروشگاه')).getByText('۳ عدد باقی‌مانده')).toBeVisible();
  });

  it('filters the affordable ones', async () => {
    const { user } = await openLoyalty();
    // A pattern lets the button's name carry the count beside the title.
    await user.click(await screen.findByRole('button', { name: /قابل دریافت/ }));
    // Four remain, the out-of-stock towel among them: the filter goes by cost against balance, not
    // by stock. It works on rewards already loaded, so no wait follows the click.
    expect(screen.getAllByRole('article')).toHaveLength(4);
    expect(screen.queryByRole('article', { name: 'یک ماه اشتراک رایگان' })).toBeNull();
  });

  it('redeems only after the confirmation, then reads the balance again', async () => {
    const { user } = await openLoyalty();
    const reward = await screen.findByRole('article', { name: 'یک جلسه رایگان با مربی خصوصی' });
    await user.click(within(reward).getByRole('button', { name: 'دریافت پاداش' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('«یک جلسه رایگان با مربی خصوصی» با ۹۰۰ امتیاز دریافت شود؟')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // The first dialog must be gone before the card is pressed again, or the next lookup could
    // pick up the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling sends nothing, and this is checked before the second round adds its own request.
    expect(posts('/v1/loyalty/redeem')).toHaveLength(0);

    await user.click(within(reward).getByRole('button', { name: 'دریافت پاداش' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText('پاداش با موفقیت دریافت شد.')).toBeVisible();
    // 1250 - 900 leaves 350. The redemption's answer is not used for this figure; it comes from
    // reading the points again.
    expect(await screen.findByText('۳۵۰ امتیاز')).toBeVisible();
    // One body over both rounds, carrying the id of the confirmed reward.
    expect(posts('/v1/loyalty/redeem').map((r) => r.body)).toEqual([{ reward_id: 2 }]);
  });

  it('keeps only the redeeming reward busy until its answer', async () => {
    // The same gate as in the conversion test: the redemption stays unanswered until answer() is
    // called.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/v1/loyalty/redeem', async () => {
        await answered;
        return HttpResponse.json({ data: { id: 1 } }, { status: 201 });
      }),
    );
    const { user } = await openLoyalty();
    const bottle = await screen.findByRole('article', { name: 'بطری آب ورزشی زرپیک' });
    await user.click(within(bottle).getByRole('button', { name: 'دریافت پاداش' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }));
    // The card is examined once the confirmation is gone, with the request still held open.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull(), { timeout: 5000 });
    expect(within(bottle).getByRole('button', { name: 'دریافت پاداش' })).toBeDisabled();
    const session = screen.getByRole('article', { name: 'یک جلسه رایگان با مربی خصوصی' });
    // Checked before the answer is released, so it shows that one card's pending redemption does
    // not block another card.
    expect(within(session).getByRole('button', { name: 'دریافت پاداش' })).toBeEnabled();
    answer();
    expect(await screen.findByText('پاداش با موفقیت دریافت شد.')).toBeVisible();
    expect(posts('/v1/loyalty/redeem')).toHaveLength(1);
  });

  it('takes a redemption answered without "data" as done', async () => {
    // A 204 response may not have a body, hence null. Success has to follow from the status,
    // without reading a "data" field.
    server.use(http.post('*/api/v1/loyalty/redeem', () => new HttpResponse(null, { status: 204 })));
    const { user } = await openLoyalty();
    const reward = await screen.findByRole('article', { name: 'بطری آب ورزشی زرپیک' });
    await user.click(within(reward).getByRole('button', { name: 'دریافت پاداش' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText('پاداش با موفقیت دریافت شد.')).toBeVisible();
  });

  it('keeps the catalogue when the rewards cannot be read, and shows the earn ways and invitation', async () => {
    server.use(
      http.get('*/api/v1/loyalty/rewards', () =>
        HttpResponse.json({ message: 'پاداش‌ها در دسترس نیست.' }, { status: 404 }),
      ),
    );
    await openLoyalty();
    expect(await screen.findByText('پاداش‌ها در دسترس نیست.')).toBeVisible();
    // The earn ways arrive with the points, so they can be read at once. The referral has a query
    // of its own and is awaited; neither depends on the failed rewards read.
    expect(screen.getByText('راه‌های کسب امتیاز')).toBeVisible();
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('SARA-1403');
  });
});

describe('LoyaltyScreen invitation', () => {
  it('copies both lines and says so only once the clipboard took them', async () => {
    const { user, clipboard } = await openLoyalty();
    expect(await screen.findByText('۴ نفر با کد شما ثبت‌نام کرده‌اند')).toBeVisible();
    expect(screen.getByText('به ازای هر دوستی که با کد شما ثبت‌نام کند ۲۰۰ امتیاز می‌گیرید.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'کپی متن دعوت' }));
    // The notice comes after the clipboard's answer, so once it is visible the written text can be
    // compared without a further wait.
    expect(await screen.findByText('متن دعوت کپی شد.')).toBeVisible();
    // One entry with a line break inside: the sentence and the link go to the clipboard in a
    // single write, not two.
    expect(clipboard.written).toEqual([
      'با کد معرفی من در زرپیک باشگاه ثبت‌نام کن: SARA-1403\nhttp://127.0.0.1:8000/register?ref=SARA-1403',
    ]);
  });

  it('shows an error when the clipboard refuses', async () => {
    const clipboard = fakeClipboard({ refuse: true });
    const { user } = await openLoyalty(clipboard);
    await user.click(await screen.findByRole('button', { name: 'کپی متن دعوت' }));
    expect(await screen.findByText('کپی متن دعوت ممکن نشد.')).toBeVisible();
    // Looked for after the error has appeared, when the outcome is settled, so the absence of the
    // success text means something.
    expect(screen.queryByText('متن دعوت کپی شد.')).toBeNull();
  });

  it('hides the invitation when the code cannot be read', async () => {
    server.use(http.get('*/api/v1/referral/my-code', () => HttpResponse.json({}, { status: 500 })));
    await openLoyalty();
    // A reward card on screen shows that the tab has been drawn; before that, the missing
    // invitation would prove nothing.
    await screen.findByRole('article', { name: 'بطری آب ورزشی زرپیک' });
    expect(screen.queryByText('دوستانتان را دعوت کنید')).toBeNull();
  });
});

describe('LoyaltyScreen history', () => {
  it('groups the ledger by day and filters by direction', async () => {
    const { user } = await openLoyalty();
    // The ledger came with the points answer, so switching tabs starts no wait and the checks
    // below can follow directly.
    await user.click(screen.getByRole('tab', { name: 'تاریخچه' }));
    // A section with a label is exposed as a region, which lets the day group be found by its
    // heading.
    expect(screen.getByRole('region', { name: 'امروز' })).toBeVisible();
    expect(screen.getByText('خرید برنامه تمرینی')).toBeVisible();
    expect(screen.getByText('ثبت نظر')).toBeVisible();
    // The minus is U+2212, not the keyboard hyphen, and it follows the left-to-right mark. Both
    // have to match the screen's text exactly.
    expect(screen.getByText('\u200e\u2212۳۰۰')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'خرج‌شده' }));
    expect(screen.queryByText('خرید برنامه تمرینی')).toBeNull();
    expect(screen.getByText('تبدیل به اعتبار کیف پول')).toBeVisible();
  });

  it('shows the empty ledger texts when no entry passes the filter', async () => {
    // The ledger is not empty, but its one entry is a redemption. Choosing the earned filter
    // leaves nothing, so the empty text depends on the filtered list and not on the ledger itself.
    pointsWith({ ledger: { data: [{ direction: 'redeem', points: 5, created_at: '2025-01-01T10:00:00' }] } });
    const { user } = await renderWithApp(<LoyaltyScreen />, { route: '/loyalty', signedInAs: 'member' });
    await user.click(await screen.findByRole('tab', { name: 'تاریخچه' }));
    await user.click(screen.getByRole('button', { name: 'کسب‌شده' }));
    expect(screen.getByText('هنوز تراکنش امتیازی ثبت نشده است')).toBeVisible();
  });
});
