// Offered to other features: the reviews preview of a coach or gym page.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { reviewsPreviewProvider } from '../data/reviews_providers';
import type { ReviewableType } from '../domain/review';
import { mayReview, reviewsListPath } from '../domain/review_rules';
import { ReviewTile } from './review_tile';
import { showSubmitReviewSheet } from './submit_review_sheet';

export type ReviewsPreviewSectionProps = { type: ReviewableType; id: number };

/** The reviews block of a provider page: the first reviews, the way to all of them and, for athletes, the button. */
export function ReviewsPreviewSection({ type, id }: ReviewsPreviewSectionProps) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const session = useProvider(sessionControllerProvider);
  // Read on every change of the session, so a sign-in or a club switch shows or hides the button.
  const canReview = useStore(session.store, (s) => mayReview(s.access));
  const page = useQuery(reviewsPreviewProvider(container, type, id));
  const allPath = reviewsListPath(type, id);

  let body = null;
  if (page.isPending) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress size={28} aria-label="در حال بارگذاری" />
      </Box>
    );
  } else if (page.isSuccess && page.data.items.length === 0) {
    body = (
      <Typography variant="bodyMedium" sx={{ py: '12px' }}>
        هنوز نظری ثبت نشده است.
      </Typography>
    );
  } else if (page.isSuccess) {
    const { items, total } = page.data;
    body = (
      <>
        {items.map((review, i) => (
          <ReviewTile key={i} review={review} />
        ))}
        {items.length < total && allPath !== null && (
          <AppButton variant="text" label="مشاهده همه نظرات" onPressed={() => void navigate(allPath)} />
        )}
      </>
    );
  }

  return (
    <Box component="section" aria-label="نظرات">
      <AppSectionHeader
        title="نظرات"
        trailing={
          canReview ? (
            <AppButton variant="outline" label="ثبت نظر" onPressed={() => void showSubmitReviewSheet(id, type)} />
          ) : undefined
        }
      />
      {body}
    </Box>
  );
}
