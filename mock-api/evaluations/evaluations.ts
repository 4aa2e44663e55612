/*
 * Answers the portal's evaluation list, a single evaluation together with the one before it, and a
 * control call that resets an account's list. A portal request goes from accountOf to
 * evaluationsOf, which hands out the stored array itself, and then to overview or previousOf,
 * which build new objects from it. The same arrays leave through evaluationRowsOf, so a row
 * changed there shows in the next portal answer. Times made by at are ISO text in UTC, and both
 * the sorting and the "before" comparison depend on that one format.
 */
import { http, HttpResponse } from 'msw';
import { accountByKey, accountOf } from '../server/accounts';
import { API, fail, isoNow, jsonBody, ok, unauthorized, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/**
 * The member's fitness evaluations: a year of done ones with rising scores, a missed one and the
 * next one scheduled. Other accounts start with none; `POST /__mock/evaluations` empties or
 * re-seeds an account's list.
 */

const day = 24 * 60 * 60 * 1000;

/** A day's date-time at the given local hour, days from now. */
function at(days: number, hour: number, minute = 0): string {
  // Whole days are added first and the clock is set afterwards, so the time of the call does not
  // leak into the result.
  const d = new Date(Date.now() + days * day);
  d.setHours(hour, minute, 0, 0);
  // The hour was set in the process's own time zone, while this text is in UTC, so its hour digits
  // can differ from the argument.
  return d.toISOString();
}

const coach = 'علی رضایی';

type Evaluation = Json & { id: number; status: string };

/**
 * Builds a completed row whose scheduled and completed times are the same moment. The given fields
 * are spread last, so they override the defaults: evaluation 41 replaces type_label this way.
 */
function done(id: number, days: number, fields: Json): Evaluation {
  const when = at(days, 10, 30);
  return {
    id,
    type_label: 'ارزیابی دوره‌ای',
    status: 'completed',
    scheduled_at: when,
    completed_at: when,
    coach,
    height: 165,
    ...fields,
  };
}

/**
 * Every call builds new rows dated from the current moment, so a re-seeded list shares no objects
 * with an earlier one. The dates are linked: next_evaluation_at of 45 is the slot of 46, that of
 * 43 is the missed 44, and those of 42 and 41 are the dates of 43 and 42. Move both ends together.
 * The rows also differ on purpose in shape: some metrics are null, some keys are absent, and one
 * note is just spaces.
 */
function seed(): Evaluation[] {
  return [
    {
      id: 46,
      type_label: 'ارزیابی فصلی',
      status: 'scheduled',
      scheduled_at: at(6, 17, 30),
      completed_at: null,
      coach,
      overall_score: null,
    },
    done(45, -60, {
      overall_score: 80,
      weight: 66.4,
      body_fat: 24.1,
      muscle_mass: 47.3,
      bmi: 24.4,
      visceral_fat: 6,
      body_water: 53.2,
      bone_mass: 2.6,
      bmr: 1436,
      metabolic_age: 27,
      resting_heart_rate: 66,
      fitness_tests: [
        { key: 'push_ups', label: 'شنای سوئدی در یک دقیقه', value: 24, unit: 'تکرار' },
        { key: 'plank', label: 'پلانک', value: 95, unit: 'ثانیه' },
        { key: 'sit_and_reach', label: 'انعطاف (نشستن و رسیدن)', value: 27, unit: 'cm' },
        { key: 'squats', label: 'اسکوات در یک دقیقه', value: 34, unit: 'تکرار' },
        { key: 'step_test', label: 'تست پله (VO2max تخمینی)', value: 38.5, unit: 'ml/kg/min' },
      ],
      measurements: { دور_کمر: 78, دور_باسن: 98, دور_سینه: 91, دور_بازو: 29.5, دور_ران: 56, دور_مچ: null },
      recommendations:
        'کاهش چربی عالی پیش رفته است. برای حفظ توده عضلانی، پروتئین روزانه را به ۱۱۰ گرم برسانید و دو جلسه تمرین قدرتی پایین‌تنه در هفته اضافه کنید.',
      notes: 'کمی کاهش توده عضلانی دیده می‌شود؛ در ارزیابی بعدی دوباره بررسی می‌شود.',
      next_evaluation_at: at(6, 17, 30),
    }),
    {
      id: 44,
      type_label: 'ارزیابی دوره‌ای',
      status: 'missed',
      scheduled_at: at(-100, 18),
      completed_at: null,
      coach,
      overall_score: null,
    },
    done(43, -150, {
      overall_score: 72,
      weight: 68.1,
      body_fat: 25.9,
      muscle_mass: 47.5,
      bmi: 25,
      visceral_fat: 7,
      body_water: 51.8,
      bone_mass: 2.5,
      bmr: 1420,
      metabolic_age: 30,
      resting_heart_rate: 70,
      fitness_tests: [
        { key: 'push_ups', label: 'شنای سوئدی در یک دقیقه', value: 18, unit: 'تکرار' },
        { key: 'plank', label: 'پلانک', value: 70, unit: 'ثانیه' },
        { key: 'sit_and_reach', label: 'انعطاف (نشستن و رسیدن)', value: 27, unit: 'cm' },
        { key: 'squats', label: 'اسکوات در یک دقیقه', value: 36, unit: 'تکرار' },
      ],
      measurements: { دور_کمر: 81, دور_باسن: 100, دور_سینه: 92, دور_بازو: 29.5, دور_ران: 57 },
      recommendations: 'تمرین هوازی را به سه جلسه ۳۰ دقیقه‌ای در هفته برسانید و خواب شبانه را منظم کنید.',
      notes: null,
      next_evaluation_at: at(-100, 18),
    }),
    done(42, -240, {
      overall_score: 66,
      weight: 69.8,
      body_fat: 27.6,
      muscle_mass: 46.9,
      bmi: 25.6,
      visceral_fat: 8,
      resting_heart_rate: 74,
      fitness_tests: [
        { key: 'push_ups', label: 'شنای سوئدی در یک دقیقه', value: 15, unit: 'تکرار' },
        { key: 'plank', label: 'پلانک', value: 55, unit: 'ثانیه' },
      ],
      measurements: { دور_کمر: 84, دور_باسن: 102 },
      recommendations: 'روی فرم صحیح اسکوات و ددلیفت کار کنید و مصرف قند را کم کنید.',
      notes: '   ',
      next_evaluation_at: at(-150, 10, 30),
    }),
    done(41, -330, {
      type_label: 'ارزیابی اولیه',
      overall_score: 61,
      weight: 71.5,
      body_fat: 29.4,
      muscle_mass: null,
      bmi: 26.3,
      resting_heart_rate: 78,
      fitness_tests: [
        { key: 'push_ups', label: 'شنای سوئدی در یک دقیقه', value: 12, unit: 'تکرار' },
        { key: 'plank', label: 'پلانک', value: 45, unit: 'ثانیه' },
      ],
      measurements: { دور_کمر: 86, دور_باسن: 104 },
      recommendations: 'شروع با برنامه تمام‌بدن سه جلسه در هفته؛ هدف اول کاهش چربی است.',
      notes: 'سابقه کمردرد خفیف؛ حرکات کششی قبل از تمرین فراموش نشود.',
      next_evaluation_at: at(-240, 10, 30),
    }),
  ];
}

const store = defineStore(() => ({ byUser: new Map<number, Evaluation[]>([[101, seed()]]) }));

/**
 * Returns the live array, not a copy. An account seen for the first time gets an empty array that
 * is stored before it is returned; otherwise rows a caller adds to it would be lost on the next
 * call.
 */
function evaluationsOf(userId: number): Evaluation[] {
  const state = store.get();
  let list = state.byUser.get(userId);
  if (!list) {
    list = [];
    state.byUser.set(userId, list);
  }
  return list;
}

/** An account's evaluations, for the club desk's register of the same athlete (changed in place). */
export const evaluationRowsOf = (accountId: number): Json[] => evaluationsOf(accountId);

/**
 * The columns of a list row. Tests, measurements, recommendations and notes stay out and come with
 * the single evaluation.
 */
const listKeys = [
  'id',
  'type_label',
  'status',
  'overall_score',
  'completed_at',
  'scheduled_at',
  'coach',
  'weight',
  'body_fat',
  'muscle_mass',
];
const trendKeys = ['overall_score', 'weight', 'body_fat', 'muscle_mass', 'bmi'];
/**
 * The metrics copied from the earlier evaluation. Fitness tests are not listed because previousOf
 * has to reshape them.
 */
const comparedKeys = [
  'overall_score',
  'weight',
  'body_fat',
  'muscle_mass',
  'bmi',
  'visceral_fat',
  'body_water',
  'bone_mass',
  'bmr',
  'metabolic_age',
  'resting_heart_rate',
  'height',
];

/**
 * Keeps a key that is present with null but leaves out one that is absent. For evaluation 41,
 * muscle_mass comes through as null, while visceral_fat does not appear at all.
 */
const pick = (e: Json, keys: string[]): Json => Object.fromEntries(keys.filter((k) => k in e).map((k) => [k, e[k]]));

/** Done evaluations, oldest first. */
function completedOf(list: Evaluation[]): Evaluation[] {
  // The filter makes a new array, so the sort leaves the stored order alone. Comparing as text
  // gives time order because the ISO strings share one layout.
  return list
    .filter((e) => e.status === 'completed')
    .sort((a, b) => String(a.completed_at).localeCompare(String(b.completed_at)));
}

/**
 * Builds the whole list answer. The trend runs oldest first through completedOf, while the
 * evaluations keep their stored order, which is newest first in the seed.
 */
function overview(list: Evaluation[]): Json {
  const completed = completedOf(list);
  // Completed rows without a numeric score still count in stats.completed but must not enter the
  // average.
  const scores = completed.map((e) => e.overall_score).filter((s): s is number => typeof s === 'number');
  const upcoming = list
    .filter((e) => e.status === 'scheduled')
    .sort((a, b) => String(a.scheduled_at).localeCompare(String(b.scheduled_at)));
  const last = completed.at(-1);
  // The average is rounded to one decimal: the seeded scores 80, 72, 66 and 61 add up to 279,
  // which gives 69.75 and then 69.8. With no scores it is null, since dividing by zero would give
  // NaN.
  return {
    stats: {
      completed: completed.length,
      avg_score: scores.length > 0 ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : null,
      last_completed_at: last?.completed_at ?? null,
      next_due_at: last ? isoNow(30 * day) : null,
    },
    upcoming: upcoming.map((e) => ({ type_label: e.type_label, scheduled_at: e.scheduled_at, coach: e.coach })),
    trend: completed.map((e) => ({ date: e.completed_at, ...pick(e, trendKeys) })),
    evaluations: list.map((e) => pick(e, listKeys)),
  };
}

/** The done evaluation before this one, in the short form a comparison needs; empty for the first. */
function previousOf(list: Evaluation[], evaluation: Evaluation): Json {
  // A missed or scheduled evaluation has no completed_at, so its planned time is used. The missed
  // 44, at 100 days ago, is therefore compared with 43, at 150 days ago.
  const when = String(evaluation.completed_at ?? evaluation.scheduled_at ?? '');
  // The list is oldest first, so the last row still earlier than this one is the nearest. The
  // comparison is strict: a row completed at the same instant is not counted as previous.
  const before = completedOf(list)
    .filter((e) => e.id !== evaluation.id && String(e.completed_at) < when)
    .at(-1);
  if (!before) return {};
  const tests = Array.isArray(before.fitness_tests) ? (before.fitness_tests as Json[]) : [];
  // The test list becomes a map from key to value, so a reader can look up a test directly. For 43
  // that is push_ups 18, plank 70, sit_and_reach 27 and squats 36.
  return {
    id: before.id,
    ...pick(before, comparedKeys),
    fitness_tests: Object.fromEntries(tests.map((t) => [t.key, t.value])),
  };
}

export const evaluationsHandlers = [
  http.get(`${API}/portal/evaluations`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    return ok(overview(evaluationsOf(user.id)));
  }),

  http.get(`${API}/portal/evaluations/:id`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const id = Number(params.id);
    const list = evaluationsOf(user.id);
    // An id that is not a whole number, such as "abc", becomes NaN and ends in the same 404 as an
    // unknown one.
    const found = Number.isInteger(id) ? list.find((e) => e.id === id) : undefined;
    if (!found) return fail(404, 'ارزیابی یافت نشد.');
    return ok({ evaluation: found, previous: previousOf(list, found) });
  }),

  http.post('*/__mock/evaluations', async ({ request }) => {
    const body = await jsonBody(request);
    let account;
    try {
      // The account is named in the body and defaults to "member". An unknown key is expected to
      // throw here, which becomes a 422.
      account = accountByKey(typeof body.account === 'string' ? body.account : 'member');
    } catch {
      return HttpResponse.json({ message: 'no such account' }, { status: 422 });
    }
    // The array is replaced, not emptied, so anyone still holding the old one from
    // evaluationRowsOf no longer sees the stored rows. Just the boolean true empties the list; any
    // other value seeds it with the six rows.
    store.get().byUser.set(account.id, body.empty === true ? [] : seed());
    return HttpResponse.json({ data: { count: evaluationsOf(account.id).length } });
  }),
];
