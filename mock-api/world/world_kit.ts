/*
 * Gives the world tests their HTTP access to the mock API. Both get and the paging and shipping
 * helpers go through call, which signs the request as a demo account and unwraps the answer. No
 * status is checked here, so judging success is left to the test.
 */
import { demoToken } from '../server/accounts';

/** Calls to the stand-in as any demo account, for the world's own tests. */

export const base = 'http://127.0.0.1:8000';
export type Map = Record<string, unknown>;

export async function call(
  path: string,
  { method = 'GET', body, as = 'member' }: { method?: string; body?: unknown; as?: string } = {},
) {
  const res = await fetch(`${base}/api${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${demoToken(as)}`,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body that is not JSON yields undefined `data`, not an exception, so the status can still be
  // asserted.
  const json = (await res.json().catch(() => ({}))) as { data?: unknown; message?: string };
  return { status: res.status, data: json.data as Map, message: json.message };
}

export const get = async (path: string, as = 'member') => (await call(path, { as })).data;

/** Every row of a paged list, page after page. */
export async function allRows(path: string, as: string): Promise<Map[]> {
  const rows: Map[] = [];
  // Stops after page 49 at the latest, so a wrong page count cannot loop forever.
  for (let page = 1; page < 50; page++) {
    const glue = path.includes('?') ? '&' : '?';
    const data = await get(`${path}${glue}page=${page}`, as);
    const list = (data.data ?? data.items ?? []) as Map[];
    rows.push(...list);
    const meta = (data.meta ?? data) as Map;
    // Accepts either paging style; without a page count the list is taken as a single page.
    const last = (meta.last_page ?? meta.total_pages ?? 1) as number;
    if (page >= last || list.length === 0) break;
  }
  return rows;
}

/** The seller takes a paid order through preparation to shipped; the answers' statuses, in order. */
export async function shipSellerOrder(orderId: number, trackingCode: string): Promise<number[]> {
  const statuses: number[] = [];
  for (const step of [
    { status: 'processing' },
    { status: 'shipped', tracking_code: trackingCode, shipping_carrier: 'تیپاکس' },
  ]) {
    // Awaited one by one because an order must be in preparation before it ships.
    const moved = await call(`/v1/seller/orders/${orderId}/status`, { method: 'POST', as: 'seller', body: step });
    statuses.push(moved.status);
  }
  return statuses;
}
