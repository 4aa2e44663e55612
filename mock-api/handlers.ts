import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { accessHandlers } from './access';
import { athletesHandlers } from './athletes';
import { clubsHandlers } from './clubs';
import { marketHandlers } from './market';

/** Every handler of the stand-in; the control handlers come first (log and faults). */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...accessHandlers,
  ...athletesHandlers,
  ...clubsHandlers,
  ...marketHandlers,
];
