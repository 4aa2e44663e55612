import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

const sheet = () => within(screen.getByRole('dialog'));
// a required field's label ends with its mark
const firstName = () => sheet().getByLabelText(/^نام[\s*]*$/);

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
      await sheet().findByLabelText(/^نام[\s*]*$/);
      await paste(app, firstName(), 'ترانه');
      await paste(app, sheet().getByLabelText(/^نام خانوادگی/), 'یزدانی');
      return { field: firstName, typed: 'ترانه' };
    },
    send: () => sheet().getByRole('button', { name: 'افزودن ورزشکار' }),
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
      return () => {
        expect(screen.getByText('حساب پورتال ندارد.')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'ایجاد حساب' })).toBeEnabled();
      };
    },
    send: () => screen.getByRole('button', { name: 'ایجاد حساب' }),
    done: 'حساب پورتال ایجاد شد',
  },
]);
