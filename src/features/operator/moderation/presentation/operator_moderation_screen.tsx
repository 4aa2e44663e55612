/*
 * Lays out a tabbed desk: the shared tab widget gets the tab definitions and the requested tab,
 * and calls back with a kept tab whose `key` picks the content here. That tab's `canWrite` travels
 * down as `canManage` or `canModerate`, which decides whether rows offer actions. The tab
 * components are imported lazily, so opening one tab does not pull in the code of the others.
 */
import { AdminTabDesk } from '../../../../core/widgets/admin_tab_desk';
import type { KeptDeskTab } from '../../../../core/access/desk_tabs';
import { platformTabs, type PlatformTabKey } from '../domain/operator_moderation_tabs';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab's code loads when it is first shown.
const VerificationTab = lazyScreen(() => import('./verification_tab'), 'VerificationTab');
const ProfilesTab = lazyScreen(() => import('./profiles_tab'), 'ProfilesTab');
const ReviewsTab = lazyScreen(() => import('./reviews_tab'), 'ReviewsTab');
const RuleListTab = lazyScreen(() => import('./rule_list_tab'), 'RuleListTab');
const AdminCouponsTab = lazyScreen(() => import('../../../business/presentation/admin_coupons_tab'), 'AdminCouponsTab');

function TabContent({ tab }: { tab: KeptDeskTab<PlatformTabKey> }) {
  switch (tab.key) {
    case 'verifications':
      return <VerificationTab canManage={tab.canWrite} />;
    case 'profiles':
      return <ProfilesTab canManage={tab.canWrite} />;
    case 'reviews':
      return <ReviewsTab canModerate={tab.canWrite} />;
    // Three keys share one component, and the key itself goes on as `kind`: 'loyalty' renders the
    // rule list with kind 'loyalty'. A key added here must therefore also be a rule kind.
    case 'commission':
    case 'loyalty':
    case 'rewards':
      return <RuleListTab kind={tab.key} canManage={tab.canWrite} />;
    // Takes no write flag, so `tab.canWrite` has no effect on this branch.
    case 'coupons':
      return <AdminCouponsTab />;
  }
}

/** The operator's moderation and rules desk of "/admin/platform", on the tabs its profile allows. */
export function PlatformAdminScreen({ tab }: { tab: string | null }) {
  return (
    <AdminTabDesk
      path="/admin/platform"
      title="سوپراپ و بازار"
      noAccessTitle="مدیریت پلتفرم"
      label="بخش‌های مدیریت پلتفرم"
      tabs={platformTabs}
      tab={tab}
      content={(t) => <TabContent tab={t} />}
    />
  );
}
