// One agency packet in the console: what the platform owes, for which days, its fee, state and documents.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PdfIcon from '@mui/icons-material/PictureAsPdf';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AgencyClosingPacket } from '../../../services/finance/agency-finance-service';
import { PacketStatus } from '../../../services/finance/finance-service';
import { cardShadow } from '../../kit/section-card';
import { OneLineRow } from '../../kit/one-line-row';
import { showDialog } from '../../kit/overlay/overlay-host';
import { ServerText } from '../../kit/server-text';
import { adminDay, adminMoney, adminMoneyExact } from '../admin-formats';
import { isPayable, packetLook } from './admin-finance-invoice-card';
import { joinIsolated } from '../../../platform/text-direction';

/**
 * Both the label table and the list of known kinds: `packetDocuments` drops a kind that has no
 * entry here, so a new document needs a line in this table before its button can appear.
 */
const documentLabels: Record<string, string> = {
  avr: 'АВР',
  invoice: 'Счёт',
  details: 'Расшифровка',
  payout_report: 'Отчёт',
};

/** The packet's documents: those its files name (known kinds only), else those of its format. */
export function packetDocuments(p: AgencyClosingPacket): { kind: string; label: string }[] {
  // The files win as soon as there is one, even if its kind is unknown. Files of 'avr' and 'scan'
  // give a single АВР button; 'scan' alone gives no buttons, because the format is consulted only
  // for an empty list. Any format other than 'FULL_B2B' means the payout report.
  const kinds =
    p.files.length > 0
      ? p.files
      : p.documentsFormat === 'FULL_B2B'
        ? ['avr', 'invoice', 'details']
        : ['payout_report'];
  // The filter must come before the map: it is what makes the non-null assertion on the label
  // hold.
  return kinds.filter((k) => k in documentLabels).map((kind) => ({ kind, label: documentLabels[kind]! }));
}

/** "Пакет АП-1 · 01.03.2025–31.03.2025", the print period preferred end by end. */
export function packetLine(p: AgencyClosingPacket): string {
  // Each end falls back on its own, so a packet with a print start but no print end shows the
  // print start with the ordinary period's end.
  const start = p.printPeriodStart ?? p.periodStart;
  const end = p.printPeriodEnd ?? p.periodEnd;
  return `Пакет ${p.packetNumber} · ${adminDay(start)}–${adminDay(end)}`;
}

/**
 * Null means the fee is unknown and the card leaves the line out. Zero is a known fee and gives a
 * line.
 */
export function feeLine(fee: number | null): string | null {
  if (fee == null) return null;
  // A fee of 0 or less adds the remark that there is no act for it; a fee of 1500 shows the amount
  // alone.
  return `Вознаграждение платформы: ${adminMoneyExact(fee)} ₸${fee > 0 ? '' : ' · акта на вознаграждение нет'}`;
}

type PacketCardProps = {
  packet: AgencyClosingPacket;
  /**
   * Disables only the document buttons, and `marking` only the payment button, so a download does
   * not block recording a payment.
   */
  downloading: boolean;
  marking: boolean;
  onDocument: (kind: string, label: string) => void;
  /**
   * Only asks for the payment to be recorded; the card does not open the confirmation dialog
   * itself.
   */
  onMarkPaid: () => void;
};

/**
 * Keeps no state and takes its badge and payability rules from the invoice card, so both kinds of
 * packet read alike. The badge and edge follow `displayStatus`, while the lines beside the badge
 * follow `status`: an unpaid packet can show its due date, a paid one its transaction reference,
 * and never both.
 */
