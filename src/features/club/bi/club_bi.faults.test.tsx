/*
 * Lists three writes of the advanced BI page for faultTable: exporting a report template, adding a
 * schedule and removing one. All start on the report builder tab, so each fill opens it first,
 * then prepares its form, menu or dialog and returns what must still hold afterwards.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

/**
 * Asks only for an object with click, the single method it needs. It does not wait for the tab's
 * content, so the callers wait for what they use.
 */
const builderTab = async (user: { click: (e: Element) => Promise<void> }) => {
  await user.click(await screen.findByRole('tab', { name: sameText('گزارش‌ساز') }));
};

faultTable([
  {
    name: 'an export of a report template',
    as: 'admin',
    open: '/admin/bi-dashboard/advanced',
    method: 'POST',
    path: '/reports/export',
    fill: async ({ user }) => {
      await builderTab(user);
      await user.click(await screen.findByRole('button', { name: 'خروجی اعضای فعال' }));
      // The template must still be listed after the attempt.
      return () => expect(screen.getByText('اعضای فعال')).toBeInTheDocument();
    },
    send: () => screen.findByRole('menuitem', { name: 'خروجی CSV' }),
    done: /^خروجی ساخته شد — از بخش/,
  },
  {
    name: 'a new report schedule',
    as: 'admin',
    open: '/admin/bi-dashboard/advanced',
    method: 'POST',
    path: '/report-schedules',
    fill: async ({ user }) => {
      await builderTab(user);
      // Waits for the tab's content to load, because the getByRole on the next line does not wait.
      await screen.findByText('اعضای فعال');
      await user.click(screen.getByRole('button', { name: sameText('زمان‌بندی جدید') }));
      // The pattern fixes only the start of the label, so a required mark after it does no harm.
      await user.type(await screen.findByLabelText(/^نام/), 'گزارش هفتگی اعضا');
      return { field: field(/^نام/), typed: 'گزارش هفتگی اعضا' };
    },
    // The search stays inside the open overlay. getByRole throws on several matches, so just one
    // element with the presentation role may be exposed at this point.
    send: () => within(screen.getByRole('presentation')).getByRole('button', { name: sameText('ایجاد زمان‌بندی') }),
  },
  {
    name: 'removing a report schedule',
    as: 'admin',
    open: '/admin/bi-dashboard/advanced',
    method: 'DELETE',
    path: '/report-schedules/7',
    fill: async ({ user }) => {
      await builderTab(user);
      // This press only opens the confirmation; the request goes out from the dialog button that
      // send finds.
      await user.click(await screen.findByRole('button', { name: 'حذف گزارش درآمد ماه' }));
      // The check looks for the schedule's title, which has to remain while the deletion has not
      // succeeded.
      return () => expect(screen.getByText('گزارش درآمد ماه')).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
