/** Readers of what a route hands its screen from the location. */

/** A path id: only a whole number in plain ASCII digits; anything else has no screen. */
export function strictId(segment: string | undefined): number | null {
  if (segment === undefined || !/^\d+$/.test(segment)) return null;
  const n = Number(segment);
  return Number.isSafeInteger(n) ? n : null;
}

/** A query id: none when missing or not a whole number. */
export function lenientId(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null) return null;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : null;
}

export function queryText(query: URLSearchParams, key: string): string | null {
  return query.get(key);
}

/** True when the key is present, whatever its value ("?new_club" counts). */
export function queryFlag(query: URLSearchParams, key: string): boolean {
  return query.has(key);
}
