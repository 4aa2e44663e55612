import { parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { shownText, textList, type JsonMap } from '../../../../core/utils/json_readers';
import { isControl, type SettingControl, type SettingItem, type SettingsGroup } from './club_settings_groups';

/** What a tab's controls hold: a switch's flag, a choice's option key, or the text of an input. */
export type SettingsDraft = Readonly<Record<string, boolean | string>>;

const present = (stored: Readonly<JsonMap>, key: string) => stored[key] !== undefined && stored[key] !== null;

function initialOf(control: SettingControl, stored: Readonly<JsonMap>): boolean | string {
  const value = stored[control.key];
  switch (control.kind) {
    case 'switch':
      return typeof value === 'boolean' ? value : control.initial;
    case 'choice':
      // A stored key outside the options stays, and goes back unless another is picked.
      return typeof value === 'string' ? value : control.initial;
    case 'text':
      return present(stored, control.key) ? shownText(value) : (control.initial ?? '');
    case 'number':
      return present(stored, control.key) ? shownText(value, control.initial) : control.initial;
    case 'secret':
      return ''; // never filled
    case 'list':
      return Array.isArray(value) ? textList(value).join(', ') : shownText(value);
  }
}

/** The controls of a group filled from its stored values (an absent key shows its default). */
export function draftOf(group: SettingsGroup, stored: Readonly<JsonMap>): SettingsDraft {
  const draft: Record<string, boolean | string> = {};
  for (const item of group.items) if (isControl(item)) draft[item.key] = initialOf(item, stored);
  return draft;
}

const textIn = (draft: SettingsDraft, key: string) => {
  const v = draft[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The object a save sends for the group: every key of its table (hidden ones too), a write-only
 * key only when something was typed. Numbers read ASCII, Persian and Arabic-Indic digits; an
 * empty or unreadable one sends its fallback.
 */
export function groupBody(group: SettingsGroup, draft: SettingsDraft, stored: Readonly<JsonMap>): JsonMap {
  const body: JsonMap = {};
  for (const item of group.items) {
    if (!isControl(item)) continue;
    const typed = textIn(draft, item.key);
    switch (item.kind) {
      case 'switch':
        body[item.key] = draft[item.key] === true;
        break;
      case 'choice':
        body[item.key] = typed;
        break;
      case 'text':
        body[item.key] = item.raw ? typed : typed.trim();
        break;
      case 'number': {
        const n = parseTypedInt(typed);
        const { fallback } = item;
        body[item.key] =
          n ?? (fallback === 'none' ? null : fallback === 'held' ? (stored[item.key] ?? null) : fallback.fixed);
        break;
      }
      case 'secret':
        if (typed.trim() !== '') body[item.key] = typed.trim();
        break;
      case 'list':
        body[item.key] = typed
          .split(',')
          .map((piece) => piece.trim())
          .filter((piece) => piece !== '');
        break;
    }
  }
  return body;
}

/** Whether a control or note is in the column now: some show only while a switch is on. */
export function isShown(item: SettingItem, draft: SettingsDraft): boolean {
  const when = 'shownWhile' in item ? item.shownWhile : undefined;
  return when === undefined || draft[when] === true;
}
