/*
 * Shows one progress photo with its date and lets it be deleted by a right click or a press of 600
 * ms. Both gestures end in the same confirm step, and one shared timer tells a long press from a
 * tap.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PhotoRounded from '@mui/icons-material/PhotoRounded';
import { faDateOf } from '../../../core/formatting/date_text';
import { NetImg } from '../../../core/market/market_widgets';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useDeleteAthletePhoto } from '../data/coach_writes';
import type { ProgressPhoto } from '../domain/coach_athlete_file';

export function PhotoThumb({ photo }: { photo: ProgressPhoto }) {
  const remove = useDeleteAthletePhoto();
  // A ref, because the handlers must share the timer id across renders while changing it should
  // cause none.
  const timer = useRef<number | null>(null);
  const { url } = photo;
  const ask = async () => {
    if (!(await showAppConfirmDialog('این عکس حذف شود؟', 'حذف عکس', { danger: true }))) return;
    // Checked after the dialog, since the photo may no longer be on screen by the time it is
    // answered.
    if (remove.isShown()) await remove.run(photo.id);
  };
  // Also runs when no timer is set, so each handler can call it without checking first.
  const cancel = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <Box sx={{ width: 96, flexShrink: 0 }}>
      <Box
        onContextMenu={(e) => {
          e.preventDefault();
          // A long touch can raise a context menu as well; stopping the timer here keeps it from
          // asking a second time.
          cancel();
          void ask();
        }}
        onPointerDown={() => {
          // Drops a timer left by an earlier press, so at most one is waiting. Lifting or leaving
          // before 600 ms means no question.
          cancel();
          timer.current = window.setTimeout(() => {
            timer.current = null;
            void ask();
          }, 600);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        data-testid="progress-photo"
        sx={{ width: 96, height: 124, borderRadius: '12px', overflow: 'hidden' }}
      >
        <NetImg url={url} fit="cover" fallbackIcon={PhotoRounded} fallbackSize={40} />
      </Box>
      <Typography component="span" sx={{ fontSize: 10, display: 'block', mt: 0.5 }}>
        {faDateOf(photo.takenAt)}
      </Typography>
    </Box>
  );
}
