/*
 * Serves the staff's exercise catalogue and gives plans their view of it. Two stores feed it: the
 * shared library, and a per-club store with the club's own exercises, favourites, library setting
 * and id counter; catalogueRows joins them, the club's rows first. A handler starts with gate,
 * which yields either an account or a ready refusal, then finds a row, checks the permission where
 * one is needed and answers through rowJson. Bodies pass through apply, which writes all of the
 * accepted values or none. Library rows can be copied or marked as favourites, but editing,
 * switching off and deleting need a club row.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../../server/accounts';
import {
  API,
  fail,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../../server/http_kit';
import { defineStore } from '../../server/state_store';
import { defineClubStore, isDemoClub } from '../../server/club_scope';
import { taxonomyOf } from '../../training/training_exercise_library';
import { library, stateOf } from '../../training/training_seed';
import { memberAccountId } from '../../world/member_world';

/**
 * The club's exercise catalogue as its staff keep it: the shared library (the same exercises the
 * members browse) beside the club's own exercises, each staff member's favourites and the
 * licensed-media setting of the library.
 */

type Row = {
  id: number;
  name: string;
  english_name: string | null;
  muscle_group: string;
  target: string | null;
  /**
   * One string, empty when there are none, unlike places and goals, which are lists.
   */
  secondary_muscles: string;
  equipment: string;
  category: string;
  places: string[];
  goals: string[];
  tags: string[];
  difficulty: string | null;
  mechanics: string | null;
  force_type: string | null;
  /**
   * Between 0 and 100 when it comes from a request, or null when unknown.
   */
  calories_per_min: number | null;
  instruction_steps: string[];
  instructions: string;
  common_mistakes: string;
  safety_warnings: string;
  /**
   * An empty string means no media, for gif and video too; planExerciseJson turns it into null.
   */
  image: string;
  gif: string;
  video: string;
  /**
   * Null, or a hash sign with six hex digits when set through apply.
   */
  color: string | null;
  icon: string | null;
  is_active: boolean;
  is_featured: boolean;
  /**
   * Decides who may change the row: canManage refuses a library row whatever the account's
   * permissions.
   */
  is_library: boolean;
  /**
   * Used for filtering and for the taxonomy's counts; rowJson leaves it out of the answer.
   */
  collections: string[];
  /** The account that made a club exercise; null for the library. */
  created_by: number | null;
};

/**
 * The mobility goal is tested first, so a cardio exercise with that goal falls under stretching
 * and not under cardio.
 */
const categoryOf = (group: string, goals: readonly string[]) =>
  goals.includes('mobility') ? 'کششی و تحرک' : group === 'هوازی' ? 'هوازی' : 'قدرتی';

/**
 * Lays the library's entries out in the same shape as club rows, so that one set of filters and
 * one rowJson serve both. Lists are spread into new arrays to keep the store from sharing them
 * with the source. Values the entry lacks are derived: the two arm groups count as isolation and
 * the rest as compound, cardio burns 10 a minute and the rest 6.5.
 */
const libraryRows = (): Row[] =>
  library.map((e) => ({
    id: e.id,
    name: e.name,
    english_name: e.english_name,
    muscle_group: e.muscle_group,
    target: e.target,
    secondary_muscles: '',
    equipment: e.equipment,
    category: categoryOf(e.muscle_group, e.goals),
    places: [e.place],
    goals: [...e.goals],
    tags: [],
    difficulty: e.difficulty,
    mechanics: e.muscle_group === 'جلو بازو' || e.muscle_group === 'پشت بازو' ? 'isolation' : 'compound',
    force_type: null,
    calories_per_min: e.muscle_group === 'هوازی' ? 10 : 6.5,
    instruction_steps: [],
    instructions:
      'در وضعیت شروع بایستید و تنه را ثابت نگه دارید. حرکت را آرام و کنترل‌شده انجام دهید! در انتها نفس را بیرون دهید و برگردید.',
    common_mistakes: 'قوس دادن کمر و شتاب گرفتن در برگشت.',
    safety_warnings: '',
    image: '',
    gif: '',
    video: e.video ?? '',
    color: null,
    icon: e.icon,
    is_active: true,
    is_featured: e.is_featured,
    is_library: true,
    collections: [...e.collections],
    created_by: null,
  }));

