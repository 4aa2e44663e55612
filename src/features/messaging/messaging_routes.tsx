/*
 * Maps the conversation list and the single-thread path to their screens, each loaded through a
 * dynamic import, with the thread's id taken from the path.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const ConversationsScreen = lazyScreen(() => import('./presentation/conversations_screen'), 'ConversationsScreen');
const ConversationThreadScreen = lazyScreen(
  () => import('./presentation/conversation_thread_screen'),
  'ConversationThreadScreen',
);

export const messagingRoutes: FeatureRoutes = [
  page('/conversations', () => <ConversationsScreen />),
  page('/conversations/:id', (a) => a.id((id) => <ConversationThreadScreen id={id} />)),
];
