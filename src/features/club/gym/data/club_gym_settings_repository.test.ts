/*
 * Checks the repository against a recording API client that answers with a fixed body and keeps
 * what was sent. The cases cover the method, path and body of each request, the logo's form data,
 * how answers lacking the usual parts are read, and tariff ids that must not reach a path.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { GymSettingsRepository } from './club_gym_settings_repository';

const tariff = { title: 'ماهانه', price: 250000, unit: '', description: '' };

describe('GymSettingsRepository requests', () => {
  // Each row holds a title, the call to make and the request it must cause; the title fills the %s
  // of the test name.
  it.each<[string, (r: GymSettingsRepository) => Promise<unknown>, ExpectedRequest]>([
    ['the record', (r) => r.show(), { method: 'GET', path: '/gym' }],
    ['a partial update', (r) => r.update({ city: '' }), { method: 'PUT', path: '/gym', body: { city: '' } }],
    ['a new tariff', (r) => r.createTariff(tariff), { method: 'POST', path: '/gym/tariffs', body: tariff }],
    ['a tariff edit', (r) => r.updateTariff(4, tariff), { method: 'PUT', path: '/gym/tariffs/4', body: tariff }],
    ['a toggle, without a body', (r) => r.toggleTariff(4), { method: 'POST', path: '/gym/tariffs/4/toggle' }],
    ['a delete', (r) => r.destroyTariff(4), { method: 'DELETE', path: '/gym/tariffs/4' }],
    [
      'a new branch',
      (r) => r.createClub({ name: 'شعبه خانه', switch: true }),
      { method: 'POST', path: '/v1/my-clubs', body: { name: 'شعبه خانه', switch: true } },
    ],
  ])('%s', async (_, call, expected) => {
    const { api, sent } = recordingApi({ data: {} });
    await call(new GymSettingsRepository(api));
    // Whether a body is expected follows from the row, so the toggle and the delete also fail if
    // they start sending one. The spread comes last and lets a row set hasBody itself.
    expectOneRequest(sent, { hasBody: expected.body !== undefined, ...expected });
    if (expected.body) expect(sent[0]!.body).toEqual(expected.body);
  });

  it('sends the logo as the one file part "logo", under a safe name', async () => {
    const { api, sent } = recordingApi({ data: { logo_path: '/storage/x.png' } });
    await new GymSettingsRepository(api).uploadLogo({
      name: '../../logo.png',
      bytes: new Uint8Array([1, 2]),
      mimeType: 'image/png',
    });
    expect(sent[0]!.path).toBe('/gym/logo');
    const form = sent[0]!.body as FormData;
    const file = form.get('logo') as File;
    // The full list of keys is compared, so an extra form part fails the test as well as a missing
    // one.
    expect([...form.keys()]).toEqual(['logo']);
    // The folder steps of "../../logo.png" are gone and only the last part is left.
    expect(file.name).toBe('logo.png');
    expect(file.type).toBe('image/png');
  });

  it('fails a record whose "data" is no map, and takes writes answered without "data" as done', async () => {
    // An empty array is the telling case: it is an object in JavaScript, yet no map. toBe asks for
    // the shared exception instance itself, not one that looks like it.
    await expect(new GymSettingsRepository(recordingApi({ data: [] }).api).show()).rejects.toBe(
      UnknownApiException.instance,
    );
    const repo = new GymSettingsRepository(recordingApi({}).api);
    await expect(repo.createTariff(tariff)).resolves.toBeUndefined();
    await expect(repo.update({})).resolves.toBeUndefined();
    // With no message in the answer the branch still counts as made, and the result is null.
    await expect(repo.createClub({ name: 'x', switch: true })).resolves.toBeNull();
  });

  it('answers the service message of a new branch', async () => {
    const repo = new GymSettingsRepository(recordingApi({ message: 'شعبه ساخته شد و پنل به آن رفت.' }).api);
    await expect(repo.createClub({ name: 'x', switch: true })).resolves.toBe('شعبه ساخته شد و پنل به آن رفت.');
  });

  // Zero, a negative and a fraction each stand for a kind of number that is no id. The methods are
  // async, so the refusal arrives as a rejected promise, not as a synchronous throw.
  it.each([0, -1, 2.5])('never puts the tariff id %s into a path', async (id) => {
    const { api, sent } = recordingApi();
    const repo = new GymSettingsRepository(api);
    await expect(repo.toggleTariff(id)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.destroyTariff(id)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.updateTariff(id, tariff)).rejects.toBe(UnknownApiException.instance);
    // The refusal has to come before the request, so none of the three calls may leave a trace.
    expect(sent).toHaveLength(0);
  });
});
