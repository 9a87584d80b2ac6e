// The specialist's tab app bar: who is signed in, the brand, and the chats and notifications with their
// unread counts.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import { tr } from '../../l10n/tr';
import { AppHeaderLeading } from '../kit/app-header-leading';
import { CountBadge, namedWithCount } from '../kit/count-badge';
import { SmenioAppBarTitle } from '../kit/smenio-app-bar-title';
import { LazyTooltip } from '../kit/lazy-tooltip';

/**
 * Each count feeds both the badge over its icon and the button's accessible name, so what is seen
 * and what is read aloud come from one number. The bar holds no state: opening either place is
 * left to the callbacks.
 */
export type SpecAppBarProps = {
  chatsUnread: number;
  notificationsUnread: number;
  onChats: () => void;
  onNotifications: () => void;
};

/** The frame of a specialist tab's app bar: who is signed in, the brand, and the tab's own buttons. */
export function SpecTabBar({ actions }: { actions?: ReactNode }) {
  // The side boxes share one basis of 150px, which keeps the brand in the middle even when no
  // actions are passed. On a narrow screen the left one may shrink to nothing and clips its
  // content, while the right one, without a zero minimum, isn't squeezed below its buttons.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ px: '4px !important', gap: '4px' }}>
        <Box sx={{ width: 150, flexShrink: 1, minWidth: 0, overflow: 'hidden' }}>
          <AppHeaderLeading />
        </Box>
        <Box component="h1" sx={{ flex: 1, m: 0, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <SmenioAppBarTitle height={26} />
        </Box>
        <Box sx={{ width: 150, flexShrink: 1, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

export function SpecAppBar({ chatsUnread, notificationsUnread, onChats, onNotifications }: SpecAppBarProps) {
  // These names are translated on each render. The buttons hold icons without text, so the name
  // has to reach assistive technology through aria-label, with the unread count worked in by
  // namedWithCount.
  const chats = tr({ ru: 'Чаты', kk: 'Чаттар' });
  const notices = tr({ ru: 'Уведомления', kk: 'Хабарламалар' });
  return (
    <SpecTabBar
      actions={
        <>
          <LazyTooltip title={chats}>
            <IconButton color="inherit" aria-label={namedWithCount(chats, chatsUnread)} onClick={onChats}>
              <CountBadge count={chatsUnread}>
                <ChatBubbleOutlineIcon />
              </CountBadge>
            </IconButton>
          </LazyTooltip>
          <IconButton
            color="inherit"
            aria-label={namedWithCount(notices, notificationsUnread)}
            onClick={onNotifications}
          >
            <CountBadge count={notificationsUnread}>
              <MailOutlineIcon />
            </CountBadge>
          </IconButton>
        </>
      }
    />
  );
}
