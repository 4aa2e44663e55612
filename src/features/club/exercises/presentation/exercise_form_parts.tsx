/*
 * Supplies the inputs of the exercise form: choice tables, a drop-down, key chips, colour and icon
 * swatches, tags and steps. The controls hold no form value themselves; they draw what they are
 * given and report the next value, with lists rebuilt rather than changed in place. The one piece
 * of local state is the half-typed tag. Stored values that the tables do not know are left as they
 * are until the user changes them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useAkPalette } from '../../../../core/widgets/ak_palette';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { exerciseColorOf, kExerciseIcons } from '../../../../core/widgets/exercise_visual';

/**
 * Pairs of stored key and label. The key is what the form reports, so changing one would leave
 * records already holding the old key without a selection, while a label can change freely.
 */
export const placeChoices: readonly (readonly [string, string])[] = [
  ['home', 'خانه'],
  ['gym', 'باشگاه'],
  ['outdoor', 'فضای باز'],
];

export const goalChoices: readonly (readonly [string, string])[] = [
  ['strength', 'قدرت'],
  ['hypertrophy', 'حجم عضلانی'],
  ['fat_loss', 'چربی‌سوزی'],
  ['power', 'توان'],
  ['core', 'میان‌تنه'],
  ['mobility', 'انعطاف'],
  ['warmup', 'گرم کردن'],
  ['rehab', 'اصلاحی'],
];

/**
 * The catalogue's difficulty pill has its own table with these same three keys. A level added here
 * but not there would appear on cards as its bare key in the muted tone.
 */
export const difficultyChoices: readonly (readonly [string, string])[] = [
  ['beginner', 'مبتدی'],
  ['intermediate', 'متوسط'],
  ['advanced', 'پیشرفته'],
];
export const mechanicsChoices: readonly (readonly [string, string])[] = [
  ['compound', 'ترکیبی'],
  ['isolation', 'تک‌مفصلی'],
];
export const forceChoices: readonly (readonly [string, string])[] = [
  ['push', 'هل دادن'],
  ['pull', 'کشیدن'],
  ['static', 'ایستا'],
];

/**
 * Reported exactly as written and compared as text, so a stored "#2563EB" in capitals would show
 * no swatch as chosen.
 */
export const colorChoices = ['#4d7c0f', '#2563eb', '#0891b2', '#d97706', '#dc2626', '#7c3aed', '#db2777', '#0d9488'];

/**
 * The caption style of the groups below, exported for use outside them too; "as const" keeps its
 * values as literal types.
 */
export const captionSx = { fontSize: 12, color: 'text.secondary', mt: '4px' } as const;

type ChoiceFieldProps = {
  label: string;
  choices: readonly (readonly [string, string])[];
  value: string | null;
  /**
   * Receives null, not "", when the empty option is picked.
   */
  onChoose: (key: string | null) => void;
  /** Offers "none", so an edit can clear a stored choice. */
  clearable?: boolean;
};

/** A drop-down over a choice table; a stored key outside it shows no selection and stays as it is. */
export function ChoiceField({ label, choices, value, onChoose, clearable = true }: ChoiceFieldProps) {
  // For a difficulty of "expert" this is false and the drop-down shows its empty option, yet
  // nothing is reported, so the stored key survives until the user picks another.
  const known = value !== null && choices.some(([k]) => k === value);
  // The native select works in strings, so null is shown as "" and "" is turned back into null.
  // When the field is not clearable the empty option is still there to show a missing value, but
  // it is disabled and cannot be picked.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChoose(e.target.value === '' ? null : e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      <option value="" disabled={!clearable}>
        {clearable ? 'بدون انتخاب' : ''}
      </option>
      {choices.map(([k, l]) => (
        <option key={k} value={k}>
          {l}
        </option>
      ))}
    </TextField>
  );
}

