import { deskHandlers } from './coach_desk_handlers';
import { flowHandlers } from './coach_flow_handlers';

/**
 * The coach desk: a few hundred athletes of the coach, a week of sessions with weekly series,
 * today's check-in, follow-ups and recent workout logs. Every date is seeded around the stand-in's
 * coach clock, which a test can set (POST /__mock/coach/clock) to match the browser's fixed clock.
 * Local times are Iran's (UTC+03:30, no daylight saving).
 */
export const coachHandlers = [...deskHandlers, ...flowHandlers];
