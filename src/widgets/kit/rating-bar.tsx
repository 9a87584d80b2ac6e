/*
 * Draws a rating on a 0 to 5 scale as a meter whose fill, colour and text come from one clamped
 * number.
 */
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { ServerText } from './server-text';

/**
 * Bounds are inclusive and tested from the top: 4.5 is green, 4.49 orange, 3.49 the error colour.
 * NaN fails both tests and ends there too.
 */
export function ratingColor(value: number): string {
  if (value >= 4.5) return AppColors.greenBright;
  if (value >= 3.5) return AppColors.orange;
  return AppColors.error;
}

export type RatingBarProps = { label: string; value: number };

/** One rating category: label, a bar filled to value / 5, the value with one decimal. */
export function RatingBar({ label, value }: RatingBarProps) {
  // NaN and both infinities count as 0 and the rest is clamped, so the fill stays within 0 to
  // 100%: 7 becomes 5, 3.5 fills 70%.
  const v = Math.min(5, Math.max(0, Number.isFinite(value) ? value : 0));
  // Rounded for display; the colour uses the unrounded `v`, so 4.46 reads 4.5 in orange.
  const shown = v.toFixed(1);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Box component="span" sx={{ width: 120, flexShrink: 0, typography: 'inline12', color: AppColors.hint }}>
        <ServerText>{label}</ServerText>
      </Box>
      <Box
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={v}
        aria-valuetext={shown}
        sx={{ flex: 1, height: 8, borderRadius: 4, backgroundColor: AppColors.border, overflow: 'hidden' }}
      >
        <Box
          data-color={ratingColor(v)}
          sx={{
            height: '100%',
            width: `${(v / 5) * 100}%`,
            backgroundColor: ratingColor(v),
            borderRadius: 4,
          }}
        />
      </Box>
      <Box
        component="span"
        sx={{
          width: 32,
          flexShrink: 0,
          textAlign: 'right',
          typography: 'inlineBold13',
          color: AppColors.navy,
        }}
      >
        {shown}
      </Box>
    </Box>
  );
}
