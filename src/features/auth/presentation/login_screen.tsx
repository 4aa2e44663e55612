/*
 * Draws the sign-in page and keeps little state of its own: the typed values, the chosen method,
 * errors and the lock sit in a LoginController's store. LoginPage subscribes to that store and
 * passes each new snapshot down with the controller and the actions. Typing goes back through the
 * controller's setters and sending goes through the actions, and their results return as a new
 * snapshot. The configuration has to arrive first, since it decides which forms and texts appear.
 * The lock countdown and the restart counter are kept in component state instead.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { asciiDigitsFilter } from '../../../core/formatting/typed_numbers';
import { useAppContainer } from '../../../core/container/app_container';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AsyncStateView, type ReadState } from '../../../core/widgets/async_state_view';
import type { LoginConfig } from '../domain/login_config';
import { LoginController, requiresChallenge, type LoginMethod, type LoginState } from './login_controller';
import { useLoginActions, type LoginActions } from './use_login_actions';
import { useGoBackOr } from '../../../core/router/use_go_back';

/** The sign-in page of "/login". Its retry starts a fresh controller, as reopening the page would. */
export function LoginScreen() {
  // The number matters only as a key. Going from 0 to 1 makes React unmount LoginPage, dropping
  // its controller and whatever was typed, and mount a new one whose effect loads the
  // configuration again.
  const [generation, setGeneration] = useState(0);
  return <LoginPage key={generation} onRestart={() => setGeneration((g) => g + 1)} />;
}

/**
 * Owns one controller for as long as it stays mounted. It turns the controller's configuration
 * status into the shape AsyncStateView takes, so waiting, failure and the form are three views of
 * one store.
 */
