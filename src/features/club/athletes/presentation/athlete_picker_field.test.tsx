/*
 * Checks the athlete search field: when a request is sent, which answers are shown, and what a
 * pick or a clear reports to the caller. The debounce runs on fake timers, so tests move the clock
 * by hand and then flush promises to let answers reach the screen. Most cases go through the mock
 * API and read its request log; the race between answers uses a fake repository whose promises the
 * test settles in its own order.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { overrideProvider } from '../../../../core/container/app_container';
import { PageResult } from '../../../../core/network/page_result';
import { athletesRepositoryProvider } from '../data/club_athletes_providers';
import type { AthletesRepository } from '../data/club_athletes_repository';
import { AthletePickerField } from './athlete_picker_field';

/**
 * Gives the query of each register request, so one assertion covers the number of searches, their
 * page and their text.
 */
const searches = () =>
  requestLog()
    .filter((r) => r.path === '/athletes')
    .map((r) => r.query);
/**
 * An empty async act lets waiting promise callbacks and their state updates run without moving the
 * fake clock.
 */
const flush = () => act(async () => {});

/**
 * Types one character at a time, `gap` ms apart. Under fake timers user-event cannot be used:
 * its final drain waits on a real timeout.
 */
function typeInto(box: HTMLElement, text: string, gap = 100) {
  // A change event replaces the whole value, so the text already in the box is put in front: 'سا'
  // followed by typing 'را' gives 'سار' and then 'سارا'.
  const start = (box as HTMLInputElement).value;
  [...text].forEach((_, i) => {
    // There is no wait before the first letter or after the last, so a later pause counts from the
    // last keystroke. The 100 ms gap is shorter than the 350 ms debounce, so the letters of one
    // word do not each start a search.
    if (i > 0) act(() => vi.advanceTimersByTime(gap));
    fireEvent.change(box, { target: { value: start + text.slice(0, i + 1) } });
  });
}

async function renderPicker(onSelected = vi.fn(), label?: string) {
  // Only the two timer functions the debounce uses are faked. They are replaced before the render,
  // so no timer of the field can run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const rendered = await renderWithApp(<AthletePickerField onSelected={onSelected} label={label} />, {
    signedInAs: 'admin',
  });
  return { ...rendered, onSelected, box: screen.getByRole('textbox', { name: `جستجوی ${label ?? 'ورزشکار'}` }) };
}

/**
 * The default equals the debounce, so the waiting search just fires. Its answer passes through a
 * chain of promises, and the second flush gives the later links time to reach the state.
 */
async function pause(ms = 350) {
  act(() => vi.advanceTimersByTime(ms));
  await flush();
  await flush();
}

