import { ports } from '../../ports.config';

/** The app's own origins (dev server, preview, e2e build): the only pages the stand-in serves or returns to. */
const appOrigins: ReadonlySet<string> = new Set(
  [ports.app, ports.preview, ports.e2eApp].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]),
);

/** The app's own origin, or null for anything else. */
export function appOriginOf(origin: string | null | undefined): string | null {
  return origin && appOrigins.has(origin) ? origin : null;
}
