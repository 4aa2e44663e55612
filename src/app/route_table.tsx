import type { ReactNode } from 'react';
import { screens as S } from './route_screens';
import type { RouteArgs } from '../core/router/route_element';
import { setAppRoutePatterns } from '../core/router/app_paths';

/** One route of the table: its path pattern and the screen it builds from the location. */
export type RouteEntry =
  | { kind: 'page'; path: string; build: (args: RouteArgs) => ReactNode }
  | { kind: 'shell'; branches: readonly ShellBranch[] };

export type ShellBranch = { index: number; path: string; build: () => ReactNode };

function entry(path: string, build: (args: RouteArgs) => ReactNode): RouteEntry {
  return { kind: 'page', path, build };
}

/** The member shell's five branches, in tab order; each holds only its root page. */
export const memberBranches: readonly ShellBranch[] = [
  { index: 0, path: '/home', build: () => <S.HomeScreen /> },
  { index: 1, path: '/discover', build: () => <S.DiscoverHubScreen /> },
  { index: 2, path: '/store', build: () => <S.StoreScreen /> },
  { index: 3, path: '/training', build: () => <S.TrainingScreen /> },
  { index: 4, path: '/profile', build: () => <S.ProfileScreen /> },
];

const memberShellEntry: RouteEntry = { kind: 'shell', branches: memberBranches };

/**
 * Every route in matching order (the first match wins): the literal "/nutrition/plans" and
 * "/media/upload" must come before the id routes beside them.
 */
