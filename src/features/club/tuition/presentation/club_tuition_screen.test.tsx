/*
 * Runs the tuition desk inside the full app, from its route to the requests that reach the mock
 * API. The tests cover which account gets which add button, how the overdue card reacts to its
 * count, and what a payment saved with the form's defaults sends. Elements are found by their
 * Persian names, in places through a text helper applied to both sides. Waiting for a state comes
 * before each check that something is absent, since a screen still loading would pass it too.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderFullApp } from '../../../../test/render_full_app';
import { layOutLists } from '../../../../test/list_layout';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { inDialog } from '../../../../test/overlays';

layOutLists();

/**
 * Eight seconds in place of Testing Library's usual one, for the waits that include starting the
 * whole app.
 */
const slow = { timeout: 8000 };

/**
 * Both the wanted name and the rendered one pass through plain, so a difference it removes does
 * not break the match.
 */
const tab = (name: string) => screen.getByRole('tab', { name: (t) => plain(t) === plain(name) });

describe('TuitionScreen', () => {
  // The place in each list is the tab's place, and null stands for no button there: an admin can
  // add on the first two tabs, the viewer on none.
  it.each([
    ['admin', ['پرداخت جدید', 'طرح اقساط جدید', null, null]],
    ['moneyviewer', [null, null, null, null]],
  ] as const)('gives %s the add button the tab has', async (account, buttons) => {
    const app = await renderFullApp('/admin/tuition', { signedInAs: account });
    // What the buttons follow: the access profile, and the desk's tabs drawn (a lazy screen on a busy host).
    const session = app.container.read(sessionControllerProvider);
    // Without this wait the viewer's case could pass for the wrong reason, because buttons are
    // also absent while the access profile is still null.
    await waitFor(() => expect(session.store.getState().access).not.toBeNull(), slow);
    await screen.findByRole('tab', { name: (t) => plain(t) === plain('پرداخت‌ها') }, slow);
    const names = ['پرداخت‌ها', 'اقساط', 'بدهکاران', 'تحلیل مالی'];
    for (const [i, name] of names.entries()) {
      await app.user.click(tab(name));
      await waitFor(() => expect(tab(name)).toHaveAttribute('aria-selected', 'true'));
      // Looks for both buttons on every tab, so the wrong button fails the test as surely as a
      // missing one.
      const fabs = ['پرداخت جدید', 'طرح اقساط جدید'].filter((label) => screen.queryByRole('button', { name: label }));
      expect(fabs, name).toEqual(buttons[i] === null ? [] : [buttons[i]]);
    }
  });

  it.each([
    [undefined, '0', false],
    [0, '0', false],
    [3, '3', true],
  ])('shows an overdue count of %j as %j, tinted and opening the debtors only from 1', async (count, shown, live) => {
    // For undefined the count is left out of the body altogether, which must read the same as a
    // count of 0.
    server.use(
      http.get('*/api/tuition/stats', () =>
        HttpResponse.json({ data: { today_sum: 250000, ...(count === undefined ? {} : { overdue_count: count }) } }),
      ),
    );
    const app = await renderFullApp('/admin/tuition', { signedInAs: 'admin' });
    const label = await screen.findByText((t) => plain(t) === 'قسط معوق');
    // The tint is on the card's outer element, two levels above the label. A change in the card's
    // nesting has to be followed here.
    const card = label.parentElement!.parentElement!;
    expect(within(card).getByText(shown)).toBeInTheDocument();
    // the danger red tints the card's border
    expect(getComputedStyle(card).borderColor.includes('239, 68, 68')).toBe(live);
    // The label is clicked in all three cases. With no overdue instalments the click must change
    // nothing, so the payments tab is expected to stay selected.
    await app.user.click(label);
    expect(tab('بدهکاران')).toHaveAttribute('aria-selected', String(live));
    expect(tab('پرداخت‌ها')).toHaveAttribute('aria-selected', String(!live));
  });

  it('records a payment typed in Persian digits, without a date, as the default body', async () => {
    const app = await renderFullApp('/admin/tuition', { signedInAs: 'admin' });
    await app.user.click(await screen.findByRole('button', { name: 'پرداخت جدید' }));
    // Saving the untouched form has to name the athlete first; the amount is asked for only after
    // an athlete is chosen. The two failed attempts must also send nothing, as the single request
    // counted at the end confirms.
    await app.user.click(inDialog().getByRole('button', { name: 'ثبت پرداخت' }));
    expect(await inDialog().findByText(sameText('ابتدا ورزشکار را انتخاب کنید.'))).toBeInTheDocument();
    await app.user.type(inDialog().getByRole('textbox', { name: 'جستجوی ورزشکار' }), 'علی');
    const results = await inDialog().findByRole('list', { name: 'نتایج جستجوی ورزشکار' });
    await app.user.click(within(results).getAllByRole('button')[0]!);
    await app.user.click(inDialog().getByRole('button', { name: 'ثبت پرداخت' }));
    expect(await inDialog().findByText(sameText('مبلغ را به‌درستی وارد کنید.'))).toBeInTheDocument();
    const amount = inDialog().getByLabelText(/^مبلغ/);
    await app.user.type(amount, '۲۵۰۰۰۰');
    // The Persian digits typed above are already Latin ones in the field, before anything is
    // saved.
    expect(amount).toHaveValue('250000');
    expect(inDialog().getByDisplayValue('امروز')).toBeInTheDocument();
    await app.user.click(inDialog().getByRole('button', { name: 'ثبت پرداخت' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = requestLog().filter((r) => r.method === 'POST' && r.path === '/tuition');
    expect(sent).toHaveLength(1);
    // The whole list of keys is compared, so a payment date, reference or note left empty must be
    // absent from the body and not sent as null or as empty text.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['athlete_id', 'amount', 'method', 'status']);
    expect(sent[0]!.body).toMatchObject({ amount: 250000, method: 'cash', status: 'paid' });
  });
});
