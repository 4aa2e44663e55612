import { availableParallelism } from 'node:os';
import { ports } from '../../ports.config';

/**
 * Journeys run in parallel, one lane per Playwright worker. A lane is a stand-in process of its own
 * (its own port, so its own store, faults and request log) and an app build served on a port of its
 * own, with that stand-in's address baked in: a journey only ever sees the writes of the journeys
 * its worker ran before it, as with one worker. Lane k listens on E2E_API_PORT + k and
 * E2E_APP_PORT + k, so the two settings are the first ports of two ranges of laneCount() each.
 */

/**
 * E2E_WORKERS, else four lanes for every three cores (at most 20): a journey spends much of its
 * time waiting on frames and answers. On 15 cores, 10 lanes kept the machine 59% busy and 13 lanes
 * 68%; the stage took 496 s with 10, 414 s with 13, 365–378 s with 15 and 336 s with 20.
 */
export function laneCount(
  env: Record<string, string | undefined> = process.env,
  cores: number = availableParallelism(),
): number {
  const raw = env.E2E_WORKERS;
  if (raw !== undefined && raw !== '') {
    const count = Number(raw);
    if (!Number.isInteger(count) || count < 1 || count > 64)
      throw new Error(`E2E_WORKERS must be a whole number from 1 to 64, not "${raw}"`);
    return count;
  }
  return Math.max(1, Math.min(20, Math.round((cores * 4) / 3)));
}

export type Lane = { index: number; apiPort: number; appPort: number; dist: string };

export function laneOf(index: number): Lane {
  return { index, apiPort: ports.e2eApi + index, appPort: ports.e2eApp + index, dist: `dist-e2e/lane-${index}` };
}

/** The lane of the worker this runs in (Playwright numbers the workers running at once from 0). */
export function currentLane(env: Record<string, string | undefined> = process.env): Lane {
  const index = Number(env.TEST_PARALLEL_INDEX ?? '0');
  if (!Number.isInteger(index) || index < 0 || index >= laneCount(env))
    throw new Error(`no lane for worker ${env.TEST_PARALLEL_INDEX}: set E2E_WORKERS, not --workers, to run more`);
  return laneOf(index);
}
