/*
 * Checks that a failed write to the secure store reaches the user as an error when an athlete file
 * is picked. The test swaps in a store that refuses one key, opens the picker, taps a file and
 * expects the general error message with no success message.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { overrideProvider } from '../../../core/container/app_container';
import { useScreenScope } from '../../../core/market/screen_scope';
import { UnknownApiException } from '../../../core/network/api_exception';
import { memorySecureStore, type SecureStore } from '../../../core/platform/secure_store';
import { secureStoreProvider } from '../../../core/storage/token_storage';
import { renderWithApp } from '../../../test/render_with_app';
import { demoToken } from '../../../../mock-api/server/accounts';
import { showAthleteContextPicker } from './athlete_context_picker';

describe('the athlete-file picker', () => {
  // Hands the scope out of a rendered component, since a hook cannot be called from the test body.
  function Caller({ onScope }: { onScope: (s: ReturnType<typeof useScreenScope>) => void }) {
    onScope(useScreenScope());
    return null;
  }

  it('says so when the choice cannot be stored', async () => {
    const base = memorySecureStore({ sanctum_token: demoToken('member') });
    const failing: SecureStore = {
      ...base,
      // Fails for this one key; other writes still reach the real in-memory store, so the session
      // keeps working.
      set: async (key, value) => {
        if (key === 'athlete_context') throw new Error('keystore locked');
        return base.set(key, value);
      },
    };
    let scope: ReturnType<typeof useScreenScope> | null = null;
    const { user } = await renderWithApp(<Caller onScope={(s) => (scope = s)} />, {
      signedInAs: 'member',
      overrides: [overrideProvider(secureStoreProvider, failing)],
    });
    // Not awaited yet: the picker waits for the tap below, so awaiting it here would hang.
    const done = showAthleteContextPicker(scope!);
    await user.click(await screen.findByRole('button', { name: /استودیو مربی علی رضایی/ }));
    await done;
    expect(await screen.findByText(UnknownApiException.instance.message)).toBeVisible();
    expect(screen.queryByText('پرونده فعال تغییر کرد.')).not.toBeInTheDocument();
  });
});
