/*
 * Builds the demo club's staff directory: a catalogue of permissions, the roles that carry them
 * and the people who hold those roles. The parts are linked by plain strings: a user lists role
 * names, and a role lists permission names of the form module.action. The labelled listing, the
 * name set and the club_manager role all derive from one constant, so a permission added there
 * reaches the three together. The seed functions build new rows on each call, and those for users
 * take the current time as an argument.
 */
import type { Json } from '../../server/http_kit';

/** The club's staff accounts and roles: the demo accounts who work at the club, and their colleagues. */

export type StaffRole = {
  id: number;
  name: string;
  label: string;
  description: string;
  /**
   * Null where a role has no colour, as with staff; otherwise a hex string.
   */
  color: string | null;
  icon: string | null;
  is_system: boolean;
  /**
   * May hold names outside the catalogue, as receptionist does, so a reader can't assume that
   * catalogNames has each of them.
   */
  permissions: string[];
};

export type StaffUserRow = {
  id: number;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  status: string;
  /**
   * A person may hold several roles at once: 204 is both receptionist and staff.
   */
  roles: string[];
  created_at: string;
};

/**
 * crud('users') gives users.view, users.create, users.update and users.delete, in that order.
 */
const crud = (module: string) => [`${module}.view`, `${module}.create`, `${module}.update`, `${module}.delete`];
/**
 * Keyed by the part of a permission name after the dot.
 */
const actionLabels: Json = { view: 'مشاهده', create: 'ایجاد', update: 'ویرایش', delete: 'حذف', review: 'بررسی' };

/** The permission catalogue by module; every name is one that an access profile may carry. */
const catalogModules: { key: string; label: string; permissions: string[] }[] = [
  { key: 'athletes', label: 'ورزشکاران', permissions: crud('athletes') },
  { key: 'coaches', label: 'مربیان', permissions: ['coaches.view', 'coaches.create'] },
  { key: 'attendance', label: 'حضور و غیاب', permissions: ['attendance.view', 'attendance.create'] },
  { key: 'memberships', label: 'عضویت‌ها', permissions: ['memberships.view', 'memberships.create'] },
  { key: 'tuition', label: 'شهریه', permissions: ['tuition.view', 'tuition.create'] },
  { key: 'health_forms', label: 'فرم‌های سلامت', permissions: ['health_forms.review'] },
  { key: 'users', label: 'کاربران', permissions: crud('users') },
  { key: 'roles', label: 'نقش‌ها', permissions: crud('roles') },
  { key: 'settings', label: 'تنظیمات', permissions: ['settings.update'] },
];

/**
 * Splits each name at the dot to find its action: 'health_forms.review' gives 'review', which has
 * a label. An action with no label shows the whole permission name instead.
 */
export function permissionCatalog(): Json {
  return {
    modules: catalogModules.map((m) => ({
      key: m.key,
      label: m.label,
      permissions: m.permissions.map((name) => ({
        name,
        action: name.split('.')[1],
        action_label: actionLabels[name.split('.')[1] ?? ''] ?? name,
      })),
    })),
  };
}

/**
 * Flattened once, as the module loads, so it must stay below catalogModules.
 */
export const catalogNames = new Set(catalogModules.flatMap((m) => m.permissions));

/**
 * The helper spreads extra last, so a role overrides only the defaults it needs to: description,
 * icon or is_system.
 */
