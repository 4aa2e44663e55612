/*
 * These tests open the user form as a sheet, fill it by its labels and compare the request bodies
 * with what was typed. They cover the checks made before sending, the difference between creating
 * and editing, the handling of roles that cannot be shown, and where the service's errors appear.
 * Handlers added with `server.use` take precedence over the mock API's own for the failures and
 * the delay. Where a save should succeed, `result` is awaited before the request is read.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { SecretText } from '../domain/secret_text';
import { readStaffUser } from '../domain/staff_user';
import { showUserFormSheet } from './user_form_sheet';

const slow = { timeout: 5000 };
/**
 * Gives one entry for each matching request, so an exact array comparison also checks how many
 * were sent.
 */
const bodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

// Farzaneh holds the club manager's role, which is not assignable, beside one that is.
const farzaneh = readStaffUser({
  id: 204,
  first_name: 'فرزانه',
  last_name: 'کاظمی',
  mobile: '09121230004',
  email: 'farzaneh@example.com',
  status: 'active',
  roles: [{ name: 'club_manager' }, { name: 'receptionist' }],
});

/**
 * Without a record the sheet is a new user's form; with one it edits that record. The harness gets
 * a function here because the sheet is opened by a call, not rendered as an element.
 */
const open = (existing?: ReturnType<typeof readStaffUser>) =>
  renderWithApp(() => showUserFormSheet(existing), { signedInAs: 'hr' });
// A required field's label ends with " *".
const field = (label: string) => screen.getByLabelText((l) => sameText(label)(l.replace(/\s*\*$/, '')));
const submit = (name: string) => screen.getByRole('button', { name });

