/*
 * Drives named write hooks of the Pro, operator and club features against a mocked service and
 * checks which cached reads they invalidate. A small host component inside the full app calls the
 * hook and hands its Write out to the test, which spies on the query client and then runs the
 * write. The first suite walks a table of successful writes and looks for the expected query key
 * prefixes among the invalidated keys. The second drops the connection on two runs in a row and
 * checks that both requests carry the same idempotency key and that the list is still read again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { QueryKey } from '@tanstack/react-query';
import { server } from '../test/msw_server';
import { renderWithApp } from '../test/render_with_app';
import type { Write } from '../core/widgets/use_write';
import { useSubscribePro } from '../features/pro/data/pro_writes';
import { useSaveProSettings } from '../features/operator/pro/data/operator_pro_writes';
import { operatorProKeys } from '../features/operator/pro/data/operator_pro_providers';
import { proKeys } from '../features/pro/data/pro_providers';
import {
  useApproveVerification,
  useSetProfileStatus,
} from '../features/operator/moderation/data/operator_moderation_writes';
import { platformKeys } from '../features/operator/moderation/data/operator_moderation_providers';
import { useMarkNotificationRead } from '../features/club/notifications/data/club_notifications_writes';
import { adminNotificationKeys } from '../features/club/notifications/data/club_notifications_providers';
import { useRenewSubscription } from '../features/club/memberships/data/club_memberships_writes';
import { membershipKeys } from '../features/club/memberships/data/club_memberships_providers';
import { athleteKeys } from '../features/club/athletes/data/club_athletes_providers';
import { useSaveAthlete } from '../features/club/athletes/data/club_athletes_writes';
import { useDeleteCoach } from '../features/club/coaches/data/club_coaches_writes';
import { adminCoachKeys } from '../features/club/coaches/data/club_coaches_providers';
import { useToggleTariff } from '../features/club/gym/data/club_gym_writes';
import { gymKeys } from '../features/club/gym/data/club_gym_providers';

/**
 * With never as its variables type, one type can hold writes that take an id, an object or
 * anything else. The price is a cast at both ends: each hook goes through unknown, and run gets
 * its variables as never, so the compiler does not check that a row's variables fit its hook.
 */
type AnyWrite = Write<never, unknown>;

// Each named write of the desks, with what it is given and the reads a success sends again (by key prefix).
const table: [string, () => AnyWrite, unknown, readonly (readonly unknown[])[]][] = [
  [
    'a paid Pro purchase: the Pro page and its history',
    () => useSubscribePro() as unknown as AnyWrite,
    { planId: 3, family: 'coach', paymentMethod: 'wallet' },
    [proKeys.overview, proKeys.history],
  ],
  [
    'a Pro settings save',
    () => useSaveProSettings() as unknown as AnyWrite,
    { trial_days: 7 },
    [operatorProKeys.settings],
  ],
  [
    'a verification approved: the verification list',
    () => useApproveVerification() as unknown as AnyWrite,
    7,
    [platformKeys.verifications],
  ],
  [
    'a profile suspended: the profile list',
    () => useSetProfileStatus() as unknown as AnyWrite,
    { id: 4, status: 'suspended' },
    [platformKeys.profiles],
  ],
  [
    'one notification marked read: the inbox',
    () => useMarkNotificationRead() as unknown as AnyWrite,
    12,
    [adminNotificationKeys.inbox],
  ],
  [
    'a renewal: the memberships and the athlete’s file',
    () => useRenewSubscription() as unknown as AnyWrite,
    5,
    [membershipKeys.all, athleteKeys.all],
  ],
  [
    'an athlete saved: the register and the file',
    () => useSaveAthlete() as unknown as AnyWrite,
    { id: 9, fields: { firstName: 'رضا', lastName: 'نوری' } },
    [athleteKeys.all],
  ],
  ['a coach deleted: the coach register', () => useDeleteCoach() as unknown as AnyWrite, 16, [adminCoachKeys.all]],
  ['a tariff switched: the club’s record', () => useToggleTariff() as unknown as AnyWrite, 2, [gymKeys.all]],
];

