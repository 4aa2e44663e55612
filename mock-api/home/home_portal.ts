/*
 * Answers the portal's own-profile request by joining the account's identity with its membership,
 * visit streak and training week. Those come from the attendance and training features, so this
 * answer follows what their screens do, while the club, modules and badge counts are fixed here.
 * The membership record is loosely typed, so its fields are tested before use.
 */
import { http } from 'msw';
import { API, ok, unauthorized, type Json } from '../server/http_kit';
import { accountOf } from '../server/accounts';
import { isInside, membershipRecord, visitStreak } from '../attendance/attendance';
import { trainingWeek } from '../training/training';

/**
 * Swaps each digit for its Persian form by adding it to U+06F0, the Persian zero: 15 becomes ۱۵.
 * Other characters, such as a minus sign, pass through.
 */
const faDigits = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/** The member's own profile: the membership, streak and week are attendance's and training's own. */
export const portalHandlers = [
  http.get(`${API}/portal/me`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The member demo club has the store on; other accounts' clubs switch it off, so both looks can be seen.
    const store = account.key === 'member';
    const member = account.key === 'member';
    const m = membershipRecord(account);
    // A text title is what marks a real membership. Without one the answer carries null, and no
    // expiry warning is raised.
    const hasMembership = typeof m.title === 'string';
    const daysLeft = typeof m.days_left === 'number' ? m.days_left : 0;
    const week = trainingWeek(account);
    // Order is kept: the expiry warning, when due, stands before the class notice.
    const alerts: Json[] = [];
    if (hasMembership && m.expiring_soon === true) {
      alerts.push({
        tone: 'warning',
        title: 'اشتراک شما رو به اتمام است',
        body: `تنها ${faDigits(daysLeft)} روز از ${m.title as string} باقی مانده است.`,
      });
    }
    if (member) alerts.push({ tone: 'info', title: 'کلاس جدید یوگا', body: 'از هفته آینده، دوشنبه‌ها ساعت ۱۸.' });
    return ok({
      id: account.id,
      name: account.name,
      mobile: account.mobile,
      club: { id: 1, name: 'باشگاه فرهنگیان اصفهان' },
      config: { modules: { store, nutrition: true, loyalty: true } },
      account: { name: account.name, avatar: null },
      athlete: { full_name: member ? 'سارا محمدی' : account.name },
      badges: { notifications: member ? 3 : 0, requests: member ? 1 : 0, health_form_action: member },
      alerts,
      membership: hasMembership
        ? {
            title: m.title,
            days_left: daysLeft,
            expiring_soon: m.expiring_soon === true,
            is_expired: m.is_expired === true,
          }
        : null,
      streak: {
        current: visitStreak(account),
        this_week: week.done,
        weekly_goal: week.target,
        inside: isInside(account),
      },
    });
  }),
];