export function PacketCard({ packet: p, downloading, marking, onDocument, onMarkPaid }: PacketCardProps) {
  const look = packetLook(p.displayStatus);
  // Either null or a non-empty text, so the truthiness test in the markup does not hide a fee of
  // zero.
  const fee = feeLine(p.platformFee);
  const grey = { color: AppColors.hint, overflowWrap: 'anywhere' } as const;
  const name = p.agencyName || 'Агентство';
  return (
    <Box
      component="article"
      aria-label={joinIsolated([name, p.packetNumber], ' · ')}
      sx={{
        p: 1.5,
        mb: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
        borderLeft: `4px solid ${look.color}`,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography
          variant="bold15"
          component="h3"
          noWrap
          sx={{ color: AppColors.navy, minWidth: 0, textOverflow: 'ellipsis' }}
        >
          <ServerText>{name}</ServerText>
        </Typography>
        <Typography variant="bold15" component="span" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {`${adminMoney(p.totalAmount)} ₸`}
        </Typography>
      </Box>
      <Typography variant="text13" sx={grey}>
        <ServerText>{packetLine(p)}</ServerText>
      </Typography>
      {fee && (
        <Typography variant="text13" sx={grey}>
          {fee}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', my: 0.5 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: '2px',
            borderRadius: '8px',
            color: look.color,
            backgroundColor: alpha(look.color, 0.12),
            typography: 'inlineBold11',
          }}
        >
          {look.label}
        </Box>
        {p.dueDate && p.status !== PacketStatus.paid && (
          <Typography variant="text12" component="span" sx={grey}>
            {`срок до ${adminDay(p.dueDate)}`}
          </Typography>
        )}
        {p.status === PacketStatus.paid && p.transactionRef && (
          <Typography variant="text12" component="span" sx={grey}>
            <ServerText>{`чек: ${p.transactionRef}`}</ServerText>
          </Typography>
        )}
      </Box>
      <OneLineRow spacing={2} minScale={0.8}>
        {packetDocuments(p).map((d) => (
          <Button
            key={d.kind}
            size="small"
            startIcon={<PdfIcon sx={iconSize(16)} />}
            disabled={downloading}
            onClick={() => onDocument(d.kind, d.label)}
            sx={{ color: AppColors.navy, minHeight: 36 }}
          >
            {d.label}
          </Button>
        ))}
      </OneLineRow>
      {isPayable(p) && (
        <Button
          variant="contained"
          startIcon={<CheckCircleIcon />}
          disabled={marking}
          onClick={onMarkPaid}
          sx={{
            mt: 1,
            backgroundColor: AppColors.greenBright,
            '&:hover': { backgroundColor: AppColors.green },
          }}
        >
          Оплачено
        </Button>
      )}
    </Box>
  );
}

type MarkPacketPaidDialogProps = {
  titleId: string;
  /**
   * No argument means leaving. A confirmation passes an object even when no reference was typed,
   * so the two outcomes stay distinct.
   */
  onClose: (result?: { transactionRef: string | null }) => void;
};

export function MarkPacketPaidDialog({ titleId, onClose }: MarkPacketPaidDialogProps) {
  const [reference, setReference] = useState('');
  // Spaces around the reference are cut, and a blank one becomes null: " 123 " gives "123" and "
  // " gives null. Enter in the field and the confirm button both come through here, so they send
  // the same result.
  const handleConfirm = () => onClose({ transactionRef: reference.trim() || null });
  return (
    <>
      <DialogTitle id={titleId} sx={{ typography: 'bold18' }}>
        Отметить оплаченным
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          Это отметит пакет и все его выплаты как оплаченные.
        </Typography>
        <TextField
          label="Номер транзакции (опц.)"
          size="small"
          value={reference}
          onChange={(e) => setReference(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && handleConfirm()}
          fullWidth
          sx={{ mt: 0.5 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Отмена</Button>
        <Button
          variant="contained"
          onClick={handleConfirm}
          sx={{ backgroundColor: AppColors.greenBright, '&:hover': { backgroundColor: AppColors.green } }}
        >
          Подтвердить
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Counts separately from the invoice dialog's counter; the differing id prefixes keep the two from
 * colliding.
 */
let dialogs = 0;

/** Asks for the transfer's reference; none when the admin left without confirming. */
export async function showMarkPacketPaidDialog(): Promise<{ transactionRef: string | null } | null> {
  const titleId = `mark-packet-paid-${++dialogs}`;
  // The type argument is the confirmed result only; leaving resolves without a value.
  const result = await showDialog<{ transactionRef: string | null }>(
    (close) => <MarkPacketPaidDialog titleId={titleId} onClose={close} />,
    { labelledBy: titleId },
  );
  // Replaces only a missing result. An object whose `transactionRef` is null passes through, so
  // callers must test the result itself, not the reference, to learn whether the admin confirmed.
  return result ?? null;
}
