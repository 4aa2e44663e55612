/*
 * Joins the repository's three writes to React components through useWrite. Each hook passes what
 * the form gives to one repository method and names the user's profile list as the query to
 * invalidate. The caller's callbacks are spread last, so a callback with the same name as an
 * option set here would replace it.
 */
import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { MarketProfile } from '../domain/market_profile';
import { profileKeys, profileRepositoryProvider } from './identity_providers';
import type { CoachProfileUpdate, GymProfileUpdate, NewProfile } from './identity_repository';

/** A new marketplace profile of the user; the list of profiles reads again. */
export function useCreateProfile(callbacks: WriteCallbacks<NewProfile, MarketProfile> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is looked up when the write runs, not when the hook renders.
    write: (profile: NewProfile) => container.read(profileRepositoryProvider).create(profile),
    invalidates: [profileKeys.mine()],
    ...callbacks,
  });
}

export function useUpdateCoachProfile(callbacks: WriteCallbacks<CoachProfileUpdate, MarketProfile> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (update: CoachProfileUpdate) => container.read(profileRepositoryProvider).updateCoach(update),
    invalidates: [profileKeys.mine()],
    ...callbacks,
  });
}

export function useUpdateGymProfile(callbacks: WriteCallbacks<GymProfileUpdate, MarketProfile> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (update: GymProfileUpdate) => container.read(profileRepositoryProvider).updateGym(update),
    invalidates: [profileKeys.mine()],
    ...callbacks,
  });
}
