/*
 * Reads the member's health forms and shows one of them in full, with the history below and one
 * button that fits its state. HealthFormScreen holds the query and two pieces of state: the picked
 * form and the wizard's arguments. HealthFormContent chooses the form to show and works out those
 * arguments; pressing the button hands them up, and the screen then renders the wizard in place of
 * the page. Closing the wizard clears them, which brings the page back with the same pick.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CallRounded from '@mui/icons-material/CallRounded';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { useGoBackOr } from '../../../core/router/use_go_back';
import type { JsonMap } from '../../../core/utils/json_readers';
import { telUrl } from '../../../core/utils/safe_links';
import { akDaysLeftLabel, type AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkKpiGrid, AkPill, AkSection, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { healthFormKeys, healthFormsProvider } from '../data/health_form_providers';
import type { HealthFormRecord, HealthForms } from '../domain/health_form_record';
import { formState, riskLabels, riskTone } from '../domain/health_form_rules';
import { HealthFormWizard } from './health_form_sheet';

/**
 * The two fields together tell three cases apart. Both null is a first form; answers with an id
 * correct that form; answers with a null id start a new form from the old answers.
 */
type WizardArgs = { from: JsonMap | null; editId: number | null };

/**
 * Pill text and tone for the known statuses. A status outside this table is shown as it came, in
 * the muted tone, by the history rows.
 */
const statusPills: Readonly<Record<string, [string, AkTone]>> = {
  pending: ['در انتظار', 'info'],
  approved: ['تأییدشده', 'success'],
  needs_info: ['نیاز به اصلاح', 'warning'],
  rejected: ['رد شده', 'danger'],
};

/** Where the member's health form stands, what it holds, earlier forms, and the way to fill or renew it. */
export function HealthFormScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/profile');
  // Null means that nothing was picked, and the first form of the list is shown. The id is kept
  // rather than the record, so after a refetch the fresh record with that id is found.
  const [picked, setPicked] = useState<number | null>(null);
  const [wizard, setWizard] = useState<WizardArgs | null>(null);
  const read = useQuery(healthFormsProvider(container));

  // The wizard needs the options and prefill of a finished read. React Query keeps earlier data
  // when a refetch fails, so such a failure does not unmount the wizard and lose its answers. This
  // return has to stay below the hooks, which must run in the same order on each render.
  if (wizard && read.data) {
    return (
      <HealthFormWizard
        options={read.data.options}
        prefill={read.data.prefill}
        from={wizard.from}
        editId={wizard.editId}
        onClose={() => setWizard(null)}
      />
    );
  }

  return (
    <AppPageFrame title="فرم سلامت" onBack={back}>
      <AsyncStateView
        value={read}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: healthFormKeys.all })}
        loading={() => <AkSkeleton heights={[170, 100, 200]} />}
        failure={(error, retry) => (
          <Box sx={{ p: '16px' }}>
            <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
          </Box>
        )}
        data={(data) => (
          <PullToRefresh
            label="فرم سلامت"
            onRefresh={() => queryClient.refetchQueries({ queryKey: healthFormKeys.all })}
          >
            <HealthFormContent data={data} picked={picked} onPick={setPicked} onOpen={setWizard} />
          </PullToRefresh>
        )}
      />
    </AppPageFrame>
  );
}

type ContentProps = {
  data: HealthForms;
  picked: number | null;
  /**
   * Takes null as well, because a record may have no id.
   */
  onPick: (id: number | null) => void;
  onOpen: (args: WizardArgs) => void;
};

/**
 * Derives everything from the data and the picked id and holds no state of its own, so a refetch
 * or a tap is enough to bring the title, button, details and marked row into line with each other.
 */
