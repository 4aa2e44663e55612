/*
 * Supplies the shared fault table with two health form sends, both made by the member on
 * /health-form: a correction by PUT and a first form by POST. Each fill walks the wizard to its
 * last step, types one value and returns that field with its text, while send finds the button to
 * press afterwards.
 */
import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';
import { sameText } from '../../test/text';
import { healthFormStore } from '../../../mock-api/health_form/health_form';
import { accountByKey } from '../../../mock-api/server/accounts';

const note = 'زانوی چپ گاهی درد می‌گیرد.';
const rules = () => screen.getByLabelText(sameText('اطلاعات را صادقانه تکمیل کرده‌ام و قوانین باشگاه را می‌پذیرم.'));

faultTable([
  {
    name: 'a corrected health form',
    as: 'member',
    open: '/health-form',
    method: 'PUT',
    path: '/portal/health-forms/5',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ویرایش و ارسال دوباره' }));
      // Three presses lead from step 0 to step 3, the only step that renders the notes field and
      // the rules checkbox.
      for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
      await user.clear(screen.getByLabelText('توضیحات بیشتر'));
      // Paste goes to the focused element, so the field needs focus first.
      await user.click(screen.getByLabelText('توضیحات بیشتر'));
      await user.paste(note);
      await user.click(rules());
      return { field: field('توضیحات بیشتر'), typed: note };
    },
    send: () => screen.getByRole('button', { name: 'ثبت و ارسال' }),
    done: 'اصلاحات فرم سلامت ارسال شد.',
  },
  {
    name: 'a first health form',
    as: 'member',
    open: '/health-form',
    method: 'POST',
    path: '/portal/health-forms',
    // With an empty list the screen offers a first form, whose editId is null.
    before: () => healthFormStore.get().forms.set(accountByKey('member').id, []),
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'تکمیل فرم سلامت' }));
      // Nothing types height or weight here, so the first press passes only if the prefill holds
      // both.
      for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'مرحله بعد' }));
      await user.clear(screen.getByLabelText('نام تماس اضطراری *'));
      await user.type(screen.getByLabelText('نام تماس اضطراری *'), 'سارا احمدی');
      await user.click(rules());
      return { field: field('نام تماس اضطراری *'), typed: 'سارا احمدی' };
    },
    send: () => screen.getByRole('button', { name: 'ثبت و ارسال' }),
    done: 'فرم سلامت ثبت شد',
  },
]);
