import { JalaliDate, jalaliMonthLength } from '../../../core/jalali/jalali_date';

/** A Jalali year and month; the attendance screen views one at a time. */
export type JalaliMonth = { readonly year: number; readonly month: number };

export function monthOf(date: JalaliDate): JalaliMonth {
  return { year: date.year, month: date.month };
}

/** The month `step` months away; there is no bound in either direction. */
export function shiftMonth({ year, month }: JalaliMonth, step: number): JalaliMonth {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The Gregorian day of a Jalali date as "YYYY-MM-DD", the form the service takes. */
export function isoDayOf(year: number, month: number, day: number): string {
  return new JalaliDate(year, month, day).toIsoDate();
}

/** The month's first and last day as "YYYY-MM-DD". */
export function monthRange({ year, month }: JalaliMonth): { from: string; to: string } {
  return { from: isoDayOf(year, month, 1), to: isoDayOf(year, month, jalaliMonthLength(year, month)) };
}

/** Empty cells before day 1 in a week that runs Saturday to Friday. */
export function leadingBlanks({ year, month }: JalaliMonth): number {
  const sunday0 = new JalaliDate(year, month, 1).toGregorian().getUTCDay();
  const monday1 = sunday0 === 0 ? 7 : sunday0;
  return ((monday1 % 7) + 1) % 7;
}
