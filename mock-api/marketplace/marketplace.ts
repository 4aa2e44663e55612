/*
 * Handles the buying and running of services, together with support tickets, over one shared
 * store. A purchase or renewal only starts a checkout; the service record changes in the callback
 * that runs when it is paid. A ready-made program is delivered and active at once, while anything
 * else waits for its provider, whose desk hears of it through registered hooks and answers through
 * followSale. Cancelling or refusing a request returns the paid amount to the wallet. Handlers
 * find services and tickets by both id and owner, so another member's record looks like a missing
 * one.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import {
  API,
  fail,
  isoNow,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
  firstAnswer,
} from '../server/http_kit';
import { checkCoupon, checkoutAnswer, createCheckout } from '../store/store';
import { postToWallet } from '../wallet/wallet_book';
import { memberMembership } from '../world/member_world';
import { addOwnedWorkout } from '../training/training_seed';
import { addOwnedNutrition } from '../nutrition/nutrition';
import { offeringById, type ServiceOffering, type ServiceProvider } from './marketplace_service_offerings';
import { defineStore } from '../server/state_store';
import { walletRecord } from '../wallet/wallet';
import { accountsStore } from '../server/accounts';
import { openPurchaseConversation } from '../messaging/messaging';
import { programPurchase } from '../training/training_programs';

/**
 * The stand-in's marketplace for services and support: buying a provider's offering, the member's
 * bought services with renewal and cancellation, the wallet's figures, the Pro quote, the athlete
 * files, the legal pages and support tickets (the member's side and the operator's).
 */

type TimelineStep = { key: string; label: string; at: string | null };

/**
 * The buyer's own copy of a sale. The amount is what was paid after the discount, so the two add
 * up to the price at purchase: 3,240,000 + 360,000 in the seeds. Both dates stay null until the
 * service starts, and a cancelled request may never get them.
 */
type BoughtService = {
  id: number;
  ownerId: number;
  offering: ServiceOffering;
  status: string;
  amount: number;
  discount_amount: number;
  starts_on: string | null;
  ends_on: string | null;
  provider_note: string | null;
  athlete_id: number | null;
  can_renew: boolean;
  reference: string;
  timeline: TimelineStep[];
  intake: Json;
};

type TicketMessage = { author: string; body: string; is_staff: boolean; created_at: string };

/**
 * Only tickets seeded for other users carry ownerName and the desk marks; a ticket opened through
 * the handlers leaves them out, and ticketJson fills in the defaults.
 */
type Ticket = {
  id: number;
  ownerId: number;
  category: string;
  subject: string;
  status: string;
  order_id: number | null;
  purchase_id: number | null;
  updated_at: string;
  messages: TicketMessage[];
  /** The operator's desk marks: a Pro member's ticket, its priority and a late answer. */
  ownerName?: string;
  is_pro?: boolean;
  priority?: 'normal' | 'high';
  sla_late?: boolean;
};

/**
 * The counters hold the next free id and must stay above the ids already in the lists.
 */
type State = {
  services: BoughtService[];
  tickets: Ticket[];
  nextServiceId: number;
  nextTicketId: number;
};

const day = 24 * 3600 * 1000;
/**
 * Takes whole days, negative for the past, and keeps the first ten characters, the date without
 * the time.
 */
const dateOnly = (offsetDays: number) => isoNow(offsetDays * day).slice(0, 10);

/**
 * serviceJson falls back to the raw status when a label is missing here, so a new status needs an
 * entry to be readable.
 */
const statusLabels: Record<string, string> = {
  active: 'فعال',
  awaiting_provider: 'منتظر پذیرش',
  completed: 'پایان‌یافته',
  cancelled: 'لغوشده',
};

const stepLabels: Record<string, string> = {
  paid: 'پرداخت شد',
  accepted: 'پذیرش ارائه‌دهنده',
  started: 'شروع خدمت',
  renewed: 'تمدید شد',
  completed: 'پایان خدمت',
  cancelled: 'لغو شد',
  refunded: 'بازگشت وجه به کیف پول',
};

/**
 * A null time marks a step that is listed but not reached yet. The label is stored with the step,
 * so editing stepLabels later does not alter existing timelines.
 */
const step = (key: string, at: string | null): TimelineStep => ({ key, label: stepLabels[key] ?? key, at });

/**
 * The assertion holds only while each id used in the seeds exists among the offerings; removing
 * one there breaks the seeding here.
 */
const offering = (id: number) => offeringById(id)!;

/**
 * One service for each state a member can meet: running, running with a discount, awaiting,
 * completed and cancelled. The second one takes its dates from memberMembership, so it starts
 * daysTotal - daysLeft days ago and ends in daysLeft days, in step with the membership shown
 * elsewhere.
 */
