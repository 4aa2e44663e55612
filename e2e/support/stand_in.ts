import type { APIRequestContext } from '@playwright/test';
import { currentLane } from './lanes';

const lane = currentLane();
/** This worker's own stand-in, with the service's own controls; they exist only in the stand-in. */
export const standInOrigin = `http://127.0.0.1:${lane.apiPort}`;
/** This worker's app, the one the journeys open, as a bank page sends the browser back to it. */
export const appOrigin = `http://127.0.0.1:${lane.appPort}`;

export type Fault = {
  path: string;
  method?: string;
  kind: 'delay' | 'timeout' | 'status' | 'malformed' | 'drop' | 'empty' | 'html' | 'trickle';
  ms?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
};

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${standInOrigin}/__mock/reset`);
}

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post(`${standInOrigin}/__mock/faults`, { data: fault });
  if (!res.ok()) throw new Error(`fault refused: ${res.status()}`);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${standInOrigin}/__mock/faults`);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${standInOrigin}/__mock/log`);
  return ((await res.json()) as { data: LoggedRequest[] }).data;
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${standInOrigin}/__mock/log`);
}

/** A new message arrives for a demo account. */
export async function sendMessage(
  request: APIRequestContext,
  message: { account?: string; from?: string; preview?: string; conversation_id?: number } = {},
): Promise<{ id: number; conversation_id: number }> {
  const res = await request.post(`${standInOrigin}/__mock/pulse/message`, { data: message });
  return ((await res.json()) as { data: { id: number; conversation_id: number } }).data;
}

/** One kind of rewrite alone; without one, every kind is mixed. */
export const hostileKinds = ['types', 'texts', 'links', 'numbers'] as const;
export type HostileKind = (typeof hostileKinds)[number];

/**
 * Turns the hostile data set on or off: every JSON answer under /api carries wrong types, script
 * texts, bad links and out-of-range numbers. `spare` lists paths (after "/api") answered as usual.
 */
export async function setHostile(
  request: APIRequestContext,
  settings: { on: boolean; seed?: number; spare?: string[]; only?: HostileKind },
): Promise<void> {
  const res = await request.post(`${standInOrigin}/__mock/hostile`, { data: settings });
  if (!res.ok()) throw new Error(`hostile setting refused: ${res.status()}`);
}
