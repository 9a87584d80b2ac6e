import type { ReactNode } from 'react';
import { AppBar, Badge, Box, IconButton, Toolbar } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlined';
import MailIcon from '@mui/icons-material/MailOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { SmenioAppBarTitle } from '../smenio-app-bar-title';

/** What an app-bar badge shows: nothing at 0, the count up to 9, then "9+". */
export const appBarBadgeText = (count: number) => (count <= 0 ? '' : count > 9 ? '9+' : String(count));

const named = (label: string, count: number) =>
  count > 0 ? `${label}, ${tr({ ru: 'непрочитанных', kk: 'оқылмаған' })}: ${appBarBadgeText(count)}` : label;

type CountButtonProps = {
  label: string;
  count: number;
  tone: string;
  icon: ReactNode;
  onClick: () => void;
};

function CountButton({ label, count, tone, icon, onClick }: CountButtonProps) {
  const name = named(label, count);
  return (
    <IconButton color="inherit" aria-label={name} title={label} onClick={onClick}>
      <Badge
        badgeContent={appBarBadgeText(count)}
        invisible={count <= 0}
        sx={{
          '& .MuiBadge-badge': { backgroundColor: tone, color: AppColors.white, typography: 'inlineBold10' },
        }}
      >
        {icon}
      </Badge>
    </IconButton>
  );
}

export type AgencyAppBarProps = {
  /** The agency's avatar and level, once the agency is loaded. */
  leading?: ReactNode;
  unreadChats: number;
  unreadNotifications: number;
  onOpenChats: () => void;
  onOpenNotifications: () => void;
};

/** Navy bar: the agency on the left, the logo in the centre, chats and notifications on the right. */
export function AgencyAppBar({
  leading,
  unreadChats,
  unreadNotifications,
  onOpenChats,
  onOpenNotifications,
}: AgencyAppBarProps) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1, px: { xs: 1.5, sm: 2 } }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ maxWidth: 150, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
            {leading}
          </Box>
        </Box>
        <SmenioAppBarTitle height={24} />
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <CountButton
            label={tr({ ru: 'Чаты', kk: 'Чаттар' })}
            count={unreadChats}
            tone={AppColors.orange}
            icon={<ChatIcon />}
            onClick={onOpenChats}
          />
          <CountButton
            label={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
            count={unreadNotifications}
            tone={AppColors.error}
            icon={<MailIcon />}
            onClick={onOpenNotifications}
          />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