export function seedRoles(): StaffRole[] {
  const role = (id: number, name: string, label: string, color: string | null, permissions: string[], extra = {}) => ({
    id,
    name,
    label,
    description: '',
    color,
    icon: null,
    is_system: false,
    permissions,
    ...extra,
  });
  // club_manager gets its own copy of the whole catalogue. hr_manager gets eight permissions, four
  // for users and four for roles, and staff gets none.
  return [
    role(1, 'club_manager', 'مدیر باشگاه', '#4d7c0f', [...catalogNames], {
      is_system: true,
      icon: 'shield',
      description: 'همه دسترسی‌های باشگاه',
    }),
    role(2, 'coach', 'مربی', '#0891b2', ['athletes.view', 'attendance.view'], { description: 'مربیان باشگاه' }),
    role(3, 'assistant_coach', 'کمک مربی', '#7c3aed', ['athletes.view']),
    // Holds a permission of the old kiosk that the catalogue no longer lists.
    role(4, 'receptionist', 'پذیرش', '#d97706', ['attendance.view', 'attendance.create', 'kiosk.checkin'], {
      description: 'ثبت حضور و پاسخ به مراجعان',
    }),
    // A colour the form does not offer, kept as it is.
    role(5, 'accountant', 'حسابدار', '#1e40af', ['tuition.view', 'tuition.create', 'memberships.view']),
    role(6, 'hr_manager', 'مدیر منابع انسانی', '#dc2626', [...crud('users'), ...crud('roles')]),
    role(7, 'staff', 'کارمند', null, []),
  ];
}

/**
 * now is in epoch milliseconds and ageDays in whole days: an age of 20 puts created_at 20 ×
 * 86,400,000 = 1,728,000,000 ms before now.
 */
export function seedUsers(now: number): StaffUserRow[] {
  const day = 86_400_000;
  const u = (
    id: number,
    first: string,
    last: string,
    mobile: string,
    email: string,
    status: string,
    roles: string[],
    ageDays: number,
  ): StaffUserRow => ({
    id,
    first_name: first,
    last_name: last,
    mobile,
    email,
    status,
    roles,
    created_at: new Date(now - ageDays * day).toISOString(),
  });
  // The rows follow neither id nor age, so a reader that needs an order has to sort them.
  return [
    u(130, 'پریسا', 'احمدی', '09120000130', 'parisa@example.com', 'active', ['hr_manager'], 20),
    u(103, 'مریم', 'کریمی', '09120000003', 'maryam@example.com', 'active', ['club_manager'], 400),
    u(102, 'علی', 'رضایی', '09120000002', 'ali@example.com', 'active', ['coach'], 380),
    u(107, 'کاوه', 'صادقی', '09120000007', 'kaveh@example.com', 'pending', ['coach'], 3),
    u(21, 'نسرین', 'اکبری', '09121110021', 'nasrin@example.com', 'active', ['coach'], 300),
    u(22, 'حمید', 'صالحی', '09121112233', '', 'active', ['assistant_coach'], 150),
    u(23, 'لیلا', 'ناصری', '09124445566', '', 'inactive', ['assistant_coach'], 140),
    u(201, 'رضا', 'موسوی', '09121230001', 'reza@example.com', 'active', ['receptionist'], 200),
    u(202, 'سمانه', 'رحیمی', '09121230002', 'samaneh@example.com', 'blocked', ['accountant'], 260),
    u(203, 'امید', 'جعفری', '09121230003', '', 'pending', ['staff'], 2),
    u(204, 'فرزانه', 'کاظمی', '09121230004', 'farzaneh@example.com', 'active', ['receptionist', 'staff'], 90),
    u(205, 'مهدی', 'نوری', '09121230005', '', 'active', ['coach', 'assistant_coach'], 120),
    u(206, 'زینب', 'حسینی', '09121230006', 'zeynab@example.com', 'inactive', ['accountant'], 330),
    u(207, 'سعید', 'قاسمی', '09121230007', '', 'active', ['staff'], 60),
    u(208, 'الناز', 'شریفی', '09121230008', '', 'active', ['receptionist'], 45),
    u(209, 'بهروز', 'طاهری', '09121230009', '', 'blocked', ['staff'], 500),
    u(210, 'نگار', 'یوسفی', '09121230010', 'negar@example.com', 'active', ['coach'], 30),
  ];
}

/** The club opened today: its administrator is its only staff member yet. */
export function openerOf(now: number): StaffUserRow[] {
  // created_at is now itself, an age of zero days.
  return [
    {
      id: 140,
      first_name: 'بهاره',
      last_name: 'صالحی',
      mobile: '09120000140',
      email: 'bahareh@example.com',
      status: 'active',
      roles: ['club_manager'],
      created_at: new Date(now).toISOString(),
    },
  ];
}
