/*
 * Supplies the small visual pieces of the video pages: shortcut tiles, category pills, and two
 * kinds of video row. Both rows build their picture with the same thumbnail helper, whose `feed`
 * flag switches the corner rounding and the play mark, and which adds a duration badge when the
 * length is known. Nothing here holds state or navigates; a tap goes to the caller's callback, and
 * the video rows pass the video's id with it. Text clipping and font size come from shared style
 * objects that are spread into each element's styles.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { NetImg, ProBadge } from '../../../core/market/market_widgets';
import { AppCard } from '../../../core/widgets/app_card';
import type { VideoSummary } from '../domain/media_records';
import { durationText, viewsLine } from '../domain/media_rules';

/**
 * The ellipsis appears only when the box is narrower than its text. Inside a flex row this relies
 * on `minWidth: 0` on the flex parents, since a flex item otherwise refuses to shrink below its
 * content.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The clamp works only as a set: the line limit takes effect with the box display and vertical
 * orientation, and `overflow` hides the lines after the second.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A bordered shortcut: the icon in the primary colour above a one-line muted label. */
export function ToolTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  // `flex: 1` with `minWidth: 0` gives tiles in one row equal widths whatever their labels, and
  // lets a long label be cut. The icon inherits the primary colour from the button, while the
  // label overrides it with its own.
  return (
    <ButtonBase
      onClick={onTap}
      sx={(t) => ({
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        py: '10px',
        borderRadius: '16px',
        border: `1px solid ${t.semantic.border}`,
        color: t.palette.primary.main,
        '& svg': { fontSize: 20 },
      })}
    >
      {icon}
      <Typography
        component="span"
        sx={(t) => ({
          ...oneLine,
          mt: '4px',
          maxWidth: '100%',
          fontSize: '10.5pt',
          fontWeight: 700,
          textAlign: 'center',
          color: t.semantic.textMuted,
        })}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A category pill; the feed decides what a tap selects. Selected and not differ only in colour. */
export function CategoryChip(p: { label: string; selected: boolean; icon: ReactNode; onTap: () => void }) {
  // The state-dependent styles are spread last, so their keys win. In the unselected case the
  // second `& svg` object replaces the first one as a whole, as object spread does not merge
  // nested objects. That is why it repeats the font size of 14; without it the icon would lose
  // that size. `flexShrink: 0` keeps pills at full width so that a row of them scrolls instead of
  // squeezing.
  return (
    <ButtonBase
      onClick={p.onTap}
      aria-pressed={p.selected}
      sx={(t) => ({
        flexShrink: 0,
        gap: '5px',
        px: '12px',
        minHeight: 36,
        borderRadius: 999,
        whiteSpace: 'nowrap',
        border: '1px solid',
        '& svg': { fontSize: 14 },
        ...(p.selected
          ? // The theme's ink on its primary: white on the dark look's light primary would not read.
            {
              backgroundColor: t.palette.primary.main,
              borderColor: t.palette.primary.main,
              color: t.palette.primary.contrastText,
            }
          : {
              backgroundColor: t.semantic.surfaceAlt,
              borderColor: t.semantic.border,
              color: t.palette.text.primary,
              '& svg': { fontSize: 14, color: t.semantic.textMuted },
            }),
      })}
    >
      {p.icon}
      <Typography component="span" sx={{ fontSize: '12pt', fontWeight: 700, color: 'inherit' }}>
        {p.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Placed absolutely, so it needs a positioned ancestor; the thumbnail's `position: relative`
 * provides that. The half-transparent black behind white text keeps the figure readable over
 * pictures of any brightness.
 */
function DurationBadge({ seconds }: { seconds: number }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        // The left edge, in both directions.
        left: 4,
        bottom: 4,
        px: '5px',
        py: '1px',
        borderRadius: '4px',
        backgroundColor: 'rgba(0,0,0,0.7)',
        color: '#fff',
        fontSize: '10pt',
        fontWeight: 700,
      }}
    >
      {durationText(seconds)}
    </Box>
  );
}

/**
 * The fixed size with `flexShrink: 0` keeps the picture from being squeezed by a long title, and
 * the hidden overflow cuts the image to the rounded corners. The play mark is centred by `inset:
 * 0`, auto margins and its fixed 32 pixel size together, and is hidden from screen readers because
 * it is decoration. The badge tests for null rather than for a falsy value, so a length of 0 still
 * gets one.
 */
function Thumb({ video, width, height, feed }: { video: VideoSummary; width: number; height: number; feed: boolean }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        overflow: 'hidden',
        // The feed row rounds only the side that meets the card's edge.
        ...(feed ? { borderStartStartRadius: '16px', borderEndStartRadius: '16px' } : { borderRadius: '10px' }),
      }}
    >
      <NetImg url={video.thumbnail} fallbackIcon={OndemandVideoRounded} fallbackSize={40} />
      {feed && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            m: 'auto',
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(255,255,255,0.85)',
            color: '#111',
          }}
        >
          <PlayArrowRounded sx={{ fontSize: 22 }} />
        </Box>
      )}
      {video.durationSeconds !== null && <DurationBadge seconds={video.durationSeconds} />}
    </Box>
  );
}

