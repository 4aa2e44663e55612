/*
 * Loads each module under e2e/screens and checks that every element of its exported arrays is in
 * the combined list, so a feature cannot be left out unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { screens } from './screens';

describe('the sweep rows', () => {
  it("take every feature's rows file", () => {
    const files = import.meta.glob<Record<string, unknown>>('../screens/**/*.ts', { eager: true });
    // A glob that matches nothing gives an empty object, and the loops below would then pass
    // without checking a row.
    expect(Object.keys(files).length).toBeGreaterThan(0);
    for (const [file, exports] of Object.entries(files)) {
      for (const rows of Object.values(exports).filter(Array.isArray)) {
        // `toContain` compares objects by identity, so an equal copy of a row does not count;
        // `file` names the module in the failure.
        for (const row of rows) expect(screens, file).toContain(row);
      }
    }
  });
});
