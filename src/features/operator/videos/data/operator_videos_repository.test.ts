/*
 * Pins down the requests the video desk repository sends, using a recording client in place of a
 * server. A table pairs each call with its expected method, path, query and body, and a separate
 * test covers ids that must be refused before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { VideoDeskRepository } from './operator_videos_repository';

/**
 * The test's name, the call to make and the one request it must cause.
 */
type Case = [string, (r: VideoDeskRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * hasBody is set apart from body, so that the empty map of an unban is still expected as a body.
 */
const post = (path: string, body: unknown): ExpectedRequest => ({ method: 'POST', path, body, hasBody: true });

/**
 * The flag case passes a reason on purpose: the expected body holds the action alone, which shows
 * that the reason is dropped.
 */
const cases: Case[] = [
  ['overview', (r) => r.overview(), get('/v1/admin/videos/overview')],
  [
    'the queue is the first 50 pending or reported',
    (r) => r.queue(),
    get('/v1/admin/videos', { moderation_status: 'pending,flagged', per_page: 50 }),
  ],
  ['the first 50 channels', (r) => r.channels(), get('/v1/admin/videos/channels', { per_page: 50 })],
  ['approve', (r) => r.moderate(4, 'approve'), post('/v1/admin/videos/4/moderate', { action: 'approve' })],
  ['flag', (r) => r.moderate(4, 'flag', 'ignored'), post('/v1/admin/videos/4/moderate', { action: 'flag' })],
  [
    'remove with its reason',
    (r) => r.moderate(4, 'remove', 'تبلیغ'),
    post('/v1/admin/videos/4/moderate', { action: 'remove', reason: 'تبلیغ' }),
  ],
  ['ban', (r) => r.ban(3, 'هرزنامه'), post('/v1/admin/videos/channels/3/ban', { reason: 'هرزنامه' })],
  ['unban sends an empty map', (r) => r.unban(3), post('/v1/admin/videos/channels/3/unban', {})],
];

describe('VideoDeskRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // One empty answer serves the whole table, since only the request is compared and the result
    // is ignored.
    const { api, sent } = recordingApi({ data: { data: [] } });
    await call(new VideoDeskRepository(api));
    expectOneRequest(sent, expected);
  });

  it('never puts an id that is not a whole number above 0 into a path', async () => {
    const { api, sent } = recordingApi();
    const repo = new VideoDeskRepository(api);
    // One bad id of each kind: zero, a fraction and a negative number.
    await expect(repo.moderate(0, 'approve')).rejects.toThrow();
    await expect(repo.ban(1.5, 'x')).rejects.toThrow();
    await expect(repo.unban(-2)).rejects.toThrow();
    // A rejection alone could also come after sending, so the empty record is what proves that no
    // request left.
    expect(sent).toEqual([]);
  });
});