/**
 * Fills the defaults first, then the given values, then id and created_by. That order matters:
 * values may replace a default but cannot replace the id or the maker.
 */
const clubRow = (
  id: number,
  createdBy: number,
  values: Partial<Row> & { name: string; muscle_group: string },
): Row => ({
  english_name: null,
  target: null,
  secondary_muscles: '',
  equipment: 'بدون وسیله',
  category: 'قدرتی',
  places: ['gym'],
  goals: [],
  tags: [],
  difficulty: null,
  mechanics: null,
  force_type: null,
  calories_per_min: null,
  instruction_steps: [],
  instructions: '',
  common_mistakes: '',
  safety_warnings: '',
  image: '',
  gif: '',
  video: '',
  color: null,
  icon: null,
  is_active: true,
  is_featured: false,
  is_library: false,
  collections: [],
  ...values,
  id,
  created_by: createdBy,
});

// Made by the club's coach (account 2) and administrator (account 3).
const clubSeed = (): Row[] => [
  clubRow(5003, 3, {
    name: 'طناب‌زنی اینتروال',
    english_name: 'Jump Rope Intervals',
    muscle_group: 'هوازی',
    target: 'کل بدن',
    equipment: 'طناب',
    category: 'هوازی',
    places: ['gym', 'outdoor'],
    goals: ['fat_loss'],
    tags: ['گرم کردن', 'کلاس صبح'],
    difficulty: 'beginner',
    calories_per_min: 11.5,
    instruction_steps: ['سی ثانیه با سرعت بالا طناب بزنید.', 'سی ثانیه آرام راه بروید.', 'هشت دور تکرار کنید.'],
    instructions: 'سی ثانیه با سرعت بالا طناب بزنید.\nسی ثانیه آرام راه بروید.\nهشت دور تکرار کنید.',
    color: '#DC2626',
    icon: 'fire',
    collections: ['fat_loss'],
  }),
  clubRow(5002, 2, {
    name: 'پل باسن تک‌پا روی نیمکت',
    muscle_group: 'باسن',
    target: 'سرینی بزرگ',
    equipment: 'نیمکت',
    goals: ['rehab', 'strength'],
    tags: ['اصلاحی'],
    difficulty: 'intermediate',
    mechanics: 'compound',
    force_type: 'push',
    instruction_steps: ['شانه‌ها را روی نیمکت بگذارید.', 'یک پا را بالا نگه دارید و لگن را بالا ببرید.'],
    instructions: 'شانه‌ها را روی نیمکت بگذارید.\nیک پا را بالا نگه دارید و لگن را بالا ببرید.',
    safety_warnings: 'با درد زانو دامنه را کم کنید.',
  }),
  clubRow(5001, 2, {
    name: 'کشش همسترینگ با حوله',
    muscle_group: 'ران',
    target: 'همسترینگ',
    equipment: 'حوله',
    category: 'کششی و تحرک',
    places: ['home'],
    goals: ['mobility'],
    difficulty: 'beginner',
    is_active: false,
  }),
];

/** The platform's library, the same for every club; no club changes it. */
const libraryStore = defineStore(libraryRows);

/**
 * The club's own part of the catalogue: its exercises, its staff's favourites and its library setting.
 * A club opened later has none of its own yet, nor ids of another's.
 */
const catalogueStore = defineClubStore((demo) => ({
  own: demo ? clubSeed() : [],
  favorites: new Map<number, Set<number>>(),
  licensedMedia: false,
  nextId: demo ? 5004 : 20_001,
}));

/** The club's own exercises, then the library. */
const catalogueRows = (): Row[] => [...catalogueStore.get().own, ...libraryStore.get()];

/** A catalogue exercise as a plan shows it: its name, group and media. */
function planExerciseJson(row: Row): Json {
  const { id, name, english_name, muscle_group, equipment, difficulty, image, gif, video, color, icon } = row;
  // Rows mark absent media with an empty string, while a plan gets null.
  const media = (v: string) => (v === '' ? null : v);
  return {
    id,
    name,
    english_name,
    muscle_group,
    equipment,
    difficulty,
    icon,
    color,
    image: media(image),
    gif: media(gif),
    video: media(video),
  };
}

