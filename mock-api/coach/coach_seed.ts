/*
 * Builds the coach's starting data, namely 240 athletes with sessions, notes and a check-in state,
 * and offers it through store. Names and figures come from a generator with a fixed seed, so they
 * repeat from run to run, while dates are set relative to the current day. Athletes are made first
 * because sessions and notes refer to them. The segment tests read the same athlete fields that
 * seedAthletes fills and the handlers update.
 */
import { type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { femaleFirstNames, lastNames as allLastNames, maleFirstNames, without } from '../world/persian_names';
import { dayAt, local, now } from './coach_clock';

/** The coach desk's seed: the coach's athletes, a week of sessions with series, notes and check-ins. */

// A shorter cast than the club register's, from the same names.
const firstNames = [
  ...without(femaleFirstNames, ['فاطمه', 'نازنین', 'شیوا', 'هانیه', 'مینا', 'سمیرا', 'لیلا', 'نگین']),
  ...without(maleFirstNames, ['حمید', 'بهرام', 'مجید', 'یاسر', 'بابک', 'امید']),
];
const lastNames = without(allLastNames, ['اکبری', 'زمانی', 'مرادی', 'اسدی', 'خسروی', 'بهرامی']);

export const coachAthleteCount = 240;

/**
 * A linear congruential generator: each call advances the s held in the closure, so the same seed
 * gives the same sequence.
 */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 to the power 53, so it is exact before >>> 0 cuts it to 32 bits. A
    // much larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1, so Math.floor(next() * length) can't run past
    // the end of a list.
    return s / 0x1_0000_0000;
  };
}

export type Athlete = Json & { id: number; name: string; joined_days_ago: number };

function seedAthletes(): Athlete[] {
  // Every value hangs on the order of the draws: adding, removing or moving one next() call
  // changes all the athletes after it.
  const next = random(606);
  const out: Athlete[] = [];
  for (let i = 1; i <= coachAthleteCount; i += 1) {
    const name = `${firstNames[Math.floor(next() * firstNames.length)]} ${lastNames[Math.floor(next() * lastNames.length)]}`;
    // One draw picks the case by rising limits: 18% have no plan, 14% have 1 to 7 days left, 8%
    // have a plan without an end, and the rest have 8 to 67 days.
    const r = next();
    const plan =
      r < 0.18
        ? null
        : r < 0.32
          ? { days_left: 1 + Math.floor(next() * 7) }
          : r < 0.4
            ? {}
            : { days_left: 8 + Math.floor(next() * 60) };
    const inactive = next();
    // Athletes 1 to 12 joined 1 to 12 days ago and number 13 joined 38 days ago, so exactly twelve
    // pass the "new" test of 14 days.
    out.push({
      id: 500 + i,
      name,
      photo: null,
      mobile: `0935${String(2_000_000 + i * 4271).slice(-7)}`,
      national_code: String(1_000_000_000 + i * 7_654_321).slice(-10),
      plan,
      adherence: next() < 0.1 ? null : Math.round(15 + next() * 85),
      injury: next() < 0.06,
      open_followups: next() < 0.1 ? 1 + Math.floor(next() * 2) : 0,
      unreviewed_logs: next() < 0.25 ? 1 + Math.floor(next() * 3) : 0,
      days_inactive: inactive < 0.05 ? null : inactive < 0.7 ? Math.floor(next() * 3) : 3 + Math.floor(next() * 25),
      weight: next() < 0.2 ? null : Math.round(50 + next() * 45),
      joined_days_ago: i <= 12 ? i : 12 + i * 2,
    });
  }
  // The first file is the member demo account's: the coach account is her coach.
  Object.assign(out[0]!, { name: 'سارا محمدی', mobile: '09120000001' });
  return out;
}

export const segmentTests: Record<string, (a: Athlete) => boolean> = {
  no_plan: (a) => a.plan === null,
  // A plan without days_left is neither expiring nor missing, so such an athlete falls in neither
  // segment.
  expiring: (a) =>
    a.plan !== null && typeof (a.plan as Json).days_left === 'number' && ((a.plan as Json).days_left as number) <= 7,
  // null counts as inactive and needs its own test, since null >= 7 is false.
  inactive: (a) => a.days_inactive === null || (a.days_inactive as number) >= 7,
  unreviewed: (a) => (a.unreviewed_logs as number) > 0,
  followup: (a) => (a.open_followups as number) > 0,
  injury: (a) => a.injury === true,
  new: (a) => a.joined_days_ago <= 14,
};

export const sessionTypes: Record<string, string> = {
  class: 'کلاس گروهی',
  private: 'جلسه خصوصی',
  online: 'جلسه آنلاین',
  evaluation: 'ارزیابی',
};

export const deskCoaches = [
  { id: 11, name: 'علی رضایی' },
  { id: 13, name: 'نسرین اکبری' },
];

export type Session = {
  id: number;
  title: string;
  type: string;
  start: Date;
  duration_min: number;
  location: string | null;
  capacity: number | null;
  notes: string | null;
  status: 'scheduled' | 'done' | 'cancelled';
  athlete: { id: number; name: string } | null;
  coach: { id: number; name: string };
  /**
   * Sessions of one repeating series share this number; a single session has null.
   */
  series: number | null;
  present: number[];
};

