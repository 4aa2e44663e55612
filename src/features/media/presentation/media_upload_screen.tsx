/*
 * Takes a new video from form to finished processing on a single page. One draft object holds the
 * whole form; submitting checks it, then sends it either as a file or as a link. Both ways end in
 * the same success handler, which hands the returned video to the status poll. As soon as the poll
 * has a video the status view replaces the form, and resetting clears both so that the form
 * returns empty.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../../../core/container/app_container';
import { mediaPickerProvider } from '../../../core/platform/media_picker';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { showAppJalaliDatePicker } from '../../../core/widgets/jalali_date_picker';
import { useScreen } from '../../../core/widgets/use_screen';
import { showClockTimePicker } from '../../coach/presentation/coach_pickers';
import { useImportVideo, useUploadVideo } from '../data/media_writes';
import type { MyVideo } from '../domain/media_records';
import { isFinalStatus, statusText } from '../domain/media_rules';
import { emptyDraft, UploadForm, type UploadDraft } from './upload_form';
import { useStatusPoll } from './use_status_poll';

/** The first check that fails, in the order the user reads the form; null when all pass. */
export function uploadWarning(d: UploadDraft): string | null {
  if (d.title.trim() === '') return 'عنوان را مشخص کنید.';
  // The file and link checks look only at the chosen source, so something left over from the other
  // one neither helps nor blocks.
  if (d.source === 'file' && d.file === null) return 'فایل ویدیو را انتخاب کنید.';
  if (d.source === 'url' && d.link.trim() === '') return 'لینک ویدیو را وارد کنید.';
  // A missing time matters only while scheduling is switched on.
  if (d.scheduling && d.scheduledAt === null) return 'زمان انتشار را مشخص کنید.';
  return null;
}

/**
 * What appears depends on the status. A progress bar runs until the status is final, a failure
 * shows its reason if there is one, and the watch button needs a ready, unscheduled video with an
 * id. The button for another video is there in every state.
 */
function StatusView({ video, onReset }: { video: MyVideo; onReset: () => void }) {
  const navigate = useNavigate();
  const { id } = video;
  return (
    <Box
      sx={{
        flex: 1,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
        {video.title}
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }} role="status">
        {statusText(video)}
      </Typography>
      {video.status === 'ready' &&
        video.moderationStatus !== null &&
        video.moderationStatus !== 'approved' &&
        video.moderationStatusLabel !== '' && (
          // Ready for its owner, not yet out: the same word the list of her videos shows.
          <Typography color="warning.main" sx={{ textAlign: 'center' }}>
            {video.moderationStatusLabel}
          </Typography>
        )}
      {!isFinalStatus(video.status) && <LinearProgress aria-label="پردازش ویدیو" sx={{ width: '60%' }} />}
      {video.status === 'failed' && video.failureReason && (
        <Typography color="error" sx={{ textAlign: 'center' }}>
          {video.failureReason}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        {video.status === 'ready' && !video.isScheduled && id !== null && (
          <AppButton label="مشاهده ویدیو" onPressed={() => navigate(`/media/${id}`)} />
        )}
        <AppButton variant="outline" label="افزودن ویدیوی دیگر" onPressed={onReset} />
      </Box>
    </Box>
  );
}

/** A new video from a file or a link, then its processing followed until it is ready or failed. */
export function MediaUploadScreen() {
  const container = useAppContainer();
  const screen = useScreen();
  const back = useGoBackOr('/media');
  const [draft, setDraft] = useState<UploadDraft>(emptyDraft);
  const [progress, setProgress] = useState(0);
  const poll = useStatusPoll();
  // The updater form applies each patch to the newest draft. The pickers below finish much later
  // than they start, and a patch on a captured draft would drop whatever changed in between.
  const change = (patch: Partial<UploadDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Shared by both mutations, so a file and a link are followed in the same way once the server
  // has answered.
  const sent = {
    onSuccess: (video: MyVideo) => {
      AppNotifier.success('ثبت شد.');
      poll.start(video);
    },
    notifyError: true,
  };
  const upload = useUploadVideo(sent);
  const importLink = useImportVideo(sent);
  // Either request in flight makes the form busy, whichever source is currently selected.
  const busy = upload.isPending || importLink.isPending;

  const pick = async () => {
    const video = await container.read(mediaPickerProvider).pickVideo();
    // The picker may come back without a video or after the page was left; in both cases the draft
    // stays untouched.
    if (video && screen.isShown()) change({ file: video });
  };

  const pickSchedule = async () => {
    // Starts from the time already chosen, or else from one hour ahead: 3,600,000 ms, so opening
    // it at 14:20 proposes 15:20.
    const start = draft.scheduledAt ?? new Date(Date.now() + 3_600_000);
    const day = await showAppJalaliDatePicker({ initial: start, firstDate: new Date() });
    // Each dialog is followed by the same test, so cancelling either one keeps the earlier
    // schedule and no second dialog opens over another page.
    if (!day || !screen.isShown()) return;
    const time = await showClockTimePicker({ hour: start.getHours(), minute: start.getMinutes() });
    if (!time || !screen.isShown()) return;
    // Joins the day of one picker with the clock time of the other, in local time and with seconds
    // set to zero. A picked 5 March and 18:30 become 5 March, 18:30:00.
    change({ scheduledAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0) });
  };

  const submit = () => {
    const warning = uploadWarning(draft);
    if (warning) {
      AppNotifier.warning(warning);
      return;
    }
    // Built once for both ways of sending. A time picked earlier is sent as null when the switch
    // has since been turned off, so the draft can keep it without effect.
    const fields = {
      title: draft.title.trim(),
      description: draft.description.trim(),
      visibility: draft.visibility,
      category: draft.category,
      scheduledAt: draft.scheduling ? draft.scheduledAt : null,
    };
    // Clears the fraction left by an earlier attempt before new progress arrives.
    setProgress(0);
    if (draft.source === 'url') void importLink.run({ ...fields, url: draft.link.trim() });
    else if (draft.file) {
      void upload.run({
        ...fields,
        video: draft.file,
        onProgress: (done, total) => {
          // A total of zero would make the division meaningless, so such reports are skipped. With
          // 30 of 120 bytes done the progress is 0.25.
          if (total > 0 && screen.isShown()) setProgress(done / total);
        },
      });
    }
  };

  // Clearing the poll is what brings the form back, since the page chooses its view by
  // `poll.video`; the other two calls make sure it comes back empty.
  const reset = () => {
    poll.clear();
    setDraft(emptyDraft);
    setProgress(0);
  };

  return (
    <AppPageFrame title="ویدیوی جدید" onBack={back}>
      {poll.video ? (
        <StatusView video={poll.video} onReset={reset} />
      ) : (
        <UploadForm
          draft={draft}
          change={change}
          busy={busy}
          progress={progress}
          onPick={() => void pick()}
          onPickSchedule={() => void pickSchedule()}
          onSubmit={submit}
        />
      )}
    </AppPageFrame>
  );
}
