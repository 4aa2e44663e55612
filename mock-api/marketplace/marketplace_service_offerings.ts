/**
 * The service offerings that the stand-in's coaches and gyms sell, one of every kind. Plain data,
 * so the development page that shows the buy sheet can list the same offerings the service knows.
 */

export type ServiceProvider = { id: number; name: string; avatar: string | null; type: 'coach' | 'gym' };

export const serviceProviders: Record<'coach' | 'gym', ServiceProvider> = {
  coach: { id: 11, name: 'علی رضایی', avatar: '/storage/avatars/coach-ali.jpg', type: 'coach' },
  gym: { id: 12, name: 'باشگاه فرهنگیان اصفهان', avatar: '/storage/avatars/gym-farhangian.jpg', type: 'gym' },
};

export type ServiceOffering = Record<string, unknown> & {
  id: number;
  provider: ServiceProvider;
  title: string;
  type: string;
  type_label: string;
  price: number;
};

export const serviceOfferings: readonly ServiceOffering[] = [
  {
    id: 201,
    provider: serviceProviders.coach,
    title: 'برنامه تمرینی اختصاصی ۸ هفته‌ای',
    type: 'workout_plan',
    type_label: 'برنامه تمرینی',
    price: 1200000,
    is_featured: true,
    is_ready_made: false,
    duration_days: 56,
    features: ['طراحی بر اساس هدف و سطح شما', 'ویدیوی اجرای حرکات', 'بازبینی برنامه هر دو هفته'],
    description: 'پس از ثبت درخواست، مربی اطلاعات شما را بررسی می‌کند و برنامه را ظرف ۴۸ ساعت می‌فرستد.',
  },
  {
    id: 202,
    provider: serviceProviders.coach,
    title: 'مربیگری آنلاین ماهانه',
    type: 'online_coaching',
    type_label: 'مربیگری آنلاین',
    price: 2400000,
    is_featured: false,
    is_ready_made: false,
    duration_days: 30,
    sessions: 4,
    features: ['چهار تماس تصویری در ماه', 'پاسخ به پیام‌ها در همان روز'],
  },
  {
    id: 203,
    provider: serviceProviders.coach,
    title: 'برنامه غذایی اختصاصی',
    type: 'nutrition_plan',
    type_label: 'برنامه غذایی',
    price: 900000,
    is_featured: false,
    is_ready_made: false,
    duration_days: 30,
  },
  {
    id: 204,
    provider: serviceProviders.coach,
    title: 'پکیج کامل تمرین و تغذیه',
    type: 'combo',
    type_label: 'پکیج ترکیبی',
    price: 1900000,
    is_featured: true,
    is_ready_made: false,
    duration_days: 60,
    features: ['برنامه تمرینی و غذایی هماهنگ', 'پیگیری هفتگی'],
    program: {
      workout: {
        title: 'برنامه قدرتی',
        days_per_week: 4,
        duration_weeks: 8,
        days: ['سینه و پشت', 'پا', 'سرشانه و بازو', 'کل بدن'],
      },
      nutrition: { title: 'رژیم افزایش حجم', daily_calories: 2800, meals: ['صبحانه', 'ناهار', 'میان‌وعده', 'شام'] },
    },
  },
  {
    id: 205,
    provider: serviceProviders.coach,
    title: 'برنامه آماده حجم ۱۲ هفته‌ای',
    type: 'workout_plan',
    type_label: 'برنامه تمرینی',
    price: 350000,
    is_featured: false,
    is_ready_made: true,
    workout_plan_id: 31,
    program: {
      workout: {
        title: 'حجم ۱۲ هفته',
        days_per_week: 5,
        duration_weeks: 12,
        days: ['سینه', 'پشت', 'پا', 'سرشانه', 'بازو'],
      },
    },
  },
  {
    id: 206,
    provider: serviceProviders.coach,
    title: 'رژیم آماده کاهش وزن',
    type: 'nutrition_plan',
    type_label: 'برنامه غذایی',
    price: 250000,
    is_featured: false,
    is_ready_made: true,
    nutrition_plan_id: 41,
    program: {
      nutrition: {
        title: 'کاهش وزن ملایم',
        daily_calories: 1800,
        meals: ['صبحانه', 'ناهار', 'عصرانه', 'شام', 'پیش از خواب'],
      },
    },
  },
  {
    id: 207,
    provider: serviceProviders.gym,
    title: 'عضویت سه‌ماهه باشگاه',
    type: 'membership',
    type_label: 'عضویت',
    price: 3600000,
    is_featured: true,
    is_ready_made: false,
    duration_days: 90,
    features: ['استفاده از سالن بدنسازی و کاردیو', 'یک جلسه ارزیابی بدنی'],
  },
  {
    id: 208,
    provider: serviceProviders.gym,
    title: 'پکیج ۱۰ جلسه‌ای استخر',
    type: 'session_pack',
    type_label: 'پکیج جلسات',
    price: 1100000,
    is_featured: false,
    is_ready_made: false,
    sessions: 10,
    duration_days: 60,
  },
];

// The same offering sold by each coach and gym of the discovery pages, under its own id.
const soldBySeller = new Map<number, ServiceOffering>();

/**
 * The offering as one seller sells it, with an id of its own (the offering's id, then two digits
 * for the seller), so a purchase made on a seller's page stays that seller's.
 */
export function offeringOfSeller(o: ServiceOffering, seller: ServiceProvider): ServiceOffering {
  const id = o.id * 100 + (seller.type === 'coach' ? seller.id : 50 + seller.id);
  let sold = soldBySeller.get(id);
  if (!sold) soldBySeller.set(id, (sold = { ...o, id, provider: seller }));
  return sold;
}

export function offeringById(id: unknown): ServiceOffering | undefined {
  return serviceOfferings.find((o) => o.id === id) ?? (typeof id === 'number' ? soldBySeller.get(id) : undefined);
}

/**
 * A service of a provider's desk as the public page sells it, under the id scheme of the seeded
 * sellers; stored again on every read, so a purchase finds the service as the desk keeps it now.
 */
export function offeringOfDesk(service: Record<string, unknown>, seller: ServiceProvider): ServiceOffering | null {
  const own = typeof service.id === 'number' && Number.isSafeInteger(service.id) ? service.id : null;
  if (own === null || typeof service.title !== 'string' || typeof service.price !== 'number') return null;
  const id = own * 100 + (seller.type === 'coach' ? seller.id : 50 + seller.id);
  const sold: ServiceOffering = {
    id,
    provider: seller,
    title: service.title,
    type: typeof service.type === 'string' ? service.type : '',
    type_label: typeof service.type_label === 'string' ? service.type_label : '',
    price: service.price,
    is_featured: service.is_featured === true,
    is_ready_made: service.delivery === 'instant',
    ...(typeof service.duration_days === 'number' ? { duration_days: service.duration_days } : {}),
    ...(typeof service.sessions === 'number' ? { sessions: service.sessions } : {}),
    features: Array.isArray(service.features) ? service.features : [],
    ...(typeof service.description === 'string' ? { description: service.description } : {}),
  };
  soldBySeller.set(id, sold);
  return sold;
}
