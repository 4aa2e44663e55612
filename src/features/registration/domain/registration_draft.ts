import type { FormValues } from './registration_form';

/** Everything the wizard holds while it is open. */
export type WizardState = FormValues & {
  step: 0 | 1 | 2 | 3;
  type: string | null;
  token: string;
  mobile: string;
  code: string;
  failure: string | null;
  fieldErrors: Readonly<Record<string, readonly string[]>>;
};

/**
 * The wizard's state across a visit to the legal pages, in memory only: kept when the terms link
 * is followed and taken back by the next wizard of the same route; leaving the wizard any other
 * way keeps nothing.
 */
export class RegistrationDraft {
  #held: { routeType: string | null; state: WizardState } | null = null;

  keep(routeType: string | null, state: WizardState): void {
    this.#held = { routeType, state };
  }

  /** Reads without removing: an initial state may be computed twice; `drop` follows once shown. */
  peek(routeType: string | null): WizardState | null {
    const held = this.#held;
    return held && held.routeType === routeType ? held.state : null;
  }

  drop(): void {
    this.#held = null;
  }
}
