/*
 * Checks which desk tabs a set of permissions leaves visible, which of them allow actions, and
 * which one opens. It runs the real platformTabs through the shared keptDeskTabs and deskTabIndex,
 * so a changed permission name or tab order fails here.
 */
import { describe, expect, it } from 'vitest';
import { platformTabs } from './operator_moderation_tabs';
import { AccessInfo } from '../../../../core/access/access_info';
import { deskTabIndex, keptDeskTabs } from '../../../../core/access/desk_tabs';

const access = (permissions: string[]) => AccessInfo.fromJson({ permissions });

describe('the platform desk tabs per permission set', () => {
  it.each<[string, string[] | null, string[]]>([
    ['no profile: none', null, []],
    ['no platform permission: none', ['platform.dashboard'], []],
    ['only marketplace.manage: the campaigns alone', ['marketplace.manage'], ['coupons:w-']],
    [
      'marketplace view and manage: profiles with actions, and campaigns',
      ['marketplace.view', 'marketplace.manage'],
      ['profiles:w+', 'coupons:w-'],
    ],
    ['a manage permission without its view shows nothing', ['reviews.moderate', 'rewards.manage'], []],
    [
      'every view, no action',
      [
        'verification_requests.view',
        'marketplace.view',
        'reviews.view',
        'commission_rules.view',
        'loyalty_rules.view',
        'rewards.view',
      ],
      ['verifications:w-', 'profiles:w-', 'reviews:w-', 'commission:w-', 'loyalty:w-', 'rewards:w-'],
    ],
  ])('%s', (_, permissions, shown) => {
    const kept = keptDeskTabs(platformTabs, permissions === null ? null : access(permissions));
    // Packs key and write access into one string: 'profiles:w+' may act, 'coupons:w-' may only be
    // seen.
    expect(kept.map((t) => `${t.key}:w${t.canWrite ? '+' : '-'}`)).toEqual(shown);
  });

  // A requested tab that is unknown, absent or not permitted falls back to the first kept one.
  // First means the order of platformTabs, not of the permissions: loyalty_rules.view is listed
  // before reviews.view, yet 'reviews' opens.
  it.each<[string[], string | null, string]>([
    [['rewards.view', 'reviews.view'], 'rewards', 'rewards'],
    [['reviews.view'], 'rewards', 'reviews'],
    [['loyalty_rules.view', 'reviews.view'], 'nonsense', 'reviews'],
    [['loyalty_rules.view', 'reviews.view'], null, 'reviews'],
  ])('with %j the tab %j opens on %j', (permissions, tab, key) => {
    const kept = keptDeskTabs(platformTabs, access(permissions));
    expect(kept[deskTabIndex(kept, tab)]?.key).toBe(key);
  });
});
