/*
 * Shows a profile's cover and gallery and lets the user add or remove images. Adding has two
 * phases: a device picker yields photos, then one upload write takes them together with their
 * kind. Removing sends a kind and a position straight away. The component holds no copy of the
 * media: both writes report the new state through onMedia, and the parent must pass it back as the
 * media prop for the grid to change.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { useProvider } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { CoverBox, NetImg } from '../../../core/market/market_widgets';
import {
  galleryImagesPickerProvider,
  mediaPickerProvider,
  type PickedImage,
} from '../../../core/platform/media_picker';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { DottedAdd } from '../../../core/widgets/mini_bars';
import { useRemoveProfileMedia, useUploadProfileMedia } from '../data/business_writes';
import type { ProfileMedia } from '../domain/business_records';
import { maxGallery } from '../domain/business_rules';

/** The cover and the gallery; uploads go one request per image, removals at once without asking. */
export function ProfileMediaSection({ media, onMedia }: { media: ProfileMedia; onMedia: (m: ProfileMedia) => void }) {
  // The cover uses this single-image picker, while the gallery uses the one below, which can
  // return several photos at once.
  const picker = useProvider(mediaPickerProvider);
  const galleryPicker = useProvider(galleryImagesPickerProvider);
  // True just while the device picker is open. It is kept apart from the upload's pending state so
  // that the progress ring and the disabled buttons do not appear before there is something to
  // send.
  const [picking, setPicking] = useState(false);
  // onMedia is handed over as its own argument, apart from onSuccess, which here merely announces
  // the result.
  const upload = useUploadProfileMedia(onMedia, {
    notifyError: true,
    onSuccess: () => AppNotifier.success('تصویر بارگذاری شد.'),
  });
  // One removal at a time for the whole grid: positions shift after each answer, so a second tap
  // sent meanwhile would remove the wrong image.
  const remove = useRemoveProfileMedia({ notifyError: true, onSuccess: onMedia });
  // Drives the ring in the heading and disables both add buttons, so a second batch cannot be
  // started from them during an upload.
  const uploading = upload.isPending;

  // Runs picker, then upload, for either kind. Both kinds end up as a list of photos, so the steps
  // after picking need no further case split.
  const pick = async (kind: 'cover' | 'gallery') => {
    // The picker is not the upload: nothing is busy until photos were picked.
    if (picking || uploading) return;
    setPicking(true);
    // Starts empty so that a picker that throws leaves nothing to send and the upload below is
    // skipped.
    let photos: readonly PickedImage[] = [];
    try {
      // The single cover result is wrapped in a list and falsy values are filtered out: one picked
      // photo becomes a list of one, and no photo becomes an empty list. The cover is allowed a
      // larger width than gallery images, 1800 against 1600.
      photos =
        kind === 'cover'
          ? [await picker.pickImage('gallery', { quality: 85, maxWidth: 1800 })].filter((p): p is PickedImage => !!p)
          : await galleryPicker.pickImages({ quality: 85, maxWidth: 1600 });
    } catch (caught) {
      // The picker can outlast this section, so its error is reported just when the section is
      // still shown.
      if (upload.isShown()) AppNotifier.error(userMessageOf(caught));
    } finally {
      // Sits in finally so that a failed pick also clears the flag; otherwise the guard at the top
      // would refuse later picks.
      if (upload.isShown()) setPicking(false);
    }
    // An empty selection ends here without a request, and so does a section that was left while
    // the picker was open.
    if (photos.length > 0 && upload.isShown()) void upload.run({ kind, photos });
  };

  const gallery = media.galleryUrls;
  // Removal addresses images by place: the cover is sent with index 0, a gallery image with its
  // zero-based index, so the tile labelled 1 sends 0. An empty cover string means there is nothing
  // to delete and hides that button. Tile keys join index and url, which keeps two copies of the
  // same image distinct. The add tile disappears once the gallery reaches maxGallery.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 900 }}>
          تصاویر ویترین
        </Typography>
        {uploading && <CircularProgress size={18} thickness={5} aria-label="در حال بارگذاری" />}
      </Box>
      <Box sx={{ position: 'relative', mt: '6px', borderRadius: '18px', overflow: 'hidden' }}>
        <CoverBox url={media.cover} height={130} />
        <Box sx={{ position: 'absolute', bottom: 8, insetInlineEnd: 8, display: 'flex', gap: 1 }}>
          {media.cover !== '' && (
            <IconButton
              aria-label="حذف کاور"
              disabled={remove.isPending}
              onClick={() => void remove.run({ kind: 'cover', index: 0 })}
              sx={{ bgcolor: 'background.paper', '&:hover': { bgcolor: 'background.paper' } }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          )}
          <Button
            variant="contained"
            color="inherit"
            startIcon={<PhotoCamera />}
            disabled={uploading}
            onClick={() => void pick('cover')}
            sx={{ bgcolor: 'background.paper' }}
          >
            تغییر کاور
          </Button>
        </Box>
      </Box>
      <Typography component="p" sx={{ fontSize: 12, mt: 1 }}>
        {`گالری (${toPersianDigits(gallery.length)} از ۱۲)`}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '6px', mt: 0.5 }}>
        {gallery.map((url, i) => (
          <Box
            key={`${i}:${url}`}
            sx={{ position: 'relative', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' }}
          >
            <NetImg url={url} fit="cover" />
            <IconButton
              aria-label={`حذف تصویر ${toPersianDigits(i + 1)}`}
              disabled={remove.isPending}
              onClick={() => void remove.run({ kind: 'gallery', index: i })}
              sx={{
                position: 'absolute',
                top: 2,
                insetInlineEnd: 2,
                width: 22,
                height: 22,
                p: 0,
                bgcolor: 'rgba(0,0,0,0.54)',
                color: '#fff',
                '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
                // A larger touch target than the dot itself.
                '&::after': { content: '""', position: 'absolute', inset: -11 },
              }}
            >
              <Close sx={{ fontSize: 14 }} />
            </IconButton>
          </Box>
        ))}
        {gallery.length < maxGallery && (
          <ButtonBase
            aria-label="افزودن تصویر به گالری"
            disabled={uploading}
            onClick={() => void pick('gallery')}
            sx={{ aspectRatio: '1', borderRadius: '12px' }}
          >
            <DottedAdd label="افزودن" />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
