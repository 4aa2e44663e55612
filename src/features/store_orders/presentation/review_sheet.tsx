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
import { AppTextField } from '../../../core/widgets/app_text_field';

export type ReviewAnswer = { rating: number; comment: string };

export const ratingWords = ['خیلی بد', 'بد', 'معمولی', 'خوب', 'عالی'];

/** Asks for a star rating and an optional comment; nothing when the sheet is closed. */
export function showReviewSheet(title: string, subtitle: string): Promise<ReviewAnswer | undefined> {
  return showAppBottomSheet<ReviewAnswer>({
    title,
    builder: (close) => <ReviewSheet subtitle={subtitle} onSend={close} />,
  });
}

export function ReviewSheet({ subtitle, onSend }: { subtitle: string; onSend: (answer: ReviewAnswer) => void }) {
  const palette = useAkPalette();
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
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
      <AppButton
        label="ثبت نظر"
        expand
        sx={{ mt: '12px' }}
        onPressed={() => onSend({ rating, comment: comment.trim() })}
      />
    </Box>
  );
}
