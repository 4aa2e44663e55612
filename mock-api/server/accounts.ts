import { defineStore } from './state_store';
import type { Json } from './http_kit';

/** A demo account of the stand-in, with the access profile that GET /access answers for it. */
export type DemoAccount = {
  id: number;
  key: string;
  name: string;
  mobile: string;
  email: string;
  password: string;
  accountType: string;
  access: Json;
  /** When the account signed up (ms since the epoch). */
  joinedAt?: number;
};

const clubs = [
  { id: 1, name: 'باشگاه فرهنگیان اصفهان', branch: 'شعبه مرکزی', current: true },
  { id: 2, name: 'باشگاه فرهنگیان، شعبه سپاهان‌شهر', branch: 'شعبه سپاهان‌شهر', current: false },
];

const adminNav = [
  {
    key: 'main',
    label: 'داشبورد',
    items: [
      { route: 'dashboard', label: 'داشبورد', icon: 'home' },
      { route: 'home', label: 'هاب', icon: 'layers' },
      { route: 'bi.dashboard', label: 'گزارش باشگاه', icon: 'pie-chart', permission: 'reports.export' },
    ],
  },
  {
    key: 'members',
    label: 'اعضا',
    items: [
      { route: 'athletes.index', label: 'ورزشکاران', icon: 'users', permission: 'athletes.view' },
      { route: 'coaches.index', label: 'مربیان', icon: 'academic-cap', permission: 'coaches.view' },
      { route: 'attendance.index', label: 'حضور و غیاب', icon: 'check-circle', permission: 'attendance.view' },
      { route: 'progress.index', label: 'اندازه‌گیری‌ها', icon: 'trending-up', permission: 'measurements.create' },
      { route: 'evaluations.index', label: 'ارزیابی‌ها', icon: 'chart-bar', permission: 'evaluations.create' },
      { route: 'health-forms.index', label: 'فرم‌های سلامت', icon: 'heart', permission: 'health_forms.review' },
      { route: 'memberships.index', label: 'عضویت‌ها', icon: 'ticket', permission: 'memberships.view' },
      {
        route: 'tuition.index',
        label: 'شهریه',
        icon: 'banknotes',
        permission: 'tuition.view',
        tabs: [
          { route: 'tuition.index', label: 'شهریه‌ها' },
          { route: 'memberships.index', label: 'اشتراک‌ها' },
        ],
      },
      { route: 'portal-admin.index', label: 'پنل ورزشکار', icon: 'device-phone', permission: 'portal.manage' },
    ],
  },
  {
    key: 'training',
    label: 'تمرین و تغذیه',
    items: [
      { route: 'exercises.index', label: 'حرکات', icon: 'dumbbell', permission: 'exercises.create' },
      {
        route: 'workout-plans.index',
        label: 'برنامه‌های تمرینی',
        icon: 'clipboard',
        permission: 'workout_plans.create',
      },
      { route: 'nutrition-plans.index', label: 'برنامه‌های غذایی', icon: 'leaf', permission: 'nutrition_plans.create' },
    ],
  },
  {
    key: 'org',
    label: 'سازمان',
    items: [
      { route: 'gym.index', label: 'باشگاه من', icon: 'building' },
      { route: 'users.index', label: 'کاربران', icon: 'users', permission: 'users.view' },
      { route: 'roles.index', label: 'نقش‌ها', icon: 'shield', permission: 'roles.view' },
      { route: 'branches.index', label: 'شعبه‌ها', icon: 'building', permission: 'branches.view' },
      { route: 'companies.index', label: 'شرکت‌ها', icon: 'building', permission: 'companies.view' },
      { route: 'organizations.index', label: 'ساختار سازمانی', icon: 'users', permission: 'organizations.view' },
      { route: 'activities.index', label: 'فعالیت‌ها', icon: 'flow', permission: 'activities.create' },
      { route: 'automations.index', label: 'خودکارسازی‌ها', icon: 'bolt', permission: 'automations.manage' },
      { route: 'settings.index', label: 'تنظیمات', icon: 'cog', permission: 'settings.update' },
      { route: 'logs.index', label: 'رخدادها و ورودها', icon: 'document-text', permission: 'logs.view' },
    ],
  },
];

