/*
 * Keeps each account's health forms and answers the portal's list, create and correct requests.
 * One store holds a list per account, newest form first, and formsOf hands out the live list, so a
 * change made through the portal also shows in the rows the club desk reads and in healthFormDue.
 * Both writes take the same path: check refuses a bad body, picked lets through the member's own
 * fields, rated works out risk and BMI, and the handler then sets the review fields itself.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, isoNow, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/**
 * The member's health forms: the PAR-Q questions and the other choices, a prefill for a new
 * form, and the demo member's forms in every review state (the newest asks for a correction).
 */

const day = 24 * 60 * 60 * 1000;

export const healthFormOptions: Json = {
  par_q: [
    'آیا پزشک تاکنون گفته است که بیماری قلبی دارید و فقط باید فعالیت بدنی توصیه‌شده را انجام دهید؟',
    'آیا هنگام فعالیت بدنی درد قفسه سینه دارید؟',
    'آیا در ماه گذشته در حالت استراحت درد قفسه سینه داشته‌اید؟',
    'آیا به دلیل سرگیجه تعادل خود را از دست می‌دهید یا تاکنون بیهوش شده‌اید؟',
    'آیا مشکل استخوانی یا مفصلی دارید که با فعالیت بدنی بدتر شود؟',
    'آیا پزشک برای فشار خون یا بیماری قلبی دارو تجویز کرده است؟',
    'آیا دلیل دیگری می‌شناسید که نباید فعالیت بدنی انجام دهید؟',
  ],
  blood_types: ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'],
  activity_levels: ['کم‌تحرک', 'سبک', 'متوسط', 'فعال', 'خیلی فعال'],
  condition_options: ['دیابت', 'آسم', 'فشار خون بالا', 'دیسک کمر', 'آرتروز', 'میگرن'],
  require_rules_accepted: true,
};

/**
 * These keys serve twice: form spreads them as empty defaults, and the list of accepted fields
 * below takes its names from them. A key added here is therefore also accepted from a request
 * body.
 */
const history = {
  chronic_diseases: null,
  medications: null,
  previous_injuries: null,
  surgeries: null,
  movement_limitations: null,
  allergies: null,
  family_history: null,
};

/**
 * Starts from an approved, valid form and lays the given fields over it, so a caller names only
 * what differs. The spread comes last and is shallow: a par_q passed in replaces the whole default
 * array. Id 5 gives the code HF-1405.
 */
function form(id: number, fields: Json): Json {
  return {
    id,
    form_code: `HF-${1400 + id}`,
    status: 'approved',
    expiry_status: 'valid',
    expires_at: isoNow(120 * day),
    review_notes: null,
    reviewer: null,
    can_edit: false,
    risk_level: 'low',
    bmi: 22.9,
    height: 165,
    weight: 62.5,
    blood_pressure: '120/80',
    resting_heart_rate: 68,
    blood_type: 'O+',
    activity_level: 'فعال',
    smoker: false,
    heart_disease_history: false,
    par_q: [false, false, false, false, false, false, false],
    conditions: [],
    ...history,
    emergency_contact_name: 'رضا محمدی',
    emergency_contact_phone: '09121234567',
    physician_name: null,
    physician_phone: null,
    physician_clearance: false,
    notes: null,
    signed_at: isoNow(-30 * day),
    created_at: isoNow(-30 * day),
    ...fields,
  };
}

/**
 * Listed from id 5 down to 1, because position 0 counts as the newest form. The seeds do not pass
 * through rated, so their risk and BMI are plain literals. Only form 5 can be edited.
 */