function HealthFormContent({ data, picked, onPick, onOpen }: ContentProps) {
  const palette = useAkPalette();
  const { forms, questions } = data;
  // The null check keeps a record without an id from matching an empty pick. With forms 5 and 3,
  // picking 3 shows form 3; picking nothing, or an id that has gone since, shows form 5; an empty
  // list gives null.
  const shown = forms.find((f) => picked !== null && f.id === picked) ?? forms[0] ?? null;
  // Null answers are a case of their own here: they stand for a member who has no form yet.
  const state = formState(shown?.answers ?? null);
  // An empty string means no message, and the note box is then left out. It also covers the case
  // of no form.
  const notes = shown?.reviewNotes ?? '';

  // Exactly one branch below fills this in. Label and arguments are set together so that the
  // button's text cannot promise something other than what the wizard will do.
  let action: { label: string; variant: 'primary' | 'outline'; icon: React.ReactNode; args: WizardArgs };
  if (!shown) {
    // With no earlier answers the wizard has only the prefill and the options to start from.
    action = {
      label: 'تکمیل فرم سلامت',
      variant: 'primary',
      icon: <EditNoteRounded />,
      args: { from: null, editId: null },
    };
  } else if (shown.canEdit) {
    // Passing the id makes the send replace this form: for form 5 it is a PUT to
    // /portal/health-forms/5.
    action = {
      label: 'ویرایش و ارسال دوباره',
      variant: 'primary',
      icon: <EditRounded />,
      args: { from: shown.answers, editId: shown.id },
    };
  } else {
    // The old answers are carried over, but the null id makes the send a POST, so a new form is
    // created and the shown one is left as it is.
    action = {
      label: 'تمدید / ثبت فرم جدید',
      variant: 'outline',
      icon: <AutorenewRounded />,
      args: { from: shown.answers, editId: null },
    };
  }

  // The history appears from two forms up, since a single form is already shown in full. A review
  // note without a reviewer's name is signed with the general words for the club's staff.
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AkHero title={state.title} subtitle={state.message} tone={state.tone} icon={HealthAndSafetyRounded}>
        {notes !== '' && (
          <Box sx={{ mt: '12px', p: '12px', borderRadius: '12px', bgcolor: alpha(palette.tone('warning'), 0.12) }}>
            <Typography variant="bodyMedium">{`پیام ${shown?.reviewer || 'کادر باشگاه'}: ${notes}`}</Typography>
          </Box>
        )}
        <Box sx={{ mt: '12px' }}>
          <AppButton
            label={action.label}
            variant={action.variant}
            icon={action.icon}
            expand
            onPressed={() => onOpen(action.args)}
          />
        </Box>
      </AkHero>
      {shown && <FormDetails form={shown} questions={questions} />}
      {shown && forms.length >= 2 && (
        <AkSection title="سابقه فرم‌ها" icon={HistoryRounded}>
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
            {forms.map((f, i) => {
              // Without an id the row falls back to its position for its key, such as i2, so two
              // such rows do not clash. Tapping one picks null and therefore shows the first form.
              const { id, date } = f;
              // The status is text from the data, so the own-property check matters: a value such
              // as "constructor" would otherwise find an inherited function, and taking it apart
              // as a pair would throw.
              const [pill, tone] = (Object.hasOwn(statusPills, f.status) && statusPills[f.status]) || [
                f.status,
                'muted',
              ];
              // A form without a code is named by its id in Persian digits, so id 5 gives فرم ۵.
              const title = f.code || `فرم ${toPersianDigits(id ?? 0)}`;
              // Compared by object and not by id, so the marked row is the very record shown
              // above, even when nothing was picked or two records share an id.
              const selected = f === shown;
              return (
                <ButtonBase
                  key={id ?? `i${i}`}
                  role="listitem"
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => onPick(id)}
                  sx={{
                    p: '10px 12px',
                    borderRadius: '12px',
                    justifyContent: 'space-between',
                    gap: '8px',
                    bgcolor: selected ? alpha(palette.tone('primary'), 0.12) : 'transparent',
                  }}
                >
                  <Box sx={{ textAlign: 'start' }}>
                    <Typography variant="titleSmall">{title}</Typography>
                    <Typography variant="bodySmall" color="text.secondary">
                      {date ? JalaliFormatter.date(date) : '—'}
                    </Typography>
                  </Box>
                  <AkPill label={pill} tone={tone} />
                </ButtonBase>
              );
            })}
          </Box>
        </AkSection>
      )}
      <Typography variant="bodySmall" color="text.secondary" sx={{ textAlign: 'center' }}>
        اطلاعات سلامت شما فقط در اختیار مربی و کادر باشگاه قرار می‌گیرد.
      </Typography>
    </Box>
  );
}

