/*
 * Answers requests about the signed-in account's own profile: its personal record and avatar, its
 * password, and the athlete files it holds. The handlers first resolve the account and answer
 * unauthorized when there is none. Profiles and files live in myProfileStore, keyed by account id
 * and seeded the first time an account is asked for; later edits change those stored objects, so
 * the next read shows them. The profile response joins the stored record with figures read from
 * attendance, marketplace, loyalty, wallet and pro. The password is the exception: it is written
 * on the account itself.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { visitStreak } from '../attendance/attendance';
import { activeServiceCount } from '../marketplace/marketplace';
import { pointsOf } from '../loyalty/loyalty';
import { walletRecord } from '../wallet/wallet';
import { holdsPersonalPro } from '../pro/pro';

/** The account's own record as the profile hub reads it, and the athlete files of members. */
type Personal = {
  /**
   * Null means not given. Saved text goes through textOrNull, so a blank entry ends up as null
   * too, and both fullName and the completion list rely on that.
   */
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  city: string | null;
  bio: string | null;
  gender: 'male' | 'female' | null;
  avatar: string | null;
};

/**
 * Saving replaces just `editable`; the id, title, type and service stay as seeded.
 */
type AthleteFile = {
  athlete_id: number;
  title: string;
  type: string;
  type_label: string;
  service: string | null;
  editable: Json;
};

/**
 * More than a starting value: the object built from this shape is the account's live record, and
 * the POST handler writes into its `personal` part.
 */
type ProfileSeed = {
  role: string;
  role_label: string;
  personal: Personal;
  is_pro: boolean;
  member_since_label: string;
  verification: Json;
  stats: Json[];
  wallet: Json;
  public: Json;
  badges: Json;
};

/**
 * Lists the editable keys as explicit nulls. The completion check compares height and weight with
 * `!== null`, so a file seeded without these keys would hold undefined and count as filled in.
 * Spread it into a new object, since the constant is shared.
 */
const emptyFile: Json = {
  height: null,
  weight: null,
  goal: null,
  address: null,
  emergency_contact: null,
  emergency_phone: null,
  birthday: null,
  gender: null,
};

/**
 * The text 'active' is what recordJson tests, both to tick the identity step and to reveal the
 * identity name. These two objects are shared between seeds, so replace a record's `verification`
 * instead of changing it in place.
 */
const verified = { status: 'active', label: 'هویت تأییدشده' };
const unverified = { status: 'pending', label: 'در انتظار تأیید هویت' };

/**
 * `more` is spread last, so it overrides the defaults. A record built without it already has a
 * city, which is half of what the personal-details step asks for.
 */
function personal(first: string, last: string, email: string, more: Partial<Personal> = {}): Personal {
  return { first_name: first, last_name: last, email, city: 'اصفهان', bio: null, gender: null, avatar: null, ...more };
}

/**
 * Builds new objects on each call, so editing a stored profile can't leak into a later seed. This
 * map is keyed by the account's key, while the store is keyed by its id.
 */
function seedProfiles(): Map<string, ProfileSeed> {
  return new Map<string, ProfileSeed>([
    [
      'member',
      {
        role: 'athlete',
        role_label: 'ورزشکار',
        personal: personal('سارا', 'محمدی', 'sara@example.com', {
          gender: 'female',
          bio: 'عاشق یوگا و دویدن صبحگاهی؛ هدفم امسال نیم‌ماراتن است.',
        }),
        is_pro: false,
        member_since_label: 'مهر ۱۴۰۲',
        verification: verified,
        stats: [
          { icon: 'fire', value: 12, label: 'روز پیاپی تمرین' },
          { icon: 'ticket', value: 2, label: 'خدمت فعال' },
          { icon: 'award', value: 5, label: 'دستاورد' },
          { icon: 'sparkles', value: 1250, label: 'امتیاز باشگاه' },
        ],
        wallet: { available: 350000, pending: 120000 },
        public: {},
        badges: { messages: 2, notifications: 3 },
      },
    ],
    [
      'coach',
      {
        role: 'coach',
        role_label: 'مربی',
        personal: personal('علی', 'رضایی', 'ali@example.com', { gender: 'male', bio: 'مربی بدنسازی و حرکات اصلاحی.' }),
        is_pro: true,
        member_since_label: 'فروردین ۱۴۰۱',
        verification: verified,
        stats: [
          { icon: 'users', value: 38, label: 'شاگرد فعال' },
          { icon: 'star', value: 4.8, label: 'امتیاز نظرات' },
          { icon: 'banknotes', value: '۱۲ میلیون', label: 'درآمد این ماه' },
        ],
        wallet: { available: 4200000, pending: 900000 },
        public: { type: 'coach', id: 3, web_url: 'https://zarpeak.example/coaches/3' },
        badges: { messages: 5, notifications: 1 },
      },
    ],
    [
      'admin',
      {
        role: 'club',
        role_label: 'مدیر باشگاه',
        personal: personal('مریم', 'کریمی', 'maryam@example.com', { gender: 'female' }),
        is_pro: false,
        member_since_label: 'دی ۱۴۰۰',
        verification: verified,
        stats: [
          { icon: 'users', value: 412, label: 'عضو فعال' },
          { icon: 'layers', value: 9, label: 'خدمت منتشرشده' },
        ],
        wallet: { available: 18500000, pending: 0 },
        public: { type: 'gym', id: 5, web_url: 'https://zarpeak.example/gyms/5' },
        badges: { messages: 0, notifications: 4 },
      },
    ],
    [
      'seller',
      {
        role: 'seller',
        role_label: 'فروشنده',
        personal: personal('رضا', 'احمدی', 'reza@example.com', { gender: 'male' }),
        is_pro: false,
        member_since_label: 'خرداد ۱۴۰۲',
        verification: unverified,
        stats: [
          { icon: 'bag', value: 64, label: 'سفارش این ماه' },
          { icon: 'layers', value: 23, label: 'محصول' },
        ],
        wallet: { available: 7300000, pending: 1500000 },
        public: { type: 'seller', id: 6, web_url: 'https://zarpeak.example/sellers/6' },
        badges: { messages: 1, notifications: 0 },
      },
    ],
  ]);
}

