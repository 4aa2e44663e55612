/*
 * Drives the paged list, its search and the address-kept filter through a small screen wired like
 * a feature, with a fetch function that each test scripts. The applied search text goes into the
 * query key and on to that function, so the recorded page and text pairs show what was asked for
 * and in which order. Answers held open by a deferred promise let a test act while a request is in
 * flight. Tests of the search pause fake the timers and then use the flush helper to let pending
 * query updates reach the screen.
 */
import { createRef, useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { PageResult } from '../network/page_result';
import { ServerException } from '../network/api_exception';
import {
  PagedListView,
  useKeptFilter,
  useKeptListSearch,
  useListSearch,
  type ListSearch,
  type PagedListViewProps,
} from './paged_list_view';
import { pagedListOptions, usePagedList } from './use_paged_list';

type Row = { id: number; name: string };
type Fetch = (page: number, search: string, signal: AbortSignal) => Promise<PageResult<Row>>;
type Handle = { reload: () => Promise<void> };
/**
 * The list and the search are left out because the screen below builds both itself from the fetch
 * function.
 */
type ListProps = Partial<Omit<PagedListViewProps<PageResult<Row>>, 'list' | 'search'>> & {
  fetch: Fetch;
  searchable?: boolean;
};

/** A screen as the features build one: the search's applied text in the key, the list shown by the view. */
function RowsScreen({ fetch, searchable = true, handle, ...props }: ListProps & { handle: Ref<Handle> }) {
  const search = useListSearch();
  // The search hook runs either way, as hooks may not be conditional; without a search bar the key
  // and the fetch get an empty text.
  const text = searchable ? search.applied : '';
  const list = usePagedList(
    pagedListOptions({ queryKey: ['rows', text], fetchPage: (page, signal) => fetch(page, text, signal) }),
  );
  useImperativeHandle(handle, () => ({ reload: list.reload }), [list.reload]);
  return (
    <PagedListView
      list={list}
      search={searchable ? search : undefined}
      emptyTitle="ورزشکاری ثبت نشده است"
      itemBuilder={(row) => <div>{row.name}</div>}
      {...props}
    />
  );
}

const perPage = 30;

/**
 * Ids step by the full page size whatever the count, so pages never share an id: page 2 starts at
 * 31, and page 3 with a count of 3 holds 61 to 63.
 */
function rowsOf(page: number, count = perPage, label = 'ردیف'): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const id = (page - 1) * perPage + i + 1;
    return { id, name: `${label} ${id}` };
  });
}

/** A register of `lastPage` full pages; a search names its rows after the text. */
function pagedFetch(lastPage: number) {
  return vi.fn<Fetch>(
    async (page, search) => new PageResult(rowsOf(page, perPage, search || 'ردیف'), page, lastPage, lastPage * perPage),
  );
}

/**
 * A promise settled from outside, so a test chooses when and in what order answers arrive. The
 * executor runs at once, so both functions are assigned before they are returned, which the
 * definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderList(props: ListProps, ref = createRef<Handle>()) {
  const rendered = await renderWithApp(
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <RowsScreen handle={ref} {...props} />
    </div>,
  );
  return { ...rendered, ref };
}

/**
 * Drops the abort signal, which differs per request, so calls can be compared as plain page and
 * text pairs.
 */
const calls = (fetch: ReturnType<typeof vi.fn<Fetch>>) => fetch.mock.calls.map(([page, search]) => [page, search]);
const skeletonShown = () => document.querySelectorAll('[data-skeleton="list-tile"]').length;
const spinnerRow = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });

/** Scrolls the list to its end, as a finger would. */
function scrollToEnd() {
  const list = screen.getByTestId('paged-list');
  // An own property hides the prototype's accessor, so the position reads back exactly as set
  // without any layout. The value lies far beyond the longest list here, 3000 rows of 60 pixels,
  // or 180,000.
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 10_000_000 });
  fireEvent.scroll(list);
}

// The query tells its observers a macrotask after it changes.
const flush = () =>
  act(async () => {
    // With faked timers a real wait of 0 ms would never end, so the fake clock is moved by
    // nothing, which runs the timers already due and lets promises settle.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((settle) => setTimeout(settle, 0));
  });