/** Chips over a set of keys; a stored key outside the table has no chip but stays in the set. */
export function KeyChips({
  label,
  choices,
  selected,
  onChange,
}: {
  label: string;
  choices: readonly (readonly [string, string])[];
  /**
   * May hold keys with no chip. They pass through each change, because a tap adds or removes just
   * its own key.
   */
  selected: readonly string[];
  onChange: (next: string[]) => void;
}) {
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={captionSx}>{label}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
        {choices.map(([k, l]) => {
          // With ["gym", "x"] selected, tapping gym reports ["x"], and tapping home reports
          // ["gym", "x", "home"]. New keys go to the end, so the order is that of tapping and not
          // of the table.
          const isOn = selected.includes(k);
          return (
            <Chip
              key={k}
              label={l}
              color={isOn ? 'primary' : 'default'}
              variant={isOn ? 'filled' : 'outlined'}
              aria-pressed={isOn}
              onClick={() => onChange(isOn ? selected.filter((s) => s !== k) : [...selected, k])}
              sx={{ minHeight: 40 }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The colour swatches and the no-colour one. */
export function ColorSwatches({ color, onChoose }: { color: string | null; onChoose: (c: string | null) => void }) {
  const palette = useAkPalette();
  // A stored empty string counts as no colour too, although choosing this swatch reports null.
  const none = color === null || color === '';
  return (
    <Box role="group" aria-label="رنگ">
      <Typography sx={captionSx}>رنگ</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
        {colorChoices.map((c) => {
          // Compared as text with the stored value. A colour outside the table presses no swatch,
          // and neither does it press the no-colour one.
          const isOn = color === c;
          return (
            <ButtonBase
              key={c}
              aria-label={`رنگ ${c}`}
              aria-pressed={isOn}
              onClick={() => onChoose(c)}
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: exerciseColorOf({ color: c }),
                border: isOn ? `3px solid ${palette.text}` : `1px solid ${palette.border}`,
              }}
            >
              {isOn && <CheckRounded sx={{ color: '#FFFFFF', fontSize: 20 }} />}
            </ButtonBase>
          );
        })}
        <ButtonBase
          aria-label="بدون رنگ"
          aria-pressed={none}
          onClick={() => onChoose(null)}
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: `${none ? 3 : 1}px solid ${none ? palette.text : palette.border}`,
          }}
        >
          <BlockRounded sx={{ color: palette.textMuted }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The icon swatches; none clears the icon once one is chosen. */
export function IconSwatches({ icon, onChoose }: { icon: string | null; onChoose: (key: string) => void }) {
  // Colours come from the palette so that the chosen and unchosen states follow the theme.
  const palette = useAkPalette();
  return (
    <Box role="group" aria-label="آیکون">
      <Typography sx={captionSx}>آیکون</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
        {[...kExerciseIcons].map(([key, { icon: Icon, label }]) => {
          // An icon key missing from the map presses no swatch. Tapping the pressed one reports
          // the same key again rather than clearing it.
          const isOn = icon === key;
          return (
            <AppTooltip key={key} title={label}>
              <ButtonBase
                aria-label={label}
                aria-pressed={isOn}
                onClick={() => onChoose(key)}
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '12px',
                  bgcolor: isOn ? alpha(palette.primary, 0.15) : palette.surfaceAlt,
                  border: `1px solid ${isOn ? palette.primary : palette.border}`,
                }}
              >
                <Icon sx={{ color: isOn ? palette.primary : palette.textMuted }} />
              </ButtonBase>
            </AppTooltip>
          );
        })}
      </Box>
    </Box>
  );
}

/** The tags as deletable chips and the field that adds one on Enter. */
export function TagsField({ tags, onChange }: { tags: readonly string[]; onChange: (next: string[]) => void }) {
  // The text being typed is not yet a tag; the form learns of it only when it is added, so text
  // left in the field is not among the tags.
  const [typed, setTyped] = useState('');
  const add = () => {
    // Trimmed first, so that " legs " and "legs" count as one tag.
    const t = typed.trim();
    // The field is emptied even when nothing is added, as with blank text or a tag already
    // present.
    setTyped('');
    // Keeping the tags unique matters further down: the text serves as the chip's React key, and
    // deleting filters by text, so a repeated tag would lose all its copies at once.
    if (t !== '' && !tags.includes(t)) onChange([...tags, t]);
  };
  return (
    <Box>
      {tags.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '8px' }}>
          {tags.map((t) => (
            <Chip key={t} label={t} onDelete={() => onChange(tags.filter((x) => x !== t))} />
          ))}
        </Box>
      )}
      <Box
        component="form"
        onSubmit={(e) => {
          // Enter submits the small form around the field. Without this the browser would go on to
          // its own submission and load the page anew.
          e.preventDefault();
          add();
        }}
      >
        <AppTextField label="افزودن برچسب و Enter" value={typed} onChanged={setTyped} prefixIcon={<AddRounded />} />
      </Box>
    </Box>
  );
}

/** The numbered step fields; the last one left cannot be removed. */
export function StepsField({ steps, onChange }: { steps: readonly string[]; onChange: (next: string[]) => void }) {
  // Steps are addressed by position throughout. Removing the second of [a, b, c] reports [a, c],
  // and the row numbered 2 then shows c, because number, label and text are all worked out again
  // from the new list.
  const palette = useAkPalette();
  // An edit replaces one position and copies the others, and adding appends an empty step. With
  // one step left its remove button is disabled; an empty list draws no rows, just the button that
  // adds the first.
  return (
    <Box>
      {steps.map((s, i) => (
        // Steps have no identity of their own; a removal redraws the rows after it.
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <Box
            sx={{
              width: 26,
              height: 26,
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: alpha(palette.primary, 0.15),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 900,
              fontSize: 12,
            }}
          >
            {String(i + 1)}
          </Box>
          <AppTextField
            label={`مرحله ${i + 1}`}
            value={s}
            lines={2}
            onChanged={(t) => onChange(steps.map((x, j) => (j === i ? t : x)))}
            sx={{ flex: 1 }}
          />
          <IconButton
            aria-label={`حذف مرحله ${i + 1}`}
            disabled={steps.length <= 1}
            onClick={() => onChange(steps.filter((_, j) => j !== i))}
          >
            <CloseRounded />
          </IconButton>
        </Box>
      ))}
      <AppButton label="افزودن مرحله" variant="text" icon={<AddRounded />} onPressed={() => onChange([...steps, ''])} />
    </Box>
  );
}
