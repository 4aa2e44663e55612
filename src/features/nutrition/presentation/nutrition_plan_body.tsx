import { useRef, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import NoMealsRounded from '@mui/icons-material/NoMealsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import TipsAndUpdatesRounded from '@mui/icons-material/TipsAndUpdatesRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { hapticsProvider } from '../../../core/platform/haptics';
import {
  asList,
  asMap,
  asMapList,
  asNum,
  numOf,
  shownText,
  strOf,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { akTerm } from '../../../core/widgets/ak_functions';
import { AkBar, AkRing } from '../../../core/widgets/ak_charts';
import { useAkPalette, type AkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkFailure, AkHero, AkPill, AkSection, AkSkeleton } from '../../../core/widgets/athlete_kit';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { useSaveMealsDone } from '../data/nutrition_writes';
import { nutritionKeys, nutritionPlanDetailProvider } from '../data/nutrition_providers';
import { DoneListSaves } from '../domain/done_list_saves';
import {
  amountOf,
  doneListOf,
  eatenCount,
  energyShares,
  mealTitle,
  nextMeal,
  roundHalfAway,
  shoppingText,
  toggled,
  wholeIdOf,
  type MacroKey,
} from '../domain/nutrition_rules';
import { useAddWaterGlass } from '../../daily_log/data/daily_log_writes';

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
  const [water, setWater] = useState<number | null>(null);
  const saves = useRef<DoneListSaves | null>(null);
  const tappedThisFrame = useRef(new Set<number>());
  const { isShown } = useScreen();

  const refresh = () => {
    saves.current = null;
    setDone(null);
    setWater(null);
    return queryClient.refetchQueries({ queryKey: nutritionKeys.plan(id) });
  };

  // Ticks overlap on purpose (each save carries the whole list), so they do not go through one
  // write that refuses a second tap while the first is out.
  const saveMealsDone = useSaveMealsDone();
  const toggle = async (plan: JsonMap, mealId: number) => {
    // Two taps within one frame are one tap that bounced, not a tick and its undoing.
    if (tappedThisFrame.current.has(mealId)) return;
    tappedThisFrame.current.add(mealId);
    requestAnimationFrame(() => tappedThisFrame.current.delete(mealId));
    const meals = asMapList(plan.meals);
    const list = (saves.current ??= new DoneListSaves(doneListOf(plan.meals_done_today)));
    const next = toggled(list.shown, mealId);
    const seq = list.begin(next);
    setDone(list.shown);
    container.read(hapticsProvider).selectionClick();
    const still = () => isShown() && saves.current === list;
    try {
      await saveMealsDone(next);
      if (!still()) return;
      const current = list.succeeded(seq);
      setDone(list.shown);
      if (current && meals.length > 0 && eatenCount(meals, next) === meals.length) AppNotifier.success(allEatenText);
    } catch (caught) {
      if (!still()) return;
      if (list.failed(seq)) {
        setDone(list.shown);
        AppNotifier.error(userMessageOf(caught));
      }
    }
  };

  const addWater = useAddWaterGlass({
    notifyError: true,
    onSuccess: async (log) => {
      container.read(hapticsProvider).lightImpact();
      const figure = asNum(log.water_ml);
      if (figure !== undefined) {
        setWater(Math.trunc(figure));
        return;
      }
      // A stored glass whose answer lacks the day's figure: the plan's own figure is read again.
      setWater(null);
      await queryClient.refetchQueries({ queryKey: nutritionKeys.plan(id) });
    },
  });

  const copyShopping = async (text: string) => {
    if (await container.read(clipboardProvider).write(text)) AppNotifier.success('لیست خرید کپی شد.');
    else AppNotifier.error('کپی لیست خرید ممکن نشد.');
  };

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
      data={(data) => {
        const plan = asMap(data.plan);
        return (
          <PullToRefresh label="برنامه غذایی" onRefresh={refresh}>
            <PlanPage
              plan={plan}
              header={header}
              done={done ?? doneListOf(plan.meals_done_today)}
              water={water ?? Math.trunc(numOf(plan.water_today_ml))}
              addingWater={addWater.isPending}
              onAddWater={() => void addWater.run()}
              onToggle={(mealId) => void toggle(plan, mealId)}
              onCopy={(text) => void copyShopping(text)}
            />
          </PullToRefresh>
        );
      }}
    />
  );
}

type PlanPageProps = {
  plan: JsonMap;
  header?: ReactNode;
  done: readonly number[];
  water: number;
  addingWater: boolean;
  onAddWater: () => void;
  onToggle: (mealId: number) => void;
  onCopy: (text: string) => void;
};

