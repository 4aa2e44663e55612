/*
 * Holds the state of one conversation in a ref and mirrors it into React state, so an answer that
 * arrives late is applied to the newest list and not to the one of the render that asked. The
 * first load, the poll, older pages, sends and deletions all change it through one update
 * function, which ignores changes once the screen has gone. The first load must succeed before
 * polling has any effect. The caller hears of news and of failed sends through its two callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import type { PickedImage } from '../../../core/platform/media_picker';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useDeleteMessage, useSendMessage } from '../data/messaging_writes';
import type { ConversationHead } from '../domain/conversation';
import { messagingKeys, messagingRepositoryProvider } from '../data/messaging_providers';
import {
  afterIdOf,
  confirmSend,
  mergeMessages,
  pendingMessage,
  settlePending,
  withoutMessage,
  type Message,
} from '../domain/thread_rules';

export const pollIntervalMs = 5_000;

export type ThreadState = {
  readonly conversation: ConversationHead | null;
  readonly messages: readonly Message[];
  readonly loading: boolean;
  readonly hasMore: boolean;
  /**
   * The last older page merged so far; it starts at 1 because the first load counts as page one.
   */
  readonly page: number;
  readonly sending: boolean;
  /**
   * Set by a failed first load; failures of polls and older pages leave it alone.
   */
  readonly error: string | null;
};

const initial: ThreadState = {
  conversation: null,
  messages: [],
  loading: true,
  hasMore: false,
  page: 1,
  sending: false,
  error: null,
};

/**
 * Shared by all uses of the hook, so the temporary keys tmp-1, tmp-2 and so on don't repeat when
 * another conversation opens.
 */
let localKeys = 0;

/**
 * One conversation kept live: the newest page, a poll every five seconds for what came after
 * the last stored message, older pages on request, and one send at a time shown before the
 * service has stored it. Every answer is merged into the list current when it arrives.
 */
export function useConversationThread(
  id: number,
  { onNews, onSendFailed }: { onNews: () => void; onSendFailed: (text: string) => void },
) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const repo = useCallback(() => container.read(messagingRepositoryProvider), [container]);
  const current = useRef<ThreadState>(initial);
  const [state, setState] = useState<ThreadState>(initial);
  const shown = useRef(false);
  const callbacks = useRef({ onNews, onSendFailed });
  // Renewed on each render, so the timer and pending requests reach the latest callbacks. As
  // effect dependencies, callbacks written inline would restart the load on each render.
  callbacks.current = { onNews, onSendFailed };

  // The ref is written before the state is set, so two changes made before the next render build
  // on each other instead of the second undoing the first.
  const update = useCallback((change: (s: ThreadState) => ThreadState) => {
    if (!shown.current) return;
    current.current = change(current.current);
    setState(current.current);
  }, []);

  // Not awaited by its callers, and a failure is swallowed: the thread stays usable when the read
  // mark doesn't get through.
  const markRead = useCallback(() => {
    repo()
      .markRead(id)
      .catch(() => undefined);
  }, [id, repo]);

  const poll = useCallback(async () => {
    const before = current.current;
    // Ticks during the first load do nothing. After a failed load the conversation is still null,
    // so polling stays idle then too.
    if (before.loading || !before.conversation) return;
    try {
      const answer = await repo().show(id, { afterId: afterIdOf(before.messages) });
      if (!shown.current) return;
      // Merges into the list of this moment, not the one in `before`: a message sent or an older
      // page loaded during the request would otherwise vanish. No await follows before the update,
      // so the result can't go stale.
      const merged = mergeMessages(current.current.messages, answer.messages);
      const messages = settlePending(merged.list, merged.added);
      update((s) => ({ ...s, conversation: answer.conversation, messages }));
      // The member's own messages coming back are no news; one from the other side is marked read
      // and reported.
      if (merged.added.some((m) => !m.isOwn)) {
        markRead();
        callbacks.current.onNews();
      }
    } catch {
      // the next tick polls again
    }
  }, [id, markRead, repo, update]);

  // A new id clears the timer, returns to the initial state and loads again. The first poll is due
  // five seconds after that, while the load starts at once.
  useEffect(() => {
    shown.current = true;
    current.current = initial;
    setState(initial);
    const load = async () => {
      try {
        const answer = await repo().show(id);
        if (!shown.current) return;
        update((s) => ({
          ...s,
          conversation: answer.conversation,
          messages: mergeMessages([], answer.messages).list,
          hasMore: answer.hasMore,
          loading: false,
        }));
        markRead();
        void queryClient.invalidateQueries({ queryKey: messagingKeys.unread });
        callbacks.current.onNews();
      } catch (caught) {
        update((s) => ({ ...s, loading: false, error: userMessageOf(caught) }));
      }
    };
    void load();
    const timer = setInterval(() => void poll(), pollIntervalMs);
    return () => {
      shown.current = false;
      clearInterval(timer);
    };
  }, [id, markRead, poll, queryClient, repo, update]);

  const older = useCallback(async () => {
    // The stored page moves on only after success: from page 1 this asks for page 2, and after a
    // failure the next try asks for page 2 again.
    const page = current.current.page + 1;
    try {
      const answer = await repo().show(id, { page });
      update((s) => ({
        ...s,
        page: s.page + 1,
        messages: mergeMessages(s.messages, answer.messages).list,
        hasMore: answer.hasMore,
      }));
    } catch {
      // nothing to show; the button stays for another try
    }
  }, [id, repo, update]);

  const sendWrite = useSendMessage(id, {
    onSuccess: (stored, { pending }) => {
      update((s) => ({ ...s, messages: confirmSend(s.messages, pending, stored) }));
      if (!stored) void poll(); // stored without the record: the poll brings it
    },
    onError: (error, { pending, text }) => {
      // Removed by object identity, so the write must be handed the very object that send
      // appended; a copy would stay in the list.
      update((s) => ({ ...s, messages: s.messages.filter((m) => m !== pending) }));
      callbacks.current.onSendFailed(text);
      AppNotifier.error(error.message);
    },
  });

  /** Answers whether the message went out to be sent (false when there is nothing to send or one is on its way). */
  const send = useCallback(
    (rawText: string, picture: PickedImage | null): boolean => {
      const text = rawText.trim();
      // A picture without text is enough, while blanks alone trim to nothing and are refused. The
      // flag is read from the ref, so a second call before the next render already sees the first
      // one.
      if ((text === '' && !picture) || current.current.sending) return false;
      const pending = pendingMessage(text, picture?.bytes ?? null, new Date().toISOString(), `tmp-${++localKeys}`);
      update((s) => ({ ...s, sending: true, messages: [...s.messages, pending] }));
      // Runs after success and failure alike; without it one failed send would block the thread
      // for good.
      void sendWrite.run({ text, picture, pending }).finally(() => update((s) => ({ ...s, sending: false })));
      return true;
    },
    [sendWrite, update],
  );

  const deleteWrite = useDeleteMessage(id, {
    notifyError: true,
    // The message leaves the list after the service has confirmed the deletion, so a failed one
    // needs no undoing.
    onSuccess: (_, messageId) => update((s) => ({ ...s, messages: withoutMessage(s.messages, messageId) })),
  });

  return { state, poll, older, send, remove: deleteWrite.run };
}
