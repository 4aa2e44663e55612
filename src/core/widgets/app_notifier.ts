import { createStore } from 'zustand/vanilla';

export type AppNotifierTone = 'error' | 'success' | 'warning' | 'info';

type Message = { readonly id: number; readonly text: string; readonly tone: AppNotifierTone };

type NotifierState = {
  /** The message on screen, or closing. */
  readonly current: Message | null;
  readonly open: boolean;
  /** Whether the current message has begun to show; one that has not is simply replaced. */
  readonly entered: boolean;
  /** The message that follows once the current one has closed. */
  readonly next: Message | null;
};

const idle: NotifierState = { current: null, open: false, entered: false, next: null };

export const notifierStore = createStore<NotifierState>(() => idle);

export const notifierDurationMs = 4000;

let nextId = 1;

function show(text: string, tone: AppNotifierTone): void {
  const message: Message = { id: nextId++, text, tone };
  notifierStore.setState((s) => {
    // The shown message closes at once, so the new one does not wait out its time.
    if (s.current && s.entered) return { ...s, open: false, next: message };
    return { current: message, open: true, entered: false, next: null };
  });
}

/** Short messages at the bottom of the screen, each replacing the one shown. */
export const AppNotifier = {
  error: (text: string): void => show(text, 'error'),
  success: (text: string): void => show(text, 'success'),
  warning: (text: string): void => show(text, 'warning'),
  info: (text: string): void => show(text, 'info'),
} as const;

/** The host's side of the store: the bar hidden, entered, closed (the next message then comes in). */
export const notifierHostActions = {
  hide(): void {
    notifierStore.setState((s) => ({ ...s, open: false }));
  },
  entered(): void {
    notifierStore.setState((s) => ({ ...s, entered: true }));
  },
  closed(): void {
    notifierStore.setState((s) => (s.next ? { current: s.next, open: true, entered: false, next: null } : idle));
  },
};

/** For tests and for the host leaving: nothing shown, nothing waiting. */
export function resetNotifier(): void {
  notifierStore.setState(idle);
}
