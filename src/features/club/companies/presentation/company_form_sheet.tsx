/*
 * Shows one form in a bottom sheet for creating or editing a company. Local state starts from the
 * record; submit checks the name, trims the texts into a draft and runs either the create or the
 * update hook. Success closes the sheet through onSaved, and the footer shows the local error or
 * the message of the hook in use.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useCreateCompany, useUpdateCompany } from '../data/club_companies_writes';
import type { Company } from '../domain/company';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new company, or of `existing`; the company lists read again after a save. */
export function showCompanyFormSheet(existing?: Company): Promise<void> {
  // The last `then` drops whatever the sheet settles with, so callers learn only that it has
  // closed.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش شرکت' : 'شرکت جدید',
    builder: (close) => <CompanyFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

function CompanyFormSheet({ existing, onSaved }: { existing: Company | null; onSaved: () => void }) {
  const editing = existing !== null;
  const [name, setName] = useState(existing?.name ?? '');
  // The record's phone may be null, and '' keeps the input controlled. As with the other fields,
  // the value is taken on the first render only.
  const [phone, setPhone] = useState(existing?.phone ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  const [economicCode, setEconomicCode] = useState(existing?.economicCode ?? '');
  const [nationalId, setNationalId] = useState(existing?.nationalId ?? '');
  // Both hooks are called on every render because React needs the same hooks in the same order.
  // `save` then picks the one whose pending state and message the form shows.
  const create = useCreateCompany({ onSuccess: onSaved });
  const update = useUpdateCompany({ onSuccess: onSaved });
  const save = editing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  const error = localError ?? save.message;

  const submit = async () => {
    // Drops a second press while a write is under way, so one form does not send two requests at
    // once.
    if (save.isPending) return;
    if (name.trim() === '') return setLocalError('نام شرکت را وارد کنید.');
    // Has to come before the write: `error` prefers the local text, so an old one would cover the
    // service's message.
    setLocalError(null);
    // A field of spaces becomes '' here. The repository then leaves it out of a create but sends
    // it in an update, which clears the stored value.
    const draft = {
      name: name.trim(),
      phone: phone.trim(),
      address: address.trim(),
      economicCode: economicCode.trim(),
      nationalId: nationalId.trim(),
    };
    // The promise is awaited only for its end; the result reaches the form through onSuccess and
    // save.message. In the edit branch a null id becomes 0, which fits the number type and is an
    // id the repository rejects.
    if (existing === null) await create.run(draft);
    // A record without a usable id fails in the repository, before anything is sent.
    else await update.run({ ...draft, id: existing.id ?? 0 });
  };

  return (
    <FormFields write={save}>
      <AppTextField label="نام شرکت" field="name" required value={name} onChanged={setName} autoComplete="off" />
      <AppTextField label="تلفن" field="phone" keyboardType="phone" dir="ltr" value={phone} onChanged={setPhone} />
      <AppTextField label="آدرس" field="address" lines={2} value={address} onChanged={setAddress} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <AppTextField
          label="کد اقتصادی"
          field="economic_code"
          dir="ltr"
          value={economicCode}
          onChanged={setEconomicCode}
        />
        <AppTextField label="شناسه ملی" field="national_id" dir="ltr" value={nationalId} onChanged={setNationalId} />
      </Box>
      <FormSaveFooter
        error={error}
        label={editing ? 'ذخیره تغییرات' : 'ایجاد شرکت'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
