/*
 * Runs the goals screen and the goal sheet against a mock API, checking both what the member sees
 * and what is sent. Tests that need particular goals replace the list answer through goalsWith,
 * while the others rely on the goals the mock API already has. Requests are read back from
 * requestLog. The sheet tests render an opener function instead of a screen and, where a save is
 * expected, await its result.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { readGoal } from '../domain/goal';
import { GoalsScreen } from './goals_screen';
import { showCreateGoalSheet } from './goal_sheet';

/**
 * The new handler takes precedence over the existing one for this path. It has to be set before
 * rendering, since the screen asks for its goals as it mounts. The data is unknown so that
 * incomplete and malformed goals can be sent too.
 */
function goalsWith(data: unknown) {
  server.use(http.get('*/api/portal/goals', () => HttpResponse.json({ data })));
}

describe('GoalsScreen', () => {
  it('warns with the default limit when the service sends no max_active', async () => {
    // Five active goals meet the default limit of five, so the press gives a warning and no sheet.
    // The summary leaves can_create out as well.
    goalsWith({ items: [{ id: 1, title: 'الف', status: 'active' }], summary: { active: 5 } });
    const { user } = await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'هدف جدید' }));
    expect(await screen.findByText('حداکثر ۵ هدف فعال می‌توانید داشته باشید.')).toBeVisible();
  });

  it('hides the add button and the first-goal button when creating is forbidden', async () => {
    goalsWith({ items: [], summary: { active: 0, can_create: false } });
    await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('هنوز هدفی تعیین نکرده‌اید')).toBeVisible();
    // Absence is checked only after the empty text has appeared. Before the answer arrives the
    // buttons are missing anyway, and the check would prove nothing.
    expect(screen.queryByRole('button', { name: 'هدف جدید' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'تعیین اولین هدف' })).toBeNull();
  });

  // JSON.parse gives {"toString": 1} an own toString that is not a function: String() of it throws.
  it('shows goals whose id and figures are objects, and logs progress from an empty field', async () => {
    const odd = JSON.parse('{"toString": 1}') as unknown;
    goalsWith({
      items: [
        { id: odd, title: 'بدون شناسه', status: 'active', target_value: odd },
        { id: 9, title: 'عجیب', status: 'active', current_value: odd },
      ],
      summary: { active: 2 },
    });
    const { user } = await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    // A goal whose id cannot be read must still be listed, not dropped or allowed to break the
    // screen.
    expect(await screen.findByRole('listitem', { name: 'بدون شناسه' })).toBeVisible();
    const card = screen.getByRole('listitem', { name: 'عجیب' });
    await user.click(within(card).getByRole('button', { name: 'ثبت پیشرفت' }));
    // The object sent as the current value reads as no value, so the field opens empty.
    expect(await screen.findByLabelText('مقدار فعلی')).toHaveValue('');
  });

  it('starts on all goals when none is active', async () => {
    goalsWith({
      items: [
        { id: 6, title: 'دو', status: 'achieved' },
        { id: 7, title: 'سه', status: 'missed' },
      ],
      summary: {},
    });
    await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    expect(await screen.findByRole('listitem', { name: 'دو' })).toBeVisible();
    expect(screen.getByRole('listitem', { name: 'سه' })).toBeVisible();
    // The segment is given a count beside its title, so the name is matched by its start.
    expect(screen.getByRole('button', { name: /^همه/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers progress on a coach-set manual goal but no menu, and no button on an attendance goal', async () => {
    goalsWith({
      items: [
        { id: 1, title: 'مربی', status: 'active', is_coach_set: true, auto_tracked: false },
        { id: 2, title: 'جلسات', status: 'active', type: 'attendance', auto_tracked: true, is_coach_set: true },
      ],
      summary: { active: 2 },
    });
    await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    const coach = await screen.findByRole('listitem', { name: 'مربی' });
    expect(within(coach).getByRole('button', { name: 'ثبت پیشرفت' })).toBeVisible();
    expect(within(coach).queryByRole('button', { name: /گزینه/ })).toBeNull();
    // Three conditions together leave this card without buttons: coach-set removes the menu,
    // auto-tracked removes the progress button, and the attendance type removes the link to the
    // measurements.
    expect(within(screen.getByRole('listitem', { name: 'جلسات' })).queryAllByRole('button')).toHaveLength(0);
    // No progress_percent was sent, so the ring shows a dash and not a zero.
    expect(within(coach).getByText('—')).toBeVisible();
  });

  // Two kinds of failure are covered: an answer with status 500 and a message, and a network error
  // with no answer at all.
  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['a reset connection', () => HttpResponse.error()],
  ])('keeps the progress dialog open with the typed value after %s', async (_case, reply) => {
    // Only the entries call is replaced, so the list still loads and the dialog can be opened from
    // a card.
    server.use(http.post('*/api/portal/goals/:id/entries', reply));
    const { user } = await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    const card = await screen.findByRole('listitem', { name: 'پرس سینه ۵۵ کیلو' });
    await user.click(within(card).getByRole('button', { name: 'ثبت پیشرفت' }));
    const field = await screen.findByLabelText('مقدار فعلی');
    await user.clear(field);
    await user.type(field, '48.5');
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    // The hidden option lets the query find the alert even if the open dialog has taken the rest
    // of the page out of the accessibility tree.
    expect(await screen.findByRole('alert', { hidden: true })).toBeVisible();
    // past a closing dialog's exit transition, so a closed one would be gone by now
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByLabelText('مقدار فعلی')).toHaveValue('48.5');
    expect(screen.queryByText('پیشرفت ثبت شد.')).toBeNull();
  });

  // Persian digits with the "٫" sign must arrive as the number 47.5, and text with no number in it
  // must send nothing.
  it.each([
    ['۴۷٫۵', 47.5],
    ['abc', null],
  ])('logs progress typed as %s', async (typed, sent) => {
    const { user } = await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    const card = await screen.findByRole('listitem', { name: 'پرس سینه ۵۵ کیلو' });
    await user.click(within(card).getByRole('button', { name: 'ثبت پیشرفت' }));
    const field = await screen.findByLabelText('مقدار فعلی');
    // Shows that the dialog starts from the goal's stored value, which is why the field is cleared
    // before typing.
    expect(field).toHaveValue('47.5');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    if (sent === null) {
      // Role queries skip content that is hidden from assistive technology, so the card must be
      // exposed again before the log is read.
      await screen.findByRole('listitem', { name: 'پرس سینه ۵۵ کیلو' });
      expect(requestLog().filter((r) => r.path.endsWith('/entries'))).toHaveLength(0);
    } else {
      expect(await screen.findByText('پیشرفت ثبت شد.')).toBeVisible();
      // toEqual does not treat a missing key as null, so note and logged_on have to be sent
      // explicitly.
      expect(requestLog().find((r) => r.path === '/portal/goals/4/entries')?.body).toEqual({
        value: sent,
        note: null,
        logged_on: null,
      });
    }
  });
});

