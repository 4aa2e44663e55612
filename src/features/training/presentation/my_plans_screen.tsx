/*
 * Shows a member's workout or nutrition plans with filter chips, and lets them ask for a custom
 * plan. The kind decides which of two queries runs, and with it the cache key, routes and texts
 * used further down. The loaded list feeds both the chips, through visibleChips, and the cards,
 * through matchesFilter, so changing the filter sends no request. Retry and pull-to-refresh act on
 * the same key as the query that is shown.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import PublicIcon from '@mui/icons-material/Public';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkBar } from '../../../core/widgets/ak_charts';
import type { AkTone } from '../../../core/widgets/ak_functions';
import { AkEmpty, AkPill, AkSegment } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { nutritionKeys } from '../../nutrition/data/nutrition_providers';
import { customRequestTypes, nutritionPlanListProvider } from '../data/training_plan_list_reads';
import { trainingKeys, trainingOverviewProvider } from '../data/training_providers';
import type { PlanList, PlanSummary } from '../domain/workout_plan';
import { showNewRequestSheet } from '../../requests/presentation/new_request_sheet';
import { FindCoachButton, TrainingPage } from './training_page';
import { AkRead } from '../../../core/widgets/ak_read';

/**
 * Mixes two dimensions in one choice: active, upcoming and finished are compared with a plan's
 * group, ready_made and custom with its source.
 */
export type PlanFilterKey = 'all' | 'active' | 'ready_made' | 'custom' | 'upcoming' | 'finished';

/**
 * The order here is the order of the chips on screen.
 */
export const planFilters: readonly { key: PlanFilterKey; label: string }[] = [
  { key: 'all', label: 'همه' },
  { key: 'active', label: 'فعال' },
  { key: 'ready_made', label: 'آماده (خریداری‌شده)' },
  { key: 'custom', label: 'اختصاصی' },
  { key: 'upcoming', label: 'شروع‌نشده' },
  { key: 'finished', label: 'پایان‌یافته' },
];

/**
 * One key is tried against both group and source, so a plan that is active and custom appears
 * under "all", "active" and "custom". The chip counts therefore need not add up to the total. This
 * works as long as no word is used both as a group and as a source.
 */
export function matchesFilter(plan: PlanSummary, key: PlanFilterKey): boolean {
  return key === 'all' || plan.group === key || plan.source === key;
}

/** The chips to show: "all" and "active" always, the others only when their count is at least 1. */
export function visibleChips({ plans, counts }: PlanList): { key: PlanFilterKey; label: string }[] {
  // A group or source missing from the counts is taken as 0, which hides its chip unless it is
  // "active".
  const countOf = (key: PlanFilterKey) => counts.get(key) ?? 0;
  // The figure for "all" is the length of the list, the others come from counts. Five plans with
  // counts of custom 2 and nothing else give "all" with 5, "active" with 0 and "custom" with 2.
  return planFilters
    .filter((f) => f.key === 'all' || f.key === 'active' || countOf(f.key) >= 1)
    .map((f) => ({ key: f.key, label: `${f.label} ${faNum(f.key === 'all' ? plans.length : countOf(f.key))}` }));
}

/**
 * A null or unfamiliar group falls through to the muted tone, as "finished" does.
 */
function groupTone(group: string | null): AkTone {
  return group === 'active' ? 'success' : group === 'upcoming' ? 'warning' : 'muted';
}
function sourceTone(source: string | null): AkTone {
  return source === 'ready_made' ? 'success' : source === 'custom' ? 'info' : 'muted';
}

/**
 * A plan without an id still gets a card, but one that cannot be tapped, since there is no page to
 * open.
 */
function PlanCard({ plan, nutrition }: { plan: PlanSummary; nutrition: boolean }) {
  const navigate = useNavigate();
  const meta: string[] = [];
  // The end date is appended to the start date, so a plan that has just an end date shows no dates
  // at all.
  if (plan.startDate !== null)
    meta.push(faDateOf(plan.startDate) + (plan.endDate !== null ? ` تا ${faDateOf(plan.endDate)}` : ''));
  // Calories belong to nutrition and the day count to workouts. Both tests are for null, so a
  // value of 0 is still shown.
  if (nutrition && plan.dailyCalories !== null) meta.push(`${faGrouped(plan.dailyCalories)} کالری`);
  if (!nutrition && plan.dayCount !== null) meta.push(`${faNum(plan.dayCount)} روز`);
  // One name at most is shown; the coach comes before the provider.
  if (plan.coachName !== null) meta.push(plan.coachName);
  else if (plan.providerName !== null) meta.push(plan.providerName);
  // A percentage, while the bar takes a fraction: 45 becomes 0.45. The bar appears for active
  // plans alone, and a progress of 0 still draws it.
  const pct = plan.progressPct;
  const { title, id } = plan;
  return (
    <AppCard
      onTap={id === null ? undefined : () => void navigate(`${nutrition ? '/nutrition/' : '/training/plans/'}${id}`)}
    >
      <Stack component="article" aria-label={title} sx={{ gap: '6px' }}>
        <Stack direction="row" sx={{ gap: '6px' }}>
          <AkPill label={plan.groupLabel} tone={groupTone(plan.group)} />
          <AkPill label={plan.sourceLabel} tone={sourceTone(plan.source)} />
        </Stack>
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, m: 0 }}>
          {title}
        </Typography>
        {meta.length > 0 && (
          <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
            {meta.join(' • ')}
          </Typography>
        )}
        {plan.group === 'active' && pct !== null && <AkBar fraction={pct / 100} height={6} label="پیشرفت" />}
      </Stack>
    </AppCard>
  );
}

