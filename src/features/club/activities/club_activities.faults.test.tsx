/*
 * Puts six writes of the admin activities page through the shared fault table: creating and
 * editing an activity, an SLA rule and a follow-up workflow. In each case `fill` drives the page
 * to a filled dialog and returns one field with the text typed into it, while `send` finds the
 * button that submits that dialog. The edit cases rest on seeded records, so the id in `path` and
 * the Persian title clicked in `fill` must point at the same record.
 */
import { screen, within } from '@testing-library/react';
import { faultTable, field, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { inDialog } from '../../../test/overlays';

layOutLists();

// The list starts with the activity furthest past its time: 9020, a meeting review.
const firstTitle = 'جلسه بررسی برنامه تمرینی';

/**
 * Rows are told apart here by title alone, and index 0 takes the first match in document order.
 * The edit case expects a PUT to 9020, so it holds only while that activity comes first among rows
 * with this title.
 */
async function firstMenu({ user }: App, entry: string) {
  const menus = await screen.findAllByRole('button', { name: sameText(`گزینه‌های ${firstTitle}`) });
  await user.click(menus[0]!);
  await user.click(await screen.findByRole('menuitem', { name: sameText(entry) }));
}

/**
 * Resolves once the tab is clicked, without waiting for its content; callers therefore start with
 * a `findBy` query.
 */
async function openTab({ user }: App, tab: string) {
  await user.click(await screen.findByRole('tab', { name: sameText(tab) }));
}

faultTable([
  {
    name: 'a new activity',
    as: 'admin',
    open: '/admin/activities',
    method: 'POST',
    path: '/activities',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('فعالیت جدید') }));
      await user.type(await inDialog().findByRole('textbox', { name: sameText('جستجوی ورزشکار') }), '3534080');
      // Results arrive some time after typing, so the wait is raised to 3000 ms from Testing
      // Library's default of 1000 ms.
      const results = await inDialog().findByRole(
        'list',
        { name: sameText('نتایج جستجوی ورزشکار') },
        { timeout: 3000 },
      );
      // Picking a result chooses the athlete; searching within the list keeps the dialog's other
      // buttons out of the match.
      await user.click(within(results).getAllByRole('button')[0]!);
      await user.type(inDialog().getByRole('textbox', { name: 'عنوان' }), 'تماس تمدید');
      return { field: field('عنوان'), typed: 'تماس تمدید' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ثبت فعالیت') }),
  },
  {
    name: 'editing an activity',
    as: 'admin',
    open: '/admin/activities',
    method: 'PUT',
    path: '/activities/9020',
    fill: async (app) => {
      await firstMenu(app, 'ویرایش');
      const title = await inDialog().findByRole('textbox', { name: 'عنوان' });
      // `type` appends to what is there, so without clearing the field would hold the old title
      // followed by the new one.
      await app.user.clear(title);
      await app.user.type(title, 'جلسه با مربی');
      return { field: field('عنوان'), typed: 'جلسه با مربی' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
  {
    name: 'a new SLA rule',
    as: 'admin',
    open: '/admin/activities',
    method: 'POST',
    path: '/activity-sla-rules',
    fill: async (app) => {
      await openTab(app, 'سطح خدمت (SLA)');
      await app.user.click(await screen.findByRole('button', { name: sameText('قانون SLA جدید') }));
      await app.user.type(await inDialog().findByRole('textbox', { name: /نام قانون/ }), 'پاسخ سریع');
      return { field: field(/^نام قانون/), typed: 'پاسخ سریع' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ایجاد قانون') }),
  },
  {
    name: 'editing an SLA rule',
    as: 'admin',
    open: '/admin/activities',
    method: 'PUT',
    path: '/activity-sla-rules/1',
    fill: async (app) => {
      await openTab(app, 'سطح خدمت (SLA)');
      // A rule is opened by clicking its name, not through a row menu; this name has to belong to
      // rule 1.
      await app.user.click(await screen.findByText(sameText('پاسخ به تماس‌های معوق')));
      const minutes = await inDialog().findByRole('textbox', { name: /مهلت/ });
      await app.user.clear(minutes);
      // The minutes are typed in Persian digits (90) and expected back in those same digits.
      await app.user.type(minutes, '۹۰');
      return { field: field(/^مهلت/), typed: '۹۰' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
  {
    name: 'a new follow-up workflow',
    as: 'admin',
    open: '/admin/activities',
    method: 'POST',
    path: '/activity-workflows',
    fill: async (app) => {
      await openTab(app, 'گردشکار');
      await app.user.click(await screen.findByRole('button', { name: sameText('گردشکار جدید') }));
      await app.user.type(await inDialog().findByRole('textbox', { name: /نام گردشکار/ }), 'پیگیری تمدید');
      // The new workflow also gets one named step before it is sent, yet the field handed back is
      // the workflow's name.
      await app.user.click(inDialog().getByRole('button', { name: sameText('افزودن مرحله') }));
      await app.user.type(inDialog().getByRole('textbox', { name: sameText('نام مرحله') }), 'تماس');
      return { field: field(/^نام گردشکار/), typed: 'پیگیری تمدید' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ایجاد گردشکار') }),
  },
  {
    name: 'editing a follow-up workflow',
    as: 'admin',
    open: '/admin/activities',
    method: 'PUT',
    path: '/activity-workflows/1',
    fill: async (app) => {
      await openTab(app, 'گردشکار');
      // This seeded name has to belong to workflow 1, the id in the PUT path.
      await app.user.click(await screen.findByText(sameText('پیگیری عضو جدید')));
      const name = await inDialog().findByRole('textbox', { name: /نام گردشکار/ });
      await app.user.clear(name);
      await app.user.type(name, 'خوش‌آمد');
      return { field: field(/^نام گردشکار/), typed: 'خوش‌آمد' };
    },
    send: () => inDialog().getByRole('button', { name: sameText('ذخیره تغییرات') }),
  },
]);
