import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { PageResult } from '../../../core/network/page_result';
import { asInt, asMap, idOf, isMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readConversationHead,
  readConversationSummary,
  type ConversationHead,
  type ConversationSummary,
} from '../domain/conversation';
import { readMessage, type Message } from '../domain/thread_rules';

/** The inbox: its one page, and the unread messages over every conversation. */
export type Inbox = { page: PageResult<ConversationSummary>; unreadTotal: number };

/** One page of a thread; `messages` run oldest first, except a poll's news (as the service sends them). */
export type ThreadPage = { conversation: ConversationHead; hasMore: boolean; messages: readonly Message[] };

export type ShowOptions = { page?: number; afterId?: number; signal?: AbortSignal };

/** An answer whose "data" is not an object is a failure of the call, not an empty record. */
function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The one gateway to conversations: the service decides who talks, what is own and what is read. */
export class MessagingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async inbox(search: string, unreadOnly: boolean, signal?: AbortSignal): Promise<Inbox> {
    const query: Record<string, unknown> = { page: 1 };
    if (search !== '') query.q = search;
    if (unreadOnly) query.filter = 'unread';
    const data = dataOf(await this.#api.get('/v1/conversations', { query, signal }));
    return {
      page: PageResult.fromPaginator(data, readConversationSummary),
      unreadTotal: asInt(data.unread_total) ?? 0,
    };
  }

  async show(conversationId: number, { page = 1, afterId, signal }: ShowOptions = {}): Promise<ThreadPage> {
    const query: Record<string, unknown> = { page };
    if (afterId !== undefined) query.after_id = afterId;
    const data = dataOf(await this.#api.get(`/v1/conversations/${conversationId}`, { query, signal }));
    const paginator = data.messages;
    if (!isMap(paginator)) throw UnknownApiException.instance;
    const list = paginator.data ?? [];
    if (!Array.isArray(list)) throw UnknownApiException.instance;
    const messages = list.filter(isMap).map(readMessage);
    const current = asInt(paginator.current_page) ?? 1;
    const last = asInt(paginator.last_page) ?? 1;
    return {
      conversation: readConversationHead(data.conversation),
      hasMore: current < last,
      // The service lists newest first; a page is shown oldest first, a poll's news stay as sent.
      messages: afterId === undefined ? [...messages].reverse() : messages,
    };
  }

  /** The stored message, or null when a 2xx answer did not carry it (the next poll brings it). */
  async sendMessage(
    conversationId: number,
    body: string,
    image: Uint8Array | null,
    fileName: string | null,
  ): Promise<Message | null> {
    const path = `/v1/conversations/${conversationId}/messages`;
    let answer: JsonMap;
    if (image) {
      const form = new FormData();
      if (body.trim() !== '') form.append('body', body);
      form.append('attachment', new File([image as BlobPart], fileName || 'image.jpg', { type: 'image/jpeg' }));
      answer = await this.#api.upload(path, form);
    } else {
      answer = await this.#api.post(path, { body });
    }
    return isMap(answer.data) ? readMessage(answer.data) : null;
  }

  async markRead(conversationId: number): Promise<void> {
    await this.#api.post(`/v1/conversations/${conversationId}/read`);
  }

  async deleteMessage(conversationId: number, messageId: number): Promise<void> {
    await this.#api.delete(`/v1/conversations/${conversationId}/messages/${messageId}`);
  }

  /** The id of the conversation for a target, new or existing; null when the answer names none that can be opened. */
  async start(targetType: string, targetId: number): Promise<number | null> {
    const answer = await this.#api.post('/v1/conversations', { target_type: targetType, target_id: targetId });
    return idOf(asMap(answer.data).id);
  }

  async unreadCount(signal?: AbortSignal): Promise<number> {
    const body = await this.#api.get('/v1/conversations/unread-count', { signal });
    return asInt(asMap(body.data).unread) ?? 0;
  }
}
