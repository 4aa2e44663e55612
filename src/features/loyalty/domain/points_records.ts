import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { asMap, asMapList, keyOf, numOf, textOf } from '../../../core/utils/json_readers';
import { entryTitle, hexColor } from './loyalty_rules';

/** The points' summary: the member's tier and what was earned. */
export type PointsSummary = Readonly<{
  tier: Readonly<{
    /** "#rrggbb", or null when the service sent no usable colour. */
    color: string | null;
    name: string | null;
    /** null at the highest tier. */
    nextName: string | null;
    progress: number;
    /** The points to the next tier as sent (digits or text); null when absent. */
    toNext: string | null;
  }>;
  earnedThisMonth: number;
  earnedTotal: number;
}>;

/** One row of the points ledger. */
export type LedgerEntry = Readonly<{
  direction: string | null;
  isEarn: boolean;
  title: string;
  createdAt: Date | null;
  points: number;
}>;

export function readPointsSummary(value: unknown): PointsSummary {
  const s = asMap(value);
  const tier = asMap(s.tier);
  return Object.freeze({
    tier: Object.freeze({
      color: hexColor(tier.color),
      name: textOf(tier.name),
      nextName: textOf(tier.next_name),
      progress: numOf(tier.progress),
      toNext: keyOf(tier.to_next),
    }),
    earnedThisMonth: numOf(s.earned_this_month),
    earnedTotal: numOf(s.earned_total),
  });
}

/** The ledger's rows; elements that are not objects are left out. */
export function readLedger(value: unknown): readonly LedgerEntry[] {
  return Object.freeze(
    asMapList(value).map((e) =>
      Object.freeze({
        direction: textOf(e.direction),
        isEarn: e.direction === 'earn',
        title: entryTitle(e),
        createdAt: parseServiceDateTime(e.created_at),
        points: numOf(e.points),
      }),
    ),
  );
}
