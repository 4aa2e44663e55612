import { http } from 'msw';
import { accountOf, type DemoAccount } from './accounts';
import { fail } from './http_kit';

/**
 * Who may reach each staff desk of the service: one row per desk, found by the request path's
 * leading segments (the longest match wins). A read needs one of `read`; a write one of `write`
 * (by default the row's permissions other than a ".view"). Paths outside every row (the member's,
 * the public ones, sign-in) pass untouched, and so does a request without a known account, which
 * its handler answers 401. Handlers keep their finer checks (one tab's action, one record's owner).
 */
export type DeskRow = {
  readonly desk: string;
  readonly paths: readonly string[];
  /** Permission prefixes ("athletes." opens every athletes permission) or whole keys. */
  readonly read: readonly string[];
  readonly write?: readonly string[];
  /** The desk's own words for a refusal, as its handlers say it. */
  readonly message?: string;
};

/** A club's staff member, whatever their permissions: the club's own pages that every one of them reads. */
const CLUB_STAFF = '@club';

const modules = (...names: string[]) => names.map((n) => `${n}.`);
const outside = 'به این بخش دسترسی ندارید.';

export const deskRows: readonly DeskRow[] = [
  // The club's desks.
  { desk: 'club.dashboard', paths: ['/dashboard', '/notifications'], read: [CLUB_STAFF], write: [CLUB_STAFF] },
  { desk: 'club.gym', paths: ['/gym'], read: [CLUB_STAFF], write: ['gyms.update'] },
  { desk: 'club.athletes', paths: ['/athletes'], read: modules('athletes') },
  { desk: 'club.coaches', paths: ['/coaches'], read: modules('coaches') },
  { desk: 'club.attendance', paths: ['/attendance'], read: modules('attendance') },
  { desk: 'club.measurements', paths: ['/measurements'], read: modules('measurements') },
  { desk: 'club.evaluations', paths: ['/evaluations'], read: modules('evaluations') },
  { desk: 'club.health_forms', paths: ['/health-forms'], read: modules('health_forms') },
  { desk: 'club.memberships', paths: ['/memberships', '/athlete-memberships'], read: modules('memberships') },
  { desk: 'club.tuition', paths: ['/tuition'], read: modules('tuition') },
  {
    desk: 'club.portal_admin',
    paths: ['/portal-admin', '/portal-announcements', '/portal-requests'],
    read: ['portal.manage'],
  },
  // The exercise library is the club's reference: every staff member reads it, its keepers change it.
  {
    desk: 'club.exercises',
    paths: ['/exercises', '/exercise-settings'],
    read: [CLUB_STAFF],
    write: ['exercises.create', 'exercises.update', 'exercises.delete', 'settings.update'],
  },
  {
    desk: 'club.workout_plans',
    paths: ['/workout-plans', '/workout-days', '/workout-exercises'],
    read: modules('workout_plans'),
  },
  {
    desk: 'club.nutrition_plans',
    paths: ['/nutrition-plans', '/nutrition-meals', '/meal-items'],
    read: modules('nutrition_plans'),
  },
  { desk: 'club.users', paths: ['/users'], read: modules('users') },
  { desk: 'club.roles', paths: ['/roles', '/permissions'], read: modules('roles') },
  { desk: 'club.branches', paths: ['/branches'], read: modules('branches') },
  { desk: 'club.companies', paths: ['/companies'], read: modules('companies') },
  { desk: 'club.organizations', paths: ['/organizations', '/organization'], read: modules('organizations') },
  {
    desk: 'club.activities',
    paths: ['/activities', '/activity-sla-rules', '/activity-workflows'],
    read: modules('activities', 'activity_sla', 'activity_workflows'),
  },
  { desk: 'club.automations', paths: ['/workflows', '/automation'], read: modules('automations') },
  { desk: 'club.settings', paths: ['/settings'], read: modules('settings') },
  { desk: 'club.files', paths: ['/files', '/folders'], read: modules('files', 'folders') },
  {
    desk: 'club.notifications',
    paths: ['/notifications/send', '/notification-rules', '/notification-templates'],
    read: modules('notifications'),
  },
  { desk: 'club.logs', paths: ['/activity-logs', '/login-logs'], read: ['logs.view'], write: ['logs.view'] },
  {
    desk: 'club.bi',
    paths: ['/bi', '/statistics', '/leaderboard', '/reports', '/report-schedules', '/v1/club/reports'],
    read: modules('reports'),
  },
  // The role desks.
  {
    desk: 'coach',
    paths: ['/v1/coach'],
    read: ['coach_desk.manage'],
    write: ['coach_desk.manage'],
    message: 'این بخش فقط برای مربیان است.',
  },
  {
    desk: 'seller',
    paths: ['/v1/seller'],
    read: ['seller_panel.view', 'seller_orders.manage', 'seller_products.manage'],
    write: ['seller_panel.view', 'seller_orders.manage', 'seller_products.manage'],
  },
  {
    desk: 'business.sales',
    paths: ['/v1/business/overview', '/v1/business/sales'],
    read: ['service_sales.view'],
    write: ['service_sales.view'],
  },
  {
    desk: 'business.services',
    paths: [
      '/v1/business/services',
      '/v1/business/profile',
      '/v1/business/program-templates',
      '/v1/business/memberships',
    ],
    read: ['services.manage', 'business.services'],
    write: ['services.manage', 'business.services'],
  },
  // The platform's desks.
  { desk: 'operator.dashboard', paths: ['/v1/admin/platform'], read: ['platform.dashboard'], message: outside },
  { desk: 'operator.support', paths: ['/v1/admin/support'], read: modules('support'), message: outside },
  {
    desk: 'operator.moderation',
    paths: [
      '/v1/admin/verification-requests',
      '/v1/admin/marketplace',
      '/v1/admin/reviews',
      '/v1/admin/commission-rules',
      '/v1/admin/loyalty-rules',
      '/v1/admin/rewards',
      '/v1/admin/coupons',
    ],
    read: modules('verification_requests', 'marketplace', 'reviews', 'commission_rules', 'loyalty_rules', 'rewards'),
    message: outside,
  },
  {
    desk: 'operator.finance',
    paths: ['/v1/admin/finance'],
    read: modules('transactions', 'wallets', 'withdrawals', 'settlements'),
    message: outside,
  },
  { desk: 'operator.store', paths: ['/v1/admin/store'], read: modules('products', 'orders'), message: outside },
  { desk: 'operator.ads', paths: ['/v1/admin/ads'], read: modules('ads'), message: 'دسترسی ندارید.' },
  { desk: 'operator.pro', paths: ['/v1/admin/pro'], read: modules('pro'), message: 'دسترسی ندارید.' },
  // Exact keys: a creator's own "videos.self_manage" opens no part of the platform's desk.
  { desk: 'operator.videos', paths: ['/v1/admin/videos'], read: ['videos.view', 'videos.manage'] },
];

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The row of the longest path that leads `path`, on whole segments; null outside every desk. */
export function deskOf(path: string): DeskRow | null {
  let found: DeskRow | null = null;
  let length = -1;
  for (const row of deskRows) {
    for (const p of row.paths) {
      if ((path === p || path.startsWith(`${p}/`)) && p.length > length) {
        found = row;
        length = p.length;
      }
    }
  }
  return found;
}