/** Every plan of one kind (workout or nutrition) with chips by time group and source. */
export function MyPlansScreen({ kind }: { kind: 'workout' | 'nutrition' }) {
  const nutrition = kind === 'nutrition';
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The button that switches between workout and nutrition plans navigates with replace, so going
  // to and fro adds no history entries and back still leaves the plans.
  const navigate = useNavigate();
  const back = useGoBackOr('/training');
  const [filter, setFilter] = useState<PlanFilterKey>('all');
  // Both reads are built and one is switched on, so the hooks stay the same whatever the kind.
  const workout = useQuery({ ...trainingOverviewProvider(container), enabled: !nutrition });
  const meals = useQuery({ ...nutritionPlanListProvider(container), enabled: nutrition });
  // Follows the query that is enabled; the disabled one would stay pending if nothing else had
  // filled its cache.
  const overview = nutrition ? meals : workout;
  // Has to name the same query as the line above, or retry and refresh would act on the other
  // kind. Both use exact, so queries whose keys merely begin with this one are left alone.
  const overviewKey = nutrition ? nutritionKeys.overview() : trainingKeys.overview();

  // The request types are fetched on the tap, not with the screen, and the sheet opens once they
  // are there. The kind of the screen preselects the matching custom plan type.
  const requestCustom = async () => {
    let types: Awaited<ReturnType<typeof customRequestTypes>>;
    try {
      types = await customRequestTypes(container);
    } catch {
      return; // no types, no sheet, no message
    }
    await showNewRequestSheet(types, { initialType: nutrition ? 'custom_meal_plan' : 'custom_workout_plan' });
  };

  return (
    <TrainingPage
      title={nutrition ? 'برنامه‌های غذایی من' : 'برنامه‌های تمرینی من'}
      onBack={back}
      actions={
        <>
          <AppTooltip title="برنامه‌های عمومی">
            <IconButton
              aria-label="برنامه‌های عمومی"
              onClick={() => void navigate(nutrition ? '/nutrition/public' : '/training/public')}
              sx={{ width: 48, height: 48 }}
            >
              <PublicIcon />
            </IconButton>
          </AppTooltip>
          <Button
            onClick={() => void navigate(nutrition ? '/training/plans' : '/nutrition/plans', { replace: true })}
            sx={{ minHeight: 48 }}
          >
            {nutrition ? 'تمرینی' : 'غذایی'}
          </Button>
        </>
      }
    >
      <AkRead
        value={overview}
        skeleton={[48, 140, 140, 140]}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: overviewKey, exact: true })}
      >
        {(data) => {
          // Filtering happens on each render over the loaded list. An empty outcome shows the
          // empty state, while the chips and the request button stay, so another filter remains
          // within reach.
          const visible = data.plans.filter((p) => matchesFilter(p, filter));
          return (
            <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: overviewKey, exact: true })}>
              <Stack sx={{ gap: '12px' }}>
                <AkSegment
                  items={visibleChips(data).map((c) => ({ value: c.key, title: c.label }))}
                  value={filter}
                  onChange={setFilter}
                />
                {visible.length === 0 && (
                  <AkEmpty
                    icon={AssignmentOutlinedIcon}
                    title="برنامه‌ای در این بخش نیست"
                    subtitle="از پروفایل مربیان می‌توانید برنامه آماده بخرید (فوری تحویل می‌شود) یا برنامه اختصاصی درخواست کنید."
                    actions={[<FindCoachButton key="coach" />]}
                  />
                )}
                {visible.map((p, i) => (
                  <PlanCard key={p.key ?? i} plan={p} nutrition={nutrition} />
                ))}
                <AppButton
                  label={nutrition ? 'درخواست برنامه غذایی اختصاصی' : 'درخواست برنامه تمرینی اختصاصی'}
                  variant="outline"
                  icon={<EditNoteIcon />}
                  onPressed={() => void requestCustom()}
                />
              </Stack>
            </PullToRefresh>
          );
        }}
      </AkRead>
    </TrainingPage>
  );
}
