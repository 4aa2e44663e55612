/*
 * Crosses two fixed tables, movement patterns and kits, into exercise rows, puts the caller's own
 * exercises in front of them, and offers functions that filter, serialise and summarise the
 * result. buildLibrary is the entry point: its helpers fill in the missing fields, then it drops
 * name clashes and hands out the final ids. The other exported functions work only on what they
 * are passed and the constant tables, so no state changes between calls. Keys and names are
 * compared as exact strings, so a new spelling has to be applied wherever the old one is repeated.
 */
import type { Json } from '../server/http_kit';

/**
 * The stand-in's exercise library: a few hundred exercises built from movement patterns and the
 * kit they use, with the taxonomy the library screen filters by (muscle groups, scenarios,
 * places and goals). The first sixteen ids are the ones the seeded workout plans prescribe.
 */

export type LibraryExercise = {
  id: number;
  name: string;
  /**
   * Null for the plans' exercises; generated rows join kit and pattern, as in "Barbell Chest
   * Press".
   */
  english_name: string | null;
  target: string | null;
  muscle_group: string;
  icon: string;
  equipment: string;
  difficulty: string;
  video: string | null;
  is_featured: boolean;
  place: string;
  goals: string[];
  collections: string[];
};

/**
 * The key, not the label, is what a pattern's group repeats and what ends up in muscle_group. The
 * two differ for the abdominal group, whose key is longer than its label, so matching on labels
 * would miss it.
 */
export const groups: Json[] = [
  { key: 'سینه', label: 'سینه', color: '#E11D48' },
  { key: 'پشت', label: 'پشت', color: '#2563EB' },
  { key: 'سرشانه', label: 'سرشانه', color: '#7C3AED' },
  { key: 'جلو بازو', label: 'جلو بازو', color: '#D97706' },
  { key: 'پشت بازو', label: 'پشت بازو', color: '#EA580C' },
  { key: 'شکم و میان‌تنه', label: 'شکم', color: '#0D9488' },
  { key: 'ران', label: 'ران', color: '#4D7C0F' },
  { key: 'باسن', label: 'باسن', color: '#DB2777' },
  { key: 'ساق', label: 'ساق', color: '#0891B2' },
  { key: 'هوازی', label: 'هوازی', color: '#DC2626' },
];

const collections: Json[] = [
  { key: 'home_bodyweight', title: 'خانه بدون وسیله', subtitle: 'فقط با وزن بدن، هر جا که هستید', color: '#0D9488' },
  { key: 'home_dumbbell', title: 'خانه با دمبل', subtitle: 'یک جفت دمبل برای کل بدن کافی است', color: '#2563EB' },
  { key: 'beginner_gym', title: 'شروع در باشگاه', subtitle: 'حرکات پایه و امن برای هفته‌های اول', color: '#7C3AED' },
  { key: 'hypertrophy', title: 'حجم عضلانی', subtitle: 'حرکات چندمفصلی با تکرار متوسط', color: '#EA580C' },
  { key: 'fat_loss', title: 'چربی‌سوزی', subtitle: 'ضربان بالا و استراحت کوتاه', color: '#DC2626' },
  { key: 'core', title: 'میان‌تنه قوی', subtitle: 'ثبات تنه برای همه رشته‌ها', color: '#0891B2' },
  { key: 'mobility', title: 'تحرک و انعطاف', subtitle: 'مفاصل روان و دامنه حرکتی بیشتر', color: '#4D7C0F' },
  { key: 'power', title: 'توان و انفجار', subtitle: 'پرش، پرتاب و حرکات سریع', color: '#D97706' },
];

const places: Json[] = [
  { key: 'home', label: 'خانه' },
  { key: 'gym', label: 'باشگاه' },
  { key: 'outdoor', label: 'فضای باز' },
];

const goals: Json[] = [
  { key: 'strength', label: 'قدرت' },
  { key: 'hypertrophy', label: 'حجم عضلانی' },
  { key: 'fat_loss', label: 'چربی‌سوزی' },
  { key: 'power', label: 'توان و انفجار' },
  { key: 'core', label: 'میان‌تنه قوی' },
  { key: 'mobility', label: 'انعطاف و تحرک' },
];

