import type { ChatMessage } from '../../services/chats-service';
import type { ChatAction, ChatState, MessagePermissions } from './chat-state';

export type MessageMenuContext = {
  state: ChatState;
  permissions: MessagePermissions;
  dispatch: (a: ChatAction) => void;
  toast: (text: string) => void;
};

/** One entry of a message's actions sheet, below the quick reactions, offered when `when` holds. */
export type MessageMenuItem = {
  key: string;
  label: () => string;
  danger?: boolean;
  when: (m: ChatMessage, c: MessageMenuContext) => boolean;
  run: (m: ChatMessage, c: MessageMenuContext) => void | Promise<void>;
};

/** The sheet's entries in their order; the composer and moderation add theirs (reply, edit, complaint, blocking). */
export const messageMenu: MessageMenuItem[] = [];
