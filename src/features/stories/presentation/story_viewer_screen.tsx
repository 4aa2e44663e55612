/*
 * Plays one channel's stories full screen and goes back when they run out, are closed or cannot be
 * read. `useStoryPlayer` fetches the stories, starts at the first unseen one and owns the timer
 * that fills the bar and moves on. `useStoryGestures` turns pointer events on the page into calls
 * to that player, and the components below draw its state. The player keeps its working values in
 * refs, which timers and late callbacks read, and mirrors in state what must be drawn. Each play
 * has a serial number, so events of a video from an earlier play are ignored.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { NetImg } from '../../../core/market/market_widgets';
import { mediaUrl } from '../../../core/network/media_url';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { storiesKeys, storyChannelProvider } from '../data/stories_providers';
import { useMarkStoryViewed } from '../data/stories_writes';
import type { Story } from '../domain/story';

/**
 * A photo's bar gains 0.01 per tick, so this also sets its length: 100 ticks of 50 ms are 5
 * seconds. Changing it changes how long photos stay.
 */
export const photoTickMs = 50;
export const videoTickMs = 100;
/**
 * Also the upper limit of a tap or a closing swipe: a press held this long pauses, and its release
 * only resumes.
 */
const longPressMs = 400;
const closeSwipeSpeed = 200; // logical pixels per second, downwards

/**
 * The playing of a channel's stories: photos for five seconds of unpaused time, videos to their
 * end. Every showing of a story marks it viewed; the player closes after the last one.
 */
