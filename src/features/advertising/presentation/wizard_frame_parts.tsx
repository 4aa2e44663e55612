/*
 * Supplies the top and bottom of the campaign wizard: a progress header and a bar with the back,
 * save and next buttons. Both draw purely from their props; the step, the lock and the work behind
 * the buttons belong to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { stepTitles } from '../domain/ad_wizard_rules';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';
import { AppButton } from '../../../core/widgets/app_button';

export type WizardBarProps = {
  /**
   * Counted from 1 to 5; back and save appear from step 2 on, and next is gone at step 5.
   */
  step: number;
  /**
   * Takes next away from step 3 on, so a locked campaign moves between steps 1, 2 and 3 only, and
   * changes the label of the save button.
   */
  locked: boolean;
  busy: boolean;
  /** The save button shows once the title holds text. */
  hasTitle: boolean;
  onBack: () => void;
  onSave: () => void;
  onNext: () => void;
};

/** Back, save and next by step: a locked campaign goes on only to its content steps. */
export function WizardBottomBar({ step, locked, busy, hasTitle, onBack, onSave, onNext }: WizardBarProps) {
  // While busy the buttons keep their place but get no handler.
  const off = (action: () => void) => (busy ? undefined : action);
  return (
    <Box
      {...bottomBarProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        borderTop: 1,
        borderColor: 'divider',
        backgroundColor: 'background.paper',
      }}
    >
      {step > 1 && <AppButton label="قبلی" variant="outline" onPressed={off(onBack)} />}
      <Box sx={{ flex: 1 }} />
      {step > 1 && hasTitle && (
        <AppButton label={locked ? 'ذخیره تغییرات' : 'ذخیره پیش‌نویس'} variant="text" onPressed={off(onSave)} />
      )}
      {step < 5 && (!locked || step < 3) && <AppButton label="بعدی" onPressed={off(onNext)} />}
    </Box>
  );
}

/** Five segments up to the step, and the step's number and title. */
export function StepHeader({ step }: { step: number }) {
  // Steps count from 1 and stepTitles from 0: step 3 fills segments 1 to 3 and reads
  // stepTitles[2]. A step without a title shows its number alone.
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', gap: 0.5 }} aria-hidden>
        {[1, 2, 3, 4, 5].map((i) => (
          <Box
            key={i}
            sx={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: i <= step ? 'primary.main' : 'divider' }}
          />
        ))}
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ mt: 0.75 }}>
        {`مرحله ${toPersianDigits(step)} از ۵ — ${stepTitles[step - 1] ?? ''}`}
      </Typography>
    </Box>
  );
}
