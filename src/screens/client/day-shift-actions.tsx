// The client's actions on a shift card of the day sheet: cancel, rate (and close), retry the search and
// stop work early. One request per shift (or one stop for the whole sheet) at a time; every flow stops
// quietly once the sheet has closed.
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/PersonOutlineOutlined';
import RateReviewIcon from '@mui/icons-material/RateReviewOutlined';
import StopIcon from '@mui/icons-material/StopCircleOutlined';
import WarningIcon from '@mui/icons-material/WarningAmberOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import {
  assignmentName,
  DayShiftCard,
  hoursUntilShift,
  othersActive,
  shiftActions,
} from '../../services/day-shift-card';
import { ShiftsService } from '../../services/shifts-service';
import { fmtHours } from '../../utils/format';
import { intText, strictInt, strictNum, type Json } from '../../utils/json';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import { errorText } from '../../widgets/error-text';
import type { StackNavigator } from '../../widgets/navigator/stack-navigator';
import { appMessenger } from '../../widgets/overlay/messenger';
import { showBottomSheet, showDialog } from '../../widgets/overlay/overlay-host';
import { startOrderRating } from './order-rating';

export type SheetActionsDeps = {
  navigator: StackNavigator;
  onChanged: () => unknown;
  close: () => void;
  isShown: () => boolean;
  refreshLive: () => Promise<void>;
  clock: () => Date;
};

let nextId = 1;

function askCancel(hours: number): Promise<boolean> {
  const titleId = `cancel-order-${nextId++}`;
  const line =
    hours < 1
      ? tr({ ru: 'До начала: менее часа', kk: 'Басталуына сағаттан аз қалды' })
      : tr({ ru: `До начала: ${hours} ч`, kk: `Басталуына ${hours} сағ қалды` });
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>
          {tr({ ru: 'Отменить заказ?', kk: 'Тапсырысты болдырмайсыз ба?' })}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>{line}</DialogContentText>
          <Box
            sx={{
              mt: 1.5,
              p: 1.25,
              display: 'flex',
              gap: 1,
              borderRadius: '10px',
              backgroundColor: AppColors.orangeSoft,
              color: AppColors.amber,
            }}
          >
            <WarningIcon aria-hidden />
            <Typography variant="text14">
              {tr({
                ru: 'Частые отмены снижают ваш приоритет в подборе смен.',
                kk: 'Ауысымды жиі болдырмау сіздің іріктеудегі басымдығыңызды төмендетеді.',
              })}
            </Typography>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: AppColors.hint }} onClick={() => close(false)}>
            {tr({ ru: 'Не отменять', kk: 'Жоқ, қалдыру' })}
          </Button>
          <Button variant="contained" color="error" onClick={() => close(true)}>
            {tr({ ru: 'Отменить', kk: 'Болдырмау' })}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  ).then((a) => a === true);
}

const stopTitle = { ru: 'Прервать Заявку досрочно?', kk: 'Өтінімді мерзімінен бұрын тоқтату керек пе?' };
const stopLabel = { ru: 'Прервать досрочно', kk: 'Мерзімінен бұрын тоқтату' };

function askStop(minimum: string): Promise<boolean> {
  const titleId = `stop-work-${nextId++}`;
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>{tr(stopTitle)}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr({
              ru: `Оказание услуг прекратится сейчас, Заявка закроется. К оплате — отработанное время, но не менее ${minimum} ч.`,
              kk: `Қызмет көрсету қазір тоқтатылады, Өтінім жабылады. Төлемге — атқарылған уақыт, бірақ ${minimum} сағаттан кем емес.`,
            })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
          <Button variant="contained" color="error" onClick={() => close(true)}>
            {tr(stopLabel)}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  ).then((a) => a === true);
}

