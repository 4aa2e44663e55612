/*
 * Drives the exercises screen through the whole app wrapper against a mock service, and judges it
 * by the requests it sent as well as by what it shows. Most tests open the catalogue, wait for a
 * known exercise, act as a user would and then compare the query of the latest list read. Counts
 * of reads are taken just before an action, so that the difference belongs to that action. One
 * test replaces the list's handler to control when an old page arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { ExercisesScreen } from './club_exercises_screen';

/**
 * Passed to single lookups that wait for data from the mock service.
 */
const slow = { timeout: 8000 };
// The whole catalogue drawn in jsdom: slow on a busy machine.
const heavy = 40_000;
// Raises the library's default wait of one second for findBy and waitFor. It stays well below the
// 40 seconds a test may take, so a wait that fails reports its own error before the test runs out
// of time.
configure({ asyncUtilTimeout: 8000 });
/**
 * The path is matched exactly, so reads of the taxonomy or the settings are not counted as list
 * reads.
 */
const listReads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/exercises');
const lastQuery = () => listReads().at(-1)?.query;

beforeEach(() => {
  // jsdom does no layout and reports a clientHeight of 0; with this getter an element counts as
  // 600 high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  // The spy sits on a prototype shared by all elements, so it has to go before the next test sets
  // its own.
  vi.restoreAllMocks();
});

/**
 * Returns once a known exercise of the first page is drawn, so the first list read is already in
 * the log when a test begins to act.
 */
async function openCatalogue(signedInAs = 'admin') {
  const rendered = await renderWithApp(<ExercisesScreen />, { route: '/admin/exercises', signedInAs });
  await screen.findByText('طناب‌زنی اینتروال', {}, slow);
  return rendered;
}

const group = (name: string) => screen.getByRole('group', { name: sameText(name) });

