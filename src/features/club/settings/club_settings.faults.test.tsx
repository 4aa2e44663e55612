/*
 * Hands the shared fault table four writes that start from the admin settings screen: two saves
 * and two POST actions. In each row `fill` opens a tab and leaves an edit there, `send` finds the
 * button that starts the request, and `done` is the success text. What `fill` returns tells how to
 * check that the edit is still in place, either as a field with its typed text or as an assertion
 * of its own.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field, type App } from '../../../test/fault_table';
import { sameText } from '../../../test/text';

/**
 * The tab is awaited because the screen behind the route is loaded lazily, so it need not be there
 * on the first render.
 */
const openTab = async ({ user }: App, label: string) => {
  await user.click(await screen.findByRole('tab', { name: sameText(label) }));
};

faultTable([
  {
    name: 'saving a settings group',
    as: 'admin',
    open: '/admin/settings',
    method: 'PUT',
    path: '/settings',
    fill: async (app) => {
      await openTab(app, 'امنیت');
      await app.user.clear(await screen.findByLabelText(sameText('انقضای نشست (دقیقه)')));
      // Typing adds to what an input already holds, so without the clear above a stored number
      // would stay in front of "۴۵".
      await app.user.type(screen.getByLabelText(sameText('انقضای نشست (دقیقه)')), '۴۵');
      return { field: field('انقضای نشست (دقیقه)'), typed: '۴۵' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'ذخیره شد.',
  },
  {
    name: 'saving the appearance, which sets this phone’s theme',
    as: 'admin',
    open: '/admin/settings',
    method: 'PUT',
    path: '/settings',
    fill: async (app) => {
      await openTab(app, 'ظاهر');
      await app.user.selectOptions(await screen.findByLabelText(sameText('حالت نمایش')), 'روشن');
      // The option is picked by its label "روشن" but the select holds the key "light", so this row
      // brings its own assertion instead of a field and typed text.
      return () => expect(screen.getByLabelText(sameText('حالت نمایش'))).toHaveValue('light');
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'ذخیره شد. حالت نمایش برای این دستگاه اعمال شد.',
  },
  {
    name: 'testing the SMS connection',
    as: 'admin',
    open: '/admin/settings',
    method: 'POST',
    path: '/settings/test-connection',
    fill: async (app) => {
      await openTab(app, 'پیامک');
      // An unsaved edit is not part of the test, and stays whatever the test answers.
      await app.user.type(await screen.findByLabelText(sameText('کلید API')), 'new-key');
      return { field: field('کلید API'), typed: 'new-key' };
    },
    send: () => screen.getByRole('button', { name: 'آزمایش اتصال' }),
    done: 'اتصال به سرویس پیامک برقرار شد.',
  },
  {
    name: 'resetting every setting',
    as: 'admin',
    open: '/admin/settings',
    method: 'POST',
    path: '/settings/reset',
    fill: async (app) => {
      await openTab(app, 'تعمیر و سیستم');
      await app.user.type(await screen.findByLabelText(sameText('پیام حالت تعمیر')), 'تا ساعت ۸');
      // This click belongs to the filling: `send` then waits for a second button named exactly
      // "بازنشانی", a name the longer one here does not match.
      await app.user.click(screen.getByRole('button', { name: sameText('بازنشانی به پیش‌فرض') }));
      return { field: field('پیام حالت تعمیر'), typed: 'تا ساعت ۸' };
    },
    send: () => screen.findByRole('button', { name: 'بازنشانی' }),
    done: 'تنظیمات بازنشانی شد.',
  },
]);
