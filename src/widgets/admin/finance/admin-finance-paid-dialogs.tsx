// Recording a client's payment: the confirmation with an optional bank reference, then what became of each
// agency's payout, or the word that the outcome is not known.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  TextField,
  Typography,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import WarningIcon from '@mui/icons-material/WarningAmber';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AgencyPacketAfterPayment, ClientInvoice } from '../../../services/finance/finance-service';
import { NBSP } from '../../../utils/format';
import { showDialog } from '../../kit/overlay/overlay-host';
import { ServerText } from '../../kit/server-text';
import { adminDay, adminMoneyExact, adminTenge } from '../admin-formats';

/** The reference to record with the payment; none when the field was left blank. */
export type MarkInvoicePaidResult = { transactionRef: string | null };

/**
 * One counter serves all three show functions here, so every opening gets its own heading id:
 * 'mark-paid' first and 'agency-packets' next give "mark-paid-1" and "agency-packets-2". With a
 * repeated id, labelledBy could point at the title of another dialog still on the page.
 */
let dialogs = 0;
const nextId = (name: string) => `${name}-${++dialogs}`;

/**
 * The hover colour is set as well because a contained button otherwise changes to the theme's own
 * darker shade under the pointer.
 */
const greenButton = {
  backgroundColor: AppColors.greenBright,
  color: AppColors.white,
  '&:hover': { backgroundColor: AppColors.green },
};

type MarkInvoicePaidDialogProps = {
  invoice: ClientInvoice;
  titleId: string;
  onClose: (result?: MarkInvoicePaidResult) => void;
};

/**
 * Records nothing itself: it collects the reference and reports through onClose, with an object
 * for a confirmation and no argument for "Отмена". The amount, the company and the objections note
 * are read straight from the invoice it was opened with.
 */
export function MarkInvoicePaidDialog({ invoice, titleId, onClose }: MarkInvoicePaidDialogProps) {
  const [reference, setReference] = useState('');
  // Shared by the button and by Enter in the field, so both paths clean the reference in the same
  // way.
  const handleConfirm = () => {
    // Spaces around the reference are dropped and a blank one becomes null: " BANK-7 " is passed
    // on as "BANK-7", "   " as null. An empty string never leaves the dialog.
    const typed = reference.trim();
    onClose({ transactionRef: typed === '' ? null : typed });
  };
  return (
    <>
      <DialogTitle id={titleId}>Отметить оплаченным</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Box>
          <Typography sx={{ overflowWrap: 'anywhere' }}>
            <ServerText>{invoice.clientCompanyName || '—'}</ServerText>
          </Typography>
          <Typography>{`Инвойс №${invoice.packetNumber}`}</Typography>
          <Typography>{`Сумма: ${adminTenge(invoice.totalAmount)}`}</Typography>
        </Box>
        <TextField
          label="Номер транзакции (опц.)"
          placeholder="BANK-..."
          value={reference}
          onChange={(e) => setReference(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && handleConfirm()}
          fullWidth
          sx={{ mt: 0.5 }}
        />
        {invoice.acceptanceState === 'disputed' && (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '8px',
              backgroundColor: alpha(AppColors.statusAmber, 0.12),
              border: `1px solid ${alpha(AppColors.statusAmber, 0.5)}`,
            }}
          >
            <WarningIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.statusAmber }} />
            <Typography variant="strong13" sx={{ color: AppColors.statusAmberText }}>
              По счёту заявлены возражения заказчика. Отметка «Оплачено» соберёт выплату агентству на весь
              объём счёта — отменить её будет нельзя.
            </Typography>
          </Box>
        )}
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          По этой отметке агентству собирается выплата: срок перечисления — 3 банковских дня после оплаты.
          Ставьте, когда деньги заказчика поступили на счёт.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Отмена</Button>
        <Button variant="contained" sx={greenButton} onClick={handleConfirm}>
          Подтвердить
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks to record the payment; none when the admin left without confirming. */
export async function showMarkInvoicePaidDialog(
  invoice: ClientInvoice,
): Promise<MarkInvoicePaidResult | null> {
  const titleId = nextId('mark-paid');
  // The id goes both to the heading and to labelledBy; the two must match for the dialog to be
  // announced by its title.
  const result = await showDialog<MarkInvoicePaidResult>(
    (close) => <MarkInvoicePaidDialog invoice={invoice} titleId={titleId} onClose={close} />,
    { labelledBy: titleId },
  );
  // Leaving without confirming gives undefined, folded into null here. A confirmation without a
  // reference is still an object, { transactionRef: null }, so callers must test the result itself
  // and not the reference inside it.
  return result ?? null;
}

