import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';

export type PulseState = {
  readonly unreadMessages: number;
  readonly unreadNotifications: number;
  readonly bump: number;
};

export const initialPulseState: PulseState = Object.freeze({ unreadMessages: 0, unreadNotifications: 0, bump: 0 });

/**
 * The unread counts the bar and the home's header draw, apart from the poller that fills them:
 * its code (the client, the platform's lifecycle and notifier) starts behind the first frame.
 */
export const pulseCountsProvider = provider(
  (): StoreApi<PulseState> => createStore<PulseState>(() => initialPulseState),
  'pulse counts',
);
