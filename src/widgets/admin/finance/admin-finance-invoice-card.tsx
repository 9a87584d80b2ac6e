// One client packet in the console's invoices: its state, period, sending, figures, payment and documents.
import { Box, Button, Divider, Typography } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import PdfIcon from '@mui/icons-material/PictureAsPdf';
import MailIcon from '@mui/icons-material/MailOutlineOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { PacketStatus, type ClientInvoice } from '../../../services/finance/finance-service';
import { OneLineRow } from '../../kit/one-line-row';
import { ServerText } from '../../kit/server-text';
import { adminDay, adminHours, adminTenge } from '../admin-formats';
import { isolated } from '../../../platform/text-direction';

/** The payment states the invoices and the agency packets are filtered by. */
export const statusChips: readonly { label: string; status: string | null }[] = [
  { label: 'Все', status: null },
  { label: 'К оплате', status: 'DUE' },
  { label: 'Просрочены', status: 'OVERDUE' },
  { label: 'Оплачены', status: 'PAID' },
];

/** A packet's badge text and colour by its display status. */
export function packetLook(displayStatus: string): { label: string; color: string } {
  // Works on the display status, which is separate from the `status` that `isPayable` reads. The
  // agency packet card uses the same mapping, so a change here shows in both lists.
  switch (displayStatus) {
    case PacketStatus.paid:
      return { label: 'Оплачен', color: AppColors.greenBright };
    case PacketStatus.overdue:
      return { label: 'Просрочен', color: AppColors.error };
    case PacketStatus.cancelled:
      return { label: 'Отменён', color: AppColors.hint };
    // Covers a due packet and any status not named above. The badge alone therefore does not prove
    // that a payment can be recorded.
    default:
      return { label: 'К оплате', color: AppColors.orange };
  }
}

/** The documents of a client packet, by their buttons' labels. */
export const invoiceDocuments = [
  { kind: 'avr', label: 'АВР' },
  { kind: 'invoice', label: 'Счёт' },
  { kind: 'details', label: 'Расшифровка' },
] as const;

/** The send line: a failure, not yet sent, or when it went. */
export function sendLine(p: ClientInvoice): { text: string; color: string; strong: boolean } {
  // Tested first, so an error wins even when `sentAt` is set: a packet with both reads as not
  // sent. `strong` makes the card use the heavier text variant.
  if (p.sendError) return { text: `Не отправлен: ${p.sendError}`, color: AppColors.error, strong: true };
  // Reached only without an error, so a missing date here means that no sending is known, not that
  // one failed.
  if (!p.sentAt) return { text: 'Ещё не отправлен', color: AppColors.statusAmberText, strong: false };
  return { text: `Отправлен ${adminDay(p.sentAt)}`, color: AppColors.hint, strong: false };
}

/** Unpaid, so the payment can be recorded. */
export const isPayable = (p: { status: string }) =>
  p.status === PacketStatus.due || p.status === PacketStatus.overdue;

/**
 * Cuts a trailing " ч" so that the caller can place the unit itself: "12,5 ч" becomes "12,5". Text
 * without that ending passes through unchanged. `InvoiceCard` adds the unit back in its line of
 * hours and VAT.
 */
export function hoursOnly(hours: number): string {
  return adminHours(hours).replace(/ ч$/, '');
}

type InvoiceCardProps = {
  invoice: ClientInvoice;
  /**
   * Disables every button of the card at once: payment, documents and resending.
   */
  busy: boolean;
  /**
   * Gets the `kind` and `label` of an entry in `invoiceDocuments`, so a document added there gets
   * its button without changes here.
   */
  onDocument: (kind: string, label: string) => void;
  onResend: () => void;
  /**
   * Can be called only for a due or overdue packet, since the button is not rendered otherwise.
   */
  onMarkPaid: () => void;
};

