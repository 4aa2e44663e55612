import { useCallback, useContext, useRef, useState } from 'react';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { NetworkException, ValidationException, apiExceptionOf, type ApiException } from '../network/api_exception';
import { writeKey } from '../network/api_client';
import { sessionGenerationProvider } from '../network/session_generation';
import { ContainerContext } from '../container/app_container';
import { AppNotifier } from './app_notifier';
import { useScreen, type WriteScreen as ShownScreen } from './use_screen';

/** What a write may ask of the screen that sent it, between its own steps. */
export type WriteScreen = ShownScreen & {
  /** Sends `send` with this try's Idempotency-Key: for a request that goes out after an await. */
  keyed: <T>(send: () => T) => T;
};

export type WriteOptions<V, R> = {
  /** The request; it receives what `run` was given, and the screen for a step that must not outlive it. */
  write: (vars: V, screen: WriteScreen) => Promise<R>;
  /** Key prefixes read again after a success (whether or not the screen is still shown); a function sees what was sent. */
  invalidates?: readonly QueryKey[] | ((vars: V, result: R) => readonly QueryKey[]);
  /** Runs after a success, only while the screen that asked is still shown. */
  onSuccess?: (result: R, vars: V) => void | Promise<void>;
  /** Runs after a failure, only while the screen is still shown. */
  onError?: (error: ApiException, vars: V) => void;
  /** Shows the failure's message as a bottom message (forms show it above the button instead). */
  notifyError?: boolean;
  /** False while a sheet or dialog that sent the write is closing: it counts as gone from then on. */
  open?: boolean;
  /**
   * Moves money or creates a record: every try of the same input carries one Idempotency-Key, so
   * the service stores it once; after a timeout or a lost connection the outcome is read again
   * (`invalidates`) before the write can be sent again. A function names the part of the input
   * that makes it the same action (not a draft's local id).
   */
  idempotent?: boolean | ((vars: V) => unknown);
};

/**
 * What a screen adds to a named write (`useConfirmDelivery(callbacks)`): the hook owns the request
 * and what it invalidates, the screen its messages and navigation.
 */
export type WriteCallbacks<V, R> = Pick<WriteOptions<V, R>, 'onSuccess' | 'onError' | 'notifyError' | 'open'>;

export type WriteOutcome<R> =
  { status: 'done'; value: R } | { status: 'failed'; error: ApiException } | { status: 'refused' };

export type Write<V, R> = {
  run: (vars: V) => Promise<WriteOutcome<R>>;
  isPending: boolean;
  /** What the write that is out (or the last one) was given. */
  variables: V | undefined;
  error: ApiException | null;
  /** The failure's message for the form, or null. */
  message: string | null;
  fieldErrors: Readonly<Record<string, readonly string[]>>;
  fieldError: (key: string) => string | undefined;
  reset: () => void;
  /** Whether the screen that holds the write is still shown: ask it after a dialog, before `run`. */
  isShown: () => boolean;
};

const noFieldErrors: Readonly<Record<string, readonly string[]>> = Object.freeze({});

/** Runs `send`: a write it starts at once (before its first await) carries `key` as its Idempotency-Key. */
export function withIdempotencyKey<T>(key: string, send: () => T): T {
  writeKey.current = key;
  try {
    return send();
  } finally {
    writeKey.current = undefined;
  }
}

const newKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

/** The same values field by field; a file or form data only as the same object. */
function sameInput(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const plain = (o: unknown): o is Record<string, unknown> =>
    !!o && typeof o === 'object' && (Array.isArray(o) || Object.getPrototypeOf(o) === Object.prototype);
  if (!plain(a) || !plain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameInput(a[k], b[k]));
}

/** No answer of the service came, or none that settles it: it may have stored the write. */
const unsettled = (e: ApiException) =>
  ['timeout', 'network', 'server', 'unknown'].includes(e.kind) && !(e instanceof NetworkException && e.neverSent);

/**
 * The one way a screen sends a write. A second call while one is out is refused at once, also
 * within the same frame (a double tap arrives before React draws the busy state); nothing of the
 * outcome reaches a screen that has gone; the failure comes mapped to its message and, for a 422,
 * its field errors; a success, and a refusal as stale (409), read again the keys it changed.
 */
export function useWrite<V = void, R = unknown>(options: WriteOptions<V, R>): Write<V, R> {
  const queryClient = useQueryClient();
  const generation = useContext(ContainerContext)?.read(sessionGenerationProvider);
  const latest = useRef(options);
  latest.current = options;
  const inFlight = useRef(false);
  /** The key of the input last sent, until an answer settles it. */
  const attempt = useRef<{ input: unknown; key: string } | null>(null);
  const screen = useScreen(options.open);
  const [step] = useState<WriteScreen>(() => ({
    isShown: screen.isShown,
    keyed: (send) => (attempt.current ? withIdempotencyKey(attempt.current.key, send) : send()),
  }));

  const mutation = useMutation<R, ApiException, V>({
    mutationFn: async (vars) => {
      try {
        // A request sent before the write's first await carries the key by itself.
        return await step.keyed(() => latest.current.write(vars, step));
      } catch (caught) {
        throw apiExceptionOf(caught);
      }
    },
  });
  const { mutateAsync, reset } = mutation;

  const run = useCallback(
    async (vars: V): Promise<WriteOutcome<R>> => {
      if (inFlight.current) return { status: 'refused' };
      inFlight.current = true;
      const session = generation?.current;
      const readAgain = async (value?: R) => {
        const { invalidates = [] } = latest.current;
        const keys = typeof invalidates === 'function' ? invalidates(vars, value as R) : invalidates;
        await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      };
      const { idempotent } = latest.current;
      const input = typeof idempotent === 'function' ? idempotent(vars) : vars;
      if (!idempotent) attempt.current = null;
      else if (!attempt.current || !sameInput(attempt.current.input, input)) attempt.current = { input, key: newKey() };
      try {
        const value = await mutateAsync(vars);
        attempt.current = null;
        await readAgain(value);
        if (screen.isShown()) await latest.current.onSuccess?.(value, vars);
        return { status: 'done', value };
      } catch (caught) {
        const error = apiExceptionOf(caught);
        if (!attempt.current || !unsettled(error)) attempt.current = null;
        // It may have been stored: what it changed is read again before it can be sent again.
        else await readAgain().catch(() => undefined);
        // Refused as stale (someone else moved it first): what the screen shows is read again.
        if (error.kind === 'conflict') await readAgain().catch(() => undefined);
        // Given up by the app, or sent in a session that has ended since (a sign-out): not the user's to hear.
        if (screen.isShown() && error.kind !== 'cancelled' && (!generation || generation.isCurrent(session!))) {
          const { onError, notifyError } = latest.current;
          if (notifyError) AppNotifier.error(error.message);
          onError?.(error, vars);
        }
        return { status: 'failed', error };
      } finally {
        inFlight.current = false;
      }
    },
    [generation, mutateAsync, queryClient, screen],
  );

  const error = mutation.error ?? null;
  const fieldErrors = error instanceof ValidationException ? error.errors : noFieldErrors;
  return {
    run,
    isPending: mutation.isPending,
    variables: mutation.variables,
    error,
    message: error?.message ?? null,
    fieldErrors,
    fieldError: (key) => fieldErrors[key]?.[0],
    reset,
    isShown: screen.isShown,
  };
}
