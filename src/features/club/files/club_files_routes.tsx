/*
 * Maps /admin/files to the files screen, which is loaded through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const FilesScreen = lazyScreen(() => import('./presentation/club_files_screen'), 'FilesScreen');

export const adminFilesRoutes: FeatureRoutes = [page('/admin/files', () => <FilesScreen />)];
