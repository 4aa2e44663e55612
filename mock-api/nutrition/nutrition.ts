/*
 * Answers two read-only routes, a plan list and a single plan, both built from the list plansOf
 * puts together anew for each request. Fixed plans, programs added through addOwnedNutrition and
 * staff plans converted by clubPlanOf share one Plan shape, so the code after that point treats
 * them alike. Time is held as day offsets from today and turned into dates only in summaryJson,
 * which keeps the fixed plans current on whatever day they are read. A food carries the energy of
 * its portion from the start, while macrosOf works out the macros when totals are needed. The
 * daily log is read only for the detail view.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import { todayLogOf } from '../daily_log/daily_log';
import { API, fail, ok, unauthorized, type Json } from '../server/http_kit';
import { serviceDaysAgo } from '../server/service_day';
import { defineStore } from '../server/state_store';
import { memberAccountId, memberAthleteId, memberWaterGoalMl } from '../world/member_world';
import { coachesStore } from '../club/coaches/coaches';
import { nutritionPlansAssignedTo, type Plan as ClubNutritionPlan } from '../club/nutrition_plans/nutrition_plans';

/**
 * The member's nutrition plans: the list (with the filter counts of the plan list) and one plan
 * in full for today: meals with their foods, the day's totals against the targets, supplements,
 * restrictions, the coach's advice and the shopping list. Today's water and eaten meals come from
 * the daily log, which the plan page writes. The demo member has three plans (the active one second
 * in the list, between two finished ones); every other account has the active one only.
 */

type Food = {
  /**
   * Also the key into the food table and the shopping list, so the spelling has to match exactly.
   */
  food_name: string;
  /**
   * Decides how the portion is measured: when grams is set it is used, otherwise quantity is.
   */
  grams?: number;
  quantity?: number;
  unit?: string;
  notes?: string;
  /**
   * Energy of the whole portion, not per 100 g.
   */
  kcal: number;
  /** The macros its author recorded; without them they are worked out from the food table. */
  macros?: Macros;
};
type Macros = { protein: number; carbs: number; fat: number };
type Meal = { id: number; meal_type: string; title: string | null; time: string; notes: string | null; items: Food[] };

type Plan = {
  id: number;
  title: string;
  status: 'active' | 'completed' | 'upcoming';
  goal: string;
  diet_type: string;
  source: 'custom' | 'ready_made';
  starts: number; // days from today, below 0 for the past
  /**
   * The last day counts as part of the plan: starts 0 with ends 27 is 28 days.
   */
  ends: number;
  /**
   * A target of 0 gives 0 percent progress, see percent.
   */
  targets: Macros & { calories: number; water_ml: number };
  supplements: string | null;
  restrictions: string[];
  notes: string | null;
  meals: Meal[];
  /** Who wrote it; the club's own plans leave these out. */
  coach?: string | null;
  provider_name?: string | null;
};

// Per 100 g (or per piece for counted foods): energy and macros, for the meals' totals.
const foods: Record<string, Macros & { kcal: number }> = {
  'نان سنگک': { kcal: 270, protein: 9, carbs: 55, fat: 1.5 },
  'پنیر لیقوان کم‌چرب': { kcal: 250, protein: 17, carbs: 2, fat: 19 },
  گردو: { kcal: 650, protein: 15, carbs: 14, fat: 65 },
  'تخم‌مرغ آب‌پز': { kcal: 78, protein: 6.3, carbs: 0.6, fat: 5.3 },
  سیب: { kcal: 52, protein: 0.3, carbs: 14, fat: 0.2 },
  'بادام خام': { kcal: 580, protein: 21, carbs: 22, fat: 50 },
  'برنج کته': { kcal: 130, protein: 2.7, carbs: 28, fat: 0.3 },
  'سینه مرغ گریل': { kcal: 165, protein: 31, carbs: 0, fat: 3.6 },
  'سالاد شیرازی': { kcal: 40, protein: 1.5, carbs: 7, fat: 0.5 },
  'ماست کم‌چرب': { kcal: 56, protein: 5, carbs: 7, fat: 1.5 },
  موز: { kcal: 105, protein: 1.3, carbs: 27, fat: 0.4 },
  'شیر کم‌چرب': { kcal: 42, protein: 3.4, carbs: 5, fat: 1 },
  'ماهی قزل‌آلا': { kcal: 150, protein: 21, carbs: 0, fat: 7 },
  'سبزیجات بخارپز': { kcal: 35, protein: 2, carbs: 7, fat: 0.3 },
  'جو دوسر': { kcal: 380, protein: 13, carbs: 67, fat: 7 },
  خرما: { kcal: 23, protein: 0.2, carbs: 6, fat: 0 },
  عدسی: { kcal: 116, protein: 9, carbs: 20, fat: 0.4 },
  'نان جو': { kcal: 250, protein: 9, carbs: 48, fat: 3 },
  'گوشت چرخ‌کرده کم‌چرب': { kcal: 215, protein: 26, carbs: 0, fat: 12 },
  'سیب‌زمینی آب‌پز': { kcal: 87, protein: 1.9, carbs: 20, fat: 0.1 },
};

