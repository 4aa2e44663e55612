/*
 * Mocks sign-up and the document check that follows it, as msw handlers over one shared store. The
 * calls go in order: an otp request marks the mobile, verify trades the right code for a
 * registration token, and register spends that token to add an account. An athlete is ready at
 * once; a coach, club or seller gets an onboarding record and blocked access. The onboarding
 * handlers then upload, delete and submit documents on that record until the review control
 * settles it. An account without a record is reported as approved, so a missing record carries
 * meaning.
 */
import { http, HttpResponse } from 'msw';
import { accountByKey, accountOf, accountsStore, addAccount, type DemoAccount } from '../server/accounts';
import { asciiDigits, demoOtpCode, isMobile, signInAnswer } from '../auth/auth';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

const choice = (value: string, label: string) => ({ value, label });

/**
 * Serves two ends: the config offers this list to the form, and registrationErrors accepts only
 * its values. A sport added here is offered and accepted together.
 */
const sports = [
  choice('bodybuilding', 'بدنسازی'),
  choice('fitness', 'فیتنس'),
  choice('crossfit', 'کراس‌فیت'),
  choice('swimming', 'شنا'),
  choice('yoga', 'یوگا'),
  choice('running', 'دو و میدانی'),
  choice('martial_arts', 'رزمی'),
  choice('football', 'فوتبال'),
];

/**
 * Sent whole to the client, and its types list is also what the register handler checks, so a type
 * with enabled set to false, such as provider, is both shown as unavailable and refused. Enabling
 * one more type also needs a case in accessFor, whose default builds a seller, and an entry in
 * documentTypes. The requires_verification flag is only sent out; the register handler holds every
 * type except athlete.
 */
export const registrationConfig: Json = {
  types: [
    {
      key: 'athlete',
      label: 'ورزشکار',
      description: 'برنامه تمرین، پیشرفت و خدمات باشگاه',
      enabled: true,
      requires_verification: false,
    },
    {
      key: 'coach',
      label: 'مربی',
      description: 'مدیریت شاگردان و فروش خدمات مربیگری',
      enabled: true,
      requires_verification: true,
    },
    {
      key: 'club',
      label: 'باشگاه',
      description: 'مدیریت اعضا، شهریه و حضور و غیاب',
      enabled: true,
      requires_verification: true,
    },
    {
      key: 'seller',
      label: 'فروشگاه',
      description: 'فروش محصولات ورزشی در بازار',
      enabled: true,
      requires_verification: true,
    },
    {
      key: 'provider',
      label: 'ارائه‌دهنده خدمات',
      description: 'فیزیوتراپی، تغذیه و خدمات تخصصی؛ به‌زودی',
      enabled: false,
      requires_verification: true,
    },
  ],
  options: {
    genders: [choice('male', 'آقا'), choice('female', 'خانم')],
    levels: [
      choice('beginner', 'مبتدی'),
      choice('intermediate', 'متوسط'),
      choice('advanced', 'پیشرفته'),
      choice('pro', 'حرفه‌ای'),
    ],
    goals: [
      choice('fat_loss', 'کاهش وزن'),
      choice('muscle_gain', 'عضله‌سازی'),
      choice('fitness', 'تناسب اندام'),
      choice('health', 'سلامتی'),
      choice('performance', 'آمادگی مسابقه'),
    ],
    sports,
    specialties: [
      choice('weight_loss', 'کاهش وزن'),
      choice('hypertrophy', 'حجم عضلانی'),
      choice('rehab', 'حرکات اصلاحی'),
      choice('nutrition', 'تغذیه ورزشی'),
      choice('women', 'ورزش بانوان'),
    ],
    gender_policies: [choice('mixed', 'مختلط (سانس‌بندی)'), choice('men', 'آقایان'), choice('women', 'بانوان')],
    facilities: [
      choice('pool', 'استخر'),
      choice('sauna', 'سونا'),
      choice('parking', 'پارکینگ'),
      choice('locker', 'کمد اختصاصی'),
      choice('cafe', 'کافه'),
      choice('cardio', 'سالن هوازی'),
    ],
    seller_types: [choice('individual', 'شخص حقیقی'), choice('company', 'شخص حقوقی')],
    cities: ['اصفهان', 'تهران', 'شیراز', 'مشهد', 'تبریز', 'کرج', 'اهواز', 'قم'],
    product_categories: [
      { id: 1, name: 'مکمل' },
      { id: 2, name: 'پوشاک' },
      { id: 3, name: 'تجهیزات' },
      { id: 4, name: 'لوازم جانبی' },
    ],
  },
  terms: 'قوانین و مقررات و حریم خصوصی زرپیک باشگاه را می‌پذیرم.',
  sports,
};

