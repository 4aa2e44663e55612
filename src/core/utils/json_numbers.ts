/**
 * Lenient readers for numbers that the service may send as numbers or as text.
 * They never throw and answer undefined for anything unreadable.
 */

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
