/*
 * Wraps the club_files repository's changes as hooks that a component calls to get a write. Each
 * hook takes the app container while rendering and hands useWrite a function that looks the
 * repository up only when the write runs. The caller's callbacks are spread in last, so a key they
 * carry replaces the one the hook set.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { PickedImage } from '../../../../core/platform/media_picker';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminFilesKeys, adminFilesRepositoryProvider } from './club_files_providers';

// Folder writes read the tree again; after a file write the screen reloads its list from page 1.

export type PhotoUpload = { image: PickedImage; folderId: number | null };

/**
 * A null folderId sends the photo without a folder_id field. No query key is listed here, so the
 * caller has to reload the file list itself.
 */
export function useUploadPhoto(callbacks: WriteCallbacks<PhotoUpload, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ image, folderId }: PhotoUpload) =>
      container.read(adminFilesRepositoryProvider).uploadFile(image, folderId),
    ...callbacks,
  });
}

/**
 * With a null parentId the request body has no parent_id at all, rather than a null one.
 */
export type NewFolder = { name: string; parentId: number | null };

/**
 * The name goes out exactly as given, so trimming and the blank check belong before this call.
 */
export function useCreateFolder(callbacks: WriteCallbacks<NewFolder, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ name, parentId }: NewFolder) => container.read(adminFilesRepositoryProvider).createFolder(name, parentId),
    invalidates: [adminFilesKeys.folders],
    ...callbacks,
  });
}

/**
 * Shared by folders and files; the hook that receives it decides which kind of record the id
 * means.
 */
export type Rename = { id: number; name: string };

export function useRenameFolder(callbacks: WriteCallbacks<Rename, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, name }: Rename) => container.read(adminFilesRepositoryProvider).updateFolder(id, name),
    invalidates: [adminFilesKeys.folders],
    ...callbacks,
  });
}

export function useDeleteFolder(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminFilesRepositoryProvider).destroyFolder(id),
    invalidates: [adminFilesKeys.folders],
    ...callbacks,
  });
}

/** Answers the renamed record; the list behind the detail page keeps its rows until it reloads. */
export function useRenameFile(callbacks: WriteCallbacks<Rename, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The result may be a full record or just the new name, so lay it over the shown record
    // instead of replacing that.
    write: ({ id, name }: Rename) => container.read(adminFilesRepositoryProvider).updateFile(id, name),
    ...callbacks,
  });
}

/** The list reloads through its row's callback or the detail page's answer. */
export function useDeleteFile(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminFilesRepositoryProvider).destroyFile(id),
    ...callbacks,
  });
}
