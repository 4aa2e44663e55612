import { availableParallelism } from 'node:os';
import { ports } from '../../ports.config';

/**
 * Journeys run in parallel, one lane per Playwright worker. A lane is a stand-in process of its own
 * (its own port, so its own store, faults and request log) and an app build served on a port of its
 * own, with that stand-in's address baked in: a journey only ever sees the writes of the journeys
 * its worker ran before it, as with one worker. Lane k listens on the k-th port from E2E_API_PORT
 * on and the k-th from E2E_APP_PORT on, passing over the ports browsers refuse to open.
 */

/**
 * The ports no browser or fetch opens (the fetch standard's list): a lane's app on 4190, the 17th
 * from the default 4174, could never be reached.
 */
const refusedPorts = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The `index`-th port a browser opens, counting from `first`. */
export function nthOpenPort(first: number, index: number): number {
  let port = first - 1;
  for (let left = index; left >= 0; left--) {
    port++;
    while (refusedPorts.has(port)) port++;
  }
  return port;
}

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
  return {
    index,
    apiPort: nthOpenPort(ports.e2eApi, index),
    appPort: nthOpenPort(ports.e2eApp, index),
    dist: `dist-e2e/lane-${index}`,
  };
}

/** The lane of the worker this runs in (Playwright numbers the workers running at once from 0). */
export function currentLane(env: Record<string, string | undefined> = process.env): Lane {
  const index = Number(env.TEST_PARALLEL_INDEX ?? '0');
  if (!Number.isInteger(index) || index < 0 || index >= laneCount(env))
    throw new Error(`no lane for worker ${env.TEST_PARALLEL_INDEX}: set E2E_WORKERS, not --workers, to run more`);
  return laneOf(index);
}
