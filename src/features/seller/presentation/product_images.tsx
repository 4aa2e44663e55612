import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { useProvider } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { NetImg } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { galleryImagesPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useProductImageStep, useUploadProductImages } from '../data/seller_writes';
import type { ProductRecord } from '../domain/seller_records';
import { maxImages } from '../domain/seller_rules';

type Choice = 'primary' | 'remove';

function imageMenu(index: number): Promise<Choice | undefined> {
  return showAppBottomSheet<Choice>({
    title: `تصویر ${toPersianDigits(index + 1)}`,
    builder: (close) => (
      <List>
        {index > 0 && (
          <ListItemButton onClick={() => close('primary')}>
            <ListItemIcon>
              <StarBorderRounded />
            </ListItemIcon>
            <ListItemText primary="تصویر اصلی شود" />
          </ListItemButton>
        )}
        <ListItemButton onClick={() => close('remove')}>
          <ListItemIcon>
            <DeleteOutlineRounded />
          </ListItemIcon>
          <ListItemText primary="حذف تصویر" />
        </ListItemButton>
      </List>
    ),
  });
}

/** A stored product's images, the first the main one: up to eight, several per pick. */
export function ProductImages({
  id,
  images,
  onProduct,
}: {
  id: number;
  images: readonly string[];
  onProduct: (p: ProductRecord) => void;
}) {
  const picker = useProvider(galleryImagesPickerProvider);
  const [picking, setPicking] = useState(false);
  const upload = useUploadProductImages(onProduct, { notifyError: true });
  // One step at a time for the strip: positions shift after each answer.
  const step = useProductImageStep({ notifyError: true, onSuccess: onProduct });
  const busy = upload.isPending || step.isPending || picking;

  const add = async () => {
    if (busy) return;
    setPicking(true);
    let photos: readonly PickedImage[] = [];
    try {
      photos = await picker.pickImages({ quality: 85, maxWidth: 1600 });
    } catch (caught) {
      if (upload.isShown()) AppNotifier.error(userMessageOf(caught));
    } finally {
      if (upload.isShown()) setPicking(false);
    }
    const room = photos.slice(0, Math.max(0, maxImages - images.length));
    if (room.length > 0 && upload.isShown()) void upload.run({ id, photos: room });
  };
  const open = async (index: number) => {
    if (busy) return;
    const choice = await imageMenu(index);
    if (choice && step.isShown()) void step.run({ id, index, action: choice });
  };

  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          تصاویر (اولین تصویر، تصویر اصلی است — برای تغییر روی تصویر بزنید)
        </Typography>
        {(upload.isPending || step.isPending) && <CircularProgress size={18} aria-label="در حال ارسال" />}
      </Box>
      <Box role="list" aria-label="تصاویر محصول" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {images.map((url, i) => (
          <ButtonBase
            key={`${i}:${url}`}
            role="listitem"
            aria-label={i === 0 ? `تصویر ${toPersianDigits(i + 1)} (اصلی)` : `تصویر ${toPersianDigits(i + 1)}`}
            disabled={busy}
            onClick={() => void open(i)}
            sx={{
              width: 72,
              height: 72,
              borderRadius: '10px',
              overflow: 'hidden',
              position: 'relative',
              border: i === 0 ? 2 : 0,
              borderColor: 'primary.main',
            }}
          >
            <NetImg url={url} fit="cover" fallbackSize={20} />
            {i === 0 && (
              <Box
                component="span"
                sx={{
                  position: 'absolute',
                  bottom: 0,
                  insetInlineStart: 0,
                  px: 0.5,
                  fontSize: 10,
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                }}
              >
                اصلی
              </Box>
            )}
          </ButtonBase>
        ))}
        {images.length < maxImages && (
          <ButtonBase
            aria-label="افزودن تصویر"
            disabled={busy}
            onClick={() => void add()}
            sx={{ width: 72, height: 72, borderRadius: '10px', border: 1, borderColor: 'grey.400' }}
          >
            <AddPhotoAlternateOutlined />
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
