/*
 * Runs the sign-in driver against a small hand-made sign-in page under fake timers, and checks
 * when it submits, when it gives up and when it marks the browser. A test builds the page, starts
 * the driver, and shows the form or asks a question at chosen moments; advancing the clock is what
 * lets the driver poll. The page records each click as a try and, if the test's callback accepts
 * it, moves the address to /home, which the driver takes as success. Address, cookie, storage and
 * timers are shared, so hooks reset them around each test.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const driver = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'bench_sign_in.js'), 'utf8');

/**
 * The answer is null when nothing was typed into a question field, which is how a try without a
 * question is told apart.
 */
type Try = { identifier: string; password: string; answer: string | null };

/**
 * The sign-in page as the driver meets it: the form once the page's settings have come, the
 * question a moment later, a button enabled by what was typed. `answer` decides each try.
 */
function signInPage(answer: (t: Try) => boolean) {
  const tries: Try[] = [];
  // Filled from input events alone, by field id: a value set without its event would leave the
  // button disabled.
  const typed = new Map<string, string>();
  const root = document.createElement('div');
  document.body.append(root);
  // Call this before ask, which needs the question element written here, and once per page, since
  // each call adds another input listener to the root.
  const show = () => {
    root.innerHTML = `
      <div role="group" aria-label="روش ورود"><button>کد یک‌بار مصرف</button><button>رمز عبور</button></div>
      <label for="f-id">ایمیل یا شماره موبایل</label><input id="f-id" />
      <label for="f-pw">رمز عبور</label><input id="f-pw" type="password" />
      <div id="question"></div>
      <button id="go" disabled><span>ورود</span></button>`;
    // Listening on the root also catches the question's field, which is added later, but only
    // because the driver's event bubbles.
    root.addEventListener('input', (e) => {
      const input = e.target as HTMLInputElement;
      typed.set(input.id, input.value);
      const go = root.querySelector<HTMLButtonElement>('#go')!;
      go.disabled = !(typed.get('f-id') && typed.get('f-pw'));
    });
    root.querySelector('#go')!.addEventListener('click', () => {
      const t = {
        identifier: typed.get('f-id') ?? '',
        password: typed.get('f-pw') ?? '',
        answer: typed.get('f-q') ?? null,
      };
      // Recorded before the callback runs, so a callback that reads tries.length already counts
      // the current try.
      tries.push(t);
      if (answer(t)) history.pushState(null, '', '/home');
    });
  };
  const ask = (question: string) => {
    // Forgets the answer to the previous question, so that it cannot be submitted for the new one.
    typed.delete('f-q');
    root.querySelector('#question')!.innerHTML = `<label for="f-q">حاصل جمع: ${question}</label><input id="f-q" />`;
  };
  return { tries, show, ask };
}

const benchCookie = 'zb-bench-member=1';
/**
 * Has to return a promise, because the driver calls catch on the result.
 */
const fetched = vi.fn(() => Promise.resolve(new Response('')));

beforeEach(() => {
  // Fakes Date along with the timers; the driver's three-second waits compare Date.now() values,
  // so both must move together.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetched);
  history.replaceState(null, '', '/home');
});

afterEach(() => {
  vi.clearAllTimers();
  vi.unstubAllGlobals();
  fetched.mockClear();
  document.body.innerHTML = '';
  // A cookie left behind would make the driver of the next test return at once. The path has to be
  // the one it was set with.
  document.cookie = 'zb-bench-member=; max-age=0; path=/';
  localStorage.clear();
});

/**
 * Each call runs the driver's text afresh, so its count of attempts and its times start over.
 */
const start = () => new Function(driver)();

