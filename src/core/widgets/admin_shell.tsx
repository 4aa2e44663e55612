import { appVersion } from '../config/app_config';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { provider, useProvider } from '../container/app_container';
import { sessionGenerationProvider } from '../network/session_generation';
import { sessionControllerProvider } from '../network/session_controller';
import type { AccessInfo } from '../access/access_info';
import { useAppColors } from '../theme/use_app_colors';
import { AppErrorBoundary } from './app_error_boundary';
import { AppAvatar } from './app_avatar';
import { showAppConfirmDialog } from './app_dialog';
import { AdminBottomNav } from './admin_bottom_nav';
import { oneLine, ScopeContext, useFullLocation, useShellScope } from './admin_shell_scope';
import { DrawerSection } from './admin_drawer_nav';
import { PanelSwitch } from './admin_panel_switch';

export { useAdminDrawer } from './admin_shell_scope';
export { AppMenuTile, type AppMenuTileProps } from './app_menu_tile';

export type AdminScaffoldProps = {
  title: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Places the admin bottom bar under the page. */
  showBottomNav?: boolean;
  /** A floating button or anything else drawn above the page. */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * Whether the drawer is open, kept beside the pages rather than in one: a page still loading leaves
 * the one before it on screen, and a drawer opened there stays open on the page that replaces it.
 */
const drawerStateProvider = provider(
  () =>
    createStore<{ isOpen: boolean; openings: number; generation: number }>(() => ({
      isOpen: false,
      openings: 0,
      generation: 0,
    })),
  'adminDrawerState',
);

/**
 * The page frame of an admin screen: an app bar whose menu button opens `AdminDrawer`, the page
 * (a flex column that scrolls; a `PagedListView` in it fills the height) and optionally the
 * admin bottom bar.
 */
export function AdminScaffold({ title, actions, showBottomNav = false, overlay, children }: AdminScaffoldProps) {
  const drawer = useProvider(drawerStateProvider);
  const generation = useProvider(sessionGenerationProvider);
  const state = useStore(drawer);
  // A drawer opened in another session (before a sign-out) is closed.
  const isOpen = state.isOpen && state.generation === generation.current;
  const openings = state.openings;
  const [snack, setSnack] = useState<{ id: number; text: string; open: boolean } | null>(null);
  const openDrawer = useCallback(
    () => drawer.setState((s) => ({ isOpen: true, openings: s.openings + 1, generation: generation.current })),
    [drawer, generation],
  );
  const closeDrawer = useCallback(() => drawer.setState({ isOpen: false }), [drawer]);
  // The system back leaves the page the drawer was opened on, and closes it with that page.
  const { key } = useLocation();
  const how = useNavigationType();
  useEffect(() => {
    if (how === 'POP') closeDrawer();
  }, [key, how, closeDrawer]);
  const showSnackBar = useCallback((text: string) => setSnack((s) => ({ id: (s?.id ?? 0) + 1, text, open: true })), []);
  const scope = useMemo(
    () => ({ isOpen, openings, openDrawer, closeDrawer, showSnackBar }),
    [isOpen, openings, openDrawer, closeDrawer, showSnackBar],
  );
  return (
    <ScopeContext.Provider value={scope}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label="منو" onClick={openDrawer} sx={{ width: 48, height: 48 }}>
              <MenuRoundedIcon />
            </IconButton>
            <Typography variant="headlineSmall" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        </AppBar>
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
        >
          {/* A page that fails shows its failure here, so the menu, the drawer and sign-out stay. */}
          <AppErrorBoundary>{children}</AppErrorBoundary>
        </Box>
        {showBottomNav && <AdminBottomNav />}
        {overlay}
      </Box>
      <AdminDrawer />
      {snack && (
        <Snackbar
          key={snack.id}
          open={snack.open}
          message={snack.text}
          autoHideDuration={4000}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          // Above the admin bottom bar when the page shows it.
          sx={{ bottom: 'calc(var(--app-bottom-bar, 0px) + 16px)' }}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setSnack((s) => (s ? { ...s, open: false } : s));
          }}
        />
      )}
    </ScopeContext.Provider>
  );
}

// ---------------------------------------------------------------------------------------------
// The drawer.