function useStoryPlayer(channelId: number) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const markViewed = useMarkStoryViewed();
  const goBack = useGoBackOr('/home');
  const [stories, setStories] = useState<readonly Story[]>([]);
  const [loading, setLoading] = useState(true);
  const [index, setIndex] = useState(0);
  const [progress, setProgress] = useState(0);
  const [videoReady, setVideoReady] = useState(false);
  // One play at a time: a late video answer of an earlier play checks this and gives up.
  const play = useRef({ serial: 0, timer: null as ReturnType<typeof setInterval> | null });
  // The same stories as the state above, readable at once by `startAt` and `next`, which may run
  // from a closure of an earlier render.
  const list = useRef<readonly Story[]>([]);
  const current = useRef(0);
  // Read afresh by every tick, so a pause needs no change to the running interval.
  const paused = useRef(false);
  // Set by the first `close` or by the cleanup, so a swipe that meets the end of the last story
  // goes back just once.
  const closed = useRef(false);
  const video = useRef<HTMLVideoElement | null>(null);
  // Refreshed on each render, which lets `close` keep one identity and still call the latest
  // `goBack`.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  const stopTimer = () => {
    if (play.current.timer !== null) clearInterval(play.current.timer);
    play.current.timer = null;
  };

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    stopTimer();
    goBackRef.current();
  }, []);

  const next = useCallback(() => {
    if (current.current + 1 < list.current.length) startAt(current.current + 1);
    else close();
    // startAt is stable through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [close]);

  // Begins a play of story `i`, also when it is the one already showing. The old interval must
  // stop first, or two would fill the same bar. `list` has to be filled before the call.
  const startAt = (i: number) => {
    stopTimer();
    // Marks callbacks of the earlier play as stale and, through `playKey`, gives a video a new
    // element.
    play.current.serial += 1;
    current.current = i;
    const story = list.current[i];
    const id = story?.id ?? null;
    if (id !== null) markViewed(id);
    setIndex(i);
    setProgress(0);
    setVideoReady(false);
    if (story?.isVideo) return; // its timer starts once the player is ready
    // Local to this play, so a new play starts from zero. Ticks skipped by a pause leave it alone:
    // held at 0.3, a photo has 70 ticks left after release.
    let shown = 0;
    play.current.timer = setInterval(() => {
      if (paused.current || closed.current) return;
      shown += 0.01;
      setProgress(Math.min(1, shown));
      if (shown >= 1) next();
    }, photoTickMs);
  };

  // On the first story this gives 0 again, which restarts it.
  const prev = () => startAt(Math.max(0, current.current - 1));

  // Called once the video's metadata has loaded, with the serial of the render that drew the
  // element. Only now does its timer start, so loading does not use up the story's time.
  const onVideoReady = (serial: number) => {
    const player = video.current;
    if (serial !== play.current.serial || closed.current || !player) return;
    setVideoReady(true);
    // The browser may refuse or interrupt playing, which rejects the promise. The bar follows the
    // video's own position, so it then simply stays where it is.
    void player.play().catch(() => undefined);
    play.current.timer = setInterval(() => {
      if (paused.current || closed.current) return;
      // Whole milliseconds; an unknown (NaN) or endless (Infinity) length becomes 0, and the tick
      // waits for a real one. This also keeps the division below from dividing by zero.
      const duration = Math.trunc((Number.isFinite(player.duration) ? player.duration : 0) * 1000);
      if (duration <= 0) return;
      const fraction = Math.trunc(player.currentTime * 1000) / duration;
      setProgress(Math.min(1, Math.max(0, fraction)));
      // Ticks seldom fall on the exact end, so 0.99 counts as finished: a 3 second video goes on
      // from 2.97 seconds.
      if (fraction >= 0.99) next();
    }, videoTickMs);
  };

  // A broken video is skipped like a finished one; on the last story this closes the viewer.
  const onVideoError = (serial: number) => {
    if (serial === play.current.serial && !closed.current) next();
  };

  // The flag holds the ticks for photos and videos alike; a video element, when there is one, must
  // also be stopped and started itself.
  const setPaused = (value: boolean) => {
    paused.current = value;
    const player = video.current;
    if (!player) return;
    if (value) player.pause();
    else void player.play().catch(() => undefined);
  };

  useEffect(() => {
    // The cleanup leaves this true, so a new run of the effect has to clear it or the ticks would
    // do nothing.
    closed.current = false;
    const playing = play.current;
    let active = true;
    queryClient
      .fetchQuery(storyChannelProvider(container, channelId))
      .then((found) => {
        // The answer may come after the user has closed the viewer or left; starting then would
        // mark a story viewed that nobody saw.
        if (!active || closed.current) return;
        if (found.length === 0) {
          close();
          return;
        }
        // Seen, seen, unseen starts at index 2; with none unseen, `findIndex` gives -1 and the
        // first story starts.
        const start = Math.max(
          0,
          found.findIndex((s) => !s.seen),
        );
        // Before `startAt`, which reads the story from this ref and not from the state set below.
        list.current = found;
        setStories(found);
        setLoading(false);
        startAt(start);
      })
      .catch(() => {
        // A failed read closes without a message.
        if (active) close();
      });
    return () => {
      active = false;
      // Stops what could still call back after leaving: the ticks check this flag, and the serial
      // raised below turns away late video events.
      closed.current = true;
      if (playing.timer !== null) clearInterval(playing.timer);
      playing.timer = null;
      playing.serial += 1;
      // The row's rings follow what was seen.
      void queryClient.invalidateQueries({ queryKey: storiesKeys.tray() });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelId, container, queryClient]);

  // The serial is taken at render, so the handlers drawn with it belong to that play and fail the
  // check once another has begun.
  const shown = { stories, loading, index, progress, videoReady, serial: play.current.serial, video };
  return { ...shown, next, prev, close, setPaused, onVideoReady, onVideoError };
}

/** A channel's stories, full screen; tap, hold and swipe as the gestures below say. */
export function StoryViewerScreen({ channelId }: { channelId: number }) {
  const player = useStoryPlayer(channelId);
  const { stories, loading, index, progress, videoReady, serial, video, close } = player;
  const gestures = useStoryGestures({
    onNext: player.next,
    onPrev: player.prev,
    onClose: close,
    setPaused: player.setPaused,
  });

  // Undefined while the list is still empty; the media then shows its spinner and no caption is
  // drawn.
  const story = stories[index];
  const caption = story?.caption ?? null;

  // `touchAction: 'none'` keeps the browser from taking a drag as a scroll, which would cancel the
  // pointer before a swipe could end.
  return (
    <Box
      component="main"
      aria-label="استوری"
      {...gestures}
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#000000',
        color: '#FFFFFF',
        touchAction: 'none',
        userSelect: 'none',
        zIndex: 1200,
      }}
    >
      <StoryMedia
        story={loading ? undefined : story}
        playKey={`${index}-${serial}`}
        caption={caption}
        video={video}
        videoReady={videoReady}
        onVideoReady={() => player.onVideoReady(serial)}
        onVideoError={() => player.onVideoError(serial)}
      />
      <StoryTopBar count={stories.length} index={index} progress={progress} onClose={close} />
      {caption && <StoryCaption caption={caption} />}
    </Box>
  );
}

type Gestures = { onNext: () => void; onPrev: () => void; onClose: () => void; setPaused: (paused: boolean) => void };

/**
 * A tap on the right half goes on, elsewhere back; a long press pauses; a fast downward swipe
 * closes. The halves are the screen's own, not mirrored for right to left.
 */
