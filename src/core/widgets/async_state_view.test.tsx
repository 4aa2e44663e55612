/*
 * Checks which look `AsyncStateView` picks for a query result (loading, data, empty or failure)
 * and what stays on screen while a second read runs or after it fails. Many tests mount `Screen`,
 * which reads one fixed key and is steered through `read.fetch`; others build the filter into the
 * key to change what is read. A `deferred` promise holds a query at a chosen stage until the test
 * settles it, inside `act` so that the resulting updates are applied before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { renderWithApp } from '../../test/render_with_app';
import { CancelledException, ServerException } from '../network/api_exception';
import { AsyncStateView, type AsyncStateViewProps } from './async_state_view';

type Read = { fetch: () => Promise<string[]> };

/**
 * Hands out a promise together with the functions that settle it. The executor runs synchronously,
 * so both placeholders are replaced before the return; they are there to give the variables a
 * value the type checker accepts.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The remaining props are spread last onto the view, so a test can override the defaults set here,
 * `onRetry` and `data` included.
 */
function Screen({ read, ...props }: { read: Read } & Partial<AsyncStateViewProps<string[]>>) {
  const query = useQuery({ queryKey: ['names'], queryFn: read.fetch });
  const client = useQueryClient();
  return (
    <AsyncStateView
      value={query}
      onRetry={() => void client.invalidateQueries({ queryKey: ['names'] })}
      data={(names) => (
        <ul>
          {names.map((n) => (
            <li key={n}>{n}</li>
          ))}
        </ul>
      )}
      {...props}
    />
  );
}

/**
 * Tells the skeleton look from the others: six rows while it is shown, zero when it is not.
 */
const skeletonRows = () => document.querySelectorAll('[data-skeleton="list-tile"]').length;

