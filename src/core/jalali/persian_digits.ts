import { useCallback, type ChangeEvent } from 'react';
import { normalizeDigits } from '../formatting/typed_numbers';

/**
 * Numbers are shown with Persian digits but read and sent with ASCII digits. `toPersianDigits`
 * is the display direction; `PersianDigitsInputFormatter` lets a whole-number field take digits
 * typed on a Persian or Arabic keyboard while its text keeps ASCII digits.
 */

const persianZero = 0x06f0;

// A "." with a digit on each side is a decimal point (12.5, ۱۲.۵); Persian writes it "٫".
const decimalPoint = /(?<=[0-9\u06f0-\u06f9\u0660-\u0669])\.(?=[0-9\u06f0-\u06f9\u0660-\u0669])/g;

/** The value's text with every ASCII digit as a Persian digit and a decimal point as "٫"; none gives ''. */
export function toPersianDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textOf(value)
    .replace(decimalPoint, '\u066b')
    .replace(/[0-9]/g, (d) => String.fromCharCode(persianZero + d.charCodeAt(0) - 0x30));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return ''; // an object without a usable text form (no prototype)
  }
}

/** A field's text with its selection, as an edit leaves it. */
export type TextEditValue = {
  text: string;
  selectionStart: number;
  selectionEnd: number;
};

type TextInput = HTMLInputElement | HTMLTextAreaElement;

export const PersianDigitsInputFormatter = {
  /**
   * The value a whole-number field keeps after an edit: digits of any of the three sets become
   * ASCII (one code unit each, so the caret stays where the edit put it); an edit that brings any
   * other character is refused whole and the old value, caret included, stays.
   */
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = normalizeDigits(newValue.text);
    if (!/^[0-9]*$/.test(text)) return oldValue;
    return { ...newValue, text };
  },

  /**
   * Applies an edit that has already reached `input` (a controlled field whose kept text is
   * `oldText`): writes the kept text and caret back into the element and returns the text to keep.
   * Writing the element first means React finds it equal to the next value and leaves the caret.
   */
  applyTo(input: TextInput, oldText: string): string {
    const newText = input.value;
    const end = input.selectionEnd ?? newText.length;
    const start = input.selectionStart ?? end;
    const kept = PersianDigitsInputFormatter.formatEditUpdate(selectionBefore(oldText, newText, end), {
      text: newText,
      selectionStart: start,
      selectionEnd: end,
    });
    if (kept.text !== newText) input.value = kept.text;
    try {
      input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    } catch {
      // Inputs such as type="number" have no selection; the text is still right.
    }
    return kept.text;
  },
};

/**
 * The selection the field had before the edit, worked out from the two texts: an edit replaces
 * one range of the old text, and the text after the new caret is the old text's tail.
 */
function selectionBefore(oldText: string, newText: string, newCaret: number): TextEditValue {
  const tail = newText.length - newCaret;
  const end = Math.max(0, Math.min(oldText.length, oldText.length - tail));
  let prefix = 0;
  while (prefix < end && prefix < newText.length && oldText[prefix] === newText[prefix]) prefix++;
  return { text: oldText, selectionStart: Math.min(prefix, end), selectionEnd: end };
}

export type PersianDigitsInputProps = {
  value: string;
  onChange: (event: ChangeEvent<TextInput>) => void;
};

/**
 * Props for a controlled whole-number field (spread into an MUI TextField or an input):
 * `onValueChange` receives only accepted texts, always in ASCII digits.
 */
export function usePersianDigitsInput(value: string, onValueChange: (value: string) => void): PersianDigitsInputProps {
  const onChange = useCallback(
    (event: ChangeEvent<TextInput>) => {
      const next = PersianDigitsInputFormatter.applyTo(event.target, value);
      if (next !== value) onValueChange(next);
    },
    [value, onValueChange],
  );
  return { value, onChange };
}
