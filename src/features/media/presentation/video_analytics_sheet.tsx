/*
 * Opens a bottom sheet with one video's ad income, ad impressions and daily views. The exported
 * opener passes the id and title into the sheet's body, which runs the query and hands its result
 * to the figures. Reading inside the body ties loading, error and retry to the sheet itself, so
 * the card that opened it needs no state for them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, toman } from '../../../core/formatting/number_text';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { mediaKeys, videoAnalyticsProvider } from '../data/media_providers';
import type { VideoAnalytics } from '../domain/media_records';
import { viewBarHeights } from '../domain/media_rules';

/**
 * Takes text that is already formatted, so money and plain counts can share one tile. The zero
 * minimum width lets two tiles split a narrow row evenly.
 */
function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={(t) => ({ flex: 1, minWidth: 0, p: '10px', borderRadius: '14px', border: `1px solid ${t.semantic.border}` })}
    >
      <Typography sx={(t) => ({ fontSize: '10.5pt', color: t.semantic.textMuted })}>{label}</Typography>
      <Typography sx={{ mt: '2px', fontSize: '13pt', fontWeight: 900 }}>{value}</Typography>
    </Box>
  );
}

/** The daily views, 90 px high; an empty day keeps a faint 2-px stub. */
export function ViewBars({ views }: { views: readonly number[] }) {
  // One height per bar, passed to sx as a number. MUI reads sizes above 1 as pixels and those from
  // just over 0 up to 1 as a share of the parent, so a bar meant to be 1 px high would fill the
  // chart. The left-to-right box keeps the first entry on the left on a right-to-left page.
  const heights = viewBarHeights(views);
  return (
    <Box dir="ltr" aria-hidden sx={{ height: 90, display: 'flex', alignItems: 'flex-end' }}>
      {heights.map((h, i) => (
        <Box
          key={i}
          data-bar=""
          sx={(t) => ({
            flex: 1,
            mx: '1px',
            height: h,
            borderRadius: '2px',
            backgroundColor: alpha(t.palette.primary.main, (views[i] ?? 0) > 0 ? 0.9 : 0.2),
          })}
        />
      ))}
    </Box>
  );
}

/**
 * The title comes from the caller, since the analytics record is used here just for its numbers.
 */
function Figures({ title, analytics }: { title: string; analytics: VideoAnalytics }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: '15pt', fontWeight: 800 }}>{title}</Typography>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px', mb: '14px' }}>
        <StatTile label="درآمد تبلیغات" value={toman(analytics.adRevenue)} />
        <StatTile label="نمایش تبلیغات" value={faGrouped(analytics.adImpressions)} />
      </Box>
      <ViewBars views={analytics.views} />
    </Box>
  );
}

function AnalyticsBody({ id, title }: { id: number; title: string }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The retry below invalidates mediaKeys.analytics(id), so that key has to keep matching the one
  // this provider uses.
  const analytics = useQuery(videoAnalyticsProvider(container, id));
  return (
    <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {/* A failed read shows its error and retry rather than spinning for ever. */}
      <AsyncStateView
        value={analytics}
        loading="spinner"
        onRetry={() => void queryClient.invalidateQueries({ queryKey: mediaKeys.analytics(id) })}
        data={(a) => <Figures title={title} analytics={a} />}
      />
    </Box>
  );
}

/** One video's figures, read when the sheet opens; the caller does not wait for it to close. */
export function showVideoAnalyticsSheet(id: number, title: string): void {
  // The promise is dropped on purpose: callers get control back at once and learn nothing of the
  // closing.
  void showAppBottomSheet({
    title: 'آمار ویدیو',
    maxHeightFactor: 1,
    // The id and title are captured at opening, so later changes to the card do not reach an open
    // sheet.
    builder: () => <AnalyticsBody id={id} title={title} />,
  });
}
