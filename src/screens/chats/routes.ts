// The chat screens every role opens, each fetched when it is first shown, their data asked for as they are pushed.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { ChatLoads } from './chat-loads';
import { LazyChatScreen } from './chat-route';

export const ChatRoutes = {
  ChatsListScreen: withLoads(
    lazyScreen(() =>
      import('./chats-list-screen').then((m) => {
        m.warmChatsListScreen();
        return m.ChatsListScreen;
      }),
    ),
    ChatLoads.list,
  ),
  ChatScreen: LazyChatScreen,
};
