import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { strOf, type JsonMap } from '../../../../core/utils/json_readers';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { useWrite } from '../../../../core/widgets/use_write';
import { videoDeskKeys, videoDeskRepositoryProvider } from './operator_videos_providers';
import type { ModerationAction } from './operator_videos_repository';

// The desk's actions: each shows the answer's message or its failure, and reads all three tabs again either way.

function useShared() {
  const queryClient = useQueryClient();
  const readAll = () => queryClient.invalidateQueries({ queryKey: videoDeskKeys.all });
  return {
    // The message first: the re-read may take away the card that asked.
    onSuccess: async (answer: JsonMap) => {
      AppNotifier.success(strOf(answer.message) || 'انجام شد.');
      await readAll();
    },
    // A refused action may still have changed what the lists show.
    onError: () => void readAll(),
    notifyError: true,
  };
}

export type Moderation = { id: number; action: ModerationAction; reason?: string };

/** One per card: a card is busy until its own answer. */
export function useModerateVideo() {
  const container = useAppContainer();
  const shared = useShared();
  return useWrite({
    idempotent: true,
    write: ({ id, action, reason }: Moderation) =>
      container.read(videoDeskRepositoryProvider).moderate(id, action, reason),
    ...shared,
  });
}

export type ChannelBan = { id: number; reason: string };

export function useBanChannel() {
  const container = useAppContainer();
  const shared = useShared();
  return useWrite({
    idempotent: true,
    write: ({ id, reason }: ChannelBan) => container.read(videoDeskRepositoryProvider).ban(id, reason),
    ...shared,
  });
}

export function useUnbanChannel() {
  const container = useAppContainer();
  const shared = useShared();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(videoDeskRepositoryProvider).unban(id),
    ...shared,
  });
}
