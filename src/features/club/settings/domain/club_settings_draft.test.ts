/*
 * Checks the way from a group's stored values to the draft its controls hold, and from there to
 * the body a save sends. Most cases go through `sent`, which builds a draft, lays edits over it as
 * typing would, and builds the body from the result. Together they pin down the defaults, the
 * three number fallbacks, the handling of write-only keys and the rule that hidden inputs are
 * still sent. `isShown` is tested beside them because it reads the same draft.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { draftOf, groupBody, isShown } from './club_settings_draft';
import { settingsGroups, type GroupKey } from './club_settings_groups';

/**
 * The assertion holds because every `GroupKey` used here has an entry in the table; a missing one
 * would fail at its first use.
 */
const groupOf = (key: GroupKey) => settingsGroups.find((g) => g.key === key)!;

/** What a save sends after the given edits of a tab built from `stored`. */
function sent(key: GroupKey, stored: JsonMap = {}, edits: Record<string, boolean | string> = {}): JsonMap {
  const group = groupOf(key);
  // `stored` is needed twice: once to fill the controls, and again as the value a "held" number
  // returns to when its text cannot be read.
  return groupBody(group, { ...draftOf(group, stored), ...edits }, stored);
}

describe('a group saved unchanged from an empty document', () => {
  // Each body is what an untouched tab sends when nothing is stored, so it shows the initial
  // values after a round trip through text: port 587 becomes "587" and then 587 again. A null
  // marks a number with no default to fall back on. Write-only keys are missing from the `sms`,
  // `email`, `billing` and `integrations` rows because nothing was typed into them.
  it.each<[GroupKey, JsonMap]>([
    ['general', { system_name: '', tagline: '', support_phone: '', support_email: '', support_address: '' }],
    ['appearance', { theme_mode: 'system', density: 'comfortable', rounded: 'xl', show_avatars: true }],
    ['sms', { enabled: true, provider: 'kavenegar', sender: '', otp_template: '', daily_limit: null }],
    [
      'email',
      { enabled: false, host: '', port: 587, encryption: 'tls', username: '', from_name: '', from_address: '' },
    ],
    [
      'auth',
      {
        otp_login_enabled: true,
        password_login_enabled: true,
        default_method: 'otp',
        remember_me_enabled: true,
        remember_days: 30,
        forgot_password_enabled: true,
        max_attempts: 5,
        lockout_minutes: 15,
        login_disabled: false,
        login_disabled_message: '',
      },
    ],
    [
      'notifications',
      {
        in_app_enabled: true,
        sms_enabled: true,
        email_enabled: true,
        push_enabled: true,
        quiet_hours_enabled: false,
        digest: 'off',
      },
    ],
    [
      'security',
      {
        session_timeout: null,
        login_attempts: null,
        lockout_minutes: null,
        password_min_length: null,
        password_require_mixed: false,
        password_require_number: false,
        password_require_symbol: false,
        two_factor: false,
        force_single_session: false,
        idle_logout: false,
      },
    ],
    [
      'files',
      {
        max_upload_mb: 20,
        max_image_mb: 10,
        max_document_mb: 50,
        max_video_mb: 500,
        purge_deleted_after_days: 30,
        allowed_extensions: [],
      },
    ],
    [
      'automation',
      {
        sms_daily_limit: 200,
        auto_expiry_reminder: true,
        auto_birthday_greeting: false,
        auto_attendance_report: false,
        auto_backup: false,
        backup_frequency: 'weekly',
      },
    ],
    [
      'billing',
      {
        payment_enabled: false,
        gateway: 'zarinpal',
        sandbox: true,
        commission_default_percent: 0,
        min_withdrawal: 100000,
        order_auto_complete_days: 7,
        checkout_expire_minutes: 30,
        tax_enabled: false,
        tax_percent: 9,
        invoice_prefix: 'INV-',
        allow_installments: false,
      },
    ],
    [
      'registration',
      { athlete_enabled: true, coach_enabled: true, club_enabled: true, seller_enabled: true, terms_text: '' },
    ],
    ['integrations', { api_enabled: false, webhook_url: '', telegram_chat_id: '' }],
    [
      'booking',
      {
        online_booking: false,
        booking_window_days: 7,
        cancel_window_hours: 6,
        max_active_bookings: 3,
        waitlist_enabled: true,
        auto_confirm: true,
      },
    ],
    [
      'loyalty',
      {
        enabled: false,
        points_per_visit: 10,
        points_per_amount: 1,
        referral_bonus: 100,
        redemption_rate: 1000,
        point_value: 0,
        min_convert_points: 100,
      },
    ],
    [
      'privacy',
      {
        activity_log_retention_days: 180,
        login_log_retention_days: 365,
        require_health_consent: true,
        cookie_consent: true,
        share_usage_analytics: true,
        allow_data_export: true,
      },
    ],
    ['legal', { terms: '', privacy: '', refund: '', marketplace: '' }],
    ['maintenance', { maintenance_mode: false, maintenance_message: '', analytics_enabled: true, debug_banner: false }],
  ])('%s sends exactly its defaults', (key, body) => {
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let pass.
    expect(sent(key)).toStrictEqual(body);
  });

  it('covers all seventeen groups, in tab order', () => {
    // Compares the keys as an ordered list, so moving a group in the table fails here as well as
    // adding or removing one.
    expect(settingsGroups.map((g) => g.key)).toEqual([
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
    ]);
  });
});

