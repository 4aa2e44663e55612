/*
 * Drives the checkout hand-off inside a rendered app, with a recording launcher in place of the
 * browser and a fake lifecycle in place of the platform's. `setup` renders a component that only
 * captures a screen scope, and `start` passes that scope and an answer to `completeCheckout`. The
 * first group covers answers without a payment page, which settle at once. The second covers the
 * page being refused or opened and the sheet that then waits. There the tests change the checkout
 * in the mock store with `settle`, then trigger a check by `resume` or a button press.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { createCheckout, marketStore } from '../../../../mock-api/store/store';
import { overrideProvider } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import { appLifecycleProvider, fakeAppLifecycle } from '../../../core/platform/app_lifecycle';
import { externalLauncherProvider, type ExternalLauncher } from '../../../core/platform/external_launcher';
import { completeCheckout } from './checkout_hand_off';
import { useScreenScope, type ScreenScope } from '../../../core/market/screen_scope';
import type { JsonMap } from '../../../core/utils/json_readers';

const sheet = () => screen.queryByRole('dialog', { name: 'پرداخت در درگاه بانکی' });
const checkButton = () => screen.getByRole('button', { name: 'بررسی وضعیت پرداخت' });
/**
 * Counts only reads of the checkout itself: the path must match exactly, so a request to its
 * "/pay" path is not included.
 */
const checkReads = (reference: string) => requestLog().filter((r) => r.path === `/v1/checkouts/${reference}`);

/** Records what it is asked to open and checks nothing, so a refusal seen here is the checkout's own. */
function recordingLauncher(): ExternalLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      opened.push(String(url));
      return true;
    },
  };
}

/**
 * `opened` is optional so that a test can pass a bare launcher, such as one whose `open` answers
 * false.
 */
async function setup(launcher: ExternalLauncher & { opened?: string[] } = recordingLauncher()) {
  const lifecycle = fakeAppLifecycle();
  const scopes: ScreenScope[] = [];
  function Caller() {
    const scope = useScreenScope();
    // The hook can run only while rendering, but `start` needs the scope outside it, so each
    // render stores the current one here.
    scopes[0] = scope;
    return null;
  }
  const app = await renderWithApp(<Caller />, {
    signedInAs: 'member',
    overrides: [
      overrideProvider(externalLauncherProvider, launcher),
      overrideProvider(appLifecycleProvider, lifecycle),
    ],
  });
  // Holds the outcome of the latest `start`; a second call replaces it, so a test with two
  // payments must keep the first promise itself.
  let result: Promise<boolean> = Promise.resolve(false);
  /** Hands the answer over; the outcome is `result()`, which a waiting sheet holds open. */
  const start = async (answer: JsonMap) => {
    // The outcome is deliberately not awaited here: with a sheet open it stays pending until the
    // sheet closes, and `start` would never return.
    await act(async () => {
      result = completeCheckout(scopes[0]!, answer);
      // This handler only keeps an early rejection from counting as unhandled; `result` itself
      // still rejects for whoever awaits it.
      result.catch(() => {}); // a test that expects a failure reads it from result()
      await Promise.resolve();
    });
  };
  /** Plays the app coming back to the foreground. */
  const resume = () => act(async () => lifecycle.resume());
  // `result` is a function because the variable changes with each `start`; returning the promise
  // itself would fix it to the initial false.
  return { ...app, launcher, start, resume, result: () => result };
}

/** A pending gateway checkout of the member in the stand-in, and the purchase answer for it. */
function gatewayCheckout(): { reference: string; answer: JsonMap } {
  // Created in the mock store, so that later checks of this reference find a real record whose
  // status `settle` can change.
  const { reference } = createCheckout({
    accountId: 101,
    amount: 690000,
    purpose: 'store',
    method: 'gateway',
    origin: null,
  });
  return {
    reference,
    answer: { data: { status: 'pending', reference, redirect_url: `http://127.0.0.1:8000/pay/${reference}` } },
  };
}

function settle(
  reference: string,
  status: 'paid' | 'failed' | 'expired' | 'cancelled',
  failureReason: string | null = null,
) {
  // Changes the stored record in place, without telling the app; the sheet learns of it only at
  // its next check.
  const checkout = marketStore.get().checkouts.get(reference)!;
  checkout.status = status;
  checkout.failureReason = failureReason;
}

