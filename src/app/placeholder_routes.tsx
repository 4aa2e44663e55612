import type { ComponentType } from 'react';
import { lazyScreen } from '../core/router/lazy_screen';
import type { PlaceholderSide } from '../core/router/placeholder_screen';
import { page, type FeatureRoutes } from '../core/router/feature_routes';

// Loaded with the first placeholder shown, so screens not built yet cost the entry nothing.
const PlaceholderScreen = lazyScreen(() => import('../core/router/placeholder_screen'), 'PlaceholderScreen');

type NoArgs = Record<string, never>;

function placeholder<P extends object>(name: string, side: PlaceholderSide): ComponentType<P> {
  const Screen = (props: P) => <PlaceholderScreen name={name} side={side} args={props as Record<string, unknown>} />;
  Screen.displayName = name;
  return Screen;
}

const AdminDashboardScreen = placeholder<NoArgs>('AdminDashboardScreen', 'admin');
const AdminProfileScreen = placeholder<NoArgs>('AdminProfileScreen', 'admin');
const GymSettingsScreen = placeholder<{ newClub: boolean }>('GymSettingsScreen', 'admin');
const UsersScreen = placeholder<NoArgs>('UsersScreen', 'admin');
const AthletesScreen = placeholder<NoArgs>('AthletesScreen', 'admin');
const AthleteDetailScreen = placeholder<{ id: number }>('AthleteDetailScreen', 'admin');
const MembershipsScreen = placeholder<NoArgs>('MembershipsScreen', 'admin');
const MembershipSubscribersScreen = placeholder<{ id: number; title: string | null }>(
  'MembershipSubscribersScreen',
  'admin',
);
const AdminAttendanceScreen = placeholder<NoArgs>('AdminAttendanceScreen', 'admin');
const ExercisesScreen = placeholder<NoArgs>('ExercisesScreen', 'admin');
const WorkoutPlansScreen = placeholder<NoArgs>('WorkoutPlansScreen', 'admin');
const WorkoutPlanEditorScreen = placeholder<{ id: number }>('WorkoutPlanEditorScreen', 'admin');
const NutritionPlansScreen = placeholder<NoArgs>('NutritionPlansScreen', 'admin');
const NutritionPlanEditorScreen = placeholder<{ id: number }>('NutritionPlanEditorScreen', 'admin');
const AdminEvaluationsScreen = placeholder<NoArgs>('AdminEvaluationsScreen', 'admin');
const HealthFormsScreen = placeholder<NoArgs>('HealthFormsScreen', 'admin');
const AdminMeasurementsScreen = placeholder<NoArgs>('AdminMeasurementsScreen', 'admin');
const BranchesScreen = placeholder<NoArgs>('BranchesScreen', 'admin');
const CoachesScreen = placeholder<NoArgs>('CoachesScreen', 'admin');
const AdminCoachDetailScreen = placeholder<{ id: number }>('AdminCoachDetailScreen', 'admin');
const TuitionScreen = placeholder<NoArgs>('TuitionScreen', 'admin');
const RolesScreen = placeholder<NoArgs>('RolesScreen', 'admin');
const SettingsScreen = placeholder<NoArgs>('SettingsScreen', 'admin');
const AutomationsScreen = placeholder<NoArgs>('AutomationsScreen', 'admin');
const FilesScreen = placeholder<NoArgs>('FilesScreen', 'admin');
const ActivitiesScreen = placeholder<NoArgs>('ActivitiesScreen', 'admin');
const LogsScreen = placeholder<NoArgs>('LogsScreen', 'admin');
const AdminNotificationsScreen = placeholder<NoArgs>('AdminNotificationsScreen', 'admin');
const ClubReportScreen = placeholder<NoArgs>('ClubReportScreen', 'admin');
const BiDashboardScreen = placeholder<NoArgs>('BiDashboardScreen', 'admin');
const PortalAdminScreen = placeholder<NoArgs>('PortalAdminScreen', 'admin');
const CompaniesScreen = placeholder<NoArgs>('CompaniesScreen', 'admin');
const OrganizationsScreen = placeholder<NoArgs>('OrganizationsScreen', 'admin');
const PlatformAdminScreen = placeholder<{ tab: string | null }>('PlatformAdminScreen', 'admin');
const MyAdsScreen = placeholder<NoArgs>('MyAdsScreen', 'member');
const ProScreen = placeholder<NoArgs>('ProScreen', 'member');
const MediaFeedScreen = placeholder<NoArgs>('MediaFeedScreen', 'member');
const MediaUploadScreen = placeholder<NoArgs>('MediaUploadScreen', 'member');
const MediaWatchScreen = placeholder<{ id: number }>('MediaWatchScreen', 'member');
const CreatorEarningsScreen = placeholder<NoArgs>('CreatorEarningsScreen', 'member');
const MyVideosScreen = placeholder<NoArgs>('MyVideosScreen', 'member');
const ProAdminScreen = placeholder<{ tab: string | null }>('ProAdminScreen', 'admin');
const AdWizardScreen = placeholder<{ campaignId: number | null; step: number }>('AdWizardScreen', 'member');
const VideosAdminScreen = placeholder<{ tab: string | null }>('VideosAdminScreen', 'admin');
const AdsAdminScreen = placeholder<{ tab: string | null }>('AdsAdminScreen', 'admin');
const PlatformFinanceScreen = placeholder<{ tab: string | null }>('PlatformFinanceScreen', 'admin');
const BusinessDeskScreen = placeholder<{ tab: string | null }>('BusinessDeskScreen', 'admin');
const SellerDeskScreen = placeholder<{ tab: string | null }>('SellerDeskScreen', 'admin');
const PlatformDashboardScreen = placeholder<NoArgs>('PlatformDashboardScreen', 'admin');
const SupportDeskScreen = placeholder<NoArgs>('SupportDeskScreen', 'admin');
const StoreAdminScreen = placeholder<{ tab: string | null }>('StoreAdminScreen', 'admin');

