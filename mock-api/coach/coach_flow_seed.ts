import { type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { dateKey, dayAt, local } from './coach_clock';
import { random, store, toPersian } from './coach_seed';

/** The seed of the coach's logs, requests, announcements, team and athlete files. */

const exerciseNames = ['اسکوات', 'پرس سینه', 'ددلیفت', 'زیربغل سیمکش', 'پرس سرشانه', 'پلانک'];

type Log = Json & { id: number; athleteId: number; coach_feedback: string | null; seen: boolean };
export type CoachRequest = Json & { id: number; status: string; messages: Json[] };

/** A request the coach resolved or turned down: off the open list and its count. */
export const closedRequest = (r: CoachRequest) => r.status === 'resolved' || r.status === 'rejected';
type Announcement = { id: number; title: string; body: string; created_at: string };
export type FileState = {
  goals: Json[];
  measurements: Json[];
  photos: Json[];
  workout_plans: Json[];
  nutrition_plans: Json[];
  assistantId: number | null;
};

export const assistants = [
  { id: 21, name: 'نسرین اکبری' },
  { id: 22, name: 'حمید صالحی' },
];

export const requestStatusLabels: Record<string, string> = {
  open: 'باز',
  answered: 'پاسخ داده شد',
  resolved: 'حل شد',
  rejected: 'رد شد',
};

function seedFlows() {
  const athletes = store.get().athletes;
  const next = random(909);
  const logs: Log[] = [];
  // 45 logs, 30 of them waiting for review: two and more pages of 15.
  for (let i = 0; i < 45; i += 1) {
    const a = athletes[i % 40]!;
    const entries = Array.from({ length: 1 + (i % 5) }, (_, j) => ({
      exercise: exerciseNames[(i + j) % exerciseNames.length],
      sets: Array.from({ length: 3 }, (_, k) => ({ weight: 20 + 5 * ((i + k) % 6), reps: 8 + (k % 3) * 2 })),
    }));
    logs.push({
      id: 4001 + i,
      athleteId: a.id,
      athlete: { id: a.id, name: a.name },
      title: `جلسه ${toPersian(1 + (i % 4))} — ${['بالاتنه', 'پایین‌تنه', 'تمام بدن', 'کاردیو'][i % 4]}`,
      performed_on: dateKey(local(dayAt(-Math.floor(i / 3), 12))),
      duration_min: i % 7 === 3 ? null : 35 + (i % 5) * 5,
      total_sets: entries.length * 3,
      total_volume: Math.round(1000 + next() * 3000),
      effort: i % 4 === 1 ? null : 5 + (i % 5),
      sets: entries,
      notes: i % 6 === 0 ? 'زانو کمی درد داشت.' : null,
      coach_feedback: i >= 38 ? 'عالی بود، ادامه بده 💪' : null,
      seen: i >= 30,
    });
  }
  const requests: CoachRequest[] = [
    ['plan_change', 'تغییر برنامه', 'برنامه تمرینی سبک‌تر', 'این هفته سفر کاری دارم، برنامه را سبک‌تر کنید.'],
    ['booking', 'رزرو جلسه', 'رزرو جلسه خصوصی پنج‌شنبه', 'اگر ممکن است پنج‌شنبه ساعت ۱۰ جلسه خصوصی داشته باشیم.'],
    ['plan_change', 'تغییر برنامه', 'حذف حرکت ددلیفت', 'به خاطر کمردرد ددلیفت را جایگزین کنید.'],
  ].map(([type, label, subject, body], i) => {
    const a = athletes[i + 2]!;
    return {
      id: 6101 + i,
      type,
      type_label: label,
      athlete: { id: a.id, name: a.name },
      status: i === 2 ? 'resolved' : 'open',
      subject,
      body,
      messages: i === 2 ? [{ author_name: null, author_type: 'staff', body: 'جایگزین شد.' }] : [],
    };
  });
  const announcements: Announcement[] = [
    {
      id: 8101,
      title: 'تعطیلی باشگاه در روز جمعه',
      body: 'باشگاه این جمعه برای تعمیرات تعطیل است.',
      created_at: dayAt(-2, 10).toISOString(),
    },
  ];
  const team = {
    members: [
      {
        id: 31,
        user_id: 21,
        name: 'نسرین اکبری',
        athletes: 14,
        sessions_week: 6,
        measurements_week: 3,
        feedback_week: 9,
      },
    ] as Json[],
    candidates: [
      { id: 22, name: 'حمید صالحی', role: 'کمک مربی', mobile: '09121112233' },
      { id: 23, name: 'لیلا ناصری', role: 'کمک مربی', mobile: '09124445566' },
    ] as Json[],
    nextMember: 32,
  };
  const records = Array.from({ length: 5 }, (_, i) => ({
    date: dateKey(local(dayAt(-(i + 1), 0))),
    check_in: dayAt(-(i + 1), 8, 10).toISOString(),
    check_out: dayAt(-(i + 1), 14, 15 + i).toISOString(),
    minutes: 365 + i,
  }));
  return {
    logs,
    requests,
    announcements,
    team,
    records,
    files: new Map<number, FileState>(),
    // What the coach's feedback on an athlete's own log does back on the athlete's side.
    replies: new Map<number, (feedback: string) => void>(),
    nextId: 20001,
  };
}

export const flows = defineStore(seedFlows);

/** A workout the athlete logged, as it reaches the coach's feed (newest first), waiting for review. */
export function logReachesCoach(
  athleteId: number,
  log: Omit<Log, 'id' | 'athleteId' | 'athlete' | 'coach_feedback' | 'seen'>,
  onFeedback?: (feedback: string) => void,
): void {
  const f = flows.get();
  const athlete = store.get().athletes.find((a) => a.id === athleteId);
  if (!athlete) return;
  const id = f.nextId++;
  if (onFeedback) f.replies.set(id, onFeedback);
  f.logs.unshift({
    ...log,
    id,
    athleteId,
    athlete: { id: athlete.id, name: athlete.name },
    coach_feedback: null,
    seen: false,
  });
}

/** The first day of a period of n days that ends today. */
export const periodStart = (days: number) => dateKey(local(dayAt(1 - days, 12)));

/** The logs the coach's athletes sent over the last n days, newest first. */
export const logsSince = (days: number) => flows.get().logs.filter((l) => String(l.performed_on) >= periodStart(days));

/** The one bare file: an athlete whose record the service sends with nothing but its name. */
export const bareAthleteId = 502;
