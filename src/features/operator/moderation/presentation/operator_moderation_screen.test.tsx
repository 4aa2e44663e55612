/*
 * Runs the platform desk inside the full app against the mock service, signed in as profiles with
 * different rights. The cases act through the page as a user would and check what it says; many
 * also read requestLog, which shows whether a request went out and with what body. The groups go
 * from tab access to the verification requests, then the profiles and reviews, and last the rule
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { layOutLists } from '../../../../test/list_layout';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';

// A desk draws a full screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };
layOutLists();

/**
 * A null tab opens the address without the query, which leaves the choice of tab to the desk.
 */
const openDesk = (tab: string | null, as = 'operator') =>
  renderFullApp(`/admin/platform${tab === null ? '' : `?tab=${tab}`}`, { signedInAs: as });
/**
 * Matches by the start of the path, so it also catches the action paths under a request's id, such
 * as /31/reject.
 */
const posts = (path: string) => requestLog().filter((r) => r.method === 'POST' && r.path.startsWith(path));

describe('the platform desk', () => {
  it('shows the no-access page to a profile without any of its tabs', async () => {
    await openDesk('verifications', 'platformguest');
    expect(await screen.findByText(sameText('دسترسی به این بخش برای شما تعریف نشده است.'), {}, slow)).toBeVisible();
    expect(screen.getByText('مدیریت پلتفرم')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
    // The refusal has to come before any admin data is asked for, not after a failed read.
    expect(requestLog().filter((r) => r.path.startsWith('/v1/admin/'))).toEqual([]);
  });

  // The second profile asks for a tab it does not have and lands on the one it has; the third
  // names none and gets the first of its tabs.
  it.each<[string, string | null, string[], string]>([
    [
      'operator',
      'rewards',
      ['درخواست‌های تأیید', 'پروفایل‌ها', 'نظرات', 'کمیسیون', 'قوانین امتیاز', 'جوایز', 'کمپین تخفیف'],
      'جوایز',
    ],
    ['campaigns', 'rewards', ['کمپین تخفیف'], 'کمپین تخفیف'],
    ['rulesviewer', null, ['کمیسیون', 'قوانین امتیاز', 'جوایز'], 'کمیسیون'],
  ])('gives %s its tabs and opens ?tab=%s on the right one', async (as, tab, labels, selected) => {
    await openDesk(tab, as);
    const chosen = await screen.findByRole('tab', { selected: true }, slow);
    expect(plain(chosen.textContent)).toBe(plain(selected));
    // The whole row of labels is compared in order, so a tab too many, missing or out of place
    // fails the case.
    expect(screen.getAllByRole('tab').map((t) => plain(t.textContent))).toEqual(labels.map(plain));
  });
});

describe('the verification requests', () => {
  it('rejects only with a reason: blanks keep the dialog, cancel sends nothing, the reason is sent', async () => {
    const { user } = await openDesk('verifications');
    const menu = await screen.findByRole(
      'button',
      { name: sameText('کارهای درخواست کاوه صادقی • پروفایل مربی') },
      slow,
    );
    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: 'رد' }));
    let dialog = await screen.findByRole('dialog', { name: 'دلیل رد درخواست' });
    // Three spaces trim to nothing, so pressing the button must leave the dialog open with no
    // request.
    await user.type(within(dialog).getByRole('textbox'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(screen.getByRole('dialog', { name: 'دلیل رد درخواست' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Closing takes a transition, so the dialog's removal is awaited before the log is read and
    // the menu is opened again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts('/v1/admin/verification-requests')).toEqual([]);

    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: 'رد' }));
    dialog = await screen.findByRole('dialog', { name: 'دلیل رد درخواست' });
    await user.type(within(dialog).getByRole('textbox'), '  مدرک ناخوانا است ');
    await user.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('درخواست رد شد.')).toBeVisible();
    // The full list is compared, so exactly one POST left the page across both dialogs, and its
    // reason has lost the surrounding spaces.
    expect(posts('/v1/admin/verification-requests').map((r) => [r.path, r.body])).toEqual([
      ['/v1/admin/verification-requests/31/reject', { rejection_reason: 'مدرک ناخوانا است' }],
    ]);
    // The list is read again: the row shows its new status and its note, and has no menu any more.
    expect(await screen.findByText(sameText('۰۹۱۲۰۰۰۰۰۰۷ • یادداشت: مدرک ناخوانا است'))).toBeVisible();
    expect(screen.queryByRole('button', { name: sameText('کارهای درخواست کاوه صادقی • پروفایل مربی') })).toBeNull();
  });

  it('shows a refused action as a message and keeps the row as it was', async () => {
    // The mock's own answer is replaced by a 422 with a message, which the page is expected to
    // show as it came.
    server.use(
      http.post('*/api/v1/admin/verification-requests/:id/approve', () =>
        HttpResponse.json({ message: 'این درخواست قبلاً بررسی شده است.' }, { status: 422 }),
      ),
    );
    const { user } = await openDesk('verifications');
    await user.click(
      await screen.findByRole('button', { name: sameText('کارهای درخواست کاوه صادقی • پروفایل مربی') }, slow),
    );
    await user.click(screen.getByRole('menuitem', { name: 'تأیید' }));
    expect(await screen.findByText(sameText('این درخواست قبلاً بررسی شده است.'))).toBeVisible();
    // The exact path leaves out the approve call itself; one read means the refused action did not
    // load the list again.
    expect(requestLog().filter((r) => r.path === '/v1/admin/verification-requests')).toHaveLength(1);
  });
});

