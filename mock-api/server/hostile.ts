import { http, HttpResponse } from 'msw';
import { jsonBody } from './http_kit';

/**
 * The hostile data set: when on, every JSON answer under "/api" is rewritten on its way out, so
 * each screen meets wrong types, script and markup texts, bad links, very long and bidirectional
 * texts and out-of-range numbers. The envelope ("data", "message", the paginator's keys) keeps its
 * shape so a screen gets past its first read. The choice of value depends only on the seed, the
 * path and the place in the record, so a run is repeatable and a new endpoint is covered as is.
 *
 * Every script in the set writes `window.__pwned`; a page where it is set has run outside code.
 */
export const pwnedMarker = 'window.__pwned=1';

export const hostileTexts: readonly string[] = [
  `<script>${pwnedMarker}</script>متن`,
  `<img src=x onerror="${pwnedMarker}">`,
  `"><svg onload="${pwnedMarker}"></svg>`,
  `<a href="javascript:${pwnedMarker}">پیوند</a>`,
  `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
  `{{constructor.constructor('${pwnedMarker}')()}}`,
  '\u202Eوارونه\u202C ABC \u2067چپ\u2069',
  '\u202E'.repeat(40) + 'ت',
  'خیلی\u200cبلند '.repeat(700),
  'W'.repeat(6000),
  '',
  '   ',
  '\u0000\uFEFF\u200B',
  '9999-99-99T99:99:99Z',
  '۱۲۳٬۴۵۶',
  '../../../etc/passwd',
  '%3Cscript%3Ewindow.__pwned%3D1%3C%2Fscript%3E',
];

export const hostileLinks: readonly string[] = [
  `javascript:${pwnedMarker}`,
  ` JaVaScRiPt:${pwnedMarker}`,
  `data:text/html,<script>${pwnedMarker}</script>`,
  'vbscript:msgbox(1)',
  '//evil.example/x',
  'https://evil.example/phish',
  `https://evil.example/x.png" onerror="${pwnedMarker}`,
  'file:///etc/passwd',
];

export const hostileNumbers: readonly number[] = [
  1e308,
  -1,
  0,
  -999_999_999_999,
  Number.MAX_SAFE_INTEGER + 2,
  1.5,
  -0.5,
  2 ** 31,
  1e21,
];

export const wrongTypes: readonly unknown[] = [
  { toString: 1 },
  { toString: 1, valueOf: 1 },
  [],
  [`<script>${pwnedMarker}</script>`, 7],
  null,
  true,
  false,
  '۱۲',
  'NaN',
  12,
  {},
  { length: -1 },
];

/** Keys that keep their value: the paginator, so a list reads its pages and ends. */
const paginatorKeys = new Set([
  'current_page',
  'last_page',
  'per_page',
  'total',
  'from',
  'to',
  'next_page_url',
  'prev_page_url',
  'first_page_url',
  'last_page_url',
  'path',
  'links',
]);

const linkKey = /(url|link|href|avatar|image|photo|logo|cover|banner|icon|src|file|video|thumbnail|website)/i;

/** One kind of rewrite alone, so a run meets each kind in every place it can reach. */
export const hostileKinds = ['types', 'texts', 'links', 'numbers'] as const;
export type HostileKind = (typeof hostileKinds)[number];

export type HostileSettings = { on: boolean; seed: number; spare: string[]; only?: HostileKind };

function defaults(): HostileSettings {
  return { on: process.env.MOCK_HOSTILE === '1', seed: 1, spare: [] };
}

let settings: HostileSettings = defaults();

export function hostileSettings(): Readonly<HostileSettings> {
  return settings;
}

export function resetHostile(): void {
  settings = defaults();
}

/** FNV-1a: a cheap, stable hash, so the same place always gets the same value. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function pick<T>(list: readonly T[], h: number): T {
  return list[(h >>> 8) % list.length]!;
}

function clone<T>(v: T): T {
  return v === null || typeof v !== 'object' ? v : (JSON.parse(JSON.stringify(v)) as T);
}

function leaf(value: unknown, key: string, h: number): unknown {
  const roll = h % 100;
  if (settings.only) return onlyLeaf(settings.only, value, key, h, roll);
  if (roll < 15) return value; // some values stay, so a screen also shows its deeper parts
  if (roll < 40) return clone(pick(wrongTypes, h));
  if (typeof value === 'string') return linkKey.test(key) && roll < 85 ? pick(hostileLinks, h) : pick(hostileTexts, h);
  if (typeof value === 'number') return pick(hostileNumbers, h);
  if (typeof value === 'boolean') return pick(['true', 1, { toString: 1 }] as const, h);
  // null stays absent most of the time, and sometimes turns into a text
  return roll < 70 ? value : pick(hostileTexts, h);
}

// A list or a record turns into a wrong type only where wrong types are asked for.
const structural = () => settings.only === undefined || settings.only === 'types';

function onlyLeaf(only: HostileKind, value: unknown, key: string, h: number, roll: number): unknown {
  if (roll < 10) return value;
  if (only === 'types') return clone(pick(wrongTypes, h));
  if (only === 'numbers') return typeof value === 'number' ? pick(hostileNumbers, h) : value;
  if (typeof value !== 'string') return value;
  if (only === 'links') return linkKey.test(key) ? pick(hostileLinks, h) : value;
  return linkKey.test(key) ? value : pick(hostileTexts, h);
}

function walk(value: unknown, where: string, key: string, keepShape: boolean): unknown {
  const h = hash(where);
  if (Array.isArray(value)) {
    if (!keepShape && structural() && h % 100 < 8) return clone(pick(wrongTypes, h));
    // the records of the envelope's own list stay records: a list with a stray kind is refused whole
    return value.map((v, i) => walk(v, `${where}[${i}]`, key, keepShape));
  }
  if (value !== null && typeof value === 'object') {
    if (!keepShape && structural() && h % 100 < 8) return clone(pick(wrongTypes, h));
    const map = value as Record<string, unknown>;
    const paginator = Array.isArray(map.data) && ('current_page' in map || 'last_page' in map);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(map)) {
      if (paginator && paginatorKeys.has(k)) out[k] = v;
      else out[k] = walk(v, `${where}.${k}`, k, paginator && k === 'data');
    }
    return out;
  }
  return leaf(value, key, h);
}

/**
 * Rewrites one answer body. The top level keeps its keys and "data" keeps its kind (an object
 * stays an object, a list a list of records); a paginator keeps its keys and its list of records.
 */
export function hostileBody(body: unknown, route: string, seed = settings.seed): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return walk(body, `${seed}:${route}`, '', true);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = walk(v, `${seed}:${route}.${k}`, k, k === 'data');
  }
  return out;
}

/** Whether an answer to this path (after "/api") is rewritten now. */
export function hostileApplies(apiPath: string): boolean {
  return settings.on && !settings.spare.some((p) => p === apiPath);
}

export const hostileHandlers = [
  http.get('*/__mock/hostile', () => HttpResponse.json({ data: settings })),
  http.post('*/__mock/hostile', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.on !== 'boolean')
      return HttpResponse.json({ message: 'on must be true or false' }, { status: 422 });
    const seed = typeof body.seed === 'number' && Number.isInteger(body.seed) ? body.seed : settings.seed;
    const spare = Array.isArray(body.spare) ? body.spare.filter((p): p is string => typeof p === 'string') : [];
    const only = hostileKinds.find((k) => k === body.only);
    settings = only ? { on: body.on, seed, spare, only } : { on: body.on, seed, spare };
    return HttpResponse.json({ data: settings });
  }),
];
