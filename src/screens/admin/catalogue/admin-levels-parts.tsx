// The levels tab's shared pieces: the explanatory card at the head of a segment and its amber note.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { SectionCard } from '../../../widgets/kit/section-card';

/**
 * The text may be any node, so a caller can pass markup as well as a string. minWidth 0 lets the
 * text column shrink and wrap inside the flex row, while flexShrink 0 keeps the icon at its full
 * size.
 */
export function ExplainCard({ title, text }: { title: string; text: ReactNode }) {
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <InfoIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy, flexShrink: 0 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy }}>
            {title}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {text}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The amber text colour is set once on the box, and the Typography inherits it; without the
 * inherit a colour from its variant or the theme could win. The note role lets assistive
 * technology, and the tests, find it.
 */
export function AmberNote({ children }: { children: ReactNode }) {
  return (
    <Box
      role="note"
      sx={{
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: AppColors.statusAmberSoft,
        color: AppColors.statusAmberText,
      }}
    >
      <Typography variant="text13" sx={{ color: 'inherit' }}>
        {children}
      </Typography>
    </Box>
  );
}
