/*
 * Answers the list, detail, claim and purchase requests for a fixed catalogue of programs. Each
 * handler resolves the account first, then looks the program up and builds its reply from the
 * catalogue plus that account's ownership and favourites. Claiming and paying meet in takeProgram,
 * which records ownership and adds the plan: a claim calls it directly, a purchase passes it to
 * the checkout as a callback. The list, detail and claim routes are built once per kind, whereas
 * programPurchase is exported separately and lets requests for other offerings pass through.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { checkoutAnswer, createCheckout, marketStore } from '../store/store';
import { defineStore } from '../server/state_store';
import { addOwnedWorkout } from './training_seed';
import { addOwnedNutrition } from '../nutrition/nutrition';

/**
 * The stand-in's public programs: ready-made workout and nutrition programs that coaches publish,
 * free ones claimed and paid ones bought as a service offering (wallet or bank page). A program
 * the member does not own shows its first day or meal; the rest stay locked until it is owned.
 */

type Kind = 'workout' | 'nutrition';
/**
 * Workout entries are days and carry a day_number; nutrition entries are meals and omit it. Items
 * are plain names, not ids into the exercise library.
 */
type Entry = { title: string | null; day_number?: number; items: string[] };
type Program = {
  id: number;
  kind: Kind;
  title: string;
  /**
   * This flag, not a price of 0, decides whether a program can be claimed and whether its entries
   * are open.
   */
  is_free: boolean;
  price: number;
  level: string | null;
  duration_weeks: number | null;
  per_week: number | null; // sessions a week (workout) or meals a day (nutrition)
  coach: { name: string } | null;
  provider_name: string | null;
  /**
   * Null means that no purchase request can reach the program.
   */
  service_offering_id: number | null;
  notes: string | null;
  /**
   * Order matters: the first entry is the preview shown to members who do not own a paid program.
   */
  entries: Entry[];
};

const programs: Program[] = [
  {
    id: 501,
    kind: 'workout',
    title: 'شروع بدنسازی در خانه',
    is_free: true,
    price: 0,
    level: 'beginner',
    duration_weeks: 4,
    per_week: 3,
    coach: { name: 'علی رضایی' },
    provider_name: null,
    service_offering_id: null,
    notes: 'سه جلسه در هفته، هر جلسه حدود چهل دقیقه، بدون نیاز به وسیله.',
    entries: [
      { title: 'کل بدن — الف', day_number: 1, items: ['اسکوات بدون وسیله', 'پرس سینه بدون وسیله', 'کرانچ'] },
      { title: null, day_number: 2, items: ['لانج بدون وسیله', 'پل باسن بدون وسیله'] },
      { title: 'کل بدن — ب', day_number: 3, items: ['برپی بدون وسیله', 'کوهنورد بدون وسیله'] },
    ],
  },
  {
    id: 502,
    kind: 'workout',
    title: 'حجم عضلانی هشت‌هفته‌ای',
    is_free: false,
    price: 450000,
    level: 'intermediate',
    duration_weeks: 8,
    per_week: 4,
    coach: { name: 'مریم احمدی' },
    provider_name: null,
    service_offering_id: 9001,
    notes: 'تقسیم بالاتنه و پایین‌تنه با افزایش تدریجی وزنه.',
    entries: [
      {
        title: 'بالاتنه — قدرت',
        day_number: 1,
        items: ['پرس سینه با هالتر', 'پارویی خم با هالتر', 'پرس سرشانه با دمبل'],
      },
      {
        title: 'پایین‌تنه — قدرت',
        day_number: 2,
        items: ['اسکوات با هالتر', 'ددلیفت با هالتر', 'ساق ایستاده با دستگاه'],
      },
      { title: 'بالاتنه — حجم', day_number: 3, items: ['پرس بالاسینه با دمبل', 'کشش پشت با دستگاه'] },
      { title: 'پایین‌تنه — حجم', day_number: 4, items: ['لانج با دمبل', 'پل باسن با هالتر'] },
    ],
  },
  {
    id: 503,
    kind: 'workout',
    title: 'قدرت پایه پاورلیفتینگ',
    is_free: false,
    price: 690000,
    level: 'advanced',
    duration_weeks: 12,
    per_week: 4,
    coach: null,
    provider_name: 'باشگاه آهن',
    service_offering_id: 9002,
    notes: null,
    entries: [
      { title: 'اسکوات سنگین', day_number: 1, items: ['اسکوات با هالتر', 'لانج با هالتر'] },
      { title: 'پرس سینه سنگین', day_number: 2, items: ['پرس سینه با هالتر', 'پشت بازو با هالتر'] },
    ],
  },
  {
    id: 504,
    kind: 'workout',
    title: 'تحرک و کشش روزانه',
    is_free: true,
    price: 0,
    level: null,
    duration_weeks: 2,
    per_week: null,
    coach: null,
    provider_name: 'آکادمی تندرستی نگار',
    service_offering_id: null,
    notes: null,
    entries: [{ title: 'کشش صبحگاهی', day_number: 1, items: ['کشش پویا بدون وسیله'] }],
  },
  {
    id: 505,
    kind: 'workout',
    title: 'آمادگی دوچرخه‌سواری',
    is_free: false,
    price: 300000,
    level: 'intermediate',
    duration_weeks: 6,
    per_week: 3,
    coach: { name: 'علی رضایی' },
    provider_name: null,
    // Not on sale yet: no service offering stands behind it.
    service_offering_id: null,
    notes: null,
    entries: [{ title: 'استقامت پا', day_number: 1, items: ['پرس پا', 'ساق پا ایستاده'] }],
  },
  {
    id: 601,
    kind: 'nutrition',
    title: 'رژیم پایه کاهش وزن',
    is_free: true,
    price: 0,
    level: 'beginner',
    duration_weeks: 4,
    per_week: 5,
    coach: { name: 'مریم احمدی' },
    provider_name: null,
    service_offering_id: null,
    notes: 'روزانه دست‌کم هشت لیوان آب بنوشید.',
    entries: [
      { title: 'صبحانه', items: ['نان سبوس‌دار', 'پنیر کم‌چرب', 'گردو'] },
      { title: 'ناهار', items: ['برنج قهوه‌ای', 'مرغ گریل', 'سالاد'] },
      { title: null, items: ['سیب'] },
    ],
  },
  {
    id: 602,
    kind: 'nutrition',
    title: 'تغذیه حجم عضلانی',
    is_free: false,
    price: 380000,
    level: 'intermediate',
    duration_weeks: 8,
    per_week: 6,
    coach: null,
    provider_name: 'کلینیک تغذیه ورزشی پارس',
    service_offering_id: 9101,
    notes: null,
    entries: [
      { title: 'صبحانه پرپروتئین', items: ['املت سه تخم‌مرغ', 'جو دوسر'] },
      { title: 'میان‌وعده', items: ['شیر', 'موز'] },
      { title: 'شام', items: ['ماهی', 'سیب‌زمینی'] },
    ],
  },
];

