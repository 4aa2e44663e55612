import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export type DevServer = { host: string; port: number };

/**
 * The page's own guards: scripts only from the app (and the exact inline scripts the build itself
 * writes, by hash), connections only to the app and the API address, no plugins, no <base>.
 * Styles may be inline: emotion writes style tags at run time. The dev server also needs its HMR
 * websocket. Images and media come from the service's media hosts (https) or the API's origin.
 */
export function guardedIndexHtml(html: string, apiBaseUrl: string, devServer: DevServer | null): string {
  const api = new URL(apiBaseUrl).origin;
  const connect = ["'self'", api];
  if (devServer) connect.push(`ws://${devServer.host}:${devServer.port}`);
  const policy = [
    "default-src 'self'",
    scriptSources(html),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${api}`,
    `media-src 'self' blob: https: ${api}`,
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-src 'none'",
    "worker-src 'self' blob:",
  ].join('; ');
  // Right after the charset, so the policy governs every element after it.
  const guards =
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
    '    <meta name="referrer" content="no-referrer" />';
  if (!/<meta charset="UTF-8" \/>/.test(html))
    throw new Error('index.html has no charset meta to put the guards after');
  return html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${guards}`);
}

/** Writes the guards into index.html, for the build as for the dev server. */
export function contentSecurityPolicy(apiBaseUrl: string, devServer: DevServer | null): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: { order: 'post', handler: (html) => guardedIndexHtml(html, apiBaseUrl, devServer) },
  };
}

/** The policy's script sources: the page's own files and each of its inline scripts by hash. */
function scriptSources(html: string): string {
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  return ["script-src 'self'", ...inline].join(' ');
}

/**
 * A guarded page whose inline scripts were changed after it was built (another stand-in's address
 * written into them), with its policy naming their hashes again: the browser would refuse them.
 */
export function rehashedIndexHtml(html: string): string {
  return html.replace(/script-src 'self'(?: 'sha256-[A-Za-z0-9+/=]+')*/, () => scriptSources(html));
}
