/*
 * Checks that a repeated write is carried out once, while a failed or faulted one is carried out
 * again. The first group gives answerOnce small handlers that count their runs; the second wraps
 * the mock service's handlers, plants one fault and watches the wallet balance. Kept answers live
 * in a module-level map, so each test clears them first, but that does not touch the balance,
 * which is compared with its earlier value.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlers } from '../handlers';
import { balanceOf } from '../wallet/wallet_book';
import { demoToken } from './accounts';
import { addFault } from './control';
import { answerOnce, forgetIdempotentAnswers } from './idempotency';

/**
 * Path, caller and key are parameters because each is part of what identifies a write; the host is
 * not.
 */
const post = (key: string | null, path = '/wallet/purchase', token = 'Bearer a') =>
  new Request(`http://api.test/api${path}`, {
    method: 'POST',
    headers: { Authorization: token, ...(key ? { 'Idempotency-Key': key } : {}) },
  });

describe('a write sent again with its Idempotency-Key', () => {
  it('is answered with the first answer and stored once, also while the first is still out', async () => {
    forgetIdempotentAnswers();
    let stored = 0;
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const handler = async () => {
      await slow;
      stored += 1;
      return Response.json({ data: { id: stored } }, { status: 201 });
    };
    // Left unawaited: answerOnce stores the pending promise before it first yields, so the next
    // call finds it.
    const first = answerOnce(post('k1'), handler);
    const again = answerOnce(post('k1'), handler); // the retry after the client gave up
    // Must come before the awaited call below, which would otherwise wait for good.
    release();
    const later = await answerOnce(post('k1'), handler);
    const bodies = await Promise.all([first, again, Promise.resolve(later)].map(async (r) => (await r)!.json()));
    expect(bodies).toEqual([{ data: { id: 1 } }, { data: { id: 1 } }, { data: { id: 1 } }]);
    expect(stored).toBe(1);
  });

  it.each([
    ['another key', post('k2')],
    ['no key', post(null)],
    ['another path', post('k1', '/cart/items')],
    ['another caller', post('k1', '/wallet/purchase', 'Bearer b')],
  ])('is a new write with %s', async (_, request) => {
    forgetIdempotentAnswers();
    let stored = 0;
    const handler = () => Promise.resolve(Response.json({ n: ++stored }));
    await answerOnce(post('k1'), handler);
    await answerOnce(request, handler);
    expect(stored).toBe(2);
  });

  it('does not keep a 5xx or a dropped connection: the retry is handled anew', async () => {
    forgetIdempotentAnswers();
    // Response.error() has status 0, so it is told apart by its type and not by the 5xx check.
    const replies = [Response.json({}, { status: 503 }), Response.error(), Response.json({ ok: 1 })];
    let calls = 0;
    const handler = () => Promise.resolve(replies[calls++]);
    expect((await answerOnce(post('k'), handler))!.status).toBe(503);
    expect((await answerOnce(post('k'), handler))!.type).toBe('error');
    expect((await answerOnce(post('k'), handler))!.status).toBe(200);
    expect((await answerOnce(post('k'), handler))!.status).toBe(200);
    // The fourth call got the kept 200; a fourth run would have found no reply left.
    expect(calls).toBe(3);
  });
});

describe('a write retried after a fault of the stand-in’s controls', () => {
  const send = (key: string) => {
    const request = new Request('http://127.0.0.1:8000/api/v1/loyalty/convert', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${demoToken('member')}`,
        'Idempotency-Key': key,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ points: 1000 }),
    });
    return answerOnce(request, () => getResponse(handlers, request));
  };
  const balance = () => balanceOf(101);

  it.each(['malformed', 'html', 'empty'] as const)('after the fault "%s" is done now, once', async (kind) => {
    forgetIdempotentAnswers();
    const before = balance();
    addFault({ path: '/v1/loyalty/convert', method: 'POST', kind, times: 1 });
    expect((await send(`k-${kind}`))!.headers.get('content-type')).not.toBeNull();
    expect(balance()).toBe(before);
    // A marked key's answer is dropped as it settles, so the same key now reaches the conversion.
    const retried = await send(`k-${kind}`);
    expect(retried!.status).toBe(200);
    const credit = ((await retried!.json()) as { data: { credit: number } }).data.credit;
    expect(balance()).toBe(before + credit);
    // From now on the key holds the service's own answer.
    expect((await send(`k-${kind}`))!.status).toBe(200);
    // A second credit here would mean the repeat ran the conversion again.
    expect(balance()).toBe(before + credit);
  });

  it('after a hang is done now, while the hung one is still out', async () => {
    forgetIdempotentAnswers();
    const before = balance();
    addFault({ path: '/v1/loyalty/convert', method: 'POST', kind: 'timeout', times: 1 });
    void send('k-hang');
    // Gives the hung request time to reach its fault and be marked; an unmarked one would make the
    // retry join the same endless wait.
    await new Promise((r) => setTimeout(r, 20));
    const retried = await send('k-hang');
    expect(retried!.status).toBe(200);
    expect(balance()).toBeGreaterThan(before);
  });

  it('after a delay keeps the service’s answer', async () => {
    forgetIdempotentAnswers();
    addFault({ path: '/v1/loyalty/convert', method: 'POST', kind: 'delay', ms: 10, times: 1 });
    expect((await send('k-delay'))!.status).toBe(200);
    // A delay only postpones the service's own answer, so the repeat must leave this balance as it
    // is.
    const after = balance();
    expect((await send('k-delay'))!.status).toBe(200);
    expect(balance()).toBe(after);
  });
});
