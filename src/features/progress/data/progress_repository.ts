import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readProgressAnswer, type ProgressAnswer } from '../domain/progress_measurement';
import { readProgressPhotoSets, type ProgressPhotoSet } from '../domain/progress_photo';

/** A measurement's fifteen entered values; null clears a value on an edit. */
export type MeasurementValues = Record<string, number | null>;

/** The files of one photo set by view: bytes and the picked file's name. */
export type PhotoFiles = Partial<Record<string, { bytes: Uint8Array; name: string }>>;

function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The member's measurements and progress photos; every figure of progress is the service's. */
export class ProgressRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async measurements(signal?: AbortSignal): Promise<ProgressAnswer> {
    const body = await this.#api.get('/portal/progress/measurements', { query: { page: 1, per_page: 15 }, signal });
    return readProgressAnswer(dataMap(body));
  }

  /** Sends every value it is given, nulls included; any 2xx is a success. */
  async saveMeasurement(
    values: MeasurementValues,
    id: number | null,
    measuredAt: string,
    notes: string | null,
  ): Promise<void> {
    const json = { ...values, measured_at: measuredAt, notes };
    if (id === null) await this.#api.post('/portal/progress/measurements', json);
    else await this.#api.put(`/portal/progress/measurements/${id}`, json);
  }

  async deleteMeasurement(id: number): Promise<void> {
    await this.#api.delete(`/portal/progress/measurements/${id}`);
  }

  async photos(signal?: AbortSignal): Promise<readonly ProgressPhotoSet[]> {
    const data = dataMap(await this.#api.get('/portal/progress/photos', { signal }));
    const photos = data.photos;
    if (photos === undefined || photos === null) return [];
    if (!Array.isArray(photos) || !photos.every(isMap)) throw UnknownApiException.instance;
    return readProgressPhotoSets(photos);
  }

  async uploadPhoto(files: PhotoFiles): Promise<void> {
    const form = new FormData();
    for (const [field, file] of Object.entries(files)) {
      if (file) form.append(field, new File([file.bytes as BlobPart], file.name, { type: 'image/jpeg' }));
    }
    await this.#api.upload('/portal/progress/photos', form);
  }

  async deletePhoto(id: number): Promise<void> {
    await this.#api.delete(`/portal/progress/photos/${id}`);
  }
}
