import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault, requestLog, type Fault } from '../../mock-api/server/control';
import type { ProviderOverride } from '../core/container/app_container';
import { normalizeDigits } from '../core/formatting/typed_numbers';
import { renderFullApp } from './render_full_app';
import { plain } from './text';

/**
 * The fault table inside jsdom: one write of a screen, sent through the real REST client to the
 * stand-in's handlers, under each way the service or the phone can fail. Whatever comes back the
 * screen holds, the write goes out once (offline: never, not even on reconnect), what was typed
 * stays unless the service really stored it, and no success is shown that did not come.
 */
export type WriteRow = {
  name: string;
  /** The demo account signed in ("member", "coach" …). */
  as: string;
  /** Where the app opens. */
  open: string;
  method: string;
  /** The write's path after "/api". */
  path: string;
  /** Sets up the stand-in before the app opens (`server.use` of an answer that clears the way). */
  before?: () => void;
  /** Providers the app opens with, made fresh for each cell (a picker that answers with a file…). */
  overrides?: () => ProviderOverride[];
  /** Reaches the form and types into it; gives what must hold while the write is not done. */
  fill: (app: App) => Promise<Kept>;
  /** The control that sends the write, once the form is filled. */
  send: (app: App) => HTMLElement | Promise<HTMLElement>;
  /** The text shown when the write is done: never shown for a cell that is no success. */
  done?: string | RegExp;
  /** Cells left out, each with the reason (a write that has no input to keep under a foreign 2xx…). */
  skip?: Partial<Record<CellName, string>>;
};

export type App = Awaited<ReturnType<typeof renderFullApp>>;

/** The field and the text typed into it, or an assertion of what was chosen (a tick, a rating). */
export type Kept = { field: () => HTMLElement; typed: string } | (() => void);

export type CellName =
  | '500'
  | '503'
  | '429'
  | 'hang'
  | 'reset'
  | 'malformed JSON'
  | 'empty body'
  | 'HTML 2xx'
  | 'late answer'
  | 'offline'
  | 'double tap';

type Cell = {
  name: CellName;
  fault?: Omit<Fault, 'path' | 'method'>;
  /** A 2xx of the service: the write is done, so what was typed may go. */
  succeeds?: boolean;
  /** Clock milliseconds to run after the send: past the client's wait, and for a late answer past its coming. */
  runFor?: number;
  offline?: boolean;
  double?: boolean;
};

const clockTimers: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
];

/** Past the client's longest wait for an answer (connect 15 s, receive 20 s). */
const pastTimeout = 21_000;

