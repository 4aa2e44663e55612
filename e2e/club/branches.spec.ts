/*
 * Edits two branches on the admin page, renaming one and switching the other on, and then checks
 * that the club switcher in the drawer offers both under their current names. The changes must be
 * saved before the reload, because the switcher shows them only after the profile is read again.
 */
import { expect, test, type Page } from '../support/journey';
import { resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { sheet, field } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});
const drawer = (page: Page) => page.getByRole('navigation', { name: 'بخش‌های پنل' });

test('a branch renamed and a branch switched off show so in the club switcher', async ({ page }) => {
  await page.goto('/admin/branches');
  await page.getByRole('button', { name: faText('کارهای شعبه شعبه سپاهان‌شهر') }).tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const editSheet = sheet(page, 'ویرایش شعبه');
  await field(editSheet, 'نام شعبه').fill('شعبه سپاهان');
  await editSheet.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  // The second branch's menu is on the page behind the sheet, so the sheet has to be gone first.
  await expect(editSheet).toBeHidden();

  await page.getByRole('button', { name: faText('کارهای شعبه کیوسک پارک ناژوان') }).tap();
  await page.getByRole('menuitem', { name: faText('فعال‌سازی') }).tap();
  await expect(page.getByRole('button', { name: faText('کارهای شعبه کیوسک پارک ناژوان') })).toBeVisible();
  // With exact matching, zero means no inactive label is left on the page, so no other branch may
  // start switched off.
  await expect(page.getByText('غیرفعال', { exact: true })).toHaveCount(0);

  // The switcher reads the profile that the sign-in change brings: reload to read it again.
  await page.reload();
  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(drawer(page)).toBeVisible();
  await page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }).tap();
  await expect(page.getByRole('option', { name: faText('باشگاه فرهنگیان، شعبه سپاهان') })).toBeVisible();
  await expect(page.getByRole('option', { name: faText('باشگاه فرهنگیان، کیوسک پارک ناژوان') })).toBeVisible();
  // The new name is the beginning of the old one, so finding it is not proof enough. The old
  // name's absence completes the check.
  await expect(page.getByRole('option', { name: faText('باشگاه فرهنگیان، شعبه سپاهان‌شهر') })).toHaveCount(0);
});
