// The day's advance transfers to specialists: a day bar, the day's summary, one card per transfer marked
// paid one by one, the note about a register waiting for its mark, and the bank payout register sheet.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  IconButton,
  Typography,
} from '@mui/material';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import {
  markLinePaid,
  type AgencyDailyPayoutItem,
  type AgencyDailyRegister,
  type AgencyIssuedPayoutRegister,
  type PayoutRegisterMarked,
} from '../../../services/finance/agency-payouts-models';
import { fmtDate } from '../../../utils/format';
import {
  alreadyPaidText,
  refusedText,
  skippedText,
} from '../../../widgets/agency/finance/agency-payout-register-parts';
import { showAgencyPayoutRegisterSheet } from '../../../widgets/agency/finance/agency-payout-register-sheet';
import { showAppToast, showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { ErrorBanner } from '../../../widgets/kit/error-banner';
import { errorText } from '../../../widgets/kit/error-text';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { heldList } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useFocusPlace } from '../../../widgets/kit/use-focus-place';
import { PayoutCard, _fmt } from './agency-daily-payouts-card';
import { DailySummaryCard } from './agency-daily-payouts-summary';

/**
 * A new reloadTick value loads the shown day again; the number itself is not read, just its
 * change.
 */
export type AgencyDailyPayoutsTabProps = { reloadTick: number };

/** A calendar day `delta` days from `day`, by the calendar: a daylight-saving change never stalls it. */
const addDays = (day: Date, delta: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + delta);

/**
 * Drops the time of day. Two dates of the same day become the same local midnight, which lets
 * _dayLabel compare them by getTime().
 */
const dayOf = (d: Date) => addDays(d, 0);

/** "Сегодня", "Вчера", else dd.MM.yyyy, against the device's calendar. */
export function _dayLabel(day: Date, now: Date = new Date()): string {
  // `day` must be a local midnight, or neither comparison matches and the plain date is shown.
  // With now at 10 March 15:00, today is 10 March 00:00: 9 March reads "Вчера" and 8 March goes on
  // to fmtDate.
  const today = dayOf(now);
  if (day.getTime() === today.getTime()) return tr({ ru: 'Сегодня', kk: 'Бүгін' });
  if (day.getTime() === addDays(today, -1).getTime()) return tr({ ru: 'Вчера', kk: 'Кеше' });
  return fmtDate(day);
}

/**
 * What the last load left behind. `register` survives a reload and a failed one, so it can stand
 * next to an `error`. `open` is null both when no register waits and when asking for it failed.
 */
type DayState = {
  register: AgencyDailyRegister | null;
  open: AgencyIssuedPayoutRegister | null;
  loading: boolean;
  error: string | null;
};

/**
 * The key is the item's position in the day's answer, since an item's payoutId and awardId can
 * each be null and no one id covers bonuses, corrections and payouts alike.
 */
type Keyed = { key: number; item: AgencyDailyPayoutItem };

/**
 * Counts up for the life of the module, so each dialog gets a heading id of its own for
 * `labelledBy` to point to.
 */
let nextMarkedId = 1;

