// The client's actions on a shift card of the day sheet: cancel, rate (and close), retry the search and
// stop work early. One request per shift (or one stop for the whole sheet) at a time; every flow stops
// quietly once the sheet has closed (the kit's action drops what comes after).
import { useRef } from 'react';
import {
  Box,
  Button,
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
import {
  assignmentName,
  hoursUntilShift,
  othersActive,
  shiftActions,
  type DayAssignment,
  type DayShiftCard,
} from '../../services/shifts/day-shift-models';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { fmtHours } from '../../utils/format';
import { showAppToast } from '../../widgets/kit/app-toast';
import { prefixedErrorText } from '../../widgets/kit/error-text';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { showBottomSheet, showDialog } from '../../widgets/kit/overlay/overlay-host';
import { useAction } from '../../widgets/kit/use-action';
import { startOrderRating } from './order-rating';

/**
 * Connects the buttons of a shift card to the requests behind them. `useSheetActions` keeps two
 * runners, one keyed by shift id for cancel, retry and rating and one without a key for stopping
 * work, and reads its callbacks through a ref so that a long flow uses the newest ones. Cancelling
 * and stopping go on only after a yes in a dialog. Cancel, retry and rating end by reporting the
 * change and closing the sheet, while stopping refreshes it in place and may lead on to rating.
 * `ShiftActionButtons` draws what `shiftActions` offers at the given time.
 */
export type SheetActionsDeps = {
  navigator: StackNavigator;
  /**
   * The result is awaited, so a returned promise delays the step that follows, such as closing the
   * sheet.
   */
  onChanged: () => unknown;
  close: () => void;
  /**
   * Awaited after a stop, before `onChanged`, and once more after the rating that may follow.
   */
  refreshLive: () => Promise<unknown>;
  /**
   * Read when an action starts, so the hours left and the list of people to stop match the moment
   * of the tap.
   */
  clock: () => Date;
};

/**
 * Shared by all three prompts, so that each title gets its own DOM id for `labelledBy`: a first
 * cancel prompt is `cancel-order-1`, and a stop prompt after it is `stop-work-2`.
 */
let nextId = 1;

function askCancel(hours: number): Promise<boolean> {
  const titleId = `cancel-order-${nextId++}`;
  // Anything below 1, including zero and negative hours, reads as less than an hour; 5 is shown as
  // a number of hours.
  const line =
    hours < 1
      ? tr({ ru: 'До начала: менее часа', kk: 'Басталуына сағаттан аз қалды' })
      : tr({ ru: `До начала: ${hours} ч`, kk: `Басталуына ${hours} сағ қалды` });
  // Only the red button closes with true. The comparison at the end turns every other result,
  // including undefined, into false, so the order is kept.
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

/**
 * Kept as language pairs and passed to `tr` when drawn, so the language is chosen at display time.
 * The confirmation and the picker share this title.
 */
const stopTitle = { ru: 'Прервать Заявку досрочно?', kk: 'Өтінімді мерзімінен бұрын тоқтату керек пе?' };
const stopLabel = { ru: 'Прервать досрочно', kk: 'Мерзімінен бұрын тоқтату' };

/**
 * `minimum` arrives as ready text, because the caller passes a dash when the hours are not known.
 * As with cancelling, any result but true counts as a no.
 */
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

/**
 * Resolves to the tapped assignment, or to undefined, on which the caller stops. The row keys add
 * the index to the id, so equal ids still give distinct keys.
 */
function pickToStop(list: DayAssignment[]): Promise<DayAssignment | undefined> {
  const titleId = `stop-pick-${nextId++}`;
  return showBottomSheet<DayAssignment>(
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

/**
 * The sheet's actions. Cancel, retry and rating run per shift (`isBusy(id)`); cancel and retry wait
 * while any of them runs. `work` is the stop of work or a volume answer: one of them at a time.
 */
export function useSheetActions(deps: SheetActionsDeps) {
  // Runs are keyed by shift id, which lets `isBusy(id)` mark one card, while `busy` covers the
  // whole runner.
  const shiftAction = useAction({ describe: (e) => prefixedErrorText(e) });
  const work = useAction();
  const d = useRef(deps);
  // Renewed on every render, so a flow that has waited on a dialog or a request calls the current
  // callbacks and not those of the render it began in.
  d.current = deps;

  const finish = async (isMounted: () => boolean) => {
    // Reporting comes before closing, and the sheet may go away during the wait, hence the test
    // before `close`.
    await d.current.onChanged();
    if (isMounted()) d.current.close();
  };

  const rate = async (shift: DayShiftCard) => {
    const id = shift.id;
    // Only positive ids are sent; the card hides its rate and cancel buttons by the same rule.
    if (id <= 0) return;
    await shiftAction.run(async (isMounted) => {
      await startOrderRating(d.current.navigator, shift.shift, id, isMounted);
      // Not awaited, unlike in cancel and retry, so the run ends without waiting for `onChanged`.
      if (isMounted()) void finish(isMounted);
    }, id);
  };

  const cancel = async (shift: DayShiftCard) => {
    const id = shift.id;
    // Tested before the dialog opens, so the client is not asked to confirm while another shift's
    // request is running.
    if (id <= 0 || shiftAction.busy) return;
    // The question stays outside the run, so the card does not show as busy while the client
    // decides.
    if (!(await askCancel(hoursUntilShift(shift, d.current.clock())))) return;
    await shiftAction.run(async (isMounted) => {
      await ShiftsService.cancelShift(id);
      // Past this point the order is already cancelled on the server; a closed sheet only skips
      // the toast and the refresh.
      if (!isMounted()) return;
      showAppToast(tr({ ru: 'Заказ отменён', kk: 'Тапсырыс болдырылмады' }));
      await finish(isMounted);
    }, id);
  };

  const retrySearch = async (shift: DayShiftCard) => {
    const id = shift.id;
    if (id <= 0 || shiftAction.busy) return;
    // Starts without a question, unlike cancelling, but ends the same way: toast, `onChanged`,
    // then the sheet closes.
    await shiftAction.run(async (isMounted) => {
      await ShiftsService.retryProviderSearch(id);
      if (!isMounted()) return;
      showAppToast(tr({ ru: 'Повторный поиск специалистов запущен', kk: 'Мамандарды қайта іздеу басталды' }));
      await finish(isMounted);
    }, id);
  };

  const stopOne = async (shift: DayShiftCard, a: DayAssignment) => {
    const assignmentId = a.numericId;
    // The request needs a numeric assignment id, so without one nothing is asked or sent.
    if (assignmentId == null) return;
    const min = a.silenceHours;
    // Only a missing minimum gives the dash; a minimum of 0 is still formatted as hours.
    if (!(await askStop(min == null ? '—' : fmtHours(min)))) return;
    // Run without a key, so one stop occupies the runner for the whole sheet, whichever card began
    // it.
    await work.run(async (isMounted) => {
      // the sheet may have closed while the dialog asked
      if (!isMounted()) return;
      await ShiftsService.stopWork(assignmentId);
      if (!isMounted()) return;
      appMessenger.show({
        text: tr({
          ru: 'Оказание услуг по Заявке прекращено',
          kk: 'Өтінім бойынша қызмет көрсету тоқтатылды',
        }),
        tone: 'info',
        durationMs: 3000,
      });
      // The live data is refreshed before the change is reported, and both finish before any
      // rating opens.
      await d.current.refreshLive();
      await d.current.onChanged();
      if (!isMounted()) return;
      const id = shift.numericId;
      // `shift` is the object held since the tap, not a refreshed one, so the id just stopped is
      // passed along to leave it out. With assignments 7 and 8 active, stopping 7 leaves 8 and no
      // rating opens; stopping the last one leads to rating if the shift has a positive id.
      if (!othersActive(shift, assignmentId) && id != null && id > 0) {
        await startOrderRating(d.current.navigator, shift.shift, id, isMounted);
        // The sheet stays open after a stop, so it is refreshed again once the rating is over.
        if (isMounted()) await d.current.refreshLive();
      }
    });
  };

  const stopWork = async (shift: DayShiftCard) => {
    // Worked out anew with the current clock, as the buttons were drawn for an earlier `now`.
    const list = shiftActions(shift, d.current.clock()).stoppable;
    // One person goes straight to the confirmation; with two or more the client first picks whom
    // to stop, and leaving the picker ends the flow.
    if (list.length === 1) return stopOne(shift, list[0]!);
    const picked = await pickToStop(list);
    if (picked) await stopOne(shift, picked);
  };

  // `work` itself is handed out so that other callers can share the runner; `stopping` is
  // therefore true during their runs too.
  return { isBusy: shiftAction.isBusy, stopping: work.busy, rate, cancel, retrySearch, stopWork, work };
}

/**
 * Derived from the hook, so a change to what it returns reaches the buttons' props without a
 * second declaration.
 */
export type SheetActions = ReturnType<typeof useSheetActions>;

/** The card's main button and the stop-work button, as its shift and the running flows allow. */
export function ShiftActionButtons({
  shift,
  actions,
  now,
}: {
  shift: DayShiftCard;
  actions: SheetActions;
  now: Date;
}) {
  const card = shift;
  const offered = shiftActions(shift, now);
  // One flag serves both the cancel and the rate button of a card. The stop button ignores it and
  // is disabled by `stopping`, which holds for all cards at once. It also does without the
  // positive shift id, since a stop is sent by assignment id.
  const busy = card.id > 0 && actions.isBusy(card.id);
  return (
    <>
      {card.id > 0 && offered.cancel && (
        <Button
          variant="outlined"
          color="error"
          fullWidth
          loading={busy}
          startIcon={<CloseIcon />}
          onClick={() => void actions.cancel(shift)}
        >
          {tr({ ru: 'Отменить заказ', kk: 'Тапсырысты болдырмау' })}
        </Button>
      )}
      {card.id > 0 && offered.rate && (
        <Button
          variant="contained"
          fullWidth
          loading={busy}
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
