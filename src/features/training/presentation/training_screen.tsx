/*
 * Two queries are turned into one page. The overview query supplies the plan list, the week and
 * the next session; an id taken from it, or from a tap on a plan row, decides which plan the
 * detail query reads. The marks for today need both, as they appear only when the next session
 * belongs to the plan on show. The app bar and the floating log button sit outside the body, so
 * they stay in place while it loads, fails or is empty. That button opens a sheet leading to the
 * full log page or the quick log.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import BoltIcon from '@mui/icons-material/Bolt';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import HistoryIcon from '@mui/icons-material/History';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import MonitorWeightOutlinedIcon from '@mui/icons-material/MonitorWeightOutlined';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { userMessageOf } from '../../../core/network/api_exception';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AkEmpty, AkHero, AkPill, AkSection, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useBelowReady } from '../../../core/widgets/use_below_ready';
import type { AkTone } from '../../../core/widgets/ak_functions';
import { trainingKeys, trainingOverviewProvider, workoutPlanDetailProvider } from '../data/training_providers';
import type { NextSession, PlanSummary } from '../domain/workout_plan';
import { NextSessionCard, PlanDayCard, PlanHero, WeekStrip, planStatusLabel, planStatusTone } from './plan_widgets';
import { FindCoachButton } from './training_page';
import { showQuickLogSheet } from './sheet_openers';

type Shortcut = { label: string; route: string; tone: AkTone; icon: typeof LayersOutlinedIcon };

/**
 * The grid in Shortcuts has five equal columns, one for each entry here, so a sixth entry would
 * wrap to a second row. The route doubles as the React key and must stay unique in the list.
 */
const shortcuts: readonly Shortcut[] = [
  { label: 'برنامه‌های تمرینی', route: '/training/plans', tone: 'primary', icon: LayersOutlinedIcon },
  { label: 'برنامه غذایی', route: '/nutrition', tone: 'success', icon: RestaurantOutlinedIcon },
  { label: 'دفتر تمرین', route: '/training/history', tone: 'info', icon: ChecklistIcon },
  { label: 'کتابخانه حرکات', route: '/exercises', tone: 'info', icon: MenuBookOutlinedIcon },
  { label: 'پیشرفت', route: '/progress', tone: 'warning', icon: MonitorWeightOutlinedIcon },
];

