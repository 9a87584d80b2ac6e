import { useEffect, useState, type RefObject } from 'react';
import { tr } from '../../l10n/tr';
import { ChatsService } from '../../services/chats-service';
import type { Store } from '../../utils/store';
import { usePolling } from '../../widgets/use-polling';
import type { ChatAction, ChatState } from './chat-state';

const POLL_MS = 5000;
const hiddenText = () => tr({ ru: 'Сообщение скрыто администратором', kk: 'Хабарламаны әкімші жасырды' });
const isOpen = (signal: AbortSignal) => !signal.aborted;

export type ChatSyncOptions = {
  chatId: number;
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  /** Replaced by each first load and aborted when the screen closes. */
  life: RefObject<AbortController>;
  /** A new value loads the chat again from the start. */
  attempt: number;
  markRead: (messageId: number) => void;
};

/**
 * The chat's first load, then a poll every 5 s while the page is visible: new messages after the
 * newest one, and the edits, hides and reactions of the loaded ones. Each new value of `scrollSignal`
 * asks the list to show the newest message.
 */
export function useChatSync({ chatId, store, dispatch, life, attempt, markRead }: ChatSyncOptions) {
  const [scrollSignal, setScrollSignal] = useState(0);
  const state = store.get();

  useEffect(() => {
    const ctrl = new AbortController();
    life.current = ctrl;
    void (async () => {
      try {
        const chat = await ChatsService.getById(chatId, ctrl.signal);
        const messages = await ChatsService.messages(chatId, { signal: ctrl.signal });
        if (!isOpen(ctrl.signal)) return;
        dispatch({ type: 'loaded', chat, messages });
        const last = messages.at(-1);
        if (last) markRead(last.id);
        setScrollSignal((n) => n + 1);
      } catch (error) {
        if (isOpen(ctrl.signal)) dispatch({ type: 'failed', error });
      }
    })();
    return () => ctrl.abort();
  }, [chatId, attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  const pollUpdates = async (signal: AbortSignal) => {
    const s = store.get();
    const oldest = s.messages[0];
    if (!isOpen(signal) || !oldest) return;
    const gen = s.reactionGen;
    try {
      const updates = await ChatsService.updates(chatId, oldest.id, signal);
      if (isOpen(signal)) dispatch({ type: 'updates', updates, gen, hiddenText: hiddenText() });
    } catch {
      // the next cycle asks again
    }
  };

  const poll = async () => {
    const signal = life.current.signal;
    if (!isOpen(signal)) return;
    const since = store.get().messages.at(-1)?.id ?? 0;
    try {
      const answer = await ChatsService.messages(chatId, { since, signal });
      const before = store.get().messages;
      if (isOpen(signal) && answer.length > 0) {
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
    await pollUpdates(signal);
  };

  /** The first page again, then the chat record (participants and their blocks); failures are skipped. */
  const reloadMessages = async () => {
    const signal = life.current.signal;
    try {
      const messages = await ChatsService.messages(chatId, { signal });
      if (isOpen(signal)) dispatch({ type: 'reloaded', messages });
    } catch {
      // the list stays as it is
    }
    try {
      const chat = await ChatsService.getById(chatId, signal);
      if (isOpen(signal)) dispatch({ type: 'chat', chat });
    } catch {
      // the participants stay as they are
    }
  };

  usePolling(poll, POLL_MS, !state.loading && state.error === null);
  return { scrollSignal, scrollToBottom: () => setScrollSignal((n) => n + 1), reloadMessages };
}
