/*
 * Shows one video with its player, details, actions and related videos. The screen loads the
 * record under a key made of the video id and the history entry, then hands it to a body that is
 * keyed by the id. The body creates one watch session when it mounts, gives it callbacks for ad
 * events, progress and moving on, and disposes of it when it unmounts. The autoplay choice lives
 * in three places that are kept in step: the component state, the session and the stored
 * preferences.
 */
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped } from '../../../core/formatting/number_text';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { MkAvatar } from '../../../core/market/market_widgets';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { preferencesProvider } from '../../../core/platform/preferences';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { useScreen } from '../../../core/widgets/use_screen';
import { openAd } from '../../ads/presentation/open_ad';
import { mediaKeys, watchProvider } from '../data/media_providers';
import { useReportVideo, useWatchEvents } from '../data/media_writes';
import type { VideoDetail } from '../domain/media_records';
import { FollowButton } from './follow_button';
import { RelatedTile } from './media_tiles';
import { WatchPlayer } from './watch_player';
import { WatchSession } from './watch_session';

/**
 * Names the preference holding the autoplay choice as the text 'true' or 'false'.
 */
export const autoplayKey = 'zb_media_autoplay';

/**
 * In each pair the first entry is the key sent with a report and the second is the label the user
 * reads.
 */
const reasons: readonly [string, string][] = [
  ['copyright', 'نقض حق نشر'],
  ['inappropriate', 'محتوای نامناسب'],
  ['spam', 'هرزنامه/تبلیغ ناروا'],
  ['harassment', 'آزار/اذیت'],
  ['other', 'سایر موارد'],
];

/**
 * Resolves to the key of the tapped reason, not its label. The result can also be undefined, which
 * the caller takes as no report.
 */
function chooseReason(): Promise<string | undefined> {
  return showAppBottomSheet<string>({
    title: 'گزارش این ویدیو',
    builder: (close) => (
      <List>
        {reasons.map(([key, label]) => (
          <ListItemButton key={key} onClick={() => close(key)}>
            {label}
          </ListItemButton>
        ))}
      </List>
    ),
  });
}

