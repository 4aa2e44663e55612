/*
 * Pins how raw BI answers turn into the texts and sizes that are shown. The readers get plain
 * objects with missing, mistyped or unusual fields, and the expected results spell out the
 * fallback: a dash, a zero, a default format or a skipped row. The cases share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../../test/text';
import {
  kpiLabel,
  kpiValueText,
  previewCount,
  readBiDashboard,
  readExport,
  readFunnel,
  readLeaderboard,
  readMonthly,
  readSchedule,
  readStatistics,
  readTemplates,
  reportFileName,
} from './club_bi_records';

describe('kpiValueText', () => {
  // The key chooses the form and the value only its detail. The text '4.0' equals the whole number
  // 4 once parsed, so its point is looked for in the original string; 2.996 goes through
  // toFixed(2) and comes out as 3.00.
  it.each<[string, string, unknown, string]>([
    ['a fraction under a plain key has two decimals', 'attendance_month', 3.14159, '۳٫۱۴'],
    ['a whole number under a plain key has none', 'total_athletes', 12, '۱۲'],
    ['a large whole number is grouped', 'total_athletes', 73427, '۷۳٬۴۲۷'],
    ['a fraction rounds to the nearest and keeps two places', 'meetings', 2.996, '۳٫۰۰'],
    ['a fractional percentage stays as sent', 'renewal_rate', 4.5, '۴٫۵٪'],
    ['a whole percentage has its digits alone', 'churn_rate', 4, '۴٪'],
    ['a percentage text with a point keeps its fraction', 'performance_score', '4.0', '۴٫۰٪'],
    ['money is in Rial, also from a text', 'paid_total', '1250000', '۱٬۲۵۰٬۰۰۰ ریال'],
    ['an absent value', 'total_revenue', null, '—'],
    ['a text that is no number is shown as it is', 'athletes', 'نامشخص', 'نامشخص'],
    ['a map has no text form to show', 'athletes', { toString: 1 }, '—'],
  ])('%s', (_, key, value, expected) => {
    expect(kpiValueText(key, value)).toBe(expected);
  });

  it('labels a key outside the table by its words', () => {
    // The label in the table contains a zero-width non-joiner; plain lets the expected text be
    // written without it.
    expect(plain(kpiLabel('active_memberships'))).toBe('عضویتهای فعال');
    expect(kpiLabel('new_trial_members')).toBe('new trial members');
    // Plain objects inherit a "constructor" property, so a bare table lookup would return a
    // function. The own-property check sends this key to the fallback instead.
    expect(kpiLabel('constructor')).toBe('constructor');
  });
});

describe('the overview payload', () => {
  it('lists plain details only, in the order sent', () => {
    // A list under "kpis" counts as no figures. Among the details, list and map values are
    // dropped, but null stays as a dash.
    const d = readBiDashboard({ kpis: [], data: { b: true, list: [1], map: {}, a: 3, none: null } });
    expect(d.kpis).toEqual([]);
    expect(d.details).toEqual([
      ['b', 'true'],
      ['a', '3'],
      ['none', '—'],
    ]);
  });
});

describe('the funnel', () => {
  it('writes the drop only above 0 and holds each bar between 2 % and the full width', () => {
    const stages = readFunnel([
      { stage: 'athletes', count: 320, drop_percent: 0 },
      { stage: 'memberships', count: '160', drop_percent: 50 },
      { stage: 'attendances', count: 0, drop_percent: 12.5 },
      { stage: 'custom_stage', drop_percent: -4 },
      { count: 640 },
    ]);
    // The last stage's 640 sets the scale: 320 / 640 = 0.5 and 160 / 640 = 0.25, while a zero or
    // missing count is lifted to 0.02. Drops of 0 and -4 are not written. The escapes are a
    // left-to-right mark and a true minus sign, which replace the hyphen passed to the formatter.
    expect(stages.map((s) => [plain(s.label), s.figure, s.width])).toEqual([
      ['ورزشکاران', '۳۲۰', 0.5],
      ['اشتراکها', '۱۶۰ (\u200e\u2212۵۰٫۰٪)', 0.25],
      ['حضور فعال', '۰ (\u200e\u2212۱۲٫۵٪)', 0.02],
      ['custom_stage', '۰', 0.02],
      ['', '۶۴۰', 1],
    ]);
  });
});

describe('bar heights of the monthly trend', () => {
  // Height is amount / scale * 110, so 25 against a largest of 100 gives 27.5. The floor of 1 on
  // the scale prevents 0 / 0 when all months are zero, and it is why a lone 0.5 draws 55 and not
  // 110.
  it.each<[string, unknown[], number[]]>([
    ['the largest fills 110 px', [50, 100, 25], [55, 110, 27.5]],
    ['a negative month draws no bar', [-40, 80], [0, 110]],
    ['all zero draws none (the scale is at least 1)', [0, 0], [0, 0]],
    ['amounts below 1 keep their share of 1', [0.5, 'x'], [55, 0]],
  ])('%s', (_, amounts, heights) => {
    expect(readMonthly(amounts.map((amount) => ({ amount, month: 'مهر' }))).map((m) => m.height)).toEqual(heights);
  });
});

describe('statistics', () => {
  it('reads comparisons with their trend and direction, and absent figures as 0', () => {
    const s = readStatistics({
      comparisons: {
        week_vs_last_week: { current: 1000, change_percent: -7.5 },
        other_key: { change_percent: 0 },
        today_vs_yesterday: 'x',
      },
    });
    // The sign of -7.5 moves out of the text and into the direction flag. No change counts as up,
    // and a comparison that is not a map reads like one with no fields.
    expect(s.comparisons.map((c) => [plain(c.label), c.value, c.trend, c.up])).toEqual([
      ['این هفته / هفته قبل', '۱٬۰۰۰ تومان', '۷٫۵٪', false],
      ['other_key', '—', '۰٫۰٪', true],
      ['امروز / دیروز', '—', '۰٫۰٪', true],
    ]);
    // With "realtime" absent, money shows a dash but counts show zero.
    expect(s.realtime).toMatchObject({ revenueToday: '—', paymentsToday: '۰', activeMemberships: '۰' });
    expect(readStatistics({ realtime: { payments_today: 12500, attendances_today: 'نامشخص' } }).realtime).toMatchObject(
      { paymentsToday: '۱۲٬۵۰۰', attendancesToday: 'نامشخص' },
    );
  });
});

describe('the leaderboard', () => {
  it('writes revenue in Toman and any other number grouped in Persian digits', () => {
    const entries = [{ rank: '2', name: 'شعبه مرکزی', value: 1200 }, { value: 12 }];
    // The same entries are read twice because the metric argument alone decides on the currency. A
    // rank sent as text is parsed, and a missing one becomes 0.
    expect(readLeaderboard({ entries }, 'revenue').map((e) => e.value)).toEqual(['۱٬۲۰۰ تومان', '۱۲ تومان']);
    expect(readLeaderboard({ entries }, 'athletes')).toEqual([
      { rank: 2, name: 'شعبه مرکزی', value: '۱٬۲۰۰' },
      { rank: 0, name: '', value: '۱۲' },
    ]);
  });
});

describe('report files', () => {
  // The format is looked up among the known keys, and a miss falls back to csv, so '../x' never
  // becomes part of the name.
  it.each<[string, unknown, string]>([
    ['a known format', 'pdf', 'report-12.pdf'],
    ['Excel keeps its own key as the extension', 'excel', 'report-12.excel'],
    ['a path in the format', '../x', 'report-12.csv'],
    ['a missing format', undefined, 'report-12.csv'],
    ['another type', { format: 'pdf' }, 'report-12.csv'],
  ])('%s', (_, format, name) => {
    expect(reportFileName(12, format)).toBe(name);
  });

  it('reads an export with its defaults', () => {
    expect(readExport({ id: 9 })).toMatchObject({
      id: 9,
      status: 'processing',
      format: 'csv',
      formatText: 'csv',
      rowCount: '0',
    });
    // A bad id leaves the row in place with a null id, and a status other than completed or failed
    // reads as processing. The row count keeps its Latin digits, unlike the preview count.
    expect(readExport({ id: '9/../1', status: 'done', format: 'pdf', row_count: 3 })).toMatchObject({
      id: null,
      status: 'processing',
      format: 'pdf',
      rowCount: '3',
    });
  });

  it('counts a preview by its total when sent, else by its rows', () => {
    // A total of 0 wins over five rows: the test is for null or undefined, not for a falsy value.
    expect(previewCount({ total: 0, rows: [1, 2, 3, 4, 5] })).toBe('۰');
    expect(previewCount({ rows: [1, 2, 3] })).toBe('۳');
    expect(previewCount({})).toBe('۰');
  });

  it('keeps only templates that a request can name', () => {
    // Ids 0 and 'x' remove their rows, whereas a missing name only becomes empty text.
    expect(
      readTemplates({ templates: [{ id: 1, name: 'الف' }, { id: 0 }, { id: 'x', name: 'ب' }, { id: 2, source: 's' }] }),
    ).toEqual([
      { id: 1, name: 'الف', source: null },
      { id: 2, name: '', source: 's' },
    ]);
    expect(readTemplates({})).toEqual([]);
  });
});

describe('schedules', () => {
  // Besides true, only a missing or null flag counts as active, so the text 'no' is inactive.
  // Empty parts are filtered out before joining, so the bullet appears only between two real ones.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['active unless said otherwise', { template: { name: 'درآمد' }, frequency: 'weekly' }, 'درآمد • weekly', true],
    ['inactive', { is_active: false, frequency: 'monthly' }, 'monthly', false],
    ['neither part', { is_active: 'no' }, '', false],
  ])('%s', (_, json, subtitle, active) => {
    expect(readSchedule(json)).toMatchObject({ subtitle, active });
  });
});
