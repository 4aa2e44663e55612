/*
 * Builds the records the moderation desk starts from, with discovery's coaches and gyms turned
 * into active marketplace profiles beside a few handwritten ones. The exported lists are
 * functions, so a call returns fresh objects with dates counted back from that moment, and edits
 * to one seeded state don't leak into the next. Ids matter beyond this data: the tests name
 * several of them, and listedInDiscovery relies on how gym ids are shifted.
 */
import type { Json } from '../../server/http_kit';
import { coaches, gyms } from '../../discovery/discovery_seed';

// The moderation desk's seed: verification requests in every state, the marketplace profiles (the
// discovery's coaches and gyms under their public ids, plus sellers, athletes and a suspended coach),
// reviews waiting for moderation, and the commission and loyalty rules.

const day = 86_400_000;
/**
 * Counts whole 24-hour days back from the time of the call, so ago(0) is the present moment.
 */
const ago = (days: number) => new Date(Date.now() - days * day).toISOString();
/**
 * The doubled backslashes are escapes inside the template, so the value for a coach reads
 * App\Models\CoachProfile with single ones.
 */
const type = (kind: string) => `App\\Models\\${kind}`;

/**
 * Listed newest first, from one day old down to twenty, and the desk pages through them in this
 * order without sorting. Pending and needs_info rows can still be decided; 26 and 25 are closed,
 * and the tests count on 26 refusing another approval. Request 27 has a null applicant, so a
 * reader of this list has to cope with that.
 */
export const seedVerificationRequests = (): Json[] => [
  {
    id: 31,
    status: 'pending',
    requestable_type: type('CoachProfile'),
    requestable_id: 15,
    applicant: { name: 'کاوه صادقی', mobile: '09120000007' },
    rejection_reason: null,
    created_at: ago(1),
  },
  {
    id: 30,
    status: 'pending',
    requestable_type: type('GymProfile'),
    requestable_id: 211,
    applicant: { name: 'باشگاه بانوان نیلوفر', mobile: '09120000112' },
    rejection_reason: null,
    created_at: ago(2),
  },
  {
    id: 29,
    status: 'needs_info',
    requestable_type: type('SellerProfile'),
    requestable_id: 21,
    applicant: { name: 'رضا احمدی', mobile: '09120000004' },
    rejection_reason: 'تصویر پروانه کسب خوانا نیست؛ لطفاً دوباره بارگذاری کنید.',
    created_at: ago(4),
  },
  {
    id: 28,
    status: 'pending',
    requestable_type: type('CoachProfile'),
    requestable_id: 8,
    applicant: { name: 'زهرا کریمی', mobile: '09121000008' },
    rejection_reason: null,
    created_at: ago(5),
  },
  {
    id: 27,
    status: 'pending',
    requestable_type: type('GymProfile'),
    requestable_id: 44,
    applicant: null,
    rejection_reason: null,
    created_at: ago(6),
  },
  {
    id: 26,
    status: 'approved',
    requestable_type: type('CoachProfile'),
    requestable_id: 7,
    applicant: { name: 'امیر صادقی', mobile: '09121000007' },
    rejection_reason: null,
    created_at: ago(12),
  },
  {
    id: 25,
    status: 'rejected',
    requestable_type: type('CoachProfile'),
    requestable_id: 9,
    applicant: { name: 'مهدی کریمی', mobile: '09121000009' },
    rejection_reason: 'مدرک مربیگری ارسال‌شده معتبر نیست.',
    created_at: ago(20),
  },
];

/** A marketplace profile and what the search matches: the owner's name, mobile and e-mail. */
export type ProfileRow = Json & { id: number; status: string; type: string };

/**
 * Handlers find a profile by id alone and take the first match, so ids must be unique across
 * types: a coach numbered 15, 16, 17, 21, 40 or 41 would be shadowed by a handwritten row. Adding
 * 100 turns gym 1 into 101, apart from coach 1. is_discoverable comes in three forms: a boolean
 * where there is a switch, null for the seller, absent for the athletes. Generated mobiles pad the
 * id to four digits, so 2 ends in 0002.
 */
