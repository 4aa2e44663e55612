/*
 * Loads one plan and lays the member's own taps over it until a refresh. A tick goes through
 * toggle, which shows it at once, saves the full list and then confirms it or puts it back; a
 * glass of water changes the figure only after the service answers. NutritionPlanBody owns the
 * query, the overlay state and the writes, and PlanPage only draws what it is given. Refreshing
 * clears the overlay before reading the plan again, so the service's figures count once more.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import NoMealsRounded from '@mui/icons-material/NoMealsRounded';
import TipsAndUpdatesRounded from '@mui/icons-material/TipsAndUpdatesRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { hapticsProvider } from '../../../core/platform/haptics';
import { AkBar } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkFailure, AkPill, AkSection, AkSkeleton } from '../../../core/widgets/athlete_kit';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { useSaveMealsDone } from '../data/nutrition_writes';
import { nutritionKeys, nutritionPlanDetailProvider } from '../data/nutrition_providers';
import { DoneListSaves } from '../domain/done_list_saves';
import type { NutritionPlan } from '../domain/nutrition_plan';
import { eatenCount, nextMeal, toggled } from '../domain/nutrition_rules';
import { useAddWaterGlass } from '../../daily_log/data/daily_log_writes';
import { MealCard } from './meal_card';
import { PlanHero } from './plan_hero';
import { Shopping, TextSection, WaterCard } from './plan_sections';

export type NutritionPlanBodyProps = {
  id: number;
  /** Shown above the plan in every state (the plan picker), so another plan can be chosen at any time. */
  header?: ReactNode;
};

const allEatenText = 'آفرین! همه وعده‌های امروز را طبق برنامه خوردید.';

/** One plan for today: energy, water, meals to tick, supplements, restrictions, advice and shopping. */
export function NutritionPlanBody({ id, header }: NutritionPlanBodyProps) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const read = useQuery(nutritionPlanDetailProvider(container, id));
  // Figures set by the member's own taps; none means the plan's own figure counts.
  const [done, setDone] = useState<readonly number[] | null>(null);
  // Null, not 0, stands for no figure: the fallback below uses ??, so a day's total of 0 would be
  // shown as it is.
  const [water, setWater] = useState<number | null>(null);
  // Order and outcome of the saves still out. A ref, because a tap must see the list left by the
  // tap before it even if no render has happened in between.
  const saves = useRef<DoneListSaves | null>(null);
  // Meal ids, not a single flag, so two different meals tapped within one frame both count.
  const tappedThisFrame = useRef(new Set<number>());
  const { isShown } = useScreen();

  const refresh = () => {
    // Also cuts off saves that are still out: their answers find another list here, or none, and
    // are ignored instead of overwriting the fresh figures.
    saves.current = null;
    setDone(null);
    setWater(null);
    // The key has to match the one the query above was created with, or nothing is read again.
    return queryClient.refetchQueries({ queryKey: nutritionKeys.plan(id) });
  };

  // Ticks overlap on purpose (each save carries the whole list), so they do not go through one
  // write that refuses a second tap while the first is out.
  const saveMealsDone = useSaveMealsDone();
  const toggle = async (plan: NutritionPlan, mealId: number) => {
    // Two taps within one frame are one tap that bounced, not a tick and its undoing.
    if (tappedThisFrame.current.has(mealId)) return;
    // Entered before anything is awaited, so a second tap in the same frame already finds it. The
    // next animation frame takes it out again.
    tappedThisFrame.current.add(mealId);
    requestAnimationFrame(() => tappedThisFrame.current.delete(mealId));
    const meals = plan.meals;
    // Created at the first tick from the plan's saved list and kept for later ticks, so a second
    // tick builds on the first and not on the older plan. After a refresh the next tick starts
    // from the fresh plan.
    const list = (saves.current ??= new DoneListSaves(plan.mealsDoneToday));
    // Works on the full list, ids of other plans included: [99] with a tap on 2 becomes [99, 2],
    // and a second tap on 2 gives [99].
    const next = toggled(list.shown, mealId);
    // Has to come before setDone, so that list.shown already holds this tick. The number tells
    // this save apart from others when its answer arrives.
    const seq = list.begin(next);
    setDone(list.shown);
    container.read(hapticsProvider).selectionClick();
    // False once the screen is no longer shown or a refresh has dropped this list; late answers
    // then change nothing and show no message.
    const still = () => isShown() && saves.current === list;
    try {
      await saveMealsDone(next);
      if (!still()) return;
      const current = list.succeeded(seq);
      setDone(list.shown);
      // Counts the list this save sent, so the message speaks of what was stored and not of a tap
      // still on its way. Without the length check a plan with no meals would pass as 0 of 0.
      if (current && meals.length > 0 && eatenCount(meals, next) === meals.length) AppNotifier.success(allEatenText);
    } catch (caught) {
      if (!still()) return;
      // An older save that fails while a newer one is out does not get here: the newer one carries
      // the same ticks, so there is nothing to put back or report.
      if (list.failed(seq)) {
        setDone(list.shown);
        AppNotifier.error(userMessageOf(caught));
      }
    }
  };

  const addWater = useAddWaterGlass({
    notifyError: true,
    // Unlike a tick, the tap is felt and the figure moves only after the service has stored the
    // glass.
    onSuccess: async (glass) => {
      container.read(hapticsProvider).lightImpact();
      // Tested against null and not for truthiness, so an answer of 0 counts as a figure.
      // Fractions are cut off, 1000.7 becoming 1000.
      if (glass.waterMl !== null) {
        setWater(Math.trunc(glass.waterMl));
        return;
      }
      // A stored glass whose answer lacks the day's figure: the plan's own figure is read again.
      setWater(null);
      await queryClient.refetchQueries({ queryKey: nutritionKeys.plan(id) });
    },
  });

  const copyShopping = async (text: string) => {
    // The write reports a refusal through its result, so the success message waits for that
    // result.
    if (await container.read(clipboardProvider).write(text)) AppNotifier.success('لیست خرید کپی شد.');
    else AppNotifier.error('کپی لیست خرید ممکن نشد.');
  };

  // Gives the loading and failure states the header and a scroll area of their own. The loaded
  // state does without it, because PlanPage draws the header inside the part that can be pulled.
  const framed = (content: ReactNode) => (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {header !== undefined && header !== null && <Box sx={{ px: '16px', pt: '16px' }}>{header}</Box>}
      {content}
    </Box>
  );

  return (
    <AsyncStateView
      value={read}
      keepData
      onRetry={() => void queryClient.invalidateQueries({ queryKey: nutritionKeys.plan(id) })}
      loading={() => framed(<AkSkeleton heights={[240, 150, 150, 150]} />)}
      failure={(error, retry) =>
        framed(
          <Box sx={{ p: '16px' }}>
            <AkFailure icon={ErrorOutlineRounded} error={error} onRetry={retry} />
          </Box>,
        )
      }
      data={(plan) => (
        <PullToRefresh label="برنامه غذایی" onRefresh={refresh}>
          <PlanPage
            plan={plan}
            header={header}
            done={done ?? plan.mealsDoneToday}
            water={water ?? plan.waterTodayMl}
            addingWater={addWater.isPending}
            onAddWater={() => void addWater.run()}
            onToggle={(mealId) => void toggle(plan, mealId)}
            onCopy={(text) => void copyShopping(text)}
          />
        </PullToRefresh>
      )}
    />
  );
}