export const cells: readonly Cell[] = [
  { name: '500', fault: { kind: 'status', status: 500 } },
  { name: '503', fault: { kind: 'status', status: 503 } },
  { name: '429', fault: { kind: 'status', status: 429, headers: { 'Retry-After': '30' } } },
  { name: 'hang', fault: { kind: 'timeout' }, runFor: pastTimeout },
  { name: 'reset', fault: { kind: 'drop' } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
  { name: 'empty body', fault: { kind: 'empty' }, succeeds: true },
  { name: 'HTML 2xx', fault: { kind: 'html' } },
  // the service stores it, but only after the client gave up: neither done nor sent again
  { name: 'late answer', fault: { kind: 'delay', ms: pastTimeout + 4_000 }, runFor: pastTimeout + 6_000 },
  { name: 'offline', offline: true },
  { name: 'double tap', double: true, succeeds: true },
];

/**
 * The client sends a read again by itself after a timeout or a lost connection (at most three
 * times): a write made as a read (a status check, a download) meets these once, then its resent
 * read's answer, which the screen shows as a success.
 */
const resentReadCells: ReadonlySet<CellName> = new Set(['hang', 'reset', 'late answer']);

const sends = (row: WriteRow) =>
  requestLog().filter((r) => r.method === row.method.toUpperCase() && r.path === row.path).length;

function holds(text: string | RegExp, shown: string): boolean {
  // a row's text may be written with or without its U+200C, an anchored pattern names one element's text
  return typeof text === 'string' ? plain(shown).includes(plain(text)) : text.test(shown) || text.test(plain(shown));
}

/** The innermost elements that show the text: one per place it is shown, not one per ancestor. */
function placesShowing(text: string | RegExp): Element[] {
  if (typeof text === 'string') {
    // a text inside an element is inside each of its ancestors' too: only those that hold it lead
    // down to where it is shown, which spares reading the whole page's text once per element
    const places: Element[] = [];
    const within = (e: Element) => {
      const inner = [...e.children].filter((child) => holds(text, child.textContent ?? ''));
      if (inner.length === 0 && e !== document.body) places.push(e);
      inner.forEach(within);
    };
    if (holds(text, document.body.textContent ?? '')) within(document.body);
    return places;
  }
  const found = [...document.body.querySelectorAll('*')].filter((e) => holds(text, e.textContent ?? ''));
  return found.filter((e) => !found.some((inner) => inner !== e && e.contains(inner)));
}

function shows(text: string | RegExp): boolean {
  if (holds(text, document.body.textContent ?? '')) return true;
  // only a pattern can match one element's text and not the whole page's
  return typeof text !== 'string' && placesShowing(text).length > 0;
}

function assertKept(kept: Kept, cell: string) {
  if (typeof kept === 'function') kept();
  else expect(kept.field(), `${cell}: typed input`).toHaveValue(kept.typed);
}

/**
 * After two taps, what one success leaves: the field gone with its form, emptied, or holding what
 * was typed (a saved setting, drawn back in the digits the screen writes), never anything else.
 */
function assertLeftAsOneSuccess(kept: Kept, cell: string) {
  if (typeof kept === 'function') return; // it asserts the state before the write, which a success ends
  const input = queryField(kept.field) as HTMLInputElement | null;
  if (!input) return;
  const value = normalizeDigits(input.value);
  expect(['', normalizeDigits(kept.typed)], `${cell}: the input as one success leaves it`).toContain(value);
}

function queryField(field: () => HTMLElement): HTMLElement | null {
  try {
    return field();
  } catch {
    return null;
  }
}

async function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  await act(async () => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

/** Lets answers, re-reads and renders settle for a moment of the (fake or real) clock. */
async function settle(ms: number) {
  await act(() => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(ms) : new Promise((r) => setTimeout(r, ms))));
}

/**
 * Key-by-key typing renders the whole app once a key, which was most of a cell's time. The cells
 * are about the write, not the keyboard, so a row's `type` puts its text in as one change, at the
 * end of what the field holds, as typing into a clicked field does.
 */
function withTypingAtOnce(app: App): App {
  const type = (element: Element, text: string) => {
    const input = element as HTMLInputElement;
    act(() => input.focus());
    fireEvent.change(input, { target: { value: input.value + text } });
    return Promise.resolve();
  };
  return { ...app, user: { ...app.user, type } };
}

async function runCell(row: WriteRow, cell: Cell) {
  // Only the timers the client and the stand-in wait on: with every clock of the page faked (frames,
  // idle callbacks, performance) running 21 s took seconds of a cell's time for nothing it checks.
  // The whole cell runs on that clock, which moves on with real time while the row fills its form:
  // the waits after the send then run through the app's own timers at once (a sheet's closing
  // included, started before the send) instead of spending real time idle.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: clockTimers });
  row.before?.();
  const app = withTypingAtOnce(await renderFullApp(row.open, { signedInAs: row.as, overrides: row.overrides?.() }));
  const kept = await row.fill(app);
  const button = await row.send(app);
  // only what the write sends counts
  const before = sends(row);
  if (cell.fault) addFault({ path: row.path, method: row.method, ...cell.fault, times: 1 });
  if (cell.offline) await setOnline(false);
  const resent = row.method.toUpperCase() === 'GET' && resentReadCells.has(cell.name);
  // the resent read answers just after the client gave up: past that its success notice may be gone
  const runFor = resent && cell.runFor ? pastTimeout : cell.runFor;
  if (cell.double) {
    // both within one frame, before React draws the first one's busy state
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
  } else {
    await app.user.click(button);
  }
  if (runFor) await act(() => vi.advanceTimersByTimeAsync(runFor));
  const expected = cell.offline ? 0 : resent ? 2 : 1;
  if (!cell.offline) await waitFor(() => expect(sends(row) - before).toBeGreaterThanOrEqual(expected));
  // a second send, had the write been retried or tapped through
  await settle(200);
  expect(sends(row) - before, `${cell.name}: writes sent`).toBe(expected);
  if (cell.offline) {
    await setOnline(true);
    await settle(400);
    expect(sends(row) - before, `${cell.name}: nothing sent on reconnect`).toBe(0);
  }
  expect(shows('خطایی رخ داد'), `${cell.name}: the error view`).toBe(false);
  if (resent && row.done) expect(shows(row.done), `${cell.name}: the resent read's answer shown`).toBe(true);
  if (cell.double) {
    if (row.done) expect(placesShowing(row.done), `${cell.name}: one success shown`).toHaveLength(1);
    assertLeftAsOneSuccess(kept, cell.name);
  }
  if (!cell.succeeds && !resent) {
    assertKept(kept, cell.name);
    if (row.done) expect(shows(row.done), `${cell.name}: no success it did not get`).toBe(false);
  }
}

/** The table's tests for a feature's writes: one test per write and cell. */
export function faultTable(rows: readonly WriteRow[]) {
  configure({ asyncUtilTimeout: 15_000 });
  // what a cell or a row replaced (the connection's state, a picker, the lists' heights) is put
  // back after it, so that it does not reach the next cell, nor the next table in the same worker
  afterEach(() => {
    vi.restoreAllMocks();
  });
  for (const row of rows) {
    describe(row.name, () => {
      let first = true;
      for (const cell of cells) {
        const reason = row.skip?.[cell.name];
        if (reason) {
          it.skip(`${cell.name} (${reason})`, () => undefined);
        } else if (first) {
          first = false;
          // the row's first cell also loads its screens' code, which takes a while on a busy machine
          it(cell.name, () => patiently(() => runCell(row, cell)), 60_000);
        } else {
          it(cell.name, () => runCell(row, cell), 30_000);
        }
      }
    });
  }
}

async function patiently(run: () => Promise<void>): Promise<void> {
  configure({ asyncUtilTimeout: 30_000 });
  try {
    await run();
  } finally {
    configure({ asyncUtilTimeout: 15_000 });
  }
}

/** A field by its label, for a row's `fill`. */
export const field = (label: string | RegExp) => () =>
  screen.getByLabelText(typeof label === 'string' ? (t: string) => plain(t) === plain(label) : label);
