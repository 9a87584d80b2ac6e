/*
 * Draws a white full-width box around its children and exports the shadow it uses. The caller's
 * `sx` is laid after the built-in styles, so it wins over them.
 */
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';

export const cardShadow = `0 2px 12px ${alpha(AppColors.navy, 0.06)}`;

export type SectionCardProps = {
  children: ReactNode;
  /** Inner padding in pixels (20 on every side unless given). */
  padding?: number | string;
  component?: 'div' | 'section' | 'article' | 'li';
  sx?: SxProps<Theme>;
};

/** The white rounded card that frames a section. */
export function SectionCard({ children, padding = 20, component = 'div', sx }: SectionCardProps) {
  // A number becomes a pixel string because MUI multiplies a bare `p` number by the theme spacing:
  // with the default 8px unit, 20 would give 160px.
  return (
    <Box
      component={component}
      sx={[
        {
          width: '100%',
          backgroundColor: AppColors.white,
          borderRadius: '16px',
          boxShadow: cardShadow,
          mb: '12px',
          p: typeof padding === 'number' ? `${padding}px` : padding,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