function LoginPage({ onRestart }: { onRestart: () => void }) {
  const container = useAppContainer();
  // The initializer runs for the first render only. Building the controller directly in the body
  // would give every render a new one and lose the typed text.
  const [controller] = useState(() => new LoginController(container));
  const state = useStore(controller.store);
  const actions = useLoginActions(controller);
  // useLoginActions builds a new object on every render, so start is a different function each
  // time. Listed among the effect's dependencies, it would run the effect again after every
  // render.
  const { start } = actions;

  useEffect(() => {
    void start();
    // Once per page: the controller loads its configuration only once anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Shared by all three views. The insets keep content clear of notches and system bars, and the
  // 100dvh height lets the grid centre the spinner and the error vertically.
  const frame = {
    minHeight: '100dvh',
    pt: 'env(safe-area-inset-top)',
    pb: 'env(safe-area-inset-bottom)',
    pl: 'env(safe-area-inset-left)',
    pr: 'env(safe-area-inset-right)',
  };

  // A status other than 'data' or 'error' falls through to pending, which shows the spinner.
  const config = state.config;
  // The configuration is read by the controller; its retry starts a fresh one.
  const read: ReadState<LoginConfig> =
    config.status === 'data'
      ? { status: 'success', data: config.data, error: null }
      : config.status === 'error'
        ? { status: 'error', data: undefined, error: config.error }
        : { status: 'pending', data: undefined, error: null };
  return (
    <AsyncStateView
      value={read}
      onRetry={onRestart}
      loading={() => (
        <Box sx={{ ...frame, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      )}
      failure={(_error, retry) => (
        <Box sx={{ ...frame, display: 'grid', placeItems: 'center' }}>
          <ConfigError onRetry={retry} />
        </Box>
      )}
      data={(data) => (
        <Box component="main" sx={{ ...frame, overflowY: 'auto' }}>
          <Stack sx={{ px: '24px', py: '32px', maxWidth: 480, mx: 'auto' }}>
            <SignInPage controller={controller} actions={actions} state={state} config={data} />
          </Stack>
        </Box>
      )}
    />
  );
}

/**
 * Puts the page together from one snapshot. A running lock takes the place of the switcher and the
 * forms, while the error message and the buttons for registration and introduction stay below it.
 */
function SignInPage({
  controller,
  actions,
  state,
  config,
}: {
  controller: LoginController;
  actions: LoginActions;
  /**
   * The snapshot LoginPage subscribed to. Components here read it rather than controller.state,
   * because a plain read of the controller would not make them render again when the store
   * changes.
   */
  state: LoginState;
  /**
   * Already loaded: this component is mounted only from the data view, so it needs no check for a
   * missing configuration.
   */
  config: LoginConfig;
}) {
  const navigate = useNavigate();
  const goBack = useGoBackOr('/welcome');
  // Zero means no lock. LockedBanner uses the same threshold of 1, so a countdown is never mounted
  // already finished.
  const locked = state.lockedRetryAfterSeconds >= 1;
  // Both conditions are needed: if the state says 'otp' while the configuration has codes switched
  // off, the password form is shown. The switcher appears only when both methods are enabled, as a
  // single method leaves nothing to choose.
  const otpForm = state.method === 'otp' && config.otpEnabled;
  return (
    <>
      <Brand config={config} />
      <Box sx={{ height: 32 }} />
      {locked ? (
        <LockedBanner seconds={state.lockedRetryAfterSeconds} onEnded={() => controller.endLock()} />
      ) : (
        <>
          {config.otpEnabled && config.passwordEnabled && (
            <MethodSwitcher method={state.method} onChange={(m) => controller.setMethod(m)} />
          )}
          <Box sx={{ height: 16 }} />
          {otpForm ? (
            <OtpForm controller={controller} actions={actions} state={state} />
          ) : (
            <PasswordForm controller={controller} actions={actions} state={state} />
          )}
        </>
      )}
      {state.errorMessage !== null && (
        <>
          <Box sx={{ height: 16 }} />
          <ErrorBanner message={state.errorMessage} />
        </>
      )}
      <Box sx={{ height: 24 }} />
      <Divider />
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', mt: '16px' }}>
        حساب کاربری ندارید؟
      </Typography>
      <Box sx={{ height: 8 }} />
      <AppButton
        label="ثبت‌نام ورزشکار، مربی، باشگاه یا فروشگاه"
        variant="outline"
        icon={<PersonAddAlt1Outlined />}
        expand
        onPressed={() => void navigate('/register')}
      />
      <Box sx={{ height: 8 }} />
      <AppButton label="آشنایی با زرپیک باشگاه" variant="text" icon={<InfoOutlined />} onPressed={goBack} />
    </>
  );
}

/**
 * Shows the configured name as the page's h1. An empty tagline is left out together with its
 * margin, so no blank line remains under the name.
 */
function Brand({ config }: { config: LoginConfig }) {
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={(t) => ({
          width: 64,
          height: 64,
          borderRadius: '16px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: t.palette.primary.main,
          color: t.palette.primary.contrastText,
          boxShadow: `0 8px 24px ${alpha(t.palette.primary.main, 0.45)}`,
        })}
      >
        <FitnessCenterRounded sx={{ fontSize: 32 }} />
      </Box>
      <Typography variant="headlineSmall" component="h1" sx={{ mt: '16px' }}>
        {config.brandName}
      </Typography>
      {config.tagline !== '' && (
        <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.textMuted, mt: '4px' }}>
          {config.tagline}
        </Typography>
      )}
    </Stack>
  );
}

/**
 * Holds no selection itself: a tap calls onChange, which hands the method to the controller, and
 * the choice comes back as the method prop that marks the button.
 */
function MethodSwitcher({ method, onChange }: { method: LoginMethod; onChange: (m: LoginMethod) => void }) {
  return (
    <Box
      role="group"
      aria-label="روش ورود"
      sx={(t) => ({
        display: 'flex',
        gap: '4px',
        p: '4px',
        borderRadius: '12px',
        backgroundColor: t.semantic.surfaceAlt,
      })}
    >
      <SegButton label="کد یک‌بار مصرف" selected={method === 'otp'} onTap={() => onChange('otp')} />
      <SegButton label="رمز عبور" selected={method === 'password'} onTap={() => onChange('password')} />
    </Box>
  );
}

/**
 * aria-pressed tells assistive technology which button is chosen, since colour is the only visible
 * difference between the two. With flex 1 they share the row equally.
 */
function SegButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(t) => ({
        flex: 1,
        minHeight: 48,
        py: '10px',
        borderRadius: '8px',
        ...t.appTypeScale.labelLarge,
        transition: 'background-color 220ms, color 220ms',
        backgroundColor: selected ? t.palette.primary.main : 'transparent',
        color: selected ? t.palette.primary.contrastText : t.semantic.textMuted,
      })}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * A field may carry several messages but has room for one. With { mobile: ['a', 'b'] } the key
 * 'mobile' gives 'a'; a missing key or an empty list gives undefined, which stands for no error.
 */
