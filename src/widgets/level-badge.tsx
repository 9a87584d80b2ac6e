/*
 * Draws a small pill whose text is the localized name of a specialist's level and whose text and
 * background colours are looked up by that level.
 */
import { Box } from '@mui/material';
import { AppFonts } from '../config/app-fonts';
import type { SpecialistLevel } from '../config/specialist-level';
import { useAppLocalizations } from '../l10n/app-localizations';
import { specialistLevelLabel } from '../l10n/data-labels';

/**
 * The `Record` type demands an entry for each level, so a level added to `SpecialistLevel` fails
 * the type check until it gets its colours here.
 */
const colours: Record<SpecialistLevel, { text: string; background: string }> = {
  novice: { text: '#888888', background: '#F4F4F4' },
  standard: { text: '#2980B9', background: '#EBF5FB' },
  pro: { text: '#FF6000', background: '#FFF3E8' },
  elite: { text: '#8E44AD', background: '#F4ECF7' },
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
        ...AppFonts.inter({ fontSize: 11, fontWeight: 700, color: c.text }),
      }}
    >
      {specialistLevelLabel(l, level)}
    </Box>
  );
}