const adminPermissions = [
  'logs.view',
  'athletes.view',
  'athletes.create',
  'athletes.update',
  'athletes.delete',
  'coaches.view',
  'coaches.create',
  'coaches.update',
  'coaches.delete',
  'attendance.view',
  'attendance.create',
  'attendance.update',
  'users.create',
  'memberships.view',
  'memberships.create',
  'memberships.update',
  'memberships.delete',
  'tuition.view',
  'tuition.create',
  'tuition.update',
  'health_forms.review',
  'evaluations.create',
  'users.view',
  'roles.view',
  'settings.update',
  'exercises.create',
  ...['branches', 'companies', 'organizations'].flatMap((m) =>
    ['view', 'create', 'update', 'delete'].map((a) => `${m}.${a}`),
  ),
  'organizations.assign',
  'organizations.transfer',
  'measurements.create',
  'measurements.update',
  'measurements.delete',
  'evaluations.update',
  'evaluations.delete',
  'health_forms.create',
  'health_forms.update',
  'gyms.update',
  'activities.create',
  'activities.update',
  'activities.delete',
  'activity_sla.manage',
  'activity_workflows.manage',
  'automations.manage',
  'reports.export',
  'portal.manage',
  ...['workout_plans', 'nutrition_plans'].flatMap((m) => ['create', 'update', 'delete'].map((a) => `${m}.${a}`)),
];

type NavSection = { key: string; label: string; items: ({ permission?: string } & Json)[] };

/** What a route of the club's menu asks for; a route not named here is open to every club staff member. */
const routePermission: Record<string, string> = Object.fromEntries(
  adminNav.flatMap((s) => s.items).flatMap((i) => ('permission' in i && i.permission ? [[i.route, i.permission]] : [])),
);

/** The menu and the route map an account's permissions open: no entry it would be refused. */
function openedBy<T extends NavSection>(nav: readonly T[], permissions: readonly string[]): T[] {
  return nav
    .map((section) => ({
      ...section,
      items: section.items.filter((i) => typeof i.permission !== 'string' || permissions.includes(i.permission)),
    }))
    .filter((section) => section.items.length > 0);
}

function routesOpenedBy(routes: Record<string, boolean>, permissions: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(
    Object.entries(routes).filter(([route]) => {
      const needed = routePermission[route];
      return needed === undefined || permissions.includes(needed);
    }),
  );
}

const adminRoutes = Object.fromEntries(
  [
    'dashboard',
    'home',
    'athletes.index',
    'attendance.index',
    'activities.index',
    'settings.index',
    'coaches.index',
    'memberships.index',
    'tuition.index',
    'users.index',
    'messages',
    'gym.index',
  ].map((k) => [k, true]),
);

// What the business desk's tabs ask for: sales, services and the public page, videos, the wallet.
const businessPermissions = ['service_sales.view', 'services.manage', 'videos.self_manage', 'wallet.view'];

/** A business-desk account: one desk, opened at its dashboard. */
function businessAccount(id: number, key: string, name: string, mobile: string, permissions: string[]): DemoAccount {
  return {
    id,
    key,
    name,
    mobile,
    email: `${key}@example.com`,
    password: 'Demo1234',
    accountType: 'provider',
    access: {
      roles: ['ارائه‌دهنده خدمات'],
      permissions,
      portal_only: false,
      home_route: 'business.dashboard',
      user: user(name, 'ارائه‌دهنده خدمات', { mobile }),
      nav: [
        {
          key: 'business',
          label: 'کسب‌وکار',
          items: [{ route: 'business.dashboard', label: 'میز کسب‌وکار', icon: 'money' }],
        },
      ],
      routes: { 'business.dashboard': true, 'business.sales': true, messages: true },
      profiles: [{ id: 100 + id, type: 'provider', status: 'approved' }],
      desks: [{ key: 'business', label: 'میز کسب‌وکار', route: 'business.dashboard', current: true }],
      clubs: [],
      onboarding: { blocked: false, status: 'approved' },
    },
  };
}

function user(name: string, roleLabel: string, extra: Json = {}): Json {
  return { name, role_label: roleLabel, avatar: null, ...extra };
}

