// The bank payout register: the next register's preview as of a day, its issue and file, the open
// registers waiting for their mark (mark paid naming the failed payments, download again, remove) and
// the last closed one. The sheet closes by itself only after a mark, and hands the mark's result back.
import { useEffect, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type { PayoutRegisterMarked } from '../../../services/finance/agency-payouts-models';
import { almatyToday } from '../../../utils/almaty-clock';
import { fmtDate } from '../../../utils/format';
import { ErrorBanner } from '../../kit/error-banner';
import type { StackNavigator } from '../../kit/navigator/stack-navigator';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import type { Close } from '../../kit/overlay/overlay-layers';
import {
  FileOutcome,
  LastClosedLine,
  numberSign,
  PreviewBox,
  RegisterCard,
  type CardAction,
} from './agency-payout-register-parts';
import { usePayoutRegisterSheet } from './use-payout-register-sheet';
import { LazyTooltip } from '../../kit/lazy-tooltip';

export { _MarkRegisterDialog, _parse } from './agency-payout-register-dialog';
export type { PayoutRegisterMarked };

/**
 * Both fields are optional, so the sheet can open with no arguments: an absent clock is passed on
 * as undefined to almatyToday, and an absent navigator skips the Back handling.
 */
export type PayoutRegisterSheetOptions = {
  /** The clock the sheet takes today from (tests). */
  now?: Date;
  /** The navigator under the sheet: its Back closes the sheet, and does nothing while a mark runs. */
  navigator?: StackNavigator;
};

/**
 * What one opening of the sheet hands to its component. The values are made once per opening in
 * showAgencyPayoutRegisterSheet and stay the same for the life of that sheet.
 */
type SheetProps = {
  today: Date;
  titleId: string;
  close: Close<PayoutRegisterMarked>;
  navigator?: StackNavigator;
  /**
   * A mutable box rather than a boolean prop. The hook, the Back handler, the close button and the
   * overlay's dismissible check hold the same object, so each reads the current value without
   * waiting for a render.
   */
  marking: { current: boolean };
};

/**
 * Derived from the hook, so a change to what it returns reaches both sections below through the
 * type checker.
 */
type Sheet = ReturnType<typeof usePayoutRegisterSheet>;

/**
 * Centres itself with justifySelf, which works because the sections return fragments and their
 * children land directly in the sheet's grid.
 */
function Spinner() {
  const l = useAppLocalizations();
  return <CircularProgress aria-label={l.loading} sx={{ justifySelf: 'center' }} />;
}

/**
 * A failed load with a way to repeat it, used for both the open registers and the preview. The
 * caller chooses what blocks the button: the list's own loading for the former, any running action
 * for the latter.
 */
function Retry({
  testId,
  text,
  disabled,
  onRetry,
}: {
  testId: string;
  text: string;
  disabled: boolean;
  onRetry: () => void;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
      <ErrorBanner text={text} />
      <Button data-testid={testId} variant="outlined" disabled={disabled} onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}

const heading = (text: string) => (
  <Typography variant="bold15" component="h3" sx={{ color: 'brand.navy' }}>
    {text}
  </Typography>
);

/**
 * The registers waiting for their mark. A load error wins over the list, the list over the
 * spinner; a loaded but empty list draws neither heading nor cards. The outcome error has its own
 * banner, so it can stand beside any of these states.
 */
function OpenRegisters({ sheet, fileOutcome }: { sheet: Sheet; fileOutcome: ReactNode }) {
  // A card shows progress when the running action names its register, and the issue kind is
  // filtered out because its spinner belongs to the new register section. The other cards are
  // still disabled through busy.
  const { open, running, busy, outcome, actions } = sheet;
  const list = open.list;
  // the dialogs give focus back to the card's button that opened them
  const handleAction = (kind: CardAction, id: number, button: HTMLElement) => {
    // The card reports only an id, so the register is looked up in the list of this render. With
    // no list or no match the click does nothing.
    const r = list?.find((x) => x.id === id);
    if (!r) return;
    // The kind reported by the card is also the key of the action, so each CardAction needs a
    // function of that name in the hook's actions. Focus moves only after its promise resolves.
    void actions[kind](r).then(() => {
      // An action can take its own card off the list, and a detached button cannot receive focus,
      // hence the check.
      if (button.isConnected) button.focus();
    });
  };
  return (
    <>
      {list && list.length > 0 && heading(tr({ ru: 'Ждут отметки', kk: 'Белгілеуді күтіп тұр' }))}
      {outcome.registerError && <ErrorBanner text={outcome.registerError} />}
      {open.error ? (
        <Retry
          testId="payout-register-retry-open"
          text={open.error}
          disabled={open.loading}
          onRetry={() => void sheet.loadOpen()}
        />
      ) : list ? (
        list.map((r) => (
          <RegisterCard
            key={r.id}
            register={r}
            running={running?.register === r.id && running.kind !== 'issue' ? running.kind : null}
            disabled={busy || open.loading}
            onAction={(kind, button) => handleAction(kind, r.id, button)}
            outcome={outcome.register === r.id ? fileOutcome : undefined}
          />
        ))
      ) : (
        <Spinner />
      )}
    </>
  );
}

/**
 * Either the explanation why no new register can be issued, or the date, preview and download
 * button. While the open list is still unknown the second form is shown, with the download held
 * back by canDownload.
 */
function NewRegister({ sheet, titleId }: { sheet: Sheet; titleId: string }) {
  const { open, brief, running, busy, asOf, actions } = sheet;
  const preview = brief.preview;
  const list = open.list;
  // Other running actions leave the download button in place and merely disable it; an issue run
  // swaps it for a spinner.
  const issuing = running?.kind === 'issue';
  // Needs a loaded preview, a list known to be empty, and no load or action under way. A register
  // without payments still counts if it has excluded or offset-only entries: 0 payments with 2
  // excluded enables the button, three zeros keep it disabled.
  const canDownload =
    !!preview &&
    !!list &&
    list.length === 0 &&
    !open.loading &&
    !busy &&
    (preview.paymentsCount > 0 || preview.excludedCount > 0 || preview.offsetOnlyCount > 0);
  // Replaces the whole form, date picker included, while at least one register is open. Several
  // open registers are named together, so 4 and 5 read as "4, 5" after the number sign.
  if (list && list.length > 0)
    return (
      <Typography
        data-testid="payout-register-one-at-a-time"
        variant="text13Lh145"
        sx={{ color: 'brand.hint', overflowWrap: 'anywhere' }}
      >
        {tr({
          ru: `Новый реестр можно выгрузить после того, как реестр ${numberSign}${list.map((r) => r.number).join(', ')} будет отмечен выплаченным или убран: иначе его платежи вошли бы и в новый файл.`,
          kk: `Жаңа тізілімді ${numberSign}${list.map((r) => r.number).join(', ')} тізілім төленді деп белгіленгеннен немесе алып тасталғаннан кейін ғана жүктеп алуға болады: әйтпесе оның төлемдері жаңа файлға да еніп кетеді.`,
        })}
      </Typography>
    );
  return (
    <>
      <Typography variant="text13Lh145" sx={{ color: 'brand.hint' }}>
        {tr({
          ru: 'Всё, что на эту дату нужно перевести исполнителям и что ещё не отмечено выплаченным.',
          kk: 'Осы күнге орындаушыларға аударылуға тиіс және әлі төленді деп белгіленбеген барлық төлем.',
        })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Typography variant="text14" component="span" id={`${titleId}-as-of`}>
          {tr({ ru: 'На дату', kk: 'Күні' })}
        </Typography>
        <Button
          data-testid="payout-register-date"
          variant="outlined"
          size="small"
          aria-describedby={`${titleId}-as-of`}
          disabled={busy}
          startIcon={<CalendarIcon aria-hidden />}
          onClick={() => void actions.pickDate()}
        >
          {fmtDate(asOf)}
        </Button>
      </Box>
      {brief.error ? (
        <Retry
          testId="payout-register-retry-brief"
          text={brief.error}
          disabled={busy}
          onRetry={() => void sheet.loadBrief(asOf)}
        />
      ) : brief.loading || !preview ? (
        <Spinner />
      ) : (
        <PreviewBox preview={preview} />
      )}
      <Box>
        {issuing ? (
          <CircularProgress size={24} aria-label={tr({ ru: 'Скачать Excel', kk: 'Excel жүктеп алу' })} />
        ) : (
          <Button
            data-testid="payout-register-download"
            variant="contained"
            disabled={!canDownload}
            startIcon={<DownloadIcon aria-hidden />}
            onClick={() => void actions.issue()}
          >
            {tr({ ru: 'Скачать Excel', kk: 'Excel жүктеп алу' })}
          </Button>
        )}
      </Box>
    </>
  );
}

/**
 * The next step after issuing. An offset-only register sends nothing to the bank, yet it still has
 * to be marked paid, since the mark is what records the offset; the text says so in place of
 * mentioning a transfer.
 */
function issuedText(number: number, offsetOnly: boolean) {
  const n = `${numberSign}${number}`;
  return offsetOnly
    ? tr({
        ru: `Реестр ${n}. В банк по нему ничего не идёт — платежи покрыты зачётом переплаты. Отметьте его выплаченным здесь же: так запишется зачёт.`,
        kk: `${n} тізілім. Ол бойынша банкке ештеңе жіберілмейді — төлемдер артық төлемді есепке жатқызумен жабылған. Оны осы жерде төленді деп белгілеңіз: солай есепке жатқызу жазылады.`,
      })
    : tr({
        ru: `Реестр ${n}. После перевода в банке отметьте его выплаченным здесь же.`,
        kk: `${n} тізілім. Банк арқылы аударым жасағаннан кейін оны осы жерде төленді деп белгілеңіз.`,
      });
}

/**
 * Calls the hook once and passes the result to both sections, so they share one busy state, one
 * list and one outcome.
 */
function PayoutRegisterSheet({ today, titleId, close, navigator, marking }: SheetProps) {
  const sheet = usePayoutRegisterSheet({ today, close, marking });
  const { outcome, busy } = sheet;

  // Back closes the sheet, except while a mark is on its way
  useEffect(() => {
    // The handler is tied to the entry on top of the navigator when the effect runs. Without a
    // navigator or any entry there is nothing to register.
    const top = navigator?.entries.at(-1);
    if (!navigator || !top) return;
    // What setBackHandler returns is handed to React as the effect's cleanup, so the registration
    // follows the sheet's lifetime and is renewed if a dependency changes.
    return navigator.setBackHandler(top.key, () => {
      // Read at the moment Back is pressed, not at render. The handler returns true in both cases,
      // so a press during a mark gets the same answer as one that closes the sheet.
      if (!marking.current) close();
      return true;
    });
  }, [navigator, close, marking]);

  // One element with two possible places: inside the card whose id equals outcome.register, or
  // under the new register when outcome.register is null. The two conditions exclude each other,
  // so it is not drawn twice.
  const fileOutcome = (
    <FileOutcome
      saved={outcome.saved}
      note={outcome.note}
      disabled={busy}
      onShare={(f) => void sheet.actions.shareAgain(f, outcome.register)}
    />
  );
  return (
    <Box
      sx={{
        px: 2.5,
        pt: 2,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 1.5,
        overflowY: 'auto',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          id={titleId}
          data-testid="payout-register-title"
          variant="bold18"
          component="h2"
          sx={{ flex: 1, color: 'brand.navy' }}
        >
          {tr({ ru: 'Реестр выплат', kk: 'Төлемдер тізілімі' })}
        </Typography>
        <LazyTooltip title={tr({ ru: 'Закрыть', kk: 'Жабу' })}>
          <IconButton
            data-testid="payout-register-close"
            aria-label={tr({ ru: 'Закрыть', kk: 'Жабу' })}
            onClick={() => !marking.current && close()}
          >
            <CloseIcon />
          </IconButton>
        </LazyTooltip>
      </Box>
      {sheet.open.last && <LastClosedLine last={sheet.open.last} />}
      <OpenRegisters sheet={sheet} fileOutcome={fileOutcome} />
      <Box sx={{ mt: 1 }}>{heading(tr({ ru: 'Новый реестр', kk: 'Жаңа тізілім' }))}</Box>
      <NewRegister sheet={sheet} titleId={titleId} />
      {outcome.newError && <ErrorBanner text={outcome.newError} />}
      {outcome.register == null && fileOutcome}
      {outcome.issuedNumber != null && (
        <Typography variant="text13Lh145" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
          {issuedText(outcome.issuedNumber, outcome.issuedOffsetOnly)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Module-wide counter that keeps element ids distinct between openings. The first sheet gets
 * payout-register-1, and its date label payout-register-1-as-of.
 */
let nextId = 1;

/**
 * Opens the payout register sheet. Resolves with the mark's result once a register was marked paid,
 * else with nothing when the user closes it. It cannot be closed while a mark is on its way.
 */
export async function showAgencyPayoutRegisterSheet(
  opts: PayoutRegisterSheetOptions = {},
): Promise<PayoutRegisterMarked | undefined> {
  const titleId = `payout-register-${nextId++}`;
  // Taken once at opening, so a sheet left open past midnight keeps the day it started with.
  const today = almatyToday(opts.now);
  // A fresh object per opening, so a mark in one sheet does not block another. It is created
  // outside the component because the overlay options below need it too.
  const marking = { current: false };
  // The close button and Back call close without a value, which gives the caller undefined.
  // Dismissible is a function so that the flag can be read when a dismissal is attempted, not
  // fixed at opening.
  return showBottomSheet<PayoutRegisterMarked>(
    (close) => (
      <PayoutRegisterSheet
        today={today}
        titleId={titleId}
        close={close}
        navigator={opts.navigator}
        marking={marking}
      />
    ),
    { labelledBy: titleId, dismissible: () => !marking.current, over: opts.navigator },
  );
}
