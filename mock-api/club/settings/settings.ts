/*
 * Serves and edits one settings state per club, holding plain values and secrets in separate maps.
 * A request goes through editor first; reads, saves and resets then answer with documentOf, which
 * turns the secrets into booleans. Saving checks the whole request before it writes, then merges
 * key by key and sends listed secret keys to their own map. The connection tests look only at
 * whether a secret is held and contact no outside service.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../../server/http_kit';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';

/**
 * The platform's settings document: seventeen groups read whole and saved one group at a time,
 * with the write-only keys of four groups kept apart (answered only as "set" flags, never as
 * values). Everything needs "settings.update". The SMS test passes while a key is held; the
 * e-mail test fails while no SMTP password is held.
 */

const groups = [
  'general',
  'appearance',
  'sms',
  'email',
  'auth',
  'notifications',
  'security',
  'files',
  'automation',
  'billing',
  'registration',
  'integrations',
  'booking',
  'loyalty',
  'privacy',
  'legal',
  'maintenance',
] as const;

/**
 * This table decides both what a save diverts away from the plain values and which flags
 * documentOf reports. A write-only key must be listed here, or it would be stored among the values
 * and sent back.
 */
const secretKeys: Record<string, readonly string[]> = {
  sms: ['api_key', 'api_secret'],
  email: ['password'],
  billing: ['merchant_id'],
  integrations: ['webhook_secret', 'telegram_bot_token'],
};

/**
 * Values hold an entry for each group from the start, while a group appears in secrets only once
 * one of its keys is held.
 */
type SettingsState = { values: Record<string, Json>; secrets: Record<string, Record<string, string>> };

/** What a reset brings back: the name of the platform and the rest at the app's defaults. */
function defaults(): SettingsState {
  // Builds new empty objects on each call, so clubs and resets never share a group object.
  const values: Record<string, Json> = Object.fromEntries(groups.map((g) => [g, {}]));
  values.general = { system_name: 'زرپیک باشگاه', tagline: 'سوپراپ ورزش', support_phone: '', support_email: '' };
  return { values, secrets: {} };
}

function seed(): SettingsState {
  const state = defaults();
  // Spreading the defaults first keeps the groups not filled below, such as booking and privacy,
  // present as empty objects.
  state.values = {
    ...state.values,
    general: {
      system_name: 'باشگاه فرهنگیان اصفهان',
      tagline: 'ورزش برای همه، هر روز',
      support_phone: '031-36612480',
      support_email: 'support@farhangian-club.ir',
      support_address: 'اصفهان، خیابان فردوسی، کوچه ارغوان، پلاک ۱۲',
    },
    appearance: { theme_mode: 'dark', density: 'comfortable', rounded: 'xl', show_avatars: true },
    sms: {
      enabled: true,
      provider: 'kavenegar',
      sender: '10004346',
      otp_template: 'کد ورود شما به باشگاه: {code}',
      daily_limit: 500,
    },
    email: {
      enabled: true,
      host: 'smtp.farhangian-club.ir',
      port: 587,
      encryption: 'tls',
      username: 'no-reply@farhangian-club.ir',
      from_name: 'باشگاه فرهنگیان',
      from_address: 'no-reply@farhangian-club.ir',
    },
    auth: { otp_login_enabled: true, password_login_enabled: true, default_method: 'otp', remember_days: 30 },
    security: { session_timeout: 120, login_attempts: 5, lockout_minutes: 15, password_min_length: 8 },
    files: { max_upload_mb: 20, allowed_extensions: ['jpg', 'png', 'pdf', 'mp4'] },
    billing: { payment_enabled: true, gateway: 'simulator', sandbox: true, tax_enabled: true, tax_percent: 10 },
    loyalty: { enabled: true, points_per_visit: 10, referral_bonus: 150 },
    legal: {
      terms: 'استفاده از خدمات باشگاه به معنای پذیرش این قوانین است.',
      privacy: 'اطلاعات شما تنها برای ارائه خدمات باشگاه به کار می‌رود.',
    },
    maintenance: { maintenance_mode: false, maintenance_message: '', analytics_enabled: true, debug_banner: false },
  };
  // With only this key held, a seeded club reports api_key as true and api_secret as false.
  state.secrets = { sms: { api_key: 'demo-sms-key' } };
  return state;
}

