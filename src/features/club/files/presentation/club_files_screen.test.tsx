/*
 * Drives FilesScreen as a signed-in user would and checks both what is shown and which requests
 * the mock API logged. A test opens the screen through openFiles, acts on it by role and text,
 * then waits for the newest log entry or the changed page. Where the folder tree has to change
 * under the open screen, the test replaces the answer of the folders request midway. The fake
 * picker stands in for the gallery and records what it was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../../../core/platform/media_picker';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { notifierStore } from '../../../../core/widgets/app_notifier';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { FilesScreen } from './club_files_screen';

const slow = { timeout: 5000 };
// Sheets and dialogs hide the page until their closing has ended.
configure({ asyncUtilTimeout: 5000 });
/**
 * Paths are given without the "/api" prefix that the request handlers match on. Entries stay in
 * order of arrival, so at(-1) is the latest request, and query values are text even for numbers.
 */
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);
/**
 * Reads the notice from its store rather than from the page, so it does not depend on how the
 * notice is drawn.
 */
const notice = () => plain(notifierStore.getState().current?.text);
const photo: PickedImage = { name: 'IMG_20.jpg', bytes: new Uint8Array([255, 216, 255]), mimeType: 'image/jpeg' };

// jsdom lays nothing out: give lists a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // With these sizes ten rows fill the window (600 / 60). The getters are replaced on the
  // prototype, so elements created later report them too.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  // Puts the real getters back; the next test sets its own again.
  vi.restoreAllMocks();
});

/**
 * The picks are the picker's answers, with null for a cancelled pick. The account named in
 * signedInAs decides which permissions the screen sees.
 */
async function openFiles(signedInAs = 'files', picks: (PickedImage | null)[] = []) {
  const picker = fakeMediaPicker(picks);
  const rendered = await renderWithApp(<FilesScreen />, {
    route: '/admin/files',
    signedInAs,
    overrides: [overrideProvider(mediaPickerProvider, picker)],
  });
  return { ...rendered, picker };
}

/**
 * Looks only inside the folder strip, so a button of the same name elsewhere cannot match. It does
 * not wait and throws when the strip is absent, so the tree must have loaded first.
 */
const folderTile = (name: string) =>
  within(screen.getByRole('list', { name: 'پوشه‌ها' })).getByRole('button', { name });