/**
 * A portion by weight, for table rows given per 100 g: 60 g of a 270 kcal bread is 162 kcal. A
 * name absent from the table gets 0 kcal instead of failing.
 */
function g(food_name: string, grams: number, notes?: string): Food {
  const f = foods[food_name];
  return { food_name, grams, notes, kcal: f ? (f.kcal * grams) / 100 : 0 };
}

/**
 * A portion by count, for table rows given per piece. Using the wrong helper for a row would scale
 * its figures by the wrong base, since the table doesn't mark which base a row has.
 */
function n(food_name: string, quantity: number, unit: string): Food {
  const f = foods[food_name];
  return { food_name, quantity, unit, kcal: f ? f.kcal * quantity : 0 };
}

function macrosOf(food: Food): Macros & { calories: number } {
  // Recorded macros win over the table, so staff plans keep their own figures even for a food the
  // table knows.
  if (food.macros) return { calories: food.kcal, ...food.macros };
  const f = foods[food.food_name] ?? { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  // Turns the portion into multiples of the table row: 150 g gives 1.5, so a food with 31 g of
  // protein counts as 46.5 g. Two pieces give 2.
  const factor = food.grams !== undefined ? food.grams / 100 : (food.quantity ?? 0);
  return { calories: food.kcal, protein: f.protein * factor, carbs: f.carbs * factor, fat: f.fat * factor };
}

const round1 = (v: number) => Math.round(v * 10) / 10;

function totalsOf(items: Food[]) {
  const t = { calories: 0, protein: 0, carbs: 0, fat: 0 };
  for (const item of items) {
    const m = macrosOf(item);
    t.calories += m.calories;
    t.protein += m.protein;
    t.carbs += m.carbs;
    t.fat += m.fat;
  }
  // Rounds once, after adding up, so small errors don't pile up. The active plan's breakfast is
  // 162 + 75 + 97.5 + 78 = 412.5 kcal, whereas its items rounded singly would add up to 413.
  return { calories: round1(t.calories), protein: round1(t.protein), carbs: round1(t.carbs), fat: round1(t.fat) };
}

const plans: Plan[] = [
  {
    id: 7,
    title: 'برنامه عضله‌سازی پاییز',
    status: 'completed',
    goal: 'muscle_gain',
    diet_type: 'high_protein',
    source: 'custom',
    starts: -90,
    ends: -31,
    targets: { calories: 2600, protein: 160, carbs: 300, fat: 80, water_ml: 3000 },
    supplements: 'پودر پروتئین وی بعد از تمرین، کراتین ۵ گرم در روز',
    restrictions: [],
    notes: 'در روزهای تمرین پا یک وعده کربوهیدرات بیشتر بخورید.',
    meals: [
      {
        id: 71,
        meal_type: 'breakfast',
        title: null,
        time: '08:00',
        notes: null,
        items: [g('جو دوسر', 80), n('موز', 1, 'عدد'), g('شیر کم‌چرب', 250)],
      },
      {
        id: 72,
        meal_type: 'lunch',
        title: null,
        time: '13:30',
        notes: null,
        items: [g('برنج کته', 250), g('گوشت چرخ‌کرده کم‌چرب', 180), g('سالاد شیرازی', 150)],
      },
      {
        id: 73,
        meal_type: 'dinner',
        title: null,
        time: '20:30',
        notes: null,
        items: [g('عدسی', 300), g('نان جو', 80)],
      },
    ],
  },
  {
    id: 5,
    title: 'رژیم کاهش وزن',
    status: 'active',
    goal: 'fat_loss',
    diet_type: 'balanced',
    source: 'custom',
    starts: -25,
    ends: 35,
    targets: { calories: 1800, protein: 120, carbs: 190, fat: 60, water_ml: memberWaterGoalMl },
    supplements: 'ویتامین D هفته‌ای یک عدد (۵۰ هزار واحد)، امگا ۳ روزانه یک عدد همراه ناهار',
    restrictions: ['نوشابه و آب‌میوه صنعتی', 'فست‌فود', 'شیرینی و شکلات'],
    notes:
      'وعده‌ها را سر ساعت بخورید و بین وعده‌ها آب کافی بنوشید.\nشام را حداقل دو ساعت پیش از خواب میل کنید و در روزهای تمرین میان‌وعده قبل از تمرین را حذف نکنید.',
    meals: [
      {
        id: 51,
        meal_type: 'breakfast',
        title: null,
        time: '07:30',
        notes: null,
        items: [
          g('نان سنگک', 60),
          g('پنیر لیقوان کم‌چرب', 30),
          g('گردو', 15, 'دو عدد مغز'),
          n('تخم‌مرغ آب‌پز', 1, 'عدد'),
        ],
      },
      {
        id: 52,
        meal_type: 'snack',
        title: null,
        time: '10:30',
        notes: null,
        items: [n('سیب', 1, 'عدد'), g('بادام خام', 15)],
      },
      {
        id: 53,
        meal_type: 'lunch',
        title: 'ناهار پرپروتئین',
        time: '13:30',
        notes: 'برنج را بدون روغن اضافه بپزید.',
        items: [g('برنج کته', 150), g('سینه مرغ گریل', 150), g('سالاد شیرازی', 150), g('ماست کم‌چرب', 100)],
      },
      {
        id: 54,
        meal_type: 'pre_workout',
        title: null,
        time: '17:00',
        notes: null,
        items: [n('موز', 1, 'عدد'), n('خرما', 2, 'عدد'), g('شیر کم‌چرب', 200)],
      },
      {
        id: 55,
        meal_type: 'dinner',
        title: null,
        time: '20:30:00',
        notes: null,
        items: [g('ماهی قزل‌آلا', 150), g('سبزیجات بخارپز', 200), g('سیب‌زمینی آب‌پز', 100)],
      },
    ],
  },
  {
    id: 9,
    title: 'برنامه نگهداری وزن',
    status: 'completed',
    goal: 'maintenance',
    diet_type: 'low_carb',
    source: 'ready_made',
    starts: -200,
    ends: -141,
    targets: { calories: 2100, protein: 110, carbs: 240, fat: 70, water_ml: 0 },
    supplements: null,
    restrictions: ['فست‌فود'],
    notes: null,
    meals: [
      {
        id: 91,
        meal_type: 'breakfast',
        title: null,
        time: '08:00',
        notes: null,
        items: [g('نان جو', 60), n('تخم‌مرغ آب‌پز', 2, 'عدد')],
      },
      {
        id: 92,
        meal_type: 'lunch',
        title: null,
        time: '13:00',
        notes: null,
        items: [g('ماهی قزل‌آلا', 150), g('برنج کته', 150)],
      },
    ],
  },
];

/** Programs each account has claimed or bought, after the club's own plans. */
const ownedPlans = defineStore(() => new Map<number, Plan[]>());

/**
 * The account's plans: the club's, the programs it claimed or bought, and for the demo member the plans
 * the club's staff made for her, read from the staff's store each time so an edit there shows here.
 */
function plansOf(account: DemoAccount): Plan[] {
  // The key picks the demo member's full set; other accounts share the same active plan object, so
  // it must not be changed for one of them.
  const own = account.key === 'member' ? plans : plans.filter((p) => p.status === 'active');
  const assigned = account.id === memberAccountId ? nutritionPlansAssignedTo(memberAthleteId).map(clubPlanOf) : [];
  // The detail route takes the first plan with a matching id, so this order decides which one is
  // found if two sources use the same id.
  return [...own, ...(ownedPlans.get().get(account.id) ?? []), ...assigned];
}

const dayMs = 24 * 60 * 60 * 1000;
/** Days from today to a YYYY-MM-DD date, or null for any other value. */
function offsetOf(date: unknown): number | null {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  // Without a zone suffix the text is read as local midnight, so both dates are measured on the
  // same clock.
  const at = (d: string) => new Date(`${d}T00:00:00`).getTime();
  // Rounding absorbs a daylight saving change, where the gap between two midnights is an hour more
  // or less than whole days.
  return Math.round((at(date) - at(serviceDaysAgo(0))) / dayMs);
}

/**
 * An empty string counts as missing and gives the fallback too.
 */
const textOr = <T>(v: unknown, fallback: T): string | T => (typeof v === 'string' && v !== '' ? v : fallback);
/**
 * Takes numbers only; a figure stored as text gives the fallback.
 */
const figureOr = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);

