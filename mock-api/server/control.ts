import { delay, http, HttpResponse } from 'msw';
import { jsonBody } from './http_kit';
import { resetAllStores } from './state_store';
import { hostileHandlers, resetHostile } from './hostile';
import { forgetIdempotentAnswers, markFaulted } from './idempotency';

/**
 * Test controls that exist only in the stand-in: a request log and faults for one path.
 * The control routes live outside "/api", so the app can never reach them by accident.
 */
export type FaultKind = 'delay' | 'timeout' | 'status' | 'malformed' | 'drop' | 'empty' | 'html' | 'trickle';
export type Fault = {
  path: string; // the path after "/api", e.g. "/access"
  method?: string;
  kind: FaultKind;
  ms?: number; // delay: the wait; trickle: the pause between bytes
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number; // how many requests it hits; unlimited when absent
};

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
};

const state = { faults: [] as Fault[], log: [] as LoggedRequest[] };

export function requestLog(): readonly LoggedRequest[] {
  return state.log;
}

export function clearControls(): void {
  state.faults = [];
  state.log = [];
}

export function addFault(fault: Fault): void {
  state.faults.push(fault);
}

function apiPath(url: URL): string | null {
  const i = url.pathname.indexOf('/api/');
  return i < 0 ? null : url.pathname.slice(i + 4);
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  try {
    if (type.includes('application/json')) return await request.clone().json();
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      const out: Record<string, unknown> = {};
      form.forEach((v, k) => {
        out[k] = typeof v === 'string' ? v : { file: v.name, size: v.size, type: v.type };
      });
      return out;
    }
    const text = await request.clone().text();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? (all[0] ?? '') : all;
  }
  return out;
}

function takeFault(method: string, path: string): Fault | null {
  const i = state.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method));
  if (i < 0) return null;
  const fault = state.faults[i]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(i, 1);
  }
  return fault;
}

/** Notes one request; the body is filled in once it has been read. */
export function recordRequest(request: Request): void {
  const url = new URL(request.url);
  const path = apiPath(url);
  if (path === null || request.method === 'OPTIONS') return;
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => {
    headers[k] = v;
  });
  const entry: LoggedRequest = {
    at: new Date().toISOString(),
    method: request.method,
    path,
    query: queryOf(url),
    headers,
    body: null,
  };
  state.log.push(entry);
  void readBody(request).then((body) => {
    entry.body = body;
  });
}

const htmlPage =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A body that arrives one byte at a time, a pause apart: a valid answer in the end, padded with
 * blanks, so only an overall limit on the read ends the wait. It stops when the caller hangs up.
 */
function trickle(body: unknown, pauseMs: number, padding = 3600): ReadableStream<Uint8Array> {
  const text = JSON.stringify(body);
  const bytes = new TextEncoder().encode(`${text.slice(0, 1)}${' '.repeat(padding)}${text.slice(1)}`);
  let sent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(
          () => {
            controller.enqueue(bytes.subarray(sent, sent + 1));
            sent += 1;
            if (sent >= bytes.length) controller.close();
            resolve();
          },
          sent === 0 ? 0 : pauseMs,
        );
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

/** Runs before every feature handler: applies a fault when one is set for the path. */
const faults = http.all('*/api/*', async ({ request }) => {
  const path = apiPath(new URL(request.url));
  if (path === null || request.method === 'OPTIONS') return undefined;
  const fault = takeFault(request.method, path);
  if (!fault) return undefined;
  // A delay still ends in the service's own answer; every other fault answers in its place.
  if (fault.kind !== 'delay') markFaulted(request);
  switch (fault.kind) {
    case 'delay':
      await delay(fault.ms ?? 1000);
      return undefined; // then the normal handler answers
    case 'timeout':
      await delay('infinite');
      return undefined;
    case 'status':
      return HttpResponse.json(fault.body ?? { message: 'خطای آزمایشی' }, {
        status: fault.status ?? 500,
        headers: fault.headers,
      });
    case 'malformed':
      return new HttpResponse('{"data": {', {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    case 'drop':
      return HttpResponse.error();
    case 'empty':
      return new HttpResponse(null, { status: fault.status ?? 200, headers: { 'Content-Type': 'application/json' } });
    case 'html':
      // what a captive portal or a proxy's error page sends instead of the service
      return new HttpResponse(htmlPage, {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'trickle':
      return new HttpResponse(trickle(fault.body ?? { data: null }, fault.ms ?? 1000), {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
  }
});

const controlRoutes = [
  http.get('*/__mock/log', () => HttpResponse.json({ data: state.log })),
  http.delete('*/__mock/log', () => {
    state.log = [];
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/__mock/faults', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.path !== 'string' || typeof body.kind !== 'string') {
      return HttpResponse.json({ message: 'path and kind are required' }, { status: 422 });
    }
    addFault(body as unknown as Fault);
    return HttpResponse.json({ data: state.faults }, { status: 201 });
  }),
  http.delete('*/__mock/faults', () => {
    state.faults = [];
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/__mock/reset', () => {
    clearControls();
    forgetIdempotentAnswers();
    resetHostile();
    resetAllStores();
    return new HttpResponse(null, { status: 204 });
  }),
];

export const controlHandlers = [faults, ...controlRoutes, ...hostileHandlers];