/** A club staff account of the notification desk, with the reads the audience pickers need. */
/** A club staff account with its role and permissions; its mobile is 09120000 and its id. */
function staffAccount(
  id: number,
  key: string,
  name: string,
  role: string,
  permissions: readonly string[],
  {
    homeRoute = 'dashboard',
    nav = adminNav,
    routes = adminRoutes,
  }: { homeRoute?: string; nav?: typeof adminNav; routes?: typeof adminRoutes } = {},
): DemoAccount {
  const mobile = `09120000${id}`;
  return {
    id,
    key,
    name,
    mobile,
    email: `${key}@example.com`,
    password: 'Demo1234',
    accountType: 'staff',
    access: {
      roles: [role],
      permissions: [...permissions],
      portal_only: false,
      is_athlete: false,
      home_route: homeRoute,
      account_type: 'staff',
      user: user(name, role, { mobile }),
      nav: openedBy(nav, permissions),
      routes: routesOpenedBy(routes, permissions),
      profiles: [],
      desks: [],
      clubs,
      onboarding: { blocked: false, status: 'approved' },
    },
  };
}

/** Staff of the notification desk: they read the staff lists the compose sheet picks from. */
function notificationStaff(id: number, key: string, name: string, role: string, granted: string[]): DemoAccount {
  return staffAccount(id, key, name, role, ['users.view', 'roles.view', ...granted], {
    routes: { ...adminRoutes, 'notifications.index': true },
  });
}

/** Everything of the platform's moderation desk: each tab's view and its action. */
const moderationPermissions = [
  'verification_requests.view',
  'verification_requests.manage',
  'marketplace.view',
  'marketplace.manage',
  'reviews.view',
  'reviews.moderate',
  'commission_rules.view',
  'commission_rules.manage',
  'loyalty_rules.view',
  'loyalty_rules.manage',
  'rewards.view',
  'rewards.manage',
];

/** Everything of the platform's finance desk and store administration. */
const financePermissions = [
  'transactions.view',
  'wallets.view',
  'withdrawals.view',
  'withdrawals.manage',
  'settlements.view',
  'settlements.manage',
  'products.view',
  'products.moderate',
  'orders.view',
  'orders.manage',
];

/** A platform staff member who works on the moderation desk with the given permissions. */
const financeDesk: DeskItem = { route: 'finance.index', label: 'مالی پلتفرم', icon: 'banknotes' };
const storeDesk = (route: string): DeskItem => ({ route, label: 'مدیریت فروشگاه', icon: 'receipt' });
const videosDesk: DeskItem = { route: 'videos.overview', label: 'مدیریت ویدیوها', icon: 'layers' };
const adsDesk: DeskItem = { route: 'ads.review', label: 'مدیریت تبلیغات', icon: 'star' };
const proDesk: DeskItem = { route: 'pro.overview', label: 'مدیریت Pro', icon: 'bolt' };

type DeskItem = { route: string; label: string; icon: string };
const marketplaceDesk: DeskItem = { route: 'marketplace.index', label: 'سوپراپ و بازار', icon: 'globe' };

/** A platform staff member, who lands on and is led to the one desk of their work. */
function moderationStaff(
  id: number,
  key: string,
  name: string,
  permissions: readonly string[],
  desk: DeskItem = marketplaceDesk,
): DemoAccount {
  const mobile = `09120000${id}`;
  return {
    id,
    key,
    name,
    mobile,
    email: `${key}@example.com`,
    password: 'Demo1234',
    accountType: 'operator',
    access: {
      roles: ['کارشناس پلتفرم'],
      permissions: [...permissions],
      portal_only: false,
      home_route: desk.route,
      user: user(name, 'کارشناس پلتفرم', { mobile }),
      nav: [{ key: 'platform', label: 'پلتفرم', items: [{ ...desk }] }],
      routes: { [desk.route]: true },
      profiles: [],
      desks: [],
      clubs: [],
      onboarding: { blocked: false, status: 'approved' },
    },
  };
}

/** The club's staff and roles desk: she may add, change and remove both, and open nothing else. */
const hrPermissions = ['users', 'roles'].flatMap((m) => ['view', 'create', 'update', 'delete'].map((a) => `${m}.${a}`));

