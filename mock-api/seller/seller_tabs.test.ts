import { describe, expect, it } from 'vitest';
import { demoToken } from '../server/accounts';
import { resetAllStores } from '../server/state_store';

const base = 'http://127.0.0.1:8000/api';
const auth = { Authorization: `Bearer ${demoToken('seller')}`, Accept: 'application/json' };

async function data(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}${path}`, { headers: auth });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

function saveProfile(fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(`${base}/v1/seller/profile`, { method: 'POST', headers: auth, body: form });
}

describe("the seller tabs' stand-in", () => {
  it('shows a saved store profile on the storefront, and a reset puts the storefront back at once', async () => {
    const res = await saveProfile({ store_name: 'آیرون‌لب نو', city: 'کرج', is_open: '0', handling_days: '' });
    expect(res.status).toBe(200);
    expect(await data('/v1/store/sellers/5')).toMatchObject({ name: 'آیرون‌لب نو', city: 'کرج', is_open: false });
    expect(await data('/v1/seller/profile')).not.toHaveProperty('handling_days');
    resetAllStores();
    expect(await data('/v1/store/sellers/5')).toMatchObject({ name: 'فروشگاه آیرون‌لب', city: 'تهران', is_open: true });
  });

  it.each<[Record<string, string>, string]>([
    [{ store_name: '' }, 'store_name'],
    [{ store_name: 'x', shipping_fee: '۴۵۰۰۰' }, 'shipping_fee'],
  ])('refuses %j on %s', async (fields, key) => {
    const res = await saveProfile(fields);
    expect(res.status).toBe(422);
    expect(((await res.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(key);
  });

  it('counts the stock levels over every variant and stores a bulk save', async () => {
    const page = await data('/v1/seller/inventory?level=low');
    const summary = page.summary as { variants: number; low: number; out: number };
    expect(summary.variants).toBeGreaterThan(summary.low + summary.out);
    expect((page.data as { level: string }[]).every((r) => r.level === 'low')).toBe(true);
    const first = (page.data as { variant_id: number }[])[0]!;
    const res = await fetch(`${base}/v1/seller/inventory`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ items: [{ variant_id: first.variant_id, stock: 50 }] }),
    });
    expect(res.status).toBe(200);
    const ok = await data('/v1/seller/inventory?level=ok');
    expect(ok.summary).toMatchObject({ low: summary.low - 1 });
  });

  it('answers a 93-day range with 93 points and a weekday the week lacks', async () => {
    const r = await data('/v1/seller/reports?from=2026-01-01&to=2026-04-03');
    expect((r.series as unknown[]).length).toBe(93);
    expect((r.by_weekday as { day: number }[]).map((d) => d.day)).toContain(7);
    const bad = await fetch(`${base}/v1/seller/reports?from=2026-04-03&to=2026-01-01`, { headers: auth });
    expect(bad.status).toBe(422);
  });
});
