/*
 * Connects the moderation desk's paged lists to the repository and names the cache keys they live
 * under. Each list function pairs one key from platformKeys with a fetchPage that takes the
 * repository from the container and hands it the page number and the abort signal. The write hooks
 * invalidate these same keys, so changing a key here also changes which lists are read again after
 * a write.
 */
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import type { RuleKind } from '../domain/rule_records';
import { PlatformAdminRepository } from './operator_moderation_repository';

export const platformAdminRepositoryProvider = provider(
  (c) => new PlatformAdminRepository(c.read(apiClientProvider)),
  'platformAdminRepository',
);

/** Every key of the moderation desk starts with 'platform-admin', so a write invalidates by prefix. */
export const platformKeys = {
  all: ['platform-admin'] as const,
  verifications: ['platform-admin', 'verifications'] as const,
  profiles: ['platform-admin', 'profiles'] as const,
  // Extends the profiles key, so invalidating ['platform-admin', 'profiles'] reaches the cached
  // list of every search text.
  profileList: (search: string) => ['platform-admin', 'profiles', search] as const,
  reviews: ['platform-admin', 'reviews'] as const,
  // The kind is part of the key, so a write to 'rewards' leaves the cached 'loyalty' list alone.
  rules: (kind: RuleKind) => ['platform-admin', 'rules', kind] as const,
};

export const verificationPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: platformKeys.verifications,
    fetchPage: (page, signal) => c.read(platformAdminRepositoryProvider).verificationRequests(page, signal),
  });

export const profilePagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: platformKeys.profileList(search),
    fetchPage: (page, signal) => c.read(platformAdminRepositoryProvider).profiles(page, search, signal),
  });

export const reviewPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: platformKeys.reviews,
    fetchPage: (page, signal) => c.read(platformAdminRepositoryProvider).reviews(page, signal),
  });

export const rulePagesProvider = (c: AppContainer, kind: RuleKind) =>
  pagedListOptions({
    queryKey: platformKeys.rules(kind),
    fetchPage: (page, signal) => c.read(platformAdminRepositoryProvider).rules(kind, page, signal),
  });