function seedServices(): BoughtService[] {
  // Spread first in each entry, so an entry overrides only what differs. The empty intake object
  // is shared by the entries that do not set their own, so it should be replaced rather than
  // changed in place.
  const base = { ownerId: 101, provider_note: null, intake: {}, discount_amount: 0, can_renew: false };
  return [
    {
      ...base,
      id: 501,
      offering: offering(202),
      status: 'active',
      amount: 2400000,
      starts_on: dateOnly(-12),
      ends_on: dateOnly(18),
      provider_note: 'برنامه هفته سوم در بخش تمرین قرار گرفت.',
      athlete_id: 202,
      can_renew: true,
      reference: 'sv7k2m9q4xw1',
      timeline: [step('paid', isoNow(-12 * day)), step('accepted', isoNow(-12 * day)), step('started', null)],
      intake: { goal: 'کاهش چربی', height: 168, weight: 64, days_per_week: 4, diet_type: 'معمولی' },
    },
    {
      ...base,
      id: 502,
      offering: offering(207),
      status: 'active',
      amount: 3240000,
      discount_amount: 360000,
      starts_on: dateOnly(memberMembership.daysLeft - memberMembership.daysTotal),
      ends_on: dateOnly(memberMembership.daysLeft),
      athlete_id: 203,
      can_renew: true,
      reference: 'mb3q8z',
      timeline: [step('paid', isoNow(-85 * day)), step('started', isoNow(-85 * day))],
    },
    {
      ...base,
      id: 503,
      offering: offering(203),
      status: 'awaiting_provider',
      amount: 900000,
      starts_on: null,
      ends_on: null,
      athlete_id: null,
      reference: 'np5r1t8e2c0v',
      timeline: [step('paid', isoNow(-1 * day))],
      intake: { goal: 'تغذیه سالم', allergies: 'لاکتوز', meals_per_day: 5 },
    },
    {
      ...base,
      id: 504,
      offering: offering(201),
      status: 'completed',
      amount: 1200000,
      starts_on: dateOnly(-120),
      ends_on: dateOnly(-64),
      athlete_id: 202,
      reference: 'wp0a4d6f',
      timeline: [
        step('paid', isoNow(-120 * day)),
        step('started', isoNow(-119 * day)),
        step('completed', isoNow(-64 * day)),
      ],
    },
    {
      ...base,
      id: 505,
      offering: offering(204),
      status: 'cancelled',
      amount: 1900000,
      starts_on: null,
      ends_on: null,
      athlete_id: null,
      reference: 'cb9y2u',
      timeline: [step('paid', isoNow(-40 * day)), step('cancelled', isoNow(-39 * day)), step('refunded', '')],
    },
  ];
}

/**
 * Covers an answered ticket and a closed one for the demo member, then adds the other users'
 * tickets. Ids run from 1 to 6, below the counter's start of 10.
 */
function seedTickets(): Ticket[] {
  return [
    {
      id: 1,
      ownerId: 101,
      category: 'complaint',
      subject: 'تأخیر در ارسال سفارش',
      status: 'answered',
      order_id: 5001,
      purchase_id: null,
      updated_at: isoNow(-2 * day),
      messages: [
        {
          author: 'سارا محمدی',
          body: 'سفارشم بعد از پنج روز هنوز ارسال نشده است.',
          is_staff: false,
          created_at: isoNow(-3 * day),
        },
        {
          author: 'پشتیبانی زرپیک',
          body: 'با فروشنده تماس گرفتیم؛ سفارش شما فردا ارسال می‌شود.',
          is_staff: true,
          created_at: isoNow(-2 * day),
        },
      ],
    },
    {
      id: 2,
      ownerId: 101,
      category: 'support',
      subject: 'سؤال درباره شارژ کیف پول',
      status: 'closed',
      order_id: null,
      purchase_id: null,
      updated_at: isoNow(-20 * day),
      messages: [
        {
          author: 'سارا محمدی',
          body: 'مبلغ شارژ کی به کیف پولم اضافه می‌شود؟',
          is_staff: false,
          created_at: isoNow(-21 * day),
        },
        {
          author: 'پشتیبانی زرپیک',
          body: 'بلافاصله پس از پرداخت موفق.',
          is_staff: true,
          created_at: isoNow(-20 * day),
        },
      ],
    },
    ...otherUsersTickets(),
  ];
}