/**
 * Accounts with a written seed get that; any other gets a plain record derived from its name and
 * account type.
 */
function seedFor(account: DemoAccount): ProfileSeed {
  const seeded = seedProfiles().get(account.key);
  if (seeded) return seeded;
  // The first word becomes the first name and the rest the last name, so a three-word name splits
  // one and two. A one-word name leaves the last name empty, which fullName drops.
  const [first = account.name, ...rest] = account.name.split(' ');
  // Staff and operators share one role, providers become 'coach', and other account types pass
  // through as the role. The role decides which extra completion steps recordJson adds.
  const staff = account.accountType === 'staff' || account.accountType === 'operator';
  return {
    role: staff ? 'staff' : account.accountType === 'provider' ? 'coach' : account.accountType,
    role_label: staff ? 'کارمند' : 'کاربر',
    personal: personal(first, rest.join(' '), account.email),
    is_pro: false,
    member_since_label: 'بهمن ۱۴۰۲',
    verification: unverified,
    stats: [],
    wallet: { available: 0, pending: 0 },
    public: {},
    badges: { messages: 0, notifications: 0 },
  };
}

/** The member's two athlete files: the platform's own and one at a coach's studio. */
function seedFiles(): AthleteFile[] {
  // Order matters: currentFile falls back to the first entry, so 201 is what the member sees when
  // no file is named.
  return [
    {
      athlete_id: 201,
      title: 'پرونده شخصی',
      type: 'platform',
      type_label: 'پلتفرم',
      service: null,
      editable: {
        ...emptyFile,
        height: 165,
        weight: 58.5,
        goal: 'آمادگی برای نیم‌ماراتن',
        birthday: '1995-04-12',
        gender: 'female',
      },
    },
    {
      athlete_id: 202,
      title: 'استودیو مربی علی رضایی',
      type: 'coach_studio',
      type_label: 'استودیوی مربی',
      service: 'مربیگری آنلاین ماهانه',
      editable: { ...emptyFile },
    },
  ];
}

type State = { profiles: Map<number, ProfileSeed>; files: Map<number, AthleteFile[]> };

/**
 * Both maps start empty and are filled by profileOf and filesOf. Read through those two, since an
 * account nobody has asked about has no entry here.
 */
export const myProfileStore = defineStore<State>(() => ({ profiles: new Map(), files: new Map() }));

/**
 * Returns the stored object and not a copy; the POST handler depends on this for its edits to
 * last.
 */
function profileOf(account: DemoAccount): ProfileSeed {
  const state = myProfileStore.get();
  let p = state.profiles.get(account.id);
  if (!p) {
    p = seedFor(account);
    state.profiles.set(account.id, p);
  }
  return p;
}

/**
 * An account other than the member gets a stored empty list, which currentFile turns into null and
 * the portal/profile handlers into a 404.
 */
function filesOf(account: DemoAccount): AthleteFile[] {
  const state = myProfileStore.get();
  let files = state.files.get(account.id);
  if (!files) {
    files = account.key === 'member' ? seedFiles() : [];
    state.files.set(account.id, files);
  }
  return files;
}

