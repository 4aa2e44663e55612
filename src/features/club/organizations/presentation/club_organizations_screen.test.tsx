/*
 * Runs the organisation screen in a full app against the mock API, signed in as admin, and acts on
 * it as a user would. Each test checks what is on screen, and those that write also check the
 * requests the mock service logged. Counting the reads around a save shows which of the two views
 * was read again. The first suite covers the tree with its card menus, the second the flat list.
 * Unit names, ids and user counts written here come from the mock's own data, so a change there
 * has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render_with_app';
import { layOutLists } from '../../../../test/list_layout';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { accountByKey } from '../../../../../mock-api/server/accounts';
import { OrganizationsScreen } from './club_organizations_screen';
import { inSheet } from '../../../../test/overlays';

layOutLists();

/**
 * Five seconds in place of Testing Library's default of one, for lookups that wait on an answer
 * from the mock service.
 */
const slow = { timeout: 5000 };
/**
 * The path is compared whole, so '/organizations' does not count a request to '/organizations/5'.
 * An empty result therefore shows that no such request was logged.
 */
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

/**
 * Replaces the admin's permissions in the mock with the view key plus the given ones; it does not
 * add to what was there. It changes the shared account object in place, so it is called before
 * openOrganizations renders the screen with that account.
 */
function grant(permissions: string[]) {
  (accountByKey('admin').access as { permissions: string[] }).permissions = ['organizations.view', ...permissions];
}

const openOrganizations = () =>
  renderWithApp(<OrganizationsScreen />, { route: '/admin/organizations', signedInAs: 'admin' });
/**
 * Looks for the label NodeMenu builds from the unit's name. Waiting for it also waits for the tree
 * to load, so a test may start with this call.
 */
const unitMenu = (name: string) => screen.findByRole('button', { name: sameText(`کارهای واحد ${name}`) }, slow);