/** Other members' tickets, which only the operator's desk lists. */
function otherUsersTickets(): Ticket[] {
  // Builds the opening message, written by the user and never by staff.
  const asked = (author: string, body: string, daysAgo: number): TicketMessage => ({
    author,
    body,
    is_staff: false,
    created_at: isoNow(-daysAgo * day),
  });
  // Lets a seed be written flat: body and daysAgo are pulled out and turned into the first
  // message, and the rest becomes the ticket. updated_at is given separately because it may be
  // later than the question, as with ticket 6, asked six days ago and updated five days ago.
  const ticket = (t: Omit<Ticket, 'order_id' | 'purchase_id' | 'messages'> & { body: string; daysAgo: number }) => {
    const { body, daysAgo, ...rest } = t;
    return {
      ...rest,
      order_id: null,
      purchase_id: null,
      messages: [asked(t.ownerName ?? 'کاربر', body, daysAgo)],
    };
  };
  return [
    ticket({
      id: 3,
      ownerId: 140,
      ownerName: 'نیلوفر شریفی',
      category: 'refund',
      subject: 'بازگشت وجه کلاس لغوشده',
      status: 'open',
      updated_at: isoNow(-3 * day),
      is_pro: true,
      priority: 'high',
      sla_late: true,
      body: 'کلاس یوگای پنجشنبه لغو شد ولی مبلغ آن هنوز برنگشته است.',
      daysAgo: 3,
    }),
    ticket({
      id: 4,
      ownerId: 141,
      ownerName: 'امیر حسین‌زاده',
      category: 'dispute',
      subject: 'دو بار کسر شدن مبلغ شهریه',
      status: 'open',
      updated_at: isoNow(-1 * day),
      priority: 'high',
      body: 'شهریه ماه آذر دو بار از حسابم کسر شد.',
      daysAgo: 1,
    }),
    ticket({
      id: 5,
      ownerId: 142,
      ownerName: 'زهرا موسوی',
      category: 'support',
      subject: 'تغییر ساعت جلسه مربی',
      status: 'open',
      updated_at: isoNow(-0.2 * day),
      is_pro: true,
      body: 'می‌خواهم جلسه‌های تمرینم را به عصر منتقل کنم.',
      daysAgo: 0.2,
    }),
    ticket({
      id: 6,
      ownerId: 143,
      ownerName: 'محسن کاظمی',
      category: 'complaint',
      subject: 'کیفیت کفش خریداری‌شده',
      status: 'waiting_user',
      updated_at: isoNow(-5 * day),
      body: 'کفش بعد از دو هفته پاره شد.',
      daysAgo: 6,
    }),
  ];
}

/** The operator's figure of open tickets, for the platform's queues. */
export function openTicketCount(): number {
  // The seeds give 3: tickets 3, 4 and 5. Answered, waiting and closed ones are left out.
  return store.get().tickets.filter((t) => t.status === 'open').length;
}

/** The complaints and disputes waiting for the operator's answer, for the platform's queues. */
export function openDisputeCount(): number {
  // Narrower than the open count: of the three open seeds only ticket 4, a dispute, qualifies.
  // Ticket 3 is a refund request, and complaints 1 and 6 are not open.
  return store
    .get()
    .tickets.filter((t) => t.status === 'open' && (t.category === 'complaint' || t.category === 'dispute')).length;
}

export const store = defineStore<State>(() => ({
  services: seedServices(),
  tickets: seedTickets(),
  nextServiceId: 600,
  nextTicketId: 10,
}));

/**
 * Works out the time figures on each call, so days_left and progress move with the clock without
 * any update of the record.
 */
function serviceJson(s: BoughtService): Json {
  // Stays 0 unless both dates are set, and the progress is then reported as 0 instead of dividing
  // by zero.
  const total = s.starts_on && s.ends_on ? Date.parse(s.ends_on) - Date.parse(s.starts_on) : 0;
  const used = s.starts_on ? Date.now() - Date.parse(s.starts_on) : 0;
  // Date-only strings parse as midnight UTC, so the difference is rarely whole and is rounded up.
  // For a service from twelve days ago to eighteen days ahead, at noon UTC, 17.5 days left become
  // 18 and 12.5 of 30 days become 42%. A past end gives 0, and the figure is sent only while the
  // status is active.
  const daysLeft = s.ends_on ? Math.max(0, Math.ceil((Date.parse(s.ends_on) - Date.now()) / day)) : null;
  const o = s.offering;
  return {
    id: s.id,
    status: s.status,
    status_label: statusLabels[s.status] ?? s.status,
    provider: o.provider,
    offering: { id: o.id, title: o.title, type: o.type, type_label: o.type_label, price: o.price },
    amount: s.amount,
    discount_amount: s.discount_amount,
    starts_on: s.starts_on,
    ends_on: s.ends_on,
    days_left: s.status === 'active' ? daysLeft : null,
    progress_percent: total > 0 ? Math.min(100, Math.max(0, Math.round((used / total) * 100))) : 0,
    provider_note: s.provider_note,
    athlete_id: s.athlete_id,
    can_renew: s.can_renew,
    reference: s.reference,
    timeline: s.timeline,
    intake: s.intake,
  };
}