type Kit = { name: string; en: string; place: string };
/**
 * Order matters: a kit's index feeds both the difficulty rotation and the id sequence, so
 * inserting or moving one changes existing exercises. The last entry is recognised in two ways, by
 * its English name when generated() builds the exercise name and by its Persian name in
 * collectionsOf; both checks must follow a rename.
 */
const kits: Kit[] = [
  { name: 'هالتر', en: 'Barbell', place: 'gym' },
  { name: 'دمبل', en: 'Dumbbell', place: 'home' },
  { name: 'دستگاه', en: 'Machine', place: 'gym' },
  { name: 'کش', en: 'Band', place: 'home' },
  { name: 'کتل‌بل', en: 'Kettlebell', place: 'gym' },
  { name: 'بدون وسیله', en: 'Bodyweight', place: 'outdoor' },
];

type Pattern = { name: string; en: string; group: string; target: string; goal: string; icon: string };
/**
 * Each pattern yields one row per kit, so 24 patterns and 6 kits give 144 rows before name clashes
 * are removed. A pattern appended at the end leaves earlier ids and levels alone; one inserted
 * higher up shifts those after it.
 */
const patterns: Pattern[] = [
  { name: 'پرس سینه', en: 'Chest Press', group: 'سینه', target: 'سینه میانی', goal: 'strength', icon: 'dumbbell' },
  {
    name: 'پرس بالاسینه',
    en: 'Incline Press',
    group: 'سینه',
    target: 'بالاسینه',
    goal: 'hypertrophy',
    icon: 'dumbbell',
  },
  { name: 'قفسه سینه', en: 'Chest Fly', group: 'سینه', target: 'سینه داخلی', goal: 'hypertrophy', icon: 'dumbbell' },
  { name: 'پارویی خم', en: 'Bent-over Row', group: 'پشت', target: 'زیربغل', goal: 'strength', icon: 'dumbbell' },
  { name: 'زیربغل تک‌دست', en: 'One-arm Row', group: 'پشت', target: 'زیربغل', goal: 'hypertrophy', icon: 'dumbbell' },
  { name: 'کشش پشت', en: 'Pulldown', group: 'پشت', target: 'پشت بالا', goal: 'hypertrophy', icon: 'dumbbell' },
  { name: 'پرس سرشانه', en: 'Overhead Press', group: 'سرشانه', target: 'سرشانه جلو', goal: 'strength', icon: 'bolt' },
  {
    name: 'نشر جانب',
    en: 'Lateral Raise',
    group: 'سرشانه',
    target: 'سرشانه کناری',
    goal: 'hypertrophy',
    icon: 'target',
  },
  {
    name: 'جلو بازو',
    en: 'Biceps Curl',
    group: 'جلو بازو',
    target: 'دوسر بازو',
    goal: 'hypertrophy',
    icon: 'dumbbell',
  },
  { name: 'جلو بازو چکشی', en: 'Hammer Curl', group: 'جلو بازو', target: 'بازویی', goal: 'strength', icon: 'dumbbell' },
  {
    name: 'پشت بازو',
    en: 'Triceps Extension',
    group: 'پشت بازو',
    target: 'سه‌سر بازو',
    goal: 'hypertrophy',
    icon: 'dumbbell',
  },
  {
    name: 'پشت بازو خوابیده',
    en: 'Skull Crusher',
    group: 'پشت بازو',
    target: 'سه‌سر بازو',
    goal: 'strength',
    icon: 'dumbbell',
  },
  { name: 'کرانچ', en: 'Crunch', group: 'شکم و میان‌تنه', target: 'راست شکمی', goal: 'core', icon: 'fire' },
  { name: 'چرخش تنه', en: 'Russian Twist', group: 'شکم و میان‌تنه', target: 'مورب شکمی', goal: 'core', icon: 'target' },
  { name: 'اسکوات', en: 'Squat', group: 'ران', target: 'چهارسر ران', goal: 'strength', icon: 'dumbbell' },
  { name: 'لانج', en: 'Lunge', group: 'ران', target: 'چهارسر ران', goal: 'hypertrophy', icon: 'dumbbell' },
  { name: 'ددلیفت', en: 'Deadlift', group: 'باسن', target: 'همسترینگ', goal: 'strength', icon: 'bolt' },
  { name: 'پل باسن', en: 'Hip Thrust', group: 'باسن', target: 'سرینی بزرگ', goal: 'hypertrophy', icon: 'fire' },
  { name: 'سوئینگ', en: 'Swing', group: 'باسن', target: 'زنجیره خلفی', goal: 'power', icon: 'bolt' },
  {
    name: 'ساق ایستاده',
    en: 'Standing Calf Raise',
    group: 'ساق',
    target: 'دوقلو',
    goal: 'hypertrophy',
    icon: 'target',
  },
  { name: 'پرش اسکوات', en: 'Squat Jump', group: 'هوازی', target: 'کل بدن', goal: 'power', icon: 'activity' },
  { name: 'برپی', en: 'Burpee', group: 'هوازی', target: 'کل بدن', goal: 'fat_loss', icon: 'heart' },
  { name: 'کوهنورد', en: 'Mountain Climber', group: 'هوازی', target: 'کل بدن', goal: 'fat_loss', icon: 'activity' },
  { name: 'کشش پویا', en: 'Dynamic Stretch', group: 'هوازی', target: 'مفاصل', goal: 'mobility', icon: 'leaf' },
];