/** Programs each account owns (claimed or paid), by "kind:id". */
const ownedStore = defineStore(() => new Map<number, Set<string>>([[101, new Set(['workout:503'])]]));

/**
 * Creates and stores an empty set on the first lookup, even when the caller only reads. The stored
 * set itself is returned, so adding to it updates the account's ownership directly.
 */
function ownedOf(accountId: number): Set<string> {
  const all = ownedStore.get();
  let set = all.get(accountId);
  if (!set) all.set(accountId, (set = new Set()));
  return set;
}

/**
 * This format must match the seeded keys in ownedStore, such as "workout:503".
 */
const keyOf = (p: Program) => `${p.kind}:${p.id}`;

/** Owning a program puts it in the account's plans, under the coach or provider that published it. */
function takeProgram(accountId: number, p: Program): void {
  // Adding the key twice would be harmless in a Set, but the plan is added below without any
  // check. Callers therefore have to test ownership before they start a claim or a purchase.
  ownedOf(accountId).add(keyOf(p));
  const common = {
    title: p.title,
    coach: p.coach?.name ?? null,
    provider_name: p.provider_name,
    weeks: p.duration_weeks ?? 4,
    notes: p.notes,
  };
  if (p.kind === 'workout') {
    // Without a weekly count, the number of days stands in: program 504 has a null per_week and
    // one entry, so perWeek is 1. A null duration has already become 4 weeks above.
    addOwnedWorkout(accountId, { ...common, perWeek: p.per_week ?? p.entries.length, level: p.level, days: p.entries });
  } else {
    addOwnedNutrition(accountId, { ...common, meals: p.entries });
  }
}

/**
 * Favourites are looked up under these longer type names, so program 501 is "workout_plan:501"
 * there but "workout:501" among the owned keys. The two formats are not interchangeable.
 */
const favoriteType = (kind: Kind) => (kind === 'workout' ? 'workout_plan' : 'nutrition_plan');

function cardJson(p: Program, accountId: number): Json {
  // Undefined for an account without favourites; the optional call below then reports false.
  const favorites = marketStore.get().favorites.get(accountId);
  return {
    id: p.id,
    title: p.title,
    is_free: p.is_free,
    price: p.price,
    level: p.level,
    duration_weeks: p.duration_weeks,
    ...(p.kind === 'workout' ? { days_per_week: p.per_week } : { meals_per_day: p.per_week }),
    coach: p.coach,
    provider_name: p.provider_name,
    is_favorited: favorites?.has(`${favoriteType(p.kind)}:${p.id}`) ?? false,
  };
}