function seedForms(): Json[] {
  return [
    form(5, {
      status: 'needs_info',
      can_edit: true,
      risk_level: 'medium',
      par_q: { '4': true },
      conditions: ['دیسک کمر', 'سیاتیک'],
      previous_injuries: 'پارگی جزئی رباط زانوی چپ، سال ۱۴۰۱',
      review_notes: 'لطفاً ضربان استراحت و نام پزشک معالج زانو را هم وارد کنید.',
      reviewer: 'دکتر نیما احمدی',
      resting_heart_rate: null,
      signed_at: isoNow(-3 * day),
      created_at: isoNow(-3 * day),
    }),
    form(4, {
      status: 'pending',
      signed_at: null,
      created_at: isoNow(-40 * day),
    }),
    form(3, {
      expiry_status: 'expiring',
      expires_at: isoNow(5 * day),
      physician_name: 'دکتر لیلا صالحی',
      physician_phone: '02188776655',
      physician_clearance: true,
      signed_at: isoNow(-360 * day),
    }),
    form(2, { expiry_status: 'expired', expires_at: isoNow(-200 * day), signed_at: isoNow(-565 * day) }),
    form(1, {
      status: 'rejected',
      review_notes: 'فرم ناقص بود؛ شماره تماس اضطراری معتبر نیست.',
      signed_at: isoNow(-600 * day),
    }),
  ];
}

/**
 * The seeds belong to account 101. Their highest id is 5, so nextId starts at 6; adding a seed
 * means raising it too, or two forms would share an id.
 */
export const healthFormStore = defineStore(() => ({ forms: new Map<number, Json[]>([[101, seedForms()]]), nextId: 6 }));
const store = healthFormStore;

/**
 * A first look at an unknown account stores its new empty list before returning it. The create
 * handler puts forms straight into the returned array, so a list that was not stored would lose
 * them.
 */
function formsOf(userId: number): Json[] {
  const state = store.get();
  let forms = state.forms.get(userId);
  if (!forms) {
    forms = [];
    state.forms.set(userId, forms);
  }
  return forms;
}

/** An account's health forms, for the club desk's register of the same athlete (changed in place). */
export const healthFormRowsOf = (accountId: number): Json[] => formsOf(accountId);

/**
 * Whether the member has a health form to fill in or correct: none yet, one sent back or refused,
 * or one whose validity has run out or soon will (the form screen's warning and danger states).
 */
export function healthFormDue(accountId: number): boolean {
  // Position 0 alone decides, so an old refused form behind a newer one asks nothing. Pending is
  // answered before the expiry states, since the member can only wait then. The seeded account
  // starts with form 5 in needs_info, so its answer is true until the correction turns that form
  // to pending.
  const shown = formsOf(accountId)[0];
  if (!shown) return true;
  if (shown.status === 'pending') return false;
  if (shown.status === 'needs_info' || shown.status === 'rejected') return true;
  return shown.expiry_status === 'expired' || shown.expiry_status === 'expiring';
}

/**
 * Gathers the errors of all fields before answering, so the screen can mark them together; null
 * means the body passed. Names of blanks alone count as empty. Height and weight may be left out,
 * and their bounds are included: 50 and 250 pass, 49 does not. Consent has to be exactly true.
 */
