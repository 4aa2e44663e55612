/*
 * Keeps the marketplace profiles of each account and answers the list, create and edit requests.
 * An account holds at most one profile of a kind, and one made by request waits as pending; the
 * edit routes accept only an active one. The handlers all reach the store through profilesOf,
 * which returns the live list, so what they push or change is kept. Answers pass through json,
 * which copies the details.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/** A marketplace profile of an account: its kind, its review state and its public details. */
type MarketProfile = { id: number; type: string; status: string; profile: Json; created_at: string };

const seededAt = '2024-09-01T09:30:00+03:30';

/**
 * Profiles by account id. Their own ids, 1 to 8, are unique over all accounts and not in order.
 * Accounts 105 and 107 hold a suspended and a pending coach, the two states in which editing is
 * refused.
 */
function seed(): Map<number, MarketProfile[]> {
  return new Map([
    // The member also coaches privately through the marketplace.
    [
      101,
      [
        {
          id: 1,
          type: 'athlete',
          status: 'active',
          profile: { level: 'متوسط', location: 'اصفهان' },
          created_at: seededAt,
        },
        {
          id: 8,
          type: 'coach',
          status: 'active',
          created_at: seededAt,
          profile: {
            display_name: 'سارا محمدی',
            public_bio: 'مربی یوگا و پیلاتس برای بانوان.',
            base_price: 300000,
            location: 'اصفهان، خیابان نظر',
            is_discoverable: true,
          },
        },
      ],
    ],
    [
      102,
      [
        { id: 2, type: 'athlete', status: 'active', profile: { location: 'اصفهان' }, created_at: seededAt },
        {
          id: 3,
          type: 'coach',
          status: 'active',
          created_at: seededAt,
          profile: {
            display_name: 'علی رضایی',
            public_bio: 'مربی بدنسازی و حرکات اصلاحی با ۸ سال سابقه.',
            base_price: 450000,
            location: 'اصفهان، خیابان چهارباغ',
            is_discoverable: true,
          },
        },
      ],
    ],
    [
      103,
      [
        {
          id: 5,
          type: 'gym_owner',
          status: 'active',
          created_at: seededAt,
          profile: {
            public_description: 'باشگاه فرهنگیان با سالن بدنسازی و استخر.',
            location: 'اصفهان، خیابان هزارجریب',
            is_discoverable: false,
          },
        },
      ],
    ],
    [
      104,
      [{ id: 6, type: 'seller', status: 'active', profile: { store_name: 'فروشگاه قهرمان' }, created_at: seededAt }],
    ],
    [
      105,
      [
        {
          id: 4,
          type: 'coach',
          status: 'suspended',
          profile: { display_name: 'نگار حسینی', is_discoverable: false },
          created_at: seededAt,
        },
      ],
    ],
    [
      107,
      [
        {
          id: 7,
          type: 'coach',
          status: 'pending',
          profile: { display_name: 'کاوه صادقی', is_discoverable: false },
          created_at: seededAt,
        },
      ],
    ],
  ]);
}

/**
 * New ids start at 100, clear of the seeded 1 to 8.
 */
export const profilesStore = defineStore(() => ({ byAccount: seed(), nextId: 100 }));

/** Accounts made by sign-up start with the profile of their own type, waiting for review. */
function profilesOf(account: DemoAccount): MarketProfile[] {
  // An account met for the first time gets its list built and stored on this read. Later calls
  // find it there, so the starting profile keeps its id and date.
  const state = profilesStore.get();
  let list = state.byAccount.get(account.id);
  if (!list) {
    // Account types and profile types differ in one word: a club account owns a gym_owner profile.
    // A type outside this table gives undefined, and the account then starts with an empty list.
    const type = { athlete: 'athlete', coach: 'coach', club: 'gym_owner', seller: 'seller' }[account.accountType];
    list = type
      ? [
          {
            id: state.nextId++,
            type,
            status: type === 'athlete' ? 'active' : 'pending',
            profile: {},
            created_at: new Date().toISOString(),
          },
        ]
      : [];
    // The empty list is stored too, because the create handler pushes into what this returns.
    state.byAccount.set(account.id, list);
  }
  return list;
}

/**
 * Copies the details into a new object, so the answer does not share the stored one.
 */
const json = (p: MarketProfile): Json => ({
  id: p.id,
  type: p.type,
  status: p.status,
  profile: { ...p.profile },
  created_at: p.created_at,
});

/**
 * Anything but text reads as empty, so one comparison with '' covers missing, blank and wrongly
 * typed values.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Keys each kind of profile keeps from a create request. */
const createKeys: Readonly<Record<string, readonly string[]>> = {
  athlete: ['level', 'location'],
  coach: ['display_name', 'public_bio', 'base_price', 'location'],
  gym_owner: ['public_description', 'location'],
  seller: ['store_name', 'description'],
};

/**
 * Needs both the club manager role, matched by its exact text, and at least one club. The access
 * fields are loosely typed, so each is checked to be a list first.
 */