/**
 * Every field is optional, and deliverReadyMade supplies the fallbacks.
 */
type ProgramSketch = {
  title?: string;
  days_per_week?: number;
  duration_weeks?: number;
  days?: string[];
  meals?: string[];
};

/** A ready-made program reaches the buyer's plans at once, under the seller who sold it. */
function deliverReadyMade(accountId: number, o: ServiceOffering): void {
  const program = (o.program ?? {}) as { workout?: ProgramSketch; nutrition?: ProgramSketch };
  const byCoach = o.provider.type === 'coach';
  // Exactly one of the two names is filled: a coach goes under coach, any other seller under
  // provider_name.
  const seller = { coach: byCoach ? o.provider.name : null, provider_name: byCoach ? null : o.provider.name };
  // The program's own weeks win. Otherwise the offering's days are rounded to weeks: 84 days give
  // 12, no duration at all counts as 28 days and gives 4, and a 3-day offering is lifted from 0 to
  // 1.
  const weeks = (p: ProgramSketch) => p.duration_weeks ?? Math.max(1, Math.round(Number(o.duration_days ?? 28) / 7));
  if (program.workout) {
    const w = program.workout;
    // Training days per week fall back to the number of named days, and to 3 when no days are
    // listed. Each named day gets one item bearing its own title, so that no day is empty.
    addOwnedWorkout(accountId, {
      ...seller,
      title: o.title,
      weeks: weeks(w),
      perWeek: w.days_per_week ?? w.days?.length ?? 3,
      level: null,
      notes: null,
      days: (w.days ?? []).map((title) => ({ title, items: [title] })),
    });
  }
  // Checked on its own rather than as an alternative, so an offering that holds both a workout and
  // a nutrition program delivers both.
  if (program.nutrition) {
    addOwnedNutrition(accountId, {
      ...seller,
      title: o.title,
      weeks: weeks(program.nutrition),
      notes: null,
      meals: (program.nutrition.meals ?? []).map((title) => ({ title, items: [] })),
    });
  }
}

/** How many of the account's bought services are running now. */
export function activeServiceCount(accountId: number): number {
  // Goes by the status alone; the end date is not consulted.
  return store.get().services.filter((s) => s.ownerId === accountId && s.status === 'active').length;
}

function servicesOf(account: DemoAccount): BoughtService[] {
  // The array is new but its elements are the stored objects. Handlers can change a service they
  // find here and the change persists, whereas adding to this array would not reach the store.
  return store.get().services.filter((s) => s.ownerId === account.id);
}

/**
 * Accepts ids both as path text and as JSON numbers: "12" and 12 give 12, while "", "-3", "1.5", 0
 * and values beyond the safe integer range give null. Null equals no stored id, so the lookups
 * that use it end in a 404.
 */
export const wholeId = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** The member's Pro saving on an amount: a tenth, at most 200,000 Toman. Nobody in the demo has Pro. */
function proQuote(amount: number): Json {
  // 1,500,000 saves 150,000, while 3,000,000 would save 300,000 and is held at 200,000. The amount
  // is returned unreduced, with the saving beside it.
  return { is_pro: false, saving: Math.min(200000, Math.round(amount * 0.1)), amount };
}

const legalPages: Record<string, { title: string; text: string }> = {
  terms: {
    title: 'قوانین استفاده',
    text: 'استفاده از اپلیکیشن به معنای پذیرش این قوانین است.\nحساب کاربری شخصی است و نباید در اختیار دیگران قرار گیرد.\nمسئولیت صحت اطلاعات واردشده با کاربر است.',
  },
  privacy: {
    title: 'حریم خصوصی',
    text: 'اطلاعات شما فقط برای ارائه خدمات باشگاه و مربیان به کار می‌رود.\nاطلاعات پرداخت نزد درگاه بانکی می‌ماند و در اپلیکیشن ذخیره نمی‌شود.',
  },
  refund: {
    title: 'سیاست بازگشت وجه',
    text: 'اگر ارائه‌دهنده درخواست شما را نپذیرد، مبلغ کامل به کیف پول شما بازمی‌گردد.\nبرنامه‌های آماده پس از تحویل قابل بازگشت نیستند.',
  },
  marketplace: {
    title: 'قوانین فروشندگان',
    text: 'فروشندگان موظف‌اند کالا را در مهلت اعلام‌شده ارسال کنند.\nمبلغ هر سفارش تا تأیید تحویل نزد پلتفرم می‌ماند.',
  },
};

