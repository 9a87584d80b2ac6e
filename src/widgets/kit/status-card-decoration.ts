import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';

/** The frame of a status card, as `sx` styles: white (or the tint), thin navy border, soft shadow. */
export function statusCardDecoration(tint?: string) {
  return {
    backgroundColor: tint ?? AppColors.white,
    border: `1px solid ${alpha(AppColors.navy, 0.08)}`,
    borderRadius: '16px',
    boxShadow: `0 3px 12px ${alpha(AppColors.navy, 0.06)}`,
  } as const;
}
