import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shift-models';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type ShiftDetailScreenProps = { shiftId: number; initialShift?: Shift | null };

// Stand-in route until this screen is built.
export function ShiftDetailScreen({ shiftId }: ShiftDetailScreenProps) {
  return (
    <StandInScreen title={tr({ ru: 'Смена', kk: 'Ауысым' })}>
      <Typography>{tr({ ru: `Заявка №${shiftId}`, kk: `№${shiftId} өтінім` })}</Typography>
    </StandInScreen>
  );
}
