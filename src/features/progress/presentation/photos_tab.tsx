/*
 * Shows the member's progress photo sets, compares two of them side by side, and collects new
 * photos for upload. Adding a set walks through the views one at a time with a sheet and the media
 * picker, then sends whatever was picked in a single upload. When that upload fails its files move
 * into state, and a panel offers to send them again or drop them. The comparison starts from a
 * default pair of sets until the member picks others, and both sides follow one shared pose. Each
 * card deletes its own set after a confirmation.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import CompareRounded from '@mui/icons-material/CompareRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { showGalleryViewer } from '../../../core/market/gallery_viewer';
import { NetImg } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { mediaPickerProvider } from '../../../core/platform/media_picker';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkSection, AkSegment, AkSkeleton } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { progressKeys, progressPhotosProvider } from '../data/progress_providers';
import { useDeleteProgressPhoto, useUploadProgressPhotos } from '../data/progress_writes';
import type { PhotoFiles } from '../data/progress_repository';
import { num, photoPoses, type PhotoPose } from '../domain/progress_format';
import { defaultPair, type ProgressPhotoSet } from '../domain/progress_photo';

/** Asks about one view: true to pick a photo for it, false to skip it. */
function askForView(label: string, keptAny: boolean): Promise<boolean | undefined> {
  // The two list items answer true and false. The result can also be undefined, for a sheet that
  // ends without either being tapped, and the caller treats that the same as a skip. `keptAny`
  // alters just the wording of the second item, which mentions finishing once at least one view
  // has been picked.
  return showAppBottomSheet<boolean>({
    title: `عکس نمای ${label}`,
    builder: (close) => (
      <List>
        <ListItemButton onClick={() => close(true)} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <PhotoLibraryRounded />
          </ListItemIcon>
          <ListItemText primary="انتخاب عکس" />
        </ListItemButton>
        <ListItemButton onClick={() => close(false)} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <SkipNextRounded />
          </ListItemIcon>
          <ListItemText primary={keptAny ? 'رد کردن / پایان' : 'رد کردن این نما'} />
        </ListItemButton>
      </List>
    ),
  });
}