/** The file the request works on: the one named by "X-Athlete-Id", else the first. */
function currentFile(account: DemoAccount, request: Request): AthleteFile | null {
  const files = filesOf(account);
  // A missing header converts to 0 and a non-numeric one to NaN, and neither matches a seeded id.
  // An unknown id therefore falls back to the first file without an error.
  const asked = Number(request.headers.get('x-athlete-id'));
  return files.find((f) => f.athlete_id === asked) ?? files[0] ?? null;
}

/**
 * Null and empty parts are skipped, so one name alone has no stray space, and clearing both gives
 * the account's own name.
 */
function fullName(p: Personal, fallback: string): string {
  const name = [p.first_name, p.last_name].filter(Boolean).join(' ');
  return name || fallback;
}

/**
 * Shared by the read and by both kinds of save, so a save answers with the whole refreshed record.
 * It needs the request because the chosen athlete file affects completion.
 */
function recordJson(account: DemoAccount, request: Request): Json {
  const p = profileOf(account);
  const file = currentFile(account, request);
  const hasFile = file !== null && file.editable.height !== null && file.editable.weight !== null;
  const items = [
    { label: 'تکمیل اطلاعات شخصی', done: Boolean(p.personal.first_name && p.personal.city), action: 'edit_personal' },
    { label: 'افزودن تصویر پروفایل', done: p.personal.avatar !== null, action: 'avatar' },
    ...(p.role === 'athlete' ? [{ label: 'تکمیل پرونده ورزشی', done: hasFile, action: 'athlete_profile' }] : []),
    ...(p.role === 'seller' ? [{ label: 'افزودن محصولات فروشگاه', done: false, action: 'seller_products' }] : []),
    ...(p.role === 'coach' || p.role === 'club'
      ? [{ label: 'تکمیل پروفایل عمومی', done: false, action: 'business_profile' }]
      : []),
    { label: 'تأیید هویت', done: p.verification.status === 'active', action: 'verify_identity' },
  ];
  // The seeded member has 3 of 4 steps done with file 201, so 75 percent; naming file 202, which
  // has no height or weight, gives 2 of 4 and 50. Three steps are common to all roles, so the
  // divisor can't be zero.
  const done = items.filter((i) => i.done).length;
  // The identity name comes from the account, not from the editable names, and stays null until
  // verification is active. Pro status holds if either the seed or holdsPersonalPro says so.
  return {
    role: p.role,
    role_label: p.role_label,
    user: {
      ...p.personal,
      name: fullName(p.personal, account.name),
      mobile: account.mobile,
      is_pro: p.is_pro || holdsPersonalPro(account.id),
      business_pro: false,
      member_since_label: p.member_since_label,
    },
    identity: { name: p.verification.status === 'active' ? account.name : null },
    verification: p.verification,
    completion: { percent: Math.round((done / items.length) * 100), items },
    stats: account.key === 'member' ? memberStats(account) : p.stats,
    wallet: walletOf(account),
    public: p.public,
    badges: p.badges,
  };
}

/** The member's figures, each read from the record it counts. */
function memberStats(account: DemoAccount): Json[] {
  return [
    { icon: 'fire', value: visitStreak(account), label: 'روز پیاپی حضور' },
    { icon: 'ticket', value: activeServiceCount(account.id), label: 'خدمت فعال' },
    { icon: 'award', value: 5, label: 'دستاورد' },
    { icon: 'sparkles', value: pointsOf(account.id), label: 'امتیاز باشگاه' },
  ];
}

/**
 * The wallet as the account's wallet page shows it: a seller's or a provider's business wallet,
 * anyone else's personal one; the balance and the sum held until delivery.
 */
function walletOf(account: DemoAccount): Json {
  const record = walletRecord(account, account.accountType === 'seller' || account.accountType === 'provider');
  return { available: record.available, pending: record.pending };
}

/**
 * The list of keys a save may copy from the body; others are ignored. Gender has its own allowed
 * values and the avatar arrives as an upload, so both are handled apart.
 */
const personalKeys = ['first_name', 'last_name', 'email', 'city', 'bio'] as const;
const fileKeys = ['height', 'weight', 'goal', 'address', 'emergency_contact', 'emergency_phone'] as const;

/**
 * Trims text and turns blanks and non-strings into null, which is how a client clears a field.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Puts the whole image inside the record, so no separate picture route is needed. Base64 adds
 * about a third, so an image at the size limit makes the profile response roughly 2.7 MB larger.
 */
async function avatarDataUrl(file: File): Promise<string> {
  const bytes = Buffer.from(await file.arrayBuffer());
  return `data:${file.type || 'image/jpeg'};base64,${bytes.toString('base64')}`;
}

