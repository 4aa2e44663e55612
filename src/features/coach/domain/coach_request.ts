import { asMap, asMapList, textOf } from '../../../core/utils/json_readers';
import { frozenList, rowId } from './coach_records';

export type RequestMessage = Readonly<{ author: string; body: string }>;

/** An athlete's request to the coach ("change my plan", "book a session") with its thread. */
export type CoachRequest = Readonly<{
  id: number;
  athleteName: string;
  typeLabel: string;
  /** "open", "answered", "resolved", "rejected", …; '' when absent. */
  status: string;
  statusLabel: string;
  /** null when absent, so the card goes without a name. */
  subject: string | null;
  body: string;
  messages: readonly RequestMessage[];
}>;

/** Who wrote a message: the name the service sent, else the side. */
function authorOf(name: string | null, type: unknown): string {
  if (name) return name;
  return type === 'staff' ? 'کادر' : 'ورزشکار';
}

export function readCoachRequest(value: unknown): CoachRequest {
  const json = asMap(value);
  return Object.freeze({
    id: rowId(json.id),
    athleteName: textOf(asMap(json.athlete).name) ?? '',
    typeLabel: textOf(json.type_label) ?? '',
    status: textOf(json.status) ?? '',
    statusLabel: textOf(json.status_label) ?? '',
    subject: textOf(json.subject),
    body: textOf(json.body) ?? '',
    messages: frozenList(
      asMapList(json.messages).map((m) => ({
        author: authorOf(textOf(m.author_name), m.author_type),
        body: textOf(m.body) ?? '',
      })),
    ),
  });
}

export const isClosedRequest = (r: CoachRequest) => r.status === 'resolved' || r.status === 'rejected';

/** A notice the coach sent to the athletes. */
export type CoachAnnouncement = Readonly<{ id: number; title: string; body: string; createdAt: string | null }>;

export function readCoachAnnouncements(value: unknown): readonly CoachAnnouncement[] {
  return frozenList(
    asMapList(value).map((a) => ({
      id: rowId(a.id),
      title: textOf(a.title) ?? '',
      body: textOf(a.body) ?? '',
      createdAt: textOf(a.created_at),
    })),
  );
}
