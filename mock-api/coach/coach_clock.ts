import { defineStore } from '../server/state_store';

/** The stand-in coach's clock: Tehran wall-clock times around an instant a test can move. */

const tehranOffsetMs = 210 * 60_000;
export const dayMs = 86_400_000;

export const clock = defineStore(() => ({ offsetMs: 0 }));
export const now = () => new Date(Date.now() + clock.get().offsetMs);

type Local = { y: number; m: number; d: number; h: number; mi: number; weekday: number };

/** The Tehran wall clock of an instant (weekday: Sunday 0 … Saturday 6). */
export function local(at: Date): Local {
  const t = new Date(at.getTime() + tehranOffsetMs);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    weekday: t.getUTCDay(),
  };
}

/** The instant of a Tehran wall-clock time; the day may run over its month. */
export function fromLocal(y: number, m: number, d: number, h = 0, mi = 0): Date {
  return new Date(Date.UTC(y, m - 1, d, h, mi) - tehranOffsetMs);
}

export const two = (n: number) => String(n).padStart(2, '0');
export const dateKey = (l: Local) => `${l.y}-${two(l.m)}-${two(l.d)}`;

/** Today's Tehran midnight plus whole days, at a time of day. */
export function dayAt(offsetDays: number, h: number, mi = 0): Date {
  const l = local(now());
  return fromLocal(l.y, l.m, l.d + offsetDays, h, mi);
}

/** "YYYY-MM-DD HH:MM[:SS]" without a zone is a Tehran time; with a zone it is that instant. */
export function parseStart(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?$/.exec(value.trim());
  if (m) {
    const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
    return fromLocal(y, mo, d, h, mi);
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : new Date(t);
}
