// The frame of a text to accept: a column as wide as a page, the text scrolling in its own region, and
// the bar under it with the checkboxes and the button.
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { AgreementMarkdown } from './agreement-markdown';

export function AgreementColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: 760,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/** The text in a region of its own that the keyboard can scroll. */
export function AgreementText({ label, text, sx }: { label: string; text: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <AgreementMarkdown text={text} />
    </Box>
  );
}

/** The white bar under the text, clear of the home bar. */
export function AgreementBar({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        boxShadow: `0 -2px 10px ${AppColors.navyA15}`,
        px: 2,
        pt: 1,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap,
      }}
    >
      {children}
    </Box>
  );
}