// The version line; ASCII digits, as the release names it.
const versionLabel = `نسخه ${appVersion}`;

const accentColors = ['#84CC16', '#3B82F6', '#F59E0B', '#8B5CF6', '#06B6D4', '#EC4899'] as const;

/** The admin side's navigation, built from the access profile; placed by `AdminScaffold`. */
export function AdminDrawer() {
  const { isOpen, openings, closeDrawer } = useShellScope();
  return (
    <Drawer
      anchor="left" // the start side: the theme is right-to-left
      open={isOpen}
      onClose={closeDrawer}
      slotProps={{ paper: { sx: { width: 300, maxWidth: '88vw' }, 'aria-label': 'منوی پنل' } }}
    >
      {/* Made anew at each opening: the sections' opening rules run against the location of now. */}
      <DrawerBody key={openings} />
    </Drawer>
  );
}

function DrawerBody() {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  const location = useFullLocation();
  const nav = access?.nav ?? [];
  const showsSwitch = access !== null && (access.desks.length >= 2 || access.clubs.length >= 1);
  const itemCount = nav.reduce((n, s) => n + s.items.length, 0);
  const colors = useAppColors();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box component="nav" aria-label="بخش‌های پنل" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DrawerHeader access={access} />
        {showsSwitch && <PanelSwitch access={access} />}
        {nav.length === 0 && (
          <Typography variant="bodySmall" component="p" sx={{ color: colors.textMuted, px: 2, py: 1 }}>
            دسترسی به هیچ بخشی برای شما تعریف نشده است.
          </Typography>
        )}
        <Box sx={{ height: 8 }} />
        {nav.map((section, i) => (
          <DrawerSection
            key={`${i}:${section.key}`}
            section={section}
            location={location}
            accent={accentColors[i % accentColors.length]!}
            openAll={itemCount < 15}
          />
        ))}
        <Box sx={{ height: 16 }} />
      </Box>
      <Divider />
      <SignOutRow />
      <Typography variant="bodySmall" component="p" sx={{ color: colors.textMuted, textAlign: 'center', pb: 1 }}>
        {versionLabel}
      </Typography>
    </Box>
  );
}

function DrawerHeader({ access }: { access: AccessInfo | null }) {
  const { closeDrawer } = useShellScope();
  const navigate = useNavigate();
  const name = access?.name ?? null;
  return (
    <ButtonBase
      onClick={() => {
        closeDrawer();
        navigate('/admin/profile');
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 2, textAlign: 'start' }}
    >
      <AppAvatar url={access?.avatar} name={name ?? access?.roleLabel ?? 'کاربر'} size={26} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="titleMedium" component="div" sx={{ ...oneLine, fontWeight: 700 }}>
          {name ?? 'کاربر'}
        </Typography>
        <Box
          component="span"
          data-testid="role-pill"
          sx={(t) => ({
            display: 'inline-block',
            mt: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            fontSize: 12,
            minHeight: 20,
            minWidth: 24,
            color: t.palette.primary.main,
            bgcolor: alpha(t.palette.primary.main, 0.14),
          })}
        >
          {access?.roleLabel ?? ''}
        </Box>
      </Box>
    </ButtonBase>
  );
}

function SignOutRow() {
  const session = useProvider(sessionControllerProvider);
  const colors = useAppColors();
  const signOut = async () => {
    const confirmed = await showAppConfirmDialog(
      'برای ورود دوباره باید اطلاعات حساب خود را وارد کنید. ادامه می‌دهید؟',
      'خروج از حساب',
      { confirmLabel: 'خروج', danger: true },
    );
    if (confirmed) await session.signOut();
  };
  return (
    <ButtonBase
      onClick={() => void signOut()}
      sx={{ width: '100%', minHeight: 48, px: 2.5, gap: 1.5, justifyContent: 'flex-start', color: colors.danger }}
    >
      <LogoutRoundedIcon sx={{ fontSize: 20 }} />
      <Typography variant="bodyMedium" component="span" sx={{ color: colors.danger, fontWeight: 600 }}>
        خروج
      </Typography>
    </ButtonBase>
  );
}

// ---------------------------------------------------------------------------------------------
// The desk and club switcher.
