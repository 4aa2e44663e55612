import { UnknownApiException } from '../../../../core/network/api_exception';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { fileIdOf, type StoredFile } from '../domain/file_records';

export const deleteFileTitle = 'حذف فایل';
export const deleteFileMessage = 'این فایل حذف شود؟ این عملیات قابل بازگشت نیست.';

/** Asks before a file is deleted; the id to send, or null when declined or when the record has none (reported). */
export async function confirmFileDelete(file: StoredFile): Promise<number | null> {
  const id = fileIdOf(file);
  if (id === null) {
    AppNotifier.error(UnknownApiException.instance.message);
    return null;
  }
  const yes = await showAppConfirmDialog(deleteFileMessage, deleteFileTitle, { confirmLabel: 'حذف', danger: true });
  return yes ? id : null;
}
