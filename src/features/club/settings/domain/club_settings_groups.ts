// The seventeen groups of the club's settings document, in tab order, each with its keys in screen order.

/** A key's control, how it fills from the stored group and how it is sent. */
export type SettingControl =
  | { kind: 'switch'; key: string; label: string; initial: boolean; shownWhile?: string }
  | {
      kind: 'choice';
      key: string;
      label: string;
      /**
       * Pairs of the key that is stored and sent and the label that is shown, drawn in this order.
       * A stored key outside the list is not replaced: ChoiceField adds a hidden, disabled option
       * for it, so the select looks empty and the draft keeps the old key until the user picks
       * another. Renaming a key here therefore does not change documents that already hold the old
       * one.
       */
      options: readonly (readonly [key: string, label: string])[];
      /**
       * Has to be one of the option keys. The type is a plain string, so a misspelt key still
       * compiles. For encryption that means 'tls', 'ssl' or 'none', not the label 'TLS'.
       */
      initial: string;
      /**
       * Key of a switch in the same group: visibility is worked out from the tab's draft, which
       * holds one group only. backup_frequency names auto_backup, so it appears as soon as that
       * switch is turned on, before anything is saved.
       */
      shownWhile?: string;
      /**
       * Asks for half a row, which it gets only beside another half. Rows are formed after hidden
       * items are dropped, so a half whose neighbour is missing takes the full width. In the email
       * group, port and encryption carry the flag directly and share a row because they stand next
       * to each other.
       */
      half?: boolean;
    }
  | {
      kind: 'text';
      key: string;
      label: string;
      lines?: number;
      /** Shown when the key is absent; empty unless given. */
      initial?: string;
      /** Sent exactly as typed, blanks kept. */
      raw?: boolean;
      shownWhile?: string;
      ltr?: boolean;
    }
  | {
      /**
       * A number lives in the draft as text, because the input must be able to hold an empty or
       * half-typed value. It becomes a number only in the request body: typing ۳۰ in
       * session_timeout sends 30.
       */
      kind: 'number';
      key: string;
      label: string;
      /** The text shown when the key is absent. */
      initial: string;
      /** Sent when the input does not read as a whole number. */
      fallback: NumberFallback;
      help?: string;
      shownWhile?: string;
      half?: boolean;
    }
  | { kind: 'secret'; key: string; label: string }
  | { kind: 'list'; key: string; label: string; lines: number };

/**
 * What an empty or unreadable number sends: a fixed number, the value the document held for the
 * key (as it came), or nothing (null).
 */
export type NumberFallback = { fixed: number } | 'held' | 'none';

/** Texts of a tab that are not controls. */
export type SettingNote = { kind: 'note'; text: string } | { kind: 'warning'; text: string; shownWhile: string };

/**
 * Controls and notes share one list so that a note's place on the screen is simply its place in
 * the array. Notes have no key, and the tab uses their text as the React key instead; two visible
 * notes of a group therefore need different texts.
 */
export type SettingItem = SettingControl | SettingNote;

/**
 * These names go out in the request: saving the security tab sends its values under security.
 * Renaming one changes what is written, and 'appearance' is also compared by name in
 * SettingsGroupTab to choose its own save and success message.
 */
export type GroupKey =
  | 'general'
  | 'appearance'
  | 'sms'
  | 'email'
  | 'auth'
  | 'notifications'
  | 'security'
  | 'files'
  | 'automation'
  | 'billing'
  | 'registration'
  | 'integrations'
  | 'booking'
  | 'loyalty'
  | 'privacy'
  | 'legal'
  | 'maintenance';

export type SettingsGroup = {
  key: GroupKey;
  label: string;
  /**
   * Keys have to be unique inside a group, because each is both the draft entry and the React key
   * of its field; a repeated key would make two inputs edit one value. Across groups they may
   * repeat: enabled occurs in sms, email and loyalty, and lockout_minutes in auth and security,
   * each under its own group.
   */
  items: readonly SettingItem[];
  /** The connection test under the save button: its channel and label. */
  test?: { channel: 'sms' | 'email'; label: string };
};

const on = true;
const off = false;
/**
 * Adds shownWhile only when one is given, so the object never carries the property with undefined
 * in it. That matters to checks made with the in operator, the way rowsOf looks for half.
 */
