import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

const maxHeight = 110;

/** Each bar's height: its share of the largest value (at least 1) of 110, held between 2 and 110. */
export function miniBarHeights(values: readonly number[]): number[] {
  const scale = Math.max(1, ...values);
  return values.map((v) => Math.min(maxHeight, Math.max(2, (v / scale) * maxHeight)));
}

/** A bottom-aligned row of equal bars; the caller sets the box it stands in. */
export function MiniBars({ values }: { values: readonly number[] }) {
  const theme = useTheme();
  const heights = miniBarHeights(values);
  return (
    <Box aria-hidden="true" sx={{ display: 'flex', alignItems: 'flex-end', height: '100%', width: '100%' }}>
      {heights.map((h, i) => (
        <Box
          key={i}
          data-testid="mini-bar"
          sx={{
            flex: 1,
            mx: '1px',
            height: `${h}px`,
            borderRadius: '2px',
            backgroundColor: alpha(theme.palette.primary.main, (values[i] ?? 0) > 0 ? 0.85 : 0.2),
          }}
        />
      ))}
    </Box>
  );
}