type DocumentType = { key: string; label: string; required: boolean };
/**
 * The index names the document in the delete route and stays the same when other documents go. The
 * type is a DocumentType key, and the label is copied from that entry at upload.
 */
type UploadedDocument = { index: number; type: string; name: string; label: string };
/**
 * The status is free text taken from the review call; the code here writes pending_documents at
 * sign-up and pending on submit. submitted tells whether the file is in the reviewer's hands.
 */
type Verification = { status: string; note: string | null; submitted: boolean };
type OnboardingRecord = {
  accountType: string;
  verification: Verification;
  documents: UploadedDocument[];
  /**
   * The index the next upload gets. It only grows, so a deleted document's index is not handed out
   * again.
   */
  nextIndex: number;
  /**
   * True only after a review with status approved. It ends uploads and empties the missing list.
   */
  active: boolean;
};

/**
 * Documents asked for per account type. Only entries with required true can block a submit. A type
 * with no entry counts as needing no documents, because readers fall back to an empty list.
 */
const documentTypes: Readonly<Record<string, DocumentType[]>> = {
  coach: [
    { key: 'national_card', label: 'کارت ملی', required: true },
    { key: 'coaching_certificate', label: 'مدرک مربیگری', required: true },
    { key: 'photo', label: 'عکس پرسنلی', required: false },
  ],
  club: [
    { key: 'national_card', label: 'کارت ملی مدیر', required: true },
    { key: 'business_license', label: 'پروانه کسب / مجوز باشگاه', required: true },
    { key: 'venue_photo', label: 'عکس محل باشگاه', required: false },
  ],
  seller: [
    { key: 'national_card', label: 'کارت ملی', required: true },
    { key: 'business_document', label: 'جواز کسب یا اساسنامه', required: true },
  ],
};

type RegistrationState = {
  /**
   * Mobiles that asked for a code, stored in normalized form. Verify refuses a mobile that is not
   * in here.
   */
  otpSentTo: Set<string>;
  /**
   * Ties each registration token to the mobile it proved. A used token stays in the map and is
   * refused by its flag.
   */
  tokens: Map<string, { mobile: string; used: boolean }>;
  /**
   * Keyed by account id. Athletes have no entry.
   */
  onboarding: Map<number, OnboardingRecord>;
  nextToken: number;
};

/**
 * The sets and maps are created inside the function, so two builds share nothing. The key 107 has
 * to equal the demo account's id, as lookups go by account id, and nextIndex starts at 2 because
 * document 1 is already seeded.
 */
export const registrationStore = defineStore<RegistrationState>(() => ({
  otpSentTo: new Set(),
  tokens: new Map(),
  // The demo account "pending": a coach whose file the reviewer sent back.
  onboarding: new Map([
    [
      107,
      {
        accountType: 'coach',
        verification: {
          status: 'needs_info',
          note: 'تصویر کارت ملی خوانا نیست؛ لطفاً دوباره بارگذاری کنید.',
          submitted: true,
        },
        documents: [{ index: 1, type: 'national_card', name: 'kart-melli.jpg', label: 'کارت ملی' }],
        nextIndex: 2,
        active: false,
      },
    ],
  ]),
  nextToken: 1,
}));

/**
 * Turns anything that is not a string into an empty string, so callers have one value to test for
 * missing input. A number sent as JSON counts as missing too.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Builds the onboarding answer from a record. The missing list is worked out afresh on each call,
 * so it follows uploads and deletions without being stored; the submit handler reads it back from
 * this result.
 */
