/*
 * Shows the club's profile as a page of figures and editable fields. Two flows run side by side:
 * the logo and the key figures are drawn straight from the `record` prop, while the fields work on
 * a local `form` copy. Edits go through `set` into that copy and reach the service when the save
 * button passes it through `profileBody` to the update write. A picked logo does not wait for that
 * button: it is sent as soon as the picker returns it. `canEdit` decides whether the two buttons
 * that write are drawn.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import SportsGymnasticsOutlined from '@mui/icons-material/SportsGymnasticsOutlined';
import { useProvider } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { mediaUrl } from '../../../../core/network/media_url';
import { userMessageOf } from '../../../../core/network/api_exception';
import { mediaPickerProvider } from '../../../../core/platform/media_picker';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useUpdateGym, useUploadGymLogo } from '../data/club_gym_writes';
import { genderServices, type GenderService, type GymProfile, type GymRecord } from '../domain/club_gym_record';
import { profileBody } from '../domain/club_gym_rules';
import { SwitchRow } from './club_gym_form_parts';
import { FormErrorLine } from '../../../../core/widgets/form_sheet';

/**
 * The `Record` type makes the compiler demand a label for each `GenderService` value. The option's
 * key is what goes into the form, so changing a label here does not change what is saved.
 */
const genderLabels: Record<GenderService, string> = {
  all: 'همه',
  male: 'فقط آقایان',
  female: 'فقط بانوان',
  mixed: 'مختلط',
};

