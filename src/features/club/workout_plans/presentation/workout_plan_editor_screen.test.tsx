/*
 * Opens the editor of plan 301 against the mock service and checks what it offers, when and to
 * whom. The menu has to wait for the plan, the controls follow what the signed-in user may do, and
 * the two kinds of delete differ in whether they ask first. The request log shows what was really
 * sent, independent of what the screen displays.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { WorkoutPlanEditorScreen } from './workout_plan_editor_screen';

const slow = { timeout: 5000 };
const open = (id = 301, signedInAs = 'admin') =>
  renderWithApp(<WorkoutPlanEditorScreen id={id} />, { route: `/admin/workout-plans/${id}`, signedInAs });

describe('WorkoutPlanEditorScreen', () => {
  it('shows its menu only once the plan has loaded', async () => {
    // A Promise runs its executor at once, so release is already the real resolver when it is
    // called; the first value only satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/workout-plans/:id', async () => {
        await held;
        // In msw, a handler that returns undefined passes the request on to the next matching one,
        // so after the release the mock service answers with the plan as usual.
        return undefined;
      }),
    );
    await open();
    expect(await screen.findByRole('heading', { name: 'برنامه تمرینی' }, slow)).toBeVisible();
    // queryByRole does not wait, so without this pause a menu that appears slightly too early
    // would go unnoticed.
    await delay(50);
    expect(screen.queryByRole('button', { name: 'گزینه‌های برنامه' })).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: 'گزینه‌های برنامه' }, slow)).toBeVisible();
  });

  it('offers copy alone, and no day or exercise controls, to staff who may neither change nor delete plans', async () => {
    const { user } = await open(301, 'planviewer');
    // The day's heading has to be there first. Before the plan loads no controls exist for anyone,
    // and the absences checked next would prove nothing.
    expect(await screen.findByRole('heading', { name: 'پایین‌تنه' }, slow)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'افزودن روز' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزودن حرکت' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^کارهای / })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'گزینه‌های برنامه' }));
    const menu = within(await screen.findByRole('menu'));
    // The whole list is compared, so an extra item for changing or deleting the plan would fail
    // the test.
    expect(menu.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['کپی برنامه']);
  });

  it('deletes a plan exercise at once and a day only after it is confirmed', async () => {
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: 'کارهای پرس پا' }, slow));
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    // The request is awaited before looking for a dialog: once it is in the log, the delete has
    // gone out without a question.
    await waitFor(() => expect(requestLog().filter((r) => r.method === 'DELETE')).toHaveLength(1), slow);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The row must also leave the screen, and the day's region is looked up only after that.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'کارهای پرس پا' })).toBeNull(), slow);

    const legs = within(screen.getByRole('region', { name: 'پایین‌تنه' }));
    await user.click(legs.getByRole('button', { name: 'حذف روز' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByText(sameText('این روز و تمام حرکات آن حذف شود؟'))).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The log still holds one delete, and it is the exercise's: cancelling the dialog sent nothing
    // for the day.
    expect(
      requestLog()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual([expect.stringMatching(/^\/workout-exercises\/\d+$/)]);
  });
});
