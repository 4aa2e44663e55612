/*
 * Exercises a write from the tap to its outcome: small forms call `run`, and the tests collect
 * what it resolves to, what the screen shows and what reaches the server. The first group feeds
 * `write` with promises the test settles itself, which lets it act while an answer is still out.
 * The second group sends real client requests to mocked endpoints and records the
 * `Idempotency-Key` of each, so that keeping or renewing a key can be compared across taps. Taps
 * there run one after another, since a tap during a pending write would be refused.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { renderWithApp } from '../../test/render_with_app';
import { NetworkException, UnknownApiException, ValidationException } from '../network/api_exception';
import { notifierStore } from './app_notifier';
import { useWrite, type WriteOutcome } from './use_write';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { useAppContainer } from '../container/app_container';
import { apiClientProvider } from '../network/api_client';
import type { JsonMap } from '../utils/json_readers';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useWrite', () => {
  it('sends once for two taps in the same frame and again after the answer', async () => {
    // Each call of `write` leaves one entry here, so the length counts the sends.
    const answers: Deferred<string>[] = [];
    const outcomes: WriteOutcome<string>[] = [];
    function Form() {
      const save = useWrite<string, string>({
        write: () => {
          const d = deferred<string>();
          answers.push(d);
          return d.promise;
        },
      });
      const tap = () => void save.run('x').then((o) => outcomes.push(o));
      return (
        <button
          type="button"
          onClick={() => {
            // Both calls happen in one click handler, before React can render the button disabled,
            // so `disabled` cannot be what stops the second one.
            tap();
            tap();
          }}
          disabled={save.isPending}
        >
          ذخیره
        </button>
      );
    }
    const { user } = await renderWithApp(<Form />);
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(answers).toHaveLength(1);
    // The refused tap settles at once while the first still waits for its answer, so it is the
    // first outcome in the list although it was the second call.
    await waitFor(() => expect(outcomes).toEqual([{ status: 'refused' }]));
    answers[0]!.resolve('ok');
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره' })).toBeEnabled());
    expect(outcomes[1]).toEqual({ status: 'done', value: 'ok' });
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(answers).toHaveLength(2);
  });

  it('maps a 422 to its message and field errors and keeps other failures apart', async () => {
    // Read when `write` runs, so assigning another error between two clicks changes the next
    // failure without a new render.
    let fail: unknown = new ValidationException('اطلاعات نادرست است.', { title: ['عنوان تکراری است.'] });
    function Form() {
      const save = useWrite<void, void>({ write: () => Promise.reject(fail) });
      return (
        <>
          <button type="button" onClick={() => void save.run()}>
            ذخیره
          </button>
          <p>پیام: {save.message ?? '-'}</p>
          <p>عنوان: {save.fieldError('title') ?? '-'}</p>
        </>
      );
    }
    const { user } = await renderWithApp(<Form />);
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('عنوان: عنوان تکراری است.')).toBeInTheDocument();
    expect(screen.getByText('پیام: اطلاعات نادرست است.')).toBeInTheDocument();
    fail = new TypeError('boom'); // not one of the client's failures: the unknown one
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText(`پیام: ${UnknownApiException.instance.message}`)).toBeInTheDocument();
    // The second failure has no field errors, and the one from the first must not linger beside
    // the new message.
    expect(screen.getByText('عنوان: -')).toBeInTheDocument();
  });

  it('reads the changed keys again and shows the failure as a bottom message when asked', async () => {
    let reads = 0;
    function Screen() {
      // A mounted query whose function counts its own runs: a re-read caused by the write shows up
      // as a higher number.
      useQuery({ queryKey: ['plans', 'list'], queryFn: () => ++reads });
      const [done, setDone] = useState(false);
      const save = useWrite<boolean, void>({
        // The argument picks the outcome, so one form covers both the success and the failure.
        write: (ok) => (ok ? Promise.resolve() : Promise.reject(NetworkException.instance)),
        invalidates: [['plans']],
        notifyError: true,
        onSuccess: () => setDone(true),
      });
      return (
        <>
          <button type="button" onClick={() => void save.run(true)}>
            خوب
          </button>
          <button type="button" onClick={() => void save.run(false)}>
            بد
          </button>
          {done && <p>انجام شد</p>}
        </>
      );
    }
    const { user } = await renderWithApp(<Screen />);
    await waitFor(() => expect(reads).toBe(1));
    await user.click(screen.getByRole('button', { name: 'خوب' }));
    expect(await screen.findByText('انجام شد')).toBeInTheDocument();
    // Checked without waiting: the re-read must have run by the time the success text is on
    // screen.
    expect(reads).toBe(2);
    await user.click(screen.getByRole('button', { name: 'بد' }));
    // The message is looked up in the notifier's store, so the test does not depend on how it is
    // drawn.
    await waitFor(() =>
      expect(notifierStore.getState()).toMatchObject({
        current: { tone: 'error', text: NetworkException.instance.message },
      }),
    );
  });

  it('runs nothing of the outcome once the screen has gone', async () => {
    const answer = deferred<void>();
    const seen: string[] = [];
    // Handed out of the component so the test can hold on to the promise of a run that outlives
    // its screen.
    let run: (() => Promise<WriteOutcome<void>>) | null = null;
    function Form() {
      const save = useWrite<void, void>({
        write: () => answer.promise,
        invalidates: [['plans']],
        onSuccess: () => void seen.push('success'),
        onError: () => void seen.push('error'),
      });
      run = () => save.run();
      return <p>فرم</p>;
    }
    const { unmount } = await renderWithApp(<Form />);
    const pending = run!();
    // The order matters: the write starts while the form is mounted, the form goes, and only then
    // does the answer come.
    unmount();
    answer.resolve();
    // The caller of `run` still learns that the write succeeded; only the callbacks stay silent.
    expect(await pending).toEqual({ status: 'done', value: undefined });
    expect(seen).toEqual([]);
  });

  it('counts a closing sheet as gone, and lets the write ask between its steps', async () => {
    const answer = deferred<void>();
    const seen: string[] = [];
    let run: (() => Promise<WriteOutcome<void>>) | null = null;
    function Sheet() {
      const [open, setOpen] = useState(true);
      const save = useWrite<void, void>({
        // The second argument answers for the screen at the moment it is asked, so the same object
        // can say true before the await and false after it.
        write: async (_vars, sheet) => {
          seen.push(`before:${String(sheet.isShown())}`);
          await answer.promise;
          seen.push(`after:${String(sheet.isShown())}`);
        },
        open,
        onSuccess: () => void seen.push('success'),
      });
      run = () => save.run();
      return (
        <button type="button" onClick={() => setOpen(false)}>
          بعداً
        </button>
      );
    }
    const { user } = await renderWithApp(<Sheet />);
    const pending = run!();
    // Turns `open` false while the component stays mounted, so the `after:false` below comes from
    // the closing and not from an unmount.
    await user.click(screen.getByRole('button', { name: 'بعداً' }));
    answer.resolve();
    expect(await pending).toEqual({ status: 'done', value: undefined });
    // No `success` at the end: the write was done, but its sheet no longer counted as shown.
    expect(seen).toEqual(['before:true', 'after:false']);
  });
});

describe('a write that moves money or creates a record', () => {
  it('keeps one Idempotency-Key over its retries of the same input, and reads the outcome again after a lost answer', async () => {
    const keys: Array<string | null> = [];
    // One answer per request, in order: two lost, two stored, one refused with 422, one stored.
    const answers: Array<'drop' | 'ok' | 422> = ['drop', 'drop', 'ok', 'ok', 422, 'ok'];
    let walletReads = 0;
    server.use(
      http.post('*/api/purchases', ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        // The key was pushed just before, so the newest index is this request's own: the first
        // request has length 1 and takes answer 0.
        const answer = answers[keys.length - 1];
        // Fails the request at the network level, so the client cannot tell whether the purchase
        // was stored.
        if (answer === 'drop') return HttpResponse.error();
        if (answer === 422) return HttpResponse.json({ message: 'نادرست' }, { status: 422 });
        return HttpResponse.json({ data: { id: keys.length } }, { status: 201 });
      }),
      http.get('*/api/wallet', ({ request }) => {
        walletReads += 1;
        expect(request.headers.get('Idempotency-Key')).toBeNull(); // reads carry none
        return HttpResponse.json({ data: { balance: 1 } });
      }),
    );
    const outcomes: string[] = [];
    function Pay() {
      const api = useAppContainer().read(apiClientProvider);
      // Keeps the wallet query in use on the screen, so an invalidation leads to a visible
      // re-read.
      useQuery({ queryKey: ['wallet'], queryFn: () => api.get('/wallet') });
      const pay = useWrite<{ amount: number }, JsonMap>({
        idempotent: true,
        write: (vars) => api.post('/purchases', vars),
        invalidates: [['wallet']],
      });
      // `run` resolves with a status for a failed write too, so one `then` collects all six
      // outcomes.
      const tap = (amount: number) => () => void pay.run({ amount }).then((o) => outcomes.push(o.status));
      return (
        <>
          <button type="button" onClick={tap(500)}>
            پرداخت
          </button>
          <button type="button" onClick={tap(700)}>
            پرداخت دیگر
          </button>
        </>
      );
    }
    const { user } = await renderWithApp(<Pay />);
    await waitFor(() => expect(walletReads).toBe(1));
    // Waits for one more outcome before going on, so that no tap falls into a pending write and
    // the requests keep the order of `answers`.
    const tapAndWait = async (name: string) => {
      const before = outcomes.length;
      await user.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(outcomes).toHaveLength(before + 1));
    };
    await tapAndWait('پرداخت'); // lost: the wallet is read again before another try
    // The count goes from 1 to 2 although the write failed: a lost answer may hide a stored
    // purchase, so the balance has to be read again.
    expect(walletReads).toBe(2);
    await tapAndWait('پرداخت'); // lost again, same input: same key
    await tapAndWait('پرداخت'); // stored
    await tapAndWait('پرداخت'); // a new purchase after a definite answer: a new key
    await tapAndWait('پرداخت دیگر'); // refused (422): a definite answer too
    await tapAndWait('پرداخت دیگر');
    expect(outcomes).toEqual(['failed', 'failed', 'done', 'done', 'failed', 'done']);
    // A missing header becomes an empty text, which fails the pattern, so this also proves that
    // each request carried a key.
    expect(keys.every((k) => /^[0-9a-f]{32}$/.test(k ?? ''))).toBe(true);
    const [a, b, c, d, e, f] = keys;
    // Requests two and three repeat the input of a lost one and share its key.
    expect([b, c]).toEqual([a, a]);
    // Four distinct keys: `d` follows a stored purchase, `e` has another amount, and `f` repeats
    // that amount after a 422, which ended the earlier attempt.
    expect(new Set([a, d, e, f]).size).toBe(4);
  });

  it('reads nothing again after a payment that never left the phone, offline', async () => {
    let walletReads = 0;
    // Counted inside the handler, so it stays 0 unless a request really gets there.
    let sent = 0;
    server.use(
      http.post('*/api/purchases', () => {
        sent += 1;
        return HttpResponse.json({ data: { id: 1 } }, { status: 201 });
      }),
      http.get('*/api/wallet', () => HttpResponse.json({ data: { balance: 1 } })),
    );
    const outcomes: WriteOutcome<JsonMap>[] = [];
    function Pay() {
      const api = useAppContainer().read(apiClientProvider);
      // counted here: offline, a read again would fail on the phone before the stand-in
      useQuery({ queryKey: ['wallet'], queryFn: () => ((walletReads += 1), api.get('/wallet')) });
      const pay = useWrite<{ amount: number }, JsonMap>({
        idempotent: true,
        write: (vars) => api.post('/purchases', vars),
        invalidates: [['wallet']],
      });
      return (
        <button type="button" onClick={() => void pay.run({ amount: 500 }).then((o) => outcomes.push(o))}>
          پرداخت
        </button>
      );
    }
    const { user } = await renderWithApp(<Pay />);
    await waitFor(() => expect(walletReads).toBe(1));
    // Makes the browser report itself offline for one tap; the `finally` restores it even when the
    // wait fails, so later tests do not run offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await user.click(screen.getByRole('button', { name: 'پرداخت' }));
      await waitFor(() => expect(outcomes).toHaveLength(1));
    } finally {
      online.mockRestore();
    }
    expect(outcomes[0]).toEqual({ status: 'failed', error: NetworkException.unsent });
    // Nothing was sent, so nothing can have changed on the server and the wallet keeps its single
    // read.
    expect({ sent, walletReads }).toEqual({ sent: 0, walletReads: 1 });
    await user.click(screen.getByRole('button', { name: 'پرداخت' }));
    await waitFor(() => expect(outcomes[1]?.status).toBe('done'));
    // Back online, the same button sends once, and the finished write brings the second wallet
    // read.
    expect({ sent, walletReads }).toEqual({ sent: 1, walletReads: 2 });
  });

  it('takes a new key when the input changed after a lost answer, and sends none for other writes', async () => {
    const keys: Array<string | null> = [];
    server.use(
      http.post('*/api/messages', ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        // Each send is lost, so a definite answer never renews the key here; only the input or the
        // option can change what is sent.
        return HttpResponse.error();
      }),
    );
    let done = 0;
    function Send({ text, idempotent }: { text: string; idempotent: boolean }) {
      const api = useAppContainer().read(apiClientProvider);
      const send = useWrite<{ text: string }, JsonMap>({
        idempotent,
        // A request sent after an await asks for the key itself.
        write: async (vars, step) => {
          // Puts the request after an await, outside the synchronous part of `write`, which is why
          // the call is wrapped in `keyed`.
          await Promise.resolve();
          return step.keyed(() => api.post('/messages', vars));
        },
      });
      return (
        <button type="button" onClick={() => void send.run({ text }).then(() => (done += 1))}>
          ارسال
        </button>
      );
    }
    const { user, rerender } = await renderWithApp(<Send text="سلام" idempotent />);
    const tap = async () => {
      const before = done;
      await user.click(screen.getByRole('button', { name: 'ارسال' }));
      await waitFor(() => expect(done).toBe(before + 1));
    };
    await tap();
    await tap();
    // One added character makes this a different input, so the key kept for the lost message must
    // not be used again.
    rerender(<Send text="سلام!" idempotent />);
    await tap();
    // The text stays as it was and only the option changes, so the missing key below is due to the
    // option alone.
    rerender(<Send text="سلام!" idempotent={false} />);
    await tap();
    expect(keys[0]).not.toBeNull();
    // Same text after a lost answer: the retry carries the first key.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBeNull();
    expect(keys[2]).not.toBe(keys[0]);
    // `keyed` still wraps the call, yet without `idempotent` it adds no header.
    expect(keys[3]).toBeNull();
  });

  it("keeps the key when only a part outside the named input changed (a draft message's local id)", async () => {
    const keys: Array<string | null> = [];
    server.use(
      http.post('*/api/messages', ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.error();
      }),
    );
    let local = 0;
    let done = 0;
    function Send() {
      const api = useAppContainer().read(apiClientProvider);
      const send = useWrite<{ text: string; local: number }, JsonMap>({
        // Names the part that decides whether two sends are the same. Comparing the whole input
        // would see `local` go from 1 to 2 and take a new key for the same message.
        idempotent: ({ text }) => text,
        write: ({ text }) => api.post('/messages', { text }),
      });
      // `++local` runs at each click, so the two sends never have equal inputs as a whole.
      return (
        <button type="button" onClick={() => void send.run({ text: 'سلام', local: ++local }).then(() => (done += 1))}>
          ارسال
        </button>
      );
    }
    const { user } = await renderWithApp(<Send />);
    // The loop value is the number of sends finished before the tap, so each round waits for its
    // own: 0 to 1, then 1 to 2.
    for (const before of [0, 1]) {
      await user.click(screen.getByRole('button', { name: 'ارسال' }));
      await waitFor(() => expect(done).toBe(before + 1));
    }
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