function check(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
  if (text('emergency_contact_name') === '') errors.emergency_contact_name = ['نام تماس اضطراری الزامی است.'];
  if (text('emergency_contact_phone') === '') errors.emergency_contact_phone = ['شماره تماس اضطراری الزامی است.'];
  if (typeof body.height === 'number' && (body.height < 50 || body.height > 250)) errors.height = ['قد معتبر نیست.'];
  if (typeof body.weight === 'number' && (body.weight < 20 || body.weight > 300)) errors.weight = ['وزن معتبر نیست.'];
  if (body.rules_accepted !== true) errors.rules_accepted = ['پذیرش قوانین الزامی است.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

function rated(body: Json): Json {
  const yes = Array.isArray(body.par_q) ? body.par_q.filter((a) => a === true).length : 0;
  const conditions = Array.isArray(body.conditions) ? body.conditions.length : 0;
  // The high cases are tested first, so they win over the medium ones. One yes gives medium and
  // three give high; a single condition alone stays low, two give medium; a heart history is high
  // by itself.
  const risk =
    body.heart_disease_history === true || yes >= 3
      ? 'high'
      : yes >= 1 || conditions >= 2 || body.smoker === true
        ? 'medium'
        : 'low';
  // Height comes in centimetres. A missing one becomes 0, which the next line's guard turns into a
  // null BMI instead of a division by zero. With 170 and 70 the result is 70 / 2.89 = 24.22, kept
  // as 24.2.
  const h = typeof body.height === 'number' ? body.height / 100 : 0;
  const bmi = h > 0 && typeof body.weight === 'number' ? Math.round((body.weight / (h * h)) * 10) / 10 : null;
  return { risk_level: risk, bmi };
}

/**
 * The only keys a member may write. Status, can_edit, the review notes, the reviewer and
 * physician_clearance are not among them, so sending those has no effect.
 */
const fields = [
  'blood_type',
  'activity_level',
  'smoker',
  'heart_disease_history',
  'rules_accepted',
  'par_q',
  'conditions',
  'height',
  'weight',
  'resting_heart_rate',
  'blood_pressure',
  ...Object.keys(history),
  'emergency_contact_name',
  'emergency_contact_phone',
  'physician_name',
  'physician_phone',
  'notes',
];

/**
 * Keys missing from the body are left out and not set to undefined. On create the defaults of form
 * then stand, and on a correction the earlier value stays; a key sent as null does overwrite.
 */
const picked = (body: Json): Json => Object.fromEntries(fields.filter((k) => k in body).map((k) => [k, body[k]]));

export const healthFormsHandlers = [
  http.get(`${API}/portal/health-forms`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    return ok({
      forms: formsOf(user.id),
      options: healthFormOptions,
      prefill: {
        height: 165,
        weight: 62.5,
        emergency_contact_name: 'رضا محمدی',
        emergency_contact_phone: '09121234567',
      },
    });
  }),

  http.post(`${API}/portal/health-forms`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const errors = check(body);
    if (errors) return validation(errors);
    const state = store.get();
    // Taken only after the checks, so a refused body uses up no id. The first new form gets 6 and
    // the code HF-1406.
    const id = state.nextId++;
    // Order matters: the rated values and the fixed review fields come after the member's own.
    // can_edit keeps the default false, so a form just sent cannot be changed.
    const created = form(id, {
      ...picked(body),
      ...rated(body),
      status: 'pending',
      expiry_status: 'valid',
      expires_at: isoNow(365 * day),
      signed_at: isoNow(),
      created_at: isoNow(),
    });
    // Added at the front to keep the newest first, the order healthFormDue relies on.
    formsOf(user.id).unshift(created);
    return ok(created, 'فرم سلامت ثبت شد و پس از بررسی کادر باشگاه تأیید می‌شود.', 201);
  }),

  http.put(`${API}/portal/health-forms/:id`, async ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const forms = formsOf(user.id);
    // The route gives the id as text, hence the String. The search covers this account's own list,
    // so another account's form id reads as not found.
    const found = forms.find((f) => String(f.id) === params.id);
    if (!found) return validation({ id: ['فرم پیدا نشد.'] }, 'فرم پیدا نشد.');
    if (found.can_edit !== true) return validation({ id: ['این فرم قابل ویرایش نیست.'] }, 'این فرم قابل ویرایش نیست.');
    const body = await jsonBody(request);
    const errors = check(body);
    if (errors) return validation(errors);
    // Changes the stored object in place, so its position in the list and every reference to it
    // stay good. Closing can_edit makes a second correction fail the test above, and clearing the
    // notes and reviewer drops the answered request. The expiry date is left as it was.
    Object.assign(found, picked(body), rated(body), {
      status: 'pending',
      can_edit: false,
      review_notes: null,
      reviewer: null,
      signed_at: isoNow(),
    });
    return ok(found, 'اصلاحات فرم سلامت ارسال شد.');
  }),
];
