import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export const immutableCacheControl = 'public, max-age=31536000, immutable';

/**
 * Hashed build files never change under their name, so a served build lets the browser keep
 * them without asking again: a returning visit reads them from its cache instead of sending
 * one revalidation per file. The page itself (index.html) is still revalidated.
 */
export function immutableAssetsMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const path = (req.url ?? '').split('?')[0] ?? '';
  if (/^\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(path)) {
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
    // The static server writes its own "no-cache" with the head; this one is put in its place.
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      if (status === 200 || status === 304) {
        const headers = rest.find((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
        for (const name of Object.keys(headers ?? {}))
          if (name.toLowerCase() === 'cache-control') delete headers![name];
        res.setHeader('Cache-Control', immutableCacheControl);
      }
      return writeHead(status, ...rest);
    }) as typeof res.writeHead;
  }
  next();
}

export function immutableAssets(): Plugin {
  return {
    name: 'immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use(immutableAssetsMiddleware);
    },
  };
}
