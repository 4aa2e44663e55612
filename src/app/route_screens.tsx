/*
 * Builds the lookup from screen name to React component, so a route can render a screen without
 * importing its feature. An entry made by lazyScreen pairs an import function with the name of the
 * export to take from that module; an entry made by placeholder wraps the one shared
 * PlaceholderScreen and hands it the props it receives. The whole object is built when this module
 * is first evaluated, yet no screen module is requested by that, because the import calls sit
 * inside arrow functions. A static import of a screen here would pull its code into whatever
 * bundle holds this table.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../core/router/lazy_screen';
import type { PlaceholderSide } from '../core/router/placeholder_screen';

// Loaded with the first placeholder shown, so screens not built yet cost the entry nothing.
const PlaceholderScreen = lazyScreen(() => import('../core/router/placeholder_screen'), 'PlaceholderScreen');

/**
 * Every screen of the route table, one line each, loaded on demand so the first screen needs
 * only the core. A screen not built yet is a placeholder that shows its name and arguments.
 */
type NoArgs = Record<string, never>;

/**
 * P describes the props the future screen will take. It appears in no parameter, so TypeScript has
 * nothing to infer it from, and each entry below states it explicitly: NoArgs for a screen without
 * arguments, or a shape such as { id: number }. Routes are therefore type-checked against the
 * planned props while only the placeholder exists. The function is meant to run once per entry
 * while the table is built. Called during a render, it would produce a new component type each
 * time, and React would remount the screen on each pass.
 */
function placeholder<P extends object>(name: string, side: PlaceholderSide): ComponentType<P> {
  // The props travel as one object under args instead of being spread, so a planned prop that
  // happened to be called name or side could not replace the placeholder's own. Rendering
  // AthleteDetailScreen with id 7 gives args = { id: 7 }, and PlatformAdminScreen with a null tab
  // gives args = { tab: null }, with the key kept. The cast is needed because a type parameter
  // bounded by object is not assignable to a string-indexed record; it changes nothing at run time
  // and copies nothing.
  const Screen = (props: P) => <PlaceholderScreen name={name} side={side} args={props as Record<string, unknown>} />;
  // Without this, every placeholder component would carry the same inferred function name, Screen,
  // and React's developer tools and warnings could not tell AdminDashboardScreen from UsersScreen.
  // React reads displayName only for such output, so it has no effect on what is rendered or on
  // how elements are matched between renders. The entries below pass their own key as the name;
  // keep the two equal when adding one, since the same string also reaches PlaceholderScreen as
  // its name prop.
  Screen.displayName = name;
  // Each call returns a distinct function, and React compares element types by identity. Going
  // from UsersScreen to AthletesScreen in the same spot therefore unmounts one and mounts the
  // other, although both draw the same PlaceholderScreen inside, so no local state leaks from one
  // to the next. Rendering the same entry again with new props, say id 7 and then id 8, keeps the
  // instance unless the caller changes its key.
  return Screen;
}

/**
 * Left without a type annotation so that the keys stay literal and each placeholder entry keeps
 * its own prop type; a broad record type would let a misspelled key or a wrong prop through. The
 * string given to lazyScreen names the export, which may differ from the key:
 * DiscoverCoachDetailScreen takes CoachDetailScreen from provider_detail_screen. Entries may also
 * share a module, as the three discover list screens do, and the module system evaluates it once
 * for all of them. When a placeholder gives way to a real screen, keep the key and accept the same
 * props, or the routes using it must change too.
 */
