import { useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { useServiceFieldMessage } from './form_sheet';

/**
 * Decides what a field holds after an edit: given the text before and the text typed, the text to
 * keep. A filter with `refusal` words what is wrong with the text kept; the field shows it under itself.
 */
export type InputFilter = ((old: string, next: string) => string) & {
  refusal?: (next: string) => string | null;
};

export type AppKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export type AppTextFieldProps = {
  label: string;
  /** The text; leave out to let the field keep its own, starting from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** Shown under the field while there is no error. */
  assistiveText?: string;
  errorText?: string | null;
  /** The service's name of the field: in a form (`FormFields`), a refused save's message for it shows under it. */
  field?: string;
  required?: boolean;
  lines?: number;
  keyboardType?: AppKeyboardType;
  obscure?: boolean;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  /** Applied in order to every edit. */
  inputFilter?: InputFilter | readonly InputFilter[];
  /** Direction of the typed text, e.g. "ltr" for phone numbers. */
  dir?: 'ltr' | 'rtl' | 'auto';
  name?: string;
  autoComplete?: string;
  placeholder?: string;
  onBlur?: () => void;
  sx?: SxProps<Theme>;
};

const inputModes: Record<AppKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Email inputs refuse selection ranges; the caret is a nicety there. */
function placeCaret(el: HTMLInputElement | HTMLTextAreaElement, at: number): void {
  const pos = Math.max(0, Math.min(at, el.value.length));
  try {
    el.setSelectionRange(pos, pos);
  } catch {
    // ignored
  }
}

const htmlTypes: Partial<Record<AppKeyboardType, string>> = { phone: 'tel', email: 'email', url: 'url' };

export function AppTextField({
  label,
  value,
  defaultValue = '',
  onChanged,
  assistiveText,
  errorText,
  field,
  required = false,
  lines = 1,
  keyboardType,
  obscure = false,
  enabled = true,
  prefixIcon,
  inputFilter,
  dir,
  name,
  autoComplete,
  placeholder,
  onBlur,
  sx,
}: AppTextFieldProps) {
  const [own, setOwn] = useState(defaultValue);
  const serviceMessage = useServiceFieldMessage(field);
  const text = value ?? own;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const caret = useRef<number | null>(null);

  // An edit that a filter changed or refused must not throw the caret to the end of the text.
  useLayoutEffect(() => {
    const at = caret.current;
    const el = inputRef.current;
    caret.current = null;
    if (at === null || !el || document.activeElement !== el) return;
    placeCaret(el, at);
  });

  const filters =
    inputFilter === undefined ? [] : Array.isArray(inputFilter) ? inputFilter : [inputFilter as InputFilter];

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    const next = filters.reduce((acc, f) => f(text, acc), typed);
    if (next !== typed) caret.current = (event.target.selectionStart ?? next.length) - (typed.length - next.length);
    if (next === text) {
      // A refused edit: React puts the old text back after this handler; the caret stays put.
      const el = event.target;
      const at = caret.current;
      caret.current = null;
      if (at !== null) queueMicrotask(() => placeCaret(el, at));
      return;
    }
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };

  const singleLine = obscure || lines <= 1;
  const keyboard: AppKeyboardType = keyboardType ?? (singleLine ? 'text' : 'multiline');
  const refused = filters.map((f) => f.refusal?.(text) ?? null).find((r) => r !== null) ?? null;
  const shownError =
    [errorText, serviceMessage].find((e): e is string => e !== undefined && e !== null && e !== '') ?? refused;
  const hasError = shownError !== null;

  return (
    <TextField
      label={
        <>
          {label}
          {required && <span aria-hidden="true"> *</span>}
        </>
      }
      value={text}
      onChange={onChange}
      onBlur={onBlur}
      name={name}
      placeholder={placeholder}
      type={obscure ? 'password' : (htmlTypes[keyboard] ?? 'text')}
      multiline={!singleLine}
      rows={singleLine ? undefined : lines}
      disabled={!enabled}
      error={hasError}
      helperText={hasError ? shownError : assistiveText}
      fullWidth
      inputRef={inputRef}
      sx={sx}
      slotProps={{
        input: {
          startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
        },
        htmlInput: {
          inputMode: inputModes[keyboard],
          autoCapitalize: 'none',
          autoComplete: autoComplete ?? (obscure ? 'current-password' : 'off'),
          'aria-required': required || undefined,
          dir,
        },
      }}
    />
  );
}
