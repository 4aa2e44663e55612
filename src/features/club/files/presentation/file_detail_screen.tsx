/*
 * Shows one stored file as a full-screen page over the list and lets the user rename or delete it.
 * openFileDetail wraps the screen in a dialog frame and hands its close function down as onClose,
 * so the promise it returns settles with what the screen reports: true after a delete, false on
 * back. The screen keeps its own copy of the record in state; a successful rename merges the
 * service's answer into that copy, and the title, badges and rows are derived from it again on the
 * next render.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { useDeleteFile, useRenameFile } from '../data/club_files_writes';
import {
  fileIdOf,
  fileTitle,
  humanFileSize,
  statusBadge,
  visibilityBadge,
  withAnswer,
  type StoredFile,
} from '../domain/file_records';
import { CategoryDisc } from './file_visuals';
import { confirmFileDelete } from './file_delete';
import { promptForName } from './name_prompt';
import type { FileDetailDialog as View } from './file_detail_dialog_view';

export const renamedText = 'نام فایل به‌روزرسانی شد.';
export const deletedText = 'فایل حذف شد.';

// The page's frame (the library's modal and its transitions) comes with its first opening, not
// with the list; unit tests have it before the first one.
const FileDetailDialog = overlayOnFirstUse<boolean, ComponentProps<typeof View>>(
  () => import('./file_detail_dialog_view').then((m) => m.FileDetailDialog),
  false,
);
// A top-level await holds back the modules that import this one until the frame is loaded, so a
// test's first opening does not have to wait for the lazy import.
if (import.meta.env.MODE === 'test') await FileDetailDialog.preload();

/** Pushes the detail page over the list (not a route); true when its file was deleted there. */
export function openFileDetail(file: StoredFile): Promise<boolean> {
  // The builder reads open and close from the frame it is given, so the dialog and the screen
  // inside it share one open state and one way to close.
  return openOverlay<boolean>(
    (frame) => (
      <FileDetailDialog {...frame} label={fileTitle(file)}>
        <FileDetailScreen file={file} open={frame.open} onClose={frame.close} />
      </FileDetailDialog>
    ),
    false,
  );
}

/**
 * Label and value share the width one to two, and a long unbroken value wraps instead of
 * overflowing. Set last on the final row of a card to drop the gap below it.
 */
function DetailRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mb: last ? 0 : 1.5 }}>
      <Typography variant="bodySmall" sx={{ flex: 1, color: (t) => t.semantic.textMuted }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" sx={{ flex: 2, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppSectionHeader title={title} />
      {children}
    </>
  );
}

