import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { JsonMap } from '../utils/json_readers';
import { AppButton } from './app_button';
import { AppNotifier } from './app_notifier';
import { AppTextField } from './app_text_field';
import { AsyncStateView, type ReadState } from './async_state_view';
import { settingsBodyOf, type SettingsDraft } from './settings_draft';
import type { Write, WriteCallbacks } from './use_write';

export type SettingField = { readonly key: string; readonly label: string };

export type SettingsTabProps = {
  /** The desk's settings read. */
  settings: ReadState<Readonly<JsonMap>> & { refetch: () => unknown };
  /** The fields in order: a key the draft holds as a switch is drawn as one, any other as a whole-number field. */
  fields: readonly SettingField[];
  /** The working copy of what was read. */
  draftOf: (loaded: Readonly<JsonMap>) => SettingsDraft;
  /** The desk's save, answered with the settings as stored. */
  useSave: (callbacks: WriteCallbacks<JsonMap, Readonly<JsonMap>>) => Write<JsonMap, Readonly<JsonMap>>;
  saveLabel: string;
};

const notWhole = 'یک عدد صحیح وارد کنید.';

type FormProps = Omit<SettingsTabProps, 'settings'> & { loaded: Readonly<JsonMap> };

function SettingsForm({ loaded, fields, draftOf, useSave, saveLabel }: FormProps) {
  // The working copy is taken once: a later read does not overwrite the edits.
  const [draft, setDraft] = useState<SettingsDraft>(() => draftOf(loaded));
  const [invalid, setInvalid] = useState<readonly string[]>([]);
  const save = useSave({
    notifyError: true,
    onSuccess: (saved) => {
      setDraft(draftOf(saved));
      AppNotifier.success('تنظیمات ذخیره شد.');
    },
  });
  const setSwitch = (key: string, on: boolean) => setDraft((d) => ({ ...d, switches: { ...d.switches, [key]: on } }));
  const setText = (key: string, text: string) => {
    setInvalid((keys) => keys.filter((k) => k !== key));
    setDraft((d) => ({ ...d, numbers: { ...d.numbers, [key]: { text, touched: true } } }));
  };
  const submit = () => {
    const body = settingsBodyOf(draft);
    if (!body.ok) setInvalid(body.invalid);
    else void save.run(body.body);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      {fields.map(({ key, label }) => {
        const on = draft.switches[key];
        if (on !== undefined)
          return (
            <FormControlLabel
              key={key}
              label={label}
              control={<Switch checked={on} onChange={(_, v) => setSwitch(key, v)} />}
            />
          );
        return (
          <AppTextField
            key={key}
            label={label}
            keyboardType="number"
            dir="ltr"
            value={draft.numbers[key]?.text ?? ''}
            onChanged={(text) => setText(key, text)}
            errorText={invalid.includes(key) ? notWhole : null}
          />
        );
      })}
      <AppButton label={saveLabel} onPressed={submit} loading={save.isPending} expand />
    </Box>
  );
}

/** A desk's settings tab: switches and whole-number fields over one settings map, saved together. */
export function SettingsTab({ settings, ...form }: SettingsTabProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AsyncStateView
        value={settings}
        keepData
        onRetry={() => void settings.refetch()}
        data={(loaded) => <SettingsForm loaded={loaded} {...form} />}
      />
    </Box>
  );
}
