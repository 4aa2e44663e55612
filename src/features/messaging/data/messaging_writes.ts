import { useAppContainer } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import type { PickedImage } from '../../../core/platform/media_picker';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { Message } from '../domain/thread_rules';
import { messagingRepositoryProvider } from './messaging_providers';

// The conversations' writes. The thread keeps its own list of messages, so these read nothing
// again: the screen merges what they answer through the callbacks.

/** Whom a conversation is about, as the service names it. */
export type ConversationTarget = 'coach' | 'gym' | 'purchase' | 'order' | 'athlete' | 'seller';

export type ConversationStart = { targetType: ConversationTarget; targetId: number };

/** Opens the conversation for a target, new or existing; answers its id. */
export function useStartConversation(callbacks: WriteCallbacks<ConversationStart, number> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ targetType, targetId }: ConversationStart) => {
      const id = await container.read(messagingRepositoryProvider).start(targetType, targetId);
      // Only a whole-number id becomes a path.
      if (id === null) throw UnknownApiException.instance;
      return id;
    },
    ...callbacks,
  });
}

/** A message and its picture; `pending` is the copy shown until the service has stored it. */
export type OutgoingMessage = { text: string; picture: PickedImage | null; pending: Message };

/** Sends one message; answers the stored message, or null when the answer did not carry it. */
export function useSendMessage(conversationId: number, callbacks: WriteCallbacks<OutgoingMessage, Message | null>) {
  const container = useAppContainer();
  return useWrite({
    // The same text and picture are the same message; the copy shown is not part of it.
    idempotent: ({ text, picture }: OutgoingMessage) => ({ text, picture }),
    write: ({ text, picture }: OutgoingMessage) =>
      container
        .read(messagingRepositoryProvider)
        .sendMessage(conversationId, text, picture?.bytes ?? null, picture?.name ?? null),
    ...callbacks,
  });
}

/** Deletes one of the user's own messages. */
export function useDeleteMessage(conversationId: number, callbacks: WriteCallbacks<number, void>) {
  const container = useAppContainer();
  return useWrite({
    write: (messageId: number) => container.read(messagingRepositoryProvider).deleteMessage(conversationId, messageId),
    ...callbacks,
  });
}