/**
 * The empty check comes first because text[0] of an empty string is undefined. Only the first
 * character changes; the rest keeps its case.
 */
const cap = (text: string) => (text === '' ? text : text[0]!.toUpperCase() + text.slice(1));

/**
 * `color` paints the icon and `detailColor` the lines. The dialog uses each line's text as its
 * React key, so the lines of one outcome must differ from each other.
 */
type Outcome = { icon: typeof CheckCircleIcon; color: string; lines: string[]; detailColor: string };

/** The icon and detail lines of one agency's outcome. */
export function outcomeOf(row: AgencyPacketAfterPayment): Outcome {
  // A missing note and one made only of spaces are treated alike, so the fallback wordings below
  // apply to both.
  const note = (row.note ?? '').trim();
  // The order of the checks matters: a built payout wins over nothingToPay, and a row with neither
  // flag falls through to the warning at the end.
  if (row.built) {
    // A built row with gaps still gets a line: a missing total is shown as 0 and a missing packet
    // number as a dash.
    const amount = adminMoneyExact(row.totalAmount ?? 0, NBSP);
    const lines = [`Выплата № ${row.packetNumber ?? '—'} · ${amount} ₸`];
    if (row.dueDate) lines.push(`Перечислить до ${adminDay(row.dueDate)}`);
    return { icon: CheckCircleIcon, color: AppColors.statusGreen, lines, detailColor: AppColors.hint };
  }
  // Here the note stands as a whole sentence, so it is capitalised: "нет смен" becomes "Нет смен".
  // In the warning below it follows a colon and keeps its case: "Выплата не собрана: нет смен".
  if (row.nothingToPay) {
    const lines = [note ? cap(note) : 'Новой выплаты нет'];
    return { icon: InfoIcon, color: AppColors.statusGrey, lines, detailColor: AppColors.hint };
  }
  // Reached by any row that is neither built nor marked as having nothing to pay, so an unexpected
  // combination shows up as a warning and not as a success.
  const lines = [note ? `Выплата не собрана: ${note}` : 'Выплата не собрана'];
  return { icon: WarningIcon, color: AppColors.statusAmber, lines, detailColor: AppColors.statusAmberText };
}

/** The lead above the rows: a warning when any payout was not assembled. */
export function outcomeLead(rows: readonly AgencyPacketAfterPayment[]): { text: string; warn: boolean } {
  // Tested before `built`, so one row needing attention among several built ones turns the whole
  // lead into a warning. The lead goes by needsAttention, while a row's icon in outcomeOf goes by
  // built and nothingToPay.
  if (rows.some((r) => r.needsAttention))
    return {
      warn: true,
      text: 'Оплата счёта записана, но не по всем агентствам выплата собрана — причина указана ниже. Устраните её: сборку повторит цикл закрывающих документов.',
    };
  // At this point no row needs attention, so a single built payout is enough for the success text,
  // even if other rows had nothing to pay.
  if (rows.some((r) => r.built))
    return {
      warn: false,
      text: 'Выплаты агентствам собраны. Срок перечисления — 3 банковских дня после оплаты счёта. Документы — «Расчёты» → «Пакеты агентств».',
    };
  // An empty list ends here too, since `some` is false when there are no rows.
  return { warn: false, text: 'Оплата счёта записана. Новых выплат агентствам по ней нет.' };
}

/** A row's agency: its own name, else the looked-up one, else its number. */
export function agencyNameOf(row: AgencyPacketAfterPayment, names: ReadonlyMap<number, string>): string {
  // Falling back with || and not ?? lets an empty name count as missing. With agencyName "  ",
  // agencyId 12 and no entry for 12 in `names`, the result is "Агентство #12".
  const own = (row.agencyName ?? '').trim();
  return own || names.get(row.agencyId) || `Агентство #${row.agencyId}`;
}