const levels = ['beginner', 'intermediate', 'advanced'] as const;

/**
 * The rules are independent, so a row can land in several collections or in none. A beginner
 * barbell chest fly gets beginner_gym and hypertrophy, while an advanced barbell squat gets
 * nothing, because strength has no collection. The strings pushed here must equal keys in the
 * collections table, or taxonomyOf will not count them.
 */
function collectionsOf(kit: Kit, pattern: Pattern, level: string): string[] {
  const list: string[] = [];
  // Goes by the kit's name, since the place of this kit is outdoor, not home.
  if (kit.name === 'بدون وسیله') list.push('home_bodyweight');
  if (kit.name === 'دمبل') list.push('home_dumbbell');
  if (kit.place === 'gym' && level === 'beginner') list.push('beginner_gym');
  if (pattern.goal === 'hypertrophy') list.push('hypertrophy');
  // The group test brings in cardio patterns with another goal: a squat jump is listed under both
  // fat_loss and power.
  if (pattern.goal === 'fat_loss' || pattern.group === 'هوازی') list.push('fat_loss');
  if (pattern.goal === 'core') list.push('core');
  if (pattern.goal === 'mobility') list.push('mobility');
  if (pattern.goal === 'power') list.push('power');
  return list;
}

/** The plans' sixteen exercises, given the library's own fields. */
function planExercises(
  base: readonly {
    id: number;
    name: string;
    muscle_group: string;
    icon: string;
    equipment: string;
    difficulty: string;
  }[],
): LibraryExercise[] {
  return base.map((e) => {
    const kit = kits.find((k) => k.name === e.equipment);
    // Equipment that matches no kit name exactly counts as gym equipment, which also makes a
    // beginner exercise eligible for beginner_gym below.
    const place = kit?.place ?? 'gym';
    return {
      ...e,
      english_name: null,
      target: null,
      video: e.id === 1 || e.id === 2 ? 'https://media.example.com/exercises/demo.mp4' : null,
      is_featured: e.id <= 2,
      place,
      goals: ['strength'],
      collections: place === 'gym' && e.difficulty === 'beginner' ? ['beginner_gym'] : [],
    };
  });
}

/** The generated part: every pattern with every kit, in a fixed order (ids from 17). */
function generated(firstId: number): LibraryExercise[] {
  const list: LibraryExercise[] = [];
  let id = firstId;
  patterns.forEach((pattern, p) => {
    kits.forEach((kit, k) => {
      // The level rotates along both tables instead of being stored. Pattern 0 with kit 0 is
      // beginner, pattern 1 with kit 0 intermediate, and pattern 1 with kit 2 gives 3 % 3 = 0,
      // beginner again. With six kits, each pattern gets every level twice. The remainder stays
      // within 0 to 2, so the fallback only satisfies the type checker.
      const level = levels[(p + k) % levels.length] ?? 'beginner';
      list.push({
        id: id++,
        // "بدون وسیله" names the lack of a kit: it follows the movement without "با".
        name: kit.en === 'Bodyweight' ? `${pattern.name} ${kit.name}` : `${pattern.name} با ${kit.name}`,
        english_name: `${kit.en} ${pattern.en}`,
        target: pattern.target,
        muscle_group: pattern.group,
        icon: pattern.icon,
        equipment: kit.name,
        difficulty: level,
        video: null,
        is_featured: false,
        place: kit.place,
        goals: [pattern.goal],
        collections: collectionsOf(kit, pattern, level),
      });
    });
  });
  return list;
}

