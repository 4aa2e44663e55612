/*
 * Runs the figure functions against tables of raw values and the Persian text, fraction or tone
 * each should give. Evaluations, trends and measurements are first passed through the readers, so
 * the cases cover both steps: a value the reader drops has to be missing from the rows, tiles or
 * pills built afterwards. Expected strings spell out U+200E and U+2212 as escapes because those
 * characters are invisible or easily mistaken for a hyphen.
 */
import { describe, expect, it } from 'vitest';
import {
  availableTrends,
  bodyTiles,
  changeTone,
  lastScoreChange,
  measurementPills,
  nextDate,
  num,
  scorePct,
  scoreTone,
  shownTrend,
  signed,
  statusLabel,
  testRows,
  trendPoints,
} from './evaluation_figures';
import { readEvaluation, readEvaluationsOverview, readPreviousEvaluation } from './evaluation';

// Records go in as the service sends them, through their readers.
const trendOf = (trend: unknown) => readEvaluationsOverview({ trend }).trend;

// Rounding to tenths comes before formatting, so 72.46 becomes 72.5 while 72.96 becomes 73 and
// loses its decimal. The `{ toString: 1 }` row is an object that throws when converted to a
// string; it has to end as zero like other unreadable input.
describe('num', () => {
  it.each([
    [72, '۷۲'],
    [72.46, '۷۲٫۵'],
    ['80.25', '۸۰٫۳'],
    [' 66 ', '۶۶'],
    ['هشتاد', '۰'],
    [{ toString: 1 }, '۰'],
    [null, '۰'],
    [undefined, '۰'],
    [-1.5, '\u200e\u2212۱٫۵'],
    // float noise of a difference never shows as a decimal
    [24.3 - 23.3, '۱'],
    [72.96, '۷۳'],
  ])('writes %j as %s', (value, text) => {
    expect(num(value)).toBe(text);
  });
});

// The sign is chosen after rounding: -0.04 rounds to negative zero, which is normalised to 0 and
// so gets neither sign nor mark, while 1.25 rounds up to 1.3.
describe('signed', () => {
  it.each([
    // the left-to-right mark keeps the sign at the number's left in a right-to-left line
    [8, '\u200e+۸'],
    [-8, '\u200e\u2212۸'],
    [0, '۰'],
    [1.25, '\u200e+۱٫۳'],
    [-0.5, '\u200e\u2212۰٫۵'],
    // what rounds to nothing carries no sign
    [-0.04, '۰'],
    [0.04, '۰'],
  ])('writes %j as %s', (value, text) => {
    expect(signed(value)).toBe(text);
  });
});

// The scale switches just above 10: a score of 10 is a full ring, yet 11 counts as 11 out of 100.
// The rows at 7.5 and 5 sit exactly on the tone limits, which are inclusive.
describe('scorePct and scoreTone', () => {
  it.each([
    [8, 0.8, 'success'],
    [85, 0.85, 'success'],
    [10, 1, 'success'],
    [11, 0.11, 'danger'],
    [7.5, 0.75, 'success'],
    [6, 0.6, 'warning'],
    [5, 0.5, 'warning'],
    [40, 0.4, 'danger'],
    ['72', 0.72, 'warning'],
    [null, 0, 'danger'],
    [undefined, 0, 'danger'],
    ['نامعلوم', 0, 'danger'],
  ])('%j fills %d in the %s tone', (score, pct, tone) => {
    // The fraction comes from floating-point multiplication and division, so it is compared to ten
    // decimals instead of exactly.
    expect(scorePct(score)).toBeCloseTo(pct, 10);
    expect(scoreTone(score)).toBe(tone);
  });
});

