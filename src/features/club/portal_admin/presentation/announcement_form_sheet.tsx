/*
 * Opens a bottom sheet in which an announcement is written or edited. The sheet copies the given
 * announcement into a local draft, and every input changes one key of that draft. Submitting runs
 * the domain check first, and only a draft it accepts is turned into a body and sent. A stored
 * save locks the button and then closes the sheet, while a refusal or a failed save leaves the
 * draft open with its message.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveAnnouncement } from '../data/club_portal_admin_writes';
import {
  announcementAudiences,
  announcementBody,
  announcementDraft,
  announcementError,
  announcementTones,
  type AnnouncementDraft,
  type PortalAnnouncement,
} from '../domain/club_portal_admin';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new announcement, or of `existing`; the list reads again after a save. */
export function showPortalAnnouncementFormSheet(existing?: PortalAnnouncement): Promise<void> {
  // The trailing `then` discards the sheet's result, so callers learn that it has ended but not
  // whether anything was saved.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش اطلاعیه' : 'اطلاعیه جدید',
    builder: (close) => <AnnouncementFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

/** A stored value outside the table stays chosen (and is sent back) until another is picked. */
function Pick({
  label,
  value,
  choices,
  onChanged,
}: {
  label: string;
  value: string;
  choices: readonly { key: string; label: string }[];
  onChanged: (key: string) => void;
}) {
  // With a stored `x` missing from the table, the options become `x` followed by the table, with
  // the key doubling as its label. Without that entry a native select has no option matching its
  // value and would display another choice than the draft holds. Once a listed choice is picked,
  // the extra option disappears.
  const shown = choices.some((c) => c.key === value) ? choices : [{ key: value, label: value }, ...choices];
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => e.target.value !== '' && onChanged(e.target.value)}
      slotProps={{ select: { native: true } }}
      sx={{ flex: 1, minWidth: 0 }}
    >
      {shown.map((c) => (
        <option key={c.key} value={c.key}>
          {c.label}
        </option>
      ))}
    </TextField>
  );
}

/**
 * `mx: 0` clears the side margins FormControlLabel brings along, so the label and the switch sit
 * at opposite edges of the form.
 */
function SwitchLine({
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

function AnnouncementFormSheet({ existing, onSaved }: { existing: PortalAnnouncement | null; onSaved: () => void }) {
  // The initializer runs once per opening, so a list that reads again behind the sheet does not
  // overwrite what is being typed.
  const [draft, setDraft] = useState<AnnouncementDraft>(() => announcementDraft(existing));
  // Holds the verdict of the last submit, not of the current text: typing leaves it alone, and the
  // next submit replaces it.
  const [refusal, setRefusal] = useState<ReturnType<typeof announcementError>>(null);
  // Once stored, the button stays busy while the sheet closes: a second tap would publish it twice.
  const [done, setDone] = useState(false);
  const save = useSaveAnnouncement({
    onSuccess: () => {
      setDone(true);
      onSaved();
    },
  });
  // Takes the key first and returns the setter for its value, so `set('tone')` can be passed
  // straight to an input and accepts only that key's type. The functional update builds on the
  // latest draft, so two changes before a render both survive.
  const set =
    <K extends keyof AnnouncementDraft>(key: K) =>
    (value: AnnouncementDraft[K]) =>
      setDraft((d) => ({ ...d, [key]: value }));
  // A refused link is reported at its own input and a refused title in the footer. The footer
  // otherwise shows the message of the save, so a `cta_url` refusal does not appear twice.
  const linkError = refusal?.field === 'cta_url' ? refusal.text : null;
  const error = refusal?.field === 'title' ? refusal.text : save.message;

  const submit = async () => {
    // Covers both the running request and the time between its success and the sheet's
    // disappearance.
    if (save.isPending || done) return;
    const refused = announcementError(draft);
    // Set even when it is null, which clears the message of an earlier refusal before the request
    // goes out.
    setRefusal(refused);
    if (refused !== null) return;
    // A record without a usable id fails in the repository, never as a new one.
    await save.run({ id: existing === null ? null : (existing.id ?? 0), body: announcementBody(draft) });
  };

  return (
    <FormFields write={save}>
      <AppTextField
        label="عنوان"
        field="title"
        required
        value={draft.title}
        onChanged={set('title')}
        autoComplete="off"
      />
      <AppTextField label="متن اطلاعیه" field="body" lines={3} value={draft.body} onChanged={set('body')} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Pick label="لحن" value={draft.tone} choices={announcementTones} onChanged={set('tone')} />
        <Pick label="مخاطب" value={draft.audience} choices={announcementAudiences} onChanged={set('audience')} />
      </Box>
      <AppTextField
        label="برچسب دکمه (اختیاری)"
        field="cta_label"
        value={draft.ctaLabel}
        onChanged={set('ctaLabel')}
        autoComplete="off"
      />
      <AppTextField
        label="لینک دکمه (اختیاری)"
        dir="ltr"
        keyboardType="url"
        prefixIcon={<LinkRounded />}
        value={draft.ctaUrl}
        onChanged={set('ctaUrl')}
        errorText={linkError}
        field="cta_url"
        autoComplete="off"
      />
      <Box>
        <SwitchLine label="سنجاق‌شده (بالای فهرست)" checked={draft.isPinned} onChanged={set('isPinned')} />
        <SwitchLine label="قابل بستن توسط عضو" checked={draft.isDismissible} onChanged={set('isDismissible')} />
      </Box>
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'انتشار اطلاعیه'}
        busy={save.isPending || done}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