/**
 * The keys also decide which categories a new ticket may have, so adding one here opens it to
 * members as well as labelling it.
 */
const ticketCategories: Record<string, string> = {
  support: 'پشتیبانی',
  complaint: 'شکایت',
  dispute: 'اختلاف تراکنش',
  refund: 'درخواست بازگشت وجه',
};

const ticketStatusLabels: Record<string, string> = {
  open: 'باز',
  answered: 'پاسخ داده شده',
  waiting_user: 'در انتظار کاربر',
  closed: 'بسته‌شده',
};

/**
 * Lists ask for the short form and single tickets for the one with messages. The optional desk
 * marks become definite values, false or normal, so the client need not handle their absence.
 * Ticket 3 is shown as TK-1003.
 */
export function ticketJson(t: Ticket, withMessages: boolean): Json {
  const owner = t.ownerName ?? (t.ownerId === 101 ? 'سارا محمدی' : 'کاربر');
  return {
    id: t.id,
    code: `TK-${1000 + t.id}`,
    subject: t.subject,
    category: t.category,
    category_label: ticketCategories[t.category] ?? t.category,
    status: t.status,
    status_label: ticketStatusLabels[t.status] ?? t.status,
    order_id: t.order_id,
    purchase_id: t.purchase_id,
    updated_at: t.updated_at,
    user: { name: owner },
    is_pro: t.is_pro === true,
    priority: t.priority ?? 'normal',
    sla_late: t.sla_late === true,
    ...(withMessages ? { messages: t.messages } : {}),
  };
}

/**
 * Turns anything that is not a string into an empty one, so a missing field, a wrong type and mere
 * spaces all fail the same emptiness check.
 */
export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The provider took, refused or ended a sale: the buyer's service follows, and a taken one opens their chat. */
export type SaleAnswer = {
  /**
   * Used for opening the chat with the buyer; the provider object below only fills a newly made
   * record.
   */
  providerId: number;
  /** The desk's public face, as the buyer's record names its provider. */
  provider: { id: number; name: string; type: 'coach' | 'gym' };
  /**
   * Passed by reference, and followSale may write service_id into it.
   */
  sale: Json;
  /**
   * Only active, refunded and completed have an effect on the service's status.
   */
  to: string;
};

/**
 * What a provider's desk receives once a service that needs acceptance has been paid for.
 */
export type ServiceRequest = {
  buyer: { name: string; mobile: string; account_id: number };
  title: string;
  amount: number;
  intake: Json;
  /**
   * The id of the buyer's record. A later cancellation names the request by this same id.
   */
  serviceId: number;
  /** The reference of the payment that bought it. */
  reference: string;
};

/** The provider desks' side of a request: kept by the business desk, which registers itself here. */
const desks = {
  // Both hooks start as functions that do nothing, so buying and cancelling work even when no desk
  // has registered.
  received: (_provider: ServiceProvider, _request: ServiceRequest): void => undefined,
  withdrawn: (_serviceId: number): void => undefined,
};
export function onServiceRequests(hooks: typeof desks) {
  // Overwrites the hooks in place, so the handlers, which look them up on this object at call
  // time, use the new ones from then on. A second registration replaces the first rather than
  // joining it.
  Object.assign(desks, hooks);
}

/** The bought services that wait for a provider to take them, whoever bought them. */
export const awaitingProvider = (provider: { id: number; type: 'coach' | 'gym' }): number =>
  store
    .get()
    .services.filter(
      (s) =>
        s.status === 'awaiting_provider' &&
        s.offering.provider.id === provider.id &&
        s.offering.provider.type === provider.type,
    ).length;

/**
 * Brings the buyer's record in line with a provider's answer: finds the buyer, finds or makes the
 * service, then applies the new state with its timeline steps and side effects.
 */
