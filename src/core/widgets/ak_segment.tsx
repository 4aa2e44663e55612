// The kit's segmented choice.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { toPersianDigits } from '../jalali/persian_digits';
import { useAkPalette } from './ak_palette';
import type { AkIcon } from './ak_states';
import { insetsOf, paddingOf, type AkInsets } from './ak_insets';

// ---------------------------------------------------------------- segment

export type AkSegItem<T> = { value: T; title: string; count?: number; icon?: AkIcon };

/**
 * The choice is controlled: the row reports taps and draws whatever value it is given, keeping no
 * selection itself.
 */
export type AkSegmentProps<T> = {
  /**
   * A count is drawn only when it is above zero, so 0 and a missing count look the same.
   */
  items: readonly AkSegItem<T>[];
  /**
   * Matched against the items by identity. If no item has this value, no chip is shown as
   * selected.
   */
  value: T;
  onChange: (value: T) => void;
  /**
   * Defaults to 0 on all sides. In the object form, sides left out are also 0. It is applied as
   * padding inside the scrolling row, so the chips can scroll through that space to the edge.
   */
  margin?: AkInsets;
};

/** A sideways-scrolling row of capsule chips; tapping a chip reports its value, selected or not. */
export function AkSegment<T>({ items, value, onChange, margin }: AkSegmentProps<T>) {
  const palette = useAkPalette();
  // The row's −6 px vertical margin cancels the 6 px margin above and below each chip. For a 36 px
  // chip the scroll box is 48 px tall, enough to hold the touch area, yet the row takes up only 36
  // px in the page. Changing one of these numbers means changing the chip's margins and its
  // ::after offsets too.
  return (
    <Box
      data-part="segment"
      role="group"
      sx={{
        // Room for the chips' touch areas, which the scrolling row would clip.
        my: '-6px',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        ...paddingOf(insetsOf(margin, 0)),
      }}
    >
      {items.map((item, i) => {
        // Object.is compares objects by reference, so T should be a primitive or the very same
        // object that is in the items. An equal copy would leave the chip unselected. Unlike ===,
        // it also matches NaN with NaN.
        const selected = Object.is(item.value, value);
        // Shared by the icon and the title. The count badge picks its own pair, because when
        // selected it has a solid accent background.
        const fg = selected ? palette.primary : palette.textMuted;
        const Icon = item.icon;
        return (
          <ButtonBase
            key={i}
            aria-pressed={selected}
            onClick={() => onChange(item.value)}
            sx={{
              position: 'relative',
              // The chip is 36 px tall; its touch area reaches 48.
              '&::after': { content: '""', position: 'absolute', insetInline: 0, top: -6, bottom: -6 },
              flexShrink: 0,
              my: '6px',
              marginInlineEnd: '6px',
              px: '12px',
              py: '7px',
              borderRadius: '999px',
              border: `1px solid ${selected ? palette.primary : palette.border}`,
              bgcolor: selected ? alpha(palette.primary, 0.14) : palette.surface,
              color: fg,
              transition: 'background-color 200ms ease, border-color 200ms ease',
              minHeight: 36,
            }}
          >
            {Icon && <Icon sx={{ fontSize: 15, color: fg, marginInlineEnd: '4px' }} />}
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
              {item.title}
            </Box>
            {item.count !== undefined && item.count > 0 && (
              <Box
                component="span"
                data-part="segment-count"
                sx={{
                  marginInlineStart: '5px',
                  px: '6px',
                  py: '1px',
                  borderRadius: '999px',
                  fontSize: 10,
                  fontWeight: 800,
                  lineHeight: 1.3,
                  bgcolor: selected ? palette.primary : palette.surfaceAlt,
                  color: selected ? palette.onPrimary : palette.textMuted,
                }}
              >
                {toPersianDigits(item.count)}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
