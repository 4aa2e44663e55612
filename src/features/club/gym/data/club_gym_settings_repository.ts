import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { sendableId } from '../../../../core/network/sendable_id';
import { safeFileName } from '../../../../core/platform/document_files';
import type { PickedImage } from '../../../../core/platform/media_picker';
import { isMap, strOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import { readGymRecord, type GymRecord } from '../domain/club_gym_record';

/** The club the signed-in administrator works in: its record, logo and tariffs, and new branches. */
export class GymSettingsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** A record whose "data" is no map is a broken answer, never an empty club. */
  async show(signal?: AbortSignal): Promise<GymRecord> {
    const answer = await this.#api.get('/gym', { signal });
    if (!isMap(answer.data)) throw UnknownApiException.instance;
    return readGymRecord(answer.data);
  }

  // The writes' answers are not read: any 2xx is a stored write, with or without its "data".

  /** Only the keys given are sent. */
  async update(fields: JsonMap): Promise<void> {
    await this.#api.put('/gym', fields);
  }

  async uploadLogo(image: PickedImage): Promise<void> {
    const name = safeFileName(image.name);
    const form = new FormData();
    form.append('logo', new File([image.bytes as BlobPart], name, { type: image.mimeType || 'image/jpeg' }), name);
    await this.#api.upload('/gym/logo', form);
  }

  async createTariff(body: JsonMap): Promise<void> {
    await this.#api.post('/gym/tariffs', body);
  }

  async updateTariff(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`/gym/tariffs/${sendableId(id)}`, body);
  }

  async toggleTariff(id: number): Promise<void> {
    await this.#api.post(`/gym/tariffs/${sendableId(id)}/toggle`);
  }

  async destroyTariff(id: number): Promise<void> {
    await this.#api.delete(`/gym/tariffs/${sendableId(id)}`);
  }

  /** Opens a branch and switches to it; answers the service's message, when it sent one. */
  async createClub(body: JsonMap): Promise<string | null> {
    const answer = await this.#api.post('/v1/my-clubs', body);
    const message = textOf(answer.message);
    return message && strOf(message).trim() !== '' ? message : null;
  }
}
