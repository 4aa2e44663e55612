/*
 * Checks the notifications repository against a recording API, with no screen involved. A table
 * pairs each call with the one request it must produce, covering method, path, query and body.
 * Further tests cover how answers are read: a write without data counts as done, a page is read
 * from the paginator, and a malformed list fails. The last one proves that an unusable id is
 * rejected before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminNotificationsRepository } from './club_notifications_repository';

/**
 * Chosen to exercise the shaping of a send: the padded title must go out trimmed, the empty body
 * must be left out, and the target must become user_ids without its mode.
 */
const draft = {
  title: ' جلسه ',
  body: '',
  channels: ['sms', 'in_app'],
  priority: 'high',
  target: { mode: 'users' as const, userIds: [21, 22] },
};
/**
 * Unlike the empty body of a send, the empty event and subject here must be sent as they are,
 * since the expected request body is this same object.
 */
const template = { name: 'a', event: '', channel: 'sms', subject: '', body: 'b', is_active: true };

describe('AdminNotificationsRepository requests', () => {
  it.each<[string, (r: AdminNotificationsRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the inbox', (r) => r.list(2), { method: 'GET', path: '/notifications', query: { page: 2 } }],
    ['a mark read, without a body', (r) => r.markRead(7), { method: 'PUT', path: '/notifications/7/read' }],
    ['read all, without a body', (r) => r.markAllRead(), { method: 'POST', path: '/notifications/read-all' }],
    ['a delete', (r) => r.destroy(7), { method: 'DELETE', path: '/notifications/7' }],
    [
      'a send',
      (r) => r.send(draft),
      {
        method: 'POST',
        path: '/notifications/send',
        hasBody: true,
        body: { title: 'جلسه', channels: ['sms', 'in_app'], priority: 'high', user_ids: [21, 22] },
      },
    ],
    ['the templates', (r) => r.templates(1), { method: 'GET', path: '/notification-templates', query: { page: 1 } }],
    [
      'a new template',
      (r) => r.createTemplate(template),
      { method: 'POST', path: '/notification-templates', hasBody: true, body: template },
    ],
    [
      'a template update',
      (r) => r.updateTemplate(3, template),
      { method: 'PUT', path: '/notification-templates/3', hasBody: true, body: template },
    ],
    ['a template delete', (r) => r.destroyTemplate(3), { method: 'DELETE', path: '/notification-templates/3' }],
    ['the rules', (r) => r.rules(3), { method: 'GET', path: '/notification-rules', query: { page: 3 } }],
    [
      'a new rule',
      (r) => r.createRule({ name: 'r' }),
      { method: 'POST', path: '/notification-rules', hasBody: true, body: { name: 'r' } },
    ],
    [
      'a rule update',
      (r) => r.updateRule(2, { name: 'r' }),
      { method: 'PUT', path: '/notification-rules/2', hasBody: true, body: { name: 'r' } },
    ],
    ['a rule delete', (r) => r.destroyRule(2), { method: 'DELETE', path: '/notification-rules/2' }],
  ])('%s', async (_, call, expected) => {
    // One canned answer serves the whole table: an empty list for the reads and a plain success
    // for the writes.
    const { api, sent } = recordingApi({ data: [] });
    await call(new AdminNotificationsRepository(api));
    expectOneRequest(sent, expected);
    // Compares key names and their order, because toEqual on objects overlooks a key whose value
    // is undefined. For the send this leaves exactly title, channels, priority and user_ids.
    if (expected.body) expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it('takes a write answered without "data" as done', async () => {
    const repo = new AdminNotificationsRepository(recordingApi({}).api);
    await expect(repo.send(draft)).resolves.toBeUndefined();
    await expect(repo.markAllRead()).resolves.toBeUndefined();
    await expect(repo.createRule({})).resolves.toBeUndefined();
  });

  it('reads the paginator itself, and fails one whose "data" is no list of records', async () => {
    // The status "read" must come out as unread false, and last_page as lastPage 2.
    const page = { data: [{ id: 5, title: 'x', status: 'read' }], current_page: 1, last_page: 2, total: 16 };
    const read = await new AdminNotificationsRepository(recordingApi(page).api).list(1);
    expect(read.items.map((n) => [n.id, n.unread])).toEqual([[5, false]]);
    expect(read.lastPage).toBe(2);
    // Here data is a single record and not a list, which must reject instead of passing for an
    // empty page.
    const broken = new AdminNotificationsRepository(recordingApi({ data: { id: 1 } }).api);
    await expect(broken.templates(1)).rejects.toBe(UnknownApiException.instance);
  });

  // Zero, a negative and a fraction are tried on a notification call and on a rule call. Both must
  // return a rejected promise carrying the shared exception instance, and the empty log shows the
  // check comes before the request.
  it.each([0, -1, 2.5])('never puts the id %s into a path', async (id) => {
    const { api, sent } = recordingApi();
    const repo = new AdminNotificationsRepository(api);
    await expect(repo.markRead(id)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.destroyRule(id)).rejects.toBe(UnknownApiException.instance);
    expect(sent).toHaveLength(0);
  });
});
