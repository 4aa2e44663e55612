/*
 * Checks the settings repository against a recording API, first for the request each method sends
 * and then for what it makes of the answer. `repo` builds a new repository around one canned
 * answer for each call, so no recorded request carries over between cases. Reading is strict about
 * the answer's shape, while saving and resetting ignore it.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { SettingsRepository } from './club_settings_repository';

const repo = (answer: Record<string, unknown>) => {
  const { api, sent } = recordingApi(answer);
  return { repo: new SettingsRepository(api), sent };
};

describe('SettingsRepository', () => {
  it.each<[string, (r: SettingsRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the document', (r) => r.fetch(), { method: 'GET', path: '/settings', query: undefined }],
    [
      'one group under its key',
      (r) => r.updateGroup('security', { session_timeout: 30 }),
      { method: 'PUT', path: '/settings', body: { settings: { security: { session_timeout: 30 } } }, hasBody: true },
    ],
    [
      'the SMS test with its channel only',
      (r) => r.testConnection('sms'),
      { method: 'POST', path: '/settings/test-connection', body: { channel: 'sms' }, hasBody: true },
    ],
    ['clearing the cache without a body', (r) => r.clearCache(), { method: 'POST', path: '/settings/clear-cache' }],
    ['the reset without a body', (r) => r.reset(), { method: 'POST', path: '/settings/reset' }],
  ])('sends %s', async (_, call, expected) => {
    // An empty object under "data" is enough for `fetch` to succeed, so this one answer serves all
    // five calls.
    const { repo: r, sent } = repo({ data: {}, message: 'ok' });
    await call(r);
    expectOneRequest(sent, expected);
  });

  // Both methods share the same fallback. In the last row `toString` is a number, so turning that
  // message into a string would throw; the fallback text proves it is not tried.
  it.each([
    ['the service’s message', { message: 'اتصال برقرار شد.' }, 'اتصال برقرار شد.'],
    ['"انجام شد." without one', {}, 'انجام شد.'],
    ['"انجام شد." for a message that is no text', { message: { toString: 1 } }, 'انجام شد.'],
  ])('answers a test or a cache clearing with %s', async (_, answer, text) => {
    expect(await repo(answer).repo.testConnection('email')).toBe(text);
    expect(await repo(answer).repo.clearCache()).toBe(text);
  });

  it.each([
    ['no "data"', {}],
    ['a list under "data"', { data: [] }],
    ['a text under "data"', { data: 'x' }],
  ])('fails a read whose answer has %s', async (_, answer) => {
    await expect(repo(answer).repo.fetch()).rejects.toThrow();
  });

  it('takes a saved group or a reset answered without a document as done', async () => {
    // The same `data: 'x'` that fails a read passes here, because neither method looks at the
    // body.
    await expect(repo({}).repo.updateGroup('general', {})).resolves.toBeUndefined();
    await expect(repo({ data: 'x' }).repo.reset()).resolves.toBeUndefined();
  });
});
