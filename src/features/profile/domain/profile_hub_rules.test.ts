/*
 * Checks the hub's pure rules with tables of inputs and results: which shortcuts and wallet page a
 * role gets, where completion items lead, and how the public path and member line are built.
 * Nothing is rendered and the rules share no state, so each row stands alone. Many rows pass wrong
 * types, since the rules take unknown JSON and must answer with a fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  completionPercent,
  completionRoute,
  hubActions,
  memberLine,
  pendingCompletionItems,
  publicPagePath,
  walletPath,
} from './profile_hub_rules';

describe('hub actions', () => {
  // The member flag is tested before the role, so a seller with it set gets the ten member
  // actions, not the six of the desk. Staff, athlete and referee match no role branch and share
  // the last set of three.
  it.each([
    [true, 'seller', 10, '/my-services'],
    [true, 'staff', 10, '/my-services'],
    [false, 'seller', 6, '/admin/seller?tab=orders'],
    [false, 'coach', 7, '/admin/business?tab=sales'],
    [false, 'club', 7, '/admin/business?tab=sales'],
    [false, 'staff', 3, '/hub'],
    [false, 'athlete', 3, '/hub'],
    [false, 'referee', 3, '/hub'],
  ])('memberActions %s with role %s gives %i actions starting at %s', (member, role, count, first) => {
    const actions = hubActions(member, role, {});
    expect(actions).toHaveLength(count);
    expect(actions[0]?.path).toBe(first);
  });

  // Counts are converted and then truncated: '4' gives 4 and 1.9 gives 1. Text that is no number,
  // a missing key and null badges all give 0.
  it.each([
    [{ messages: 3, notifications: 2 }, 3, 2],
    [{ messages: 0 }, 0, 0],
    [{ messages: '4', notifications: 1.9 }, 4, 1],
    [{ messages: 'x' }, 0, 0],
    [null, 0, 0],
  ])('reads the badges %j as %i messages and %i notifications', (badges, messages, notifications) => {
    // Staff falls to the last set, the one set that holds both the messages and the notifications
    // tile.
    const fallback = hubActions(false, 'staff', badges);
    expect(fallback.find((a) => a.path === '/conversations')?.count).toBe(messages);
    expect(fallback.find((a) => a.path === '/admin/notifications')?.count).toBe(notifications);
    // Only messages and notifications carry counts.
    expect(
      hubActions(true, 'athlete', badges)
        .filter((a) => a.path !== '/conversations')
        .every((a) => a.count === 0),
    ).toBe(true);
  });

  // Without the member flag only 'seller' is singled out; staff and coach both get the business
  // wallet tab.
  it.each([
    [true, 'seller', '/wallet'],
    [false, 'seller', '/admin/seller?tab=wallet'],
    [false, 'staff', '/admin/business?tab=wallet'],
    [false, 'coach', '/admin/business?tab=wallet'],
  ])('the wallet card of memberActions %s and role %s opens %s', (member, role, path) => {
    expect(walletPath(member, role)).toBe(path);
  });
});

describe('completion', () => {
  // Actions outside the route table give null, which the caller takes as the personal-info sheet;
  // a missing action does the same.
  it.each([
    ['athlete_profile', '/profile/edit'],
    ['business_profile', '/admin/business?tab=profile'],
    ['business_services', '/admin/business?tab=services'],
    ['seller_profile', '/admin/seller?tab=profile'],
    ['seller_products', '/admin/seller?tab=products'],
    ['edit_personal', null],
    ['verify_identity', null],
    [undefined, null],
  ])('sends the action %j to %j', (action, path) => {
    expect(completionRoute(action)).toBe(path);
  });

  it('keeps the items not done in order and drops the fraction of the percent', () => {
    // Only the boolean true counts as done, so the item with the text 'true' stays pending. The
    // bare string is no map and is dropped before the filter runs.
    const completion = {
      percent: '66.7',
      items: [
        { label: 'الف', done: true },
        { label: 'ب', done: false },
        { label: 'پ' },
        'not an item',
        { label: 'ت', done: 'true' },
      ],
    };
    expect(pendingCompletionItems(completion).map((i) => i.label)).toEqual(['ب', 'پ', 'ت']);
    expect(completionPercent(completion)).toBe(66);
    expect(completionPercent({})).toBe(0);
  });
});

describe('public page and member line', () => {
  // The id goes straight into the path, so '../admin' must give null and not a route. A type other
  // than coach or gym, such as seller, leads to the store.
  it.each([
    [{ type: 'coach', id: 3 }, '/discover/coaches/3'],
    [{ type: 'gym', id: '5' }, '/discover/gyms/5'],
    [{ type: 'seller', id: 6 }, '/store/sellers/6'],
    [{ type: 'coach', id: '../admin' }, null],
    [{}, null],
    [null, null],
  ])('the public page %j opens %j', (page, path) => {
    expect(publicPagePath(page)).toBe(path);
  });

  // A city that is not text, like 12, is left out together with its bullet. The prefix stays even
  // without a date, so the line then ends in a space.
  it.each([
    [{ city: 'اصفهان', member_since_label: 'مهر ۱۴۰۲' }, 'اصفهان • عضو از مهر ۱۴۰۲'],
    [{ member_since_label: 'مهر ۱۴۰۲' }, 'عضو از مهر ۱۴۰۲'],
    [{ city: 12 }, 'عضو از '],
    [{}, 'عضو از '],
  ])('writes the member line of %j as %j', (user, line) => {
    expect(memberLine(user)).toBe(line);
  });
});
