/*
 * Draws a review as a card: a heading row with the name, an optional pro badge and the stars, then
 * the comment and the age, where the review has them. It holds no state and fetches nothing, so
 * the caller decides which reviews appear and in what order. The stars are exposed as a single
 * image with a spoken label in Persian digits, so 4 stars read as "۴ از ۵ ستاره".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { ProBadge, StarsRow } from '../../../core/market/market_widgets';
import { AppCard } from '../../../core/widgets/app_card';
import type { Review } from '../domain/review';

/** One published review of a coach or a gym: who, how many stars, what they wrote and when. */
export function ReviewTile({ review }: { review: Review }) {
  // Only null and undefined fall back to the general word; an empty name would be drawn as it is.
  const name = review.reviewerName ?? 'کاربر';
  // The comment is tested for truth, so an empty string draws no line, while createdAt is tested
  // against null alone.
  const { stars, comment, createdAt } = review;
  return (
    <AppCard sx={{ mb: '8px' }}>
      <Box component="article" data-review="">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography variant="titleMedium" component="h3" noWrap sx={{ minWidth: 0 }}>
            {name}
          </Typography>
          {review.reviewerIsPro && <ProBadge compact />}
          <Box sx={{ flex: 1 }} />
          <Box
            component="span"
            role="img"
            aria-label={`${toPersianDigits(stars)} از ۵ ستاره`}
            data-stars={stars}
            sx={{ display: 'inline-flex', flexShrink: 0 }}
          >
            <StarsRow rating={stars} size={16} />
          </Box>
        </Box>
        {comment && (
          <Typography variant="bodyMedium" sx={{ mt: '8px', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {comment}
          </Typography>
        )}
        {createdAt !== null && (
          <Typography variant="bodySmall" sx={{ mt: '4px', color: (t) => t.semantic.textMuted }}>
            {JalaliFormatter.fromNow(parseServiceDateTime(createdAt))}
          </Typography>
        )}
      </Box>
    </AppCard>
  );
}
