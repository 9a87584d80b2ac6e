import type { ComponentType } from 'react';
import { Box, type SvgIconProps } from '@mui/material';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { AppColors, StatusTones, type StatusTone } from '../../config/app-colors';
import { iconSize, type AppTypeVariant } from '../../config/app-typography';
import { ServerText } from './server-text';

export type StatusIcon = ComponentType<SvgIconProps>;

/** What a pill needs of a live status: its tone, icon and the label in the UI language. */
export type PillLiveStatus = {
  tone: StatusTone;
  icon: StatusIcon;
  localizedLabel: (l: AppLocalizations) => string;
};

/** A pill's size: its label's variant and its icon's size, a little larger than the label. */
const sizes = {
  small: { variant: 'pill10_5', icon: 13.5 },
  medium: { variant: 'pill11', icon: 14 },
  large: { variant: 'pill12', icon: 15 },
} as const satisfies Record<string, { variant: AppTypeVariant; icon: number }>;
export type PillSize = keyof typeof sizes;

export type StatusPillProps = {
  label?: string;
  tone?: StatusTone;
  icon?: StatusIcon;
  /** Filled with the tone's colour, white text; otherwise its soft background with its text colour. */
  solid?: boolean;
  size?: PillSize;
  /** Only the label: it follows the UI language. */
  live?: PillLiveStatus;
};

/** A fully rounded status label; built from a live status it follows the UI language. */
export function StatusPill({
  label = '',
  tone = 'grey',
  icon,
  solid = false,
  size = 'medium',
  live,
}: StatusPillProps) {
  const l = useAppLocalizations();
  const text = live ? live.localizedLabel(l) : label;
  const Icon = icon;
  const { color, background, textColor } = StatusTones[tone];
  const fg = solid ? AppColors.white : textColor;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 999,
        py: '4px',
        px: icon ? '9px' : '10px',
        backgroundColor: solid ? color : background,
        color: fg,
        whiteSpace: 'nowrap',
        maxWidth: '100%',
      }}
    >
      {Icon && <Icon aria-hidden sx={{ ...iconSize(sizes[size].icon), mr: '4px', color: fg }} />}
      <Box component="span" sx={{ typography: sizes[size].variant }}>
        <ServerText>{text}</ServerText>
      </Box>
    </Box>
  );
}

/** A soft pill with the status's own tone, icon and localised label. */
StatusPill.fromLive = (live: PillLiveStatus, size: PillSize = 'medium') => (
  <StatusPill tone={live.tone} icon={live.icon} size={size} live={live} />
);