/** One file's detail: the record it was given (never read again), with rename and delete as allowed. */
export function FileDetailScreen({
  file: given,
  open,
  onClose,
}: {
  file: StoredFile;
  /**
   * Passed on to both write hooks, so they know whether the page they belong to is still open.
   */
  open: boolean;
  onClose: (deleted: boolean) => void;
}) {
  const session = useProvider(sessionControllerProvider);
  // Subscribes to the access part of the session alone; when it changes, the buttons below are
  // worked out again while the page is open.
  const access = useStore(session.store, (s) => s.access);
  // The prop only seeds this state. A later change of the prop does not reach the page, and a
  // rename made here does not alter the caller's object.
  const [file, setFile] = useState(given);
  const rename = useRenameFile({
    open,
    notifyError: true,
    onSuccess: (answer) => {
      // Uses the updater form so the answer is laid over the record shown at that moment, not over
      // the one captured when the request was sent.
      setFile((shown) => withAnswer(shown, answer));
      AppNotifier.success(renamedText);
    },
  });
  const remove = useDeleteFile({
    open,
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success(deletedText);
      // This is the one place that reports true; the caller takes it as the sign that its list has
      // changed.
      onClose(true);
    },
  });
  // The two rights are independent: with one of them the actions section shows a single button,
  // with neither the whole section is left out.
  const canRename = canAccess(access, 'files.update');
  const canDelete = canAccess(access, 'files.delete');
  // Taken from the state, not from the prop, so the bar and the header both follow a rename.
  const title = fileTitle(file);
  const status = statusBadge(file.status);
  const visibility = visibilityBadge(file.visibility);
  // A missing extension stays null here and is filtered out before joining, so no stray separator
  // appears: pdf with 2048 bytes gives the extension, a dot and the size, while a null extension
  // gives the size alone.
  const line = [file.extension === null ? null : file.extension.toUpperCase(), humanFileSize(file.size)];
  // Folds null into an empty string so that one test covers both. The review section shows when
  // there is a date or a note, and the date row counts as the last one when the note is empty.
  const reviewNote = file.reviewNote ?? '';

  const onRename = async () => {
    const id = fileIdOf(file);
    // Without an id there is nothing to address the request to, so the error is reported before
    // the prompt opens.
    if (id === null) return AppNotifier.error(UnknownApiException.instance.message);
    await promptForName(
      'تغییر نام فایل',
      file.name ?? '',
      async (name) => {
        // The same or a blank name closes the prompt and sends nothing.
        if (!name || name === file.name) return true;
        // The result decides the prompt's fate: done closes it, while another status returns false
        // and leaves it open with the typed text for a new try.
        return (await rename.run({ id, name })).status === 'done';
      },
      { label: 'نام فایل', required: true },
    );
  };
  const onDelete = async () => {
    const id = await confirmFileDelete(file);
    // The page may have gone while the question was open, so isShown is asked after the wait and
    // before the request is sent. A null id means the user declined or the record had none, which
    // was already reported.
    if (id !== null && remove.isShown()) await remove.run(id);
  };

  // Back closes with false even after a rename, since the result speaks of deletion alone. In the
  // rows below, a null version falls back to a Persian one, whereas a known version or count is
  // printed as a plain number in ASCII digits. Description, tags and review are left out when they
  // hold nothing.
  return (
    <AppPageFrame title={title} onBack={() => onClose(false)}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 4 }}>
        <AppCard>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            <CategoryDisc category={file.category} size={56} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere' }}>
                {title}
              </Typography>
              {file.originalName && file.originalName !== title && (
                <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted, overflowWrap: 'anywhere' }}>
                  {file.originalName}
                </Typography>
              )}
              <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
                {line.filter((p) => p !== null).join(' • ')}
              </Typography>
            </Box>
          </Box>
        </AppCard>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          <AppStatusBadge label={status.label} tone={status.tone} />
          <AppStatusBadge label={visibility.label} tone={visibility.tone} />
        </Box>
        <Section title="اطلاعات فایل">
          <AppCard>
            <DetailRow label="بارگذاری‌کننده" value={file.ownerName ?? '—'} />
            <DetailRow label="پوشه" value={file.folderName ?? 'ریشه'} />
            <DetailRow label="تاریخ بارگذاری" value={JalaliFormatter.dateTime(file.createdAt)} />
            <DetailRow label="آخرین بازدید" value={JalaliFormatter.dateTime(file.lastAccessedAt)} />
            {/* The version and the download count are written as the service counts them. */}
            <DetailRow label="نسخه فعلی" value={file.currentVersion === null ? '۱' : `${file.currentVersion}`} />
            <DetailRow label="تعداد دانلود" value={`${file.downloadCount}`} last />
          </AppCard>
        </Section>
        {file.description !== null && file.description !== '' && (
          <Section title="توضیحات">
            <AppCard>
              <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {file.description}
              </Typography>
            </AppCard>
          </Section>
        )}
        {file.tags.length > 0 && (
          <Section title="برچسب‌ها">
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {file.tags.map((t, i) => (
                <Chip key={i} label={t} size="small" />
              ))}
            </Box>
          </Section>
        )}
        {(file.reviewedAt !== null || reviewNote !== '') && (
          <Section title="بازبینی">
            <AppCard>
              {file.reviewedAt !== null && (
                <DetailRow label="تاریخ بازبینی" value={JalaliFormatter.dateTime(file.reviewedAt)} last={!reviewNote} />
              )}
              {reviewNote !== '' && <DetailRow label="یادداشت" value={reviewNote} last />}
            </AppCard>
          </Section>
        )}
        {(canRename || canDelete) && (
          <Section title="عملیات">
            <Box sx={{ display: 'flex', gap: 1 }}>
              {canRename && (
                <AppButton
                  label="تغییر نام"
                  variant="outline"
                  icon={<EditOutlined />}
                  loading={rename.isPending}
                  onPressed={() => void onRename()}
                  sx={{ flex: 1 }}
                />
              )}
              {canDelete && (
                <AppButton
                  label="حذف فایل"
                  variant="danger"
                  icon={<DeleteOutlineRounded />}
                  loading={remove.isPending}
                  onPressed={() => void onDelete()}
                  sx={{ flex: 1 }}
                />
              )}
            </Box>
          </Section>
        )}
      </Box>
    </AppPageFrame>
  );
}