describe('whole numbers', () => {
  // The rows cover three fallbacks. With "none" an empty input clears the value, so a stored 7
  // becomes null; with a fixed one it returns to the default, so a stored 60 becomes 30; with
  // "held" it keeps what is stored, so 500 stays 500. Text is read whole or not at all: "۱۰ دقیقه"
  // gives null, not 10, and "25.5" gives the fallback 587, not 25.
  it.each<[string, GroupKey, string, JsonMap, string, unknown]>([
    ['ASCII digits', 'security', 'session_timeout', {}, '30', 30],
    ['Persian digits', 'security', 'session_timeout', {}, '۳۰', 30],
    ['Arabic-Indic digits', 'booking', 'max_active_bookings', {}, '٤', 4],
    ['blanks around a sign', 'loyalty', 'point_value', {}, ' -5 ', -5],
    ['empty, without a fallback number', 'security', 'login_attempts', { login_attempts: 7 }, '', null],
    ['unreadable, without a fallback number', 'security', 'lockout_minutes', {}, '۱۰ دقیقه', null],
    ['empty, with a fixed fallback', 'auth', 'remember_days', { remember_days: 60 }, '', 30],
    ['a decimal, with a fixed fallback', 'email', 'port', {}, '25.5', 587],
    ['beyond the safe range, with a fixed fallback', 'files', 'max_video_mb', {}, '99999999999999999999', 500],
    ['empty, held as stored', 'sms', 'daily_limit', { daily_limit: 500 }, '', 500],
    ['unreadable, held as it came', 'sms', 'daily_limit', { daily_limit: '500' }, 'پانصد', '500'],
    ['unreadable, held but never stored', 'sms', 'daily_limit', {}, 'x', null],
    ['Persian digits where the stored one is held', 'sms', 'daily_limit', { daily_limit: 500 }, '۸۰۰', 800],
  ])('%s: %s.%s stored as %j, typed %j', (_, key, field, stored, typed, expected) => {
    // The strict comparison keeps types apart: a held "500" must go back as that text, not as the
    // number 500.
    expect(sent(key, stored, { [field]: typed })[field]).toStrictEqual(expected);
  });

  it('shows a stored number or numeric text as text, and the default text when absent', () => {
    const files = draftOf(groupOf('files'), { max_upload_mb: 64, max_image_mb: '12' });
    expect(files).toMatchObject({ max_upload_mb: '64', max_image_mb: '12', max_document_mb: '50' });
    // A stored "12" is shown as it is, but an unedited save reads it as typed text and sends the
    // number 12.
    expect(sent('files', { max_image_mb: '12' }).max_image_mb).toBe(12);
  });
});

describe('write-only keys', () => {
  it.each<[string, GroupKey, Record<string, string>, JsonMap]>([
    ['left out when empty', 'sms', {}, {}],
    ['left out when only blanks', 'sms', { api_key: '   ', api_secret: '\t' }, {}],
    ['sent trimmed when typed', 'sms', { api_key: ' key-1 ' }, { api_key: 'key-1' }],
    ['the e-mail password', 'email', { password: 'p@ss' }, { password: 'p@ss' }],
    ['the merchant code', 'billing', { merchant_id: ' m-9 ' }, { merchant_id: 'm-9' }],
    ['one of two integration secrets', 'integrations', { telegram_bot_token: 't:1' }, { telegram_bot_token: 't:1' }],
  ])('%s', (_, key, typed, expected) => {
    // Nothing is stored in these cases, so a secret found in the body can only come from what was
    // typed.
    const body = sent(key, {}, typed);
    const secretKeys = ['api_key', 'api_secret', 'password', 'merchant_id', 'webhook_secret', 'telegram_bot_token'];
    // The body is cut down to its secret keys and compared whole. A partial match on the full body
    // would miss a secret that was sent when it should have been left out.
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => secretKeys.includes(k)))).toEqual(expected);
  });

  it('is never filled from the document', () => {
    // The stored values are passed in directly here, without the document reader that strips
    // secrets, so this shows that the draft keeps them out by itself.
    expect(draftOf(groupOf('email'), { password: 'hunter2' }).password).toBe('');
  });
});