describe('completeCheckout, settled by the service', () => {
  // No row has a redirect_url, so each is reported at once without a sheet. The service's message
  // is used only for a paid record: the pending row carries a wallet message, yet the
  // not-completed text is shown. A failure reason replaces the fixed text, and "Paid" with a
  // capital is not "paid", so it counts as unsettled.
  it.each([
    [{ status: 'paid' }, 'پرداخت با کیف پول انجام شد.', 'پرداخت با کیف پول انجام شد.', true],
    [{ status: 'paid' }, undefined, 'پرداخت انجام شد.', true],
    [{ status: 'pending' }, 'پرداخت با کیف پول انجام شد.', 'پرداخت هنوز تکمیل نشده است.', false],
    [{ status: 'failed', failure_reason: 'موجودی کیف پول کافی نیست.' }, undefined, 'موجودی کیف پول کافی نیست.', false],
    [{ status: 'expired' }, undefined, 'پرداخت انجام نشد.', false],
    [{ status: 'Paid' }, undefined, 'پرداخت هنوز تکمیل نشده است.', false],
  ])('reports %j with message %j as %j and answers %j', async (record, message, shown, paid) => {
    const app = await setup();
    const answer: JsonMap = { data: { reference: 'ZP-W1', ...record } };
    if (message) answer.message = message;
    await app.start(answer);
    expect(await app.result()).toBe(paid);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (!paid) expect(screen.queryByText('پرداخت انجام شد.')).toBeNull();
    expect(app.launcher.opened).toEqual([]);
    expect(sheet()).toBeNull();
  });

  it('shows nothing once the calling screen is gone', async () => {
    const app = await setup();
    app.unmount();
    let paid = false;
    // The scope is built by hand to answer that its screen is gone. The payment still counts as
    // paid: `isShown` silences the notice but doesn't change the outcome.
    await act(async () => {
      paid = await completeCheckout({ container: app.container, isShown: () => false }, { data: { status: 'paid' } });
    });
    expect(paid).toBe(true);
    expect(screen.queryByText('پرداخت انجام شد.')).toBeNull();
  });

  it('fails on a reference that is not a text, opening nothing', async () => {
    const app = await setup();
    // The redirect address is a well-formed https one, so the failure can come only from the
    // reference, which is examined before anything is opened.
    await app.start({ data: { status: 'pending', reference: 12, redirect_url: 'https://bank.example/pay' } });
    await expect(app.result()).rejects.toBe(UnknownApiException.instance);
    expect(app.launcher.opened).toEqual([]);
  });
});

