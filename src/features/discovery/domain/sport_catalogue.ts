/**
 * The app's sport vocabulary (key to Persian label) and the gym facility table. Both keep their
 * insertion order, which is the order their readers show them in.
 */

const initialSports: readonly (readonly [string, string])[] = [
  ['bodybuilding', 'بدنسازی'],
  ['fitness', 'فیتنس'],
  ['crossfit', 'کراس‌فیت'],
  ['functional', 'فانکشنال'],
  ['yoga', 'یوگا'],
  ['pilates', 'پیلاتس'],
  ['aerobic', 'ایروبیک'],
  ['swimming', 'شنا'],
  ['martial_arts', 'رزمی'],
  ['boxing', 'بوکس'],
  ['running', 'دو و میدانی'],
  ['cycling', 'دوچرخه‌سواری'],
  ['football', 'فوتبال'],
  ['volleyball', 'والیبال'],
  ['basketball', 'بسکتبال'],
  ['tennis', 'تنیس'],
  ['wrestling', 'کشتی'],
  ['gymnastics', 'ژیمناستیک'],
  ['rehab', 'حرکات اصلاحی'],
];

/**
 * The sport catalogue. It is replaced as a whole, never edited in place, so a reader that is
 * walking it keeps the map it started with; importers see the replacement through the binding.
 */
export let kSports: ReadonlyMap<string, string> = new Map(initialSports);

/**
 * Replaces the catalogue from the service's list of {"value", "label"}; entries without a string
 * value and label are skipped, and a list without any valid entry leaves the catalogue as it was.
 */
export function refreshSportsCatalog(list: readonly unknown[]): void {
  const next = new Map<string, string>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { value, label } = entry as Record<string, unknown>;
    if (typeof value !== 'string' || typeof label !== 'string') continue;
    next.set(value, label);
  }
  if (next.size > 0) kSports = next;
}

/** Back to the built-in rows; for tests, which share one module between cases. */
export function resetSportsCatalog(): void {
  kSports = new Map(initialSports);
}

export const kFacilities: ReadonlyMap<string, string> = new Map([
  ['parking', 'پارکینگ'],
  ['locker', 'کمد و رختکن'],
  ['shower', 'دوش'],
  ['sauna', 'سونا'],
  ['pool', 'استخر'],
  ['jacuzzi', 'جکوزی'],
  ['cafe', 'بوفه'],
  ['cardio', 'سالن هوازی'],
  ['free_weights', 'وزنه آزاد'],
  ['group_class', 'کلاس گروهی'],
  ['women_hours', 'سانس بانوان'],
  ['nutrition_consult', 'مشاوره تغذیه'],
]);
