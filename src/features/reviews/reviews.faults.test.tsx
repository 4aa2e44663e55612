/*
 * Describes the posting of a coach review as one row for the shared fault table: where to start,
 * how to reach and fill the form, which button sends it and which text marks success.
 */
import { screen, within } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

/**
 * A function, because the sheet does not exist until the fill step has opened it.
 */
const sheet = () => screen.getByRole('group', { name: 'ثبت نظر برای مربی' });

faultTable([
  {
    name: 'a review of a coach',
    as: 'member',
    open: '/discover/coaches/2',
    method: 'POST',
    path: '/v1/reviews',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'نظرات' }));
      const reviews = await screen.findByRole('region', { name: 'نظرات' });
      // The search is confined to the reviews region, since the sheet has a button of the same
      // name.
      await user.click(await within(reviews).findByRole('button', { name: 'ثبت نظر' }));
      await user.type(within(sheet()).getByLabelText('نظر شما (اختیاری)'), 'برنامه دقیقی داد.');
      return { field: field('نظر شما (اختیاری)'), typed: 'برنامه دقیقی داد.' };
    },
    send: () => within(sheet()).getByRole('button', { name: 'ثبت نظر' }),
    done: 'نظر شما برای بررسی ثبت شد.',
  },
]);