const sw = (key: string, label: string, initial: boolean, shownWhile?: string): SettingControl => ({
  kind: 'switch',
  key,
  label,
  initial,
  ...(shownWhile ? { shownWhile } : {}),
});
/**
 * Extract picks the text member of the union, so extra accepts lines, raw or ltr and refuses
 * options or fallback. It is spread last and wins over the first three fields. For invoice_prefix,
 * the extra { initial: 'INV-', ltr: true } gives an object with kind 'text', the key, the label,
 * initial 'INV-' and ltr true.
 */
const text = (key: string, label: string, extra: Partial<Extract<SettingControl, { kind: 'text' }>> = {}) =>
  ({ kind: 'text', key, label, ...extra }) as const;
/**
 * initial and fallback answer different questions: what the input shows for an absent key, and
 * what is sent when the text is no whole number. port shows 587 and sends 587 once cleared;
 * daily_limit starts empty and sends back what the document held; the numbers of the security
 * group start empty and send null. Where the fallback is fixed, both are the same number
 * throughout the table, so change them together, or a cleared input would store a number other
 * than the one shown by default.
 */
const num = (
  key: string,
  label: string,
  initial: string,
  fallback: NumberFallback,
  extra: { help?: string; shownWhile?: string; half?: boolean } = {},
): SettingControl => ({ kind: 'number', key, label, initial, fallback, ...extra });
// Two short numbers that share a row.
const pair = (a: SettingControl, b: SettingControl): SettingControl[] => [
  { ...a, half: true } as SettingControl,
  { ...b, half: true } as SettingControl,
];
/**
 * The wrapper tells a number from 'held' and 'none', and keeps a fallback of zero truthy: fixed(0)
 * is { fixed: 0 }, which is what a cleared commission_default_percent falls back to.
 */
const fixed = (n: number) => ({ fixed: n });
/**
 * Takes no initial value, because nothing read from the service ever fills it. The kind is what
 * secretKeysOf looks for, so a credential declared with text instead would be treated like a
 * normal input.
 */
const secret = (key: string, label: string): SettingControl => ({ kind: 'secret', key, label });

/**
 * The keys are the contract with the service, the labels only what the user reads. A save sends
 * untouched controls as well: changing session_timeout alone also sends login_attempts. Secrets
 * are the exception and go out only when typed. A warning stands in the array where it should
 * appear, so the one of the maintenance group is drawn above the switch that reveals it.
 */
