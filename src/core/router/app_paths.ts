import { routeKeyPath } from './route_keys';

/**
 * The path patterns of the route table, given by the app layer when it builds its table, so that
 * a path sent by the service is followed only when the app has a screen for it.
 */
let patterns: readonly string[] = [];

export function setAppRoutePatterns(next: readonly string[]): void {
  patterns = [...next];
}

const idParam = /^:(id|\w+Id)$/;

function segmentMatches(pattern: string, segment: string): boolean {
  if (pattern.startsWith(':')) return idParam.test(pattern) ? /^\d+$/.test(segment) : segment !== '';
  return pattern === segment;
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((p, i) => segmentMatches(p, have[i] ?? ''));
}

/**
 * A server-sent app path when it begins with a single "/" and its path part matches a route of
 * the table; null for anything else (another origin, "//host", a scheme, an unknown page).
 */
export function knownAppPath(text: unknown): string | null {
  if (typeof text !== 'string' || !text.startsWith('/') || text.startsWith('//')) return null;
  if (/[\s\\]/.test(text)) return null;
  const path = text.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return patterns.some((p) => matches(p, trimmed)) ? text : null;
}

/** A ready app path that the table knows, else the path of a known route key, else none. */
export function serverLinkPath(app: unknown, routeKey?: unknown): string | null {
  return knownAppPath(app) ?? (typeof routeKey === 'string' ? routeKeyPath(routeKey) : null);
}
