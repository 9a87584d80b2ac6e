import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { ServerText } from './server-text';

export type BannerTone = 'red' | 'navy' | 'orange' | 'green';

const tones: Record<BannerTone, { bar: string; title: string; bubble: string }> = {
  red: { bar: AppColors.statusRedSoft, title: AppColors.statusRedText, bubble: AppColors.statusRed },
  navy: { bar: alpha(AppColors.navy, 0.07), title: AppColors.navy, bubble: AppColors.navy },
  orange: { bar: AppColors.orangeSoft, title: AppColors.amber, bubble: AppColors.orange },
  green: { bar: AppColors.statusGreenSoft, title: AppColors.statusGreenText, bubble: AppColors.statusGreen },
};

export type SectionBannerProps = {
  title: string;
  count?: number;
  tone: BannerTone;
  trailing?: ReactNode;
  /** Heading level of the title for screen readers. */
  headingLevel?: 2 | 3 | 4;
};

/** A section header on a tinted bar, with a count bubble when there is something to count. */
export function SectionBanner({ title, count, tone, trailing, headingLevel = 2 }: SectionBannerProps) {
  const c = tones[tone];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '11px',
        px: '12px',
        py: '9px',
        mt: '16px',
        mb: '9px',
        backgroundColor: c.bar,
      }}
    >
      <Box
        component={`h${headingLevel}`}
        sx={{
          m: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textTransform: 'uppercase',
          typography: 'inlineHeavy12Wide',
          color: c.title,
        }}
      >
        <ServerText>{title}</ServerText>
      </Box>
      {count !== undefined && count > 0 && (
        <Box
          component="span"
          sx={{
            ml: '9px',
            minWidth: 20,
            height: 20,
            px: '6px',
            borderRadius: 999,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            backgroundColor: c.bubble,
            typography: 'inlineHeavy11',
            color: AppColors.white,
          }}
        >
          {count}
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      {trailing !== undefined && <Box sx={{ ml: '8px', flexShrink: 0 }}>{trailing}</Box>}
    </Box>
  );
}