/** One settings document per club: a club opened later starts at the defaults a reset brings back. */
const settingsStore = defineClubStore<SettingsState>((demo) => (demo ? seed() : defaults()));

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function documentOf(state: SettingsState): Json {
  // Walks the table rather than the held secrets, so a key never saved still shows up, as false.
  // An empty string counts as not held.
  const secrets = Object.fromEntries(
    Object.entries(secretKeys).map(([group, keys]) => [
      group,
      Object.fromEntries(keys.map((k) => [k, (state.secrets[group]?.[k] ?? '') !== ''])),
    ]),
  );
  return { values: state.values, secrets };
}

/**
 * An account without a permissions list is treated as having no permissions.
 */
const mayEdit = (account: DemoAccount) =>
  ((account.access.permissions as unknown[] | undefined) ?? []).includes('settings.update');

/** The signed-in editor, or the refusal to answer. */
function editor(request: Request): DemoAccount | Response {
  // Being signed in is checked before the permission, so an unknown caller gets the unauthorized
  // answer rather than the 403.
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (!mayEdit(account)) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

export const settingsHandlers = [
  http.get(`${API}/settings`, ({ request }) => {
    const who = editor(request);
    if (who instanceof Response) return who;
    return ok(documentOf(settingsStore.get()));
  }),

  http.put(`${API}/settings`, async ({ request }) => {
    const who = editor(request);
    if (who instanceof Response) return who;
    const sent = (await jsonBody(request)).settings;
    if (!isMap(sent) || Object.keys(sent).length === 0)
      return validation({ settings: ['گروهی برای ذخیره نیامده است.'] });
    // All groups are checked before the first write, so one unknown group or non-object value
    // leaves the whole document untouched.
    for (const [group, values] of Object.entries(sent)) {
      if (!(groups as readonly string[]).includes(group) || !isMap(values))
        return validation({ settings: ['گروه تنظیمات معتبر نیست.'] });
    }
    const state = settingsStore.get();
    for (const [group, values] of Object.entries(sent) as [string, Json][]) {
      const hidden = secretKeys[group] ?? [];
      // Starts from the stored group so that keys not sent survive. The merge is one level deep:
      // sending files with only max_upload_mb keeps allowed_extensions, but a sent
      // allowed_extensions list replaces the old one entirely.
      const kept: Json = { ...state.values[group] };
      for (const [key, value] of Object.entries(values)) {
        // A secret key never reaches the plain values. If it arrives blank or is not a string it
        // is skipped and the held secret stays, so a form can send the field back empty without
        // erasing it.
        if (!hidden.includes(key)) kept[key] = value;
        else if (typeof value === 'string' && value !== '')
          state.secrets[group] = { ...state.secrets[group], [key]: value };
      }
      state.values[group] = kept;
    }
    return ok(documentOf(state), 'تنظیمات ذخیره شد.');
  }),

  http.post(`${API}/settings/test-connection`, async ({ request }) => {
    const who = editor(request);
    if (who instanceof Response) return who;
    const channel = (await jsonBody(request)).channel;
    const state = settingsStore.get();
    if (channel === 'sms') {
      // A missing group and a missing key both count as no key held.
      if (!state.secrets.sms?.api_key) return fail(422, 'کلید API پیامک تنظیم نشده است.');
      return HttpResponse.json({ message: 'اتصال به سرویس پیامک برقرار شد.' });
    }
    if (channel === 'email') {
      if (!state.secrets.email?.password)
        return fail(422, 'اتصال به میزبان SMTP برقرار نشد: رمز عبور ایمیل تنظیم نشده است.');
      return HttpResponse.json({ message: 'ایمیل آزمایشی به آدرس فرستنده ارسال شد.' });
    }
    return validation({ channel: ['کانال آزمایش معتبر نیست.'] });
  }),

  http.post(`${API}/settings/clear-cache`, ({ request }) => {
    // No state is touched here; the route only checks the editor and confirms.
    const who = editor(request);
    if (who instanceof Response) return who;
    return HttpResponse.json({ message: 'کش سامانه پاک شد.' });
  }),

  http.post(`${API}/settings/reset`, ({ request }) => {
    const who = editor(request);
    if (who instanceof Response) return who;
    const state = settingsStore.get();
    // Overwrites both maps on the object the store handed out, so the held secrets go too, and the
    // SMS test then fails until a key is saved again. Assigning a new object to the local variable
    // would not reach the store.
    Object.assign(state, defaults());
    return ok(documentOf(state), 'تنظیمات بازنشانی شد.');
  }),
];
