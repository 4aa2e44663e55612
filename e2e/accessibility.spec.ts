import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { signIn, type demoMobiles } from './support/sign_in';
import { resetStandIn } from './support/stand_in';

type Row = { path: string; as: keyof typeof demoMobiles | null; shows: RegExp | string };

/** Every routed screen, as its user sees it; each new screen adds its row. */
const screens: Row[] = [
  { path: '/welcome', as: null, shows: 'ورود' },
  { path: '/login', as: null, shows: 'ورود' },
  { path: '/register', as: null, shows: /ثبت/ },
  { path: '/onboarding', as: 'pending', shows: /ورود به پنل|وضعیت/ },
  { path: '/home', as: 'member', shows: /HomeScreen|خانه/ },
  { path: '/marketplace/profiles', as: 'member', shows: /پروفایل/ },
  { path: '/admin', as: 'admin', shows: /./ },
  { path: '/training', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/training/plans', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/nutrition/plans', as: 'member', shows: 'رژیم کاهش وزن' },
  { path: '/training/plans/11', as: 'member', shows: 'تجهیزات لازم' },
  { path: '/training/log?dayId=101', as: 'member', shows: 'پرس سینه با هالتر' },
  { path: '/training/history', as: 'member', shows: /مربی: / },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of screens) {
  test(`${row.path}${row.as ? ` as ${row.as}` : ''} has no serious accessibility violation`, async ({ page }) => {
    if (row.as) await signIn(page, row.as);
    await page.goto(row.path);
    await expect(page.getByText(row.shows).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, row.path);
  });
}
