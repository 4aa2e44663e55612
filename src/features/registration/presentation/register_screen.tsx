/*
 * Signs a new user up: loads the registration configuration, then leads through choosing an
 * account type, entering a mobile number, confirming the one-time code and filling in a form built
 * from the chosen type. One WizardState holds everything entered, and edits and server answers
 * reach it through the same merging patch. The order matters, because confirming the code yields
 * the token that the final payload carries. The state survives a rebuilt wizard through a ref in
 * the screen, and a trip to the legal page through the registration draft. Server refusals come
 * back as one message above the steps plus messages by field key, which an edit to that field
 * removes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { isDevelopmentBuild } from '../../../core/config/app_config';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { faNum } from '../../../core/formatting/number_text';
import { userMessageOf, ValidationException } from '../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { asMapList, keyOf, strOf, type JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppErrorBoundary } from '../../../core/widgets/app_error_boundary';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useWrite, type WriteScreen } from '../../../core/widgets/use_write';
import { LoginResult } from '../../auth/domain/login_result';
import {
  registrationConfigProvider,
  registrationDraftProvider,
  registrationRepositoryProvider,
} from '../data/registration_providers';
import type { WizardState } from '../domain/registration_draft';
import {
  buildRegistrationPayload,
  choicesOf,
  fieldErrorFor,
  formSections,
  numberFilterFor,
  withoutFieldErrors,
  type FieldSpec,
} from '../domain/registration_form';

/**
 * Values in use: 0 chooses the account type, 1 asks for the mobile number, 2 for the code, 3 shows
 * the form.
 */
type Step = WizardState['step'];

const digitsOnly = wholeNumberFilter;

/**
 * Keyed by the type keys that the configuration sends; TypeCard falls back to a person icon for a
 * key not listed here.
 */
const typeIcons: Readonly<Record<string, ReactNode>> = {
  athlete: <DirectionsRunRounded />,
  coach: <SportsRounded />,
  club: <StadiumOutlined />,
  seller: <StorefrontOutlined />,
};

/** The account types of the configuration, in its order. */
// A type without a text key cannot be chosen or sent; it is not offered.
function typesOf(config: JsonMap): JsonMap[] {
  // The enabled flag is not filtered here: a disabled type stays in the list, and TypeCard shows
  // it without a tap action.
  return asMapList(config.types).filter((t) => typeof t.key === 'string');
}

/** A type given in the route counts only when the configuration lists it as enabled. */
export function routeTypeTaken(config: JsonMap, type: string | null): string | null {
  // With coach enabled, "coach" gives "coach"; a disabled or unknown key gives null, so the wizard
  // opens on the type choice instead of failing.
  if (type === null) return null;
  return typesOf(config).some((t) => t.key === type && t.enabled === true) ? type : null;
}

/**
 * Builds the state of a wizard with nothing entered. A known type skips the choice and starts at
 * step 1. The seller type is preset because the form sections are worked out from it, so a seller
 * form has a definite shape before the user touches that field.
 */
function freshState(type: string | null): WizardState {
  return {
    step: type === null ? 0 : 1,
    type,
    token: '',
    mobile: '',
    code: '',
    texts: new Map(),
    multi: new Map(),
    single: new Map([['seller_type', 'individual']]),
    acceptTerms: false,
    offersOnline: true,
    offersInPerson: false,
    failure: null,
    fieldErrors: {},
  };
}

/**
 * The type is the raw route value, null when the route names none; the wizard checks it against
 * the configuration once that has loaded.
 */
export type RegisterScreenProps = { type: string | null };

