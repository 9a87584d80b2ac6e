// The payout register sheet's pieces: its formats, the last closed register, the preview box, an open
// register's card and the saved-file line.
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import type { AgencyBackofficeFile } from '../../../services/finance/agency-backoffice-files-service';
import type {
  AgencyClosedPayoutRegister,
  AgencyIssuedPayoutRegister,
  AgencyPayoutRegister,
} from '../../../services/finance/agency-payouts-models';
import { almatyDate } from '../../../utils/almaty-clock';
import { fmtDate, NBSP, roundHalfAwayFromZero } from '../../../utils/format';
import { iconSize } from '../../../config/app-typography';

/** The sign № as the sheet writes it: followed by a no-break space. */
export const numberSign = `№${NBSP}`;

/** 1234567.5 → "1 234 567,50", 1200 → "1 200": no-break spaces, a zero fraction left out, no sign. */
export function registerMoney(amount: number): string {
  // The sign is dropped and the rounding done before the split, so -0.004 becomes "0.00" and
  // prints as "0" rather than "-0". toFixed(2) pads to two decimals, which the comparison with
  // '00' below depends on: 1234567.5 splits into "1234567" and "50".
  const [whole, fraction] = roundHalfAwayFromZero(Math.abs(amount), 2).toFixed(2).split('.');
  // The pattern matches positions, not characters: places inside the number with a whole multiple
  // of three digits to their right. In "1234567" these are after the 1 and after the 4. \B rules
  // out the place before the first digit, so "123456" gets no leading space.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  // Both decimals stay unless both are zero, so 1200.5 reads "1 200,50" and not "1 200,5".
  return fraction === '00' ? grouped : `${grouped},${fraction}`;
}

/** A moment of the server as its Almaty date, dd.MM.yyyy. */
export const almatyDay = (moment: Date) => fmtDate(almatyDate(moment));

/**
 * Shared by the preview box and the register cards. The grid gap does the spacing between lines,
 * so an optional line that is not rendered leaves no hole and the lines need no margins of their
 * own.
 */
const tint = { p: 1.5, borderRadius: '12px', backgroundColor: AppColors.navyA05, display: 'grid', gap: 0.75 };
/**
 * Amber is for lines that warn or need a follow-up, such as refused, skipped or excluded payments;
 * grey is for lines that only inform.
 */
const amber = { color: AppColors.orangeDeep } as const;
const grey = { color: 'brand.hint' } as const;

/**
 * Amounts and register numbers are held together by no-break spaces, so they can form long runs;
 * breaking anywhere keeps them inside a narrow sheet. The caller's sx is spread last and wins over
 * that default.
 */
function Line({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Typography variant="text13Lh145" sx={{ overflowWrap: 'anywhere', ...sx }}>
      {children}
    </Typography>
  );
}

/**
 * Has two forms under one test id: a summary with counts for a register closed by marking it, and
 * a single warning for one that closed because its payments were marked paid one by one. The
 * warning matters because the file still lists those payments, and paying by it would pay them
 * twice.
 */
export function LastClosedLine({ last }: { last: AgencyClosedPayoutRegister }) {
  const n = `${numberSign}${last.number}`;
  // This return also narrows closedAt to a real date, which almatyDay needs below.
  if (!last.closedByMarking || !last.closedAt)
    return (
      <Box data-testid="payout-register-last">
        <Line sx={amber}>
          {tr({
            ru: `Реестр ${n} закрыт: все его платежи отмечены выплаченными отдельно. По его файлу не платите.`,
            kk: `${n} тізілім жабылды: оның барлық төлемдері бөлек төленді деп белгіленген. Оның файлы бойынша төлем жасамаңыз.`,
          })}
        </Line>
      </Box>
    );
  const day = almatyDay(last.closedAt);
  // The number of marked positions is printed even at zero, while the other three counts get a
  // line only above zero, so a register that went through entirely shows one grey line.
  return (
    <Box data-testid="payout-register-last" sx={{ display: 'grid', gap: 0.5 }}>
      <Line sx={grey}>
        {tr({
          ru: `Последний отмеченный: реестр ${n}, ${day} — позиций: ${last.marked}.`,
          kk: `Соңғы белгіленген: ${n} тізілім, ${day} — позиция саны: ${last.marked}.`,
        })}
      </Line>
      {last.alreadyPaid > 0 && <Line sx={grey}>{alreadyPaidText(last.alreadyPaid)}</Line>}
      {last.refused > 0 && <Line sx={amber}>{refusedText(last.refused)}</Line>}
      {last.skipped > 0 && <Line sx={amber}>{skippedText(last.skipped)}</Line>}
    </Box>
  );
}

/**
 * The count follows a colon in this and the next texts, so 1, 2 and 5 need no different plural
 * forms in either language.
 */
export const alreadyPaidText = (n: number) =>
  tr({ ru: `Уже были отмечены раньше: ${n}.`, kk: `Бұрын белгіленіп қойғаны: ${n}.` });

/**
 * Refused is not the same as skipped: these positions were changed or cancelled after the file was
 * made, so the bank may have paid an amount that no longer matches them. That is why the text
 * sends the reader to the day's list and to support.
 */