function PlanPage({ plan, header, done, water, addingWater, onAddWater, onToggle, onCopy }: PlanPageProps) {
  const palette = useAkPalette();
  const meals = asMapList(plan.meals);
  const dayCalories = numOf(asMap(plan.day_totals).calories);
  const next = nextMeal(meals, done);
  const eaten = eatenCount(meals, done);
  const target = numOf(plan.target_water_ml);
  const supplements = strOf(plan.supplements).trim();
  const notes = strOf(plan.notes).trim();
  const restrictions = asList(plan.restrictions)
    .map((r) => shownText(r))
    .filter((r) => r !== '');
  const shopping = asMapList(plan.shopping_list);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
      {header}
      <Hero plan={plan} palette={palette} />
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
          const mealId = wholeIdOf(meal.id);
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
          {strOf(plan.supplements)}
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
          {strOf(plan.notes)}
        </TextSection>
      )}
      {shopping.length > 0 && <Shopping entries={shopping} onCopy={onCopy} palette={palette} />}
    </Box>
  );
}

function TextSection({ title, icon, children }: { title: string; icon: typeof RestaurantRounded; children: string }) {
  return (
    <Box sx={{ mt: '12px' }}>
      <AkSection title={title} icon={icon}>
        <Typography sx={{ fontSize: 12.5, lineHeight: 1.7, whiteSpace: 'pre-line' }}>{children}</Typography>
      </AkSection>
    </Box>
  );
}

const macroRows: readonly { key: MacroKey; label: string; tone: 'info' | 'warning' | 'danger'; target: string }[] = [
  { key: 'protein', label: 'پروتئین', tone: 'info', target: 'target_protein' },
  { key: 'carbs', label: 'کربوهیدرات', tone: 'warning', target: 'target_carbs' },
  { key: 'fat', label: 'چربی', tone: 'danger', target: 'target_fat' },
];

const fractionOf = (percent: unknown) => numOf(percent) / 100;

