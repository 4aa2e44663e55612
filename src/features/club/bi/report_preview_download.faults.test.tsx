/*
 * Feeds two requests of the report builder, a template's preview and the download of a finished
 * export, into the shared fault table. Each row names the request and gives a fill step that
 * brings the screen to the point of sending, a send step that finds the control, and the text that
 * marks success. What fill returns is a check on the screen, handed over to the table and not run
 * on the spot.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { documentFilesProvider, fakeDocumentFiles } from '../../../core/platform/document_files';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

const builderTab = async (user: { click: (e: Element) => Promise<void> }) => {
  await user.click(await screen.findByRole('tab', { name: sameText('گزارش‌ساز') }));
};

/** The files this cell's app saves to: none until a download is really done. */
let files = fakeDocumentFiles();
// the seed's finished spreadsheet export
const download = () => screen.getByRole('button', { name: 'دانلود خروجی 40' });

faultTable([
  {
    name: "a report template's preview",
    as: 'admin',
    open: '/admin/bi-dashboard/advanced',
    method: 'POST',
    path: '/reports/generate',
    fill: async ({ user }) => {
      await builderTab(user);
      await screen.findByRole('button', { name: sameText('پیش‌نمایش اعضای فعال') });
      // The button is looked up again inside the check, so it is judged as it stands when the
      // check runs.
      return () => expect(screen.getByRole('button', { name: sameText('پیش‌نمایش اعضای فعال') })).toBeEnabled();
    },
    send: () => screen.getByRole('button', { name: sameText('پیش‌نمایش اعضای فعال') }),
    done: /ردیف یافت شد/,
  },
  {
    name: 'saving a finished export as a file',
    as: 'admin',
    open: '/admin/bi-dashboard/advanced',
    method: 'GET',
    path: '/reports/exports/40/download',
    overrides: () => {
      // A fresh store replaces the shared variable, so files saved under one cell are not seen by
      // the next. The check below reads the variable when it runs and therefore sees the same
      // store the app was given.
      files = fakeDocumentFiles();
      return [overrideProvider(documentFilesProvider, files)];
    },
    fill: async ({ user }) => {
      await builderTab(user);
      await screen.findByRole('button', { name: 'دانلود خروجی 40' });
      // no file is written from an answer that is not the export's
      return () => {
        expect([...files.bytes.keys()]).toEqual([]);
        expect(download()).toBeEnabled();
      };
    },
    send: download,
    done: /^ذخیره شد: /,
  },
]);
