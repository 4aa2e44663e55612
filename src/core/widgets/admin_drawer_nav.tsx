// The drawer's sections, modules and items, each marked when it holds the current location.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded';
import { useNavigate } from 'react-router';
import type { AccessNavItem, AccessNavSection } from '../access/access_info';
import { navIconFor } from '../access/nav_icon';
import { toPersianDigits } from '../jalali/persian_digits';
import { routeKeyPath } from '../router/route_keys';
import { useAppColors } from '../theme/use_app_colors';
import { oneLine, useShellScope } from './admin_shell_scope';

/**
 * The base serves only to parse relative addresses; query and hash are dropped from the result.
 */
function pathPart(location: string): string {
  return new URL(location, 'http://app.invalid').pathname;
}

/** A path is current when its path part is the location's; the query does not count. */
function isCurrent(path: string | null, location: string): boolean {
  return path !== null && pathPart(path) === pathPart(location);
}

/** The location is the one the path names: its path part and every query value the path sets (a desk's tab). */
function isAt(path: string | null, location: string): boolean {
  // Also rules out a null path, which is what makes the non-null assertion on the next line hold.
  if (!isCurrent(path, location)) return false;
  const wanted = new URL(path!, 'http://app.invalid').searchParams;
  const here = new URL(location, 'http://app.invalid').searchParams;
  // Extra values in the location are ignored: "?tab=dashboard" matches "?tab=dashboard&page=2" but
  // not "?tab=athletes". A path without a query sets no conditions, so the equal path part is
  // enough.
  return [...wanted].every(([key, value]) => here.get(key) === value);
}

/**
 * True for the item's own page or the page of one of its tabs. Queries are ignored, so a module
 * counts as holding the location whichever of its tabs is open.
 */
function holdsCurrent(item: AccessNavItem, location: string): boolean {
  return (
    isCurrent(routeKeyPath(item.route), location) || item.tabs.some((t) => isCurrent(routeKeyPath(t.route), location))
  );
}

// Which sections the user opened or closed by hand; for this app run only.
const remembered = new Map<string, boolean>();

type DrawerSectionProps = {
  section: AccessNavSection;
  /**
   * Needs the query as well as the path, because the tabs of one page are told apart by it.
   */
  location: string;
  accent: string;
  openAll: boolean;
};

export function DrawerSection({ section, location, accent, openAll }: DrawerSectionProps) {
  // The section with the key "main" has no header and cannot be collapsed.
  const pinned = section.key === 'main';
  // The initializer runs only on mount, so later navigation does not open or close a mounted
  // section. A remembered false weighs the same as no entry: a section closed by hand opens again
  // on the next mount if it holds the current page or openAll is set.
  const [open, setOpen] = useState(
    () =>
      pinned ||
      section.items.some((item) => holdsCurrent(item, location)) ||
      openAll ||
      remembered.get(section.key) === true,
  );
  const colors = useAppColors();
  // Two or more tabs make an expandable module; an item with one tab or none is a plain row that
  // leads to the item's own route.
  const rows = section.items.map((item, i) =>
    item.tabs.length > 1 ? (
      <DrawerModule key={i} item={item} location={location} accent={accent} />
    ) : (
      <DrawerItem key={i} item={item} location={location} accent={accent} />
    ),
  );
  // Returned only after the hooks above have run, as React requires the same hooks on every
  // render.
  if (pinned) return <Box sx={{ px: 1 }}>{rows}</Box>;
  const toggle = () => {
    // Written outside React state so that the choice outlives this component: the initializer
    // reads it when the section is mounted again.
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
          {toPersianDigits(section.items.length)}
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

/**
 * A header row followed by its collapsible tabs. The header is an ordinary DrawerItem whose tap is
 * replaced, so it opens and closes the list but neither navigates nor closes the drawer; only the
 * tab rows do that.
 */
function DrawerModule({ item, location, accent }: { item: AccessNavItem; location: string; accent: string }) {
  // Starts open when the current page belongs to the module, and from then on changes only by
  // taps.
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
  // The header gets its mark from holdsCurrent, because its own route alone would miss a location
  // that belongs to one of its tabs. Tab rows are passed as items with an empty tab list and the
  // module's icon, which nested rows replace with a small dot.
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

/**
 * The one row used for plain items, module headers and nested tabs. Without overrides it works out
 * its own mark from the location, and a tap closes the drawer and goes to the item's page.
 */
function DrawerItem({ item, location, accent, current, trailing, onTap, nested = false, expanded }: DrawerItemProps) {
  const { closeDrawer, showSnackBar } = useShellScope();
  const navigate = useNavigate();
  const theme = useTheme();
  const colors = useAppColors();
  // Null when the app has no page for the route; the row is still shown, is never marked by the
  // location, and answers a tap with a message.
  const path = routeKeyPath(item.route);
  // A module's tabs share one page: each is current only on its own tab.
  const isHere = current ?? (nested ? isAt(path, location) : isCurrent(path, location));
  const primary = theme.palette.primary.main;
  // The current row takes the theme's primary colour in place of the section's accent.
  const tint = isHere ? primary : accent;
  const Icon = navIconFor(item.icon);

  const tap =
    onTap ??
    (() => {
      // Closed first, so both the message and the new page appear with the drawer out of the way,
      // and a tap on the current page still closes it.
      closeDrawer();
      if (path === null) showSnackBar(`«${item.label}» به‌زودی به اپلیکیشن اضافه می‌شود.`);
      else if (!isAt(path, location)) navigate(path, { replace: true });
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
