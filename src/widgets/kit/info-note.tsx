import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';

type InfoNoteProps = {
  /** The note's text, in the caller's typography. */
  children: ReactNode;
  /** The icon's size in px. */
  icon?: number;
  /** A one-line note sits centred beside its icon. */
  centred?: boolean;
  sx?: SxProps<Theme>;
};

/** The soft orange box with an information icon: a note beside a form or a card, never an alert. */
export function InfoNote({ children, icon = 20, centred = false, sx }: InfoNoteProps) {
  return (
    <Box
      sx={[
        {
          display: 'flex',
          gap: 1,
          alignItems: centred ? 'center' : 'flex-start',
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: AppColors.orangeSoft,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(icon), color: AppColors.orange }} />
      {children}
    </Box>
  );
}
