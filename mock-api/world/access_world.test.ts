/*
 * Compares the menus of several demo accounts with the desks expected for them and with what the
 * API answers. Routes come from the account record through `routesOf` or, for the operator, from
 * the `/access` answer. For the operator and hr real calls follow, so an offered desk is matched
 * with a 200 and a closed one with a 403.
 */
import { describe, expect, it } from 'vitest';
import { accountByKey } from '../server/accounts';
import { call, get, type Map } from './world_kit';

/** Each demo account's menu offers what its permissions open, and the stand-in refuses the rest. */

const routesOf = (key: string) =>
  (accountByKey(key).access.nav as { items: { route: string }[] }[]).flatMap((s) => s.items.map((i) => i.route));

describe('the demo accounts’ menus', () => {
  it('give the operator every operator desk', async () => {
    const access = await get('/access', 'operator');
    const routes = (access.nav as { items: Map[] }[]).flatMap((s) => s.items.map((i) => i.route));
    // Exact and ordered, so a desk added, dropped or moved in the operator's menu fails here.
    expect(routes).toEqual([
      'platform.dashboard',
      'marketplace.index',
      'finance.index',
      'store.products',
      'ads.review',
      'videos.overview',
      'pro.overview',
      'support.tickets',
    ]);
    // Each desk the menu offers answers the operator.
    for (const path of [
      '/v1/admin/videos/overview',
      '/v1/admin/ads/campaigns',
      '/v1/admin/pro/report',
      '/v1/admin/support/tickets',
      '/v1/admin/finance/overview',
      '/v1/admin/store/orders',
    ]) {
      // Comparing the path together with its status makes a failure name the desk that refused.
      expect([path, (await call(path, { as: 'operator' })).status]).toEqual([path, 200]);
    }
  });

  it('lead the administrator to the logs and not to the coach desk', () => {
    expect(routesOf('admin')).toContain('logs.index');
    expect(accountByKey('admin').access.routes).toMatchObject({ 'logs.index': true });
    expect((accountByKey('admin').access.desks as Map[]).map((d) => d.key)).toEqual(['club']);
  });

  it('give hr her staff and roles desks, not the athletes, the money or the settings', async () => {
    const routes = routesOf('hr');
    // Other entries are allowed here; the loop below rules out the closed ones.
    expect(routes).toEqual(expect.arrayContaining(['users.index', 'roles.index']));
    for (const closed of ['athletes.index', 'memberships.index', 'tuition.index', 'settings.index', 'bi.dashboard']) {
      expect(routes).not.toContain(closed);
    }
    expect((await call('/athletes', { as: 'hr' })).status).toBe(403);
    expect((await call('/memberships/stats', { as: 'hr' })).status).toBe(403);
    // The administrator's 200 shows that the 403 for hr on the same path depends on the account.
    expect((await call('/athletes', { as: 'admin' })).status).toBe(200);
  });

  it('give the moneyviewer no settings it would refuse', () => {
    expect(routesOf('moneyviewer')).not.toContain('settings.index');
    expect(accountByKey('moneyviewer').access.routes).not.toHaveProperty('settings.index');
    expect(routesOf('moneyviewer')).toEqual(
      expect.arrayContaining(['athletes.index', 'memberships.index', 'tuition.index']),
    );
  });
});
