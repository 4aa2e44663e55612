import { appVersion } from '../config/app_config';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded';
import LogoutRoundedIcon from '@mui/icons-material/LogoutRounded';
import MenuRoundedIcon from '@mui/icons-material/MenuRounded';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useProvider } from '../container/app_container';
import { sessionControllerProvider } from '../network/session_controller';
import { apiClientProvider } from '../network/api_client';
import type { AccessInfo, AccessNavItem, AccessNavSection } from '../access/access_info';
import { navIconFor } from '../access/nav_icon';
import { routeKeyPath } from '../router/route_keys';
import { useAppColors } from '../theme/use_app_colors';
import { AppErrorBoundary } from './app_error_boundary';
import { AppAvatar } from './app_avatar';
import { showAppConfirmDialog } from './app_dialog';
import { AdminBottomNav } from './admin_bottom_nav';
import { useWrite } from './use_write';
import { idOf, keyOf, type JsonMap } from '../utils/json_readers';

// ---------------------------------------------------------------------------------------------
// The frame: who opens and closes the drawer, and the plain snack bar that outlives it.

type AdminShellScope = {
  readonly isOpen: boolean;
  /** Grows at every opening, so the drawer's content is made anew each time. */
  readonly openings: number;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly showSnackBar: (text: string) => void;
};

const ScopeContext = createContext<AdminShellScope | null>(null);

function useShellScope(): AdminShellScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('AdminDrawer outside AdminScaffold');
  return scope;
}

/** Opens and closes the drawer of the admin screen around the caller. */
export function useAdminDrawer(): { openDrawer: () => void; closeDrawer: () => void } {
  const { openDrawer, closeDrawer } = useShellScope();
  return { openDrawer, closeDrawer };
}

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
 * The page frame of an admin screen: an app bar whose menu button opens `AdminDrawer`, the page
 * (a flex column that scrolls; a `PagedListView` in it fills the height) and optionally the
 * admin bottom bar.
 */