/**
 * Extends the card with the entries. A locked entry keeps its title and day number, so the outline
 * stays visible, but its items are emptied here and never reach the client.
 */
function detailJson(p: Program, accountId: number): Json {
  const owns = ownedOf(accountId).has(keyOf(p));
  const entries = p.entries.map((e, i) => {
    // For program 502 and a member who does not own it, day 1 shows its three exercises while days
    // 2 to 4 are locked. A free program is fully open even before it is claimed, with owns still
    // false.
    const locked = !owns && !p.is_free && i > 0;
    // Item ids are positions that restart at 1 in each entry, so they are not unique within a
    // program.
    const items = locked ? [] : e.items.map((name, j) => ({ id: j + 1, name }));
    return p.kind === 'workout'
      ? { title: e.title, day_number: e.day_number ?? null, locked, exercises: items }
      : { title: e.title, locked, items };
  });
  return {
    ...cardJson(p, accountId),
    owns,
    notes: p.notes,
    service_offering_id: p.service_offering_id,
    ...(p.kind === 'workout' ? { days: entries } : { meals: entries }),
  };
}

/**
 * The kind must match as well as the id, so asking for 601 on the workout route finds nothing and
 * becomes a 404.
 */
function findProgram(kind: Kind, raw: unknown): Program | undefined {
  const text = typeof raw === 'string' ? raw : '';
  // Accepts digits only, which rejects signs, decimals and blank text before Number could convert
  // them.
  if (!/^\d+$/.test(text)) return undefined;
  return programs.find((p) => p.kind === kind && p.id === Number(text));
}

function kindHandlers(kind: Kind, base: string) {
  return [
    http.get(`${API}${base}`, ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      // Without the parameter both sorts are listed; "1" keeps the free programs, and any other
      // value, such as "0", keeps the paid ones.
      const free = new URL(request.url).searchParams.get('free');
      const list = programs.filter(
        (p) => p.kind === kind && (free === null || (free === '1' ? p.is_free : !p.is_free)),
      );
      return ok({ programs: list.map((p) => cardJson(p, account.id)) });
    }),

    http.get(`${API}${base}/:id`, ({ request, params }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const program = findProgram(kind, params.id);
      if (!program) return fail(404, 'برنامه یافت نشد.');
      return ok({ program: detailJson(program, account.id) });
    }),

    http.post(`${API}${base}/:id/claim`, ({ request, params }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const program = findProgram(kind, params.id);
      if (!program) return fail(404, 'برنامه یافت نشد.');
      // Checked before ownership, so account 101 claiming program 503 gets this 403 although it
      // already owns the program.
      if (!program.is_free) return fail(403, 'این برنامه رایگان نیست و باید خریداری شود.');
      const owned = ownedOf(account.id);
      // Keeps a repeated claim from adding the same plan a second time.
      if (owned.has(keyOf(program))) return fail(409, 'این برنامه را قبلاً دریافت کرده‌اید.');
      takeProgram(account.id, program);
      return ok({ claimed: true }, 'برنامه به بخش شما اضافه شد.', 201);
    }),
  ];
}

export const programsHandlers = [
  ...kindHandlers('workout', '/portal/training/public-programs'),
  ...kindHandlers('nutrition', '/portal/nutrition/public-programs'),
];

/** A service offering's purchase: {"payment_method": "wallet" | "gateway"}. */
export const programPurchase: HttpResponseResolver = async ({ request, params }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  // A non-numeric id becomes null. The null test in the lookup below is then essential: without
  // it, null would equal the missing offering id of a free program and select that program.
  const id = /^\d+$/.test(String(params.id)) ? Number(params.id) : null;
  const program = programs.find((p) => p.service_offering_id !== null && p.service_offering_id === id);
  if (!program) return undefined; // another offering: the marketplace's own handler answers
  // The body is read only once the offering is known to belong to a program here. The sign-in
  // check above, however, applies to any offering that reaches this resolver.
  const body = await jsonBody(request);
  const method = body.payment_method;
  if (method !== 'wallet' && method !== 'gateway') {
    return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
  }
  // Looked up before a checkout exists, so an owner is refused without a new payment being
  // started.
  const owned = ownedOf(account.id);
  if (owned.has(keyOf(program))) return fail(409, 'این برنامه را قبلاً خریده‌اید.');
  // The amount comes from the catalogue; the request body supplies nothing but the payment method.
  const checkout = createCheckout({
    accountId: account.id,
    amount: program.price,
    purpose: 'service',
    method,
    origin: request.headers.get('origin'),
    title: program.title,
    payment: { payee: program.coach?.name ?? 'زرپیک', kind: 'service' },
    // Ownership is granted by this callback, not by the handler itself, so creating a checkout
    // does not yet unlock the program.
    onPaid: () => takeProgram(account.id, program),
  });
  return checkoutAnswer(request, checkout);
};
