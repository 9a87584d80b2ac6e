/*
 * Draws the rows of the chats list as plain elements that carry only class names and data
 * attributes. The rules for them all live in ChatRows, so a ChatListRow outside that wrapper has
 * no styling. A row puts its read-only and unread states on its root element, and the wrapper's
 * selectors recolour the icon, time and preview from there. The time text arrives ready-made,
 * while the preview is worked out by messagePreview.
 */
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { Chat } from '../../services/chats/chats-service';
import { buttonReset } from '../kit/button-reset';
import { oneClassBox } from '../kit/one-class-box';
import { PlainIcon, plainIconRules } from '../kit/plain-icon';
import { ServerText } from '../kit/server-text';
import { visuallyHidden } from '../kit/visually-hidden';
import { messagePreview } from './chat-format';

// One class for the whole list: a row is plain elements, so a list of chats coming into view mounts a few
// DOM nodes a row and works out no styles of its own.
export const ChatRows = oneClassBox((theme) => {
  // The theme's type allows a string here, so it is made a number before the multiplications
  // below. With a radius of 4, for example, the row gets 12 px and the icon 10 px.
  const radius = Number(theme.shape.borderRadius);
  // Spread after the typography in the title and preview, so its margin wins. The minimum width of
  // 0 lets the text shrink below its natural width; without it a long preview would widen the row
  // instead of ending in an ellipsis.
  const line = { flex: 1, minWidth: 0, margin: 0 } as const;
  // The unread and read-only rules win over the base rules because their selectors have one
  // attribute more, not because of their order. Inside a rule order does matter: buttonReset and
  // the typography are spread first so that the properties after them can override. The unread
  // badge is at least 22 px wide, as wide as it is high, and grows with longer numbers.
  return {
    ...plainIconRules(theme),
    '& .chat-row': { paddingBottom: 8 },
    '& .chat-row__open': {
      ...buttonReset,
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      textAlign: 'left',
      borderRadius: radius * 3,
      backgroundColor: AppColors.white,
      border: `1px solid ${AppColors.border}`,
      '&:active': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: -2 },
    },
    '& .chat-row__icon': {
      width: 44,
      height: 44,
      flexShrink: 0,
      borderRadius: radius * 2.5,
      display: 'grid',
      placeItems: 'center',
      backgroundColor: AppColors.orangeLight,
      color: AppColors.orange,
    },
    '& [data-read-only] .chat-row__icon': { backgroundColor: AppColors.greyLight, color: AppColors.hint },
    '& .chat-row__text': { flex: 1, minWidth: 0 },
    '& .chat-row__head': { display: 'flex', alignItems: 'baseline', gap: 8 },
    '& .chat-row__title': {
      ...theme.typography.bold16,
      ...line,
      color: AppColors.navy,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .chat-row__time': { ...theme.typography.text12, margin: 0, flexShrink: 0, color: AppColors.hint },
    '& [data-unread] .chat-row__time': { ...theme.typography.bold12, color: AppColors.orange },
    '& .chat-row__foot': { display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 },
    '& .chat-row__preview': {
      ...theme.typography.text14,
      ...line,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      overflowWrap: 'normal',
      color: AppColors.hint,
    },
    '& [data-unread] .chat-row__preview': { ...theme.typography.strong14, color: AppColors.navy },
    '& .chat-row__preview[data-system]': { fontStyle: 'italic' },
    '& .chat-row__unread': {
      ...theme.typography.controlBold12,
      flexShrink: 0,
      boxSizing: 'border-box',
      minWidth: 22,
      height: 22,
      padding: '0 6px',
      borderRadius: radius * 11,
      display: 'grid',
      placeItems: 'center',
      color: AppColors.white,
      backgroundColor: AppColors.orange,
    },
    '& .chat-row__hidden': visuallyHidden,
  };
});

/** `time`: the last message's time as the list shows it, worked out once per answer. */
export type ChatListRowProps = { chat: Chat; time: string; onOpen: () => void };

/** One chat of the chats list, drawn inside `ChatRows`: title, time and preview of the last message, unread count. */
export function ChatListRow({ chat, time, onOpen }: ChatListRowProps) {
  // Null for a chat without messages; messagePreview then supplies its own text, and the optional
  // chaining below leaves out the system mark.
  const last = chat.lastMessage;
  const unread = chat.unreadCount > 0;
  // Falls back only on null or undefined; an empty summary would be kept as it is.
  const title = chat.shiftSummary ?? tr({ ru: 'Чат смены', kk: 'Ауысым чаты' });

  // The `|| undefined` matters: React writes a false data attribute as the text "false", which a
  // selector such as [data-unread] would still match, whereas undefined leaves the attribute out.
  // An empty time draws no element. The hidden words before the unread count tell a screen reader
  // what the number means.
  return (
    <div className="chat-row" data-read-only={chat.isReadOnly || undefined} data-unread={unread || undefined}>
      <button type="button" className="chat-row__open" onClick={onOpen}>
        <div aria-hidden className="chat-row__icon">
          <PlainIcon icon={chat.isReadOnly ? ArchiveOutlinedIcon : ChatBubbleOutlineIcon} />
        </div>
        <div className="chat-row__text">
          <div className="chat-row__head">
            <span className="chat-row__title">
              <ServerText>{title}</ServerText>
            </span>
            {time && <span className="chat-row__time">{time}</span>}
          </div>
          <div className="chat-row__foot">
            <span
              className="chat-row__preview"
              data-testid="chat-preview"
              data-system={last?.isSystem || undefined}
            >
              {messagePreview(last)}
            </span>
            {unread && (
              <span className="chat-row__unread">
                <span className="chat-row__hidden">{tr({ ru: 'Непрочитанных: ', kk: 'Оқылмаған: ' })}</span>
                {chat.unreadCount}
              </span>
            )}
          </div>
        </div>
      </button>
    </div>
  );
}
