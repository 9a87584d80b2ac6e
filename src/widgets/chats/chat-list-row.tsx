import { Box, ButtonBase, Typography } from '@mui/material';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { Chat } from '../../services/chats/chats-service';
import { ServerText } from '../kit/server-text';
import { visuallyHidden } from '../kit/visually-hidden';
import { listTime, messagePreview } from './chat-format';

export type ChatListRowProps = { chat: Chat; onOpen: () => void };

/** One chat of the chats list: title, time and preview of the last message, unread count. */
export function ChatListRow({ chat, onOpen }: ChatListRowProps) {
  const last = chat.lastMessage;
  const unread = chat.unreadCount > 0;
  const Icon = chat.isReadOnly ? ArchiveOutlinedIcon : ChatBubbleOutlineIcon;
  const title = chat.shiftSummary ?? tr({ ru: 'Чат смены', kk: 'Ауысым чаты' });
  const time = last ? listTime(last.createdAt) : '';

  return (
    <Box sx={{ pb: 1 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
          borderRadius: 3,
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.border}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 2.5,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: chat.isReadOnly ? AppColors.greyLight : AppColors.orangeLight,
            color: chat.isReadOnly ? AppColors.hint : AppColors.orange,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography
              component="span"
              variant="bold16"
              sx={{
                flex: 1,
                minWidth: 0,
                color: AppColors.navy,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              <ServerText>{title}</ServerText>
            </Typography>
            {time && (
              <Typography
                component="span"
                variant={unread ? 'bold12' : 'text12'}
                sx={{
                  flexShrink: 0,
                  color: unread ? AppColors.orange : AppColors.hint,
                }}
              >
                {time}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography
              component="span"
              data-testid="chat-preview"
              variant={unread ? 'strong14' : 'text14'}
              sx={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                overflowWrap: 'normal',
                fontStyle: last?.isSystem ? 'italic' : 'normal',
                color: unread ? AppColors.navy : AppColors.hint,
              }}
            >
              {messagePreview(last)}
            </Typography>
            {unread && (
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  minWidth: 22,
                  height: 22,
                  px: 0.75,
                  borderRadius: 11,
                  display: 'grid',
                  placeItems: 'center',
                  typography: 'controlBold12',
                  color: AppColors.white,
                  backgroundColor: AppColors.orange,
                }}
              >
                <Box component="span" sx={visuallyHidden}>
                  {tr({ ru: 'Непрочитанных: ', kk: 'Оқылмаған: ' })}
                </Box>
                {chat.unreadCount}
              </Box>
            )}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
