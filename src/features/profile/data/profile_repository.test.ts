/*
 * Checks the profile repository against a fake client that records its calls and gives one fixed
 * answer, so no network is involved. The cases cover how the photo is packed and how misshapen
 * answers are read.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/network/api_client';
import { MyProfileRepository } from './profile_repository';

type Call = { method: string; path: string; body: unknown };

function fakeApi(answer: unknown = { data: { ok: true } }) {
  const calls: Call[] = [];
  // Makes one recorder per verb. For reads, the second argument is the request options, so body
  // then holds the signal object.
  const record = (method: string) => async (path: string, body?: unknown) => {
    calls.push({ method, path, body });
    return answer as Record<string, unknown>;
  };
  const api = { get: record('GET'), post: record('POST'), put: record('PUT'), upload: record('UPLOAD') };
  return { calls, repo: new MyProfileRepository(api as unknown as ApiClient) };
}

describe('MyProfileRepository', () => {
  it('puts the photo under "avatar" with the picked file name and type', async () => {
    const { calls, repo } = fakeApi();
    await repo.uploadAvatar(new Uint8Array([1, 2, 3]), 'me.png', 'image/png');
    expect(calls[0]?.path).toBe('/v1/me/profile');
    const part = (calls[0]?.body as FormData).get('avatar') as File;
    expect([part.name, part.type, part.size]).toEqual(['me.png', 'image/png', 3]);
  });

  // A missing data, a missing editable part and a list in its place must all read as an empty file
  // instead of throwing.
  it.each([
    [{ data: { editable: { height: 170 } } }, { height: 170 }],
    [{ data: {} }, {}],
    [{ data: { editable: [1] } }, {}],
    [{}, {}],
  ])('reads the athlete file of %j as %j', async (answer, editable) => {
    expect(await fakeApi(answer).repo.athleteFile()).toEqual(editable);
  });

  // Entries that are not objects are dropped from the list, and a single object in place of a list
  // gives none.
  it.each([
    [{ data: [{ athlete_id: 1 }, 'x'] }, [{ athlete_id: 1 }]],
    [{ data: { athlete_id: 1 } }, []],
  ])('reads the athlete files of %j as %j', async (answer, files) => {
    expect(await fakeApi(answer).repo.athleteContexts()).toEqual(files);
  });
});