describe('FilesScreen', () => {
  it('keeps the search across folders and reads page 1 of each folder it moves to', async () => {
    const { user } = await openFiles();
    // A file row on the page shows that the first load has ended before typing begins.
    await screen.findByText('آیین‌نامه باشگاه', {}, slow);
    await user.type(screen.getByPlaceholderText(sameText('جستجوی فایل…')), 'قرارداد');
    // Typing comes key by key, so the test waits until the newest request carries the whole word.
    // The exact comparison also proves that no folder_id is sent at the top level.
    await waitFor(
      () => expect(logged('GET', '/files').at(-1)?.query).toEqual({ per_page: '20', page: '1', q: 'قرارداد' }),
      slow,
    );

    await user.click(folderTile('اسناد باشگاه'));
    expect(await screen.findByRole('heading', { name: 'اسناد باشگاه' })).toBeVisible();
    await waitFor(() =>
      expect(logged('GET', '/files').at(-1)?.query).toEqual({
        per_page: '20',
        page: '1',
        folder_id: '1',
        q: 'قرارداد',
      }),
    );
    // The page now sits in another frame, yet the text stays because the search state is held by
    // the screen above both frames.
    expect(screen.getByPlaceholderText(sameText('جستجوی فایل…'))).toHaveValue('قرارداد');
    // Inside a folder: a back arrow and no drawer.
    expect(screen.queryByRole('button', { name: 'منو' })).toBeNull();

    // This tile exists only as a child of the opened folder, which makes the path two folders
    // deep.
    await user.click(folderTile('قراردادها'));
    expect(await screen.findByText('قرارداد اجاره سالن', {}, slow)).toBeVisible();
    expect(screen.queryByText('قرارداد مربیان ۱۴۰۳')).toBeVisible();

    // Each press removes one folder from the path, so two are needed to reach the top again.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByRole('heading', { name: sameText('فایل‌ها') })).toBeVisible();
    // The newest request must lack folder_id again: the top list is asked for anew on the way
    // back.
    await waitFor(() =>
      expect(logged('GET', '/files').at(-1)?.query).toEqual({ per_page: '20', page: '1', q: 'قرارداد' }),
    );
    expect(screen.getByPlaceholderText(sameText('جستجوی فایل…'))).toHaveValue('قرارداد');
    expect(screen.getByRole('button', { name: 'منو' })).toBeVisible();
  });

  it('keeps the title of the folder as opened and takes its subfolders from the tree read again', async () => {
    const { user } = await openFiles();
    await user.click(await screen.findByRole('button', { name: 'اسناد باشگاه' }, slow));
    expect(await screen.findByRole('heading', { name: 'اسناد باشگاه' })).toBeVisible();
    // Meanwhile someone else renamed the folder and moved its invoices out.
    server.use(
      http.get('*/api/folders', () =>
        HttpResponse.json([
          {
            id: 1,
            name: 'مدارک',
            children: [
              { id: 2, name: 'قراردادها' },
              { id: 8, name: 'پوشه جدید ۱' },
            ],
          },
        ]),
      ),
    );
    // Creating a folder is what makes the screen read the tree again, and that read gets the
    // answer set above.
    await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
    await user.click(await screen.findByText('پوشه جدید'));
    const dialog = await screen.findByRole('dialog', { name: 'پوشه جدید' });
    await user.type(within(dialog).getByLabelText('نام پوشه'), '  پوشه جدید ۱  ');
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    // The spaces around the typed name are gone before the request, and the open folder's id goes
    // along as the parent.
    await waitFor(() => expect(logged('POST', '/folders').at(-1)?.body).toEqual({ name: 'پوشه جدید ۱', parent_id: 1 }));
    expect(await screen.findByRole('button', { name: 'پوشه جدید ۱' }, slow)).toBeVisible();
    // The record kept in the path still lists this subfolder, so its absence shows that the
    // children come from the new tree.
    expect(screen.queryByRole('button', { name: 'فاکتورها' })).toBeNull();
    // The new tree calls folder 1 by another name, but the title comes from the record as it was
    // opened.
    expect(await screen.findByRole('heading', { name: 'اسناد باشگاه' })).toBeVisible();

    // The folder is then gone from the tree: the path stays, no subfolders, its files still asked by id.
    server.use(http.get('*/api/folders', () => HttpResponse.json([])));
    // A second new folder triggers one more read of the tree, which is now empty.
    await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
    await user.click(await screen.findByText('پوشه جدید'));
    const again = await screen.findByRole('dialog', { name: 'پوشه جدید' });
    await user.type(within(again).getByLabelText('نام پوشه'), 'دوم');
    await user.click(within(again).getByRole('button', { name: 'ذخیره' }));
    // With no subfolders to show, the strip is left out entirely rather than drawn empty.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'پوشه‌ها' })).toBeNull(), slow);
    expect(await screen.findByRole('heading', { name: 'اسناد باشگاه' })).toBeVisible();
    expect(logged('GET', '/files').at(-1)?.query).toMatchObject({ folder_id: '1' });
  });

  it('uploads one gallery photo at quality 85 into the open folder and shows it', async () => {
    const { user, picker } = await openFiles('files', [photo]);
    await user.click(await screen.findByRole('button', { name: 'تصاویر' }, slow));
    await screen.findByRole('heading', { name: 'تصاویر' });
    // The folder must start empty, because the upload is later recognised by this text
    // disappearing.
    expect(await screen.findByText(sameText('فایلی در این پوشه نیست.'))).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
    await user.click(await screen.findByText('بارگذاری عکس'));
    await waitFor(() => expect(notice()).toBe(plain('فایل بارگذاری شد.')));
    // The full list is compared, so a second request to the picker would fail here too.
    expect(picker.requests).toEqual([{ source: 'gallery', options: { quality: 85 } }]);
    expect(logged('POST', '/files')).toHaveLength(1);
    // This test environment's multipart body drops the file's name; the browser journey checks it.
    await waitFor(() => expect(screen.queryByText(sameText('فایلی در این پوشه نیست.'))).toBeNull());
    // The reload after the upload starts at page 1 and stays in the open folder.
    expect(logged('GET', '/files').at(-1)?.query).toMatchObject({ folder_id: '4', page: '1' });
  });

  it('sends nothing when the pick is cancelled or the folder name is blank', async () => {
    // The single null makes the fake picker answer as if the user had backed out of the gallery.
    const { user, picker } = await openFiles('files', [null]);
    await screen.findByText('آیین‌نامه باشگاه', {}, slow);
    await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
    await user.click(await screen.findByText('بارگذاری عکس'));
    // Waits until the picker was really asked, so that the missing upload below means a cancelled
    // pick and not one that never began.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
    await user.click(await screen.findByText('پوشه جدید'));
    const dialog = await screen.findByRole('dialog', { name: 'پوشه جدید' });
    await user.type(within(dialog).getByLabelText('نام پوشه'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    // A blank name closes the dialog just like a valid one; only the request is left out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logged('POST', '/files')).toHaveLength(0);
    expect(logged('POST', '/folders')).toHaveLength(0);
  });

  it('renames a folder also to the same name, and deletes it after its confirmation', async () => {
    const { user } = await openFiles();
    const tile = await screen.findByRole('button', { name: 'آموزشی' }, slow);
    await user.pointer({ keys: '[MouseRight]', target: tile });
    await user.click(await screen.findByText('تغییر نام'));
    const dialog = await screen.findByRole('dialog', { name: 'تغییر نام پوشه' });
    expect(within(dialog).getByLabelText('نام پوشه')).toHaveValue('آموزشی');
    await user.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    // The name was not edited, yet the request goes out: an unchanged name is not filtered.
    await waitFor(() => expect(logged('PUT', '/folders/6').at(-1)?.body).toEqual({ name: 'آموزشی' }));

    // The tile is looked up afresh, since the rename has the tree read again and the earlier
    // element may be gone.
    await user.pointer({ keys: '[MouseRight]', target: await screen.findByRole('button', { name: 'آموزشی' }) });
    await user.click(await screen.findByText('حذف'));
    const confirm = await screen.findByRole('alertdialog', { name: 'حذف پوشه' });
    expect(
      within(confirm).getByText(sameText('پوشه «آموزشی» حذف شود؟ فایل‌های داخل آن نیز حذف می‌شوند.')),
    ).toBeVisible();
    await user.click(within(confirm).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'آموزشی' })).toBeNull(), slow);
    expect(logged('DELETE', '/folders/6')).toHaveLength(1);
  });

  it('deletes a file from its row once for a double tap on the confirmation', async () => {
    const { user } = await openFiles();
    await user.click(await screen.findByRole('button', { name: 'حذف لوگوی باشگاه' }, slow));
    const confirm = await screen.findByRole('alertdialog', { name: 'حذف فایل' });
    // Both clicks land on the same confirm button, and the count below allows just one delete
    // request.
    await user.dblClick(within(confirm).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.queryByText('لوگوی باشگاه')).toBeNull(), slow);
    expect(logged('DELETE', '/files/302')).toHaveLength(1);
  });

  it('offers no add button, folder actions or file deletes without their permissions', async () => {
    const { user } = await openFiles('filesviewer');
    // Waiting for a row first keeps the absence checks below from passing merely because nothing
    // has loaded.
    await screen.findByText('آیین‌نامه باشگاه', {}, slow);
    expect(screen.queryByRole('button', { name: 'افزودن جدید' })).toBeNull();
    // Row delete buttons are named by the word for delete, a space and the file's title, so the
    // pattern covers every file.
    expect(screen.queryByRole('button', { name: /^حذف / })).toBeNull();
    // Without the permission the strip gets no action handler, so a right click must open no
    // sheet.
    await user.pointer({ keys: '[MouseRight]', target: folderTile('آموزشی') });
    expect(screen.queryByText('تغییر نام')).toBeNull();
  });
});
