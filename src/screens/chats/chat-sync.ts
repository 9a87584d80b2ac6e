import { useEffect, useLayoutEffect, useState } from 'react';
import { afterPaint } from '../../platform/idle';
import { tr } from '../../l10n/tr';
import { ChatsService } from '../../services/chats/chats-service';
import type { Store } from '../../platform/store';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { usePolling } from '../../widgets/kit/use-polling';
import { ChatLoads } from './chat-loads';
import type { ChatAction, ChatState } from './chat-state';

const POLL_MS = 5000;
const hiddenText = () => tr({ ru: 'Сообщение скрыто администратором', kk: 'Хабарламаны әкімші жасырды' });

export type ChatSyncOptions = {
  chatId: number;
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  markRead: (messageId: number) => void;
};

/**
 * The chat's first load, then a poll every 5 s while the page is visible: new messages after the
 * newest one, and the edits, hides and reactions of the loaded ones. Each new value of `scrollSignal`
 * asks the list to show the newest message.
 */
export function useChatSync({ chatId, store, dispatch, markRead }: ChatSyncOptions) {
  const [scrollSignal, setScrollSignal] = useState(0);
  // The polls and reloads: nothing they fetch is applied once the screen has closed.
  const background = useAction();
  const state = store.get();
  const first = useScreenData((signal) => ChatLoads.chat.start({ chatId }, signal), [chatId], {
    routeLoad: ChatLoads.chat,
  });
  const loaded = first.status === 'ready' ? first.data : null;
  const failure = first.status === 'error' ? first.error : null;

  // Taken up before the answer's draw is painted: the messages replace the spinner in that same frame,
  // not in a second draw once the spinner has been shown again.
  useLayoutEffect(() => {
    if (!loaded) return;
    dispatch({ type: 'loaded', chat: loaded.chat, messages: loaded.messages });
    setScrollSignal((n) => n + 1);
  }, [loaded]); // eslint-disable-line react-hooks/exhaustive-deps

  // The read mark waits for the messages to be painted rather than holding their frame back; a chat
  // closed before that paint was still opened on them, and sends it as it closes.
  useEffect(() => {
    const last = loaded?.messages.at(-1);
    if (!last) return undefined;
    let sent = false;
    const send = () => {
      if (sent) return;
      sent = true;
      markRead(last.id);
    };
    const cancel = afterPaint(send);
    return () => {
      cancel();
      send();
    };
  }, [loaded]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (failure != null) dispatch({ type: 'failed', error: failure });
  }, [failure]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Loads the chat again from the start. */
  const retry = () => {
    dispatch({ type: 'retry' });
    first.reload();
  };

  const pollUpdates = async (isMounted: () => boolean) => {
    const s = store.get();
    const oldest = s.messages[0];
    if (!oldest) return;
    const gen = s.reactionGen;
    try {
      const updates = await ChatsService.updates(chatId, oldest.id);
      if (isMounted()) dispatch({ type: 'updates', updates, gen, hiddenText: hiddenText() });
    } catch {
      // the next cycle asks again
    }
  };

  const poll = () =>
    background.run(async (isMounted) => {
      const since = store.get().messages.at(-1)?.id ?? 0;
      try {
        const answer = await ChatsService.messages(chatId, { since });
        const before = store.get().messages;
        if (isMounted() && answer.length > 0) {
          dispatch({ type: 'appended', messages: answer });
          const after = store.get().messages;
          if (after !== before) {
            markRead(after[after.length - 1].id);
            setScrollSignal((n) => n + 1);
          }
        }
      } catch {
        // a failed poll waits for the next tick
      }
      if (isMounted()) await pollUpdates(isMounted);
    }, 'poll');

  /** The first page again, then the chat record (participants and their blocks); failures are skipped. */
  const reloadMessages = () =>
    background.run(async (isMounted) => {
      try {
        const messages = await ChatsService.messages(chatId);
        if (isMounted()) dispatch({ type: 'reloaded', messages });
      } catch {
        // the list stays as it is
      }
      if (!isMounted()) return;
      try {
        const chat = await ChatsService.getById(chatId);
        if (isMounted()) dispatch({ type: 'chat', chat });
      } catch {
        // the participants stay as they are
      }
    }, 'reload');

  usePolling(poll, POLL_MS, !state.loading && state.error === null);
  return { scrollSignal, scrollToBottom: () => setScrollSignal((n) => n + 1), reloadMessages, retry };
}
