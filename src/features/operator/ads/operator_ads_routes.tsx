/*
 * Registers the '/admin/ads' page, importing its screen on demand and handing it the tab from the
 * address.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdsAdminScreen = lazyScreen(() => import('./presentation/operator_ads_screen'), 'AdsAdminScreen');

export const operatorAdsRoutes: FeatureRoutes = [page('/admin/ads', (a) => a.tab((t) => <AdsAdminScreen tab={t} />))];