describe('inputs shown only while a switch is on', () => {
  it.each<[GroupKey, string, string, JsonMap, Record<string, boolean | string>, unknown]>([
    ['auth', 'login_disabled', 'login_disabled_message', { login_disabled_message: ' به‌زودی ' }, {}, 'به‌زودی'],
    ['automation', 'auto_backup', 'backup_frequency', {}, { backup_frequency: 'monthly' }, 'monthly'],
    ['billing', 'tax_enabled', 'tax_percent', {}, { tax_percent: '10' }, 10],
  ])('%s sends %s off with its hidden %s', (key, toggle, field, stored, edits, expected) => {
    const group = groupOf(key);
    // The switch is set last, so it is off whatever the stored values and edits say.
    const draft = { ...draftOf(group, stored), ...edits, [toggle]: false };
    expect(
      isShown(
        group.items.find((i) => 'key' in i && i.key === field)!,
        draft,
      ),
    ).toBe(false);
    // Hiding is a matter of `isShown` alone; `groupBody` does not ask it. A tax percent of "10"
    // typed before the switch went off is therefore sent as 10 and not lost.
    expect(groupBody(group, draft, stored)).toMatchObject({ [toggle]: false, [field]: expected });
  });

  it('shows the maintenance warning only while the mode is on, also when stored on', () => {
    const group = groupOf('maintenance');
    // A warning is found by its kind because it is a note, not a control, and has no value of its
    // own in the draft.
    const warning = group.items.find((i) => i.kind === 'warning')!;
    expect(isShown(warning, draftOf(group, {}))).toBe(false);
    expect(isShown(warning, draftOf(group, { maintenance_mode: true }))).toBe(true);
  });
});

describe('texts, lists and choices', () => {
  // For the extensions, "jpg, .PNG,, pdf , jpg " splits into five pieces. Each is trimmed, the
  // empty one between the two commas is dropped, and the second "jpg" stays because duplicates are
  // not removed. A cleared prefix is sent as empty text, since the default only fills in for an
  // absent value when the draft is built. The unknown gateway stays in the draft as a plain key,
  // so it survives a save that does not touch it.
  it.each<[string, GroupKey, JsonMap, Record<string, string>, JsonMap]>([
    ['texts trimmed', 'general', {}, { system_name: '  باشگاه  ' }, { system_name: 'باشگاه' }],
    ['legal texts as typed', 'legal', {}, { terms: '\n  بند ۱\n\n' }, { terms: '\n  بند ۱\n\n' }],
    [
      'a blank maintenance message as empty',
      'maintenance',
      {},
      { maintenance_message: '   ' },
      { maintenance_message: '' },
    ],
    ['a cleared prefix as empty', 'billing', { invoice_prefix: 'F-' }, { invoice_prefix: '' }, { invoice_prefix: '' }],
    [
      'extensions split at commas, empty pieces dropped, nothing else changed',
      'files',
      {},
      { allowed_extensions: 'jpg, .PNG,, pdf , jpg ' },
      { allowed_extensions: ['jpg', '.PNG', 'pdf', 'jpg'] },
    ],
    ['a stored choice outside the options sent back', 'billing', { gateway: 'paypal' }, {}, { gateway: 'paypal' }],
    ['a picked choice', 'billing', { gateway: 'paypal' }, { gateway: 'zibal' }, { gateway: 'zibal' }],
  ])('%s', (_, key, stored, edits, expected) => {
    // Only the listed keys are compared, but a list among them must match in full, both in length
    // and in order.
    expect(sent(key, stored, edits)).toMatchObject(expected);
  });

  it('shows a stored extension list joined with a comma and a blank', () => {
    // The same separator is taken apart again on save, so an unedited list goes back with the same
    // entries.
    expect(draftOf(groupOf('files'), { allowed_extensions: ['jpg', 'png'] }).allowed_extensions).toBe('jpg, png');
  });

  // Both groups have a key named `lockout_minutes`, so a fallback has to be looked up by group and
  // not by key. The same empty input gives null in one and 15 in the other.
  it('keeps the security and sign-in lock-outs apart: only the sign-in group has fallbacks', () => {
    expect(sent('security', {}, { lockout_minutes: '' }).lockout_minutes).toBeNull();
    expect(sent('auth', {}, { lockout_minutes: '' }).lockout_minutes).toBe(15);
  });
});
