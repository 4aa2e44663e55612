/*
 * Holds two bottom sheets for the coach: one gathers up to three progress photos of an athlete,
 * with weight and notes, and uploads them together; the other sends an announcement. In the photo
 * sheet a tap on a slot asks for a source, then the platform picker, and the result lands in a map
 * keyed by slot, from which both the previews and the upload files are made. Both sheets keep
 * their form in local state, hand it to a write hook on save, and close once that write succeeds.
 * The exported show functions open them and resolve without a value.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { AppContainer } from '../../../core/container/app_container';
import { mediaPickerProvider, type ImageSource, type PickedImage } from '../../../core/platform/media_picker';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { announcePayload } from '../domain/coach_rules';
import { useAddAthletePhotos, useAnnounce } from '../data/coach_writes';
import { Choice, Field } from './coach_sheets';

/**
 * Each key is both the slot's key in the photo map and the key its file is passed under to the
 * write. This order sets the columns on screen, while the order of the files follows the map.
 */
export const photoSlots = [
  { key: 'front_image', label: 'روبرو' },
  { key: 'side_image', label: 'بغل' },
  { key: 'back_image', label: 'پشت' },
] as const;

/**
 * The picked photos in the order their slots were first picked; a slot picked again keeps its
 * place and takes the new picture.
 */
export function withPhoto(
  photos: ReadonlyMap<string, PickedImage>,
  slot: string,
  image: PickedImage,
): Map<string, PickedImage> {
  // Copies before writing because React compares state by identity: changing the old map in place
  // would skip the render and leave the memoised files stale. `Map.set` on a key already there
  // keeps its position, so front, side, front again gives front, side with the newer front
  // picture.
  const next = new Map(photos);
  next.set(slot, image);
  return next;
}

/** The upload's files, named as they were picked. */
export function photoFiles(photos: ReadonlyMap<string, PickedImage>): Map<string, File> {
  // Keeps the iteration order of the photos. The cast on the bytes only satisfies the type checker
  // and changes nothing at run time.
  const out = new Map<string, File>();
  for (const [slot, p] of photos) out.set(slot, new File([p.bytes as BlobPart], p.name, { type: p.mimeType }));
  return out;
}

/**
 * Shows a picked image from memory through an object URL. The first render gives nothing, since
 * the URL is made in an effect that runs after it.
 */
function Preview({ image }: { image: PickedImage }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Where the environment has no `createObjectURL`, the URL stays null and the slot simply shows
    // no picture instead of throwing.
    if (typeof URL.createObjectURL !== 'function') return;
    const made = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.mimeType }));
    setUrl(made);
    // Runs when the image is replaced and when the preview unmounts. Without it the browser would
    // hold each picture's blob until the page is left.
    return () => URL.revokeObjectURL(made);
  }, [image]);
  return url ? (
    <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : null;
}

/**
 * Resolves with the value the tapped row passes to `close`, or undefined when there was no choice,
 * which the caller treats as a cancel.
 */
async function chooseSource(label: string): Promise<ImageSource | undefined> {
  return showAppBottomSheet<ImageSource>({
    title: `عکس ${label}`,
    builder: (close) => (
      <List disablePadding>
        <ListItemButton onClick={() => close('gallery')} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <PhotoLibraryRounded />
          </ListItemIcon>
          <ListItemText primary="انتخاب از گالری" />
        </ListItemButton>
        <ListItemButton onClick={() => close('camera')} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <PhotoCameraRounded />
          </ListItemIcon>
          <ListItemText primary="گرفتن عکس با دوربین" />
        </ListItemButton>
      </List>
    ),
  });
}

type PhotoSheetProps = {
  container: AppContainer;
  athleteId: number;
  weight: number | null;
  onSaved?: () => void;
  close: () => void;
};

