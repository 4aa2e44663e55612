/*
 * Lists the write actions of the file manager as rows for the shared fault table. Each row names
 * the request it is about, and its fill step drives the page up to the point of sending. Fill then
 * returns either the field with the text typed into it or a check to run, and send finds the
 * button that fires the request.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';

/**
 * Looks inside the folder list only, so a button of the same name elsewhere on the page cannot
 * match.
 */
const folderTile = async (name: string) =>
  within(await screen.findByRole('list', { name: 'پوشه‌ها' })).getByRole('button', { name });
/**
 * Passed to the rows uncalled, so the dialog is looked up when a row sends, after fill has opened
 * it.
 */
const promptSave = async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'ذخیره' });

faultTable([
  {
    name: 'a new folder',
    as: 'files',
    open: '/admin/files',
    method: 'POST',
    path: '/folders',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
      await user.click(await screen.findByText('پوشه جدید'));
      await user.type(await screen.findByLabelText('نام پوشه'), 'اردوی تابستانی');
      return { field: field('نام پوشه'), typed: 'اردوی تابستانی' };
    },
    send: promptSave,
  },
  {
    name: 'a folder rename',
    as: 'files',
    open: '/admin/files',
    method: 'PUT',
    path: '/folders/6',
    fill: async ({ user }) => {
      // The folder's menu opens on a right click, which needs a pointer action instead of a plain
      // click.
      await user.pointer({ keys: '[MouseRight]', target: await folderTile('آموزشی') });
      await user.click(await screen.findByText('تغییر نام'));
      // The prompt opens with the current name in it and typing appends, so without clearing first
      // the new name would follow the old one.
      await user.clear(await screen.findByLabelText('نام پوشه'));
      await user.type(screen.getByLabelText('نام پوشه'), 'ویدیوهای آموزشی');
      return { field: field('نام پوشه'), typed: 'ویدیوهای آموزشی' };
    },
    send: promptSave,
  },
  {
    name: 'a file rename on its detail page',
    as: 'files',
    open: '/admin/files',
    method: 'PUT',
    path: '/files/302',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'جزئیات لوگوی باشگاه' }));
      await user.click(await screen.findByRole('button', { name: 'تغییر نام' }));
      // A pattern still matches when the label carries extra characters, such as a required mark.
      await user.clear(await screen.findByLabelText(/نام فایل/));
      await user.type(screen.getByLabelText(/نام فایل/), 'لوگوی جدید');
      return { field: field(/نام فایل/), typed: 'لوگوی جدید' };
    },
    send: promptSave,
    done: 'نام فایل بروزرسانی شد.',
  },
  {
    name: 'a file delete from its row',
    as: 'files',
    open: '/admin/files',
    method: 'DELETE',
    path: '/files/302',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'حذف لوگوی باشگاه' }));
      // A delete has no typed text, so the row returns a check that the file is still listed.
      return () => expect(screen.getByRole('button', { name: 'جزئیات لوگوی باشگاه' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a folder delete',
    as: 'files',
    open: '/admin/files',
    method: 'DELETE',
    path: '/folders/6',
    fill: async ({ user }) => {
      await user.pointer({ keys: '[MouseRight]', target: await folderTile('آموزشی') });
      await user.click(await screen.findByText('حذف'));
      return () => expect(screen.getByRole('button', { name: 'آموزشی' })).toBeInTheDocument();
    },
    // The confirmation has the role alertdialog, which a search for dialog, as in promptSave, does
    // not find.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