/**
 * Types one character at a time, `gap` ms apart. Under fake timers user-event cannot be used:
 * its final drain waits on a real timeout.
 */
function typeInto(box: HTMLElement, text: string, gap = 100) {
  // Text is added to what the box already holds, so typing twice builds one longer word. The clock
  // moves only between characters, not after the last, so a caller measures the pause from the
  // final key.
  const start = (box as HTMLInputElement).value;
  [...text].forEach((_, i) => {
    if (i > 0) act(() => vi.advanceTimersByTime(gap));
    fireEvent.change(box, { target: { value: start + text.slice(0, i + 1) } });
  });
}

// jsdom lays nothing out: give the list a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // Spied on the prototype because the elements do not exist yet; whatever is drawn later reports
  // these sizes.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PagedListView paging', () => {
  it('shows the skeleton, then one page without a trailing spinner when it is the last', async () => {
    const answer = deferred<PageResult<Row>>();
    const fetch = vi.fn<Fetch>(() => answer.promise);
    await renderList({ fetch });
    // Six is the count the view passes to its skeleton.
    expect(skeletonShown()).toBe(6);
    answer.resolve(new PageResult(rowsOf(1, 3), 1, 1, 3));
    expect(await screen.findByText('ردیف 1')).toBeInTheDocument();
    expect(screen.getByText('ردیف 3')).toBeInTheDocument();
    expect(spinnerRow()).toBeNull();
    scrollToEnd();
    await flush();
    // Page 1 is also the last page, so no trailing row exists and reaching the end has nothing to
    // ask for.
    expect(calls(fetch)).toEqual([[1, '']]);
  });

  it('asks for the next page once each time the end is reached, and stops after the last', async () => {
    const fetch = pagedFetch(3);
    await renderList({ fetch });
    await screen.findByText('ردیف 1');
    expect(calls(fetch)).toEqual([[1, '']]); // the end is not in view yet

    scrollToEnd();
    await waitFor(() =>
      expect(calls(fetch)).toEqual([
        [1, ''],
        [2, ''],
      ]),
    );
    scrollToEnd();
    await waitFor(() =>
      expect(calls(fetch)).toEqual([
        [1, ''],
        [2, ''],
        [3, ''],
      ]),
    );
    // The trailing row exists only while more pages remain, so its spinner goes once page 3 of 3
    // has arrived.
    await waitFor(() => expect(spinnerRow()).toBeNull());
    expect(screen.getByText('ردیف 90')).toBeInTheDocument();
    scrollToEnd();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('draws only the rows near the view, whatever the length of the list', async () => {
    // All 3000 rows come as one page, so a small number of drawn rows can only come from drawing
    // by position, not from paging.
    const fetch = vi.fn<Fetch>(async () => new PageResult(rowsOf(1, 3000), 1, 1, 3000));
    await renderList({ fetch });
    await screen.findByText('ردیف 1');
    // About ten rows of 60 pixels fill 600, and up to six more are drawn past each edge, so 40
    // leaves slack without letting the whole list through.
    expect(screen.getByTestId('paged-list').querySelectorAll('[data-index]').length).toBeLessThan(40);
    scrollToEnd();
    expect(await screen.findByText('ردیف 3000')).toBeInTheDocument();
    expect(screen.queryByText('ردیف 1')).toBeNull();
  });

  it('keeps repeated rows and the server order when appending', async () => {
    // Page 2 repeats row 30 and then brings 31 and 32. Rows are keyed by position, not by id, so
    // both copies of row 30 can be drawn side by side.
    const fetch = vi.fn<Fetch>(
      async (page) => new PageResult(page === 1 ? rowsOf(1) : [rowsOf(1)[29]!, ...rowsOf(2, 2)], page, 2, 33),
    );
    await renderList({ fetch });
    await screen.findByText('ردیف 1');
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByText('ردیف 30')).toHaveLength(2));
    expect(screen.getByText('ردیف 32')).toBeInTheDocument();
  });
});

