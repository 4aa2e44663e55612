// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';

describe('the stand-in', () => {
  it('serves the handlers of every domain file', () => {
    // The server's own entry starts listening when imported; it holds no handlers.
    const files = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./server/server.ts'], {
      eager: true,
    });
    let lists = 0;
    for (const [file, exports] of Object.entries(files)) {
      for (const [name, value] of Object.entries(exports)) {
        if (!name.endsWith('Handlers') || !Array.isArray(value)) continue;
        lists++;
        for (const handler of value) expect(handlers, `${file} ${name}`).toContain(handler);
      }
    }
    expect(lists).toBeGreaterThan(0);
  });
});