/**
 * Draws one form's figures, medical history, questionnaire and contacts. Absent figures become a
 * dash, and a hint is dropped when its value is missing. Questions come from the list's data and
 * answers from the form, joined by position: question 2 reads parQ[2], and an absent answer takes
 * the same branch as a no. The physician's block depends on the name alone; the clearance only
 * changes the line beneath it.
 */
function FormDetails({ form, questions }: { form: HealthFormRecord; questions: readonly string[] }) {
  const container = useAppContainer();
  // A level with no label shows a dash; the tone is still worked out from the raw level.
  const risk = form.riskLevel;
  // The line saying that nothing is recorded needs both lists empty; one condition or one history
  // entry is enough to hide it.
  const { conditions, history } = form;
  const phone = form.emergencyPhone;
  // Built from the phone as stored, not from the Persian digits shown on screen. When no link
  // results, the call button is left out, and the launcher is told to accept the tel scheme only.
  const tel = telUrl(phone);
  return (
    <>
      <AkKpiGrid
        items={[
          { label: 'سطح ریسک', value: riskLabels[risk] ?? '—', tone: riskTone(risk) },
          {
            label: 'BMI',
            value: form.bmi !== null ? toPersianDigits(form.bmi) : '—',
            hint: form.height !== null ? `${faNum(form.height)} cm • ${faNum(form.weight)} kg` : undefined,
            tone: 'primary',
          },
          {
            label: 'فشار / ضربان',
            value: `${form.bloodPressure || '—'} • ${form.restingHeartRate !== null ? toPersianDigits(form.restingHeartRate) : '—'}`,
            tone: 'info',
          },
          {
            label: 'اعتبار تا',
            value: form.expiresAt !== null ? faDateOf(form.expiresAt) : '—',
            hint: form.expiresAt !== null ? akDaysLeftLabel(form.expiresAt) : undefined,
            tone: 'warning',
          },
        ]}
      />
      <AkSection title="سوابق پزشکی" icon={MedicalServicesRounded}>
        {conditions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '8px' }}>
            {conditions.map((c, i) => (
              <AkPill key={i} label={c} tone="warning" />
            ))}
          </Box>
        )}
        {history.map(({ key, label, text }) => (
          <Box key={key} sx={{ mb: '8px' }}>
            <Typography variant="labelSmall" sx={{ fontWeight: 700 }} color="text.secondary">
              {label}
            </Typography>
            <Typography variant="bodyMedium">{text}</Typography>
          </Box>
        ))}
        {history.length === 0 && conditions.length === 0 && (
          <Typography variant="bodyMedium" color="text.secondary">
            بیماری، دارو یا آسیب خاصی ثبت نشده است.
          </Typography>
        )}
      </AkSection>
      {questions.length > 0 && (
        <AkSection title="پرسشنامه PAR-Q" icon={QuizRounded}>
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {questions.map((q, i) => (
              <Box key={i} role="listitem" sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
                {form.parQ[i] ? <AkPill label="بله" tone="danger" /> : <AkPill label="خیر" tone="success" />}
                <Typography variant="bodyMedium">{q}</Typography>
              </Box>
            ))}
          </Box>
        </AkSection>
      )}
      <AkSection title="تماس اضطراری" icon={ContactPhoneRounded}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="titleSmall">{form.emergencyName || '—'}</Typography>
            <Typography variant="bodySmall" dir="ltr" sx={{ textAlign: 'end' }}>
              {phone === '' ? '' : toPersianDigits(phone)}
            </Typography>
          </Box>
          {tel && (
            <IconButton
              aria-label="تماس با مخاطب اضطراری"
              onClick={() => void container.read(externalLauncherProvider).open(tel, { allow: ['tel'] })}
            >
              <CallRounded />
            </IconButton>
          )}
        </Box>
        {form.physicianName !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}>
            <LocalHospitalRounded color="action" />
            <Box>
              <Typography variant="titleSmall">{form.physicianName}</Typography>
              <Typography variant="bodySmall" color="text.secondary">
                {form.physicianClearance ? 'مجوز پزشک دارد' : 'پزشک معالج'}
              </Typography>
            </Box>
          </Box>
        )}
      </AkSection>
    </>
  );
}
