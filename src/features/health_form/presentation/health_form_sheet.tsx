/*
 * Walks the member through four steps and sends the answers as one form. All answers live in
 * useHealthFormWizard, in two states: choices such as chips and switches, and typed text. The
 * steps receive both with their setters in one object and keep nothing themselves, so moving
 * between steps loses nothing. The hook checks height and weight before leaving the first step,
 * and contact and rules before the send; formBody then joins the two states into the request body,
 * and success closes the page.
 */
import { useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkStepper } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useSaveHealthForm } from '../data/health_form_writes';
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

/**
 * A null editId sends a new form, even when from holds earlier answers; a number corrects the form
 * with that id.
 */
export type HealthFormWizardProps = {
  options: JsonMap;
  prefill: JsonMap;
  from: JsonMap | null;
  editId: number | null;
  /** Closes the page; true after a successful send. */
  onClose: (sent?: boolean) => void;
};

/**
 * The position here is the step number, 0 to 3. The cap in next, the footer's choice of button and
 * the step switch in HealthFormWizard use the same numbers, so adding a step means changing them
 * all.
 */
const steps = [{ label: 'بدن' }, { label: 'PAR-Q' }, { label: 'سوابق' }, { label: 'تأیید' }];

type Setters = {
  f: Choices;
  c: Typed;
  /**
   * The type parameter ties the value to its key, so a boolean cannot be put where a list of
   * conditions belongs.
   */
  set: <K extends keyof Choices>(key: K, value: Choices[K]) => void;
  /**
   * Offered beside set for changes that build on the latest state, such as replacing one answer
   * inside par_q.
   */
  setF: Dispatch<SetStateAction<Choices>>;
  setC: Dispatch<SetStateAction<Typed>>;
};

/**
 * When both are given, number wins over lines in choosing the keyboard.
 */
type FieldLook = { dir?: 'ltr'; lines?: number; number?: boolean };

/**
 * Binds one input to one key of the typed answers. The text is stored exactly as entered, so
 * half-typed input such as "175." is not rewritten under the cursor; turning it into numbers waits
 * for the send. The update copies the latest state and replaces this key only, leaving the other
 * fields untouched.
 */
function TypedField({
  form,
  name,
  label,
  look = {},
}: {
  form: Setters;
  name: TypedKey;
  label: string;
  look?: FieldLook;
}) {
  const { dir, lines = 1, number = false } = look;
  return (
    <AppTextField
      label={label}
      value={form.c[name]}
      onChanged={(text) => form.setC((s) => ({ ...s, [name]: text }))}
      dir={dir}
      lines={lines}
      keyboardType={number ? 'decimal' : lines > 1 ? 'multiline' : 'text'}
      sx={{ flex: 1 }}
    />
  );
}

/**
 * The pressed state tells assistive technology what colour and fill tell the eye.
 */
function OptionChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onClick}
    />
  );
}

/**
 * The title serves twice, as the visible heading and as the group's accessible name, so a chip is
 * announced with the question it answers.
 */
function ChipGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Box role="group" aria-label={title} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {children}
      </Box>
    </>
  );
}

/**
 * The two chip groups behave differently. Tapping the selected blood type again sets it back to
 * null, so it can be left unanswered, while tapping the selected activity level just sets the same
 * value again.
 */
function BodyStep({ form, options }: { form: Setters; options: JsonMap }) {
  const { f, set } = form;
  return (
    <>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <TypedField form={form} name="height" label="قد (cm)" look={{ number: true }} />
        <TypedField form={form} name="weight" label="وزن (kg)" look={{ number: true }} />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <TypedField form={form} name="blood_pressure" label="فشار خون" look={{ dir: 'ltr' }} />
        <TypedField form={form} name="resting_heart_rate" label="ضربان استراحت" look={{ number: true }} />
      </Box>
      <ChipGroup title="گروه خونی">
        {optionList(options, 'blood_types').map((b) => (
          <OptionChip
            key={b}
            label={b}
            selected={f.blood_type === b}
            onClick={() => set('blood_type', f.blood_type === b ? null : b)}
          />
        ))}
      </ChipGroup>
      <ChipGroup title="سطح فعالیت">
        {optionList(options, 'activity_levels').map((a) => (
          <OptionChip key={a} label={a} selected={f.activity_level === a} onClick={() => set('activity_level', a)} />
        ))}
      </ChipGroup>
      <FormControlLabel
        control={<Switch checked={f.smoker} onChange={(_, v) => set('smoker', v)} />}
        label="سیگار یا قلیان مصرف می‌کنم"
      />
    </>
  );
}

