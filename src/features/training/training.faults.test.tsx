/*
 * Lists the write actions of the training, nutrition and exercise screens as rows for faultTable.
 * In each row, open is the starting route, fill brings the screen to the point just before the
 * write, and send finds the button that triggers the request named by method and path. What fill
 * returns tells what must hold on the screen: either a field with its typed text or a function
 * with its own assertion. The helpers at the top look elements up anew on every call, so a redraw
 * between steps does not leave a row holding a detached node.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field, type WriteRow } from '../../test/fault_table';

const squat = 'اسکوات با هالتر';
const heart = () => within(screen.getByRole('article', { name: squat })).getByRole('button', { name: 'منتخب' });
/**
 * The label switches between adding and removing with the favourite state, so the pattern accepts
 * both. The search stays inside the dialog, apart from the hearts on the cards behind it.
 */
const sheetHeart = () =>
  within(screen.getByRole('dialog')).getByRole('button', { name: /^(افزودن به|حذف از) منتخب‌ها$/ });
const paid = 'حجم عضلانی هشت‌هفته‌ای';
/**
 * The exercise can have several repetition inputs, and this takes the first. getAllByLabelText
 * throws when it finds none, so index 0 exists.
 */
const bench = () => within(screen.getByRole('region', { name: 'پرس سینه با هالتر' })).getAllByLabelText('تکرار')[0]!;

/** A free ready-made program of the list at `open`, taken from its sheet; the list stays until it is done. */
const claimFree = (name: string, open: string, path: string, title: string): WriteRow => ({
  name,
  as: 'member',
  open,
  method: 'POST',
  path,
  // Clicking the title opens the sheet, and waiting for the claim button makes sure send can find
  // it at once. The returned check holds the router to the path the row started from.
  fill: async ({ user, router }) => {
    await user.click(await screen.findByText(title));
    await screen.findByRole('button', { name: 'دریافت رایگان' });
    return () => expect(router.state.location.pathname).toBe(open);
  },
  send: () => screen.getByRole('button', { name: 'دریافت رایگان' }),
  done: 'برنامه به بخش شما اضافه شد.',
});

faultTable([
  {
    name: 'a quick workout log',
    as: 'member',
    open: '/training',
    method: 'POST',
    path: '/portal/workout-logs',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ثبت تمرین' }));
      await user.click(await screen.findByText('ثبت سریع'));
      // Typing appends to what the field already holds, so it is cleared first; otherwise a
      // prefilled title would end up in front of the typed one.
      await user.clear(await screen.findByLabelText(/عنوان جلسه/));
      await user.type(screen.getByLabelText(/عنوان جلسه/), 'دویدن در پارک');
      return { field: field(/عنوان جلسه/), typed: 'دویدن در پارک' };
    },
    // The button that opened this flow has the same label, so the search is limited to the group
    // of the quick log.
    send: () =>
      within(screen.getByRole('group', { name: 'ثبت تمرین امروز' })).getByRole('button', { name: 'ثبت تمرین' }),
    done: 'تمرین شما ثبت شد.',
  },
  {
    name: 'the full workout log of a plan day',
    as: 'member',
    open: '/training/log?dayId=101',
    method: 'POST',
    path: '/portal/workout-logs',
    fill: async ({ user }) => {
      await screen.findByRole('region', { name: 'پرس سینه با هالتر' });
      // pasted: the form draws all its fields again on every keystroke
      await user.click(bench());
      // Paste goes to the focused element, which is why the click on the input comes first.
      await user.paste('10');
      return { field: bench, typed: '10' };
    },
    send: () => screen.getByRole('button', { name: 'ثبت نهایی تمرین' }),
    done: 'تمرین شما با جزئیات کامل ثبت شد. تمرین خوبی داشته باشید!',
  },
  claimFree(
    'claiming a free public program',
    '/training/public',
    '/portal/training/public-programs/501/claim',
    'شروع بدنسازی در خانه',
  ),
  claimFree(
    'claiming a free nutrition program',
    '/nutrition/public',
    '/portal/nutrition/public-programs/601/claim',
    'رژیم پایه کاهش وزن',
  ),
  {
    name: 'buying a public program from the wallet',
    as: 'member',
    open: '/training/public',
    method: 'POST',
    path: '/v1/services/9001/purchase',
    // Three steps lead to the payment: the program, its buy button, then the wallet as the method.
    // The returned check asserts that the wallet is still the chosen one.
    fill: async ({ user }) => {
      await user.click(await screen.findByText(paid));
      await user.click(await screen.findByRole('button', { name: 'خرید و دریافت فوری' }));
      await user.click(await screen.findByRole('radio', { name: 'کیف پول' }));
      return () => expect(screen.getByRole('radio', { name: 'کیف پول' })).toBeChecked();
    },
    // The pattern leaves the amount open, so the row does not depend on the price.
    send: () => screen.getByRole('button', { name: /^پرداخت .* تومان$/ }),
    done: 'پرداخت با کیف پول انجام شد.',
  },
  {
    name: "a library exercise's favourite heart",
    as: 'member',
    open: '/exercises',
    method: 'POST',
    path: '/portal/training/exercises/1/favorite',
    // The pressed state is read before the write and compared with later, so the row works whether
    // the exercise starts as a favourite or not: a heart that began as "false" must read "false"
    // again.
    fill: async () => {
      await screen.findByRole('article', { name: squat });
      const before = heart().getAttribute('aria-pressed');
      return () => expect(heart()).toHaveAttribute('aria-pressed', before);
    },
    send: heart,
  },
  {
    name: "the exercise sheet's favourite heart",
    as: 'member',
    open: '/exercises',
    method: 'POST',
    path: '/portal/training/exercises/1/favorite',
    fill: async ({ user }) => {
      const card = await screen.findByRole('article', { name: squat });
      // The click lands on the name inside the card, not on its heart, since the heart would send
      // the write itself.
      await user.click(within(card).getByText(squat));
      // The sheet's code comes with its first opening.
      await screen.findByRole('dialog', {}, { timeout: 5000 });
      const before = sheetHeart().getAttribute('aria-pressed');
      return () => expect(sheetHeart()).toHaveAttribute('aria-pressed', before);
    },
    send: () => sheetHeart(),
  },
]);
