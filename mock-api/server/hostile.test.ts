/*
 * Checks the seeded rewrite of answer bodies and the controls that steer it. The first group calls
 * hostileBody on a fixed record, mostly with explicit seeds; the later ones post to the /__mock
 * routes and look at the resulting setting, rewrite or broken response. The setting is one
 * module-level value shared by the routes, hostileBody and hostileApplies. Expectations rest on
 * hashed picks, so changing a seed, route or record can change which values appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hostileApplies,
  hostileBody,
  hostileLinks,
  hostileNumbers,
  hostileSettings,
  hostileTexts,
  pwnedMarker,
  resetHostile,
  wrongTypes,
} from './hostile';
import { getResponse } from 'msw';
import { handlers } from '../handlers';
import { paginate } from './http_kit';

const stand = 'http://stand-in.test';

// A leftover "only" would steer later hostileBody calls even when they pass their own seed,
// because the kind is read from the shared setting.
afterEach(() => resetHostile());

/**
 * avatar_url is the one text under a link-like key; logo matches that pattern too but is null,
 * which the links run leaves alone.
 */
const member = (i: number) => ({
  id: i,
  name: `عضو ${i}`,
  avatar_url: `https://cdn.example/a${i}.png`,
  active: i % 2 === 0,
  balance: 1000 * i,
  joined_at: '2025-01-01T10:00:00Z',
  tags: ['الف', 'ب'],
  club: { id: 1, title: 'باشگاه', logo: null },
});
const record = { data: { items: Array.from({ length: 40 }, (_, i) => member(i + 1)), title: 'فهرست' }, message: 'ok' };

/** Every value of a tree, with the key it sits under. */
function leaves(v: unknown, key = '', out: { key: string; value: unknown }[] = []) {
  // List items keep the list's own key, and the list itself is not recorded, so an empty one adds
  // nothing.
  if (Array.isArray(v)) v.forEach((x) => leaves(x, key, out));
  else if (v !== null && typeof v === 'object') {
    // The object goes in before its members, so a wrong type that is itself an object can be found
    // whole.
    out.push({ key, value: v });
    for (const [k, x] of Object.entries(v)) leaves(x, k, out);
  } else out.push({ key, value: v });
  return out;
}

describe('the hostile rewrite', () => {
  // Each pick hashes a string such as "1:GET /v1/members.data.items[0].name", so changing either
  // the seed or the route moves the picks throughout the tree.
  it('gives the same answer for the same seed and path, another for another seed', () => {
    const a = hostileBody(record, 'GET /v1/members', 1);
    expect(hostileBody(record, 'GET /v1/members', 1)).toEqual(a);
    expect(hostileBody(record, 'GET /v1/members', 2)).not.toEqual(a);
    expect(hostileBody(record, 'GET /v1/other', 1)).not.toEqual(a);
  });

  it('keeps the envelope: top keys, the kind of "data", and a paginator with its keys and list', () => {
    // Page 2 of 30 items at 10 each: last_page is 3 and the slice holds members 10 to 19.
    const paged = {
      data: paginate(
        Array.from({ length: 30 }, (_, i) => member(i)),
        2,
        10,
      ),
    };
    for (const seed of [1, 2, 3, 4, 5]) {
      const out = hostileBody(paged, 'GET /v1/list', seed) as { data: Record<string, unknown> };
      expect(Object.keys(out)).toEqual(['data']);
      expect(out.data).toMatchObject({ current_page: 2, last_page: 3, per_page: 10, total: 30 });
      expect(out.data.data).toHaveLength(10);
      // A stray non-record here would be a swap at record level, which the paginator's list is
      // exempt from; fields inside a record, such as club, may still be swapped.
      expect((out.data.data as unknown[]).every((r) => r !== null && typeof r === 'object' && !Array.isArray(r))).toBe(
        true,
      );
      const list = hostileBody({ data: [1, 2, 3], message: 'x' }, 'GET /v1/ids', seed) as Record<string, unknown>;
      expect(Object.keys(list)).toEqual(['data', 'message']);
      expect(list.data).toHaveLength(3);
      expect(typeof list.message === 'string' || list.message === null || typeof list.message === 'object').toBe(true);
      expect(hostileBody({ data: {} }, 'GET /v1/x', seed)).toEqual({ data: {} });
    }
  });

  it('carries every hostile kind across one record: scripts, bad links, wrong types, out-of-range numbers', () => {
    // Picks index into the value lists modulo their length, so adding an entry to hostileTexts or
    // wrongTypes can shift what seed 1 yields here.
    const all = leaves(hostileBody(record, 'GET /v1/members', 1));
    const texts = all.map((l) => l.value).filter((v): v is string => typeof v === 'string');
    expect(texts.some((t) => t.includes('<script>') && t.includes(pwnedMarker))).toBe(true);
    expect(texts.some((t) => t.includes('onerror=') && t.includes(pwnedMarker))).toBe(true);
    expect(texts.some((t) => t.includes('\u202E'))).toBe(true);
    expect(texts.some((t) => t.length > 5000)).toBe(true);
    const links = all.filter((l) => l.key === 'avatar_url').map((l) => l.value);
    expect(links.some((v) => typeof v === 'string' && /^\s*(javascript|data):/i.test(v))).toBe(true);
    // Turning such an object into a string throws a TypeError, since its toString is not a
    // function.
    expect(all.some((l) => JSON.stringify(l.value) === '{"toString":1}')).toBe(true);
    const numbers = all.filter((l) => l.key === 'balance').map((l) => l.value);
    expect(numbers).toEqual(expect.arrayContaining([expect.any(String)])); // a number turned into another type
    expect(all.some((l) => l.key === 'id' && typeof l.value === 'number' && l.value <= 0)).toBe(true);
    expect(all.some((l) => typeof l.value === 'number' && l.value >= 1e21)).toBe(true);
    // some values stay, so a screen also gets to its deeper parts
    expect(all.some((l) => l.key === 'name' && typeof l.value === 'string' && l.value.startsWith('عضو'))).toBe(true);
  });

  it('leaves a body that is not an object as a readable value', () => {
    expect(() => hostileBody('text', 'GET /x')).not.toThrow();
    expect(() => hostileBody([1, { a: 'b' }], 'GET /x')).not.toThrow();
  });
});

