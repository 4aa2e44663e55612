/*
 * Tests when the check-in sheet searches and what it then shows, using a fake clock so the delay
 * can be checked to the millisecond. Each test opens the sheet through a button, changes the text,
 * moves the clock with pause and looks at the request log or the result list. The last test covers
 * sending without a chosen athlete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { showCheckInSheet } from './check_in_sheet';

const searches = () =>
  requestLog()
    .filter((r) => r.path === '/athletes')
    .map((r) => r.query);
/**
 * An empty async act lets settled promises reach React, which advancing the clock alone doesn't
 * do.
 */
const flush = () => act(async () => {});

async function pause(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
  await flush();
  await flush();
}

async function openSheet() {
  // Only these two timers are faked, so the rest of the app and the mock server keep their real
  // ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await renderWithApp(
    <button type="button" onClick={() => void showCheckInSheet()}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await flush();
  return screen.getByRole('textbox', { name: sameText('جستجوی ورزشکار') });
}

/**
 * Sets the whole text in one event, so the delay starts once per call and not once per letter.
 */
const type = (box: HTMLElement, value: string) => fireEvent.change(box, { target: { value } });
/**
 * Uses queryAll so that an empty list gives [] and not an error.
 */
const resultNames = () =>
  within(screen.getByRole('list', { name: 'نتایج جستجو' }))
    .queryAllByRole('listitem')
    .map((r) => r.textContent);

afterEach(() => vi.useRealTimers());

describe('check-in sheet search', () => {
  // One letter with spaces around it still trims to a single character, below the two a search
  // needs.
  it.each([['ع'], [' ع '], ['ع  ']])('sends nothing for %j', async (typed) => {
    const box = await openSheet();
    type(box, typed);
    await pause(1000);
    expect(searches()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks 350 ms after the last key with "per_page" 15, and shows only the current text\'s answer', async () => {
    // The older text's answer arrives after the newer one's.
    server.use(
      http.get('*/api/athletes', async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        // Runs on the faked setTimeout, so the older answer is held until the test has moved the
        // clock by 500 ms.
        if (search === 'سا') await new Promise((r) => setTimeout(r, 500));
        const row = { id: search === 'سا' ? 1 : 2, first_name: search === 'سا' ? 'قدیمی' : 'تازه', last_name: 'نام' };
        return HttpResponse.json({ data: { data: [row], current_page: 1, last_page: 1, total: 1 } });
      }),
    );
    const box = await openSheet();
    type(box, 'سا');
    // 349 ms must send nothing and one more must send the request, which pins the delay at exactly
    // 350.
    await pause(349);
    expect(searches()).toEqual([]);
    await pause(1);
    expect(searches()).toEqual([{ search: 'سا', per_page: '15' }]);
    type(box, 'سار');
    await pause(350);
    await pause(10);
    expect(resultNames()).toEqual(['تازه نام']);
    // The first search goes out at 350 ms and is answered at about 850. The second goes out at 700
    // and its answer is shown by 710. Moving on to 1310 passes the late answer, which must not
    // replace the newer one.
    await pause(600);
    expect(resultNames()).toEqual(['تازه نام']);
  });

  it('empties the results at once when the text is cleared', async () => {
    const box = await openSheet();
    type(box, 'رضا');
    await pause(350);
    await pause(10);
    expect(resultNames().length).toBeGreaterThan(0);
    type(box, '');
    // Checked without moving the clock: clearing takes effect in the change itself, not after the
    // delay.
    expect(resultNames()).toEqual([]);
  });

  it('asks for an athlete before sending anything', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: sameText('ثبت ورود') }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('ابتدا یک ورزشکار را انتخاب کنید.');
    expect(requestLog().filter((r) => r.method === 'POST')).toEqual([]);
  });
});
