/*
 * Lists the buyer's delivery addresses as radio tiles and opens a bottom sheet with a form to add
 * or edit one. The section keeps no selection of its own: the parent passes in the selected id and
 * hears of changes through onChoose. A successful save closes the sheet with the saved address,
 * after which the address list is refetched and that address is chosen. Deleting asks for
 * confirmation first and clears the choice only if the removed address was the chosen one.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { useScreenScope } from '../../../core/market/screen_scope';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkSection } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { storeOrderKeys } from '../data/store_orders_keys';
import { rowKeys } from '../domain/cart_rules';
import type { Address } from '../domain/address';
import { useDeleteAddress, useSaveAddress } from '../data/store_orders_cart_writes';

type CartAddressSectionProps = {
  addresses: readonly Address[];
  /** The address the order goes to (the chosen one, else the default). */
  addressId: number | null;
  /** The one the buyer chose, if any. */
  chosen: number | null;
  /**
   * Null withdraws the buyer's own choice.
   */
  onChoose: (id: number | null) => void;
};

/** The delivery addresses: choose one, add, edit or remove; a saved address becomes the chosen one. */
export function CartAddressSection({ addresses, addressId, chosen, onChoose }: CartAddressSectionProps) {
  const scope = useScreenScope();
  const queryClient = useQueryClient();
  const palette = useAkPalette();

  // Opens the form with the given address, or an empty one for null, and waits until the sheet
  // closes.
  const editAddress = async (address: Address | null) => {
    const saved = await showAppBottomSheet<Address>({
      title: address ? 'ویرایش آدرس' : 'آدرس جدید',
      // The sheet's close function serves as onSaved, so the saved address becomes the result
      // awaited above.
      builder: (close) => <AddressForm address={address} onSaved={close} />,
    });
    // Nothing follows when the sheet closed without a save, or when the screen went out of view
    // while it was open.
    if (!saved || !scope.isShown()) return;
    // The refetch is not awaited, so the choice below is reported at once.
    void queryClient.invalidateQueries({ queryKey: storeOrderKeys.addresses });
    if (saved.id !== null) onChoose(saved.id);
  };

  const removeAddress = useDeleteAddress({
    notifyError: true,
    onSuccess: (_, id) => {
      // Compares with the buyer's own choice, not with addressId, which may be just the default.
      // Removing some other address leaves the choice as it was.
      if (chosen === id) onChoose(null);
    },
  });

  const askRemoveAddress = async (address: Address) => {
    const id = address.id;
    // Without an id there is nothing to name in the delete request, so not even the question is
    // asked.
    if (id === null) return;
    if (await showAppConfirmDialog('این آدرس از فهرست شما حذف شود؟', 'حذف آدرس', { danger: true })) {
      void removeAddress.run(id);
    }
  };

  // Keys are matched to tiles by index, so they must come from this same list in the same order.
  // Ids 4, null, 4 give '4', '#1' and '4#2', which keeps the keys distinct.
  const addressRowKeys = rowKeys(addresses);
  return (
    <AkSection
      title="آدرس ارسال"
      icon={LocationOnOutlined}
      actionLabel="+ آدرس جدید"
      onAction={() => void editAddress(null)}
    >
      {addresses.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>برای ثبت سفارش یک آدرس اضافه کنید.</Typography>
          <AppButton
            label="افزودن آدرس"
            variant="outline"
            icon={<AddLocationAltOutlined />}
            expand
            onPressed={() => void editAddress(null)}
          />
        </Box>
      ) : (
        <Box role="radiogroup" aria-label="آدرس ارسال" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {addresses.map((address, i) => (
            <AddressTile
              key={addressRowKeys[i]}
              address={address}
              selected={address.id === addressId}
              onSelect={() => onChoose(address.id)}
              onEdit={() => void editAddress(address)}
              onDelete={() => void askRemoveAddress(address)}
            />
          ))}
        </Box>
      )}
    </AkSection>
  );
}

