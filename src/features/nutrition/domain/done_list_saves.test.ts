/*
 * Drives the overlapping-save logic directly, with no network: taps hand out save numbers, and
 * answers are then fed back in a chosen order. The table checks the list left on screen for two
 * saves in flight, and the other tests check what the answers return to the caller.
 */
import { describe, expect, it } from 'vitest';
import { DoneListSaves } from './done_list_saves';

type Step = ['tap', number[]] | ['ok', number] | ['fail', number];

/** Two taps from [1]: the first saves [1, 2], the second [1, 2, 3]; then the answers arrive in the given order. */
describe('DoneListSaves under overlapping saves', () => {
  // Each row holds a name, the answers in order of arrival and the final list. When save 2 fails
  // first, the list drops to [1]; save 1 then succeeds, confirms [1, 2], and that is shown. When
  // save 2 succeeds first, the late answer to save 1 cannot replace [1, 2, 3].
  it.each<[string, Step[], number[]]>([
    [
      'both succeed',
      [
        ['ok', 1],
        ['ok', 2],
      ],
      [1, 2, 3],
    ],
    [
      'both succeed, the newer first',
      [
        ['ok', 2],
        ['ok', 1],
      ],
      [1, 2, 3],
    ],
    [
      'the first fails while the second is out, then the second succeeds',
      [
        ['fail', 1],
        ['ok', 2],
      ],
      [1, 2, 3],
    ],
    [
      'the first fails while the second is out, then the second fails',
      [
        ['fail', 1],
        ['fail', 2],
      ],
      [1],
    ],
    [
      'the first succeeds, the second fails',
      [
        ['ok', 1],
        ['fail', 2],
      ],
      [1, 2],
    ],
    [
      'the second fails while the first is out, then the first succeeds',
      [
        ['fail', 2],
        ['ok', 1],
      ],
      [1, 2],
    ],
    [
      'the second fails while the first is out, then the first fails',
      [
        ['fail', 2],
        ['fail', 1],
      ],
      [1],
    ],
  ])('%s', (_, answers, shown) => {
    const saves = new DoneListSaves([1]);
    const first = saves.begin([1, 2]);
    const second = saves.begin([1, 2, 3]);
    expect(saves.shown).toEqual([1, 2, 3]);
    const seq = [first, second];
    for (const [kind, n] of answers) {
      // The rows count saves from 1, so the number is shifted to index the array.
      const s = seq[(n as number) - 1] ?? 0;
      if (kind === 'ok') saves.succeeded(s);
      else saves.failed(s);
    }
    expect(saves.shown).toEqual(shown);
  });

  it('shows a tap at once and puts back the confirmed list when its save fails', () => {
    const saves = new DoneListSaves([4]);
    const s = saves.begin([4, 5]);
    expect(saves.shown).toEqual([4, 5]);
    expect(saves.failed(s)).toBe(true);
    expect(saves.shown).toEqual([4]);
  });

  it('tells whether an answer belongs to the newest tap, and whether a failure took the list back', () => {
    const saves = new DoneListSaves([]);
    const a = saves.begin([1]);
    const b = saves.begin([1, 2]);
    // A newer save is out, so this failure takes nothing back.
    expect(saves.failed(a)).toBe(false);
    expect(saves.succeeded(b)).toBe(true);
    const c = saves.begin([1, 2, 3]);
    // A second answer for b, now that c is newest: it returns false and leaves [1, 2] confirmed,
    // which is what c's failure falls back to.
    expect(saves.succeeded(b)).toBe(false);
    expect(saves.failed(c)).toBe(true);
    expect(saves.shown).toEqual([1, 2]);
  });
});