/**
 * Holds no colour, because the grey comes from the theme and can only be read inside an `sx`
 * callback, where this object is spread.
 */
const muted = { fontSize: '11pt' } as const;

/** A feed row: a card that opens the video; a video without a whole id opens nothing. */
export function VideoTile({ video, onOpen }: { video: VideoSummary; onOpen: (id: number) => void }) {
  // Taking the id into a constant lets the null check carry over into the click closure, so
  // `onOpen` receives a plain number. With a null id the card gets no tap handler at all, though
  // the row is still drawn with its title and views.
  const { id } = video;
  return (
    <Box sx={{ pb: '12px' }}>
      <AppCard insets={0} onTap={id === null ? undefined : () => onOpen(id)}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Thumb video={video} width={140} height={90} feed />
          <Box sx={{ flex: 1, minWidth: 0, p: '12px', display: 'flex', flexDirection: 'column' }}>
            <Typography variant="titleSmall" sx={twoLines}>
              {video.title}
            </Typography>
            <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
              <Typography component="span" sx={(t) => ({ ...muted, ...oneLine, color: t.semantic.textMuted })}>
                {video.creator.name}
              </Typography>
              {video.creator.isPro && <ProBadge compact />}
            </Box>
            <Typography sx={(t) => ({ ...muted, mt: '2px', color: t.semantic.textMuted })}>
              {viewsLine(video.viewCount)}
            </Typography>
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}

/** A related row under the watch page; it never shows the Pro mark. */
export function RelatedTile({ video, onOpen }: { video: VideoSummary; onOpen: (id: number) => void }) {
  // Unlike the feed row this one is itself a button, so a null id must also disable it; leaving
  // out the handler alone would still let it take focus and show a ripple. The thumbnail is
  // smaller here, 120 by 72, rounded on all corners and without the play mark.
  const { id } = video;
  return (
    <ButtonBase
      onClick={id === null ? undefined : () => onOpen(id)}
      disabled={id === null}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        px: 2,
        py: '4px',
        textAlign: 'start',
      }}
    >
      <Thumb video={video} width={120} height={72} feed={false} />
      <Box sx={{ flex: 1, minWidth: 0, ms: '8px', display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ ...twoLines, fontSize: '12.5pt', fontWeight: 700 }}>{video.title}</Typography>
        <Typography sx={(t) => ({ ...muted, ...oneLine, mt: '2px', color: t.semantic.textMuted })}>
          {video.creator.name}
        </Typography>
        <Typography sx={(t) => ({ ...muted, color: t.semantic.textMuted })}>{viewsLine(video.viewCount)}</Typography>
      </Box>
    </ButtonBase>
  );
}
