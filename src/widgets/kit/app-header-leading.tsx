/*
 * Turns the shared header identity into a small block for the app bar and draws it again when that
 * store changes. A level takes precedence over a rating, and with neither only the avatar is left.
 * The block is built once, then returned bare or wrapped in a button.
 */
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { appHeaderIdentity } from '../../services/account/header-identity-service';
import { useStore } from '../../platform/store';
import { LevelBadge } from './level-badge';
import { UserAvatar } from './user-avatar';
import { iconSize } from '../../config/app-typography';

/** The signed-in user in the app bar: avatar, then the level badge or the rating. */
export function AppHeaderLeading({ onTap, label }: { onTap?: () => void; label?: string }) {
  const identity = useStore(appHeaderIdentity);
  // The store hook has to stay above this return, since React needs the same hooks on every
  // render.
  if (!identity) return null;
  // The rating is compared with undefined, so a rating of 0 still shows, as "0.0", and 4.86 shows
  // as "4.9".
  const content = (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', ml: '12px' }}>
      <UserAvatar size={30} name={identity.name || 'S M'} photoUrl={identity.photoUrl} />
      {identity.level ? (
        <Box sx={{ maxWidth: 78, overflow: 'hidden', display: 'flex', justifyContent: 'flex-start' }}>
          <LevelBadge level={identity.level} />
        </Box>
      ) : identity.rating !== undefined ? (
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '3px',
            px: '6px',
            py: '2px',
            borderRadius: '8px',
            backgroundColor: alpha(AppColors.white, 0.15),
          }}
        >
          <StarIcon aria-hidden sx={{ ...iconSize(12), color: AppColors.orange }} />
          <Box
            component="span"
            sx={{
              typography: 'inlineBold10_5',
              color: AppColors.white,
              whiteSpace: 'nowrap',
            }}
          >
            {identity.rating.toFixed(1)}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
  // Without a handler there is nothing to focus or press.
  if (!onTap) return content;
  return (
    <ButtonBase onClick={onTap} aria-label={label ?? identity.name} sx={{ borderRadius: '10px' }}>
      {content}
    </ButtonBase>
  );
}
