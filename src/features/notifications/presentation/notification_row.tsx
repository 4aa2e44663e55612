import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, darken, lighten, useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { strOf, type JsonMap } from '../../../core/utils/json_readers';
import { appLinkOf, isImportant, isUnread } from '../domain/notification_rules';
import { lookOf } from './notification_look';

/** How far a row travels before letting go marks it read. */
export const swipeThresholdPx = 80;
const slop = 8;

export type NotificationRowProps = {
  notification: JsonMap;
  onOpen: (n: JsonMap) => void;
  onSwiped: (n: JsonMap) => void;
};

/**
 * One notification. An unread row follows a finger (or a dragged pointer) towards the end edge
 * and springs back; far enough, it is marked read. The row itself never goes away.
 */
export function NotificationRow({ notification: n, onOpen, onSwiped }: NotificationRowProps) {
  const palette = useAkPalette();
  const theme = useTheme();
  const unread = isUnread(n);
  const look = lookOf(n.type);
  const tone = palette.tone(look.tone);
  const link = appLinkOf(n);
  const body = strOf(n.body);
  // The end edge is the left one under right-to-left.
  const towardsEnd = theme.direction === 'rtl' ? -1 : 1;

  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    if (!unread || (e.pointerType === 'mouse' && e.button !== 0)) return;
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
    if (!cancelled && travelled >= swipeThresholdPx) onSwiped(n);
  };

  return (
    <Box data-part="notification" sx={{ position: 'relative', overflow: 'hidden', borderRadius: '16px', mb: '8px' }}>
      {unread && (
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
      )}
      <ButtonBase
        onClick={() => {
          if (swallowClick.current) {
            swallowClick.current = false;
            return;
          }
          onOpen(n);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset * towardsEnd}px)`,
          transition: offset === 0 ? 'transform 180ms ease-out' : 'none',
        }}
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
        <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography
              component="span"
              noWrap
              sx={{ flex: '0 1 auto', minWidth: 0, fontSize: 14, fontWeight: unread ? 900 : 600 }}
            >
              {strOf(n.title)}
            </Typography>
            {isImportant(n) && <ImportantPill />}
          </Box>
          {body !== '' && (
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
              {body}
            </Typography>
          )}
          <Typography
            component="span"
            sx={{ display: 'block', mt: '4px', fontSize: 11, color: link ? palette.primary : palette.textMuted }}
          >
            {`${strOf(n.type_label)} · ${JalaliFormatter.fromNow(akParse(n.created_at))}${link ? ' · مشاهده ←' : ''}`}
          </Typography>
        </Box>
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
