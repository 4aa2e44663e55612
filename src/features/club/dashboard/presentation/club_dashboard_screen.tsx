/*
 * Loads the dashboard's answer and lays it out as the admin landing page. The query result goes to
 * a state view, which picks between the skeleton, an error with a retry, the empty state and the
 * body; pulling to refresh and retrying both invalidate the same query. The body only draws: it
 * takes the figures and activities from the loaded answer, and the greeting from the session's
 * access. The query cache holds the answer, so no copy of it is kept in component state.
 */
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { asNum, shownText } from '../../../../core/utils/json_readers';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppDashboardHeader } from '../../../../core/widgets/app_dashboard_header';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppDashboardSkeleton } from '../../../../core/widgets/app_skeleton';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { adminDashboardKeys, adminDashboardProvider } from '../data/club_dashboard_providers';
import { isDashboardEmpty, type AdminDashboard } from '../domain/club_dashboard';
import { ActivityTile } from './activity_tile';

/**
 * The type ties the names to theme colours: "primary" is looked up in the palette, the other three
 * in the theme's semantic colours.
 */
type Accent = 'primary' | 'warning' | 'info' | 'success';

/**
 * The order here is the order on the page, two cards to a row. The key is both the field read from
 * the stats and the React key of the card, so it must be unique. The icon elements are built once,
 * when the module loads, and reused by later renders.
 */
const countCards: readonly (readonly [label: string, key: string, icon: ReactNode, accent: Accent])[] = [
  ['ورزشکاران', 'athletes', <FitnessCenterRounded key="i" />, 'primary'],
  ['ورزشکاران فعال', 'active_athletes', <LocalFireDepartmentOutlined key="i" />, 'warning'],
  ['مربیان', 'coaches', <SchoolOutlined key="i" />, 'primary'],
  ['عضویت‌های فعال', 'active_memberships', <ConfirmationNumberOutlined key="i" />, 'info'],
  ['حضور امروز', 'attendances_today', <ScheduleOutlined key="i" />, 'success'],
  ['شعب', 'branches', <LocationOnOutlined key="i" />, 'primary'],
];

/** The admin side's landing page: a greeting, the club's figures and the latest activities. */
export function AdminDashboardScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // The options are built anew on each render, but their key is constant, so the screen stays on
  // the same cache entry.
  const dashboard = useQuery(adminDashboardProvider(container));
  // Invalidating marks the answer stale and refetches it, as this screen is observing it. The
  // promise is returned so that the pull gesture can wait for the refetch; the retry button has no
  // use for it and drops it.
  const reload = () => queryClient.invalidateQueries({ queryKey: adminDashboardKeys.summary() });
  // Emptiness is judged on the whole answer, not on the cards: a figure under a key that has no
  // card, such as visitors at 3, still brings up the body.
  return (
    <AdminScaffold
      title="داشبورد"
      showBottomNav
      actions={
        <AppTooltip title="اعلان‌ها">
          <IconButton
            aria-label="اعلان‌ها"
            onClick={() => void navigate('/admin/notifications')}
            sx={{ width: 48, height: 48 }}
          >
            <NotificationsOutlined />
          </IconButton>
        </AppTooltip>
      }
    >
      <PullToRefresh onRefresh={reload} label="خلاصه باشگاه">
        <AsyncStateView
          value={dashboard}
          onRetry={() => void reload()}
          loading={() => <AppDashboardSkeleton />}
          isEmpty={isDashboardEmpty}
          emptyTitle="اطلاعاتی برای نمایش نیست"
          emptySubtitle="به‌محض ثبت فعالیت در باشگاه، خلاصه‌ای اینجا نمایش داده می‌شود."
          emptyIcon={<DashboardOutlined />}
          data={(d) => <DashboardBody dashboard={d} />}
        />
      </PullToRefresh>
    </AdminScaffold>
  );
}

/**
 * Drawn only for an answer that isDashboardEmpty turned down, yet either half can still be blank:
 * the figures may be unset while activities exist, or the other way round, so both need their own
 * fallback.
 */
function DashboardBody({ dashboard }: { dashboard: AdminDashboard }) {
  const theme = useTheme();
  const sessions = useProvider(sessionControllerProvider);
  // Selecting access alone keeps other changes in the session store from redrawing the body. It
  // may be absent, in which case the header falls back to the name "کاربر" and an empty role.
  const access = useStore(sessions.store, (s) => s.access);
  // One moment for the header's date and the rows' ages, so they cannot disagree within a render.
  // It is taken again only when the body renders, so ages do not tick by themselves.
  const now = new Date();
  // For example, "info" gives theme.semantic.info, whereas "primary" has to go to the palette.
  const accentOf = (a: Accent) => (a === 'primary' ? theme.palette.primary.main : theme.semantic[a]);
  // Takes the first ten in the service's order without sorting: of twelve entries the last two are
  // left out, and of three all stay. An empty list leads to the line of text instead of a card.
  const recent = dashboard.activities.slice(0, 10);
  // Counts and revenue are formatted differently. A count keeps its form and only changes digits,
  // so 1234 reads "۱۲۳۴" and null reads "۰"; the revenue is read as a number first, so the text
  // "184500000" reads "۱۸۴٬۵۰۰٬۰۰۰ ریال". Activities carry no id, so rows are keyed by position.
  return (
    <Box sx={{ p: '16px', pb: '24px' }}>
      <AppDashboardHeader
        name={access?.name ?? 'کاربر'}
        subtitle={`${access?.roleLabel ?? ''} • ${JalaliFormatter.longDate(now)}`}
        avatarUrl={access?.avatar}
      />
      <AppSectionHeader title="خلاصه" />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '148px' }}>
        {countCards.map(([label, key, icon, accent]) => (
          <AppStatCard
            key={key}
            label={label}
            value={toPersianDigits(shownText(dashboard.stats[key], '0'))}
            icon={icon}
            accent={accentOf(accent)}
          />
        ))}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppStatCard
          label="درآمد این ماه"
          value={RialFormatter.format(asNum(dashboard.stats.revenue_month))}
          icon={<PaymentsOutlined />}
          accent={theme.semantic.success}
        />
      </Box>
      <AppSectionHeader title="فعالیت‌های اخیر" />
      {recent.length > 0 ? (
        <AppCard insets="4px 8px">
          {recent.map((a, i) => (
            <ActivityTile key={i} activity={a} now={now} />
          ))}
        </AppCard>
      ) : (
        <Typography variant="bodySmall" sx={{ color: theme.semantic.textMuted }}>
          هنوز فعالیتی ثبت نشده است.
        </Typography>
      )}
    </Box>
  );
}