type PlanPageProps = {
  plan: NutritionPlan;
  header?: ReactNode;
  /**
   * May hold ids of meals from other plans, so its length is not the number of meals eaten here.
   */
  done: readonly number[];
  water: number;
  addingWater: boolean;
  onAddWater: () => void;
  onToggle: (mealId: number) => void;
  onCopy: (text: string) => void;
};

function PlanPage({ plan, header, done, water, addingWater, onAddWater, onToggle, onCopy }: PlanPageProps) {
  const palette = useAkPalette();
  const meals = plan.meals;
  const dayCalories = plan.dayTotals.calories;
  // Worked out afresh on each render from the ticks; no timer here moves the mark while the page
  // sits idle.
  const next = nextMeal(meals, done);
  // Counts this plan's meals only. With [99, 2] and meals 1, 2 and 3 it is 1, and the bar stands
  // at a third.
  const eaten = eatenCount(meals, done);
  // At 0 the whole water card goes, and with it the button that adds a glass.
  const target = plan.targetWaterMl;
  // The trimmed copy only decides whether the section appears; the section shows the original
  // text. The advice below works the same way.
  const supplements = plan.supplements.trim();
  const notes = plan.notes.trim();
  const restrictions = plan.restrictions;
  const shopping = plan.shopping;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
      {header}
      <PlanHero plan={plan} palette={palette} />
      <Box sx={{ height: 16 }} />
      {target > 0 && (
        <>
          <WaterCard figure={water} target={target} busy={addingWater} onAdd={onAddWater} palette={palette} />
          <Box sx={{ height: 16 }} />
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 15, fontWeight: 900, m: 0 }}>
          وعده‌های امروز
        </Typography>
        {meals.length > 0 && (
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
            {`${faNum(eaten)} از ${faNum(meals.length)} میل شد`}
          </Typography>
        )}
      </Box>
      {meals.length > 0 && (
        <Box sx={{ mt: '8px' }}>
          <AkBar fraction={eaten / meals.length} height={7} color={palette.success} label="وعده‌های میل‌شده" />
        </Box>
      )}
      <Box sx={{ height: 12 }} />
      {meals.length > 0 ? (
        meals.map((meal, i) => {
          // The tick and the next mark go by this id, while the position in the list serves only
          // as the React key.
          const mealId = meal.id;
          return (
            <MealCard
              key={i}
              meal={meal}
              dayCalories={dayCalories}
              done={done.includes(mealId)}
              next={next !== null && mealId === next}
              onTick={() => onToggle(mealId)}
              palette={palette}
            />
          );
        })
      ) : (
        <AkEmpty icon={NoMealsRounded} title="هنوز وعده‌ای در این برنامه ثبت نشده است" />
      )}
      {supplements !== '' && (
        <TextSection title="مکمل‌ها" icon={MedicationRounded}>
          {plan.supplements}
        </TextSection>
      )}
      {restrictions.length > 0 && (
        <Box sx={{ mt: '12px' }}>
          <AkSection title="محدودیت‌ها" icon={BlockRounded}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {restrictions.map((r, i) => (
                <AkPill key={i} label={r} tone="danger" strong />
              ))}
            </Box>
          </AkSection>
        </Box>
      )}
      {notes !== '' && (
        <TextSection title="توصیه‌های مربی" icon={TipsAndUpdatesRounded}>
          {plan.notes}
        </TextSection>
      )}
      {shopping.length > 0 && <Shopping entries={shopping} onCopy={onCopy} palette={palette} />}
    </Box>
  );
}
