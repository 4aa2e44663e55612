import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export type PlaceholderSide = 'member' | 'admin';

// Loaded with the first admin page, so the member side never pays for the drawer.
const AdminScaffold = lazy(() => import('../widgets/admin_shell').then((m) => ({ default: m.AdminScaffold })));

/** The staff screens that carry the admin bottom bar. */
const withBottomBar = new Set([
  'HubScreen',
  'AdminDashboardScreen',
  'AthletesScreen',
  'AdminAttendanceScreen',
  'ActivitiesScreen',
  'SettingsScreen',
]);

/** Stands in for a screen that is not built yet: its name and the arguments its route passed. */
export function PlaceholderScreen({
  name,
  side,
  args,
}: {
  name: string;
  side: PlaceholderSide;
  args: Record<string, unknown>;
}) {
  const entries = Object.entries(args);
  const body = (withHeading: boolean) => (
    <Box component="main" sx={{ p: 3 }}>
      {withHeading && (
        <Typography variant="h6" component="h1">
          {name}
        </Typography>
      )}
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        این بخش بزودی آماده می‌شود.
      </Typography>
      {entries.length > 0 && (
        <Box
          component="ul"
          sx={{ mt: 2, p: 0, listStyle: 'none', fontFamily: 'monospace', direction: 'ltr', textAlign: 'left' }}
        >
          {entries.map(([k, v]) => (
            <Box component="li" key={k} data-arg={k} data-value={JSON.stringify(v)}>
              {k}: {JSON.stringify(v)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
  return (
    <Box data-screen={name}>
      {side === 'member' ? (
        body(true)
      ) : (
        // The admin frame's app bar carries the title; until it has loaded, the page does.
        <Suspense fallback={body(true)}>
          <AdminScaffold title={name} showBottomNav={withBottomBar.has(name)}>
            {body(false)}
          </AdminScaffold>
        </Suspense>
      )}
    </Box>
  );
}