type AddressTileProps = {
  address: Address;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * One address as a radio button with edit and delete beside it. Those two sit outside the
 * ButtonBase, so pressing them doesn't also select the address, and no button is nested in
 * another.
 */
function AddressTile({ address, selected, onSelect, onEdit, onDelete }: AddressTileProps) {
  const palette = useAkPalette();
  // Also goes into the labels of the edit and delete buttons, so a screen reader can tell one
  // tile's buttons from another's.
  const title = address.title ?? 'آدرس';
  return (
    <Box
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${selected ? t.palette.primary.main : palette.border}`,
        bgcolor: selected ? `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)` : 'transparent',
      })}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={onSelect}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '8px', p: '10px', justifyContent: 'flex-start' }}
      >
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden color="primary" />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden />
        )}
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Box sx={{ display: 'flex', gap: '6px', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 800, fontSize: 13.5 }}>{title}</Typography>
            {address.isDefault && <Chip size="small" color="primary" label="پیش‌فرض" />}
          </Box>
          <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
            {`${address.recipient ?? ''} • ${toPersianDigits(address.mobile ?? 0)}`}
          </Typography>
          <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
            {`${address.city ?? ''}، ${address.address ?? ''}`}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`ویرایش ${title}`} title="ویرایش" onClick={onEdit}>
        <EditOutlined fontSize="small" />
      </IconButton>
      <IconButton aria-label={`حذف ${title}`} title="حذف" onClick={onDelete}>
        <DeleteOutlineRounded fontSize="small" sx={{ color: palette.danger }} />
      </IconButton>
    </Box>
  );
}

/**
 * The text fields under the names the service uses. The same keys index the form's state, build
 * the request body and look up field errors, so a name has to match in all three.
 */
const addressKeys = ['title', 'recipient', 'mobile', 'city', 'address', 'postal_code'] as const;

/** The form's starting text of each field the service is sent. */
function startingTexts(address: Address | null): Record<string, string> {
  // Maps the record's names to the service's, such as postalCode to postal_code. The key type
  // makes the compiler demand an entry here for each key added to addressKeys.
  const given: Record<(typeof addressKeys)[number], string | null> = {
    title: address?.title ?? null,
    recipient: address?.recipient ?? null,
    mobile: address?.mobile ?? null,
    city: address?.city ?? null,
    address: address?.address ?? null,
    postal_code: address?.postalCode ?? null,
  };
  // Only null falls back: a new address starts with the title 'خانه' and the other fields empty,
  // while a title stored as '' stays ''.
  return Object.fromEntries(addressKeys.map((key) => [key, given[key] ?? (key === 'title' ? 'خانه' : '')]));
}
/**
 * The chips are the form's only way to change the title. An edited address with a different title
 * shows none of them selected and keeps its title until one is pressed.
 */
const titleChips = ['خانه', 'محل کار', 'باشگاه'];

/** The form of a new or edited delivery address; closes with the saved address. */
export function AddressForm({ address, onSaved }: { address: Address | null; onSaved: (saved: Address) => void }) {
  const palette = useAkPalette();
  // The starting texts are read once, when the form mounts; a later change of the address prop
  // doesn't overwrite what was typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => startingTexts(address));
  const [isDefault, setIsDefault] = useState(address?.isDefault === true);
  // onSaved runs on success only, so after a failed save the form stays open with its texts.
  const save = useSaveAddress({ notifyError: true, onSuccess: (saved) => onSaved(saved) });
  // Builds the body from all the text keys, changed or not, and adds the switch's value.
  const submit = () => {
    const body: JsonMap = {};
    for (const key of addressKeys) {
      // The assertion holds because startingTexts fills every key and set only replaces values.
      const t = texts[key]!.trim();
      // A blank field is sent as null rather than left out, so clearing a postal code reaches the
      // service as a change: '  ' is trimmed to '' and goes out as null.
      body[key] = t === '' ? null : t;
    }
    body.is_default = isDefault;
    // A null id marks a new address; otherwise the id names the one being edited.
    void save.run({ id: address ? address.id : null, body });
  };
  // Works from the latest state, so two changes made before the next render don't undo each other.
  const set = (key: string) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus while typing. With number
  // set, the keyboard and the filter take digits and the text runs left to right, whatever lines
  // says.
  const field = (key: string, label: string, { lines = 1, number = false, required = false } = {}) => (
    <AppTextField
      key={key}
      label={label}
      value={texts[key]}
      onChanged={set(key)}
      required={required}
      lines={lines}
      keyboardType={number ? 'number' : lines > 1 ? 'multiline' : 'text'}
      inputFilter={number ? wholeNumberFilter : undefined}
      dir={number ? 'ltr' : undefined}
      errorText={save.fieldError(key) ?? null}
      sx={{ mb: '12px' }}
    />
  );
  return (
    <Box sx={{ px: '16px', pb: '16px' }}>
      <Box role="radiogroup" aria-label="عنوان آدرس" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '12px' }}>
        {titleChips.map((label) => (
          <Chip
            key={label}
            role="radio"
            aria-checked={texts.title === label}
            label={label}
            color={texts.title === label ? 'primary' : 'default'}
            variant={texts.title === label ? 'filled' : 'outlined'}
            onClick={() => set('title')(label)}
          />
        ))}
      </Box>
      {field('recipient', 'نام گیرنده', { required: true })}
      {field('mobile', 'موبایل گیرنده', { required: true, number: true })}
      {field('city', 'شهر', { required: true })}
      {field('address', 'نشانی کامل (خیابان، کوچه، پلاک، واحد)', { required: true, lines: 2 })}
      {field('postal_code', 'کد پستی ۱۰ رقمی', { number: true })}
      <FormControlLabel
        control={<Switch checked={isDefault} onChange={(e) => setIsDefault(e.target.checked)} />}
        label="آدرس پیش‌فرض من باشد"
        sx={{ mb: '12px', color: palette.text }}
      />
      <AppButton label="ذخیره آدرس" expand loading={save.isPending} onPressed={submit} />
    </Box>
  );
}
