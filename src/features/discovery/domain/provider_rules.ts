import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { asMap, asMapList, asNum, idOf, numOf, textList, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** "coach" lists and shows coaches; any other kind is a gym. */
export type ProviderKind = 'coach' | 'gym';

export const isCoach = (kind: string): boolean => kind === 'coach';

/** A record's rating count: a number cut to a whole one, 0 when absent or unreadable. */
export function ratingCountOf(record: JsonMap): number {
  return Math.trunc(numOf(record.rating_count));
}

/** One decimal, Persian digits, "." kept as the decimal point. */
export const oneDecimal = (value: number): string => faNum(value.toFixed(1));

/** The popular strip: rated records, best average first, at most six. */
export function popularOf(items: readonly JsonMap[]): JsonMap[] {
  return items
    .filter((r) => ratingCountOf(r) > 0)
    .map((r, i) => ({ r, i, avg: numOf(r.rating_average) }))
    .sort((a, b) => b.avg - a.avg || a.i - b.i)
    .slice(0, 6)
    .map((x) => x.r);
}

/** Where a card leads; null when the record has no whole-number id, so it opens nothing. */
export function providerPath(kind: string, record: JsonMap): string | null {
  const id = idOf(record.id);
  if (id === null) return null;
  return `${isCoach(kind) ? '/discover/coaches/' : '/discover/gyms/'}${id}`;
}

export type CardValues = {
  name: string;
  image: string | null;
  description: string | null;
  ratingLine: string;
  price: string | null;
  tags: string[];
  corner: string | null;
  city: string;
};

/** What a provider card shows of a summary record. */
export function cardValues(kind: string, record: JsonMap): CardValues {
  const coach = isCoach(kind);
  const count = ratingCountOf(record);
  const price = asNum(record.min_price) ?? asNum(record.base_price);
  const tags = [...asMapList(record.sport_labels), ...asMapList(record.facility_labels)]
    .slice(0, 3)
    .map((t) => textOf(t.label) ?? '');
  const policy = textOf(record.gender_policy_label);
  return {
    name: textOf(coach ? record.display_name : record.name) ?? '',
    image: textOf(coach ? record.avatar : record.logo),
    description: textOf(coach ? record.public_bio : record.public_description) || null,
    ratingLine: count < 1 ? ' جدید' : ` ${oneDecimal(numOf(record.rating_average))} (${faGrouped(count)})`,
    price: price === undefined ? null : `از ${faGrouped(price)}`,
    tags,
    corner: record.offers_online === true ? 'آنلاین' : policy || null,
    city: textOf(record.city) ?? textOf(record.location) ?? '—',
  };
}

/** The page's title and header name. */
export function providerName(kind: string, record: JsonMap): string {
  return textOf(isCoach(kind) ? record.display_name : record.name) ?? (isCoach(kind) ? 'مربی' : 'باشگاه');
}

/** The header's line under the name. */
export function providerSubtitle(kind: string, record: JsonMap): string {
  const sports = asMapList(record.sport_labels)
    .slice(0, 2)
    .map((s) => textOf(s.label))
    .filter((s): s is string => s !== null)
    .join(' و ');
  const city = textOf(record.city);
  const parts: (string | null)[] = isCoach(kind)
    ? [
        sports ? `مربی ${sports}` : 'مربی',
        asNum(record.experience_years) === undefined ? null : `${faNum(asNum(record.experience_years))} سال سابقه`,
        city,
      ]
    : ['باشگاه ورزشی', city];
  return parts.filter((p): p is string => p !== null).join(' • ');
}

/** The header's four figures, value over label. */
export function providerFigures(kind: string, record: JsonMap): [string, string][] {
  const stats = asMap(record.stats);
  const n = (v: unknown) => faGrouped(numOf(v));
  if (isCoach(kind)) {
    const years = asNum(stats.experience_years);
    return [
      [n(stats.students), 'شاگرد'],
      [n(stats.active_students), 'شاگرد فعال'],
      [years === undefined ? '—' : `${faNum(years)} سال`, 'سابقه'],
      [n(stats.services), 'خدمت'],
    ];
  }
  return [
    [n(stats.members), 'عضو'],
    [n(stats.coaches), 'مربی'],
    [n(stats.services), 'تعرفه'],
    [ratingCountOf(record) < 1 ? '—' : oneDecimal(numOf(record.rating_average)), 'امتیاز'],
  ];
}

export type ProviderTab = 'about' | 'services' | 'gallery' | 'reviews';

/** The page's tabs in order; the gallery only when there are images. */
export function providerTabs(record: JsonMap): [ProviderTab, string][] {
  return [
    ['about', 'درباره'],
    ['services', 'خدمات و تعرفه‌ها'],
    ...(galleryOf(record).length > 0 ? [['gallery', 'گالری'] as [ProviderTab, string]] : []),
    ['reviews', 'نظرات'],
  ];
}

/** The gallery's image addresses; other entries are left out. */
export const galleryOf = (record: JsonMap): string[] => textList(record.gallery).filter((u) => u.trim() !== '');

const instagramHandle = /^[A-Za-z0-9._]{1,30}$/;

/** The Instagram profile page of a handle, "@" removed; null for anything that is not a handle. */
export function instagramUrl(handle: unknown): string | null {
  const text = textOf(handle);
  if (text === null) return null;
  const bare = text.replace(/@/g, '');
  return instagramHandle.test(bare) ? `https://www.instagram.com/${encodeURIComponent(bare)}` : null;
}