function recordJson(r: OnboardingRecord): Json {
  const types = documentTypes[r.accountType] ?? [];
  // A required type is missing while no document carries its key; the answer holds labels, not
  // keys. For the seeded coach, national_card is present and photo is optional, so just the label
  // of coaching_certificate is left.
  const missing = types.filter((t) => t.required && !r.documents.some((d) => d.type === t.key)).map((t) => t.label);
  return {
    verification: { ...r.verification },
    documents: r.documents.map((d) => ({ ...d })),
    document_types: types.map((t) => ({ ...t })),
    missing_documents: r.active ? [] : missing,
    is_active: r.active,
    account_type: r.accountType,
  };
}

/**
 * Gives the same keys as recordJson for an account with no record, such as an athlete, so the
 * client reads one shape either way.
 */
function approvedJson(account: DemoAccount): Json {
  return {
    verification: { status: 'approved', note: null, submitted: true },
    documents: [],
    document_types: [],
    missing_documents: [],
    is_active: true,
    account_type: account.accountType,
  };
}

/** The demo account whose desks an approved account of this type gets. */
const templateOf: Readonly<Record<string, string>> = { coach: 'coach', club: 'admin', seller: 'seller' };

/**
 * Applies a reviewer's decision to the record and, on approval, opens the account's access. An
 * account without a record is left alone.
 */
function review(account: DemoAccount, status: string, note: string | null): void {
  const record = registrationStore.get().onboarding.get(account.id);
  if (!record) return;
  // Only a rejection clears submitted, which keeps the file out of the review handler's unnamed
  // pick until it is submitted again. With needs_info the flag stays true.
  record.verification = { status, note, submitted: status !== 'rejected' };
  record.active = status === 'approved';
  // Any other decision leaves the access object as it was.
  if (!record.active) return;
  const template = accountByKey(templateOf[record.accountType] ?? 'coach').access;
  // The spread comes first so the account keeps its own roles, user, profiles and account_type,
  // while the keys after it replace the empty lists from accessFor with the template's. Moving the
  // spread to the end would undo the approval, since the old blocked onboarding value would win.
  account.access = {
    ...account.access,
    permissions: template.permissions,
    nav: template.nav,
    routes: template.routes,
    desks: template.desks,
    home_route: template.home_route,
    clubs: template.clubs,
    onboarding: { blocked: false, status: 'approved' },
  };
}

/**
 * Builds the access object a new account starts with. Expects a type the register handler has
 * already accepted, which is why the default case can stand for seller.
 */
function accessFor(type: string, name: string, mobile: string): Json {
  const user = { name, role_label: '', avatar: null, mobile };
  // Shared by the three types that need documents. Approval in review replaces it with an
  // unblocked value.
  const held = { blocked: true, status: 'pending_documents' };
  switch (type) {
    case 'athlete':
      // Athletes skip the document check, so onboarding is approved from the start, in line with
      // the record they do not get. This case sets a home path where the others set home_route.
      return {
        roles: ['ورزشکار'],
        permissions: [],
        portal_only: true,
        is_athlete: true,
        home: '/home',
        account_type: 'athlete',
        user: { ...user, role_label: 'ورزشکار' },
        nav: [],
        routes: {},
        profiles: [{ id: 0, type: 'athlete', status: 'active' }],
        desks: [],
        clubs: [],
        onboarding: { blocked: false, status: 'approved' },
      };
    case 'coach':
      return {
        roles: ['مربی'],
        permissions: [],
        portal_only: false,
        home_route: 'coach.dashboard',
        account_type: 'coach',
        user: { ...user, role_label: 'مربی' },
        nav: [],
        routes: {},
        profiles: [],
        desks: [],
        clubs: [],
        onboarding: held,
      };
    case 'club':
      return {
        roles: ['مدیر باشگاه'],
        permissions: [],
        portal_only: false,
        home_route: 'dashboard',
        account_type: 'club',
        user: { ...user, role_label: 'مدیر باشگاه' },
        nav: [],
        routes: {},
        profiles: [],
        desks: [],
        clubs: [],
        onboarding: held,
      };
    default:
      return {
        roles: ['فروشنده'],
        permissions: [],
        portal_only: false,
        home_route: 'seller.dashboard',
        account_type: 'seller',
        user: { ...user, role_label: 'فروشنده' },
        nav: [],
        routes: {},
        profiles: [],
        desks: [],
        clubs: [],
        onboarding: held,
      };
  }
}