function Hero({ plan, palette }: { plan: JsonMap; palette: AkPalette }) {
  const totals = asMap(plan.day_totals);
  const progress = asMap(plan.target_progress);
  const coach = textOf(asMap(plan.coach).name);
  const subtitle = [akTerm(plan.goal), akTerm(plan.diet_type), coach === null ? '' : `تنظیم: ${coach}`]
    .filter((p) => p !== '')
    .join(' · ');
  const status = akTerm(plan.status);
  const daily = asNum(plan.daily_calories);
  const shares = energyShares(totals);
  return (
    <AkHero
      title={textOf(plan.title) ?? 'برنامه غذایی'}
      subtitle={subtitle === '' ? undefined : subtitle}
      icon={RestaurantRounded}
      tone="success"
      pill={<AkPill label={status} tone={plan.status === 'active' ? 'success' : 'muted'} />}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <AkRing
          value={fractionOf(progress.calories)}
          size={108}
          stroke={10}
          color={palette.success}
          label="کالری امروز از هدف"
        >
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>
              {faNum(Math.round(numOf(totals.calories)))}
            </Typography>
            <Typography sx={{ fontSize: 10.5, color: palette.textMuted }}>
              {daily === undefined ? 'کالری روزانه' : `از ${toPersianDigits(daily)} کالری`}
            </Typography>
          </Box>
        </AkRing>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {macroRows.map((row) => {
            const color = palette.tone(row.tone);
            const target = asNum(plan[row.target]);
            const grams = faNum(Math.round(numOf(totals[row.key])));
            return (
              <Box key={row.key} data-part="macro">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                  <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
                  <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700 }}>{row.label}</Typography>
                  <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                    {`${grams}${target === undefined ? '' : `/${toPersianDigits(target)}`} گرم`}
                  </Typography>
                </Box>
                <Box sx={{ mt: '4px' }}>
                  <AkBar fraction={fractionOf(progress[row.key])} height={6} color={color} label={row.label} />
                </Box>
                {shares !== null && (
                  <Typography sx={{ mt: '2px', fontSize: 10.5, color: palette.textMuted }}>
                    {`${faNum(shares[row.key])}٪ انرژی`}
                  </Typography>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </AkHero>
  );
}

type WaterCardProps = { figure: number; target: number; busy: boolean; onAdd: () => void; palette: AkPalette };

function WaterCard({ figure, target, busy, onAdd, palette }: WaterCardProps) {
  return (
    <AkSection>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            borderRadius: '12px',
            bgcolor: palette.infoSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <WaterDropRounded sx={{ color: palette.info }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 800, mb: '6px' }}>
            {`آب امروز: ${faNum(figure)} از ${faNum(Math.trunc(target))} میلی‌لیتر`}
          </Typography>
          <AkBar fraction={target < 1 ? 0 : figure / target} height={7} color={palette.info} label="آب امروز" />
        </Box>
        <Button
          onClick={onAdd}
          loading={busy}
          sx={{
            minHeight: 48,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: palette.infoSoft,
            color: palette.text,
            fontWeight: 800,
          }}
        >
          + لیوان
        </Button>
      </Box>
    </AkSection>
  );
}

type MealCardProps = {
  meal: JsonMap;
  dayCalories: number;
  done: boolean;
  next: boolean;
  onTick: () => void;
  palette: AkPalette;
};

function MealCard({ meal, dayCalories, done, next, onTick, palette }: MealCardProps) {
  const totals = asMap(meal.totals);
  const title = mealTitle(meal);
  const calories = numOf(totals.calories);
  const time = strOf(meal.time);
  const details = [
    time === '' ? '' : toPersianDigits(time.slice(0, 5)),
    `${faNum(Math.round(calories))} کالری`,
    dayCalories > 0 ? `${faNum(roundHalfAway((calories * 100) / dayCalories))}٪ روز` : '',
  ].filter((p) => p !== '');
  const items = asMapList(meal.items);
  const note = strOf(meal.notes).trim();
  return (
    <Box
      component="article"
      data-part="meal"
      sx={{
        mb: '12px',
        bgcolor: palette.surface,
        borderRadius: '20px',
        border: next ? `1.5px solid ${alpha(palette.success, 0.6)}` : `1px solid ${palette.border}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '14px' }}>
        <ButtonBase
          role="checkbox"
          aria-checked={done}
          aria-label={`میل شد: ${title}`}
          onClick={onTick}
          sx={{
            position: 'relative',
            '&::after': { content: '""', position: 'absolute', inset: -4 },
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            border: `2px solid ${done ? palette.success : palette.border}`,
            bgcolor: done ? palette.success : 'transparent',
            transition: 'background-color 200ms ease, border-color 200ms ease',
          }}
        >
          <CheckRounded sx={{ color: done ? '#fff' : palette.disabled }} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography
              component="h4"
              noWrap
              sx={{
                m: 0,
                minWidth: 0,
                fontSize: 14,
                fontWeight: 900,
                textDecoration: done ? 'line-through' : 'none',
                color: done ? palette.textMuted : palette.text,
              }}
            >
              {title}
            </Typography>
            {next && <AkPill label="وعده بعدی" tone="success" />}
          </Box>
          <Typography sx={{ mt: '2px', fontSize: 11.5, color: palette.textMuted }}>{details.join(' · ')}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', gap: '6px', px: '14px', py: '8px', bgcolor: alpha(palette.surfaceAlt, 0.5) }}
        data-part="meal-macros"
      >
        <AkPill label={`پروتئین ${faNum(Math.round(numOf(totals.protein)))}`} tone="info" strong />
        <AkPill label={`کربو ${faNum(Math.round(numOf(totals.carbs)))}`} tone="warning" strong />
        <AkPill label={`چربی ${faNum(Math.round(numOf(totals.fat)))}`} tone="danger" strong />
      </Box>
      {items.map((item, i) => (
        <FoodRow key={i} item={item} palette={palette} />
      ))}
      {note !== '' && (
        <Typography
          sx={{ m: '0 14px 14px', p: '8px 10px', borderRadius: '10px', fontSize: 11.5, color: palette.textMuted }}
          style={{ backgroundColor: palette.surfaceAlt }}
        >
          {strOf(meal.notes)}
        </Typography>
      )}
    </Box>
  );
}

function FoodRow({ item, palette }: { item: JsonMap; palette: AkPalette }) {
  const amount = amountOf(item);
  const notes = strOf(item.notes);
  const details = [amount ?? '', notes].filter((p) => p !== '').join(' · ');
  const calories = asNum(item.calories);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        mx: '14px',
        py: '10px',
        borderTop: `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: palette.success, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13 }}>{strOf(item.food_name)}</Typography>
        {details !== '' && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{details}</Typography>}
      </Box>
      {calories !== undefined && (
        <Typography sx={{ fontSize: 12, fontWeight: 800, flexShrink: 0 }}>
          {`${faNum(Math.round(calories))} کالری`}
        </Typography>
      )}
    </Box>
  );
}

type ShoppingProps = { entries: JsonMap[]; onCopy: (text: string) => void; palette: AkPalette };

function Shopping({ entries, onCopy, palette }: ShoppingProps) {
  return (
    <Box sx={{ mt: '12px' }}>
      <AkSection
        title="لیست خرید روزانه"
        icon={ShoppingBasketRounded}
        trailing={
          <Tooltip title="کپی">
            <IconButton
              aria-label="کپی"
              onClick={() => onCopy(shoppingText(entries))}
              sx={{ width: 48, height: 48, my: '-14px' }}
            >
              <ContentCopyRounded sx={{ fontSize: 18 }} />
            </IconButton>
          </Tooltip>
        }
      >
        {entries.map((entry, i) => {
          const amount = amountOf(entry);
          return (
            <Box key={i} data-part="shopping-row" sx={{ display: 'flex', alignItems: 'center', py: '6px' }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{strOf(entry.food_name)}</Typography>
              {amount !== null && <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{amount}</Typography>}
            </Box>
          );
        })}
      </AkSection>
    </Box>
  );
}