function managesClub(account: DemoAccount): boolean {
  const roles = account.access.roles;
  return (
    Array.isArray(roles) &&
    roles.includes('مدیر باشگاه') &&
    Array.isArray(account.access.clubs) &&
    account.access.clubs.length > 0
  );
}

/**
 * Pending and suspended profiles count as none, and the edit routes answer those with 403.
 */
function activeOf(account: DemoAccount, type: string): MarketProfile | null {
  return profilesOf(account).find((p) => p.type === type && p.status === 'active') ?? null;
}

export const profilesHandlers = [
  http.get(`${API}/v1/profiles`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(profilesOf(account).map(json));
  }),

  http.post(`${API}/v1/profiles`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const type = text(body.type);
    // Doubles as the check of the type: a kind without an entry has no keys and is refused. A
    // missing type reads as '' and ends the same way.
    const keys = createKeys[type];
    if (!keys) return validation({ type: ['نوع پروفایل معتبر نیست.'] });
    const list = profilesOf(account);
    // The state does not matter here, so a suspended coach cannot start afresh with a second coach
    // profile. This runs before the club test, so a manager who already has a gym profile gets
    // 422, not 403.
    if (list.some((p) => p.type === type))
      return fail(422, 'این پروفایل را قبلاً ساخته‌اید.', { errors: { type: ['این پروفایل را قبلاً ساخته‌اید.'] } });
    if (type === 'gym_owner' && !managesClub(account)) {
      return fail(403, 'پروفایل باشگاه فقط برای مدیر یک باشگاه ثبت‌شده در دسترس است.');
    }
    if (type === 'seller' && text(body.store_name) === '')
      return validation({ store_name: ['نام فروشگاه را وارد کنید.'] });
    // The price may be left out, and 0 passes. A null is refused here, unlike in the coach's edit
    // below, where it clears the price.
    if (body.base_price !== undefined && (typeof body.base_price !== 'number' || body.base_price < 0)) {
      return validation({ base_price: ['قیمت پایه باید عددی مثبت باشد.'] });
    }
    // Copies just the keys this kind keeps, so a price sent for a seller is checked above but not
    // stored.
    const profile: Json = {};
    for (const key of keys) if (body[key] !== undefined) profile[key] = body[key];
    // Coach and gym profiles start hidden whatever the body says, as is_discoverable is not among
    // the create keys. The edit routes are where it can be turned on.
    if (type === 'coach' || type === 'gym_owner') profile.is_discoverable = false;
    // The id is drawn after the last check, so a refused request leaves no gap.
    const made: MarketProfile = {
      id: profilesStore.get().nextId++,
      type,
      status: 'pending',
      profile,
      created_at: new Date().toISOString(),
    };
    list.push(made);
    return ok(json(made), 'پروفایل ساخته شد و پس از تأیید پلتفرم فعال می‌شود.', 201);
  }),

  http.put(`${API}/v1/coach-profile`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const coach = activeOf(account, 'coach');
    if (!coach) return fail(403, 'پروفایل مربی فعالی ندارید.');
    const body = await jsonBody(request);
    // A bio that is missing or not text counts as empty and replaces the stored one. Exactly 1000
    // characters still pass.
    const bio = typeof body.public_bio === 'string' ? body.public_bio : '';
    if (bio.length > 1000) return validation({ public_bio: ['بیوگرافی نباید بیش از ۱۰۰۰ نویسه باشد.'] });
    if (
      body.base_price !== undefined &&
      body.base_price !== null &&
      (typeof body.base_price !== 'number' || body.base_price < 0)
    ) {
      return validation({ base_price: ['قیمت پایه باید عددی مثبت باشد.'] });
    }
    // The price has three cases: null removes it, a number replaces it, and leaving it out keeps
    // the old one. The removal must come before the spread below, which would otherwise carry the
    // old price over.
    if (body.base_price === null) delete coach.profile.base_price;
    // Bio, location and visibility are written whole, unlike the price: one left out becomes empty
    // or false. Keys the form does not send, such as the display name, survive through the spread.
    coach.profile = {
      ...coach.profile,
      public_bio: bio,
      location: typeof body.location === 'string' ? body.location : '',
      is_discoverable: body.is_discoverable === true,
      ...(typeof body.base_price === 'number' ? { base_price: body.base_price } : {}),
    };
    return ok(json(coach), 'پروفایل مربی ذخیره شد.');
  }),

  http.put(`${API}/v1/gym-profile`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const gym = activeOf(account, 'gym_owner');
    if (!gym) return fail(403, 'پروفایل باشگاه فعالی ندارید.');
    const body = await jsonBody(request);
    // As with the coach, the description, location and visibility are replaced together, so the
    // caller sends all three. Visibility needs an exact true, and other stored keys stay.
    gym.profile = {
      ...gym.profile,
      public_description: typeof body.public_description === 'string' ? body.public_description : '',
      location: typeof body.location === 'string' ? body.location : '',
      is_discoverable: body.is_discoverable === true,
    };
    return ok(json(gym), 'پروفایل باشگاه ذخیره شد.');
  }),
];
