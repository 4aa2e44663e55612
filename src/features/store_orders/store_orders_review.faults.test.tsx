/*
 * Describes one fault table row: rating an order's seller through the review sheet, with both the
 * stars and the comment filled in before sending.
 */
import { screen, within } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';

const reviewSheet = () => screen.getByRole('group', { name: 'امتیاز به فروشنده' });
const comment = () => within(reviewSheet()).getByLabelText('نظر شما');

faultTable([
  {
    name: 'rating the seller of an order',
    as: 'member',
    open: '/store/orders/5005',
    method: 'POST',
    path: '/v1/reviews',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'امتیاز به فروشنده' }));
      // Four stars differs from the sheet's starting value of five, so the click really changes
      // the rating. The name uses the Persian digit.
      await user.click(within(reviewSheet()).getByRole('radio', { name: '۴ ستاره' }));
      await user.click(comment());
      await user.paste('بسته‌بندی خوبی داشت.');
      return { field: comment, typed: 'بسته‌بندی خوبی داشت.' };
    },
    send: () => within(reviewSheet()).getByRole('button', { name: 'ثبت نظر' }),
    done: 'نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.',
  },
]);