describe('AsyncStateView', () => {
  it('shows six skeleton rows while loading, then the data', async () => {
    const answer = deferred<string[]>();
    await renderWithApp(<Screen read={{ fetch: () => answer.promise }} />);
    // The answer is still pending here, so the query has neither data nor an error.
    expect(skeletonRows()).toBe(6);
    await act(async () => answer.resolve(['سارا', 'علی']));
    expect((await screen.findAllByRole('listitem')).map((li) => li.textContent)).toEqual(['سارا', 'علی']);
    expect(skeletonRows()).toBe(0);
  });

  it('uses the loading look it is given', async () => {
    // A promise that does not settle keeps the query loading for the whole test.
    await renderWithApp(<Screen read={{ fetch: () => new Promise(() => {}) }} loading={() => <p>صبر کنید</p>} />);
    expect(screen.getByText('صبر کنید')).toBeInTheDocument();
    expect(skeletonRows()).toBe(0);
  });

  it('shows the empty look when isEmpty answers true, with its texts and button', async () => {
    const onEmptyAction = vi.fn();
    const { user } = await renderWithApp(
      <Screen
        read={{ fetch: async () => [] }}
        isEmpty={(names) => names.length === 0}
        emptyTitle="هنوز عضوی ندارید"
        emptySubtitle="اولین عضو را اضافه کنید"
        emptyActionLabel="افزودن عضو"
        onEmptyAction={onEmptyAction}
      />,
    );
    expect(await screen.findByText('هنوز عضوی ندارید')).toBeInTheDocument();
    expect(screen.getByText('اولین عضو را اضافه کنید')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'افزودن عضو' }));
    expect(onEmptyAction).toHaveBeenCalledTimes(1);
  });

  it('has the default empty title, and no button with only a label or only an action', async () => {
    const { unmount } = await renderWithApp(
      <Screen read={{ fetch: async () => [] }} isEmpty={(n) => n.length === 0} emptyActionLabel="افزودن" />,
    );
    expect(await screen.findByText('چیزی برای نمایش نیست')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The first tree has to go before the second is mounted: `screen` searches the whole document,
    // and two copies of the same title would make the single-match lookup fail.
    unmount();
    await renderWithApp(
      <Screen read={{ fetch: async () => [] }} isEmpty={(n) => n.length === 0} onEmptyAction={() => {}} />,
    );
    await screen.findByText('چیزی برای نمایش نیست');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('hands an empty list to data when there is no isEmpty', async () => {
    await renderWithApp(<Screen read={{ fetch: async () => [] }} />);
    // A list without items proves that `data` was called with the empty array, since `Screen`
    // draws the `ul` there.
    expect(await screen.findByRole('list')).toBeEmptyDOMElement();
    expect(screen.queryByText('چیزی برای نمایش نیست')).not.toBeInTheDocument();
  });

  it('shows a failed read as a failure, never as empty, and retries it', async () => {
    // The first read fails at once and the second hangs on `again`, which leaves time to look at
    // the screen between the retry and its answer.
    const fetch = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(ServerException.instance);
    const again = deferred<string[]>();
    fetch.mockReturnValueOnce(again.promise);
    // `isEmpty` answers true for whatever it is given, so a failure handled as data would show the
    // empty look. It is also why the successful answer at the end appears as empty although it
    // holds a name.
    const { user } = await renderWithApp(<Screen read={{ fetch }} isEmpty={() => true} />);
    expect(await screen.findByText('دریافت اطلاعات با مشکل مواجه شد')).toBeInTheDocument();
    expect(screen.queryByText('چیزی برای نمایش نیست')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The failure stays until the new answer arrives.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('دریافت اطلاعات با مشکل مواجه شد')).toBeInTheDocument();
    expect(skeletonRows()).toBe(0);
    await act(async () => again.resolve(['رضا']));
    expect(await screen.findByText('چیزی برای نمایش نیست')).toBeInTheDocument();
  });

  it('offers a centred spinner and a failure look of the screen, with the same retry', async () => {
    const fetch = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(ServerException.instance);
    const again = deferred<string[]>();
    fetch.mockReturnValueOnce(again.promise);
    const { user } = await renderWithApp(
      <Screen
        read={{ fetch }}
        loading="spinner"
        failure={(error, retry) => (
          <button type="button" onClick={retry}>
            دوباره: {(error as Error).message}
          </button>
        )}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(skeletonRows()).toBe(0);
    // The name is built from the rejected exception's message, so finding the button also shows
    // that the error itself reached `failure`.
    await user.click(await screen.findByRole('button', { name: `دوباره: ${ServerException.instance.message}` }));
    expect(fetch).toHaveBeenCalledTimes(2);
    // A retried failure stays in the screen's own look until the answer arrives.
    expect(screen.getByRole('button', { name: /دوباره/ })).toBeInTheDocument();
    await act(async () => again.resolve(['رضا']));
    expect(await screen.findByText('رضا')).toBeInTheDocument();
  });

  it('keeps the data on screen while it is read again', async () => {
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['مینا']);
    const again = deferred<string[]>();
    fetch.mockReturnValueOnce(again.promise);
    const { container } = await renderWithApp(<Screen read={{ fetch }} />);
    await screen.findByText('مینا');
    // The promise of the invalidation is deliberately not returned. It settles only when the
    // second read does, and that waits for `again` below, so `act` would not finish.
    await act(() => {
      void container.queryClient.invalidateQueries({ queryKey: ['names'] });
    });
    expect(screen.getByText('مینا')).toBeInTheDocument();
    expect(skeletonRows()).toBe(0);
    await act(async () => again.resolve(['مینا', 'نیما']));
    expect(await screen.findByText('نیما')).toBeInTheDocument();
  });

  it.each([
    [false, 'دریافت اطلاعات با مشکل مواجه شد'],
    [true, 'مینا'],
  ])('with keepData %s, shows %s when a read again fails', async (keepData, shown) => {
    // After a failed second read the query holds both the error and the earlier data; `keepData`
    // decides which of the two is shown.
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['مینا']);
    fetch.mockRejectedValueOnce(ServerException.instance);
    const { container } = await renderWithApp(<Screen read={{ fetch }} keepData={keepData} />);
    await screen.findByText('مینا');
    // Here the promise is returned, so `act` waits for the second read to end. `invalidateQueries`
    // does not reject when a read fails, unless asked to, so the failure does not break the test
    // at this line.
    await act(() => container.queryClient.invalidateQueries({ queryKey: ['names'] }));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('never shows a cancelled read as a failure: the loading look stays, or the data read before', async () => {
    const first = await renderWithApp(<Screen read={{ fetch: () => Promise.reject(CancelledException.instance) }} />);
    // A cancelled read changes nothing on screen, so there is no new text to wait for. A short
    // real delay gives the rejection time to arrive before the absence of a failure is checked.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    expect(skeletonRows()).toBe(6);
    first.unmount();

    // The second half starts from a successful read, so the cancelled one that follows has data to
    // fall back on instead of the loading look.
    const fetch = vi
      .fn<() => Promise<string[]>>()
      .mockResolvedValueOnce(['رضا'])
      .mockRejectedValueOnce(CancelledException.instance);
    const { container } = await renderWithApp(<Screen read={{ fetch }} />);
    expect(await screen.findByText('رضا')).toBeInTheDocument();
    await act(() => container.queryClient.invalidateQueries({ queryKey: ['names'] }));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('رضا')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('fails a first read with keepData as any other', async () => {
    // No earlier data exists at this point, so `keepData` has nothing to keep and the failure is
    // shown.
    await renderWithApp(<Screen read={{ fetch: () => Promise.reject(ServerException.instance) }} keepData />);
    expect(await screen.findByText('دریافت اطلاعات با مشکل مواجه شد')).toBeInTheDocument();
  });

  it('shows the retry disabled when the screen passes none', async () => {
    // The explicit undefined overrides the handler set in `Screen`, because the spread comes after
    // it. Leaving the prop out would keep the retry enabled.
    await renderWithApp(
      <Screen read={{ fetch: () => Promise.reject(ServerException.instance) }} onRetry={undefined} />,
    );
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeDisabled();
  });

  it('shows the loading look again when what the read depends on changes, even after a failure', async () => {
    // One answer per filter, each settled by hand, so the first key can fail while the second is
    // still pending.
    const answers = new Map([
      ['a', deferred<string[]>()],
      ['b', deferred<string[]>()],
    ]);
    function Filtered({ filter }: { filter: string }) {
      // The filter is part of the key, so a new filter is a separate cache entry that starts
      // without data or an error of its own.
      const query = useQuery({ queryKey: ['names', filter], queryFn: () => answers.get(filter)!.promise });
      return <AsyncStateView value={query} data={(names) => <p>{names.join('،')}</p>} />;
    }
    const { rerender } = await renderWithApp(<Filtered filter="a" />);
    await act(async () => answers.get('a')!.reject(ServerException.instance));
    await screen.findByText('دریافت اطلاعات با مشکل مواجه شد');
    rerender(<Filtered filter="b" />);
    // The answer for "b" is left pending on purpose: what counts is the look right after the
    // change of key.
    expect(skeletonRows()).toBe(6);
    expect(screen.queryByText('دریافت اطلاعات با مشکل مواجه شد')).not.toBeInTheDocument();
  });

  describe('a read that already shows something keeps it, under the refresh mark, until the new answer', () => {
    function Kept({ filter, keepFailure }: { filter: string; keepFailure?: boolean }) {
      // `keepPreviousData` hands the last key's data to the new key as a placeholder, so after a
      // change of filter the query has something to show before its own answer arrives.
      const query = useQuery({
        queryKey: ['names', filter],
        // `answers` is declared further down, which works because it is read only when the query
        // runs, after the describe body has finished.
        queryFn: () => answers.get(filter)!.promise,
        placeholderData: keepPreviousData,
      });
      return (
        <AsyncStateView
          value={query}
          loading="spinner"
          keepFailure={keepFailure}
          data={(names) => <p>{names.join('،')}</p>}
        />
      );
    }
    // Filled anew by the tests that use `Kept`: a deferred settles only once, so a shared map
    // would give the next test promises that are already settled.
    let answers = new Map<string, ReturnType<typeof deferred<string[]>>>();
    // The spinner of the loading look and the refresh mark share this role and name, so a match
    // can be either. The text found beside it tells them apart.
    const mark = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });

    it("keeps the previous key's data while the new key is read, then shows the new data without the mark", async () => {
      answers = new Map([
        ['a', deferred<string[]>()],
        ['b', deferred<string[]>()],
      ]);
      const { rerender } = await renderWithApp(<Kept filter="a" />);
      await act(async () => answers.get('a')!.resolve(['سارا']));
      expect(await screen.findByText('سارا')).toBeInTheDocument();
      expect(mark()).toBeNull();
      rerender(<Kept filter="b" />);
      expect(screen.getByText('سارا')).toBeInTheDocument();
      // Both are on screen together: the old key's names and the mark that says newer ones are
      // being read.
      expect(mark()).toBeInTheDocument();
      await act(async () => answers.get('b')!.resolve(['علی']));
      expect(await screen.findByText('علی')).toBeInTheDocument();
      expect(mark()).toBeNull();
    });

    it('keeps the data under the mark while the same read is read again', async () => {
      let next = deferred<string[]>();
      function Again() {
        const query = useQuery({ queryKey: ['names'], queryFn: () => next.promise });
        const client = useQueryClient();
        return (
          <>
            <button onClick={() => void client.invalidateQueries({ queryKey: ['names'] })}>دوباره</button>
            <AsyncStateView value={query} loading="spinner" data={(names) => <p>{names.join('،')}</p>} />
          </>
        );
      }
      const { user } = await renderWithApp(<Again />);
      await act(async () => next.resolve(['سارا']));
      await screen.findByText('سارا');
      // Must be replaced before the click, because the query function reads `next` when it is
      // called. The earlier promise is already resolved and would answer the second read at once,
      // leaving no time to see the mark.
      next = deferred<string[]>();
      await user.click(screen.getByRole('button', { name: 'دوباره' }));
      expect(screen.getByText('سارا')).toBeInTheDocument();
      expect(mark()).toBeInTheDocument();
      await act(async () => next.resolve(['علی']));
      expect(await screen.findByText('علی')).toBeInTheDocument();
      expect(mark()).toBeNull();
    });

    // A first read that fails leaves no data, so `keepPreviousData` has nothing to carry over.
    // Whether the failure outlasts the change of key then depends on `keepFailure`.
    it.each([
      [false, 'the loading look'],
      [true, 'the failure, under the mark'],
    ])('after a failure, with keepFailure %s, a new key shows %s', async (keepFailure) => {
      answers = new Map([
        ['a', deferred<string[]>()],
        ['b', deferred<string[]>()],
      ]);
      const { rerender } = await renderWithApp(<Kept filter="a" keepFailure={keepFailure} />);
      await act(async () => answers.get('a')!.reject(ServerException.instance));
      await screen.findByText('دریافت اطلاعات با مشکل مواجه شد');
      rerender(<Kept filter="b" keepFailure={keepFailure} />);
      // Comparing the presence of the text with the flag covers both rows: true expects the
      // failure to remain, false expects it to be gone.
      expect(screen.queryByText('دریافت اطلاعات با مشکل مواجه شد') !== null).toBe(keepFailure);
      // Holds in both rows, once as the spinner of the loading look and once as the mark over the
      // kept failure.
      expect(mark()).toBeInTheDocument();
      await act(async () => answers.get('b')!.resolve(['علی']));
      expect(await screen.findByText('علی')).toBeInTheDocument();
      // A kept failure must also give way once the new key has its answer, or it would stand
      // beside fresh data.
      expect(screen.queryByText('دریافت اطلاعات با مشکل مواجه شد')).toBeNull();
    });
  });
});
