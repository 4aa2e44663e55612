/*
 * Draws the bottom sheet that creates or edits a branch and turns its typed texts into a write.
 * Each field has its own state, seeded once from the existing branch or from defaults. Pressing
 * save checks name and code, trims the texts, parses capacity and amenities, and runs the create
 * or the update; a successful write closes the sheet through onSaved. A refused write leaves the
 * sheet open with the typed values, and its message appears in the footer.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useCreateBranch, useUpdateBranch } from '../data/club_branches_writes';
import { amenitiesOf, branchTypes, capacityOf, genderTypes, type Branch } from '../domain/branch';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new branch, or of `existing`; the branch lists read again after a save. */
export function showBranchFormSheet(existing?: Branch): Promise<void> {
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش شعبه' : 'شعبه جدید',
    // close is passed down as onSaved, so the sheet closes itself once the service has accepted
    // the write.
    builder: (close) => <BranchFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

const pair = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' } as const;

function BranchFormSheet({ existing, onSaved }: { existing: Branch | null; onSaved: () => void }) {
  // One test decides the whole mode: which write runs, which label the button has, and whether an
  // emptied capacity means "clear it".
  const editing = existing !== null;
  // useState reads its initial value on the first render alone, so a later change of `existing`
  // would not overwrite what has been typed.
  const [name, setName] = useState(existing?.name ?? '');
  const [code, setCode] = useState(existing?.code ?? '');
  // The stored key is taken as it is, even when branchTypes does not list it; Choice then adds an
  // option for it.
  const [type, setType] = useState(existing?.type ?? 'branch');
  const [genderType, setGenderType] = useState(existing?.genderType ?? 'mixed');
  const [phone, setPhone] = useState(existing?.phone ?? '');
  const [email, setEmail] = useState(existing?.email ?? '');
  const [province, setProvince] = useState(existing?.province ?? '');
  const [city, setCity] = useState(existing?.city ?? '');
  const [address, setAddress] = useState(existing?.address ?? '');
  // Held as text and parsed on saving, so a half-typed or unreadable value stays in the field as
  // the user left it.
  const [capacity, setCapacity] = useState(existing?.capacityText ?? '');
  // Shown as one text, for example "سونا، پارکینگ". The separator must stay one that amenitiesOf
  // splits at, or an untouched list would be saved as a single amenity.
  const [amenities, setAmenities] = useState(existing?.amenities.join('، ') ?? '');
  const [isActive, setActive] = useState(existing?.isActive ?? true);
  // Both hooks are called on every render, since React needs the same hooks in the same order;
  // `save` then picks the one this form uses.
  const create = useCreateBranch({ onSuccess: onSaved });
  const update = useUpdateBranch({ onSuccess: onSaved });
  const save = editing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  // The form's own message wins over the write's. It has to be reset to null before a new write,
  // or it would hide the service's answer.
  const error = localError ?? save.message;

  const submit = async () => {
    // A second press while a write is under way is dropped here, whatever state the button is in.
    if (save.isPending) return;
    // Blank counts as empty, so a name of spaces is refused. The return ends submit before
    // anything is sent.
    if (name.trim() === '' || code.trim() === '') return setLocalError('نام و کد شعبه را وارد کنید.');
    // Cleared once the check has passed, so that a refusal of the coming write can show. In the
    // draft below, capacityOf yields a number, null or undefined: "۱۲۰" gives 120, an emptied
    // field gives null in an edit, and "12a" gives undefined, which the repository leaves out.
    setLocalError(null);
    const draft = {
      name: name.trim(),
      code: code.trim(),
      type,
      genderType,
      phone: phone.trim(),
      email: email.trim(),
      province: province.trim(),
      city: city.trim(),
      address: address.trim(),
      capacity: capacityOf(capacity, editing),
      amenities: amenitiesOf(amenities),
    };
    if (existing === null) await create.run(draft);
    // A record without a usable id fails in the repository, before anything is sent.
    else await update.run({ ...draft, id: existing.id ?? 0, isActive });
  };

  return (
    <FormFields write={save}>
      <AppSectionHeader title="اطلاعات پایه" insets="0" />
      <Box sx={pair}>
        <AppTextField label="نام شعبه" field="name" required value={name} onChanged={setName} autoComplete="off" />
        <AppTextField label="کد" field="code" required value={code} onChanged={setCode} autoComplete="off" dir="ltr" />
      </Box>
      <Box sx={pair}>
        <Choice label="نوع" value={type} choices={branchTypes} onChosen={setType} />
        <Choice label="جنسیت" value={genderType} choices={genderTypes} onChosen={setGenderType} />
      </Box>
      <AppSectionHeader title="اطلاعات تماس" insets="8px 0 0" />
      <Box sx={pair}>
        <AppTextField
          label="تلفن"
          field="phone"
          keyboardType="phone"
          dir="ltr"
          prefixIcon={<PhoneOutlined />}
          value={phone}
          onChanged={setPhone}
        />
        <AppTextField
          label="ایمیل"
          field="email"
          keyboardType="email"
          dir="ltr"
          prefixIcon={<MailOutlineRounded />}
          value={email}
          onChanged={setEmail}
        />
      </Box>
      <AppSectionHeader title="موقعیت" insets="8px 0 0" />
      <Box sx={pair}>
        <AppTextField label="استان" field="province" value={province} onChanged={setProvince} />
        <AppTextField label="شهر" field="city" value={city} onChanged={setCity} />
      </Box>
      <AppTextField label="آدرس" field="address" lines={2} value={address} onChanged={setAddress} />
      <AppSectionHeader title="ظرفیت و امکانات" insets="8px 0 0" />
      <AppTextField label="ظرفیت" field="capacity" keyboardType="number" value={capacity} onChanged={setCapacity} />
      <AppTextField
        label="امکانات (با ، جدا شود)"
        assistiveText="مثال: سونا، استخر، پارکینگ"
        value={amenities}
        onChanged={setAmenities}
      />
      <FormControlLabel
        label="فعال"
        sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={<Switch checked={isActive} onChange={(e) => setActive(e.target.checked)} />}
      />
      <FormSaveFooter
        error={error}
        label={editing ? 'ذخیره تغییرات' : 'افزودن شعبه'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}

/**
 * A drop-down over a table; a stored key outside it is offered as it stands, so it is sent back
 * unchanged unless another is picked.
 */
function Choice({
  label,
  value,
  choices,
  onChosen,
}: {
  /**
   * Names the drop-down for the user and for assistive tools; the tests find the field by it.
   */
  label: string;
  /**
   * The chosen key, owned by the parent; it may be one that `choices` lacks.
   */
  value: string;
  /**
   * Pairs of stored key and shown label, in display order.
   */
  choices: readonly (readonly [string, string])[];
  onChosen: (key: string) => void;
}) {
  // A native select can show a value only if an option carries it. With "boutique" and branchTypes
  // this is false, so an extra option labelled with the key itself is drawn first. Once a listed
  // key is picked, the extra option is gone.
  const known = choices.some(([k]) => k === value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => {
        // An empty key is not passed on, so the parent keeps the key it had.
        if (e.target.value !== '') onChosen(e.target.value);
      }}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      {!known && <option value={value}>{value}</option>}
      {choices.map(([k, l]) => (
        <option key={k} value={k}>
          {l}
        </option>
      ))}
    </TextField>
  );
}
