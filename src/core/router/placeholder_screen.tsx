import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export type PlaceholderSide = 'member' | 'admin';

// Loaded with the first admin page, so the member side never pays for the drawer.
const AdminScaffold = lazy(() => import('../widgets/admin_shell').then((m) => ({ default: m.AdminScaffold })));

/** The staff screens that carry the admin bottom bar. */
const withBottomBar = new Set(['ActivitiesScreen']);

// What a member or staff user reads on a screen that is not built yet: its plain title, never
// the code's name for it.
const titles: Readonly<Record<string, string>> = {
  WorkoutPlansScreen: 'برنامه‌های تمرینی',
  WorkoutPlanEditorScreen: 'ویرایش برنامه تمرینی',
  NutritionPlansScreen: 'برنامه‌های غذایی',
  NutritionPlanEditorScreen: 'ویرایش برنامه غذایی',
  AutomationsScreen: 'خودکارسازی‌ها',
  ActivitiesScreen: 'فعالیت‌ها',
  ClubReportScreen: 'گزارش باشگاه',
  BiDashboardScreen: 'داشبورد تحلیلی',
  PortalAdminScreen: 'مدیریت پرتال',
  MyVideosScreen: 'ویدیوهای من',
  VideosAdminScreen: 'مدیریت ویدیوها',
  PlatformFinanceScreen: 'مالی پلتفرم',
  StoreAdminScreen: 'مدیریت فروشگاه',
};

/** The plain Persian title of a screen not built yet; one left out of the list reads as "این بخش". */
export const placeholderTitle = (name: string): string => titles[name] ?? 'این بخش';

/**
 * Stands in for a screen that is not built yet: its plain title and a line that it is coming.
 * The route's name and arguments stay in data attributes, for checks, and are never drawn.
 */
export function PlaceholderScreen({
  name,
  side,
  args,
}: {
  name: string;
  side: PlaceholderSide;
  args: Record<string, unknown>;
}) {
  const title = placeholderTitle(name);
  const body = (withHeading: boolean) => (
    <Box component="main" sx={{ p: 3 }}>
      {withHeading && (
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      )}
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        این بخش به‌زودی آماده می‌شود.
      </Typography>
    </Box>
  );
  return (
    <Box data-screen={name} data-args={JSON.stringify(args)}>
      {side === 'member' ? (
        body(true)
      ) : (
        // The admin frame's app bar carries the title; until it has loaded, the page does.
        <Suspense fallback={body(true)}>
          <AdminScaffold title={title} showBottomNav={withBottomBar.has(name)}>
            {body(false)}
          </AdminScaffold>
        </Suspense>
      )}
    </Box>
  );
}
