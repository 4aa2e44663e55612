/*
 * Offers two writes that act on the whole service rather than on one group of settings. Clearing
 * the cache runs at the first tap, while the reset goes through `askReset` and waits for a
 * confirmation. Both report their outcome through `say`, and each button shows its own write as
 * pending.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CleaningServicesRoundedIcon from '@mui/icons-material/CleaningServicesRounded';
import RestoreRoundedIcon from '@mui/icons-material/RestoreRounded';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppButton } from '../../../../core/widgets/app_button';
import { useClearCache, useResetSettings } from '../data/club_settings_writes';
import { useSettingsMessage } from './club_settings_messages';

/** Clearing the service's cache and putting every setting back to its default, under the last tab. */
export function SystemTools() {
  const say = useSettingsMessage();
  // The text of a success comes from the write's result here; the reset below says a fixed
  // sentence instead.
  const clear = useClearCache({ onSuccess: (text) => say(text), onError: (e) => say(e.message) });
  const reset = useResetSettings({
    onSuccess: () => say('تنظیمات بازنشانی شد.'),
    onError: (e) => say(e.message),
  });
  const askReset = async () => {
    // The number of groups is written out in the question, not counted from `settingsGroups`, so
    // it has to be changed by hand when a group is added or removed.
    const yes = await showAppConfirmDialog(
      'تمام تنظیمات سراسری (تمام ۱۵ گروه) به مقادیر پیش‌فرض بازمی‌گردند. این عمل غیرقابل بازگشت است. ادامه می‌دهید؟',
      'بازنشانی تنظیمات',
      { confirmLabel: 'بازنشانی', danger: true },
    );
    // `isShown` is asked after the dialog has closed, because the answer can come long after the
    // tap; a value read earlier could be out of date. A refusal sends nothing.
    if (yes && reset.isShown()) await reset.run();
  };
  return (
    <Box component="section" aria-labelledby="settings-system-tools" sx={{ display: 'grid', gap: 1.5, mt: 1.5 }}>
      <Divider />
      <Typography id="settings-system-tools" variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
        ابزارهای سیستم
      </Typography>
      <AppButton
        label="پاک‌سازی کش"
        variant="outline"
        icon={<CleaningServicesRoundedIcon />}
        loading={clear.isPending}
        onPressed={() => void clear.run()}
      />
      <AppButton
        label="بازنشانی به پیش‌فرض"
        variant="outline"
        icon={<RestoreRoundedIcon />}
        loading={reset.isPending}
        onPressed={() => void askReset()}
        sx={{ color: (t) => t.semantic.danger, borderColor: (t) => t.semantic.danger }}
      />
    </Box>
  );
}
