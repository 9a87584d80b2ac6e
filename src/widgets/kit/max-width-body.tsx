import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

export type MaxWidthBodyProps = { maxWidth: number; children: ReactNode; sx?: SxProps<Theme> };

/** Centres its content and limits its width; the height is left to the surrounding layout. */
export function MaxWidthBody({ maxWidth, children, sx }: MaxWidthBodyProps) {
  return (
    <Box sx={[{ width: '100%', maxWidth, mx: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>
  );
}
