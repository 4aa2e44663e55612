// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentLane, laneCount, laneOf, nthOpenPort } from './lanes';

describe('journey lanes', () => {
  // Without E2E_WORKERS, or with it empty, the count is cores * 4 / 3, rounded and held between 1
  // and 20: 2 cores give 2.67, so 3; 64 give 85, so 20.
  it.each([
    [{}, 15, 20],
    [{}, 1, 1],
    [{}, 2, 3],
    [{}, 64, 20],
    [{ E2E_WORKERS: '3' }, 15, 3],
    [{ E2E_WORKERS: '' }, 8, 11],
  ])('counts %j on %i cores as %i lanes', (env, cores, lanes) => {
    expect(laneCount(env, cores)).toBe(lanes);
  });

  it.each(['0', '2.5', 'many', '65'])('refuses E2E_WORKERS=%s', (raw) => {
    expect(() => laneCount({ E2E_WORKERS: raw }, 15)).toThrow(/E2E_WORKERS/);
  });

  // Index 0 is the first open port itself, so 4190 already moves on to 4191.
  it.each([
    [4174, 15, 4189],
    [4174, 16, 4191], // 4190 is refused
    [4174, 19, 4194],
    [4190, 0, 4191],
    [6664, 1, 6670], // 6665 to 6669
  ])('counts from %i to the port of lane %i, %i', (first, index, port) => {
    expect(nthOpenPort(first, index)).toBe(port);
  });

  it('gives each worker its own pair of ports and build, and no lane past the count', () => {
    const [a, b] = [laneOf(0), laneOf(1)];
    // The gap is 1 only while no refused port falls between the first two lanes.
    expect(b.apiPort - a.apiPort).toBe(1);
    expect(b.appPort - a.appPort).toBe(1);
    expect(a.dist).not.toBe(b.dist);
    expect(currentLane({ E2E_WORKERS: '2', TEST_PARALLEL_INDEX: '1' })).toEqual(b);
    expect(() => currentLane({ E2E_WORKERS: '2', TEST_PARALLEL_INDEX: '2' })).toThrow(/no lane/);
  });
});
