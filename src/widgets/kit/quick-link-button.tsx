/*
 * Draws a full-width tappable tile: an icon hidden from assistive technology beside a label that
 * is cut off with an ellipsis when it does not fit.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { cardShadow } from './section-card';
import type { StatusIcon } from './status-pill';
import { iconSize } from '../../config/app-typography';
import { ServerText } from './server-text';

/**
 * `icon` is a component, not an element: the tile renders it itself, so it has to accept
 * `aria-hidden` and `sx`.
 */
export type QuickLinkButtonProps = { icon: StatusIcon; label: string; onTap: () => void };

/** A white tile with an orange icon and a one-line label. */
export function QuickLinkButton({ icon: Icon, label, onTap }: QuickLinkButtonProps) {
  // The label's `minWidth: 0` lets it shrink below its text width in the flex row, which the
  // ellipsis needs.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{
          typography: 'inlineStrong13',
          color: AppColors.navy,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        <ServerText>{label}</ServerText>
      </Box>
    </ButtonBase>
  );
}
