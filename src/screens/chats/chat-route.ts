import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { ChatLoads } from './chat-loads';

/** The chat, fetched when it is first opened; its messages are asked for as it is pushed. */
export const LazyChatScreen = withLoads(
  lazyScreen(() =>
    import('./chat-screen').then((m) => {
      m.warmChatScreen();
      return m.ChatScreen;
    }),
  ),
  ChatLoads.chat,
);