/**
 * Adds one message under the key when the value is missing. Undefined, null, blank text and an
 * empty array count as missing; 0 and false count as given.
 */
function required(body: Json, errors: Record<string, string[]>, key: string, message: string): void {
  const v = body[key];
  const empty =
    v === undefined || v === null || (typeof v === 'string' && v.trim() === '') || (Array.isArray(v) && v.length === 0);
  if (empty) errors[key] = [message];
}

/**
 * Collects all field errors in one pass so the form can show them together; an empty object means
 * the input is valid. The caller checks the type first, as an unknown one would get only the
 * checks outside the per-type blocks.
 */
function registrationErrors(body: Json, type: string): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (body.accept_terms !== true) errors.accept_terms = ['پذیرش قوانین الزامی است.'];
  required(body, errors, 'first_name', 'نام را وارد کنید.');
  required(body, errors, 'last_name', 'نام خانوادگی را وارد کنید.');
  required(body, errors, 'city', 'شهر را انتخاب کنید.');
  if (type !== 'athlete') {
    // The pattern's \d matches only 0 to 9 in JavaScript, so the value passes through asciiDigits
    // first. Only the count of ten digits is tested, not a check digit.
    const code = asciiDigits(text(body.national_code));
    if (!/^\d{10}$/.test(code)) errors.national_code = ['کد ملی باید ۱۰ رقم باشد.'];
  }
  if (type === 'coach') {
    // Tested by type rather than with required, so 0 years is accepted while the text "5" is not.
    if (typeof body.experience_years !== 'number') errors.experience_years = ['سابقه مربیگری را به سال وارد کنید.'];
    required(body, errors, 'bio', 'معرفی و سوابق را بنویسید.');
    required(body, errors, 'sports', 'دست کم یک رشته را انتخاب کنید.');
  }
  if (type === 'club') {
    required(body, errors, 'club_name', 'نام باشگاه را وارد کنید.');
    required(body, errors, 'club_phone', 'تلفن باشگاه را وارد کنید.');
    required(body, errors, 'address', 'نشانی را وارد کنید.');
    required(body, errors, 'gender_policy', 'نوع پذیرش را انتخاب کنید.');
    required(body, errors, 'sports', 'دست کم یک رشته را انتخاب کنید.');
  }
  if (type === 'seller') {
    required(body, errors, 'store_name', 'نام فروشگاه را وارد کنید.');
    required(body, errors, 'seller_type', 'نوع فروشنده را انتخاب کنید.');
    required(body, errors, 'address', 'نشانی را وارد کنید.');
    // Only a company has to give a business code.
    if (body.seller_type === 'company')
      required(body, errors, 'business_code', 'شناسه ملی یا کد اقتصادی را وارد کنید.');
  }
  // Runs for each account type, so an athlete may leave sports out but may not send unknown ones.
  // The error key holds the position: ['yoga', 'chess'] yields an error under sports.1.
  if (Array.isArray(body.sports)) {
    const known = new Set(sports.map((s) => s.value));
    body.sports.forEach((s, i) => {
      if (!known.has(String(s))) errors[`sports.${i}`] = ['رشته انتخاب‌شده معتبر نیست.'];
    });
  }
  const password = text(body.password);
  // The password is optional, so these checks start only once one is given. Length comes first:
  // seven characters report the length error even when the confirmation differs too.
  if (password !== '') {
    if (password.length < 8) errors.password = ['رمز عبور باید دست کم ۸ نویسه باشد.'];
    else if (password !== text(body.password_confirmation)) errors.password = ['تکرار رمز عبور یکسان نیست.'];
  }
  return errors;
}

/**
 * Null means nothing is held for this account, which the GET and submit handlers answer as
 * approved.
 */
function recordOf(account: DemoAccount): OnboardingRecord | null {
  return registrationStore.get().onboarding.get(account.id) ?? null;
}

