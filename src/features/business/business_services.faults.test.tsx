/*
 * Runs three saves through faultTable: a new service, the gym's public profile and a new discount
 * code. The service and the code are filled in inside a dialog, the profile directly on its tab,
 * and this decides whether fields and buttons are looked up through inDialog or screen.
 */
import { afterEach, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { faultTable, field, type App } from '../../test/fault_table';
import { inDialog } from '../../test/overlays';

// The ticket list draws only the rows that fit its measured height.
const measure = () => {
  // The test DOM measures nothing, so fixed heights stand in: 600 holds ten rows of 60.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
};
afterEach(() => vi.restoreAllMocks());

/** Pastes a text into a field, as a phone's keyboard hands over a long one. */
async function paste({ user }: App, target: HTMLElement, text: string) {
  // Focuses the field first, because the paste lands in whatever has the focus.
  await user.click(target);
  await user.paste(text);
}

faultTable([
  {
    name: 'a new service',
    as: 'provider',
    open: '/admin/business?tab=services',
    method: 'POST',
    path: '/v1/business/services',
    before: measure,
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'خدمت جدید' }, { timeout: 8000 }));
      // Only the first lookup waits for the dialog; once the title is there, the price can be read
      // at once.
      await paste(app, await inDialog().findByLabelText(/^عنوان/), 'مربیگری آنلاین سه‌ماهه');
      await paste(app, inDialog().getByLabelText(/^قیمت/), '1500000');
      // A lookup and not the element itself, so it still works if the form is drawn again.
      return { field: () => inDialog().getByLabelText(/^عنوان/), typed: 'مربیگری آنلاین سه‌ماهه' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره' }),
  },
  {
    name: "the gym's public profile",
    as: 'gym',
    open: '/admin/business?tab=profile',
    method: 'PUT',
    path: '/v1/business/profile',
    before: measure,
    fill: async (app) => {
      const city = await screen.findByLabelText('شهر', undefined, { timeout: 8000 });
      // Emptied first, or the pasted city would be joined to the one already in the field.
      await app.user.clear(city);
      await paste(app, city, 'اصفهان');
      return { field: field('شهر'), typed: 'اصفهان' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره پروفایل عمومی' }),
    done: 'پروفایل ذخیره شد.',
  },
  {
    name: 'a new discount code',
    as: 'provider',
    open: '/admin/business?tab=coupons',
    method: 'POST',
    path: '/v1/my-coupons',
    before: measure,
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'کد تخفیف جدید' }, { timeout: 8000 }));
      // The pattern includes the opening bracket, which sets this label apart from others that
      // merely begin with the same word.
      await paste(app, await inDialog().findByLabelText(/^کد \(/), 'NOWRUZ20');
      await paste(app, inDialog().getByLabelText(/^درصد تخفیف/), '20');
      return { field: () => inDialog().getByLabelText(/^کد \(/), typed: 'NOWRUZ20' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره' }),
  },
]);
