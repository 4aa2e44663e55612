import { useState } from 'react';
import { CoachFilterChips } from './coach_desk_parts';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { asMap, asMapList, numOf, textOf, type JsonMap, shownText } from '../../../core/utils/json_readers';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { coachLogPagesProvider, coachRepositoryProvider } from '../data/coach_providers';
import { useCoachRun } from './coach_run';
import { setLine, showFeedbackSheet } from './coach_record_sheets';

const filters = [
  { key: 'unreviewed', label: 'منتظر بررسی' },
  { key: 'feedback', label: 'بازخورد داده‌شده' },
  { key: 'all', label: 'همه' },
] as const;

const present = (v: unknown) => v !== null && v !== undefined;

/** The badge of a log: feedback wins over seen. */
export function logBadge(log: JsonMap): { label: string; tone: 'success' | 'neutral' | 'warning' } {
  if (present(log.coach_feedback)) return { label: 'بازخورد داده شد', tone: 'success' };
  if (log.seen === true) return { label: 'دیده شد', tone: 'neutral' };
  return { label: 'جدید', tone: 'warning' };
}

/** The summary line of a log card. */
export function logSummary(log: JsonMap): string {
  let text = faDateOf(log.performed_on);
  if (present(log.duration_min)) text += ` · ${faNum(log.duration_min)} دقیقه`;
  text += ` · ${faNum(log.total_sets)} ست · حجم ${faNum(log.total_volume)}`;
  if (present(log.effort)) text += ` · شدت ${faNum(log.effort)}/۱۰`;
  return text;
}

export function LogCard({ log, onOpen }: { log: JsonMap; onOpen: () => void }) {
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
              {`${textOf(asMap(log.athlete).name) ?? ''} — ${textOf(log.title) ?? ''}`}
            </Typography>
            <AppStatusBadge label={badge.label} tone={badge.tone} />
          </Box>
          <Typography component="span" variant="bodySmall" sx={{ display: 'block', mt: 0.5 }}>
            {logSummary(log)}
          </Typography>
          {asMapList(log.sets)
            .slice(0, 4)
            .map((group, i) => (
              <Typography key={i} component="span" sx={{ display: 'block', fontSize: 12 }}>
                {`${textOf(group.exercise) ?? ''}: ${asMapList(group.sets)
                  .map((s) => setLine(s))
                  .join('، ')}`}
              </Typography>
            ))}
          {present(log.notes) && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12 }}>
              {`ورزشکار: ${shownText(log.notes)}`}
            </Typography>
          )}
          {present(log.coach_feedback) && (
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: theme.palette.primary.main }}>
              {`💬 ${shownText(log.coach_feedback)}`}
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
  const repo = container.read(coachRepositoryProvider);
  const [filter, setFilter] = useState<string>('unreviewed');
  const logs = usePagedList(coachLogPagesProvider(container, filter));
  const { coachRun, busy } = useCoachRun();
  const reload = () => void logs.reload();

  const markAll = () => {
    const ids = logs.items.map((l) => Math.trunc(numOf(l.id)));
    void coachRun(() => repo.markSeen(ids), reload);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}>
        <CoachFilterChips label="وضعیت تمرین‌ها" filters={filters} value={filter} onChange={setFilter} />
        <Box sx={{ flex: 1 }} />
        {filter === 'unreviewed' && (
          <Tooltip title="علامت «دیده شد» برای همه">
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
          </Tooltip>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={logs}
          itemBuilder={(log) => <LogCard log={log} onOpen={() => void showFeedbackSheet(container, log, reload)} />}
          emptyTitle={filter === 'unreviewed' ? 'همه تمرین‌ها بررسی شده‌اند 👏' : 'تمرینی یافت نشد.'}
          emptyIcon={<InboxOutlined />}
          estimatedRowHeight={150}
        />
      </Box>
    </Box>
  );
}
