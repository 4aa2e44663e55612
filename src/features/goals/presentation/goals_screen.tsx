import { useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { alpha } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { asMap, asMapList, keyOf, numOf, shownText } from '../../../core/utils/json_readers';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { asList, idOf, isMap, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { AkBar, AkRing, AkSparkline } from '../../../core/widgets/ak_charts';
import { akDaysLeftLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkKpiGrid, AkPill, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useScreen } from '../../../core/widgets/use_screen';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useWrite } from '../../../core/widgets/use_write';
import { metricNumber } from '../../progress/data/progress_providers';
import { goalsKeys, goalsProvider, goalsRepositoryProvider } from '../data/goals_providers';
import {
  canCreate,
  effectiveFilter,
  goalLook,
  limitWarning,
  maxActiveOf,
  paceOf,
  type GoalFilter,
} from '../domain/goal_rules';
import { showCreateGoalSheet } from './goal_sheet';
import { showProgressEntryDialog } from './progress_entry_dialog';

const present = (v: unknown) => v !== undefined && v !== null;

/** The member's goals: key figures, a status filter and one card per goal. */
export function GoalsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  const goals = useQuery(goalsProvider(container));
  const [filter, setFilter] = useState<GoalFilter | null>(null);
  const summary = asMap(goals.data?.summary);
  const allowed = canCreate(summary);
  const add = () => {
    if (allowed) void showCreateGoalSheet();
    else AppNotifier.warning(limitWarning(summary));
  };
  return (
    <AppPageFrame
      title="اهداف من"
      onBack={back}
      actions={
        <>
          <Tooltip title="دستاوردها">
            <IconButton
              aria-label="دستاوردها"
              onClick={() => void navigate('/achievements')}
              sx={{ width: 48, height: 48 }}
            >
              <EmojiEventsRounded />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={goals}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: goalsKeys.all })}
          loading={() => <AkSkeleton heights={[150, 50, 200, 200]} />}
          failure={(error, retry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
            </Box>
          )}
          data={(answer) => (
            <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: goalsKeys.all })} label="اهداف من">
              <GoalsList answer={answer} filter={filter} onFilter={setFilter} allowed={allowed} />
            </PullToRefresh>
          )}
        />
      </Box>
      {goals.data !== undefined && summary.can_create !== false && (
        <Fab
          variant="extended"
          color="primary"
          onClick={add}
          sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <AddRounded sx={{ marginInlineEnd: '6px' }} />
          هدف جدید
        </Fab>
      )}
    </AppPageFrame>
  );
}

type GoalsListProps = {
  answer: JsonMap;
  filter: GoalFilter | null;
  onFilter: (f: GoalFilter) => void;
  allowed: boolean;
};

