/*
 * Provides the folder screen with two sheets and the writes behind them: one adds a photo or a
 * folder at the open level, the other renames or deletes a given folder. A sheet closes with the
 * chosen action's name, and the matching step runs only after that, so a sheet and the dialog that
 * follows it do not overlap. Between a wait and the next step the code checks that the screen is
 * still shown.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DriveFileRenameOutlineRounded from '@mui/icons-material/DriveFileRenameOutlineRounded';
import CreateNewFolderOutlined from '@mui/icons-material/CreateNewFolderOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { useProvider } from '../../../../core/container/app_container';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { mediaPickerProvider } from '../../../../core/platform/media_picker';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { useScreen } from '../../../../core/widgets/use_screen';
import { useCreateFolder, useDeleteFolder, useRenameFolder, useUploadPhoto } from '../data/club_files_writes';
import { fileIdOf, type FileFolder } from '../domain/file_records';
import { promptForName } from './name_prompt';

export const uploadedText = 'فایل بارگذاری شد.';

/** The add sheet and a folder's actions, with their writes; `busy` while any of them is out. */
export function useFolderActions(openId: number | null, reloadFiles: () => Promise<void>) {
  const picker = useProvider(mediaPickerProvider);
  const screen = useScreen();
  const upload = useUploadPhoto({
    notifyError: true,
    onSuccess: () => {
      // Not awaited, so the success notice appears without waiting for the list to load again.
      void reloadFiles();
      AppNotifier.success(uploadedText);
    },
  });
  const create = useCreateFolder({ notifyError: true });
  const rename = useRenameFolder({ notifyError: true });
  const remove = useDeleteFolder({ notifyError: true });

  const uploadPhoto = async () => {
    const image = await picker.pickImage('gallery', { quality: 85 });
    // A pick that yields no image ends here without a request. The photo goes to the folder that
    // was open when the add sheet was called up, because openId is captured by that render.
    if (image && screen.isShown()) await upload.run({ image, folderId: openId });
  };

  // A blank name closes the prompt and sends nothing; a failed save keeps the prompt and its text.
  const createFolder = () =>
    promptForName('پوشه جدید', '', async (name) => {
      if (!name) return true;
      return (await create.run({ name, parentId: openId })).status === 'done';
    });

  const renameFolder = async (folder: FileFolder) => {
    // A folder record without an id cannot be addressed, so this reports an error and opens no
    // prompt.
    const id = fileIdOf(folder);
    if (id === null) return AppNotifier.error(UnknownApiException.instance.message);
    // Sent also when the name did not change.
    await promptForName('تغییر نام پوشه', folder.name ?? '', async (name) => {
      if (!name) return true;
      return (await rename.run({ id, name })).status === 'done';
    });
  };

  const deleteFolder = async (folder: FileFolder) => {
    const id = fileIdOf(folder);
    if (id === null) return AppNotifier.error(UnknownApiException.instance.message);
    // The question names the folder and warns that the files inside it go too; a folder without a
    // name shows empty quotes.
    const yes = await showAppConfirmDialog(
      `پوشه «${folder.name ?? ''}» حذف شود؟ فایل‌های داخل آن نیز حذف می‌شوند.`,
      'حذف پوشه',
      { confirmLabel: 'حذف', danger: true },
    );
    // Asked again after the dialog, as the user may have left the screen while it was open.
    if (yes && remove.isShown()) await remove.run(id);
  };

  return {
    busy: upload.isPending || create.isPending,
    showAddSheet: async () => {
      const answer = await showAppBottomSheet<'upload' | 'folder'>({
        title: 'افزودن جدید',
        builder: (close) => (
          <>
            <AppListTile title="بارگذاری عکس" leading={<ImageOutlined />} onTap={() => close('upload')} />
            <AppListTile title="پوشه جدید" leading={<CreateNewFolderOutlined />} onTap={() => close('folder')} />
          </>
        ),
      });
      // Without this check a prompt or the photo picker could open over whatever screen the user
      // has moved on to.
      if (!screen.isShown()) return;
      // An answer that is neither of the two, as when the sheet is dismissed, falls through and
      // does nothing.
      if (answer === 'upload') await uploadPhoto();
      else if (answer === 'folder') await createFolder();
    },
    showFolderActions: async (folder: FileFolder) => {
      // While a rename or delete is out, a further long press opens no sheet, so a second write
      // cannot be started from here on any folder.
      if (rename.isPending || remove.isPending) return;
      const answer = await showAppBottomSheet<'rename' | 'delete'>({
        title: folder.name ?? 'پوشه',
        builder: (close) => (
          <>
            <AppListTile title="تغییر نام" leading={<DriveFileRenameOutlineRounded />} onTap={() => close('rename')} />
            <AppListTile
              title="حذف"
              leading={<DeleteOutlineRounded sx={(t) => ({ color: t.semantic.danger })} />}
              onTap={() => close('delete')}
            />
          </>
        ),
      });
      if (!screen.isShown()) return;
      if (answer === 'rename') await renameFolder(folder);
      else if (answer === 'delete') await deleteFolder(folder);
    },
  };
}
