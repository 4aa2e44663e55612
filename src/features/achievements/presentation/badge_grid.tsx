/*
 * Lays out one group of badges as a header with counts and a grid of equal tiles. The column count
 * is worked out from the measured width, so tiles shrink to fill the row instead of leaving a gap
 * at its end. Each tile is a button that passes its own badge to the caller's onOpen; what opens
 * is the caller's choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { AkBar } from '../../../core/widgets/ak_charts';
import { tierText } from './tier_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkDayHeader } from '../../../core/widgets/athlete_kit';
import { useAvailableWidth } from '../../../core/widgets/use_available_width';
import type { Badge, BadgeGroup } from '../domain/achievement_rules';

const maxTileWidth = 130;
/**
 * In pixels, and used both in the column count and as the grid's CSS gap; the two must stay equal
 * for the width limit to hold.
 */
const gap = 10;

/** One group of badges under its header, in tiles at most 130 px wide. */
export function BadgeGrid({ group, onOpen }: { group: BadgeGroup; onOpen: (b: Badge) => void }) {
  // The ref sits on the grid itself, so the width measured is the one the columns share.
  const [ref, width] = useAvailableWidth();
  // A row of n full tiles takes 140n - 10 px, hence the gap added on both sides of the division.
  // At 340 px, 350 / 140 is 2.5 and rounds up to 3 columns of about 107 px; rounding down would
  // give tiles of 165 px. A width of 0 gives one column.
  const columns = Math.max(1, Math.ceil((width + gap) / (maxTileWidth + gap)));
  return (
    <Box component="section" aria-label={group.title}>
      <AkDayHeader label={`${group.title} (${faNum(group.earned)}/${faNum(group.items.length)})`} />
      <Box
        ref={ref}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${gap}px` }}
      >
        {group.items.map((b, i) => (
          <BadgeTile key={i} badge={b} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Earned and locked tiles share one layout and differ in strength of colour; a locked one is
 * dimmed and adds a progress bar.
 */
function BadgeTile({ badge: b, onOpen }: { badge: Badge; onOpen: (b: Badge) => void }) {
  const palette = useAkPalette();
  const { tier, unlocked: earned } = b;
  return (
    <ButtonBase
      onClick={() => onOpen(b)}
      data-part="badge"
      sx={{
        aspectRatio: '0.78',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        p: '8px',
        borderRadius: '18px',
        bgcolor: earned ? palette.surface : alpha(palette.surfaceAlt, 0.5),
        border: `1px solid ${earned ? alpha(tier.color, 0.6) : palette.border}`,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 24,
          bgcolor: alpha(tier.color, earned ? 0.16 : 0.06),
          opacity: earned ? 1 : 0.4,
        }}
      >
        {b.emoji}
      </Box>
      <Typography
        noWrap
        sx={{
          width: '100%',
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 800,
          color: earned ? palette.text : palette.textMuted,
        }}
      >
        {b.title}
      </Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 800, color: tierText(tier.color, palette.isDark) }}>
        {faGrouped(`+${b.points}`)}
      </Typography>
      {!earned && (
        <Box sx={{ width: '100%' }}>
          <AkBar fraction={b.progress / 100} color={tier.color} height={5} label={`پیشرفت ${b.title}`} />
        </Box>
      )}
    </ButtonBase>
  );
}
