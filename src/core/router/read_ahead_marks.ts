/** How long a read sent ahead of its screen is held for it. */
export const readAheadHoldMs = 15_000;

// Reads sent ahead of their screen (by a tap, a start or an arrival), by query, while they are held.
const ahead = new WeakMap<object, { since: number; until: number }>();

export function markReadAhead(query: object, since: number, holdMs: number): void {
  ahead.set(query, { since, until: Date.now() + holdMs });
}

/**
 * Whether a screen that mounts on a read sends it again when it is stale (the client's default).
 * An answer that came for a read sent ahead since its tap is the one the screen asked for: taken,
 * not asked for a second time because the screen's code came after it.
 */
export function refetchOnMount(query: { state: { dataUpdatedAt: number } }): boolean {
  const mark = ahead.get(query);
  if (!mark || Date.now() > mark.until) return true;
  return query.state.dataUpdatedAt < mark.since;
}
