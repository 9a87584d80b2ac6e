// The payout register sheet's state: its two loads, each of which a newer run or the sheet's closing
// drops; the file just saved and the errors of the actions; and the actions, one at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { byteLength, saveFileToDevice, shareFile } from '../../../platform/files';
import { ApiException } from '../../../services/api-exception';
import {
  AgencyBackofficeFiles,
  type AgencyBackofficeFile,
} from '../../../services/finance/agency-backoffice-files-service';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import type {
  AgencyClosedPayoutRegister,
  AgencyIssuedPayoutRegister,
  AgencyPayoutRegister,
  PayoutRegisterMarked,
} from '../../../services/finance/agency-payouts-models';
import { fmtDate } from '../../../utils/format';
import { confirmAction } from '../../kit/confirm-dialog';
import { errorText } from '../../kit/error-text';
import type { Close } from '../../kit/overlay/overlay-layers';
import { useAction } from '../../kit/use-action';
import { showMarkRegisterDialog } from './agency-payout-register-dialog';
import { numberSign, registerMoney, type CardAction } from './agency-payout-register-parts';

/** The first day the as-of picker offers. */
const firstPickable = new Date(2026, 0, 1);

/**
 * Day overflow is left to the Date constructor: for 1 March 2026 the day argument is 0, which
 * gives 28 February 2026. The result is local midnight, since no time of day is passed on.
 */
const dayBefore = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);

/**
 * A 404 or 409 is taken as a sign that the lists on screen no longer match the server, so callers
 * reload both. Any other value gives false, including the null that `again` passes after a
 * success.
 */
const isGone = (e: unknown) => e instanceof ApiException && (e.statusCode === 409 || e.statusCode === 404);

/**
 * A null list means not loaded yet or failed to load, while an empty list means no register is
 * open. `issue` depends on that difference and runs only with an empty list.
 */
export type OpenState = {
  list: readonly AgencyIssuedPayoutRegister[] | null;
  last: AgencyClosedPayoutRegister | null;
  loading: boolean;
  error: string | null;
};

/**
 * Each load replaces this whole, so a preview never stands beside an error or beside the loading
 * flag of another day.
 */
export type BriefState = { preview: AgencyPayoutRegister | null; loading: boolean; error: string | null };

/**
 * What the last action left to show. `start` and a newly picked date reset it, so results of two
 * actions do not mix.
 */
export type Outcome = {
  saved: AgencyBackofficeFile | null;
  note: string | null;
  /** Where the saved file or the note shows: null for the new-register block, else that register. */
  register: number | null;
  /**
   * `setError` fills one of these two errors: this one for a numbered register, `newError` when
   * the register is null.
   */
  registerError: string | null;
  newError: string | null;
  issuedNumber: number | null;
  issuedOffsetOnly: boolean;
};

/**
 * Shared by every reset, so it must not be mutated; the setters spread the state into a new object
 * instead.
 */
const noOutcome: Outcome = {
  saved: null,
  note: null,
  register: null,
  registerError: null,
  newError: null,
  issuedNumber: null,
  issuedOffsetOnly: false,
};

/**
 * Tells which action is under way and on which register; the register is null for `issue`, which
 * has none yet.
 */
export type Running = { kind: 'issue' | CardAction; register: number | null };

/** A signal per run: a newer run, or the sheet's closing, aborts the older one. */
function useLatest() {
  // A ref rather than state, because replacing the controller must not cause a render.
  const ctrl = useRef<AbortController | null>(null);
  // The ref is read when the cleanup runs, so closing aborts the latest controller and not the one
  // present at mount.
  useEffect(() => () => ctrl.current?.abort(), []);
  // The empty dependency list keeps this function the same across renders, which in turn keeps
  // `loadOpen` and `loadBrief` stable.
  return useCallback(() => {
    ctrl.current?.abort();
    ctrl.current = new AbortController();
    return ctrl.current.signal;
  }, []);
}

/**
 * Holds the chosen day and two independent loads: the open registers, and the preview of what a
 * new register would hold on that day.
 */
