// Offered to other features: the notification channels and priorities with their labels.
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { asInt, asMap, isMap, keyOf, strOf, textList, type JsonMap } from '../../../../core/utils/json_readers';

/** The channels in the order of every picker. */
export const notificationChannels = [
  ['in_app', 'درون‌برنامه'],
  ['push', 'پوش'],
  ['sms', 'پیامک'],
  ['email', 'ایمیل'],
] as const;

/** The priorities in the order of every picker. */
export const notificationPriorities = [
  ['low', 'کم'],
  ['normal', 'عادی'],
  ['high', 'بالا'],
  ['critical', 'بحرانی'],
] as const;

export const notificationPermissions = { send: 'notifications.send', manage: 'notifications.manage' } as const;

/** A key outside the four is shown as it is. */
export function notificationChannelLabel(key: string): string {
  return notificationChannels.find(([k]) => k === key)?.[1] ?? key;
}

/** Anything but low, high and critical reads as normal. */
export function notificationPriorityLabel(key: string): string {
  return notificationPriorities.find(([k]) => k === key && k !== 'normal')?.[1] ?? 'عادی';
}

export type AdminNotification = Readonly<{
  id: number | null;
  title: string;
  body: string | null;
  unread: boolean;
  /** "sent_at", else "created_at"; null when neither reads as a date-time. */
  at: Date | null;
}>;

export type NotificationTemplate = Readonly<{
  id: number | null;
  name: string;
  event: string;
  channel: string;
  subject: string;
  body: string;
  isActive: boolean;
}>;

export type NotificationRule = Readonly<{
  id: number | null;
  name: string;
  event: string;
  channels: readonly string[];
  roles: readonly string[];
  templateId: number | null;
  /** The embedded template's name, shown only. */
  templateName: string | null;
  priority: string;
  isActive: boolean;
}>;

const idOfRecord = (value: unknown) => {
  const id = asInt(value);
  return id !== undefined && id > 0 ? id : null;
};
const flag = (value: unknown) => (typeof value === 'boolean' ? value : true);
const filled = (value: unknown) => {
  const t = strOf(value);
  return t === '' ? null : t;
};

export function readAdminNotification(m: JsonMap): AdminNotification {
  return Object.freeze({
    id: idOfRecord(m.id),
    title: strOf(m.title),
    body: filled(m.body),
    unread: m.status !== 'read',
    at: parseServiceDateTime(typeof m.sent_at === 'string' ? m.sent_at : m.created_at),
  });
}

export function readNotificationTemplate(m: JsonMap): NotificationTemplate {
  return Object.freeze({
    id: idOfRecord(m.id),
    name: strOf(m.name),
    event: strOf(m.event),
    channel: keyOf(m.channel) ?? 'in_app',
    subject: strOf(m.subject),
    body: strOf(m.body),
    isActive: flag(m.is_active),
  });
}

export function readNotificationRule(m: JsonMap): NotificationRule {
  const channels = textList(m.channels);
  const template = isMap(m.template) ? m.template : null;
  return Object.freeze({
    id: idOfRecord(m.id),
    name: strOf(m.name),
    event: strOf(m.event),
    channels: Object.freeze(Array.isArray(m.channels) ? [...new Set(channels)] : ['in_app']),
    roles: Object.freeze([...new Set(textList(asMap(m.audience).roles))]),
    templateId: idOfRecord(m.notification_template_id),
    templateName: template === null ? null : strOf(template.name),
    priority: keyOf(m.priority) ?? 'normal',
    isActive: flag(m.is_active),
  });
}

/** The rule's subtitle: event, channel labels and template, the empty ones left out. */
export function ruleSubtitle(r: NotificationRule): string {
  const parts = [r.event, r.channels.map(notificationChannelLabel).join('، ')];
  if (r.templateName !== null) parts.push(`قالب: ${r.templateName}`);
  return parts.filter((p) => p !== '').join(' • ');
}

export function templateSubtitle(t: NotificationTemplate): string {
  const channel = notificationChannelLabel(t.channel);
  return t.event === '' ? channel : `${channel} • ${t.event}`;
}

/** A selection after one chip is toggled: added keys go to the end, so the order is the order chosen. */
export function toggled(selected: readonly string[], key: string, on: boolean): string[] {
  const rest = selected.filter((k) => k !== key);
  return on ? [...rest, key] : rest;
}

export type SendTarget = { mode: 'users'; userIds: readonly number[] } | { mode: 'roles'; roles: readonly string[] };

export type NotificationDraft = {
  title: string;
  body: string;
  channels: readonly string[];
  priority: string;
  target: SendTarget;
};

/** The first rule the draft breaks, or null when it may be sent. */
export function composeError(d: NotificationDraft): string | null {
  if (d.title.trim() === '') return 'عنوان را وارد کنید.';
  if (d.channels.length === 0) return 'حداقل یک کانال ارسال را انتخاب کنید.';
  if (d.target.mode === 'users' && d.target.userIds.length === 0) return 'حداقل یک کاربر را انتخاب کنید.';
  if (d.target.mode === 'roles' && d.target.roles.length === 0) return 'حداقل یک نقش را انتخاب کنید.';
  return null;
}

/** The send request, keys in the service's order; exactly one of "user_ids" and "roles". */
export function sendBody(d: NotificationDraft): JsonMap {
  const json: JsonMap = { title: d.title.trim() };
  const body = d.body.trim();
  if (body !== '') json.body = body;
  json.channels = [...d.channels];
  json.priority = d.priority;
  if (d.target.mode === 'users') json.user_ids = [...d.target.userIds];
  else json.roles = [...d.target.roles];
  return json;
}

export type TemplateDraft = {
  name: string;
  event: string;
  channel: string;
  subject: string;
  body: string;
  isActive: boolean;
};

export function templateError(d: TemplateDraft): string | null {
  return d.name.trim() === '' || d.body.trim() === '' ? 'نام و متن قالب را وارد کنید.' : null;
}

/** The event and subject are sent also when empty, so clearing one clears it. */
export function templateBody(d: TemplateDraft): JsonMap {
  return {
    name: d.name.trim(),
    event: d.event.trim(),
    channel: d.channel,
    subject: d.subject.trim(),
    body: d.body.trim(),
    is_active: d.isActive,
  };
}

export type RuleDraft = {
  name: string;
  event: string;
  channels: readonly string[];
  roles: readonly string[];
  templateId: number | null;
  priority: string;
  isActive: boolean;
};

export function ruleError(d: RuleDraft): string | null {
  if (d.name.trim() === '' || d.event.trim() === '') return 'نام و رویداد را وارد کنید.';
  if (d.channels.length === 0) return 'حداقل یک کانال انتخاب کنید.';
  return null;
}

/** No template chosen sends no "notification_template_id" at all. */
export function ruleBody(d: RuleDraft): JsonMap {
  const json: JsonMap = {
    name: d.name.trim(),
    event: d.event.trim(),
    channels: [...d.channels],
    audience: { roles: [...d.roles] },
  };
  if (d.templateId !== null) json.notification_template_id = d.templateId;
  json.priority = d.priority;
  json.is_active = d.isActive;
  return json;
}