export const refusedText = (n: number) =>
  tr({
    ru: `Не отмечено: ${n} — эти позиции изменили или отменили после выгрузки файла. Сверьте их в списке дня; если по ним уже заплатили — сообщите в поддержку Smenio.`,
    kk: `Белгіленбегені: ${n} — бұл позициялар файл жүктеп алынғаннан кейін өзгертілген немесе күші жойылған. Оларды күн тізімінен салыстырыңыз; олар бойынша төлеп қойған болсаңыз — Smenio қолдау қызметіне хабарлаңыз.`,
  });

/**
 * Counts what the bank itself did not pay. Nothing has to be repaired by hand, since the positions
 * come back in the next register.
 */
export const skippedText = (n: number) =>
  tr({
    ru: `Не прошли в банке: ${n} — их позиции войдут в следующий реестр.`,
    kk: `Банктен өтпегені: ${n} — олардың позициялары келесі тізілімге енеді.`,
  });

/**
 * Used both before issuing, in the preview, and after it, on the card, so the same count is
 * explained in the same words.
 */
const offsetOnlyText = (n: number) =>
  tr({
    ru: `Покрыты зачётом целиком: ${n} — в банк не идут, отмечаются вместе с реестром`,
    kk: `Толығымен есепке жатқызумен жабылғаны: ${n} — банкке жіберілмейді, тізіліммен бірге белгіленеді`,
  });

/**
 * The total is already net of offsets: the offset line explains the reduction and must not be
 * subtracted from the total again. Excluded payments stand outside the total with an amount of
 * their own. The headline is shown even with zero payments, because a register may consist only of
 * offset or excluded entries.
 */
export function PreviewBox({ preview }: { preview: AgencyPayoutRegister }) {
  // The background has to come after the spread to replace the navy tint; it sets the preview
  // apart from the cards of issued registers.
  return (
    <Box sx={{ ...tint, backgroundColor: AppColors.greyLight }}>
      <Typography variant="bold14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {tr({
          ru: `К перечислению: ${registerMoney(preview.totalAmount)} ₸ · платежей: ${preview.paymentsCount}`,
          kk: `Аударылатын сома: ${registerMoney(preview.totalAmount)} ₸ · төлем саны: ${preview.paymentsCount}`,
        })}
      </Typography>
      {preview.offsetAmount > 0 && (
        <Line>
          {tr({
            ru: `Зачтено переплат: ${registerMoney(preview.offsetAmount)} ₸ — суммы платежей уже уменьшены на них`,
            kk: `Артық төлемдер есепке жатқызылды: ${registerMoney(preview.offsetAmount)} ₸ — төлем сомалары оларға азайтылған`,
          })}
        </Line>
      )}
      {preview.offsetOnlyCount > 0 && <Line sx={grey}>{offsetOnlyText(preview.offsetOnlyCount)}</Line>}
      {preview.excludedCount > 0 && (
        <Line sx={amber}>
          {tr({
            ru: `Не включены в платежи: ${preview.excludedCount} на ${registerMoney(preview.excludedAmount)} ₸ — причины в файле`,
            kk: `Төлемдерге енгізілмегені: ${preview.excludedCount}, сомасы ${registerMoney(preview.excludedAmount)} ₸ — себептері файлда`,
          })}
        </Line>
      )}
    </Box>
  );
}

/**
 * The values also occur in the test ids of the card's buttons, so renaming one means changing
 * both.
 */
export type CardAction = 'mark' | 'again' | 'remove';

/**
 * The card keeps no state. Its owner decides what runs, what is blocked and what outcome is shown,
 * and hears of clicks through onAction.
 */
type RegisterCardProps = {
  register: AgencyIssuedPayoutRegister;
  /** The action running on this register, if any. */
  running: CardAction | null;
  /**
   * Blocks all three buttons at once. It must be set along with `running`, which by itself only
   * puts a spinner on the mark and download buttons and leaves them clickable.
   */
  disabled: boolean;
  /**
   * The button element is passed along so that the owner can give focus back to it, for example
   * after a cancelled dialog.
   */
  onAction: (action: CardAction, button: HTMLElement) => void;
  /** The saved file or its note, when they belong to this register. */
  outcome?: ReactNode;
};

/**
 * Hidden from assistive technology because the button's text goes on naming it. One element can
 * serve every card, as React elements are immutable.
 */
const small = <CircularProgress size={16} aria-hidden />;

/**
 * The buttons follow the register's state. An unreadable one can only be removed; a partly paid
 * one can be marked or removed; an untouched one can also be downloaded again.
 */