/**
 * The routes of screens not built yet: each shows its name and arguments. A screen's route moves
 * into its feature's routes file when the screen is built.
 */
export const placeholderRoutes: FeatureRoutes = [
  page('/admin', () => <AdminDashboardScreen />),
  page('/admin/profile', () => <AdminProfileScreen />),
  page('/admin/gym', (a) => <GymSettingsScreen newClub={a.flag('new_club')} />),
  page('/admin/users', () => <UsersScreen />),
  page('/admin/athletes', () => <AthletesScreen />),
  page('/admin/athletes/:id', (a) => a.id((id) => <AthleteDetailScreen id={id} />)),
  page('/admin/memberships', () => <MembershipsScreen />),
  page('/admin/memberships/:id/subscribers', (a) =>
    a.id((id) => <MembershipSubscribersScreen id={id} title={typeof a.extra === 'string' ? a.extra : null} />),
  ),
  page('/admin/attendance', () => <AdminAttendanceScreen />),
  page('/admin/exercises', () => <ExercisesScreen />),
  page('/admin/workout-plans', () => <WorkoutPlansScreen />),
  page('/admin/workout-plans/:id', (a) => a.id((id) => <WorkoutPlanEditorScreen id={id} />)),
  page('/admin/nutrition-plans', () => <NutritionPlansScreen />),
  page('/admin/nutrition-plans/:id', (a) => a.id((id) => <NutritionPlanEditorScreen id={id} />)),
  page('/admin/evaluations', () => <AdminEvaluationsScreen />),
  page('/admin/health-forms', () => <HealthFormsScreen />),
  page('/admin/measurements', () => <AdminMeasurementsScreen />),
  page('/admin/branches', () => <BranchesScreen />),
  page('/admin/coaches', () => <CoachesScreen />),
  page('/admin/coaches/:id', (a) => a.id((id) => <AdminCoachDetailScreen id={id} />)),
  page('/admin/tuition', () => <TuitionScreen />),
  page('/admin/roles', () => <RolesScreen />),
  page('/admin/settings', () => <SettingsScreen />),
  page('/admin/automations', () => <AutomationsScreen />),
  page('/admin/files', () => <FilesScreen />),
  page('/admin/activities', () => <ActivitiesScreen />),
  page('/admin/logs', () => <LogsScreen />),
  page('/admin/notifications', () => <AdminNotificationsScreen />),
  page('/admin/bi-dashboard', () => <ClubReportScreen />),
  page('/admin/bi-dashboard/advanced', () => <BiDashboardScreen />),
  page('/admin/portal-admin', () => <PortalAdminScreen />),
  page('/admin/companies', () => <CompaniesScreen />),
  page('/admin/organizations', () => <OrganizationsScreen />),
  page('/admin/platform', (a) => a.tab((t) => <PlatformAdminScreen tab={t} />)),
  page('/ads', () => <MyAdsScreen />),
  page('/pro', () => <ProScreen />),
  page('/media', () => <MediaFeedScreen />),
  page('/media/upload', () => <MediaUploadScreen />),
  page('/media/:id', (a) => a.id((id) => <MediaWatchScreen id={id} />)),
  page('/creator/earnings', () => <CreatorEarningsScreen />),
  page('/my-videos', () => <MyVideosScreen />),
  page('/admin/pro', (a) => a.tab((t) => <ProAdminScreen tab={t} />)),
  page('/ads/new', (a) => <AdWizardScreen campaignId={a.lenient('id')} step={a.lenient('step') ?? 1} />),
  page('/admin/videos', (a) => a.tab((t) => <VideosAdminScreen tab={t} />)),
  page('/admin/ads', (a) => a.tab((t) => <AdsAdminScreen tab={t} />)),
  page('/admin/finance', (a) => a.tab((t) => <PlatformFinanceScreen tab={t} />)),
  page('/admin/business', (a) => a.tab((t) => <BusinessDeskScreen tab={t} />)),
  page('/admin/seller', (a) => a.tab((t) => <SellerDeskScreen tab={t} />)),
  page('/admin/platform-dashboard', () => <PlatformDashboardScreen />),
  page('/admin/support', () => <SupportDeskScreen />),
  page('/admin/store', (a) => a.tab((t) => <StoreAdminScreen tab={t} />)),
];