export const seedProfiles = (): ProfileRow[] => [
  // Those that need a look first, then the discovery's coaches and gyms.
  {
    id: 15,
    status: 'pending',
    type: 'coach',
    title: 'مربی بدنسازی',
    user: { name: 'کاوه صادقی', mobile: '09120000007', email: 'kaveh@example.com' },
    is_discoverable: false,
  },
  {
    id: 16,
    status: 'suspended',
    type: 'coach',
    title: 'مربی کراس‌فیت',
    user: { name: 'سعید مرادی', mobile: '09123000016', email: 'saeed@example.com' },
    is_discoverable: false,
  },
  {
    id: 17,
    status: 'active',
    type: 'coach',
    title: 'مربی یوگا',
    user: { name: 'نیلوفر جلالی', mobile: '09123000017', email: 'niloofar@example.com' },
    is_discoverable: false,
  },
  {
    id: 21,
    status: 'active',
    type: 'seller',
    title: 'فروشگاه مکمل آرتین',
    user: { name: 'رضا احمدی', mobile: '09120000004', email: 'reza@example.com' },
    is_discoverable: null,
  },
  {
    id: 40,
    status: 'active',
    type: 'athlete',
    title: null,
    user: { name: 'سارا محمدی', mobile: '09120000001', email: 'sara@example.com' },
  },
  {
    id: 41,
    status: 'active',
    type: 'athlete',
    title: null,
    user: null,
  },
  ...coaches.map((c, i) => ({
    id: c.id,
    status: 'active',
    type: 'coach',
    title: c.specialties[0] ?? null,
    user: { name: c.name, mobile: `0912100${String(c.id).padStart(4, '0')}`, email: `coach${i + 1}@example.com` },
    is_discoverable: true,
  })),
  ...gyms.map((g) => ({
    id: 100 + g.id,
    status: 'active',
    type: 'gym_owner',
    title: g.name,
    user: { name: g.name, mobile: `0912200${String(g.id).padStart(4, '0')}`, email: `gym${g.id}@example.com` },
    is_discoverable: true,
  })),
];

/** Reviews waiting for moderation, on the discovery's coaches and gyms. */
export const seedPendingReviews = (): Json[] => [
  {
    id: 901,
    reviewable_type: 'coach',
    reviewable_id: 2,
    rating: 5,
    reviewer_name: 'نازنین فرجی',
    comment: 'برنامه تمرینی دقیق و پیگیری هفتگی عالی بود؛ در دو ماه هشت کیلو کم کردم.',
    status: 'pending',
    created_at: ago(0),
  },
  {
    id: 902,
    reviewable_type: 'gym',
    reviewable_id: 1,
    rating: 2,
    reviewer_name: 'کیوان مختاری',
    comment: 'دستگاه‌های هوازی بیشتر وقت‌ها خراب است.',
    status: 'pending',
    created_at: ago(1),
  },
  {
    id: 903,
    reviewable_type: 'coach',
    reviewable_id: 4,
    rating: 4,
    reviewer_name: null,
    comment: null,
    status: 'pending',
    created_at: ago(2),
  },
];

/**
 * Gives the desk a review that is closed from the start: it appears after the waiting ones, and
 * approving or rejecting 880 answers 409.
 */
export const seedDecidedReviews = (): Json[] => [
  {
    id: 880,
    reviewable_type: 'coach',
    reviewable_id: 5,
    rating: 1,
    reviewer_name: 'بهرام ناصری',
    comment: 'تبلیغ یک باشگاه دیگر با شماره تماس.',
    status: 'rejected',
    created_at: ago(9),
  },
];

/**
 * rate_value is read according to rate_type: 12 with percentage means 12 percent, while 20000 with
 * fixed is an amount. The rows differ in shape on purpose of coverage: rule 4 has a null date and
 * is off, and rule 5 has no is_active key. The desk returns commission rules as stored, so those
 * gaps reach whoever reads the list.
 */
export const seedCommissionRules = (): Json[] => [
  {
    id: 1,
    scope: 'coach_service',
    rate_type: 'percentage',
    rate_value: 12,
    effective_from: '2026-03-21',
    is_active: true,
  },
  {
    id: 2,
    scope: 'gym_service',
    rate_type: 'percentage',
    rate_value: 8,
    effective_from: '2026-03-21',
    is_active: true,
  },
  { id: 3, scope: 'marketplace', rate_type: 'fixed', rate_value: 20000, effective_from: '2026-06-22', is_active: true },
  { id: 4, scope: 'category', rate_type: 'percentage', rate_value: 5.5, effective_from: null, is_active: false },
  { id: 5, scope: 'promotional', rate_type: 'percentage', rate_value: 2.5, effective_from: '2026-12-01' },
];

/**
 * The tests depend on these ids, keys and order: with rule 1 set to 75 points and rule 2 switched
 * off, the ways to earn left are purchase_completed, referral_bonus and profile_completed. Rule 5
 * starts inactive and so isn't among them.
 */
export const seedLoyaltyRules = (): Json[] => [
  { id: 1, event_key: 'purchase_completed', points: 50, is_active: true },
  { id: 2, event_key: 'review_approved', points: 20, is_active: true },
  { id: 3, event_key: 'referral_bonus', points: 200, is_active: true },
  { id: 4, event_key: 'profile_completed', points: 100, is_active: true },
  { id: 5, event_key: 'attendance.checkin', points: 10, is_active: false },
];
