import { lazyScreen } from '../core/router/lazy_screen';
import type { PlaceholderSide } from '../core/router/placeholder_screen';
import { page, type FeatureRoutes } from '../core/router/feature_routes';

// Loaded with the first placeholder shown, so screens not built yet cost the entry nothing.
const PlaceholderScreen = lazyScreen(() => import('../core/router/placeholder_screen'), 'PlaceholderScreen');

/** A screen not built yet, named as it will be, with the arguments its route gives it. */
const held = (name: string, side: PlaceholderSide, args: Record<string, unknown> = {}) => (
  <PlaceholderScreen name={name} side={side} args={args} />
);

/**
 * The routes of screens not built yet: each shows its name and arguments. A screen's route moves
 * into its feature's routes file when the screen is built.
 */
export const placeholderRoutes: FeatureRoutes = [];
