/**
 * A date of the Persian solar (Jalali) calendar: the app's one converter between the
 * service's Gregorian dates and the dates people see and pick. Nothing is validated: a month
 * or day out of range is carried into the following days by the arithmetic.
 */

const msPerDay = 86_400_000;
// Midnight, 1 January 2000, UTC, and that day's number in the count below.
const referenceTime = Date.UTC(2000, 0, 1);
const referenceDays = 1_086_152;
// Days before each Gregorian month of a common year.
const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

const div = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => ((a % b) + b) % b;

export type FromGregorianOptions = {
  /** Read the date's UTC calendar fields instead of its local ones. */
  utc?: boolean;
};

export class JalaliDate {
  readonly year: number;
  /** 1 (Farvardin) to 12 (Esfand). */
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** The Jalali date of the calendar day of `date`; the time of day is ignored. */
  static fromGregorian(date: Date, { utc = false }: FromGregorianOptions = {}): JalaliDate {
    const gy = utc ? date.getUTCFullYear() : date.getFullYear();
    const gm = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const gd = utc ? date.getUTCDate() : date.getDate();
    return JalaliDate.#fromDayNumber(gregorianDayNumber(gy, gm, gd));
  }

  static #fromDayNumber(n: number): JalaliDate {
    // A 33-year cycle is eight groups of four years (leap year first) and one common year.
    let jy = 33 * div(n, 12_053) - 1595;
    let r = mod(n, 12_053);
    jy += 4 * div(r, 1461);
    r = mod(r, 1461);
    if (r > 365) {
      jy += div(r - 1, 365);
      r = mod(r - 1, 365);
    }
    if (r < 186) return new JalaliDate(jy, 1 + div(r, 31), 1 + mod(r, 31));
    return new JalaliDate(jy, 7 + div(r - 186, 30), 1 + mod(r - 186, 30));
  }

  #dayNumber(): number {
    const { year: y, month: m, day: d } = this;
    const dayOfYear = m <= 6 ? (m - 1) * 31 + (d - 1) : 186 + (m - 7) * 30 + (d - 1);
    const c = y + 1595;
    const b = mod(c, 33);
    const daysBeforeYear = b === 32 ? 11_688 : 1461 * div(b, 4) + (b % 4 === 0 ? 0 : 366 + 365 * ((b % 4) - 1));
    return 12_053 * div(c, 33) + daysBeforeYear + dayOfYear;
  }

  /** The Gregorian date at midnight UTC: read it back with UTC getters (or use `toIsoDate`). */
  toGregorian(): Date {
    return new Date(referenceTime + (this.#dayNumber() - referenceDays) * msPerDay);
  }

  /** The Gregorian calendar date as YYYY-MM-DD, as the service takes it; no time zone shift. */
  toIsoDate(): string {
    const g = this.toGregorian();
    const yyyy = String(g.getUTCFullYear()).padStart(4, '0');
    const mm = String(g.getUTCMonth() + 1).padStart(2, '0');
    const dd = String(g.getUTCDate()).padStart(2, '0');
    return `${yyyy}-${mm}-${dd}`;
  }

  /** Whether this date's year has 366 days. */
  get isLeapYear(): boolean {
    return isJalaliLeapYear(this.year);
  }

  copyWith(year: number): JalaliDate {
    return new JalaliDate(year, this.month, this.day);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JalaliDate && other.year === this.year && other.month === this.month && other.day === this.day
    );
  }

  /** ASCII digits without leading zeros: 1403/1/5. */
  toString(): string {
    return `${this.year}/${this.month}/${this.day}`;
  }
}

function gregorianDayNumber(gy: number, gm: number, gd: number): number {
  const gy2 = gm > 2 ? gy + 1 : gy;
  return (
    355_666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    (daysBeforeMonth[gm - 1] ?? 0)
  );
}

function isJalaliLeapYear(year: number): boolean {
  const place = mod(year + 1595, 33);
  return place % 4 === 0 && place < 32;
}

/** Days in a Jalali month: 31 for months 1 to 6, 30 for 7 to 11, and 30 or 29 for Esfand. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}
