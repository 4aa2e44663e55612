// Offered to other features: the club's roles (AdminRolesRepository.list) and the notification audience (audienceRoles).
export { adminRolesRepositoryProvider } from './data/admin_roles_providers';
export type { AdminRolesRepository } from './data/admin_roles_repository';
export type { AdminRole, AudienceRole } from './domain/admin_role';
