import { asInt, asList, asMap, boolOf, textOf } from '../../../core/utils/json_readers';

export const defaultBlockerMessage = 'امکان ثبت حضور نیست.';
export const windowClosedMessage = 'خارج از بازه زمانی مجاز ثبت حضور هستید.';

/** The one thing the check-in panel shows for a status; the service decides, the panel only tells. */
export type CheckinPanelChoice =
  | { kind: 'inside'; openVisit: { elapsedMinutes: number } }
  | { kind: 'blockers'; messages: string[] }
  | { kind: 'window-closed' }
  | { kind: 'none' }
  | { kind: 'form' };

/**
 * Reads the check-in status ("/portal/checkin") into what the panel shows. An open visit hides the
 * blockers, blockers hide the window notice; a closed window beats "can_check_in".
 */
export function checkinPanelChoice(value: unknown): CheckinPanelChoice {
  const status = asMap(value);
  if (boolOf(status.inside)) {
    return { kind: 'inside', openVisit: { elapsedMinutes: asInt(asMap(status.open_visit).elapsed_minutes) ?? 0 } };
  }
  const blockers = asList(status.blockers);
  if (blockers.length > 0) {
    const messages = blockers.map((b) => {
      const text = textOf(asMap(b).message)?.trim();
      return text ? text : defaultBlockerMessage;
    });
    return { kind: 'blockers', messages };
  }
  const open = asMap(status.window).open;
  if (open !== undefined && open !== null && !boolOf(open)) return { kind: 'window-closed' };
  if (!boolOf(status.can_check_in)) return { kind: 'none' };
  return { kind: 'form' };
}
