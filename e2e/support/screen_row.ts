import type { demoMobiles } from './sign_in';

/** One routed screen as its user sees it, for the accessibility check and the hostile-data sweep. */
export type ScreenRow = {
  path: string;
  /** The demo account that sees it; null for a signed-out visitor. */
  as: keyof typeof demoMobiles | null;
  /** A text the screen shows with the demo data. */
  shows: RegExp | string;
};
