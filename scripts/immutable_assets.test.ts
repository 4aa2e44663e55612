// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http as mock, passthrough } from 'msw';
import { server as msw } from '../src/test/msw_server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { immutableAssetsMiddleware, immutableCacheControl } from './immutable_assets';

let server: Server;
let base = '';

beforeAll(async () => {
  // Stands in for the static server: its own revalidating header, written with the head.
  server = createServer((req, res) =>
    immutableAssetsMiddleware(req, res, () => {
      res.writeHead(req.url?.includes('missing') ? 404 : 200, { 'Cache-Control': 'no-cache', ETag: 'W/"1"' });
      res.end('x');
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Real loopback requests, past the unit tests' request mocks.
beforeEach(() => msw.use(mock.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough())));

afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('immutableAssetsMiddleware', () => {
  it.each([
    ['/assets/index-BW4BlYBD.js', immutableCacheControl],
    ['/assets/vazirmatn-app-Bs3arnQE.woff2?v=1', immutableCacheControl],
    ['/assets/index-D-PknhYW.css', immutableCacheControl],
    // The page, unhashed files and failures are asked for again.
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    ['/assets/readme.txt', 'no-cache'],
    ['/assets/sub/index-BW4BlYBD.js', 'no-cache'],
    ['/assets/missing-BW4BlYBD.js', 'no-cache'],
  ])('%s is served with %s', async (path, expected) => {
    const res = await fetch(base + path);
    expect(res.headers.get('cache-control')).toBe(expected);
    expect(res.headers.get('etag')).toBe('W/"1"');
  });
});
