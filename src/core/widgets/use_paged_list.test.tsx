/*
 * Drives the paged list through a small component that joins its rows into one text, with a mocked
 * page read deciding what arrives, fails or stays pending. Tests call the list's own functions
 * inside `act`, then wait for the rows or flags to follow. Labels such as `دور0` and `دور1` carry
 * a round number, so a row's text tells which read it came from, and the recorded page numbers
 * show what was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { CancelledException, ServerException } from '../network/api_exception';
import { PageResult } from '../network/page_result';
import { renderWithApp } from '../../test/render_with_app';
import { pagedListOptions, usePagedList, type PagedList } from './use_paged_list';
import { useWrite } from './use_write';

type Page = PageResult<string>;
type FetchPage = (page: number, signal: AbortSignal) => Promise<Page>;

/**
 * Two rows a page: `pageOf(2, 3)` gives `ردیف 2-1` and `ردیف 2-2`, with 3 × 2 = 6 as the last
 * argument.
 */
const pageOf = (page: number, lastPage: number, label = 'ردیف') =>
  new PageResult([`${label} ${page}-1`, `${label} ${page}-2`], page, lastPage, lastPage * 2);

/** Renders a list under `key` and hands back its latest state after every render. */
async function renderPaged(fetchPage: FetchPage, key: readonly unknown[] = ['rows']) {
  const seen: { current: PagedList<Page> | null } = { current: null };
  function Rows({ listKey }: { listKey: readonly unknown[] }) {
    const list = usePagedList(pagedListOptions({ queryKey: listKey, fetchPage }));
    seen.current = list;
    return <div data-testid="rows">{list.items.join('|')}</div>;
  }
  const app = await renderWithApp(<Rows listKey={key} />);
  return {
    ...app,
    // Read at call time, so a test gets the state of the latest render and not the one it started
    // with.
    list: () => seen.current!,
    rerenderKey: (k: readonly unknown[]) => app.rerender(<Rows listKey={k} />),
  };
}

const rows = () => screen.getByTestId('rows').textContent;

describe('usePagedList', () => {
  it('never shows a cancelled read as a failure', async () => {
    const fetchPage = vi.fn<FetchPage>().mockRejectedValue(CancelledException.instance);
    const { list } = await renderPaged(fetchPage);
    await waitFor(() => expect(fetchPage).toHaveBeenCalled());
    // Gives the rejection time to reach the list; without the pause the null checks could pass
    // before anything had failed.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(list().failure).toBeNull();
    expect(list().moreFailure).toBeNull();
    // The cancelled error is filtered out and there is no data, so the list still counts as
    // waiting for its first page.
    expect(list().loading).toBe(true);
  });

  it('keeps the rows after a failed next page and asks for that same page again', async () => {
    const fetchPage = vi
      .fn<FetchPage>()
      .mockResolvedValueOnce(pageOf(1, 3))
      .mockRejectedValueOnce(ServerException.instance)
      .mockImplementation(async (page) => pageOf(page, 3));
    const { list } = await renderPaged(fetchPage);
    await waitFor(() => expect(rows()).toBe('ردیف 1-1|ردیف 1-2'));
    act(() => list().loadMore());
    await waitFor(() => expect(list().moreFailure).toBe(ServerException.instance));
    expect(list().failure).toBeNull();
    expect(rows()).toBe('ردیف 1-1|ردیف 1-2');
    act(() => list().loadMore());
    await waitFor(() => expect(rows()).toBe('ردیف 1-1|ردیف 1-2|ردیف 2-1|ردیف 2-2'));
    // The failed page added nothing, so the next page is again worked out from page 1: 1 < 3 gives
    // 2.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list().moreFailure).toBeNull();
  });

  it('refresh reads page 1 alone and shows the rows until it arrives; reload starts from nothing', async () => {
    let round = 0;
    const fetchPage = vi.fn<FetchPage>(async (page) => pageOf(page, 2, `دور${round}`));
    const { list } = await renderPaged(fetchPage);
    await waitFor(() => expect(rows()).toBe('دور0 1-1|دور0 1-2'));
    act(() => list().loadMore());
    await waitFor(() => expect(list().items).toHaveLength(4));

    round = 1;
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = list().refresh();
    });
    // `refresh` cuts the cached pages to the first but leaves data in place, so the list does not
    // fall back to loading.
    expect(list().loading).toBe(false);
    await act(() => refreshed);
    // the list hears of the answer in the query client's next batch, not with the promise
    await waitFor(() => expect(rows()).toBe('دور1 1-1|دور1 1-2'));
    // A refetch reads the pages still cached; two were loaded, and without the cut page 2 would be
    // asked for again too.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);

    round = 2;
    let reloaded!: Promise<void>;
    act(() => {
      reloaded = list().reload();
    });
    // `reload` raises its own flag before its first await, so loading shows before the reset has
    // ended.
    expect(list().loading).toBe(true);
    await act(() => reloaded);
    await waitFor(() => expect(rows()).toBe('دور2 1-1|دور2 1-2'));
  });

  it('shows only the newest key, and a late answer of an older key is never shown', async () => {
    let settleOld!: (p: Page) => void;
    let calls = 0;
    // Only the first call hangs, until `settleOld` or an abort ends it; later calls answer at
    // once.
    const fetchPage = vi.fn<FetchPage>((page, signal) =>
      ++calls === 1
        ? new Promise<Page>((resolve, reject) => {
            settleOld = resolve;
            signal.addEventListener('abort', () => reject(CancelledException.instance));
          })
        : Promise.resolve(pageOf(page, 1, 'تازه')),
    );
    const { rerenderKey, list } = await renderPaged(fetchPage, ['rows', 'old']);
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
    rerenderKey(['rows', 'new']);
    await waitFor(() => expect(rows()).toBe('تازه 1-1|تازه 1-2'));
    // If the abort has already rejected the old read, this does nothing; if not, the answer lands
    // under the old key. The rows shown must stay the same either way.
    await act(async () => settleOld(pageOf(1, 1, 'کهنه')));
    expect(rows()).toBe('تازه 1-1|تازه 1-2');
    expect(list().failure).toBeNull();
  });

  it("reads the list again when a write's invalidates names a prefix of its key", async () => {
    let round = 0;
    const fetchPage = vi.fn<FetchPage>(async (page) => pageOf(page, 1, `دور${round}`));
    function Screen() {
      const list = usePagedList(pagedListOptions({ queryKey: ['things', 'list', 'open'], fetchPage }));
      // `['things']` is the start of `['things', 'list', 'open']`, which is enough to match it.
      const write = useWrite({ write: async () => undefined, invalidates: [['things']] });
      return (
        <>
          <div data-testid="rows">{list.items.join('|')}</div>
          <button onClick={() => void write.run()}>ذخیره</button>
        </>
      );
    }
    const { user } = await renderWithApp(<Screen />);
    await waitFor(() => expect(rows()).toBe('دور0 1-1|دور0 1-2'));
    round = 1;
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(rows()).toBe('دور1 1-1|دور1 1-2'));
  });
});