/** The progress photo sets: adding one view by view, the before and after comparison, and the cards. */
export function PhotosTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const photos = useQuery(progressPhotosProvider(container));
  // Null means the member has not chosen yet, so the default pair applies and keeps following the
  // loaded sets. Once an id is stored here it wins over the default.
  const [chosenBefore, setBefore] = useState<number | null>(null);
  const [chosenAfter, setAfter] = useState<number | null>(null);
  // One pose is shared by both sides, so the comparison puts the same view next to itself.
  const [pose, setPose] = useState<PhotoPose>('front_image');
  const { isShown } = useScreen();

  // The views picked for an upload that failed: kept, so a retry sends them without picking again.
  const [unsent, setUnsent] = useState<PhotoFiles | null>(null);
  // The same mutation serves the first attempt and the retry, so both end in the handlers below.
  const upload = useUploadProgressPhotos({
    notifyError: true,
    // Clearing the kept files here also removes the retry panel after a retry that worked.
    onSuccess: () => {
      setUnsent(null);
      AppNotifier.success('عکس پیشرفت ثبت شد.');
    },
    // The files come from the failed call itself, so nothing has to be stored before sending. A
    // retry that fails again stores the same files once more and the panel stays.
    onError: (_, files) => setUnsent(files),
  });

  // Asks for the views strictly one after another, because each sheet and picker has to finish
  // before the next may open. Skipped views leave no entry in `files`, so a member who picks just
  // the second view sends an object with that one key.
  const startUpload = async () => {
    const files: PhotoFiles = {};
    let kept = 0;
    for (const [key, label] of photoPoses) {
      // Stops the walk once the screen is gone; without this check the next sheet would open over
      // whatever the member has moved on to.
      if (!isShown()) return;
      const yes = await askForView(label, kept > 0);
      // A skip and a closed sheet both go on to the next view. When the screen has gone,
      // `continue` leads to the check at the top of the loop, which returns, or after the last
      // view to the check below the loop.
      if (!yes || !isShown()) continue;
      // The limits on width and quality are handed to the picker, so the bytes it returns are used
      // as they come. Picking nothing counts as skipping this view and leaves `kept` alone.
      const picked = await container.read(mediaPickerProvider).pickImage('gallery', { maxWidth: 1600, quality: 85 });
      if (!picked) continue;
      // Keeps the part after the last slash, so `a/b/me.jpg` becomes `me.jpg`. Without a slash
      // `lastIndexOf` gives -1, the slice starts at 0 and the whole name stays. If nothing is
      // left, as with a name ending in a slash, the key of the view supplies one, such as
      // `front_image.jpg`.
      const name = picked.name.slice(picked.name.lastIndexOf('/') + 1) || `${key}.jpg`;
      files[key] = { bytes: picked.bytes, name };
      kept++;
    }
    // With each view skipped there is nothing to send, so no request is made and no message
    // appears.
    if (kept === 0 || !isShown()) return;
    await upload.run(files);
  };

  // These early returns have to stay below the hooks above, since React needs the same hooks in
  // the same order on each render.
  if (photos.isPending) return <AkSkeleton heights={[240, 160]} />;
  if (photos.isError) {
    return (
      <Box sx={{ p: '24px', textAlign: 'center' }}>
        <Typography role="alert">{userMessageOf(photos.error)}</Typography>
      </Box>
    );
  }
  const sets = photos.data;
  const defaults = defaultPair(sets);
  // The member's choice comes first and the default fills in per side, so changing the "after" set
  // leaves the "before" side on its default.
  const beforeId = chosenBefore ?? defaults.before;
  const afterId = chosenAfter ?? defaults.after;
  // The sets are looked up again on each render, so a refetch shows their fresh data. An id that
  // is no longer in the list gives null, and the comparison below is drawn only when both sides
  // are found and there is more than one set.
  const before = sets.find((s) => s.id === beforeId) ?? null;
  const after = sets.find((s) => s.id === afterId) ?? null;
  return (
    <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: progressKeys.photos })} label="عکس‌ها">
      <Box sx={{ p: '16px', pb: '96px' }}>
        <AppButton
          label="افزودن عکس پیشرفت"
          variant="outline"
          icon={<AddAPhotoRounded />}
          expand
          loading={upload.isPending}
          onPressed={() => void startUpload()}
        />
        {unsent && (
          <UnsentPhotos
            busy={upload.isPending}
            onRetry={() => void upload.run(unsent)}
            onDiscard={() => setUnsent(null)}
          />
        )}
        <Typography sx={{ mt: '6px', mb: '16px', fontSize: 11.5, color: 'text.secondary' }}>
          در نور و زاویه ثابت عکس بگیرید تا مقایسه دقیق باشد. عکس‌ها فقط برای شما و کادر باشگاه قابل مشاهده است.
        </Typography>
        {sets.length > 1 && before && after && (
          <Box sx={{ mb: '16px' }}>
            <AkSection title="مقایسه قبل و بعد" icon={CompareRounded}>
              <AkSegment
                items={photoPoses.map(([value, title]) => ({ value, title }))}
                value={pose}
                onChange={setPose}
              />
              <Box sx={{ mt: '12px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
                <CompareSide label="قبل" set={before} pose={pose} sets={sets} onChoose={setBefore} />
                <CompareSide label="بعد" set={after} pose={pose} sets={sets} onChoose={setAfter} />
              </Box>
            </AkSection>
          </Box>
        )}
        {sets.length === 0 ? (
          <AkEmpty
            icon={PhotoCameraRounded}
            title="هنوز عکسی ثبت نشده است"
            subtitle="با اولین عکس، نقطه شروع خود را ثبت کنید."
          />
        ) : (
          sets.map((set, i) => <PhotoCard key={set.id ?? `at${i}`} set={set} />)
        )}
      </Box>
    </PullToRefresh>
  );
}

/** The views of a failed upload, waiting to be sent again or let go. */
function UnsentPhotos({ busy, onRetry, onDiscard }: { busy: boolean; onRetry: () => void; onDiscard: () => void }) {
  // `busy` puts the retry button into its loading state while any upload from this tab runs,
  // including one started with the add button.
  const palette = useAkPalette();
  return (
    <Box
      role="status"
      sx={{
        mt: '12px',
        p: '12px',
        borderRadius: '14px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
      }}
    >
      <Typography sx={{ fontSize: 13, mb: '8px' }}>عکس‌های انتخاب‌شده هنوز ارسال نشده‌اند.</Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <AppButton label="ارسال دوباره عکس‌ها" loading={busy} onPressed={onRetry} />
        <AppButton label="کنار گذاشتن" variant="text" onPressed={onDiscard} />
      </Box>
    </Box>
  );
}

/**
 * `set` is the one shown on this side, while `sets` fills the menu from which another can be
 * chosen. The choice is reported through `onChoose` and held by the parent, so this component
 * stores just its menu anchor.
 */
