/*
 * Shows the portal's figures in titled sections, followed by the members' recent activity. The two
 * come from separate queries with different weight: the overview decides whether the tab shows
 * content or an error with a retry, while a failed activity read merely leaves its section empty.
 * The activity component is part of the overview's content, so its first read begins once the
 * figures are rendered.
 */
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import {
  portalAdminActivityProvider,
  portalAdminKeys,
  portalAdminOverviewProvider,
} from '../data/club_portal_admin_providers';
import {
  shownActivityCount,
  type PortalActivity,
  type PortalActivityKind,
  type PortalFigure,
  type PortalOverview,
} from '../domain/club_portal_admin';

/**
 * Typed as a full record, so a new activity kind does not compile until it has an icon here.
 */
const activityIcons: Record<PortalActivityKind, ReactNode> = {
  checkin: <QrCodeScannerRounded />,
  workout_log: <FitnessCenterRounded />,
  request: <ChatBubbleOutlineRounded />,
  other: <NotificationsOutlined />,
};

/**
 * Lays the figures out three to a row. Two gaps of 8px make the 16px taken off before dividing: at
 * 376px each box gets (376 - 16) / 3 = 120px, and three boxes with their gaps fill the row
 * exactly. The markup keeps the label before its value, as a description list needs, and
 * `column-reverse` draws the value on top. The label is the React key, so it must be unique within
 * one grid.
 */
export function FigureGrid({ figures }: { figures: readonly PortalFigure[] }) {
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {figures.map((f) => (
        <Box
          key={f.label}
          sx={{
            width: 'calc((100% - 16px) / 3)',
            px: '8px',
            py: '12px',
            borderRadius: '12px',
            backgroundColor: (t) => t.semantic.surfaceAlt,
            display: 'flex',
            flexDirection: 'column-reverse',
            alignItems: 'center',
            gap: '4px',
            textAlign: 'center',
          }}
        >
          <Typography component="dt" variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
            {f.label}
          </Typography>
          <Typography component="dd" variant="titleLarge" sx={{ m: 0, overflowWrap: 'anywhere' }}>
            {f.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function RecentActivity() {
  // Each outcome returns early: a spinner while pending, nothing on an error, a short text for an
  // empty list. What remains below is a list with at least one entry.
  const read = useQuery(portalAdminActivityProvider(useAppContainer()));
  if (read.status === 'pending')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <CircularProgress size={24} aria-label="در حال بارگذاری" />
      </Box>
    );
  // The figures stand on their own: a failed activity read shows nothing here.
  if (read.status === 'error') return null;
  if (read.data.length === 0)
    return (
      <Typography variant="bodySmall" sx={{ p: '16px', color: (t) => t.semantic.textMuted }}>
        فعالیتی ثبت نشده است.
      </Typography>
    );
  // The cut is made here and not in the query, so the service may send more than is shown: of 20
  // entries the first `shownActivityCount` appear, in the order received.
  return (
    <Box>
      {read.data.slice(0, shownActivityCount).map((a: PortalActivity, i) => (
        <AppListTile
          key={i}
          dense
          title={a.label}
          subtitle={a.athlete ?? undefined}
          leading={
            <Box sx={{ display: 'flex', color: (t) => t.semantic.textMuted, '& svg': { fontSize: 20 } }}>
              {activityIcons[a.kind]}
            </Box>
          }
        />
      ))}
    </Box>
  );
}

/**
 * The notice of an inactive portal stands above the figures and does not replace them. The first
 * section header drops the 24px top space that separates the later ones from the grid before them.
 */
function OverviewContent({ overview }: { overview: PortalOverview }) {
  // The card takes a plain colour value, unlike `sx`, which can be given a function of the theme,
  // so the theme is read here.
  const theme = useTheme();
  return (
    <Box sx={{ p: '16px' }}>
      {!overview.enabled && (
        <Box sx={{ mb: '8px' }}>
          <AppCard color={theme.semantic.dangerSoft}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <PowerSettingsNewRounded sx={{ color: (t) => t.semantic.danger }} />
              <Typography variant="bodyMedium">پنل ورزشکار در حال حاضر غیرفعال است.</Typography>
            </Box>
          </AppCard>
        </Box>
      )}
      {overview.sections.map((s, i) => (
        <Box key={s.title}>
          <AppSectionHeader title={s.title} insets={i === 0 ? '0 0 8px' : '24px 0 8px'} />
          <FigureGrid figures={s.figures} />
        </Box>
      ))}
      <AppSectionHeader title="فعالیت اخیر" />
      <RecentActivity />
    </Box>
  );
}

/** The portal's figures and the members' latest activity; a pull reads both again. */
export function PortalOverviewTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const overview = useQuery(portalAdminOverviewProvider(container));
  // Only the overview is awaited, so the pull indicator follows the figures and a slow activity
  // read does not hold it. The activity is invalidated first, and both requests run side by side;
  // awaiting it as well would make the pull last as long as the slower of the two.
  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: portalAdminKeys.activity });
    await queryClient.invalidateQueries({ queryKey: portalAdminKeys.overview });
  };
  // `keepData` goes with a content that has its own query inside. The retry invalidates just the
  // overview, since the activity section reports no error that would need one.
  return (
    <PullToRefresh onRefresh={refresh} label="نمای کلی پنل ورزشکار">
      <AsyncStateView
        value={overview}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: portalAdminKeys.overview })}
        data={(o) => <OverviewContent overview={o} />}
      />
    </PullToRefresh>
  );
}
