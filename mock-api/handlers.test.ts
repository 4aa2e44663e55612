// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchRequestUrl, type RequestHandler } from 'msw';
import { handlers } from './handlers';
import { controlHandlers } from './server/control';
import { deskGateHandlers } from './server/desk_gate';
import { handlerMethod, handlerPath, rankHandlers } from './server/handler_order';

describe('the stand-in', () => {
  it('serves the handlers of every domain file', () => {
    // The server's own entry starts listening when imported; it holds no handlers.
    const files = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./server/server.ts'], {
      eager: true,
    });
    let lists = 0;
    for (const [file, exports] of Object.entries(files)) {
      for (const [name, value] of Object.entries(exports)) {
        // Lists are found by convention: an exported array whose name ends in "Handlers". An array
        // exported under another name is not checked.
        if (!name.endsWith('Handlers') || !Array.isArray(value)) continue;
        lists++;
        // toContain compares by identity, so an equal handler built a second time would not pass.
        for (const handler of value) expect(handlers, `${file} ${name}`).toContain(handler);
      }
    }
    // Without this, a file pattern that matches nothing would let the test pass with no checks
    // made.
    expect(lists).toBeGreaterThan(0);
  });
});

describe('the handler list', () => {
  const control: readonly RequestHandler[] = [...controlHandlers, ...deskGateHandlers];
  const routed = handlers.filter((h) => !control.includes(h) && handlerPath(h) !== null);
  // Makes a concrete address from a pattern: /portal/goals/:id/entries becomes
  // /portal/goals/7/entries.
  const sample = (path: string) => `http://stand-in/api${path.replace(/:\w+/g, '7').replace(/\*/g, 'x')}`;
  // The first match in list order wins, and a handler for all methods counts for any method.
  const firstAnswering = (list: readonly RequestHandler[], method: string, url: string) =>
    list.find(
      (h) =>
        (handlerMethod(h) === method || handlerMethod(h) === 'all') &&
        matchRequestUrl(new URL(url), `http://stand-in/api${handlerPath(h)!}`).matches,
    );

  it('gives each method and path one owner', () => {
    const owners = new Map<string, number>();
    for (const h of routed) {
      // Compares the path as written, so the same route with a differently named parameter counts
      // as another key.
      const key = `${handlerMethod(h)} ${handlerPath(h)!}`;
      owners.set(key, (owners.get(key) ?? 0) + 1);
    }
    expect([...owners].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([]);
  });

  // The features come in any order: each path is still answered by its own handler.
  it.each([
    ['as listed', routed],
    ['reversed', rankHandlers([...routed].reverse())],
  ])('answers every path from its own handler with the list %s', (_order, list) => {
    for (const h of routed) {
      const url = sample(handlerPath(h)!);
      // Fails when a broader pattern stands earlier: /items/:id placed before /items/summary would
      // answer for it. The reversed list shows that rankHandlers puts this right from the opposite
      // order.
      expect(firstAnswering(list, handlerMethod(h), url), `${handlerMethod(h)} ${handlerPath(h)}`).toBe(h);
    }
  });
});
