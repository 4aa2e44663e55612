/*
 * Shows the member's requests from one query, whose answer also carries the types a new request
 * may have. That query's state drives the skeleton, the error with its retry, the empty state and
 * the rows, and its success reveals the floating button. The button and the empty state's action
 * open the same sheet with the types of that answer. A tap on a row leads to the request's thread,
 * where the row has an id to build the path from.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppListSkeleton } from '../../../core/widgets/app_skeleton';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppStatusBadge, toneColors } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { requestsKeys, requestsProvider } from '../data/requests_providers';
import { showNewRequestSheet } from './new_request_sheet';
import { requestToneOf } from './request_tone';
import type { RequestSummary } from '../domain/portal_request';

/** The member's requests to the club of "/requests". */
export function RequestsScreen() {
  const container = useAppContainer();
  // Pulling down and retrying both go by the list key. The pull hands on the promise of
  // refetchQueries, which settles when the refetch is done, while the retry marks the list stale
  // and drops its promise.
  const queryClient = useQueryClient();
  const requests = useQuery(requestsProvider(container));
  const back = useGoBackOr('/profile');
  // Empty until the first answer arrives. A sheet opened with no types has none to choose and
  // refuses to send, which is why the floating button waits for success.
  const types = requests.data?.types ?? [];
  // The sheet's promise is dropped, so nothing on this screen waits for it to close.
  const create = () => void showNewRequestSheet(types);
  // A row without an id is keyed by its position, "r0" for the first; the prefix keeps such keys
  // apart from numeric ids. The 96px of bottom padding lets the last row scroll clear of the fixed
  // button, which takes up 56px plus its 16px offset, 72px in all, before the safe area.
  return (
    <AppPageFrame title="درخواست‌ها و پشتیبانی" onBack={back}>
      <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: requestsKeys.list })}>
        <Box component="main" sx={{ p: '16px', pb: '96px', maxWidth: 640, mx: 'auto' }}>
          <AsyncStateView
            value={requests}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: requestsKeys.list })}
            loading={() => <AppListSkeleton count={6} />}
            isEmpty={(data) => data.items.length === 0}
            emptyTitle="درخواستی ثبت نکرده‌اید."
            emptySubtitle="برای ارتباط با باشگاه، درخواست جدیدی ثبت کنید."
            emptyIcon={<SupportAgentRounded />}
            emptyActionLabel="ثبت درخواست"
            onEmptyAction={create}
            data={(data) => (
              <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: '4px' }}>
                {data.items.map((r, i) => (
                  <Box component="li" key={r.id ?? `r${i}`}>
                    <RequestTile request={r} />
                  </Box>
                ))}
              </Stack>
            )}
          />
        </Box>
      </PullToRefresh>
      {requests.isSuccess && (
        <AppTooltip title="ثبت درخواست">
          <Fab
            color="primary"
            aria-label="ثبت درخواست"
            onClick={create}
            sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', right: 16 }}
          >
            <AddRounded />
          </Fab>
        </AppTooltip>
      )}
    </AppPageFrame>
  );
}

/**
 * Unread answers take precedence over the status: unread 2 shows a red "2", unread 0 shows the
 * badge. The bare number gets an aria-label that says what it counts. With a null id the tile
 * receives no tap handler, as there is no thread path to open.
 */
function RequestTile({ request }: { request: RequestSummary }) {
  const theme = useTheme();
  const navigate = useNavigate();
  const { status, unread, id, title } = request;
  // The tone is worked out even when the badge is hidden, because it also colours the leading
  // icon. "answered" gives info, while an unlisted status such as "in_progress" falls to warning.
  const tone = requestToneOf(status);
  // Used twice: at full strength for the icon and at 15% for the circle behind it.
  const colour = toneColors(theme, tone).text;
  return (
    <AppListTile
      title={title}
      subtitle={JalaliFormatter.date(request.createdAt)}
      leading={
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(colour, 0.15),
          }}
        >
          <ChatBubbleOutlineRounded aria-hidden sx={{ fontSize: 18, color: colour }} />
        </Box>
      }
      trailing={
        unread >= 1 ? (
          <Box
            component="span"
            aria-label={`${unread} پاسخ خوانده‌نشده`}
            sx={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.semantic.danger,
              color: '#FFFFFF',
              fontSize: 10,
            }}
          >
            {unread}
          </Box>
        ) : (
          <AppStatusBadge label={request.statusLabel} tone={tone} />
        )
      }
      onTap={id === null ? undefined : () => void navigate(`/requests/${id}`)}
    />
  );
}
