// The kit's date field, opening the Jalali picker.
import { type KeyboardEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import { JalaliFormatter } from '../jalali/jalali_formatter';
import { useAkPalette } from './ak_palette';
import { showAppJalaliDatePicker } from './jalali_date_picker';

// ---------------------------------------------------------------- date field

export type AkDateFieldProps = {
  /**
   * The TextField's own label. The input label is forced to its shrunk position, so it doesn't lie
   * over the placeholder while the value is null.
   */
  label: string;
  /** A calendar date: its own (local) year, month and day count. */
  value: Date | null;
  /**
   * Gets a Date from the picker or null from the clear button. The field keeps no copy of the
   * date, so the parent must pass the new one back as the value for it to show.
   */
  onChange: (value: Date | null) => void;
  /**
   * This bound and the next go to the picker unchanged. The field does not compare the value with
   * them, so a value outside the range is still displayed.
   */
  firstDate?: Date;
  lastDate?: Date;
  /**
   * Off by default. When on, the clear button appears only while there is a value to clear.
   */
  clearable?: boolean;
  /** A refusal of the chosen day, shown under the field. */
  errorText?: string | null;
};

/** A field that shows the Jalali date and opens the date picker; a cancelled picker changes nothing. */
export function AkDateField({
  label,
  value,
  onChange,
  firstDate,
  lastDate,
  clearable = false,
  errorText = null,
}: AkDateFieldProps) {
  const palette = useAkPalette();
  // Shared by the click on the whole field and the Enter and Space keys of the input, so pointer
  // and keyboard follow the same path.
  const open = async () => {
    const picked = await showAppJalaliDatePicker({ initial: value, firstDate, lastDate });
    // A falsy result means nothing was picked. Skipping it here means that null reaches the parent
    // only through the clear button.
    if (picked) onChange(picked);
  };
  return (
    <TextField
      label={label}
      value={value ? JalaliFormatter.longDate(value) : ''}
      placeholder="انتخاب تاریخ"
      fullWidth
      error={Boolean(errorText)}
      helperText={errorText || undefined}
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          'aria-haspopup': 'dialog',
          style: { cursor: 'pointer' },
          // The input is read-only and has no key action of its own that opens a dialog, so the
          // keyboard way in has to be wired by hand. Keys other than these two, Tab included, keep
          // their normal behaviour.
          onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter' || e.key === ' ') {
              // Stops the browser's own reaction to the key, such as submitting a surrounding form
              // on Enter or scrolling the page on Space.
              e.preventDefault();
              void open();
            }
          },
        },
        input: {
          sx: { cursor: 'pointer', borderRadius: '12px' },
          startAdornment: (
            <InputAdornment position="start">
              <CalendarMonthIcon sx={{ fontSize: 18, color: palette.textMuted }} />
            </InputAdornment>
          ),
          endAdornment:
            clearable && value ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="پاک کردن"
                  edge="end"
                  onClick={(e) => {
                    // The button sits inside the TextField, whose click handler opens the picker.
                    // Without this the same click would clear the date and then bubble up and open
                    // the picker.
                    e.stopPropagation();
                    onChange(null);
                  }}
                >
                  <CloseIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
