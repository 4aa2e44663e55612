/*
 * Shows users' reviews page by page, with rating, comment and a status badge, and lets a permitted
 * moderator decide the pending ones. The tab passes its permission to the rows, and a row turns
 * it, the id and the review's status into either two menu entries or none. A choice runs one of
 * the row's own writes with the review's id, and a notice confirms success. The badge and the menu
 * both depend on `review.status`, so they change together when a new record arrives.
 */
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { reviewPagesProvider } from '../data/operator_moderation_providers';
import { useApproveReview, useRejectReview } from '../data/operator_moderation_writes';
import { moderationStatus, type ReviewRecord } from '../domain/moderation_records';

function ReviewRow({ review, canModerate }: { review: ReviewRecord; canModerate: boolean }) {
  // Both writes feed the menu's `busy` flag below, so a running approval also holds back a
  // rejection of the same review, while other rows stay free.
  const approve = useApproveReview({ notifyError: true, onSuccess: () => AppNotifier.success('نظر تأیید شد.') });
  const reject = useRejectReview({ notifyError: true, onSuccess: () => AppNotifier.success('نظر رد شد.') });
  const status = moderationStatus(review.status);
  // `??` replaces a null or undefined name with the general word for a user; an empty string would
  // stay empty. The result also names the row's menu.
  const name = review.reviewerName ?? 'کاربر';
  const { id } = review;
  // All three conditions must hold. A review with another status keeps its row and badge but gets
  // an empty menu, so a decision cannot be changed from here.
  const entries: RowMenuEntry[] =
    canModerate && id !== null && review.status === 'pending'
      ? [
          { key: 'approve', label: 'انتشار', choose: () => void approve.run(id) },
          { key: 'reject', label: 'رد', danger: true, choose: () => void reject.run(id) },
        ]
      : [];
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={name}
        subtitle={review.comment ?? undefined}
        leading={
          <Typography component="span" variant="titleMedium" dir="ltr">
            {`${review.rating} ★`}
          </Typography>
        }
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppStatusBadge label={status.label} tone={status.tone} />
            <RowMenu label={`کارهای نظر ${name}`} entries={entries} busy={approve.isPending || reject.isPending} />
          </Box>
        }
      />
    </Box>
  );
}

/** The users' reviews; pending ones are published or rejected here. */
export function ReviewsTab({ canModerate }: { canModerate: boolean }) {
  const container = useAppContainer();
  // No status is passed here; the pending check sits in the row, so it limits the actions and not
  // which reviews are listed.
  const list = usePagedList(reviewPagesProvider(container));
  return (
    <PagedListView
      list={list}
      itemBuilder={(r) => <ReviewRow review={r} canModerate={canModerate} />}
      emptyTitle="نظری برای بررسی وجود ندارد."
      emptyIcon={<RateReviewOutlined />}
      label="نظرات"
    />
  );
}
