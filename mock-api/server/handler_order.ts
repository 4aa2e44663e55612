import type { RequestHandler } from 'msw';

type Routed = { info?: { method?: unknown; path?: unknown } };

/** The path a handler answers, without the service's origin and base; null for a handler of no one path. */
export function handlerPath(handler: RequestHandler): string | null {
  const path = (handler as Routed).info?.path;
  return typeof path === 'string' ? path.replace(/^.*?\/api(?=\/)/, '') : null;
}

export function handlerMethod(handler: RequestHandler): string {
  const method = (handler as Routed).info?.method;
  return typeof method === 'string' ? method : '*';
}

/** A segment's rank: 0 for a literal, 1 for a parameter, 2 for a wildcard; the more literal path goes first. */
const rankOf = (segment: string) => (segment.includes('*') ? 2 : segment.startsWith(':') ? 1 : 0);

/** A total order of paths, segment by segment: by rank, then by text, then the shorter first. */
function compare(a: RequestHandler, b: RequestHandler): number {
  const sa = (handlerPath(a) ?? '').split('/');
  const sb = (handlerPath(b) ?? '').split('/');
  for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
    const x = sa[i]!;
    const y = sb[i]!;
    if (rankOf(x) !== rankOf(y)) return rankOf(x) - rankOf(y);
    if (rankOf(x) === 0 && x !== y) return x < y ? -1 : 1;
  }
  return sa.length - sb.length;
}

/**
 * The stand-in's handlers in the order the service's router would try them: a literal segment before
 * a parameter, as the app's router ranks its own paths. Each path has one owner, so the order in which
 * the feature folders are listed does not matter.
 */
export function rankHandlers(handlers: readonly RequestHandler[]): RequestHandler[] {
  return [...handlers].sort(compare);
}
