/*
 * Shows the main video, the ad layer and the next-video overlay according to a WatchSession, which
 * holds the playback decisions. Video elements report metadata, time, errors and endings to the
 * session, and the session's snapshot decides what is drawn. On loaded metadata each element is
 * wrapped in a PlayerHandle, through which the session can play, pause or release it without
 * touching the DOM. An ad covers the main video without unmounting it, and the next overlay waits
 * until no ad is present.
 */
import { useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SmartDisplayOutlined from '@mui/icons-material/SmartDisplayOutlined';
import { faNum } from '../../../core/formatting/number_text';
import { NetImg } from '../../../core/market/market_widgets';
import { mediaUrl } from '../../../core/network/media_url';
import type { PlayerAd, VideoSummary } from '../domain/media_records';
import type { PlayerHandle, WatchSession } from './watch_session';

/**
 * The handle closes over this one element. A remounted video is a new element and reports again
 * through its own metadata event, which yields a new handle.
 */
const handleOf = (el: HTMLVideoElement): PlayerHandle => ({
  // Browsers reject the play promise when autoplay is blocked or a pause interrupts it; the catch
  // keeps that from surfacing as an unhandled rejection. The optional call covers environments
  // where play returns nothing.
  play: () => void el.play()?.catch(() => undefined),
  pause: () => el.pause(),
  // Dropping the source ends the download and frees the decoder at once, not when the element is collected.
  release: () => {
    // Stops playback first, while the element still has its media.
    el.pause();
    // Removing the attribute alone leaves the loaded media in place, so the load call has to
    // follow.
    el.removeAttribute('src');
    // With no source left, load resets the element and lets go of the old media.
    el.load();
  },
});

/** An ad has a call to action when it names one and leads somewhere. */
const hasAction = (ad: PlayerAd) =>
  ad.ctaLabel !== null && (ad.target.webUrl !== null || (ad.target.type ?? 'none') !== 'none');

/**
 * Ad content has a fallback order: the creative video once its metadata is in, until then the ad's
 * image, and plain black when there is neither. The badge, countdown and action bar lie above
 * whichever is showing. Its parent keys it by ad kind, so a change of kind starts a fresh layer
 * with its own shown state.
 */
function AdLayer({
  session,
  ad,
  secondsLeft,
  creative,
  onAction,
}: {
  session: WatchSession;
  ad: PlayerAd;
  /**
   * Whole countdown supplied by the session; at 0 the timer disappears.
   */
  secondsLeft: number;
  /**
   * Null for an ad without a video, in which case no video element is mounted and no media events
   * reach the session from here. The value is also the element's key, so a different creative gets
   * a new element.
   */
  creative: string | null;
  /**
   * Receives the whole ad and leaves following its target to the caller. The button exists just
   * when hasAction holds: a label plus either a web address or a target type other than none.
   */
  onAction: (ad: PlayerAd) => void;
}) {
  // The video is mounted while hidden, because it must load before its metadata event can reveal
  // it.
  const [shown, setShown] = useState(false);
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#000' }}>
      {creative && (
        <video
          key={creative}
          src={mediaUrl(creative)}
          playsInline
          aria-label="تبلیغ"
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: shown ? 'block' : 'none' }}
          onLoadedMetadata={(e) => {
            // Swaps the image for the video; from here the image condition is false.
            setShown(true);
            // Hands over control of the element. Later time updates pass position and length, and
            // the ended event passes the length twice, so a 30-second ad finishes as 30 of 30 even
            // if its last update said 29.8.
            session.adReady(handleOf(e.currentTarget));
          }}
          onError={() => session.adFailed()}
          onTimeUpdate={(e) => session.adProgress(e.currentTarget.currentTime, e.currentTarget.duration)}
          onEnded={(e) => session.adProgress(e.currentTarget.duration, e.currentTarget.duration)}
        />
      )}
      {!(creative && shown) && ad.image && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <NetImg url={ad.image} fit="contain" />
        </Box>
      )}
      <Box sx={{ position: 'absolute', top: 8, insetInline: 8, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="labelSmall" sx={{ px: 1, borderRadius: 999, backgroundColor: '#FACC15', color: '#000' }}>
          {ad.label || 'تبلیغ'}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {secondsLeft > 0 && (
          <Typography
            variant="labelSmall"
            role="timer"
            sx={{ px: 1, borderRadius: 999, backgroundColor: 'rgba(0,0,0,0.7)', color: '#fff' }}
          >
            {`${faNum(secondsLeft)} ثانیه`}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: 1,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          background: 'linear-gradient(to top, rgba(0,0,0,0.85), transparent)',
          color: '#fff',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" noWrap>
            {ad.title}
          </Typography>
          <Typography variant="bodySmall" noWrap>
            {ad.advertiser ?? ''}
          </Typography>
        </Box>
        {hasAction(ad) && (
          <Button
            size="small"
            onClick={() => onAction(ad)}
            sx={{ backgroundColor: '#fff', color: '#000', borderRadius: 999, '&:hover': { backgroundColor: '#eee' } }}
          >
            {ad.ctaLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Purely presentational: the session runs the countdown and the buttons call back into it, so
 * unmounting this overlay stops no timer by itself.
 */
function NextOverlay({
  next,
  seconds,
  onNow,
  onCancel,
}: {
  next: VideoSummary;
  seconds: number;
  /**
   * Goes on at once without waiting for the countdown.
   */
  onNow: () => void;
  /**
   * Wired to the session's cancelAutoplay; hiding the overlay depends on the session's next
   * snapshot, as nothing is hidden locally.
   */
  onCancel: () => void;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(0,0,0,0.88)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
      }}
    >
      <Box sx={{ width: 160, height: 90, borderRadius: 3, overflow: 'hidden' }}>
        <NetImg url={next.thumbnail} fallbackIcon={SmartDisplayOutlined} fallbackSize={28} />
      </Box>
      <Typography
        variant="titleSmall"
        sx={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {next.title}
      </Typography>
      <Typography variant="bodySmall" role="timer">{`پخش خودکار در ${faNum(seconds)} ثانیه`}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" onClick={onNow}>
          پخش الان
        </Button>
        <Button variant="outlined" onClick={onCancel} sx={{ color: '#fff', borderColor: '#fff' }}>
          انصراف
        </Button>
      </Box>
    </Box>
  );
}

/** The 16:9 player: the ad on top while one runs, else the main video and the next overlay. */
export function WatchPlayer({
  session,
  related,
  onAdAction,
}: {
  session: WatchSession;
  related: readonly VideoSummary[];
  onAdAction: (ad: PlayerAd) => void;
}) {
  // React calls both functions detached from the session, so they must work without a this
  // binding. The snapshot has to stay the same object until something changes, or React would keep
  // rendering.
  const view = useSyncExternalStore(session.subscribe, session.view);
  // Follows the element's own play and pause events instead of clicks, so it stays right when the
  // session starts or stops playback through the handle. The click passes the current value to
  // togglePlay.
  const [playing, setPlaying] = useState(false);
  // Read beside the snapshot, not from it, so a changed ad appears here only when a new snapshot
  // causes a render. The spinner also depends on it: it shows while the main video is not ready
  // and no ad covers the wait.
  const ad = session.ad;
  // Undefined for an empty related list, which is why the overlay checks it as well as nextShown.
  const next = related[0];
  return (
    <Box
      sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', backgroundColor: '#000', overflow: 'hidden' }}
    >
      {view.mainSrc && (
        <ButtonBase
          aria-label={playing ? 'توقف' : 'پخش'}
          onClick={() => session.togglePlay(playing)}
          sx={{ position: 'absolute', inset: 0 }}
        >
          <video
            src={mediaUrl(view.mainSrc)}
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            onLoadedMetadata={(e) => session.mainReady(handleOf(e.currentTarget))}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onTimeUpdate={(e) => session.tick(e.currentTarget.currentTime, e.currentTarget.duration)}
            onEnded={(e) => session.tick(e.currentTarget.duration, e.currentTarget.duration)}
          />
          {view.mainReady && !playing && (
            <PlayArrowRounded aria-hidden sx={{ position: 'absolute', fontSize: 64, color: '#fff' }} />
          )}
        </ButtonBase>
      )}
      {!view.mainReady && !ad && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری ویدیو" sx={{ color: '#fff' }} />
        </Box>
      )}
      {ad && (
        <AdLayer
          key={`${view.adKind}`}
          session={session}
          ad={ad}
          secondsLeft={view.adSecondsLeft}
          creative={view.adCreative}
          onAction={onAdAction}
        />
      )}
      {!ad && view.nextShown && next && (
        <NextOverlay
          next={next}
          seconds={view.nextSecondsLeft}
          onNow={() => session.goToNext()}
          onCancel={() => session.cancelAutoplay()}
        />
      )}
    </Box>
  );
}
