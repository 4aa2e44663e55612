/*
 * Shows verification requests page by page and lets a permitted operator approve one, ask for more
 * information or reject it. Approval runs straight from the menu, while the other two first
 * collect a text and send it with the id. The text prompt gets a callback that reports whether the
 * write succeeded. The tab hands its permission to the rows, and a row adds actions just for a
 * request that still counts as open.
 */
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { verificationPagesProvider } from '../data/operator_moderation_providers';
import {
  useApproveVerification,
  useRejectVerification,
  useRequestVerificationInfo,
} from '../data/operator_moderation_writes';
import {
  isOpenRequest,
  moderationStatus,
  verificationSubtitle,
  verificationTitle,
  type VerificationRequest,
} from '../domain/moderation_records';
import { askText } from './ask_text';

/**
 * Builds the options shared by the three writes, which differ in their success text alone.
 * Failures are left to `notifyError`, so the rows need no error handling of their own.
 */
const done = (message: string) => ({ notifyError: true, onSuccess: () => AppNotifier.success(message) });

function VerificationRow({ request, canManage }: { request: VerificationRequest; canManage: boolean }) {
  // Each row its own writes: one request's answer never holds up another's.
  const approve = useApproveVerification(done('درخواست تأیید شد.'));
  const info = useRequestVerificationInfo(done('درخواست تکمیل اطلاعات ثبت شد.'));
  const reject = useRejectVerification(done('درخواست رد شد.'));
  const status = moderationStatus(request.status);
  const title = verificationTitle(request);
  const { id } = request;
  const entries: RowMenuEntry[] = [];
  // An answered request keeps its row and badge but loses its actions. `isOpenRequest` makes that
  // decision, so the menu does not compare status strings itself.
  if (canManage && id !== null && isOpenRequest(request)) {
    // The entries go in together: an open request offers all three answers, and `busy` below
    // covers the three writes, so a second answer is held back while one is pending.
    entries.push(
      { key: 'approve', label: 'تأیید', choose: () => void approve.run(id) },
      {
        key: 'info',
        label: 'نیاز به اطلاعات بیشتر',
        // The callback resolves to true just when the write ends as 'done'. If `isShown()` is
        // false by the time the text is submitted, `&&` stops before `run`, nothing is sent and
        // the result is false; another end status also gives false.
        choose: () =>
          void askText(
            'چه اطلاعات یا مدرکی لازم است؟',
            async (text) => info.isShown() && (await info.run({ id, text })).status === 'done',
          ),
      },
      {
        key: 'reject',
        label: 'رد',
        danger: true,
        // Follows the same contract as the information request, but through its own write: the
        // typed reason goes out as `text`, and a failed write yields false instead of passing for
        // a finished rejection.
        choose: () =>
          void askText(
            'دلیل رد درخواست',
            async (text) => reject.isShown() && (await reject.run({ id, text })).status === 'done',
          ),
      },
    );
  }
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={title}
        subtitle={verificationSubtitle(request)}
        leading={<VerifiedUserOutlined />}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppStatusBadge label={status.label} tone={status.tone} />
            <RowMenu
              label={`کارهای درخواست ${title}`}
              entries={entries}
              busy={approve.isPending || info.isPending || reject.isPending}
            />
          </Box>
        }
      />
    </Box>
  );
}

/** Requests to have a marketplace profile verified, decided one row at a time. */
export function VerificationTab({ canManage }: { canManage: boolean }) {
  const container = useAppContainer();
  // Takes neither a search term nor a status, so the provider alone settles which requests appear
  // and in what order.
  const list = usePagedList(verificationPagesProvider(container));
  return (
    <PagedListView
      list={list}
      itemBuilder={(r) => <VerificationRow request={r} canManage={canManage} />}
      emptyTitle="درخواست تأییدی وجود ندارد."
      emptyIcon={<VerifiedUserOutlined />}
      label="درخواست‌های تأیید"
    />
  );
}
