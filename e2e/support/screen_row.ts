import type { demoMobiles } from './sign_in';

/** One tap on a control the app names itself (never on a text of the data, which the sweep rewrites). */
export type Tap = {
  role: 'button' | 'tab' | 'link' | 'menuitem' | 'radio' | 'checkbox' | 'option' | 'combobox';
  name: string | RegExp;
};

/**
 * A long press with a finger, as a phone opens what a press held on an element offers (a message's
 * actions): on the last shown element the selector finds, by a mark the app sets itself.
 */
export type Hold = { hold: string };

/** A state of a screen past its first view (a sheet, a dialog, a wizard's step), opened by taps in order. */
export type ScreenState = { name: string; taps: readonly (Tap | Hold)[] };

/** One routed screen as its user sees it, for the accessibility check and the hostile-data sweep. */
export type ScreenRow = {
  path: string;
  /** The demo account that sees it; null for a signed-out visitor. */
  as: keyof typeof demoMobiles | null;
  /** A text the screen shows with the demo data. */
  shows: RegExp | string;
  /** Its sheets, dialogs and wizards; its tabs and segments the sweep finds and opens itself. */
  states?: readonly ScreenState[];
  /** How many of its tabs and segments the sweep opens, when it shows more than the sweep's usual limit. */
  tabs?: number;
  /** Each state loads the page afresh: the account is sent back to this screen from any other address. */
  loadAfresh?: boolean;
};
