// Offered to other features: the platform's discount campaigns, the coupons tab in its admin mode.
import { adminCouponsBase } from '../domain/business_rules';
import { CouponsTab } from './coupons_tab';

export function AdminCouponsTab() {
  return <CouponsTab base={adminCouponsBase} admin />;
}
