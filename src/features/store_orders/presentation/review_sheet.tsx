/*
 * Collects a star rating and an optional comment in a bottom sheet and sends them as a review of
 * the given target. A caller starts at showReviewSheet, which hands the target to ReviewSheet and
 * gets back a promise for the closing value. The rating and comment live in the sheet's own state
 * and are merged with the target only on submit. The write's success callback then closes the
 * sheet with true.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { faNum } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useReviewOrder, type OrderReview } from '../data/store_orders_writes';

/** What is rated: the rating and the comment come from the sheet. */
export type ReviewTarget = Pick<OrderReview, 'orderId' | 'kind' | 'targetId'>;

/**
 * Indexed by rating - 1, so the words must run from worst to best with one for each star: a rating
 * of 4 shows index 3, "خوب".
 */
export const ratingWords = ['خیلی بد', 'بد', 'معمولی', 'خوب', 'عالی'];

/**
 * Asks for a star rating and an optional comment and sends them; true once the review is stored.
 * The sheet stays open until then, so a failed send keeps what was typed for another try.
 */
export function showReviewSheet(title: string, subtitle: string, target: ReviewTarget): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title,
    builder: (close) => <ReviewSheet subtitle={subtitle} target={target} onSent={() => close(true)} />,
  });
}

type ReviewSheetProps = { subtitle: string; target: ReviewTarget; onSent: () => void };

function ReviewSheet({ subtitle, target, onSent }: ReviewSheetProps) {
  const palette = useAkPalette();
  // Submitting without touching the stars sends 5. The only other values come from the buttons, so
  // the rating stays within 1 to 5.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  const send = useReviewOrder({
    notifyError: true,
    onSuccess: () => {
      onSent();
      AppNotifier.success('نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.');
    },
  });
  const submit = () => {
    // A comment of spaces alone trims to '' and goes out as null, while "  خوب " goes out as
    // "خوب". The 1000 limit on the field is applied before this trim.
    const text = comment.trim();
    // The promise is dropped because the outcome arrives through onSuccess or the notifyError
    // setting above.
    void send.run({ ...target, rating, comment: text === '' ? null : text });
  };
  return (
    <Box sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column' }}>
      <Typography noWrap sx={{ fontSize: 12, color: palette.textMuted }}>
        {subtitle}
      </Typography>
      <Box role="radiogroup" aria-label="امتیاز" sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            role="radio"
            aria-checked={n === rating}
            aria-label={`${faNum(n)} ستاره`}
            onClick={() => setRating(n)}
          >
            {n <= rating ? (
              <StarRounded sx={{ fontSize: 36, color: palette.warning }} />
            ) : (
              <StarBorderRounded sx={{ fontSize: 36, color: palette.disabled }} />
            )}
          </IconButton>
        ))}
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 800, color: palette.text, mb: '12px' }}>
        {ratingWords[rating - 1]}
      </Typography>
      <AppTextField
        label="نظر شما"
        placeholder="تجربه خرید، کیفیت کالا و بسته‌بندی…"
        value={comment}
        onChanged={(t) => setComment(t.slice(0, 1000))}
        lines={3}
        keyboardType="multiline"
      />
      <AppButton label="ثبت نظر" expand sx={{ mt: '12px' }} loading={send.isPending} onPressed={submit} />
    </Box>
  );
}
