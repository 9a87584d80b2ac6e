import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

/** `shiftId`: a shift to open at once (a tapped push message asked for it). */
export type SpecCalendarScreenProps = { shiftId?: number | null };

// Stand-in route until this screen is built.
export function SpecCalendarScreen({ shiftId }: SpecCalendarScreenProps) {
  return (
    <StandInScreen title={tr({ ru: 'Смены', kk: 'Ауысымдар' })}>
      {shiftId != null && (
        <Typography>{tr({ ru: `Смена №${shiftId}`, kk: `№${shiftId} ауысым` })}</Typography>
      )}
    </StandInScreen>
  );
}
