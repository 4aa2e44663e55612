/*
 * Describes the moderation desk's tabs as plain data, from which the shared desk-tab helpers work
 * out what a given operator sees and may do.
 */
import type { DeskTab } from '../../../../core/access/desk_tabs';

// The moderation desk's tabs in order, each with the permission that shows it and the one that acts.

export type PlatformTabKey =
  'verifications' | 'profiles' | 'reviews' | 'commission' | 'loyalty' | 'rewards' | 'coupons';

/**
 * The order decides which tab opens when the requested one is not available. 'coupons' is shown by
 * marketplace.manage, not by the view permission, and its null write means it is kept with
 * canWrite false.
 */
export const platformTabs: readonly DeskTab<PlatformTabKey>[] = [
  {
    key: 'verifications',
    label: 'درخواست‌های تأیید',
    view: 'verification_requests.view',
    write: 'verification_requests.manage',
  },
  { key: 'profiles', label: 'پروفایل‌ها', view: 'marketplace.view', write: 'marketplace.manage' },
  { key: 'reviews', label: 'نظرات', view: 'reviews.view', write: 'reviews.moderate' },
  { key: 'commission', label: 'کمیسیون', view: 'commission_rules.view', write: 'commission_rules.manage' },
  { key: 'loyalty', label: 'قوانین امتیاز', view: 'loyalty_rules.view', write: 'loyalty_rules.manage' },
  { key: 'rewards', label: 'جوایز', view: 'rewards.view', write: 'rewards.manage' },
  { key: 'coupons', label: 'کمپین تخفیف', view: 'marketplace.manage', write: null },
];