type Note = {
  id: number;
  /**
   * The same object as in the athletes list, so a changed name or count shows here too.
   */
  athlete: Athlete;
  body: string;
  due: Date;
  done: boolean;
  is_pinned: boolean;
  /** "followup" unless told; only follow-ups come due on the dashboard. */
  type?: string;
  created?: Date;
};

type CoachData = {
  athletes: Athlete[];
  sessions: Session[];
  notes: Note[];
  checkin: { checked_in: boolean; check_in: string | null };
  /**
   * Gives ids to sessions and to notes added later. Seeded notes have their own range from 7001.
   */
  nextId: number;
  nextSeries: number;
};

function seedData(): CoachData {
  const athletes = seedAthletes();
  const coach = deskCoaches[0]!;
  let nextId = 9001;
  let nextSeries = 1;
  const sessions: Session[] = [];
  const add = (s: Omit<Session, 'id' | 'present' | 'coach'> & { present?: number[] }) =>
    sessions.push({ ...s, id: nextId++, coach, present: s.present ?? [] });
  const today = local(now());
  // A weekly evening class on today's weekday, two weeks back and six ahead.
  const evening = nextSeries++;
  // Eight sessions: the two past ones are done with the first seven athletes present, while
  // today's and the five ahead are scheduled with nobody marked.
  for (let w = -2; w <= 5; w += 1) {
    add({
      title: 'کلاس فانکشنال عصر',
      type: 'class',
      start: dayAt(w * 7, 18, 30),
      duration_min: 60,
      location: 'سالن ۲',
      capacity: 12,
      notes: null,
      status: w < 0 ? 'done' : 'scheduled',
      athlete: null,
      series: evening,
      present: w < 0 ? athletes.slice(0, 7).map((a) => a.id) : [],
    });
  }
  // A Saturday morning series through the shown weeks.
  const saturdayBack = (today.weekday + 1) % 7;
  const morning = nextSeries++;
  // saturdayBack is 0 on a Saturday and 3 on a Tuesday, when w = 0 falls three days ago and w = -1
  // ten days ago.
  for (let w = -1; w <= 4; w += 1) {
    add({
      title: 'کراس‌فیت صبح',
      type: 'class',
      start: dayAt(w * 7 - saturdayBack, 8),
      duration_min: 75,
      location: 'سالن اصلی',
      capacity: 15,
      notes: 'همراه داشتن طناب الزامی است.',
      status: 'scheduled',
      athlete: null,
      series: morning,
    });
  }
  const a1 = athletes[3]!;
  const a2 = athletes[8]!;
  add({
    title: 'جلسه خصوصی قدرتی',
    type: 'private',
    start: dayAt(0, 7, 0),
    duration_min: 45,
    location: 'سالن ۱',
    capacity: null,
    notes: null,
    status: 'done',
    athlete: { id: a1.id, name: a1.name },
    series: null,
    present: [a1.id],
  });
  add({
    title: 'ارزیابی ترکیب بدنی',
    type: 'evaluation',
    start: dayAt(1, 10, 0),
    duration_min: 30,
    location: 'اتاق ارزیابی',
    capacity: null,
    notes: null,
    status: 'scheduled',
    athlete: { id: a2.id, name: a2.name },
    series: null,
  });
  add({
    title: 'مشاوره آنلاین تغذیه',
    type: 'online',
    start: dayAt(2, 20, 0),
    duration_min: 30,
    location: null,
    capacity: null,
    notes: null,
    status: 'cancelled',
    athlete: { id: a2.id, name: a2.name },
    series: null,
  });
  // An evaluation booked three days ago and never held: it stays due until it is.
  const a3 = athletes[10]!;
  add({
    title: 'ارزیابی دوره‌ای',
    type: 'evaluation',
    start: dayAt(-3, 11, 0),
    duration_min: 30,
    location: 'اتاق ارزیابی',
    capacity: null,
    notes: null,
    status: 'scheduled',
    athlete: { id: a3.id, name: a3.name },
    series: null,
  });
  // The first three of these athletes get one note each, due today, yesterday and two days ago at
  // nine, so two start out overdue. The slice also keeps i within the three texts.
  const withFollowups = athletes.filter((a) => (a.open_followups as number) > 0);
  const notes: Note[] = withFollowups.slice(0, 3).map((a, i) => ({
    id: 7001 + i,
    athlete: a,
    body: ['پیگیری درد زانو', 'تماس برای تمدید برنامه', 'بررسی رژیم هفته دوم'][i]!,
    due: dayAt(-i, 9),
    done: false,
    is_pinned: false,
  }));
  // nextId is read after all 18 sessions are added, so it stands at 9019, the first free id.
  return { athletes, sessions, notes, checkin: { checked_in: false, check_in: null }, nextId, nextSeries };
}

export const store = defineStore(seedData);

/**
 * Replaces digits only; a minus sign or a decimal point stays as it is.
 */
export const toPersian = (n: number) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
