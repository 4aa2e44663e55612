/*
 * Draws the bottom bar of shortcuts for the admin side from the access profile in the session
 * store. A fixed candidate list is filtered by the profile and cut to a limit, and the survivors
 * carry the path each one leads to. The current location picks the selected entry by path part
 * alone, while a tap compares the full location, so a tap on the selected entry can still
 * navigate. While the bar is shown, a CSS property on the document root tells other bottom
 * elements how much room it takes.
 */
import { useEffect } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import SchoolIcon from '@mui/icons-material/School';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SpaceDashboardOutlinedIcon from '@mui/icons-material/SpaceDashboardOutlined';
import SpaceDashboardIcon from '@mui/icons-material/SpaceDashboard';
import PieChartOutlineOutlinedIcon from '@mui/icons-material/PieChartOutlineOutlined';
import PieChartIcon from '@mui/icons-material/PieChart';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import PeopleOutlineOutlinedIcon from '@mui/icons-material/PeopleOutlineOutlined';
import PeopleIcon from '@mui/icons-material/People';
import FitnessCenterOutlinedIcon from '@mui/icons-material/FitnessCenterOutlined';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import WalletOutlinedIcon from '@mui/icons-material/WalletOutlined';
import WalletIcon from '@mui/icons-material/Wallet';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useProvider } from '../container/app_container';
import { sessionControllerProvider } from '../network/session_controller';
import type { AccessInfo } from '../access/access_info';
import { routeKeyPath } from '../router/route_keys';
import { bottomBarProps } from './bottom_bars';

type Shortcut = {
  readonly route: string;
  readonly label: string;
  readonly icon: typeof SvgIcon;
  readonly activeIcon: typeof SvgIcon;
  /** A route key whose presence hides this shortcut; empty for none. */
  readonly hideIf: string;
};

/**
 * The order is both the display order and the priority: once the limit is reached, later entries
 * are dropped. Moving an entry up can push another one out of the bar.
 */
const candidates: readonly Shortcut[] = [
  { route: 'home', label: 'خانه', icon: HomeOutlinedIcon, activeIcon: HomeRoundedIcon, hideIf: '' },
  { route: 'coach.dashboard', label: 'میز مربی', icon: SchoolOutlinedIcon, activeIcon: SchoolIcon, hideIf: '' },
  {
    route: 'seller.dashboard',
    label: 'فروشگاه من',
    icon: StorefrontOutlinedIcon,
    activeIcon: StorefrontIcon,
    hideIf: '',
  },
  {
    route: 'dashboard',
    label: 'داشبورد',
    icon: SpaceDashboardOutlinedIcon,
    activeIcon: SpaceDashboardIcon,
    hideIf: 'coach.dashboard',
  },
  {
    route: 'platform.dashboard',
    label: 'پلتفرم',
    icon: PieChartOutlineOutlinedIcon,
    activeIcon: PieChartIcon,
    hideIf: '',
  },
  { route: 'messages', label: 'پیام‌ها', icon: ChatBubbleOutlineOutlinedIcon, activeIcon: ChatBubbleIcon, hideIf: '' },
  {
    route: 'athletes.index',
    label: 'ورزشکاران',
    icon: PeopleOutlineOutlinedIcon,
    activeIcon: PeopleIcon,
    hideIf: 'coach.dashboard',
  },
  {
    route: 'workout-plans.index',
    label: 'برنامه‌ها',
    icon: FitnessCenterOutlinedIcon,
    activeIcon: FitnessCenterIcon,
    hideIf: '',
  },
  { route: 'finance.index', label: 'مالی', icon: WalletOutlinedIcon, activeIcon: WalletIcon, hideIf: '' },
  { route: 'settings.index', label: 'تنظیمات', icon: SettingsOutlinedIcon, activeIcon: SettingsIcon, hideIf: '' },
];

const maxShortcuts = 5;
const barHeight = 64;

/**
 * The path is resolved once during filtering, so every kept entry has a non-null one for the
 * selection to compare.
 */
type KeptShortcut = Shortcut & { readonly path: string };

/** The shortcuts a profile may see, in the fixed order; fewer than two means no bar. */
function shortcutsFor(access: AccessInfo): KeptShortcut[] {
  const kept: KeptShortcut[] = [];
  for (const s of candidates) {
    const path = routeKeyPath(s.route);
    // A key without a path in the app is skipped even when the profile allows it, as there would
    // be nowhere to go.
    if (path === null || !access.allowsRoute(s.route)) continue;
    // The test is on the profile, not on what was kept: "coach.dashboard" being allowed is enough
    // to drop "dashboard" and "athletes.index".
    if (s.hideIf !== '' && access.allowsRoute(s.hideIf)) continue;
    kept.push({ ...s, path });
    // Counted after the filters, so hidden or disallowed candidates do not use up a place.
    if (kept.length === maxShortcuts) break;
  }
  return kept;
}

/**
 * The base only lets URL parse a relative address and never shows in the result:
 * "/admin/coach?tab=dashboard" gives "/admin/coach".
 */
function pathPart(location: string): string {
  return new URL(location, 'http://app.invalid').pathname;
}

/** Shortcuts of the admin side at the bottom of a page; nothing when the profile allows fewer than two. */
export function AdminBottomNav() {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  // No profile gives an empty list, which also falls under the minimum of two and so hides the
  // bar.
  const shortcuts = access ? shortcutsFor(access) : [];
  const shown = shortcuts.length >= 2;

  // Messages at the bottom of the screen sit above the bar instead of covering it.
  useEffect(() => {
    // The effect depends on shown alone, so moving between pages does not touch the property.
    if (!shown) return;
    const root = document.documentElement;
    // Must match the bar's real height: the same barHeight set on the navigation below, plus the
    // safe-area padding of the surrounding Paper.
    root.style.setProperty('--app-bottom-bar', `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`);
    // Runs when the bar disappears or the component unmounts; without it, messages would stay
    // lifted above an empty space.
    return () => {
      root.style.removeProperty('--app-bottom-bar');
    };
  }, [shown]);

  // Has to stay below the hooks, since React needs them called in the same order on every render.
  if (!shown) return null;

  const location = pathname + search;
  const here = pathPart(location);
  const current = shortcuts.findIndex((s) => pathPart(s.path) === here);
  // On a page that no shortcut leads to, findIndex gives -1 and the first entry is marked instead.
  const selected = current < 0 ? 0 : current;

  const go = (index: number) => {
    // At "/admin/coach?tab=athletes" the desk's path "/admin/coach?tab=dashboard" differs as a
    // string, so the tap navigates; on the dashboard tab itself the two are equal and nothing
    // happens.
    const path = routeKeyPath(shortcuts[index]?.route);
    // Pushed, so the system back returns to the page the bar was tapped on and never leaves the app.
    if (path !== null && path !== location) navigate(path);
  };

  return (
    <Paper
      component="nav"
      square
      elevation={8}
      aria-label="میان‌برهای پنل"
      {...bottomBarProps}
      sx={{ pb: 'env(safe-area-inset-bottom)' }}
    >
      <BottomNavigation
        showLabels
        value={selected}
        // Also called for the selected destination: a tap there may still change the tab.
        onChange={(_, index: number) => go(index)}
        sx={{ bgcolor: 'background.paper', height: barHeight }}
      >
        {shortcuts.map((s, i) => {
          const Icon = i === selected ? s.activeIcon : s.icon;
          return (
            <BottomNavigationAction
              key={s.route}
              value={i}
              label={s.label}
              icon={<Icon />}
              sx={{ minWidth: 48, minHeight: 48, px: 0.5 }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
