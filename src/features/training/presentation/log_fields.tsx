import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { parseTypedInt, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { AppTextField } from '../../../core/widgets/app_text_field';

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

/** What a logged session says of itself, as typed, and its fields. */
export type SessionSummary = {
  duration: string;
  setDuration: (value: string) => void;
  effort: number;
  setEffort: (value: number) => void;
  notes: string;
  setNotes: (value: string) => void;
};

export function useSessionSummary(): SessionSummary {
  const [duration, setDuration] = useState('');
  const [notes, setNotes] = useState('');
  const [effort, setEffort] = useState(5);
  return { duration, setDuration, effort, setEffort, notes, setNotes };
}

/** The summary as a log sends it: minutes read from the typed digits, a whole effort, trimmed notes. */
export function summaryOf(s: SessionSummary): { durationMin: number | null; effort: number; notes: string } {
  return { durationMin: parseTypedInt(s.duration), effort: Math.round(s.effort), notes: s.notes.trim() };
}

export type SessionSummaryFieldsProps = {
  durationLabel: string;
  summary: SessionSummary;
  /** The refusal of the last submit, shown above the button that follows. */
  error: string | null;
};

/** A logged session's duration, effort and notes, and the message of a refused submit. */
export function SessionSummaryFields({ durationLabel, summary, error }: SessionSummaryFieldsProps) {
  return (
    <>
      <AppTextField
        label={durationLabel}
        keyboardType="number"
        inputFilter={digitsOnly}
        value={summary.duration}
        onChanged={summary.setDuration}
      />
      <EffortSlider value={summary.effort} onChange={summary.setEffort} />
      <AppTextField
        label="یادداشت (اختیاری)"
        lines={2}
        keyboardType="multiline"
        value={summary.notes}
        onChanged={summary.setNotes}
      />
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
    </>
  );
}
