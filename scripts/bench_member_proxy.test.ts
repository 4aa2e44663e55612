// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { http as mock, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server as msw } from '../src/test/msw_server';
import { benchCookie, createMemberProxy, signInPath, wantsSignIn, withSignIn } from './bench_member_proxy';

const page = '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title></head><body></body></html>';
/**
 * Sixteen characters 5,000 times over make a body of 80,000, of which the upstream sends the first
 * 1,000 in a write of their own.
 */
const script = 'console.log(1);\n'.repeat(5000);
const driver = '/* the sign-in driver */';

type Seen = { url: string; headers: http.IncomingHttpHeaders };
/**
 * What reached the upstream, in order of arrival: a test reads entry 0 for its first request and
 * entry 1 for its second.
 */
const seen: Seen[] = [];

// A stand-in for `vite preview`: a page with its validators, a chunked script, a 304.
const upstream = http.createServer((req, res) => {
  seen.push({ url: req.url ?? '', headers: req.headers });
  if (req.url === '/assets/app.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-cache', ETag: 'W/"js"' });
    // Writing before the end with no Content-Length makes Node send the body chunked. The proxy
    // drops that per-hop header and lets its own response frame the body anew.
    res.write(script.slice(0, 1000));
    res.end(script.slice(1000));
    return;
  }
  // A signed-out page load that carries this validator must not end here: a 304 has no body to put
  // the driver into.
  if (req.headers['if-none-match'] === 'W/"page"') {
    res.writeHead(304, { ETag: 'W/"page"' }).end();
    return;
  }
  res
    .writeHead(200, {
      'Content-Type': 'text/html',
      'Cache-Control': 'no-cache',
      ETag: 'W/"page"',
      'Content-Length': Buffer.byteLength(page),
      'X-Frame-Options': 'DENY',
    })
    .end(page);
});
let proxy: http.Server;

/**
 * Works only once the server is listening, since before that address() returns null.
 */
const portOf = (s: http.Server) => (s.address() as AddressInfo).port;

beforeAll(async () => {
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  // The upstream has to be listening first, because the port the system gave it in place of 0 is
  // part of the address the proxy is made with.
  proxy = createMemberProxy({ upstream: `http://127.0.0.1:${portOf(upstream)}`, signInScript: driver });
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
});

afterAll(async () => {
  await new Promise((r) => proxy.close(r));
  await new Promise((r) => upstream.close(r));
});

beforeEach(() => {
  // Emptied in place because the upstream's handler keeps pushing to this same array; leftovers
  // would shift the indexes the tests read.
  seen.length = 0;
  // These are real loopback servers, not the stand-in's routes.
  msw.use(mock.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
});

type Got = { status: number; headers: Record<string, string>; body: string };

async function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Got> {
  const res = await fetch(`http://127.0.0.1:${port}${path}`, { headers });
  const all: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    // Left out because they may differ between two otherwise equal answers: the date by the
    // second, the other two by connection. With them in, comparing a direct answer with a proxied
    // one could fail by chance.
    if (name !== 'date' && name !== 'keep-alive' && name !== 'connection') all[name] = value;
  });
  return { status: res.status, headers: all, body: await res.text() };
}

const documentLoad = { 'sec-fetch-dest': 'document', accept: 'text/html' };
/**
 * With the bench cookie in second place, it is found only if the header is split at the semicolons
 * and each piece trimmed.
 */
const signedIn = { ...documentLoad, cookie: `theme=dark; ${benchCookie}=1` };

describe('the member proxy', () => {
  it('gives a signed-out page load the driver, in a copy the browser may not keep', async () => {
    // The validator matches the upstream's, so passing it on would bring a 304; the 200 below
    // depends on the proxy taking it out.
    const got = await get(portOf(proxy), '/home', { ...documentLoad, 'if-none-match': 'W/"page"' });
    expect(got.status).toBe(200);
    expect(got.body).toBe(withSignIn(page));
    expect(got.body).toContain(`<script src="${signInPath}"></script>\n  </head>`);
    expect(got.headers['cache-control']).toBe('no-store');
    expect(got.headers.etag).toBeUndefined();
    expect(got.headers['content-length']).toBe(String(Buffer.byteLength(got.body)));
    expect(got.headers['x-frame-options']).toBe('DENY');
    // the whole page, plain, whatever the browser had cached
    expect(seen[0]?.headers['if-none-match']).toBeUndefined();
    expect(seen[0]?.headers['accept-encoding']).toBe('identity');
  });

  it.each([
    ['a signed-in page load', '/home', signedIn],
    ['a signed-in revalidation', '/home', { ...signedIn, 'if-none-match': 'W/"page"' }],
    ['a script before sign-in', '/assets/app.js', { 'sec-fetch-dest': 'script' }],
    ['a read of the page that is no page load', '/home', { 'sec-fetch-dest': 'empty', accept: '*/*' }],
  ])('answers %s with the preview’s own bytes and headers', async (_, path, headers) => {
    // The direct request goes first, so seen[0] is what the upstream got without the proxy and
    // seen[1] what the proxy passed on.
    const direct = await get(portOf(upstream), path, headers);
    const through = await get(portOf(proxy), path, headers);
    expect(through).toEqual(direct);
    expect(through.body).not.toContain(signInPath);
    // The host names a different port in each request and connection belongs to a single hop; the
    // remaining request headers have to arrive unchanged.
    const asked = seen.map(({ headers: { host: _, connection: __, ...rest } }) => rest);
    expect(asked[1]).toEqual(asked[0]);
  });

  it('serves the driver itself, never to be cached', async () => {
    const got = await get(portOf(proxy), signInPath);
    expect(got.body).toBe(driver);
    expect(got.headers['content-type']).toMatch(/^text\/javascript/);
    expect(got.headers['cache-control']).toBe('no-store');
  });

  it('answers 502 when the preview is not there', async () => {
    // Nothing is expected to listen on port 1, so the connection fails before any header has gone
    // out and the proxy can still answer with a status.
    const gone = createMemberProxy({ upstream: 'http://127.0.0.1:1', signInScript: driver });
    await new Promise<void>((r) => gone.listen(0, '127.0.0.1', r));
    try {
      expect((await get(portOf(gone), '/home', documentLoad)).status).toBe(502);
    } finally {
      // Closed even when the expectation fails, so the extra server does not outlive its test.
      await new Promise((r) => gone.close(r));
    }
  });
});

describe('which requests get the driver', () => {
  // Where sec-fetch-dest is absent, accept decides; where it is present it wins, so an iframe gets
  // no driver although it accepts text/html. A cookie whose name merely ends in the bench cookie's
  // does not count as signed in.
  it.each([
    ['GET', documentLoad, true],
    ['GET', { accept: 'text/html,application/xhtml+xml' }, true],
    ['GET', signedIn, false],
    ['GET', { ...documentLoad, cookie: `x${benchCookie}=1` }, true],
    ['HEAD', documentLoad, false],
    ['GET', { 'sec-fetch-dest': 'iframe', accept: 'text/html' }, false],
    ['GET', { 'sec-fetch-dest': 'script', accept: '*/*' }, false],
  ] as const)('%s %j → %s', (method, headers, expected) => {
    expect(wantsSignIn(method, headers)).toBe(expected);
  });

  it('refuses a page it cannot put the driver into', () => {
    // The search for the closing tag gives -1 here, and slicing at -1 would put the script before
    // the page's last character, hence the throw.
    expect(() => withSignIn('<html><body></body></html>')).toThrow(/<\/head>/);
  });
});
