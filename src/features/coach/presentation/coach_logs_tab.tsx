/*
 * Shows a coach the athletes' workout logs as a paged list of cards, narrowed by a review-state
 * chip. The chosen chip key picks the page provider, so changing it swaps the whole list below.
 * Tapping a card hands its log to the feedback sheet, where the coach answers it or marks it seen.
 * The mark-all button sends the ids of the loaded rows through one write, whose pending flag
 * disables the button and shows a spinner.
 */
import { useState } from 'react';
import { CoachFilterChips } from './coach_desk_parts';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { coachLogPagesProvider } from '../data/coach_providers';
import { exerciseLine, logBadge, logSummary, type CoachLog } from '../domain/coach_log';
import { useMarkLogsSeen } from '../data/coach_writes';
import { showFeedbackSheet } from './coach_record_sheets';

/**
 * The keys go to the page provider as they are, and 'unreviewed' is also compared by name in the
 * tab below, so renaming that key means changing those comparisons too.
 */
const filters = [
  { key: 'unreviewed', label: 'منتظر بررسی' },
  { key: 'feedback', label: 'بازخورد داده‌شده' },
  { key: 'all', label: 'همه' },
] as const;

/**
 * The whole card is one button, so the text lines render as spans set to display block. Only the
 * first four exercise groups are drawn, which keeps a long log near the list's estimated row
 * height: a log with six groups shows indexes 0 to 3. Notes and feedback are tested against null,
 * so an empty string would still draw its line.
 */
export function LogCard({ log, onOpen }: { log: CoachLog; onOpen: () => void }) {
  const theme = useTheme();
  const badge = logBadge(log);
  return (
    <Box sx={{ px: 2, py: 0.75 }}>
      <AppCard insets={0}>
        <ButtonBase
          onClick={onOpen}
          sx={{ width: '100%', display: 'block', textAlign: 'start', px: 2, py: 1.5, borderRadius: 'inherit' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="span" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
              {`${log.athleteName} — ${log.title}`}
            </Typography>
            <AppStatusBadge label={badge.label} tone={badge.tone} />
          </Box>
          <Typography component="span" variant="bodySmall" sx={{ display: 'block', mt: 0.5 }}>
            {logSummary(log)}
          </Typography>
          {log.exercises.slice(0, 4).map((group, i) => (
            <Typography key={i} component="span" sx={{ display: 'block', fontSize: 12 }}>
              {exerciseLine(group)}
            </Typography>
          ))}
          {log.notes !== null && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12 }}>
              {`ورزشکار: ${log.notes}`}
            </Typography>
          )}
          {log.feedback !== null && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: theme.palette.primary.main }}>
              {`💬 ${log.feedback}`}
            </Typography>
          )}
        </ButtonBase>
      </AppCard>
    </Box>
  );
}

/** The athletes' workout logs, by review state; one button marks every loaded log seen. */
export function CoachLogsTab() {
  const container = useAppContainer();
  // Starting on 'unreviewed' means the mark-all button is there at first; the other two chips hide
  // it.
  const [filter, setFilter] = useState<string>('unreviewed');
  const logs = usePagedList(coachLogPagesProvider(container, filter));
  const write = useMarkLogsSeen();
  const busy = write.isPending;
  // Takes ids from the pages fetched so far: with 40 rows loaded, 40 ids are sent and rows further
  // down stay as they are.
  const markAll = () => void write.run(logs.items.map((l) => l.id));

  // The span around the icon button is needed because a disabled button fires no pointer events,
  // and the tooltip would then not open while the write runs. When idle, `aria-busy` is undefined,
  // so the attribute is left out.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}>
        <CoachFilterChips label="وضعیت تمرین‌ها" filters={filters} value={filter} onChange={setFilter} />
        <Box sx={{ flex: 1 }} />
        {filter === 'unreviewed' && (
          <AppTooltip title="علامت «دیده شد» برای همه">
            <span>
              <IconButton
                aria-label="علامت «دیده شد» برای همه"
                onClick={markAll}
                disabled={busy}
                aria-busy={busy || undefined}
              >
                {busy ? <CircularProgress size={20} /> : <DoneAllRounded />}
              </IconButton>
            </span>
          </AppTooltip>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={logs}
          itemBuilder={(log) => <LogCard log={log} onOpen={() => void showFeedbackSheet(log)} />}
          emptyTitle={filter === 'unreviewed' ? 'همه تمرین‌ها بررسی شده‌اند 👏' : 'تمرینی یافت نشد.'}
          emptyIcon={<InboxOutlined />}
          estimatedRowHeight={150}
        />
      </Box>
    </Box>
  );
}
