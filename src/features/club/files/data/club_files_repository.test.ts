/*
 * Checks the files repository against fake API clients, without a network. The first group
 * compares each method's request with an expected one, and shows that unusable ids are refused
 * before anything is sent. The others cover reading the folder tree, building the multipart upload
 * form, and the rename, which may need a second read to learn the changed record. Where the order
 * or number of requests matters, the fake records them in `sent`.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminFilesRepository, uploadForm } from './club_files_repository';

const photo = { name: 'IMG_1.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };

describe('AdminFilesRepository requests', () => {
  // Each row holds a title, the call to make and the one request it must cause. Values that do not
  // apply, such as a null folder or an empty search, must be left out of the request, not sent as
  // null or blank.
  it.each<[string, (r: AdminFilesRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'root files carry no folder and no blank search',
      (r) => r.files(null, 1, ''),
      { method: 'GET', path: '/files', query: { per_page: 20, page: 1 } },
    ],
    [
      "a folder's files, searched",
      (r) => r.files(7, 2, 'قرارداد'),
      { method: 'GET', path: '/files', query: { per_page: 20, page: 2, folder_id: 7, q: 'قرارداد' } },
    ],
    [
      'a folder at the root has no parent',
      (r) => r.createFolder('اسناد', null),
      { method: 'POST', path: '/folders', hasBody: true, body: { name: 'اسناد' } },
    ],
    [
      'a folder inside the open one',
      (r) => r.createFolder('اسناد', 3),
      { method: 'POST', path: '/folders', hasBody: true, body: { name: 'اسناد', parent_id: 3 } },
    ],
    [
      'a folder rename',
      (r) => r.updateFolder(3, 'نو'),
      { method: 'PUT', path: '/folders/3', hasBody: true, body: { name: 'نو' } },
    ],
    ['a folder delete', (r) => r.destroyFolder(3), { method: 'DELETE', path: '/folders/3' }],
    ['a file delete', (r) => r.destroyFile(9), { method: 'DELETE', path: '/files/9' }],
    ['an upload', (r) => r.uploadFile(photo, 3), { method: 'POST', path: '/files', hasBody: true }],
  ])('%s', async (_, call, expected) => {
    // One answer serves all rows: it has both a list under `data` and an `id`.
    const { api, sent } = recordingApi({ data: [], id: 1 });
    await call(new AdminFilesRepository(api));
    expectOneRequest(sent, expected);
  });

  // An id must be a positive whole number. Only null means the root, so files(0, …) is refused
  // instead of listing the root.
  it.each([0, -1, 2.5, Number.NaN])('sends nothing for the id %s', async (id) => {
    const { api, sent } = recordingApi();
    const r = new AdminFilesRepository(api);
    // toBe compares identity: the rejection must be the shared instance, not merely an equal
    // error.
    await expect(r.destroyFolder(id)).rejects.toBe(UnknownApiException.instance);
    await expect(r.updateFile(id, 'x')).rejects.toBe(UnknownApiException.instance);
    await expect(r.files(id, 1, '')).rejects.toBe(UnknownApiException.instance);
    expect(sent).toEqual([]);
  });

  it('reads the tree as a bare array, an empty body as no folders', async () => {
    const answers: unknown[][] = [[{ id: 1, name: 'الف' }], []];
    // The comma expression first checks the path, then hands out the next prepared answer, so the
    // two reads below get the filled array and then the empty one.
    const api = { getList: (path: string) => (expect(path).toBe('/folders'), Promise.resolve(answers.shift())) };
    const r = new AdminFilesRepository(api as unknown as ApiClient);
    // The record came without `children`; the reader supplies an empty array, so callers can walk
    // the tree without a check.
    expect(await r.folders()).toEqual([{ id: 1, name: 'الف', children: [] }]);
    expect(await r.folders()).toEqual([]);
  });
});

describe('the upload form', () => {
  // The columns are title, given name, folder id, expected file name and expected folder entry.
  // Only the part after the last slash survives, then blanks, brackets and the star are dropped:
  // 'my photo (1)*.jpg' becomes 'myphoto1.jpg'. When nothing remains, as with '///', the name is
  // 'file'.
  it.each<[string, string, number | null, string, string | null]>([
    ['a plain name, at the root', 'IMG_1.jpg', null, 'IMG_1.jpg', null],
    ['inside a folder', 'IMG_1.jpg', 12, 'IMG_1.jpg', '12'],
    ['a name that climbs out of its folder', '../../etc/passwd.jpg', null, 'passwd.jpg', null],
    ['a name with blanks and marks', 'my photo (1)*.jpg', 4, 'myphoto1.jpg', '4'],
    ['a name with nothing safe left', '///', null, 'file', null],
  ])('%s', (_, name, folder, sentName, sentFolder) => {
    const form = uploadForm({ ...photo, name }, folder);
    const file = form.get('file');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe(sentName);
    expect((file as File).size).toBe(photo.bytes.length);
    expect((file as File).type).toBe('image/jpeg');
    // Form entries are text, so folder 12 is read back as '12'. For the root, get answers null
    // because the entry is absent.
    expect(form.get('folder_id')).toBe(sentFolder);
    // Comparing the whole key list catches an entry that should not be there; sorting makes their
    // order irrelevant.
    expect([...form.keys()].sort()).toEqual(sentFolder === null ? ['file'] : ['file', 'folder_id']);
  });
});

describe('the file rename', () => {
  it('answers the changed record the service sent', async () => {
    const { api, sent } = recordingApi({ id: 5, name: 'نو' });
    expect(await new AdminFilesRepository(api).updateFile(5, 'نو')).toEqual({ id: 5, name: 'نو' });
    // The answer already held the record, so no second read follows.
    expect(sent).toHaveLength(1);
  });

  it('reads the file again when the answer lacks the record', async () => {
    const sent: string[] = [];
    const api = {
      // An answer with only a message holds no record, which leads to the GET. That one wraps the
      // record in `data`, and the size of 9 in the result shows it came from there.
      put: (path: string) => (sent.push(`PUT ${path}`), Promise.resolve({ message: 'ok' })),
      get: (path: string) => (sent.push(`GET ${path}`), Promise.resolve({ data: { id: 5, name: 'نو', size: 9 } })),
    };
    const record = await new AdminFilesRepository(api as unknown as ApiClient).updateFile(5, 'نو');
    expect(record).toEqual({ id: 5, name: 'نو', size: 9 });
    expect(sent).toEqual(['PUT /files/5', 'GET /files/5']);
  });

  it('keeps the stored rename when that read fails too', async () => {
    const api = { put: () => Promise.resolve({}), get: () => Promise.reject(new Error('offline')) };
    // The PUT had already succeeded, so the failed read does not reject the rename. The result
    // carries the new name alone, without an id, and callers must cope with that.
    expect(await new AdminFilesRepository(api as unknown as ApiClient).updateFile(5, 'نو')).toEqual({ name: 'نو' });
  });
});