/** A plan the club's staff made for the member, read as her own nutrition shows a plan. */
function clubPlanOf(p: ClubNutritionPlan): Plan {
  const starts = offsetOf(p.start_date) ?? 0;
  // With no usable end date the length comes from the weeks, 4 if unset: a start today runs to
  // offset 27, the 28th day.
  const ends = offsetOf(p.end_date) ?? starts + figureOr(p.duration_weeks, 4) * 7 - 1;
  // The dates can finish a plan the staff never marked completed. One that ends today (offset 0)
  // is still active, and a start after today makes it upcoming. Any other staff status has no
  // effect.
  const status = p.status === 'completed' || ends < 0 ? 'completed' : starts > 0 ? 'upcoming' : 'active';
  // The name is looked up on each call, so a renamed coach shows at once. If none is found the
  // plan gets null, which summaryJson shows as no coach, unlike a field left out.
  const coachName = coachesStore.get().coaches.find((c) => c.id === p.coach_id)?.name;
  return {
    id: p.id,
    title: textOr(p.title, 'برنامه غذایی'),
    status,
    goal: textOr(p.goal, ''),
    diet_type: textOr(p.diet_type, ''),
    source: 'custom',
    starts,
    ends,
    targets: {
      calories: figureOr(p.daily_calories, 0),
      protein: figureOr(p.target_protein, 0),
      carbs: figureOr(p.target_carbs, 0),
      fat: figureOr(p.target_fat, 0),
      water_ml: figureOr(p.target_water_ml, 0),
    },
    supplements: textOr(p.supplements, null),
    restrictions: Array.isArray(p.restrictions) ? (p.restrictions as string[]) : [],
    notes: textOr(p.notes, null),
    meals: p.meals.map((m) => ({
      id: m.id,
      meal_type: textOr(m.meal_type, 'meal'),
      title: m.title ?? null,
      time: m.time ?? '',
      notes: null,
      items: m.items.map((i) => ({
        food_name: i.food_name,
        ...(i.grams === undefined ? {} : { grams: i.grams }),
        kcal: i.calories ?? 0,
        macros: { protein: i.protein ?? 0, carbs: i.carbs ?? 0, fat: i.fat ?? 0 },
      })),
    })),
    coach: typeof coachName === 'string' ? coachName : null,
  };
}