/** What a plan's exercise picker offers: the club's own active exercises, the newest first, then the library. */
export function planPickerExercises(): Json[] {
  const rows = catalogueRows().filter((r) => r.is_active);
  // Both filters return new arrays, so sorting does not reorder the store. In the demo club's seed
  // this gives 5003, 5002 and then the library; 5001 is switched off and drops out.
  return [...rows.filter((r) => !r.is_library).sort((a, b) => b.id - a.id), ...rows.filter((r) => r.is_library)].map(
    planExerciseJson,
  );
}

/** A catalogue exercise by id for a plan, switched off or not: a plan keeps what it holds. */
export function planExerciseOf(id: number): Json | null {
  // Null means that no row has this id, for instance after a club exercise was deleted.
  const row = catalogueRows().find((r) => r.id === id);
  return row ? planExerciseJson(row) : null;
}

/** Whether the members' library still offers an exercise: staff may switch a library one off. */
export function catalogueOffers(id: number): boolean {
  // An id without a row gives undefined, which is not false, so it counts as offered. Only a row
  // found with is_active false is held back.
  return catalogueRows().find((r) => r.id === id)?.is_active !== false;
}

/**
 * Creates an account's set on first use and keeps it in the store, so callers can change the
 * returned set directly. The starting favourites are given once: a member who removes them all
 * keeps an empty set, which is still found here.
 */
function favoritesOf(account: DemoAccount): Set<number> {
  const all = catalogueStore.get().favorites;
  let set = all.get(account.id);
  if (!set) {
    // Every staff member of the demo club starts with the squat and the jump rope among their favourites.
    set = new Set(isDemoClub() ? [1, 5003] : []);
    all.set(account.id, set);
  }
  return set;
}

/**
 * An account without a permissions list has no permissions.
 */
const granted = (account: DemoAccount, permission: string) =>
  ((account.access.permissions as unknown[] | undefined) ?? []).includes(permission);

/**
 * Returns a Response to send back at once, or the account to go on with; callers tell them apart
 * with instanceof. An account whose portal_only is missing is refused as well, since only an
 * explicit false passes.
 */
function gate(request: Request): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.access.portal_only !== false) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

// The library is the platform's: club staff copy it but never change it.
const canManage = (account: DemoAccount, row: Row) => !row.is_library && granted(account, 'exercises.create');

/** How many prescriptions of the members' plans use each exercise. */
function usage(): Map<number, number> {
  const counts = new Map<number, number>();
  // The member's plans are the demo club's.
  if (!isDemoClub()) return counts;
  // Each prescription counts, not each plan: an exercise set twice on one day and once on another
  // has a count of 3.
  for (const plan of stateOf(memberAccountId).plans)
    for (const day of plan.days)
      for (const pe of day.exercises) counts.set(pe.exercise_id, (counts.get(pe.exercise_id) ?? 0) + 1);
  return counts;
}

/**
 * The default walks the member's plans anew for the call. Callers that map over many rows should
 * pass one shared map, as the list and detail handlers do.
 */
function rowJson(account: DemoAccount, row: Row, used: Map<number, number> = usage()): Json {
  // Takes the maker and the collections out of the answer; clients learn of ownership through
  // source and can_manage.
  const { created_by: _by, collections: _c, ...fields } = row;
  return {
    ...fields,
    source: row.is_library ? 'library' : 'custom',
    media_licensed: row.is_library && catalogueStore.get().licensedMedia,
    can_manage: canManage(account, row),
    is_favorite: favoritesOf(account).has(row.id),
    usage_count: used.get(row.id) ?? 0,
  };
}

/**
 * Accepts digits only: "12" gives 12, while "-3", "1.5" and an empty string give null. Null equals
 * no row's id, so a malformed id ends as not found.
 */
