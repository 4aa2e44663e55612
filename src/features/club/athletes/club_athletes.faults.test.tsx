/*
 * Hands faultTable two rows for writes made from the athlete pages: adding an athlete through the
 * dialog, and creating a portal account from a file. In both, `fill` brings the page to the point
 * where the button found by `send` can be pressed.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inDialog } from '../../../test/overlays';

layOutLists();

// a required field's label ends with its mark
const firstName = () => inDialog().getByLabelText(/^نام[\s*]*$/);

/**
 * The click comes first because user.paste goes to whichever element has focus.
 */
async function paste({ user }: App, target: HTMLElement, text: string) {
  await user.click(target);
  await user.paste(text);
}

faultTable([
  {
    name: 'a new athlete',
    as: 'admin',
    open: '/admin/athletes',
    method: 'POST',
    path: '/athletes',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'ورزشکار جدید' }));
      // Wait for the dialog's field here, since the getBy lookups below throw at once when nothing
      // matches.
      await inDialog().findByLabelText(/^نام[\s*]*$/);
      await paste(app, firstName(), 'ترانه');
      await paste(app, inDialog().getByLabelText(/^نام خانوادگی/), 'یزدانی');
      // `field` is the lookup itself, not an element, so calling it later finds the input
      // currently in the dialog.
      return { field: firstName, typed: 'ترانه' };
    },
    send: () => inDialog().getByRole('button', { name: 'افزودن ورزشکار' }),
  },
  {
    name: "a portal account from the athlete's file",
    as: 'admin',
    // every fifth athlete has one already: the first has none
    open: '/admin/athletes/1',
    method: 'POST',
    path: '/athletes/1/account',
    fill: async () => {
      await screen.findByRole('button', { name: 'ایجاد حساب' });
      // The returned check describes a file still without an account: its text is shown and the
      // button can be pressed.
      return () => {
        expect(screen.getByText('حساب پورتال ندارد.')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'ایجاد حساب' })).toBeEnabled();
      };
    },
    send: () => screen.getByRole('button', { name: 'ایجاد حساب' }),
    done: 'حساب پورتال ایجاد شد',
  },
]);