function pickToStop(list: Json[]): Promise<Json | undefined> {
  const titleId = `stop-pick-${nextId++}`;
  return showBottomSheet<Json>(
    (close) => (
      <Box
        sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', maxHeight: '85dvh', overflowY: 'auto' }}
      >
        <Typography id={titleId} variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
          {tr(stopTitle)}
        </Typography>
        <List>
          {list.map((a, i) => (
            <ListItem key={`${String(a.id)}:${i}`} disablePadding>
              <ListItemButton onClick={() => close(a)}>
                <ListItemIcon>
                  <PersonIcon />
                </ListItemIcon>
                <ListItemText primary={assignmentName(a)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    ),
    { labelledBy: titleId },
  );
}

/** The sheet's actions; `busyShiftId` marks the shift whose cancel, retry or rating runs. */
export function useSheetActions(deps: SheetActionsDeps) {
  const [busyShiftId, setBusyShiftId] = useState<number | null>(null);
  const busyShift = useRef<number | null>(null);
  const [stopping, setStopping] = useState(false);
  const stopBusy = useRef(false);
  const d = useRef(deps);
  d.current = deps;

  const mark = (id: number | null) => {
    busyShift.current = id;
    if (d.current.isShown()) setBusyShiftId(id);
  };
  const finish = async () => {
    await d.current.onChanged();
    if (d.current.isShown()) d.current.close();
  };
  const failed = (e: unknown) => {
    if (!d.current.isShown()) return;
    mark(null);
    showAppToast(
      tr({ ru: 'Ошибка: ', kk: 'Қате: ' }) + (e instanceof ApiException ? e.detail : errorText(e)),
    );
  };

  const rate = async (shift: Json) => {
    const id = intText(shift.id) ?? 0;
    if (id <= 0 || busyShift.current === id) return;
    mark(id);
    try {
      await startOrderRating(d.current.navigator, shift, id, d.current.isShown);
    } catch {
      mark(null);
      return;
    }
    if (!d.current.isShown()) return;
    mark(null);
    await finish();
  };

  const cancel = async (shift: Json) => {
    const id = intText(shift.id) ?? 0;
    if (id <= 0 || busyShift.current != null) return;
    if (!(await askCancel(hoursUntilShift(shift, d.current.clock())))) return;
    mark(id);
    try {
      await ShiftsService.cancelShift(id);
    } catch (e) {
      return failed(e);
    }
    if (!d.current.isShown()) return;
    showAppToast(tr({ ru: 'Заказ отменён', kk: 'Тапсырыс болдырылмады' }));
    void finish();
  };

  const retrySearch = async (shift: Json) => {
    const id = intText(shift.id) ?? 0;
    if (id <= 0 || busyShift.current != null) return;
    mark(id);
    try {
      await ShiftsService.retryProviderSearch(id);
    } catch (e) {
      return failed(e);
    }
    if (!d.current.isShown()) return;
    showAppToast(tr({ ru: 'Повторный поиск специалистов запущен', kk: 'Мамандарды қайта іздеу басталды' }));
    void finish();
  };

  const stopOne = async (shift: Json, a: Json) => {
    const assignmentId = strictInt(a.id);
    if (assignmentId == null) return;
    const min = strictNum(a.volume_silence_hours ?? a.min_order_hours);
    if (!(await askStop(min == null ? '—' : fmtHours(min)))) return;
    if (stopBusy.current || !d.current.isShown()) return;
    stopBusy.current = true;
    setStopping(true);
    try {
      await ShiftsService.stopWork(assignmentId);
      if (!d.current.isShown()) return;
      appMessenger.show({
        text: tr({
          ru: 'Оказание услуг по Заявке прекращено',
          kk: 'Өтінім бойынша қызмет көрсету тоқтатылды',
        }),
        tone: 'info',
        durationMs: 3000,
      });
      await d.current.refreshLive();
      await d.current.onChanged();
      if (!d.current.isShown()) return;
      const id = strictInt(shift.id);
      if (!othersActive(shift, assignmentId) && id != null && id > 0) {
        await startOrderRating(d.current.navigator, shift, id, d.current.isShown);
        if (d.current.isShown()) await d.current.refreshLive();
      }
    } catch (e) {
      if (d.current.isShown()) showAppError(e);
    } finally {
      stopBusy.current = false;
      if (d.current.isShown()) setStopping(false);
    }
  };

  const stopWork = async (shift: Json) => {
    const list = shiftActions(shift, d.current.clock()).stoppable;
    if (list.length === 1) return stopOne(shift, list[0]!);
    const picked = await pickToStop(list);
    if (picked && d.current.isShown()) await stopOne(shift, picked);
  };

  // `busy`: a stop of work or a volume answer runs; one of them at a time
  return { busyShiftId, stopping, rate, cancel, retrySearch, stopWork, busy: stopBusy };
}

export type SheetActions = ReturnType<typeof useSheetActions>;

/** The card's main button and the stop-work button, as its shift and the running flows allow. */
export function ShiftActionButtons({
  shift,
  actions,
  now,
}: {
  shift: Json;
  actions: SheetActions;
  now: Date;
}) {
  const card = DayShiftCard.fromJson(shift);
  const offered = shiftActions(shift, now);
  const busy = card.id > 0 && actions.busyShiftId === card.id;
  return (
    <>
      {busy && (
        <Box sx={{ height: 44, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={28} aria-label={tr({ ru: 'Выполняется', kk: 'Орындалуда' })} />
        </Box>
      )}
      {!busy && card.id > 0 && offered.cancel && (
        <Button
          variant="outlined"
          color="error"
          fullWidth
          startIcon={<CloseIcon />}
          onClick={() => void actions.cancel(shift)}
        >
          {tr({ ru: 'Отменить заказ', kk: 'Тапсырысты болдырмау' })}
        </Button>
      )}
      {!busy && card.id > 0 && offered.rate && (
        <Button
          variant="contained"
          fullWidth
          startIcon={offered.rate === 'rate' ? <RateReviewIcon /> : <CheckIcon />}
          onClick={() => void actions.rate(shift)}
          sx={{
            color: AppColors.white,
            backgroundColor: offered.rate === 'rate' ? AppColors.orange : AppColors.greenBright,
            '&:hover': { backgroundColor: offered.rate === 'rate' ? AppColors.orangeHover : AppColors.green },
          }}
        >
          {offered.rate === 'rate'
            ? tr({ ru: 'Оценить специалиста', kk: 'Маманды бағалау' })
            : tr({ ru: 'Оценить и закрыть', kk: 'Бағалап, жабу' })}
        </Button>
      )}
      {offered.stoppable.length > 0 && (
        <Button
          variant="outlined"
          color="error"
          fullWidth
          startIcon={<StopIcon />}
          disabled={actions.stopping}
          onClick={() => void actions.stopWork(shift)}
        >
          {tr(stopLabel)}
        </Button>
      )}
    </>
  );
}