describe('the profiles and reviews', () => {
  it('offers suspend, not activate, to a pending profile, and no discovery entry without the choice', async () => {
    const { user } = await openDesk('profiles');
    await user.click(await screen.findByRole('button', { name: sameText('کارهای پروفایل کاوه صادقی • مربی') }, slow));
    expect(screen.getAllByRole('menuitem').map((m) => plain(m.textContent))).toEqual(['تعلیق', 'نمایش در کشف']);
    // The menu is closed first because an open one hides the rest of the page from role queries.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: sameText('کارهای پروفایل سعید مرادی • مربی') }));
    expect(screen.getAllByRole('menuitem').map((m) => plain(m.textContent))).toEqual(['فعالسازی', 'نمایش در کشف']);
  });

  it('shows reviews without a menu to a profile that may not moderate', async () => {
    await openDesk('reviews', 'reviewsviewer');
    expect(await screen.findByText('نازنین فرجی', {}, slow)).toBeVisible();
    expect(screen.getByText('4 ★')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^کارهای نظر/ })).toBeNull();
  });
});

describe('the rule tables', () => {
  // Deletes are counted with the edits, so one comparison at the end also proves that the declined
  // delete sent nothing.
  const puts = () => requestLog().filter((r) => r.method === 'PUT' || r.method === 'DELETE');

  it('makes a limited reward unlimited by emptying its stock, and a declined delete sends nothing', async () => {
    const { user } = await openDesk('rewards');
    expect(await screen.findByText(sameText('۳۰۰ امتیاز • موجودی ۱۲'), {}, slow)).toBeVisible();
    const menu = screen.getByRole('button', { name: 'کارهای بطری آب ورزشی زرپیک' });
    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await user.click(menu);
    await user.click(screen.getByRole('menuitem', { name: 'ویرایش' }));
    const stock = await screen.findByLabelText(sameText('موجودی (خالی = نامحدود)'));
    // The form holds ASCII digits while the row shows the same stock in Persian ones.
    expect(stock).toHaveValue('12');
    await user.clear(stock);
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('ذخیره شد.')).toBeVisible();
    // The untouched fields travel along with the cleared one, since an edit sends each field that
    // has text; points_cost goes as a number.
    expect(puts().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        '/v1/admin/rewards/1',
        {
          title: 'بطری آب ورزشی زرپیک',
          description: 'بطری ۷۵۰ میلی‌لیتری با لوگوی باشگاه',
          points_cost: 300,
          stock: null,
        },
      ],
    ]);
    // A string query matches the full text, so this finds the row just when its stock part is
    // gone.
    expect(await screen.findByText('۳۰۰ امتیاز')).toBeVisible();
  });

  it('refuses a number that reads as none at its field, and reads Persian digits', async () => {
    const { user } = await openDesk('loyalty');
    await user.click(await screen.findByRole('button', { name: 'افزودن' }, slow));
    await user.type(await screen.findByLabelText(sameText('کلید رویداد (مثلاً attendance.checkin)')), 'goal.reached');
    const points = screen.getByLabelText('امتیاز');
    await user.type(points, '.');
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('عدد معتبر وارد کنید.')).toBeVisible();
    expect(requestLog().filter((r) => r.method === 'POST')).toEqual([]);
    // The refused dot is still in the field and would end up in front of the new digits.
    await user.clear(points);
    await user.type(points, '۲۵');
    await user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('ذخیره شد.')).toBeVisible();
    // One POST for two presses of save: the refused try sent nothing, and the Persian digits went
    // out as the number 25.
    expect(
      requestLog()
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ event_key: 'goal.reached', points: 25 }]);
    expect(await screen.findByText('۲۵ امتیاز')).toBeVisible();
  });
});
