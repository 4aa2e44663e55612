// Offered to other features: the staff directory's search (UsersRepository.list) and its records.
export { usersRepositoryProvider } from './data/club_users_providers';
export type { UsersRepository } from './data/club_users_repository';
export type { StaffUser } from './domain/staff_user';
