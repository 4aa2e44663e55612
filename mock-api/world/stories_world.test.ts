/*
 * Checks that one account finds the same facts in two places: Pro status before and after a trial
 * starts, and a creator's videos in the public feed and in her own list.
 */
import { describe, expect, it } from 'vitest';
import { allRows, call, get, type Map } from './world_kit';

/** Small stories that one account reads in two places: each place tells the same one. */

describe('a trial of Pro', () => {
  it('takes the upgrade off the home once started', async () => {
    expect(((await get('/v1/home')).viewer as Map).is_pro).toBe(false);
    expect((await call('/v1/pro/trial', { method: 'POST' })).status).toBeLessThan(300);
    expect(((await get('/v1/home')).viewer as Map).is_pro).toBe(true);
  });
});

describe('a creator’s videos', () => {
  it('in the feed under her channel are the ones her own list holds', async () => {
    const feed = (await allRows('/v1/videos', 'provider')).filter((v) => (v.creator as Map).name === 'نگار حسینی');
    // Without this guard an empty feed would pass the next check, since `arrayContaining([])`
    // matches any array.
    expect(feed.length).toBeGreaterThan(0);
    const mine = ((await get('/v1/my-videos', 'provider')).videos as Map[]).map((v) => v.id);
    // One direction only: her list may hold videos that the feed does not show.
    expect(mine).toEqual(expect.arrayContaining(feed.map((v) => v.id)));
  });

  it('deleted from her list, leave the feed', async () => {
    const [first] = (await get('/v1/my-videos', 'provider')).videos as Map[];
    expect((await call(`/v1/my-videos/${first!.id as number}`, { method: 'DELETE', as: 'provider' })).status).toBe(200);
    const feed = await allRows('/v1/videos', 'provider');
    expect(feed.map((v) => v.id)).not.toContain(first!.id);
  });
});