describe("a goal card's progress", () => {
  it('fills the ring and the bar to the percent as a fraction', async () => {
    // The answer carries 40 as a percent, the card passes 40 / 100 = 0.4 to the charts, and they
    // report 40 again. Without the division the reported value would differ.
    goalsWith({
      items: [{ id: 3, title: 'دویدن', status: 'active', target_value: 10, current_value: 4, progress_percent: 40 }],
      summary: { active: 1 },
    });
    await renderWithApp(<GoalsScreen />, { signedInAs: 'member' });
    const card = await screen.findByRole('listitem', { name: 'دویدن' });
    // A string name must match in full, which keeps the ring apart from the bar, whose longer
    // label begins with the same word.
    expect(within(card).getByRole('progressbar', { name: 'پیشرفت' })).toHaveAttribute('aria-valuenow', '40');
    expect(within(card).getByRole('progressbar', { name: 'پیشرفت هدف' })).toHaveAttribute('aria-valuenow', '40');
    expect(within(card).getByText('۴۰٪')).toBeVisible();
  });
});

describe('the goal sheet', () => {
  it('starts as a weight goal and switches unit and direction with the type', async () => {
    const { user } = await renderWithApp(() => showCreateGoalSheet(), { signedInAs: 'member' });
    expect(screen.getByLabelText('واحد')).toHaveValue('kg');
    expect(screen.getByRole('button', { name: '↓ کاهش' })).toHaveAttribute('aria-pressed', 'true');
    // The daily habit type differs from weight in both unit and direction, so one click shows that
    // both follow the type.
    await user.click(screen.getByRole('button', { name: 'عادت روزانه' }));
    expect(screen.getByLabelText('واحد')).toHaveValue('روز');
    expect(screen.getByRole('button', { name: '↑ افزایش' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('warns on an empty title and sends empty numbers as null', async () => {
    const { user, result } = await renderWithApp(() => showCreateGoalSheet(), { signedInAs: 'member' });
    await user.click(screen.getByRole('button', { name: 'ذخیره هدف' }));
    expect(await screen.findByText('عنوان هدف را بنویسید.')).toBeVisible();
    // Checked before the second attempt, because the same log is then searched for the POST that
    // does go out.
    expect(requestLog().filter((r) => r.method === 'POST' && r.path === '/portal/goals')).toHaveLength(0);
    await user.type(screen.getByLabelText(/عنوان هدف/), 'سبک‌تر');
    await user.click(screen.getByRole('button', { name: 'ذخیره هدف' }));
    // Waiting for the result ensures that the save has finished before its request body is read.
    expect(await result).toBe(true);
    // Only the title was typed. The type, unit and direction are the sheet's starting values, and
    // the fields left blank go out as null.
    expect(requestLog().find((r) => r.method === 'POST' && r.path === '/portal/goals')?.body).toEqual({
      title: 'سبک‌تر',
      type: 'weight',
      unit: 'kg',
      start_value: null,
      target_value: null,
      direction: 'down',
      due_date: null,
      note: null,
    });
  });

  it('edits with PUT, shows 80.0 as 80 and reads "٫" and "/" as the point', async () => {
    // A 204 answer has no body, so the test also shows that an edit counts as saved without one.
    server.use(http.put('*/api/portal/goals/4', () => new HttpResponse(null, { status: 204 })));
    const goal = {
      id: 4,
      title: 'پرس',
      type: 'strength',
      unit: 'kg',
      start_value: 80.0,
      target_value: 90,
      direction: 'up',
    };
    // The goal is written in the service's field names and passed through readGoal, so the sheet
    // gets the shape it gets from the screen.
    const { user, result } = await renderWithApp(() => showCreateGoalSheet({ goal: readGoal(goal) }), {
      signedInAs: 'member',
    });
    expect(screen.getByLabelText('شروع')).toHaveValue('80');
    await user.clear(screen.getByLabelText('شروع'));
    await user.type(screen.getByLabelText('شروع'), '۸۲٫۵');
    await user.clear(screen.getByLabelText('هدف'));
    await user.type(screen.getByLabelText('هدف'), '92/5');
    await user.click(screen.getByRole('button', { name: 'ذخیره هدف' }));
    expect(await result).toBe(true);
    // "۸۲٫۵" becomes 82.5 and "92/5" becomes 92.5, the slash being read as a decimal point.
    // toMatchObject leaves the other fields of the body unchecked.
    expect(requestLog().find((r) => r.method === 'PUT')?.body).toMatchObject({ start_value: 82.5, target_value: 92.5 });
  });
});
