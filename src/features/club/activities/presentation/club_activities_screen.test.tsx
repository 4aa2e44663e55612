/*
 * Drives the activities screen under several signed-in accounts and checks what it shows and what
 * it sends. Some cases use the mock API's own data and read its request log, while others replace
 * an endpoint to fix the rows or figures exactly. They follow the tabs and their add buttons, the
 * search and filter, the row menus and the overview.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithApp } from '../../../../test/render_with_app';
import { server } from '../../../../test/msw_server';
import { layOutLists } from '../../../../test/list_layout';
import { requestLog } from '../../../../../mock-api/server/control';
import { plain, sameText } from '../../../../test/text';
import { AdminActivitiesScreen } from './club_activities_screen';

layOutLists();

/**
 * Tab texts pass through a text helper, so the expected labels have to go through the same one
 * before comparing.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => plain(t.textContent));
/**
 * The query form gives null when nothing matches, so it can check absence as well as presence.
 */
const fab = () => screen.queryByRole('button', { name: sameText('فعالیت جدید') });

/**
 * Gives the same single page whatever the page, search or status asked for; last_page is 1, so the
 * list ends with these rows.
 */
function answerList(rows: unknown[]) {
  server.use(
    http.get('*/api/activities', () =>
      HttpResponse.json({ data: rows, current_page: 1, last_page: 1, total: rows.length }),
    ),
  );
}

describe('activities screen', () => {
  // The two optional tabs are granted separately: the third account has workflows without the SLA
  // tab, so workflows sits at index 2 there and at index 3 for admin.
  it.each([
    ['admin', ['لیست', 'نمای کلی', 'سطح خدمت (SLA)', 'گردشکار']],
    ['followup', ['لیست', 'نمای کلی']],
    ['flowlead', ['لیست', 'نمای کلی', 'گردشکار']],
  ])('%s sees the tabs %j', async (account, tabs) => {
    await renderWithApp(<AdminActivitiesScreen />, { signedInAs: account });
    await screen.findAllByRole('tab');
    expect(tabNames()).toEqual(tabs.map(plain));
  });

  it('hides the add button on the SLA and workflow tabs, which have their own', async () => {
    const { user } = await renderWithApp(<AdminActivitiesScreen />, { signedInAs: 'admin' });
    expect(await screen.findByRole('button', { name: sameText('فعالیت جدید') })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: sameText('سطح خدمت (SLA)') }));
    expect(fab()).toBeNull();
    expect(screen.getByRole('button', { name: sameText('قانون SLA جدید') })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: sameText('گردشکار') }));
    expect(screen.getByRole('button', { name: sameText('گردشکار جدید') })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: sameText('نمای کلی') }));
    // The overview shares the add button of the list, so it has to come back here.
    expect(fab()).toBeVisible();
  });

  it('starts a new list at page 1 with an empty search when the filter changes', async () => {
    const { user } = await renderWithApp(<AdminActivitiesScreen />, { signedInAs: 'admin' });
    const box = await screen.findByRole('searchbox', { name: sameText('جستجو بر اساس عنوان یا نام ورزشکار…') });
    await user.type(box, 'تمدید');
    // Waits until the search has really been sent; otherwise its absence after the filter change
    // would prove nothing.
    await waitFor(() => expect(requestLog().some((r) => r.query.search === 'تمدید')).toBe(true));
    await user.click(screen.getByRole('button', { name: sameText('انجام‌شده') }));
    // Comparing the whole query shows that the search term is gone along with the return to page
    // 1.
    await waitFor(() => expect(requestLog().at(-1)!.query).toEqual({ page: '1', status: 'completed' }));
    // The box is looked up again because the filter change mounts a new list, which leaves the
    // earlier element detached.
    expect(screen.getByRole('searchbox', { name: sameText('جستجو بر اساس عنوان یا نام ورزشکار…') })).toHaveValue('');
  });

  // The first row carries only an id, so its title 'تماس' and its pending badge come from the
  // defaults for absent fields. The completed row is the one without the entry for marking it
  // done.
  it.each([
    [{ id: 1 }, 'تماس', 'در انتظار', ['ویرایش', 'علامت‌گذاری به‌عنوان انجام‌شده', 'حذف']],
    [
      { id: 2, type: 'meeting', status: 'overdue' },
      'جلسه',
      'معوق',
      ['ویرایش', 'علامت‌گذاری به‌عنوان انجام‌شده', 'حذف'],
    ],
    [{ id: 3, title: 'پیگیری', status: 'completed' }, 'پیگیری', 'انجام‌شده', ['ویرایش', 'حذف']],
  ])('the row of %j is titled %s with the badge %s and offers %j', async (row, title, badge, entries) => {
    answerList([row]);
    const { user } = await renderWithApp(<AdminActivitiesScreen />, { signedInAs: 'admin' });
    const menu = await screen.findByRole('button', { name: sameText(`گزینه‌های ${title}`) });
    expect(plain(menu.parentElement!.parentElement!.textContent)).toContain(plain(badge));
    await user.click(menu);
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => plain(i.textContent))).toEqual(entries.map(plain));
  });

  it('completes an activity with its status alone, and sends nothing when the delete is cancelled', async () => {
    answerList([{ id: 9001, title: 'تماس تمدید' }]);
    const { user } = await renderWithApp(<AdminActivitiesScreen />, { signedInAs: 'admin' });
    const menu = await screen.findByRole('button', { name: sameText('گزینه‌های تماس تمدید') });
    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'انصراف' }));
    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: sameText('علامت‌گذاری به‌عنوان انجام‌شده') }));
    // One write in the whole case covers both halves: the cancelled delete sent nothing and the
    // completion sent one request.
    await waitFor(() => expect(requestLog().filter((r) => r.method !== 'GET')).toHaveLength(1));
    expect(requestLog().filter((r) => r.method !== 'GET')[0]).toMatchObject({
      method: 'PUT',
      path: '/activities/9001',
      body: { status: 'completed' },
    });
  });

  // The first dashboard has a figure but no rows, so the quiet message is expected; the second has
  // three overdue rows, so the heading with ۳ takes its place.
  it.each([
    [{ today_calls: 2 }, null, true],
    [{ overdue: 3, overdue_list: [{ title: 'الف' }, { title: 'ب' }, { title: 'پ' }] }, '۳ فعالیت از مهلت گذشته', false],
  ])('the overview of %j', async (dashboard, subtitle, quiet) => {
    server.use(http.get('*/api/activities/dashboard', () => HttpResponse.json(dashboard)));
    const { user } = await renderWithApp(<AdminActivitiesScreen />, { signedInAs: 'admin' });
    await user.click(await screen.findByRole('tab', { name: sameText('نمای کلی') }));
    expect(await screen.findByText(sameText('تماس‌های امروز'))).toBeVisible();
    // Each answer sets a single figure, and the counters it leaves out must read 0 instead of
    // staying blank.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(4);
    if (subtitle !== null) expect(screen.getByText(subtitle)).toBeVisible();
    expect(screen.queryByText(sameText('فعالیت معوق یا پیش‌رویی وجود ندارد.')) !== null).toBe(quiet);
  });
});
