/*
 * Checks the tab rules and the three request bodies with Vitest, calling the pure functions
 * directly without mocks or setup. Small builders supply a complete default form or permission
 * check, and each test patches just the fields it is about, so changing a builder's default also
 * changes what the tests expect. Where a body's keys are compared as a list, their order is
 * checked along with their presence.
 */
import { describe, expect, it } from 'vitest';
import {
  couponBody,
  dayText,
  initialTabIndex,
  keptBusinessTabs,
  profileBody,
  serviceBody,
  type CouponForm,
  type ProfileForm,
  type ServiceForm,
} from './business_rules';

/**
 * Builds the permission check that keptBusinessTabs takes: grant('wallet.view') answers true for
 * that key alone, and grant() refuses everything.
 */
const grant =
  (...keys: string[]) =>
  (k: string) =>
    keys.includes(k);

describe('the desk tabs', () => {
  // Columns are granted permissions, the route's tab, the kept keys and the opened index. The
  // index counts within the kept tabs: coupons is 4 when all seven are kept but 2 when only
  // services, profile, coupons and wallet are. A tab that was filtered out, an unknown name and an
  // empty list all give 0.
  it.each<[string[], string | null, string[], number]>([
    [['wallet.view'], 'dashboard', ['wallet'], 0],
    [['service_sales.view'], 'sales', ['dashboard', 'sales'], 1],
    [
      ['service_sales.view', 'services.manage', 'videos.self_manage', 'wallet.view'],
      'coupons',
      ['dashboard', 'sales', 'services', 'profile', 'coupons', 'media', 'wallet'],
      4,
    ],
    [['services.manage', 'wallet.view'], 'coupons', ['services', 'profile', 'coupons', 'wallet'], 2],
    [['services.manage'], 'nonsense', ['services', 'profile', 'coupons'], 0],
    [[], 'sales', [], 0],
  ])('%j on tab=%j keeps %j and opens %i', (granted, tab, keys, index) => {
    const tabs = keptBusinessTabs(grant(...granted));
    expect(tabs.map((t) => t.key)).toEqual(keys);
    expect(initialTabIndex(tabs, tab)).toBe(index);
  });
});

/**
 * Both template ids are filled although the default type takes none, so a null in the body shows
 * that serviceBody left them out and not that the form lacked them.
 */
const service = (patch: Partial<ServiceForm> = {}): ServiceForm => ({
  type: 'online_coaching',
  title: '',
  description: '',
  price: '',
  days: '30',
  sessions: '',
  membershipId: null,
  active: true,
  featured: false,
  features: '',
  instant: false,
  workoutPlanId: 7,
  nutritionPlanId: 8,
  ...patch,
});

describe('the service body', () => {
  it('sends all thirteen keys of a new service in order', () => {
    const body = serviceBody(service());
    // Object.keys lists these keys in the order they were added, and toEqual on arrays compares
    // position by position, so moving a key in serviceBody fails here.
    expect(Object.keys(body)).toEqual([
      'type',
      'title',
      'description',
      'price',
      'duration_days',
      'sessions',
      'membership_id',
      'is_active',
      'is_featured',
      'features',
      'delivery',
      'workout_plan_id',
      'nutrition_plan_id',
    ]);
    // Blank fields don't all end alike: an empty price becomes 0, while empty sessions and
    // description become null. The days text '30' has to come out as a number.
    expect(body).toMatchObject({
      title: '',
      description: null,
      price: 0,
      duration_days: 30,
      sessions: null,
      delivery: 'manual',
      workout_plan_id: null,
      nutrition_plan_id: null,
    });
  });

  // Starting from ids 7 and 8, each plan type keeps its own and a combo keeps both. Online
  // coaching is no program type, so its instant: true is ignored and delivery stays manual.
  it.each<[string, number | null, number | null]>([
    ['workout_plan', 7, null],
    ['nutrition_plan', null, 8],
    ['combo', 7, 8],
    ['online_coaching', null, null],
  ])('a ready-made %s sends the templates it takes', (type, workout, nutrition) => {
    const body = serviceBody(service({ type, instant: true }));
    expect([body.workout_plan_id, body.nutrition_plan_id]).toEqual([workout, nutrition]);
    expect(body.delivery).toBe(type === 'online_coaching' ? 'manual' : 'instant');
  });

  it('sends the first eight non-blank feature lines, trimmed, and a blank description as null', () => {
    // Eleven lines with two blanks leave nine, a to i, and the cap of eight drops i. Cutting
    // before removing blanks would leave only a to f, so this input fixes the order of the two
    // steps.
    const features = [' a ', '', 'b', 'c', '  ', 'd', 'e', 'f', 'g', 'h', 'i'].join('\n');
    const body = serviceBody(service({ features, description: '   ' }));
    expect(body.features).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(body.description).toBeNull();
  });

  it('reads numbers typed in Persian digits', () => {
    expect(serviceBody(service({ price: '۳۵۰۰۰۰', sessions: '۸' }))).toMatchObject({ price: 350000, sessions: 8 });
  });
});

