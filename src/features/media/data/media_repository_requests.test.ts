/*
 * Pins down the request that each repository call sends: method, path, query and body. A table
 * pairs a call with its expected request, and one parametrized test runs each row against a new
 * recording client. Uploads have their own test, since form data must be unpacked before names,
 * values and order can be compared. The last tests cover refusals: a feed answer without a
 * paginator, and ids that must not reach a path.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { MediaRepository, type NewVideo } from './media_repository';

/**
 * The test's title, the call to make and the request it must cause.
 */
type Case = [string, (r: MediaRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * A body left out becomes hasBody false, so a row such as follow states outright that none is
 * expected.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

/**
 * Holds just what a new video must have: the empty description and the two nulls are the values
 * fieldsOf leaves out, in an import and an upload alike.
 */
const bare: NewVideo = { title: 'اسکوات', description: '', visibility: 'public', category: null, scheduledAt: null };
// 18:30 local time on 1 March: sent as it was picked, whatever the zone.
const full: NewVideo = {
  title: 'اسکوات',
  description: 'توضیح',
  visibility: 'unlisted',
  category: 'yoga',
  scheduledAt: new Date(2025, 2, 1, 18, 30),
};

/**
 * Expected values are written out, not taken from constants such as feedPageSize, so a changed
 * constant shows up as a failing row. A new repository method needs its own row here.
 */
const cases: Case[] = [
  [
    'feed page 2 by views sends no category',
    (r) => r.feed(2, 'views', null),
    get('/v1/videos', { page: 2, per_page: 20, sort: 'views' }),
  ],
  [
    'feed of one category',
    (r) => r.feed(1, 'recent', 'yoga'),
    get('/v1/videos', { page: 1, per_page: 20, sort: 'recent', category: 'yoga' }),
  ],
  ['categories', (r) => r.categories(), get('/v1/videos/categories')],
  ['watch', (r) => r.watch(7), get('/v1/videos/7')],
  [
    'progress',
    (r) => r.sendEvent(7, 'progress', 20),
    send('POST', '/v1/videos/7/events', { type: 'progress', watch_seconds: 20 }),
  ],
  ['like has no seconds', (r) => r.sendEvent(7, 'like'), send('POST', '/v1/videos/7/events', { type: 'like' })],
  [
    'an impression is one flat event',
    (r) => r.trackAd('t1'),
    send('POST', '/v1/ads/events', { token: 't1', type: 'impression' }),
  ],
  ['report', (r) => r.report(7, 'spam'), send('POST', '/v1/videos/7/report', { reason: 'spam' })],
  ['follow has no body', (r) => r.toggleFollow(3), send('POST', '/v1/videos/channels/3/follow')],
  [
    'import leaves out the empty and absent fields',
    (r) => r.importVideoUrl('https://youtu.be/x', bare),
    send('POST', '/v1/my-videos/import', { url: 'https://youtu.be/x', title: 'اسکوات', visibility: 'public' }),
  ],
  [
    'import with a schedule sends local time without a zone',
    (r) => r.importVideoUrl('https://youtu.be/x', full),
    send('POST', '/v1/my-videos/import', {
      url: 'https://youtu.be/x',
      title: 'اسکوات',
      description: 'توضیح',
      visibility: 'unlisted',
      category: 'yoga',
      scheduled_at: '2025-03-01T18:30:00.000',
    }),
  ],
  ['status', (r) => r.videoStatus(9), get('/v1/my-videos/9')],
  ['my videos', (r) => r.myVideos(), get('/v1/my-videos')],
  ['analytics', (r) => r.videoAnalytics(9), get('/v1/my-videos/9/analytics')],
  ['delete', (r) => r.deleteVideo(9), send('DELETE', '/v1/my-videos/9')],
  ['monetization', (r) => r.monetization(), get('/v1/creator/monetization')],
  ['earnings', (r) => r.earnings(), get('/v1/creator/earnings')],
  ['apply has no body', (r) => r.applyForMonetization(), send('POST', '/v1/creator/monetization/apply')],
];

/**
 * One character is enough: the upload test looks at the file's name and its place in the form, not
 * at its content.
 */
const file = { name: 'clip.mp4', file: new Blob(['x'], { type: 'video/mp4' }) };

describe('MediaRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // The outer data is the answer's own field, the inner one the paginator's list. feed needs a
    // map there; the other readers must get by without the fields they look for, so one answer
    // serves the whole table.
    const { api, sent } = recordingApi({ data: { data: [] } });
    // A reader that throws on this thin answer fails the row before the request is compared.
    await call(new MediaRepository(api));
    expectOneRequest(sent, expected);
  });

  it.each<[string, NewVideo, [string, string][]]>([
    [
      'only the file, title and visibility',
      bare,
      [
        ['title', 'اسکوات'],
        ['visibility', 'public'],
      ],
    ],
    [
      'every field, in order',
      full,
      [
        ['title', 'اسکوات'],
        ['description', 'توضیح'],
        ['visibility', 'unlisted'],
        ['category', 'yoga'],
        ['scheduled_at', '2025-03-01T18:30:00.000'],
      ],
    ],
  ])('an upload sends %s', async (_name, fields, expected) => {
    // The record built from the default answer is ignored; only the request counts here.
    const { api, sent } = recordingApi();
    await new MediaRepository(api).uploadVideo(file, fields);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/v1/my-videos' });
    const form = sent[0]!.body as FormData;
    const entries = [...form.entries()];
    expect(entries[0]?.[0]).toBe('video');
    // FormData stores a Blob appended with a file name as a File, which is why the name can be
    // read back.
    expect((entries[0]?.[1] as File).name).toBe('clip.mp4');
    // Comparing the whole rest of the list catches a wrong order and an extra field as well as a
    // wrong value.
    expect(entries.slice(1)).toEqual(expected);
  });

  // Data is a list, then a string, then absent. None of them is a map, so feed must reject rather
  // than give an empty page.
  it.each([[{ data: [] }], [{ data: 'x' }], [{}]])('a feed answer %j without a paginator fails', async (answer) => {
    const { api } = recordingApi(answer);
    await expect(new MediaRepository(api).feed(1, 'recent', null)).rejects.toThrow();
  });

  it('never puts an id that is not a whole number above 0 into a path', async () => {
    const { api, sent } = recordingApi();
    const repo = new MediaRepository(api);
    // These three methods are async, so an error thrown while the path is being built arrives as a
    // rejection.
    await expect(repo.watch(0)).rejects.toThrow();
    await expect(repo.videoStatus(2.5)).rejects.toThrow();
    await expect(repo.toggleFollow(-1)).rejects.toThrow();
    // Nothing recorded shows that the ids were refused before the client was called, not after an
    // answer.
    expect(sent).toEqual([]);
  });
});
