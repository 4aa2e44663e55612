// Offered to other features: the message button of a coach, gym, seller or order.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import { AppButton } from '../../../core/widgets/app_button';
import { useStartConversation, type ConversationTarget } from '../data/messaging_writes';

export type { ConversationTarget };

/**
 * Opens the conversation for a target from any screen: the service answers with the
 * conversation (new or existing) and its thread is pushed. It never throws; a failure is shown
 * while the screen is still there, and nothing happens once it has gone.
 */
export function useStartChat(): {
  startChat: (targetType: ConversationTarget, targetId: number) => Promise<void>;
  busy: boolean;
} {
  const navigate = useNavigate();
  const write = useStartConversation({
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
