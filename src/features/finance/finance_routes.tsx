/*
 * Maps "/finance" to its screen, whose module is loaded by dynamic import and picked by export
 * name.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const FinanceScreen = lazyScreen(() => import('./presentation/finance_screen'), 'FinanceScreen');

export const financeRoutes: FeatureRoutes = [page('/finance', () => <FinanceScreen />)];
