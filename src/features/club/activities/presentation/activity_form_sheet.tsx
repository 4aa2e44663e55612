/*
 * Shows the bottom sheet that creates or edits an activity. Fields live in local state, filled
 * once from the given activity; submit checks them and hands a "create" or "update" to the save
 * hook, whose success closes the sheet. The scheduled time is held in the form in which it will be
 * sent, so an untouched edit returns the same moment. The drop-down is exported for other forms.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { idOf, type JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { showAppJalaliDatePicker } from '../../../../core/widgets/jalali_date_picker';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import { sentDateTime } from '../../athletes/presentation/register_kit';
import { useSaveActivity } from '../data/club_activities_writes';
import {
  activityPriorities,
  activityStatuses,
  activityTypes,
  pickedDayTime,
  storedTimeText,
  type Activity,
} from '../domain/activity';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new activity, or of `existing`; the list reads again after a save. */
export function showActivityFormSheet(existing?: Activity): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش فعالیت' : 'فعالیت جدید',
    // close is called without an argument, so nothing from the save can become the sheet's result.
    builder: (close) => <ActivityFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/** A drop-down; a stored key outside the choices shows no selection and stays as it is. */
export function KeyPicker({
  label,
  value,
  choices,
  onChanged,
}: {
  label: string;
  value: string;
  choices: readonly (readonly [string, string])[];
  onChanged: (key: string) => void;
}) {
  // Only the value given to the select is replaced, because MUI warns about one that matches no
  // item. The parent's state keeps the unknown key until the user picks another, so a save sends
  // it back.
  const known = choices.some(([k]) => k === value);
  return (
    <TextField
      select
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChanged(e.target.value)}
      fullWidth
      sx={{ flex: 1, minWidth: 0 }}
    >
      {choices.map(([key, text]) => (
        <MenuItem key={key} value={key}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A null existing means a new activity. Athlete and type can be chosen only then, and status only
 * in an edit, which matches what submit passes on in each case.
 */
function ActivityFormSheet({ existing, onSaved }: { existing: Activity | null; onSaved: () => void }) {
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  const [type, setType] = useState(existing?.type ?? 'call');
  const [title, setTitle] = useState(existing?.title ?? '');
  const [description, setDescription] = useState(existing?.description ?? '');
  const [priority, setPriority] = useState(existing?.priority ?? 'normal');
  const [status, setStatus] = useState(existing?.status ?? 'pending');
  // As it will be sent: a stored time in its own kind, a picked day as its start in UTC.
  const [scheduled, setScheduled] = useState<string | null>(() => storedTimeText(existing?.scheduledAt ?? null));
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveActivity({ onSuccess: onSaved });
  // The form's own message wins over the one from the last save, so submit has to clear it first.
  const error = localError ?? save.message;

  const pickDay = async () => {
    // Opens on the scheduled day, or on today when there is none or it does not parse.
    const picked = await showAppJalaliDatePicker({
      initial: parseServiceDateTime(scheduled) ?? new Date(),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
    });
    // Dismissing the picker keeps the old time. Picking a day replaces the clock time too: 11:00Z
    // on the 28th becomes 00:00Z of the chosen day.
    if (picked) setScheduled(pickedDayTime(picked));
  };

  const submit = () => {
    // Both messages are cleared before the checks, so an error from an earlier try does not
    // outlive it.
    setLocalError(null);
    save.reset();
    if (existing === null) {
      // The id is tested, not the athlete object, so a picked record without a readable id also
      // stops here.
      const athleteId = idOf(athlete?.id);
      if (athleteId === null) {
        setLocalError('ابتدا ورزشکار را انتخاب کنید.');
        return;
      }
      // Status is not part of a new activity's data; a missing schedule is passed as null.
      const activity = { athleteId, type, priority, title: title.trim(), description: description.trim() };
      void save.run({ kind: 'create', activity: { ...activity, scheduledAt: scheduled } });
    } else if (existing.id === null) setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    else {
      // Athlete and type are left out because an edit offers no way to change them. Without a time
      // the scheduledAt key is omitted altogether, unlike in a create.
      const changes = { title: title.trim(), description: description.trim(), priority };
      void save.run({
        kind: 'update',
        id: existing.id,
        status,
        changes: scheduled === null ? changes : { ...changes, scheduledAt: scheduled },
      });
    }
  };

  return (
    <FormFields write={save}>
      {existing === null && <AthletePickerField label="ورزشکار" onSelected={setAthlete} />}
      {existing === null && <KeyPicker label="نوع" value={type} choices={activityTypes} onChanged={setType} />}
      <AppTextField label="عنوان" field="title" value={title} onChanged={setTitle} />
      <AppTextField label="توضیحات" field="description" lines={2} value={description} onChanged={setDescription} />
      <TextField
        label="زمان‌بندی"
        value={scheduled === null ? '—' : sentDateTime(scheduled)}
        fullWidth
        onClick={() => void pickDay()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            // The input is read-only, and a text input does not turn keys into clicks, so Enter
            // and Space must open the picker here for keyboard users.
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ') void pickDay();
            },
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <KeyPicker label="اولویت" value={priority} choices={activityPriorities} onChanged={setPriority} />
        {existing !== null && (
          <KeyPicker label="وضعیت" value={status} choices={activityStatuses} onChanged={setStatus} />
        )}
      </Box>
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ثبت فعالیت'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
