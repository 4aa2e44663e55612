import { expect } from 'vitest';
import type { ApiClient } from '../core/network/api_client';

export type SentRequest = { method: string; path: string; query?: unknown; body?: unknown; hasBody: boolean };

/** What a request test expects one call to send; a call without a body may leave `hasBody` out. */
export type ExpectedRequest = Omit<SentRequest, 'hasBody'> & { hasBody?: boolean };

/** A client that records each request and answers with the given body. */
export function recordingApi(answer: Record<string, unknown> = { data: {} }) {
  const sent: SentRequest[] = [];
  const api = {
    get: (path: string, options: { query?: unknown } = {}) => {
      sent.push({ method: 'GET', path, query: options.query, hasBody: false });
      return Promise.resolve(answer);
    },
    post: (...args: unknown[]) => {
      sent.push({ method: 'POST', path: args[0] as string, body: args[1], hasBody: args.length > 1 });
      return Promise.resolve(answer);
    },
    put: (...args: unknown[]) => {
      sent.push({ method: 'PUT', path: args[0] as string, body: args[1], hasBody: args.length > 1 });
      return Promise.resolve(answer);
    },
    patch: (...args: unknown[]) => {
      sent.push({ method: 'PATCH', path: args[0] as string, body: args[1], hasBody: args.length > 1 });
      return Promise.resolve(answer);
    },
    upload: (path: string, form: FormData) => {
      sent.push({ method: 'POST', path, body: form, hasBody: true });
      return Promise.resolve(answer);
    },
    uploadWithProgress: (path: string, form: FormData) => {
      sent.push({ method: 'POST', path, body: form, hasBody: true });
      return Promise.resolve(answer);
    },
    delete: (path: string) => {
      sent.push({ method: 'DELETE', path, hasBody: false });
      return Promise.resolve(answer);
    },
  };
  return { api: api as unknown as ApiClient, sent };
}

/** Checks that the call sent exactly the one expected request (a GET's query compared whole). */
export function expectOneRequest(sent: readonly SentRequest[], expected: ExpectedRequest): void {
  const { hasBody = false, ...rest } = expected;
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ ...rest, hasBody });
  if (rest.method === 'GET') expect(sent[0]!.query).toEqual(rest.query);
}
