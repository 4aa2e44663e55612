/*
 * Draws the notifications page and turns taps, swipes, scrolling and filter changes into calls on
 * the inbox hook. NotificationsScreen holds that hook and the bar with its title and mark-all
 * button; InboxBody gets the state and callbacks and keeps no state of its own beyond a ref to its
 * box. Data comes down as one InboxState, and actions go back up to the hook, which changes the
 * state and causes the next draw. Paging rests on the layout: InboxBody measures its parent
 * element, so it must stay a direct child of the box that scrolls.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DoneAll from '@mui/icons-material/DoneAll';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { akGroupByDay, akParse } from '../../../core/widgets/ak_functions';
import { AkDayHeader, AkEmpty, AkSegment, AkSkeleton, type AkSegItem } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import type { AppNotification } from '../domain/notification';
import { inboxTitle, typeTitle } from '../domain/notification_rules';
import { showNotificationDetail } from './notification_detail_sheet';
import { lookOf } from './notification_look';
import { NotificationRow } from './notification_row';
import { useNotificationInbox, type InboxState } from './use_notification_inbox';
import { useMarkAllNotificationsRead } from '../data/notifications_writes';

/** How close to the end of the list the next page is asked for. */
export const loadMoreMarginPx = 300;

/** The member's inbox of "/notifications": filters, day groups, paging, read marks. */
export function NotificationsScreen() {
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  const inbox = useNotificationInbox();
  const { state, load, refresh, loadMore, setFilter, markRead, allMarkedRead } = inbox;
  const { isShown } = useScreen();

  // Unlike a single read mark, this changes the screen after the service has accepted it, so a
  // failure shows its message and leaves the rows and the count alone.
  const readAll = useMarkAllNotificationsRead({
    notifyError: true,
    onSuccess: () => {
      allMarkedRead();
      AppNotifier.success('همه اعلان‌ها خوانده شد.');
    },
  });

  // Opening a row waits for its read mark, which comes back at once for a row already read and
  // swallows its own failure, so a failed mark does not stop the row from opening.
  const open = async (n: AppNotification) => {
    await markRead(n);
    // The member may have left the page during that wait; without this check a late answer would
    // navigate or raise a sheet over another page.
    if (!isShown()) return;
    const link = n.appLink;
    if (link !== null) void navigate(link);
    else void showNotificationDetail(n);
  };

  // The column is one viewport high and the main box may shrink below its content (minHeight 0),
  // so the list scrolls inside the pull-to-refresh box and the bar stays in place. The span around
  // the mark-all button gives the tooltip something to listen on while the button is disabled,
  // since a disabled button fires no pointer events.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {inboxTitle(state.unread)}
          </Typography>
          {state.unread > 0 && (
            <AppTooltip title="خواندن همه">
              <span>
                <IconButton
                  aria-label="خواندن همه"
                  disabled={readAll.isPending}
                  onClick={() => void readAll.run()}
                  sx={{ width: 48, height: 48 }}
                >
                  <DoneAll />
                </IconButton>
              </span>
            </AppTooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} label="اعلان‌ها">
          <InboxBody
            state={state}
            onRetry={() => void load()}
            onLoadMore={loadMore}
            onType={(type) => setFilter({ type })}
            onUnreadOnly={(unreadOnly) => setFilter({ unreadOnly })}
            onOpen={(n) => void open(n)}
            onSwiped={(n) => void markRead(n)}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

type InboxBodyProps = {
  state: InboxState;
  onRetry: () => void;
  /**
   * Called on every scroll event near the end, so the receiver has to ignore calls while a read is
   * out or no page is left.
   */
  onLoadMore: () => void;
  /**
   * Gets the type's key, or an empty string for all types.
   */
  onType: (type: string) => void;
  onUnreadOnly: (on: boolean) => void;
  onOpen: (n: AppNotification) => void;
  /**
   * Marks the row read and nothing more, whereas onOpen also goes to the link or the detail sheet.
   */
  onSwiped: (n: AppNotification) => void;
};

function InboxBody({ state, onRetry, onLoadMore, onType, onUnreadOnly, onOpen, onSwiped }: InboxBodyProps) {
  const ref = useRef<HTMLDivElement>(null);

  // The scrolling area is the pull-to-refresh box around this one.
  const checkNearEnd = useCallback(() => {
    const scroller = ref.current?.parentElement;
    // A box without height is not laid out. Its sizes would give 0 > 0 - 300, which is true, and
    // page after page would be fetched for a list nobody sees.
    if (!scroller || scroller.clientHeight === 0) return;
    const maxScroll = scroller.scrollHeight - scroller.clientHeight;
    // With 3000 px of content in an 800 px box the furthest scroll is 2200, so the next page is
    // asked for once scrollTop passes 1900.
    if (scroller.scrollTop > maxScroll - loadMoreMarginPx) onLoadMore();
  }, [onLoadMore]);

  useEffect(() => {
    const scroller = ref.current?.parentElement;
    if (!scroller) return;
    // The listener does not cancel the scroll, and passive tells the browser so, which keeps it
    // from waiting on this code. It is attached anew when onLoadMore changes, as an old one would
    // page the previous filter's list.
    scroller.addEventListener('scroll', checkNearEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', checkNearEnd);
  }, [checkNearEnd]);

  // A page that does not fill the screen leaves nothing to scroll: look again once it is drawn.
  useEffect(() => {
    // For a short page the furthest scroll is 0, and 0 > -300 asks for the next one. The effect
    // runs again when that read ends, so pages keep coming until the box is filled or the last
    // page is reached.
    if (!state.loading && !state.loadingMore) checkNearEnd();
  }, [state.items.length, state.loading, state.loadingMore, checkNearEnd]);

  // The chips come from the service's type counts, with "all" put in front under the empty value
  // that the filter uses for no type.
  const segments: AkSegItem<string>[] = [
    { value: '', title: 'همه' },
    ...state.types.map(([key, count]) => ({
      value: key,
      title: typeTitle(key, state.typeLabels),
      count,
      icon: lookOf(key).icon,
    })),
  ];
  const filtered = state.type !== '' || state.unreadOnly;

  // The order of the cases matters: loading hides everything else, and an error wins over rows
  // already loaded, so a failed next page replaces the list with the retry view.
  let content;
  if (state.loading) content = <AkSkeleton heights={[70, 70, 70, 70]} />;
  else if (state.error !== null) {
    content = (
      <AkEmpty
        icon={WifiOffRounded}
        title={state.error}
        actions={[<AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={onRetry} />]}
      />
    );
  } else if (state.items.length > 0) {
    // The group's index in its key keeps two groups with the same label apart. A row without a key
    // of its own falls back to its place in the group; the prefixes stop a row keyed 3 from
    // clashing with an unkeyed row at place 3.
    content = akGroupByDay(state.items, (n) => akParse(n.createdAt)).map((group, i) => (
      <Box key={`${i}-${group.label}`} component="section" aria-label={group.label}>
        <AkDayHeader label={group.label} />
        {group.items.map((n, j) => (
          <NotificationRow
            key={n.key !== null ? `n${n.key}` : `i${j}`}
            notification={n}
            onOpen={onOpen}
            onSwiped={onSwiped}
          />
        ))}
      </Box>
    ));
  } else {
    content = (
      <AkEmpty
        icon={NotificationsOffOutlined}
        title={filtered ? 'اعلانی با این فیلتر نیست' : 'هنوز اعلانی ندارید'}
        subtitle="وضعیت سفارش‌ها، پرداخت‌ها، پیام مربی و یادآوری‌ها اینجا نمایش داده می‌شود."
      />
    );
  }

  // The chips and the switch are drawn in every state, so the filter can still be changed during
  // loading, after a failure or on an empty list.
  return (
    <Box ref={ref} sx={{ p: '12px 16px 24px' }} aria-busy={state.loading || state.loadingMore}>
      <AkSegment items={segments} value={state.type} onChange={onType} />
      <FormControlLabel
        sx={{ mt: '4px', mx: 0, minHeight: 48 }}
        control={<Switch size="small" checked={state.unreadOnly} onChange={(_, checked) => onUnreadOnly(checked)} />}
        label={<Typography sx={{ fontSize: 13 }}>فقط خوانده‌نشده‌ها</Typography>}
      />
      {content}
      {state.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
          <CircularProgress size={24} aria-label="در حال بارگذاری" />
        </Box>
      )}
    </Box>
  );
}
