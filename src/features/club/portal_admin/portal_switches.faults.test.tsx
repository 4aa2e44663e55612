/*
 * Describes two portal desk writes to `faultTable`: closing an athlete's access and taking an
 * announcement down. For each, `fill` brings the page to the point of sending and returns a check
 * that the old state still shows; `send` supplies the control to press.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';

layOutLists();

/**
 * Both sides go through `plain`, so the name matches on normalised text.
 */
const byPlain = (text: string) => (t: string) => plain(t) === plain(text);
const openTab = async ({ user }: App, name: string) =>
  user.click(await screen.findByRole('tab', { name: byPlain(name) }));

// The newest athlete of the register, whose portal account is open in the seed.
const accessSwitch = () => screen.getByRole('switch', { name: 'دسترسی مینا کاظمی به پنل' });
const seededTitle = 'تعطیلی باشگاه در روز جمعه';
const announcementMenu = () => screen.getByRole('button', { name: `کارهای اطلاعیه ${seededTitle}` });

faultTable([
  {
    name: "switching off an athlete's portal access",
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'PATCH',
    path: '/portal-admin/athletes/320/access',
    // Waiting for the switch matters: `send` uses `getByRole`, which throws at once if the row has
    // not loaded.
    fill: async (app) => {
      await openTab(app, 'حساب‌ها');
      await screen.findByRole('switch', { name: 'دسترسی مینا کاظمی به پنل' });
      // the switch goes back to where the service has it
      return () => {
        // The write was to switch off, so checked means the old state is back; enabled means it
        // can be pressed again.
        expect(accessSwitch()).toBeChecked();
        expect(accessSwitch()).toBeEnabled();
      };
    },
    send: accessSwitch,
  },
  {
    name: 'taking an announcement down',
    as: 'admin',
    open: '/admin/portal-admin',
    method: 'PATCH',
    path: '/portal-announcements/41/toggle',
    fill: async (app) => {
      await openTab(app, 'اطلاعیه‌ها');
      await app.user.click(await screen.findByRole('button', { name: `کارهای اطلاعیه ${seededTitle}` }));
      // the row stays published beside its menu, which opens again
      return () => {
        // The status is text beside the button, hence the look at its parent.
        expect(plain(announcementMenu().parentElement?.textContent)).toContain('منتشرشده');
        expect(announcementMenu()).toBeEnabled();
      };
    },
    // The item is found in the menu that `fill` opened.
    send: () => screen.findByRole('menuitem', { name: 'غیرفعال کردن' }),
  },
]);
