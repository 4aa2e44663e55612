/**
 * The service keeps calendar days on Iran's clock, whatever the machine's zone is, so a day the
 * phone calls today is today here too.
 */
const tehranDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The day of a moment as YYYY-MM-DD on Iran's calendar day. */
export function serviceDay(moment: Date): string {
  return tehranDay.format(moment);
}

/** The day n days before today (n below 0 for days ahead). */
export function serviceDaysAgo(n: number): string {
  return serviceDay(new Date(Date.now() - n * 24 * 60 * 60 * 1000));
}
