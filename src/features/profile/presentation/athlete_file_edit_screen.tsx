/*
 * Loads the member's athlete file, shows it as an editable form and saves it as a whole. The
 * screen owns the query and hands the loaded record to the form, which copies it into local state
 * and from then on works from that copy. Saving turns the local state into one request body; the
 * save hook supplies the pending flag and the error text for each field. A successful save reports
 * itself and then leaves by the same callback as the back arrow.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { useAppColors } from '../../../core/theme/use_app_colors';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField, type AppKeyboardType } from '../../../core/widgets/app_text_field';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { showAppJalaliDatePicker } from '../../../core/widgets/jalali_date_picker';
import { myProfileKeys, athleteFileProvider } from '../data/profile_providers';
import {
  athleteFileBody,
  athleteFileKeys,
  birthdayOf,
  calendarDateText,
  fieldTextOf,
  genderOf,
  type AthleteFileKey,
  type Gender,
} from '../domain/account_forms';
import { GenderChoice } from './account_sheets';
import { useSaveAthleteFile } from '../data/profile_writes';

/**
 * The array order is the order on screen. Each key serves three times: to find the text in state,
 * to update it and to look up the field's error. Birthday and gender are missing because they have
 * their own controls and state.
 */
const fields: readonly { key: AthleteFileKey; label: string; keyboard: AppKeyboardType; lines?: number }[] = [
  { key: 'height', label: 'قد (سانتی‌متر)', keyboard: 'decimal' },
  { key: 'weight', label: 'وزن (کیلوگرم)', keyboard: 'decimal' },
  { key: 'goal', label: 'هدف ورزشی', keyboard: 'text' },
  { key: 'address', label: 'نشانی', keyboard: 'multiline', lines: 2 },
  { key: 'emergency_contact', label: 'نام تماس اضطراری', keyboard: 'text' },
  { key: 'emergency_phone', label: 'تلفن تماس اضطراری', keyboard: 'number' },
];

/** The member's athlete file, at "/profile/edit": what coaches and the club read. */
export function AthleteFileEditScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const file = useQuery(athleteFileProvider(container));
  // Shared by the back arrow and the form's `onSaved`. With no page to go back to, it leads to
  // "/profile".
  const back = useGoBackOr('/profile');
  // The form is mounted through the `data` callback, so its state is first set from a loaded
  // record. Retry invalidates the query, and because this screen still observes it, that triggers
  // a new read.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1" noWrap>
            پرونده ورزشی من
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ p: '16px', pb: '32px', maxWidth: 640, mx: 'auto', width: '100%', boxSizing: 'border-box' }}
      >
        <AsyncStateView
          value={file}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: myProfileKeys.athleteFile() })}
          data={(editable) => <AthleteFileForm editable={editable} onSaved={back} />}
        />
      </Box>
    </Box>
  );
}

/** Built once from the first data, so a reload while editing keeps what was typed. */
function AthleteFileForm({ editable, onSaved }: { editable: JsonMap; onSaved: () => void }) {
  const colors = useAppColors();
  const [texts, setTexts] = useState<Record<AthleteFileKey, string>>(() => {
    // The cast claims a complete record while the object is still empty; the loop over
    // `athleteFileKeys` makes it true. A key left out there would give its input an undefined
    // value.
    const initial = {} as Record<AthleteFileKey, string>;
    // A value missing from the file becomes an empty text, so a file without any stored values
    // opens as a blank form.
    for (const key of athleteFileKeys) initial[key] = fieldTextOf(editable[key]);
    return initial;
  });
  // Null means no birthday is chosen; the button then shows its prompt and the save sends null.
  const [birthday, setBirthday] = useState<Date | null>(() => birthdayOf(editable.birthday));
  // A gender the member clears stays cleared and is sent as null.
  const [gender, setGender] = useState<Gender | null>(() => genderOf(editable.gender));
  const save = useSaveAthleteFile({
    notifyError: true,
    // The notice is raised through `AppNotifier` and not held in this form's state, since
    // `onSaved` takes the member off the screen right after.
    onSuccess: () => {
      AppNotifier.success('پرونده ورزشی به‌روز شد.');
      onSaved();
    },
  });
  const pickBirthday = async () => {
    // The latest allowed day is worked out on each opening, so a birthday cannot lie in the
    // future.
    const picked = await showAppJalaliDatePicker({ initial: birthday, birthday: true, lastDate: new Date() });
    // Closing the picker without a choice keeps the earlier date, so this path replaces a birthday
    // but does not clear one.
    if (picked) setBirthday(picked);
  };
  // The date goes through its plain calendar text before it is formatted: 1995-04-12 is shown as
  // ۱۳۷۴/۰۱/۲۳. Text changes use the updater form, so two changes in one batch do not overwrite
  // each other. Saving passes all the values, changed or not, and leaves the state alone, so a
  // refused text stays in its field beside the error.
  return (
    <Stack sx={{ gap: '14px' }}>
      <Typography variant="bodySmall" component="p" sx={{ m: 0, color: colors.textMuted }}>
        این اطلاعات به مربی و باشگاه شما کمک می‌کند برنامه دقیق‌تری بنویسند.
      </Typography>
      <ButtonBase
        onClick={() => void pickBirthday()}
        sx={{
          minHeight: 56,
          gap: '12px',
          px: '12px',
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: '12px',
          border: `1px solid ${colors.border}`,
        }}
      >
        <CakeOutlined aria-hidden sx={{ color: 'primary.main' }} />
        <Typography variant="bodyMedium" component="span" sx={{ flex: 1 }}>
          {birthday ? `تاریخ تولد: ${faDateOf(calendarDateText(birthday))}` : 'تاریخ تولد را انتخاب کنید'}
        </Typography>
        <EditCalendarOutlined aria-hidden sx={{ color: colors.textMuted }} />
      </ButtonBase>
      <GenderChoice value={gender} onChange={setGender} />
      {fields.map((f) => (
        <AppTextField
          key={f.key}
          label={f.label}
          keyboardType={f.keyboard}
          lines={f.lines ?? 1}
          value={texts[f.key]}
          onChanged={(text) => setTexts((t) => ({ ...t, [f.key]: text }))}
          errorText={save.fieldError(f.key)}
        />
      ))}
      <AppButton
        label="ذخیره پرونده"
        expand
        loading={save.isPending}
        onPressed={() => void save.run(athleteFileBody(texts, birthday, gender))}
      />
    </Stack>
  );
}