export function RegisterCard({ register: r, running, disabled, onAction, outcome }: RegisterCardProps) {
  // Unreadable takes precedence, so such a card shows one warning even if paidPositions is above
  // zero. From the first separately paid position the download button goes away, because paying by
  // that file would pay the position again.
  const partly = !r.unreadable && r.paidPositions >= 1;
  // The id goes into test ids and the number into visible text; the two can differ, as with id 2
  // and number 7.
  const id = r.id;
  return (
    <Box data-testid={`payout-register-${id}`} sx={tint}>
      <Typography variant="bold14" component="h4" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {tr({
          ru: `Реестр ${numberSign}${r.number} на ${fmtDate(r.asOf)}`,
          kk: `${fmtDate(r.asOf)} күнгі ${numberSign}${r.number} тізілім`,
        })}
      </Typography>
      <Line>
        {tr({
          ru: `${registerMoney(r.totalAmount)} ₸ · платежей: ${r.paymentsCount} · выгружен ${almatyDay(r.issuedAt)}`,
          kk: `${registerMoney(r.totalAmount)} ₸ · төлем саны: ${r.paymentsCount} · жүктеп алынған күні: ${almatyDay(r.issuedAt)}`,
        })}
      </Line>
      {r.unreadable ? (
        <Box data-testid={`payout-register-unreadable-${id}`}>
          <Line sx={{ color: 'error.main' }}>
            {tr({
              ru: 'Реестр не читается — сообщите в поддержку Smenio. Если по нему не платили, уберите его и выгрузите новый.',
              kk: 'Тізілім оқылмайды — Smenio қолдау қызметіне хабарлаңыз. Ол бойынша төлем жасалмаған болса, оны алып тастап, жаңасын жүктеп алыңыз.',
            })}
          </Line>
        </Box>
      ) : (
        r.offsetOnlyCount > 0 && (
          <Box data-testid={`payout-register-offset-only-${id}`}>
            <Line sx={grey}>{offsetOnlyText(r.offsetOnlyCount)}</Line>
          </Box>
        )
      )}
      {partly && (
        <Box data-testid={`payout-register-partly-${id}`}>
          <Line sx={amber}>
            {tr({
              ru: 'Часть платежей этого реестра уже отмечена выплаченной отдельно — по этому файлу больше не платите. Заплатили по нему всё остальное — отметьте реестр. Часть платежей не прошла — отметьте его, назвав их номера: их позиции войдут в следующий реестр. По нему не платили — уберите его.',
              kk: 'Осы тізілімдегі төлемдердің бір бөлігі бөлек төленді деп белгіленіп қойған — бұл файл бойынша енді төлем жасамаңыз. Ол бойынша қалғанының бәрін төлеп қойған болсаңыз — тізілімді белгілеңіз. Төлемдердің бір бөлігі өтпесе — олардың нөмірлерін атап, оны белгілеңіз: олардың позициялары келесі тізілімге енеді. Ол бойынша төлемеген болсаңыз — оны алып тастаңыз.',
            })}
          </Line>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {!r.unreadable && (
          <Button
            data-testid={`payout-register-mark-${id}`}
            variant="contained"
            color="success"
            size="small"
            disabled={disabled}
            startIcon={running === 'mark' ? small : <DoneAllIcon aria-hidden />}
            onClick={(e) => onAction('mark', e.currentTarget)}
          >
            {tr({ ru: 'Отметить выплаченным', kk: 'Төленді деп белгілеу' })}
          </Button>
        )}
        {!r.unreadable && !partly && (
          <Button
            data-testid={`payout-register-again-${id}`}
            variant="outlined"
            size="small"
            disabled={disabled}
            startIcon={running === 'again' ? small : <DownloadIcon aria-hidden />}
            onClick={(e) => onAction('again', e.currentTarget)}
          >
            {tr({ ru: 'Скачать ещё раз', kk: 'Қайта жүктеп алу' })}
          </Button>
        )}
        <Button
          data-testid={`payout-register-remove-${id}`}
          color="error"
          size="small"
          disabled={disabled}
          loading={running === 'remove'}
          onClick={(e) => onAction('remove', e.currentTarget)}
        >
          {tr({ ru: 'Убрать', kk: 'Алып тастау' })}
        </Button>
      </Box>
      {outcome}
    </Box>
  );
}

/**
 * The saved file and the note are independent: either may come alone, or both together.
 */
type FileOutcomeProps = {
  saved: AgencyBackofficeFile | null;
  note: string | null;
  disabled: boolean;
  onShare: (file: AgencyBackofficeFile) => void;
};

export function FileOutcome({ saved, note, disabled, onShare }: FileOutcomeProps) {
  // Returning null rather than an empty box keeps the card's grid from adding a gap below the
  // buttons. An empty note counts as no note.
  if (!saved && !note) return null;
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      {saved && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <CheckCircleIcon aria-hidden sx={{ color: 'success.main', ...iconSize(18) }} />
          <Typography
            variant="text13Lh145"
            role="status"
            sx={{ flex: '1 1 160px', minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {tr({ ru: `Файл «${saved.fileName}» сохранён`, kk: `«${saved.fileName}» файлы сақталды` })}
          </Typography>
          <Button
            size="small"
            disabled={disabled}
            startIcon={<ShareIcon aria-hidden />}
            onClick={() => onShare(saved)}
          >
            {tr({ ru: 'Отправить', kk: 'Жіберу' })}
          </Button>
        </Box>
      )}
      {note && <Line sx={amber}>{note}</Line>}
    </Box>
  );
}
