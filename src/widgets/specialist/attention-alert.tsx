import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';
import type { StatusIcon } from '../kit/status-pill';
import { iconSize } from '../../config/app-typography';

export type AttentionAlertProps = {
  icon: StatusIcon;
  /** The left edge and the icon. */
  accent: string;
  /** The icon's tile. */
  tint: string;
  title: string;
  text: string;
  actionLabel?: string;
  /** Without it the alert only informs and takes no taps. */
  onTap?: () => void;
  /** Takes the focus when it appears (it stands again where the focus was before a dialog). */
  autoFocus?: boolean;
};

/** A problem that keeps offers or pay away, and where to fix it. */
export function AttentionAlert({
  icon: Icon,
  accent,
  tint,
  title,
  text,
  actionLabel,
  onTap,
  autoFocus,
}: AttentionAlertProps) {
  const content = (
    <>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          backgroundColor: tint,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon aria-hidden sx={{ ...iconSize(22), color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography variant="bold14_5" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography variant="text12_5" sx={{ color: AppColors.hint, mt: '2px' }}>
          {text}
        </Typography>
        {actionLabel && (
          <Box
            sx={{
              mt: '6px',
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              typography: 'inlineBold13',
              color: AppColors.amber,
            }}
          >
            {actionLabel}
            <ChevronRightIcon aria-hidden sx={iconSize(18)} />
          </Box>
        )}
      </Box>
      {!actionLabel && onTap && (
        <ChevronRightIcon aria-hidden sx={{ color: AppColors.border, alignSelf: 'center' }} />
      )}
    </>
  );
  const sx = {
    width: '100%',
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'flex-start',
    gap: '12px',
    p: '12px 14px',
    textAlign: 'left' as const,
    borderRadius: '14px',
    backgroundColor: AppColors.white,
    borderLeft: `4px solid ${accent}`,
    boxShadow: `0 2px 8px ${AppColors.navyA06}`,
  };
  if (!onTap) return <Box sx={sx}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} autoFocus={autoFocus} sx={sx}>
      {content}
    </ButtonBase>
  );
}