/** The logo, the upload button and the completion figure: these follow every new read. */
function Header({ record, canEdit }: { record: GymRecord; canEdit: boolean }) {
  // The logo has a write of its own, so text typed in the fields but not yet saved is neither sent
  // nor lost when a logo is uploaded.
  const picker = useProvider(mediaPickerProvider);
  const upload = useUploadGymLogo({ notifyError: true, onSuccess: () => AppNotifier.success('لوگو بارگذاری شد.') });
  // Runs from the button to the upload in two waits, first for the picker and then for the
  // request. It catches the picker's failure itself, so the click handler can drop the promise
  // with `void`.
  const pick = async () => {
    // The button is disabled during an upload too; this check also covers a call that arrives
    // before that state is drawn.
    if (upload.isPending) return;
    // Stays null when the picker returns no image, and then nothing is uploaded and no message
    // appears.
    let image = null;
    try {
      image = await picker.pickImage('gallery', { quality: 85 });
    } catch (caught) {
      // `notifyError` belongs to the upload, which has not started at this point, so a failure to
      // pick has to be reported by hand.
      if (upload.isShown()) AppNotifier.error(userMessageOf(caught));
      return;
    }
    // `isShown` is asked after the wait, not before it, because the user may spend any length of
    // time in the picker and the answer can change meanwhile.
    if (image && upload.isShown()) await upload.run(image);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={(t) => ({
          width: 64,
          height: 64,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: t.semantic.surfaceAlt,
          color: t.semantic.textMuted,
        })}
      >
        {record.logoPath !== '' ? (
          <Box
            component="img"
            src={mediaUrl(record.logoPath)}
            alt="لوگوی باشگاه"
            sx={{ width: 1, height: 1, objectFit: 'cover' }}
          />
        ) : (
          <BusinessOutlined sx={{ fontSize: 28 }} aria-label="بدون لوگو" />
        )}
      </Box>
      {canEdit && (
        <Button
          variant="text"
          disabled={upload.isPending}
          startIcon={upload.isPending ? <CircularProgress size={16} /> : <FileUploadOutlined sx={{ fontSize: 18 }} />}
          onClick={() => void pick()}
          sx={{ minHeight: 48 }}
        >
          تغییر لوگو
        </Button>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`${toPersianDigits(record.stats.completion)}٪`}</Typography>
        <Typography variant="labelMedium" sx={{ color: (t) => t.semantic.textMuted }}>
          تکمیل پروفایل
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Keeps no state, so the cards change as soon as a newly read record is passed in.
 */
function Stats({ record }: { record: GymRecord }) {
  const s = record.stats;
  // `as const` makes each row a fixed tuple, so the destructuring below gets a label, a number and
  // an icon rather than a union of the three. The label doubles as the React key, so two cards
  // must not share one.
  const cards = [
    ['ورزشکار فعال', s.activeAthletes, <PeopleOutlined key="i" />],
    ['مربی', s.coaches, <SportsGymnasticsOutlined key="i" />],
    ['شعبه', s.branches, <LocationOnOutlined key="i" />],
    ['تعرفه فعال', s.activeTariffs, <LocalOfferOutlined key="i" />],
  ] as const;
  // Two equal columns put the four cards in two rows, each 148px high whatever its content.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '148px' }}>
      {cards.map(([label, value, icon]) => (
        <AppStatCard key={label} label={label} value={toPersianDigits(value)} icon={icon} />
      ))}
    </Box>
  );
}

/**
 * The profile keys edited as plain text. The three left out have a select or a switch instead, and
 * leaving them out is what lets `text` hand `form[key]` to a text field.
 */
type Texts = Omit<GymProfile, 'genderService' | 'requireHealthForm' | 'showPricesPublic'>;

/**
 * The club's profile. The inputs are filled once, from the first record the tab sees; the
 * logo, the completion figure and the key figures follow every read. Without the edit right the
 * fields still take typing, but nothing can be saved.
 */
export function GymProfileTab({ record, canEdit }: { record: GymRecord; canEdit: boolean }) {
  // `useState` reads its argument on the first render alone, so a refetch does not overwrite what
  // is being typed. To start from another club's record the tab has to be mounted again, which
  // `GymSettingsScreen` does by changing the `key` of its tab page.
  const [form, setForm] = useState<GymProfile>(record.profile);
  // There is no `notifyError` here, unlike the logo upload: a failed save leaves its text in
  // `save.message`, which is shown in the line above the save button.
  const save = useUpdateGym({ onSuccess: () => AppNotifier.success('تغییرات پروفایل باشگاه ذخیره شد.') });
  // Takes the key first and returns the change handler, with `K` tying the value's type to that
  // key: `set('city')` accepts a string, `set('showPricesPublic')` a boolean. The updater form of
  // `setForm` builds on the latest state, so two changes in one batch both survive.
  const set =
    <K extends keyof GymProfile>(key: K) =>
    (value: GymProfile[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, and React would remount its input and drop the focus after a keystroke.
  const text = (key: keyof Texts, label: string, extra: { lines?: number; keyboardType?: 'phone' } = {}) => (
    <AppTextField label={label} value={form[key]} onChanged={set(key)} {...extra} />
  );
  return (
    <Stack sx={{ p: 2, gap: '12px' }}>
      <Header record={record} canEdit={canEdit} />
      <AppSectionHeader title="آمار باشگاه" insets="12px 0 0" />
      <Stats record={record} />
      <AppSectionHeader title="اطلاعات پایه" insets="12px 0 0" />
      {text('name', 'نام باشگاه')}
      {text('tagline', 'شعار')}
      {text('about', 'درباره باشگاه', { lines: 3 })}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {text('phone', 'تلفن', { keyboardType: 'phone' })}
        {text('city', 'شهر')}
      </Box>
      {text('address', 'آدرس', { lines: 2 })}
      {text('instagram', 'اینستاگرام')}
      <AppSectionHeader title="تنظیمات نمایش" insets="12px 0 0" />
      <TextField
        select
        fullWidth
        label="خدمات ویژه"
        value={form.genderService}
        onChange={(e) => set('genderService')(e.target.value as GenderService)}
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      >
        {genderServices.map((g) => (
          <option key={g} value={g}>
            {genderLabels[g]}
          </option>
        ))}
      </TextField>
      <SwitchRow label="الزام تکمیل فرم سلامت" on={form.requireHealthForm} onChanged={set('requireHealthForm')} />
      <SwitchRow label="نمایش عمومی قیمت‌ها" on={form.showPricesPublic} onChanged={set('showPricesPublic')} />
      <FormErrorLine error={save.message} />
      {canEdit && (
        <Box sx={{ pt: 1 }}>
          <AppButton
            label="ذخیره تغییرات"
            expand
            loading={save.isPending}
            onPressed={() => void save.run(profileBody(form))}
          />
        </Box>
      )}
    </Stack>
  );
}