/** Self-service sign-up of "/register" and "/register/:type". */
export function RegisterScreen({ type }: RegisterScreenProps) {
  const container = useAppContainer();
  const config = useQuery(registrationConfigProvider(container));
  const leave = useGoBackOr('/welcome');
  // The wizard's steps outlive a failed re-read or a failed render of the wizard: its retry
  // builds the wizard again from what was entered, not from the first step.
  const held = useRef<{ routeType: string | null; state: WizardState } | null>(null);
  // Writing to a ref causes no render, so the wizard can report each state without looping. The
  // callback keeps its identity while the type stays the same, which matters because the wizard's
  // effect depends on it. The route type is stored alongside, so a state entered under one route
  // is not resumed under another.
  const hold = useCallback((state: WizardState) => (held.current = { routeType: type, state }), [type]);
  return (
    <AsyncStateView
      value={config}
      onRetry={() => void config.refetch()}
      loading={() => (
        <RegisterFrame onBack={leave}>
          <CentredState>
            <CircularProgress aria-label="در حال بارگذاری" />
          </CentredState>
        </RegisterFrame>
      )}
      failure={(error, retry) => (
        <RegisterFrame onBack={leave}>
          <CentredState>
            <Typography variant="bodyMedium">{userMessageOf(error)}</Typography>
            <AppButton label="تلاش مجدد" variant="outline" icon={<RefreshRounded />} onPressed={retry} />
          </CentredState>
        </RegisterFrame>
      )}
      data={(data) => (
        <AppErrorBoundary>
          <Wizard
            key={type ?? ''}
            config={data}
            routeType={type}
            leave={leave}
            resumed={held.current?.routeType === type ? held.current.state : null}
            hold={hold}
          />
        </AppErrorBoundary>
      )}
    />
  );
}

/**
 * Takes the height left under the app bar; this works because RegisterFrame is a full-height flex
 * column.
 */
function CentredState({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: '24px', gap: '12px', textAlign: 'center' }}
    >
      {children}
    </Stack>
  );
}

/**
 * Shared by the loading, failure and wizard views so that the bar stays the same among them. The
 * back action differs: the first two leave the screen, while the wizard steps back first.
 */
function RegisterFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {/* In right-to-left text the way back points right. */}
          <IconButton edge="start" aria-label="بازگشت" onClick={onBack} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1">
            ثبت‌نام
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

type WizardProps = {
  config: JsonMap;
  /**
   * The route's type as given, not yet checked against the configuration.
   */
  routeType: string | null;
  leave: () => void;
  /** What an earlier wizard of this screen held when it went. */
  resumed: WizardState | null;
  /**
   * Receives the state after the first render and after each change; it must keep a stable
   * identity, or the reporting effect would run on every render.
   */
  hold: (state: WizardState) => void;
};

/**
 * Owns the wizard state and the step actions, and picks the rows for the current step. The screen
 * keys it by route type, so a change of type in the route mounts a new wizard rather than reusing
 * this state.
 */