describe('PagedListView search', () => {
  it('sends one request 400 ms after the last key, for page 1, and replaces the rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetch = pagedFetch(2);
    await renderList({ fetch });
    await flush();
    expect(screen.getByText('ردیف 1')).toBeInTheDocument();

    typeInto(screen.getByRole('searchbox', { name: 'جستجو…' }), 'علی');
    // The three keys fall at 0, 100 and 200 ms, and each restarts the pause, so the search is due
    // at 600. After 399 ms more the clock stands at 599 and only the first load has been made.
    act(() => vi.advanceTimersByTime(399));
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    await flush();
    expect(calls(fetch)).toEqual([
      [1, ''],
      [1, 'علی'],
    ]);
    expect(screen.getByText('علی 1')).toBeInTheDocument();
    expect(screen.queryByText('ردیف 1')).toBeNull();
  });

  it('trims the text, and the clear button reads page 1 with no text after the pause', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetch = pagedFetch(1);
    await renderList({ fetch, searchHint: 'جستجوی ورزشکار' });
    await flush();
    const box = screen.getByRole('searchbox', { name: 'جستجوی ورزشکار' });
    typeInto(box, '  رضا  ');
    act(() => vi.advanceTimersByTime(400));
    await flush();
    expect(calls(fetch).at(-1)).toEqual([1, 'رضا']);

    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(box).toHaveValue('');
    // Still the first load and the one search: clearing empties the box at once, but its read goes
    // through the same 400 ms pause as typing.
    expect(fetch).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(400));
    await flush();
    expect(calls(fetch).at(-1)).toEqual([1, '']);
  });

  it('has no search bar when not searchable, and always reads with an empty text', async () => {
    const fetch = pagedFetch(1);
    const { ref } = await renderList({ fetch, searchable: false });
    await screen.findByText('ردیف 1');
    expect(screen.queryByRole('searchbox')).toBeNull();
    await act(() => ref.current!.reload());
    expect(calls(fetch)).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });

  it('drops the answer of a search that a newer one overtook, and aborts its request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Keyed by search text, so each request can be answered, and its signal inspected,
    // independently of the order they were made in.
    const answers = new Map<string, ReturnType<typeof deferred<PageResult<Row>>>>();
    const signals = new Map<string, AbortSignal>();
    const fetch = vi.fn<Fetch>((_page, search, signal) => {
      const d = deferred<PageResult<Row>>();
      answers.set(search, d);
      signals.set(search, signal);
      return d.promise;
    });
    await renderList({ fetch });
    answers.get('')!.resolve(new PageResult(rowsOf(1, 2), 1, 1, 2));
    await flush();

    const box = screen.getByRole('searchbox');
    typeInto(box, 'سا');
    act(() => vi.advanceTimersByTime(400));
    // The first search is already in flight and unanswered. These keys extend the text to the full
    // name, and the changed key abandons the earlier request.
    typeInto(box, 'را');
    act(() => vi.advanceTimersByTime(400));
    expect(signals.get('سا')?.aborted).toBe(true);

    answers.get('سارا')!.resolve(new PageResult(rowsOf(1, 1, 'سارا'), 1, 1, 1));
    await flush();
    // The older answer comes last on purpose: if it were still accepted, it would overwrite the
    // newer rows.
    answers.get('سا')!.resolve(new PageResult(rowsOf(1, 1, 'سا'), 1, 1, 1));
    await flush();
    expect(screen.getByText('سارا 1')).toBeInTheDocument();
    expect(screen.queryByText('سا 1')).toBeNull();
  });

  it('starts no request after it has left the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fetch = pagedFetch(1);
    const { unmount } = await renderList({ fetch });
    await flush();
    typeInto(screen.getByRole('searchbox'), 'علی');
    // Leaves with the pause still running; the search hook clears its timer on unmount, so even
    // twice the pause brings no second call.
    unmount();
    act(() => vi.advanceTimersByTime(800));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListView failures, empty list and reloads', () => {
  it('shows the failure view, not the empty look, when page 1 fails; retry reads it again', async () => {
    // The answers are used up in call order. A silent automatic retry would take the second one
    // and the failure would never be seen.
    const fetch = vi
      .fn<Fetch>()
      .mockRejectedValueOnce(ServerException.instance)
      .mockResolvedValueOnce(new PageResult(rowsOf(1, 2), 1, 1, 2));
    const { user } = await renderList({ fetch });
    expect(await screen.findByText('دریافت اطلاعات با مشکل مواجه شد')).toBeInTheDocument();
    expect(screen.queryByText('ورزشکاری ثبت نشده است')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('ردیف 1')).toBeInTheDocument();
  });

  it('replaces the rows by the failure view when a next page fails, and the retry starts again at page 1', async () => {
    const fetch = pagedFetch(2);
    // One-time answers are consumed by call, not by page number. This one equals the default page
    // 1 and is there so that the failure queued after it falls on the second call, page 2; later
    // calls use the default again.
    fetch.mockImplementationOnce(async () => new PageResult(rowsOf(1), 1, 2, 60));
    fetch.mockImplementationOnce(async () => {
      throw ServerException.instance;
    });
    const { user } = await renderList({ fetch });
    await screen.findByText('ردیف 1');
    scrollToEnd();
    expect(await screen.findByText('دریافت اطلاعات با مشکل مواجه شد')).toBeInTheDocument();
    // A failed next page takes the place of the whole list, so rows already read go too.
    expect(screen.queryByText('ردیف 1')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('ردیف 1');
    expect(calls(fetch)).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ]);
    // The page that failed is asked for again, not skipped.
    scrollToEnd();
    await waitFor(() => expect(calls(fetch).at(-1)).toEqual([2, '']));
    expect(await screen.findByText('ردیف 60')).toBeInTheDocument();
  });

  it('shows the empty look for an empty first page, which cannot be pulled', async () => {
    const fetch = vi.fn<Fetch>(async () => new PageResult<Row>([], 1, 1, 0));
    await renderList({ fetch });
    expect(await screen.findByText('ورزشکاری ثبت نشده است')).toBeInTheDocument();
    // Without a header the empty look is drawn in place of the scrolling box, and the touch
    // handlers that start a pull go with that box.
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });

  it('settles reload only when the new page 1 has arrived, and shows it', async () => {
    const fetch = pagedFetch(1);
    const { ref } = await renderList({ fetch });
    await screen.findByText('ردیف 1');
    const answer = deferred<PageResult<Row>>();
    fetch.mockImplementationOnce(() => answer.promise);
    let settled = false;
    let reloading!: Promise<void>;
    // The reload is started but not awaited here, since it cannot settle before the answer below
    // is given and waiting would hang.
    act(() => {
      reloading = ref.current!.reload().then(() => {
        settled = true;
      });
    });
    await flush();
    expect(settled).toBe(false);
    // During a reload the skeleton stands in for the old rows.
    expect(skeletonShown()).toBe(6);
    answer.resolve(new PageResult([{ id: 99, name: 'پس از حذف' }], 1, 1, 1));
    await act(() => reloading);
    expect(settled).toBe(true);
    expect(screen.getByText('پس از حذف')).toBeInTheDocument();
    expect(screen.queryByText('ردیف 1')).toBeNull();
  });

  it('does not append a next page whose answer comes after a reload began', async () => {
    // Pages of three rows: the end is always in view, so every page at once asks for the next.
    const late = deferred<PageResult<Row>>();
    let secondPages = 0;
    const fetch = vi.fn<Fetch>(async (page) => {
      if (page === 1) return new PageResult(rowsOf(1, 3), 1, 2, 6);
      secondPages += 1;
      // The first request for page 2 hangs on the late answer, while the one made after the reload
      // is answered at once under another name, so the two can be told apart on screen.
      return secondPages === 1
        ? late.promise
        : new PageResult(
            rowsOf(2, 3).map((r, i) => ({ ...r, name: `دوم ${i + 1}` })),
            2,
            2,
            6,
          );
    });
    const { ref } = await renderList({ fetch });
    await waitFor(() =>
      expect(calls(fetch)).toEqual([
        [1, ''],
        [2, ''],
      ]),
    );
    await act(() => ref.current!.reload());
    await waitFor(() => expect(screen.getAllByText(/^دوم/)).toHaveLength(3));
    late.resolve(
      new PageResult(
        rowsOf(2, 3).map((r, i) => ({ ...r, name: `کهنه ${i + 1}` })),
        2,
        2,
        6,
      ),
    );
    await flush();
    expect(screen.queryByText(/^کهنه/)).toBeNull();
    // Four calls and no more: the late answer neither adds rows nor sets off another request.
    expect(calls(fetch)).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
      [2, ''],
    ]);
  });

  it('goes on to the following page when a page comes back without rows', async () => {
    // An empty page 2 adds no rows, so the trailing row stays in view; once that load ends, the
    // view asks again and gets page 3, whose first row is 61.
    const fetch = vi.fn<Fetch>(async (page) => new PageResult(page === 2 ? [] : rowsOf(page, 3), page, 3, 6));
    await renderList({ fetch });
    await waitFor(() =>
      expect(calls(fetch)).toEqual([
        [1, ''],
        [2, ''],
        [3, ''],
      ]),
    );
    await waitFor(() => expect(spinnerRow()).toBeNull());
    expect(screen.getByText('ردیف 61')).toBeInTheDocument();
  });

  it('reads page 1 again after a long enough pull from the top, not after a short one', async () => {
    const fetch = pagedFetch(1);
    await renderList({ fetch });
    await screen.findByText('ردیف 1');
    const list = screen.getByTestId('paged-list');
    // The pull distance is half the finger's travel, capped at 96, and fires from 64. A travel of
    // 60 gives 30 and does nothing; the 200 used further down gives 100, cut to 96, and reloads.
    const pullBy = (dy: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    pullBy(60);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Spelled out rather than using the helper, because the indicator exists only between the move
    // and the release, which sets the distance back to 0.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument();
    fireEvent.touchEnd(list, { touches: [] });
    expect(skeletonShown()).toBe(6);
    await screen.findByText('ردیف 1');
    expect(calls(fetch)).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });
});