type AgencyPacketsAfterPaymentDialogProps = {
  rows: readonly AgencyPacketAfterPayment[];
  names: ReadonlyMap<number, string>;
  titleId: string;
  onClose: () => void;
};

/**
 * Display only: the lead is worked out over all rows together, then each row is judged alone by
 * outcomeOf and named by agencyNameOf. The single button just closes.
 */
export function AgencyPacketsAfterPaymentDialog({
  rows,
  names,
  titleId,
  onClose,
}: AgencyPacketsAfterPaymentDialogProps) {
  const lead = outcomeLead(rows);
  return (
    <>
      <DialogTitle id={titleId}>Счёт отмечен оплаченным</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography
          variant={lead.warn ? 'strong13' : 'text13'}
          sx={{ color: lead.warn ? AppColors.statusAmberText : AppColors.hint }}
        >
          {lead.text}
        </Typography>
        <Box
          component="ul"
          aria-label="Выплаты агентствам"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
        >
          {rows.map((row, i) => {
            // Rows are keyed by position, which holds because the list is neither reordered nor
            // filtered while the dialog is open.
            const o = outcomeOf(row);
            // The capitalised name is needed: JSX reads a lower-case tag as an HTML element, not
            // as a component held in a variable.
            const Icon = o.icon;
            return (
              <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                <Icon aria-hidden sx={{ ...iconSize(18), color: o.color, mt: '2px' }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography variant="bold14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
                    <ServerText>{agencyNameOf(row, names)}</ServerText>
                  </Typography>
                  {o.lines.map((line) => (
                    <Typography
                      key={line}
                      variant="text13"
                      sx={{ color: o.detailColor, overflowWrap: 'anywhere' }}
                    >
                      <ServerText>{line}</ServerText>
                    </Typography>
                  ))}
                </Box>
              </Box>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          Понятно
        </Button>
      </DialogActions>
    </>
  );
}

export async function showAgencyPacketsAfterPayment(
  rows: readonly AgencyPacketAfterPayment[],
  names: ReadonlyMap<number, string>,
): Promise<void> {
  const titleId = nextId('agency-packets');
  // Resolves once the dialog is closed, so a caller can wait for the admin to finish reading. The
  // () => close() wrapper keeps the button's click event from being passed on as the dialog's
  // result.
  await showDialog<void>(
    (close) => (
      <AgencyPacketsAfterPaymentDialog rows={rows} names={names} titleId={titleId} onClose={() => close()} />
    ),
    { labelledBy: titleId },
  );
}

/**
 * The heading still says that the invoice is marked paid; what is not known is told only by
 * `message`, which the caller words and which is shown unchanged.
 */
export function PaidOutcomeUnknownDialog({
  message,
  titleId,
  onClose,
}: {
  message: string;
  titleId: string;
  onClose: () => void;
}) {
  return (
    <>
      <DialogTitle id={titleId}>Счёт отмечен оплаченным</DialogTitle>
      <DialogContent>
        <Typography variant="strong13" sx={{ color: AppColors.statusAmberText }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          Понятно
        </Button>
      </DialogActions>
    </>
  );
}

export async function showPaidOutcomeUnknown(message: string): Promise<void> {
  const titleId = nextId('paid-unknown');
  await showDialog<void>(
    (close) => <PaidOutcomeUnknownDialog message={message} titleId={titleId} onClose={() => close()} />,
    { labelledBy: titleId },
  );
}

/** Under the invoices' filters while a payment is being recorded. */
export function MarkingPaidLine() {
  // The text's id is fixed, unlike the dialogs' counted ones, so only one such line should be
  // mounted at a time. The bar is given no value and therefore runs as indeterminate.
  return (
    <Box sx={{ px: 2, py: 1, backgroundColor: AppColors.white }}>
      <Typography id="marking-paid" variant="strong13" sx={{ color: AppColors.navy }}>
        Записываем оплату и собираем выплаты агентствам…
      </Typography>
      <LinearProgress
        aria-labelledby="marking-paid"
        sx={{
          mt: 0.5,
          height: 3,
          backgroundColor: AppColors.greyLight,
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.orange },
        }}
      />
    </Box>
  );
}