export type OwnedNutrition = {
  title: string;
  coach: string | null;
  provider_name: string | null;
  weeks: number;
  notes: string | null;
  /**
   * Foods come as bare names without amounts; addOwnedNutrition takes each as 100 g.
   */
  meals: { title: string | null; items: readonly string[] }[];
};

const mealTypes = ['breakfast', 'lunch', 'snack', 'dinner', 'snack', 'snack'];

/** Adds a claimed or bought program to the account's nutrition plans, not started yet. */
export function addOwnedNutrition(accountId: number, o: OwnedNutrition): void {
  // Nothing checks for duplicates: adding the same program twice gives two plans with different
  // ids.
  const all = ownedPlans.get();
  const list = all.get(accountId) ?? [];
  // Numbered per account: the first program is 301, the second 302. This relies on programs never
  // being removed from the list, or a number could be used again. Meal ids build on it, so plan
  // 301 has meals 3010, 3011 and so on, and up to ten meals stay clear of plan 302.
  const id = 300 + list.length + 1;
  list.push({
    id,
    title: o.title,
    status: 'upcoming',
    goal: 'health',
    diet_type: 'balanced',
    source: 'ready_made',
    starts: 0,
    ends: o.weeks * 7 - 1,
    targets: { calories: 0, protein: 0, carbs: 0, fat: 0, water_ml: 0 },
    supplements: null,
    restrictions: [],
    notes: o.notes,
    meals: o.meals.map((m, i) => ({
      id: id * 10 + i,
      meal_type: mealTypes[i % mealTypes.length]!,
      title: m.title,
      time: `${String(8 + i * 3).padStart(2, '0')}:00`,
      notes: null,
      items: m.items.map((name) => g(name, 100)),
    })),
    coach: o.coach,
    provider_name: o.provider_name,
  });
  // Needed for the first program, whose list is not in the map yet; later ones are already pushed
  // onto the stored array.
  all.set(accountId, list);
}

