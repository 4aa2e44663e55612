/*
 * Pins down the pure functions of the notification domain: the request bodies, the order of the
 * form checks, the lenient readers, and the labels and subtitles. Most groups start from one
 * complete draft and spread a small change over it, so a row shows only what matters to its case.
 * The bodies are compared by content and by key order, and the readers are fed wrongly typed
 * values to show their fallbacks. No network or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../../test/text';
import {
  composeError,
  notificationChannelLabel,
  notificationPriorityLabel,
  readAdminNotification,
  readNotificationRule,
  readNotificationTemplate,
  ruleBody,
  ruleError,
  ruleSubtitle,
  sendBody,
  templateBody,
  templateError,
  templateSubtitle,
  toggled,
  type NotificationDraft,
  type RuleDraft,
} from './club_notification';

/**
 * The padded title and body prove the trimming. The channels stand against the picker's order,
 * 'sms' before 'in_app', so a sender that sorted them would fail the first case.
 */
const draft: NotificationDraft = {
  title: '  جلسه کادر  ',
  body: '  فردا ساعت ۱۰  ',
  channels: ['sms', 'in_app'],
  priority: 'high',
  target: { mode: 'users', userIds: [21, 22] },
};

describe('the send body', () => {
  it.each<[string, Partial<NotificationDraft>, Record<string, unknown>]>([
    [
      'to users, channels in the order chosen',
      {},
      { title: 'جلسه کادر', body: 'فردا ساعت ۱۰', channels: ['sms', 'in_app'], priority: 'high', user_ids: [21, 22] },
    ],
    [
      'to roles, with no user ids',
      { target: { mode: 'roles', roles: ['coach', 'athlete'] } },
      {
        title: 'جلسه کادر',
        body: 'فردا ساعت ۱۰',
        channels: ['sms', 'in_app'],
        priority: 'high',
        roles: ['coach', 'athlete'],
      },
    ],
    [
      'a body of blanks is left out',
      { body: '   ', channels: ['email'] },
      { title: 'جلسه کادر', channels: ['email'], priority: 'high', user_ids: [21, 22] },
    ],
  ])('%s', (_, change, expected) => {
    // The spread is shallow, so a changed `target` replaces the whole target. That is how the
    // roles case loses its user ids.
    const body = sendBody({ ...draft, ...change });
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both, such as a `body: undefined` left in the request.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the order of the compose checks', () => {
  // The first row breaks three rules at once and the second two, so the expected message shows
  // which check runs first. The later rows break a single rule each.
  it.each<[string, Partial<NotificationDraft>, string | null]>([
    [
      'a blank title comes first',
      { title: ' ', channels: [], target: { mode: 'users', userIds: [] } },
      'عنوان را وارد کنید.',
    ],
    [
      'no channel before no user',
      { channels: [], target: { mode: 'users', userIds: [] } },
      'حداقل یک کانال ارسال را انتخاب کنید.',
    ],
    ['no channel even with users', { channels: [] }, 'حداقل یک کانال ارسال را انتخاب کنید.'],
    ['no user', { target: { mode: 'users', userIds: [] } }, 'حداقل یک کاربر را انتخاب کنید.'],
    ['no role', { target: { mode: 'roles', roles: [] } }, 'حداقل یک نقش را انتخاب کنید.'],
    ['a sendable draft', {}, null],
  ])('%s', (_, change, expected) => {
    expect(composeError({ ...draft, ...change })).toBe(expected);
  });
});

describe('the template body', () => {
  // The event is a blank and the subject is empty: both must arrive as '' and not be dropped,
  // unlike the blank body of a sent notification.
  const t = { name: ' یادآوری ', event: ' ', channel: 'push', subject: '', body: ' متن ', isActive: false };
  it('sends an empty event and subject as empty texts, in the service order', () => {
    const body = templateBody(t);
    expect(body).toEqual({ name: 'یادآوری', event: '', channel: 'push', subject: '', body: 'متن', is_active: false });
    expect(Object.keys(body)).toEqual(['name', 'event', 'channel', 'subject', 'body', 'is_active']);
  });
  // Name and body share one message, so either one blank gives the same text.
  it.each([
    [{ name: ' ' }, 'نام و متن قالب را وارد کنید.'],
    [{ body: ' ' }, 'نام و متن قالب را وارد کنید.'],
    [{}, null],
  ])('refuses %j as %s', (change, expected) => {
    expect(templateError({ ...t, ...change })).toBe(expected);
  });
});

describe('the rule body', () => {
  const r: RuleDraft = {
    name: ' معوق ',
    event: ' tuition.overdue ',
    channels: ['push', 'sms'],
    roles: [],
    templateId: null,
    priority: 'normal',
    isActive: true,
  };
  // 'gone_role' stands for a key the form may no longer know: ruleBody copies role keys without
  // checking them, so it must survive a save.
  it.each<[string, Partial<RuleDraft>, Record<string, unknown>]>([
    [
      'no template sends no template key, and no role an empty list',
      {},
      {
        name: 'معوق',
        event: 'tuition.overdue',
        channels: ['push', 'sms'],
        audience: { roles: [] },
        priority: 'normal',
        is_active: true,
      },
    ],
    [
      'a chosen template and roles',
      { templateId: 2, roles: ['coach', 'gone_role'] },
      {
        name: 'معوق',
        event: 'tuition.overdue',
        channels: ['push', 'sms'],
        audience: { roles: ['coach', 'gone_role'] },
        notification_template_id: 2,
        priority: 'normal',
        is_active: true,
      },
    ],
  ])('%s', (_, change, expected) => {
    const body = ruleBody({ ...r, ...change });
    expect(body).toEqual(expected);
    // Guards the place of notification_template_id as well: when present it comes between audience
    // and priority, because ruleBody adds those last keys one by one.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
  // The first row lacks both event and channels and expects the event message, which fixes the
  // order of the two checks.
  it.each<[Partial<RuleDraft>, string | null]>([
    [{ event: ' ', channels: [] }, 'نام و رویداد را وارد کنید.'],
    [{ name: '' }, 'نام و رویداد را وارد کنید.'],
    [{ channels: [] }, 'حداقل یک کانال انتخاب کنید.'],
    [{}, null],
  ])('checks %j', (change, expected) => {
    expect(ruleError({ ...r, ...change })).toBe(expected);
  });
});

describe('the readers', () => {
  // Converting this object with String() throws a TypeError, since its toString is not callable
  // and valueOf gives back the object itself. A reader passes only if it looks at the type before
  // using the value.
  const hostile = { toString: 1 };
  it('reads a notification leniently: no status is unread, created_at stands in for sent_at', () => {
    // The id '9' is read as the number 9, while the numeric body counts as no text and becomes
    // null.
    const n = readAdminNotification({ id: '9', title: hostile, body: 5, created_at: '2026-03-01T10:00:00Z' });
    expect(n).toMatchObject({ id: 9, title: '', body: null, unread: true });
    expect(n.at?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // An id must be above zero, so -3 gives null. A string sent_at is chosen even when it does not
    // parse, so 'nonsense' ends as a null date.
    expect(readAdminNotification({ id: -3, status: 'read', sent_at: 'nonsense' })).toMatchObject({
      id: null,
      unread: false,
      at: null,
    });
    expect(Object.isFrozen(n)).toBe(true);
  });

  it('reads a template without channel or is_active as in-app and active', () => {
    // 'no' is not a boolean, so the flag falls back to true; only a real `false` makes a template
    // inactive.
    const t = readNotificationTemplate({ id: 1, name: 'x', channel: hostile, is_active: 'no' });
    expect(t).toMatchObject({ channel: 'in_app', isActive: true, event: '', subject: '' });
    // The label contains a zero-width non-joiner and the expected text does not, hence the
    // comparison through plain().
    expect(plain(templateSubtitle(t))).toBe('درونبرنامه');
    expect(templateSubtitle({ ...t, channel: 'fax', event: 'tuition.due' })).toBe('fax • tuition.due');
  });

  it('reads a rule: in-app alone without channels, roles from its audience, the embedded template for its line', () => {
    // Neither the text 'all' nor the array [1] is a map, so the audience yields no roles and the
    // template no name.
    const bare = readNotificationRule({ id: 2, name: 'x', event: 'a.b', audience: 'all', template: [1] });
    expect(bare).toMatchObject({
      channels: ['in_app'],
      roles: [],
      templateId: null,
      templateName: null,
      priority: 'normal',
    });
    expect(plain(ruleSubtitle(bare))).toBe('a.b • درونبرنامه');
    // The 7 and the null are dropped from their lists. With no event given, the subtitle starts at
    // the channels instead of with a stray separator.
    const full = readNotificationRule({
      channels: ['sms', 7, 'push'],
      audience: { roles: ['coach', null] },
      notification_template_id: 4,
      template: { name: 'شهریه' },
      priority: 'critical',
      is_active: false,
    });
    expect(full).toMatchObject({ channels: ['sms', 'push'], roles: ['coach'], templateId: 4, isActive: false });
    expect(plain(ruleSubtitle(full))).toBe('پیامک، پوش • قالب: شهریه');
  });

  it('labels a channel outside the four as itself and a priority outside the four as normal', () => {
    expect(notificationChannelLabel('fax')).toBe('fax');
    expect(notificationPriorityLabel('urgent')).toBe('عادی');
    expect(notificationPriorityLabel('critical')).toBe('بحرانی');
  });

  it('keeps the order of choosing when chips are toggled', () => {
    // Traced: ['in_app'] gains 'sms' to become ['in_app', 'sms'], then loses 'in_app', leaving
    // ['sms']. In the next line 'in_app' lands last although the pickers list it first.
    expect(toggled(toggled(['in_app'], 'sms', true), 'in_app', false)).toEqual(['sms']);
    expect(toggled(['sms'], 'in_app', true)).toEqual(['sms', 'in_app']);
  });
});
