import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../mock-api/server/control';
import { layOutLists } from '../../../test/list_layout';
import { renderFullApp } from '../../../test/render_full_app';

layOutLists();

const slow = { timeout: 8000 };

describe('the product form', () => {
  it("shows the service's refusal of a field under that field", async () => {
    const app = await renderFullApp('/admin/seller?tab=products', { signedInAs: 'seller' });
    await app.user.click(await screen.findByRole('button', { name: 'محصول جدید' }, slow));
    await app.user.type(await screen.findByLabelText(/^قیمت فروش/), '۱۸۰۰۰۰');
    await app.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'ذخیره' }));
    await waitFor(
      () => expect(screen.getByLabelText(/^نام محصول/)).toHaveAccessibleDescription('نام محصول را بنویسید.'),
      slow,
    );
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/v1/seller/products')).toHaveLength(1);
  });
});