describe('completeCheckout through the payment page', () => {
  // Each value is present, so none is taken for a payment the service settled. The number 42 is
  // read as an empty text rather than null, and so ends in the same refusal as ''.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/pay/ZP-1'],
    ['a number', 42],
    ['an empty text', ''],
    ['a file address', 'file:///sdcard/pay.html'],
    ['an address without a scheme', '//bank.example/pay'],
  ])('refuses %s with the could-not-open message', async (_name, redirect) => {
    const app = await setup();
    await app.start({ data: { status: 'pending', reference: 'ZP-1', redirect_url: redirect } });
    expect(await app.result()).toBe(false);
    expect(await screen.findByText('باز کردن درگاه پرداخت ممکن نشد.')).toBeInTheDocument();
    expect(app.launcher.opened).toEqual([]);
    expect(sheet()).toBeNull();
  });

  it('shows the could-not-open message when the browser does not open', async () => {
    // The address passes the check here, so the message comes from the launcher's own false.
    const app = await setup({ open: async () => false });
    const { answer } = gatewayCheckout();
    await app.start(answer);
    expect(await app.result()).toBe(false);
    expect(await screen.findByText('باز کردن درگاه پرداخت ممکن نشد.')).toBeInTheDocument();
    expect(sheet()).toBeNull();
  });

  // The page can be opened without a reference, but there is nothing to ask about afterwards, so
  // no sheet waits.
  it('opens the page and answers false at once without a reference', async () => {
    const app = await setup();
    await app.start({ data: { status: 'pending', redirect_url: 'http://127.0.0.1:8000/pay/X' } });
    expect(await app.result()).toBe(false);
    expect(app.launcher.opened).toEqual(['http://127.0.0.1:8000/pay/X']);
    expect(sheet()).toBeNull();
  });

  it('waits in the sheet: a return while pending says so, a later return after paying closes it with true', async () => {
    const app = await setup();
    const { reference, answer } = gatewayCheckout();
    await app.start(answer);
    expect(app.launcher.opened).toEqual([`http://127.0.0.1:8000/pay/${reference}`]);
    expect(await screen.findByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toBeInTheDocument();
    expect(checkReads(reference)).toHaveLength(0); // no check on opening

    await app.resume();
    expect(await screen.findByText('پرداخت هنوز تکمیل نشده است.')).toBeInTheDocument();
    expect(sheet()).not.toBeNull();

    // The same sheet must pick this up on the second return, which shows that a pending answer
    // doesn't end the checking.
    settle(reference, 'paid');
    await app.resume();
    await expect(app.result()).resolves.toBe(true);
    expect(await screen.findByText('پرداخت با موفقیت انجام شد.')).toBeInTheDocument();
    await waitFor(() => expect(sheet()).toBeNull());
  });

  // Expired and cancelled carry no reason and fall back to the fixed text; the failed row shows
  // that the bank's reason takes its place.
  it.each([
    ['expired', null, 'پرداخت انجام نشد.'],
    ['cancelled', null, 'پرداخت انجام نشد.'],
    ['failed', 'تراکنش توسط بانک رد شد.', 'تراکنش توسط بانک رد شد.'],
  ] as const)('closes with false on %s, showing %j', async (status, reason, shown) => {
    const app = await setup();
    const { reference, answer } = gatewayCheckout();
    await app.start(answer);
    settle(reference, status, reason);
    await app.user.click(checkButton());
    await expect(app.result()).resolves.toBe(false);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('sends one request for two quick presses and a return during the check', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver by the time
    // the test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/v1/checkouts/:reference', async () => {
        await held;
        // An undefined result makes msw go on to the next matching handler, so the request is only
        // delayed and the usual mock answer follows.
        return undefined;
      }),
    );
    const app = await setup();
    const { reference, answer } = gatewayCheckout();
    await app.start(answer);
    const button = checkButton();
    // `fireEvent` is synchronous, so both presses and the return come while the held request is
    // still out.
    fireEvent.click(button);
    fireEvent.click(button);
    await app.resume();
    expect(checkButton()).toHaveAttribute('aria-busy', 'true');
    release();
    expect(await screen.findByText('پرداخت هنوز تکمیل نشده است.')).toBeInTheDocument();
    // Three triggers, one read: the second press and the return are dropped, not queued for after
    // the release.
    expect(checkReads(reference)).toHaveLength(1);
  });

  it('refuses a second payment while one is out, and takes the next once it ended', async () => {
    const app = await setup();
    const first = gatewayCheckout();
    await app.start(first.answer);
    // Kept before the second `start` replaces what `app.result()` gives.
    const firstResult = app.result();
    const second = gatewayCheckout();
    await app.start(second.answer);
    await expect(app.result()).resolves.toBe(false);
    // The second payment is turned away before its page opens, so only the first address was
    // recorded.
    expect(app.launcher.opened).toEqual([`http://127.0.0.1:8000/pay/${first.reference}`]);
    expect(screen.getAllByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toHaveLength(1);

    await app.user.click(screen.getByRole('button', { name: 'بعداً' }));
    await expect(firstResult).resolves.toBe(false);
    await waitFor(() => expect(sheet()).toBeNull());
    // The very answer refused above is accepted now, because closing the first sheet ended its
    // hand-off and freed the app-wide guard.
    await app.start(second.answer);
    expect(app.launcher.opened).toHaveLength(2);
    await app.user.click(await screen.findByRole('button', { name: 'بعداً' }));
    await expect(app.result()).resolves.toBe(false);
  });

  it('stays open on a tap outside and closes with false on "بعداً"', async () => {
    const app = await setup();
    const { answer } = gatewayCheckout();
    await app.start(answer);
    // The backdrop has no role or name to query by, so it is found by MUI's class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(sheet()).not.toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'بعداً' }));
    await expect(app.result()).resolves.toBe(false);
  });

  it('keeps the sheet open with the failure on a lost connection, and checks again on the next press', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so the waiting queries and
    // user events don't stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await setup();
    const { reference, answer } = gatewayCheckout();
    await app.start(answer);
    server.use(http.get('*/api/v1/checkouts/:reference', () => HttpResponse.error()));
    await app.user.click(checkButton());
    await act(() => vi.advanceTimersByTimeAsync(5000)); // the client's own retries of a read
    expect(await screen.findByText('اتصال به اینترنت برقرار نیست.')).toBeInTheDocument();
    expect(sheet()).not.toBeNull();

    // Drops the connection failure added above, so the next press reaches the usual mock handlers
    // and finds the paid record.
    server.resetHandlers();
    settle(reference, 'paid');
    await app.user.click(checkButton());
    await expect(app.result()).resolves.toBe(true);
  });
});
