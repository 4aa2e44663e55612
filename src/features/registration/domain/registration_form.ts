import {
  decimalNumberFilter,
  parseTypedDecimal,
  parseTypedInt,
  wholeNumberFilter,
  type TypedNumberFilter,
} from '../../../core/formatting/typed_numbers';
import { asMap, asMapList, keyOf, type JsonMap } from '../../../core/utils/json_readers';

/** A choice of a drop-down or a chip row; values may be texts or numbers. */
export type Choice = { value: string | number; label: string };

export type FieldSpec =
  | {
      kind: 'text';
      key: string;
      label: string;
      required?: boolean;
      number?: boolean;
      /** A number field that takes a decimal point (weights and sizes). */
      decimal?: boolean;
      lines?: number;
      obscure?: boolean;
    }
  | { kind: 'dropdown'; key: string; label: string; required?: boolean; options: string }
  | { kind: 'chips'; key: string; label: string; options: string; single?: boolean }
  | { kind: 'switch'; key: 'offers_online' | 'offers_in_person'; label: string };

const text = (key: string, label: string, extra: Partial<Extract<FieldSpec, { kind: 'text' }>> = {}): FieldSpec => ({
  kind: 'text',
  key,
  label,
  ...extra,
});

/** The common fields, for every type; the national code for every type but the athlete. */
function commonFields(type: string): FieldSpec[] {
  return [
    text('first_name', 'نام', { required: true }),
    text('last_name', 'نام خانوادگی', { required: true }),
    ...(type === 'athlete' ? [] : [text('national_code', 'کد ملی', { required: true, number: true })]),
    { kind: 'dropdown', key: 'gender', label: 'جنسیت', options: 'genders' },
    { kind: 'dropdown', key: 'city', label: 'شهر', required: true, options: 'cities' },
  ];
}

function typeFields(type: string, sellerType: string): FieldSpec[] {
  switch (type) {
    case 'athlete':
      return [
        text('height', 'قد (سانتیمتر)', { number: true, decimal: true }),
        text('weight', 'وزن (کیلوگرم)', { number: true, decimal: true }),
        { kind: 'chips', key: 'level', label: 'سطح', options: 'levels', single: true },
        { kind: 'chips', key: 'goals', label: 'هدف‌ها', options: 'goals' },
        { kind: 'chips', key: 'sports', label: 'رشته‌های مورد علاقه', options: 'sports' },
      ];
    case 'coach':
      return [
        text('display_name', 'نام نمایشی'),
        text('experience_years', 'سابقه مربیگری (سال)', { required: true, number: true }),
        text('base_price', 'شروع قیمت خدمات (تومان)', { number: true }),
        text('bio', 'معرفی و سوابق', { required: true, lines: 4 }),
        text('instagram', 'اینستاگرام'),
        { kind: 'chips', key: 'sports', label: 'رشته‌ها *', options: 'sports' },
        { kind: 'chips', key: 'specialties', label: 'تخصص‌ها', options: 'specialties' },
        { kind: 'switch', key: 'offers_online', label: 'مربیگری آنلاین' },
        { kind: 'switch', key: 'offers_in_person', label: 'جلسات حضوری' },
      ];
    case 'club':
      return [
        text('club_name', 'نام باشگاه', { required: true }),
        text('club_phone', 'تلفن باشگاه', { required: true, number: true }),
        text('address', 'نشانی کامل', { required: true, lines: 2 }),
        text('license_number', 'شماره پروانه/مجوز'),
        text('working_hours', 'ساعات کاری'),
        { kind: 'chips', key: 'gender_policy', label: 'پذیرش *', options: 'gender_policies', single: true },
        { kind: 'chips', key: 'sports', label: 'رشته‌ها *', options: 'sports' },
        { kind: 'chips', key: 'facilities', label: 'امکانات', options: 'facilities' },
        text('description', 'معرفی باشگاه', { lines: 3 }),
      ];
    case 'seller':
      return [
        text('store_name', 'نام فروشگاه/برند', { required: true }),
        { kind: 'chips', key: 'seller_type', label: 'نوع فروشنده *', options: 'seller_types', single: true },
        ...(sellerType !== 'individual' ? [text('business_code', 'شناسه ملی / کد اقتصادی', { required: true })] : []),
        text('store_phone', 'تلفن فروشگاه', { number: true }),
        text('address', 'نشانی انبار/فروشگاه', { required: true, lines: 2 }),
        { kind: 'chips', key: 'categories', label: 'دسته‌بندی محصولات', options: 'product_categories' },
        text('description', 'معرفی فروشگاه', { lines: 3 }),
      ];
    default:
      return [];
  }
}