export const routeTable: readonly RouteEntry[] = [
  entry('/welcome', () => <S.LandingScreen />),
  entry('/login', () => <S.LoginScreen />),
  entry('/register', () => <S.RegisterScreen type={null} />),
  entry('/legal', (a) => <S.LegalScreen page={a.text('page')} />),
  entry('/register/:type', (a) => <S.RegisterScreen type={a.param('type') ?? null} />),
  entry('/onboarding', () => <S.OnboardingScreen />),
  entry('/payment-result', (a) => <S.PaymentResultScreen checkoutReference={a.text('checkout')} />),
  memberShellEntry,
  entry('/conversations', () => <S.ConversationsScreen />),
  entry('/store/cart', () => <S.CartScreen />),
  entry('/store/orders', () => <S.OrdersScreen />),
  entry('/store/orders/:id', (a) => a.id((id) => <S.OrderDetailScreen id={id} />)),
  entry('/store/products/:id', (a) => a.id((id) => <S.ProductDetailScreen id={id} />)),
  entry('/my-services', () => <S.MyServicesScreen />),
  entry('/wallet', () => <S.WalletScreen business={false} embedded={false} initialTab={0} />),
  entry('/payments', () => <S.WalletScreen business={false} embedded={false} initialTab={1} />),
  entry('/creator/wallet', () => <S.WalletScreen business embedded={false} initialTab={1} />),
  entry('/store/sellers/:id', (a) => a.id((id) => <S.SellerStoreScreen id={id} />)),
  entry('/favorites', () => <S.FavoritesScreen />),
  entry('/support', (a) => <S.SupportScreen orderId={a.lenient('order')} purchaseId={a.lenient('purchase')} />),
  entry('/attendance', () => <S.AttendanceScreen />),
  entry('/finance', () => <S.FinanceScreen />),
  entry('/nutrition', () => <S.NutritionScreen />),
  entry('/nutrition/plans', () => <S.MyPlansScreen kind="nutrition" />),
  entry('/nutrition/public', () => <S.PublicProgramsScreen kind="nutrition" />),
  entry('/exercises', (a) => <S.ExerciseLibraryScreen muscle={a.text('muscle')} />),
  entry('/nutrition/:id', (a) => a.id((id) => <S.NutritionPlanDetailScreen id={id} />)),
  entry('/progress', () => <S.ProgressScreen />),
  entry('/evaluations', () => <S.EvaluationsScreen />),
  entry('/health-form', () => <S.HealthFormScreen />),
  entry('/requests', () => <S.RequestsScreen />),
  entry('/requests/:id', (a) => a.id((id) => <S.RequestThreadScreen id={id} />)),
  entry('/announcements', () => <S.AnnouncementsScreen />),
  entry('/goals', () => <S.GoalsScreen />),
  entry('/daily-log', () => <S.DailyLogScreen />),
  entry('/achievements', () => <S.AchievementsScreen />),
  entry('/notifications', () => <S.NotificationsScreen />),
  entry('/marketplace/profiles', () => <S.MyProfilesScreen />),
  entry('/loyalty', () => <S.LoyaltyScreen />),
  entry('/discover/coaches', () => <S.DiscoverCoachesScreen />),
  entry('/discover/coaches/:id', (a) => a.id((id) => <S.DiscoverCoachDetailScreen id={id} />)),
  entry('/discover/coaches/:id/reviews', (a) => a.id((id) => <S.CoachReviewsScreen id={id} />)),
  entry('/discover/gyms', () => <S.DiscoverGymsScreen />),
  entry('/discover/gyms/:id', (a) => a.id((id) => <S.GymDetailScreen id={id} />)),
  entry('/discover/gyms/:id/reviews', (a) => a.id((id) => <S.GymReviewsScreen id={id} />)),
  entry('/conversations/:id', (a) => a.id((id) => <S.ConversationThreadScreen id={id} />)),
  entry('/training/log', (a) => <S.FullWorkoutLogScreen dayId={a.lenient('dayId')} />),
  entry('/training/history', () => <S.WorkoutHistoryScreen />),
  entry('/training/plans', () => <S.MyPlansScreen kind="workout" />),
  entry('/training/public', () => <S.PublicProgramsScreen kind="workout" />),
  entry('/training/plans/:id', (a) => a.id((id) => <S.WorkoutPlanDetailScreen id={id} />)),
  entry('/admin', () => <S.AdminDashboardScreen />),
  entry('/admin/profile', () => <S.AdminProfileScreen />),
  entry('/profile/edit', () => <S.AthleteFileEditScreen />),
  entry('/admin/gym', (a) => <S.GymSettingsScreen newClub={a.flag('new_club')} />),
  entry('/admin/users', () => <S.UsersScreen />),
  entry('/admin/athletes', () => <S.AthletesScreen />),
  entry('/admin/athletes/:id', (a) => a.id((id) => <S.AthleteDetailScreen id={id} />)),
  entry('/admin/memberships', () => <S.MembershipsScreen />),
  entry('/admin/memberships/:id/subscribers', (a) =>
    a.id((id) => <S.MembershipSubscribersScreen id={id} title={typeof a.extra === 'string' ? a.extra : null} />),
  ),
  entry('/admin/attendance', () => <S.AdminAttendanceScreen />),
  entry('/admin/exercises', () => <S.ExercisesScreen />),
  entry('/admin/workout-plans', () => <S.WorkoutPlansScreen />),
  entry('/admin/workout-plans/:id', (a) => a.id((id) => <S.WorkoutPlanEditorScreen id={id} />)),
  entry('/admin/nutrition-plans', () => <S.NutritionPlansScreen />),
  entry('/admin/nutrition-plans/:id', (a) => a.id((id) => <S.NutritionPlanEditorScreen id={id} />)),
  entry('/admin/evaluations', () => <S.AdminEvaluationsScreen />),
  entry('/admin/health-forms', () => <S.HealthFormsScreen />),
  entry('/admin/measurements', () => <S.AdminMeasurementsScreen />),
  entry('/admin/branches', () => <S.BranchesScreen />),
  entry('/admin/coaches', () => <S.CoachesScreen />),
  entry('/admin/coaches/:id', (a) => a.id((id) => <S.AdminCoachDetailScreen id={id} />)),
  entry('/admin/tuition', () => <S.TuitionScreen />),
  entry('/admin/roles', () => <S.RolesScreen />),
  entry('/admin/settings', () => <S.SettingsScreen />),
  entry('/admin/automations', () => <S.AutomationsScreen />),
  entry('/admin/files', () => <S.FilesScreen />),
  entry('/admin/activities', () => <S.ActivitiesScreen />),
  entry('/admin/logs', () => <S.LogsScreen />),
  entry('/admin/notifications', () => <S.AdminNotificationsScreen />),
  entry('/admin/bi-dashboard', () => <S.ClubReportScreen />),
  entry('/admin/bi-dashboard/advanced', () => <S.BiDashboardScreen />),
  entry('/admin/portal-admin', () => <S.PortalAdminScreen />),
  entry('/admin/companies', () => <S.CompaniesScreen />),
  entry('/admin/organizations', () => <S.OrganizationsScreen />),
  entry('/admin/platform', (a) => a.tab((t) => <S.PlatformAdminScreen tab={t} />)),
  entry('/hub', () => <S.HubScreen />),
  entry('/ads', () => <S.MyAdsScreen />),
  entry('/pro', () => <S.ProScreen />),
  entry('/media', () => <S.MediaFeedScreen />),
  entry('/media/upload', () => <S.MediaUploadScreen />),
  entry('/media/:id', (a) => a.id((id) => <S.MediaWatchScreen id={id} />)),
  entry('/stories/:channelId', (a) => a.id((id) => <S.StoryViewerScreen channelId={id} />, 'channelId')),
  entry('/creator/earnings', () => <S.CreatorEarningsScreen />),
  entry('/my-videos', () => <S.MyVideosScreen />),
  entry('/admin/pro', (a) => a.tab((t) => <S.ProAdminScreen tab={t} />)),
  entry('/ads/new', (a) => <S.AdWizardScreen campaignId={a.lenient('id')} step={a.lenient('step') ?? 1} />),
  entry('/admin/videos', (a) => a.tab((t) => <S.VideosAdminScreen tab={t} />)),
  entry('/admin/ads', (a) => a.tab((t) => <S.AdsAdminScreen tab={t} />)),
  entry('/admin/finance', (a) => a.tab((t) => <S.PlatformFinanceScreen tab={t} />)),
  entry('/admin/business', (a) => a.tab((t) => <S.BusinessDeskScreen tab={t} />)),
  entry('/admin/seller', (a) => a.tab((t) => <S.SellerDeskScreen tab={t} />)),
  entry('/admin/coach', (a) => a.tab((t) => <S.CoachDeskScreen tab={t} />)),
  entry('/admin/coach/athletes/:id', (a) => a.id((id) => <S.CoachAthleteScreen id={id} />)),
  entry('/admin/platform-dashboard', () => <S.PlatformDashboardScreen />),
  entry('/admin/support', () => <S.SupportDeskScreen />),
  entry('/admin/store', (a) => a.tab((t) => <S.StoreAdminScreen tab={t} />)),
];

setAppRoutePatterns([
  ...memberBranches.map((b) => b.path),
  ...routeTable.flatMap((e) => (e.kind === 'page' ? [e.path] : [])),
]);
