/*
 * Renders the companies screen as the admin of the mock API, then checks both what is shown and
 * what the server logged. The cases cover row markings, permissions, an edit, a blank name and a
 * refused delete. The names, ids and messages they expect come from the mock's own data.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render_with_app';
import { layOutLists } from '../../../../test/list_layout';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { accountByKey } from '../../../../../mock-api/server/accounts';
import { CompaniesScreen } from './club_companies_screen';

layOutLists();

/**
 * Loading the page can outlast Testing Library's default wait of one second, so finds that depend
 * on it get five.
 */
const slow = { timeout: 5000 };
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);
const first = 'شرکت فرهنگیان ورزش سپاهان';

/**
 * Changes the mock account itself, so it has to run before openCompanies signs that account in.
 */
function grant(permissions: string[]) {
  (accountByKey('admin').access as { permissions: string[] }).permissions = permissions;
}

const openCompanies = () => renderWithApp(<CompaniesScreen />, { route: '/admin/companies', signedInAs: 'admin' });

describe('CompaniesScreen', () => {
  it('marks only inactive companies, and draws no subtitle for one without phone or manager', async () => {
    await openCompanies();
    expect(await screen.findByText(first, {}, slow)).toBeVisible();
    expect(screen.getAllByText('غیرفعال')).toHaveLength(1);
    // A text query matches the whole string, so 'غیرفعال' does not count as 'فعال': active
    // companies carry no label at all.
    expect(screen.queryByText('فعال')).toBeNull();
    expect(screen.getByText(sameText('۰۳۱-۳۶۶۱۴۰۰۰ • مدیر: مریم کریمی'))).toBeVisible();
    const bare = screen.getByText(sameText('مؤسسه خدمات ورزشی نقش جهان'));
    // Nothing follows the title, so not even an empty subtitle element was drawn.
    expect(bare.nextElementSibling).toBeNull();
  });

  // After the label and the permissions, the two booleans say whether a click on the row opens the
  // form and whether the bin is shown.
  it.each<[string, string[], boolean, boolean]>([
    ['update and delete', ['companies.view', 'companies.update', 'companies.delete'], true, true],
    ['update alone', ['companies.view', 'companies.update'], true, false],
    ['neither', ['companies.view'], false, false],
  ])('with %s: the row opens the form only with update, the bin shows only with delete', async (_, keys, edit, bin) => {
    grant(keys);
    const { user } = await openCompanies();
    const title = await screen.findByText(first, {}, slow);
    expect(screen.queryByRole('button', { name: `حذف ${first}` }) !== null).toBe(bin);
    // No row of the table grants 'companies.create', so the add button is missing in all three.
    expect(screen.queryByRole('button', { name: 'شرکت جدید' })).toBeNull();
    await user.click(title);
    if (edit) expect(await screen.findByText('ویرایش شرکت')).toBeVisible();
    else expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('sends an edit with a cleared economic code as an empty text and shows the change', async () => {
    const { user } = await openCompanies();
    await user.click(await screen.findByText(first, {}, slow));
    const sheet = within(await screen.findByRole('presentation'));
    await user.clear(sheet.getByLabelText('کد اقتصادی'));
    await user.clear(sheet.getByLabelText('تلفن'));
    await user.click(sheet.getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() => expect(logged('PUT', '/companies/1')).toHaveLength(1));
    // The whole body is compared because cleared fields must be present as ''. Leaving them out,
    // as a create does, would not tell the server to clear them.
    expect(logged('PUT', '/companies/1')[0]!.body).toEqual({
      name: first,
      phone: '',
      address: 'اصفهان، خیابان چهارباغ بالا',
      economic_code: '',
      national_id: '10260123456',
    });
    // With the phone gone the subtitle shrinks from two parts to the manager alone, which shows
    // that the list was read again.
    expect(await screen.findByText(sameText('مدیر: مریم کریمی'), {}, slow)).toBeVisible();
  });

  it('refuses a name of spaces in the form, and a delete the service refuses shows its message', async () => {
    const { user } = await openCompanies();
    await user.click(await screen.findByRole('button', { name: 'شرکت جدید' }, slow));
    const sheet = within(await screen.findByRole('presentation'));
    await user.type(sheet.getByLabelText(/^نام شرکت/), '   ');
    await user.click(sheet.getByRole('button', { name: 'ایجاد شرکت' }));
    // Three spaces trim to '', so the form itself shows the error and the log stays without a
    // POST.
    expect(sheet.getByRole('alert')).toHaveTextContent('نام شرکت را وارد کنید.');
    expect(logged('POST', '/companies')).toHaveLength(0);
    await user.click(sheet.getByRole('button', { name: 'بستن' }));
    // An open MUI modal hides the rest of the page from role queries, so the sheet must be gone
    // before the bin button can be found.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());

    await user.click(screen.getByRole('button', { name: `حذف ${first}` }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('این شرکت واحد سازمانی دارد و حذف نمی‌شود.', {}, slow)).toBeVisible();
  });
});
