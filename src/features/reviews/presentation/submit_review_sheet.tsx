/*
 * Opens a bottom sheet in which a member picks one to five stars, may add a comment and sends
 * both. The exported function chooses the title and hands the sheet's close callback to the form
 * as onSent. Sending goes through the submit hook, which reports progress and any refusal back for
 * display; the sheet closes only on success, and a refusal leaves it open with its contents.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useSubmitReview } from '../data/reviews_writes';
import type { ReviewableType } from '../domain/review';

/** Opens the sheet that rates a coach or a gym; settles when it closes. */
export function showSubmitReviewSheet(id: number, type: ReviewableType): Promise<void> {
  // The trailing then() drops whatever the sheet resolves with: callers learn that it closed, not
  // whether a review was sent.
  return showAppBottomSheet<void>({
    title: type === 'coach' ? 'ثبت نظر برای مربی' : 'ثبت نظر برای باشگاه',
    builder: (close) => <SubmitReviewSheet id={id} type={type} onSent={() => close()} />,
  }).then(() => undefined);
}

/** The rating and the comment live here, so a refused review keeps them for another try. */
function SubmitReviewSheet({ id, type, onSent }: { id: number; type: ReviewableType; onSent: () => void }) {
  // Starting at 5 makes an untouched form valid; the stars can only set 1 to 5, so a rating of 0
  // cannot arise.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  // On success the sheet is closed first and the notice follows.
  const send = useSubmitReview(id, type, {
    onSuccess: () => {
      onSent();
      AppNotifier.success('نظر شما برای بررسی ثبت شد.');
    },
  });
  // Trimming happens at sending, so the field keeps what was typed. A comment of blanks becomes an
  // empty string here and is left out of the request further on.
  const submit = () => void send.run({ comment: comment.trim(), rating });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '4px' }}>
      <Box role="group" aria-label="امتیاز" sx={{ display: 'flex', justifyContent: 'center' }}>
        {[1, 2, 3, 4, 5].map((k) => {
          // Every star up to the rating is filled: at rating 3, stars 1 to 3 are full and 4 and 5
          // empty. aria-pressed follows the same test, so three buttons count as pressed.
          const filled = k <= rating;
          const Icon = filled ? StarRounded : StarBorderRounded;
          return (
            <IconButton
              key={k}
              aria-label={`${toPersianDigits(k)} ستاره`}
              aria-pressed={filled}
              onClick={() => setRating(k)}
              sx={{ width: 48, height: 48, color: (t) => t.semantic.warning }}
            >
              <Icon data-star={filled ? 'full' : 'empty'} sx={{ fontSize: 32 }} />
            </IconButton>
          );
        })}
      </Box>
      <AppTextField label="نظر شما (اختیاری)" value={comment} onChanged={setComment} lines={4} sx={{ mt: '12px' }} />
      {send.message !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ mt: '12px', color: (t) => t.semantic.danger }}>
          {send.message}
        </Typography>
      )}
      <AppButton label="ثبت نظر" expand loading={send.isPending} onPressed={submit} sx={{ mt: '16px' }} />
    </Box>
  );
}
