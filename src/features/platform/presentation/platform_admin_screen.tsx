/*
 * Maps each platform tab key to its lazily loaded content and leaves the surrounding desk to
 * AdminTabDesk. The desk gets the tab list and the requested key, then calls content with a kept
 * tab, whose canWrite becomes the content's permission to manage or moderate.
 */
import { lazy } from 'react';
import { AdminTabDesk } from '../../../core/widgets/admin_tab_desk';
import type { KeptDeskTab } from '../../../core/access/desk_tabs';
import { platformTabs, type PlatformTabKey } from '../domain/platform_tabs';

// Each tab's code loads when it is first shown.
const VerificationTab = lazy(() => import('./verification_tab').then((m) => ({ default: m.VerificationTab })));
/**
 * React.lazy needs a module with a default export, so the named one is wrapped as such.
 */
const ProfilesTab = lazy(() => import('./profiles_tab').then((m) => ({ default: m.ProfilesTab })));
const ReviewsTab = lazy(() => import('./reviews_tab').then((m) => ({ default: m.ReviewsTab })));
const RuleListTab = lazy(() => import('./rule_list_tab').then((m) => ({ default: m.RuleListTab })));
const AdminCouponsTab = lazy(() =>
  import('../../business/presentation/admin_coupons_tab').then((m) => ({ default: m.AdminCouponsTab })),
);

/**
 * Commission, loyalty and rewards share one component, told apart by kind. There is no default
 * case, so a new key in PlatformTabKey needs its own branch here.
 */
function TabContent({ tab }: { tab: KeptDeskTab<PlatformTabKey> }) {
  switch (tab.key) {
    case 'verifications':
      return <VerificationTab canManage={tab.canWrite} />;
    case 'profiles':
      return <ProfilesTab canManage={tab.canWrite} />;
    case 'reviews':
      return <ReviewsTab canModerate={tab.canWrite} />;
    case 'commission':
    case 'loyalty':
    case 'rewards':
      return <RuleListTab kind={tab.key} canManage={tab.canWrite} />;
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
