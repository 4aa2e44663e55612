/*
 * Maps "/admin/companies" to the companies screen, whose code is a dynamic import and so stays a
 * separate chunk.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const CompaniesScreen = lazyScreen(() => import('./presentation/club_companies_screen'), 'CompaniesScreen');

export const companiesRoutes: FeatureRoutes = [page('/admin/companies', () => <CompaniesScreen />)];
