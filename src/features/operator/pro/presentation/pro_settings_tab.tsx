import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { proSettingsProvider } from '../data/operator_pro_providers';
import { useSaveProSettings } from '../data/operator_pro_writes';
import { draftOf, settingFields, settingsBody, type SettingsDraft } from '../domain/pro_desk_rules';

const notWhole = 'یک عدد صحیح وارد کنید.';

function SettingsForm({ loaded }: { loaded: Readonly<JsonMap> }) {
  // The working copy is taken once: a later read does not overwrite the edits.
  const [draft, setDraft] = useState<SettingsDraft>(() => draftOf(loaded));
  const [invalid, setInvalid] = useState<readonly string[]>([]);
  const save = useSaveProSettings({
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
    const body = settingsBody(draft);
    if (!body.ok) {
      setInvalid(body.invalid);
      return;
    }
    void save.run(body.body);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      {settingFields.map(({ key, label }) => {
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
      <AppButton label="ذخیره تنظیمات" onPressed={submit} loading={save.isPending} expand />
    </Box>
  );
}

/** The tier's settings: a switch for a boolean value, a whole-number field for anything else. */
export function ProSettingsTab() {
  const container = useAppContainer();
  const settings = useQuery(proSettingsProvider(container));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AsyncStateView
        value={settings}
        keepData
        onRetry={() => void settings.refetch()}
        data={(loaded) => <SettingsForm loaded={loaded} />}
      />
    </Box>
  );
}
