import { http } from 'msw';
import { API, fail, ok, unauthorized, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';

/**
 * The active club of a staff account. A switch changes what GET /access answers afterwards:
 * the chosen club becomes current, and a branch other than the account's first (main) club
 * does not manage branches, so its navigation leaves that entry out.
 */

const branchOnlyHidden = new Set(['branches.index']);

// The navigation each account had before its first switch, so a switch back restores it.
const originalNav = defineStore<Map<number, unknown>>(() => new Map());

function asList(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter((e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e)) : [];
}

function navFor(account: DemoAccount, main: boolean): unknown {
  const saved = originalNav.get();
  if (!saved.has(account.id)) saved.set(account.id, account.access.nav);
  const nav = saved.get(account.id);
  if (main || !Array.isArray(nav)) return nav;
  return asList(nav).map((section) => ({
    ...section,
    items: asList(section.items).filter((item) => !branchOnlyHidden.has(String(item.route))),
  }));
}

export function switchClub(account: DemoAccount, clubId: number): boolean {
  const clubs = asList(account.access.clubs);
  if (!clubs.some((c) => c.id === clubId)) return false;
  // New objects throughout: the seeded profiles share their club records.
  account.access = {
    ...account.access,
    clubs: clubs.map((c) => ({ ...c, current: c.id === clubId })),
    nav: navFor(account, clubs[0]?.id === clubId),
  };
  return true;
}

/** A club opened by the account: added to its clubs, and made the current one when asked. */
export function addClub(
  account: DemoAccount,
  club: { id: number; name: string; branch: string },
  makeCurrent: boolean,
): void {
  account.access = { ...account.access, clubs: [...asList(account.access.clubs), { ...club, current: false }] };
  if (makeCurrent) switchClub(account, club.id);
}

export const clubsHandlers = [
  http.post(`${API}/v1/my-clubs/:id/switch`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const id = Number(params.id);
    if (!Number.isInteger(id) || !switchClub(account, id)) return fail(404, 'باشگاه یافت نشد.');
    return ok({ id }, 'باشگاه فعال تغییر کرد.');
  }),
];