function Wizard({ config, routeType, leave, resumed, hold }: WizardProps) {
  const container = useAppContainer();
  const navigate = useNavigate();
  // Null for a missing, unknown or disabled route type. It decides the first step here and how far
  // the back button may go.
  const takenType = routeTypeTaken(config, routeType);
  const draft = container.read(registrationDraftProvider);
  // A draft kept for the legal page wins over the state held by the screen, and a fresh state
  // comes last. The initializer merely peeks, because React may run it more than once; the draft
  // is dropped in an effect, after the render has been committed.
  const [state, setState] = useState<WizardState>(() => draft.peek(routeType) ?? resumed ?? freshState(takenType));
  // Gives the async actions and the terms link the state of the latest render, rather than the one
  // captured when their closure was made.
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    hold(state);
  }, [hold, state]);

  useEffect(() => {
    draft.drop(); // taken back: a later visit starts afresh
  }, [draft]);

  // Merges changes into the state. Use the function form when the new value builds on the old one,
  // such as a copied map, so that edits queued before the next render do not overwrite each other.
  const patch = (changes: Partial<WizardState> | ((s: WizardState) => Partial<WizardState>)) =>
    setState((s) => ({ ...s, ...(typeof changes === 'function' ? changes(s) : changes) }));

  // Null before a type is chosen, and also when a resumed type is no longer in a reloaded
  // configuration; the step titles then carry no label.
  const typeObject = typesOf(config).find((t) => t.key === state.type) ?? null;
  const typeLabel = typeObject ? strOf(typeObject.label) : '';
  const sellerType = state.single.get('seller_type') ?? '';
  // Recomputed on each render, so changing the seller type in the form can change the fields shown
  // below it.
  const sections = state.type === null ? null : formSections(state.type, sellerType);

  // A field's entry is made the first time it is shown, so the payload keeps that order.
  const shownKeys = state.step === 3 && sections ? [...sections.main, ...sections.closing] : [];
  // The section arrays may be new on each render, so the effect below depends on this string
  // instead. It looks like "text:a|chips-multi:b", which means that a field key must contain
  // neither a colon nor a vertical bar. Multiple-choice chips get a kind of their own because they
  // alone, besides text fields, need an entry made.
  const shownSignature = shownKeys
    .map((f) => `${f.kind === 'chips' && !f.single ? 'chips-multi' : f.kind}:${f.key}`)
    .join('|');
  // Adds an empty entry for each shown text or multiple-choice field that has none. A Map keeps
  // insertion order and a later set leaves a key in its place, so typing does not reorder
  // anything. Entries of fields that have since disappeared are left in the maps.
  useEffect(() => {
    if (shownSignature === '') return;
    setState((s) => {
      let texts: Map<string, string> | null = null;
      let multi: Map<string, readonly (string | number)[]> | null = null;
      // Each map is copied at most once, and just when a key is missing, so the previous state is
      // never mutated.
      for (const item of shownSignature.split('|')) {
        const [kind, key] = item.split(':') as [string, string];
        if (kind === 'text' && !s.texts.has(key)) (texts ??= new Map(s.texts)).set(key, '');
        if (kind === 'chips-multi' && !s.multi.has(key)) (multi ??= new Map(s.multi)).set(key, []);
      }
      // Returning the same object when nothing was missing lets React skip a needless update.
      return texts || multi ? { ...s, texts: texts ?? s.texts, multi: multi ?? s.multi } : s;
    });
  }, [shownSignature]);

  const err = (key: string) => fieldErrorFor(state.fieldErrors, key);

  // The three steps share one write: one busy flag, one message above the form.
  const step = useWrite<(screen: WriteScreen) => Promise<Partial<WizardState> | void>, Partial<WizardState> | void>({
    // The old message goes away as soon as an action starts, while field errors stay until the
    // outcome is known.
    write: (action, screen) => {
      patch({ failure: null });
      return action(screen);
    },
    // The object an action returns is merged into the state, which is how a step moves on. The
    // submit action returns nothing; spreading undefined adds nothing, so just the field errors
    // are cleared.
    onSuccess: (changes) => patch({ ...changes, fieldErrors: {} }),
    // Messages by field key exist for a ValidationException alone; any other error clears the old
    // ones and leaves the general message. The step is not touched, so the user stays where the
    // action was started.
    onError: (e) => patch({ failure: e.message, fieldErrors: e instanceof ValidationException ? e.errors : {} }),
  });
  const busy = step.isPending;

  const repo = () => container.read(registrationRepositoryProvider);

  // Used for the first request and for resending. Without an echoed code the result has no code
  // property, so whatever is already typed in the code field stays there on a resend.
  const sendOtp = () =>
    step.run(async () => {
      const answer = await repo().sendOtp(latest.current.mobile.trim());
      // An echoed code is a convenience of development servers, never of a release.
      const echoed = isDevelopmentBuild && answer.debug_otp !== undefined && answer.debug_otp !== null;
      return { step: 2, ...(echoed ? { code: keyOf(answer.debug_otp) ?? '' } : {}) };
    });

  // Sends the same trimmed number the code was requested for, and stores the token and the move to
  // step 3 in one update, so the form is not reached this way without a token.
  const verify = () =>
    step.run(async () => {
      const token = await repo().verifyOtp(latest.current.mobile.trim(), latest.current.code.trim());
      return { token, step: 3 };
    });

  const submit = () =>
    step.run(async (screen) => {
      // Read once, so the type, the token and the field values in the payload come from the same
      // state even if the user edits during the request.
      const s = latest.current;
      if (s.type === null) return;
      const payload = buildRegistrationPayload(s.token, s.type, s);
      // A refusal thrown here skips the rest and ends in onError, so the form stays open with its
      // messages.
      const answer = await repo().register(payload);
      let result: LoginResult;
      // The try covers the parsing alone; widening it to the register call would report a refused
      // sign-up as a created account.
      try {
        result = LoginResult.fromJson(answer);
      } catch {
        // The service stored the account but gave no usable session: offering the form again
        // would register twice, so the new account signs in by itself.
        if (screen.isShown()) {
          // Checked first because the user may have left during the request; a late redirect would
          // pull them away from another page. Replacing the history entry keeps the finished form
          // out of the way back.
          AppNotifier.success('حساب شما ساخته شد. برای ادامه وارد شوید.');
          void navigate('/login', { replace: true });
        }
        return;
      }
      // The message depends on the screen still being shown, but the sign-in that follows does
      // not: the account exists either way.
      if (screen.isShown()) AppNotifier.success('ثبت‌نام انجام شد.');
      // The route rules take the new account on: to the onboarding gate or home.
      await container.read(sessionControllerProvider).signIn(LoginResult.saved(result));
    });

  // Steps back inside the wizard until the floor, then leaves the screen. Step 3 returns to 1
  // rather than to the code already used. With "coach" taken from the route the floor is 1, so
  // step 2 goes to 1 and the next press leaves; without a route type, step 1 goes to 0 first. If
  // the type was changed by hand to reach step 0 under a floor of 1, back leaves as well.
  const back = () => {
    const floor: Step = takenType !== null ? 1 : 0;
    if (state.step > floor) patch({ step: state.step === 3 ? 1 : ((state.step - 1) as Step) });
    else leave();
  };

  // Keeping must come before navigating, since that unmounts the wizard. The draft is stored under
  // the same route type that the state initializer peeks with.
  const openTerms = () => {
    // The form is kept for the way back from the legal page.
    draft.keep(routeType, latest.current);
    void navigate('/legal?page=terms');
  };

  let rows: ReactNode;
  switch (state.step) {
    case 0:
      rows = (
        <>
          <Typography variant="titleLarge" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            به عنوان چه کسی ثبت‌نام می‌کنید؟
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: '4px', mb: '16px', color: (t) => t.semantic.textMuted }}>
            هر نقش فرم و پنل مخصوص خودش را دارد.
          </Typography>
          {typesOf(config).map((t, i) => (
            <TypeCard key={i} type={t} onChoose={() => patch({ type: strOf(t.key), step: 1 })} />
          ))}
          <Box sx={{ textAlign: 'center' }}>
            <AppButton
              label="حساب دارید؟ ورود"
              variant="text"
              onPressed={() => void navigate('/login', { replace: true })}
            />
          </Box>
        </>
      );
      break;
    case 1:
      // Changing the account type moves the step alone, so a number already typed is still there
      // on return.
      rows = (
        <>
          <StepTitle>{`ثبت‌نام ${typeLabel}`}</StepTitle>
          <Row>
            <AppTextField
              label="شماره موبایل"
              required
              keyboardType="phone"
              dir="ltr"
              value={state.mobile}
              onChanged={(mobile) =>
                patch((s) => ({ mobile, fieldErrors: withoutFieldErrors(s.fieldErrors, 'mobile') }))
              }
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
      break;
    case 2:
      // Resending shares the busy flag with confirming, so the button has no action while either
      // request runs.
      rows = (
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
      break;
    case 3:
      // Sections are null without a type, and then nothing is drawn. The closing fields come after
      // the divider, followed by the terms. The notice about documents goes by the type key: any
      // type other than athlete gets it.
      rows = sections && (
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
            terms={strOf(config.terms)}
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
      );
      break;
  }

  return (
    <RegisterFrame onBack={back}>
      <Box component="main" sx={{ p: '16px', maxWidth: 560, width: '100%', mx: 'auto' }}>
        {state.failure !== null && (
          <Box
            role="alert"
            sx={(t) => ({
              p: '12px',
              mb: '12px',
              borderRadius: '12px',
              backgroundColor: alpha(t.semantic.danger, 0.12),
              color: t.semantic.danger,
            })}
          >
            <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
              {state.failure}
            </Typography>
          </Box>
        )}
        {rows}
      </Box>
    </RegisterFrame>
  );
}

function StepTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="titleLarge" component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: '16px' }}>
      {children}
    </Typography>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ mb: '12px' }}>{children}</Box>;
}

/**
 * Shows one account type as a card; a disabled one stays readable but has no tap action.
 */
function TypeCard({ type, onChoose }: { type: JsonMap; onChoose: () => void }) {
  // Just a literal true enables the card; a missing flag, 1 or "true" leaves it disabled, matching
  // the check made for route types.
  const enabled = type.enabled === true;
  const key = strOf(type.key);
  // The key comes from the configuration, so the own-property check matters: a key such as
  // "constructor" would otherwise find an inherited function, which React cannot render.
  const icon = (Object.hasOwn(typeIcons, key) ? typeIcons[key] : null) ?? <PersonOutlineRounded />;
  return (
    <Box sx={{ mb: '12px' }} aria-disabled={!enabled || undefined}>
      <AppCard onTap={enabled ? onChoose : undefined}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
          <Avatar
            sx={(t) => ({
              width: 48,
              height: 48,
              backgroundColor: alpha(t.palette.primary.main, 0.14),
              color: t.palette.primary.main,
            })}
          >
            {icon}
          </Avatar>
          <Stack sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="span">
              {strOf(type.label)}
            </Typography>
            <Typography variant="bodySmall">{strOf(type.description)}</Typography>
            {type.requires_verification === true && (
              <Typography sx={{ fontSize: 12, color: (t) => t.semantic.warning }}>نیازمند تأیید مدارک</Typography>
            )}
          </Stack>
          <ChevronLeftRounded sx={{ color: (t) => t.semantic.textMuted }} />
        </Stack>
      </AppCard>
    </Box>
  );
}