describe('one kind of rewrite alone', () => {
  const json = (v: unknown) => JSON.stringify(v);
  // Compared as JSON text because object entries are cloned on the way out, so identity would not
  // match.
  const asTypes = new Set(wrongTypes.map(json));
  type Place = { key: string; was: unknown; now: unknown };

  /** Each plain value of the record beside what stands at its place in the rewrite. */
  function places(was: unknown, now: unknown, key = '', out: Place[] = []): Place[] {
    // a list or a record swapped whole for a wrong type is one place
    if (was !== null && typeof was === 'object' && !asTypes.has(json(now))) {
      // Keys come from the original, so one lost in the rewrite shows up with now undefined.
      for (const [k, v] of Object.entries(was)) {
        const there = now !== null && typeof now === 'object' ? (now as Record<string, unknown>)[k] : undefined;
        places(v, there, Array.isArray(was) ? key : k, out);
      }
    } else out.push({ key, was, now });
    return out;
  }

  it.each<[string, (p: Place) => boolean]>([
    ['types', (p) => asTypes.has(json(p.now))],
    ['numbers', (p) => typeof p.was === 'number' && hostileNumbers.includes(p.now as number)],
    ['links', (p) => p.key === 'avatar_url' && hostileLinks.includes(p.now as string)],
    ['texts', (p) => p.key !== 'avatar_url' && hostileTexts.includes(p.now as string)],
  ])('rewrites only what the %s run is for', async (only, allowed) => {
    // hostileBody takes no kind as an argument, so the run is set through the route; the seed of 3
    // is then its default too.
    await fetch(`${stand}/__mock/hostile`, {
      method: 'POST',
      body: JSON.stringify({ on: true, seed: 3, only }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(hostileSettings().only).toBe(only);
    const rewritten = places(record, hostileBody(record, 'GET /v1/members')).filter((p) => json(p.now) !== json(p.was));
    // Keeps the next check from passing on an empty list; links has the fewest places, 40
    // avatar_urls.
    expect(rewritten.length).toBeGreaterThan(10);
    expect(rewritten.filter((p) => !allowed(p))).toEqual([]);
  });
});

describe('the hostile setting', () => {
  const post = (body: unknown) =>
    fetch(`${stand}/__mock/hostile`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });

  it('is switched by its control route, spares the paths it is told, and is cleared by the reset', async () => {
    // Relies on MOCK_HOSTILE not being "1" in the environment, as that turns the default on.
    expect(hostileApplies('/v1/home')).toBe(false);
    expect((await post({ on: true, spare: ['/access'], seed: 7 })).status).toBe(200);
    expect(hostileSettings()).toEqual({ on: true, seed: 7, spare: ['/access'] });
    expect(hostileApplies('/v1/home')).toBe(true);
    // Spared paths match whole, so "/access" would not cover "/access/x".
    expect(hostileApplies('/access')).toBe(false);
    // Refused before anything is assigned, so the earlier setting still stands for the reset to
    // clear.
    expect((await post({ on: 'yes' })).status).toBe(422);
    await fetch(`${stand}/__mock/reset`, { method: 'POST' });
    expect(hostileSettings()).toEqual({ on: false, seed: 1, spare: [] });
  });
});

describe('the fault kinds for broken bodies', () => {
  const fault = (f: Record<string, unknown>) =>
    fetch(`${stand}/__mock/faults`, {
      method: 'POST',
      body: JSON.stringify(f),
      headers: { 'Content-Type': 'application/json' },
    });

  it.each([
    ['empty', 'application/json', ''],
    ['html', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('%s answers 200 with a body the client cannot read as JSON', async (kind, type, starts) => {
    await fault({ path: '/v1/landing', kind, times: 1 });
    const res = await fetch(`${stand}/api/v1/landing`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    const text = await res.text();
    expect(text.startsWith(starts)).toBe(true);
    if (kind === 'empty') expect(text).toBe('');
    const next = await fetch(`${stand}/api/v1/landing`);
    expect(((await next.json()) as { data: unknown }).data).toBeTruthy(); // one request only
  });

  it('trickle sends its body a byte at a time', async () => {
    // read as the HTTP server reads it: the test's fetch interception holds a stream back
    await fault({ path: '/v1/landing', kind: 'trickle', ms: 5, times: 1 });
    const res = (await getResponse(handlers, new Request(`${stand}/api/v1/landing`)))!;
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(first.value?.length).toBe(1);
    // Timing starts after the first byte; two more gaps at 5 ms come to about 10, and the bound of
    // 8 leaves room for timer rounding.
    const started = Date.now();
    await reader.read();
    await reader.read();
    expect(Date.now() - started).toBeGreaterThanOrEqual(8);
    await reader.cancel();
  });
});
