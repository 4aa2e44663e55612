import { useCallback, useRef } from 'react';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { ValidationException, apiExceptionOf, type ApiException } from '../network/api_exception';
import { AppNotifier } from './app_notifier';
import { useScreen, type WriteScreen } from './use_screen';

export type { WriteScreen } from './use_screen';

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

/**
 * The one way a screen sends a write. A second call while one is out is refused at once, also
 * within the same frame (a double tap arrives before React draws the busy state); nothing of the
 * outcome reaches a screen that has gone; the failure comes mapped to its message and, for a 422,
 * its field errors; a success reads again the keys it changed.
 */
export function useWrite<V = void, R = unknown>(options: WriteOptions<V, R>): Write<V, R> {
  const queryClient = useQueryClient();
  const latest = useRef(options);
  latest.current = options;
  const inFlight = useRef(false);
  const screen = useScreen(options.open);

  const mutation = useMutation<R, ApiException, V>({
    mutationFn: async (vars) => {
      try {
        return await latest.current.write(vars, screen);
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
      try {
        const value = await mutateAsync(vars);
        const { invalidates = [], onSuccess } = latest.current;
        const keys = typeof invalidates === 'function' ? invalidates(vars, value) : invalidates;
        await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
        if (screen.isShown()) await onSuccess?.(value, vars);
        return { status: 'done', value };
      } catch (caught) {
        const error = apiExceptionOf(caught);
        if (screen.isShown()) {
          const { onError, notifyError } = latest.current;
          if (notifyError) AppNotifier.error(error.message);
          onError?.(error, vars);
        }
        return { status: 'failed', error };
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync, queryClient, screen],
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