function idParam(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * A row has to pass every filter given. A parameter that is absent or empty does not filter, and
 * neither does an unknown source.
 */
function matches(account: DemoAccount, row: Row, q: URLSearchParams): boolean {
  const search = (q.get('search') ?? '').trim().toLowerCase();
  // A row whose value is null, such as an unset difficulty, fails as soon as that filter is given.
  const eq = (key: string, value: string | null) => !q.get(key) || q.get(key) === value;
  const has = (key: string, list: readonly string[]) => !q.get(key) || list.includes(q.get(key) ?? '');
  const source = q.get('source');
  return (
    (search === '' ||
      [row.name, row.english_name ?? '', row.target ?? '', row.equipment].some((t) =>
        t.toLowerCase().includes(search),
      )) &&
    eq('muscle_group', row.muscle_group) &&
    eq('difficulty', row.difficulty) &&
    eq('category', row.category) &&
    eq('equipment', row.equipment) &&
    has('place', row.places) &&
    has('goal', row.goals) &&
    has('collection', row.collections) &&
    (q.get('favorites') !== '1' || favoritesOf(account).has(row.id)) &&
    (source !== 'library' || row.is_library) &&
    (source !== 'custom' || !row.is_library) &&
    (source !== 'mine' || row.created_by === account.id)
  );
}

/**
 * The Set drops repeats and keeps the order of first appearance, so the club's own values come
 * before the library's.
 */
const optionsOf = (values: readonly string[]): Json[] => [...new Set(values)].map((v) => ({ key: v, label: v }));

const difficultyOptions: Json[] = [
  { key: 'beginner', label: 'مبتدی' },
  { key: 'intermediate', label: 'متوسط' },
  { key: 'advanced', label: 'پیشرفته' },
];

function taxonomy(): Json {
  const rows = catalogueRows();
  // Groups, collections, places and goals come from the library alone, whereas categories and
  // equipment are read from all rows. In the demo club's seed that is how the towel of exercise
  // 5001 becomes an equipment option.
  const base = taxonomyOf(library);
  const groupCounts: Json = {};
  // Rows that are switched off count too, in line with the exercise list, which also shows them.
  for (const r of rows) groupCounts[r.muscle_group] = ((groupCounts[r.muscle_group] as number) ?? 0) + 1;
  const collectionCounts: Json = {};
  for (const c of base.collections as Json[]) {
    const key = c.key as string;
    collectionCounts[key] = rows.filter((r) => r.collections.includes(key)).length;
  }
  return {
    groups: base.groups,
    collections: base.collections,
    categories: optionsOf(rows.map((r) => r.category)),
    equipment: optionsOf(rows.map((r) => r.equipment)),
    difficulties: difficultyOptions,
    places: base.places,
    goals: base.goals,
    counts: { collections: collectionCounts, muscle_groups: groupCounts },
  };
}

/**
 * Its can_edit uses the same permission that the PUT handler demands, so a client can tell
 * beforehand whether a change would be accepted.
 */
function settingsJson(account: DemoAccount): Json {
  return {
    licensed_media: catalogueStore.get().licensedMedia,
    can_edit: granted(account, 'settings.update'),
    licensed_media_installed: 48,
  };
}

/**
 * These three key lists steer apply: strings are trimmed, lists have to hold strings only.
 */
const texts = ['name', 'english_name', 'category', 'muscle_group', 'target', 'secondary_muscles', 'equipment'] as const;
const longTexts = ['instructions', 'common_mistakes', 'safety_warnings', 'image', 'gif', 'video'] as const;
const lists = ['places', 'goals', 'tags', 'instruction_steps'] as const;
/**
 * A list names the allowed values; null allows any string.
 */
const choices = { difficulty: ['beginner', 'intermediate', 'advanced'], mechanics: null, force_type: null } as const;

/** The body's keys laid over a record; a wrongly typed value is refused by name. */
function apply(row: Row, body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  // Values are collected here first, so one bad field leaves the row untouched. Keys that are not
  // handled below, such as id, is_library or created_by, are ignored and cannot be set by a
  // request.
  const next: Partial<Row> = {};
  for (const key of [...texts, ...longTexts]) {
    const v = body[key];
    if (v === undefined) continue;
    // Null is refused here; a text is emptied by sending an empty string.
    if (typeof v !== 'string') errors[key] = ['مقدار معتبر نیست.'];
    else (next as Json)[key] = v.trim();
  }
  for (const key of lists) {
    const v = body[key];
    if (v === undefined) continue;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) errors[key] = ['فهرست معتبر نیست.'];
    else (next as Json)[key] = v;
  }
  for (const [key, allowed] of Object.entries(choices)) {
    const v = body[key];
    if (v === undefined) continue;
    // Null clears a choice. An empty string clears mechanics and force_type as well, but is
    // refused for difficulty, whose list does not hold it.
    if (v !== null && (typeof v !== 'string' || (allowed !== null && !(allowed as readonly string[]).includes(v))))
      errors[key] = ['گزینه معتبر نیست.'];
    else (next as Json)[key] = v === '' ? null : v;
  }
  const cal = body.calories_per_min;
  if (cal !== undefined) {
    // Both ends are allowed: 0 and 100 pass, 100.5 does not.
    if (cal !== null && (typeof cal !== 'number' || !Number.isFinite(cal) || cal < 0 || cal > 100))
      errors.calories_per_min = ['کالری در دقیقه معتبر نیست.'];
    else next.calories_per_min = cal;
  }
  for (const key of ['color', 'icon'] as const) {
    const v = body[key];
    if (v === undefined) continue;
    if (typeof v !== 'string') errors[key] = ['مقدار معتبر نیست.'];
    else next[key] = v === '' ? null : v;
  }
  // Tested only when a colour was given and not cleared: "#DC2626" passes, "#F00" does not.
  if (next.color && !/^#[0-9a-fA-F]{6}$/.test(next.color)) errors.color = ['رنگ معتبر نیست.'];
  for (const key of ['is_active', 'is_featured'] as const) {
    const v = body[key];
    if (v !== undefined && typeof v !== 'boolean') errors[key] = ['مقدار معتبر نیست.'];
    else if (v !== undefined) next[key] = v;
  }
  // Names were trimmed above, so one made of spaces is refused too. An absent name is no error,
  // which lets an update leave it out.
  if (next.name !== undefined && next.name === '') errors.name = ['نام حرکت الزامی است.'];
  if (Object.keys(errors).length > 0) return errors;
  Object.assign(row, next);
  return null;
}

const found = (id: number | null) => catalogueRows().find((r) => r.id === id);

/**
 * MSW answers with the first handler that matches, so the stats and taxonomy routes must stand
 * before the one with :id, which would otherwise take those words for an id.
 */
export const adminExercisesHandlers = [
  http.get(`${API}/exercises/stats`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const rows = catalogueRows();
    const used = usage();
    // Favourites are counted over existing rows and not by the size of the set, so an id without a
    // row does not raise the number.
    return ok({
      total: rows.length,
      library: rows.filter((r) => r.is_library).length,
      custom: rows.filter((r) => !r.is_library).length,
      favorites: rows.filter((r) => favoritesOf(account).has(r.id)).length,
      in_plans: rows.filter((r) => (used.get(r.id) ?? 0) > 0).length,
    });
  }),

  http.get(`${API}/exercises/taxonomy`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    return ok(taxonomy());
  }),

  http.get(`${API}/exercise-settings`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    return ok(settingsJson(account));
  }),

  http.put(`${API}/exercise-settings`, async ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    // Reading the setting is open to those who pass gate; changing it needs this permission.
    if (!granted(account, 'settings.update')) return fail(403, 'این تنظیم را فقط مدیر پلتفرم تغییر می‌دهد.');
    const body = await jsonBody(request);
    if (typeof body.licensed_media !== 'boolean') return validation({ licensed_media: ['مقدار معتبر نیست.'] });
    catalogueStore.get().licensedMedia = body.licensed_media;
    return ok(settingsJson(account), 'تنظیمات ذخیره شد.');
  }),

  http.get(`${API}/exercises`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    // Missing, zero and non-numeric values fall back to 24, and the rest is held between 1 and
    // 100: "500" gives 100, "-5" gives 1.
    const perPage = Math.min(100, Math.max(1, Number(url.searchParams.get('per_page')) || 24));
    const used = usage();
    const rows = catalogueRows().filter((r) => matches(account, r, url.searchParams));
    // The club's own first, the newest first; then the library in its order.
    const ordered = [
      ...rows.filter((r) => !r.is_library).sort((a, b) => b.id - a.id),
      ...rows.filter((r) => r.is_library),
    ];
    const pageOf = paginate(ordered, pageParam(url), perPage);
    // Rows are turned into JSON after paging, so the work is done for one page only, with a single
    // usage map.
    return ok({ ...pageOf, data: pageOf.data.map((r) => rowJson(account, r, used)) });
  }),

  http.post(`${API}/exercises`, async ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    if (!granted(account, 'exercises.create')) return fail(403, 'دسترسی مجاز نیست.');
    const body = await jsonBody(request);
    // Checked here because apply accepts a body without a name, and the new row starts with an
    // empty one.
    if (typeof body.name !== 'string' || body.name.trim() === '') return validation({ name: ['نام حرکت الزامی است.'] });
    const state = catalogueStore.get();
    const row = clubRow(state.nextId, account.id, { name: '', muscle_group: '' });
    const errors = apply(row, body);
    if (errors) return validation(errors);
    // The id is used up only after apply has succeeded, so a refused request leaves no gap.
    // Nothing is awaited between reading nextId and raising it, so two requests cannot get the
    // same one.
    state.nextId++;
    state.own.push(row);
    return ok(rowJson(account, row), 'حرکت ساخته شد.', 201);
  }),

  http.get(`${API}/exercises/:id`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    const used = usage();
    // Up to six active exercises of the same muscle group. The club's own rows come first in the
    // catalogue and therefore take the places before the library's.
    const alternatives = catalogueRows()
      .filter((r) => r.id !== row.id && r.is_active && r.muscle_group === row.muscle_group)
      .slice(0, 6)
      .map((r) => rowJson(account, r, used));
    return ok({ exercise: rowJson(account, row, used), alternatives });
  }),

  http.put(`${API}/exercises/:id`, async ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    if (!canManage(account, row)) return fail(403, 'حرکات کتابخانه را نمی‌توانید ویرایش کنید؛ یک نسخه شخصی بسازید.');
    const copy = { ...row };
    const errors = apply(copy, await jsonBody(request));
    if (errors) return validation(errors);
    // Writes into the existing object, so the club's list holds the change without an element
    // being replaced.
    Object.assign(row, copy);
    return ok(rowJson(account, row), 'حرکت ذخیره شد.');
  }),

  http.delete(`${API}/exercises/:id`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const state = catalogueStore.get();
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    if (!canManage(account, row)) return fail(403, 'حرکات کتابخانه حذف نمی‌شوند.');
    state.own = state.own.filter((r) => r !== row);
    // Clears the id from the sets of all the club's staff, not just from that of the person
    // deleting.
    for (const set of state.favorites.values()) set.delete(row.id);
    return ok(null, 'حرکت حذف شد.');
  }),

  http.post(`${API}/exercises/:id/toggle`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    if (!canManage(account, row)) return fail(403, 'دسترسی مجاز نیست.');
    row.is_active = !row.is_active;
    return ok(rowJson(account, row), row.is_active ? 'حرکت فعال شد.' : 'حرکت غیرفعال شد.');
  }),

  http.post(`${API}/exercises/:id/duplicate`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    // The permission to create is enough, as the source stays unchanged; canManage would rule out
    // library rows, which are meant to be copied.
    if (!granted(account, 'exercises.create')) return fail(403, 'دسترسی مجاز نیست.');
    const state = catalogueStore.get();
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    // The deep clone gives the copy its own lists. The keys after it override the source, so a
    // switched-off or library exercise becomes an active club row with a new id, made by this
    // account.
    const copy: Row = {
      ...structuredClone(row),
      id: state.nextId++,
      name: `${row.name} (نسخه من)`,
      is_library: false,
      is_featured: false,
      is_active: true,
      created_by: account.id,
    };
    state.own.push(copy);
    return ok(rowJson(account, copy), 'نسخه شخصی ساخته شد.', 201);
  }),

  http.post(`${API}/exercises/:id/favorite`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const row = found(idParam(params.id));
    if (!row) return fail(404, 'حرکت یافت نشد.');
    // Works for library rows too, because the favourite is kept in the account's set and not on
    // the row.
    const favorites = favoritesOf(account);
    if (favorites.has(row.id)) favorites.delete(row.id);
    else favorites.add(row.id);
    return ok({ is_favorite: favorites.has(row.id) });
  }),
];
