/*
 * Loads the goals through one query and shows a skeleton, a failure with a retry, or the list.
 * GoalsScreen holds the picked filter and works out whether a goal may be created; GoalsList
 * receives both and derives the filter that is really shown. Retry and pull-to-refresh act on the
 * same query key, one by invalidating it and the other by refetching. The floating button and the
 * first-goal button open the same sheet.
 */
import { useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import AddRounded from '@mui/icons-material/AddRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkEmpty, AkKpiGrid, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { goalsKeys, goalsProvider } from '../data/goals_providers';
import type { Goals } from '../domain/goal';
import { canCreate, effectiveFilter, limitWarning, paceOf, type GoalFilter } from '../domain/goal_rules';
import { GoalCard } from './goal_card';
import { showCreateGoalSheet } from './goal_sheet';

/** The member's goals: key figures, a status filter and one card per goal. */
export function GoalsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  const goals = useQuery(goalsProvider(container));
  // Null means that nothing has been picked yet, which is not the same as '', the filter for all
  // goals. effectiveFilter settles what a null shows.
  const [filter, setFilter] = useState<GoalFilter | null>(null);
  // Undefined as long as the query has no data. Until then the floating button is not drawn and
  // allowed is false.
  const summary = goals.data?.summary;
  const allowed = summary !== undefined && canCreate(summary);
  // There are three outcomes: the sheet opens when creating is allowed, a warning explains a
  // refusal, and without a summary nothing happens. The floating button stays visible when the
  // limit is reached so that a press can give that warning; a forbidden summary hides it
  // altogether.
  const add = () => {
    if (allowed) void showCreateGoalSheet();
    else if (summary) AppNotifier.warning(limitWarning(summary));
  };
  return (
    <AppPageFrame
      title="اهداف من"
      onBack={back}
      actions={
        <>
          <AppTooltip title="دستاوردها">
            <IconButton
              aria-label="دستاوردها"
              onClick={() => void navigate('/achievements')}
              sx={{ width: 48, height: 48 }}
            >
              <EmojiEventsRounded />
            </IconButton>
          </AppTooltip>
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
      {summary !== undefined && !summary.forbidden && (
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
  answer: Goals;
  filter: GoalFilter | null;
  onFilter: (f: GoalFilter) => void;
  /**
   * Guards only the first-goal button of an empty list.
   */
  allowed: boolean;
};

function GoalsList({ answer, filter, onFilter, allowed }: GoalsListProps) {
  const { summary, items } = answer;
  // Derived on each render and not stored, so the filter shown can follow the items after a
  // refresh while the member's own pick is kept as it was.
  const shownFilter = effectiveFilter(filter, items);
  // With one active and two achieved goals, 'achieved' shows two cards and '' shows all three.
  const shown = shownFilter === '' ? items : items.filter((g) => g.status === shownFilter);
  // Counts run over the full list, so they do not change with the picked filter. The active,
  // achieved and missed figures in the grid come from the summary instead, and only the
  // behind-schedule figure is counted from the items.
  const count = (s: string) => items.filter((g) => g.status === s).length;
  // The empty state tells two cases apart: a filter with no matches, and a member with no goals at
  // all, who is offered the first-goal button if creating is allowed. A goal without a key falls
  // back to its position in the shown list as the React key.
  return (
    <Box sx={{ p: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AkKpiGrid
        items={[
          {
            label: 'در جریان',
            value: faNum(summary.active),
            icon: FlagRounded,
            tone: 'primary',
            hint: `حداکثر ${faNum(summary.maxActive)}`,
          },
          { label: 'محقق‌شده', value: faNum(summary.achieved), icon: EmojiEventsRounded, tone: 'success' },
          {
            label: 'عقب از برنامه',
            value: faNum(items.filter((g) => paceOf(g) === 'behind').length),
            icon: TrendingDownRounded,
            tone: 'warning',
          },
          { label: 'از دست رفته', value: faNum(summary.missed), icon: EventBusyRounded, tone: 'danger' },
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
            <GoalCard key={g.key ?? i} goal={g} />
          ))}
        </Box>
      )}
    </Box>
  );
}
