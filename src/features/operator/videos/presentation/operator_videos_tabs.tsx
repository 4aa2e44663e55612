/*
 * Draws the three tabs of the video desk: the overview figures, the moderation queue and the
 * channels. Each tab runs its own query and hands the result to TabRead, which adds pull to
 * refresh and the loading and error states. Cards in the last two tabs own their writes, so their
 * busy state is separate, and the writes themselves make the lists read again. Actions that need a
 * reason go through askReason, whose callback reports whether the write was done.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import { useQuery, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../../core/container/app_container';
import { MkBadge, NetImg } from '../../../../core/market/market_widgets';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import {
  videoDeskChannelsProvider,
  videoDeskKeys,
  videoDeskOverviewProvider,
  videoDeskQueueProvider,
} from '../data/operator_videos_providers';
import { useBanChannel, useModerateVideo, useUnbanChannel } from '../data/operator_videos_writes';
import type { QueueItem, VideoChannel } from '../domain/operator_videos_records';
import { askReason } from './ask_reason';

/** A tab's read inside its pull: its own skeleton, error and retry. */
function TabRead<T>({
  label,
  value,
  queryKey,
  data,
}: {
  /** Names the scrolling area, which may hold nothing to focus. */
  label?: string;
  value: UseQueryResult<T>;
  /**
   * Must be the key of the query behind value, since both the pull and the retry find the query by
   * it.
   */
  queryKey: QueryKey;
  data: (v: T) => ReactNode;
}) {
  const queryClient = useQueryClient();
  // The pull returns the refetch promise, so the caller can wait for the new data, while the retry
  // is fired and not awaited.
  return (
    <PullToRefresh label={label} onRefresh={() => queryClient.refetchQueries({ queryKey })}>
      <AsyncStateView value={value} onRetry={() => void queryClient.invalidateQueries({ queryKey })} data={data} />
    </PullToRefresh>
  );
}

