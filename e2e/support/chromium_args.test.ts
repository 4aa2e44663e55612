/*
 * Compares the feature list kept in chromium_args.ts with the one read out of the installed
 * playwright-core bundle, so a Playwright upgrade that changes its list fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumArgs, playwrightDisabledFeatures } from './chromium_args';

/** The features Playwright itself turns off, read from the installed Playwright. */
function playwrightsOwnList(): string[] {
  const root = dirname(createRequire(import.meta.url).resolve('playwright-core/package.json'));
  const bundle = readFileSync(join(root, 'lib', 'coreBundle.js'), 'utf8');
  // A pattern that no longer matches the bundle gives an empty string and so an empty list, which
  // the length check in the first test catches.
  const list = /disabledFeatures = \[([\s\S]*?)\n\s*\]/.exec(bundle)?.[1] ?? '';
  return [...list.matchAll(/^\s*"([^"]+)"/gm)].map((m) => m[1]!);
}

describe('the browser flags', () => {
  it('repeat every feature Playwright turns off, since Chromium keeps only the last list', () => {
    const own = playwrightsOwnList();
    expect(own.length).toBeGreaterThan(5);
    expect([...playwrightDisabledFeatures].sort()).toEqual([...own].sort());
  });

  it('give one list of features to turn off', () => {
    expect(chromiumArgs.filter((arg) => arg.startsWith('--disable-features='))).toHaveLength(1);
  });
});
