import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { asInt, asMap, idOf, textOf } from '../../../core/utils/json_readers';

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
