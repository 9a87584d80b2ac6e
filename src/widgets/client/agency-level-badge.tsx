// The agency's tier as a coloured pill, the same on the agency's profile, a specialist's profile and the
// offers feed.
import { Box, alpha } from '@mui/material';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';

const tiers: Record<string, { label: () => string; colour: string }> = {
  STARTER: { label: () => tr({ ru: 'Стартовый', kk: 'Бастапқы' }), colour: AppColors.orange },
  GROWING: { label: () => tr({ ru: 'Растущий', kk: 'Дамушы' }), colour: AppColors.greenBright },
  PARTNER: { label: () => tr({ ru: 'Партнёр', kk: 'Серіктес' }), colour: AppColors.statusBlue },
  ELITE: { label: () => tr({ ru: 'Элитный', kk: 'Элиталық' }), colour: AppColors.agencyElite },
};

/** The tier's label and colour; a level the app does not know shows as received, in orange. */
export function agencyLevelLook(level: string): { label: string; colour: string } {
  const tier = tiers[level.toUpperCase()];
  return tier ? { label: tier.label(), colour: tier.colour } : { label: level, colour: AppColors.orange };
}

export function AgencyLevelBadge({ level }: { level: string }) {
  const { label, colour } = agencyLevelLook(level);
  return (
    <Box
      component="span"
      data-colour={colour}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        minWidth: 0,
        maxWidth: '100%',
        px: 1,
        py: '3px',
        borderRadius: '20px',
        backgroundColor: alpha(colour, 0.12),
        color: colour,
        typography: 'inlineBold11',
        overflowWrap: 'anywhere',
      }}
    >
      <WorkspacePremiumIcon aria-hidden sx={{ ...iconSize(13), flexShrink: 0 }} />
      {label}
    </Box>
  );
}
