/*
 * Holds the state of the registration wizard and sends its three requests through one shared
 * write. A sent code leads to step 2, a verified code stores the token and leads to step 3, and
 * the last answer either goes to login or changes nothing more here. The state is handed to the
 * parent after each change, and kept as a draft before the legal page opens, so a later mount can
 * go on from it.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { ValidationException } from '../../../core/network/api_exception';
import type { JsonMap } from '../../../core/utils/json_readers';
import { accountTypesOf } from '../domain/account_types';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { registrationDraftProvider } from '../data/registration_providers';
import { useRegistrationStep, type RegistrationStep, type RegistrationStepDone } from '../data/registration_writes';
import type { WizardState } from '../domain/registration_draft';
import { buildRegistrationPayload, fieldErrorFor, formSections } from '../domain/registration_form';

export type WizardProps = {
  config: JsonMap;
  routeType: string | null;
  leave: () => void;
  /** What an earlier wizard of this screen held when it went. */
  resumed: WizardState | null;
  /**
   * Runs after mount and after each state change, and again when the function itself changes, as
   * it is an effect dependency.
   */
  hold: (state: WizardState) => void;
};

export type Step = WizardState['step'];

export const digitsOnly = wholeNumberFilter;

/** A type given in the route counts only when the configuration lists it as enabled. */
export function routeTypeTaken(config: JsonMap, type: string | null): string | null {
  if (type === null) return null;
  // An unlisted or disabled type gives null, so the wizard starts with the choice at step 0.
  return accountTypesOf(config).some((t) => t.key === type && t.enabled) ? type : null;
}

/**
 * With "coach" the wizard opens at step 1, with null at step 0. The maps are built anew on each
 * call, so two wizards never share one.
 */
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
  // A kept draft wins over the resumed state, and that over a fresh one. The initializer only
  // peeks, because Strict Mode calls it twice in development; dropping the draft is left to the
  // effect below.
  const [state, setState] = useState<WizardState>(() => draft.peek(routeType) ?? resumed ?? freshState(takenType));
  // The requests read the state through this ref, so a handler from an earlier render still sends
  // the newest values.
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
  // The fields become a string such as "text:a|chips-multi:b" because the array is new on each
  // render and would run the effect every time. A key must hold neither ":" nor "|", since the
  // effect splits on both.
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
      // Returning the same object when no entry is missing lets React skip the update.
      return texts || multi ? { ...s, texts: texts ?? s.texts, multi: multi ?? s.multi } : s;
    });
  }, [shownSignature]);

  const err = (key: string) => fieldErrorFor(state.fieldErrors, key);

  /** What a step's answer changes in the wizard. */
  const changesOf = (done: RegistrationStepDone): Partial<WizardState> => {
    switch (done.kind) {
      case 'otpSent':
        // An echoed code fills the code field; without one, the code already in the state stays.
        return done.echoedCode === null ? { step: 2 } : { step: 2, code: done.echoedCode };
      case 'verified':
        return { token: done.token, step: 3 };
      case 'storedWithoutSession':
        // The new account signs in by itself.
        AppNotifier.success('حساب شما ساخته شد. برای ادامه وارد شوید.');
        void navigate('/login', { replace: true });
        return {};
      case 'signedIn':
        return {};
    }
  };

  // The three steps share one write: one busy flag, one message above the form.
  const step = useRegistrationStep({
    onSuccess: (done) => patch({ ...changesOf(done), fieldErrors: {} }),
    // The step is not changed, so the member stays on the form with the typed values. Other errors
    // than validation ones clear the field messages.
    onError: (e) => patch({ failure: e.message, fieldErrors: e instanceof ValidationException ? e.errors : {} }),
  });
  const busy = step.isPending;

  const run = (next: RegistrationStep | null) => {
    // Only the general message goes at once; the field errors stay until the answer comes.
    patch({ failure: null });
    return next === null ? Promise.resolve() : step.run(next);
  };

  const sendOtp = () => run({ kind: 'otp', mobile: latest.current.mobile.trim() });

  const verify = () => run({ kind: 'verify', mobile: latest.current.mobile.trim(), code: latest.current.code.trim() });

  const submit = () => {
    const s = latest.current;
    return run(s.type === null ? null : { kind: 'register', payload: buildRegistrationPayload(s.token, s.type, s) });
  };

  const back = () => {
    // With a type taken from the route, back at step 1 leaves the wizard, as there is no choice to
    // return to. Otherwise step 1 goes to 0. Step 3 goes to 1, passing over the code step.
    const floor: Step = takenType !== null ? 1 : 0;
    if (state.step > floor) patch({ step: state.step === 3 ? 1 : ((state.step - 1) as Step) });
    else leave();
  };

  // The draft is kept under routeType, not the chosen type, because the initializer peeks with the
  // same value.
  const openTerms = () => {
    // The form is kept for the way back from the legal page.
    draft.keep(routeType, latest.current);
    void navigate('/legal?page=terms');
  };
  return { state, patch, err, busy, sendOtp, verify, submit, back, openTerms, typeLabel, sections };
}

export type RegistrationWizard = ReturnType<typeof useRegistrationWizard>;
