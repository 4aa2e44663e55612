import { describe, expect, it } from 'vitest';
import { call, get, type Map } from './world_kit';

/** Each club keeps its own books: what one club's administrator records stays in her club. */

describe('the tuition of two clubs', () => {
  it('starts empty for the club opened today, and takes her payment into her own books alone', async () => {
    const before = (await get('/tuition', 'admin')).total as number;
    expect((await get('/tuition', 'newclub')).total).toBe(0);
    const recorded = await call('/tuition', {
      method: 'POST',
      as: 'newclub',
      body: { athlete_id: 320, amount: 12000000, method: 'cash', status: 'paid' },
    });
    expect(recorded.status).toBe(201);
    const hers = (await get('/tuition', 'newclub')) as Map;
    expect([hers.total, ((hers.data as Map[])[0] as Map).id]).toEqual([1, recorded.data.id]);
    expect((await get('/tuition/stats', 'newclub')).month_sum).toBe(12000000);
    expect((await get('/tuition', 'admin')).total).toBe(before);
  });
});
