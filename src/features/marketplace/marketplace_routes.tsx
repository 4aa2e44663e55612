/*
 * Maps the marketplace's four addresses to their screens, each loaded through a dynamic import,
 * and passes address arguments on as props.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

/**
 * The second argument must match the module's export name, because import() resolves to the whole
 * module.
 */
const LegalScreen = lazyScreen(() => import('./presentation/legal_screen'), 'LegalScreen');
const PaymentResultScreen = lazyScreen(() => import('./presentation/payment_result_screen'), 'PaymentResultScreen');
const MyServicesScreen = lazyScreen(() => import('./presentation/my_services_screen'), 'MyServicesScreen');
const SupportScreen = lazyScreen(() => import('./presentation/support_screen'), 'SupportScreen');

export const marketplaceRoutes: FeatureRoutes = [
  page('/legal', (a) => <LegalScreen page={a.text('page')} />),
  page('/payment-result', (a) => <PaymentResultScreen checkoutReference={a.text('checkout')} />),
  page('/my-services', () => <MyServicesScreen />),
  page('/support', (a) => <SupportScreen orderId={a.lenient('order')} purchaseId={a.lenient('purchase')} />),
];
