import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAkPalette } from '../../../core/widgets/ak_palette';

/** The amber of Pro discounts and low-stock warnings, on the cart and an order alike. */
export const amber = '#B45309';

export type SummaryRowProps = { label: string; value: string; bold?: boolean; color?: string };

/** One line of a money summary: the label takes the free width, the value stands at the end. */
export function SummaryRow({ label, value, bold = false, color }: SummaryRowProps) {
  const palette = useAkPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '3px', gap: '8px' }}>
      <Typography
        sx={{
          flex: 1,
          fontSize: 13,
          color: color ?? (bold ? palette.text : palette.textMuted),
          fontWeight: bold ? 800 : 400,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: bold ? 16 : 13,
          fontWeight: bold ? 900 : 600,
          color: color ?? (bold ? 'primary.main' : palette.text),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
