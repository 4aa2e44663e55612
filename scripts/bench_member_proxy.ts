// Bench only: a pass-through in front of `vite preview` for the returning member's start.
// A document asked for without the bench cookie gets one extra script tag, the bench's sign-in
// driver (scripts/bench_sign_in.js); every other request, and every request once the cookie is
// set, is answered with the preview's own bytes and headers.
//   node node_modules/tsx/dist/cli.mjs scripts/bench_member_proxy.ts --port P --upstream URL
import { readFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const benchCookie = 'zb-bench-member';
export const signInPath = '/__bench/sign_in.js';

// Per hop, so never copied from one connection to the other.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

export function hasBenchCookie(cookieHeader: string | undefined): boolean {
  return (cookieHeader ?? '').split(';').some((c) => c.trim().startsWith(`${benchCookie}=`));
}

/** A page load (not a script, a read or a prefetch) of a browser that is not signed in yet. */
export function wantsSignIn(method: string | undefined, headers: IncomingHttpHeaders): boolean {
  if (method !== 'GET' || hasBenchCookie(headers.cookie)) return false;
  const dest = headers['sec-fetch-dest'];
  if (dest !== undefined) return dest === 'document';
  return String(headers.accept ?? '').includes('text/html');
}

/** The page with the driver's tag at the end of its head (after the page's own guards). */
export function withSignIn(html: string): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head> to put the sign-in driver before');
  return `${html.slice(0, at)}<script src="${signInPath}"></script>\n  ${html.slice(at)}`;
}

/** Raw header pairs without the per-hop ones (and without `drop`), in their order and spelling. */
function headerPairs(raw: string[], drop: Set<string> = new Set()): string[] {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!.toLowerCase();
    if (!hopByHop.has(name) && !drop.has(name)) pairs.push(raw[i]!, raw[i + 1]!);
  }
  return pairs;
}

export type MemberProxyOptions = { upstream: string; signInScript: string };

export function createMemberProxy({ upstream, signInScript }: MemberProxyOptions): http.Server {
  const target = new URL(upstream);
  const agent = new http.Agent({ keepAlive: true });

  return http.createServer((req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'GET' && req.url === signInPath) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(signInScript);
      return;
    }
    const inject = wantsSignIn(req.method, req.headers);
    const headers: IncomingHttpHeaders = {};
    for (const [name, value] of Object.entries(req.headers)) if (!hopByHop.has(name)) headers[name] = value;
    if (inject) {
      // The whole page, plain, to write into; never a 304 for a copy the browser must not keep.
      headers['accept-encoding'] = 'identity';
      delete headers['if-none-match'];
      delete headers['if-modified-since'];
    }
    const forward = http.request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers, agent },
      (up) => {
        const html = /^text\/html\b/i.test(String(up.headers['content-type'] ?? ''));
        if (!inject || !html || up.statusCode !== 200) {
          res.writeHead(up.statusCode ?? 502, up.statusMessage, headerPairs(up.rawHeaders));
          up.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        up.on('data', (chunk: Buffer) => chunks.push(chunk));
        up.on('end', () => {
          const body = Buffer.from(withSignIn(Buffer.concat(chunks).toString('utf8')));
          // The signed-out page is the bench's own: the HTTP cache must not hand it to the measured load.
          const drop = new Set(['content-length', 'content-encoding', 'etag', 'last-modified', 'cache-control']);
          res.writeHead(200, up.statusMessage, [
            ...headerPairs(up.rawHeaders, drop),
            'Cache-Control',
            'no-store',
            'Content-Length',
            String(body.length),
          ]);
          res.end(body);
        });
        up.on('error', () => res.destroy());
      },
    );
    forward.on('error', () => {
      if (res.headersSent) res.destroy();
      else res.writeHead(502, { 'Content-Type': 'text/plain' }).end('upstream unavailable');
    });
    res.on('close', () => {
      if (!res.writableFinished) forward.destroy();
    });
    req.pipe(forward);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { port: { type: 'string' }, upstream: { type: 'string' } } });
  if (!values.port || !values.upstream) throw new Error('usage: bench_member_proxy.ts --port P --upstream URL');
  const signInScript = readFileSync(fileURLToPath(new URL('./bench_sign_in.js', import.meta.url)), 'utf8');
  createMemberProxy({ upstream: values.upstream, signInScript }).listen(Number(values.port), '127.0.0.1');
}
