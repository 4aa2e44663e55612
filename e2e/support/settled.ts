import type { Locator } from '@playwright/test';

/**
 * Taps the element once nothing around it is still moving (a panel opening, a sheet sliding in), as
 * a user waits for it to come to rest. Otherwise the runner may scroll a clipping panel mid-opening to
 * reach it, and the finger lifts over the control the panel has meanwhile moved under it.
 */
export async function tapSettled(target: Locator, timeout = 5_000): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  await target.evaluate(async (element, ms) => {
    const end = performance.now() + ms;
    const moving = () => {
      for (let e = element.parentElement; e; e = e.parentElement) {
        if (e.getAnimations().some((a) => a.playState === 'running')) return true;
      }
      return false;
    };
    // a panel that never rests (an endless animation) is tapped when the wait is up, as before
    while (moving() && performance.now() < end) await new Promise((frame) => requestAnimationFrame(frame));
  }, timeout);
  await target.tap({ timeout });
}
