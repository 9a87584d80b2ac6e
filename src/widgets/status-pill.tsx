import type { ComponentType } from 'react';
import { Box, type SvgIconProps } from '@mui/material';
import { useAppLocalizations, type AppLocalizations } from '../l10n/app-localizations';
import { AppColors } from '../config/app-colors';

export type StatusIcon = ComponentType<SvgIconProps>;

/** What a pill needs of a live status: its colours, icon and the label in the UI language. */
export type PillLiveStatus = {
  color: string;
  background: string;
  textColor: string;
  icon: StatusIcon;
  localizedLabel: (l: AppLocalizations) => string;
};

export type StatusPillProps = {
  label?: string;
  color?: string;
  background?: string;
  textColor?: string;
  icon?: StatusIcon;
  /** Filled with `color`, white text; otherwise `background` with `textColor`. */
  solid?: boolean;
  fontSize?: number;
  live?: PillLiveStatus;
};

/** A fully rounded status label; built from a live status it follows the UI language. */
export function StatusPill({
  label = '',
  color = AppColors.statusGrey,
  background = AppColors.statusGreySoft,
  textColor = AppColors.statusGreyText,
  icon,
  solid = false,
  fontSize = 11,
  live,
}: StatusPillProps) {
  const l = useAppLocalizations();
  const text = live ? live.localizedLabel(l) : label;
  const Icon = icon;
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
      {Icon && <Icon aria-hidden sx={{ fontSize: fontSize + 3, mr: '4px', color: fg }} />}
      <Box component="span" sx={{ typography: 'pill', fontSize }}>
        {text}
      </Box>
    </Box>
  );
}

/** A soft pill with the status's own colours, icon and localised label. */
StatusPill.fromLive = (live: PillLiveStatus, fontSize = 11) => (
  <StatusPill
    color={live.color}
    background={live.background}
    textColor={live.textColor}
    icon={live.icon}
    fontSize={fontSize}
    live={live}
  />
);
