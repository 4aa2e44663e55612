// The kit's key figures: tiles in as many columns as the width takes.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { AkTone } from './ak_functions';
import { useAkPalette } from './ak_palette';
import { useAvailableWidth } from './use_available_width';
import { FitText } from './fit_text';
import type { AkIcon } from './ak_states';

// ---------------------------------------------------------------- key figures

export type AkKpi = { label: string; value: string; icon?: AkIcon; tone: AkTone; hint?: string };

/**
 * Leaving out both the column count and the width gives the responsive layout. A given column
 * count overrides the width rule.
 */
export type AkKpiGridProps = {
  /**
   * Tiles are keyed by position, which fits here because they hold no state of their own that
   * could end up with the wrong item after a reorder.
   */
  items: readonly AkKpi[];
  /**
   * Fixes the number of columns at every width. Values below 1 are raised to 1.
   */
  columns?: number;
  /** The width to lay out in; measured from the parent when not given. */
  width?: number;
};

/** Two columns, or on a screen wider than 560 px as many as there are items, at most four. */
function kpiColumns(width: number, count: number, columns?: number): number {
  // The result goes into a CSS repeat(), which is invalid with a count of 0, hence the lower
  // limit.
  if (columns !== undefined) return Math.max(1, columns);
  // At 800 px, three items give 3 columns, six give 4 and none gives 1. At exactly 560 px or less
  // the answer is 2 whatever the count, so a single item then fills only half the row.
  return width > 560 ? Math.max(1, Math.min(count, 4)) : 2;
}

export function AkKpiGrid({ items, columns, width }: AkKpiGridProps) {
  // The ref goes on the grid box below, which ties the measuring to the place where the grid is
  // mounted.
  const [ref, available] = useAvailableWidth(width);
  const count = kpiColumns(available, items.length, columns);
  return (
    <Box
      ref={ref}
      data-part="kpi-grid"
      data-columns={count}
      style={{ gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` }}
      sx={{ display: 'grid', gap: '8px' }}
    >
      {items.map((item, i) => (
        <KpiTile key={i} item={item} />
      ))}
    </Box>
  );
}

function KpiTile({ item }: { item: AkKpi }) {
  const palette = useAkPalette();
  // Used only for the icon and its tinted square. A tile without an icon therefore shows no trace
  // of its tone.
  const color = palette.tone(item.tone);
  const Icon = item.icon;
  // Cuts the label and the hint to one line with an ellipsis. It works only because the text
  // column has minWidth 0 and can shrink below its content. The value does not use it and goes
  // through FitText instead.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box
      data-part="kpi"
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        px: '12px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      {Icon && (
        <>
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '12px',
              bgcolor: alpha(color, 0.14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Icon sx={{ fontSize: 17, color }} />
          </Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: palette.textMuted, lineHeight: 1.4, ...line }}>{item.label}</Typography>
        <FitText sx={{ fontSize: 16, fontWeight: 900, lineHeight: 1.35, color: palette.text }}>{item.value}</FitText>
        {item.hint !== undefined && (
          <Typography sx={{ fontSize: 10, color: palette.textMuted, lineHeight: 1.4, ...line }}>{item.hint}</Typography>
        )}
      </Box>
    </Box>
  );
}
