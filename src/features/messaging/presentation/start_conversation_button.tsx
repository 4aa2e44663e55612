// Offered to other features: the message button of a coach, gym, seller or order.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import { AppButton } from '../../../core/widgets/app_button';
import { useWrite } from '../../../core/widgets/use_write';
import { idOf } from '../../../core/utils/json_readers';
import { messagingRepositoryProvider } from '../data/messaging_providers';

/** Whom a conversation is about, as the service names it. */
export type ConversationTarget = 'coach' | 'gym' | 'purchase' | 'order' | 'athlete' | 'seller';

type StartVars = { targetType: ConversationTarget; targetId: number };

/**
 * Opens the conversation for a target from any screen: the service answers with the
 * conversation (new or existing) and its thread is pushed. It never throws; a failure is shown
 * while the screen is still there, and nothing happens once it has gone.
 */
export function useStartChat(): {
  startChat: (targetType: ConversationTarget, targetId: number) => Promise<void>;
  busy: boolean;
} {
  const container = useAppContainer();
  const navigate = useNavigate();
  const write = useWrite<StartVars, number>({
    idempotent: true,
    write: async ({ targetType, targetId }) => {
      const conversation = await container.read(messagingRepositoryProvider).start(targetType, targetId);
      // Only a whole-number id becomes a path.
      const id = idOf(conversation.id);
      if (id === null) throw UnknownApiException.instance;
      return id;
    },
    notifyError: true,
    onSuccess: (id) => void navigate(`/conversations/${id}`),
  });
  const { run } = write;
  const startChat = useCallback(
    async (targetType: ConversationTarget, targetId: number) => {
      await run({ targetType, targetId });
    },
    [run],
  );
  return { startChat, busy: write.isPending };
}

export type StartConversationButtonProps = {
  targetType: ConversationTarget;
  targetId: number;
  label: string;
  outlined?: boolean;
};

/** A full-width button that starts the conversation for its target; busy until the thread opens. */
export function StartConversationButton({
  targetType,
  targetId,
  label,
  outlined = false,
}: StartConversationButtonProps) {
  const { startChat, busy } = useStartChat();
  return (
    <AppButton
      label={label}
      icon={<ChatBubbleOutlineRounded />}
      variant={outlined ? 'outline' : 'primary'}
      loading={busy}
      expand
      onPressed={() => void startChat(targetType, targetId)}
    />
  );
}
