// The agency's tier as a coloured pill, the same on the agency's profile, a specialist's profile and the
// offers feed.
import { Box, alpha } from '@mui/material';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { agencyLevelLabel } from '../../l10n/data-labels';

const tierColours: Record<string, string> = {
  STARTER: AppColors.orange,
  GROWING: AppColors.greenBright,
  PARTNER: AppColors.statusBlue,
  ELITE: AppColors.agencyElite,
};

/** The tier's label and colour; a level the app does not know shows as received, in orange. */
export function agencyLevelLook(level: string): { label: string; colour: string } {
  return { label: agencyLevelLabel(level), colour: tierColours[level.toUpperCase()] ?? AppColors.orange };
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
