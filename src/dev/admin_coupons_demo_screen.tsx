import { AdminScaffold } from '../core/widgets/admin_shell';
import { CouponsTab } from '../features/business/presentation/coupons_tab';
import { adminCouponsBase } from '../features/business/domain/business_rules';

/** The platform's discount campaigns, as the platform administration will show them as a tab. */
export function AdminCouponsDemoScreen() {
  return (
    <AdminScaffold title="کمپین تخفیف">
      <CouponsTab base={adminCouponsBase} admin />
    </AdminScaffold>
  );
}
