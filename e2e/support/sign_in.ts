import { expect, type Page } from '@playwright/test';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** The stand-in asks for the sum of two numbers written in Persian digits. */
export async function solveChallenge(page: Page): Promise<string> {
  const label = (await page.locator('label', { hasText: 'حاصل جمع' }).textContent()) ?? '';
  const numbers = (label.split(':')[1] ?? '')
    .split('+')
    .map((part) => Number([...part.trim()].map((ch) => String(persianDigits.indexOf(ch))).join('')));
  return String(numbers.reduce((a, b) => a + b, 0));
}

export async function fillPasswordForm(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('ایمیل یا شماره موبایل').fill(identifier);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await page.getByLabel(/حاصل جمع/).fill(await solveChallenge(page));
  await page.getByRole('button', { name: 'ورود', exact: true }).tap();
}

/** The demo accounts' mobiles (README); every password is Demo1234. */
export const demoMobiles = {
  member: '09120000001',
  coach: '09120000002',
  admin: '09120000003',
  seller: '09120000004',
  provider: '09120000005',
  operator: '09120000006',
  pending: '09120000007',
  hr: '09120000130',
  gym: '09120000112',
  sales: '09120000111',
  newclub: '09120000140',
  proadmin: '09120000170',
  proviewer: '09120000171',
  notifier: '09120000180',
  clerk: '09120000181',
  files: '09120000160',
  filesviewer: '09120000161',
  verifier: '09120000240',
  campaigns: '09120000241',
  rulesviewer: '09120000242',
  reviewsviewer: '09120000243',
  platformguest: '09120000244',
  advertiser: '09120000210',
  adsadmin: '09120000211',
  adsviewer: '09120000212',
  moneyviewer: '09120000250',
  gymviewer: '09120000370',
  followup: '09120000350',
  flowlead: '09120000351',
  financeclerk: '09120000330',
  storeclerk: '09120000331',
  catalogviewer: '09120000332',
  videosadmin: '09120000310',
  videosviewer: '09120000311',
} as const;

/** Signs in through the sign-in page and waits until the app has left it. */
export async function signIn(page: Page, account: keyof typeof demoMobiles): Promise<void> {
  await page.goto('/login');
  await fillPasswordForm(page, demoMobiles[account], 'Demo1234');
  await expect(page).not.toHaveURL(/\/login$/);
}
