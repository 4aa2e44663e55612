/*
 * Supplies the small shared pieces of the seller's views: a picture, a badge, a section heading, a
 * drop-down, and the press handlers of a row. The visual pieces hold no state and draw what their
 * props say. The press handlers share one timer and one flag between events, so a row needs the
 * whole returned set for a hold and a tap to be told apart.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { NetImg } from '../../../core/market/market_widgets';
import { marketTone } from '../../../core/market/market_rules';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';

/** A product's small square picture, or an image mark when it has none. */
export function Thumb({ url, size = 48 }: { url: string | null; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '8px',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'action.hover',
      }}
    >
      {url ? <NetImg url={url} fallbackSize={20} /> : <ImageOutlined aria-hidden="true" />}
    </Box>
  );
}

/**
 * The tone follows the raw status and the text follows the label, so rewording a label leaves the
 * colour alone.
 */
export function StatusBadge({ status, label }: { status: string; label: string }) {
  return <AppStatusBadge label={label} tone={marketTone(status)} />;
}

export function Heading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 2, mb: 0.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>
        {children}
      </Typography>
      {action}
    </Box>
  );
}

const longPressMs = 500;

/**
 * A row's press handlers: a hold of half a second (or a right click, or the menu key) is the long
 * press; the tap that ends a hold does nothing more.
 */
export function useLongPress(onLong: (() => void) | null, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once a press has counted as long. It is a ref, so the click handler reads the current
  // value and setting it causes no render.
  const held = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      held.current = false;
      cancel();
      // With no long action no timer starts, so even a slow press ends as a tap.
      if (!onLong) return;
      timer.current = setTimeout(() => {
        held.current = true;
        onLong();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      cancel();
      // A touch hold can raise this event after the timer has fired; the flag then keeps onLong
      // from running twice.
      if (onLong && !held.current) onLong();
      held.current = true;
    },
    onClick: () => {
      if (held.current) {
        held.current = false;
        return;
      }
      onTap();
    },
  };
}

/**
 * The value doubles as the option's React key, so it must be unique within one list.
 */
export type ChoiceItem = { value: string; label: string };

/** A labelled native drop-down; the values are the items' own keys. */
export function ChoiceField(props: {
  label: string;
  value: string;
  items: readonly ChoiceItem[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      {props.items.map((i) => (
        <option key={i.value} value={i.value}>
          {i.label}
        </option>
      ))}
    </TextField>
  );
}
