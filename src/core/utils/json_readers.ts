/**
 * The lenient readers through which the app reads the service's untyped JSON. None of them
 * throws, whatever it is given: a wrong-typed value reads as absent (or as the stated default).
 */

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Shared by every non-map answer; frozen, so a caller that needs to add keys copies it first.
const emptyMap: JsonMap = Object.freeze({});

/** The value itself when it is a map (writes reach it), else the one shared empty map. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : emptyMap;
}

/** The value when it is a list, else an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A new list of the maps in a list, in their order; other elements and non-lists give nothing. */
export function asMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const item of value) if (isMap(item)) maps.push(item);
  return maps;
}

/** A text, or null for anything that is not a string ({"toString": 1} is not one). */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text, or the fallback for anything that is not a string. */
export function strOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A value that names something (a key, a code, a choice, a figure shown as is): a string, or a
 * finite number's digits; null for anything else (an object never turns into text here).
 */
export function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The texts of a list, other elements left out. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** true, 1, "1" and "true" read as yes; everything else as no. */
export function boolOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A number, or a text that reads as one (blanks around it allowed); anything else gives 0. */
export function numOf(value: unknown): number {
  return asNum(value) ?? 0;
}

/** A whole id above 0, or null: ids that go into paths and bodies must be real records. */
export function idOf(value: unknown): number | null {
  const n = asNum(value);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : null;
}

// Numbers the service may send as numbers or as text; undefined for anything unreadable.

// Decimal with optional fraction and exponent, or a hexadecimal whole number.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const hexPattern = /^[+-]?0[xX][0-9a-fA-F]+$/;

export function asNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined; // Number('') would be 0
  let parsed: number;
  if (hexPattern.test(text)) {
    const negative = text.startsWith('-');
    const digits = text.replace(/^[+-]?0[xX]/, '');
    parsed = parseInt(digits, 16) * (negative ? -1 : 1);
  } else if (decimalPattern.test(text)) {
    parsed = Number(text);
  } else {
    return undefined;
  }
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function asInt(value: unknown): number | undefined {
  const n = asNum(value);
  if (n === undefined) return undefined;
  const whole = Math.trunc(n);
  return Object.is(whole, -0) ? 0 : whole;
}

export function asDouble(value: unknown): number | undefined {
  return asNum(value);
}