/**
 * The group sent to the page and its label. The name differs from the status in one case:
 * completed becomes finished, the same word the list's counts use.
 */
const groups: Record<Plan['status'], [string, string]> = {
  active: ['active', 'فعال'],
  upcoming: ['upcoming', 'شروع‌نشده'],
  completed: ['finished', 'پایان‌یافته'],
};
const sourceLabels: Record<Plan['source'], string> = { custom: 'اختصاصی', ready_made: 'آماده' };

/**
 * Adds up the foods of all meals directly rather than the rounded meal totals, so rounding happens
 * only once.
 */
const dayTotalsOf = (plan: Plan) => totalsOf(plan.meals.flatMap((m) => m.items));

function summaryJson(plan: Plan): Json {
  // Both end days count, hence the + 1. The active plan, -25 to 35, has 61 days.
  const days = plan.ends - plan.starts + 1;
  // Today counts as passed, and the result is held between 0 and the full length. The active plan
  // has 26 of 61 days behind it, 43 percent; one that ended long ago stays at 100, and one
  // starting in three days at 0.
  const passed = Math.min(days, Math.max(0, -plan.starts + 1));
  return {
    id: plan.id,
    title: plan.title,
    status: plan.status,
    group: groups[plan.status][0],
    group_label: groups[plan.status][1],
    source: plan.source,
    source_label: sourceLabels[plan.source],
    daily_calories: plan.targets.calories,
    meals_count: plan.meals.length,
    coach: plan.coach === undefined ? { name: 'علی رضایی' } : plan.coach === null ? null : { name: plan.coach },
    provider_name: plan.provider_name === undefined ? 'باشگاه فرهنگیان اصفهان' : plan.provider_name,
    start_date: serviceDaysAgo(-plan.starts),
    end_date: serviceDaysAgo(-plan.ends),
    day_count: days,
    progress_pct: Math.round((passed / days) * 100),
  };
}

/**
 * Avoids dividing by zero for plans without targets. There is no upper cap: 2000 against 1800
 * gives 111.
 */
const percent = (value: number, target: number) => (target > 0 ? Math.round((value / target) * 100) : 0);

