/*
 * Runs MessagingRepository from a signed-in container against a mock service, checking both the
 * requests it sends and how it reads the answers. Where the mock's normal data lacks a case, a
 * test installs its own handler first and then calls the repository. Missing counts are read as 0,
 * while a thread without its messages object is an error.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { messagingRepositoryProvider } from './messaging_providers';

async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'member' });
  return container.read(messagingRepositoryProvider);
}

/**
 * The newest logged request for a path, with its query kept apart. It is undefined when nothing
 * matched, which makes the comparisons below fail.
 */
const last = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .at(-1);

describe('MessagingRepository', () => {
  // Only the empty string leaves out q; two spaces are sent untrimmed. The page goes out as the
  // number 1 and is logged as text.
  it.each([
    ['', false, { page: '1' }],
    ['  ', false, { page: '1', q: '  ' }],
    ['علی', true, { page: '1', q: 'علی', filter: 'unread' }],
  ])('asks the inbox for %j (unread only %s) with %j', async (search, unread, query) => {
    const repo = await repository();
    await repo.inbox(search, unread);
    expect(last('/v1/conversations')?.query).toEqual(query);
  });

  it('reads the inbox page and its unread total, 0 when absent', async () => {
    const repo = await repository();
    const inbox = await repo.inbox('', false);
    expect(inbox.page.items.map((c) => c.id)).toEqual([7, 10, 9, 8]);
    expect(inbox.unreadTotal).toBe(2);
    // This answer has an empty list and no unread_total, so the total falls back to 0.
    server.use(http.get('*/api/v1/conversations', () => HttpResponse.json({ data: { data: [] } })));
    expect((await repo.inbox('', false)).unreadTotal).toBe(0);
  });

  it('shows a page oldest first, and a poll’s news as the service sent them', async () => {
    server.use(
      http.get('*/api/v1/conversations/:id', () =>
        HttpResponse.json({ data: { conversation: { id: 7 }, messages: { data: [{ id: 9 }, { id: 8 }, { id: 7 }] } } }),
      ),
    );
    const repo = await repository();
    const page = await repo.show(7);
    expect(page.messages.map((m) => m.id)).toEqual([7, 8, 9]);
    // The answer carries no page numbers; both default to 1, and 1 < 1 means there is no further
    // page.
    expect(page.hasMore).toBe(false);
    // An afterId of 0 still makes this a poll, because the code compares with undefined: after_id
    // is sent and the order 9, 8, 7 is kept. A truthiness check would reverse the list and drop
    // the parameter.
    const poll = await repo.show(7, { afterId: 0 });
    expect(poll.messages.map((m) => m.id)).toEqual([9, 8, 7]);
    expect(last('/v1/conversations/7')?.query).toEqual({ page: '1', after_id: '0' });
  });

  it('fails a thread answer without a messages object instead of showing it empty', async () => {
    // The outer data is an object and passes the first check; the missing messages is what rejects
    // the call.
    server.use(http.get('*/api/v1/conversations/:id', () => HttpResponse.json({ data: { conversation: {} } })));
    const repo = await repository();
    await expect(repo.show(7)).rejects.toThrow();
  });

  // Without a picture the text is posted as a plain body. With one, a form is uploaded, and a text
  // that is blank after trimming is left out of it.
  it.each([
    ['a text', 'سلام', null, { body: 'سلام' }],
    [
      'a picture with a blank text',
      '  ',
      new Uint8Array([1, 2, 3]),
      { attachment: expect.objectContaining({ size: 3, type: 'image/jpeg' }) },
    ],
    [
      'a picture with a text',
      'ببین',
      new Uint8Array([1]),
      { body: 'ببین', attachment: expect.objectContaining({ size: 1, type: 'image/jpeg' }) },
    ],
  ])('sends %s (the file name is checked in the browser journey: jsdom drops it)', async (_, body, image, sent) => {
    const repo = await repository();
    await repo.sendMessage(7, body, image, null);
    // Yields one timer turn, so promise callbacks already queued run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(last('/v1/conversations/7/messages')?.body).toEqual(sent);
  });

  it('takes a 2xx send without "data" as stored', async () => {
    // A 204 has no body to read a message from, so the send resolves to null rather than
    // rejecting, unlike the reads of the inbox and a thread.
    server.use(http.post('*/api/v1/conversations/:id/messages', () => new HttpResponse(null, { status: 204 })));
    const repo = await repository();
    await expect(repo.sendMessage(7, 'سلام', null, null)).resolves.toBeNull();
  });

  it('reads the unread count, 0 when absent', async () => {
    const repo = await repository();
    expect(await repo.unreadCount()).toBe(2);
    server.use(http.get('*/api/v1/conversations/unread-count', () => HttpResponse.json({ data: {} })));
    expect(await repo.unreadCount()).toBe(0);
  });
});
