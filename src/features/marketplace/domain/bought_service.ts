import { asMap, asMapList, asNum, idOf, isMap, numOf, shownText, textOf } from '../../../core/utils/json_readers';
import { wholeOf } from './market_rules';

/** A step of a bought service's timeline: "paid", "accepted", "rejected", … */
export type ServiceStep = Readonly<{ key: string; label: string; at: string | null }>;

/** A service the member bought from a coach or a gym (GET /v1/my/services). */
export type BoughtService = Readonly<{
  id: number | null;
  reference: string | null;
  /** "active", "awaiting_provider", "completed", "cancelled", …; '' when absent. */
  status: string;
  statusLabel: string | null;
  amount: number;
  discount: number;
  /** The athlete file the service's programs are kept in; null when it has none. */
  athleteId: number | null;
  providerNote: string | null;
  startsOn: string | null;
  endsOn: string | null;
  daysLeft: number | null;
  progressPercent: number;
  canRenew: boolean;
  offering: Readonly<{ title: string; type: string | null; typeLabel: string; price: number }>;
  provider: Readonly<{ id: number | null; isGym: boolean; name: string | null; avatar: string | null }>;
  timeline: readonly ServiceStep[];
  /** What the member told the provider when buying, as key and text, in the order sent. */
  intake: readonly (readonly [string, string])[];
}>;

export function readBoughtService(value: unknown): BoughtService {
  const json = asMap(value);
  const offering = asMap(json.offering);
  const provider = asMap(json.provider);
  return Object.freeze({
    id: idOf(json.id),
    reference: textOf(json.reference),
    status: textOf(json.status) ?? '',
    statusLabel: textOf(json.status_label),
    amount: numOf(json.amount),
    discount: wholeOf(json.discount_amount),
    athleteId: idOf(json.athlete_id),
    providerNote: textOf(json.provider_note),
    startsOn: textOf(json.starts_on),
    endsOn: textOf(json.ends_on),
    daysLeft: asNum(json.days_left) ?? null,
    progressPercent: wholeOf(json.progress_percent),
    // Only an explicit true offers the renewal.
    canRenew: json.can_renew === true,
    offering: Object.freeze({
      title: textOf(offering.title) ?? '',
      type: textOf(offering.type),
      typeLabel: textOf(offering.type_label) ?? '',
      price: wholeOf(offering.price),
    }),
    provider: Object.freeze({
      id: idOf(provider.id),
      isGym: provider.type === 'gym',
      name: textOf(provider.name),
      avatar: textOf(provider.avatar),
    }),
    timeline: Object.freeze(
      asMapList(json.timeline).map((s) =>
        Object.freeze({ key: textOf(s.key) ?? '', label: textOf(s.label) ?? '', at: textOf(s.at) }),
      ),
    ),
    intake: Object.freeze(
      isMap(json.intake)
        ? Object.entries(json.intake).map(([key, v]) => Object.freeze([key, shownText(v)] as const))
        : [],
    ),
  });
}

/** The counts above the member's services; 0 for one not sent. */
export type ServicesSummary = Readonly<{ active: number; awaitingProvider: number; completed: number }>;

export function readServicesSummary(value: unknown): ServicesSummary {
  const json = asMap(value);
  return Object.freeze({
    active: wholeOf(json.active),
    awaitingProvider: wholeOf(json.awaiting_provider),
    completed: wholeOf(json.completed),
  });
}