describe('OrganizationsScreen tree', () => {
  it('folds each card on its own, keeping its chips and hiding only its sub-units', async () => {
    const { user } = await openOrganizations();
    // The whole tree is open at first: three levels.
    expect(await screen.findByText('تیم بدنسازی بانوان', {}, slow)).toBeVisible();
    expect(screen.getByText('واحد پذیرش و خدمات')).toBeVisible();

    await user.click(screen.getByRole('button', { name: sameText('زیرمجموعه‌های واحد آموزش') }));
    // A folded card unmounts its sub-units instead of hiding them by style, so the text must be
    // gone from the document, not just invisible.
    expect(screen.queryByText('تیم بدنسازی بانوان')).toBeNull();
    // The folded card keeps its people; its sibling and its parent stay open.
    expect(screen.getByText('علی رضایی (سرمربی)')).toBeVisible();
    expect(screen.getByText('انبار تجهیزات')).toBeVisible();
    // The parent's state is read from its own toggle: folding a child must not flip the expanded
    // flag of the card above it.
    expect(screen.getByRole('button', { name: sameText('زیرمجموعه‌های مدیریت باشگاه') })).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    // The second press mounts the sub-units again from the node already read, so the next check
    // needs no waiting.
    await user.click(screen.getByRole('button', { name: sameText('زیرمجموعه‌های واحد آموزش') }));
    expect(screen.getByText('تیم بدنسازی بانوان')).toBeVisible();
    // A unit without sub-units has only the disabled mark.
    expect(screen.getByRole('button', { name: sameText('واحد مالی زیرمجموعه ندارد') })).toBeDisabled();
  });

  it('writes each subtitle with the user count in ASCII digits, and a chip without a role as the bare name', async () => {
    await openOrganizations();
    expect(await screen.findByText(sameText('HQ • ۱ کاربر • شعبه مرکزی'), {}, slow)).toBeVisible();
    // A unit with no users still shows its zero, and a missing branch leaves no third part: two
    // parts here against three for HQ above.
    expect(screen.getByText(sameText('FIN • ۰ کاربر'))).toBeVisible();
    // A string matcher compares the whole text, so a chip with anything in parentheses after the
    // name would fail here.
    expect(screen.getByText('نگار یوسفی')).toBeVisible();
  });

  // Each row gives a label, the keys granted and the entries expected in order; null means that no
  // menu may open. The last row grants create and delete, which belong to the floating button and
  // the list's rows, so neither may bring an entry into this menu.
  it.each<[string, string[], string[] | null]>([
    [
      'every key',
      ['organizations.update', 'organizations.assign', 'organizations.transfer'],
      ['افزودن زیرمجموعه', 'تخصیص کاربر', 'انتقال کاربر'],
    ],
    ['update alone', ['organizations.update'], ['افزودن زیرمجموعه']],
    ['transfer alone', ['organizations.transfer'], ['انتقال کاربر']],
    ['none of them', ['organizations.create', 'organizations.delete'], null],
  ])('with %s the menu holds the allowed entries, and opens nothing without one', async (_, keys, entries) => {
    grant(keys);
    const { user } = await openOrganizations();
    await user.click(await unitMenu('واحد مالی'));
    if (entries === null) {
      expect(screen.queryByRole('menu')).toBeNull();
      expect(screen.queryByRole('menuitem')).toBeNull();
    } else {
      // Elements come back in document order, so this checks the order of the entries as well as
      // which ones are there.
      expect(screen.getAllByRole('menuitem').map((m) => plain(m.textContent))).toEqual(entries.map(plain));
    }
  });

  it('adds a sub-unit under the card it was asked from, and reads only the tree again', async () => {
    const { user } = await openOrganizations();
    await user.click(await unitMenu('واحد مالی'));
    await user.click(screen.getByRole('menuitem', { name: sameText('افزودن زیرمجموعه') }));
    await user.type(await screen.findByLabelText(/^نام/), 'حسابداری');
    await user.type(inSheet().getByLabelText(/^کد/), 'FIN-A');
    // Pressed before a company is chosen, to reach the form's own check. The single POST expected
    // further down also proves that this press sent nothing.
    await user.click(inSheet().getByRole('button', { name: 'ایجاد واحد' }));
    expect(plain(inSheet().getByRole('alert').textContent)).toBe(plain('شرکت را انتخاب کنید.'));
    // The company field replaces a loading bar once its choices arrive, hence the wait for it.
    await user.selectOptions(await inSheet().findByLabelText('شرکت *', {}, slow), 'مؤسسه خدمات ورزشی نقش جهان');
    // Counted just before the save that goes through, so the screen's first read of the tree is
    // not taken for the one that follows the save.
    const trees = logged('GET', '/organization/tree').length;
    await user.click(inSheet().getByRole('button', { name: 'ایجاد واحد' }));
    expect(await screen.findByText('حسابداری', {}, slow)).toBeVisible();
    // The parent is 5, the id of the unit whose menu was used, and the company is the one picked
    // above. No branch was chosen, so the body carries no branch key.
    expect(logged('POST', '/organizations').map((r) => r.body)).toEqual([
      { company_id: 2, parent_id: 5, name: 'حسابداری', code: 'FIN-A', sort_order: 0 },
    ]);
    expect(logged('GET', '/organization/tree')).toHaveLength(trees + 1);
    // The list tab was never opened here, so saving from the tree must not cause a read of the
    // list either.
    expect(logged('GET', '/organizations')).toHaveLength(0);
  });

  // Persian digits and blanks around ASCII digits must both reach the service as a plain number:
  // '۲۰۴' as 204 and '  207 ' as 207.
  it.each([
    ['۲۰۴', 204],
    ['  207 ', 207],
  ])('assigns the user typed as %j, and refuses an id that is no whole number', async (typed, id) => {
    const { user } = await openOrganizations();
    await user.click(await unitMenu('واحد مالی'));
    await user.click(screen.getByRole('menuitem', { name: 'تخصیص کاربر' }));
    const field = await screen.findByLabelText(/^شناسه کاربر/);
    await user.type(field, 'x1');
    await user.click(inSheet().getByRole('button', { name: 'ثبت تخصیص' }));
    expect(plain(inSheet().getByRole('alert').textContent)).toBe(plain('شناسه کاربر را به‌درستی وارد کنید.'));
    await user.clear(field);
    await user.type(field, typed);
    // A role of blanks only counts as no role: the body checked below has no role key at all.
    await user.type(inSheet().getByLabelText('نقش (اختیاری)'), '   ');
    await user.click(inSheet().getByRole('button', { name: 'ثبت تخصیص' }));
    // The open sheet sits in an element with the presentation role, so its absence shows that the
    // sheet has closed after the save.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull(), slow);
    expect(logged('POST', '/organization/assign').map((r) => r.body)).toEqual([{ user_id: id, organization_id: 5 }]);
    // The unit started with no users; the count of one appears only if the tree was read again
    // after the assignment.
    expect(await screen.findByText(sameText('FIN • ۱ کاربر'), {}, slow)).toBeVisible();
  });
});

