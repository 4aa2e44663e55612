/*
 * Shows the reviews of a coach or a gym as a paged list inside a page frame. The two exported
 * screens only fix the type and the title; the shared screen derives the back path and the page
 * source from the type and id, and the list view turns each record into a tile. One title serves
 * both as the page heading and as the accessible name of the list.
 */
import Box from '@mui/material/Box';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { reviewPagesProvider } from '../data/reviews_providers';
import type { ReviewableType } from '../domain/review';
import { ReviewTile } from './review_tile';

type ReviewsScreenProps = { id: number };

/** "/discover/coaches/:id/reviews": every published review of one coach, page by page. */
export function CoachReviewsScreen({ id }: ReviewsScreenProps) {
  return <ReviewsListScreen type="coach" id={id} title="نظرات مربی" />;
}

/** "/discover/gyms/:id/reviews": every published review of one gym, page by page. */
export function GymReviewsScreen({ id }: ReviewsScreenProps) {
  return <ReviewsListScreen type="gym" id={id} title="نظرات باشگاه" />;
}

function ReviewsListScreen({ type, id, title }: { type: ReviewableType; id: number; title: string }) {
  const container = useAppContainer();
  // Any type other than 'coach' takes the gym path: coach 7 gives /discover/coaches/7, gym 7 gives
  // /discover/gyms/7.
  const back = useGoBackOr(type === 'coach' ? `/discover/coaches/${id}` : `/discover/gyms/${id}`);
  // Type and id both go into the provider, since a coach and a gym may share the same id.
  const reviews = usePagedList(reviewPagesProvider(container, type, id));
  return (
    <AppPageFrame title={title} onBack={back}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, pt: '8px' }}>
        <PagedListView
          list={reviews}
          estimatedRowHeight={120}
          label={title}
          emptyTitle="هنوز نظری ثبت نشده است."
          emptyIcon={<StarBorderRounded />}
          itemBuilder={(review) => <ReviewTile review={review} />}
        />
      </Box>
    </AppPageFrame>
  );
}