// An unknown status is shown as it came. The 'toString' row pins the own-property check: a plain
// index would find the function every object inherits instead of a label.
describe('statusLabel', () => {
  it.each([
    ['completed', 'انجام‌شده'],
    ['scheduled', 'در انتظار'],
    ['cancelled', 'لغوشده'],
    ['missed', 'غیبت'],
    ['rescheduled', 'rescheduled'],
    [null, ''],
    [{ toString: 1 }, ''],
    ['toString', 'toString'],
  ])('%j reads %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('comparison colours', () => {
  it.each([
    [-2, true, 'success'],
    [2, true, 'warning'],
    [0, true, 'success'],
    [-2, false, 'warning'],
    [2, false, 'success'],
    [0, false, 'success'],
  ])('a change of %d where lower is better: %s gives %s', (change, lower, tone) => {
    expect(changeTone(change, lower)).toBe(tone);
  });

  // Tiles follow the order of `bodyValues`, not of the record, so height comes last although it is
  // sent before the heart rate. The previous height of 168 must be ignored, and a null previous
  // bmi leaves that tile without a change. Weight going from 72 to 70 is a warning because a lower
  // weight is not marked as better.
  it('compares each body value in its own direction, shows height without a change and skips missing ones', () => {
    const tiles = bodyTiles(
      readEvaluation({
        weight: 70,
        body_fat: 18,
        muscle_mass: '48',
        bmi: 22.5,
        height: 170,
        resting_heart_rate: 60,
        bmr: null,
      }).body,
      readPreviousEvaluation({
        weight: 72,
        body_fat: 20,
        muscle_mass: 48,
        bmi: null,
        height: 168,
        resting_heart_rate: '64',
      }).body,
    );
    expect(tiles.map((t) => [t.key, t.value, t.change?.text ?? null, t.change?.tone ?? null])).toEqual([
      ['weight', '۷۰', '\u200e\u2212۲ از قبل', 'warning'],
      ['body_fat', '۱۸', '\u200e\u2212۲ از قبل', 'success'],
      ['muscle_mass', '۴۸', '۰ از قبل', 'success'],
      ['bmi', '۲۲٫۵', null, null],
      ['resting_heart_rate', '۶۰', '\u200e\u2212۴ از قبل', 'success'],
      ['height', '۱۷۰', null, null],
    ]);
  });

  // Reading undefined gives a previous evaluation with empty maps, so no key finds a partner.
  it('shows no change at all for a first evaluation', () => {
    const first = readPreviousEvaluation(undefined);
    expect(
      bodyTiles(readEvaluation({ weight: 70, body_fat: 18 }).body, first.body).every((t) => t.change === null),
    ).toBe(true);
    // A missing row would give undefined here, which `toBeNull` rejects, so this also proves that
    // the plank row exists.
    expect(
      testRows(readEvaluation({ fitness_tests: [{ key: 'plank', value: 60 }] }).fitnessTests, first.tests)[0]?.change,
    ).toBeNull();
  });

  // The previous tests arrive as a map from key to value while the current ones are a list, so the
  // key is the only link between them. Plank gives 60 − 75 = −15, a test without a previous value
  // gets no change, and the bare string in the list yields no row.
  it('compares fitness tests by key, a numeric text as a number, higher always better', () => {
    const rows = testRows(
      readEvaluation({
        fitness_tests: [
          { key: 'push_ups', label: 'شنا', value: 24, unit: 'تکرار' },
          { key: 'plank', label: 'پلانک', value: '60', unit: 'ثانیه' },
          { key: 'new_test', label: 'پله', value: 38.5 },
          { key: 'same', label: 'برابر', value: 10 },
          'not a test',
        ],
      }).fitnessTests,
      readPreviousEvaluation({ fitness_tests: { push_ups: '18', plank: 75, same: 10 } }).tests,
    );
    expect(rows).toEqual([
      { label: 'شنا', value: '۲۴ تکرار', change: { text: '(\u200e+۶)', tone: 'success' } },
      { label: 'پلانک', value: '۶۰ ثانیه', change: { text: '(\u200e\u2212۱۵)', tone: 'warning' } },
      { label: 'پله', value: '۳۸٫۵', change: null },
      { label: 'برابر', value: '۱۰', change: { text: '(۰)', tone: 'success' } },
    ]);
  });
});

describe('measurementPills', () => {
  // Null, empty and unconvertible values are dropped by the reader, and an underscore in a key
  // comes out as a space.
  it('keeps the entries with a value, in order, with the term and Persian digits', () => {
    const pills = (measurements: unknown) => measurementPills(readEvaluation({ measurements }).sizes);
    expect(pills({ waist: 80, hip: null, دور_بازو: '29.5', chest: '', neck: { toString: 1 } })).toEqual([
      'waist: ۸۰',
      'دور بازو: ۲۹٫۵',
    ]);
    expect(pills([80])).toEqual([]);
  });
});

describe('the trend', () => {
  // Overall score is measured twice, weight three times and bmi once. The last record has an
  // unreadable date but its values still count.
  const trend = trendOf([
    { date: '2026-01-10T07:00:00Z', overall_score: 72, weight: 70, body_fat: null },
    { date: '2026-03-10T07:00:00Z', overall_score: null, weight: '69.5' },
    { date: 'not a date', overall_score: 80, weight: 68, bmi: 24 },
  ]);

  // Only the default choice depends on availability: bmi has a single point and is not offered,
  // yet it is returned when chosen. With a lone weight point and no choice there is nothing to
  // show.
  it('offers the values with two measured points, and follows the chosen one even when it is gone', () => {
    expect(availableTrends(trend).map(([k]) => k)).toEqual(['overall_score', 'weight']);
    expect(shownTrend(trend, null)).toBe('overall_score');
    expect(shownTrend(trend, 'bmi')).toBe('bmi');
    expect(shownTrend(trendOf([{ weight: 70 }]), null)).toBeNull();
    expect(availableTrends(trendOf([{ weight: 70 }, { weight: 71 }, { body_fat: 20 }])).map(([, l]) => l)).toEqual([
      'وزن',
    ]);
  });

  it('draws the measured points only, with their month and day', () => {
    expect(trendPoints(trend, 'weight').map((p) => p.value)).toEqual([70, 69.5, 68]);
    expect(trendPoints(trend, 'weight').at(-1)?.label).toBe('—');
    expect(trendPoints(trend, 'bmi')).toHaveLength(1);
  });

  // Records without a score are skipped, not treated as zero, so 80, none, '72' gives 72 − 80 =
  // −8. Fewer than two scores give null.
  it.each([
    [[{ overall_score: 72 }, { overall_score: 80 }], 8],
    [[{ overall_score: 80 }, { weight: 1 }, { overall_score: '72' }], -8],
    [[{ overall_score: 80 }], null],
    [[], null],
    ['trend', null],
  ])('takes the last change of %j as %j', (points, change) => {
    expect(lastScoreChange(trendOf(points))).toBe(change);
  });
});

// Only the first upcoming evaluation is consulted; when it has no usable date, the due date takes
// over. A blank due date is already turned into null by the stats reader.
describe('nextDate', () => {
  it.each([
    [{ upcoming: [{ scheduled_at: '2027-01-02T10:00:00Z' }] }, { next_due_at: '2027-05-01' }, '2027-01-02T10:00:00Z'],
    [{ upcoming: [{ type_label: 'فصلی' }] }, { next_due_at: '2027-05-01' }, '2027-05-01'],
    [{ upcoming: [] }, { next_due_at: '2027-05-01' }, '2027-05-01'],
    [{ upcoming: [{ scheduled_at: { toString: 1 } }] }, {}, null],
    [{}, { next_due_at: '  ' }, null],
  ])('in %j and %j is %j', (overview, stats, date) => {
    const read = readEvaluationsOverview({ ...overview, stats });
    expect(nextDate(read.upcoming, read.stats.nextDueAt)).toBe(date);
  });
});