function PhotoSheet({ container, athleteId, weight, onSaved, close }: PhotoSheetProps) {
  // Replaced by a new map on each pick and not edited in place; the memo below depends on that.
  const [photos, setPhotos] = useState<ReadonlyMap<string, PickedImage>>(() => new Map());
  // The weight is held as text while it is edited: null starts as an empty field and 72.5 as
  // '72.5'. The text goes to the write as typed, with no parsing here.
  const [weightText, setWeightText] = useState(() => (weight === null ? '' : `${weight}`));
  const [notes, setNotes] = useState('');
  // Built once per choice, so a retry after a lost answer is the same upload to the service.
  const files = useMemo(() => photoFiles(photos), [photos]);
  // The opener's callback runs before the sheet closes. Neither runs on a failed write, so the
  // form keeps its photos and can be sent again.
  const write = useAddAthletePhotos({
    onSuccess: () => {
      onSaved?.();
      close();
    },
  });
  const busy = write.isPending;
  // Two waits in a row, source first and then picker, and giving up at either one leaves the
  // slot's present photo alone. The updater form of `setPhotos` adds to the map as it is when the
  // picker answers, not as it was at the tap, so a photo set in between is kept.
  const pick = async (slot: string, label: string) => {
    const source = await chooseSource(label);
    if (!source) return;
    const image = await container.read(mediaPickerProvider).pickImage(source, { quality: 85, maxWidth: 1600 });
    if (image) setPhotos((p) => withPhoto(p, slot, image));
  };
  // One photo in any slot is enough; the three are not required together.
  const save = () => {
    if (photos.size === 0) {
      AppNotifier.error('حداقل یک عکس انتخاب کنید.');
      return;
    }
    // The promise is dropped on purpose: progress is read from `isPending` and the ending is
    // handled in `onSuccess`.
    void write.run({ athleteId, photos: files, notes, weight: weightText });
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mb: 1.5 }}>
        {photoSlots.map((slot) => {
          const image = photos.get(slot.key);
          return (
            <Box key={slot.key}>
              <Typography component="span" variant="bodySmall" sx={{ display: 'block', mb: 0.5 }}>
                {slot.label}
              </Typography>
              <ButtonBase
                onClick={() => void pick(slot.key, slot.label)}
                aria-label={image ? `${slot.label}: انتخاب شد` : slot.label}
                sx={(t) => ({
                  width: '100%',
                  aspectRatio: '3 / 4',
                  border: `1px solid ${t.palette.divider}`,
                  borderRadius: '14px',
                  overflow: 'hidden',
                })}
              >
                {image ? <Preview image={image} /> : <AddAPhotoRounded />}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
      <Field value={weightText} onChange={setWeightText} label="وزن (کیلو)" number />
      <Field value={notes} onChange={setNotes} label="یادداشت" />
      <AppButton label={busy ? 'در حال بارگذاری…' : 'ثبت عکس'} onPressed={save} loading={busy} expand />
    </Stack>
  );
}

/** Front, side and back photos of one athlete as one upload; `onSaved` runs after a success. */
export function showProgressPhotoSheet(
  container: AppContainer,
  athleteId: number,
  onSaved: (() => void) | undefined,
  weight: number | null,
): Promise<void> {
  // The wrapped `close` passes no value, and the final `then` turns the sheet's answer into a
  // plain void promise.
  return showAppBottomSheet<void>({
    title: 'افزودن عکس پیشرفت',
    builder: (close) => (
      <PhotoSheet container={container} athleteId={athleteId} weight={weight} onSaved={onSaved} close={() => close()} />
    ),
  }).then(() => undefined);
}

/**
 * The values are strings because the choice state is text; `send` turns them into numbers, so '14'
 * becomes 14 days.
 */
const periods = [
  { value: '3', label: '۳ روز' },
  { value: '7', label: '۷ روز' },
  { value: '14', label: '۱۴ روز' },
  { value: '30', label: '۳۰ روز' },
];

/**
 * The form for one announcement: title, text, number of days shown and whether a notification goes
 * out too. It starts at 7 days with the notification on.
 */
function AnnounceSheet({ close }: { close: () => void }) {
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [days, setDays] = useState('7');
  const [notify, setNotify] = useState(true);
  const write = useAnnounce({ onSuccess: close });
  const busy = write.isPending;
  // A title of spaces alone counts as empty and stops the send, while the text may be left blank.
  // Title and text are passed on untrimmed to `announcePayload`.
  const send = () => {
    if (title.trim() === '') return;
    void write.run(announcePayload(title, text, Number(days), notify));
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <Field value={title} onChange={setTitle} label="عنوان *" />
      <Field value={text} onChange={setText} label="متن اطلاعیه" lines={3} />
      <Choice label="مدت نمایش" value={days} options={periods} onChange={setDays} />
      <FormControlLabel
        control={<Switch checked={notify} onChange={(e) => setNotify(e.target.checked)} />}
        label="اعلان هم ارسال شود"
        sx={{ mb: 1 }}
      />
      <AppButton label="ارسال" onPressed={send} loading={busy} expand />
    </Stack>
  );
}

/** A short announcement to all of the coach's athletes. */
export function showAnnounceSheet(): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'اطلاعیه به همه شاگردان من',
    builder: (close) => <AnnounceSheet close={() => close()} />,
  }).then(() => undefined);
}
