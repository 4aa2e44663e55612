/*
 * Checks who receives a read started early: its first taker, the adopt callback, or nobody. Each
 * case builds its own BootReads, so no pending read passes between cases. Where an answer must
 * settle untaken, a zero-delay timer lets the queued promise callbacks run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BootReads } from './boot_reads';

describe('BootReads', () => {
  it('hands a started read to its first taker only, and keeps the first of two starts', async () => {
    const reads = new BootReads();
    const second = vi.fn(() => Promise.resolve('second'));
    reads.start(['a', 1], () => Promise.resolve('first'));
    reads.start(['a', 1], second);
    expect(second).not.toHaveBeenCalled();
    // Keys match by their JSON text, so ["a",2] misses the read held under ["a",1] and leaves it
    // for the next take.
    expect(reads.take(['a', 2])).toBeUndefined();
    await expect(reads.take(['a', 1])).resolves.toBe('first');
    expect(reads.take(['a', 1])).toBeUndefined();
  });

  it('gives a failed read to its taker as a failure', async () => {
    const reads = new BootReads();
    reads.start(['b'], () => Promise.reject(new Error('offline')));
    // Not taken yet: nothing unhandled is raised meanwhile.
    await new Promise((r) => setTimeout(r, 0));
    await expect(reads.take(['b'])).rejects.toThrow('offline');
  });

  it('hands an answer that came before any taker to adopt, and a taken one to its taker only', async () => {
    const reads = new BootReads();
    const adopted: string[] = [];
    reads.start(
      ['early'],
      () => Promise.resolve('early'),
      (v) => adopted.push(v),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(adopted).toEqual(['early']);
    expect(reads.take(['early'])).toBeUndefined();

    let answer!: (v: string) => void;
    reads.start(
      ['late'],
      () => new Promise<string>((r) => (answer = r)),
      (v) => adopted.push(v),
    );
    const taken = reads.take(['late']);
    // take already removed the entry, so the settling promise no longer finds itself in the map
    // and skips adopt.
    answer('late');
    await expect(taken).resolves.toBe('late');
    expect(adopted).toEqual(['early']);
  });
});
