/*
 * Maps the coach desk and the athlete file to screens loaded on demand, passing the desk its tab
 * and the file its id from the route.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const CoachDeskScreen = lazyScreen(() => import('./presentation/coach_desk_screen'), 'CoachDeskScreen');
const CoachAthleteScreen = lazyScreen(() => import('./presentation/coach_athlete_screen'), 'CoachAthleteScreen');

export const coachRoutes: FeatureRoutes = [
  page('/admin/coach', (a) => a.tab((t) => <CoachDeskScreen tab={t} />)),
  page('/admin/coach/athletes/:id', (a) => a.id((id) => <CoachAthleteScreen id={id} />)),
];