function seedAccounts(): DemoAccount[] {
  return [
    {
      id: 101,
      key: 'member',
      name: 'سارا محمدی',
      mobile: '09120000001',
      email: 'sara@example.com',
      password: 'Demo1234',
      accountType: 'athlete',
      access: {
        roles: ['ورزشکار'],
        permissions: [],
        portal_only: true,
        is_athlete: true,
        home: '/home',
        account_type: 'athlete',
        user: user('سارا محمدی', 'ورزشکار', {
          email: 'sara@example.com',
          mobile: '09120000001',
          avatar: 'avatars/sara.jpg',
        }),
        nav: [],
        routes: {},
        // Her marketplace athlete profile: she may review coaches and gyms.
        profiles: [{ id: 1, type: 'athlete', status: 'active' }],
        desks: [],
        clubs: [clubs[0]],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 102,
      key: 'coach',
      name: 'علی رضایی',
      mobile: '09120000002',
      email: 'ali@example.com',
      password: 'Demo1234',
      accountType: 'coach',
      access: {
        roles: ['مربی'],
        permissions: [
          'athletes.view',
          'attendance.view',
          'evaluations.create',
          'coach_desk.manage',
          'workout_plans.create',
          'workout_plans.update',
          'nutrition_plans.create',
          'nutrition_plans.update',
          'measurements.create',
          'progress.create',
        ],
        portal_only: false,
        is_athlete: false,
        home_route: 'coach.dashboard',
        account_type: 'coach',
        user: user('علی رضایی', 'مربی', { mobile: '09120000002' }),
        nav: [
          {
            key: 'coach',
            label: 'میز مربی',
            items: [
              {
                route: 'coach.dashboard',
                label: 'میز کار مربی',
                icon: 'academic-cap',
                tabs: [
                  { route: 'coach.dashboard', label: 'داشبورد' },
                  { route: 'coach.athletes', label: 'ورزشکاران' },
                  { route: 'coach.sessions', label: 'جلسات' },
                ],
              },
              { route: 'messages', label: 'پیام‌ها', icon: 'chat' },
            ],
          },
        ],
        routes: { 'coach.dashboard': true, 'coach.athletes': true, 'coach.sessions': true, messages: true, home: true },
        profiles: [{ id: 11, type: 'coach', status: 'approved' }],
        desks: [{ key: 'coach', label: 'میز مربی', route: 'coach.dashboard', current: true }],
        clubs: [clubs[0]],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 103,
      key: 'admin',
      name: 'مریم کریمی',
      mobile: '09120000003',
      email: 'maryam@example.com',
      password: 'Demo1234',
      accountType: 'gym',
      access: {
        roles: ['مدیر باشگاه'],
        permissions: adminPermissions,
        portal_only: false,
        is_athlete: false,
        home_route: 'dashboard',
        account_type: 'gym',
        user: user('مریم کریمی', 'مدیر باشگاه', { mobile: '09120000003' }),
        nav: adminNav,
        routes: { ...adminRoutes, 'logs.index': true },
        profiles: [{ id: 12, type: 'gym', status: 'approved' }],
        // The club's desk only: the coach desk is the coach account's, and refuses her.
        desks: [{ key: 'club', label: 'مدیریت باشگاه', route: 'dashboard', current: true }],
        clubs,
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 104,
      key: 'seller',
      name: 'رضا احمدی',
      mobile: '09120000004',
      email: 'reza@example.com',
      password: 'Demo1234',
      accountType: 'seller',
      access: {
        roles: ['فروشنده'],
        permissions: ['seller_panel.view', 'seller_orders.manage', 'seller_products.manage', 'wallet.view'],
        portal_only: false,
        home_route: 'seller.dashboard',
        user: user('رضا احمدی', 'فروشنده'),
        nav: [
          {
            key: 'seller',
            label: 'فروشگاه من',
            items: [{ route: 'seller.dashboard', label: 'میز فروشنده', icon: 'receipt' }],
          },
        ],
        routes: { 'seller.dashboard': true, 'seller.products': true, messages: true },
        profiles: [{ id: 13, type: 'seller', status: 'approved' }],
        desks: [{ key: 'seller', label: 'میز فروشنده', route: 'seller.dashboard', current: true }],
        clubs: [],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 105,
      key: 'provider',
      name: 'نگار حسینی',
      mobile: '09120000005',
      email: 'negar@example.com',
      password: 'Demo1234',
      accountType: 'provider',
      access: {
        roles: ['ارائه‌دهنده خدمات'],
        permissions: ['business.services', ...businessPermissions],
        portal_only: false,
        home_route: 'business.dashboard',
        user: user('نگار حسینی', 'ارائه‌دهنده خدمات'),
        nav: [
          {
            key: 'business',
            label: 'کسب‌وکار',
            items: [{ route: 'business.dashboard', label: 'میز کسب‌وکار', icon: 'money' }],
          },
        ],
        routes: { 'business.dashboard': true, 'business.services': true, messages: true },
        profiles: [{ id: 14, type: 'provider', status: 'approved' }],
        desks: [{ key: 'business', label: 'میز کسب‌وکار', route: 'business.dashboard', current: true }],
        clubs: [],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 106,
      key: 'operator',
      name: 'حمید نوری',
      mobile: '09120000006',
      email: 'hamid@example.com',
      password: 'Demo1234',
      accountType: 'operator',
      access: {
        roles: ['مدیر پلتفرم'],
        permissions: [
          'platform.dashboard',
          'marketplace.verifications',
          'finance.index',
          ...moderationPermissions,
          ...financePermissions,
          'videos.view',
          'videos.manage',
          'ads.view',
          'ads.review',
          'ads.manage',
          'pro.view',
          'pro.manage',
          'support.view',
          'support.manage',
        ],
        portal_only: false,
        home_route: 'platform.dashboard',
        user: user('حمید نوری', 'مدیر پلتفرم'),
        nav: [
          {
            key: 'platform',
            label: 'پلتفرم',
            items: [
              { route: 'platform.dashboard', label: 'داشبورد پلتفرم', icon: 'globe' },
              { ...marketplaceDesk },
              { ...financeDesk },
              storeDesk('store.products'),
              { ...adsDesk },
              { ...videosDesk },
              { ...proDesk },
              { route: 'support.tickets', label: 'پشتیبانی', icon: 'chat' },
            ],
          },
        ],
        routes: Object.fromEntries(
          [
            'platform.dashboard',
            'marketplace.index',
            'finance.index',
            'store.products',
            'ads.review',
            'videos.overview',
            'pro.overview',
            'support.tickets',
          ].map((route) => [route, true]),
        ),
        profiles: [],
        desks: [],
        clubs: [],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    {
      id: 107,
      key: 'pending',
      name: 'کاوه صادقی',
      mobile: '09120000007',
      email: 'kaveh@example.com',
      password: 'Demo1234',
      accountType: 'coach',
      access: {
        roles: ['مربی'],
        permissions: [],
        portal_only: false,
        home_route: 'coach.dashboard',
        user: user('کاوه صادقی', 'مربی'),
        nav: [],
        routes: {},
        profiles: [{ id: 15, type: 'coach', status: 'pending' }],
        desks: [],
        clubs: [],
        onboarding: { blocked: true, status: 'pending_documents' },
      },
    },
    // Staff profiles for the remaining redirect cases; reached by their demo tokens only.
    ...(
      [
        [108, 'staff-hub', 'home'],
        [109, 'staff-nohome', null],
        [110, 'staff-unknown', 'no.such.route'],
      ] as const
    ).map(([id, key, home]): DemoAccount => ({
      id,
      key,
      name: 'کارمند باشگاه',
      mobile: `091200001${id - 100}`,
      email: `${key}@example.com`,
      password: 'Demo1234',
      accountType: 'staff',
      access: {
        roles: ['کارمند'],
        permissions: [],
        portal_only: false,
        ...(home ? { home_route: home } : {}),
        user: user('کارمند باشگاه', 'کارمند'),
        nav: openedBy(adminNav, []),
        routes: routesOpenedBy(adminRoutes, []),
        profiles: [],
        desks: [],
        clubs,
        onboarding: { blocked: false, status: 'approved' },
      },
    })),
    {
      id: 130,
      key: 'hr',
      name: 'پریسا احمدی',
      mobile: '09120000130',
      email: 'parisa@example.com',
      password: 'Demo1234',
      accountType: 'staff',
      access: {
        // The club's staff and roles desk: she may add, change and remove both.
        roles: ['مدیر منابع انسانی'],
        permissions: hrPermissions,
        portal_only: false,
        is_athlete: false,
        home_route: 'users.index',
        account_type: 'staff',
        user: user('پریسا احمدی', 'مدیر منابع انسانی', { mobile: '09120000130' }),
        nav: openedBy(adminNav, hrPermissions),
        routes: routesOpenedBy({ ...adminRoutes, 'roles.index': true }, hrPermissions),
        profiles: [],
        desks: [],
        clubs,
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    // The women's gym نیلوفر on the business desk, and a desk clerk who sees only its sales.
    businessAccount(111, 'gym', 'باشگاه بانوان نیلوفر', '09120000112', businessPermissions),
    businessAccount(112, 'sales', 'رویا کاظمی', '09120000111', ['service_sales.view']),
    {
      id: 140,
      key: 'newclub',
      name: 'بهاره صالحی',
      mobile: '09120000140',
      email: 'bahareh@example.com',
      password: 'Demo1234',
      accountType: 'gym',
      access: {
        roles: ['مدیر باشگاه'],
        permissions: adminPermissions,
        portal_only: false,
        is_athlete: false,
        home_route: 'dashboard',
        account_type: 'gym',
        // A club opened today: nothing counted or logged yet.
        user: user('بهاره صالحی', 'مدیر باشگاه', { mobile: '09120000140' }),
        nav: adminNav,
        routes: adminRoutes,
        profiles: [],
        desks: [{ key: 'club', label: 'مدیریت باشگاه', route: 'dashboard', current: true }],
        clubs: [{ id: 3, name: 'باشگاه تازه‌تأسیس آرین', branch: 'شعبه مرکزی', current: true }],
        onboarding: { blocked: false, status: 'approved' },
      },
    },
    // The platform's Pro desk: one operator who manages it, one who only looks.
    moderationStaff(170, 'proadmin', 'نسرین فراهانی', ['pro.view', 'pro.manage'], proDesk),
    moderationStaff(171, 'proviewer', 'امید شریفی', ['pro.view'], proDesk),
    // The club's file keeper (folders and files, all of their actions) and a staff member who only looks.
    ...(
      [
        [160, 'files', 'نرگس فرهادی', ['files.create', 'files.update', 'files.delete', 'folders.manage']],
        [161, 'filesviewer', 'حمید نادری', ['files.view']],
      ] as const
    ).map(([id, key, name, permissions]) =>
      staffAccount(id, key, name, 'کارمند اداری', permissions, {
        homeRoute: 'files.index',
        nav: [
          ...adminNav,
          { key: 'files', label: 'اسناد', items: [{ route: 'files.index', label: 'فایل‌ها', icon: 'folder' }] },
        ],
        routes: { ...adminRoutes, 'files.index': true },
      }),
    ),
    // The club's communications officer: she sends notifications and keeps the templates and rules.
    notificationStaff(180, 'notifier', 'نگار فرهادی', 'مسئول اطلاع‌رسانی', [
      'notifications.send',
      'notifications.manage',
    ]),
    // A reception clerk who reads the club's notifications but may neither send nor change them.
    notificationStaff(181, 'clerk', 'امید نوروزی', 'پذیرش', ['notifications.view']),
    // The moderation desk's staff: one per share of its permissions, and one with none of them.
    moderationStaff(240, 'verifier', 'سمانه قربانی', ['verification_requests.view', 'verification_requests.manage']),
    moderationStaff(241, 'campaigns', 'بابک توکلی', ['marketplace.manage']),
    moderationStaff(242, 'rulesviewer', 'لیلا مقدم', ['commission_rules.view', 'loyalty_rules.view', 'rewards.view']),
    moderationStaff(243, 'reviewsviewer', 'کیان رحیمی', ['reviews.view', 'marketplace.view']),
    moderationStaff(244, 'platformguest', 'مینا اکبری', []),
    // An advertiser with a short wallet, and the platform's ads desk: one who manages it, one who only looks.
    businessAccount(210, 'advertiser', 'فرزانه کاظمی', '09120000210', businessPermissions),
    moderationStaff(211, 'adsadmin', 'کامران یزدانی', ['ads.view', 'ads.review', 'ads.manage'], adsDesk),
    moderationStaff(212, 'adsviewer', 'لیلا مرادی', ['ads.view'], adsDesk),
    // A club accountant who reads the plans and the tuition but may change neither.
    staffAccount(250, 'moneyviewer', 'رامین صفایی', 'حسابدار', [
      'athletes.view',
      'memberships.view',
      'tuition.view',
      'reports.view',
    ]),
    // A receptionist who reads the club's profile, hours and tariffs but may change none of them.
    staffAccount(370, 'gymviewer', 'نوید رستمی', 'پذیرش', ['athletes.view']),
    // A trainee coach who reads the club's workout and nutrition plans but may change none of them.
    staffAccount(372, 'planviewer', 'مهسا کرمی', 'مربی کارآموز', [
      'athletes.view',
      'workout_plans.view',
      'nutrition_plans.view',
    ]),
    // Follow-up staff: one keeps the activities alone, one also keeps the follow-up workflows.
    staffAccount(350, 'followup', 'سحر امینی', 'کارشناس پیگیری', ['activities.create', 'activities.update']),
    staffAccount(351, 'flowlead', 'کاوه رستمی', 'سرپرست پیگیری', ['activities.create', 'activity_workflows.manage']),
    // The finance desk's clerk reads transactions and settlements only; the store clerk reads orders only,
    // the catalogue viewer products and categories only.
    moderationStaff(330, 'financeclerk', 'آرش بهرامی', ['transactions.view', 'settlements.view'], financeDesk),
    moderationStaff(331, 'storeclerk', 'شیوا نادری', ['orders.view'], storeDesk('store.orders')),
    moderationStaff(332, 'catalogviewer', 'پویا شریفی', ['products.view'], storeDesk('store.products')),
    // The platform's video desk: one who moderates and bans, one who only reads the figures and lists.
    moderationStaff(310, 'videosadmin', 'پریسا نادری', ['videos.view', 'videos.manage'], videosDesk),
    moderationStaff(311, 'videosviewer', 'سهیل امینی', ['videos.view'], videosDesk),
  ];
}

type AccountsState = { accounts: DemoAccount[]; tokens: Map<string, number> };

export const accountsStore = defineStore<AccountsState>(() => {
  // The demo accounts signed up over the last year and a half; the club opened today, today.
  const accounts = seedAccounts().map((a) => ({
    ...a,
    joinedAt: Date.now() - (a.key === 'newclub' ? 0 : ((a.id * 37) % 540) + 1) * 86_400_000,
  }));
  // Fixed tokens, so tests and demos can act as any account without signing in.
  const tokens = new Map(accounts.map((a) => [`demo-${a.key}-token`, a.id] as const));
  return { accounts, tokens };
});

export function demoToken(key: string): string {
  return `demo-${key}-token`;
}

export function issueToken(account: DemoAccount): string {
  const token = `zb_${account.id}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  accountsStore.get().tokens.set(token, account.id);
  return token;
}

export function revokeToken(token: string): void {
  accountsStore.get().tokens.delete(token);
}

export function bearerOf(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : null;
}

/** The signed-in account of a request, or null when its token is missing or unknown. */
export function accountOf(request: Request): DemoAccount | null {
  const token = bearerOf(request);
  if (!token) return null;
  const id = accountsStore.get().tokens.get(token);
  return accountsStore.get().accounts.find((a) => a.id === id) ?? null;
}

export function accountByKey(key: string): DemoAccount {
  const a = accountsStore.get().accounts.find((x) => x.key === key);
  if (!a) throw new Error(`no demo account ${key}`);
  return a;
}

/** A new account made by a sign-up; its id follows the largest one, its key is "user" and the id. */
export function addAccount(account: Omit<DemoAccount, 'id' | 'key'>): DemoAccount {
  const state = accountsStore.get();
  const id = Math.max(0, ...state.accounts.map((a) => a.id)) + 1;
  const made: DemoAccount = { ...account, id, key: `user${id}`, joinedAt: Date.now() };
  state.accounts.push(made);
  return made;
}
