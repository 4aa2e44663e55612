import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { documentFilesProvider, fakeDocumentFiles } from '../../../core/platform/document_files';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

/** The files this cell's app saves to: none until an export is really done. */
let files = fakeDocumentFiles();
const exportButton = () => screen.getByRole('button', { name: sameText('خروجی گرفتن (JSON)') });

faultTable([
  {
    name: 'saving the activity log as a file',
    as: 'admin',
    open: '/admin/logs',
    method: 'GET',
    path: '/activity-logs/export',
    overrides: () => {
      files = fakeDocumentFiles();
      return [overrideProvider(documentFilesProvider, files)];
    },
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('تحلیل و امنیت') }, { timeout: 5000 }));
      await screen.findByRole('button', { name: sameText('خروجی گرفتن (JSON)') });
      // no file is written from an answer that is not the service's
      return () => {
        expect([...files.files.keys()]).toEqual([]);
        expect(exportButton()).toBeEnabled();
      };
    },
    send: exportButton,
    done: /^ذخیره شد: /,
  },
]);
