/*
 * Shows two bottom sheets that put a user into an organisation unit, one by assignment and one by
 * transfer. Each opener renders a thin wrapper that owns its write and hands it, with a `send`
 * function, to one shared form. The form checks the typed id and trims the note; `send` then maps
 * both to the names that write expects. A successful write calls `onSaved`, which closes the
 * sheet.
 */
import { useState } from 'react';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { Write } from '../../../../core/widgets/use_write';
import { useAssignUser, useTransferUser } from '../data/club_organizations_writes';
import { typedUserId } from '../domain/org_unit';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Attaches a user, by the id typed, to the unit with an optional role title. */
export function showOrganizationAssignSheet(unitId: number): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'تخصیص کاربر به این واحد',
    builder: (close) => <AssignSheet unitId={unitId} onSaved={() => close()} />,
  }).then(() => undefined);
}

/** Moves a user, by the id typed, into the unit with an optional reason. */
export function showOrganizationTransferSheet(unitId: number): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'انتقال کاربر به این واحد',
    builder: (close) => <TransferSheet unitId={unitId} onSaved={() => close()} />,
  }).then(() => undefined);
}

function AssignSheet({ unitId, onSaved }: { unitId: number; onSaved: () => void }) {
  const assign = useAssignUser({ onSuccess: onSaved });
  return (
    <MemberSheet
      write={assign}
      noteLabel="نقش (اختیاری)"
      noteField="role"
      noteHelp="مثال: بازاریاب"
      noteLines={1}
      button="ثبت تخصیص"
      send={(userId, note) => assign.run({ unitId, userId, role: note })}
    />
  );
}

function TransferSheet({ unitId, onSaved }: { unitId: number; onSaved: () => void }) {
  // The opened unit is the destination here, so its id goes out as `toUnitId`, and the note goes
  // out as `reason`.
  const transfer = useTransferUser({ onSuccess: onSaved });
  return (
    <MemberSheet
      write={transfer}
      noteLabel="دلیل انتقال (اختیاری)"
      noteField="reason"
      noteLines={2}
      button="ثبت انتقال"
      send={(userId, note) => transfer.run({ toUnitId: unitId, userId, reason: note })}
    />
  );
}

function MemberSheet<V>({
  write,
  noteLabel,
  noteField,
  noteHelp,
  noteLines,
  button,
  send,
}: {
  write: Write<V, void>;
  noteLabel: string;
  /** The note's name in the request, under which the service refuses it. */
  noteField: string;
  noteHelp?: string;
  noteLines: number;
  button: string;
  send: (userId: number, note: string) => Promise<unknown>;
}) {
  const [userText, setUserText] = useState('');
  const [note, setNote] = useState('');
  const [localError, setLocalError] = useState<string | null>(null);
  // The id error wins over the write's message while both are set.
  const error = localError ?? write.message;

  const submit = async () => {
    // A second press during a running write is dropped, so it cannot send the same request twice.
    if (write.isPending) return;
    const userId = typedUserId(userText);
    if (userId === null) return setLocalError('شناسه کاربر را به‌درستی وارد کنید.');
    // Cleared before sending: a leftover id error would otherwise hide the message of a write that
    // fails next.
    setLocalError(null);
    // A note of spaces alone is sent as an empty string, not left out.
    await send(userId, note.trim());
  };

  return (
    <FormFields write={write}>
      <AppTextField
        label="شناسه کاربر"
        field="user_id"
        required
        keyboardType="number"
        dir="ltr"
        value={userText}
        onChanged={setUserText}
        autoComplete="off"
      />
      <AppTextField
        label={noteLabel}
        field={noteField}
        assistiveText={noteHelp}
        lines={noteLines}
        value={note}
        onChanged={setNote}
      />
      <FormSaveFooter error={error} label={button} busy={write.isPending} onSave={() => void submit()} />
    </FormFields>
  );
}
