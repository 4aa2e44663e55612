// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RequestHandler } from 'msw';
import { handlers } from '../handlers';
import { accountsStore, type DemoAccount } from './accounts';
import { deskOf, deskRows, mayReach } from './desk_gate';
import { controlHandlers } from './control';
import { handlerMethod, handlerPath } from './handler_order';
import { call } from '../world/world_kit';

/** Which desks each demo account may read and write: the account table of the README, as a table. */
const club = ['club.dashboard', 'club.gym', 'club.exercises'];
// The club's administrator holds every club desk but the file keeper's and the communications officer's.
const adminDesks = deskRows
  .map((r) => r.desk)
  .filter((d) => d.startsWith('club.') && d !== 'club.files' && d !== 'club.notifications');
/**
 * Most rows are spelled out by hand, so a permission change in an account shows up as a mismatch.
 * The admin, newclub and operator rows are derived from deskRows instead: a new "club." or
 * "operator." desk joins them by itself, and the other rows stay closed to it until edited.
 */
const expected: Record<string, { read: string[]; write: string[] }> = {
  member: { read: [], write: [] },
  coach: {
    read: [
      ...club,
      'club.athletes',
      'club.attendance',
      'club.measurements',
      'club.evaluations',
      'club.workout_plans',
      'club.nutrition_plans',
      'coach',
    ],
    write: [
      'club.dashboard',
      'club.measurements',
      'club.evaluations',
      'club.workout_plans',
      'club.nutrition_plans',
      'coach',
    ],
  },
  admin: { read: adminDesks, write: adminDesks.filter((d) => d !== 'club.roles') },
  newclub: { read: adminDesks, write: adminDesks.filter((d) => d !== 'club.roles') },
  seller: { read: ['seller'], write: ['seller'] },
  provider: { read: ['business.sales', 'business.services'], write: ['business.sales', 'business.services'] },
  gym: { read: ['business.sales', 'business.services'], write: ['business.sales', 'business.services'] },
  advertiser: { read: ['business.sales', 'business.services'], write: ['business.sales', 'business.services'] },
  sales: { read: ['business.sales'], write: ['business.sales'] },
  operator: {
    read: deskRows.map((r) => r.desk).filter((d) => d.startsWith('operator.')),
    write: deskRows.map((r) => r.desk).filter((d) => d.startsWith('operator.')),
  },
  pending: { read: [], write: [] },
  'staff-hub': { read: club, write: ['club.dashboard'] },
  'staff-nohome': { read: club, write: ['club.dashboard'] },
  'staff-unknown': { read: club, write: ['club.dashboard'] },
  hr: { read: [...club, 'club.users', 'club.roles'], write: ['club.dashboard', 'club.users', 'club.roles'] },
  proadmin: { read: ['operator.pro'], write: ['operator.pro'] },
  proviewer: { read: ['operator.pro'], write: [] },
  files: { read: [...club, 'club.files'], write: ['club.dashboard', 'club.files'] },
  filesviewer: { read: [...club, 'club.files'], write: ['club.dashboard'] },
  notifier: {
    read: [...club, 'club.users', 'club.roles', 'club.notifications'],
    write: ['club.dashboard', 'club.notifications'],
  },
  clerk: { read: [...club, 'club.users', 'club.roles', 'club.notifications'], write: ['club.dashboard'] },
  verifier: { read: ['operator.moderation'], write: ['operator.moderation'] },
  campaigns: { read: ['operator.moderation'], write: ['operator.moderation'] },
  rulesviewer: { read: ['operator.moderation'], write: [] },
  reviewsviewer: { read: ['operator.moderation'], write: [] },
  platformguest: { read: [], write: [] },
  adsadmin: { read: ['operator.ads'], write: ['operator.ads'] },
  adsviewer: { read: ['operator.ads'], write: [] },
  moneyviewer: {
    read: [...club, 'club.athletes', 'club.memberships', 'club.tuition', 'club.bi'],
    write: ['club.dashboard'],
  },
  gymviewer: { read: [...club, 'club.athletes'], write: ['club.dashboard'] },
  planviewer: {
    read: [...club, 'club.athletes', 'club.workout_plans', 'club.nutrition_plans'],
    write: ['club.dashboard'],
  },
  followup: { read: [...club, 'club.activities'], write: ['club.dashboard', 'club.activities'] },
  flowlead: { read: [...club, 'club.activities'], write: ['club.dashboard', 'club.activities'] },
  financeclerk: { read: ['operator.finance'], write: [] },
  storeclerk: { read: ['operator.store'], write: [] },
  catalogviewer: { read: ['operator.store'], write: [] },
  videosadmin: { read: ['operator.videos'], write: ['operator.videos'] },
  videosviewer: { read: ['operator.videos'], write: [] },
};

