// The kit's progress pieces: the stepper, the timeline and the day header.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { toPersianDigits } from '../jalali/persian_digits';
import type { AkTone } from './ak_functions';
import { useAkPalette } from './ak_palette';

// ---------------------------------------------------------------- stepper

export type AkStep = { label: string; subtitle?: string };

/**
 * The stepper is display only: it has no callbacks, and progress changes only when the parent
 * passes another index.
 */
export type AkStepperProps = {
  /**
   * Drawn in the given order with equal widths. The printed number is the index plus one, so the
   * first step shows 1.
   */
  steps: readonly AkStep[];
  /** The index of the last completed step; −1 when none is. */
  current: number;
};

/**
 * Also written to data-state on each list item, so renaming a value changes the rendered markup
 * too.
 */
type StepState = 'done' | 'active' | 'pending';

function stepState(i: number, current: number): StepState {
  // Every step up to and including the current index is done. With four steps and current 1, steps
  // 0 and 1 are done, 2 is active and 3 is pending.
  if (i <= current) return 'done';
  // Only the step right after the last completed one is active. With current −1 that is step 0.
  // With current at the last index there is no such step, so all are done and none is active.
  return i === current + 1 ? 'active' : 'pending';
}

export function AkStepper({ steps, current }: AkStepperProps) {
  const palette = useAkPalette();
  // Gives the colour of the line that leads into step i, accented once that step is done. The line
  // between two steps is drawn in halves, one by each neighbour. The left step asks for i + 1 and
  // the right step for its own i, so both halves get the same colour. With current 1, the line
  // from step 1 to step 2 stays in the border colour, although step 2 is active.
  const lineColor = (i: number) => (i <= current ? palette.primary : palette.border);
  return (
    <Box data-part="stepper" component="ol" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, i) => {
        // Decides the circle's colours, the check mark or number inside it, the label's colour and
        // aria-current.
        const state = stepState(i, current);
        // Done is a filled circle, active an accent outline and pending a plain border outline.
        // The label makes a coarser split: only done steps get the full text colour, while active
        // and pending ones share the muted one.
        const circle =
          state === 'done'
            ? { bg: palette.primary, border: palette.primary, fg: palette.onPrimary }
            : state === 'active'
              ? { bg: palette.surface, border: palette.primary, fg: palette.primary }
              : { bg: palette.surface, border: palette.border, fg: palette.textMuted };
        // The outer half-lines of the first and last step are made transparent, not removed. They
        // still take their share of the width, which keeps the circle centred over its label. With
        // a single step both halves are transparent.
        return (
          <Box
            component="li"
            key={i}
            data-part="step"
            data-state={state}
            aria-current={state === 'active' ? 'step' : undefined}
            sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <Box
                data-part="line-before"
                style={{ backgroundColor: i === 0 ? 'transparent' : lineColor(i) }}
                sx={{ flex: 1, height: 2 }}
              />
              <Box
                data-part="step-circle"
                style={{ backgroundColor: circle.bg, borderColor: circle.border, color: circle.fg }}
                sx={{
                  width: 28,
                  height: 28,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  borderWidth: 2,
                  borderStyle: 'solid',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                {state === 'done' ? (
                  <CheckIcon sx={{ fontSize: 16, color: palette.onPrimary }} />
                ) : (
                  toPersianDigits(i + 1)
                )}
              </Box>
              <Box
                data-part="line-after"
                style={{ backgroundColor: i === steps.length - 1 ? 'transparent' : lineColor(i + 1) }}
                sx={{ flex: 1, height: 2 }}
              />
            </Box>
            <Typography
              sx={{
                mt: '4px',
                fontSize: 10.5,
                fontWeight: 800,
                textAlign: 'center',
                lineHeight: 1.4,
                color: state === 'done' ? palette.text : palette.textMuted,
              }}
            >
              {step.label}
            </Typography>
            {step.subtitle !== undefined && (
              <Typography sx={{ fontSize: 9, textAlign: 'center', color: palette.textMuted, lineHeight: 1.4 }}>
                {step.subtitle}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

// ---------------------------------------------------------------- timeline

export type AkTimelineTileProps = { label: string; secondLine: string; note?: string; tone: AkTone; last?: boolean };

/** One row of a timeline: a dot on a rail that joins the rows above and below. */
export function AkTimelineTile({ label, secondLine, note, tone, last = false }: AkTimelineTileProps) {
  // The tone colours only the dot. The rail and the texts use neutral colours whatever the tone.
  const palette = useAkPalette();
  // The numbers in the rail depend on each other. The dot starts at 5 px and is 12 wide, the line
  // starts at 10 and is 2 wide, so both are centred on 11, half of the 22 px column. The dot ends
  // at 4 + 12 = 16 px, where the line begins. Stretch makes the rail as tall as the text column,
  // whose 12 px bottom padding carries the line down to the next tile. The last tile must be
  // marked by the caller, or its line runs on below the final dot.
  return (
    <Box data-part="timeline-tile" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ position: 'relative', width: 22, flexShrink: 0 }}>
        <Box
          data-part="timeline-dot"
          style={{ backgroundColor: palette.tone(tone) }}
          sx={{
            position: 'absolute',
            top: 4,
            insetInlineStart: 5,
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${palette.surface}`,
          }}
        />
        {!last && (
          <Box
            data-part="timeline-line"
            sx={{ position: 'absolute', top: 16, bottom: 0, insetInlineStart: 10, width: 2, bgcolor: palette.border }}
          />
        )}
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, pb: '12px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 800, lineHeight: 1.45 }}>{label}</Typography>
        <Typography sx={{ fontSize: 11, color: palette.textMuted, lineHeight: 1.45 }}>{secondLine}</Typography>
        {note !== undefined && (
          <Typography sx={{ mt: '2px', fontSize: 12, color: palette.textMuted, lineHeight: 1.5 }}>{note}</Typography>
        )}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- day header

export function AkDayHeader({ label }: { label: string }) {
  const palette = useAkPalette();
  // The separator role gets the label as its accessible name, since a separator is not named by
  // its content. The thin line after the text fills whatever width the label leaves free.
  return (
    <Box
      data-part="day-header"
      role="separator"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '12px', pb: '6px' }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 800, color: palette.textMuted, lineHeight: 1.4 }}>
        {label}
      </Typography>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, height: '1px', bgcolor: palette.border }} />
    </Box>
  );
}

// The empty, failure and loading looks live apart, so a page that needs only them loads little.
