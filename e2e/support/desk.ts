import { expect, type APIRequestContext, type Page } from './journey';
import { requestLog, standInOrigin } from './stand_in';
import { faText } from './text';

// What the desks' journeys look for on a staff screen: a sheet by its heading, a field by its label,
// the rows' menus, the requests sent, and the register's athlete picker.

export const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: string | RegExp) =>
  (await requestLog(request)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

export const sheet = (page: Page, title: string) =>
  page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('heading', { name: faText(title) }) });

/** An athlete of the register as the stand-in holds it. */
export async function athlete(
  request: APIRequestContext,
  id: number,
): Promise<{ first_name: string; last_name: string }> {
  const answer = await request.get(`${standInOrigin}/api/athletes/${id}`, {
    headers: { Authorization: 'Bearer demo-admin-token' },
  });
  return ((await answer.json()) as { data: { first_name: string; last_name: string } }).data;
}

/** A field by its label, a required one's " *" allowed. */
export const field = (scope: ReturnType<typeof sheet>, label: string) =>
  scope.getByLabel(new RegExp(`^${label}( \\*)?$`));

export const menus = (page: Page) => page.getByRole('button', { name: /^گزینه\u200c?های / });

export async function pickAthlete(scope: ReturnType<typeof sheet>, search: string) {
  await scope.getByRole('textbox', { name: faText('جستجوی ورزشکار') }).fill(search);
  await scope
    .getByRole('list', { name: faText('نتایج جستجوی ورزشکار') })
    .getByRole('button')
    .first()
    .tap();
  await expect(scope.getByRole('button', { name: 'پاک کردن انتخاب' })).toBeVisible();
}
