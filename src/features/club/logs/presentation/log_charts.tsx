/*
 * Draws the security summary, the daily trend and the module breakdown from data that is already
 * loaded. Nothing here fetches or keeps state; bar heights and shares are worked out by the domain
 * helpers, and these components turn them into plain boxes with theme colours. Lists may be empty,
 * and each component settles for itself what then remains.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { AppTextStyles } from '../../../../core/theme/app_text_styles';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  dailyBarHeights,
  moduleBarShares,
  type DayBar,
  type ModuleCount,
  type SecuritySummary,
} from '../domain/log_records';

/** The security score, its tone's badge, the suspicious sign-ins and the first five suspects. */
export function SecurityCard({ summary }: { summary: SecuritySummary }) {
  const theme = useTheme();
  // The counts arrive as one object and are written into a single line, zeros included.
  const { counts } = summary;
  // The tone reaches the badge, while the score has its own fixed colour and a spoken label. With
  // seven suspects only the first five get a row, in the order received. Rows are keyed by
  // position, so two suspects with the same identifier do not clash.
  return (
    <Box>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            sx={{ ...AppTextStyles.numeric(theme, 28, { fontWeight: 800 }), color: theme.semantic.success }}
            aria-label={`امتیاز ${summary.score}`}
          >
            {summary.score}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px', minWidth: 0 }}>
            <AppStatusBadge label={summary.scoreLabel} tone={summary.tone} />
            <Typography variant="bodySmall" sx={{ color: theme.semantic.textMuted, overflowWrap: 'anywhere' }}>
              {`تلاش ناموفق: ${counts.bruteForce} • چند IP: ${counts.multiIp} • شبانه: ${counts.night}`}
            </Typography>
          </Box>
        </Box>
      </AppCard>
      {summary.suspects.slice(0, 5).map((s, i) => (
        <Box key={i} sx={{ mt: '8px' }}>
          <AppListTile
            dense
            leading={<WarningAmberRounded sx={{ fontSize: 20, color: theme.semantic.danger }} />}
            title={s.identifier}
            subtitle={`${s.ip} • ${s.count} تلاش`}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The latest fourteen days as bars, each day's failures drawn from its foot. */
export function DailyTrendChart({ days }: { days: readonly DayBar[] }) {
  const theme = useTheme();
  // An empty trend takes up no space, so the section's heading stands alone.
  if (days.length === 0) return null;
  // The helper's values are used directly as pixels. With a bar of 60 and failures of 15, the bar
  // is 60 high in all and its lowest 15 are overlaid in the danger colour; failures lie within the
  // bar, not on top of it. Each column is reversed, so the label comes first in the markup but
  // sits at the foot, followed by a 4-pixel gap and the bar. Equal flex gives each day the same
  // width, and the chart is hidden from screen readers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', height: 120 }} aria-hidden>
      {dailyBarHeights(days).map((d, i) => (
        <Box
          key={i}
          sx={{
            flex: 1,
            minWidth: 0,
            mx: '1px',
            display: 'flex',
            flexDirection: 'column-reverse',
            alignItems: 'stretch',
          }}
        >
          <Typography
            variant="labelSmall"
            component="div"
            sx={{
              fontSize: 8,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              color: theme.semantic.textMuted,
            }}
          >
            {d.label}
          </Typography>
          <Box sx={{ height: 4 }} />
          <Box
            data-bar={d.bar}
            sx={{
              position: 'relative',
              height: `${d.bar}px`,
              borderRadius: '2px',
              overflow: 'hidden',
              backgroundColor: alpha(theme.palette.primary.main, 0.6),
            }}
          >
            {d.failures > 0 && (
              <Box
                data-failures={d.failures}
                sx={{
                  position: 'absolute',
                  insetInline: 0,
                  bottom: 0,
                  height: `${d.failures}px`,
                  backgroundColor: alpha(theme.semantic.danger, 0.85),
                }}
              />
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The modules with the most events, each bar a share of the busiest one's. */
export function ModuleBreakdown({ modules }: { modules: readonly ModuleCount[] }) {
  const theme = useTheme();
  // The caller draws this only after a successful read, so the text means that there are no
  // modules, not that loading failed.
  if (modules.length === 0) {
    return (
      <Typography variant="bodySmall" sx={{ color: theme.semantic.textMuted }}>
        داده‌ای موجود نیست.
      </Typography>
    );
  }
  // Shares are matched to modules by index, so the order must not change between this call and the
  // rows below.
  const shares = moduleBarShares(modules);
  // A share is a fraction: 0.25 becomes a bar of 25% of the space between label and count, and a
  // missing one falls back to 0. The label column is fixed at 90 pixels so that all bars start at
  // the same place, and longer names end in an ellipsis. The first row has no top margin because
  // the heading already sets it apart.
  return (
    <Box>
      {modules.map((m, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', mt: i === 0 ? 0 : '8px' }}>
          <Typography
            variant="bodySmall"
            sx={{ width: 90, flexShrink: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {m.label}
          </Typography>
          {/* The bar starts at the line's start, the right in this right-to-left layout. */}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start' }}>
            <Box
              data-share={shares[i]}
              sx={{
                width: `${(shares[i] ?? 0) * 100}%`,
                height: 10,
                borderRadius: '4px',
                backgroundColor: theme.palette.primary.main,
              }}
            />
          </Box>
          <Typography variant="bodySmall" sx={{ marginInlineStart: '8px', color: theme.semantic.textMuted }}>
            {m.countText}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
