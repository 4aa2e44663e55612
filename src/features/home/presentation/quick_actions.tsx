/*
 * Offers the member's shortcuts in two forms: a scrolling row of pinned tiles on the page and a
 * sheet with the full list. Both take their entries from allQuickActions, so label, icon, route
 * and badge are decided in one place. The row follows the unread count in the pulse store as it
 * changes, while the sheet works with the count read at the tap. A choice in the sheet first
 * closes it with the route, and only then does the page navigate.
 */
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AppsRounded from '@mui/icons-material/AppsRounded';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import { useProvider } from '../../../core/container/app_container';
import { pulseCountsProvider } from '../../../core/notifications/pulse_counts';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { PortalMe } from '../domain/portal_me';

/**
 * The route is more than a target: it picks the pinned actions and serves as React key in the row,
 * so two pinned actions must not share one.
 */
export type QuickAction = { badge: boolean; icon: ComponentType<SvgIconProps>; label: string; route: string };

/** The twenty member actions, in the order of the all-actions sheet. */
export function allQuickActions(me: PortalMe, unreadMessages: number): QuickAction[] {
  // The badge is off unless given. Three actions give one: messages and requests from a count of
  // at least 1, the health form from its own flag.
  const a = (label: string, icon: QuickAction['icon'], route: string, badge = false): QuickAction => ({
    badge,
    icon,
    label,
    route,
  });
  // The sheet fills three columns in this order, so the twenty entries make six full rows and a
  // last one of two. Moving an entry here does not move it in the pinned row, which has its own
  // order.
  return [
    a('خدمات من', SportsOutlined, '/my-services'),
    a('کیف پول', AccountBalanceWalletOutlined, '/wallet'),
    a('سفارش‌ها', ReceiptLongOutlined, '/store/orders'),
    a('حضور و غیاب', QrCodeScannerRounded, '/attendance'),
    a('پیام‌ها', ChatBubbleOutlineRounded, '/conversations', unreadMessages >= 1),
    a('درخواست‌ها', SupportAgentOutlined, '/requests', me.unreadRequests >= 1),
    a('امتیاز و پاداش', WorkspacePremiumOutlined, '/loyalty'),
    a('ویدیوها', PlayCircleOutline, '/media'),
    a('برنامه غذایی', RestaurantOutlined, '/nutrition'),
    a('مالی و شهریه', PaymentsOutlined, '/finance'),
    a('کتابخانه حرکات', MenuBookOutlined, '/exercises'),
    a('پیشرفت', MonitorWeightOutlined, '/progress'),
    a('ارزیابی‌ها', AssessmentOutlined, '/evaluations'),
    a('فرم سلامت', FavoriteBorder, '/health-form', me.healthFormNeedsAction),
    a('اطلاعیه‌ها', CampaignOutlined, '/announcements'),
    a('اهداف', FlagOutlined, '/goals'),
    a('ثبت روزانه', LocalDrinkOutlined, '/daily-log'),
    a('دستاوردها', EmojiEventsOutlined, '/achievements'),
    a('علاقه‌مندی‌ها', FavoriteBorder, '/favorites'),
    a('پشتیبانی', HeadsetMicOutlined, '/support'),
  ];
}

/**
 * The order here is the order of the row: the wallet comes first, though the full list begins with
 * the services. Each string must equal a route in that list exactly.
 */
const pinnedRoutes = [
  '/wallet',
  '/my-services',
  '/store/orders',
  '/attendance',
  '/conversations',
  '/requests',
  '/loyalty',
];

/**
 * Walks the pinned routes and not the actions, which is what gives the row its order. A route that
 * no action has adds an empty list and so drops out without an error.
 */
export function pinnedQuickActions(all: readonly QuickAction[]): QuickAction[] {
  return pinnedRoutes.flatMap((r) => all.filter((x) => x.route === r));
}

/**
 * Placed absolutely, so the parent must be positioned; both users set position relative. The
 * inline start side follows the text direction, which puts the dot at the right in a right-to-left
 * page.
 */
