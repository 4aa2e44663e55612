import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminFilesRepository } from './club_files_repository';

export const adminFilesRepositoryProvider = provider(
  (c) => new AdminFilesRepository(c.read(apiClientProvider)),
  'adminFilesRepository',
);

export const adminFilesKeys = {
  all: ['admin_files'] as const,
  folders: ['admin_files', 'folders'] as const,
  files: ['admin_files', 'files'] as const,
  filesIn: (folderId: number | null, search: string) => ['admin_files', 'files', folderId, search] as const,
};

/** The folder tree; dropped with the screen, so every visit reads it afresh. */
export const foldersProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminFilesKeys.folders,
    queryFn: ({ signal }) => c.read(adminFilesRepositoryProvider).folders(signal),
  });

/** The files of one folder (none: the root) for a search text, 20 a page. */
export const filePagesProvider = (c: AppContainer, folderId: number | null, search: string) =>
  pagedListOptions({
    queryKey: adminFilesKeys.filesIn(folderId, search),
    fetchPage: (page, signal) => c.read(adminFilesRepositoryProvider).files(folderId, page, search, signal),
  });
