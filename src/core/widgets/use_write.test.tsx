import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { renderWithApp } from '../../test/render_with_app';
import { NetworkException, UnknownApiException, ValidationException } from '../network/api_exception';
import { notifierStore } from './app_notifier';
import { useWrite, type WriteOutcome } from './use_write';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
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
    await waitFor(() => expect(outcomes).toEqual([{ status: 'refused' }]));
    answers[0]!.resolve('ok');
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره' })).toBeEnabled());
    expect(outcomes[1]).toEqual({ status: 'done', value: 'ok' });
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(answers).toHaveLength(2);
  });

  it('maps a 422 to its message and field errors and keeps other failures apart', async () => {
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
    expect(screen.getByText('عنوان: -')).toBeInTheDocument();
  });

  it('reads the changed keys again and shows the failure as a bottom message when asked', async () => {
    let reads = 0;
    function Screen() {
      useQuery({ queryKey: ['plans', 'list'], queryFn: () => ++reads });
      const [done, setDone] = useState(false);
      const save = useWrite<boolean, void>({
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
    expect(reads).toBe(2);
    await user.click(screen.getByRole('button', { name: 'بد' }));
    await waitFor(() =>
      expect(notifierStore.getState()).toMatchObject({
        current: { tone: 'error', text: NetworkException.instance.message },
      }),
    );
  });

  it('runs nothing of the outcome once the screen has gone', async () => {
    const answer = deferred<void>();
    const seen: string[] = [];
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
    unmount();
    answer.resolve();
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
    await user.click(screen.getByRole('button', { name: 'بعداً' }));
    answer.resolve();
    expect(await pending).toEqual({ status: 'done', value: undefined });
    expect(seen).toEqual(['before:true', 'after:false']);
  });
});
