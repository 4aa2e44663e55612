/*
 * Runs the wallet screen end to end against mocked HTTP: navigation, tabs, list loading, payout
 * fields, the top-up sheet and the turnover chart. Most tests follow one pattern: replace a reply
 * if needed, render, act as a user, then check both the screen and the log of requests sent.
 * Several checks are about something not appearing, so they first wait for a sign that the work
 * has finished. Replies must be replaced before rendering or before the press that triggers them.
 */
import { describe, expect, it } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { externalLauncherProvider, type ExternalLauncher } from '../../../core/platform/external_launcher';
import { WalletScreen } from './wallet_screen';

/**
 * The role follows the scope unless given: a business wallet is opened as a provider and a
 * personal one as a member.
 */
function open(
  business: boolean,
  initialTab: number,
  signedInAs: 'member' | 'provider' = business ? 'provider' : 'member',
) {
  return renderWithApp(<WalletScreen business={business} embedded={false} initialTab={initialTab} />, {
    signedInAs,
    route: '/wallet',
  });
}

/**
 * Reads the tab labels in order. It does not wait, so a caller must already know that the segments
 * are on screen or wrap the call in waitFor. Labels are put through plain, and expected texts that
 * need the same treatment are too.
 */
const segments = () =>
  within(screen.getByRole('group', { name: sameText('بخش‌های کیف پول') }))
    .getAllByRole('button')
    .map((b) => plain(b.textContent));

describe('WalletScreen opened from a link', () => {
  it.each([
    ['/wallet', false, 0],
    ['/payments', false, 1],
    ['/creator/wallet', true, 1],
  ] as const)('%s goes back to the profile when there is no page behind it', async (route, business, tab) => {
    // Rendered directly because the helper above fixes the route to /wallet, while here each case
    // needs its own starting address and the router to inspect.
    const { user, router } = await renderWithApp(
      <WalletScreen business={business} embedded={false} initialTab={tab} />,
      { signedInAs: business ? 'provider' : 'member', route },
    );
    await user.click(await screen.findByRole('button', { name: 'بازگشت' }));
    // Navigation settles after the click, so the path is polled instead of being read once.
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
  });
});

