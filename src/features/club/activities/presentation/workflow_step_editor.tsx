/*
 * Draws the steps of a workflow as editable rows and keeps no state of its own. A row reports a
 * patch or a removal, the editor turns it into a complete new list, and the parent stores that
 * list and passes it back in. Order in the list is the order of the steps.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { workflowStepTypes, type StepDraft } from '../domain/activity_workflow';

/** The steps in order; each row is keyed by its own step, so removing one leaves the others as typed. */
export function StepEditor({
  steps,
  onChanged,
}: {
  steps: readonly StepDraft[];
  /**
   * Receives the full next list; the incoming array and its steps are copied, not changed in
   * place.
   */
  onChanged: (next: StepDraft[]) => void;
}) {
  // Copies the step whose key matches and passes the others on as the same objects. Keys must be
  // unique within the list: two steps sharing one would be edited together and removed together.
  const change = (key: number, patch: Partial<StepDraft>) =>
    onChanged(steps.map((s) => (s.key === key ? { ...s, ...patch } : s)));
  // Positions are counted anew on each render. Removing the second of three steps turns position 3
  // into 2, but that step keeps its key, so React keeps its row and inputs.
  return (
    <Stack sx={{ gap: 1 }}>
      {steps.map((s, i) => (
        <StepRow
          key={s.key}
          position={i + 1}
          step={s}
          onChanged={(patch) => change(s.key, patch)}
          onRemove={() => onChanged(steps.filter((x) => x.key !== s.key))}
        />
      ))}
    </Stack>
  );
}

type RowProps = {
  /**
   * Counts from 1 and serves display and labels only; edits and removals go by the step's key.
   */
  position: number;
  step: StepDraft;
  onChanged: (patch: Partial<StepDraft>) => void;
  onRemove: () => void;
};

function StepRow({ position, step, onChanged, onRemove }: RowProps) {
  const c = useAppColors();
  // A type that is not among the choices shows as a blank select, since MUI expects a value that
  // matches an item. The step itself keeps that type until another is picked.
  const known = workflowStepTypes.some(([k]) => k === step.type);
  const place = toPersianDigits(position);
  // The minutes stay text while being edited. The numeric input mode merely suggests a keypad and
  // filters nothing, so Persian digits and stray characters reach the draft as typed. The type
  // select has no visible label, so its name is set on the element that displays the choice.
  return (
    <Box role="group" aria-label={`مرحله ${place}`} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Typography variant="bodySmall" sx={{ color: c.textMuted, marginInlineEnd: '2px' }}>
        {place}
      </Typography>
      <TextField
        size="small"
        label="نام مرحله"
        value={step.name}
        onChange={(e) => onChanged({ name: e.target.value })}
        sx={{ flex: 2, minWidth: 0 }}
      />
      <TextField
        select
        size="small"
        value={known ? step.type : ''}
        onChange={(e) => onChanged({ type: e.target.value })}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': `نوع مرحله ${place}` } } }}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {workflowStepTypes.map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        label="دقیقه"
        value={step.minutes}
        onChange={(e) => onChanged({ minutes: e.target.value })}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ width: 64, flexShrink: 0 }}
      />
      <IconButton aria-label={`حذف مرحله ${place}`} onClick={onRemove} sx={{ color: c.danger }}>
        <CloseRounded sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
