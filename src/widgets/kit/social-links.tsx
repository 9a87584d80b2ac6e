/*
 * Draws a centred, wrapping row of icon tiles, one per network. On each render the address is read
 * from the runtime settings and passed through `safeExternalUrl`; the outcome decides whether the
 * tile is a real link or a button that only shows a toast.
 */
import { Box, ButtonBase } from '@mui/material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import TelegramIcon from '@mui/icons-material/Telegram';
import { AppColors } from '../../config/app-colors';
import { RuntimeConfig } from '../../config/runtime-config';
import { tr } from '../../l10n/tr';
import { safeExternalUrl } from '../../platform/open-url';
import { showAppToast } from './app-toast';
import type { StatusIcon } from './status-pill';
import { iconSize } from '../../config/app-typography';
import { LazyTooltip } from './lazy-tooltip';

/**
 * The address is a function so that the settings are read at render time, not once when the module
 * is imported.
 */
type SocialLink = { network: string; icon: StatusIcon; address: () => string };

/**
 * The order here is the order on screen. `network` serves as the React key, the tooltip and the
 * accessible name, so it has to be unique.
 */
const links: SocialLink[] = [
  { network: 'Instagram', icon: InstagramIcon, address: () => RuntimeConfig.get().instagramUrl },
  { network: 'Telegram', icon: TelegramIcon, address: () => RuntimeConfig.get().telegramUrl },
  { network: 'Facebook', icon: FacebookIcon, address: () => RuntimeConfig.get().facebookUrl },
  { network: 'Threads', icon: AlternateEmailIcon, address: () => RuntimeConfig.get().threadsUrl },
];

/**
 * Shared by both kinds of tile, hence two focus selectors: the plain anchor relies on the
 * browser's `:focus-visible`, while ButtonBase sets MUI's class. The radius is a string because
 * `sx` multiplies a bare number by the theme's radius.
 */
const tile = {
  width: 44,
  height: 44,
  borderRadius: '12px',
  backgroundColor: AppColors.orangeSoft,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  '&:focus-visible, &.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
} as const;

/** The product's social pages; an address missing from the settings tells the user it cannot open. */
export function SocialLinks() {
  const handleUnavailable = () =>
    showAppToast(tr({ ru: 'Не удалось открыть ссылку', kk: 'Сілтемені ашу мүмкін болмады' }));
  return (
    <Box
      component="nav"
      aria-label="Smenio"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '14px', rowGap: '10px' }}
    >
      {links.map(({ network, icon: Icon, address }) => {
        // Only the two web schemes are passed as allowed. A falsy result selects the button below,
        // which keeps the link role and name so that the tile is still announced as a link.
        const href = safeExternalUrl(address(), ['https', 'http']);
        const icon = <Icon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />;
        return (
          <LazyTooltip key={network} title={network}>
            {href ? (
              <Box
                component="a"
                href={href}
                target="_blank"
                rel="noopener noreferrer"
                aria-label={network}
                sx={tile}
              >
                {icon}
              </Box>
            ) : (
              <ButtonBase role="link" aria-label={network} onClick={handleUnavailable} sx={tile}>
                {icon}
              </ButtonBase>
            )}
          </LazyTooltip>
        );
      })}
    </Box>
  );
}
