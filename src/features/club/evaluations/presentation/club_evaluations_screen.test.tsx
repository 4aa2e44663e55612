/*
 * Renders the register over a fixed page of three records and checks which menu entries a row
 * offers. The admin cases vary the status, and the coach case varies the permissions.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithApp } from '../../../../test/render_with_app';
import { server } from '../../../../test/msw_server';
import { layOutLists } from '../../../../test/list_layout';
import { plain, sameText } from '../../../../test/text';
import { AdminEvaluationsScreen } from './club_evaluations_screen';

layOutLists();

/**
 * The first record has no status and so reads as scheduled; the third has one outside the known
 * list, so its badge shows the key itself.
 */
const page = [
  { id: 1, athlete: { first_name: 'نادر', last_name: 'یکم' } },
  { id: 2, athlete: { first_name: 'نادر', last_name: 'دوم' }, status: 'completed' },
  { id: 3, athlete: { first_name: 'نادر', last_name: 'سوم' }, status: 'postponed' },
];

/**
 * Must run before the screen is rendered, because the list asks for its first page as it appears.
 */
function answer() {
  server.use(
    http.get('*/api/evaluations', () =>
      HttpResponse.json({ data: { data: page, current_page: 1, last_page: 1, total: 3 } }),
    ),
  );
}

const menuOf = (name: string) => screen.findByRole('button', { name: sameText(`گزینه‌های ${name}`) });

describe('evaluations register', () => {
  it.each([
    ['نادر یکم', 'برنامه‌ریزی‌شده', ['ویرایش', 'علامت‌گذاری به‌عنوان انجام‌شده', 'حذف']],
    ['نادر دوم', 'انجام‌شده', ['ویرایش', 'حذف']],
    ['نادر سوم', 'postponed', ['ویرایش', 'حذف']],
  ])('offers %s (%s) only what its status allows', async (name, badge, entries) => {
    answer();
    const { user } = await renderWithApp(<AdminEvaluationsScreen />, { signedInAs: 'admin' });
    const menu = await menuOf(name);
    // The badge is looked for in the button's parent, so this relies on both standing in the same
    // row box.
    expect(plain(menu.parentElement!.textContent)).toContain(plain(badge));
    await user.click(menu);
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => plain(i.textContent))).toEqual(entries.map(plain));
  });

  it('shows the menu button without entries to staff who may not change evaluations', async () => {
    answer();
    await renderWithApp(<AdminEvaluationsScreen />, { signedInAs: 'coach' });
    expect(await menuOf('نادر یکم')).toBeDisabled();
    // Creating has its own permission, so the button stays for a coach whose row menu is disabled.
    expect(screen.getByRole('button', { name: sameText('ارزیابی جدید') })).toBeVisible();
  });
});