const closingFields: FieldSpec[] = [
  text('password', 'رمز عبور (اختیاری)', { obscure: true }),
  text('password_confirmation', 'تکرار رمز عبور', { obscure: true }),
  text('referral_code', 'کد معرف'),
];

/** The form of a type: its own rows, then the closing rows below a divider. */
export function formSections(type: string, sellerType: string): { main: FieldSpec[]; closing: FieldSpec[] } {
  return { main: [...commonFields(type), ...typeFields(type, sellerType)], closing: closingFields };
}

/** Every field the form of a type shows, in order (the seller's business code only for a company). */
export function formFields(type: string, sellerType: string): FieldSpec[] {
  const { main, closing } = formSections(type, sellerType);
  return [...main, ...closing];
}

/** The choices of an option list of the configuration. */
export function choicesOf(config: JsonMap, list: string): Choice[] {
  const options = asMap(config.options);
  const raw = options[list];
  if (list === 'cities') {
    return Array.isArray(raw)
      ? raw
          .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
          .map((v) => ({ value: v, label: `${v}` }))
      : [];
  }
  if (list === 'product_categories') {
    return asMapList(raw).flatMap((m) => (isChoiceValue(m.id) ? [{ value: m.id, label: labelOf(m.name) }] : []));
  }
  return asMapList(raw).flatMap((m) => (isChoiceValue(m.value) ? [{ value: m.value, label: labelOf(m.label) }] : []));
}

const isChoiceValue = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
const labelOf = (v: unknown) => keyOf(v) ?? '';

/** What the wizard holds of the form; maps keep the order in which their entries were made. */
export type FormValues = {
  texts: ReadonlyMap<string, string>;
  multi: ReadonlyMap<string, readonly (string | number)[]>;
  single: ReadonlyMap<string, string>;
  acceptTerms: boolean;
  offersOnline: boolean;
  offersInPerson: boolean;
};

const numberKeys = new Set(['height', 'weight', 'experience_years', 'base_price']);

/** A typed number as the service takes it: whole when it is one, else decimal; unreadable text stays text. */
function typedNumber(value: string): number | string {
  const trimmed = value.trim();
  return parseTypedInt(trimmed) ?? parseTypedDecimal(trimmed) ?? trimmed;
}

/**
 * The registration request: the token, the type, the terms, then only the fields that the chosen
 * type's form shows: texts in the order they were made, chip lists in ticking order, single choices.
 */
export function buildRegistrationPayload(token: string, type: string, values: FormValues): JsonMap {
  const sellerType = values.single.get('seller_type') ?? '';
  const visible = new Set(formFields(type, sellerType).map((f) => f.key));
  const payload: JsonMap = { registration_token: token, account_type: type, accept_terms: values.acceptTerms };
  for (const [key, value] of values.texts) if (visible.has(key) && value !== '') payload[key] = value;
  for (const [key, list] of values.multi) if (visible.has(key) && list.length > 0) payload[key] = [...list];
  for (const [key, value] of values.single) if (visible.has(key) && value !== '') payload[key] = value;
  if (type === 'coach') {
    payload.offers_online = values.offersOnline;
    payload.offers_in_person = values.offersInPerson;
  }
  if ('password' in payload) payload.password_confirmation = values.texts.get('password_confirmation') ?? '';
  for (const key of numberKeys) {
    const value = payload[key];
    if (typeof value === 'string') payload[key] = typedNumber(value);
  }
  return payload;
}

/** The message for a field: its own first one, else the first of a key below it ("sports.0" for "sports"). */
export function fieldErrorFor(errors: Readonly<Record<string, readonly string[]>>, key: string): string | undefined {
  const own = errors[key];
  if (own && own.length > 0) return own[0];
  const prefix = `${key}.`;
  for (const [k, list] of Object.entries(errors)) if (k.startsWith(prefix) && list.length > 0) return list[0];
  return undefined;
}

const decimalField = decimalNumberFilter({ slash: true });

/** What a text field keeps of each edit: numbers stay numbers of their kind; other fields take anything. */
export function numberFilterFor(field: { number?: boolean; decimal?: boolean }): TypedNumberFilter | undefined {
  if (!field.number) return undefined;
  return field.decimal ? decimalField : wholeNumberFilter;
}

/** The field errors without those of one field: its own key and the keys below it ("sports.0"). */
export function withoutFieldErrors(
  errors: Readonly<Record<string, readonly string[]>>,
  key: string,
): Readonly<Record<string, readonly string[]>> {
  const kept = Object.entries(errors).filter(([k]) => k !== key && !k.startsWith(`${key}.`));
  return kept.length === Object.keys(errors).length ? errors : Object.fromEntries(kept);
}
