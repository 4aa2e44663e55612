import type { AppContainer } from '../../../core/container/app_container';

/** What every part of the athlete's file needs to change it. */
export type Scope = {
  container: AppContainer;
  athleteId: number;
  can: (key: string) => boolean;
  reload: () => void;
  isShown: () => boolean;
};
