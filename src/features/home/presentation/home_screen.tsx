/*
 * Draws the member's home from two independent queries: the portal summary, which decides whether
 * the body appears at all, and the home document, which only enriches it. HomeScreen hands both to
 * HomeContent, which paints a header first and the lazily loaded rest after it. Pulling down asks
 * for both again, while the error's retry repeats only the summary.
 */
import { Suspense, useEffect } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { lazyScreen } from '../../../core/router/lazy_screen';
import { AppDashboardHeader } from '../../../core/widgets/app_dashboard_header';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppErrorBoundary } from '../../../core/widgets/app_error_boundary';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useAfterPaint } from '../../../core/widgets/use_after_paint';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import type { PortalMe } from '../domain/portal_me';
import type { SuperHome } from '../domain/super_home';
import { homeKeys, portalMeProvider, superHomeProvider } from '../data/home_providers';
import { useHomePopup } from './home_popup';
import { SuperHomeHeader } from './super_home_header';

/** Asks before signing out; on yes the router leaves the signed-in pages. */
export function useSignOutAction(): () => Promise<void> {
  const session = useProvider(sessionControllerProvider);
  // The session ends only after a yes; any other answer leaves it untouched. The confirm label and
  // the danger style belong to the dialog, so nothing has happened yet when it opens.
  return async () => {
    const yes = await showAppConfirmDialog(
      'برای ورود دوباره باید اطلاعات حساب خود را وارد کنید. ادامه می‌دهید؟',
      'خروج از حساب',
      { confirmLabel: 'خروج', danger: true },
    );
    if (yes) await session.signOut();
  };
}

function SignOutButton() {
  const signOut = useSignOutAction();
  return (
    <AppTooltip title="خروج">
      <IconButton aria-label="خروج" onClick={() => void signOut()}>
        <LogoutRounded />
      </IconButton>
    </AppTooltip>
  );
}

/**
 * A streak below 1 gets the club welcome instead of a number, so 0 never reads as a record of zero
 * days; 5 gives a record of 5 days.
 */
export function greetingSubtitle(streak: number): string {
  return `خوش آمدید — ${streak < 1 ? 'به باشگاه خوش آمدید' : `رکورد ${streak} روزه`}`;
}

// Everything below the header: asked for when the page first mounts, so it comes while the page's
// reads are out instead of sharing the line with the entry, and drawn once the header is. Not as
// this file runs: asking for its twenty files took a slow phone a tenth of a second before the
// app's first render.
const HomeBelow = lazyScreen(() => import('./home_below'), 'HomeBelow');

/**
 * The header depends on whether the home document is there, and both kinds carry the sign-out
 * button. HomeBelow keeps its place in the tree either way, so a document that arrives late swaps
 * the header but only passes new props to what lies below.
 */
function HomeContent({ me, home }: { me: PortalMe; home: SuperHome | undefined }) {
  // Until this turns true only the header is drawn. After that the null fallback keeps the space
  // empty while the code loads, and the boundary keeps a failure below from taking the header with
  // it.
  const painted = useAfterPaint();
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column' }}>
      {home ? (
        <SuperHomeHeader home={home} trailing={<SignOutButton />} />
      ) : (
        <AppDashboardHeader
          name={me.athleteFullName}
          subtitle={greetingSubtitle(me.currentStreak)}
          avatarUrl={me.avatarUrl}
          action={<SignOutButton />}
        />
      )}
      {painted && (
        <AppErrorBoundary>
          <Suspense fallback={null}>
            <HomeBelow me={me} home={home} />
          </Suspense>
        </AppErrorBoundary>
      )}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/** The member's home: the summary with the server's header and sections once they arrive. */
export function HomeScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const me = useQuery(portalMeProvider(container));
  const home = useQuery(superHomeProvider(container));
  // Success is asked for, not just data: after a failed refetch the query still holds its old data
  // but its status is error, and the page then returns to the classic layout.
  const homeData = home.isSuccess ? home.data : undefined;
  useHomePopup(homeData?.popup);
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void HomeBelow.preload(), []);

  const refresh = async () => {
    // Not awaited, so the pull gesture is held only until the summary has been fetched again,
    // however long the home document takes.
    void queryClient.invalidateQueries({ queryKey: homeKeys.superHome() });
    await queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() });
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            خانه
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        <PullToRefresh onRefresh={refresh}>
          <AsyncStateView
            value={me}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() })}
            data={(loaded) => <HomeContent me={loaded} home={homeData} />}
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
