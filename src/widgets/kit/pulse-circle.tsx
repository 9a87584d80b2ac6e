import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';

export type PulseCircleProps = {
  /** Colour of the count circle (the pulse group's colour). */
  color: string;
  count: number;
  label: string;
  selected: boolean;
  /** Without it the circle only counts: no button, no pressed state. */
  onTap?: () => void;
};

/** A chip of the live pulse on the navy hero: a counted colour group that filters the board. */
export function PulseCircle({ color, count, label, selected, onTap }: PulseCircleProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={onTap ? selected : undefined}
      focusRipple
      disabled={!onTap}
      {...(!onTap && { component: 'span', role: undefined, 'aria-disabled': undefined })}
      sx={{
        '&.Mui-disabled': { pointerEvents: 'none' },
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 999,
        pl: '6px',
        pr: '12px',
        py: '5px',
        backgroundColor: alpha(AppColors.white, selected ? 0.22 : 0.1),
        border: selected ? `1px solid ${alpha(AppColors.white, 0.6)}` : '1px solid transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="span"
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          backgroundColor: color,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          typography: 'inlineHeavy12Lh1',
          color: AppColors.white,
        }}
      >
        {count}
      </Box>
      <Box
        component="span"
        sx={{
          ml: '7px',
          typography: 'inlineStrong11_5',
          color: alpha(AppColors.white, 0.92),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
