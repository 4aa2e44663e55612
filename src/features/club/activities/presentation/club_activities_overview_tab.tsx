/*
 * Shows the activities dashboard as a two-column grid of counters followed by the overdue and
 * upcoming activities. One query feeds the whole tab, so figures and rows come from the same
 * answer, and both the retry and the pull gesture refetch it. Times are formatted by the helper of
 * the activity row.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppTextStyles } from '../../../../core/theme/app_text_styles';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { activitiesDashboardProvider } from '../data/club_activities_providers';
import { dashboardCounters, type ActivitiesDashboard, type DashboardItem } from '../domain/activity';
import { scheduledText } from './activity_tile';

/** Today's figures and the overdue and coming activities; read afresh each time it is shown. */
export function ActivitiesOverviewTab() {
  const container = useAppContainer();
  const read = useQuery(activitiesDashboardProvider(container));
  // Retry discards the refetch promise, while the pull gesture is given it back and can wait for
  // the answer.
  return (
    <AsyncStateView
      value={read}
      loading="spinner"
      onRetry={() => void read.refetch()}
      data={(d) => (
        <PullToRefresh onRefresh={() => read.refetch()} label="نمای کلی فعالیت‌ها">
          <Overview dashboard={d} />
        </PullToRefresh>
      )}
    />
  );
}

/**
 * A section appears only when its list has rows, and the closing message only when both lists are
 * empty, whatever the counters say. An answer with two calls today but no rows shows the 2 and the
 * message; one with three overdue rows shows their heading with ۳ and no message.
 */
function Overview({ dashboard: d }: { dashboard: ActivitiesDashboard }) {
  const c = useAppColors();
  // The minmax(0, 1fr) columns may shrink below the width of their content, so a long label cannot
  // widen the grid. A null tone means the plain text colour, and other tones name a theme colour.
  // The overdue heading counts the rows beneath it instead of reusing the counter, so the two
  // always agree.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
        {dashboardCounters.map(([key, label, tone]) => (
          <AppCard key={key} sx={{ aspectRatio: '1.7' }}>
            <Box sx={(t) => ({ ...AppTextStyles.numeric(t, 20), color: tone === null ? c.text : c[tone] })}>
              {d.counts[key]}
            </Box>
            <Typography variant="bodySmall" component="p">
              {label}
            </Typography>
          </AppCard>
        ))}
      </Box>
      {d.overdue.length > 0 && (
        <>
          <AppSectionHeader title="معوق" subtitle={`${toPersianDigits(d.overdue.length)} فعالیت از مهلت گذشته`} />
          {d.overdue.map((a, i) => (
            <OverviewTile key={i} item={a} dot={c.danger} />
          ))}
        </>
      )}
      {d.upcoming.length > 0 && (
        <>
          <AppSectionHeader title="پیش رو" />
          {d.upcoming.map((a, i) => (
            <OverviewTile key={i} item={a} dot={c.info} />
          ))}
        </>
      )}
      {d.overdue.length === 0 && d.upcoming.length === 0 && (
        <Typography variant="bodyMedium" component="p" sx={{ mt: 4, textAlign: 'center', color: c.textMuted }}>
          فعالیت معوق یا پیش‌رویی وجود ندارد.
        </Typography>
      )}
    </Box>
  );
}

/**
 * Unlike a row of the list tab, this one has no menu or tap action. The dot's colour is hidden
 * from screen readers, which learn from the section heading whether an item is overdue or
 * upcoming.
 */
function OverviewTile({ item, dot }: { item: DashboardItem; dot: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        dense
        title={item.title}
        subtitle={scheduledText(item.scheduledAt)}
        leading={<Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dot }} />}
      />
    </Box>
  );
}
