import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from '../handlers';
import { recordRequest } from './control';
import { hostileApplies, hostileBody } from './hostile';
import { appOriginOf } from './app_origins';
import { answerOnce } from './idempotency';
import { ports } from '../../ports.config';

/**
 * The stand-in REST service as a real HTTP server, for `npm start` and the browser tests.
 * It runs the same MSW handlers that the unit tests use.
 */
const host = process.env.MOCK_API_HOST ?? '127.0.0.1';
const port = ports.api;

function corsHeaders(origin: string | undefined): Record<string, string> {
  // Nobody but the app may call the stand-in from a page.
  const allowed = appOriginOf(origin);
  if (!allowed) return {};
  return {
    'Access-Control-Allow-Origin': allowed,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, X-Athlete-Id, Content-Type, Accept, Idempotency-Key',
    'Access-Control-Expose-Headers': 'Retry-After, Content-Disposition',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req.headers.origin);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...cors, Connection: 'close' }).end();
    return;
  }
  const url = `http://${req.headers.host ?? `${host}:${port}`}${req.url ?? '/'}`;
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x));
    else if (v !== undefined) headers.set(k, v);
  }
  const body = await readBody(req);
  const request = new Request(url, { method: req.method, headers, body: body ? new Uint8Array(body) : undefined });
  recordRequest(request.clone());
  const aborted = new Promise<'aborted'>((resolve) => res.on('close', () => resolve('aborted')));
  const response = await Promise.race([answerOnce(request, () => getResponse(handlers, request)), aborted]);
  if (response === 'aborted') return;
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'application/json', ...cors }).end(JSON.stringify({ message: 'یافت نشد.' }));
    return;
  }
  if (response.type === 'error') {
    req.socket.destroy(); // a dropped connection
    return;
  }
  // No connection is kept for a next request: the browser sends a request again by itself when a
  // kept connection drops, and a dropped-connection fault must be seen by the app alone.
  const out: Record<string, string> = { ...cors, Connection: 'close' };
  response.headers.forEach((v, k) => {
    out[k] = v;
  });
  const path = apiPathOf(request);
  if (path !== null && hostileApplies(path) && (out['content-type'] ?? '').includes('json')) {
    const bytes = Buffer.from(hostileAnswer(await response.text(), `${request.method} ${path}`));
    delete out['content-length'];
    res.writeHead(response.status, out).end(bytes);
    return;
  }
  res.writeHead(response.status, out);
  if (!response.body) {
    res.end();
    return;
  }
  // Sent as it comes, so a slow body reaches the app slowly; stops when the app hangs up.
  const reader = response.body.getReader();
  res.on('close', () => void reader.cancel().catch(() => undefined));
  for (;;) {
    const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
    if (done || res.destroyed) break;
    res.write(value);
  }
  res.end();
}

function apiPathOf(request: Request): string | null {
  const { pathname } = new URL(request.url);
  const i = pathname.indexOf('/api/');
  return i < 0 ? null : pathname.slice(i + 4);
}

/** A body that is not JSON (a malformed fault) goes out as it is. */
function hostileAnswer(text: string, route: string): string {
  if (text === '') return text;
  try {
    return JSON.stringify(hostileBody(JSON.parse(text), route));
  } catch {
    return text;
  }
}

const server = createServer((req, res) => {
  handle(req, res).catch((error: unknown) => {
    console.error('stand-in failure', error);
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ message: 'خطای داخلی سرویس آزمایشی' }));
  });
});

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `The stand-in service cannot listen on ${host}:${port}: the port is taken. Free it, or set MOCK_API_PORT to another port (for example MOCK_API_PORT=8001 npm start).`,
    );
  } else {
    console.error('The stand-in service could not start:', error.message);
  }
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`stand-in REST service on http://${host}:${port}/api`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
