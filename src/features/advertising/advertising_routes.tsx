/*
 * Maps '/ads' and '/ads/new' to screens loaded through dynamic imports; the wizard takes its
 * campaign and step from the address, as in '/ads/new?id=2&step=2'.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const MyAdsScreen = lazyScreen(() => import('./presentation/my_ads_screen'), 'MyAdsScreen');
const AdWizardScreen = lazyScreen(() => import('./presentation/ad_wizard_screen'), 'AdWizardScreen');

export const advertisingRoutes: FeatureRoutes = [
  page('/ads', () => <MyAdsScreen />),
  page('/ads/new', (a) => <AdWizardScreen campaignId={a.lenient('id')} step={a.lenient('step')} />),
];
