import { screen, within } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

// Beside marketplace.faults.test.tsx, so that the two files' cells run side by side. Support's answer
// on a ticket has its row with the support desk (business.faults.test.tsx).

layOutLists();

const coaching = 'مربیگری آنلاین ماهانه';
const buySheet = () => screen.getByRole('group', { name: coaching });
const code = () => within(buySheet()).getByLabelText('کد تخفیف');

faultTable([
  {
    name: "a discount code on a service's buy sheet",
    as: 'member',
    open: '/discover/coaches/1',
    method: 'POST',
    path: '/v1/coupons/check',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'خدمات و تعرفه‌ها' }));
      const card = await screen.findByRole('article', { name: coaching });
      await user.click(within(card).getByRole('button', { name: /پرداخت/ }));
      await user.type(
        await within(await screen.findByRole('group', { name: coaching })).findByLabelText('کد تخفیف'),
        'COACH20',
      );
      return { field: code, typed: 'COACH20' };
    },
    send: () => within(buySheet()).getByRole('button', { name: 'اعمال' }),
    done: 'تخفیف خدمات مربیگری:',
  },
]);