const firstError = (state: LoginState, key: string): string | undefined => state.fieldErrors[key]?.[0];

type FormProps = { controller: LoginController; actions: LoginActions; state: LoginState };

/**
 * Two steps in one component, chosen by state.otpSent: first the number, then the code. The number
 * stays in the state, where the second step shows it and verifyOtp sends it along with the code.
 */
function OtpForm({ controller, actions, state }: FormProps) {
  if (!state.otpSent) {
    return (
      <Stack>
        <AppTextField
          label="شماره موبایل"
          value={state.mobile}
          onChanged={(t) => controller.setMobile(t)}
          inputFilter={asciiDigitsFilter}
          keyboardType="phone"
          dir="ltr"
          autoComplete="tel"
          errorText={firstError(state, 'mobile')}
        />
        <Box sx={{ height: 8 }} />
        {requiresChallenge(state) && <ChallengeField controller={controller} state={state} />}
        <Box sx={{ height: 16 }} />
        <AppButton
          label="ارسال کد"
          expand
          loading={state.submitting}
          onPressed={state.mobile !== '' ? () => void actions.sendOtp() : undefined}
        />
      </Stack>
    );
  }
  // Read once because it has two uses: being defined puts the field in its error look, and its
  // text goes underneath.
  const codeError = firstError(state, 'code');
  return (
    <Stack>
      <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.textMuted }}>
        {`کد ارسال‌شده به ${state.mobile} را وارد کنید`}
      </Typography>
      <Box sx={{ height: 12 }} />
      <TextField
        value={state.otpCode}
        onChange={(e) => controller.setOtpCode(e.target.value)}
        error={codeError !== undefined}
        helperText={codeError}
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': 'کد یک‌بار مصرف',
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            dir: 'ltr',
            style: { textAlign: 'center', letterSpacing: 8 },
          },
          input: { sx: (t) => ({ ...t.appTypeScale.headlineSmall, letterSpacing: 8 }) },
        }}
      />
      <Box sx={{ height: 16 }} />
      <AppButton
        label="ورود"
        expand
        loading={state.submitting}
        onPressed={state.otpCode !== '' ? () => void actions.verifyOtp() : undefined}
      />
    </Stack>
  );
}

/**
 * The challenge field comes and goes with requiresChallenge, the same check loginWithPassword uses
 * to decide whether to send the answer, so what is asked and what is sent agree.
 */
function PasswordForm({ controller, actions, state }: FormProps) {
  // Only emptiness is checked here, and the button has no action until both values are present.
  // Other problems appear later as field errors under 'identifier' and 'password'.
  const ready = state.identifier !== '' && state.password !== '';
  return (
    <Stack>
      <AppTextField
        label="ایمیل یا شماره موبایل"
        value={state.identifier}
        onChanged={(t) => controller.setIdentifier(t)}
        inputFilter={asciiDigitsFilter}
        autoComplete="username"
        errorText={firstError(state, 'identifier')}
      />
      <Box sx={{ height: 12 }} />
      <AppTextField
        label="رمز عبور"
        value={state.password}
        onChanged={(t) => controller.setPassword(t)}
        obscure
        errorText={firstError(state, 'password')}
      />
      <Box sx={{ height: 8 }} />
      {requiresChallenge(state) && <ChallengeField controller={controller} state={state} />}
      <Box sx={{ height: 16 }} />
      <AppButton
        label="ورود"
        expand
        loading={state.submitting}
        onPressed={ready ? () => void actions.loginWithPassword() : undefined}
      />
    </Stack>
  );
}

