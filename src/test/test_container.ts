import {
  createAppContainer,
  overrideProvider,
  type AppContainer,
  type ProviderOverride,
} from '../core/container/app_container';
import { memorySecureStore } from '../core/platform/secure_store';
import { memoryPreferences, preferencesProvider } from '../core/platform/preferences';
import { secureStoreProvider, tokenStorageProvider } from '../core/storage/token_storage';
import { memorySessionMark, sessionMarkProvider } from '../core/storage/session_mark';
import { sessionControllerProvider } from '../core/network/session_controller';
import { demoToken } from '../../mock-api/server/accounts';

export type TestContainerOptions = {
  /** A demo account key of the stand-in ("member", "admin" …) whose token is stored. */
  signedInAs?: string;
  secure?: Record<string, string>;
  overrides?: ProviderOverride[];
};

/** A fresh container with memory stores (secure store and preferences); nothing is shared between tests. */
export function createTestContainer({ signedInAs, secure = {}, overrides = [] }: TestContainerOptions = {}) {
  const store = memorySecureStore(signedInAs ? { sanctum_token: demoToken(signedInAs), ...secure } : secure);
  const container: AppContainer = createAppContainer([
    overrideProvider(secureStoreProvider, store),
    // A stored token comes with its mark, as the app keeps them in step.
    overrideProvider(sessionMarkProvider, memorySessionMark(store.values.has('sanctum_token'))),
    overrideProvider(preferencesProvider, memoryPreferences()),
    ...overrides,
  ]);
  return { container, store, tokens: container.read(tokenStorageProvider) };
}

/** A container whose session has been restored (authenticated when a token is stored). */
export async function createRestoredContainer(options: TestContainerOptions = {}) {
  const made = createTestContainer(options);
  await made.container.read(sessionControllerProvider).restore();
  return made;
}
