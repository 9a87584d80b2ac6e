import { lazyScreen } from '../../widgets/lazy-screen';

/** The chat, fetched when it is first opened. */
export const LazyChatScreen = lazyScreen(() => import('./chat-screen').then((m) => m.ChatScreen));
