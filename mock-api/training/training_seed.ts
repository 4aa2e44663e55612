/*
 * Seeds the training part of the mock API and keeps each account's plans, workout logs and
 * favourites in memory. A hand-written catalogue feeds the library, and the seeded plans, logs and
 * favourites point into it by numeric exercise id. An account's state is built on its first lookup
 * through stateOf, which returns the live object, so later changes to it stay in the store. A
 * claimed or bought program takes the same path: its exercise names are matched to catalogue
 * entries and the resulting plan is pushed onto that state. Plans hold day offsets from today,
 * while logs get real timestamps when they are seeded.
 */
import { type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { buildLibrary } from './training_exercise_library';

/** The training seed: the exercise catalogue, each member's plans and workout logs. */

type Exercise = { id: number; name: string; muscle_group: string; icon: string; equipment: string; difficulty: string };

/**
 * Both ids and order matter here. The seeds refer to these entries by number, so renumbering would
 * silently change which exercise a plan or log shows, and catalogueMatch takes the first hit, so
 * moving an entry can change what a loosely named exercise resolves to.
 */
export const catalogue: Exercise[] = [
  {
    id: 1,
    name: 'اسکوات با هالتر',
    muscle_group: 'ران',
    icon: 'dumbbell',
    equipment: 'هالتر',
    difficulty: 'intermediate',
  },
  {
    id: 2,
    name: 'پرس سینه با هالتر',
    muscle_group: 'سینه',
    icon: 'dumbbell',
    equipment: 'هالتر',
    difficulty: 'intermediate',
  },
  { id: 3, name: 'زیربغل سیم‌کش', muscle_group: 'پشت', icon: 'dumbbell', equipment: 'دستگاه', difficulty: 'beginner' },
  {
    id: 4,
    name: 'پرس سرشانه با دمبل',
    muscle_group: 'سرشانه',
    icon: 'dumbbell',
    equipment: 'دمبل',
    difficulty: 'beginner',
  },
  {
    id: 5,
    name: 'جلو بازو با دمبل',
    muscle_group: 'جلو بازو',
    icon: 'dumbbell',
    equipment: 'دمبل',
    difficulty: 'beginner',
  },
  {
    id: 6,
    name: 'پشت بازو سیم‌کش',
    muscle_group: 'پشت بازو',
    icon: 'dumbbell',
    equipment: 'دستگاه',
    difficulty: 'beginner',
  },
  { id: 7, name: 'ددلیفت رومانیایی', muscle_group: 'باسن', icon: 'bolt', equipment: 'هالتر', difficulty: 'advanced' },
  { id: 8, name: 'پرس پا', muscle_group: 'ران', icon: 'dumbbell', equipment: 'دستگاه', difficulty: 'beginner' },
  { id: 9, name: 'ساق پا ایستاده', muscle_group: 'ساق', icon: 'target', equipment: 'دستگاه', difficulty: 'beginner' },
  {
    id: 10,
    name: 'پلانک',
    muscle_group: 'شکم و میان‌تنه',
    icon: 'shield',
    equipment: 'بدون وسیله',
    difficulty: 'beginner',
  },
  {
    id: 11,
    name: 'قایقی با دمبل',
    muscle_group: 'پشت',
    icon: 'dumbbell',
    equipment: 'دمبل',
    difficulty: 'intermediate',
  },
  {
    id: 12,
    name: 'پرس بالاسینه با دمبل',
    muscle_group: 'سینه',
    icon: 'dumbbell',
    equipment: 'دمبل',
    difficulty: 'intermediate',
  },
  { id: 13, name: 'طناب زدن', muscle_group: 'هوازی', icon: 'heart', equipment: 'طناب', difficulty: 'beginner' },
  {
    id: 14,
    name: 'دویدن روی تردمیل',
    muscle_group: 'هوازی',
    icon: 'activity',
    equipment: 'تردمیل',
    difficulty: 'beginner',
  },
  {
    id: 15,
    name: 'لانج با دمبل',
    muscle_group: 'ران',
    icon: 'dumbbell',
    equipment: 'دمبل',
    difficulty: 'intermediate',
  },
  {
    id: 16,
    name: 'کرانچ',
    muscle_group: 'شکم و میان‌تنه',
    icon: 'fire',
    equipment: 'بدون وسیله',
    difficulty: 'beginner',
  },
];

/**
 * The four media fields are null rather than left out, because JSON drops undefined values but
 * keeps null ones, so a client finds the same keys on each exercise.
 */
export const exerciseJson = (e: Exercise): Json => ({ ...e, gif: null, image: null, video: null, color: null });

/** The whole library; the plans' exercises come first with their own ids. */
export const library = buildLibrary(catalogue);

/**
 * One exercise placed in a plan day. Its `id` names this placement, while `exercise_id` points to
 * the catalogue, so the same exercise can stand in several days under different ids: exercise 4 is
 * both 1003 and 2012.
 */
export type PlanExercise = {
  id: number; // the workout exercise id
  exercise_id: number;
  sets: number;
  /**
   * Text, because it holds ranges such as '8-10' and timed work such as '45 ثانیه' as well as
   * plain counts.
   */
  reps: string;
  /**
   * Null where no load is prescribed, as for the plank or the rope; zero is not used for that.
   */
  weight: number | null;
  rest: number;
  tempo?: string;
  rpe?: number;
  /**
   * Exercises of a day that share a label form one superset: 1002 and 1003 both carry 'الف'.
   */
  superset_group?: string;
  notes?: string;
};
export type Day = {
  id: number;
  day_number: number;
  title: string;
  focus: string;
  duration_min: number;
  notes?: string;
  exercises: PlanExercise[];
};
/**
 * `group` and `status` are set independently, so neither can be derived from the other: a plan in
 * the 'upcoming' group has status 'review' in the seed and 'active' when it comes from
 * addOwnedWorkout.
 */
export type Plan = {
  id: number;
  title: string;
  status: string;
  group: 'active' | 'upcoming' | 'finished';
  source: 'ready_made' | 'custom';
  startOffset: number; // days from today
  /**
   * Also counted from today, so a finished plan has both offsets negative. The active seed runs
   * from -15 to 41, which is 56 days or 8 weeks.
   */
  endOffset: number;
  coach: { name: string; avatar: string | null } | null;
  provider_name: string | null;
  color: string;
  goal: string;
  level: string;
  split_type: string;
  location: string;
  days_per_week: number;
  total_weeks: number;
  notes: string | null;
  equipment_needed: string[];
  days: Day[];
};

/**
 * One performed set. In the seeds `order_index` is the exercise's place in the log, counted from
 * 0, and `set_number` counts from 1 within that exercise.
 */
export type SetRecord = {
  exercise_id?: number;
  exercise_name?: string;
  workout_exercise_id?: number;
  order_index: number;
  set_number: number;
  weight?: number;
  reps?: number;
  is_done: boolean;
};
export type Log = {
  id: number;
  title: string;
  /**
   * The seeds put a full ISO timestamp here, not a bare calendar date.
   */
  performed_on: string;
  duration_min: number | null;
  effort: number;
  notes: string | null;
  status: string;
  /**
   * Refers to Day.id in the account's plans; the seeded logs use 101, 102 and 103 from plan 11.
   */
  workout_day_id: number | null;
  coach_feedback: string | null;
  sets: SetRecord[];
};

export type TrainingState = { plans: Plan[]; logs: Log[]; favorites: Set<number>; nextLogId: number };

export const groupLabels = { active: 'فعال', upcoming: 'شروع‌نشده', finished: 'پایان‌یافته' } as const;
export const sourceLabels = { ready_made: 'آماده (خریداری‌شده)', custom: 'اختصاصی' } as const;

/**
 * One object shared by plans 11 and 13 of every account, so changing it in place would show in all
 * of them.
 */
const coach = { name: 'علی رضایی', avatar: null };

/**
 * Builds new plan objects on each call, so accounts don't share plan arrays. The ids are the same
 * for each account, though, so a plan id means something only together with its account.
 */
function seedPlans(): Plan[] {
  // Shorthand for a planned exercise. `more` is spread last so that it overrides the default rest:
  // pe(1004, …, { rest: 60 }) rests 60 and pe(1012, …) keeps 90.
  const pe = (
    id: number,
    exercise_id: number,
    sets: number,
    reps: string,
    weight: number | null,
    more: Partial<PlanExercise> = {},
  ) => ({
    id,
    exercise_id,
    sets,
    reps,
    weight,
    rest: 90,
    ...more,
  });
  // The offsets keep the three groups true on whatever day the seed is read: the active plan spans
  // today, the upcoming one starts at 42, the day after the active one ends, and the finished one
  // ended 30 days ago.
  return [
    {
      id: 11,
      title: 'برنامه قدرتی مبتدی — فاز یک',
      status: 'active',
      group: 'active',
      source: 'custom',
      startOffset: -15,
      endOffset: 41,
      coach,
      provider_name: null,
      color: '#4D7C0F',
      goal: 'muscle_gain',
      level: 'beginner',
      split_type: 'push_pull_legs',
      location: 'gym',
      days_per_week: 3,
      total_weeks: 8,
      notes: 'قبل از هر جلسه ده دقیقه گرم کنید و وزنه‌ها را هر هفته کمی بالا ببرید.',
      equipment_needed: ['هالتر', 'دمبل', 'نیمکت', 'دستگاه سیم‌کش'],
      days: [
        {
          id: 101,
          day_number: 1,
          title: 'سینه و سرشانه',
          focus: 'فشاری',
          duration_min: 60,
          notes: 'بین حرکات سوپرست استراحت نکنید.',
          exercises: [
            pe(1001, 2, 4, '8-10', 40, { tempo: '2-0-2', rpe: 7, notes: 'آرنج‌ها را زیاد باز نکنید.' }),
            pe(1002, 12, 3, '10-12', 14, { superset_group: 'الف' }),
            pe(1003, 4, 3, '12', 10, { superset_group: 'الف' }),
            pe(1004, 6, 3, '12-15', 20, { rest: 60 }),
          ],
        },
        {
          id: 102,
          day_number: 2,
          title: 'پشت و جلو بازو',
          focus: 'کششی',
          duration_min: 55,
          exercises: [
            pe(1011, 3, 4, '10', 45, { rpe: 8 }),
            pe(1012, 11, 3, '10-12', 16),
            pe(1013, 5, 3, '12', 8, { rest: 60 }),
          ],
        },
        {
          id: 103,
          day_number: 3,
          title: 'پا و میان‌تنه',
          focus: 'پایین‌تنه',
          duration_min: 65,
          exercises: [
            pe(1021, 1, 4, '6-8', 50, { tempo: '3-1-1', rpe: 8, notes: 'تا موازی پایین بروید.' }),
            pe(1022, 8, 3, '12', 90),
            pe(1023, 9, 4, '15', null, { rest: 45 }),
            pe(1024, 10, 3, '45 ثانیه', null, { rest: 30 }),
          ],
        },
      ],
    },
    {
      id: 12,
      title: 'برنامه آماده چربی‌سوزی در خانه',
      status: 'review',
      group: 'upcoming',
      source: 'ready_made',
      startOffset: 42,
      endOffset: 70,
      coach: null,
      provider_name: 'آکادمی تندرستی نگار',
      color: 'EA580C',
      goal: 'weight_loss',
      level: 'beginner',
      split_type: 'full_body',
      location: 'home',
      days_per_week: 2,
      total_weeks: 4,
      notes: null,
      equipment_needed: ['طناب', 'دمبل سبک'],
      days: [
        {
          id: 201,
          day_number: 1,
          title: 'هوازی تناوبی',
          focus: 'هوازی',
          duration_min: 35,
          exercises: [pe(2001, 13, 5, '60 ثانیه', null, { rest: 30 }), pe(2002, 16, 3, '20', null, { rest: 30 })],
        },
        {
          id: 202,
          day_number: 2,
          title: 'کل بدن با دمبل',
          focus: 'کل بدن',
          duration_min: 40,
          exercises: [pe(2011, 15, 3, '12', 6), pe(2012, 4, 3, '12', 5)],
        },
      ],
    },
    {
      id: 13,
      title: 'آمادگی جسمانی پاییز',
      status: 'completed',
      group: 'finished',
      source: 'custom',
      startOffset: -90,
      endOffset: -30,
      coach,
      provider_name: null,
      color: '#2563EB',
      goal: 'endurance',
      level: 'beginner',
      split_type: 'full_body',
      location: 'gym',
      days_per_week: 2,
      total_weeks: 8,
      notes: null,
      equipment_needed: [],
      days: [
        {
          id: 301,
          day_number: 1,
          title: 'کل بدن',
          focus: 'کل بدن',
          duration_min: 45,
          exercises: [pe(3001, 14, 1, '20 دقیقه', null), pe(3002, 8, 3, '12', 70)],
        },
      ],
    },
  ];
}

/** A local date-time `days` from now, at the given hour, as the service writes it. */
function dateTimeAt(days: number, hour: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  // The hour is set on the local clock, but toISOString writes UTC, so hour 18 at an offset of
  // +03:30 comes out as 14:30Z.
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
}

/**
 * Uses the local getters, so the result is the local calendar day, which can differ from the date
 * part of toISOString near midnight. getMonth counts from 0, hence the + 1: month 2 and day 5 give
 * '03-05'.
 */
export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function dateAt(days: number): string {
  const d = new Date();
  // setDate carries over month ends, so the 31st of January plus 1 becomes the 1st of February;
  // negative offsets work the same way.
  d.setDate(d.getDate() + days);
  return ymd(d);
}

function seedLogs(): Log[] {
  // Turns one exercise into one finished set per weight: [40, 40, 42.5, 42.5] with 8 reps gives
  // four records numbered 1 to 4, all with the same order_index.
  const s = (exercise_id: number, workout_exercise_id: number, order_index: number, weights: number[], reps: number) =>
    weights.map((weight, j) => ({
      exercise_id,
      workout_exercise_id,
      order_index,
      set_number: j + 1,
      weight,
      reps,
      is_done: true,
    }));
  // Listed newest first. The second argument of each `s` call must be an exercise id of the day
  // named in workout_day_id, as 1001 to 1003 are for day 101. The log in progress holds just two
  // of the four sets planned for 1011.
  return [
    {
      id: 3,
      title: 'سینه و سرشانه',
      performed_on: dateTimeAt(-2, 18),
      duration_min: 58,
      effort: 7,
      notes: null,
      status: 'completed',
      workout_day_id: 101,
      coach_feedback: 'عالی بود سارا! هفته بعد پرس سینه را ۲٫۵ کیلو سنگین‌تر کن.',
      sets: [
        ...s(2, 1001, 0, [40, 40, 42.5, 42.5], 8),
        ...s(12, 1002, 1, [14, 14, 14], 10),
        ...s(4, 1003, 2, [10, 10, 10], 12),
      ],
    },
    {
      id: 2,
      title: 'پا و میان‌تنه',
      performed_on: dateTimeAt(-5, 17),
      duration_min: 62,
      effort: 8,
      notes: 'زانو کمی درد داشت.',
      status: 'completed',
      workout_day_id: 103,
      coach_feedback: null,
      sets: [...s(1, 1021, 0, [45, 47.5, 50, 50], 8), ...s(8, 1022, 1, [80, 90, 90], 12)],
    },
    {
      id: 1,
      title: 'پشت و جلو بازو',
      performed_on: dateTimeAt(-9, 18),
      duration_min: 40,
      effort: 6,
      notes: null,
      status: 'in_progress',
      workout_day_id: 102,
      coach_feedback: null,
      sets: [...s(3, 1011, 0, [40, 45], 10)],
    },
  ];
}

const trainingStore = defineStore(() => new Map<number, TrainingState>());

export function stateOf(accountId: number): TrainingState {
  const all = trainingStore.get();
  let state = all.get(accountId);
  if (!state) {
    // nextLogId must stay above the highest seeded log id, which is 3. Favourites hold catalogue
    // ids.
    state = { plans: seedPlans(), logs: seedLogs(), favorites: new Set([2]), nextLogId: 4 };
    all.set(accountId, state);
  }
  return state;
}

/** A ready-made program the account has claimed or bought: its days, with the library's exercises it names. */
export type OwnedWorkout = {
  title: string;
  coach: string | null;
  provider_name: string | null;
  weeks: number;
  perWeek: number;
  level: string | null;
  notes: string | null;
  days: { title: string | null; items: readonly string[] }[];
};

/**
 * Each pass searches the whole catalogue before the next looser one starts: exact name, then same
 * first word, then muscle group. 'پرس سینه' has no exact match and lands on id 2, the first name
 * starting with 'پرس'; 'سینه' starts no name and reaches id 2 by its muscle group. Undefined means
 * nothing fitted.
 */
function catalogueMatch(name: string): Exercise | undefined {
  const first = name.split(' ')[0] ?? name;
  return (
    catalogue.find((e) => e.name === name) ??
    catalogue.find((e) => e.name.split(' ')[0] === first) ??
    catalogue.find((e) => e.muscle_group === name)
  );
}

/** Adds the program to the account's plans, not started yet, and answers the new plan. */
export function addOwnedWorkout(accountId: number, w: OwnedWorkout): Plan {
  const state = stateOf(accountId);
  // The floor of 20 makes the first added plan 21, clear of the seeded 11 to 13; later ones follow
  // the highest id in use.
  const id = Math.max(20, ...state.plans.map((p) => p.id)) + 1;
  // Ids are computed from the plan id, with ten places for days and ten for the exercises of a
  // day. Plan 21 gets days 10210, 10211 and so on, and the third item of its second day becomes
  // 102112. They stay distinct as long as a program keeps to ten days and ten items a day.
  const days: Day[] = w.days.map((d, i) => ({
    id: 10000 + id * 10 + i,
    day_number: i + 1,
    title: d.title ?? `روز ${i + 1}`,
    focus: d.title ?? 'کل بدن',
    duration_min: 45,
    exercises: d.items.flatMap((name, j) => {
      const e = catalogueMatch(name);
      // A name without a match yields an empty array, which flatMap drops, so the day gets shorter
      // and may end up empty. `j` still counts the dropped item, which leaves a gap in the ids.
      return e
        ? [{ id: 100000 + id * 100 + i * 10 + j, exercise_id: e.id, sets: 3, reps: '10-12', weight: null, rest: 60 }]
        : [];
    }),
  }));
  const plan: Plan = {
    id,
    title: w.title,
    status: 'active',
    group: 'upcoming',
    source: 'ready_made',
    startOffset: 0,
    endOffset: w.weeks * 7,
    coach: w.coach === null ? null : { name: w.coach, avatar: null },
    provider_name: w.provider_name,
    color: '#0E7490',
    goal: 'fitness',
    level: w.level ?? 'beginner',
    split_type: 'full_body',
    location: 'gym',
    days_per_week: w.perWeek,
    total_weeks: w.weeks,
    notes: w.notes,
    equipment_needed: [],
    days,
  };
  // The array belongs to the stored state, so the push is all that is needed to keep the plan.
  // Adding the same program twice gives two plans with different ids.
  state.plans.push(plan);
  return plan;
}
