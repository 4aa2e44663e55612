/*
 * Shows one level of the club's folders above the files of that level. The path of opened folders
 * drives everything: its last entry gives the id for the paged file list and for finding the
 * subfolders in the latest tree. Opening a tile adds to the path and the back arrow shortens it.
 * Uploads and row deletes reload the file list, while folder changes reach the strip through the
 * tree query.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { adminFilesKeys, filePagesProvider, foldersProvider } from '../data/club_files_providers';
import { findFolder, type FileFolder } from '../domain/file_records';
import { useFolderActions } from './folder_actions';
import { FileTile } from './file_tile';
import { FolderStrip } from './folder_strip';

/**
 * The club's file store of "/admin/files": the subfolders of the open folder, its files page by
 * page, and the way down into folders and back up. The path lives only as long as the screen.
 */
export function FilesScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const session = useProvider(sessionControllerProvider);
  // Only the access part of the session is selected, so other session changes do not redraw the
  // screen through this hook.
  const access = useStore(session.store, (s) => s.access);
  // The records as they were opened: the title reads them; the subfolders come from the latest tree.
  const [path, setPath] = useState<readonly FileFolder[]>([]);
  // Held here, above both frames, so the typed search survives moving between folders.
  const search = useListSearch();
  const open = path.at(-1) ?? null;
  // Null at the top level, where the file request then carries no folder_id, and also for an
  // opened folder whose id could not be read.
  const openId = open?.id ?? null;
  const tree = useQuery(foldersProvider(container));
  const files = usePagedList(filePagesProvider(container, openId, search.applied));
  // The actions get the open folder's id as their target and the list's reload to call when files
  // change.
  const actions = useFolderActions(openId, files.reload);

  // Without the permission this is false, which React renders as nothing in either frame.
  const fab = canAccess(access, 'files.create') && (
    <Fab
      color="primary"
      aria-label="افزودن جدید"
      disabled={actions.busy}
      onClick={() => void actions.showAddSheet()}
      sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
    >
      <AddRounded />
    </Fab>
  );

  // Both frames share this body. Retry marks only the folder tree as stale; the file list has its
  // own loading.
  const body: ReactNode = (
    <AsyncStateView
      value={tree}
      keepData
      onRetry={() => void queryClient.invalidateQueries({ queryKey: adminFilesKeys.folders })}
      data={(folders) => {
        // At the top the tree's own folders are shown, and an opened folder without an id shows
        // none. Otherwise the id is searched in the whole tree, so a folder that was moved
        // elsewhere is still found, and one that has gone gives an empty list instead of an error.
        const shown = openId === null ? (open ? [] : folders) : (findFolder(folders, openId)?.children ?? []);
        return (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {shown.length > 0 && (
              <FolderStrip
                folders={shown}
                onOpen={(f) => setPath((p) => [...p, f])}
                onActions={canAccess(access, 'folders.manage') ? (f) => void actions.showFolderActions(f) : null}
              />
            )}
            <Divider />
            <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column', pb: 10 }}>
              <PagedListView
                list={files}
                search={search}
                searchHint="جستجوی فایل…"
                emptyTitle="فایلی در این پوشه نیست."
                emptyIcon={<InsertDriveFileOutlined />}
                estimatedRowHeight={64}
                label="فهرست فایل‌ها"
                itemBuilder={(file) => (
                  <FileTile
                    file={file}
                    canDelete={canAccess(access, 'files.delete')}
                    onChanged={() => void files.reload()}
                  />
                )}
              />
            </Box>
          </Box>
        );
      }}
    />
  );

  // This branch comes after all the hooks, which must run in the same order on each render. Going
  // back cuts the last folder off: a path of two becomes one, and a path of one returns to the
  // top-level frame.
  if (open) {
    return (
      <AppPageFrame title={open.name ?? 'فایل‌ها'} onBack={() => setPath((p) => p.slice(0, -1))}>
        {body}
        {fab}
      </AppPageFrame>
    );
  }
  return (
    <AdminScaffold title="فایل‌ها" overlay={fab}>
      {body}
    </AdminScaffold>
  );
}
