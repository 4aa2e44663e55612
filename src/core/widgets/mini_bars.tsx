import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import { alpha, useTheme } from '@mui/material/styles';

const maxHeight = 110;

/** Each bar's height: its share of the largest value (at least 1) of 110, held between 2 and 110. */
export function miniBarHeights(values: readonly number[]): number[] {
  const scale = values.reduce((m, v) => Math.max(m, v), 1);
  return values.map((v) => Math.min(maxHeight, Math.max(2, (v / scale) * maxHeight)));
}

/**
 * The app's small bar chart: a bottom-aligned row of equal bars, the first at the row's start. The
 * tallest bar is meant to be 110 high whatever the box; in a lower box the box's height wins.
 */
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
            maxHeight: '100%',
            borderRadius: '2px',
            backgroundColor: alpha(theme.palette.primary.main, (values[i] ?? 0) > 0 ? 0.85 : 0.2),
          }}
        />
      ))}
    </Box>
  );
}

/** The add cell of an image grid: an outlined tile with an add-photo icon over its label; the caller makes it tappable. */
export function DottedAdd({ label }: { label: string }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        border: 1,
        borderStyle: 'solid',
        borderColor: 'divider',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <AddPhotoAlternateOutlined aria-hidden="true" />
      <Typography component="span" sx={{ fontSize: 11 }}>
        {label}
      </Typography>
    </Box>
  );
}
