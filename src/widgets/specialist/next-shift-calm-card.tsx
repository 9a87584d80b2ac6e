/*
 * Draws a full-width row with a calendar icon, a title, a subtitle and an arrow. The whole row is
 * one button, so a tap anywhere calls `onTap`, and the two texts form its accessible name, as both
 * icons are hidden.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';

/**
 * Both texts arrive worded and translated; the card formats nothing.
 */
export type NextShiftCalmCardProps = { title: string; subtitle: string; onTap: () => void };

/** The next accepted shift, when nothing needs the specialist now. */
export function NextShiftCalmCard({ title, subtitle, onTap }: NextShiftCalmCardProps) {
  // The root is a button, so don't put another button or a link inside: nested controls are
  // invalid HTML.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '12px',
        p: '14px',
        textAlign: 'left',
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.borderA60}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: AppColors.orangeSoft,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <EventAvailableIcon aria-hidden sx={{ color: AppColors.amber }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography variant="bold15" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
    </ButtonBase>
  );
}
