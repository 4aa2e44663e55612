import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { isDevelopmentBuild } from '../../../core/config/app_config';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { ValidationException } from '../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { keyOf, type JsonMap } from '../../../core/utils/json_readers';
import { accountTypesOf } from '../domain/account_types';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite, type WriteScreen } from '../../../core/widgets/use_write';
import { LoginResult } from '../../auth/domain/login_result';
import { registrationDraftProvider, registrationRepositoryProvider } from '../data/registration_providers';
import type { WizardState } from '../domain/registration_draft';
import { buildRegistrationPayload, fieldErrorFor, formSections } from '../domain/registration_form';

export type WizardProps = {
  config: JsonMap;
  routeType: string | null;
  leave: () => void;
  /** What an earlier wizard of this screen held when it went. */
  resumed: WizardState | null;
  hold: (state: WizardState) => void;
};

export type Step = WizardState['step'];

export const digitsOnly = wholeNumberFilter;

/** A type given in the route counts only when the configuration lists it as enabled. */
export function routeTypeTaken(config: JsonMap, type: string | null): string | null {
  if (type === null) return null;
  return accountTypesOf(config).some((t) => t.key === type && t.enabled) ? type : null;
}

export function freshState(type: string | null): WizardState {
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

/** The wizard's state, kept for the way back, and the three steps' shared write. */
export function useRegistrationWizard({ config, routeType, leave, resumed, hold }: WizardProps) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const takenType = routeTypeTaken(config, routeType);
  const draft = container.read(registrationDraftProvider);
  const [state, setState] = useState<WizardState>(() => draft.peek(routeType) ?? resumed ?? freshState(takenType));
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    hold(state);
  }, [hold, state]);

  useEffect(() => {
    draft.drop(); // taken back: a later visit starts afresh
  }, [draft]);

  const patch = (changes: Partial<WizardState> | ((s: WizardState) => Partial<WizardState>)) =>
    setState((s) => ({ ...s, ...(typeof changes === 'function' ? changes(s) : changes) }));

  const typeLabel = accountTypesOf(config).find((t) => t.key === state.type)?.label ?? '';
  const sellerType = state.single.get('seller_type') ?? '';
  const sections = state.type === null ? null : formSections(state.type, sellerType);

  // A field's entry is made the first time it is shown, so the payload keeps that order.
  const shownKeys = state.step === 3 && sections ? [...sections.main, ...sections.closing] : [];
  const shownSignature = shownKeys
    .map((f) => `${f.kind === 'chips' && !f.single ? 'chips-multi' : f.kind}:${f.key}`)
    .join('|');
  useEffect(() => {
    if (shownSignature === '') return;
    setState((s) => {
      let texts: Map<string, string> | null = null;
      let multi: Map<string, readonly (string | number)[]> | null = null;
      for (const item of shownSignature.split('|')) {
        const [kind, key] = item.split(':') as [string, string];
        if (kind === 'text' && !s.texts.has(key)) (texts ??= new Map(s.texts)).set(key, '');
        if (kind === 'chips-multi' && !s.multi.has(key)) (multi ??= new Map(s.multi)).set(key, []);
      }
      return texts || multi ? { ...s, texts: texts ?? s.texts, multi: multi ?? s.multi } : s;
    });
  }, [shownSignature]);

  const err = (key: string) => fieldErrorFor(state.fieldErrors, key);

  // The three steps share one write: one busy flag, one message above the form.
  const step = useWrite<(screen: WriteScreen) => Promise<Partial<WizardState> | void>, Partial<WizardState> | void>({
    write: (action, screen) => {
      patch({ failure: null });
      return action(screen);
    },
    onSuccess: (changes) => patch({ ...changes, fieldErrors: {} }),
    onError: (e) => patch({ failure: e.message, fieldErrors: e instanceof ValidationException ? e.errors : {} }),
  });
  const busy = step.isPending;

  const repo = () => container.read(registrationRepositoryProvider);

  const sendOtp = () =>
    step.run(async () => {
      const answer = await repo().sendOtp(latest.current.mobile.trim());
      // An echoed code is a convenience of development servers, never of a release.
      const echoed = isDevelopmentBuild && answer.debug_otp !== undefined && answer.debug_otp !== null;
      return { step: 2, ...(echoed ? { code: keyOf(answer.debug_otp) ?? '' } : {}) };
    });

  const verify = () =>
    step.run(async () => {
      const token = await repo().verifyOtp(latest.current.mobile.trim(), latest.current.code.trim());
      return { token, step: 3 };
    });

  const submit = () =>
    step.run(async (screen) => {
      const s = latest.current;
      if (s.type === null) return;
      const payload = buildRegistrationPayload(s.token, s.type, s);
      const answer = await repo().register(payload);
      let result: LoginResult;
      try {
        result = LoginResult.fromJson(answer);
      } catch {
        // The service stored the account but gave no usable session: offering the form again
        // would register twice, so the new account signs in by itself.
        if (screen.isShown()) {
          AppNotifier.success('حساب شما ساخته شد. برای ادامه وارد شوید.');
          void navigate('/login', { replace: true });
        }
        return;
      }
      if (screen.isShown()) AppNotifier.success('ثبت‌نام انجام شد.');
      // The route rules take the new account on: to the onboarding gate or home.
      await container.read(sessionControllerProvider).signIn(LoginResult.saved(result));
    });

  const back = () => {
    const floor: Step = takenType !== null ? 1 : 0;
    if (state.step > floor) patch({ step: state.step === 3 ? 1 : ((state.step - 1) as Step) });
    else leave();
  };

  const openTerms = () => {
    // The form is kept for the way back from the legal page.
    draft.keep(routeType, latest.current);
    void navigate('/legal?page=terms');
  };
  return { state, patch, err, busy, sendOtp, verify, submit, back, openTerms, typeLabel, sections };
}

export type RegistrationWizard = ReturnType<typeof useRegistrationWizard>;
