import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { asMap, asMapList, idOf, keyOf, textList, textOf } from '../../../../core/utils/json_readers';
import { parseTypedInt } from '../../../../core/formatting/typed_numbers';

/** A branch of the club: one of its sites. */
export type Branch = Readonly<{
  /** null when the service sent no usable id: such a row's actions fail before anything is sent. */
  id: number | null;
  name: string;
  code: string;
  /** As stored; a key outside the table is kept and sent back unchanged. */
  type: string;
  genderType: string;
  phone: string;
  email: string;
  province: string;
  /** null when the service sent none. */
  city: string | null;
  address: string;
  /** The stored capacity as text, as sent (a number written out); empty when there is none. */
  capacityText: string;
  amenities: readonly string[];
  isActive: boolean;
  managerName: string | null;
  /** As the service sent it, in its own digits. */
  athletesCount: string;
}>;

export const branchTypes = [
  ['main', 'مرکزی'],
  ['branch', 'شعبه'],
  ['franchise', 'فرنچایز'],
  ['kiosk', 'کیوسک'],
] as const;

export const genderTypes = [
  ['mixed', 'مختلط'],
  ['male', 'آقایان'],
  ['female', 'بانوان'],
] as const;

const filled = (value: unknown): string | null => {
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

export function readBranch(value: unknown): Branch {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    code: textOf(json.code) ?? '',
    type: textOf(json.type) ?? 'branch',
    genderType: textOf(json.gender_type) ?? 'mixed',
    phone: textOf(json.phone) ?? '',
    email: textOf(json.email) ?? '',
    province: textOf(json.province) ?? '',
    city: textOf(json.city),
    address: textOf(json.address) ?? '',
    capacityText: keyOf(json.capacity) ?? '',
    amenities: Object.freeze(textList(json.amenities)),
    // Only an explicit false switches a branch off.
    isActive: json.is_active !== false,
    managerName: filled(asMap(json.manager).name),
    athletesCount: keyOf(json.athletes_count) ?? '0',
  });
}

export function readBranches(value: unknown): readonly Branch[] {
  return Object.freeze(asMapList(value).map(readBranch));
}

/** The row's title: the name, or the word for a branch. */
export const branchTitle = (b: Branch) => (b.name.trim() === '' ? 'شعبه' : b.name);

/**
 * The row's subtitle: the city, the manager and the athletes' count, joined with " • ". A blank
 * city is left out rather than drawn as a leading " • "; the count is always there.
 */
export function branchSubtitle(b: Branch): string {
  const parts: string[] = [];
  if (b.city !== null && b.city.trim() !== '') parts.push(b.city);
  if (b.managerName !== null) parts.push(`مدیر: ${b.managerName}`);
  parts.push(`${toPersianDigits(b.athletesCount)} ورزشکار`);
  return parts.join(' • ');
}

/** The amenities typed in one field, split at either comma; blank pieces dropped, order kept. */
export function amenitiesOf(text: string): string[] {
  return text
    .split(/[،,]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * The capacity a form sends: a whole number typed in any of the three digit sets; in an edit an
 * emptied field clears it (null); text that reads as no whole number is left out (undefined), so
 * the stored value stays.
 */
export function capacityOf(text: string, editing: boolean): number | null | undefined {
  const n = parseTypedInt(text);
  if (n !== null) return n;
  return editing && text.trim() === '' ? null : undefined;
}
