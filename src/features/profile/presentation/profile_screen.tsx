/*
 * Builds the account tab: a title bar, a pull-to-refresh area and, once the member's summary has
 * been read, a menu of collapsible groups. The summary is reduced by menuBadgesOf to a few flags
 * and counts, which menuGroups turns into plain data: groups of rows with icons, tones, paths and
 * dots. ProfileMenu draws that data, resolves the tones to theme colours and sends a tap either to
 * the router or to the athlete-file picker. The menu is not held in state here but rebuilt from
 * the query's answer on render, so invalidating the summary query is what brings its dots up to
 * date.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { useAppContainer } from '../../../core/container/app_container';
import { useAppColors } from '../../../core/theme/use_app_colors';
import type { AppSemanticColors } from '../../../core/theme/app_semantic_colors';
import { AppAccordionGroup } from '../../../core/widgets/app_accordion_group';
import { AppMenuTile } from '../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { homeKeys, portalMeProvider } from '../../home/data/home_providers';
import { myProfileKeys } from '../data/profile_providers';
import { menuBadgesOf, type MenuBadges } from '../domain/menu_badges';
import { showAthleteContextPicker } from './athlete_context_picker';
import { useScreenScope } from '../../../core/market/screen_scope';
import { AppPreferencesCard } from './app_preferences_card';
import { MyProfileHub } from './my_profile_hub';

/**
 * All but 'primary' are looked up as keys of AppSemanticColors. A new tone therefore needs a
 * colour of that name there, or its own branch in toneColor.
 */
type Tone = 'success' | 'info' | 'warning' | 'danger' | 'primary';
/**
 * A row needs either path or pick for its tap to do anything. The label is also the React key, so
 * it must be unique within its group; a missing dot counts as false.
 */
type Row = { icon: typeof SvgIcon; label: string; path?: string; pick?: true; tone: Tone; dot?: boolean };
/**
 * The title is the React key among the groups, so no two may share one. Attention is not derived
 * from the rows: whoever gives a row a dot must also add its condition to the group's attention,
 * or the closed group will not show it.
 */
type Group = { title: string; subtitle?: string; icon: typeof SvgIcon; tone: Tone; rows: Row[]; attention?: boolean };

/** The menu of the account tab; rows and dots follow the member's summary. */
export function menuGroups(b: MenuBadges): Group[] {
  // Built apart from the other groups because its length varies. The array is new on each call, so
  // the pushes below never pile up between renders.
  const finance: Row[] = [
    { icon: AccountBalanceWalletOutlined, label: 'کیف پول', path: '/wallet', tone: 'success' },
    { icon: ReceiptLong, label: 'پرداخت‌ها و رسیدها', path: '/payments', tone: 'info' },
    { icon: SportsOutlined, label: 'خدمات خریداری‌شده (مربی/باشگاه)', path: '/my-services', tone: 'info' },
  ];
  if (b.storeEnabled) {
    finance.push({ icon: ReceiptLongOutlined, label: 'سفارش‌های فروشگاه', path: '/store/orders', tone: 'warning' });
  }
  // Pushed after the store check so that favourites stays last: index 4 with the store on, index 3
  // with it off.
  finance.push({ icon: FavoriteBorder, label: 'علاقه‌مندی‌ها', path: '/favorites', tone: 'danger' });
  // A count becomes a plain yes or no: 0 gives no dot, while 1 and 40 give the same one. Each
  // result is named because it is used twice, for the row's own dot and for the attention of its
  // group.
  const requestsDot = b.unreadRequests >= 1;
  const notificationsDot = b.unreadNotifications >= 1;
  // The order here is the order on screen. The rows with dots all sit in the last group, whose
  // attention is true when at least one of them has its dot. With 2 unread requests, no unread
  // notifications and no health form action, the group is marked and just the requests row carries
  // a dot.
  return [
    {
      title: 'پرونده و مدیریت',
      icon: BadgeOutlined,
      tone: 'success',
      rows: [
        {
          icon: AssignmentIndOutlined,
          label: 'پرونده ورزشی (قد، وزن، هدف، تماس اضطراری)',
          path: '/profile/edit',
          tone: 'success',
        },
        { icon: SwapHoriz, label: 'پرونده ورزشی فعال (شخصی / مربی / باشگاه)', pick: true, tone: 'success' },
        { icon: GavelOutlined, label: 'قوانین و حریم خصوصی', path: '/legal', tone: 'info' },
      ],
    },
    { title: 'مالی و خریدها', icon: AccountBalanceWalletOutlined, tone: 'success', rows: finance },
    {
      title: 'برنامه تمرینی و پیشرفت',
      icon: FitnessCenterRounded,
      tone: 'info',
      rows: [
        { icon: RestaurantOutlined, label: 'برنامه غذایی', path: '/nutrition', tone: 'success' },
        { icon: MenuBookOutlined, label: 'کتابخانه حرکات', path: '/exercises', tone: 'info' },
        { icon: MonitorWeightOutlined, label: 'پیشرفت و اندازه‌گیری', path: '/progress', tone: 'info' },
        { icon: AssessmentOutlined, label: 'ارزیابی‌ها', path: '/evaluations', tone: 'info' },
        { icon: FlagOutlined, label: 'اهداف', path: '/goals', tone: 'warning' },
        { icon: LocalDrinkOutlined, label: 'ثبت روزانه', path: '/daily-log', tone: 'info' },
        { icon: EmojiEventsOutlined, label: 'دستاوردها', path: '/achievements', tone: 'success' },
      ],
    },
    {
      title: 'عضویت باشگاه',
      icon: CardMembershipOutlined,
      tone: 'warning',
      rows: [
        { icon: QrCodeScannerRounded, label: 'حضور و غیاب', path: '/attendance', tone: 'success' },
        { icon: PaymentsOutlined, label: 'مالی و شهریه', path: '/finance', tone: 'info' },
      ],
    },
    {
      title: 'بازار و امتیازها',
      subtitle: 'مربی، باشگاه یا فروشنده هستید؟ از صفحه ثبت‌نام حساب مخصوص خود را بسازید',
      icon: StorefrontOutlined,
      tone: 'info',
      rows: [
        { icon: BadgeOutlined, label: 'پروفایل‌های من (مربی / باشگاه)', path: '/marketplace/profiles', tone: 'info' },
        { icon: EmojiEventsOutlined, label: 'امتیاز و پاداش', path: '/loyalty', tone: 'warning' },
      ],
    },
    {
      title: 'ارتباط و پشتیبانی',
      icon: SupportAgentOutlined,
      tone: 'danger',
      attention: b.healthFormNeedsAction || requestsDot || notificationsDot,
      rows: [
        {
          icon: FavoriteBorder,
          label: 'فرم سلامت',
          path: '/health-form',
          tone: 'danger',
          dot: b.healthFormNeedsAction,
        },
        {
          icon: SupportAgentOutlined,
          label: 'درخواست‌ها و پشتیبانی',
          path: '/requests',
          tone: 'info',
          dot: requestsDot,
        },
        { icon: ChatBubbleOutlineRounded, label: 'پیام‌ها', path: '/conversations', tone: 'info' },
        { icon: CampaignOutlined, label: 'اطلاعیه‌ها', path: '/announcements', tone: 'warning' },
        {
          icon: NotificationsOutlined,
          label: 'اعلان‌ها',
          path: '/notifications',
          tone: 'primary',
          dot: notificationsDot,
        },
        { icon: HeadsetMicOutlined, label: 'پشتیبانی و شکایات', path: '/support', tone: 'danger' },
      ],
    },
  ];
}

