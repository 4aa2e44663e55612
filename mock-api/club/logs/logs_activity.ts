import { clubScopeOf, defineClubStore, demoClubId } from '../../server/club_scope';
import type { DemoAccount } from '../../server/accounts';

/**
 * The club's activity log, which the admin dashboard's recent activities and the logs desk both
 * read. Times are minutes before the moment of the reset, so the log always lies around today.
 */

export type LogSeverity = 'critical' | 'warning' | 'notice' | 'info';

export type LoggedActivity = {
  id: number;
  event: string;
  /** What the logs desk shows for the event; absent for events it has no label of. */
  label: string | null;
  result: 'success' | 'failed';
  actor: string | null;
  severity: LogSeverity | null;
  ip: string | null;
  device: string | null;
  at: Date | null;
};

const minute = 60_000;

// Newest first: [event, label, result, actor, severity, ip, device, minutes ago]
const seed: readonly (readonly [
  string,
  string | null,
  'success' | 'failed',
  string | null,
  LogSeverity | null,
  string | null,
  string | null,
  number | null,
])[] = [
  ['auth.login', 'ورود به سیستم', 'success', 'مریم کریمی', 'info', '5.120.44.18', 'Chrome روی Android', 0.3],
  ['athletes.created', 'ثبت ورزشکار جدید', 'success', 'مریم کریمی', 'info', '5.120.44.18', 'Chrome روی Android', 12],
  ['attendance.checked_in', 'ثبت ورود ورزشکار', 'success', 'علی رضایی', 'info', '5.121.9.200', 'Safari روی iPhone', 38],
  ['users.created', 'افزودن کاربر', 'success', 'مریم کریمی', 'notice', '5.120.44.18', 'Chrome روی Android', 95],
  ['athletes.deleted', 'حذف ورزشکار', 'success', 'مریم کریمی', 'warning', '5.120.44.18', 'Chrome روی Android', 140],
  ['tuition.paid', 'پرداخت شهریه', 'failed', 'سارا محمدی', 'warning', '91.98.12.7', null, 200],
  ['dashboard_viewed', null, 'success', null, null, null, null, 260],
  ['memberships.renewed', 'تمدید عضویت', 'success', 'مریم کریمی', 'info', '5.120.44.18', 'Chrome روی Android', 23 * 60],
  ['roles.permissions_updated', 'تغییر دسترسی نقش', 'success', 'مریم کریمی', 'notice', '5.120.44.18', null, 25 * 60],
  ['gym_lockers.key_lost', null, 'success', 'علی رضایی', 'notice', '5.121.9.200', 'Safari روی iPhone', 26 * 60],
  ['auth.login', 'تلاش ناموفق ورود', 'failed', null, 'critical', '185.220.101.4', 'python-requests/2.31', 3 * 24 * 60],
  ['workout_plans.plan.copied', null, 'success', 'علی رضایی', 'info', '5.121.9.200', null, 4 * 24 * 60],
  [
    'settings.settings_updated',
    'تغییر تنظیمات باشگاه',
    'success',
    'مریم کریمی',
    'warning',
    '5.120.44.18',
    null,
    6 * 24 * 60,
  ],
  ['', null, 'success', 'سیستم', 'info', null, null, null],
  [
    'files.uploaded',
    'بارگذاری فایل',
    'success',
    'مریم کریمی',
    'info',
    '5.120.44.18',
    'Chrome روی Android',
    9 * 24 * 60,
  ],
  ['backups.purged', 'پاکسازی پشتیبان‌ها', 'success', null, 'critical', null, 'سرور', 12 * 24 * 60],
  ['notifications.bulk_sent', 'ارسال گروهی اعلان', 'success', 'مریم کریمی', 'info', '5.120.44.18', null, 15 * 24 * 60],
];

// Older, everyday entries behind the recent ones, so the log runs over more than one page.
const routine: readonly (readonly [string, string, string, LogSeverity])[] = [
  ['attendance.checked_in', 'ثبت ورود ورزشکار', 'علی رضایی', 'info'],
  ['memberships.created', 'فروش عضویت', 'مریم کریمی', 'info'],
  ['workout_plans.assigned', 'تخصیص برنامه تمرینی', 'علی رضایی', 'notice'],
  ['tuition.paid', 'پرداخت شهریه', 'مریم کریمی', 'info'],
  ['auth.logout', 'خروج از سیستم', 'علی رضایی', 'info'],
];

export const activityLogStore = defineClubStore<{ entries: LoggedActivity[] }>((demo) => {
  if (!demo) return { entries: [] };
  const now = Date.now();
  const recent = seed.map(([event, label, result, actor, severity, ip, device, ago]) => ({
    event,
    label,
    result,
    actor,
    severity,
    ip,
    device,
    at: ago === null ? null : new Date(now - ago * minute),
  }));
  const older = Array.from({ length: 20 }, (_, i) => {
    const [event, label, actor, severity] = routine[i % routine.length]!;
    return {
      event,
      label,
      result: 'success' as const,
      actor,
      severity,
      ip: '5.121.9.200',
      device: 'Chrome روی Windows',
      at: new Date(now - (16 + i) * 24 * 60 * minute),
    };
  });
  const all = [...recent, ...older];
  return { entries: all.map((e, i) => ({ id: 9000 + all.length - i, ...e })) };
});

/** A club other than the demo one: it opened today and has logged nothing of the seed. */
export function isNewClub(account: DemoAccount): boolean {
  return clubScopeOf(account).club !== demoClubId;
}

/** The log of the account's club. */
export function clubActivities(account: DemoAccount): readonly LoggedActivity[] {
  return activityLogStore.of(clubScopeOf(account).club).entries;
}
