// The kit's key figures: tiles in as many columns as the width takes.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { AkTone } from './ak_functions';
import { useAkPalette } from './ak_palette';
import { useAvailableWidth } from './use_available_width';
import type { AkIcon } from './ak_states';

// ---------------------------------------------------------------- key figures

export type AkKpi = { label: string; value: string; icon?: AkIcon; tone: AkTone; hint?: string };

export type AkKpiGridProps = {
  items: readonly AkKpi[];
  columns?: number;
  /** The width to lay out in; measured from the parent when not given. */
  width?: number;
};

/** Two columns, or on a screen wider than 560 px as many as there are items, at most four. */
function kpiColumns(width: number, count: number, columns?: number): number {
  if (columns !== undefined) return Math.max(1, columns);
  return width > 560 ? Math.max(1, Math.min(count, 4)) : 2;
}

export function AkKpiGrid({ items, columns, width }: AkKpiGridProps) {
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

/** Shrinks its one line of text to fit the width it is given, never enlarging it. */
function ScaleDownText({ children, sx }: { children: ReactNode; sx: object }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Reads first and writes only a change: a grid of tiles then shares one layout instead of
    // forcing one per tile (a scale does not change the widths read).
    const fit = () => {
      const room = o.clientWidth;
      const need = i.scrollWidth;
      const scale = room > 0 && need > room ? `scale(${room / need})` : '';
      if (scale !== '') {
        // Shrink towards the start edge; set inline so the rtl cache does not flip it.
        i.style.transformOrigin = getComputedStyle(o).direction === 'rtl' ? 'right center' : 'left center';
      }
      if (i.style.transform !== scale) i.style.transform = scale;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Box ref={outer} sx={{ overflow: 'hidden', width: '100%' }}>
      <Box ref={inner} component="span" sx={{ ...sx, display: 'inline-block', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
    </Box>
  );
}

function KpiTile({ item }: { item: AkKpi }) {
  const palette = useAkPalette();
  const color = palette.tone(item.tone);
  const Icon = item.icon;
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
        <ScaleDownText sx={{ fontSize: 16, fontWeight: 900, lineHeight: 1.35, color: palette.text }}>
          {item.value}
        </ScaleDownText>
        {item.hint !== undefined && (
          <Typography sx={{ fontSize: 10, color: palette.textMuted, lineHeight: 1.4, ...line }}>{item.hint}</Typography>
        )}
      </Box>
    </Box>
  );
}
