/*
 * Edits a notification rule, new or existing, in a bottom sheet. State starts from the given
 * record or from defaults, and two queries supply the roles and templates to choose from.
 * Submitting gathers the state into a draft, checks it with `ruleError`, and sends the body made
 * by `ruleBody` if nothing was refused. A success blocks further submits and closes the sheet.
 */
import { useState } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { firstTemplatesProvider, ruleRolesProvider } from '../data/club_notifications_providers';
import { useSaveRule } from '../data/club_notifications_writes';
import { ruleBody, ruleError, type NotificationRule } from '../domain/club_notification';
import { ActiveSwitch, ChoiceChips, PickField, channelChoices, priorityChoices } from './form_parts';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new rule, or of `existing`; the rules read again after a save. */
export function showNotificationRuleFormSheet(existing?: NotificationRule): Promise<void> {
  // The presence of `existing` picks the title here and the button label and id in the form. It is
  // passed on as null when absent, so the form deals with one kind of missing record.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش قانون اعلان' : 'قانون اعلان جدید',
    builder: (close) => <RuleFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

const noTemplate = '';

function RuleFormSheet({ existing, onSaved }: { existing: NotificationRule | null; onSaved: () => void }) {
  const container = useAppContainer();
  // `useState` reads these starting values on the first render only. A later change to `existing`
  // would not reach the fields, so what has been typed is not overwritten.
  const [name, setName] = useState(existing?.name ?? '');
  const [event, setEvent] = useState(existing?.event ?? '');
  const [channels, setChannels] = useState<readonly string[]>(existing?.channels ?? ['in_app']);
  // A role the list lacks shows no chip but stays chosen and is sent again.
  const [roles, setRoles] = useState<readonly string[]>(existing?.roles ?? []);
  // Null means no template. The drop-down works with strings, so id 7 is offered as "7" and turned
  // back by `Number` when picked.
  const [templateId, setTemplateId] = useState<number | null>(existing?.templateId ?? null);
  const [priority, setPriority] = useState(existing?.priority ?? 'normal');
  // Falls back with `??` and not `||`, so an existing rule that is switched off keeps its false.
  const [isActive, setActive] = useState(existing?.isActive ?? true);
  const [localError, setLocalError] = useState<string | null>(null);
  // A progress bar stands in for the chips while the roles load. If they fail to load, the role
  // section is missing, but `roles` keeps its value and still goes into the draft.
  const roleList = useQuery(ruleRolesProvider(container));
  // The template picker appears only after this query succeeds; until then, or after a failure,
  // `templateId` stays as it was. The rest of the form can be used and saved meanwhile.
  const templates = useQuery(firstTemplatesProvider(container));
  // Once stored, the button stays busy while the sheet closes: a second tap would store it twice.
  const [done, setDone] = useState(false);
  const save = useSaveRule({
    onSuccess: () => {
      setDone(true);
      onSaved();
    },
  });
  // The local refusal comes first; the write's own message shows once the local check has passed.
  const error = localError ?? save.message;

  const submit = async () => {
    if (save.isPending || done) return;
    // Takes `templateId` from state and not from `shownTemplate`, so a template the picker cannot
    // show is not lost on save.
    const draft = { name, event, channels, roles, templateId, priority, isActive };
    const refused = ruleError(draft);
    setLocalError(refused);
    // The id is null only for a new rule. An existing rule that lacks an id is sent with 0, which
    // keeps it distinct from a creation.
    if (refused === null) await save.run({ id: existing === null ? null : (existing.id ?? 0), json: ruleBody(draft) });
  };

  // The choice without a template comes first and is there even before templates have loaded.
  // Templates without an id are left out, since picking one could not be stored.
  const templateChoices = [
    { key: noTemplate, label: 'بدون قالب' },
    ...(templates.data ?? []).flatMap((t) => (t.id === null ? [] : [{ key: String(t.id), label: t.name }])),
  ];
  // A template of a later page is not offered: the picker shows none, and the id is saved unchanged.
  const shownTemplate = templateChoices.some((c) => c.key === String(templateId)) ? String(templateId) : noTemplate;

  return (
    <FormFields write={save}>
      <AppTextField label="نام قانون" field="name" required value={name} onChanged={setName} autoComplete="off" />
      <AppTextField
        label="رویداد"
        field="event"
        required
        dir="ltr"
        assistiveText="مثال: tuition.overdue"
        value={event}
        onChanged={setEvent}
        autoComplete="off"
      />
      <ChoiceChips caption="کانال‌ها" choices={channelChoices} selected={channels} onChanged={setChannels} />
      {roleList.isPending && <LinearProgress aria-label="در حال بارگذاری نقش‌ها" />}
      {roleList.isSuccess && (
        <ChoiceChips
          caption="نقش‌های مخاطب"
          choices={roleList.data.map((r) => ({ key: r.name, label: r.label !== '' ? r.label : r.name }))}
          selected={roles}
          onChanged={setRoles}
        />
      )}
      {templates.isSuccess && (
        <PickField
          label="قالب پیام (اختیاری)"
          value={shownTemplate}
          choices={templateChoices}
          onChanged={(key) => setTemplateId(key === noTemplate ? null : Number(key))}
        />
      )}
      <PickField label="اولویت" value={priority} choices={priorityChoices} onChanged={setPriority} />
      <ActiveSwitch checked={isActive} onChanged={setActive} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ایجاد قانون'}
        busy={save.isPending || done}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
