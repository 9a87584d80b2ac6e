// The chat screens every role opens, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { LazyChatScreen } from './chat-route';

export const ChatRoutes = {
  ChatsListScreen: lazyScreen(() => import('./chats-list-screen').then((m) => m.ChatsListScreen)),
  ChatScreen: LazyChatScreen,
};