function ChallengeField({ controller, state }: { controller: LoginController; state: LoginState }) {
  // A challenge can be required before one has arrived, or after its request failed silently. The
  // form then shows no question at all instead of an empty one.
  if (!state.challenge) return null;
  return (
    <Box sx={{ pt: '8px' }}>
      <AppTextField
        // A new challenge is a new question: the field starts again.
        key={state.challenge.id}
        label={`حاصل جمع: ${state.challenge.question}`}
        value={state.challengeAnswer}
        onChanged={(t) => controller.setChallengeAnswer(t)}
        keyboardType="number"
        dir="ltr"
        errorText={firstError(state, 'challenge_answer')}
      />
    </Box>
  );
}

/**
 * Shared by sign-in errors and the lock countdown. With the alert role, screen readers announce a
 * message that appears or changes, and a long unbroken text wraps instead of running out of the
 * box.
 */
function ErrorBanner({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={(t) => ({
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: t.semantic.dangerSoft,
        color: t.semantic.danger,
      })}
    >
      <ErrorOutlineRounded sx={{ fontSize: 20, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ color: 'inherit', overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
    </Box>
  );
}

/**
 * Rounds minutes up so that the wait is not understated: 61 seconds gives 2 minutes, 60 gives 1,
 * and so does the last second. The text therefore changes about once a minute, and the alert is
 * not altered by every one-second tick.
 */
export function lockedBannerText(remaining: number): string {
  if (remaining < 1) return 'اکنون می‌توانید دوباره تلاش کنید.';
  const minutes = Math.ceil(remaining / 60);
  return `به دلیل تلاش‌های ناموفق زیاد، ورود موقتاً مسدود شده است. ${minutes} دقیقه دیگر تلاش کنید.`;
}

/**
 * Counts down on its own from the seconds it was first given, against the clock rather than by
 * counting ticks, so a phone that slept in between still ends on time. Tells the page at zero.
 */
function LockedBanner({ seconds, onEnded }: { seconds: number; onEnded: () => void }) {
  // Fixed on the first render. Given 90 seconds, a timer that next fires 40 seconds later computes
  // 50 from the clock, where counting ticks would say 89.
  const [endsAt] = useState(() => Date.now() + seconds * 1000);
  const [remaining, setRemaining] = useState(seconds);
  // Both effects depend on this flag and not on remaining, so the interval is set up once and not
  // rebuilt at every tick.
  const ended = remaining < 1;

  useEffect(() => {
    if (ended) return;
    const timer = setInterval(() => {
      // Rounding up keeps the lock until the end time has passed: 200 ms left still counts as 1
      // second. The lower bound holds the result at 0 when a tick comes late.
      setRemaining(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000)));
    }, 1000);
    // Runs when ended turns true and when the banner is unmounted, so no interval is left setting
    // state.
    return () => clearInterval(timer);
  }, [ended, endsAt]);

  // Reported from an effect, after the render that reached zero, because onEnded calls into the
  // controller and that must not happen while rendering.
  useEffect(() => {
    if (ended) onEnded();
  }, [ended, onEnded]);

  return <ErrorBanner message={lockedBannerText(remaining)} />;
}

/**
 * Shows the same text for every failed load, as the failure view passes no error on. Its retry
 * leads to LoginScreen's restart, not to a second start on the old controller.
 */
function ConfigError({ onRetry }: { onRetry?: () => void }) {
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: '12px', p: '24px' }}>
      <WifiOffRounded sx={{ fontSize: 48, color: (t) => t.semantic.textMuted }} />
      <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.textMuted }}>
        ارتباط با سرور برقرار نشد.
      </Typography>
      <AppButton label="تلاش مجدد" variant="outline" icon={<RefreshRounded />} onPressed={onRetry} />
    </Stack>
  );
}
