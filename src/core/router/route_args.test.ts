/*
 * Runs the path and query readers over raw location text, where an unusable id must give null
 * rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { lenientId, queryFlag, strictId } from './route_args';

describe('route arguments', () => {
  // The last row is all digits but beyond the safe integers, so it gives null.
  it.each<[string | undefined, number | null]>([
    ['7', 7],
    ['0', 0],
    ['12345', 12345],
    ['abc', null],
    ['7a', null],
    ['-3', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    ['۷', null],
    ['99999999999999999999', null],
  ])('strict id %j → %j', (segment, id) => {
    expect(strictId(segment)).toBe(id);
  });

  // URLSearchParams reads + as a space, so +4 arrives as a space and 4, and trimming leaves 4.
  it.each<[string, number | null]>([
    ['?order=12', 12],
    ['?order=abc', null],
    ['', null],
    ['?order=', null],
    ['?order=+4', 4],
    ['?order=1.5', null],
  ])('lenient id of %j → %j', (search, id) => {
    expect(lenientId(new URLSearchParams(search), 'order')).toBe(id);
  });

  it.each<[string, boolean]>([
    ['?new_club=1', true],
    ['?new_club', true],
    ['', false],
    ['?other=1', false],
  ])('flag of %j → %s', (search, on) => {
    expect(queryFlag(new URLSearchParams(search), 'new_club')).toBe(on);
  });
});