describe('the user form', () => {
  it('asks for the mobile, then the password, of a new user before sending anything', async () => {
    const { user } = await open();
    // The role chips appear once their options have loaded, so the form is settled before the
    // first press.
    await screen.findByRole('button', { name: 'پذیرش' }, slow);
    await user.click(submit('افزودن کاربر'));
    expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل را وارد کنید.');
    // Blanks alone count as no mobile, since the check trims the text first.
    await user.type(field('شماره موبایل'), '   ');
    await user.click(submit('افزودن کاربر'));
    expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل را وارد کنید.');
    // Typing appends, so the field now holds three spaces and the number. Trimming lets it pass,
    // and the password becomes the next thing asked for.
    await user.type(field('شماره موبایل'), '09121239999');
    await user.click(submit('افزودن کاربر'));
    expect(screen.getByRole('alert')).toHaveTextContent('رمز عبور را وارد کنید.');
    expect(bodies('POST', '/users')).toEqual([]);
  });

  it('creates a user with the roles ticked, once for a double press, and keeps no password after it', async () => {
    server.use(
      http.post('*/api/users', async () => {
        // The wait keeps the first request open while the second press of the double click
        // arrives.
        await delay(150);
        // Returning nothing passes the request on to the next matching handler, so the mock API
        // still creates the user.
        return undefined;
      }),
    );
    const { user, container, result } = await open();
    await user.type(field('نام'), ' سینا ');
    await user.type(field('شماره موبایل'), '۰۹۱۲۱۲۳۹۹۹۹');
    await user.type(field('رمز عبور'), 'Secret1234');
    await user.click(await screen.findByRole('button', { name: 'پذیرش' }, slow));
    await user.click(screen.getByRole('button', { name: 'کمک مربی' }));
    await user.dblClick(submit('افزودن کاربر'));
    await result;
    // The name arrives trimmed and the Persian digits as Latin ones. The last name and email were
    // left blank and are missing from the body.
    expect(bodies('POST', '/users')).toEqual([
      {
        mobile: '09121239999',
        password: 'Secret1234',
        status: 'active',
        first_name: 'سینا',
        roles: ['receptionist', 'assistant_coach'],
      },
    ]);
    // The query client keeps a finished mutation with its variables, so a plain password there
    // would stay in memory after the sheet has closed.
    const kept = container.queryClient
      .getMutationCache()
      .getAll()
      .map((m) => m.state.variables as { password?: unknown });
    expect(kept).toHaveLength(1);
    expect(JSON.stringify(kept)).not.toContain('Secret1234');
    // Serialized text alone does not settle what a SecretText still holds, so its content is taken
    // out and compared.
    const held = kept[0]!.password;
    expect(held instanceof SecretText ? held.take() : held).toBe('');
  });

  it('sends back the roles the user holds, one without a chip too, and no password when none is typed', async () => {
    const { user, result } = await open(farzaneh);
    const receptionist = await screen.findByRole('button', { name: 'پذیرش' }, slow);
    expect(receptionist).toHaveAttribute('aria-pressed', 'true');
    // The manager's role has no chip, yet it must come back in the request below; otherwise saving
    // an unrelated field would strip it.
    expect(screen.queryByRole('button', { name: 'مدیر باشگاه' })).toBeNull();
    expect(field('شماره موبایل')).toBeDisabled();
    await user.clear(field('ایمیل'));
    await user.click(submit('ذخیره تغییرات'));
    await result;
    // Unlike in a new user's request, a cleared email is sent as an empty string, so the stored
    // one can be removed. The mobile, disabled here, is not sent.
    expect(bodies('PUT', '/users/204')).toEqual([
      {
        status: 'active',
        first_name: 'فرزانه',
        last_name: 'کاظمی',
        email: '',
        roles: ['club_manager', 'receptionist'],
      },
    ]);
  });

  it('shows no roles and leaves them untouched when both role reads fail', async () => {
    server.use(
      http.get('*/api/users/assignable-roles', () => HttpResponse.json({}, { status: 403 })),
      http.get('*/api/roles', () => HttpResponse.json({}, { status: 500 })),
    );
    const { user, result } = await open(farzaneh);
    // The log showing `/roles` means the second source was tried too, after which neither can
    // supply options.
    await waitFor(() => expect(requestLog().some((r) => r.path === '/roles')).toBe(true));
    await user.type(field('رمز عبور جدید (اختیاری)'), 'NewPass99');
    await user.click(submit('ذخیره تغییرات'));
    await result;
    expect(screen.queryByRole('region', { name: sameText('نقش‌ها') })).toBeNull();
    const [sent] = bodies('PUT', '/users/204') as Record<string, unknown>[];
    expect(sent).toMatchObject({ password: 'NewPass99' });
    // A missing key differs from an empty list: the service is told nothing about roles.
    expect(sent).not.toHaveProperty('roles');
  });

  it("shows the service's refusal of a mobile under the mobile field", async () => {
    const { user } = await open();
    // Six digits pass the form's own check, which only asks for some text, so the refusal has to
    // come from the service.
    await user.type(field('شماره موبایل'), '۰۹۱۲۱۲');
    await user.type(field('رمز عبور'), 'Secret1234');
    await user.click(submit('افزودن کاربر'));
    await waitFor(() => expect(field('شماره موبایل')).toHaveAccessibleDescription('شماره موبایل معتبر نیست.'), slow);
    expect(bodies('POST', '/users')).toEqual([expect.objectContaining({ mobile: '091212' })]);
  });

  it("shows the service's message for a taken mobile and keeps the form", async () => {
    const { user } = await open();
    await user.type(field('شماره موبایل'), '09121230001');
    await user.type(field('رمز عبور'), 'Secret1234');
    await user.click(submit('افزودن کاربر'));
    const alert = await screen.findByRole('alert', {}, slow);
    // The message may contain zero-width non-joiners, which are removed before comparing.
    expect(plainText(alert)).toBe('این شماره موبایل قبلاً ثبت شده است.');
    expect(field('شماره موبایل')).toHaveValue('09121230001');
    expect(within(screen.getByRole('presentation')).getByRole('button', { name: 'افزودن کاربر' })).toBeEnabled();
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const plainText = (el: HTMLElement) => (el.textContent ?? '').replace(/\u200c/g, '');