function useRegisterLoads(today: Date) {
  // Computed once, at the first render; a later change of `today` does not move the chosen day.
  const [asOf, setAsOf] = useState(() => dayBefore(today));
  // Both states begin as loading because the first render comes before the effect that starts the
  // requests.
  const [open, setOpen] = useState<OpenState>({ list: null, last: null, loading: true, error: null });
  const [brief, setBrief] = useState<BriefState>({ preview: null, loading: true, error: null });
  // Each load has its own signal source, so picking another date drops the old preview request
  // without aborting the list request.
  const nextOpen = useLatest();
  const nextBrief = useLatest();

  // With `keepOnError` a failed refresh leaves the list already shown, which suits reloads after a
  // failed action. Without it, or when there was no list, a failure clears the list and shows the
  // error.
  const loadOpen = useCallback(
    async (keepOnError = false) => {
      const signal = nextOpen();
      setOpen((s) => ({ ...s, loading: true, error: keepOnError ? s.error : null }));
      try {
        const answer = await AgencyFinanceService.getOpenPayoutRegisters({ signal });
        // The check is needed even after a successful answer: a reply can arrive after the abort
        // and would overwrite the newer run's state.
        if (!signal.aborted) setOpen({ list: answer.open, last: answer.last, loading: false, error: null });
      } catch (e) {
        // An aborted run leaves `loading` alone, since the newer run has set it and will clear it.
        if (signal.aborted) return;
        // the last closed register keeps what it was
        setOpen((s) =>
          keepOnError && s.list
            ? { ...s, loading: false }
            : { ...s, loading: false, list: null, error: errorText(e) },
        );
      }
    },
    [nextOpen],
  );

  // The day is an argument because a date just passed to `setAsOf` is not visible in this closure
  // until the next render.
  const loadBrief = useCallback(
    async (day: Date) => {
      const signal = nextBrief();
      // Dropping the old preview at once also blocks `issue`, which would otherwise use the
      // previous day's preview while the new one loads.
      setBrief({ preview: null, loading: true, error: null });
      try {
        const preview = await AgencyFinanceService.getPayoutRegister(day, { signal });
        if (!signal.aborted) setBrief({ preview, loading: false, error: null });
      } catch (e) {
        if (!signal.aborted) setBrief({ preview: null, loading: false, error: errorText(e) });
      }
    },
    [nextBrief],
  );

  useEffect(() => {
    void loadOpen();
    void loadBrief(asOf);
    // the opening loads only; later ones follow the user's actions
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const reloadAfterGone = () => Promise.all([loadOpen(true), loadBrief(asOf)]);
  return { asOf, setAsOf, open, brief, loadOpen, loadBrief, reloadAfterGone };
}

function useFileOutcome() {
  const [outcome, setOutcome] = useState<Outcome>(noOutcome);
  // Only the error field changes, so an issued number or a saved file recorded earlier in the same
  // action stays visible.
  const setError = (register: number | null, text: string) =>
    setOutcome((o) => (register == null ? { ...o, newError: text } : { ...o, registerError: text }));

  // A failure is caught here and becomes an inline error, so `deliver` and `shareAgain` need no
  // handling of their own.
  const share = async (file: AgencyBackofficeFile, register: number | null, isMounted: () => boolean) => {
    try {
      const text = tr({ ru: 'Реестр выплат Smenio', kk: 'Smenio төлемдер тізілімі' });
      await shareFile(file.bytes, file.fileName, file.mimeType, text);
    } catch (e) {
      if (isMounted()) setError(register, errorText(e));
    }
  };

  // Tries to save first and falls back to sharing only when saving reports 'failed'. Any result
  // other than 'saved' or 'failed' leaves the outcome as it was.
  const deliver = async (file: AgencyBackofficeFile, register: number | null, isMounted: () => boolean) => {
    // A file of zero bytes is shown as an error instead of being saved, yet the caller sees a
    // normal return, not a failure.
    if (byteLength(file.bytes) === 0) {
      const text = tr({
        ru: 'Сервер вернул пустой файл. Попробуйте позже',
        kk: 'Сервер бос файл қайтарды. Кейінірек қайталап көріңіз',
      });
      return setError(register, text);
    }
    const saved = await saveFileToDevice(file.bytes, file.fileName, file.mimeType);
    if (!isMounted()) return;
    if (saved === 'saved') setOutcome((o) => ({ ...o, saved: file, register }));
    if (saved === 'failed') {
      const note = tr({
        ru: 'На устройстве нет приложения для выбора папки — отправьте файл себе',
        kk: 'Құрылғыда қалта таңдайтын қосымша жоқ — файлды өзіңізге жіберіңіз',
      });
      // The note is set before the share starts, so the user can read why a share window appears.
      setOutcome((o) => ({ ...o, note, register }));
      await share(file, register, isMounted);
    }
  };

  const clear = () => setOutcome(noOutcome);
  return { outcome, setOutcome, setError, share, deliver, clear };
}

/**
 * Picks the question for the mark dialog from three cases, checked in order; positions already
 * paid take precedence over the counts.
 */
function markMessage(r: AgencyIssuedPayoutRegister): string {
  const l = currentLocalizations();
  const day = fmtDate(r.asOf);
  if (r.paidPositions >= 1)
    return tr({
      ru: `В реестре ${numberSign}${r.number} на ${day} часть платежей уже отмечена раньше. Отметятся оставшиеся позиции платежей, которые прошли в банке; не прошёл какой-то платёж — поставьте флажок ниже и назовите его номер. Отметку снять нельзя.`,
      kk: `${day} күнгі ${numberSign}${r.number} тізілімдегі төлемдердің бір бөлігі бұрын белгіленіп қойған. Банктен өткен төлемдердің қалған позициялары белгіленеді; қандай да бір төлем өтпесе — төмендегі «Кейбір төлемдер банктен өтпеді» жолына құсбелгі қойып, оның нөмірін атаңыз. Белгіні алып тастау мүмкін емес.`,
    });
  // Five payments give the usual question with count and total. No payments and three offset-only
  // entries give the offset-only one. Zero of both still takes the usual question.
  if (r.paymentsCount !== 0 || r.offsetOnlyCount < 1)
    return l.agDailyRegisterMarkConfirm(r.number, day, r.paymentsCount, registerMoney(r.totalAmount));
  return l.agDailyRegisterMarkConfirmOffsetOnly(r.number, day, r.offsetOnlyCount);
}

function confirmRemove(r: AgencyIssuedPayoutRegister) {
  const n = `${numberSign}${r.number}`;
  return confirmAction({
    title: tr({ ru: 'Убрать реестр?', kk: 'Тізілімді алып тастау керек пе?' }),
    message: tr({
      ru: `Убрать реестр ${n} из списка? Убирайте, только если по нему не платили: его неотмеченные платежи войдут в следующий реестр, уже отмеченные останутся отмеченными. Заплатили по нему всё или часть — не убирайте, а отметьте его, назвав платежи, которые не прошли.`,
      kk: `${n} тізілімді тізімнен алып тастау керек пе? Ол бойынша төлемеген болсаңыз ғана алып тастаңыз: оның белгіленбеген төлемдері келесі тізілімге енеді, белгіленіп қойғандары сол күйінде қалады. Ол бойынша бәрін немесе бір бөлігін төлеп қойған болсаңыз — алып тастамаңыз, өтпеген төлемдерді атап, оны белгілеңіз.`,
    }),
    confirmLabel: tr({ ru: 'Убрать', kk: 'Алып тастау' }),
    cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
    destructive: true,
  });
}

type SheetControl = {
  today: Date;
  close: Close<PayoutRegisterMarked>;
  /** Set while a mark is on its way: the sheet refuses to close meanwhile. */
  marking: { current: boolean };
};

/**
 * Joins the loads, the file outcome and the actions for the sheet. Each action follows one
 * pattern: check or ask, `start`, call the server, clear `running`, then refresh what may have
 * changed.
 */
export function usePayoutRegisterSheet({ today, close, marking }: SheetControl) {
  const loads = useRegisterLoads(today);
  const files = useFileOutcome();
  const [running, setRunning] = useState<Running | null>(null);
  const action = useAction({ report: 'inline' });
  const { asOf, open, brief, loadOpen, loadBrief, reloadAfterGone } = loads;

  // Called after the guards and dialogs, so a cancelled question leaves the earlier outcome on
  // screen.
  const start = (next: Running) => {
    setRunning(next);
    files.clear();
  };

  const issue = () =>
    action.run(async (isMounted) => {
      const preview = brief.preview;
      // A new register needs a loaded preview and a list known to be empty; a list that is still
      // null blocks it too.
      if (!preview || !open.list || open.list.length > 0) return;
      start({ kind: 'issue', register: null });
      // These two flags carry the result past the try block, where they decide which reload
      // follows.
      let issued = false;
      let failure: unknown = null;
      try {
        const answer = await AgencyFinanceService.issuePayoutRegister(preview.asOf);
        if (!isMounted()) return;
        let file: AgencyBackofficeFile;
        // Only an answer with both id and number means a register was created; otherwise the
        // preview file for the same day is fetched.
        if (answer.id != null && answer.number != null) {
          // Set before the download, so if the file fails, the new register still counts as issued
          // and the list is reloaded to show it.
          issued = true;
          // True for 0 payments with 2 offset-only entries, false for 0 and 0.
          const offsetOnly = answer.paymentsCount === 0 && answer.offsetOnlyCount >= 1;
          files.setOutcome((o) => ({ ...o, issuedNumber: answer.number, issuedOffsetOnly: offsetOnly }));
          file = await AgencyBackofficeFiles.payoutRegisterXlsx(answer.asOf, answer.number, answer.id);
        } else {
          file = await AgencyBackofficeFiles.payoutRegisterPreviewXlsx(preview.asOf);
        }
        if (!isMounted()) return;
        await files.deliver(file, null, isMounted);
      } catch (e) {
        failure = e;
        if (isMounted()) files.setError(null, errorText(e));
      }
      if (!isMounted()) return;
      setRunning(null);
      // An issued register needs only the list. No failure and nothing issued, or a 404 or 409,
      // means the preview is outdated too, so both reload. Other failures refresh the list but
      // keep it if that also fails.
      if (issued) void loadOpen();
      else if (failure === null || isGone(failure)) void reloadAfterGone();
      else void loadOpen(true);
    });

  // Fetches the file of an existing register again; nothing changes on the server side of the
  // lists, so success causes no reload.
  const again = (r: AgencyIssuedPayoutRegister) =>
    action.run(async (isMounted) => {
      start({ kind: 'again', register: r.id });
      let failure: unknown = null;
      try {
        const file = await AgencyBackofficeFiles.payoutRegisterXlsx(r.asOf, r.number, r.id);
        if (!isMounted()) return;
        await files.deliver(file, r.id, isMounted);
      } catch (e) {
        failure = e;
        if (isMounted()) files.setError(r.id, errorText(e));
      }
      if (!isMounted()) return;
      setRunning(null);
      if (isGone(failure)) void reloadAfterGone();
    });

  const remove = (r: AgencyIssuedPayoutRegister) =>
    action.run(async (isMounted) => {
      // Closing the sheet while the question is open counts as a refusal, even if the answer was
      // yes.
      if (!(await confirmRemove(r)) || !isMounted()) return;
      start({ kind: 'remove', register: r.id });
      try {
        await AgencyFinanceService.cancelPayoutRegister(r.id);
        if (!isMounted()) return;
        setRunning(null);
        // Both loads run because the unmarked payments return to the next register's preview. The
        // list load does not keep old data on error, so the removed register cannot linger.
        void Promise.all([loadOpen(), loadBrief(asOf)]);
      } catch (e) {
        if (!isMounted()) return;
        setRunning(null);
        files.setError(r.id, errorText(e));
        if (isGone(e)) void reloadAfterGone();
        else void loadOpen(true);
      }
    });

  const mark = (r: AgencyIssuedPayoutRegister) =>
    action.run(async (isMounted) => {
      const failed = await showMarkRegisterDialog(
        markMessage(r),
        r.reportsOffsetOnly && r.paymentsCount >= 1,
      );
      // A falsy answer means the dialog was left without confirming, so nothing is sent.
      if (!failed || !isMounted()) return;
      start({ kind: 'mark', register: r.id });
      // Raised only after the dialog, right before the request. Being a ref, it is visible to the
      // closing check at once, without waiting for a render.
      marking.current = true;
      try {
        const result = await AgencyFinanceService.markPayoutRegisterPaid(r, failed);
        // Must come before `close`, because the sheet refuses to close while this is set.
        marking.current = false;
        if (isMounted()) close(result);
      } catch (e) {
        marking.current = false;
        if (!isMounted()) return;
        setRunning(null);
        files.setError(r.id, errorText(e));
        // Any failure reloads both, not just 404 and 409: a request that failed on the way back
        // may still have been applied.
        void reloadAfterGone();
      }
    });

  const pickDate = () =>
    action.run(async (isMounted) => {
      // Loaded on first use, so the picker's code is fetched only when someone changes the date.
      const { showDatePicker } = await import('../../kit/date-picker-dialog');
      const picked = await showDatePicker({
        title: tr({ ru: 'На дату', kk: 'Күні' }),
        initial: asOf,
        // an as-of day before the first date widens the range rather than falling outside it
        first: asOf < firstPickable ? asOf : firstPickable,
        last: today,
        today,
      });
      // Compared by time value, since two Date objects for the same day are never equal by `===`.
      // The same day again keeps the preview and the outcome.
      if (!picked || !isMounted() || picked.getTime() === asOf.getTime()) return;
      loads.setAsOf(picked);
      files.clear();
      void loadBrief(picked);
    });

  // Skips `start`, which would clear the very outcome whose file is being shared.
  const shareAgain = (file: AgencyBackofficeFile, register: number | null) =>
    action.run((isMounted) => files.share(file, register, isMounted));

  // `busy` joins two flags because `pickDate` and `shareAgain` never set `running`, and the other
  // actions set it only once they are past their checks.
  return {
    ...loads,
    outcome: files.outcome,
    running,
    busy: running !== null || action.busy,
    actions: { issue, again, remove, mark, pickDate, shareAgain },
  };
}