describe('ExercisesScreen', () => {
  it(
    'reads the same source again when its chip is tapped again',
    async () => {
      const { user } = await openCatalogue();
      const base = { page: '1', per_page: '24' };
      // An exact match: it also shows that unset filters are left out of the query rather than
      // sent empty.
      expect(lastQuery()).toEqual(base);
      const sources = group('منبع حرکات');
      await user.click(within(sources).getByRole('button', { name: 'کتابخانه' }));
      await waitFor(() => expect(lastQuery()).toEqual({ ...base, source: 'library' }));
      // Counted after the first tap's read has been seen, so the one extra read below can come
      // only from the second tap.
      const before = listReads().length;
      await user.click(within(sources).getByRole('button', { name: 'کتابخانه' }));
      await waitFor(() => expect(listReads().length).toBe(before + 1));
      expect(lastQuery()).toEqual({ ...base, source: 'library' });
      // Only the source is chosen: nothing to clear.
      expect(screen.queryByRole('button', { name: sameText('پاک کردن فیلترها') })).toBeNull();
    },
    heavy,
  );

  it(
    'clears a collection or a muscle group tapped again',
    async () => {
      const { user } = await openCatalogue();
      const base = { page: '1', per_page: '24' };
      const collections = await screen.findByRole('group', { name: sameText('مجموعه‌ها') }, slow);
      const chip = within(collections).getAllByRole('button')[0];
      if (!chip) throw new Error('no collection chip');
      await user.click(chip);
      // The first chip is taken by position, and this query pins which collection it is.
      await waitFor(() => expect(lastQuery()).toEqual({ ...base, collection: 'home_bodyweight' }));
      await user.click(chip);
      await waitFor(() => expect(lastQuery()).toEqual(base));

      const muscles = group('گروه‌های عضلانی');
      // Matched from the start of the name, so further text after the group's label does not
      // matter.
      await user.click(within(muscles).getByRole('button', { name: /^سینه/ }));
      await waitFor(() => expect(lastQuery()).toEqual({ ...base, muscle_group: 'سینه' }));
      // A muscle group counts as a filter and brings the clear button, unlike the source alone in
      // the test above.
      expect(screen.getByRole('button', { name: sameText('پاک کردن فیلترها') })).toBeVisible();
      await user.click(within(muscles).getByRole('button', { name: /^سینه/ }));
      await waitFor(() => expect(lastQuery()).toEqual(base));
    },
    heavy,
  );

  it(
    'gives a user without the create right no add button, and cards with nothing to do no menu',
    async () => {
      await openCatalogue('hr');
      expect(screen.queryByRole('button', { name: sameText('حرکت اختصاصی') })).toBeNull();
      // Without this check an empty grid would also pass the next line, as it has no menus either.
      expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
      expect(screen.queryAllByRole('button', { name: /^گزینه‌های / })).toHaveLength(0);
    },
    heavy,
  );

  it(
    'offers the copy on a library card and the whole menu on the club exercise it may manage',
    async () => {
      const { user } = await openCatalogue();
      await user.click(screen.getByRole('button', { name: sameText('گزینه‌های طناب‌زنی اینتروال') }));
      const own = await screen.findByRole('menu');
      // The whole list is compared in order, so a missing, extra or moved item fails.
      expect(
        within(own)
          .getAllByRole('menuitem')
          .map((m) => m.textContent),
      ).toEqual(['کپی و شخصی‌سازی', 'ویرایش', 'غیرفعال‌سازی', 'حذف'].map((t) => expect.stringMatching(sameRegex(t))));
      await user.keyboard('{Escape}');
      // The second lookup asks for any menu, so the first must be gone or it could be found again.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      await user.click(screen.getByRole('button', { name: sameText('گزینه‌های اسکوات با هالتر') }));
      const library = await screen.findByRole('menu');
      expect(within(library).getAllByRole('menuitem')).toHaveLength(1);
    },
    heavy,
  );

  it(
    'drops a next page still on its way when a chip changes the list',
    async () => {
      let releaseOld: () => void = () => undefined;
      // The promise's function runs at once, so releaseOld is the real resolver before any request
      // is made. The empty function above only gives the variable a value to start with.
      const oldPage = new Promise<void>((resolve) => (releaseOld = resolve));
      const record = (id: number, name: string) => ({ id, name, muscle_group: 'سینه', is_library: true });
      // The custom source is answered at once, page 2 of the first list hangs until it is
      // released, and anything else gets page 1 of 2, so that there is a next page to ask for.
      server.use(
        http.get('*/api/exercises', async ({ request }) => {
          const q = new URL(request.url).searchParams;
          if (q.get('source') === 'custom') {
            return HttpResponse.json({
              data: { data: [record(9, 'حرکت اختصاصی تازه')], current_page: 1, last_page: 1 },
            });
          }
          if (q.get('page') === '2') {
            await oldPage;
            return HttpResponse.json({ data: { data: [record(2, 'صفحه دوم قدیمی')], current_page: 2, last_page: 2 } });
          }
          return HttpResponse.json({
            data: { data: [record(1, 'طناب‌زنی اینتروال')], current_page: 1, last_page: 2, total: 2 },
          });
        }),
      );
      const { user } = await openCatalogue();
      // With no layout the screen's test reads 0 > 0 - 600 - 400, which holds, so a bare scroll
      // event is enough to ask for the next page.
      fireEvent.scroll(screen.getByRole('main').firstElementChild as HTMLElement);
      // The old page must be on its way before the chip is tapped, or there would be nothing to
      // drop.
      await waitFor(() => expect(lastQuery()).toMatchObject({ page: '2' }));

      await user.click(within(group('منبع حرکات')).getByRole('button', { name: 'اختصاصی' }));
      expect(await screen.findByText('حرکت اختصاصی تازه', {}, slow)).toBeVisible();
      releaseOld();
      // Gives the released answer time to arrive and be drawn; checked straight away, its absence
      // would prove nothing.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByText('صفحه دوم قدیمی')).toBeNull();
      expect(screen.getAllByRole('article')).toHaveLength(1);
    },
    heavy,
  );
  it('applies a filter chosen in the sheet however it closes, with one load', async () => {
    const { user } = await openCatalogue();
    // The sheet is handed the taxonomy as it stands at opening and builds its chips from it, so
    // the test first waits for that request.
    await waitFor(() => expect(requestLog().some((r) => r.path === '/exercises/taxonomy')).toBe(true));
    await user.click(screen.getByRole('button', { name: 'فیلترها' }));
    const kinds = await screen.findByRole('group', { name: 'نوع حرکت' });
    const before = listReads().length;
    await user.click(within(kinds).getByRole('button', { name: 'هوازی' }));
    expect(within(kinds).getByRole('button', { name: 'هوازی' })).toHaveAttribute('aria-pressed', 'true');
    // The chip is pressed but the list has not been read: the choice is applied after the sheet
    // closes.
    expect(listReads()).toHaveLength(before);
    // Closed by the keyboard rather than the apply button, to show that the choice holds either
    // way.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(listReads()).toHaveLength(before + 1));
    expect(lastQuery()).toEqual({ page: '1', per_page: '24', category: 'هوازی' });
  }, 40_000);

  it.each([
    ['admin', true],
    ['hr', false],
  ] as const)(
    'as %s, the library setting may be saved: %s',
    async (account, mayEdit) => {
      const { user } = await openCatalogue(account);
      await waitFor(() => expect(requestLog().some((r) => r.path === '/exercise-settings')).toBe(true));
      await user.click(screen.getByRole('button', { name: 'تنظیمات' }));
      const toggle = await screen.findByRole('switch', { name: sameText('نمایش تصاویر و GIF مجموعه داده') });
      if (mayEdit) {
        const reads = listReads().length;
        // Saved without moving the switch: the request goes all the same, and everything is read again.
        await user.click(screen.getByRole('button', { name: 'ذخیره' }));
        await waitFor(() => expect(requestLog().filter((r) => r.method === 'PUT')).toHaveLength(1));
        // The body carries the switch's untouched starting state.
        expect(requestLog().find((r) => r.method === 'PUT')?.body).toEqual({ licensed_media: false });
        await waitFor(() => expect(listReads().length).toBeGreaterThan(reads));
      } else {
        expect(toggle).toBeDisabled();
        expect(screen.getByText(sameText('تنظیمات کتابخانه مشترک را فقط مدیر پلتفرم تغییر می‌دهد.'))).toBeVisible();
        expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
        // Closing the sheet must not send a write by itself.
        await user.keyboard('{Escape}');
        expect(requestLog().filter((r) => r.method === 'PUT')).toHaveLength(0);
      }
    },
    40_000,
  );
});

/**
 * Makes each zero-width non-joiner in the text optional, so a label matches whether or not it
 * carries the mark. The ends are anchored, so a longer label does not match. The text goes into
 * the pattern unescaped and must hold no characters special to regular expressions.
 */
function sameRegex(text: string): RegExp {
  return new RegExp(`^${text.replace(/\u200c/g, '\u200c?')}$`);
}