function Shortcuts() {
  const palette = useAkPalette();
  const navigate = useNavigate();
  return (
    <Box
      component="nav"
      aria-label="میان‌برها"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '6px' }}
    >
      {shortcuts.map(({ label, route, tone, icon: Icon }) => {
        // One tone gives both colours of a tile: full strength for the icon and 15% opacity for
        // the square behind it.
        const color = palette.tone(tone);
        return (
          <ButtonBase
            key={route}
            onClick={() => void navigate(route)}
            sx={{ flexDirection: 'column', gap: '6px', borderRadius: '14px', py: '8px', minHeight: 48 }}
          >
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '14px',
                bgcolor: alpha(color, 0.15),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon sx={{ color }} />
            </Box>
            <Typography sx={{ fontSize: 11, fontWeight: 700, textAlign: 'center', lineHeight: 1.3 }}>
              {label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The log choice: the full set-by-set log or the quick one, for the next session's day when there is one. */
export function showLogOptions(navigate: (to: string) => void, nextSession: NextSession | null): Promise<void> {
  // Each step falls back to null by itself, so a session without a day, or a day without an id or
  // title, still opens the sheet. A day with an id but no title keeps its link to the plan and is
  // shown with the general words for today's session.
  const day = nextSession?.day ?? null;
  const dayId = day?.id ?? null;
  const dayTitle = day?.title ?? null;
  return showAppBottomSheet<void>({
    title: 'ثبت تمرین',
    builder: (close) => (
      <Stack>
        <AppListTile
          leading={<ChecklistIcon />}
          title="ثبت کامل (ست به ست)"
          subtitle={
            dayId === null ? 'وزن و تکرار هر ست، برای هر حرکت' : `بر اساس «${dayTitle ?? 'جلسه امروز'}» برنامه شما`
          }
          onTap={() => {
            // The sheet is closed before the route changes, so it is not left lying over the log
            // page.
            close();
            // The day travels in the query string: day 102 opens /training/log?dayId=102, while no
            // day opens the plain log.
            navigate(dayId === null ? '/training/log' : `/training/log?dayId=${dayId}`);
          }}
        />
        <AppListTile
          leading={<BoltIcon />}
          title="ثبت سریع"
          subtitle="فقط عنوان، مدت و میزان فشار"
          onTap={() => {
            // This sheet closes first, so the quick log does not open on top of it. Only the day's
            // title is handed on, as a proposal that can be edited; the day's id is not part of a
            // quick log.
            close();
            void showQuickLogSheet(dayTitle);
          }}
        />
      </Stack>
    ),
  }).then(() => undefined);
}

function FailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <AkFailure icon={WifiOffIcon} error={error} onRetry={onRetry} />;
}

/**
 * Stands in for the whole body when the overview holds no plans. The shortcuts are repeated here
 * so that nutrition, history and progress can still be reached without a plan.
 */
function EmptyTraining() {
  const navigate = useNavigate();
  return (
    <Stack sx={{ gap: '16px' }}>
      <AkHero
        title="تمرین و برنامه‌ها"
        subtitle="برنامه‌ای که مربی برای شما بنویسد اینجا روز به روز نمایش داده می‌شود."
        icon={FitnessCenterIcon}
        tone="primary"
      />
      <AkEmpty
        icon={AssignmentOutlinedIcon}
        title="هنوز برنامه تمرینی ندارید"
        subtitle="اگر عضو باشگاه هستید، پس از ارزیابی مربی برنامه شما را ثبت می‌کند. می‌توانید از مربیان زرپیک هم برنامه آنلاین بگیرید."
        actions={[
          <FindCoachButton key="coach" />,
          <AppButton
            key="plans"
            label="برنامه‌های من"
            variant="outline"
            icon={<LayersOutlinedIcon />}
            onPressed={() => void navigate('/training/plans')}
          />,
          <AppButton
            key="library"
            label="کتابخانه حرکات"
            variant="outline"
            icon={<MenuBookOutlinedIcon />}
            onPressed={() => void navigate('/exercises')}
          />,
        ]}
      />
      <Shortcuts />
    </Stack>
  );
}

/** The training tab: the shown plan with its next session, the week, the days and every plan. */
export function TrainingScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // Stays null until a row with an id is tapped. Until then the plan on show follows the overview,
  // even when a refetch names another active plan.
  const [pickedId, setPickedId] = useState<number | null>(null);
  const overview = useQuery(trainingOverviewProvider(container));
  const data = overview.data;
  const plans = data?.plans ?? [];
  // A tapped plan wins over the active one, and the active one over the first in the list. With
  // nothing tapped, activePlanId 7 and a first plan of id 3, plan 7 is shown; without an active
  // plan it is 3.
  const shownId = pickedId ?? data?.activePlanId ?? plans[0]?.id ?? null;
  // Hooks must run on every render, so the query is set up even before an id is known. The 0 only
  // fills the parameter then; enabled keeps that request from being sent.
  const detail = useQuery({
    ...workoutPlanDetailProvider(container, shownId ?? 0),
    enabled: shownId !== null && plans.length > 0,
  });
  const next = data?.nextSession ?? null;
  // The test on shownId matters when both ids are null: null === null would otherwise tie a
  // session without a plan to a screen without a chosen plan.
  const nextIsShown = next !== null && next.planId === shownId && shownId !== null;
  const nextDayId = nextIsShown ? (next.day?.id ?? null) : null;
  // The plan's days lie below the first screen: drawn after the hero.
  const daysReady = useBelowReady(detail.data);

  const refresh = async () => {
    // Marks the plan on show as stale and lets it reload by itself. This promise is not awaited,
    // so the refresh ends with the overview below, whatever the plan's own read does. With exact,
    // just this key is matched and not the keys that begin with it.
    if (shownId !== null) void queryClient.invalidateQueries({ queryKey: trainingKeys.plan(shownId), exact: true });
    await queryClient.refetchQueries({ queryKey: trainingKeys.overview(), exact: true });
  };

  let body;
  // The order of these branches counts. Plans is an empty list while the overview is pending or
  // has failed without data, so testing its length first would show the empty view in place of the
  // skeleton or the error.
  if (overview.status === 'pending') body = <AkSkeleton heights={[180, 120, 90, 240]} />;
  else if (overview.status === 'error')
    body = (
      <FailureView
        error={overview.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: trainingKeys.overview(), exact: true })}
      />
    );
  else if (plans.length === 0) body = <EmptyTraining />;
  else {
    // The detail query has its own loading and error states inside this branch. A plan that fails
    // to load replaces just the hero with a message, and the week, shortcuts and plan list stay
    // usable, so another plan can be picked.
    const plan = detail.data ?? null;
    const days = plan?.days ?? [];
    // Pulling to refresh is offered only around loaded plans. The deep bottom padding lets the
    // last row scroll clear of the fixed log button.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Stack sx={{ gap: '16px', pb: '160px' }}>
          {detail.status === 'pending' ? (
            <AkSkeleton heights={[180]} />
          ) : detail.status === 'error' ? (
            <AkEmpty icon={ErrorOutlineIcon} title={userMessageOf(detail.error)} />
          ) : (
            plan && <PlanHero plan={plan} />
          )}
          {nextIsShown && <NextSessionCard session={next} />}
          {data && <WeekStrip week={data.week} />}
          <Shortcuts />
          {plan && daysReady && (
            <Stack sx={{ gap: '8px' }}>
              <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 900, m: 0 }}>
                {`روزهای برنامه (${toPersianDigits(days.length)})`}
              </Typography>
              {days.map((day, i) => {
                // The null test keeps a day without an id from matching a next session without a
                // day, which would mark it as today's.
                const today = nextIsShown && nextDayId !== null && day.id === nextDayId;
                // The plan id is part of the key so that picking another plan mounts new cards.
                // Without it, a card at the same index could be reused and keep its open state,
                // because an initial value is read only on mounting.
                return (
                  <PlanDayCard key={`${shownId}-${day.key ?? i}`} day={day} isToday={today} initiallyExpanded={today} />
                );
              })}
            </Stack>
          )}
          <AkSection
            title="همه برنامه‌های من"
            icon={LayersOutlinedIcon}
            actionLabel="مشاهده همه"
            onAction={() => void navigate('/training/plans')}
          >
            <Stack>
              {plans.map((p, i) => (
                <PlanRow
                  key={p.key ?? i}
                  plan={p}
                  selected={p.id === shownId}
                  onTap={() => {
                    // A plan without an id cannot be fetched, so tapping its row leaves the
                    // current choice alone.
                    if (p.id !== null) setPickedId(p.id);
                  }}
                />
              ))}
            </Stack>
          </AkSection>
        </Stack>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1 }}>
            تمرین و برنامه‌ها
          </Typography>
          <AppTooltip title="کتابخانه حرکات">
            <IconButton
              aria-label="کتابخانه حرکات"
              onClick={() => void navigate('/exercises')}
              sx={{ width: 48, height: 48 }}
            >
              <MenuBookOutlinedIcon />
            </IconButton>
          </AppTooltip>
          <AppTooltip title="تمرین‌های من و بازخورد مربی">
            <IconButton
              aria-label="تمرین‌های من و بازخورد مربی"
              onClick={() => void navigate('/training/history')}
              sx={{ width: 48, height: 48 }}
            >
              <HistoryIcon />
            </IconButton>
          </AppTooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: '16px', maxWidth: 640, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
        {body}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void showLogOptions((to) => void navigate(to), next)}
        sx={{ position: 'fixed', bottom: 'calc(80px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        ثبت تمرین
      </Fab>
    </Box>
  );
}

