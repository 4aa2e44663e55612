/*
 * Edits one tariff in a bottom sheet, for creating and changing alike; `existing` decides the
 * title, the starting texts, the button label and the id sent. The fields live as strings in
 * `form` until `submit` turns them into a body with `tariffBody`. A successful save closes the
 * sheet through `onSaved`, while a failed one leaves it open with the typed texts.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { decimalNumberFilter } from '../../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveTariff } from '../data/club_gym_writes';
import type { GymTariff } from '../domain/club_gym_record';
import { tariffBody, tariffFormError, type TariffForm } from '../domain/club_gym_rules';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new tariff, or of `existing`; the club's record is read again after a save. */
export function showGymTariffFormSheet(existing?: GymTariff): Promise<void> {
  // The last `then` drops whatever the sheet resolves with, so callers learn that it has closed
  // but not whether anything was saved.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش تعرفه' : 'تعرفه جدید',
    builder: (close) => <TariffFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

// Digits of any set become ASCII as they are typed; a stored decimal price keeps its point.
const priceFilter = decimalNumberFilter();

function TariffFormSheet({ existing, onSaved }: { existing: GymTariff | null; onSaved: () => void }) {
  // Missing values become empty strings to keep the inputs controlled. The price starts from
  // `priceText`, not from the numeric `price` that the list formats.
  const [form, setForm] = useState<TariffForm>({
    title: existing?.title ?? '',
    price: existing?.priceText ?? '',
    unit: existing?.unit ?? '',
    description: existing?.description ?? '',
  });
  // Takes precedence over `save.message` in the footer, so it has to be cleared before a request
  // whose own error should be seen.
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveTariff({ onSuccess: onSaved });
  const set = (key: keyof TariffForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const submit = async () => {
    // Stops a second press from sending the same tariff twice while the first request is still
    // running.
    if (save.isPending) return;
    const body = tariffBody(form);
    // A null body means the form cannot be sent: the error is shown and no request is made.
    if (body === null) return setLocalError(tariffFormError);
    setLocalError(null);
    // A record without a usable id fails in the repository, before anything is sent.
    await save.run({ id: existing === null ? null : (existing.id ?? 0), body });
  };
  return (
    <FormFields write={save}>
      <AppTextField
        label="عنوان"
        field="title"
        required
        value={form.title}
        onChanged={set('title')}
        autoComplete="off"
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <AppTextField
          label="قیمت (تومان)"
          field="price"
          required
          keyboardType="number"
          dir="ltr"
          inputFilter={priceFilter}
          value={form.price}
          onChanged={set('price')}
        />
        <AppTextField
          label="واحد"
          field="unit"
          placeholder="ماهانه/جلسه‌ای"
          value={form.unit}
          onChanged={set('unit')}
        />
      </Box>
      <AppTextField
        label="توضیحات"
        field="description"
        lines={3}
        value={form.description}
        onChanged={set('description')}
      />
      <FormSaveFooter
        error={localError ?? save.message}
        label={existing ? 'ذخیره تغییرات' : 'ایجاد تعرفه'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
