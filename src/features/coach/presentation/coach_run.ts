import { useCallback } from 'react';
import { useWrite } from '../../../core/widgets/use_write';
import { AppNotifier } from '../../../core/widgets/app_notifier';

export type CoachAction = () => Promise<string>;

/**
 * The desk's runner of one write: the service's message (when not empty) or the failure's message
 * is shown while the screen is; `onDone` runs after a success even when it has gone. The answer
 * says whether the write succeeded. `busy` stays on until the answer, and a second run meanwhile
 * is refused.
 */
export function useCoachRun(): {
  coachRun: (action: CoachAction, onDone?: () => void) => Promise<boolean>;
  busy: boolean;
} {
  const write = useWrite<CoachAction, string>({
    write: (action) => action(),
    onSuccess: (text) => {
      if (text !== '') AppNotifier.success(text);
    },
    notifyError: true,
  });
  const { run } = write;
  const coachRun = useCallback(
    async (action: CoachAction, onDone?: () => void) => {
      const outcome = await run(action);
      if (outcome.status !== 'done') return false;
      onDone?.();
      return true;
    },
    [run],
  );
  return { coachRun, busy: write.isPending };
}
