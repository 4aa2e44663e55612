/*
 * Turns story requests into domain values: the two reads pass the response's data through the
 * lenient readers and accept an abort signal, while the view mark and the upload return nothing.
 * Ids go through sendableId before they enter a path.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import type { PickedMedia } from '../../../core/platform/media_picker';
import { readStories, readStoryTray, type Story, type StoryTray } from '../domain/story';

/** Stories: the tray of channels, one channel's stories, view marks and posting. */
export class StoriesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async tray(signal?: AbortSignal): Promise<StoryTray> {
    return readStoryTray((await this.#api.get('/v1/stories', { signal })).data);
  }

  async channel(channelId: number, signal?: AbortSignal): Promise<readonly Story[]> {
    return readStories((await this.#api.get(`/v1/stories/channels/${sendableId(channelId)}`, { signal })).data);
  }

  async markViewed(storyId: number): Promise<void> {
    await this.#api.post(`/v1/stories/${sendableId(storyId)}/view`);
  }

  /** One file part named "file", under the picked file's own name. */
  async post(file: PickedMedia): Promise<void> {
    const form = new FormData();
    // Keeps the part after the last slash or backslash, so "a/b\gym.jpg" becomes "gym.jpg". An
    // empty name or one ending in a separator yields '', which is why the fallback uses || and not
    // ??.
    const name = file.name.split(/[\\/]/).pop() || (file.kind === 'video' ? 'story.mp4' : 'story.jpg');
    form.append('file', new File([file.bytes as BlobPart], name, { type: file.mimeType }));
    await this.#api.uploadWithProgress('/v1/my-stories', form);
  }
}