describe('AthletePickerField search', () => {
  // The blank is trimmed before counting, so both rows have length 1, under the minimum of 2. The
  // pause of 1000 ms is far beyond the debounce, so an empty log cannot mean it was read too
  // early.
  it.each([
    ['one letter', 'ع'],
    ['a letter and a blank', 'ع '],
  ])('sends nothing for %s', async (_, typed) => {
    const { box } = await renderPicker();
    typeInto(box, typed);
    await pause(1000);
    expect(searches()).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('sends one request for page 1, 350 ms after the second letter, and lists name and mobile', async () => {
    const { box } = await renderPicker(vi.fn(), 'شاگرد');
    typeInto(box, 'عل');
    // 349 ms must send nothing and the single millisecond after it must send, which pins the delay
    // at exactly 350. The first letter alone is too short to start a timer, so the count begins at
    // the second.
    act(() => vi.advanceTimersByTime(349));
    expect(searches()).toEqual([]);
    await pause(1);
    expect(searches()).toEqual([{ page: '1', search: 'عل' }]);
    const results = screen.getByRole('list', { name: 'نتایج جستجوی شاگرد' });
    const first = results.querySelector('[role="button"]');
    // The row's text is the name followed directly by the mobile: ۰۹۱۲ and seven more Persian
    // digits.
    expect(first?.textContent).toMatch(/^عل.*۰۹۱۲[۰-۹]{7}$/);
  });

  it('hides the result box when nothing matches, with no message', async () => {
    const { box } = await renderPicker();
    typeInto(box, 'ژژژ');
    await pause();
    // Proves that the search did run, so the missing list below comes from an empty answer and not
    // from a request that was never sent.
    expect(searches()).toHaveLength(1);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is silent when the search fails', async () => {
    server.use(http.get('*/api/athletes', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    const { box } = await renderPicker();
    typeInto(box, 'رضا');
    await pause();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('خطا')).toBeNull();
    expect(box).toHaveValue('رضا');
  });

  it('drops an answer that a newer search overtook, and one that comes after the text was shortened', async () => {
    // Holds the resolver of each call in call order, so answers[0] belongs to the first search and
    // can be settled after answers[1].
    const answers: Array<(page: PageResult<Record<string, unknown>>) => void> = [];
    const fake = {
      list: vi.fn(() => new Promise<PageResult<Record<string, unknown>>>((resolve) => answers.push(resolve))),
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderWithApp(<AthletePickerField onSelected={vi.fn()} />, {
      overrides: [overrideProvider(athletesRepositoryProvider, fake as unknown as AthletesRepository)],
    });
    const box = screen.getByRole('textbox', { name: 'جستجوی ورزشکار' });
    const page = (name: string) => new PageResult([{ first_name: name, last_name: '', mobile: '' }], 1, 1, 1);

    typeInto(box, 'سا');
    await pause();
    typeInto(box, 'را');
    await pause();
    // the first page of each text (the rest of a call is the register's filter and the read's signal)
    expect(fake.list.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual([
      [1, 'سا'],
      [1, 'سارا'],
    ]);
    // The newer search is answered first and must be shown. The older answer then arrives with an
    // outdated generation and must not replace it.
    answers[1]!(page('سارای تازه'));
    await flush();
    answers[0]!(page('سای کهنه'));
    await flush();
    expect(screen.getByText('سارای تازه')).toBeInTheDocument();
    expect(screen.queryByText('سای کهنه')).toBeNull();

    // Starts a third search and leaves it unanswered. Emptying the box and typing a single letter
    // both fall below two characters, which outdates that search and ends its spinner before the
    // answer comes.
    typeInto(box, 'X');
    await pause();
    fireEvent.change(box, { target: { value: '' } });
    typeInto(box, 'س');
    answers[2]!(page('نباید دیده شود'));
    await flush();
    expect(screen.queryByText('نباید دیده شود')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('AthletePickerField choice', () => {
  it('gives the whole record on a pick, shows it in place of the box, and clears back to an empty box', async () => {
    const onSelected = vi.fn();
    const answer = { id: 42, first_name: 'کاوه', last_name: 'نوری', mobile: '09121234567', status: 'active' };
    server.use(
      http.get('*/api/athletes', () =>
        HttpResponse.json({
          data: { data: [answer, { id: 43, first_name: 'سینا' }], current_page: 1, last_page: 1, total: 2 },
        }),
      ),
    );
    const { box } = await renderPicker(onSelected);
    typeInto(box, 'کاوه');
    await pause();
    // The default normalizer trims text before matching and would hide a trailing blank; this one
    // returns the text untouched.
    expect(screen.getByText('سینا', { normalizer: (t) => t })).toBeInTheDocument(); // no last name, no trailing blank
    fireEvent.click(screen.getByRole('button', { name: /کاوه نوری/ }));

    // The caller gets the record with its own field names and Latin digits, although the screen
    // shows the mobile in Persian digits.
    expect(onSelected).toHaveBeenLastCalledWith(answer);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('کاوه نوری')).toBeInTheDocument();
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeInTheDocument();
    expect(screen.getByTestId('CheckCircleRoundedIcon')).toBeInTheDocument();

    // Clearing reports null and brings the search box back empty, without the text or results that
    // led to the pick.
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن انتخاب' }));
    expect(onSelected).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('textbox', { name: 'جستجوی ورزشکار' })).toHaveValue('');
    expect(screen.queryByRole('list')).toBeNull();
  });
});