export const screens = {
  LandingScreen: lazyScreen(() => import('../features/landing/presentation/landing_screen'), 'LandingScreen'),
  LoginScreen: lazyScreen(() => import('../features/auth/presentation/login_screen'), 'LoginScreen'),
  RegisterScreen: lazyScreen(() => import('../features/registration/presentation/register_screen'), 'RegisterScreen'),
  LegalScreen: lazyScreen(() => import('../features/marketplace/presentation/legal_screen'), 'LegalScreen'),
  OnboardingScreen: lazyScreen(
    () => import('../features/registration/presentation/onboarding_screen'),
    'OnboardingScreen',
  ),
  PaymentResultScreen: lazyScreen(
    () => import('../features/marketplace/presentation/payment_result_screen'),
    'PaymentResultScreen',
  ),
  HomeScreen: lazyScreen(() => import('../features/home/presentation/home_screen'), 'HomeScreen'),
  DiscoverHubScreen: lazyScreen(
    () => import('../features/discovery/presentation/discover_hub_screen'),
    'DiscoverHubScreen',
  ),
  StoreScreen: lazyScreen(() => import('../features/store/presentation/store_screen'), 'StoreScreen'),
  TrainingScreen: lazyScreen(() => import('../features/training/presentation/training_screen'), 'TrainingScreen'),
  ProfileScreen: lazyScreen(() => import('../features/profile/presentation/profile_screen'), 'ProfileScreen'),
  ConversationsScreen: lazyScreen(
    () => import('../features/messaging/presentation/conversations_screen'),
    'ConversationsScreen',
  ),
  CartScreen: lazyScreen(() => import('../features/store_orders/presentation/cart_screen'), 'CartScreen'),
  OrdersScreen: lazyScreen(() => import('../features/store_orders/presentation/orders_screen'), 'OrdersScreen'),
  OrderDetailScreen: lazyScreen(
    () => import('../features/store_orders/presentation/order_detail_screen'),
    'OrderDetailScreen',
  ),
  ProductDetailScreen: lazyScreen(
    () => import('../features/store/presentation/product_detail_screen'),
    'ProductDetailScreen',
  ),
  MyServicesScreen: lazyScreen(
    () => import('../features/marketplace/presentation/my_services_screen'),
    'MyServicesScreen',
  ),
  WalletScreen: lazyScreen(() => import('../features/wallet/presentation/wallet_screen'), 'WalletScreen'),
  SellerStoreScreen: lazyScreen(
    () => import('../features/store/presentation/seller_store_screen'),
    'SellerStoreScreen',
  ),
  FavoritesScreen: lazyScreen(() => import('../features/store/presentation/favorites_screen'), 'FavoritesScreen'),
  SupportScreen: lazyScreen(() => import('../features/marketplace/presentation/support_screen'), 'SupportScreen'),
  AttendanceScreen: lazyScreen(
    () => import('../features/attendance/presentation/attendance_screen'),
    'AttendanceScreen',
  ),
  FinanceScreen: lazyScreen(() => import('../features/finance/presentation/finance_screen'), 'FinanceScreen'),
  NutritionScreen: lazyScreen(() => import('../features/nutrition/presentation/nutrition_screen'), 'NutritionScreen'),
  MyPlansScreen: lazyScreen(() => import('../features/training/presentation/my_plans_screen'), 'MyPlansScreen'),
  PublicProgramsScreen: lazyScreen(
    () => import('../features/training/presentation/public_programs_screen'),
    'PublicProgramsScreen',
  ),
  ExerciseLibraryScreen: lazyScreen(
    () => import('../features/training/presentation/exercise_library_screen'),
    'ExerciseLibraryScreen',
  ),
  NutritionPlanDetailScreen: lazyScreen(
    () => import('../features/nutrition/presentation/nutrition_plan_detail_screen'),
    'NutritionPlanDetailScreen',
  ),
  ProgressScreen: lazyScreen(() => import('../features/progress/presentation/progress_screen'), 'ProgressScreen'),
  EvaluationsScreen: lazyScreen(
    () => import('../features/evaluations/presentation/evaluations_screen'),
    'EvaluationsScreen',
  ),
  HealthFormScreen: lazyScreen(
    () => import('../features/health_form/presentation/health_form_screen'),
    'HealthFormScreen',
  ),
  RequestsScreen: lazyScreen(() => import('../features/requests/presentation/requests_screen'), 'RequestsScreen'),
  RequestThreadScreen: lazyScreen(
    () => import('../features/requests/presentation/request_thread_screen'),
    'RequestThreadScreen',
  ),
  AnnouncementsScreen: lazyScreen(
    () => import('../features/announcements/presentation/announcements_screen'),
    'AnnouncementsScreen',
  ),
  GoalsScreen: lazyScreen(() => import('../features/goals/presentation/goals_screen'), 'GoalsScreen'),
  DailyLogScreen: lazyScreen(() => import('../features/daily_log/presentation/daily_log_screen'), 'DailyLogScreen'),
  AchievementsScreen: lazyScreen(
    () => import('../features/achievements/presentation/achievements_screen'),
    'AchievementsScreen',
  ),
  NotificationsScreen: lazyScreen(
    () => import('../features/notifications/presentation/notifications_screen'),
    'NotificationsScreen',
  ),
  MyProfilesScreen: lazyScreen(
    () => import('../features/identity/presentation/my_profiles_screen'),
    'MyProfilesScreen',
  ),
  LoyaltyScreen: lazyScreen(() => import('../features/loyalty/presentation/loyalty_screen'), 'LoyaltyScreen'),
  DiscoverCoachesScreen: lazyScreen(
    () => import('../features/discovery/presentation/discover_hub_screen'),
    'DiscoverCoachesScreen',
  ),
  DiscoverCoachDetailScreen: lazyScreen(
    () => import('../features/discovery/presentation/provider_detail_screen'),
    'CoachDetailScreen',
  ),
  CoachReviewsScreen: lazyScreen(
    () => import('../features/reviews/presentation/reviews_list_screens'),
    'CoachReviewsScreen',
  ),
  DiscoverGymsScreen: lazyScreen(
    () => import('../features/discovery/presentation/discover_hub_screen'),
    'DiscoverGymsScreen',
  ),
  GymDetailScreen: lazyScreen(
    () => import('../features/discovery/presentation/provider_detail_screen'),
    'GymDetailScreen',
  ),
  GymReviewsScreen: lazyScreen(
    () => import('../features/reviews/presentation/reviews_list_screens'),
    'GymReviewsScreen',
  ),
  ConversationThreadScreen: lazyScreen(
    () => import('../features/messaging/presentation/conversation_thread_screen'),
    'ConversationThreadScreen',
  ),
  FullWorkoutLogScreen: lazyScreen(
    () => import('../features/training/presentation/full_workout_log_screen'),
    'FullWorkoutLogScreen',
  ),
  WorkoutHistoryScreen: lazyScreen(
    () => import('../features/training/presentation/workout_history_screen'),
    'WorkoutHistoryScreen',
  ),
  WorkoutPlanDetailScreen: lazyScreen(
    () => import('../features/training/presentation/workout_plan_detail_screen'),
    'WorkoutPlanDetailScreen',
  ),
  AdminDashboardScreen: placeholder<NoArgs>('AdminDashboardScreen', 'admin'),
  AdminProfileScreen: placeholder<NoArgs>('AdminProfileScreen', 'admin'),
  AthleteFileEditScreen: lazyScreen(
    () => import('../features/profile/presentation/athlete_file_edit_screen'),
    'AthleteFileEditScreen',
  ),
  GymSettingsScreen: placeholder<{ newClub: boolean }>('GymSettingsScreen', 'admin'),
  UsersScreen: placeholder<NoArgs>('UsersScreen', 'admin'),
  AthletesScreen: placeholder<NoArgs>('AthletesScreen', 'admin'),
  AthleteDetailScreen: placeholder<{ id: number }>('AthleteDetailScreen', 'admin'),
  MembershipsScreen: placeholder<NoArgs>('MembershipsScreen', 'admin'),
  MembershipSubscribersScreen: placeholder<{ id: number; title: string | null }>(
    'MembershipSubscribersScreen',
    'admin',
  ),
  AdminAttendanceScreen: placeholder<NoArgs>('AdminAttendanceScreen', 'admin'),
  ExercisesScreen: placeholder<NoArgs>('ExercisesScreen', 'admin'),
  WorkoutPlansScreen: placeholder<NoArgs>('WorkoutPlansScreen', 'admin'),
  WorkoutPlanEditorScreen: placeholder<{ id: number }>('WorkoutPlanEditorScreen', 'admin'),
  NutritionPlansScreen: placeholder<NoArgs>('NutritionPlansScreen', 'admin'),
  NutritionPlanEditorScreen: placeholder<{ id: number }>('NutritionPlanEditorScreen', 'admin'),
  AdminEvaluationsScreen: placeholder<NoArgs>('AdminEvaluationsScreen', 'admin'),
  HealthFormsScreen: placeholder<NoArgs>('HealthFormsScreen', 'admin'),
  AdminMeasurementsScreen: placeholder<NoArgs>('AdminMeasurementsScreen', 'admin'),
  BranchesScreen: placeholder<NoArgs>('BranchesScreen', 'admin'),
  CoachesScreen: placeholder<NoArgs>('CoachesScreen', 'admin'),
  AdminCoachDetailScreen: placeholder<{ id: number }>('AdminCoachDetailScreen', 'admin'),
  TuitionScreen: placeholder<NoArgs>('TuitionScreen', 'admin'),
  RolesScreen: placeholder<NoArgs>('RolesScreen', 'admin'),
  SettingsScreen: placeholder<NoArgs>('SettingsScreen', 'admin'),
  AutomationsScreen: placeholder<NoArgs>('AutomationsScreen', 'admin'),
  FilesScreen: placeholder<NoArgs>('FilesScreen', 'admin'),
  ActivitiesScreen: placeholder<NoArgs>('ActivitiesScreen', 'admin'),
  LogsScreen: placeholder<NoArgs>('LogsScreen', 'admin'),
  AdminNotificationsScreen: placeholder<NoArgs>('AdminNotificationsScreen', 'admin'),
  ClubReportScreen: placeholder<NoArgs>('ClubReportScreen', 'admin'),
  BiDashboardScreen: placeholder<NoArgs>('BiDashboardScreen', 'admin'),
  PortalAdminScreen: placeholder<NoArgs>('PortalAdminScreen', 'admin'),
  CompaniesScreen: placeholder<NoArgs>('CompaniesScreen', 'admin'),
  OrganizationsScreen: placeholder<NoArgs>('OrganizationsScreen', 'admin'),
  PlatformAdminScreen: placeholder<{ tab: string | null }>('PlatformAdminScreen', 'admin'),
  HubScreen: lazyScreen(() => import('../features/home/presentation/hub_screen'), 'HubScreen'),
  MyAdsScreen: placeholder<NoArgs>('MyAdsScreen', 'member'),
  ProScreen: placeholder<NoArgs>('ProScreen', 'member'),
  MediaFeedScreen: placeholder<NoArgs>('MediaFeedScreen', 'member'),
  MediaUploadScreen: placeholder<NoArgs>('MediaUploadScreen', 'member'),
  MediaWatchScreen: placeholder<{ id: number }>('MediaWatchScreen', 'member'),
  StoryViewerScreen: lazyScreen(
    () => import('../features/stories/presentation/story_viewer_screen'),
    'StoryViewerScreen',
  ),
  CreatorEarningsScreen: placeholder<NoArgs>('CreatorEarningsScreen', 'member'),
  MyVideosScreen: placeholder<NoArgs>('MyVideosScreen', 'member'),
  ProAdminScreen: placeholder<{ tab: string | null }>('ProAdminScreen', 'admin'),
  AdWizardScreen: placeholder<{ campaignId: number | null; step: number }>('AdWizardScreen', 'member'),
  VideosAdminScreen: placeholder<{ tab: string | null }>('VideosAdminScreen', 'admin'),
  AdsAdminScreen: placeholder<{ tab: string | null }>('AdsAdminScreen', 'admin'),
  PlatformFinanceScreen: placeholder<{ tab: string | null }>('PlatformFinanceScreen', 'admin'),
  BusinessDeskScreen: placeholder<{ tab: string | null }>('BusinessDeskScreen', 'admin'),
  SellerDeskScreen: placeholder<{ tab: string | null }>('SellerDeskScreen', 'admin'),
  CoachDeskScreen: lazyScreen(() => import('../features/coach/presentation/coach_desk_screen'), 'CoachDeskScreen'),
  CoachAthleteScreen: lazyScreen(
    () => import('../features/coach/presentation/coach_athlete_screen'),
    'CoachAthleteScreen',
  ),
  PlatformDashboardScreen: placeholder<NoArgs>('PlatformDashboardScreen', 'admin'),
  SupportDeskScreen: placeholder<NoArgs>('SupportDeskScreen', 'admin'),
  StoreAdminScreen: placeholder<{ tab: string | null }>('StoreAdminScreen', 'admin'),
};