function EmptyLine({ text }: { text: string }) {
  return (
    <Typography component="p" sx={{ p: '32px', textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

/**
 * Has no empty case, because the reader gives a row for each figure even when the answer lacks
 * them all.
 */
export function OverviewTab() {
  const container = useAppContainer();
  const overview = useQuery(videoDeskOverviewProvider(container));
  return (
    <TabRead
      label="نمای کلی"
      value={overview}
      queryKey={videoDeskKeys.overview}
      data={(rows) => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {rows.map((r) => (
            <AppCard key={r.key}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1 }}>{r.label}</Typography>
                <Typography variant="titleMedium">{r.value}</Typography>
              </Box>
            </AppCard>
          ))}
        </Box>
      )}
    />
  );
}

/**
 * Without manage the card is read-only: the whole row of buttons is left out.
 */
function QueueCard({ item, manage }: { item: QueueItem; manage: boolean }) {
  const theme = useTheme();
  // One write per card: a card stays busy until its own answer, and others stay free.
  const moderate = useModerateVideo();
  // A const of its own, because TypeScript carries a null check on it into the callbacks below,
  // which it would not do for item.id.
  const { id } = item;
  // An item without an id can never be sent, so its buttons stay disabled. Since busy is built
  // from this test, a false busy also tells TypeScript that id is a number, and the approve
  // handler needs no check of its own.
  const busy = moderate.isPending || id === null;
  // Asks for the reason before the write. The callback answers true only for a status of 'done';
  // any other outcome counts as not stored. If the card is no longer shown, the && stops before
  // run, so nothing is sent and the answer is false.
  const remove = () => {
    if (id === null) return;
    void askReason(
      'حذف ویدیو',
      async (reason) => moderate.isShown() && (await moderate.run({ id, action: 'remove', reason })).status === 'done',
    );
  };
  // The article is named by the title, which lets assistive tools and the tests tell cards apart.
  // An empty badge is left out, so no blank label appears.
  return (
    <Box component="article" aria-label={item.title}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
          <Box sx={{ width: 96, height: 64, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
            <NetImg url={item.thumbnail} fallbackIcon={PlayCircleOutlineRounded} fallbackSize={28} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="h2"
              sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {item.title}
            </Typography>
            <Typography variant="bodySmall">{item.creatorName}</Typography>
            {item.badge !== '' && (
              <Box sx={{ mt: '4px' }}>
                <MkBadge label={item.badge} color={theme.semantic.warning} />
              </Box>
            )}
          </Box>
        </Box>
        {manage && (
          <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
            <AppButton
              label="تأیید"
              onPressed={busy ? undefined : () => void moderate.run({ id, action: 'approve' })}
            />
            <Button disabled={busy} onClick={() => id !== null && void moderate.run({ id, action: 'flag' })}>
              گزارش‌شده
            </Button>
            <Button color="error" disabled={busy} onClick={remove}>
              حذف
            </Button>
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

/**
 * Shows one moderation card per queue item, or a line of text when the queue is empty.
 */
export function QueueTab({ manage }: { manage: boolean }) {
  const container = useAppContainer();
  const queue = useQuery(videoDeskQueueProvider(container));
  // Keys come from the item's id, so a card keeps its pending write when the list is read again in
  // another order. An item without an id gets its place instead, such as q0, which cannot clash
  // with a numeric id.
  return (
    <TabRead
      value={queue}
      queryKey={videoDeskKeys.queue}
      data={(items) =>
        items.length === 0 ? (
          <EmptyLine text="ویدیویی در صف نظارت نیست." />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {items.map((item, i) => (
              <QueueCard key={item.id ?? `q${i}`} item={item} manage={manage} />
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * Offers either ban or unban, according to isBanned. A ban asks for a reason first, while lifting
 * one is sent straight from the click.
 */
function ChannelCard({ channel, manage }: { channel: VideoChannel; manage: boolean }) {
  const ban = useBanChannel();
  const unban = useUnbanChannel();
  const { id } = channel;
  // Either write blocks the button: a re-read can swap ban for unban while the same card stays
  // mounted, and the new button must not start a second write during the first.
  const busy = ban.isPending || unban.isPending || id === null;
  // Works like the removal of a video: only a finished ban answers true, and a card that is no
  // longer shown sends nothing.
  const askBan = () => {
    if (id === null) return;
    void askReason(
      'مسدود کردن کانال',
      async (reason) => ban.isShown() && (await ban.run({ id, reason })).status === 'done',
    );
  };
  // A ban takes the badge's place, so a banned channel does not show its monetization label. The
  // reason line needs both the ban and a reason, because the record can hold a reason without a
  // ban.
  return (
    <Box component="article" aria-label={channel.title}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }}>
            {channel.title}
          </Typography>
          {channel.isBanned ? (
            <AppStatusBadge label="مسدود" tone="danger" strongInk />
          ) : (
            channel.monetizationLabel !== '' && (
              <AppStatusBadge label={channel.monetizationLabel} tone="success" strongInk />
            )
          )}
        </Box>
        <Typography variant="bodySmall">{channel.counts}</Typography>
        {channel.isBanned && channel.bannedReason !== null && (
          <Typography variant="bodySmall">{`دلیل: ${channel.bannedReason}`}</Typography>
        )}
        {manage && (
          <Box sx={{ mt: 1 }}>
            {channel.isBanned ? (
              <Button disabled={busy} onClick={() => id !== null && void unban.run(id)}>
                رفع مسدودیت
              </Button>
            ) : (
              <Button color="error" disabled={busy} onClick={askBan}>
                مسدود کردن
              </Button>
            )}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

export function ChannelsTab({ manage }: { manage: boolean }) {
  const container = useAppContainer();
  const channels = useQuery(videoDeskChannelsProvider(container));
  // The pull and error handling surround the empty text as well, so an empty list can still be
  // refreshed.
  return (
    <TabRead
      value={channels}
      queryKey={videoDeskKeys.channels}
      data={(list) =>
        list.length === 0 ? (
          <EmptyLine text="کانالی وجود ندارد." />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {list.map((c, i) => (
              <ChannelCard key={c.id ?? `c${i}`} channel={c} manage={manage} />
            ))}
          </Box>
        )
      }
    />
  );
}
