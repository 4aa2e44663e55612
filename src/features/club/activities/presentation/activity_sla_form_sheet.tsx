/*
 * Shows the bottom sheet that creates or edits an SLA rule. The whole form is one draft, made by
 * slaDraftOf, changed field by field through a setter, and turned into a request body by
 * slaRuleBody on save. A body of null keeps the request from being sent and shows a local message;
 * a successful save closes the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { notificationChannels } from '../../notifications/domain/club_notification';
import { useSaveSlaRule } from '../data/club_activities_writes';
import {
  slaDraftOf,
  slaDraftProblem,
  slaRuleBody,
  slaRuleTypes,
  type SlaDraft,
  type SlaRule,
} from '../domain/sla_rule';
import { KeyPicker } from './activity_form_sheet';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new rule, or of `existing`; the rules read again after a save. */
export function showActivitySlaFormSheet(existing?: SlaRule): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش قانون SLA' : 'قانون SLA جدید',
    // The undefined of a new rule becomes null, which slaDraftOf answers with its defaults.
    builder: (close) => <SlaFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/**
 * A switch with its label at the start and the control at the far end. It keeps no state: checked
 * must come back changed from the parent after onChanged.
 */
export function SwitchRow({
  label,
  checked,
  onChanged,
}: {
  label: string;
  checked: boolean;
  onChanged: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label={label}
      sx={{ mx: 0, justifyContent: 'space-between', minHeight: 48 }}
      control={<Switch checked={checked} onChange={(e) => onChanged(e.target.checked)} />}
    />
  );
}

function SlaFormSheet({ existing, onSaved }: { existing: SlaRule | null; onSaved: () => void }) {
  // The draft is built once, so a later render with another rule object does not overwrite what
  // the user typed. A new rule starts with 60 minutes and the "in_app" channel.
  const [draft, setDraft] = useState<SlaDraft>(() => slaDraftOf(existing));
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveSlaRule({ onSuccess: onSaved });
  const error = localError ?? save.message;
  // Builds a typed setter for one field. It updates from the latest draft, so two changes before a
  // render, such as a name and a switch, both survive.
  const set =
    <K extends keyof SlaDraft>(key: K) =>
    (value: SlaDraft[K]) =>
      setDraft((d) => ({ ...d, [key]: value }));

  const submit = () => {
    // Clears the last save's message, which would otherwise show once the local one is gone.
    save.reset();
    const body = slaRuleBody(draft);
    // Sets or clears the message in one step: minutes of "1.5" set it, and a later try with "90"
    // removes it.
    setLocalError(body === null ? slaDraftProblem : null);
    // A null id marks a new rule.
    if (body !== null) void save.run({ id: existing?.id ?? null, body });
  };

  // Removes a chosen channel or appends it at the end; from "in_app" alone, a tap on it leaves an
  // empty list, which is still sent. Stored channels that have no chip stay in the draft and go
  // back with the save.
  const toggle = (key: string) =>
    set('channels')(draft.channels.includes(key) ? draft.channels.filter((c) => c !== key) : [...draft.channels, key]);

  return (
    <FormFields write={save}>
      <AppTextField label="نام قانون" field="name" required value={draft.name} onChanged={set('name')} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <KeyPicker
          label="نوع فعالیت"
          value={draft.activityType}
          choices={slaRuleTypes}
          onChanged={set('activityType')}
        />
        <AppTextField
          label="مهلت (دقیقه)"
          required
          keyboardType="number"
          value={draft.minutes}
          onChanged={set('minutes')}
          sx={{ flex: 1, minWidth: 0 }}
        />
      </Box>
      <Stack component="section" aria-label="کانال‌های اطلاع‌رسانی نقض" sx={{ gap: '6px' }}>
        <Typography variant="bodySmall" component="h3" sx={{ textAlign: 'start', color: (t) => t.semantic.textMuted }}>
          کانال‌های اطلاع‌رسانی نقض
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {notificationChannels.map(([key, label]) => {
            // One flag drives both the look and aria-pressed, so the choice is not told by colour
            // alone.
            const on = draft.channels.includes(key);
            return (
              <Chip
                key={key}
                label={label}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                aria-pressed={on}
                onClick={() => toggle(key)}
              />
            );
          })}
        </Box>
      </Stack>
      <SwitchRow
        label="اطلاع به مدیر مسئول در صورت نقض"
        checked={draft.notifyManager}
        onChanged={set('notifyManager')}
      />
      <SwitchRow label="فعال" checked={draft.isActive} onChanged={set('isActive')} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ایجاد قانون'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
