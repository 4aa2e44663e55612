/*
 * Draws the two wizard steps that ask for a mobile number and then for the code sent to it.
 * Neither step has state of its own: values, errors and the busy flag come from the wizard passed
 * in, edits go back through patch, and the buttons call sendOtp or verify. Both steps share
 * sendOtp, so a resend uses the number already in the wizard's state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { faNum } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { withoutFieldErrors } from '../domain/registration_form';
import { Row, StepTitle } from './register_step_parts';
import { digitsOnly, type RegistrationWizard } from './use_registration_wizard';

/** The mobile number the code goes to. */
export function RegisterMobileStep({ wizard }: { wizard: RegistrationWizard }) {
  // Edits pass patch a function so that fieldErrors is derived from the latest state; typing
  // removes the refusal under 'mobile' and leaves the others. Changing the account type just sets
  // step back to 0.
  const { state, patch, err, busy, sendOtp, typeLabel } = wizard;
  return (
    <>
      <StepTitle>{`ثبت‌نام ${typeLabel}`}</StepTitle>
      <Row>
        <AppTextField
          label="شماره موبایل"
          required
          keyboardType="phone"
          dir="ltr"
          value={state.mobile}
          onChanged={(mobile) => patch((s) => ({ mobile, fieldErrors: withoutFieldErrors(s.fieldErrors, 'mobile') }))}
          inputFilter={digitsOnly}
          errorText={err('mobile')}
        />
      </Row>
      <AppButton label="دریافت کد تأیید" expand loading={busy} onPressed={() => void sendOtp()} />
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        <AppButton label="تغییر نوع حساب" variant="text" onPressed={() => patch({ step: 0 })} />
      </Box>
    </>
  );
}

/** The code sent to that number. */
export function RegisterCodeStep({ wizard }: { wizard: RegistrationWizard }) {
  // The number is stored in Latin digits and shown through faNum, so 0935 reads ۰۹۳۵. The resend
  // button loses its handler while busy, since it shows no loading state.
  const { state, patch, err, busy, sendOtp, verify } = wizard;
  return (
    <>
      <StepTitle>کد تأیید</StepTitle>
      <Typography variant="bodyMedium" sx={{ mb: '12px' }}>
        {`کد ارسال‌شده به ${faNum(state.mobile)} را وارد کنید.`}
      </Typography>
      <Row>
        <AppTextField
          label="کد تأیید"
          keyboardType="number"
          dir="ltr"
          autoComplete="one-time-code"
          value={state.code}
          onChanged={(code) => patch((s) => ({ code, fieldErrors: withoutFieldErrors(s.fieldErrors, 'code') }))}
          inputFilter={digitsOnly}
          errorText={err('code')}
        />
      </Row>
      <AppButton label="تأیید" expand loading={busy} onPressed={() => void verify()} />
      <Box sx={{ textAlign: 'center', mt: '8px' }}>
        <AppButton label="ارسال مجدد کد" variant="text" onPressed={busy ? undefined : () => void sendOtp()} />
      </Box>
    </>
  );
}