/**
 * Builds the row's second line from the parts that are known, then joins them with dots. A plan
 * with no start date, three days and no coach reads just '۳ روز'.
 */
function PlanRow({ plan, selected, onTap }: { plan: PlanSummary; selected: boolean; onTap: () => void }) {
  const palette = useAkPalette();
  const parts: string[] = [];
  // Null and empty differ here: a null date adds nothing, while an empty string adds a dash. The
  // empty string is kept away from the date parser.
  if (plan.startDate !== null) {
    parts.push(plan.startDate !== '' ? JalaliFormatter.date(parseServiceDateTime(plan.startDate)) : '—');
  }
  parts.push(`${toPersianDigits(plan.dayCount ?? 0)} روز`);
  // A plain truth test, so an empty coach name is dropped like null and leaves no trailing dot.
  if (plan.coachName) parts.push(plan.coachName);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        display: 'flex',
        gap: '8px',
        width: '100%',
        textAlign: 'start',
        p: '10px',
        borderRadius: '12px',
        minHeight: 48,
        bgcolor: selected ? alpha(palette.primary, 0.12) : 'transparent',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 800 }}>
          {plan.title}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: palette.textMuted }}>
          {parts.join(' • ')}
        </Typography>
      </Box>
      <AkPill label={planStatusLabel(plan.status)} tone={planStatusTone(plan.status)} />
    </ButtonBase>
  );
}
