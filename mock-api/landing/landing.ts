/*
 * Serves one fixed, public document that fills the landing page, and answers the GET request for
 * it. The whole content sits in a single constant, and the handler wraps that constant with ok on
 * each request without looking at the caller, so a visitor who is not signed in gets the same
 * answer as a member. Nothing in it is computed from other stores: the figures for athletes,
 * coaches and gyms are literals and stay as they are whatever happens elsewhere. The entries are
 * deliberately uneven in shape, so a reader of the document has to cope with absent fields.
 */
import { http } from 'msw';
import { API, ok, type Json } from '../server/http_kit';

/** The public landing document: what the service offers to each kind of user. */
export const landingDocument: Json = {
  brand: { name: 'زرپیک باشگاه', tagline: 'اکوسیستم یکپارچه ورزش' },
  hero: {
    eyebrow: 'سوپراپ ورزش',
    title: 'همه مسیر ورزش تو،',
    highlight: 'در یک اپ.',
    subtitle: 'برنامه تمرین، مربی، باشگاه و فروشگاه؛ همه با یک حساب.',
  },
  audiences: [
    {
      icon: 'athlete',
      title: 'ورزشکار',
      headline: 'برنامه تمرین و تغذیه، پیشرفت و حضور در باشگاه، همیشه همراهت.',
      points: [
        'ثبت تمرین روزانه و نمودار پیشرفت',
        'خرید خدمات مربی و باشگاه با کیف پول',
        'این مورد نمایش داده نمی‌شود',
      ],
      cta: { label: 'ثبت‌نام ورزشکار', type: 'athlete' },
    },
    {
      icon: 'coach',
      title: 'مربی',
      headline: 'شاگردانت را آنلاین و حضوری مدیریت کن و درآمدت را بالا ببر.',
      points: ['برنامه تمرینی و غذایی با چند کلیک', 'پرداخت امن و تسویه شفاف'],
      cta: { label: 'ثبت‌نام مربی', type: 'coach' },
    },
    {
      icon: 'club',
      title: 'باشگاه',
      headline: 'عضویت، شهریه، حضور و غیاب و گزارش‌ها در یک پنل.',
      points: ['ورود با کد QR', 'یادآوری خودکار شهریه'],
      cta: { label: 'ثبت‌نام باشگاه', type: 'club' },
    },
    {
      icon: 'seller',
      title: 'فروشگاه',
      headline: 'محصولات ورزشی را به هزاران ورزشکار بفروش.',
      points: ['ویترین اختصاصی فروشگاه', 'کارمزد فقط از فروش موفق'],
      cta: { label: 'ثبت‌نام فروشگاه', type: 'seller' },
    },
  ],
  stats: [
    { value: 12500, label: 'ورزشکار فعال' },
    { value: 840, label: 'مربی' },
    { value: 1200, label: 'باشگاه' },
    { display: '۲۴/۷', label: 'پشتیبانی' },
  ],
  modules: [
    { icon: 'training', title: 'برنامه تمرینی', desc: 'برنامه هفتگی با ویدیوی حرکات و ثبت وزنه و تکرار.' },
    { icon: 'nutrition', title: 'تغذیه', desc: 'برنامه غذایی روزانه و ثبت آب و کالری.' },
    { icon: 'progress', title: 'پیشرفت', desc: 'اندازه‌ها، عکس پیشرفت و هدف‌گذاری.' },
    { icon: 'attendance', title: 'حضور با QR', desc: 'ورود سریع به باشگاه با اسکن کد.' },
    { icon: 'discover', title: 'کشف مربی و باشگاه', desc: 'جستجو با امتیاز و نظر ورزشکاران.' },
    { icon: 'store', title: 'فروشگاه', desc: 'مکمل، لباس و تجهیزات از فروشندگان تأییدشده.' },
    { icon: 'wallet', title: 'کیف پول', desc: 'پرداخت سریع و بازگشت وجه به کیف پول.' },
    { icon: 'chat', title: 'گفتگو', desc: 'پیام مستقیم با مربی و باشگاه.' },
  ],
  money: {
    title: 'پرداخت امن، تسویه شفاف',
    subtitle: 'پول شما تا تأیید تحویل خدمت نزد پلتفرم می‌ماند.',
    steps: [
      { icon: 'card', title: 'پرداخت ورزشکار' },
      { icon: 'shield', title: 'نگهداری امن' },
      { icon: 'percent', title: 'کسر کارمزد' },
      { icon: 'wallet', title: 'تسویه با ارائه‌دهنده' },
    ],
    guarantees: ['بازگشت وجه به کیف پول در صورت لغو', 'فاکتور و رسید برای هر پرداخت'],
  },
  showcase: {
    coaches: [
      {
        display_name: 'علی رضایی',
        avatar: null,
        cover: null,
        city: 'اصفهان',
        min_price: 450000,
        rating_average: 4.8,
        is_pro: true,
      },
      { display_name: 'نازنین کاظمی', city: 'تهران', min_price: 380000, rating_average: 4.6 },
      { display_name: 'مهدی شریفی', city: 'شیراز', min_price: 300000, rating_average: 4.3 },
      { display_name: 'الهام یزدانی', city: 'مشهد', rating_average: 0 },
    ],
    gyms: [
      {
        name: 'باشگاه فرهنگیان اصفهان',
        city: 'اصفهان',
        gender_policy_label: 'بانوان و آقایان',
        min_price: 900000,
        rating_average: 4.5,
      },
      {
        name: 'مجموعه ورزشی آرش',
        city: 'تهران',
        gender_policy_label: 'آقایان',
        min_price: 1200000,
        rating_average: 4.2,
        is_pro: true,
      },
    ],
    products: [
      {
        title: 'پودر پروتئین وی ۲ کیلویی',
        price: 2450000,
        discount_percent: 15,
        seller: { name: 'فروشگاه قهرمان' },
        rating_average: 4.7,
      },
      { title: 'دمبل قابل تنظیم ۲۴ کیلو', price: 6900000, seller: { name: 'تجهیزات ورزشی پارس' }, rating_average: 4.4 },
      { title: 'کفش دویدن سبک', price: 3200000, discount_percent: 10, seller: { name: 'ورزش پلاس' } },
    ],
  },
  pricing: {
    tiers: [
      {
        key: 'free',
        title: 'رایگان',
        featured: false,
        for: 'برای همه ورزشکاران',
        price: '۰ تومان',
        note: 'بدون محدودیت زمانی',
        items: ['برنامه تمرین و تغذیه', 'کشف مربی و باشگاه', 'کیف پول', 'این مورد نمایش داده نمی‌شود'],
      },
      {
        key: 'commission',
        title: 'کارمزد فروش',
        featured: true,
        for: 'مربیان، باشگاه‌ها و فروشگاه‌ها',
        price: '۱۰٪',
        note: 'فقط از فروش موفق',
        items: ['پنل مدیریت کامل', 'تسویه هفتگی', 'پشتیبانی اختصاصی'],
      },
      {
        key: 'pro',
        title: 'Pro',
        featured: false,
        for: 'امکانات حرفه‌ای',
        price: 'از ۱۹۹٬۰۰۰ تومان',
        note: 'ماهانه',
        items: ['نشان Pro', 'نمایش بالاتر در جستجو', 'گزارش‌های پیشرفته'],
      },
    ],
    pro_enabled: true,
    pro_plans: [
      { audience: 'athlete', monthly: 199000 },
      { audience: 'coach', monthly: 490000 },
      { audience: 'gym', monthly: 990000 },
      { audience: 'seller', monthly: 690000 },
    ],
  },
  faq: [
    { q: 'ثبت‌نام هزینه دارد؟', a: 'خیر. ثبت‌نام برای همه رایگان است و کارمزد فقط از فروش موفق کسر می‌شود.' },
    {
      q: 'پول من کی به حسابم واریز می‌شود؟',
      a: 'پس از تأیید تحویل خدمت، مبلغ به کیف پول شما منتقل و هر هفته تسویه می‌شود.',
    },
    { q: 'آیا می‌توانم هم مربی باشم و هم ورزشکار؟', a: 'بله. یک حساب می‌تواند چند پروفایل در بازار داشته باشد.' },
  ],
  legal: [
    { title: 'قوانین و مقررات', key: 'terms' },
    { title: 'حریم خصوصی', key: 'privacy' },
    { title: 'بازگشت وجه', key: 'refund' },
  ],
  contact: {
    phones: [
      { label: 'پشتیبانی', display: '021-91002030', number: '+982191002030' },
      { label: 'فروش', display: '0913-1234567', number: '09131234567' },
    ],
    address: 'اصفهان، خیابان چهارباغ بالا، ساختمان زرپیک، طبقه سوم',
  },
  download: { apk: 'https://zarpeak.example/downloads/zarpeak-club.apk' },
};

/**
 * The constant is read inside the handler, so there is no state to seed before the first request.
 * A client has to allow for gaps: one coach has a null avatar while the others have no avatar
 * field, one has no min_price, one product has no rating_average, and a stat carries either a
 * numeric value or a ready display text. The legal keys terms, privacy and refund match pages the
 * marketplace handlers serve under auth/legal, so renaming one here means renaming it there.
 * Sign-up types say club where pro_plans say gym, so the two lists do not join by key.
 */
export const landingHandlers = [http.get(`${API}/v1/landing`, () => ok(landingDocument))];
