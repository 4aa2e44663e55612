import { expect, type Page } from './journey';

// The home's announcement popup, which the home's own journeys show.

export async function closePopup(page: Page) {
  const popup = page.getByRole('dialog', { name: 'جشنواره تابستانه فروشگاه' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'بستن' }).tap();
  await expect(popup).toBeHidden();
}