/** The mark's result with what did not go through, named by its headline. */
function showMarkedDialog(result: PayoutRegisterMarked, headline: string) {
  const headlineId = `register-marked-${nextMarkedId++}`;
  return showDialog<void>(
    (close) => (
      <>
        <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
          <Typography id={headlineId} variant="bold15" component="h2">
            {headline}
          </Typography>
          {result.alreadyPaid > 0 && (
            <Typography variant="text14">{alreadyPaidText(result.alreadyPaid)}</Typography>
          )}
          {result.refused > 0 && <Typography variant="text14">{refusedText(result.refused)}</Typography>}
          {result.skipped > 0 && <Typography variant="text14">{skippedText(result.skipped)}</Typography>}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{tr({ ru: 'Закрыть', kk: 'Жабу' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: headlineId },
  );
}

/**
 * Neither arrow is ever disabled, so days ahead of today can be opened too. The heading is a
 * polite live region: a screen reader hears the new day while focus stays on the arrow.
 */
function DayBar({ day, onStep }: { day: Date; onStep: (delta: number) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <IconButton aria-label={tr({ ru: 'Предыдущий день', kk: 'Алдыңғы күн' })} onClick={() => onStep(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <Typography variant="bold15" component="h3" aria-live="polite" sx={{ textAlign: 'center' }}>
        {_dayLabel(day)}
      </Typography>
      <IconButton aria-label={tr({ ru: 'Следующий день', kk: 'Келесі күн' })} onClick={() => onStep(1)}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

function WaitingNote({ number }: { number: number }) {
  return (
    <Box
      data-testid="daily-register-waiting"
      sx={{ p: 1.5, borderRadius: '12px', backgroundColor: AppColors.orangeSoft }}
    >
      <Typography variant="text13Lh145" sx={{ color: AppColors.orangeDeep, overflowWrap: 'anywhere' }}>
        {tr({
          ru: `Реестр № ${number} ждёт отметки. Платили по его файлу — отметьте реестр целиком в «Реестре выплат», а не позиции по одной.`,
          kk: `№ ${number} тізілім белгіленуді күтіп тұр. Оның файлы бойынша төлеген болсаңыз — позицияларды бір-бірлеп емес, тізілімді «Төлемдер тізілімінде» тұтас белгілеңіз.`,
        })}
      </Typography>
    </Box>
  );
}

export function AgencyDailyPayoutsTab({ reloadTick }: AgencyDailyPayoutsTabProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  // Opens on yesterday: the state initializer runs once, so a screen left open past midnight keeps
  // its day until an arrow is pressed.
  const [day, setDay] = useState(() => addDays(dayOf(new Date()), -1));
  // `loading` starts as true because the first load is started by an effect, after the first
  // render; that render then shows the spinner and not a page without a register.
  const [state, setState] = useState<DayState>({ register: null, open: null, loading: true, error: null });
  // Bonuses, payouts and corrections are marked by ids of different kinds, which may hold equal
  // numbers. An action for each kind keeps award 7 from showing payout 7 as busy.
  const payoutMarks = useAction();
  const bonusMarks = useAction();
  const lineMarks = useAction();
  const sheet = useAction();
  const focusPlace = useFocusPlace();
  const ctrl = useRef<AbortController | null>(null);
  // The day for code that resumes after an await. The handlers close over the `day` of their own
  // render, while the user may have stepped to another day since; the ref gives the latest.
  const shownDay = useRef(day);

  // Starting a load aborts the one before it, so the answers of quickly stepped days cannot
  // overwrite each other. Failures end up in state and are not thrown, so callers can await this
  // without a catch of their own.
  const load = useCallback(async (of: Date) => {
    ctrl.current?.abort();
    const own = new AbortController();
    ctrl.current = own;
    const signal = own.signal;
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const register = await AgencyFinanceService.getDailyPayouts(of, { signal });
      // The waiting register is a side note: if asking for it fails, the day is still shown, just
      // without the note. Of several open registers the first one is taken.
      const open = await AgencyFinanceService.getOpenPayoutRegisters({ signal }).then(
        (answer) => answer.open[0] ?? null,
        () => null,
      );
      // An aborted load may still come back here; writing its result would put an older day over
      // the newer one.
      if (!signal.aborted) setState({ register, open, loading: false, error: null });
    } catch (e) {
      if (!signal.aborted) setState((s) => ({ ...s, loading: false, error: errorText(e) }));
    }
  }, []);

  // Kept apart from the loading effect, with no dependencies, so it aborts on unmount alone.
  useEffect(() => () => ctrl.current?.abort(), []);
  useEffect(() => {
    // Set before the load, so a mark that finishes later reloads this day.
    shownDay.current = day;
    void load(day);
  }, [day, reloadTick, load]);

  // the day's cards are drawn after what the page above them shows: they come with the page's own
  // figures, and drawn with them they would hold the page for both
  const register = useDeferredValue(state.register);
  const keyed = useMemo<Keyed[]>(
    () => (register?.items ?? []).map((item, key) => ({ key, item })),
    [register],
  );

  // Picks the action that marks this item and its key there. Order matters: a bonus with an award
  // id goes first, then a correction, then a payout id. A bonus without an award id falls through
  // to the later checks, and null means the item cannot be marked here.
  const marksOf = (item: AgencyDailyPayoutItem) =>
    item.isBonus && item.awardId != null
      ? { action: bonusMarks, key: item.awardId }
      : item.isCorrection
        ? { action: lineMarks, key: item.lineId }
        : item.payoutId != null
          ? { action: payoutMarks, key: item.payoutId }
          : null;

  const handleMark = async (item: AgencyDailyPayoutItem) => {
    const mark = markLinePaid(item);
    const kind = marksOf(item);
    if (!mark || !kind) return;
    // Focus is held before the dialog opens and settled after the reload, since both the dialog
    // and the redrawn cards can take it away from the pressed button.
    focusPlace.hold();
    const ask = () =>
      confirmAction({
        title: item.specName,
        message: `${tr({ ru: 'Отметить как выплаченную?', kk: 'Төленді деп белгілеу керек пе?' })}\n${_fmt(item.amount)}`,
        confirmLabel: tr({ ru: 'Выплачено', kk: 'Төленді' }),
        cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      });
    await kind.action.ask(
      ask,
      async (_, isMounted) => {
        try {
          await mark();
        } catch (e) {
          // a refused correction means its sum changed: show the day as the server has it now
          if (item.isCorrection && isMounted()) await load(shownDay.current);
          // Thrown on so that the action sees the failure and the success message below is not
          // reached.
          throw e;
        }
        if (!isMounted()) return;
        showPlainSnack(tr({ ru: 'Отмечено выплаченным', kk: 'Төленді деп белгіленді' }));
        // load does not throw, so focus is settled even when this reload fails.
        await load(shownDay.current);
        focusPlace.settle();
      },
      kind.key,
    );
  };

  // Opens the register sheet and reloads the day once it closes, even without a result. A result
  // with nothing left out gets a toast; one with already paid, refused or skipped lines gets a
  // dialog, and the reload waits until that is closed.
  const handleOpenRegister = () =>
    sheet.run(async (isMounted) => {
      const result = await showAgencyPayoutRegisterSheet({ navigator: nav });
      if (!isMounted()) return;
      if (result) {
        const headline = tr({
          ru: `Реестр № ${result.number} отмечен выплаченным (позиций: ${result.marked})`,
          kk: `№ ${result.number} тізілім төленді деп белгіленді (позиция саны: ${result.marked})`,
        });
        if (result.alreadyPaid > 0 || result.refused > 0 || result.skipped > 0) {
          await showMarkedDialog(result, headline);
          if (!isMounted()) return;
        } else showAppToast(headline);
      }
      await load(shownDay.current);
    });

  // Looks up the same action and key that handleMark uses, so just the card being marked shows as
  // busy.
  const isMarking = (item: AgencyDailyPayoutItem) => {
    const kind = marksOf(item);
    return !!kind && kind.action.isBusy(kind.key);
  };

  // The spinner also covers the moment when the answer is in state but its deferred copy is still
  // null. After a failed first load there is neither, so the error and the register button appear
  // without a summary or list.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <DayBar day={day} onStep={(delta) => setDay((d) => addDays(d, delta))} />
      {(state.loading || state.register) && !register ? (
        <CircularProgress aria-label={l.loading} sx={{ justifySelf: 'center', my: 3 }} />
      ) : (
        <>
          {state.error && <ErrorBanner text={state.error} />}
          {register && <DailySummaryCard register={register} />}
          <Button
            variant="outlined"
            startIcon={<ChecklistIcon aria-hidden />}
            onClick={() => void handleOpenRegister()}
            sx={{ justifySelf: 'start' }}
          >
            {tr({ ru: 'Реестр выплат', kk: 'Төлемдер тізілімі' })}
          </Button>
          {state.open && <WaitingNote number={state.open.number} />}
          {register && (
            <PagedList<Keyed>
              state={heldList(keyed)}
              label={tr({ ru: 'Выплаты дня', kk: 'Күнгі төлемдер' })}
              rowKey={(k) => k.key}
              estimateRowHeight={190}
              empty={
                <Typography variant="text14" sx={{ color: 'brand.hint', textAlign: 'center', py: 3 }}>
                  {tr({ ru: 'За этот день выплат нет', kk: 'Бұл күні төлемдер жоқ' })}
                </Typography>
              }
              row={(k) => (
                <PayoutCard item={k.item} marking={isMarking(k.item)} onMark={(i) => void handleMark(i)} />
              )}
            />
          )}
        </>
      )}
    </Box>
  );
}