describe('WalletScreen title and segments', () => {
  it('opens the personal payments tab with its title; the ledger tab titles the page "کیف پول"', async () => {
    const { user } = await open(false, 1);
    expect(plain((await screen.findByRole('heading', { level: 1 })).textContent)).toBe(plain('پرداخت‌ها و رسیدها'));
    // The heading can be there before the segments, hence the wait.
    await waitFor(() => expect(segments()).toEqual(['گردش حساب', plain('پرداخت‌ها و رسیدها'), 'برداشت']));
    await user.click(screen.getByRole('button', { name: sameText('گردش حساب') }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('کیف پول');
  });

  it('opens the business scope on payouts with two segments, titled "کیف پول" whatever is chosen', async () => {
    const { user } = await open(true, 1);
    expect(await screen.findByRole('heading', { name: 'حساب بانکی تسویه' })).toBeVisible();
    expect(segments()).toEqual(['گردش حساب', 'تسویه و برداشت']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('کیف پول');
    await user.click(screen.getByRole('button', { name: sameText('گردش حساب') }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('کیف پول');
    // The business scope has no payments tab, so neither opening it nor changing tabs may request
    // the payments. Checked last, after both segments have been shown.
    expect(requestLog().some((r) => r.path === '/v1/checkouts')).toBe(false);
  });

  it('heads a business wallet without an owner label with "کیف پول — قابل برداشت"', async () => {
    // The reply holds only an available amount and no owner label, which is the case that needs
    // the fallback heading.
    server.use(http.get('*/api/v1/wallet', () => HttpResponse.json({ data: { available: 5 } })));
    await open(true, 0);
    expect(await screen.findByText('کیف پول — قابل برداشت')).toBeVisible();
  });
});

describe('WalletScreen lists', () => {
  it('shows a failed first ledger page with a retry, never the empty text', async () => {
    server.use(http.get('*/api/v1/wallet/ledger', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })));
    await open(false, 0);
    // Finding the retry button first proves that the failure has been handled. Only then does the
    // absence of the empty text mean anything, since it would also be absent during loading.
    expect(await screen.findByRole('button', { name: /تلاش دوباره|تلاش مجدد/ })).toBeVisible();
    expect(screen.queryByText('هنوز تراکنشی ندارید')).toBeNull();
  });

  it('shows the ledger on its first open under a double mount, with no failure', async () => {
    server.use(
      http.get('*/api/v1/wallet/ledger', async () => {
        // Holds the reply back so that the first read is still running when the double mount
        // cancels it.
        await delay(50);
        return HttpResponse.json({
          data: {
            data: [{ created_at: '2024-05-01T10:00:00Z', direction: 'credit', description: 'شارژ اول', amount: 1 }],
            current_page: 1,
            last_page: 1,
          },
        });
      }),
    );
    // As the development build runs: mounted, unmounted and mounted again, which cancels the first read.
    configure({ reactStrictMode: true });
    // The strict mode setting is global to the testing library, so finally restores it even if
    // rendering throws; otherwise later tests would run double mounted.
    try {
      await open(false, 0);
    } finally {
      configure({ reactStrictMode: false });
    }
    expect(await screen.findByText('شارژ اول')).toBeVisible();
    // The cancelled first read must leave no trace: neither a retry button nor an unexpected-error
    // message beside the loaded entry.
    expect(screen.queryByRole('button', { name: /تلاش دوباره|تلاش مجدد/ })).toBeNull();
    expect(screen.queryByText(/خطای غیرمنتظره/)).toBeNull();
  });

  it('shows only the newest chip answer when an older one arrives later', async () => {
    server.use(
      http.get('*/api/v1/wallet/ledger', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        // Only the sale filter is slow, so its answer comes after the refund one although it was
        // asked for first.
        if (type === 'sale') await delay(300);
        // Each filter answers with its own text, which shows whose entries are on screen: one for
        // sale, one for refund and one for the unfiltered list.
        const description = type === 'sale' ? 'کهنه' : type === 'refund' ? 'تازه' : 'اولین';
        return HttpResponse.json({
          data: {
            data: [{ created_at: '2024-05-01T10:00:00Z', direction: 'credit', description, amount: 1 }],
            current_page: 1,
            last_page: 1,
          },
        });
      }),
    );
    const { user } = await open(false, 0);
    expect(await screen.findByText('اولین')).toBeVisible();
    // Both chips are pressed without waiting for the entries of the first, so the sale request is
    // superseded while it is still delayed.
    await user.click(screen.getByRole('radio', { name: 'درآمد' }));
    await user.click(screen.getByRole('radio', { name: 'بازگشت وجه' }));
    expect(await screen.findByText('تازه')).toBeVisible();
    // Longer than the 300 ms delay of the sale answer. Without this wait the last check would pass
    // simply because the old answer had not arrived yet.
    await delay(400);
    expect(screen.queryByText('کهنه')).toBeNull();
  });
});

describe('payout fields', () => {
  it('saves an IBAN typed in Persian digits with its digits in ASCII', async () => {
    const { user } = await open(true, 1);
    const iban = await screen.findByLabelText('شماره شبا (IR…)');
    // Wait for the stored value before clearing; a fill arriving later would land on top of the
    // typed text.
    await waitFor(() => expect(iban).toHaveValue('IR820540102680020817909002'));
    await user.clear(iban);
    // Small letters as well as Persian digits, so the expected body shows both the upper-casing
    // and the digit conversion.
    await user.type(iban, 'ir۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲');
    await user.click(screen.getByRole('button', { name: 'ذخیره حساب' }));
    // Saving must be the single write; any extra non-GET request would fail the count.
    await waitFor(() => expect(requestLog().filter((r) => r.method !== 'GET')).toHaveLength(1));
    expect(requestLog().find((r) => r.method !== 'GET')!.body).toMatchObject({ iban: 'IR820540102680020817909002' });
    expect(screen.queryByText('شماره شبا معتبر نیست.')).toBeNull();
  });

  it('fills the IBAN from the wallet once; an emptied IBAN is not refilled by a later read', async () => {
    const { user } = await open(true, 1);
    const iban = await screen.findByLabelText('شماره شبا (IR…)');
    await waitFor(() => expect(iban).toHaveValue('IR820540102680020817909002'));
    // Emptying the field is the telling edit: a refill that merely looked for an empty field would
    // put the IBAN back.
    await user.clear(iban);
    await user.type(screen.getByLabelText('مبلغ (تومان)'), '۲۰۰۰۰۰');
    await user.click(screen.getByRole('button', { name: 'ثبت درخواست برداشت' }));
    expect(await screen.findByText('درخواست برداشت ثبت شد.')).toBeVisible();
    // The success reads the wallet again; the stored IBAN is unchanged, so the emptied field stays empty.
    await waitFor(() =>
      expect(requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/wallet').length).toBeGreaterThan(1),
    );
    // A successful request does not reset the amount, and the Persian digits typed above are held
    // as ASCII ones.
    expect(screen.getByLabelText('مبلغ (تومان)')).toHaveValue('200000');
    expect(iban).toHaveValue('');
  });
});

describe('top-up sheet', () => {
  it('outlines the preset that equals the typed text', async () => {
    const { user } = await open(false, 0);
    await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
    const sheet = await screen.findByRole('group', { name: 'افزایش موجودی کیف پول' });
    // Matches on aria-pressed. getAllByRole throws when nothing matches, so the last check, which
    // expects none, uses queryAllByRole.
    const pressed = () =>
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    // The sheet starts with 200000 as its text, so that preset is outlined before anything is
    // typed.
    expect(pressed()).toEqual(['۲۰۰٬۰۰۰ تومان']);
    const field = within(sheet).getByLabelText('مبلغ دلخواه (تومان)');
    await user.clear(field);
    await user.type(field, '۵۰۰۰۰۰');
    expect(field).toHaveValue('500000');
    expect(pressed()).toEqual(['۵۰۰٬۰۰۰ تومان']);
    // Appending a digit turns 500000 into 5000001, which equals no preset, so the outline goes
    // away.
    await user.type(field, '1');
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('keeps an amount the service refuses in the open sheet with the reason, then pays a changed one', async () => {
    // Collects each address the launcher is asked to open; an empty array means that no payment
    // page was reached.
    const opened: string[] = [];
    const launcher: ExternalLauncher = {
      open: async (url) => {
        opened.push(String(url));
        return true;
      },
    };
    const { user } = await renderWithApp(<WalletScreen business={false} embedded={false} initialTab={0} />, {
      signedInAs: 'member',
      route: '/wallet',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
    const sheet = await screen.findByRole('group', { name: 'افزایش موجودی کیف پول' });
    const field = within(sheet).getByLabelText('مبلغ دلخواه (تومان)');
    await user.clear(field);
    // 5000 is below the 10000 minimum named in the refusal, so the mock service turns it down.
    await user.type(field, '۵۰۰۰');
    await user.click(within(sheet).getByRole('button', { name: 'پرداخت' }));
    expect(await within(sheet).findByText(sameText('حداقل مبلغ شارژ ۱۰٬۰۰۰ تومان است.'))).toBeVisible();
    // Compared by identity: the same element must still be there, so a sheet that closed and
    // opened again would fail.
    expect(screen.getByRole('group', { name: 'افزایش موجودی کیف پول' })).toBe(sheet);
    expect(field).toHaveValue('5000');
    expect(opened).toEqual([]);
    // Adds a zero to the text that was kept, making 50000. This works only because the refusal
    // left 5000 in the field.
    await user.type(field, '0');
    await user.click(within(sheet).getByRole('button', { name: 'پرداخت' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'افزایش موجودی کیف پول' })).toBeNull(), {
      timeout: 5000,
    });
    // The exact list of bodies shows that each press sent one request and that the refused amount
    // was not sent again.
    const sent = requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/wallet/top-up');
    expect(sent.map((r) => r.body)).toEqual([{ amount: 5000 }, { amount: 50000 }]);
  });
  // Each case gives a different way for the request not to yield a checkout that can be followed:
  // an error status, no connection, HTML in place of JSON, an empty object, and a reference of the
  // wrong type. The last three arrive with a success status, so the status alone cannot decide the
  // outcome.
  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['a reset connection', () => HttpResponse.error()],
    ['a page that is not the service', () => HttpResponse.html('<html><body>ورود به شبکه</body></html>')],
    ['an answer with no checkout', () => HttpResponse.json({ data: {} })],
    ['a checkout with an unreadable reference', () => HttpResponse.json({ data: { reference: { x: 1 } } })],
  ])('keeps the typed amount in the open sheet after %s, and opens no payment page', async (_case, reply) => {
    server.use(http.post('*/api/v1/wallet/top-up', reply));
    const opened: string[] = [];
    const launcher: ExternalLauncher = {
      open: async (url) => {
        opened.push(`${url}`);
        return true;
      },
    };
    const { user } = await renderWithApp(<WalletScreen business={false} embedded={false} initialTab={0} />, {
      signedInAs: 'member',
      route: '/wallet',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
    const sheet = await screen.findByRole('group', { name: 'افزایش موجودی کیف پول' });
    const field = within(sheet).getByLabelText('مبلغ دلخواه (تومان)');
    await user.clear(field);
    await user.type(field, '75000');
    await user.click(within(sheet).getByRole('button', { name: 'پرداخت' }));
    await waitFor(() => expect(requestLog().some((r) => r.path === '/v1/wallet/top-up')).toBe(true));
    // The button is disabled while the request runs, so its return marks the end of the attempt.
    // The checks below would otherwise pass while the answer was still pending.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'پرداخت' })).toBeEnabled());
    // The hidden option also matches an alert outside the accessibility tree, where content behind
    // an open modal sheet can be.
    expect(await screen.findByRole('alert', { hidden: true })).toBeVisible();
    expect(screen.getByRole('group', { name: 'افزایش موجودی کیف پول' })).toBe(sheet);
    expect(field).toHaveValue('75000');
    expect(opened).toEqual([]);
    // A failed attempt must not be reported as a completed payment either.
    expect(screen.queryByText(sameText('پرداخت انجام شد.'))).toBeNull();
  });
});

describe('WalletScreen turnover chart', () => {
  // Finds a bar worth pointing at and returns it with the date and amount read from its label, so
  // the tests need no fixed figures from the mock data.
  const pointedBar = async () => {
    const bars = within(await screen.findByTestId('turnover-bars')).getAllByRole('img');
    // Two bars a day, in and out, for thirty days; the last one that moved money is pointed at.
    expect(bars).toHaveLength(60);
    // The label is a date and an amount parted by a space, so index 0 is the date and index 1 the
    // amount.
    const parts = (b: HTMLElement) => (b.getAttribute('aria-label') ?? '').split(' ');
    // Drops the amount's first character before comparing it with a Persian zero. What is left of
    // a zero amount is just that digit, so the bar is skipped; findLast returns the latest bar
    // whose remainder differs.
    const bar = bars.findLast((b) => (parts(b)[1] ?? '').slice(1) !== '۰');
    // Fails with a clear message if no bar moved money, and narrows the type for the lines below.
    if (!bar) throw new Error('no bar with money');
    const [date = '', amount = ''] = parts(bar);
    return { bar, date, amount };
  };
  // Waits for the tooltip to appear. Its text content joins day and amount without a space, which
  // is why the expected strings do too.
  const tipOf = async () => plain((await screen.findByRole('tooltip')).textContent);

  it("shows a bar's day and amount under a finger and keeps it a moment after the finger leaves", async () => {
    const { user } = await open(false, 0);
    const { bar, date, amount } = await pointedBar();
    // Presses without releasing, so the tooltip is read while the finger is still down.
    await user.pointer({ keys: '[TouchA]', target: bar });
    expect(await tipOf()).toBe(plain(`${date}${amount}`));
    await user.pointer({ keys: '[/TouchA]', target: bar });
    // Read at once after the release, with no waiting: the tooltip must still be there. The next
    // line then allows up to four seconds for it to go.
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 4000 });
  });

  it("shows a bar's day and amount under the mouse and hides it when the mouse leaves", async () => {
    const { user } = await open(false, 0);
    const { bar, date, amount } = await pointedBar();
    await user.hover(bar);
    expect(await tipOf()).toBe(plain(`${date}${amount}`));
    await user.unhover(bar);
    // The limit is one second here, against four for touch, as the tooltip is not meant to linger
    // after the mouse.
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 1000 });
  });
});
