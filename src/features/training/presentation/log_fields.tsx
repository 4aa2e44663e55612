import { useId } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';

/** A whole-number field keeps ASCII digits; an edit that brings anything else is refused. */
export const digitsOnly = wholeNumberFilter;

/** The effort line and its slider, 1 to 10 in whole steps; the figure keeps plain digits. */
export function EffortSlider({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const labelId = useId();
  return (
    <Box>
      <Typography variant="bodyMedium" id={labelId}>{`میزان فشار تمرین: ${Math.round(value)} از ۱۰`}</Typography>
      <Slider
        value={value}
        min={1}
        max={10}
        step={1}
        marks
        aria-labelledby={labelId}
        onChange={(_, v) => onChange(Array.isArray(v) ? (v[0] ?? 5) : v)}
      />
    </Box>
  );
}
