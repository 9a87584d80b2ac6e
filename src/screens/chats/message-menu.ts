/*
 * Describes the actions of a message's sheet as data. Each entry decides from the message and the
 * context whether it is offered, then passes the message to one of the context's callbacks, so the
 * work itself is done by whoever builds the context.
 */
import { tr } from '../../l10n/tr';
import type { ChatMessage } from '../../services/chats/chats-service';
import { canEdit, type ChatAction, type ChatState, type MessagePermissions } from './chat-state';

export type MessageMenuContext = {
  state: ChatState;
  permissions: MessagePermissions;
  /** The rules still wait for acceptance: no reply and no edit. */
  needsRules: boolean;
  dispatch: (a: ChatAction) => void;
  toast: (text: string) => void;
  reply: (m: ChatMessage) => void;
  startEdit: (m: ChatMessage) => void;
  report: (m: ChatMessage) => Promise<void>;
  block: (m: ChatMessage) => Promise<void>;
  unblock: (m: ChatMessage) => Promise<void>;
};

/** One entry of a message's actions sheet, below the quick reactions, offered when `when` holds. */
export type MessageMenuItem = {
  key: string;
  /**
   * A function, so the text follows the language in force when the sheet is drawn.
   */
  label: () => string;
  danger?: boolean;
  when: (m: ChatMessage, c: MessageMenuContext) => boolean;
  /**
   * Report, block and unblock return the callback's promise, so a caller can wait for them; reply
   * and edit finish at once.
   */
  run: (m: ChatMessage, c: MessageMenuContext) => void | Promise<void>;
};

/** The sheet's entries in their order. */
export const messageMenu: MessageMenuItem[] = [
  {
    key: 'reply',
    label: () => tr({ ru: 'Ответить', kk: 'Жауап беру' }),
    when: (_m, c) => c.permissions.write && !c.needsRules,
    run: (m, c) => c.reply(m),
  },
  {
    key: 'edit',
    label: () => tr({ ru: 'Изменить', kk: 'Өзгерту' }),
    // The only condition here that looks at the message itself, on top of the two that reply
    // needs.
    when: (m, c) => c.permissions.write && !c.needsRules && canEdit(m),
    run: (m, c) => c.startEdit(m),
  },
  {
    key: 'report',
    label: () => tr({ ru: 'Пожаловаться', kk: 'Шағымдану' }),
    when: (_m, c) => c.permissions.report,
    run: (m, c) => c.report(m),
  },
  {
    key: 'block',
    label: () => tr({ ru: 'Заблокировать', kk: 'Бұғаттау' }),
    danger: true,
    when: (_m, c) => c.permissions.block,
    run: (m, c) => c.block(m),
  },
  {
    key: 'unblock',
    label: () => tr({ ru: 'Разблокировать', kk: 'Бұғаттан шығару' }),
    when: (_m, c) => c.permissions.unblock,
    run: (m, c) => c.unblock(m),
  },
];
