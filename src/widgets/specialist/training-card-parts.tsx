// What the trainings screen's cards share: the tinted chips and panels, the frame and the header.
import { type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import PublicIcon from '@mui/icons-material/Public';
import WorkIcon from '@mui/icons-material/Work';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';

/**
 * The neutral tint, also used by the training card for its duration chip, its repeat button and
 * its panel for a test not yet added.
 */
export const grey = AppColors.hint;

/** A small tinted label with an icon. */
export function TrainingChip({
  icon: Icon,
  text,
  color,
}: {
  icon: SvgIconComponent;
  text: string;
  color: string;
}) {
  // One colour serves twice: in full for the text and icon, at 10% for the background. `alpha`
  // parses it, so it has to be a real CSS colour such as a hex value and not a theme key.
  // `overflowWrap` together with `maxWidth` breaks a long word inside the chip instead of widening
  // the card.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 1.5,
        bgcolor: alpha(color, 0.1),
        color,
        typography: 'inlineBold12',
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      <Icon aria-hidden sx={iconSize(14)} />
      {text}
    </Box>
  );
}

/**
 * A tinted block for a message of any content. Children that set no colour of their own inherit
 * the panel's, and `minWidth: 0` lets long text shrink and wrap beside the icon.
 */
export function Panel({
  icon: Icon,
  color,
  children,
}: {
  icon: SvgIconComponent;
  color: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.25,
        borderRadius: 2,
        bgcolor: alpha(color, 0.1),
        color,
        minWidth: 0,
        flex: 1,
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(18), mt: 0.125 }} />
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * `border` is a colour, put into the CSS shorthand. Hidden overflow clips a picture at the top to
 * the rounded corners, and `label` names the article for screen readers.
 */
export function CardFrame({
  border,
  children,
  label,
}: {
  border: string;
  children: ReactNode;
  label: string;
}) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        bgcolor: AppColors.white,
        border: `1.5px solid ${border}`,
        borderRadius: 3,
        overflow: 'hidden',
        mb: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * An empty description draws no line at all.
 */
export function CardHeader({
  icon: Icon,
  done,
  title,
  description,
}: {
  icon: SvgIconComponent;
  done: boolean;
  title: string;
  description: string;
}) {
  // `done` decides the tint only; a matching icon is up to the caller.
  const tone = done ? AppColors.green : AppColors.orange;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 44,
          height: 44,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(tone, 0.12),
          color: tone,
        }}
      >
        <Icon sx={iconSize(24)} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bold16" component="h3" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        {description && (
          <Typography variant="text13" sx={{ color: grey, mt: 0.25 }}>
            {description}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * An empty list means the training is open to everyone, and says so with a chip of its own.
 */
export function ProfessionChips({ professions }: { professions: readonly string[] }) {
  if (professions.length === 0)
    return (
      <TrainingChip
        icon={PublicIcon}
        text={tr({ ru: 'Для всех', kk: 'Барлығына арналған' })}
        color={AppColors.navy}
      />
    );
  // A fragment keeps the chips direct children of the caller's row, so they wrap and share its
  // gap. Each profession is its own key, so the list must not repeat one.
  return (
    <>
      {professions.map((p) => (
        <TrainingChip key={p} icon={WorkIcon} text={professionLabel(p)} color={AppColors.navy} />
      ))}
    </>
  );
}

/**
 * `as const` keeps the values literal types, which `sx` needs for `flexWrap`.
 */
export const chipRow = { display: 'flex', flexWrap: 'wrap', gap: 0.75 } as const;
