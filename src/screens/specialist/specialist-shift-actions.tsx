// The specialist's six moves on one shift, with their dialogs, screens and toasts, shared by the shift
// detail and the home screen. Each tells the caller whether to reload.
import { useMemo } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { Shift, ShiftsService } from '../../services/shifts/shifts-service';
import { plannedShiftStart } from '../../utils/live-status';
import { showAppToast } from '../../widgets/kit/app-toast';
import { prefixedErrorText } from '../../widgets/kit/error-text';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';
import { useAction, type Action } from '../../widgets/kit/use-action';
import { CloseShiftScreen } from '../shared/close-shift-screen';
import { ScanQRScreen } from './scan-qr-screen';

/**
 * Where the actions open screens, and the calling screen's requests: one at a time per shift (its
 * `isBusy(shift.id)`), toasts only while the screen is shown.
 */
export type ShiftActionContext = { navigator: StackNavigator; action: Action };

export function useShiftActionContext(): ShiftActionContext {
  const navigator = useNavigator();
  const action = useAction({ describe: prefixedErrorText });
  return useMemo(() => ({ navigator, action }), [navigator, action]);
}

const noStart = 999;

/**
 * Whole hours from `now` to the planned start (Almaty wall-clock time), truncated toward zero;
 * 999 when the date or the start time is missing or unreadable.
 */
export function hoursToStart(shift: Shift, now: Date = new Date()): number {
  const start = plannedShiftStart(shift);
  if (!start) return noStart;
  return Math.trunc((start.getTime() - now.getTime()) / 3_600_000) || 0;
}

const green = AppColors.greenBright;

/** The rating penalty the server will apply for cancelling this close to the start. */
export function cancelPenalty(hours: number): { text: string; color: string } {
  if (hours >= 12)
    return { text: tr({ ru: 'Без снижения рейтинга', kk: 'Рейтинг төмендемейді' }), color: green };
  if (hours >= 6)
    return {
      text: tr({
        ru: 'Рейтинг «Пунктуальность» снизится на 0.5',
        kk: '«Уақтылылық» рейтингі 0.5-ке төмендейді',
      }),
      color: AppColors.orange,
    };
  if (hours < 1)
    return {
      text: tr({
        ru: 'Рейтинг «Пунктуальность» снизится на 1.5',
        kk: '«Уақтылылық» рейтингі 1.5-ке төмендейді',
      }),
      color: AppColors.error,
    };
  return {
    text: tr({
      ru: 'Рейтинг «Пунктуальность» снизится на 1.0',
      kk: '«Уақтылылық» рейтингі 1.0-ге төмендейді',
    }),
    color: AppColors.error,
  };
}

/** Runs one request on a shift: the success toast and true, or "Ошибка: …" and false. */
async function run(
  ctx: ShiftActionContext,
  shiftId: number,
  call: () => Promise<void>,
  success: string,
): Promise<boolean> {
  const done = await ctx.action.run(call, shiftId);
  if (done) showAppToast(success);
  return done;
}

let dialogIds = 0;

function askCancel(hours: number): Promise<boolean | undefined> {
  const penalty = cancelPenalty(hours);
  const titleId = `cancel-shift-title-${++dialogIds}`;
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>
          {tr({ ru: 'Отменить смену?', kk: 'Ауысымды болдырмайсыз ба?' })}
        </DialogTitle>
        <DialogContent>
          <Typography>
            {hours < 0
              ? tr({ ru: 'Смена уже началась.', kk: 'Ауысым бұрын басталды.' })
              : tr({ ru: `До начала смены ~${hours} ч.`, kk: `Ауысым басталуына ~${hours} сағ. қалды.` })}
          </Typography>
          <Typography variant="bold16" sx={{ mt: '10px', color: penalty.color }}>
            {penalty.text}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Назад', kk: 'Артқа' })}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ backgroundColor: AppColors.error, '&:hover': { backgroundColor: AppColors.errorHover } }}
          >
            {tr({ ru: 'Отменить смену', kk: 'Ауысымды болдырмау' })}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
}

export const SpecialistShiftActions = {
  accept: (ctx: ShiftActionContext, shiftId: number): Promise<boolean> =>
    run(
      ctx,
      shiftId,
      () => ShiftsService.acceptShift(shiftId),
      tr({ ru: 'Смена принята!', kk: 'Ауысым қабылданды!' }),
    ),

  decline: (ctx: ShiftActionContext, shiftId: number): Promise<boolean> =>
    run(
      ctx,
      shiftId,
      () => ShiftsService.declineShift(shiftId),
      tr({ ru: 'Предложение отклонено', kk: 'Ұсыныстан бас тартылды' }),
    ),

  /** With a site: the QR check-in, true only when it started the shift. Without: a plain start. */
  async start(ctx: ShiftActionContext, shift: Shift): Promise<boolean> {
    const { id } = shift;
    if (id === 0) return false;
    if (Shift.hasSite(shift)) {
      const started = await ctx.navigator.push(ScanQRScreen, { shiftId: id, mode: 'checkin' });
      return started === true;
    }
    return run(
      ctx,
      id,
      () => ShiftsService.startShift(id),
      tr({ ru: 'Смена начата!', kk: 'Ауысым басталды!' }),
    );
  },

  /** Opens the check-out scan (with a site) or the closing screen; true once it has closed. */
  async complete(ctx: ShiftActionContext, shift: Shift): Promise<boolean> {
    const { id } = shift;
    if (id === 0) return false;
    if (Shift.hasSite(shift))
      await ctx.navigator.push(ScanQRScreen, { shiftId: id, mode: 'checkout', shift });
    else await ctx.navigator.push(CloseShiftScreen, { mode: 'specialistRatesClient', shift });
    return true;
  },

  async cancel(ctx: ShiftActionContext, shift: Shift): Promise<boolean> {
    const { id } = shift;
    if (id === 0) return false;
    if ((await askCancel(hoursToStart(shift))) !== true) return false;
    return run(
      ctx,
      id,
      () => ShiftsService.cancelShift(id),
      tr({ ru: 'Смена отменена', kk: 'Ауысым болдырылмады' }),
    );
  },

  /** The rating of a completed shift's client: the review only, the shift is not completed again. */
  async rateClient(ctx: ShiftActionContext, shift: Shift): Promise<boolean> {
    if (shift.id === 0) return false;
    await ctx.navigator.push(CloseShiftScreen, { mode: 'specialistRatesClient', shift, completed: true });
    return true;
  },
};
