import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { safeFileName } from '../../../../core/platform/document_files';
import type { PickedImage } from '../../../../core/platform/media_picker';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readFolders, readStoredFile, type FileFolder, type StoredFile } from '../domain/file_records';

export const filesPerPage = 20;

/** The multipart form of an upload: the picture under a safe base name, and the folder when one is open. */
export function uploadForm(image: PickedImage, folderId: number | null): FormData {
  const form = new FormData();
  const name = safeFileName(image.name);
  form.append('file', new File([image.bytes as BlobPart], name, { type: image.mimeType || 'image/jpeg' }), name);
  if (folderId !== null) form.append('folder_id', `${sendableId(folderId)}`);
  return form;
}

/** The club's folders and files. Names go out as the screens give them (already trimmed). */
export class AdminFilesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async folders(signal?: AbortSignal): Promise<readonly FileFolder[]> {
    return readFolders(await this.#api.getList('/folders', { signal }));
  }

  async files(
    folderId: number | null,
    page: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<PageResult<StoredFile>> {
    const query: Record<string, unknown> = { per_page: filesPerPage, page };
    if (folderId !== null) query.folder_id = sendableId(folderId);
    if (search !== '') query.q = search;
    return PageResult.fromPaginator(await this.#api.get('/files', { query, signal }), readStoredFile);
  }

  async uploadFile(image: PickedImage, folderId: number | null): Promise<void> {
    await this.#api.upload('/files', uploadForm(image, folderId));
  }

  async createFolder(name: string, parentId: number | null): Promise<void> {
    await this.#api.post('/folders', { name, ...(parentId === null ? {} : { parent_id: sendableId(parentId) }) });
  }

  async updateFolder(id: number, name: string): Promise<void> {
    await this.#api.put(`/folders/${sendableId(id)}`, { name });
  }

  async destroyFolder(id: number): Promise<void> {
    await this.#api.delete(`/folders/${sendableId(id)}`);
  }

  /**
   * The renamed record. An answer without it (a stored rename all the same) reads the file again;
   * should that read fail too, the new name alone is laid over the shown record.
   */
  async updateFile(id: number, name: string): Promise<JsonMap> {
    const answer = await this.#api.put(`/files/${sendableId(id)}`, { name });
    if (isMap(answer) && answer.id !== undefined) return answer;
    try {
      const again = await this.#api.get(`/files/${sendableId(id)}`);
      const record = isMap(again.data) ? again.data : again;
      if (record.id !== undefined) return record;
    } catch {
      // The rename is stored; its read is not needed to show it.
    }
    return { name };
  }

  async destroyFile(id: number): Promise<void> {
    await this.#api.delete(`/files/${sendableId(id)}`);
  }
}
