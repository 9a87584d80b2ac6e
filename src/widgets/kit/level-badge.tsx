/*
 * Shows a level as a small coloured pill: the level picks a text and background pair from one
 * table, while the label comes from the localizations.
 */
import { Box } from '@mui/material';
import type { SpecialistLevel } from '../../config/specialist-level';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { specialistLevelLabel } from '../../l10n/data-labels';
import { AppColors } from '../../config/app-colors';

/**
 * The Record type keeps the table complete: a level added to SpecialistLevel fails type checking
 * until it has a pair here, so the lookup in the badge needs no fallback.
 */
const colours: Record<SpecialistLevel, { text: string; background: string }> = {
  novice: { text: AppColors.hint, background: AppColors.background },
  standard: { text: AppColors.levelStandard, background: AppColors.levelStandardSoft },
  pro: { text: AppColors.orange, background: AppColors.orangeSoft },
  elite: { text: AppColors.levelElite, background: AppColors.levelEliteSoft },
};

/** The specialist's level as a coloured pill. */
export function LevelBadge({ level }: { level: SpecialistLevel }) {
  const l = useAppLocalizations();
  const c = colours[level];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        borderRadius: '12px',
        px: '10px',
        py: '3px',
        whiteSpace: 'nowrap',
        backgroundColor: c.background,
        typography: 'inlineBold11',
        color: c.text,
      }}
    >
      {specialistLevelLabel(l, level)}
    </Box>
  );
}