/**
 * Holds no state: everything shown comes from the invoice, and the actions go up to the parent,
 * which must pass a fresh invoice for the card to change. Two statuses are read side by side:
 * `displayStatus` picks the colours, while `status` decides whether the due date and the payment
 * button appear.
 */
export function InvoiceCard({ invoice: p, busy, onDocument, onResend, onMarkPaid }: InvoiceCardProps) {
  // One colour serves the left edge and the badge background, so they always match.
  const look = packetLook(p.displayStatus);
  const send = sendLine(p);
  // `as const` keeps 'anywhere' a literal type, which `sx` needs once the object is stored in a
  // variable.
  const grey = { color: AppColors.hint, overflowWrap: 'anywhere' } as const;
  // An empty company name becomes a dash, in the accessible label as well as in the heading. The
  // label is a plain attribute and cannot hold elements, so the name is wrapped by `isolated`
  // there and the heading uses `ServerText`. The due date turns red only when the display status
  // is overdue. The line about the payment depends on `paidAt` alone, and its reference is added
  // only when present.
  return (
    <Box
      component="article"
      aria-label={`${isolated(p.clientCompanyName || '—')} · №${p.packetNumber}`}
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${look.color}`,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          <ServerText>{`${p.clientCompanyName || '—'} · №${p.packetNumber}`}</ServerText>
        </Typography>
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: 1,
            py: '2px',
            borderRadius: '8px',
            backgroundColor: look.color,
            color: AppColors.white,
            typography: 'inlineBold11',
          }}
        >
          {look.label}
        </Box>
      </Box>
      <Typography variant="text13" sx={grey}>
        {`Период: ${adminDay(p.periodStart)} – ${adminDay(p.periodEnd)}`}
      </Typography>
      {p.dueDate && p.status !== PacketStatus.paid && (
        <Typography
          variant="text13"
          sx={{ color: p.displayStatus === PacketStatus.overdue ? AppColors.error : AppColors.hint }}
        >
          {`Срок: ${adminDay(p.dueDate)}`}
        </Typography>
      )}
      <Typography
        variant={send.strong ? 'strong13' : 'text13'}
        sx={{ color: send.color, overflowWrap: 'anywhere' }}
      >
        <ServerText>{send.text}</ServerText>
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1,
          alignItems: 'center',
          justifyContent: 'space-between',
          mt: 1,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="heavy18" component="p" sx={{ color: AppColors.navy }}>
            {adminTenge(p.totalAmount)}
          </Typography>
          <Typography variant="text12" sx={grey}>
            {`${hoursOnly(p.totalHours)} ч · НДС ${adminTenge(p.totalVat)}`}
          </Typography>
        </Box>
        {isPayable(p) && (
          <Button
            variant="contained"
            startIcon={<PaymentsIcon />}
            disabled={busy}
            onClick={onMarkPaid}
            sx={{ backgroundColor: AppColors.greenBright, '&:hover': { backgroundColor: AppColors.green } }}
          >
            Оплачено
          </Button>
        )}
      </Box>
      {p.paidAt && (
        <Typography variant="text12" sx={grey}>
          <ServerText>{`Оплачен ${adminDay(p.paidAt)}${p.transactionRef ? ` · ${p.transactionRef}` : ''}`}</ServerText>
        </Typography>
      )}
      <Divider sx={{ my: 1 }} />
      <OneLineRow spacing={2} minScale={0.8}>
        <PdfIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy }} />
        {invoiceDocuments.map((d) => (
          <Button
            key={d.kind}
            size="small"
            disabled={busy}
            onClick={() => onDocument(d.kind, d.label)}
            sx={{ color: AppColors.navy, minHeight: 36 }}
          >
            {d.label}
          </Button>
        ))}
        <Button
          size="small"
          startIcon={<MailIcon />}
          disabled={busy}
          onClick={onResend}
          sx={{ color: AppColors.navy, minHeight: 36 }}
        >
          Переотправить
        </Button>
      </OneLineRow>
    </Box>
  );
}