export function followSale({ providerId, provider, sale, to }: SaleAnswer) {
  const state = store.get();
  const buyer = (sale.buyer ?? {}) as Json;
  // The account id is preferred; a sale that lacks it is matched by mobile number. If neither
  // leads to an account, nothing is changed.
  const ownerId =
    typeof buyer.account_id === 'number'
      ? buyer.account_id
      : accountsStore.get().accounts.find((a) => a.mobile === buyer.mobile)?.id;
  if (ownerId === undefined) return;
  // The owner has to match as well as the id, so a sale cannot move another member's service.
  let service = state.services.find((x) => x.id === sale.service_id && x.ownerId === ownerId);
  if (!service) {
    // A sale seeded on the desk alone: the buyer's record of it, made when it is answered.
    const title = String((sale.offering as Json | undefined)?.title ?? '');
    // Uses offering 203 as a template for the fields a desk sale does not carry, then overrides
    // title, price and provider. The offering id is moved to 90,000 plus the sale id, so sale 7
    // becomes 90,007, to set it apart from the template's own id.
    service = {
      id: state.nextServiceId++,
      ownerId,
      offering: {
        ...offeringById(203)!,
        id: 90_000 + Number(sale.id),
        title,
        price: Number(sale.amount),
        provider: { ...provider, avatar: null },
      },
      status: 'awaiting_provider',
      amount: Number(sale.amount),
      discount_amount: 0,
      starts_on: null,
      ends_on: null,
      provider_note: null,
      athlete_id: null,
      can_renew: false,
      reference: `sv${String(sale.id)}`,
      timeline: [step('paid', String(sale.paid_at ?? isoNow()))],
      intake: (sale.intake as Json | undefined) ?? {},
    };
    state.services.unshift(service);
    // Writes the link back to the sale, so the next answer, such as completed after active, finds
    // this record instead of making a second one.
    sale.service_id = service.id;
  }
  const now = isoNow();
  // The service period begins on the day of acceptance, not of payment, and lasts 30 days when the
  // offering gives no duration.
  if (to === 'active') {
    service.status = 'active';
    service.starts_on = dateOnly(0);
    service.ends_on = dateOnly(Number(service.offering.duration_days ?? 30));
    service.timeline.push(step('accepted', now), step('started', now));
    openPurchaseConversation(
      providerId,
      ownerId,
      service.id,
      `سلام، درخواست «${service.offering.title}» را پذیرفتم. برای شروع در همین گفتگو در تماس باشیم.`,
    );
  } else if (to === 'refunded') {
    // A refused sale is stored as cancelled, the same status as a member's own cancellation; the
    // refund shows only as a timeline step.
    service.status = 'cancelled';
    service.timeline.push(step('cancelled', now), step('refunded', now));
    // Returns the amount actually paid, not the list price, so a coupon's discount is not paid
    // out.
    postToWallet(ownerId, {
      direction: 'credit',
      type: 'refund',
      description: `بازگشت وجه ${service.offering.title}`,
      amount: service.amount,
    });
  } else if (to === 'completed') {
    service.status = 'completed';
    // The planned end is replaced by today, since a provider may finish early.
    service.ends_on = dateOnly(0);
    service.timeline.push(step('completed', now));
  }
}
/**
 * The purchase route wraps its call in an arrow function for a reason: offeringPurchase is a const
 * declared further down, and naming it directly while this array is built would throw. Inside the
 * arrow it is read only when a request arrives.
 */
