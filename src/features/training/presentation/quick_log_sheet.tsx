/*
 * One workout is written without its sets. The title lives in this sheet's own state and the other
 * fields in the shared summary state; submit checks both, then joins them into a single write.
 * Success closes the sheet before the notice appears, while a failure puts its message into the
 * error passed to the summary fields and leaves the sheet open with what was typed.
 */
import { useState } from 'react';
import Stack from '@mui/material/Stack';
import { anyNotWhole } from '../../../core/formatting/typed_numbers';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useQuickLog } from '../data/training_writes';
import { SessionSummaryFields, summaryOf, useSessionSummary } from './log_fields';

/** The quick log: a title, an optional duration, the effort and optional notes; no sets. */
export function showQuickLogSheet(title?: string | null): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'ثبت تمرین امروز',
    builder: (close) => <QuickLogSheet title={title ?? null} onDone={() => close()} />,
  }).then(() => undefined);
}

function QuickLogSheet({ title: proposed, onDone }: { title: string | null; onDone: () => void }) {
  const [title, setTitle] = useState(proposed ?? '');
  const summary = useSessionSummary();
  const [error, setError] = useState<string | null>(null);
  const write = useQuickLog({
    onSuccess: () => {
      onDone();
      AppNotifier.success('تمرین شما ثبت شد. تمرین خوبی داشته باشید!');
    },
    onError: (e) => setError(e.message),
  });
  const submit = () => {
    // A point in the minutes is refused under the field; the log is not sent without them.
    if (anyNotWhole(summary.duration)) return;
    // A title of spaces only counts as empty: '   ' trims to '' and stops here, before the write.
    if (title.trim() === '') {
      setError('عنوان تمرین را وارد کنید.');
      return;
    }
    // Clears an earlier refusal or failure, so its message does not stay on show during the new
    // attempt.
    setError(null);
    void write.run({
      ...summaryOf(summary),
      title: title.trim(),
    });
  };
  return (
    <Stack sx={{ gap: '16px', pb: '8px' }}>
      <AppTextField label="عنوان جلسه" required value={title} onChanged={setTitle} />
      <SessionSummaryFields durationLabel="مدت زمان (دقیقه)" summary={summary} error={error} />
      <AppButton label="ثبت تمرین" expand loading={write.isPending} onPressed={submit} />
    </Stack>
  );
}
