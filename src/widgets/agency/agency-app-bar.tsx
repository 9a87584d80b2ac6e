import { memo, type ReactNode } from 'react';
import { AppBar, Badge, Box, IconButton, Toolbar } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlined';
import MailIcon from '@mui/icons-material/MailOutlined';
import MedalIcon from '@mui/icons-material/WorkspacePremium';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr, type Texts } from '../../l10n/tr';
import { SmenioAppBarTitle } from '../kit/smenio-app-bar-title';
import { UserAvatar } from '../kit/user-avatar';

const levels: Record<string, { text: Texts; medal: string }> = {
  STARTER: { text: { ru: 'Старт', kk: 'Бастапқы' }, medal: AppColors.orange },
  GROWING: { text: { ru: 'Рост', kk: 'Дамушы' }, medal: AppColors.greenBright },
  PARTNER: { text: { ru: 'Партнёр', kk: 'Серіктес' }, medal: AppColors.statusBlue },
  ELITE: { text: { ru: 'Элита', kk: 'Элиталық' }, medal: AppColors.agencyElite },
};

/** An agency level's label and medal colour; a code outside the ladder shows as it came, in orange. */
export function agencyLevelLook(code: string): { label: string; medal: string } {
  const level = Object.hasOwn(levels, code.toUpperCase()) ? levels[code.toUpperCase()]! : null;
  return level ? { label: tr(level.text), medal: level.medal } : { label: code, medal: AppColors.orange };
}

/** The agency's avatar and its level, for the app bar. */
function AgencyAppBarLeading({
  name,
  photoUrl,
  level,
}: {
  name: string;
  photoUrl: string | null;
  level: string;
}) {
  const look = agencyLevelLook(level);
  return (
    <>
      <UserAvatar name={name} photoUrl={photoUrl} size={30} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '3px',
          minWidth: 0,
          px: '6px',
          py: '2px',
          borderRadius: 999,
          backgroundColor: AppColors.whiteA16,
        }}
      >
        <MedalIcon aria-hidden sx={{ ...iconSize(14), color: look.medal, flexShrink: 0 }} />
        <Box
          component="span"
          sx={{
            typography: 'inlineBold11',
            color: AppColors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {look.label}
        </Box>
      </Box>
    </>
  );
}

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

export type AgencyAppBarTaps = { onOpenChats: () => void; onOpenNotifications: () => void };

export type AgencyAppBarProps = {
  /** The agency's name, null until the agency is loaded: then no avatar and level show. */
  name: string | null;
  photoUrl: string | null;
  level: string;
  unreadChats: number;
  unreadNotifications: number;
  taps: AgencyAppBarTaps;
};

/**
 * Navy bar: the agency on the left, the logo in the centre, chats and notifications on the right. Drawn
 * again only for what it shows: a reload of the agency's profile that changes none of it leaves it as is.
 */
export const AgencyAppBar = memo(function AgencyAppBar({
  name,
  photoUrl,
  level,
  unreadChats,
  unreadNotifications,
  taps,
}: AgencyAppBarProps) {
  useAppLocalizations(); // another language draws it again
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1, px: { xs: 1.5, sm: 2 } }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ maxWidth: 150, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
            {name !== null && <AgencyAppBarLeading name={name} photoUrl={photoUrl} level={level} />}
          </Box>
        </Box>
        <SmenioAppBarTitle height={24} />
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <CountButton
            label={tr({ ru: 'Чаты', kk: 'Чаттар' })}
            count={unreadChats}
            tone={AppColors.orange}
            icon={<ChatIcon />}
            onClick={taps.onOpenChats}
          />
          <CountButton
            label={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
            count={unreadNotifications}
            tone={AppColors.error}
            icon={<MailIcon />}
            onClick={taps.onOpenNotifications}
          />
        </Box>
      </Toolbar>
    </AppBar>
  );
});