export const settingsGroups: readonly SettingsGroup[] = [
  {
    key: 'general',
    label: 'عمومی',
    items: [
      text('system_name', 'نام سیستم'),
      text('tagline', 'شعار'),
      text('support_phone', 'تلفن پشتیبانی'),
      text('support_email', 'ایمیل پشتیبانی'),
      text('support_address', 'آدرس پشتیبانی', { lines: 2 }),
    ],
  },
  {
    key: 'appearance',
    label: 'ظاهر',
    items: [
      {
        kind: 'choice',
        key: 'theme_mode',
        label: 'حالت نمایش',
        options: [
          ['light', 'روشن'],
          ['dark', 'تیره'],
          ['system', 'پیش‌فرض سیستم'],
        ],
        initial: 'system',
      },
      {
        kind: 'choice',
        key: 'density',
        label: 'تراکم چیدمان',
        options: [
          ['comfortable', 'راحت'],
          ['compact', 'فشرده'],
        ],
        initial: 'comfortable',
      },
      {
        kind: 'choice',
        key: 'rounded',
        label: 'گردی گوشه‌ها',
        options: [
          ['md', 'کم'],
          ['xl', 'متوسط'],
          ['2xl', 'زیاد'],
        ],
        initial: 'xl',
      },
      sw('show_avatars', 'نمایش آواتار کاربران', on),
    ],
  },
  {
    key: 'sms',
    label: 'پیامک',
    test: { channel: 'sms', label: 'آزمایش اتصال' },
    items: [
      sw('enabled', 'پیامک فعال', on),
      {
        kind: 'choice',
        key: 'provider',
        label: 'سرویس‌دهنده',
        options: [
          ['kavenegar', 'کاوه‌نگار'],
          ['melipayamak', 'ملی‌پیامک'],
          ['ghasedak', 'قاصدک'],
          ['smsir', 'اس‌ام‌اس‌آی‌آر'],
          ['twilio', 'Twilio'],
        ],
        initial: 'kavenegar',
      },
      text('sender', 'شماره خط ارسال (اختیاری)', { ltr: true }),
      secret('api_key', 'کلید API'),
      secret('api_secret', 'رمز API'),
      text('otp_template', 'قالب پیامک کد ورود'),
      num('daily_limit', 'سقف روزانه ارسال', '', 'held'),
    ],
  },
  {
    key: 'email',
    label: 'ایمیل',
    test: { channel: 'email', label: 'آزمایش پیکربندی' },
    items: [
      sw('enabled', 'ایمیل فعال', off),
      text('host', 'میزبان SMTP', { ltr: true }),
      num('port', 'پورت', '587', fixed(587), { half: true }),
      {
        kind: 'choice',
        key: 'encryption',
        label: 'رمزنگاری',
        options: [
          ['tls', 'TLS'],
          ['ssl', 'SSL'],
          ['none', 'بدون رمزنگاری'],
        ],
        initial: 'tls',
        half: true,
      },
      text('username', 'نام کاربری', { ltr: true }),
      secret('password', 'رمز عبور'),
      text('from_name', 'نام فرستنده'),
      text('from_address', 'آدرس فرستنده', { ltr: true }),
    ],
  },
  {
    key: 'auth',
    label: 'ورود',
    items: [
      sw('otp_login_enabled', 'ورود با کد یک‌بار مصرف', on),
      sw('password_login_enabled', 'ورود با رمز عبور', on),
      {
        kind: 'choice',
        key: 'default_method',
        label: 'روش پیش‌فرض ورود',
        options: [
          ['otp', 'کد یک‌بار مصرف'],
          ['password', 'رمز عبور'],
        ],
        initial: 'otp',
      },
      sw('remember_me_enabled', 'مرا به خاطر بسپار', on),
      num('remember_days', 'مدت به‌خاطرسپاری (روز)', '30', fixed(30)),
      sw('forgot_password_enabled', 'فراموشی رمز عبور فعال', on),
      ...pair(
        num('max_attempts', 'حداکثر تلاش ورود', '5', fixed(5)),
        num('lockout_minutes', 'مدت قفل (دقیقه)', '15', fixed(15)),
      ),
      sw('login_disabled', 'ورود به سامانه موقتاً غیرفعال', off),
      // Sent also while hidden: it is the message the input holds.
      text('login_disabled_message', 'پیام غیرفعال بودن ورود', { shownWhile: 'login_disabled' }),
      { kind: 'note', text: 'برندینگ و ویژگی‌های صفحه ورود از طریق پنل وب قابل ویرایش است.' },
    ],
  },
  {
    key: 'notifications',
    label: 'اعلان‌ها',
    items: [
      sw('in_app_enabled', 'اعلان درون‌برنامه', on),
      sw('sms_enabled', 'پیامک', on),
      sw('email_enabled', 'ایمیل', on),
      sw('push_enabled', 'پوش', on),
      sw('quiet_hours_enabled', 'ساعات سکوت', off),
      {
        kind: 'choice',
        key: 'digest',
        label: 'خلاصه دوره‌ای',
        options: [
          ['off', 'خاموش'],
          ['daily', 'روزانه'],
          ['weekly', 'هفتگی'],
        ],
        initial: 'off',
      },
    ],
  },
  {
    key: 'security',
    label: 'امنیت',
    items: [
      ...pair(
        num('session_timeout', 'انقضای نشست (دقیقه)', '', 'none'),
        num('login_attempts', 'حداکثر تلاش ورود', '', 'none'),
      ),
      ...pair(
        num('lockout_minutes', 'مدت قفل (دقیقه)', '', 'none'),
        num('password_min_length', 'حداقل طول رمز', '', 'none'),
      ),
      sw('password_require_mixed', 'الزام حروف بزرگ و کوچک', off),
      sw('password_require_number', 'الزام عدد در رمز', off),
      sw('password_require_symbol', 'الزام نماد در رمز', off),
      sw('two_factor', 'تأیید دومرحله‌ای', off),
      sw('force_single_session', 'محدود به یک نشست فعال', off),
      sw('idle_logout', 'خروج خودکار پس از عدم فعالیت', off),
    ],
  },
  {
    key: 'files',
    label: 'فایل‌ها',
    items: [
      ...pair(
        num('max_upload_mb', 'حداکثر حجم آپلود (MB)', '20', fixed(20)),
        num('max_image_mb', 'حداکثر حجم تصویر (MB)', '10', fixed(10)),
      ),
      ...pair(
        num('max_document_mb', 'حداکثر حجم سند (MB)', '50', fixed(50)),
        num('max_video_mb', 'حداکثر حجم ویدیو (MB)', '500', fixed(500)),
      ),
      num('purge_deleted_after_days', 'حذف قطعی پس از (روز)', '30', fixed(30)),
      { kind: 'list', key: 'allowed_extensions', label: 'پسوندهای مجاز (با کاما جدا کنید)', lines: 2 },
    ],
  },
  {
    key: 'automation',
    label: 'اتوماسیون',
    items: [
      num('sms_daily_limit', 'سقف روزانه پیامک اتوماسیون', '200', fixed(200)),
      sw('auto_expiry_reminder', 'یادآوری خودکار انقضای اشتراک', on),
      sw('auto_birthday_greeting', 'تبریک خودکار تولد', off),
      sw('auto_attendance_report', 'گزارش خودکار حضور و غیاب', off),
      sw('auto_backup', 'پشتیبان‌گیری خودکار', off),
      {
        kind: 'choice',
        key: 'backup_frequency',
        label: 'دوره پشتیبان‌گیری',
        options: [
          ['daily', 'روزانه'],
          ['weekly', 'هفتگی'],
          ['monthly', 'ماهانه'],
        ],
        initial: 'weekly',
        shownWhile: 'auto_backup',
      },
    ],
  },
  {
    key: 'billing',
    label: 'مالی',
    items: [
      sw('payment_enabled', 'پرداخت آنلاین فعال', off),
      {
        kind: 'choice',
        key: 'gateway',
        label: 'درگاه پرداخت',
        options: [
          ['zarinpal', 'زرین‌پال'],
          ['simulator', 'شبیه‌ساز پرداخت (تست)'],
          ['idpay', 'آیدی‌پی'],
          ['nextpay', 'نکست‌پی'],
          ['zibal', 'زیبال'],
          ['payping', 'پی‌پینگ'],
          ['mellat', 'به‌پرداخت ملت'],
          ['saman', 'سامان (سپ)'],
          ['parsian', 'پارسیان'],
          ['stripe', 'Stripe'],
        ],
        initial: 'zarinpal',
      },
      secret('merchant_id', 'کد پذیرنده (Merchant ID)'),
      sw('sandbox', 'حالت آزمایشی (Sandbox) زرین‌پال', on),
      { kind: 'note', text: 'تا ثبت مرچنت زرین‌پال، پرداخت‌ها با شبیه‌ساز انجام می‌شوند و پولی جابه‌جا نمی‌شود.' },
      num('commission_default_percent', 'کمیسیون پیش‌فرض پلتفرم (٪)', '0', fixed(0), {
        help: 'وقتی قانون کمیسیون خاصی تعریف نشده',
      }),
      num('min_withdrawal', 'حداقل مبلغ برداشت (تومان)', '100000', fixed(100000)),
      num('order_auto_complete_days', 'تحویل خودکار سفارش پس از (روز)', '7', fixed(7)),
      num('checkout_expire_minutes', 'مهلت پرداخت (دقیقه)', '30', fixed(30)),
      sw('tax_enabled', 'مالیات فعال', off),
      // Sent also while hidden.
      num('tax_percent', 'درصد مالیات', '9', fixed(9), { shownWhile: 'tax_enabled' }),
      text('invoice_prefix', 'پیشوند شماره فاکتور', { initial: 'INV-', ltr: true }),
      sw('allow_installments', 'امکان پرداخت قسطی', off),
    ],
  },
  {
    key: 'registration',
    label: 'ثبت‌نام',
    items: [
      sw('athlete_enabled', 'ثبت‌نام ورزشکار', on),
      sw('coach_enabled', 'ثبت‌نام مربی', on),
      sw('club_enabled', 'ثبت‌نام باشگاه', on),
      sw('seller_enabled', 'ثبت‌نام فروشنده', on),
      text('terms_text', 'متن پذیرش قوانین', { lines: 3 }),
    ],
  },
  {
    key: 'integrations',
    label: 'یکپارچه‌سازی',
    items: [
      sw('api_enabled', 'API عمومی فعال', off),
      text('webhook_url', 'آدرس Webhook', { ltr: true }),
      secret('webhook_secret', 'رمز Webhook'),
      secret('telegram_bot_token', 'توکن ربات تلگرام'),
      text('telegram_chat_id', 'شناسه چت تلگرام', { ltr: true }),
    ],
  },
  {
    key: 'booking',
    label: 'رزرو',
    items: [
      sw('online_booking', 'رزرو آنلاین فعال', off),
      ...pair(
        num('booking_window_days', 'بازه رزرو (روز)', '7', fixed(7)),
        num('cancel_window_hours', 'مهلت لغو (ساعت)', '6', fixed(6)),
      ),
      num('max_active_bookings', 'حداکثر رزرو فعال', '3', fixed(3)),
      sw('waitlist_enabled', 'لیست انتظار فعال', on),
      sw('auto_confirm', 'تأیید خودکار رزرو', on),
    ],
  },
  {
    key: 'loyalty',
    label: 'وفاداری',
    items: [
      sw('enabled', 'باشگاه مشتریان فعال', off),
      ...pair(
        num('points_per_visit', 'امتیاز هر حضور', '10', fixed(10)),
        num('points_per_amount', 'امتیاز به ازای هر واحد پرداخت', '1', fixed(1)),
      ),
      ...pair(
        num('referral_bonus', 'پاداش معرفی', '100', fixed(100)),
        num('redemption_rate', 'نرخ تبدیل امتیاز', '1000', fixed(1000)),
      ),
      ...pair(
        num('point_value', 'ارزش هر امتیاز در کیف پول (تومان)', '0', fixed(0), { help: '۰ = تبدیل غیرفعال' }),
        num('min_convert_points', 'حداقل امتیاز قابل تبدیل', '100', fixed(100)),
      ),
    ],
  },
  {
    key: 'privacy',
    label: 'حریم خصوصی',
    items: [
      ...pair(
        num('activity_log_retention_days', 'نگهداری لاگ فعالیت (روز)', '180', fixed(180)),
        num('login_log_retention_days', 'نگهداری لاگ ورود (روز)', '365', fixed(365)),
      ),
      sw('require_health_consent', 'الزام رضایت‌نامه سلامت', on),
      sw('cookie_consent', 'نمایش رضایت کوکی', on),
      sw('share_usage_analytics', 'اشتراک‌گذاری آمار استفاده', on),
      sw('allow_data_export', 'امکان خروجی گرفتن از داده‌ها', on),
    ],
  },
  {
    key: 'legal',
    label: 'قوانین',
    items: [
      text('terms', 'قوانین و شرایط استفاده', { lines: 4, raw: true }),
      text('privacy', 'حریم خصوصی', { lines: 4, raw: true }),
      text('refund', 'قوانین لغو و بازگشت وجه', { lines: 4, raw: true }),
      text('marketplace', 'قوانین فروشندگان', { lines: 4, raw: true }),
    ],
  },
  {
    key: 'maintenance',
    label: 'تعمیر و سیستم',
    items: [
      {
        kind: 'warning',
        shownWhile: 'maintenance_mode',
        text: 'با فعال‌سازی حالت تعمیر، دسترسی به سامانه برای بقیه کاربران (به‌جز مدیرانی که دسترسی settings.update دارند) قطع می‌شود.',
      },
      sw('maintenance_mode', 'حالت تعمیر و نگهداری', off),
      text('maintenance_message', 'پیام حالت تعمیر', { lines: 2 }),
      sw('analytics_enabled', 'تحلیل و آمار فعال', on),
      sw('debug_banner', 'نوار خطایابی (Debug)', off),
    ],
  },
];

/**
 * Names the two note kinds rather than the control kinds, so a new control kind passes without a
 * change here, while a new note kind has to be added. The compiler does not check the body against
 * the type predicate; a note let through would reach SettingField without a key.
 */
export const isControl = (item: SettingItem): item is SettingControl => item.kind !== 'note' && item.kind !== 'warning';

/** The keys of a group that are never read back: sent only when typed. */
export const secretKeysOf = (group: SettingsGroup): readonly string[] =>
  group.items.filter((i) => i.kind === 'secret').map((i) => (i as { key: string }).key);
