/*
 * Draws the actions offered for one message and reports the pressed one through onPick. It neither
 * changes the message nor closes itself; both are left to the caller.
 */
import { alpha, Box, ButtonBase, List, ListItemButton, ListItemText } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { ChatMessage } from '../../services/chats/chats-service';

/** The quick reactions, in this order; the heart carries the emoji variation selector. */
export const QUICK_REACTIONS = ['👍', '❤️', '😂', '👏', '🔥', '😮'] as const;

/** An action of the sheet below the reactions (reply, edit, complaint, blocking). */
export type MessageMenuEntry = { key: string; label: string; danger?: boolean };

/**
 * `type` tells which field to read: the emoji of a reaction, or the key of the entry as the caller
 * passed it in.
 */
export type MessageMenuChoice = { type: 'react'; emoji: string } | { type: 'entry'; key: string };

export type MessageActionsSheetProps = {
  message: ChatMessage;
  /** The quick reactions row is offered. */
  reactions: boolean;
  /**
   * Keys must be unique, since they identify both the list item and the choice sent back.
   */
  entries: MessageMenuEntry[];
  onPick: (choice: MessageMenuChoice) => void;
};

/** The long-press sheet of one message: quick reactions, then the entries in order. */
export function MessageActionsSheet({ message, reactions, entries, onPick }: MessageActionsSheetProps) {
  // Another person's reaction doesn't count. The emoji are compared as exact strings, so a heart
  // without its variation selector would not match.
  const mine = (emoji: string) => message.reactions.some((r) => r.emoji === emoji && r.mine);
  // Pressing a reaction that is already one's own sends the same choice as a new one, so the
  // caller decides between adding and removing. With reactions off and no entries, only the title
  // is left.
  return (
    <Box sx={{ pt: 1.5, pb: 1 }}>
      <Box id="message-actions-title" sx={{ px: 2, pb: 1, typography: 'inline13', color: AppColors.hint }}>
        {tr({ ru: 'Действия с сообщением', kk: 'Хабарламамен әрекеттер' })}
      </Box>
      {reactions && (
        <Box
          role="group"
          aria-label={tr({ ru: 'Реакции', kk: 'Реакциялар' })}
          sx={{ display: 'flex', gap: 1, px: 2, pb: 1, overflowX: 'auto' }}
        >
          {QUICK_REACTIONS.map((emoji) => (
            <ButtonBase
              key={emoji}
              aria-pressed={mine(emoji)}
              onClick={() => onPick({ type: 'react', emoji })}
              sx={{
                flexShrink: 0,
                width: 44,
                height: 44,
                borderRadius: '50%',
                typography: 'control22',
                backgroundColor: mine(emoji) ? alpha(AppColors.orange, 0.18) : alpha(AppColors.hint, 0.18),
              }}
            >
              {emoji}
            </ButtonBase>
          ))}
        </Box>
      )}
      {entries.length > 0 && (
        <List dense>
          {entries.map((e) => (
            <ListItemButton key={e.key} onClick={() => onPick({ type: 'entry', key: e.key })}>
              <ListItemText primary={e.label} sx={{ color: e.danger ? AppColors.error : AppColors.navy }} />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
