// The loads the chat routes start as they are pushed, which their screens then take up.
import { routeLoad } from '../../widgets/kit/screen-data';

// Fetched with the load rather than with the homes that open the chats: the screens' own code needs it too.
const service = () => import('../../services/chats/chats-service').then((m) => m.ChatsService);

export const ChatLoads = {
  list: routeLoad(async (_params: object, signal: AbortSignal) => (await service()).list(signal)),
  chat: routeLoad(async ({ chatId }: { chatId: number }, signal: AbortSignal) => {
    const chats = await service();
    return {
      chat: await chats.getById(chatId, signal),
      messages: await chats.messages(chatId, { signal }),
    };
  }),
};