function isClubStaff(account: DemoAccount): boolean {
  const clubs = account.access.clubs;
  return account.access.portal_only === false && Array.isArray(clubs) && clubs.length > 0;
}

function holds(account: DemoAccount, wanted: string): boolean {
  if (wanted === CLUB_STAFF) return isClubStaff(account);
  const permissions = Array.isArray(account.access.permissions) ? (account.access.permissions as unknown[]) : [];
  return permissions.some((p) => typeof p === 'string' && (wanted.endsWith('.') ? p.startsWith(wanted) : p === wanted));
}

/** What a write needs when its row names nothing: the row's permissions other than a mere view. */
function writeNeeds(row: DeskRow, account: DemoAccount): boolean {
  if (row.write) return row.write.some((w) => holds(account, w));
  const permissions = Array.isArray(account.access.permissions) ? (account.access.permissions as unknown[]) : [];
  return permissions.some(
    (p) =>
      typeof p === 'string' &&
      !p.endsWith('.view') &&
      row.read.some((r) => (r.endsWith('.') ? p.startsWith(r) : p === r)),
  );
}

/** Whether the account may send `method` to `path`; true for a path of no desk. */
export function mayReach(account: DemoAccount, method: string, path: string): boolean {
  const row = deskOf(path);
  if (!row) return true;
  return writes.has(method.toUpperCase()) ? writeNeeds(row, account) : row.read.some((r) => holds(account, r));
}

function apiPathOf(url: string): string | null {
  const { pathname } = new URL(url);
  const i = pathname.indexOf('/api/');
  return i < 0 ? null : pathname.slice(i + 4);
}

/** Runs before every feature handler: refuses a desk's request to an account outside it. */
export const deskGateHandlers = [
  http.all('*/api/*', ({ request }) => {
    const path = apiPathOf(request.url);
    if (path === null || request.method === 'OPTIONS') return undefined;
    const account = accountOf(request);
    if (!account || mayReach(account, request.method, path)) return undefined;
    return fail(403, deskOf(path)?.message ?? 'دسترسی مجاز نیست.');
  }),
];
