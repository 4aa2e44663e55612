import { parseTypedInt } from '../formatting/typed_numbers';
import type { JsonMap } from '../utils/json_readers';

/** What a settings number field holds: its text, and whether the user changed it. */
export type SettingText = { readonly text: string; readonly touched: boolean };

/** A settings map as a desk's settings tab edits it. */
export type SettingsDraft = {
  /** The loaded map, sent back whole (keys the tab does not show included). */
  readonly loaded: Readonly<JsonMap>;
  readonly switches: Readonly<Record<string, boolean>>;
  readonly numbers: Readonly<Record<string, SettingText>>;
};

export type SettingsBody = { ok: true; body: JsonMap } | { ok: false; invalid: readonly string[] };

/**
 * The body to save. A changed field is read with Persian digits; an emptied one goes as null;
 * any other unreadable text blocks the save, so nothing is sent that the field does not show.
 */
export function settingsBodyOf(draft: SettingsDraft): SettingsBody {
  const body: JsonMap = { ...draft.loaded, ...draft.switches };
  const invalid: string[] = [];
  for (const [key, field] of Object.entries(draft.numbers)) {
    if (!field.touched) continue;
    if (field.text.trim() === '') {
      body[key] = null;
      continue;
    }
    const n = parseTypedInt(field.text);
    if (n === null) invalid.push(key);
    else body[key] = n;
  }
  return invalid.length > 0 ? { ok: false, invalid } : { ok: true, body };
}