type FormFieldProps = {
  field: FieldSpec;
  config: JsonMap;
  state: WizardState;
  /**
   * The function form receives the current state, which the map edits below rely on.
   */
  patch: (changes: Partial<WizardState> | ((s: WizardState) => Partial<WizardState>)) => void;
  /**
   * Undefined means no refusal for that key, and the field then shows no error text.
   */
  err: (key: string) => string | undefined;
};

/**
 * Draws one field by its kind and stores its value by kind too: text in texts, dropdowns and
 * single-choice chips in single, multiple-choice chips in multi, and switches in two boolean
 * flags.
 */
function FormField({ field, config, state, patch: patchState, err }: FormFieldProps) {
  // An edit takes away the field's own refusal; the others stay until the next submit.
  const patch: FormFieldProps['patch'] = (changes) =>
    patchState((s) => ({
      ...(typeof changes === 'function' ? changes(s) : changes),
      fieldErrors: withoutFieldErrors(s.fieldErrors, field.key),
    }));
  switch (field.kind) {
    // On the first render of the form the entry may not exist yet, since an effect adds it
    // afterwards; the empty string keeps the input controlled meanwhile. Edits copy the map,
    // because React compares state by identity and a mutated map would also alter the earlier
    // state.
    case 'text':
      return (
        <Row>
          <AppTextField
            label={field.label}
            required={field.required}
            lines={field.lines ?? 1}
            obscure={field.obscure}
            autoComplete={field.obscure ? 'new-password' : undefined}
            keyboardType={field.number ? (field.decimal ? 'decimal' : 'number') : undefined}
            inputFilter={numberFilterFor(field)}
            value={state.texts.get(field.key) ?? ''}
            onChanged={(text) => patch((s) => ({ texts: new Map(s.texts).set(field.key, text) }))}
            errorText={err(field.key)}
          />
        </Row>
      );
    // Selections are stored as strings, so a choice with the number 3 is kept and matched as "3".
    case 'dropdown': {
      // If the stored value is not among the choices, for instance after the configuration was
      // reloaded, the select shows empty, as Material UI warns about a value without a matching
      // item. The stored value itself is not cleared by this.
      const choices = choicesOf(config, field.options);
      const value = state.single.get(field.key) ?? '';
      const error = err(field.key);
      return (
        <Row>
          <TextField
            select
            fullWidth
            label={field.required ? `${field.label} *` : field.label}
            value={choices.some((c) => String(c.value) === value) ? value : ''}
            onChange={(e) => patch((s) => ({ single: new Map(s.single).set(field.key, e.target.value) }))}
            error={error !== undefined}
            helperText={error}
          >
            {choices.map((c) => (
              <MenuItem key={String(c.value)} value={String(c.value)} sx={{ minHeight: 48 }}>
                {c.label}
              </MenuItem>
            ))}
          </TextField>
        </Row>
      );
    }
    case 'chips': {
      const choices = choicesOf(config, field.options);
      const error = err(field.key);
      const picked = state.multi.get(field.key) ?? [];
      // Single choice compares strings, as the dropdown does; multiple choice compares the raw
      // values, so the number 3 and the string "3" are different picks.
      const isSelected = (v: string | number) =>
        field.single ? state.single.get(field.key) === String(v) : picked.includes(v);
      const toggle = (v: string | number) => {
        // Tapping the chosen chip again stores the same value, so a single choice can be changed
        // but not emptied.
        if (field.single) {
          patch((s) => ({ single: new Map(s.single).set(field.key, String(v)) }));
          return;
        }
        // Starts from the current state rather than from the rendered picks, so two quick taps
        // both count. With 2 and 5 picked, tapping 5 leaves 2, and tapping 7 gives 2, 5, 7: new
        // picks go to the end.
        patch((s) => {
          const now = s.multi.get(field.key) ?? [];
          return { multi: new Map(s.multi).set(field.key, now.includes(v) ? now.filter((x) => x !== v) : [...now, v]) };
        });
      };
      return (
        <Row>
          <Typography variant="labelLarge" component="p" sx={{ mb: '8px' }} id={`chips-${field.key}`}>
            {field.label}
          </Typography>
          <Box
            role="group"
            aria-labelledby={`chips-${field.key}`}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {choices.map((c) => {
              // Selection is announced through aria-pressed as well as shown by colour and a check
              // mark, so assistive technology can tell the chips apart.
              const selected = isSelected(c.value);
              return (
                <Chip
                  key={String(c.value)}
                  label={c.label}
                  clickable
                  aria-pressed={selected}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  icon={selected ? <CheckRounded /> : undefined}
                  onClick={() => toggle(c.value)}
                  sx={{ minHeight: 40 }}
                />
              );
            })}
          </Box>
          {error !== undefined && (
            <Typography sx={{ mt: '4px', fontSize: 12, color: (t) => t.semantic.danger }}>{error}</Typography>
          )}
        </Row>
      );
    }
    // There are just two flags: offers_online has its own, and any other switch key reads and
    // writes offersInPerson. A further switch field needs its own place in the state and a branch
    // both here and in the change handler.
    case 'switch': {
      const checked = field.key === 'offers_online' ? state.offersOnline : state.offersInPerson;
      return (
        <Row>
          <FormControlLabel
            sx={{ minHeight: 48, mx: 0, width: '100%', justifyContent: 'space-between' }}
            labelPlacement="start"
            label={field.label}
            control={
              <Switch
                checked={checked}
                onChange={(e) =>
                  patch(
                    field.key === 'offers_online'
                      ? { offersOnline: e.target.checked }
                      : { offersInPerson: e.target.checked },
                  )
                }
              />
            }
          />
        </Row>
      );
    }
  }
}

type TermsRowProps = {
  terms: string;
  checked: boolean;
  /**
   * When set, it takes the place of the link to the terms.
   */
  error: string | undefined;
  onChange: (checked: boolean) => void;
  onRead: () => void;
};

/**
 * Shows the consent checkbox beside its text. Ticking or unticking it clears the refusal through
 * the caller's onChange, which brings the reading link back. The text is not tied to the checkbox
 * as a label, so it is repeated as the accessible name, with a fixed phrase when the configuration
 * supplies none.
 */
function TermsRow({ terms, checked, error, onChange, onRead }: TermsRowProps) {
  return (
    <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '4px' }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': terms || 'پذیرش قوانین' } }}
        sx={{ width: 48, height: 48 }}
      />
      <Stack sx={{ flex: 1, minWidth: 0, pt: '12px' }}>
        <Typography variant="bodySmall" sx={{ color: 'text.primary' }}>
          {terms}
        </Typography>
        {error !== undefined ? (
          <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.danger }}>
            {error}
          </Typography>
        ) : (
          <Box>
            <AppButton label="مطالعه قوانین و حریم خصوصی" variant="text" onPressed={onRead} />
          </Box>
        )}
      </Stack>
    </Stack>
  );
}