function Dot() {
  return (
    <Box
      data-badge-dot=""
      sx={(t) => ({
        position: 'absolute',
        top: 2,
        insetInlineStart: 2,
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: t.semantic.danger,
      })}
    />
  );
}

/**
 * The label for screen readers replaces the visible text, so the dot is also told in words. The
 * width is fixed and may not shrink: eight tiles of 74 px need 592 px before the gaps, and on a
 * narrower screen the row scrolls instead of squeezing them.
 */
function ActionTile({ action, onTap }: { action: QuickAction; onTap: () => void }) {
  const Icon = action.icon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={action.badge ? `${action.label} (تازه)` : action.label}
      sx={{ width: 74, flexShrink: 0, flexDirection: 'column', gap: 0.5, borderRadius: '12px' }}
    >
      <Box
        sx={(t) => ({
          position: 'relative',
          width: 52,
          height: 52,
          borderRadius: '50%',
          backgroundColor: alpha(t.palette.primary.main, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <Icon aria-hidden sx={{ fontSize: 24, color: 'primary.main' }} />
        {action.badge && <Dot />}
      </Box>
      <Typography
        component="span"
        variant="bodySmall"
        sx={{ width: '100%', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {action.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Only reports the chosen route and leaves closing and navigating to its opener.
 */
function AllActionsSheet({ actions, onPick }: { actions: readonly QuickAction[]; onPick: (route: string) => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, px: 2, pb: 2 }}>
      {actions.map((action) => {
        // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised
        // name here.
        const Icon = action.icon;
        return (
          <ButtonBase
            key={action.route + action.label}
            onClick={() => onPick(action.route)}
            aria-label={action.badge ? `${action.label} (تازه)` : action.label}
            sx={(t) => ({
              aspectRatio: '0.95',
              flexDirection: 'column',
              gap: 1,
              borderRadius: '16px',
              backgroundColor: t.semantic.surface,
              border: `1px solid ${t.semantic.border}`,
              position: 'relative',
              minWidth: 0,
            })}
          >
            <Icon aria-hidden sx={{ fontSize: 26, color: 'primary.main' }} />
            {action.badge && <Dot />}
            <Typography
              component="span"
              variant="bodySmall"
              sx={{
                width: '100%',
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                px: 0.5,
              }}
            >
              {action.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Opens the sheet of all twenty actions; the badges are those of the moment it opens. */
export async function showAllActions(
  me: PortalMe,
  unreadMessages: number,
  navigate: (to: string) => void,
): Promise<void> {
  const actions = allQuickActions(me, unreadMessages);
  // Waits until the sheet is closed. Its result is the route passed to close, so navigation starts
  // after the choice and not from within the sheet.
  const route = await showAppBottomSheet<string>({
    title: 'همه امکانات',
    builder: (close) => <AllActionsSheet actions={actions} onPick={(r) => close(r)} />,
  });
  // Without a chosen route there is nothing to open, and the member stays on the page.
  if (route) navigate(route);
}

/** The seven pinned actions and a tile that opens them all. */
export function QuickActionsRow({ me }: { me: PortalMe }) {
  const navigate = useNavigate();
  const pulse = useProvider(pulseCountsProvider);
  // The selector limits new renders to changes of this one count. When it goes from 0 to 2 the
  // messages tile gets its dot; from 2 to 3 the row looks the same.
  const unread = useStore(pulse, (s) => s.unreadMessages);
  const pinned = pinnedQuickActions(allQuickActions(me, unread));
  // Reads the store at the tap and not at the last render, so the sheet opens with the newest
  // count.
  const openAll = () => void showAllActions(me, pulse.getState().unreadMessages, (to) => navigate(to));
  // The last tile borrows the shape of an action to look like the others, but its tap opens the
  // sheet and its route is not read.
  return (
    <Box sx={{ height: 90, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden' }}>
      {pinned.map((action) => (
        <ActionTile key={action.route} action={action} onTap={() => navigate(action.route)} />
      ))}
      <ActionTile action={{ badge: false, icon: AppsRounded, label: 'همه', route: '' }} onTap={openAll} />
    </Box>
  );
}