describe('the bench sign-in driver', () => {
  it('starts the app on the sign-in page, waits for the question, signs in and marks the browser', () => {
    const page = signInPage((t) => t.answer === '19');
    start();
    expect(location.pathname).toBe('/login');
    vi.advanceTimersByTime(500);
    page.show();
    // One second is under the three the driver waits for a question after first seeing the form,
    // so it has not typed anything yet.
    vi.advanceTimersByTime(1000);
    expect(page.tries).toEqual([]);
    page.ask('۱۲ + ۷');
    vi.advanceTimersByTime(500);
    expect(page.tries).toEqual([{ identifier: '09120000001', password: 'Demo1234', answer: '19' }]);
    expect(location.pathname).toBe('/home');
    vi.advanceTimersByTime(200);
    expect(document.cookie).toContain(benchCookie);
    // the plain page, asked for again at the address the visit came with
    expect(fetched).toHaveBeenCalledWith('/home', { credentials: 'same-origin' });
  });

  it('sets no mark while the app is still on the sign-in page', () => {
    const page = signInPage(() => false);
    start();
    page.show();
    page.ask('۲ + ۲');
    vi.advanceTimersByTime(1000);
    expect(page.tries).toHaveLength(1);
    expect(document.cookie).not.toContain(benchCookie);
  });

  it('puts the plain page of the address the visit asked for into the cache', () => {
    history.replaceState(null, '', '/?from=bench');
    const page = signInPage(() => true);
    start();
    expect(location.pathname).toBe('/login');
    page.show();
    page.ask('۱ + ۲');
    vi.advanceTimersByTime(500);
    expect(location.pathname).toBe('/home');
    expect(fetched).toHaveBeenCalledWith('/?from=bench', { credentials: 'same-origin' });
  });

  it('marks nothing when the app leaves the sign-in page before any try', () => {
    const page = signInPage(() => true);
    start();
    // The address changes before the first poll, so the driver has no submission behind it and
    // does not take the new page for a sign-in.
    history.pushState(null, '', '/welcome');
    page.show();
    vi.advanceTimersByTime(5000);
    expect(page.tries).toEqual([]);
    expect(document.cookie).not.toContain(benchCookie);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('tries a new question after a refused answer', () => {
    const page = signInPage((t) => {
      // Asked from inside the click, after the try's values were taken: the first try keeps its 2,
      // and the second has to read Arabic-Indic digits, 3 + 4, to give 7.
      page.ask('٣ + ٤');
      return t.answer === '7' && page.tries.length > 1;
    });
    start();
    page.show();
    page.ask('۱ + ۱');
    vi.advanceTimersByTime(500);
    expect(page.tries.map((t) => t.answer)).toEqual(['2']);
    // The first try is submitted at 100 ms and the next is allowed 3,000 ms later, at 3,100, with
    // its click at 3,150; the clock now reaches 4,000.
    vi.advanceTimersByTime(3500);
    expect(page.tries.map((t) => t.answer)).toEqual(['2', '7']);
    expect(location.pathname).toBe('/home');
  });

  it('gives up after five refused tries rather than locking the account', () => {
    const page = signInPage(() => false);
    start();
    page.show();
    page.ask('۱ + ۱');
    // Tries start at 100, 3,100, 6,100, 9,100 and 12,100 ms; the poll at 15,100 finds five
    // attempts and stops the timer.
    vi.advanceTimersByTime(60_000);
    expect(page.tries).toHaveLength(5);
  });

  it('signs in without a question when the service asks none', () => {
    const page = signInPage((t) => t.answer === null);
    start();
    page.show();
    // The form is first seen at 100 ms, so the wait for a question lasts until 3,100: no try by
    // 2,500, one by 3,500.
    vi.advanceTimersByTime(2500);
    expect(page.tries).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(page.tries).toEqual([{ identifier: '09120000001', password: 'Demo1234', answer: null }]);
  });

  it('leaves a browser that already holds a session where it is', () => {
    // With this flag the driver sets the cookie and returns before it touches the address or
    // starts its timer.
    localStorage.setItem('zb-has-session', '1');
    const page = signInPage(() => true);
    start();
    page.show();
    vi.advanceTimersByTime(5000);
    expect(location.pathname).toBe('/home');
    expect(page.tries).toEqual([]);
    expect(document.cookie).toContain(benchCookie);
  });
});
