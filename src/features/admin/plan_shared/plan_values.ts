// Offered to other features: how both plan forms turn typed lists and numbers into sent values.

/** A comma list: Arabic and Latin commas, pieces trimmed, empties dropped; nothing left is none. */
export function splitList(text: string): string[] | null {
  const pieces = text
    .split(/[،,]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return pieces.length === 0 ? null : pieces;
}

const had = (before: unknown) => before !== null && before !== undefined;

/** A choice now none: cleared (null) when the stored plan had one, else not sent. */
export function choiceOf<T>(now: T | null, before: unknown): T | null | undefined {
  return now !== null ? now : had(before) ? null : undefined;
}

/**
 * A number field: an emptied stored value is cleared (null); a text that does not read (a
 * decimal stored in a whole-number field) is left out, so the service keeps its value.
 */
export function numberOf(
  text: string,
  before: unknown,
  parse: (t: string) => number | null,
): number | null | undefined {
  if (text.trim() === '') return had(before) ? null : undefined;
  return parse(text) ?? undefined;
}

/** A list field: an emptied stored list is sent empty. */
export function listOf(text: string, before: readonly string[] | null | undefined): string[] | undefined {
  return splitList(text) ?? (before && before.length > 0 ? [] : undefined);
}