type CompareSideProps = {
  label: string;
  set: ProgressPhotoSet;
  pose: PhotoPose;
  sets: readonly ProgressPhotoSet[];
  onChoose: (id: number) => void;
};

function CompareSide({ label, set, pose, sets, onChoose }: CompareSideProps) {
  const palette = useAkPalette();
  // The anchor doubles as the open flag: the clicked button opens the menu and gives it its place,
  // and null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A set may lack the chosen pose. The frame then shows a short note at the same 3 to 4 ratio, so
  // the two sides stay level while poses are switched.
  const image = set.images[pose];
  return (
    <Box data-side={label}>
      <Box sx={{ aspectRatio: '3 / 4', borderRadius: '14px', overflow: 'hidden', bgcolor: palette.surfaceAlt }}>
        {image ? (
          <ButtonBase
            aria-label={`نمایش عکس ${label}`}
            onClick={() => void showGalleryViewer([image])}
            sx={{ width: '100%', height: '100%' }}
          >
            <NetImg url={image} />
          </ButtonBase>
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontSize: 11 }}>این نما ثبت نشده</Typography>
          </Box>
        )}
      </Box>
      <Button
        onClick={(e) => setAnchor(e.currentTarget)}
        aria-haspopup="menu"
        fullWidth
        color="inherit"
        sx={{ py: '6px', minHeight: 48 }}
        endIcon={<ArrowDropDownRounded sx={{ fontSize: 18 }} />}
      >
        <Typography component="span" sx={{ fontSize: 11.5, fontWeight: 800 }}>
          {`${label} • ${faDateOf(set.takenAt)}`}
        </Typography>
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {sets.map((s, i) => (
          <MenuItem
            key={s.id ?? `at${i}`}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes in either case, but a set without an id cannot be chosen, because
              // the parent finds its sets by id.
              setAnchor(null);
              if (s.id !== null) onChoose(s.id);
            }}
          >
            {JalaliFormatter.date(akParse(s.takenAt))}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * Works out everything from its one set, and `canEdit` on that set decides whether the delete
 * button is drawn.
 */
function PhotoCard({ set }: { set: ProgressPhotoSet }) {
  const palette = useAkPalette();
  // Gathers the existing photos in the order of `photoPoses`, as the viewer gets a list without
  // gaps. The type guard narrows the result to strings for the viewer.
  const images = photoPoses.map(([key]) => set.images[key]).filter((u): u is string => u !== null);
  const remove = useDeleteProgressPhoto({ notifyError: true });
  const askDelete = async () => {
    // A set without an id stops here, before the dialog. After the dialog the screen is checked
    // again, as the member may have left while it was open.
    const { id } = set;
    if (id === null) return;
    if (!(await showAppConfirmDialog('این عکس حذف شود؟', 'حذف عکس', { danger: true }))) return;
    if (remove.isShown()) await remove.run(id);
  };
  // Weight and body fat are each optional. With one of them the line holds just that part and no
  // bullet, and with neither it is an empty text.
  const parts: string[] = [];
  if (set.weight !== null) parts.push(`${num(set.weight)} kg`);
  if (set.bodyFat !== null) parts.push(`${num(set.bodyFat)}٪ چربی`);
  const date = faDateOf(set.takenAt);
  return (
    <Box
      component="article"
      aria-label={`عکس‌های ${date}`}
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '20px',
        mb: '12px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {photoPoses.map(([key, label]) => {
          // The grid keeps a cell for each view, so a missing photo leaves an empty tile and the
          // others stay in their column. The viewer's list has no gaps, so its start index is
          // looked up by address: when the first view is missing, the second view's photo opens at
          // index 0.
          const url = set.images[key];
          return (
            <Box key={key} sx={{ aspectRatio: '3 / 4', bgcolor: palette.surfaceAlt }}>
              {url && (
                <ButtonBase
                  aria-label={`نمای ${label}`}
                  onClick={() => void showGalleryViewer(images, images.indexOf(url))}
                  sx={{ width: '100%', height: '100%' }}
                >
                  <NetImg url={url} />
                </ButtonBase>
              )}
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '6px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{date}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{parts.join(' • ')}</Typography>
        </Box>
        {set.canEdit && (
          <IconButton aria-label="حذف عکس" onClick={() => void askDelete()} disabled={remove.isPending}>
            <DeleteOutlineRounded sx={{ color: palette.danger }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