function ParQQuestion({ form, index, question }: { form: Setters; index: number; question: string }) {
  const palette = useAkPalette();
  // Strict comparison makes a missing entry count as no, so the toggle has a value even if par_q
  // is shorter than the question list.
  const yes = form.f.par_q[index] === true;
  // Positions start at 0 and the shown numbers at 1, so index 0 reads "۱." before its question.
  // The same text names the toggle group.
  const text = `${toPersianDigits(index + 1)}. ${question}`;
  return (
    <Box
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
          // An exclusive group reports null when the selected button is pressed again. Without
          // this return, pressing yes twice would store a no, because null is not equal to 'yes'.
          if (v === null) return;
          // Copies the list with one position changed. With three answers of no, a yes at index 1
          // gives false, true, false; the length never changes here.
          form.setF((s) => ({ ...s, par_q: s.par_q.map((a, j) => (j === index ? v === 'yes' : a)) }));
        }}
      >
        <ToggleButton value="yes">بله</ToggleButton>
        <ToggleButton value="no">خیر</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * Each question is tied to its answer by position alone, so the questions must be listed in the
 * same order in which par_q is built and sent.
 */
function ParQStep({ form, options }: { form: Setters; options: JsonMap }) {
  const { f, set } = form;
  return (
    <>
      <Typography variant="bodyMedium" color="text.secondary">
        پاسخ «بله» مانع تمرین نیست؛ فقط مربی را برای برنامه ایمن‌تر آگاه می‌کند.
      </Typography>
      {optionList(options, 'par_q').map((q, i) => (
        <ParQQuestion key={i} form={form} index={i} question={q} />
      ))}
      <FormControlLabel
        control={<Checkbox checked={f.heart_disease_history} onChange={(_, v) => set('heart_disease_history', v)} />}
        label="سابقه بیماری قلبی در خود یا بستگان درجه یک"
      />
    </>
  );
}

/**
 * Mixes both kinds of answers: the conditions are a list among the choices, while each history
 * field is typed text whose key and label come from historyFields.
 */
function HistoryStep({ form, options }: { form: Setters; options: JsonMap }) {
  const { f, set } = form;
  return (
    <>
      <ChipGroup title="بیماری‌ها و شرایط خاص">
        {optionList(options, 'condition_options').map((o) => {
          // Decides which way a tap goes. A selected condition is filtered out and an unselected
          // one is added at the end, so the list keeps the order of tapping. Both build a new
          // array, which React needs to notice the change.
          const on = f.conditions.includes(o);
          return (
            <OptionChip
              key={o}
              label={o}
              selected={on}
              onClick={() => set('conditions', on ? f.conditions.filter((x) => x !== o) : [...f.conditions, o])}
            />
          );
        })}
      </ChipGroup>
      {historyFields.map(([k, label]) => (
        <Box key={k}>
          <TypedField form={form} name={k} label={label} look={{ lines: 2 }} />
        </Box>
      ))}
    </>
  );
}

function ConfirmStep({ form }: { form: Setters }) {
  const palette = useAkPalette();
  const { f, set } = form;
  // Worked out again on each render from the choices alone. Going back and changing an answer
  // therefore updates the estimate, while typed values such as blood pressure have no part in it.
  const risk = riskFor(f);
  return (
    <>
      <TypedField form={form} name="emergency_contact_name" label="نام تماس اضطراری *" />
      <TypedField form={form} name="emergency_contact_phone" label="شماره تماس اضطراری *" look={{ dir: 'ltr' }} />
      <TypedField form={form} name="physician_name" label="نام پزشک (اختیاری)" />
      <TypedField form={form} name="physician_phone" label="تلفن پزشک" look={{ dir: 'ltr' }} />
      <TypedField form={form} name="notes" label="توضیحات بیشتر" look={{ lines: 2 }} />
      <Box role="status" sx={{ p: '12px', borderRadius: '12px', bgcolor: alpha(palette.tone(riskTone(risk)), 0.12) }}>
        <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
          {`سطح ریسک تخمینی: ${riskLabels[risk]}${risk === 'high' ? ' — پیش از شروع تمرین با پزشک مشورت کنید.' : ''}`}
        </Typography>
      </Box>
      <FormControlLabel
        control={<Checkbox checked={f.rules_accepted} onChange={(_, v) => set('rules_accepted', v)} />}
        label="اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم."
      />
    </>
  );
}

