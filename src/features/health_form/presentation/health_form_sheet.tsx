import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkStepper } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useWrite } from '../../../core/widgets/use_write';
import { healthFormKeys, healthFormRepositoryProvider } from '../data/health_form_providers';
import {
  formBody,
  historyFields,
  initialChoices,
  initialTyped,
  optionList,
  riskFor,
  riskLabels,
  riskTone,
  type Choices,
  type Typed,
  type TypedKey,
} from '../domain/health_form_rules';

export type HealthFormWizardProps = {
  options: JsonMap;
  prefill: JsonMap;
  from: JsonMap | null;
  editId: number | null;
  /** Closes the page; true after a successful send. */
  onClose: (sent?: boolean) => void;
};

const steps = [{ label: 'بدن' }, { label: 'PAR-Q' }, { label: 'سوابق' }, { label: 'تأیید' }];

/**
 * Fills, corrects or renews the health form in four steps. The answers live only in this page:
 * nothing of them is stored on the phone or logged.
 */
export function HealthFormWizard({ options, prefill, from, editId, onClose }: HealthFormWizardProps) {
  const container = useAppContainer();
  const palette = useAkPalette();
  const [step, setStep] = useState(0);
  const [f, setF] = useState<Choices>(() => initialChoices(options, from));
  const [c, setC] = useState<Typed>(() => initialTyped(prefill, from));
  const questions = optionList(options, 'par_q');
  const risk = riskFor(f);

  const send = useWrite<JsonMap, string>({
    idempotent: true,
    write: (body) => container.read(healthFormRepositoryProvider).save(body, editId),
    invalidates: [healthFormKeys.all],
    onSuccess: (message) => {
      AppNotifier.success(message);
      onClose(true);
    },
    notifyError: true,
  });

  const set = <K extends keyof Choices>(key: K, value: Choices[K]) => setF((s) => ({ ...s, [key]: value }));
  const field = (
    key: TypedKey,
    label: string,
    { dir, lines = 1, number = false }: { dir?: 'ltr'; lines?: number; number?: boolean } = {},
  ) => (
    <AppTextField
      label={label}
      value={c[key]}
      onChanged={(text) => setC((s) => ({ ...s, [key]: text }))}
      dir={dir}
      lines={lines}
      keyboardType={number ? 'decimal' : lines > 1 ? 'multiline' : 'text'}
      sx={{ flex: 1 }}
    />
  );

  const next = () => {
    if (step === 0 && (c.height.trim() === '' || c.weight.trim() === '')) {
      AppNotifier.warning('قد و وزن را وارد کنید.');
      return;
    }
    setStep((s) => Math.min(3, s + 1));
  };
  const submit = () => {
    if (send.isPending) return;
    if (c.emergency_contact_name.trim() === '' || c.emergency_contact_phone.trim() === '') {
      AppNotifier.warning('نام و شماره تماس اضطراری را وارد کنید.');
      return;
    }
    if (options.require_rules_accepted !== false && !f.rules_accepted) {
      AppNotifier.warning('برای ثبت فرم باید قوانین را بپذیرید.');
      return;
    }
    void send.run(formBody(f, c));
  };

  const chip = (label: string, selected: boolean, onClick: () => void) => (
    <Chip
      key={label}
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onClick}
    />
  );

  return (
    <AppPageFrame title={editId === null ? 'فرم سلامت جدید' : 'ویرایش فرم سلامت'} onBack={() => onClose()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <AkStepper steps={steps} current={step - 1} />
          {step === 0 && (
            <>
              <Box sx={{ display: 'flex', gap: '12px' }}>
                {field('height', 'قد (cm)', { number: true })}
                {field('weight', 'وزن (kg)', { number: true })}
              </Box>
              <Box sx={{ display: 'flex', gap: '12px' }}>
                {field('blood_pressure', 'فشار خون', { dir: 'ltr' })}
                {field('resting_heart_rate', 'ضربان استراحت', { number: true })}
              </Box>
              <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
                گروه خونی
              </Typography>
              <Box role="group" aria-label="گروه خونی" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                {optionList(options, 'blood_types').map((b) =>
                  chip(b, f.blood_type === b, () => set('blood_type', f.blood_type === b ? null : b)),
                )}
              </Box>
              <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
                سطح فعالیت
              </Typography>
              <Box role="group" aria-label="سطح فعالیت" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                {optionList(options, 'activity_levels').map((a) =>
                  chip(a, f.activity_level === a, () => set('activity_level', a)),
                )}
              </Box>
              <FormControlLabel
                control={<Switch checked={f.smoker} onChange={(_, v) => set('smoker', v)} />}
                label="سیگار یا قلیان مصرف می‌کنم"
              />
            </>
          )}
          {step === 1 && (
            <>
              <Typography variant="bodyMedium" color="text.secondary">
                پاسخ «بله» مانع تمرین نیست؛ فقط مربی را برای برنامه ایمن‌تر آگاه می‌کند.
              </Typography>
              {questions.map((q, i) => {
                const yes = f.par_q[i] === true;
                const text = `${toPersianDigits(i + 1)}. ${q}`;
                return (
                  <Box
                    key={i}
                    sx={{
                      p: '12px',
                      border: 1,
                      borderColor: 'divider',
                      borderRadius: '12px',
                      bgcolor: yes ? alpha(palette.tone('danger'), 0.15) : 'transparent',
                    }}
                  >
                    <Typography variant="bodyMedium" sx={{ mb: '8px' }}>
                      {text}
                    </Typography>
                    <ToggleButtonGroup
                      exclusive
                      size="small"
                      aria-label={text}
                      value={yes ? 'yes' : 'no'}
                      onChange={(_, v: string | null) => {
                        if (v === null) return;
                        setF((s) => ({ ...s, par_q: s.par_q.map((a, j) => (j === i ? v === 'yes' : a)) }));
                      }}
                    >
                      <ToggleButton value="yes">بله</ToggleButton>
                      <ToggleButton value="no">خیر</ToggleButton>
                    </ToggleButtonGroup>
                  </Box>
                );
              })}
              <FormControlLabel
                control={
                  <Checkbox checked={f.heart_disease_history} onChange={(_, v) => set('heart_disease_history', v)} />
                }
                label="سابقه بیماری قلبی در خود یا بستگان درجه یک"
              />
            </>
          )}
          {step === 2 && (
            <>
              <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
                بیماری‌ها و شرایط خاص
              </Typography>
              <Box
                role="group"
                aria-label="بیماری‌ها و شرایط خاص"
                sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
              >
                {optionList(options, 'condition_options').map((o) => {
                  const on = f.conditions.includes(o);
                  return chip(o, on, () =>
                    set('conditions', on ? f.conditions.filter((x) => x !== o) : [...f.conditions, o]),
                  );
                })}
              </Box>
              {historyFields.map(([k, label]) => (
                <Box key={k}>{field(k, label, { lines: 2 })}</Box>
              ))}
            </>
          )}
          {step === 3 && (
            <>
              {field('emergency_contact_name', 'نام تماس اضطراری *')}
              {field('emergency_contact_phone', 'شماره تماس اضطراری *', { dir: 'ltr' })}
              {field('physician_name', 'نام پزشک (اختیاری)')}
              {field('physician_phone', 'تلفن پزشک', { dir: 'ltr' })}
              {field('notes', 'توضیحات بیشتر', { lines: 2 })}
              <Box
                role="status"
                sx={{ p: '12px', borderRadius: '12px', bgcolor: alpha(palette.tone(riskTone(risk)), 0.12) }}
              >
                <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
                  {`سطح ریسک تخمینی: ${riskLabels[risk]}${risk === 'high' ? ' — پیش از شروع تمرین با پزشک مشورت کنید.' : ''}`}
                </Typography>
              </Box>
              <FormControlLabel
                control={<Checkbox checked={f.rules_accepted} onChange={(_, v) => set('rules_accepted', v)} />}
                label="اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم."
              />
            </>
          )}
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            gap: '8px',
            p: '12px 16px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            borderTop: 1,
            borderColor: 'divider',
            bgcolor: 'background.default',
          }}
        >
          {step > 0 && <AppButton label="قبلی" variant="outline" onPressed={() => setStep((s) => s - 1)} />}
          <Box sx={{ flex: 1 }} />
          {step < 3 && <AppButton label="مرحله بعد" onPressed={next} />}
          {step === 3 && <AppButton label="ثبت و ارسال" loading={send.isPending} onPressed={submit} />}
        </Box>
      </Box>
    </AppPageFrame>
  );
}
