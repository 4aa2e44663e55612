import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, darken, lighten, useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import type { AppNotification } from '../domain/notification';
import { lookOf } from './notification_look';

/** How far a row travels before letting go marks it read. */
export const swipeThresholdPx = 80;
const slop = 8;

export type NotificationRowProps = {
  notification: AppNotification;
  onOpen: (n: AppNotification) => void;
  onSwiped: (n: AppNotification) => void;
};

/**
 * The swipe of an unread row towards the end edge: the offset to draw it at, the pointer handlers,
 * and whether the click that ends a swipe is to be swallowed.
 */
function useSwipeToRead(enabled: boolean, onSwiped: () => void) {
  const theme = useTheme();
  // The end edge is the left one under right-to-left.
  const towardsEnd = theme.direction === 'rtl' ? -1 : 1;
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(0, dx * towardsEnd));
  };
  const finish = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    swallowClick.current = true;
    const travelled = Math.max(0, (e.clientX - d.x) * towardsEnd);
    setOffset(0);
    if (!cancelled && travelled >= swipeThresholdPx) onSwiped();
  };
  /** True once for the click that a swipe's release fires. */
  const takeSwallowedClick = () => {
    const swallowed = swallowClick.current;
    swallowClick.current = false;
    return swallowed;
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: PointerEvent) => finish(e, false),
    onPointerCancel: (e: PointerEvent) => finish(e, true),
  };
  const style = {
    transform: offset === 0 ? undefined : `translateX(${offset * towardsEnd}px)`,
    transition: offset === 0 ? 'transform 180ms ease-out' : 'none',
  };
  return { handlers, style, takeSwallowedClick };
}

/** The check drawn under an unread row, uncovered as it is swiped. */
function SwipeBackdrop() {
  const palette = useAkPalette();
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: alpha(palette.success, 0.15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        px: '20px',
      }}
    >
      <CheckRounded sx={{ color: palette.success }} />
    </Box>
  );
}

/** The title with its "important" pill, the body in two lines and the type, time and link line. */
function NotificationText({ n }: { n: AppNotification }) {
  const palette = useAkPalette();
  const unread = !n.isRead;
  const link = n.appLink;
  return (
    <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography
          component="span"
          noWrap
          sx={{ flex: '0 1 auto', minWidth: 0, fontSize: 14, fontWeight: unread ? 900 : 600 }}
        >
          {n.title}
        </Typography>
        {n.important && <ImportantPill />}
      </Box>
      {n.body !== '' && (
        <Typography
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            mt: '2px',
            fontSize: 12,
            lineHeight: 1.6,
            color: palette.textMuted,
          }}
        >
          {n.body}
        </Typography>
      )}
      <Typography
        component="span"
        sx={{ display: 'block', mt: '4px', fontSize: 11, color: link ? palette.primary : palette.textMuted }}
      >
        {`${n.typeLabel} • ${JalaliFormatter.fromNow(akParse(n.createdAt))}${link ? ' • مشاهده ←' : ''}`}
      </Typography>
    </Box>
  );
}

/**
 * One notification. An unread row follows a finger (or a dragged pointer) towards the end edge
 * and springs back; far enough, it is marked read. The row itself never goes away.
 */
export function NotificationRow({ notification: n, onOpen, onSwiped }: NotificationRowProps) {
  const palette = useAkPalette();
  const unread = !n.isRead;
  const look = lookOf(n.type);
  const tone = palette.tone(look.tone);
  const swipe = useSwipeToRead(unread, () => onSwiped(n));

  return (
    <Box data-part="notification" sx={{ position: 'relative', overflow: 'hidden', borderRadius: '16px', mb: '8px' }}>
      {unread && <SwipeBackdrop />}
      <ButtonBase
        onClick={() => {
          if (!swipe.takeSwallowedClick()) onOpen(n);
        }}
        {...swipe.handlers}
        style={swipe.style}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          textAlign: 'start',
          p: '12px',
          borderRadius: '16px',
          border: `1px solid ${palette.border}`,
          bgcolor: palette.surface,
          backgroundImage: unread
            ? `linear-gradient(${alpha(palette.primary, 0.05)}, ${alpha(palette.primary, 0.05)})`
            : 'none',
          touchAction: 'pan-y',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(tone, 0.14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <look.icon sx={{ fontSize: 20, color: tone }} />
        </Box>
        <NotificationText n={n} />
        {unread && (
          <Box
            data-part="unread-dot"
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: palette.primary,
              flexShrink: 0,
              alignSelf: 'center',
              marginInlineStart: '8px',
            }}
          />
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * The kit's danger pill, with its text a shade further from the background: on the tinted
 * unread row the plain danger colour falls short of a readable contrast.
 */
function ImportantPill() {
  const palette = useAkPalette();
  const color = palette.isDark ? lighten(palette.danger, 0.35) : darken(palette.danger, 0.3);
  return (
    <Box
      component="span"
      data-part="pill"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(palette.danger, 0.14),
        color,
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      مهم
    </Box>
  );
}