export function AdminScaffold({ title, actions, showBottomNav = false, overlay, children }: AdminScaffoldProps) {
  const [isOpen, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [snack, setSnack] = useState<{ id: number; text: string; open: boolean } | null>(null);
  const openDrawer = useCallback(() => {
    setOpenings((n) => n + 1);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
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
// Locations.

function pathPart(location: string): string {
  return new URL(location, 'http://app.invalid').pathname;
}

/** A path is current when its path part is the location's; the query does not count. */
function isCurrent(path: string | null, location: string): boolean {
  return path !== null && pathPart(path) === pathPart(location);
}

function holdsCurrent(item: AccessNavItem, location: string): boolean {
  return (
    isCurrent(routeKeyPath(item.route), location) || item.tabs.some((t) => isCurrent(routeKeyPath(t.route), location))
  );
}

function useFullLocation(): string {
  const { pathname, search } = useLocation();
  return pathname + search;
}

// ---------------------------------------------------------------------------------------------
// The drawer.

// The version line; ASCII digits, as the release names it.
const versionLabel = `نسخه ${appVersion}`;

const accentColors = ['#84CC16', '#3B82F6', '#F59E0B', '#8B5CF6', '#06B6D4', '#EC4899'] as const;

// Which sections the user opened or closed by hand; for this app run only.
const remembered = new Map<string, boolean>();

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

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

type DrawerSectionProps = {
  section: AccessNavSection;
  location: string;
  accent: string;
  openAll: boolean;
};

function DrawerSection({ section, location, accent, openAll }: DrawerSectionProps) {
  const pinned = section.key === 'main';
  const [open, setOpen] = useState(
    () =>
      pinned ||
      section.items.some((item) => holdsCurrent(item, location)) ||
      openAll ||
      remembered.get(section.key) === true,
  );
  const colors = useAppColors();
  const rows = section.items.map((item, i) =>
    item.tabs.length > 1 ? (
      <DrawerModule key={i} item={item} location={location} accent={accent} />
    ) : (
      <DrawerItem key={i} item={item} location={location} accent={accent} />
    ),
  );
  if (pinned) return <Box sx={{ px: 1 }}>{rows}</Box>;
  const toggle = () => {
    remembered.set(section.key, !open);
    setOpen(!open);
  };
  return (
    <Box sx={{ px: 1, mt: 0.5 }}>
      <ButtonBase
        onClick={toggle}
        aria-expanded={open}
        sx={{ width: '100%', minHeight: 44, px: 1.5, gap: 1, borderRadius: 2, justifyContent: 'flex-start' }}
      >
        <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: accent, flexShrink: 0 }} />
        <Typography
          variant="labelMedium"
          component="span"
          sx={{ ...oneLine, color: colors.textMuted, fontWeight: 700 }}
        >
          {section.label}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 0.75,
            borderRadius: 999,
            fontSize: 11,
            lineHeight: '18px',
            bgcolor: colors.surfaceAlt,
            color: colors.textMuted,
          }}
        >
          {String(section.items.length)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <ExpandMoreRoundedIcon
          sx={{
            fontSize: 20,
            color: colors.textMuted,
            transition: 'transform 180ms',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={180} easing="ease-out">
        {rows}
      </Collapse>
    </Box>
  );
}

function DrawerModule({ item, location, accent }: { item: AccessNavItem; location: string; accent: string }) {
  const [open, setOpen] = useState(() => holdsCurrent(item, location));
  const colors = useAppColors();
  const arrow = (
    <ExpandMoreRoundedIcon
      sx={{
        fontSize: 18,
        color: colors.textMuted,
        transition: 'transform 180ms',
        transform: open ? 'rotate(180deg)' : 'none',
      }}
    />
  );
  return (
    <>
      <DrawerItem
        item={item}
        location={location}
        accent={accent}
        current={holdsCurrent(item, location)}
        trailing={arrow}
        onTap={() => setOpen((o) => !o)}
        expanded={open}
      />
      <Collapse in={open} timeout={180} easing="ease-out">
        <Box sx={{ pl: 3 }}>
          {item.tabs.map((tab, i) => (
            <DrawerItem
              key={i}
              item={{ route: tab.route, label: tab.label, icon: item.icon, tabs: [] }}
              location={location}
              accent={accent}
              nested
            />
          ))}
        </Box>
      </Collapse>
    </>
  );
}

type DrawerItemProps = {
  item: AccessNavItem;
  location: string;
  accent: string;
  /** Overrides the rule of the location. */
  current?: boolean;
  /** Replaces the dot that marks the current row. */
  trailing?: ReactNode;
  /** Replaces closing the drawer and navigating. */
  onTap?: () => void;
  nested?: boolean;
  /** For a module header: whether its tabs are shown. */
  expanded?: boolean;
};

function DrawerItem({ item, location, accent, current, trailing, onTap, nested = false, expanded }: DrawerItemProps) {
  const { closeDrawer, showSnackBar } = useShellScope();
  const navigate = useNavigate();
  const theme = useTheme();
  const colors = useAppColors();
  const path = routeKeyPath(item.route);
  const isHere = current ?? isCurrent(path, location);
  const primary = theme.palette.primary.main;
  const tint = isHere ? primary : accent;
  const Icon = navIconFor(item.icon);

  const tap =
    onTap ??
    (() => {
      closeDrawer();
      if (path === null) showSnackBar(`«${item.label}» به‌زودی به اپلیکیشن اضافه می‌شود.`);
      else if (!isHere) navigate(path, { replace: true });
    });

  return (
    <ButtonBase
      onClick={tap}
      aria-current={isHere ? 'page' : undefined}
      aria-expanded={expanded}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        py: nested ? 0.5 : 0.75,
        my: 0.25,
        gap: 1.5,
        borderRadius: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: isHere ? alpha(primary, 0.12) : 'transparent',
      }}
    >
      {nested ? (
        <Box
          sx={{ width: 6, height: 6, borderRadius: '50%', flexShrink: 0, bgcolor: isHere ? primary : colors.textMuted }}
        />
      ) : (
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '10px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(tint, 0.14),
            color: tint,
          }}
        >
          <Icon sx={{ fontSize: 17 }} />
        </Box>
      )}
      <Typography
        variant={nested ? 'bodySmall' : 'bodyMedium'}
        component="span"
        sx={{ ...oneLine, flex: 1, color: isHere ? primary : colors.text, fontWeight: isHere ? 700 : 400 }}
      >
        {item.label}
      </Typography>
      {trailing ??
        (isHere && <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: primary, flexShrink: 0 }} />)}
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

function textOf(v: unknown): string {
  return keyOf(v) ?? '';
}

// Only a real record's id (a whole number above 0) goes into the switch's path.
function clubIdOf(club: JsonMap): number | null {
  return idOf(club.id);
}

const newClubValue = -1;

