import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Storefront from '@mui/icons-material/Storefront';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useAppContainer, useProvider } from '../core/container/app_container';
import { bottomBarProps } from '../core/widgets/bottom_bars';
import { pulseCountsProvider } from '../core/notifications/pulse_counts';
import { CountBadge } from '../core/widgets/count_badge';
import { portalMeProvider } from '../features/home/data/home_providers';

export { shellBarHeight } from './shell_metrics';
import { shellBarHeight } from './shell_metrics';
import { memberBranches } from './route_table';
import { sendOpening } from '../core/router/feature_routes';

/** What the router hands the shell: the branch on screen, its body, and the switch. */
export type NavigationShell = {
  currentIndex: number;
  body: ReactNode;
  goBranch: (index: number, options?: { initialLocation?: boolean }) => void;
};

type Tab = { branch: number; label: string; icon: ReactNode; selectedIcon: ReactNode };

function withBadge(icon: ReactNode, count: number) {
  return (
    <CountBadge color="error" count={count} max={Infinity} overlap="circular">
      {icon}
    </CountBadge>
  );
}

/** Tabs in bar order; the store tab is left out only when a loaded profile switches it off. */
export function portalTabs(storeEnabled: boolean, unread: number): Tab[] {
  const tabs: Tab[] = [
    { branch: 0, label: 'خانه', icon: <HomeOutlined />, selectedIcon: <HomeRounded /> },
    { branch: 1, label: 'مربی و باشگاه', icon: <ExploreOutlined />, selectedIcon: <ExploreRounded /> },
    { branch: 2, label: 'فروشگاه', icon: <StorefrontOutlined />, selectedIcon: <Storefront /> },
    { branch: 3, label: 'تمرین', icon: <FitnessCenterOutlined />, selectedIcon: <FitnessCenter /> },
    {
      branch: 4,
      label: 'حساب',
      icon: withBadge(<PersonOutlineRounded />, unread),
      selectedIcon: withBadge(<PersonRounded />, unread),
    },
  ];
  return storeEnabled ? tabs : tabs.filter((t) => t.branch !== 2);
}

/** The member side's frame: the current tab's page above the five-tab bar. */
export function PortalShell({ shell }: { shell: NavigationShell }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const pulse = useProvider(pulseCountsProvider);
  const unread = useStore(pulse, (s) => s.unreadMessages);
  const me = useQuery(portalMeProvider(container));
  const storeEnabled = me.data?.storeEnabled ?? true;
  const tabs = portalTabs(storeEnabled, unread);
  // The tab tapped shows as chosen at once, while its page's code and reads are on their way: the
  // bar answers the tap before the page does. It stands only while the page it was tapped on does.
  const [tapped, setTapped] = useState<{ branch: number; on: number } | null>(null);
  const shown = tapped !== null && tapped.on === shell.currentIndex ? tapped.branch : shell.currentIndex;
  const position = Math.max(
    0,
    tabs.findIndex((t) => t.branch === shown),
  );

  // The training and nutrition reads' code is not part of the start: it comes when they are refreshed.
  const refreshTraining = (): Promise<void> =>
    Promise.all([
      import('../features/training/data/training_providers'),
      import('../features/nutrition/data/nutrition_providers'),
    ]).then(
      ([training, nutrition]) => {
        for (const q of [
          training.trainingOverviewProvider,
          training.workoutPlansProvider,
          nutrition.nutritionPlansProvider,
          nutrition.nutritionOverviewProvider,
        ]) {
          void queryClient.invalidateQueries({ queryKey: q(container).queryKey, exact: true });
        }
      },
      // Without their code there is nothing shown to refresh.
      () => undefined,
    );

  // The bar is committed on its own, and the page under it in a transition after: drawn in one pass,
  // a slow phone rendered the home's whole tree (half a second) before the bar could show, and a
  // tap on the bar still interrupts the page's render.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  useEffect(() => startTransition(() => setBodyDrawn(true)), []);

  const refreshRef = useRef(refreshTraining);
  refreshRef.current = refreshTraining;

  // A rise in unread counts (the bump) refreshes the training reads in the background, once any
  // of them has been read: before that their code is not asked for just to find nothing.
  useEffect(() => {
    let previous = pulse.getState().bump;
    const trainingRead = () =>
      queryClient
        .getQueryCache()
        .getAll()
        .some((q) => q.queryKey[0] === 'training' || q.queryKey[0] === 'nutrition');
    return pulse.subscribe((s) => {
      if (s.bump !== previous && trainingRead()) void refreshRef.current();
      previous = s.bump;
    });
  }, [pulse, queryClient]);

  const onTap = (_: unknown, pos: number) => {
    const branch = tabs[pos]?.branch;
    if (branch === undefined) return;
    const since = Date.now();
    // The read-ahead's code is fetched at the start beside the home's reads, not before the bar.
    const opening = memberBranches[branch]?.open;
    const open = () => void (opening && sendOpening(opening, container, since));
    // The tab's read-ahead starts behind its refresh, so it shares the read the refresh sends.
    if (branch === 3) {
      const refreshed = refreshTraining();
      if (branch !== shell.currentIndex) void refreshed.then(open);
    } else if (branch !== shell.currentIndex) open();
    setTapped(branch === shell.currentIndex ? null : { branch, on: shell.currentIndex });
    shell.goBranch(branch, { initialLocation: branch === shell.currentIndex });
  };

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      {bodyDrawn && shell.body}
      <Paper
        component="nav"
        aria-label="منوی اصلی"
        {...bottomBarProps}
        square
        elevation={0}
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: 0,
          zIndex: (t) => t.zIndex.appBar,
          borderTop: 1,
          borderColor: 'divider',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <BottomNavigation value={position} onChange={onTap} showLabels sx={{ height: shellBarHeight }}>
          {tabs.map((t, i) => (
            <BottomNavigationAction
              key={t.branch}
              label={t.label}
              icon={i === position ? t.selectedIcon : t.icon}
              sx={{ minWidth: 0 }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