/**
 * Returns the base exercises first, with their ids unchanged, then the generated ones. The base
 * must hold at least one exercise: Math.max over an empty list is -Infinity, which gives no usable
 * ids.
 */
export function buildLibrary(
  base: readonly {
    id: number;
    name: string;
    muscle_group: string;
    icon: string;
    equipment: string;
    difficulty: string;
  }[],
): LibraryExercise[] {
  const own = planExercises(base);
  // Only exact clashes between a base name and a generated name are caught; the base names are not
  // compared with each other.
  const names = new Set(own.map((e) => e.name));
  // A generated name the plans already use is left out: names are unique in the library.
  const more = generated(1).filter((e) => !names.has(e.name));
  // Numbering happens after the filter, so the provisional ids from generated(1) are discarded and
  // dropped names leave no gaps. If the highest base id is 16, the first generated row that is
  // kept becomes 17, the next 18.
  const firstId = Math.max(...own.map((e) => e.id)) + 1;
  return [...own, ...more.map((e, i) => ({ ...e, id: firstId + i }))];
}

export type LibraryFilter = {
  search: string;
  muscleGroup: string | null;
  equipment: string | null;
  difficulty: string | null;
  collection: string | null;
  place: string | null;
  goal: string | null;
  /**
   * Null switches this filter off, but an empty set is still truthy and therefore matches nothing.
   * The same goes for favorites.
   */
  mine: Set<number> | null;
  favorites: Set<number> | null;
};

/**
 * All criteria must hold together, and a null one is skipped. The search text has to occur in the
 * name, the muscle group or the English name. Only the English comparison ignores case, so
 * "BARBELL" finds "Barbell Squat". The input order is kept.
 */
export function filterLibrary(all: readonly LibraryExercise[], f: LibraryFilter): LibraryExercise[] {
  const q = f.search.toLowerCase();
  return all.filter(
    (e) =>
      (q === '' ||
        e.name.includes(f.search) ||
        e.muscle_group.includes(f.search) ||
        (e.english_name ?? '').toLowerCase().includes(q)) &&
      (!f.muscleGroup || e.muscle_group === f.muscleGroup) &&
      (!f.equipment || e.equipment === f.equipment) &&
      (!f.difficulty || e.difficulty === f.difficulty) &&
      (!f.collection || e.collections.includes(f.collection)) &&
      (!f.place || e.place === f.place) &&
      (!f.goal || e.goals.includes(f.goal)) &&
      (!f.mine || f.mine.has(e.id)) &&
      (!f.favorites || f.favorites.has(e.id)),
  );
}

/**
 * Leaves out goals and collections, which serve filtering and counting only, and fills the fields
 * the library has no data for with constants.
 */
export function libraryRecord(e: LibraryExercise): Json {
  return {
    id: e.id,
    name: e.name,
    english_name: e.english_name,
    target: e.target,
    muscle_group: e.muscle_group,
    icon: e.icon,
    equipment: e.equipment,
    difficulty: e.difficulty,
    place: e.place,
    gif: null,
    image: null,
    video: e.video,
    color: null,
    is_active: true,
    is_featured: e.is_featured,
  };
}

/**
 * Every collection gets a count, zero included. The counts may add up to more than the number of
 * exercises, since one exercise can belong to several collections. The tables are returned by
 * reference, so a caller must not modify them.
 */
export function taxonomyOf(all: readonly LibraryExercise[]): Json {
  const counts: Json = {};
  for (const c of collections)
    counts[c.key as string] = all.filter((e) => e.collections.includes(c.key as string)).length;
  return { groups, collections, counts: { collections: counts }, places, goals };
}

/**
 * A Set keeps insertion order, so names come out in order of first appearance, with the base
 * exercises' equipment leading for a list from buildLibrary.
 */
export function equipmentNames(all: readonly LibraryExercise[]): string[] {
  return [...new Set(all.map((e) => e.equipment))];
}