/** The desk each menu entry's screen reads; messages belong to no desk. */
const deskOfRoute = (route: string): string | null => {
  // The part before the first dot, so "athletes.index" gives "athletes"; a route without a dot is
  // its own head.
  const [head] = route.split('.');
  // Routes whose head does not spell their desk. "workout-plans.index" would otherwise become
  // "club.workout-plans", while the row is named "club.workout_plans" with an underscore.
  const exact: Record<string, string> = {
    dashboard: 'club.dashboard',
    home: 'club.dashboard',
    'progress.index': 'club.measurements',
    'bi.dashboard': 'club.bi',
    'portal-admin.index': 'club.portal_admin',
    'health-forms.index': 'club.health_forms',
    'workout-plans.index': 'club.workout_plans',
    'nutrition-plans.index': 'club.nutrition_plans',
    'business.dashboard': 'business.sales',
    'business.sales': 'business.sales',
    'business.services': 'business.services',
    'platform.dashboard': 'operator.dashboard',
    'marketplace.index': 'operator.moderation',
    'support.tickets': 'operator.support',
    'videos.overview': 'operator.videos',
    'pro.overview': 'operator.pro',
    'ads.review': 'operator.ads',
    'finance.index': 'operator.finance',
    'store.products': 'operator.store',
    'store.orders': 'operator.store',
  };
  if (route === 'messages') return null;
  // The exact names must be tried before the head rules, or "business.sales" would end up as
  // "club.business".
  if (exact[route]) return exact[route];
  if (head === 'coach' || head === 'seller') return head;
  // A head that matches no desk still yields a name, and since no account's read list holds that
  // name, the menu test reports the route instead of passing over it.
  return `club.${head!}`;
};

/**
 * Read while the module loads, because it.each needs its rows when the tests are collected, before
 * any of them runs.
 */
const accounts = accountsStore.get().accounts;
/**
 * Compared by object identity, so the control handlers, including the fault handler that matches
 * every API path, are kept out of the desk paths.
 */
const control = new Set<RequestHandler>(controlHandlers);
/** Every method and path the stand-in answers that belongs to a desk. */
const deskPaths = handlers
  .filter((h) => !control.has(h) && handlerPath(h) !== null)
  .map((h) => ({ method: handlerMethod(h).toUpperCase(), path: handlerPath(h)!.replace(/:\w+\??/g, '7') }))
  .filter(({ path }) => deskOf(path) !== null);

/**
 * The same four methods the gate counts as writes; any other is judged as a read. The two lists
 * have to change together.
 */
const isWrite = (method: string) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);