describe('a register kept in the address', () => {
  type Kept = { setFilter: (next: string | null) => void; search: ListSearch };
  function KeptRegister({ handle }: { handle: Ref<Kept> }) {
    // Naming the search's key here makes a filter change remove it from the address in the same
    // write.
    const [filter, setFilter] = useKeptFilter('status', [null, 'active'], ['q']);
    const search = useKeptListSearch('q');
    // No dependency list, so the handle is renewed with each drawing and otherwise keeps the
    // functions of the last one drawn.
    useImperativeHandle(handle, () => ({ setFilter, search }));
    return <div>{`${filter ?? 'همه'} ${search.text}`}</div>;
  }

  it('keeps a filter tapped just before the search writes, whatever the last drawing held', async () => {
    vi.useFakeTimers();
    try {
      const handle = createRef<Kept>();
      const { router } = await renderWithApp(<KeptRegister handle={handle} />, { route: '/coaches' });
      // Both with the handles of one drawing, as a quick tap and a key before the filter is drawn.
      const { setFilter, search } = handle.current!;
      act(() => {
        // The filter is written to the address now, the search only 400 ms later. The kept search
        // is empty before and after the filter's write, so the text being typed is not reset by
        // it.
        setFilter('active');
        search.onChanged('علی');
      });
      // The asynchronous form also lets promises run between timers, so the navigation and redraw
      // can complete.
      await act(async () => vi.advanceTimersByTimeAsync(400));
      const kept = new URLSearchParams(router.state.location.search);
      expect([kept.get('status'), kept.get('q')]).toEqual(['active', 'علی']);
      expect(screen.getByText('active علی')).toBeInTheDocument();

      // A new filter over an applied search starts the list anew.
      act(() => handle.current!.setFilter(null));
      await flush();
      // Both keys are gone: a null filter deletes its own and clears the search's. The search hook
      // then sees its kept text change and empties the box to match.
      expect(router.state.location.search).toBe('');
      expect(handle.current!.search.text).toBe('');
    } finally {
      // In a finally block, so a failed expectation does not leave the clock faked for whatever
      // runs next.
      vi.useRealTimers();
    }
  });
});
