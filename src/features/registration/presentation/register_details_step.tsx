/*
 * Draws the last form of the sign-up from the wizard's field sections, followed by the terms and
 * the submit button. Values, errors and actions belong to the wizard, while config supplies the
 * choices and the terms. Main and closing fields go through the same FormField and differ just in
 * which side of the divider they stand on.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../core/utils/json_readers';
import { termsOf } from '../domain/account_types';
import { AppButton } from '../../../core/widgets/app_button';
import { withoutFieldErrors } from '../domain/registration_form';
import { FormField } from './register_form_field';
import { TermsRow } from './register_terms_row';
import { StepTitle } from './register_step_parts';
import { type RegistrationWizard } from './use_registration_wizard';

/** The account's own form, the terms and the submit. */
export function RegisterDetailsStep({ wizard, config }: { wizard: RegistrationWizard; config: JsonMap }) {
  // The terms error is looked up and cleared under 'accept_terms', although the state's own name
  // for the value is acceptTerms.
  const { state, patch, err, busy, submit, openTerms, typeLabel, sections } = wizard;
  // Without sections the step draws nothing. Keys join kind and key, as in `text:height`, so two
  // fields of different kinds may share a key. The notice about documents is left out for
  // athletes.
  return (
    sections && (
      <>
        <StepTitle>{`اطلاعات ${typeLabel}`}</StepTitle>
        {sections.main.map((f) => (
          <FormField key={`${f.kind}:${f.key}`} field={f} config={config} state={state} patch={patch} err={err} />
        ))}
        <Divider sx={{ my: '16px' }} />
        {sections.closing.map((f) => (
          <FormField key={`${f.kind}:${f.key}`} field={f} config={config} state={state} patch={patch} err={err} />
        ))}
        <TermsRow
          terms={termsOf(config)}
          checked={state.acceptTerms}
          error={err('accept_terms')}
          onChange={(acceptTerms) =>
            patch((s) => ({ acceptTerms, fieldErrors: withoutFieldErrors(s.fieldErrors, 'accept_terms') }))
          }
          onRead={openTerms}
        />
        {state.type !== 'athlete' && (
          <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.warning, my: '12px' }}>
            پس از ثبت‌نام مدارک را بارگذاری می‌کنید؛ پنل شما پس از تأیید کارشناسان فعال می‌شود.
          </Typography>
        )}
        <AppButton label="تکمیل ثبت‌نام" expand loading={busy} onPressed={() => void submit()} />
        <Box sx={{ height: 32 }} />
      </>
    )
  );
}