describe('the desks’ gate', () => {
  it('has a row in the table for every demo account', () => {
    // The tests below look rows up with a non-null assertion and would throw on a missing one;
    // this names the missing keys. It checks one direction only: a row without an account passes.
    expect(accounts.map((a) => a.key).filter((k) => !(k in expected))).toEqual([]);
  });

  it('covers every path of the staff desks', () => {
    // Each row leads at least one path the stand-in answers, so no row names a desk that is not there.
    const reached = new Set(deskPaths.map(({ path }) => deskOf(path)!.desk));
    // deskOf picks the longest match, so a row also counts as unreached when longer paths of other
    // rows take all its requests. "/notifications/send" (19 characters) beats "/notifications"
    // (14) and goes to club.notifications, not club.dashboard.
    expect(deskRows.map((r) => r.desk).filter((d) => !reached.has(d))).toEqual([]);
  });

  // Asks mayReach directly, without sending requests, so no handler runs and the outcome depends
  // only on the account's permissions and the desk rows.
  it.each(accounts.map((a) => [a.key, a] as const))('lets %s reach its own desks and no other', (key, account) => {
    const wrong: string[] = [];
    for (const { method, path } of deskPaths) {
      const desk = deskOf(path)!.desk;
      const allowed = isWrite(method) ? expected[key]!.write : expected[key]!.read;
      // The inequality catches both directions, a desk too open and one too closed. The clerk, for
      // example, must be let through on a GET under "/notification-rules" but refused on a POST
      // there. Mismatches are collected so that one run lists them all.
      if (mayReach(account, method, path) !== allowed.includes(desk)) wrong.push(`${method} ${path}`);
    }
    expect(wrong).toEqual([]);
  });

  // platformguest is left out: its row has no readable desk, so any menu entry tied to a desk
  // would count as closed.
  it.each(accounts.filter((a) => a.key !== 'platformguest').map((a) => [a.key, a] as const))(
    'offers %s in its menu only desks it may read',
    (_key, account: DemoAccount) => {
      const nav = account.access.nav as { items: { route: string; tabs?: { route: string }[] }[] }[];
      // Three sources are joined: the items of each section, their optional tabs, and the keys of
      // the account's route map. A route found twice is merely checked twice.
      const routes = [
        ...nav.flatMap((s) => s.items.flatMap((i) => [i.route, ...(i.tabs ?? []).map((t) => t.route)])),
        ...Object.keys(account.access.routes as object),
      ];
      const closed = routes.filter((route) => {
        const desk = deskOfRoute(route);
        // Compares with the table rather than with mayReach; the test above ties the gate to the
        // same table, so together they keep menu and gate in step.
        return desk !== null && !expected[account.key]!.read.includes(desk);
      });
      expect(closed).toEqual([]);
    },
  );

  // Here the refusal is tested through real requests. The moneyviewer's POST shows the split
  // between reading and writing: that account may read club.memberships but not change it.
  it.each([
    ['the member reads the seller desk', '/v1/seller/overview', 'GET', 'member'],
    ['the seller reads the club’s coaches', '/coaches', 'GET', 'seller'],
    ['the provider reads the platform’s videos', '/v1/admin/videos/overview', 'GET', 'provider'],
    ['the moneyviewer reads the settings', '/settings', 'GET', 'moneyviewer'],
    ['the moneyviewer adds a plan', '/memberships', 'POST', 'moneyviewer'],
    ['hr reads the attendance', '/attendance', 'GET', 'hr'],
    ['the administrator reads the coach desk', '/v1/coach/overview', 'GET', 'admin'],
    ['the coach reads the business desk', '/v1/business/sales', 'GET', 'coach'],
    ['the sales clerk edits a service', '/v1/business/services', 'POST', 'sales'],
  ])('answers 403 when %s', async (_case, path, method, as) => {
    // A fetch request may not carry a body on GET. For the POST cases an empty object is enough,
    // since the gate judges method and path and never reads the body.
    const answer = await call(path, { method, as, body: method === 'GET' ? undefined : {} });
    expect(answer.status).toBe(403);
  });

  it('lets a request through to its handler inside the desk', async () => {
    expect((await call('/v1/seller/overview', { as: 'seller' })).status).toBe(200);
    expect((await call('/settings', { as: 'admin' })).status).toBe(200);
    // Without an account the handler answers, as it always did.
    const res = await fetch('http://127.0.0.1:8000/api/coaches');
    // A refusal by the gate would be 403, so 401 shows that it let the request pass when accountOf
    // found no account.
    expect(res.status).toBe(401);
  });
});
