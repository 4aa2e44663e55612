import { asMap, asMapList, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import type { AppTone } from '../../../../core/widgets/app_status_badge';

/** One entry of the club's activity log, as the dashboard lists it. */
export type AdminActivity = Readonly<{
  /** "module.action"; '' when absent. */
  event: string;
  /** "success" when absent. */
  result: string;
  /** null when the service named nobody. */
  userName: string | null;
  createdAt: Date | null;
}>;

/** The dashboard's answer: the figures as the service wrote them and the recent activities in its order. */
export type AdminDashboard = Readonly<{
  stats: Readonly<JsonMap>;
  activities: readonly AdminActivity[];
}>;

export function readAdminActivity(value: unknown): AdminActivity {
  const json = asMap(value);
  const name = textOf(asMap(json.user).name);
  return Object.freeze({
    event: textOf(json.event) ?? '',
    result: textOf(json.result) ?? 'success',
    userName: name === null || name.trim() === '' ? null : name,
    createdAt: parseServiceDateTime(json.created_at),
  });
}

export function readAdminDashboard(value: unknown): AdminDashboard {
  const json = asMap(value);
  return Object.freeze({
    stats: Object.freeze({ ...asMap(json.stats) }),
    activities: Object.freeze(asMapList(json.recent_activities).map(readAdminActivity)),
  });
}

/** Empty only when no figure is set (every one null or 0, under any key) and nothing happened. */
export function isDashboardEmpty(d: AdminDashboard): boolean {
  return d.activities.length === 0 && Object.values(d.stats).every((v) => v === null || v === 0);
}

/** The event split at its first dot; without one it is an action of the system. */
export function parseEvent(event: string): { module: string; action: string } {
  const dot = event.indexOf('.');
  if (dot < 0) return { module: 'system', action: event };
  return { module: event.slice(0, dot), action: event.slice(dot + 1) };
}

const actionLabels: ReadonlyMap<string, string> = new Map([
  ['created', 'ایجاد'],
  ['updated', 'ویرایش'],
  ['deleted', 'حذف'],
  ['restored', 'بازیابی'],
  ['duplicated', 'کپی'],
  ['imported', 'ورود گروهی'],
  ['exported', 'خروجی گرفتن'],
  ['export_downloaded', 'دانلود خروجی'],
  ['viewed', 'مشاهده'],
  ['dashboard_viewed', 'مشاهده داشبورد'],
  ['login', 'ورود'],
  ['logout', 'خروج'],
  ['password_reset', 'بازنشانی رمز'],
  ['password_changed', 'تغییر رمز'],
  ['otp_sent', 'ارسال کد یک‌بارمصرف'],
  ['sent', 'ارسال'],
  ['bulk_sent', 'ارسال گروهی'],
  ['assigned', 'تخصیص'],
  ['transferred', 'انتقال'],
  ['approved', 'تأیید'],
  ['rejected', 'رد'],
  ['reviewed', 'بررسی'],
  ['run', 'اجرا'],
  ['executed', 'اجرا'],
  ['shared', 'اشتراک‌گذاری'],
  ['unshared', 'لغو اشتراک'],
  ['permissions_updated', 'تغییر دسترسی'],
  ['role_changed', 'تغییر نقش'],
  ['revoked', 'ابطال'],
  ['purged', 'پاکسازی'],
  ['reset', 'بازنشانی'],
  ['settings_updated', 'تغییر تنظیمات'],
  ['checked_in', 'ثبت ورود'],
  ['checked_out', 'ثبت خروج'],
  ['paid', 'پرداخت'],
  ['refunded', 'استرداد'],
  ['cancelled', 'لغو'],
  ['renewed', 'تمدید'],
  ['suspended', 'تعلیق'],
  ['activated', 'فعال‌سازی'],
  ['uploaded', 'بارگذاری'],
  ['downloaded', 'دانلود'],
]);

/** The icons of the modules, named for what they draw; the screen maps them to glyphs. */
export type ModuleIcon =
  | 'barChart'
  | 'group'
  | 'shield'
  | 'key'
  | 'gear'
  | 'apartment'
  | 'pin'
  | 'tree'
  | 'dumbbell'
  | 'mortarboard'
  | 'person'
  | 'ticket'
  | 'clipboard'
  | 'gymnast'
  | 'restaurant'
  | 'ruler'
  | 'trend'
  | 'checklist'
  | 'calendarCheck'
  | 'heart'
  | 'phoneCall'
  | 'timer'
  | 'folder'
  | 'banknotes'
  | 'bell'
  | 'bolt'
  | 'phone'
  | 'document'
  | 'receipt'
  | 'login'
  | 'badge'
  | 'insights'
  | 'server'
  | 'shieldCheck'
  | 'circle';

const modules: ReadonlyMap<string, readonly [string, ModuleIcon]> = new Map([
  ['dashboard', ['داشبورد', 'barChart']],
  ['users', ['کاربران', 'group']],
  ['roles', ['نقش‌ها', 'shield']],
  ['permissions', ['مجوزها', 'key']],
  ['settings', ['تنظیمات', 'gear']],
  ['companies', ['باشگاه‌ها', 'apartment']],
  ['branches', ['شعب', 'pin']],
  ['organizations', ['ساختار سازمانی', 'tree']],
  ['gyms', ['باشگاه', 'dumbbell']],
  ['coaches', ['مربیان', 'mortarboard']],
  ['athletes', ['ورزشکاران', 'person']],
  ['memberships', ['اشتراک‌ها', 'ticket']],
  ['workout_plans', ['برنامه تمرینی', 'clipboard']],
  ['exercises', ['حرکات تمرینی', 'gymnast']],
  ['nutrition_plans', ['برنامه غذایی', 'restaurant']],
  ['measurements', ['اندازه‌گیری بدن', 'ruler']],
  ['progress', ['پیشرفت', 'trend']],
  ['evaluations', ['ارزیابی‌ها', 'checklist']],
  ['attendance', ['حضور و غیاب', 'calendarCheck']],
  ['health_forms', ['فرم‌های سلامت', 'heart']],
  ['activities', ['پیگیری‌ها', 'phoneCall']],
  ['activity_sla', ['سطح خدمت', 'timer']],
  ['activity_workflows', ['گردش‌کار پیگیری', 'tree']],
  ['files', ['فایل‌ها', 'folder']],
  ['folders', ['پوشه‌ها', 'folder']],
  ['tuition', ['شهریه و مالی', 'banknotes']],
  ['notifications', ['اعلان‌ها', 'bell']],
  ['automations', ['اتوماسیون', 'bolt']],
  ['portal', ['پنل ورزشکار', 'phone']],
  ['reports', ['گزارش‌ها', 'document']],
  ['activity_logs', ['لاگ فعالیت', 'receipt']],
  ['login_logs', ['لاگ ورود', 'login']],
  ['auth', ['احراز هویت', 'login']],
  ['profile', ['پروفایل کاربری', 'badge']],
  ['bi', ['هوش تجاری', 'insights']],
  ['system', ['سیستم', 'server']],
  ['logs', ['لاگ‌ها', 'receipt']],
  ['security', ['امنیت', 'shieldCheck']],
]);

const dangerActions = new Set([
  'deleted',
  'purged',
  'revoked',
  'reset',
  'password_reset',
  'rejected',
  'suspended',
  'refunded',
  'unshared',
]);
const warningActions = new Set([
  'password_changed',
  'role_changed',
  'permissions_updated',
  'settings_updated',
  'transferred',
  'assigned',
  'approved',
  'shared',
  'imported',
  'exported',
]);
const warningModules = new Set(['auth', 'users', 'roles', 'permissions', 'settings', 'profile', 'logs', 'security']);
const infoActions = new Set(['viewed', 'dashboard_viewed', 'downloaded', 'export_downloaded', 'login', 'logout']);

/** An action outside the table is shown by its key, with blanks for "_". */
export function actionLabel(action: string): string {
  return actionLabels.get(action) ?? action.replaceAll('_', ' ');
}

/** A module outside the table is shown by its key, with blanks for "_" as an action is. */
export function moduleLabel(module: string): string {
  return modules.get(module)?.[0] ?? module.replaceAll('_', ' ');
}

export function moduleIcon(module: string): ModuleIcon {
  return modules.get(module)?.[1] ?? 'circle';
}

/** The first rule that holds: a failed result, then the action's and the module's sets. */
export function activityTone(module: string, action: string, result: string): AppTone {
  if (result !== 'success') return 'danger';
  if (dangerActions.has(action)) return 'danger';
  if (warningActions.has(action)) return 'warning';
  if (warningModules.has(module)) return 'warning';
  if (infoActions.has(action)) return 'info';
  return 'neutral';
}

/** What a row shows of an activity: its title, tone and icon. */
export function describeActivity(a: AdminActivity): { title: string; tone: AppTone; icon: ModuleIcon } {
  const { module, action } = parseEvent(a.event);
  return {
    title: a.event === '' ? 'فعالیت' : `${actionLabel(action)} — ${moduleLabel(module)}`,
    tone: activityTone(module, action, a.result),
    icon: moduleIcon(module),
  };
}