/**
 * Fills specialties and facilities at once, so both the coach and the gym test can show that the
 * other kind's list is left out.
 */
const profile = (patch: Partial<ProfileForm> = {}): ProfileForm => ({
  isCoach: true,
  texts: {},
  listed: true,
  sports: ['fitness', 'unknown_sport'],
  specialties: ['strength'],
  facilities: ['pool'],
  achievements: '',
  online: false,
  inPerson: true,
  ...patch,
});

describe('the profile body', () => {
  it("sends a coach's fields in order, blanks as null and Persian-digit years as a number", () => {
    const body = profileBody(
      profile({ texts: { display_name: ' نگار ', public_bio: '   ', experience_years: '۶', base_price: '1.5' } }),
    );
    expect(Object.keys(body)).toEqual([
      'display_name',
      'public_bio',
      'city',
      'experience_years',
      'base_price',
      'instagram',
      'is_discoverable',
      'sports',
      'specialties',
      'achievements',
      'offers_online',
      'offers_in_person',
    ]);
    // Text that is not a whole number goes as typed, for the service to refuse.
    expect(body).toMatchObject({
      display_name: 'نگار',
      public_bio: null,
      city: null,
      experience_years: 6,
      base_price: '1.5',
    });
    // Sports are passed on as the form holds them, with no check against a table, so the unknown
    // key must survive.
    expect(body.sports).toEqual(['fitness', 'unknown_sport']);
  });

  it("sends a gym's fields and facilities, nothing of a coach's", () => {
    // The form still carries specialties and online flags here. Comparing the whole key list would
    // catch a coach key even if its value were null.
    const body = profileBody(profile({ isCoach: false }));
    expect(Object.keys(body)).toEqual([
      'public_description',
      'city',
      'address',
      'phone',
      'working_hours',
      'is_discoverable',
      'sports',
      'facilities',
    ]);
  });

  it('sends the first twelve non-empty achievement lines', () => {
    const lines = Array.from({ length: 15 }, (_, i) => (i === 3 ? ' ' : ` ${i} `)).join('\n');
    expect(profileBody(profile({ achievements: lines })).achievements).toEqual([
      '0',
      '1',
      '2',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
  });
});

/**
 * The first argument patches the text fields, the second everything else. The second is spread
 * last, so passing fields in it would replace the patched texts as a whole.
 */
const coupon = (patch: Partial<CouponForm['fields']> = {}, rest: Partial<CouponForm> = {}): CouponForm => ({
  fields: {
    code: '',
    title: '',
    value: '10',
    max_discount: '',
    min_amount: '0',
    usage_limit: '',
    per_user_limit: '1',
    ...patch,
  },
  type: 'percent',
  scope: 'all',
  active: true,
  endsAt: null,
  ...rest,
});

describe('the coupon body', () => {
  it('sends an untouched new code with its defaults, and the scope only to the platform', () => {
    const expected = {
      code: '',
      title: null,
      type: 'percent',
      value: 10,
      max_discount: null,
      min_amount: 0,
      usage_limit: null,
      per_user_limit: 1,
      ends_at: null,
      is_active: true,
    };
    expect(couponBody(coupon(), false)).toEqual(expected);
    expect(couponBody(coupon(), true)).toEqual({ ...expected, scope: 'all' });
  });

  // Persian and Arabic-Indic digits both become ASCII ones, outer blanks go, and letters keep
  // their case.
  it.each([
    ['yalda۱۴۰۵', 'yalda1405'],
    [' ٢٠OFF ', '20OFF'],
    ['yalda1405', 'yalda1405'],
  ])('sends the code %j as %j', (typed, sent) => {
    expect(couponBody(coupon({ code: typed }), false).code).toBe(sent);
  });

  // An empty limit is sent as null, so digits that failed to parse must not end up as null too.
  it('reads a limit typed in Persian digits, never as unlimited', () => {
    expect(couponBody(coupon({ usage_limit: '۱۰۰', value: '٢٠' }), false)).toMatchObject({
      usage_limit: 100,
      value: 20,
    });
  });

  // The typed cap of 5000 is ignored because the type is fixed. Cleared minimum and per-user
  // fields return to 0 and 1, whereas usage_limit has no default and stays null.
  it('drops the cap of a fixed discount and puts back the defaults of cleared fields', () => {
    const body = couponBody(
      coupon({ max_discount: '5000', min_amount: '', per_user_limit: '' }, { type: 'fixed' }),
      false,
    );
    expect(body).toMatchObject({ max_discount: null, min_amount: 0, per_user_limit: 1, usage_limit: null });
  });

  it('sends the picked day from its own fields, whatever the zone', () => {
    // Local midnight: in a zone ahead of UTC its ISO text names the day before.
    const day = new Date(2026, 0, 5);
    // Date counts months from 0, so month 0 must be written as 01.
    expect(couponBody(coupon({}, { endsAt: day }), false).ends_at).toBe('2026-01-05');
    // A three-digit year checks the padding to four places.
    expect(dayText(new Date(987, 11, 31))).toBe('0987-12-31');
  });
});
