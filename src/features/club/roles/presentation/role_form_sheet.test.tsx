/*
 * Drives the role form through its visible controls and then compares the request bodies in the
 * mock server's log, for creating, editing an ordinary role and editing a system role. It also
 * covers the permission counters, the check for an empty name and a catalogue that fails to load.
 * Tests that save wait for `result`, the promise of the opened sheet, before reading the log,
 * since the sheet closes only after the write has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { readAdminRole } from '../domain/club_role';
import { showRoleFormSheet } from './role_form_sheet';
import { fieldMessageTable } from '../../../../test/field_message_table';

const slow = { timeout: 5000 };
/**
 * Returns the bodies in log order; comparing the whole array also proves that exactly one request
 * was sent.
 */
const bodies = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/**
 * Chosen for two edge cases: its colour is none of the seven offered, and `kiosk.checkin` is a
 * permission the catalogue does not list, so no row in the form stands for it.
 */
const receptionist = readAdminRole({
  id: 4,
  name: 'receptionist',
  label: 'پذیرش',
  color: '#1e40af',
  permissions: ['attendance.view', 'attendance.create', 'kiosk.checkin'],
});

const open = (existing?: ReturnType<typeof readAdminRole>) =>
  renderWithApp(() => showRoleFormSheet(existing), { signedInAs: 'hr' });
/**
 * The header button holds both the module's title and its "n of m" text, and the word between the
 * two numbers picks out the latter.
 */
const subtitleOf = (module: string) =>
  within(screen.getByRole('button', { name: new RegExp(module) })).getByText(/ از /);

/**
 * Follows `aria-controls` from the header to its panel, so a checkbox is looked up inside one
 * module; action labels such as "view" can occur in several.
 */
const panelOf = (module: string) => {
  const header = screen.getByRole('button', { name: new RegExp(module) });
  return document.getElementById(header.getAttribute('aria-controls') ?? '')!;
};

describe('the role form', () => {
  it('counts every selected name in the header and in each module only its own, following each tick', async () => {
    const { user } = await open(receptionist);
    // Three names are stored, but the module below accounts for two of them; the third is
    // `kiosk.checkin`, which counts in the header alone.
    expect(await screen.findByText(/^۳ دسترسی انتخاب شده$/, {}, slow)).toBeVisible();
    expect(subtitleOf('حضور و غیاب')).toHaveTextContent('۲ از ۲');
    expect(subtitleOf('کاربران')).toHaveTextContent('۰ از ۴');

    await user.click(screen.getByRole('button', { name: /حضور و غیاب/ }));
    await user.click(screen.getByRole('checkbox', { name: 'ایجاد' }));
    // Unticking takes the total from 3 to 2 and the module from 2 to 1; ticking a permission in
    // another module then brings the total back to 3.
    expect(screen.getByText(/^۲ دسترسی انتخاب شده$/)).toBeVisible();
    expect(subtitleOf('حضور و غیاب')).toHaveTextContent('۱ از ۲');
    await user.click(screen.getByRole('button', { name: /کاربران/ }));
    await user.click(within(panelOf('کاربران')).getByRole('checkbox', { name: 'مشاهده' }));
    expect(screen.getByText(/^۳ دسترسی انتخاب شده$/)).toBeVisible();
  });

  it('keeps a stored colour outside the seven unchecked and sends it, with the permission the catalogue lacks', async () => {
    const { user, result } = await open(receptionist);
    await screen.findByText(/دسترسی انتخاب شده/, {}, slow);
    // No circle may look chosen, because showing one as checked would misreport the colour that is
    // going to be sent.
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await result;
    // Nothing was touched before saving, so this is a round trip: the order of permissions is
    // kept, and an empty description and a null icon are sent on update rather than left out.
    expect(bodies('PUT', '/roles/4')).toEqual([
      {
        name: 'receptionist',
        label: 'پذیرش',
        description: '',
        color: '#1e40af',
        icon: null,
        permissions: ['attendance.view', 'attendance.create', 'kiosk.checkin'],
      },
    ]);
  });

  it('sends no name for a system role, whose name field is disabled', async () => {
    // The fixture has no colour and no permissions, which is why the body below carries the form's
    // first colour and an empty list.
    const { user, result } = await open(
      readAdminRole({ id: 1, name: 'club_manager', label: 'مدیر باشگاه', is_system: true, icon: 'shield' }),
    );
    expect(screen.getByLabelText(/نام \(انگلیسی\)/)).toBeDisabled();
    await screen.findByText(/دسترسی انتخاب شده/, {}, slow);
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await result;
    const [sent] = bodies('PUT', '/roles/1') as Record<string, unknown>[];
    // The property must be absent altogether; a null name in the body would fail this check.
    expect(sent).not.toHaveProperty('name');
    expect(sent).toMatchObject({ label: 'مدیر باشگاه', icon: 'shield', color: '#84cc16', permissions: [] });
  });

  it('creates a new role in the first colour, leaving out what is empty; an empty name is asked for first', async () => {
    const { user, result } = await open();
    await screen.findByText(/^۰ دسترسی انتخاب شده$/, {}, slow);
    expect(screen.getByRole('radio', { name: '#84cc16' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'ایجاد نقش' }));
    // The message appears without any request: the single POST found at the end is the one made
    // after a name was typed.
    expect(plain(screen.getByRole('alert').textContent)).toBe('نام نقش را وارد کنید.');
    // The surrounding spaces are typed on purpose; the body below shows them trimmed.
    await user.type(screen.getByLabelText(/نام \(انگلیسی\)/), ' night_shift ');
    await user.click(screen.getByRole('button', { name: 'ایجاد نقش' }));
    await result;
    // Label and description were left blank and do not appear at all, unlike on update, where an
    // empty description is sent.
    expect(bodies('POST', '/roles')).toEqual([{ name: 'night_shift', color: '#84cc16', permissions: [] }]);
  });

  it('stays usable without sections when the catalogue fails, and keeps the stored permissions', async () => {
    server.use(http.get('*/api/permissions/catalog', () => HttpResponse.json({}, { status: 500 })));
    const { user, result } = await open(receptionist);
    // Waits for the loading indicator to go, so that the missing sections below are the result of
    // the failure and not of a catalogue still on its way.
    await waitFor(() => expect(screen.queryByLabelText(/در حال بارگذاری/)).toBeNull(), slow);
    expect(screen.queryByText(/دسترسی انتخاب شده/)).toBeNull();
    expect(screen.queryByText(/ از /)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await result;
    // The stored names live in the form's own state, so a save without the catalogue must not wipe
    // them.
    expect(bodies('PUT', '/roles/4')).toMatchObject([
      { permissions: ['attendance.view', 'attendance.create', 'kiosk.checkin'] },
    ]);
  });
});

describe('role form: field messages', () => {
  // Each field name of the API is paired with the label of the input where its message is
  // expected; `fill` supplies a name because the form sends nothing without one.
  fieldMessageTable([
    {
      sheet: 'a new role',
      open: () => showRoleFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/roles',
      fill: { 'نام (انگلیسی)': 'front_desk' },
      send: 'ایجاد نقش',
      fields: { name: 'نام (انگلیسی)' },
    },
  ]);
});
