/*
 * Exercises the sessions tab through the rendered screen, with the network answered by mock
 * handlers and the sent requests read back from a log. Each test sets its week's answer before
 * rendering, because the tab reads as soon as it is drawn. The clock is fixed beforehand, since
 * both the fixtures and the tab work out their week from the current date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { dateText, saturdayOf } from '../domain/coach_rules';
import { CoachSessionsTab } from './coach_sessions_tab';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 5000 };

/**
 * Gives the same sessions whatever range is asked for, so a session's place on screen depends on
 * its own start time and not on the query.
 */
const week = (sessions: unknown[]) =>
  server.use(
    http.get('*/api/v1/coach/sessions', () => HttpResponse.json({ data: { sessions, types: {}, coaches: [] } })),
  );

/**
 * Builds a start time counted from this week's Saturday, with 0 as Saturday. Under the fixed clock
 * that Saturday is 19 December, so at(1, 8, 5) is the date text of Sunday the 20th followed by
 * 08:05:00.
 */
const at = (dayOffset: number, h: number, m: number) => {
  const d = saturdayOf(new Date());
  return `${dateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset))} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
};

// A Wednesday midday, so the week asked and the week drawn are one even near Friday midnight.
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, which the polling in waitFor and the findBy
  // queries relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 23, 12, 0));
});

describe('the sessions tab', () => {
  it('asks Saturday to Friday and shows seven days, each "—" when empty', async () => {
    week([]);
    await renderWithApp(<CoachSessionsTab />, { signedInAs: 'coach' });
    const from = saturdayOf(new Date());
    // toEqual compares the whole query, so an extra parameter would fail too. The range includes
    // both ends: 19 December to 25 December, six days apart.
    await waitFor(() =>
      expect(requestLog().find((r) => r.path === '/v1/coach/sessions')?.query).toEqual({
        from: dateText(from),
        to: dateText(new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6)),
      }),
    );
    const days = await screen.findAllByRole('region');
    expect(days).toHaveLength(7);
    // getByText throws on no match and on several, so this also proves that each day holds exactly
    // one dash.
    for (const day of days) expect(within(day).getByText('—')).toBeVisible();
  });

  it('shows a done session’s attendees and a cancelled one struck through, each with its actions', async () => {
    // Three cases in one week: a done session with details, a cancelled one that belongs to a
    // series, and one whose start cannot be parsed and so fits no day.
    week([
      {
        id: 1,
        title: 'کلاس یوگا',
        starts_at: at(1, 8, 5),
        status: 'done',
        attendees_count: 6,
        can_edit: true,
        type_label: 'کلاس گروهی',
        duration_min: 60,
      },
      { id: 2, title: 'جلسه خصوصی', starts_at: at(1, 17, 0), status: 'cancelled', can_edit: true, series: 3 },
      { id: 3, title: 'بی‌تاریخ', starts_at: 'نامعلوم', status: 'scheduled' },
    ]);
    const { user } = await renderWithApp(<CoachSessionsTab />, { signedInAs: 'coach' });
    const sunday = await screen.findByRole('region', { name: 'یک‌شنبه' }, slow);
    expect(await within(sunday).findByText('۶ حاضر')).toBeVisible();
    expect(within(sunday).getByText('۰۸:۰۵')).toBeVisible();
    expect(within(sunday).getByText('کلاس گروهی • ۶۰ دقیقه')).toBeVisible();
    expect(within(sunday).getByText('جلسه خصوصی')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(sunday).getByText('لغو شد')).toBeVisible();
    // Checked after the other sessions have appeared; before that, the absence would prove
    // nothing.
    expect(screen.queryByText('بی‌تاریخ')).toBeNull();

    await user.click(within(sunday).getByText('کلاس یوگا'));
    let actions = await screen.findByRole('group', { name: 'کلاس یوگا' }, slow);
    // The close button has no text of its own, so filter(Boolean) drops it. The order is part of
    // the check, and a done session must not offer cancelling.
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter(Boolean),
    ).toEqual(['حضور و غیاب', 'ویرایش', 'حذف این جلسه']);
    await user.click(within(actions).getByRole('button', { name: 'بستن' }));
    // The first sheet has to be gone before the next row is tapped, or its buttons could still be
    // on screen.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'کلاس یوگا' })).toBeNull());

    await user.click(within(sunday).getByText('جلسه خصوصی'));
    actions = await screen.findByRole('group', { name: 'جلسه خصوصی' }, slow);
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter(Boolean),
    ).toEqual(['ویرایش', 'حذف این جلسه', 'حذف این جلسه و جلسات بعدی سری']);
  });

  it('sends nothing when a delete is declined, and reloads the week after one is confirmed', async () => {
    week([{ id: 5, title: 'کلاس یوگا', starts_at: at(2, 9, 0), status: 'scheduled', can_edit: true }]);
    server.use(http.delete('*/api/v1/coach/sessions/5', () => HttpResponse.json({ message: 'جلسه حذف شد.' })));
    const reads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/coach/sessions').length;
    const { user } = await renderWithApp(<CoachSessionsTab />, { signedInAs: 'coach' });
    const row = await screen.findByText('کلاس یوگا', {}, slow);
    // Goes through the same delete twice, declining the first time and confirming the second, so
    // the single DELETE counted below must come from the confirmation.
    for (const answer of ['انصراف', 'تأیید']) {
      await user.click(row);
      await user.click(await screen.findByRole('button', { name: 'حذف این جلسه' }, slow));
      const dialog = await screen.findByRole('alertdialog', { name: 'حذف جلسه' }, slow);
      await user.click(within(dialog).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(await screen.findByText('جلسه حذف شد.', {}, slow)).toBeVisible();
    expect(requestLog().filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // One read from the first drawing and one after the deletion. A reload after the declined
    // attempt would make it three.
    await waitFor(() => expect(reads()).toBe(2));
  });
});