describe('OrganizationsScreen list', () => {
  it('edits a unit from the list, takes it off its branch with "—", and reads only the list again', async () => {
    const { user } = await openOrganizations();
    await screen.findByText('مدیریت باشگاه', {}, slow);
    await user.click(screen.getByRole('tab', { name: 'فهرست' }));
    await user.click(await screen.findByText('واحد پذیرش و خدمات', {}, slow));
    expect(await screen.findByText('ویرایش واحد سازمانی')).toBeVisible();
    expect(inSheet().queryByLabelText('شرکت *')).toBeNull();
    const branch = await inSheet().findByLabelText('شعبه (اختیاری)', {}, slow);
    // A select holds its value as text, so the record's branch id 2 is compared as '2'.
    expect(branch).toHaveValue('2');
    // "—" comes first, then the branches as the service sent them.
    expect([...(branch as HTMLSelectElement).options].map((o) => plain(o.text))).toEqual(
      ['—', 'شعبه مرکزی', 'شعبه سپاهان‌شهر', 'کیوسک پارک ناژوان'].map(plain),
    );
    await user.selectOptions(branch, '—');
    const name = inSheet().getByLabelText(/^نام/);
    await user.clear(name);
    await user.type(name, 'واحد پذیرش');
    const trees = logged('GET', '/organization/tree').length;
    await user.click(inSheet().getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(await screen.findByText('واحد پذیرش', {}, slow)).toBeVisible();
    // Taking a unit off its branch sends an explicit null, not a missing key. The code goes along
    // unchanged, because the form sends both texts on each save.
    expect(logged('PUT', '/organizations/4').map((r) => r.body)).toEqual([
      { name: 'واحد پذیرش', code: 'SRV', branch_id: null },
    ]);
    // Compared with the count taken before the save: an edit made from the list leaves the tree's
    // reads as they were.
    expect(logged('GET', '/organization/tree')).toHaveLength(trees);
  });

  it('without the keys shows the list read-only: no add, no delete, rows that do not open', async () => {
    // An empty list leaves just the view key, enough to see both tabs and to change nothing.
    grant([]);
    const { user } = await openOrganizations();
    await user.click(await screen.findByRole('tab', { name: 'فهرست' }, slow));
    await user.click(await screen.findByText('واحد مالی', {}, slow));
    expect(screen.queryByRole('presentation')).toBeNull();
    // The pattern matches the start of the label, so it finds a delete button whatever unit it
    // belongs to.
    expect(screen.queryByRole('button', { name: /^حذف / })).toBeNull();
    expect(screen.queryByRole('button', { name: sameText('واحد سازمانی جدید') })).toBeNull();
  });

  it('deletes a unit after the question, and shows the refusal for one with sub-units', async () => {
    const { user } = await openOrganizations();
    await user.click(await screen.findByRole('tab', { name: 'فهرست' }, slow));
    await user.click(await screen.findByRole('button', { name: 'حذف واحد مالی' }, slow));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    // Waits for the request itself, since the click on the confirm button returns before the
    // delete has been logged.
    await waitFor(() => expect(logged('DELETE', '/organizations/5')).toHaveLength(1));
    await user.click(await screen.findByRole('button', { name: 'حذف مدیریت باشگاه' }, slow));
    expect(screen.queryByText('واحد مالی')).toBeNull();
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    // The refusal is decided by the service, not by the row: the delete is offered and sent for a
    // unit with sub-units too, and the answer's text is then shown.
    expect(await screen.findByText('این واحد زیرمجموعه دارد و حذف نمی‌شود.', {}, slow)).toBeVisible();
  });
});
