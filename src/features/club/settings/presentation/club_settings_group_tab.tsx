/*
 * Draws one settings group as a form and saves it on its own. The stored values become a draft
 * when the tab mounts; each edit replaces one entry of it, and the draft decides which items are
 * shown and what body is sent. Visible items are first arranged into rows, then drawn as fields or
 * notes. A failed save puts its message above the button, while a success goes to the screen's
 * message queue.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SensorsRoundedIcon from '@mui/icons-material/SensorsRounded';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { AppButton } from '../../../../core/widgets/app_button';
import type { ApiException } from '../../../../core/network/api_exception';
import { useSaveAppearance, useSaveSettingsGroup, useTestConnection } from '../data/club_settings_writes';
import type { SecretFlags } from '../domain/club_settings_document';
import { draftOf, groupBody, isShown, type SettingsDraft } from '../domain/club_settings_draft';
import { isControl, type SettingItem, type SettingsGroup } from '../domain/club_settings_groups';
import { SettingField, SettingNoteView } from './club_settings_controls';
import { useSettingsMessage } from './club_settings_messages';

export type SettingsGroupTabProps = {
  group: SettingsGroup;
  /** The group as last read (or as last saved). */
  stored: Readonly<JsonMap>;
  secrets: SecretFlags;
  /** Drawn under the save button: the system tools of the last tab. */
  footer?: ReactNode;
};

/** Consecutive halves share one row. */
function rowsOf(items: readonly SettingItem[]): SettingItem[][] {
  const rows: SettingItem[][] = [];
  for (const item of items) {
    const last = rows.at(-1);
    const half = isControl(item) && 'half' in item && item.half === true;
    // Only a lone half can take a partner. Four halves A, B, C, D become [A, B] and [C, D],
    // because the first row already has two when C arrives; a half followed by a full item stays
    // alone.
    const lastHalf = last?.length === 1 && isControl(last[0]!) && 'half' in last[0]! && last[0]!.half === true;
    if (half && lastHalf) last.push(item);
    else rows.push([item]);
  }
  return rows;
}

/**
 * Sends the channel alone, so edits not yet saved are no part of the test.
 */
function ConnectionTest({ channel, label }: { channel: 'sms' | 'email'; label: string }) {
  const say = useSettingsMessage();
  const test = useTestConnection({ onSuccess: (text) => say(text), onError: (e) => say(e.message) });
  return (
    <AppButton
      label={label}
      variant="outline"
      icon={test.isPending ? <CircularProgress size={16} aria-hidden="true" /> : <SensorsRoundedIcon />}
      onPressed={test.isPending ? undefined : () => void test.run(channel)}
      sx={{ mt: 1 }}
    />
  );
}

/**
 * One group of the settings: its controls filled from the document when the tab is built, saved
 * alone. Edits live only here, so leaving the tab drops them.
 */
export function SettingsGroupTab({ group, stored, secrets, footer }: SettingsGroupTabProps) {
  const say = useSettingsMessage();
  // The initializer runs on the first render only. A later change of stored, such as the one after
  // a save, does not refill the inputs.
  const [draft, setDraft] = useState<SettingsDraft>(() => draftOf(group, stored));
  const [error, setError] = useState<string | null>(null);
  const callbacks = {
    onError: (e: ApiException) => setError(e.message),
    onSuccess: () => say(group.key === 'appearance' ? 'ذخیره شد. حالت نمایش برای این دستگاه اعمال شد.' : 'ذخیره شد.'),
  };
  const saveGroup = useSaveSettingsGroup(callbacks);
  const saveAppearance = useSaveAppearance(callbacks);
  // Both hooks run on every render, as React requires; only the chosen one is started.
  const save = group.key === 'appearance' ? saveAppearance : saveGroup;
  const submit = () => {
    setError(null);
    // stored goes along because a number with the fallback 'held' sends the document's value.
    void save.run({ group: group.key, body: groupBody(group, draft, stored) });
  };
  // The updater form builds on the latest draft, so two edits before the next render both survive.
  const set = (key: string) => (value: boolean | string) => setDraft((d) => ({ ...d, [key]: value }));
  const field = (item: SettingItem) =>
    isControl(item) ? (
      <SettingField
        key={item.key}
        control={item}
        value={draft[item.key] ?? ''}
        onChanged={set(item.key)}
        isSet={secrets[item.key] === true}
      />
    ) : (
      <SettingNoteView key={item.text} note={item} />
    );
  return (
    <Stack sx={{ p: 2, gap: 1.5 }}>
      {rowsOf(group.items.filter((item) => isShown(item, draft))).map((row, i) =>
        row.length === 2 ? (
          <Box key={i} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {row.map(field)}
          </Box>
        ) : (
          field(row[0]!)
        ),
      )}
      {error !== null && (
        <Typography role="alert" component="p" sx={{ fontSize: 13, color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <AppButton label="ذخیره" onPressed={submit} loading={save.isPending} expand sx={{ mt: 0.5 }} />
      {group.test && <ConnectionTest {...group.test} />}
      {footer}
    </Stack>
  );
}
