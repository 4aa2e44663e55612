import { HttpResponse, type HttpResponseResolver } from 'msw';

/** Every handler path starts with this, so the same handlers serve any origin. */
export const API = '*/api';

export type Json = Record<string, unknown>;

export function ok(data: unknown, message?: string, status = 200) {
  return HttpResponse.json(message === undefined ? { data } : { data, message }, { status });
}

export function fail(status: number, message?: string, extra: Json = {}, headers: Record<string, string> = {}) {
  return HttpResponse.json({ ...(message === undefined ? {} : { message }), ...extra }, { status, headers });
}

export function validation(errors: Record<string, string[]>, message = 'اطلاعات وارد شده معتبر نیست.') {
  return fail(422, message, { errors });
}

export function unauthorized() {
  return fail(401, 'نشست شما منقضی شده است.');
}

/** The service's paginator object. */
export function paginate<T>(items: readonly T[], page: number, perPage = 15) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.min(Math.max(1, page), lastPage);
  return {
    data: items.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
  };
}

export function pageParam(url: URL): number {
  const n = Number.parseInt(url.searchParams.get('page') ?? '1', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

export function isoNow(offsetMs = 0): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

/**
 * One path's answer from the resolvers of the features that share it, in turn: the first that answers
 * (returns a response) wins, so the path keeps one handler and the list's order does not matter. Each
 * is given its own copy of the request, so one that reads the body and passes leaves it for the next.
 */
export async function firstAnswer(
  info: Parameters<HttpResponseResolver>[0],
  ...resolvers: readonly HttpResponseResolver[]
): Promise<Response | undefined> {
  for (const resolve of resolvers) {
    const answer = await resolve({ ...info, request: info.request.clone() });
    if (answer !== undefined && answer !== null) return answer as Response;
  }
  return undefined;
}
