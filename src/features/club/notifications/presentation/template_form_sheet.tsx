/*
 * Edits a message template, new or existing, in a bottom sheet. Local state starts from the record
 * or from defaults, and submitting turns it into a draft that `templateError` must accept before
 * `templateBody` shapes it for the write. It needs no queries, as its only list of choices is the
 * fixed set of channels. After a success the form stays blocked while the sheet closes.
 */
import { useState } from 'react';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveTemplate } from '../data/club_notifications_writes';
import { templateBody, templateError, type NotificationTemplate } from '../domain/club_notification';
import { ActiveSwitch, PickField, channelChoices } from './form_parts';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new template, or of `existing`; the templates read again after a save. */
export function showNotificationTemplateFormSheet(existing?: NotificationTemplate): Promise<void> {
  // Resolves when the sheet's own promise does, with its result dropped. A caller cannot tell from
  // it whether something was saved.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش قالب' : 'قالب جدید',
    builder: (close) => <TemplateFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

function TemplateFormSheet({ existing, onSaved }: { existing: NotificationTemplate | null; onSaved: () => void }) {
  const [name, setName] = useState(existing?.name ?? '');
  const [event, setEvent] = useState(existing?.event ?? '');
  // One channel per template, held as a single key, unlike the rule form, which holds a list. That
  // is why it uses the drop-down and not the chips.
  const [channel, setChannel] = useState(existing?.channel ?? 'in_app');
  const [subject, setSubject] = useState(existing?.subject ?? '');
  const [body, setBody] = useState(existing?.body ?? '');
  // Only a missing record gives the default true; a stored false is kept.
  const [isActive, setActive] = useState(existing?.isActive ?? true);
  const [localError, setLocalError] = useState<string | null>(null);
  // Once stored, the button stays busy while the sheet closes: a second tap would store it twice.
  const [done, setDone] = useState(false);
  const save = useSaveTemplate({
    // `setDone` comes before `onSaved`, so the block is in place when closing begins.
    onSuccess: () => {
      setDone(true);
      onSaved();
    },
  });
  const error = localError ?? save.message;

  const submit = async () => {
    // Stops a second call while a request runs or after one has succeeded. A failed request leaves
    // `done` false, so the user can correct the form and send again.
    if (save.isPending || done) return;
    const draft = { name, event, channel, subject, body, isActive };
    const refused = templateError(draft);
    // Passing null here also removes the refusal of an earlier attempt, which would otherwise keep
    // hiding `save.message`.
    setLocalError(refused);
    // A record without a usable id fails in the repository, never as a new one.
    if (refused === null)
      await save.run({ id: existing === null ? null : (existing.id ?? 0), json: templateBody(draft) });
  };

  return (
    <FormFields write={save}>
      <AppTextField label="نام قالب" field="name" required value={name} onChanged={setName} autoComplete="off" />
      <AppTextField
        label="رویداد"
        field="event"
        dir="ltr"
        assistiveText="مثال: tuition.due (اختیاری)"
        value={event}
        onChanged={setEvent}
        autoComplete="off"
      />
      <PickField label="کانال" value={channel} choices={channelChoices} onChanged={setChannel} />
      <AppTextField label="عنوان (اختیاری)" field="subject" value={subject} onChanged={setSubject} autoComplete="off" />
      <AppTextField label="متن قالب" field="body" required lines={4} value={body} onChanged={setBody} />
      <ActiveSwitch checked={isActive} onChanged={setActive} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ایجاد قالب'}
        busy={save.isPending || done}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