export const registrationHandlers = [
  http.get(`${API}/auth/register/config`, () => ok(registrationConfig)),

  http.post(`${API}/auth/register/otp`, async ({ request }) => {
    // Normalized the same way as in verify; otherwise the same number typed in another form would
    // not be found in otpSentTo.
    const mobile = asciiDigits(text((await jsonBody(request)).mobile).trim());
    if (!isMobile(mobile)) return validation({ mobile: ['شماره موبایل معتبر نیست.'] });
    // A known mobile is turned away before a code is issued, so the user is sent to sign in
    // instead of filling the form.
    if (accountsStore.get().accounts.some((a) => a.mobile === mobile)) {
      return validation({ mobile: ['این شماره موبایل قبلاً ثبت شده است؛ وارد شوید.'] });
    }
    registrationStore.get().otpSentTo.add(mobile);
    // A real service echoes the code only on its development servers; the app uses it only in development builds.
    return HttpResponse.json({ message: 'کد تأیید ارسال شد.', data: { expires_in: 120 }, debug_otp: demoOtpCode });
  }),

  http.post(`${API}/auth/register/verify`, async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = asciiDigits(text(body.mobile).trim());
    const code = asciiDigits(text(body.code).trim());
    const state = registrationStore.get();
    // Checked before the code, so the right code alone does not earn a token for a mobile that
    // never asked for one.
    if (!state.otpSentTo.has(mobile)) return validation({ mobile: ['ابتدا کد تأیید را دریافت کنید.'] });
    if (code !== demoOtpCode) return validation({ code: ['کد تأیید نادرست یا منقضی شده است.'] });
    // The counter keeps tokens distinct even if the random parts coincide; the first token starts
    // with rt_1_. The slice drops the leading "0." and keeps up to eight base-36 characters.
    const token = `rt_${state.nextToken++}_${Math.random().toString(36).slice(2, 10)}`;
    state.tokens.set(token, { mobile, used: false });
    return HttpResponse.json({ message: 'شماره موبایل تأیید شد.', registration_token: token });
  }),

  http.post(`${API}/auth/register`, async ({ request }) => {
    const body = await jsonBody(request);
    const state = registrationStore.get();
    // A missing token becomes an empty string, which is never a key here because each key starts
    // with rt_.
    const proof = state.tokens.get(text(body.registration_token));
    if (!proof || proof.used)
      return validation(
        { registration_token: ['تأیید شماره موبایل منقضی شده است؛ دوباره کد بگیرید.'] },
        'تأیید شماره موبایل منقضی شده است؛ دوباره کد بگیرید.',
      );
    const type = text(body.account_type);
    // Both conditions matter: provider is listed but disabled, so it fails here just like an
    // unknown type.
    const known = (registrationConfig.types as Json[]).find((t) => t.key === type && t.enabled === true);
    if (!known) return validation({ account_type: ['نوع حساب معتبر نیست.'] }, 'نوع حساب معتبر نیست.');
    const errors = registrationErrors(body, type);
    if (Object.keys(errors).length > 0) return validation(errors);
    // Spent only after every check has passed, so a form sent back with errors can be sent again
    // with the same token. Moving this up would force a new code after each typing mistake.
    proof.used = true;
    const name = `${text(body.first_name).trim()} ${text(body.last_name).trim()}`;
    // The mobile comes from the token, not from the body, so the account gets the number that was
    // verified. Without a password a random filler is stored instead of an empty one.
    const account = addAccount({
      name,
      mobile: proof.mobile,
      email: `${proof.mobile}@example.com`,
      password: text(body.password) || `unset-${Math.random()}`,
      accountType: type,
      access: accessFor(type, name, proof.mobile),
    });
    // The record must exist for these types, since an account without one is reported as approved.
    if (type !== 'athlete') {
      state.onboarding.set(account.id, {
        accountType: type,
        verification: { status: 'pending_documents', note: null, submitted: false },
        documents: [],
        nextIndex: 1,
        active: false,
      });
    }
    // Answers with a sign-in result, so the new user does not have to log in after registering.
    return HttpResponse.json(signInAnswer(account, 'ثبت‌نام انجام شد.'), { status: 201 });
  }),

  http.get(`${API}/v1/onboarding`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const record = recordOf(account);
    return ok(record ? recordJson(record) : approvedJson(account));
  }),

  http.post(`${API}/v1/onboarding/documents`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const record = recordOf(account);
    // A missing record and an active one both mean there is nothing left to prove.
    if (!record || record.active) return fail(409, 'حساب شما تأیید شده است و مدرکی لازم نیست.');
    // A body that cannot be parsed as a form becomes null, and then fails the type check below as
    // a validation error instead of a rejected handler.
    const form = await request.formData().catch(() => null);
    const type = form?.get('type');
    const file = form?.get('file');
    // Looked up under the record's own account type, so a coach cannot send a club's
    // business_license.
    const known = (documentTypes[record.accountType] ?? []).find((t) => t.key === type);
    if (!known) return validation({ type: ['نوع مدرک معتبر نیست.'] });
    // A form field can also be plain text, which is refused like a missing file.
    if (!file || typeof file === 'string') return validation({ file: ['فایل مدرک را انتخاب کنید.'] });
    // The limit is 8,388,608 bytes; a file of exactly that size passes.
    if (file.size > 8 * 1024 * 1024) return validation({ file: ['حجم فایل نباید بیش از ۸ مگابایت باشد.'] });
    // Takes the index from the counter, not from the list length: with documents 1 and 2, deleting
    // 1 and using length + 1 would give 2 a second time. A second upload of the same type is added
    // beside the first, not in its place.
    record.documents.push({
      index: record.nextIndex++,
      type: known.key,
      name: file.name || `${known.key}.jpg`,
      label: known.label,
    });
    return ok(recordJson(record), 'مدرک بارگذاری شد.', 201);
  }),

  http.delete(`${API}/v1/onboarding/documents/:index`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const record = recordOf(account);
    // A path value that is not numeric becomes NaN, which equals no index, so it ends in the 404
    // below.
    const index = Number(params.index);
    const at = record ? record.documents.findIndex((d) => d.index === index) : -1;
    if (!record || at < 0) return fail(404, 'مدرک یافت نشد.');
    record.documents.splice(at, 1);
    return ok(recordJson(record), 'مدرک حذف شد.');
  }),

  http.post(`${API}/v1/onboarding/submit`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const record = recordOf(account);
    // Submitting when nothing is pending succeeds without changing anything.
    if (!record || record.active) return ok(approvedJson(account));
    const missing = recordJson(record).missing_documents as string[];
    if (missing.length > 0)
      return validation(
        { documents: ['ابتدا مدارک الزامی را بارگذاری کنید.'] },
        'ابتدا مدارک الزامی را بارگذاری کنید.',
      );
    // Replaces the whole verification, so the reviewer's earlier note disappears once the file is
    // sent again.
    record.verification = { status: 'pending', note: null, submitted: true };
    return ok(recordJson(record), 'پرونده برای بررسی ارسال شد.');
  }),

  // Outside "/api": the reviewer's decision, for tests and demos. The account is named by
  // "key", "mobile" or "id"; without one, every submitted file is decided.
  http.post('*/__mock/onboarding/review', async ({ request }) => {
    const body = await jsonBody(request);
    // A call without a status approves.
    const status = text(body.status) || 'approved';
    const note = typeof body.note === 'string' ? body.note : null;
    const decided: number[] = [];
    for (const account of accountsStore.get().accounts) {
      const record = registrationStore.get().onboarding.get(account.id);
      if (!record) continue;
      // Any one of the three fields switches to picking by name, and that ignores submitted, so a
      // file still being prepared can be decided too.
      const named = body.key !== undefined || body.mobile !== undefined || body.id !== undefined;
      // With an empty body the seeded coach is picked, as its file is submitted and not active.
      // After that approval the record is active, so a second empty call passes it over.
      const matches = named
        ? account.key === body.key || account.mobile === body.mobile || account.id === body.id
        : record.verification.submitted && !record.active;
      if (!matches) continue;
      review(account, status, note);
      decided.push(account.id);
    }
    return HttpResponse.json({ data: { decided } });
  }),
];
