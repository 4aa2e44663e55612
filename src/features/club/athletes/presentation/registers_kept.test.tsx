/*
 * Checks that a register keeps its filter, search and list when the user opens a page from it and
 * goes back. Each row of the table describes one register, and a single test body runs the same
 * path for all of them: filter, search, push, back. Whether the list was read again is judged from
 * the mock server's request log, by comparing counts taken before and after a step. A second suite
 * covers the coaches register, which keeps its list on return unless a write has marked it as
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../../mock-api/server/control';
import { adminCoachKeys } from '../../coaches/data/club_coaches_providers';
import { layOutLists } from '../../../../test/list_layout';
import { renderFullApp } from '../../../../test/render_full_app';
import { sameText } from '../../../../test/text';

layOutLists();

const slow = { timeout: 8000 };
/**
 * The chip is looked up inside its named group, so a button with the same text elsewhere on the
 * page can't match.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: sameText(name) });
// A row's own button, not its menu's.
const row = async (name: string) =>
  (await screen.findAllByRole('button', { name: (n) => n.includes(name) && !n.startsWith('گزینه') }, slow))[0]!;
/**
 * The path must match exactly, so reading a single coach under "/coaches/" doesn't count as
 * reading the list.
 */
const reads = (path: string) => requestLog().filter((r) => r.method === 'GET' && r.path === path);
/**
 * Gives undefined while nothing has been read, which fails the expectation and lets waitFor try
 * again.
 */
const lastRead = (path: string) => reads(path).at(-1)?.query;

// A register left for a page pushed over it finds its filter, its search and its list on the way back.
describe.each([
  {
    name: 'the athletes',
    as: 'admin',
    at: '/admin/athletes',
    read: '/athletes',
    filter: { group: 'وضعیت ورزشکار', chip: 'فعال', sent: { status: 'active' } },
    search: { typed: '0912', sent: { search: '0912' } },
    // The alternation anchors only its first half: a name starting with Latin 0912, or one with
    // the Persian digits anywhere.
    push: async () => (await screen.findAllByRole('button', { name: /^0912|۰۹۱۲/ }, slow))[0]!,
    readAgain: true,
  },
  {
    name: 'the coaches',
    as: 'admin',
    at: '/admin/coaches',
    read: '/coaches',
    filter: { group: 'وضعیت مربی', chip: 'فعال', sent: { status: 'active' } },
    search: { typed: 'علی', sent: { search: 'علی' } },
    push: () => row('علی رضایی'),
    // The coaches register shows the list it left, without reading it again.
    readAgain: false,
  },
  {
    name: 'the membership plans',
    as: 'admin',
    at: '/admin/memberships',
    read: '/memberships',
    filter: null,
    search: { typed: 'سالانه', sent: { search: 'سالانه' } },
    push: () => row('عضویت سالانه'),
    readAgain: true,
  },
])('$name', ({ as, at, read, filter, search, push, readAgain }) => {
  it('keeps its filter and search when the user comes back from a pushed page', async () => {
    const app = await renderFullApp(at, { signedInAs: as });
    // A function, so each check finds the chip as currently drawn; the assertions on filter hold
    // because it is called only where filter is not null.
    const filterChip = () => chip(filter!.group, filter!.chip);
    if (filter !== null) {
      await waitFor(() => expect(filterChip()).toBeInTheDocument(), slow);
      await app.user.click(filterChip());
      await waitFor(() => expect(filterChip()).toHaveAttribute('aria-pressed', 'true'));
    }
    if (search !== null) {
      const box = await screen.findByRole('searchbox', {}, slow);
      await app.user.type(box, search.typed);
      // Waits for the last read to carry filter and search together, for example status "active"
      // with search "0912". Reads sent for half-typed text are passed over, and the extra page
      // field is allowed.
      await waitFor(() => expect(lastRead(read!)).toMatchObject({ ...filter?.sent, ...search.sent }), slow);
    }
    const before = app.router.state.location.pathname;
    await app.user.click(await push());
    await waitFor(() => expect(app.router.state.location.pathname).not.toBe(before), slow);
    // Counted once the pushed page is open and before going back, so slicing the log from here
    // leaves only reads made afterwards. With 5 reads so far, slice(5) starts at the sixth.
    const sentBefore = read === null ? 0 : reads(read).length;
    await act(() => app.router.navigate(-1));
    await waitFor(() => expect(app.router.state.location.pathname).toBe(before));
    if (filter !== null) {
      await waitFor(() => expect(filterChip()).toHaveAttribute('aria-pressed', 'true'), slow);
    }
    if (search !== null) {
      await waitFor(() => expect(screen.getByDisplayValue(search.typed)).toBeInTheDocument(), slow);
      if (readAgain) {
        // The list is read again from page 1 for the kept filter and search.
        await waitFor(
          () =>
            expect(reads(read!).slice(sentBefore)[0]?.query).toEqual({ ...filter?.sent, ...search.sent, page: '1' }),
          slow,
        );
      } else {
        // Waiting for the row first means the list is drawn again before the log is checked for
        // having no new read.
        expect(await push()).toBeInTheDocument();
        expect(reads(read!).slice(sentBefore)).toEqual([]);
      }
    }
    // The first row also loads the desk's code: a loaded host needs more than the default.
  }, 30_000);
});

describe('the coaches register', () => {
  const coachesRead = () => reads('/coaches').length;

  it('reads its list again on return once a write changed it, and anew when opened again from elsewhere', async () => {
    const app = await renderFullApp('/admin/coaches', { signedInAs: 'admin' });
    await app.user.click(await row('علی رضایی'));
    await waitFor(() => expect(app.router.state.location.pathname).toMatch(/^\/admin\/coaches\/\d+$/), slow);
    // A write made while the file is shown marks the kept list as changed.
    await act(() => app.container.queryClient.invalidateQueries({ queryKey: adminCoachKeys.all }));
    // Taken after the invalidation has settled, so a read it caused by itself is not mistaken for
    // the one on return.
    const beforeBack = coachesRead();
    await act(() => app.router.navigate(-1));
    await waitFor(() => expect(coachesRead()).toBeGreaterThan(beforeBack), slow);

    await act(() => app.router.navigate('/admin/athletes'));
    await waitFor(() => expect(app.router.state.location.pathname).toBe('/admin/athletes'));
    const beforeOpen = coachesRead();
    await act(() => app.router.navigate('/admin/coaches'));
    expect(await row('علی رضایی')).toBeInTheDocument();
    // Needs no wait: the read must already be in the log by the time the row is shown.
    expect(coachesRead()).toBeGreaterThan(beforeOpen);
  });
});
