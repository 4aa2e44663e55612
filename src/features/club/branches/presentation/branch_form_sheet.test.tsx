/*
 * Drives the branch form as an admin against the mock service and checks the request bodies it
 * really sends. One test creates a branch, one edits a stored branch, and one has the service
 * refuse the save. The last block hands both forms to a shared table that checks messages
 * belonging to single fields.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { readBranch, type Branch } from '../domain/branch';
import { showBranchFormSheet } from './branch_form_sheet';
import { fieldMessageTable } from '../../../../test/field_message_table';

/**
 * Returns the bodies of the logged requests with exactly this method and path, in the order of the
 * log, so a test can check their number and content together.
 */
const bodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/**
 * Its type is a key that branchTypes does not hold, and email, province and address are missing,
 * so they read as empty texts. The edit test relies on both.
 */
const sepahan = readBranch({
  id: 2,
  name: 'شعبه سپاهان‌شهر',
  code: 'FRH-02',
  type: 'boutique',
  gender_type: 'female',
  phone: '031-36505050',
  city: 'اصفهان',
  capacity: 150,
  amenities: ['سونا', 'پارکینگ'],
  is_active: true,
});

const open = (existing?: Branch) => renderWithApp(() => showBranchFormSheet(existing), { signedInAs: 'admin' });
// A required field's label ends with " *".
const field = (label: string) => screen.getByLabelText((l) => sameText(label)(l.replace(/\s*\*$/, '')));
const alertText = () => plain(screen.getByRole('alert').textContent);

describe('the branch form', () => {
  it('creates a branch with a capacity typed in Persian digits and the amenities split at either comma', async () => {
    const { user } = await open();
    // The first press comes with name and code still empty, so submit stops at its own check; the
    // single POST body expected further down shows that this press sent nothing.
    await user.click(screen.getByRole('button', { name: 'افزودن شعبه' }));
    expect(alertText()).toBe(plain('نام و کد شعبه را وارد کنید.'));
    // The spaces around the name are typed on purpose: the body below must hold the trimmed name.
    await user.type(field('نام شعبه'), ' شعبه خانه ');
    await user.type(field('کد'), 'FRH-05');
    await user.selectOptions(field('جنسیت'), 'بانوان');
    await user.type(field('ظرفیت'), '۱۲۰');
    await user.type(field('امکانات (با ، جدا شود)'), 'سونا، استخر,, ');
    await user.click(screen.getByRole('button', { name: 'افزودن شعبه' }));
    // The sheet closes through the write's onSuccess, so its disappearance means that the create
    // has been answered.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // Phone, email, province, city and address were left empty and are missing here, because
    // create drops empty contact texts.
    expect(bodies('POST', '/branches')).toEqual([
      {
        name: 'شعبه خانه',
        code: 'FRH-05',
        type: 'branch',
        gender_type: 'female',
        capacity: 120,
        amenities: ['سونا', 'استخر'],
      },
    ]);
  });

  it('edits with every text sent, a cleared capacity as null, a stored type outside the table kept, and the switch', async () => {
    const { user } = await open(sepahan);
    // The stored list is joined with the Persian comma and a space, which amenitiesOf splits back
    // into the same two names on saving.
    expect(field('امکانات (با ، جدا شود)')).toHaveValue('سونا، پارکینگ');
    expect(field('نوع')).toHaveValue('boutique');
    await user.clear(field('تلفن'));
    await user.clear(field('ظرفیت'));
    await user.click(screen.getByRole('switch', { name: 'فعال' }));
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    // The press does not wait for the request, so the test waits until the PUT is in the log
    // before it reads the body.
    await waitFor(() => expect(bodies('PUT', '/branches/2')).toHaveLength(1));
    expect(bodies('PUT', '/branches/2')[0]).toEqual({
      name: 'شعبه سپاهان‌شهر',
      code: 'FRH-02',
      type: 'boutique',
      gender_type: 'female',
      phone: '',
      email: '',
      province: '',
      city: 'اصفهان',
      address: '',
      capacity: null,
      amenities: ['سونا', 'پارکینگ'],
      is_active: false,
    });
  });

  it('keeps everything typed after a refusal and clears the message on the next press', async () => {
    // Replaces the answer to the PUT with a 422 that carries only a general message, which the
    // form then shows while staying open.
    server.use(
      http.put('*/api/branches/:id', () =>
        HttpResponse.json({ message: 'این کد شعبه قبلاً ثبت شده است.' }, { status: 422 }),
      ),
    );
    const { user } = await open(sepahan);
    await user.clear(field('کد'));
    await user.type(field('کد'), 'FRH-01');
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(await screen.findByText('این کد شعبه قبلاً ثبت شده است.')).toBeVisible();
    expect(field('کد')).toHaveValue('FRH-01');
    // With the name emptied, the next press fails the form's own check. That message takes the
    // place of the refusal, and getByRole would throw if two alerts were on screen.
    await user.clear(field('نام شعبه'));
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(alertText()).toBe(plain('نام و کد شعبه را وارد کنید.'));
  });
});

describe('branch form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'a new branch',
      open: () => showBranchFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/branches',
      fill: { 'نام شعبه': 'شعبه مرکزی', کد: 'FRH-09' },
      send: 'افزودن شعبه',
      fields: { code: 'کد', name: 'نام شعبه' },
    },
    {
      sheet: 'an edited branch',
      // The stored branch already brings a name and a code, so nothing has to be filled in before
      // sending.
      open: () => showBranchFormSheet(sepahan),
      signedInAs: 'admin',
      method: 'put',
      path: '/branches/2',
      fill: {},
      send: 'ذخیره تغییرات',
      fields: { email: 'ایمیل' },
    },
  ]);
});
