import { lazyScreen } from '../../widgets/kit/lazy-screen';

/** The chat, fetched when it is first opened. */
export const LazyChatScreen = lazyScreen(() => import('./chat-screen').then((m) => m.ChatScreen));
