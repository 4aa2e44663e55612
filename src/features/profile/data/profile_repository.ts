import type { ApiClient } from '../../../core/network/api_client';
import { asMap, asMapList, type JsonMap } from '../../../core/utils/json_readers';
import { readMyProfile, type MyProfile } from '../domain/my_profile';

/** The signed-in user's own records: the profile, the password, the avatar and the athlete file. */
export class MyProfileRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async load(signal?: AbortSignal): Promise<MyProfile> {
    return readMyProfile((await this.#api.get('/v1/me/profile', { signal })).data);
  }

  async update(fields: JsonMap): Promise<JsonMap> {
    return asMap((await this.#api.post('/v1/me/profile', fields)).data);
  }

  /** Sent as typed; the confirmation is the new password itself, and the service judges both. */
  async changePassword(current: string, next: string): Promise<JsonMap> {
    return this.#api.put('/profile/password', {
      current_password: current,
      password: next,
      password_confirmation: next,
    });
  }

  async uploadAvatar(bytes: Uint8Array, fileName: string, mimeType = 'image/jpeg'): Promise<JsonMap> {
    const form = new FormData();
    form.append('avatar', new File([bytes as BlobPart], fileName, { type: mimeType }), fileName);
    return asMap((await this.#api.upload('/v1/me/profile', form)).data);
  }

  /** The editable part of the athlete file; an answer without it reads as an empty file. */
  async athleteFile(signal?: AbortSignal): Promise<JsonMap> {
    return asMap(asMap((await this.#api.get('/portal/profile', { signal })).data).editable);
  }

  async saveAthleteFile(body: JsonMap): Promise<void> {
    await this.#api.post('/portal/profile', body);
  }

  /** The member's athlete files (the platform's own, a coach's studio, a gym). */
  async athleteContexts(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList((await this.#api.get('/portal/contexts', { signal })).data);
  }
}
