import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { asInt, asMap, idOf, textOf } from '../../../core/utils/json_readers';
import { profileRouteOf } from './thread_rules';

/** One conversation of the inbox, as its row shows it. */
export type ConversationSummary = Readonly<{
  /** null for a conversation without a usable id: it is listed but cannot be opened. */
  id: number | null;
  /** The other side's name, or a plain "user" when it has none. */
  name: string;
  /** The name the avatar's initials come from; null when the service sent none. */
  avatarName: string | null;
  avatarUrl: string | null;
  /** Gyms and shops are drawn in a rounded square, people in a circle. */
  isPlace: boolean;
  verified: boolean;
  isPro: boolean;
  roleLabel: string;
  /** The last message's time, else the conversation's own. */
  at: Date | null;
  /** The last message's preview, else what the conversation is about, else "new conversation". */
  preview: string;
  lastIsOwn: boolean;
  unread: number;
}>;

export function readConversationSummary(value: unknown): ConversationSummary {
  const json = asMap(value);
  const other = asMap(json.other_participant);
  const last = asMap(json.last_message);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(other.name) || 'کاربر',
    avatarName: textOf(other.name),
    avatarUrl: textOf(other.avatar),
    isPlace: other.role === 'gym' || other.role === 'seller',
    verified: other.verified === true,
    isPro: other.is_pro === true,
    roleLabel: textOf(other.role_label) ?? '',
    at: parseServiceDateTime(last.created_at) ?? parseServiceDateTime(json.created_at),
    preview: textOf(last.preview) || textOf(asMap(json.context).label) || 'گفتگوی جدید',
    lastIsOwn: last.is_own === true,
    unread: asInt(json.unread_count) ?? 0,
  });
}

/** The head of an open thread: who the other side is and what the conversation is about. */
export type ConversationHead = Readonly<{
  /** The other side's name; null when the service sent none. */
  name: string | null;
  avatar: string | null;
  role: string | null;
  roleLabel: string | null;
  /** When the other side last read the thread, as the service wrote it; null when absent. */
  lastReadAt: string | null;
  verified: boolean;
  isPro: boolean;
  /** The other side's public page, when it has one the app can open. */
  profileRoute: string | null;
  /** What the conversation is about (an order, a bought service …); null when nothing is named. */
  contextLabel: string | null;
}>;

export function readConversationHead(value: unknown): ConversationHead {
  const json = asMap(value);
  const other = asMap(json.other_participant);
  return Object.freeze({
    name: textOf(other.name),
    avatar: textOf(other.avatar),
    role: textOf(other.role),
    roleLabel: textOf(other.role_label),
    lastReadAt: textOf(other.last_read_at),
    verified: other.verified === true,
    isPro: other.is_pro === true,
    profileRoute: profileRouteOf(other),
    contextLabel: textOf(asMap(json.context).label) || null,
  });
}