export const myProfileHandlers = [
  http.get(`${API}/v1/me/profile`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(recordJson(account, request));
  }),

  http.post(`${API}/v1/me/profile`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const p = profileOf(account);
    // One route takes two kinds of body. The type must be checked before reading, because a
    // request body can be read just once.
    if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
      // A malformed form becomes null and gets the same answer as one without a picture. A plain
      // text field named avatar arrives as a string and is refused as well.
      const form = await request.formData().catch(() => null);
      const file = form?.get('avatar');
      if (!file || typeof file === 'string') return validation({ avatar: ['تصویر را انتخاب کنید.'] });
      if (file.size > 2 * 1024 * 1024) return validation({ avatar: ['حجم تصویر نباید بیش از ۲ مگابایت باشد.'] });
      p.personal.avatar = await avatarDataUrl(file);
      return ok(recordJson(account, request), 'تصویر پروفایل ذخیره شد.');
    }
    const body = await jsonBody(request);
    // Errors from the different fields are collected and returned together. Nothing is written
    // before this check passes, so a refused save leaves the record as it was.
    const errors: Record<string, string[]> = {};
    const email = textOrNull(body.email);
    if (email !== null && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.email = ['ایمیل معتبر نیست.'];
    const bio = textOrNull(body.bio);
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // `.length` would count two.
    if (bio !== null && [...bio].length > 500) errors.bio = ['درباره من نباید بیش از ۵۰۰ حرف باشد.'];
    if (body.gender !== null && body.gender !== undefined && body.gender !== 'male' && body.gender !== 'female') {
      errors.gender = ['جنسیت معتبر نیست.'];
    }
    if (Object.keys(errors).length > 0) return validation(errors);
    // `in` separates a key that was left out, which keeps its value, from one sent as null or
    // blank, which clears it.
    for (const key of personalKeys) if (key in body) p.personal[key] = textOrNull(body[key]);
    if ('gender' in body) p.personal.gender = body.gender === 'male' || body.gender === 'female' ? body.gender : null;
    return ok(recordJson(account, request), 'اطلاعات ذخیره شد.');
  }),

  http.put(`${API}/profile/password`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    const next = typeof body.password === 'string' ? body.password : '';
    // Checked before the new password's rules, so a wrong current password is the error reported
    // even when the new one is also too short.
    if (current !== account.password) {
      return fail(422, 'رمز فعلی درست نیست.', { errors: { current_password: ['رمز فعلی درست نیست.'] } });
    }
    if (next.length < 8) return validation({ password: ['رمز جدید باید دست‌کم ۸ کاراکتر باشد.'] });
    // Compared exactly as sent, without trimming. A missing confirmation is undefined and fails
    // here.
    if (body.password_confirmation !== next) return validation({ password: ['تکرار رمز جدید یکسان نیست.'] });
    account.password = next;
    return ok({}, 'رمز عبور تغییر کرد.');
  }),

  http.get(`${API}/portal/profile`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const file = currentFile(account, request);
    if (!file) return fail(404, 'پرونده ورزشی یافت نشد.');
    return ok({ athlete_id: file.athlete_id, title: file.title, editable: file.editable });
  }),

  http.post(`${API}/portal/profile`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const file = currentFile(account, request);
    if (!file) return fail(404, 'پرونده ورزشی یافت نشد.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    for (const key of ['height', 'weight'] as const) {
      const v = body[key];
      // The bounds are exclusive, so 0 and 400 are refused. Numeric text such as "58.5" passes,
      // but blank text converts to 0 and fails, so clearing takes null.
      if (v !== null && v !== undefined && !(Number(v) > 0 && Number(v) < 400)) errors[key] = ['عدد معتبر وارد کنید.'];
    }
    const birthday = body.birthday;
    if (birthday !== null && birthday !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(birthday))) {
      errors.birthday = ['تاریخ تولد معتبر نیست.'];
    }
    if (Object.keys(errors).length > 0) return validation(errors);
    // Starts from a copy of the current values, so keys left out of the body carry over, and the
    // stored file changes in one assignment at the end.
    const editable: Json = { ...file.editable };
    for (const key of fileKeys) if (key in body) editable[key] = textOrNull(body[key]);
    if ('birthday' in body) editable.birthday = textOrNull(body.birthday);
    if ('gender' in body) editable.gender = body.gender === 'male' || body.gender === 'female' ? body.gender : null;
    file.editable = editable;
    return ok({ athlete_id: file.athlete_id, editable }, 'پرونده ورزشی ذخیره شد.');
  }),

  http.get(`${API}/portal/contexts`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // `is_current` compares object identity. That works because currentFile picks from the same
    // stored objects filesOf returns; handing out copies would make the flag false throughout.
    const current = currentFile(account, request);
    return ok(
      filesOf(account).map((f) => ({
        athlete_id: f.athlete_id,
        title: f.title,
        type: f.type,
        type_label: f.type_label,
        service: f.service,
        is_current: f === current,
      })),
    );
  }),
];