function PanelSwitch({ access }: { access: AccessInfo }) {
  const { closeDrawer, showSnackBar } = useShellScope();
  const navigate = useNavigate();
  const location = useFullLocation();
  const session = useProvider(sessionControllerProvider);
  const api = useProvider(apiClientProvider);
  const switchClub = useWrite({
    write: async (id: number) => {
      await api.post(`/v1/my-clubs/${id}/switch`);
      await session.markAuthenticated();
    },
    onSuccess: () => {
      closeDrawer();
      navigate('/admin', { replace: true });
    },
    onError: (error) => showSnackBar(error.message),
  });
  const busy = switchClub.isPending;

  // Only a whole-number id can go into the switch's path.
  const clubs = access.clubs.filter((c) => clubIdOf(c) !== null);
  const currentClub = access.clubs.find((c) => c.current === true) ?? access.clubs[0] ?? null;
  const currentId = currentClub ? clubIdOf(currentClub) : null;
  const [value, setValue] = useState<number | null>(currentId);

  const deskKeys = access.desks.map((d) => textOf(d.key));
  const selectedDesk = location.startsWith('/admin/coach') ? 'coach' : 'club';

  const pickDesk = (key: string) => {
    const desk = access.desks.find((d) => textOf(d.key) === key);
    const path = routeKeyPath(textOf(desk?.route)) ?? (key === 'coach' ? '/admin/coach' : '/admin');
    closeDrawer();
    navigate(path, { replace: true });
  };

  const pickClub = (picked: number) => {
    if (picked === newClubValue) {
      closeDrawer();
      navigate('/admin/gym?new_club=1');
      return;
    }
    setValue(picked);
    if (picked === currentId) return;
    void switchClub.run(picked);
  };

  return (
    <Box sx={{ px: 2, pb: 1 }}>
      {access.desks.length >= 2 && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          aria-label="میز کار"
          value={deskKeys.includes(selectedDesk) ? selectedDesk : null}
          onChange={(_, key: string | null) => {
            if (key !== null && key !== selectedDesk) pickDesk(key);
          }}
        >
          {access.desks.map((d, i) => (
            <ToggleButton key={i} value={textOf(d.key)} sx={{ minHeight: 48, ...oneLine }}>
              {textOf(d.label)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      {access.clubs.length >= 1 && (
        <TextField
          select
          fullWidth
          size="small"
          label="باشگاه / شعبه فعال"
          disabled={busy}
          value={value === null ? '' : String(value)}
          onChange={(e) => {
            const picked = Number(e.target.value);
            if (e.target.value !== '' && Number.isInteger(picked)) pickClub(picked);
          }}
          sx={{ mt: access.desks.length >= 2 ? 1 : 0 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontOutlinedIcon color="primary" sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
            },
          }}
        >
          {clubs.map((c) => (
            <MenuItem key={clubIdOf(c)} value={String(clubIdOf(c))} sx={{ minHeight: 48 }}>
              <Box component="span" sx={oneLine}>
                {textOf(c.name)}
              </Box>
            </MenuItem>
          ))}
          <MenuItem value={String(newClubValue)} sx={{ minHeight: 48 }}>
            + افزودن باشگاه / شعبه جدید
          </MenuItem>
        </TextField>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The menu row of the member profile's grouped menu.

export type AppMenuTileProps = {
  icon: typeof SvgIcon;
  title: string;
  /** A red dot in place of the chevron. */
  attention?: boolean;
  /** The last row of its group has no divider under it. */
  isLast?: boolean;
  accent: string;
  onTap: () => void;
};

export function AppMenuTile({ icon: Icon, title, attention = false, isLast = false, accent, onTap }: AppMenuTileProps) {
  const colors = useAppColors();
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', minHeight: 56, px: 2, py: 1, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(accent, 0.14),
            color: accent,
          }}
        >
          <Icon sx={{ fontSize: 19 }} />
        </Box>
        <Typography variant="bodyMedium" component="span" sx={{ ...oneLine, flex: 1 }}>
          {title}
        </Typography>
        {attention ? (
          <Box
            data-testid="attention-dot"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.danger, flexShrink: 0 }}
          />
        ) : (
          <ChevronLeftRoundedIcon sx={{ fontSize: 20, color: colors.textMuted }} />
        )}
      </ButtonBase>
      {!isLast && <Divider sx={{ mx: 2, borderColor: colors.border }} />}
    </>
  );
}