/**
 * Parts are compared as JSON, so objects inside a key match by content and not by identity. The
 * direction matters: the prefix ['a', 'b'] matches the key ['a', 'b', 3] but not the shorter key
 * ['a'], whose missing second part stringifies to undefined.
 */
const startsWith = (key: QueryKey, prefix: readonly unknown[]) =>
  prefix.every((part, i) => JSON.stringify(key[i]) === JSON.stringify(part));

describe('a desk write that succeeds reads again what it changed', () => {
  it.each(table)('%s', async (_name, useIt, vars, reads) => {
    // Every write answered as stored (a paid checkout where money moves).
    server.use(
      http.all('*/api/*', ({ request }) =>
        request.method === 'GET' ? undefined : HttpResponse.json({ data: { status: 'paid', id: 1 } }),
      ),
    );
    // Filled in when Host renders and set again on each later render, so the test runs the latest
    // Write the hook returned. This is why the non-null assertion holds once the app has rendered.
    let write: AnyWrite | null = null;
    function Host() {
      write = useIt();
      return null;
    }
    const { container } = await renderWithApp(<Host />, { signedInAs: 'admin' });
    // Set after the render, so invalidations made while the app starts are not counted. The spy
    // still calls the real method.
    const invalidate = vi.spyOn(container.queryClient, 'invalidateQueries');
    let outcome: unknown = null;
    // act lets the state updates caused by the write settle before the outcome is checked.
    await act(async () => {
      outcome = await write!.run(vars as never);
    });
    expect(outcome).toMatchObject({ status: 'done' });
    const readAgain = invalidate.mock.calls.map(([filters]) => (filters as { queryKey: QueryKey }).queryKey);
    // Each expected prefix needs at least one matching invalidation. Further invalidations do not
    // fail the test, and the prefix is passed as the message so a failure shows which read was
    // missed.
    for (const prefix of reads) {
      expect(
        readAgain.some((key) => startsWith(key, prefix)),
        JSON.stringify(prefix),
      ).toBe(true);
    }
  });
});

describe('a desk write whose answer is lost', () => {
  it.each([
    ['a verification approved', () => useApproveVerification() as unknown as AnyWrite, 7, platformKeys.verifications],
    ['a coach deleted', () => useDeleteCoach() as unknown as AnyWrite, 16, adminCoachKeys.all],
  ])('%s carries one Idempotency-Key for its every try and reads the list again', async (_name, useIt, vars, list) => {
    // A request sent without the header is recorded as null, so it still counts as a try.
    const keys: (string | null)[] = [];
    server.use(
      http.all('*/api/*', ({ request }) => {
        // Returning nothing passes a GET on to the handlers registered earlier, so the app's reads
        // work while its writes fail.
        if (request.method === 'GET') return undefined;
        keys.push(request.headers.get('Idempotency-Key'));
        // A network error rather than an error status: the caller gets no answer at all and cannot
        // tell whether the write was stored.
        return HttpResponse.error();
      }),
    );
    let write: AnyWrite | null = null;
    function Host() {
      write = useIt();
      return null;
    }
    const { container } = await renderWithApp(<Host />, { signedInAs: 'admin' });
    const invalidate = vi.spyOn(container.queryClient, 'invalidateQueries');
    // The second run starts after the first has ended and uses the same variables, as when a user
    // presses the button again.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        await write!.run(vars as never);
      });
    }
    // One request for each run; an automatic retry inside a run would raise this count.
    expect(keys).toHaveLength(2);
    // Checked before the comparison, since two missing headers would be equal as well.
    expect(keys[0]).toMatch(/\S/);
    expect(keys[1]).toBe(keys[0]);
    const readAgain = invalidate.mock.calls.map(([filters]) => (filters as { queryKey: QueryKey }).queryKey);
    // A lost answer may hide a stored write, so each run has to invalidate the list: two runs, two
    // matching keys.
    expect(readAgain.filter((key) => startsWith(key, list))).toHaveLength(2);
  });
});
