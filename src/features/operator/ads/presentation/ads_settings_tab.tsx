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
import { adSettingsProvider } from '../data/operator_ads_providers';
import { useSaveAdSettings } from '../data/operator_ads_writes';
import {
  adSettingsBody,
  adSettingsDraft,
  settingNumbers,
  settingSwitches,
  type AdSettingsDraft,
} from '../domain/ads_admin_rules';

const notWhole = 'یک عدد صحیح وارد کنید.';

function SettingsForm({ loaded }: { loaded: Readonly<JsonMap> }) {
  // The working copy is taken once: a later read does not overwrite the edits.
  const [draft, setDraft] = useState<AdSettingsDraft>(() => adSettingsDraft(loaded));
  const [invalid, setInvalid] = useState<readonly string[]>([]);
  const save = useSaveAdSettings({
    notifyError: true,
    onSuccess: (saved) => {
      setDraft(adSettingsDraft(saved));
      AppNotifier.success('تنظیمات ذخیره شد.');
    },
  });
  const setText = (key: string, text: string) => {
    setInvalid((keys) => keys.filter((k) => k !== key));
    setDraft((d) => ({ ...d, numbers: { ...d.numbers, [key]: { text, touched: true } } }));
  };
  const submit = () => {
    const body = adSettingsBody(draft);
    if (!body.ok) setInvalid(body.invalid);
    else void save.run(body.body);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      {settingSwitches.map(({ key, label }) => (
        <FormControlLabel
          key={key}
          label={label}
          control={
            <Switch
              checked={draft.switches[key] === true}
              onChange={(_, on) => setDraft((d) => ({ ...d, switches: { ...d.switches, [key]: on } }))}
            />
          }
        />
      ))}
      {settingNumbers.map(({ key, label }) => (
        <AppTextField
          key={key}
          label={label}
          keyboardType="number"
          dir="ltr"
          value={draft.numbers[key]?.text ?? ''}
          onChanged={(text) => setText(key, text)}
          errorText={invalid.includes(key) ? notWhole : null}
        />
      ))}
      <AppButton label="ذخیره" onPressed={submit} loading={save.isPending} expand />
    </Box>
  );
}

/** The ad settings: two switches and four whole numbers, saved together. */
export function AdsSettingsTab() {
  const container = useAppContainer();
  const settings = useQuery(adSettingsProvider(container));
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
