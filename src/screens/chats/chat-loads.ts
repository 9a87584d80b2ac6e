// The loads the chat routes start as they are pushed, which their screens then take up.
import { routeLoadWith } from '../../widgets/kit/route-loads';

// Fetched with the load rather than with the homes that open the chats: the screens' own code needs it too.
const service = () => import('../../services/chats/chats-service').then((m) => m.ChatsService);

export const ChatLoads = {
  list: routeLoadWith(service, (chats, _params: object, signal: AbortSignal) => chats.list(signal)),
  chat: routeLoadWith(service, async (chats, { chatId }: { chatId: number }, signal: AbortSignal) => ({
    chat: await chats.getById(chatId, signal),
    messages: await chats.messages(chatId, { signal }),
  })),
};
