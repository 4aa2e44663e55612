import { asMap, asMapList, idOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

// The records the marketplace's own screens show, each read once from the service's JSON into a
// frozen value. A wrong-typed field reads as absent: texts as null, flags as false.

/** One legal page: its title and text. */
export type LegalText = Readonly<{ title: string; text: string | null }>;

export function readLegalText(value: unknown): LegalText {
  const json = asMap(value);
  return Object.freeze({ title: textOf(json.title) ?? '', text: textOf(json.text) });
}

/** One of the member's tickets, as the support list shows it. */
export type TicketSummary = Readonly<{
  /** null when the ticket cannot be opened (no whole id above 0). */
  id: number | null;
  subject: string;
  categoryLabel: string;
  /** The service's date-time text of the last change; null when absent. */
  updatedAt: string | null;
  status: string | null;
  statusLabel: string;
}>;

export function readTicketSummary(value: unknown): TicketSummary {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    subject: textOf(json.subject) ?? '',
    categoryLabel: textOf(json.category_label) ?? '',
    updatedAt: textOf(json.updated_at),
    status: textOf(json.status),
    statusLabel: textOf(json.status_label) ?? textOf(json.status) ?? '',
  });
}

export type TicketMessage = Readonly<{
  /** Written by support (drawn at the end side) rather than by the member. */
  isStaff: boolean;
  author: string;
  body: string;
  /** The service's date-time text, null when absent. */
  createdAt: string | null;
}>;

/** One support ticket with its thread. */
export type TicketThread = Readonly<{
  subject: string;
  code: string;
  categoryLabel: string;
  /** The member who wrote it; only the operator's view names them. */
  userName: string;
  status: string | null;
  statusLabel: string;
  closed: boolean;
  messages: readonly TicketMessage[];
}>;

function readTicketMessage(json: JsonMap): TicketMessage {
  return Object.freeze({
    isStaff: json.is_staff === true,
    author: textOf(json.author) ?? '',
    body: textOf(json.body) ?? '',
    createdAt: textOf(json.created_at),
  });
}

export function readTicketThread(value: unknown): TicketThread {
  const json = asMap(value);
  return Object.freeze({
    subject: textOf(json.subject) ?? '',
    code: textOf(json.code) ?? '',
    categoryLabel: textOf(json.category_label) ?? '',
    userName: textOf(asMap(json.user).name) ?? '',
    status: textOf(json.status),
    statusLabel: textOf(json.status_label) ?? textOf(json.status) ?? '',
    closed: json.status === 'closed',
    messages: Object.freeze(asMapList(json.messages).map(readTicketMessage)),
  });
}

/** One of the member's athlete files, as the picker offers it. */
export type AthleteContext = Readonly<{
  /** null when the file cannot be chosen (no whole id above 0). */
  athleteId: number | null;
  /** "platform", "coach_studio", or a club's. */
  type: string | null;
  title: string;
  /** "type_label" and "service", each only when it is a text, joined by " • ". */
  subtitle: string;
  isCurrent: boolean;
}>;

export function readAthleteContext(value: unknown): AthleteContext {
  const json = asMap(value);
  return Object.freeze({
    athleteId: idOf(json.athlete_id),
    type: textOf(json.type),
    title: textOf(json.title) ?? '',
    subtitle: [textOf(json.type_label), textOf(json.service)].filter((t): t is string => t !== null).join(' • '),
    isCurrent: json.is_current === true,
  });
}

export function readAthleteContexts(value: unknown): readonly AthleteContext[] {
  return Object.freeze(asMapList(value).map(readAthleteContext));
}
