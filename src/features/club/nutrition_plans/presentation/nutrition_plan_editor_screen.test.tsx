/*
 * Drives the plan editor against a mock API: how figures are written, how deleting an item differs
 * from deleting a meal, and which actions are left to staff without write rights. `open` renders
 * the screen at its own route as a given user, and `region` finds one meal by its accessible name.
 * The first test brings its own plan 77, while the other two use plan 401. The delete test reads
 * the request log to see what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { NutritionPlanEditorScreen } from './nutrition_plan_editor_screen';

/**
 * Gives a lookup five seconds instead of Testing Library's default of one, for steps that wait on
 * loaded data.
 */
const slow = { timeout: 5000 };
const open = (id = 401, signedInAs = 'admin') =>
  renderWithApp(<NutritionPlanEditorScreen id={id} />, { route: `/admin/nutrition-plans/${id}`, signedInAs });
/**
 * Waits until the meal is on screen, then searches inside it alone, so a button name that several
 * meals share still matches one.
 */
const region = async (name: string) => within(await screen.findByRole('region', { name }, slow));

describe('NutritionPlanEditorScreen', () => {
  it('writes the figures of each meal and item in Persian digits', async () => {
    // Answers for plan 77 with gaps in the data: item 7 has no figures, meal 2 has no items, and
    // meal 3 has nothing but an id.
    server.use(
      http.get('*/api/nutrition-plans/77', () =>
        HttpResponse.json({
          data: {
            id: 77,
            title: 'رژیم',
            daily_calories: 2000,
            meals: [
              {
                id: 1,
                title: 'شام',
                time: '20:00',
                items: [
                  { id: 5, food_name: 'ماست', calories: 120, fat: 3.5 },
                  { id: 6, food_name: 'سالاد', calories: 40.5, protein: 2, carbs: 7, fat: 0 },
                  { id: 7, food_name: 'آب' },
                ],
              },
              { id: 2, title: 'عصرانه', target_calories: 250 },
              { id: 3 },
            ],
          },
        }),
      ),
    );
    await open(77);
    expect(await screen.findByText(sameText('۲۰۰۰ kcal روزانه'), {}, slow)).toBeVisible();
    const dinner = await region('شام');
    expect(dinner.getByText(sameText('۲۰:۰۰'))).toBeVisible();
    // A missing figure drops out together with its separator: calories 120 and fat 3.5 give two
    // parts, with no mark for protein or carbs.
    expect(dinner.getByText(sameText('۱۲۰ kcal • چ: ۳٫۵'))).toBeVisible();
    // Fat 0 is still written, because a known zero is not the same as a missing figure.
    expect(dinner.getByText(sameText('۴۰٫۵ kcal • پ: ۲ • ک: ۷ • چ: ۰'))).toBeVisible();
    // Compares the whole text of the name's parent element, so a stray separator or a unit without
    // a number beside the name would fail.
    const water = dinner.getByText('آب').parentElement!;
    expect(plain(water.textContent)).toBe('آب');
    expect((await region('عصرانه')).getByText(sameText('۲۵۰ kcal'))).toBeVisible();
    // Without a title the region goes by the general word for a meal, and without items it shows
    // the empty message.
    expect((await region('وعده')).getByText(sameText('هنوز آیتمی برای این وعده ثبت نشده است.'))).toBeVisible();
  });

  it('deletes an item at once and a meal only after it is confirmed', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'کارهای نان سنگک' }, slow));
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    // Nothing is confirmed between the menu click and this check, so the one DELETE shows that an
    // item goes at once.
    await waitFor(() => expect(requestLog().filter((r) => r.method === 'DELETE')).toHaveLength(1), slow);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'کارهای نان سنگک' })).toBeNull(), slow);

    await user.click((await region('ناهار')).getByRole('button', { name: 'حذف وعده' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByText(sameText('این وعده و تمام آیتم‌های آن حذف شود؟'))).toBeVisible();
    // Cancelling must send nothing, so the log read below may still hold just the DELETE of the
    // item.
    await user.click(dialog.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The array has one entry and its pattern is anchored at both ends, so a second DELETE, or one
    // with a meal's path, would fail. The item's id is left open.
    expect(
      requestLog()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual([expect.stringMatching(/^\/meal-items\/\d+$/)]);
  });

  it('offers copy alone to staff who may neither change nor delete plans', async () => {
    const { user } = await open(401, 'planviewer');
    // The plan must be on screen first; before that, the two absence checks below would pass on an
    // empty page.
    await region('صبحانه');
    expect(screen.queryByRole('button', { name: 'افزودن وعده' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^کارهای / })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'گزینه‌های برنامه' }));
    const menu = within(await screen.findByRole('menu'));
    // Compares the full list of entries, so an edit or delete entry that slipped in would fail as
    // well.
    expect(menu.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['کپی برنامه']);
  });
});