export const marketplaceHandlers = [
  // A program's offering is the training programs'; every other is the marketplace's.
  http.post(`${API}/v1/services/:id/purchase`, (info) => firstAnswer(info, programPurchase, offeringPurchase)),
  http.get(`${API}/v1/pro/quote`, ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    const amount = Number(new URL(request.url).searchParams.get('amount') ?? '0');
    // Text that is not a number, negative amounts and a missing parameter all quote for 0; a
    // fraction is cut, so 1234.9 counts as 1234.
    return ok(proQuote(Number.isFinite(amount) && amount > 0 ? Math.trunc(amount) : 0));
  }),

  http.get(`${API}/v1/wallet`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Only the exact value business selects the business side; anything else gives the personal
    // wallet.
    const business = new URL(request.url).searchParams.get('scope') === 'business';
    return ok(walletRecord(account, business));
  }),

  http.get(`${API}/v1/my/services/summary`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const mine = servicesOf(account);
    // Cancelled services are not among the counts returned, so the three figures can add up to
    // less than the full list.
    const count = (status: string) => mine.filter((s) => s.status === status).length;
    return ok({
      active: count('active'),
      awaiting_provider: count('awaiting_provider'),
      completed: count('completed'),
    });
  }),

  http.get(`${API}/v1/my/services`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    // A missing or empty status lists everything. The stored order is kept, with new purchases at
    // the front, in pages of ten.
    const list = servicesOf(account).filter((s) => !status || s.status === status);
    return ok(paginate(list.map(serviceJson), pageParam(url), 10));
  }),

  http.post(`${API}/v1/my/services/:id/renew`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const service = servicesOf(account).find((s) => s.id === wholeId(params.id));
    if (!service) return fail(404, 'این خدمت یافت نشد.');
    // Purchases made through these handlers are stored with can_renew false, so in practice the
    // seeds decide which services reach the checkout below.
    if (!service.can_renew) return validation({ service: ['این خدمت قابل تمدید نیست.'] }, 'این خدمت قابل تمدید نیست.');
    const method = (await jsonBody(request)).payment_method;
    if (method !== 'wallet' && method !== 'gateway')
      return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
    // A renewal costs the offering's full price; the discount of the first purchase is not carried
    // over.
    const checkout = createCheckout({
      accountId: account.id,
      amount: service.offering.price,
      purpose: 'service',
      method,
      origin: request.headers.get('origin'),
      payment: { payee: service.offering.provider.name, kind: 'service' },
      // Runs once the checkout is paid, so an abandoned payment leaves the dates untouched. It
      // holds the stored service itself, and its changes therefore show in the next listing.
      onPaid: () => {
        const days = Number(service.offering.duration_days ?? 30);
        // Counts on from the current end so that renewing early loses no days: with 18 days left,
        // a 30-day offering then ends in 48 days.
        const from = service.ends_on ? Date.parse(service.ends_on) : Date.now();
        service.ends_on = new Date(from + days * day).toISOString().slice(0, 10);
        service.timeline.push(step('renewed', isoNow()));
      },
    });
    return checkoutAnswer(request, checkout);
  }),

  http.post(`${API}/v1/my/services/:id/cancel`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const service = servicesOf(account).find((s) => s.id === wholeId(params.id));
    if (!service) return fail(404, 'این خدمت یافت نشد.');
    // Once a provider has accepted, the member can no longer cancel here. Because the status
    // changes just below, a repeated cancel is refused too and the refund is posted once.
    if (service.status !== 'awaiting_provider') {
      return validation(
        { service: ['فقط درخواستی که هنوز پذیرفته نشده لغو می‌شود.'] },
        'فقط درخواستی که هنوز پذیرفته نشده لغو می‌شود.',
      );
    }
    service.status = 'cancelled';
    service.timeline.push(step('cancelled', isoNow()), step('refunded', isoNow()));
    // Tells the provider's desk to drop the request, so that it is not answered after the money
    // has gone back.
    desks.withdrawn(service.id);
    postToWallet(account.id, {
      direction: 'credit',
      type: 'refund',
      description: `بازگشت وجه ${service.offering.title}`,
      amount: service.amount,
    });
    return ok(serviceJson(service), 'درخواست لغو شد و مبلغ به کیف پول شما برگشت.');
  }),

  http.get(`${API}/auth/legal/:page`, ({ params }) => {
    // Needs no account, so the terms can be read before signing up.
    const page = legalPages[String(params.page)];
    return page ? ok(page) : fail(404, 'صفحه یافت نشد.');
  }),

  http.get(`${API}/v1/support/tickets`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The filter makes a new array, so the sort does not reorder the store. The timestamps share
    // one format and compare correctly as text, latest update first.
    const mine = store
      .get()
      .tickets.filter((t) => t.ownerId === account.id)
      .sort((a, b) => (a.updated_at < b.updated_at ? 1 : -1))
      .map((t) => ticketJson(t, false));
    return ok(paginate(mine, pageParam(new URL(request.url)), 15));
  }),

  http.post(`${API}/v1/support/tickets`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    // All fields are checked before answering, so the form can mark every mistake at once.
    const errors: Record<string, string[]> = {};
    if (typeof body.category !== 'string' || !(body.category in ticketCategories))
      errors.category = ['نوع درخواست را انتخاب کنید.'];
    if (text(body.subject) === '') errors.subject = ['موضوع را بنویسید.'];
    if (text(body.body) === '') errors.body = ['شرح درخواست را بنویسید.'];
    // Leaving the field out is fine and stores null, but a value that is sent must be a valid id.
    // An explicit null is therefore refused, unlike an absent field.
    const orderId = body.order_id === undefined ? null : wholeId(body.order_id);
    const purchaseId = body.purchase_id === undefined ? null : wholeId(body.purchase_id);
    if (body.order_id !== undefined && orderId === null) errors.order_id = ['سفارش معتبر نیست.'];
    if (body.purchase_id !== undefined && purchaseId === null) errors.purchase_id = ['خدمت معتبر نیست.'];
    // The headline is the first error in the order of the checks, so a missing category is named
    // before a missing subject.
    const first = Object.values(errors)[0]?.[0];
    if (first) return validation(errors, first);
    const state = store.get();
    const now = isoNow();
    const ticket: Ticket = {
      id: state.nextTicketId++,
      ownerId: account.id,
      category: String(body.category),
      subject: text(body.subject),
      status: 'open',
      order_id: orderId,
      purchase_id: purchaseId,
      updated_at: now,
      messages: [{ author: account.name, body: text(body.body), is_staff: false, created_at: now }],
    };
    // Goes to the end of the list, since the member's listing sorts by update time anyway.
    state.tickets.push(ticket);
    return ok(ticketJson(ticket, true), 'درخواست شما ثبت شد.', 201);
  }),

  http.get(`${API}/v1/support/tickets/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const ticket = store.get().tickets.find((t) => t.id === wholeId(params.id) && t.ownerId === account.id);
    return ticket ? ok(ticketJson(ticket, true)) : fail(404, 'تیکت یافت نشد.');
  }),

  http.post(`${API}/v1/support/tickets/:id/messages`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const ticket = store.get().tickets.find((t) => t.id === wholeId(params.id) && t.ownerId === account.id);
    if (!ticket) return fail(404, 'تیکت یافت نشد.');
    // A closed ticket takes no more messages; the member has to open a new one.
    if (ticket.status === 'closed') return validation({ body: ['این تیکت بسته شده است.'] }, 'این تیکت بسته شده است.');
    const message = text((await jsonBody(request)).body);
    if (message === '') return validation({ body: ['متن پیام را بنویسید.'] }, 'متن پیام را بنویسید.');
    const now = isoNow();
    ticket.messages.push({ author: account.name, body: message, is_staff: false, created_at: now });
    // A member's reply puts an answered or waiting ticket back to open, so it counts again in the
    // operator's queue figures. The new update time also moves it to the top of the member's list.
    ticket.status = 'open';
    ticket.updated_at = now;
    return ok(ticketJson(ticket, true), 'پیام ارسال شد.', 201);
  }),
];

/** {"payment_method", "intake"?, "coupon_code"?}: a bought service once the checkout is paid. */
export const offeringPurchase: HttpResponseResolver = async ({ request, params }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  // The offering kept here is used by the callback below, so the price and the terms are those
  // found when the purchase began.
  const o = offeringById(wholeId(params.id));
  if (!o) return fail(404, 'این خدمت یافت نشد.');
  const body = await jsonBody(request);
  const method = body.payment_method;
  if (method !== 'wallet' && method !== 'gateway')
    return validation({ payment_method: ['روش پرداخت را انتخاب کنید.'] });
  let discount = 0;
  // A blank code counts as no coupon, while a refused one stops the purchase instead of silently
  // charging the full price.
  if (typeof body.coupon_code === 'string' && body.coupon_code.trim() !== '') {
    const checked = checkCoupon(body.coupon_code, 'service', o.price);
    if ('refused' in checked) return validation({ coupon_code: [checked.refused] }, checked.refused);
    discount = checked.discount;
  }
  // A discount larger than the price gives 0, never a negative charge: 900,000 less 1,000,000 is
  // 0.
  const amount = Math.max(0, o.price - discount);
  // Arrays also report the type object and null does too, so both are ruled out by name. Anything
  // unsuitable becomes an empty intake rather than an error.
  const intake =
    body.intake !== null && typeof body.intake === 'object' && !Array.isArray(body.intake) ? (body.intake as Json) : {};
  // Creates no service yet. Until onPaid runs, the buyer's list and the provider's desk show
  // nothing of this purchase.
  const checkout = createCheckout({
    accountId: account.id,
    amount,
    purpose: 'service',
    method,
    origin: request.headers.get('origin'),
    title: o.title,
    payment: { payee: o.provider.name, kind: 'service' },
    onPaid: (reference) => {
      const state = store.get();
      const ready = o.is_ready_made === true;
      if (ready) deliverReadyMade(account.id, o);
      const now = isoNow();
      // Added at the front, which keeps the newest first and which the desk call below relies on.
      // Ready-made programs start today; others keep null dates until followSale accepts them. The
      // reference reads nextServiceId after the increment above it, so service 600 has a reference
      // ending in 601.
      state.services.unshift({
        id: state.nextServiceId++,
        ownerId: account.id,
        offering: o,
        status: ready ? 'active' : 'awaiting_provider',
        amount,
        discount_amount: discount,
        starts_on: ready ? dateOnly(0) : null,
        ends_on: ready ? dateOnly(Number(o.duration_days ?? 84)) : null,
        provider_note: null,
        athlete_id: ready ? 201 : null,
        can_renew: false,
        reference: `sv${Date.now().toString(36)}${state.nextServiceId}`,
        timeline: [step('paid', now), ...(ready ? [step('started', now)] : [])],
        intake,
      });
      // Only a sale that waits for acceptance is sent to the desk. services[0] is the record just
      // added, so nothing may be put in front of it between the two steps. The reference passed on
      // is the payment's, not the one stored on the service.
      if (!ready) {
        desks.received(o.provider, {
          buyer: { name: account.name, mobile: account.mobile, account_id: account.id },
          title: o.title,
          amount,
          intake,
          serviceId: state.services[0]!.id,
          reference,
        });
      }
    },
  });
  return checkoutAnswer(request, checkout);
};