/**
 * Takes the colours as arguments instead of calling hooks, so it can run inside the loops over
 * groups and rows. Handling 'primary' first leaves just names that are looked up in the semantic
 * colours.
 */
function toneColor(tone: Tone, colors: AppSemanticColors, primary: string): string {
  return tone === 'primary' ? primary : colors[tone];
}

/** The member's account tab, at "/profile". */
export function ProfileScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The whole query result is handed to AsyncStateView, not just its data, so that a failure can
  // be shown with a way to retry.
  const me = useQuery(portalMeProvider(container));
  // Both keys are invalidated because reloading the summary alone would leave the member's record
  // as it was. Invalidating marks the cached answers stale and refetches those in use, while the
  // old data remains available until the new arrives. The retry below reloads just the summary,
  // the query whose failure it answers.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() });
    void queryClient.invalidateQueries({ queryKey: myProfileKeys.record() });
    return Promise.resolve(); // ends at once; the reloads show as they arrive
  };
  // The state view sits inside the pull-to-refresh area, and refresh covers the summary's key, so
  // pulling reloads the same query as the retry does. The paddings add the device's safe-area
  // insets, which are 0 on screens without any; the extra 96px leaves room below the last card.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Typography variant="titleLarge" component="h1" noWrap>
            حساب من
          </Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={refresh}>
        <Box
          component="main"
          sx={{ p: '16px', pb: 'calc(96px + env(safe-area-inset-bottom))', maxWidth: 640, mx: 'auto' }}
        >
          <AsyncStateView
            value={me}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() })}
            data={(summary) => <ProfileMenu badges={menuBadgesOf(summary.data)} />}
          />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * Rendered from the summary's data, so the profile hub and the preferences card, which are mounted
 * here too, come on screen together with the menu and not before the summary is in.
 */
function ProfileMenu({ badges }: { badges: MenuBadges }) {
  // Taken during render because a hook cannot be called from the tap handler, where the picker
  // needs it.
  const scope = useScreenScope();

  const navigate = useNavigate();
  const colors = useAppColors();
  const primary = useTheme().palette.primary.main;
  // Keys come from titles and labels, not positions, so favourites keeps its identity when the
  // store row comes or goes above it. isLast is worked out from the actual rows: in the finance
  // group it falls on index 3 or 4, depending on the store.
  return (
    <Stack sx={{ gap: '12px' }}>
      <MyProfileHub memberActions />
      {menuGroups(badges).map((group) => (
        <AppAccordionGroup
          key={group.title}
          title={group.title}
          subtitle={group.subtitle}
          icon={<group.icon />}
          color={toneColor(group.tone, colors, primary)}
          attention={group.attention ?? false}
        >
          {group.rows.map((row, i) => (
            <AppMenuTile
              key={row.label}
              icon={row.icon}
              title={row.label}
              attention={row.dot ?? false}
              isLast={i === group.rows.length - 1}
              accent={toneColor(row.tone, colors, primary)}
              onTap={() => {
                // Pick is tested before path, so a row with both would open the picker and not
                // navigate. The handler waits for neither call, hence the void.
                if (row.pick) void showAthleteContextPicker(scope);
                else if (row.path) void navigate(row.path);
              }}
            />
          ))}
        </AppAccordionGroup>
      ))}
      <AppPreferencesCard />
    </Stack>
  );
}