/** The wizard's answers, its step and its send; the checks that keep a step or the send back. */
function useHealthFormWizard({ options, prefill, from, editId, onClose }: HealthFormWizardProps) {
  const [step, setStep] = useState(0);
  // The initialisers run on the first render only. A refetch that brings new options or prefill
  // while the page is open does not overwrite what the member has entered.
  const [f, setF] = useState<Choices>(() => initialChoices(options, from));
  const [c, setC] = useState<Typed>(() => initialTyped(prefill, from));

  // Only a success closes the page. A failure is left to the hook's own notice, and the page stays
  // mounted with its answers, ready for another press.
  const send = useSaveHealthForm(editId, {
    onSuccess: (message) => {
      AppNotifier.success(message);
      onClose(true);
    },
    notifyError: true,
  });

  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both survive.
  const set = <K extends keyof Choices>(key: K, value: Choices[K]) => setF((s) => ({ ...s, [key]: value }));

  // Only the first step holds the member back, and only for blanks: "  " is trimmed to nothing and
  // refused, while the form of a number is not looked at here. The cap keeps the step at 3 at
  // most, the last one that has content.
  const next = () => {
    if (step === 0 && (c.height.trim() === '' || c.weight.trim() === '')) {
      AppNotifier.warning('قد و وزن را وارد کنید.');
      return;
    }
    setStep((s) => Math.min(3, s + 1));
  };
  // The checks run in order and the first that fails gives the only warning, so a missing contact
  // is reported before unaccepted rules. Nothing is sent until all have passed.
  const submit = () => {
    // A press while a send is running is ignored, which keeps it from creating a second form.
    if (send.isPending) return;
    if (c.emergency_contact_name.trim() === '' || c.emergency_contact_phone.trim() === '') {
      AppNotifier.warning('نام و شماره تماس اضطراری را وارد کنید.');
      return;
    }
    // Only an explicit false lifts this demand. If the option is missing, undefined is not equal
    // to false and the rules must still be accepted.
    if (options.require_rules_accepted !== false && !f.rules_accepted) {
      AppNotifier.warning('برای ثبت فرم باید قوانین را بپذیرید.');
      return;
    }
    void send.run(formBody(f, c));
  };
  // Has no lower bound of its own; it relies on the footer, which shows the back button only above
  // step 0.
  const back = () => setStep((s) => s - 1);

  const form: Setters = { f, c, set, setF, setC };
  return { step, form, next, back, submit, sending: send.isPending };
}

type FooterProps = { step: number; sending: boolean; onBack: () => void; onNext: () => void; onSubmit: () => void };

/**
 * Sticks to the bottom edge, with padding for the device's safe area. Steps 0 to 2 offer the next
 * button and step 3 the send button in its place, so the form cannot be submitted before its last
 * step is reached.
 */
function WizardFooter({ step, sending, onBack, onNext, onSubmit }: FooterProps) {
  return (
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
      {step > 0 && <AppButton label="قبلی" variant="outline" onPressed={onBack} />}
      <Box sx={{ flex: 1 }} />
      {step < 3 && <AppButton label="مرحله بعد" onPressed={onNext} />}
      {step === 3 && <AppButton label="ثبت و ارسال" loading={sending} onPressed={onSubmit} />}
    </Box>
  );
}

/**
 * Fills, corrects or renews the health form in four steps. The answers live only in this page:
 * nothing of them is stored on the phone or logged.
 */
export function HealthFormWizard(props: HealthFormWizardProps) {
  // The page's own back button closes the wizard from any step without reporting a send, while the
  // footer's goes back one step. Only the current step is mounted, which is why the answers have
  // to live in the hook above it.
  const { options, editId, onClose } = props;
  const { step, form, next, back, submit, sending } = useHealthFormWizard(props);
  return (
    <AppPageFrame title={editId === null ? 'فرم سلامت جدید' : 'ویرایش فرم سلامت'} onBack={() => onClose()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <AkStepper steps={steps} current={step - 1} />
          {step === 0 && <BodyStep form={form} options={options} />}
          {step === 1 && <ParQStep form={form} options={options} />}
          {step === 2 && <HistoryStep form={form} options={options} />}
          {step === 3 && <ConfirmStep form={form} />}
        </Box>
        <WizardFooter step={step} sending={sending} onBack={back} onNext={next} onSubmit={submit} />
      </Box>
    </AppPageFrame>
  );
}
