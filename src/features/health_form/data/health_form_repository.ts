import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, strOf, type JsonMap } from '../../../core/utils/json_readers';
import { readHealthForms, type HealthForms } from '../domain/health_form_record';

/** The member's health forms with the choices the form offers; sends a new form or a correction. */
export class HealthFormRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index(signal?: AbortSignal): Promise<HealthForms> {
    const body = await this.#api.get('/portal/health-forms', { signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return readHealthForms(body.data);
  }

  /** A new form without an id (POST), a correction of that form with one (PUT); the service's message. */
  async save(body: JsonMap, id?: number | null): Promise<string> {
    const answer =
      id === undefined || id === null
        ? await this.#api.post('/portal/health-forms', body)
        : await this.#api.put(`/portal/health-forms/${id}`, body);
    return strOf(answer.message) || 'فرم سلامت ثبت شد.';
  }
}