function GoalsList({ answer, filter, onFilter, allowed }: GoalsListProps) {
  const summary = asMap(answer.summary);
  const items = asMapList(answer.items);
  const shownFilter = effectiveFilter(filter, items);
  const shown = shownFilter === '' ? items : items.filter((g) => g.status === shownFilter);
  const count = (s: string) => items.filter((g) => g.status === s).length;
  return (
    <Box sx={{ p: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AkKpiGrid
        items={[
          {
            label: 'در جریان',
            value: faNum(numOf(summary.active)),
            icon: FlagRounded,
            tone: 'primary',
            hint: `حداکثر ${faNum(maxActiveOf(summary))}`,
          },
          { label: 'محقق‌شده', value: faNum(numOf(summary.achieved)), icon: EmojiEventsRounded, tone: 'success' },
          {
            label: 'عقب از برنامه',
            value: faNum(items.filter((g) => paceOf(g) === 'behind').length),
            icon: TrendingDownRounded,
            tone: 'warning',
          },
          { label: 'از دست رفته', value: faNum(numOf(summary.missed)), icon: EventBusyRounded, tone: 'danger' },
        ]}
      />
      <AkSegment<GoalFilter>
        items={[
          { value: 'active', title: 'در جریان', count: count('active') },
          { value: 'achieved', title: 'محقق‌شده', count: count('achieved') },
          { value: 'missed', title: 'از دست رفته', count: count('missed') },
          { value: '', title: 'همه', count: items.length },
        ]}
        value={shownFilter}
        onChange={onFilter}
      />
      {shown.length === 0 ? (
        <AkEmpty
          icon={FlagRounded}
          title={items.length > 0 ? 'هدفی در این دسته نیست' : 'هنوز هدفی تعیین نکرده‌اید'}
          subtitle="یک هدف مشخص و زمان‌دار انتخاب کنید؛ مثلاً «۵ کیلو کاهش وزن تا ۳ ماه دیگر»."
          actions={
            items.length === 0 && allowed
              ? [<AppButton key="first" label="تعیین اولین هدف" onPressed={() => void showCreateGoalSheet()} />]
              : []
          }
        />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((g, i) => (
            <GoalCard key={keyOf(g.id) ?? i} goal={g} />
          ))}
        </Box>
      )}
    </Box>
  );
}

const goalNumber = metricNumber;

function historyValue(entry: unknown): number {
  const v = isMap(entry) ? entry.value : undefined;
  return typeof v === 'number' ? v : numOf(v);
}

export function GoalCard({ goal }: { goal: JsonMap }) {
  const container = useAppContainer();
  const palette = useAkPalette();
  const navigate = useNavigate();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const look = goalLook(goal);
  const color = palette.tone(look.tone);
  const active = goal.status === 'active';
  const unit = strOf(goal.unit);
  const title = strOf(goal.title);
  const id = idOf(goal.id);
  const coachSet = goal.is_coach_set === true;
  const autoTracked = goal.auto_tracked === true;
  const history = asList(goal.history);
  const action = useWrite<{ run: () => Promise<JsonMap | null>; fallback: string }, JsonMap | null>({
    write: (v) => v.run(),
    invalidates: [goalsKeys.all],
    notifyError: true,
    onSuccess: (result, v) => AppNotifier.success(textOf(result?.message) ?? v.fallback),
  });
  const repo = () => container.read(goalsRepositoryProvider);
  const screen = useScreen();

  const logProgress = async () => {
    if (id === null) return;
    const current = shownText(goal.current_value);
    const answer = await showProgressEntryDialog(title, unit, current, (value, note) =>
      repo().logEntry(id, note, value),
    );
    if (answer && screen.isShown()) AppNotifier.success(textOf(answer.message) ?? 'پیشرفت ثبت شد.');
  };

  const choose = async (choice: 'edit' | 'achieved' | 'active' | 'delete') => {
    setAnchor(null);
    if (id === null) return;
    if (choice === 'edit') {
      await showCreateGoalSheet({ goal });
    } else if (choice === 'delete') {
      if (!(await showAppConfirmDialog('این هدف حذف شود؟', 'حذف هدف', { danger: true }))) return;
      await action.run({
        run: async () => {
          await repo().delete(id);
          return { message: 'هدف حذف شد.' };
        },
        fallback: 'هدف حذف شد.',
      });
    } else {
      await action.run({ run: () => repo().setStatus(id, title, choice), fallback: 'هدف به‌روزرسانی شد.' });
    }
  };

  const progress = present(goal.progress_percent) ? numOf(goal.progress_percent) : null;
  const expected = present(goal.expected_percent) ? numOf(goal.expected_percent) : null;
  const subline = [
    strOf(goal.type_label),
    coachSet ? 'تعیین‌شده توسط مربی' : null,
    autoTracked ? 'به‌روزرسانی خودکار' : null,
  ].filter((p): p is string => p !== null);
  const facts: { text: string; color: string; weight?: number }[] = [];
  if (present(goal.due_date)) {
    const soon = active && numOf(goal.days_left) <= 7;
    facts.push({
      text: `مهلت: ${faDateOf(goal.due_date)}${active ? ` (${akDaysLeftLabel(goal.due_date)})` : ''}`,
      color: soon ? palette.warning : palette.textMuted,
    });
  }
  if (active && present(goal.remaining) && numOf(goal.remaining) > 0) {
    facts.push({ text: `${goalNumber(goal.remaining)} ${unit} مانده`, color: palette.textMuted });
  }
  if (active && present(goal.weekly_pace)) {
    facts.push({ text: `هفته‌ای ${goalNumber(goal.weekly_pace)} ${unit}`, color: palette.text, weight: 800 });
  }
  if (goal.status === 'achieved' && present(goal.achieved_at)) {
    facts.push({
      text: `محقق شد · ${JalaliFormatter.date(akParse(goal.achieved_at))}`,
      color: palette.success,
      weight: 800,
    });
  }
  const note = textOf(goal.note);

  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        bgcolor: palette.surface,
        borderRadius: '20px',
        border: `1px solid ${look.tone === 'primary' ? palette.border : alpha(color, 0.45)}`,
        p: '14px',
        mb: '12px',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <AkRing value={(progress ?? 0) / 100} size={60} stroke={6} color={color} label="پیشرفت">
          <Typography sx={{ fontSize: 13, fontWeight: 900 }}>
            {progress === null ? '—' : `${faNum(goal.progress_percent)}٪`}
          </Typography>
        </AkRing>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, m: 0 }}>
              {title}
            </Typography>
            <AkPill label={look.label} tone={look.tone} />
            <Box sx={{ flex: 1 }} />
            {!coachSet && (
              <IconButton
                aria-label={`گزینه‌های ${title}`}
                onClick={(e) => setAnchor(e.currentTarget)}
                sx={{ m: '-8px' }}
              >
                <MoreVertRounded />
              </IconButton>
            )}
          </Box>
          <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{subline.join(' · ')}</Typography>
          {present(goal.target_value) && (
            <Box sx={{ mt: '8px' }}>
              <Box dir="ltr" sx={{ display: 'flex', alignItems: 'baseline' }}>
                <Typography
                  sx={{ fontSize: 11, color: palette.textMuted }}
                >{`${goalNumber(goal.start_value)} ${unit}`}</Typography>
                <Box sx={{ flex: 1 }} />
                <Typography
                  sx={{ fontSize: 12, fontWeight: 900 }}
                >{`${goalNumber(goal.current_value)} ${unit}`}</Typography>
                <Box sx={{ flex: 1 }} />
                <Typography
                  sx={{ fontSize: 11, color: palette.textMuted }}
                >{`${goalNumber(goal.target_value)} ${unit}`}</Typography>
              </Box>
              <Box sx={{ position: 'relative', mt: '4px' }}>
                <AkBar fraction={(progress ?? 0) / 100} color={color} height={7} label="پیشرفت هدف" />
                {active && expected !== null && (
                  <Box
                    data-part="expected-marker"
                    style={{ insetInlineStart: `calc(${Math.min(1, Math.max(0, expected / 100)) * 100}% - 1px)` }}
                    sx={{ position: 'absolute', top: -3, width: 2, height: 13, bgcolor: palette.textMuted }}
                  />
                )}
              </Box>
            </Box>
          )}
        </Box>
      </Box>
      {history.length >= 2 && (
        <Box sx={{ mt: '8px' }}>
          <AkSparkline values={history.map(historyValue)} height={40} color={color} />
        </Box>
      )}
      {facts.length > 0 && (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px' }}>
          {facts.map((f) => (
            <Typography key={f.text} sx={{ fontSize: 11, color: f.color, fontWeight: f.weight ?? 400 }}>
              {f.text}
            </Typography>
          ))}
        </Box>
      )}
      {note && note !== '' && (
        <Box sx={{ mt: '8px', bgcolor: palette.surfaceAlt, borderRadius: '10px', p: '8px 10px' }}>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{note}</Typography>
        </Box>
      )}
      {active && !autoTracked && (
        <Box sx={{ mt: '10px' }}>
          <Button
            variant="contained"
            startIcon={<AddRounded sx={{ fontSize: 18 }} />}
            onClick={() => void logProgress()}
            disabled={action.isPending}
            sx={{ minHeight: 40 }}
          >
            ثبت پیشرفت
          </Button>
        </Box>
      )}
      {active && autoTracked && goal.type !== 'attendance' && (
        <Box sx={{ mt: '10px' }}>
          <Button variant="outlined" onClick={() => void navigate('/progress')} sx={{ minHeight: 40 }}>
            ثبت اندازه‌گیری
          </Button>
        </Box>
      )}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('edit')}>
          ویرایش
        </MenuItem>
        {active ? (
          <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('achieved')}>
            به هدف رسیدم!
          </MenuItem>
        ) : (
          <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('active')}>
            فعال‌سازی دوباره
          </MenuItem>
        )}
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('delete')}>
          حذف
        </MenuItem>
      </Menu>
    </Box>
  );
}
