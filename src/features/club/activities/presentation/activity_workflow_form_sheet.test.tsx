/*
 * Works the workflow form through its rendered controls and judges the outcome by the requests the
 * mock API logged. Each case opens the sheet from a small button and finds step rows by their
 * position label. Together the cases follow a new workflow with a removed step, a stored workflow
 * saved without edits, and a load that fails.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithApp } from '../../../../test/render_with_app';
import { server } from '../../../../test/msw_server';
import { requestLog } from '../../../../../mock-api/server/control';
import { sameText } from '../../../../test/text';
import { showActivityWorkflowFormSheet } from './activity_workflow_form_sheet';

/**
 * Reads are filtered out, so loading a stored workflow does not count as a write.
 */
const writes = () => requestLog().filter((r) => r.method !== 'GET');
/**
 * The position is given in Persian digits, as the step editor labels its groups. The row is looked
 * up afresh on each call, so after a removal the same label finds whichever step now holds that
 * position.
 */
const row = (n: string) => within(screen.getByRole('group', { name: `مرحله ${n}` }));
const nameOf = (n: string) => row(n).getByRole('textbox', { name: sameText('نام مرحله') });
const minutesOf = (n: string) => row(n).getByRole('textbox', { name: 'دقیقه' });

/**
 * Without an id the form is there at once; with one a load comes first, so those cases wait for
 * the save button before going on.
 */
async function open(id?: number) {
  const user = userEvent.setup();
  await renderWithApp(
    <button type="button" onClick={() => void showActivityWorkflowFormSheet(id)}>
      open
    </button>,
    { signedInAs: 'admin' },
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  return user;
}

describe('activity workflow form', () => {
  it('removing the second of three steps leaves the first and third as they were typed', async () => {
    const user = await open();
    await user.type(screen.getByRole('textbox', { name: sameText('نام گردشکار') }), 'پیگیری');
    const add = screen.getByRole('button', { name: sameText('افزودن مرحله') });
    // The minutes mix Persian and Latin digits, since the form has to accept both.
    for (const [n, name, minutes] of [
      ['۱', 'اول', '۱۵'],
      ['۲', 'دوم', '30'],
      ['۳', 'سوم', '۴۵'],
    ] as const) {
      await user.click(add);
      await user.type(nameOf(n), name);
      // Clearing first removes whatever a new step starts with, so the field holds just the typed
      // digits.
      await user.clear(minutesOf(n));
      await user.type(minutesOf(n), minutes);
    }
    await user.click(row('۲').getByRole('button', { name: 'حذف مرحله ۲' }));
    expect(screen.queryByRole('group', { name: 'مرحله ۳' })).toBeNull();
    // The third step has moved up to position ۲ and brought its own name and minutes along, which
    // is why label ۳ is gone.
    expect(
      [nameOf('۱'), minutesOf('۱'), nameOf('۲'), minutesOf('۲')].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['اول', '۱۵', 'سوم', '۴۵']);
    await user.click(screen.getByRole('button', { name: sameText('ایجاد گردشکار') }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Typed digits go out as numbers, '۴۵' becoming 45. No type was chosen in this case, so 'call'
    // is what a new step starts with.
    expect(writes()[0]!.body).toEqual({
      name: 'پیگیری',
      is_active: true,
      steps: [
        { name: 'اول', type: 'call', sla_minutes: 15 },
        { name: 'سوم', type: 'call', sla_minutes: 45 },
      ],
    });
  });

  it('loads the five stored steps and saves them back unchanged', async () => {
    const user = await open(1);
    const save = await screen.findByRole('button', { name: sameText('ذخیره تغییرات') });
    expect(screen.getAllByRole('group', { name: /^مرحله / })).toHaveLength(5);
    await user.click(save);
    await waitFor(() => expect(writes()).toHaveLength(1));
    const body = writes()[0]!.body as { steps: { type: string; sla_minutes: number | null }[] };
    expect(writes()[0]!.path).toBe('/activity-workflows/1');
    // The approval step has no minutes and has to go back as null, not as 0; the order of the
    // steps counts too.
    expect(body.steps.map((s) => [s.type, s.sla_minutes])).toEqual([
      ['call', 60],
      ['meeting', 1440],
      ['task', 2880],
      ['approval', null],
      ['call', 43200],
    ]);
  });

  it('cannot save over the stored steps after a failed load', async () => {
    // This handler takes the place of the stored workflow's answer, which sends the form down its
    // failed-load path.
    server.use(
      http.get('*/api/activity-workflows/1', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })),
    );
    const user = await open(1);
    const save = await screen.findByRole('button', { name: sameText('ذخیره تغییرات') });
    expect(screen.getByRole('alert')).toBeVisible();
    expect(save).toBeDisabled();
    // The name field still takes input after the failure, yet nothing may be sent, as the draft
    // behind it has no stored steps.
    await user.type(screen.getByRole('textbox', { name: sameText('نام گردشکار') }), 'x');
    expect(writes()).toHaveLength(0);
  });
});
