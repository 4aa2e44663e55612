import { lazyScreen } from '../../../../core/router/lazy_screen';

// The route's first step: this small chunk, not the entry, lists the many files the screen needs.
export const RolesPage = lazyScreen(() => import('./roles_screen'), 'RolesScreen');
