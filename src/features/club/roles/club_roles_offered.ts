// Offered to other features: the club's roles (AdminRolesRepository.list) and the notification audience (audienceRoles).
export { adminRolesRepositoryProvider } from './data/club_roles_providers';
export type { AdminRolesRepository } from './data/club_roles_repository';
export type { AdminRole, AudienceRole } from './domain/club_role';
