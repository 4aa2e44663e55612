/*
 * Draws one chosen body metric as bars, with its first and last value written underneath. The
 * selected key filters the measurements into points, the points give the bar heights, and the end
 * points give the summary line. Nothing is sorted here, so first and last mean the order of the
 * file and not a comparison of dates.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { decimalText } from '../../../core/formatting/typed_numbers';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import type { Measurement } from '../domain/coach_athlete_file';
import { trendHeights } from '../domain/coach_rules';
import { Empty, Section } from './athlete_file_section';
import { MiniBars } from '../../../core/widgets/mini_bars';

/**
 * The keys are looked up in a measurement's values, so they must match them exactly. The section
 * starts on 'weight', which has to stay among them.
 */
export const trendMetrics = [
  { key: 'weight', label: 'وزن' },
  { key: 'body_fat', label: 'چربی' },
  { key: 'waist', label: 'کمر' },
  { key: 'muscle_mass', label: 'عضله' },
] as const;

/** The measurements that have the metric, in the file's order. */
export function trendPoints(
  measurements: readonly Measurement[],
  metric: string,
): { value: number; date: string | null }[] {
  const out: { value: number; date: string | null }[] = [];
  for (const m of measurements) {
    const v = m.values[metric];
    // Only a missing value is skipped; a 0 would stay. With weights of 75 and 72 around a
    // measurement that has only body fat, 'weight' gives two points.
    if (v !== undefined) out.push({ value: v, date: m.date });
  }
  return out;
}

export function AthleteTrendSection({ measurements }: { measurements: readonly Measurement[] }) {
  const [metric, setMetric] = useState('weight');
  const points = trendPoints(measurements, metric);
  // Both ends are undefined when there are no points, which selects the empty text. A single point
  // serves as both.
  const first = points[0];
  const last = points[points.length - 1];
  // The metric select sits in the title row, outside the empty check, so a metric without values
  // can still be switched for another.
  return (
    <Section
      title="روند اندازه‌ها"
      action={
        <TextField
          select
          variant="standard"
          value={metric}
          onChange={(e) => setMetric(e.target.value)}
          slotProps={{ select: { native: true, disableUnderline: true }, htmlInput: { 'aria-label': 'شاخص روند' } }}
        >
          {trendMetrics.map((m) => (
            <option key={m.key} value={m.key}>
              {m.label}
            </option>
          ))}
        </TextField>
      }
    >
      {!first || !last ? (
        <Empty text="اندازه‌ای ثبت نشده است." />
      ) : (
        <>
          <Box sx={{ height: 90 }}>
            <MiniBars values={trendHeights(points.map((p) => p.value))} />
          </Box>
          <Typography component="p" variant="bodySmall" sx={{ mt: 1 }}>
            {`${faDateOf(first.date)}: ${toPersianDigits(decimalText(first.value))}   ←   ${faDateOf(last.date)}: ${toPersianDigits(decimalText(last.value))}`}
          </Typography>
        </>
      )}
    </Section>
  );
}
