/**
 * Wrong-typed stand-ins for a record's values, as a broken or hostile service sends them: every
 * leaf of a real record is swapped for one of these in turn, so a screen meets each kind.
 */
export const hostileLeaves: readonly unknown[] = [
  { toString: 1 },
  -1,
  1e308,
  '<img src=x onerror="window.__ran=1">',
  [],
  true,
  null,
  '',
  { valueOf: 1, toString: 1 },
  -0.5,
];

/**
 * A copy of a record whose every leaf value is replaced, rotating through `hostileLeaves` from
 * `shift`; maps and lists keep their shape, so a screen reads as far as it can.
 */
export function hostileCopy(value: unknown, shift = 0): unknown {
  let n = shift;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return hostileLeaves[n++ % hostileLeaves.length];
  };
  return walk(value);
}
