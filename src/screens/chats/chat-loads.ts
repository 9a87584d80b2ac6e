// The loads the chat routes start as they are pushed, which their screens then take up.
import { ChatsService } from '../../services/chats/chats-service';
import { routeLoad } from '../../widgets/kit/screen-data';

export const ChatLoads = {
  list: routeLoad((_params: object, signal: AbortSignal) => ChatsService.list(signal)),
  chat: routeLoad(async ({ chatId }: { chatId: number }, signal: AbortSignal) => ({
    chat: await ChatsService.getById(chatId, signal),
    messages: await ChatsService.messages(chatId, { signal }),
  })),
};