function useStoryGestures({ onNext: next, onPrev: prev, onClose: close, setPaused }: Gestures) {
  // The press in progress, or null. A ref, since nothing drawn depends on it; `at` is the event's
  // own timestamp in milliseconds.
  const press = useRef<{
    x: number;
    y: number;
    at: number;
    long: boolean;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    const timer = setTimeout(() => {
      if (press.current) press.current.long = true;
      setPaused(true);
    }, longPressMs);
    press.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, long: false, timer };
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    // Forgotten before the checks, so each press is answered once. A release without a press here
    // is ignored.
    press.current = null;
    if (!p) return;
    clearTimeout(p.timer);
    if (p.long) {
      setPaused(false);
      return;
    }
    const dy = e.clientY - p.y;
    // At least a millisecond, so that two events with the same timestamp do not divide by zero.
    const seconds = Math.max(0.001, (e.timeStamp - p.at) / 1000);
    // Both distance and speed count: 60 pixels down in 0.2 seconds is 300 per second and closes,
    // while 60 in 0.35 is about 171 and does nothing.
    if (dy > 24 && dy / seconds > closeSwipeSpeed) {
      close();
      return;
    }
    // A pointer that moved more than 24 pixels either way was a drag and not a tap, so sideways
    // swipes do not change the story.
    if (Math.abs(dy) > 24 || Math.abs(e.clientX - p.x) > 24) return;
    if (e.clientX > window.innerWidth / 2) next();
    else prev();
  };
  // The browser took the pointer away, so no release will follow. The waiting timer is dropped,
  // and a hold already begun is ended, or the story would stay paused.
  const onPointerCancel = () => {
    const p = press.current;
    press.current = null;
    if (p) clearTimeout(p.timer);
    if (p?.long) setPaused(false);
  };
  return { onPointerDown, onPointerUp, onPointerCancel };
}

type StoryMediaProps = {
  /** undefined while the channel loads. */
  story: Story | undefined;
  /** A new key for every play, so a replayed video starts afresh. */
  playKey: string;
  /**
   * Also the accessible name of the video or photo; without one a video gets a general label and a
   * photo an empty alt.
   */
  caption: string | null;
  /**
   * Owned by the player, which plays, pauses and reads the element through it; null while no video
   * is drawn.
   */
  video: RefObject<HTMLVideoElement | null>;
  videoReady: boolean;
  onVideoReady: () => void;
  onVideoError: () => void;
};

/** The story's photo or video, or a spinner while there is none yet. */
function StoryMedia({ story, playKey, caption, video, videoReady, onVideoReady, onVideoError }: StoryMediaProps) {
  // Until it is ready the video is hidden but stays mounted, since it must load for
  // `onLoadedMetadata` to fire. It is muted because browsers commonly refuse to start sound
  // without a user's gesture.
  return !story ? (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="در حال بارگذاری" sx={{ color: '#FFFFFF' }} />
    </Box>
  ) : story.isVideo ? (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        key={playKey}
        component="video"
        ref={video}
        src={mediaUrl(story.url)}
        playsInline
        muted
        preload="auto"
        aria-label={caption ?? 'ویدیو'}
        onLoadedMetadata={onVideoReady}
        onError={onVideoError}
        sx={{ maxWidth: '100%', maxHeight: '100%', visibility: videoReady ? 'visible' : 'hidden' }}
      />
      {!videoReady && <CircularProgress aria-label="در حال بارگذاری" sx={{ color: '#FFFFFF', position: 'absolute' }} />}
    </Box>
  ) : (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <NetImg url={story.url} fit="contain" fallbackIcon={FitnessCenterRounded} fallbackSize={72} alt={caption ?? ''} />
    </Box>
  );
}

type TopBarProps = { count: number; index: number; progress: number; onClose: () => void };

/** The stories' bars, the shown one filling, and the close button. */
function StoryTopBar({ count, index, progress, onClose: close }: TopBarProps) {
  // Bars before `index` are full, those after it empty: at index 1 of 3 with progress 0.4 they
  // read 1, 0.4, 0. The close button stops its pointer events from reaching the page, where the
  // same tap would also count as next or previous.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        pt: 'calc(env(safe-area-inset-top) + 8px)',
        px: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: '4px' }} aria-hidden>
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            sx={{
              flex: 1,
              height: 3,
              borderRadius: 2,
              backgroundColor: 'rgba(255,255,255,0.24)',
              overflow: 'hidden',
            }}
          >
            <Box
              data-story-bar={i}
              data-progress={i < index ? 1 : i === index ? progress : 0}
              sx={{
                height: '100%',
                backgroundColor: '#FFFFFF',
                width: `${(i < index ? 1 : i === index ? progress : 0) * 100}%`,
              }}
            />
          </Box>
        ))}
      </Box>
      {/* The physical left end: in right to left, the inline end. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <IconButton
          aria-label="بستن"
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={close}
          sx={{ color: '#FFFFFF' }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The bottom padding adds the device's safe area, so the text stays clear of a home indicator.
 */
function StoryCaption({ caption }: { caption: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        pb: 'calc(env(safe-area-inset-bottom) + 12px)',
        pt: 1.5,
        px: 2,
        backgroundColor: 'rgba(0,0,0,0.54)',
      }}
    >
      <Typography sx={{ color: '#FFFFFF', textAlign: 'center' }}>{caption}</Typography>
    </Box>
  );
}
