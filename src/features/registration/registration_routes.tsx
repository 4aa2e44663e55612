/*
 * Maps the registration and onboarding paths to screens loaded on demand. Both register paths draw
 * the same screen, which gets null when the path names no type.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const RegisterScreen = lazyScreen(() => import('./presentation/register_screen'), 'RegisterScreen');
const OnboardingScreen = lazyScreen(() => import('./presentation/onboarding_screen'), 'OnboardingScreen');

export const registrationRoutes: FeatureRoutes = [
  page('/register', () => <RegisterScreen type={null} />),
  page('/register/:type', (a) => <RegisterScreen type={a.param('type') ?? null} />),
  page('/onboarding', () => <OnboardingScreen />),
];