/** One whole shopping entry per food: grams added up, or pieces added up with their unit. */
function shoppingOf(plan: Plan): Json[] {
  const entries = new Map<string, Json>();
  for (const item of plan.meals.flatMap((m) => m.items)) {
    // A food seen before is added to its existing entry, so the list keeps the order of first
    // appearance. A food given by weight in one meal and by piece in another has both figures on
    // one entry.
    const entry = entries.get(item.food_name) ?? { food_name: item.food_name };
    if (item.grams !== undefined) entry.grams = ((entry.grams as number | undefined) ?? 0) + item.grams;
    else {
      entry.quantity = ((entry.quantity as number | undefined) ?? 0) + (item.quantity ?? 0);
      // The last item's unit stands for the whole entry, so the pieces of one food need the same
      // unit to add up sensibly.
      entry.unit = item.unit;
    }
    entries.set(item.food_name, entry);
  }
  return [...entries.values()];
}

function detailJson(plan: Plan, account: DemoAccount): Json {
  const today = todayLogOf(account.id);
  const totals = dayTotalsOf(plan);
  const t = plan.targets;
  // The log may be absent or lack these fields, so each is checked for its type; a day without
  // entries shows no eaten meals and 0 ml of water.
  const mealsDone = Array.isArray(today?.meals_done) ? today.meals_done : [];
  const water = typeof today?.water_ml === 'number' ? today.water_ml : 0;
  // Item ids are derived from the meal, so meal 51 has 5101, 5102 and so on, the same on each
  // request. Absent amounts become null because undefined fields would vanish from the JSON. Item
  // calories are rounded to whole numbers for display, while the totals are worked out from the
  // exact figures.
  return {
    ...summaryJson(plan),
    goal: plan.goal,
    diet_type: plan.diet_type,
    day_totals: totals,
    target_progress: {
      calories: percent(totals.calories, t.calories),
      protein: percent(totals.protein, t.protein),
      carbs: percent(totals.carbs, t.carbs),
      fat: percent(totals.fat, t.fat),
    },
    target_protein: t.protein,
    target_carbs: t.carbs,
    target_fat: t.fat,
    target_water_ml: t.water_ml,
    water_today_ml: water,
    meals: plan.meals.map((m) => ({
      id: m.id,
      meal_type: m.meal_type,
      title: m.title,
      time: m.time,
      notes: m.notes,
      totals: totalsOf(m.items),
      items: m.items.map((item, i) => ({
        id: m.id * 100 + i + 1,
        food_name: item.food_name,
        grams: item.grams ?? null,
        quantity: item.quantity ?? null,
        unit: item.unit ?? null,
        notes: item.notes ?? null,
        calories: Math.round(item.kcal),
      })),
    })),
    meals_done_today: mealsDone,
    supplements: plan.supplements,
    restrictions: plan.restrictions,
    notes: plan.notes,
    shopping_list: shoppingOf(plan),
  };
}

export const nutritionHandlers = [
  http.get(`${API}/portal/nutrition/plans`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const mine = plansOf(account);
    // Each plan is counted twice, once under its status and once under its source, so the five
    // figures add up to double the number of plans.
    const counts = {
      active: mine.filter((p) => p.status === 'active').length,
      ready_made: mine.filter((p) => p.source === 'ready_made').length,
      custom: mine.filter((p) => p.source === 'custom').length,
      upcoming: mine.filter((p) => p.status === 'upcoming').length,
      finished: mine.filter((p) => p.status === 'completed').length,
    };
    return ok({ plans: mine.map(summaryJson), counts });
  }),

  http.get(`${API}/portal/nutrition/plans/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const text = typeof params.id === 'string' ? params.id : '';
    // The digit test comes first because Number would turn an empty text into 0 and "1e1" into 10.
    // The search covers only the caller's plans, so another account's program gives the same 404
    // as an unknown id.
    const plan = /^\d+$/.test(text) ? plansOf(account).find((p) => p.id === Number(text)) : undefined;
    if (!plan) return fail(404, 'برنامه غذایی یافت نشد.');
    return ok({ plan: detailJson(plan, account) });
  }),
];
