/*
 * Pins down which single panel wins when a check-in status carries several signals at once. The
 * order is inside, blockers, closed window, missing right, then the form, and several rows set a
 * later signal as well to show that it is ignored.
 */
import { describe, expect, it } from 'vitest';
import { checkinPanelChoice, type CheckinPanelChoice } from './checkin_panel_choice';

describe('checkinPanelChoice', () => {
  // A blocker that is not an object, such as "odd", still blocks and gets the default message, so
  // three blockers give three messages. Only an "open" that is present and not true closes the
  // window; {} leaves it open and the right to check in decides.
  it.each<[string, Record<string, unknown>, CheckinPanelChoice]>([
    ['an empty status shows nothing', {}, { kind: 'none' }],
    [
      'an open visit hides the blockers',
      { inside: true, open_visit: { elapsed_minutes: 12 }, blockers: [{ message: 'x' }] },
      { kind: 'inside', openVisit: { elapsedMinutes: 12 } },
    ],
    [
      'inside without an open visit reads it as empty',
      { inside: true },
      { kind: 'inside', openVisit: { elapsedMinutes: 0 } },
    ],
    [
      'blockers are told in order, one without a message by the default text',
      { blockers: [{ message: 'اشتراک شما به پایان رسیده است.' }, {}, 'odd'], can_check_in: true },
      {
        kind: 'blockers',
        messages: ['اشتراک شما به پایان رسیده است.', 'امکان ثبت حضور نیست.', 'امکان ثبت حضور نیست.'],
      },
    ],
    [
      'blockers hide the closed window',
      { blockers: [{}], window: { open: false } },
      { kind: 'blockers', messages: ['امکان ثبت حضور نیست.'] },
    ],
    [
      'a closed window is told even when check-in is allowed',
      { can_check_in: true, window: { open: false } },
      { kind: 'window-closed' },
    ],
    ['a window without "open" counts as open', { can_check_in: true, window: {} }, { kind: 'form' }],
    [
      'an open window without the right shows nothing',
      { can_check_in: false, window: { open: true } },
      { kind: 'none' },
    ],
    [
      'the right and an open window give the form',
      { can_check_in: true, window: { open: true }, blockers: [] },
      { kind: 'form' },
    ],
  ])('%s', (_name, status, choice) => {
    expect(checkinPanelChoice(status)).toEqual(choice);
  });
});