function Description({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Comes after the state hook on purpose: hooks must run in the same order on each render, even
  // when nothing is drawn.
  if (text === '') return null;
  return (
    <Box sx={(t) => ({ mx: 2, mt: 1.5, p: 1.5, borderRadius: 2, backgroundColor: t.semantic.surfaceAlt })}>
      <Typography
        variant="bodyMedium"
        color="text.secondary"
        sx={
          expanded
            ? undefined
            : { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
        }
      >
        {text}
      </Typography>
      {text.length > 140 && (
        <ButtonBase onClick={() => setExpanded((e) => !e)} sx={{ mt: 0.5, color: 'primary.main' }}>
          <Typography variant="labelMedium" sx={{ color: 'inherit' }}>
            {expanded ? 'نمایش کمتر' : 'نمایش بیشتر'}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

function WatchBody({ id, video }: { id: number; video: VideoDetail }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const screen = useScreen();
  // Null during the first render, because the session is created in the effect. Until then a black
  // 16:9 box takes the player's place, so the content below does not jump.
  const [session, setSession] = useState<WatchSession | null>(null);
  // Starts as not liked on each mount and is not filled from the video record.
  const [liked, setLiked] = useState(false);
  const [autoplay, setAutoplay] = useState(true);
  const events = useWatchEvents(id);
  const report = useReportVideo({ onSuccess: () => AppNotifier.success('گزارش شما ثبت شد.'), notifyError: true });

  // The empty dependency list ties the session to the mount. Rebuilding it whenever a callback
  // changed would dispose of the running session and start another in mid-video.
  useEffect(() => {
    const s = new WatchSession(video, {
      trackAd: events.trackAd,
      sendProgress: events.progress,
      // Replaces the history entry, so going back after several automatic moves does not step
      // through each video. A tap on a related row pushes an entry instead, and back returns to
      // this video.
      goToNext: (next) => navigate(`/media/${next}`, { replace: true }),
    });
    setSession(s);
    // Playback does not wait for the preference, which is read asynchronously and applied to the
    // running session when it arrives.
    s.start();
    void container
      .read(preferencesProvider)
      .get(autoplayKey)
      .then((stored) => {
        // Nothing stored leaves the state's default of on in place, and an answer that arrives
        // after the page was left is ignored.
        if (stored === null || !screen.isShown()) return;
        // Only the exact text 'true' switches autoplay on; any other stored value counts as off.
        // The session gets it first and the checkbox then follows.
        s.autoplay = stored === 'true';
        setAutoplay(s.autoplay);
      });
    // Runs when the body unmounts, which includes a change to another video, as the new id gives
    // the body a new key.
    return () => s.dispose();
    // The body is keyed by the video: one session for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the checkbox, the live session and the stored value from the same `next`. If one were
  // left out, the box could disagree with what happens at the end of the video, or the choice
  // would be lost on the next visit.
  const toggleAutoplay = () => {
    const next = !autoplay;
    setAutoplay(next);
    if (session) session.autoplay = next;
    void container.read(preferencesProvider).set(autoplayKey, next ? 'true' : 'false');
  };

  // The heart changes at once without waiting for the server, and the event carries the new state.
  // A first tap sends true, a second one sends false.
  const like = () => {
    const now = !liked;
    setLiked(now);
    events.like(now);
  };

  const share = async () => {
    // A video without a share link does nothing on tap, so the clipboard is not overwritten with
    // an empty text.
    if (video.shareUrl === '') return;
    await container.read(clipboardProvider).write(video.shareUrl);
    // The message waits for the write to finish, so a rejected write shows no success, and it is
    // dropped if the page has been left meanwhile.
    if (screen.isShown()) AppNotifier.success('لینک ویدیو کپی شد.');
  };

  const askReport = async () => {
    const reason = await chooseReason();
    // The sheet can stay open for any length of time, so both the choice and the page are tested
    // again before sending. While a report is pending the flag button is disabled, which prevents
    // a second one.
    if (reason && report.isShown()) void report.run({ id, reason });
  };

  // Worked out in advance, but the line below the title uses it only when there is a publishing
  // date; otherwise the part after the dot stays empty.
  const when = JalaliFormatter.fromNow(parseServiceDateTime(video.publishedAt));
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      {session ? (
        <WatchPlayer
          session={session}
          related={video.related}
          onAdAction={(ad) => void openAd({ container, navigate, isShown: screen.isShown }, ad)}
        />
      ) : (
        <Box sx={{ width: '100%', aspectRatio: '16 / 9', backgroundColor: '#000' }} />
      )}
      <Typography variant="titleLarge" component="h2" sx={{ px: 2, pt: 1.5, fontWeight: 700 }}>
        {video.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <MkAvatar name={video.creator.name} url={video.creator.avatar} size={40} />
        <FollowButton video={video} />
      </Box>
      <Box
        sx={(t) => ({
          display: 'flex',
          alignItems: 'center',
          px: 2,
          borderTop: `1px solid ${t.semantic.border}`,
          borderBottom: `1px solid ${t.semantic.border}`,
        })}
      >
        <Typography variant="bodySmall" color="text.secondary" sx={{ flex: 1 }}>
          {`${faGrouped(video.viewCount)} بازدید • ${video.publishedAt === null ? '' : when}`}
        </Typography>
        <IconButton aria-label="پسندیدن" aria-pressed={liked} onClick={like}>
          {liked ? <FavoriteRounded color="error" /> : <FavoriteBorderRounded sx={{ color: 'text.secondary' }} />}
        </IconButton>
        <IconButton aria-label="اشتراک‌گذاری" onClick={() => void share()}>
          <ShareOutlined />
        </IconButton>
        <IconButton aria-label="گزارش" disabled={report.isPending} onClick={() => void askReport()}>
          <FlagOutlined />
        </IconButton>
      </Box>
      <Description text={video.description} />
      {video.related.length > 0 && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 0.5 }}>
            <Typography variant="titleSmall" component="h3" sx={{ flex: 1 }}>
              ویدیوهای مرتبط
            </Typography>
            <ButtonBase onClick={toggleAutoplay} aria-pressed={autoplay} sx={{ gap: 0.5, p: 0.5 }}>
              {autoplay ? <CheckBoxRounded color="primary" /> : <CheckBoxOutlineBlankRounded />}
              <Typography variant="labelMedium">پخش خودکار</Typography>
            </ButtonBase>
          </Box>
          {video.related.map((r, i) => (
            <RelatedTile key={r.id ?? `i${i}`} video={r} onOpen={(next) => navigate(`/media/${next}`)} />
          ))}
        </>
      )}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/** One video with its in-player ads, its details and the related videos. */
export function MediaWatchScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/media');
  // The router gives each history entry its own key. Opening the same video again from elsewhere
  // is therefore a separate query, not a reuse of the earlier visit's record.
  const entry = useLocation().key;
  // The retry button invalidates this same pair of id and entry, so it reloads the record of this
  // visit and leaves those of other visits alone.
  const video = useQuery(watchProvider(container, id, entry));
  // No empty state: a record without keys still goes to the body.
  return (
    <AppPageFrame title="پخش ویدیو" onBack={back}>
      <AsyncStateView
        value={video}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: mediaKeys.watch(id, entry) })}
        data={(v) => <WatchBody key={id} id={id} video={v} />}
      />
    </AppPageFrame>
  );
}
