import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { fmtDate } from '../../utils/format';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type MyOrdersScreenProps = {
  openShiftId?: number | null;
  startInHistory?: boolean;
  onOpenToday?: () => void;
  /** The day whose week the plan starts on. */
  initialDate?: Date | null;
};

// Stand-in tab until the orders plan is built: it names the shift and the week it was asked for.
export function MyOrdersScreen({ openShiftId, initialDate }: MyOrdersScreenProps) {
  return (
    <StandInScreen title={tr({ ru: 'Заказы', kk: 'Тапсырыстар' })}>
      {initialDate && (
        <Typography sx={{ mt: 1 }}>
          {tr({ ru: `Неделя с ${fmtDate(initialDate)}`, kk: `${fmtDate(initialDate)} аптасы` })}
        </Typography>
      )}
      {openShiftId != null && (
        <Typography sx={{ mt: 1 }}>
          {tr({ ru: `Смена №${openShiftId}`, kk: `№${openShiftId} ауысым` })}
        </Typography>
      )}
    </StandInScreen>
  );
}
