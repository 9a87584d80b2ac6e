// What a company administrator sees on the finance tab: the period's totals, the overdue warning, the
// spending by department and one card per closing packet.
import type { ComponentType, ReactNode } from 'react';
import { Box, Button, Divider, Typography, type SvgIconProps } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ApartmentIcon from '@mui/icons-material/Apartment';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  PacketStatus,
  type ClientInvoice,
  type ClientInvoiceSummary,
} from '../../services/finance/finance-service';
import type {
  DepartmentBreakdownItem,
  DepartmentsBreakdown,
} from '../../services/finance/department-stats-models';
import { fmtDate, fmtHours, moneyFmt } from '../../utils/format';
import { OneLineRow } from '../kit/one-line-row';
import { StatusPill, type StatusIcon } from '../kit/status-pill';
import type { StatusTone } from '../../config/app-colors';
import { PacketAcceptanceBar } from '../shifts/acceptance-bar';
import { awaitsPayment, earliestDue, shareFill, shareText } from './finance-rules';

/**
 * Puts the currency sign after the formatted number for the totals and the breakdown rows.
 * `PacketCard` uses `moneyFmt` directly instead, because its amount goes into a localised
 * sentence.
 */
export const tenge = (amount: number) => `${moneyFmt(amount)} ₸`;

/** A white card of the finance tab. */
export function FinanceCard({ children }: { children: ReactNode }) {
  // `minWidth: 0` lets the card shrink below the width of its content when it is a flex or grid
  // item; without it a long amount or title could stretch the column.
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        borderRadius: '14px',
        border: `1px solid ${AppColors.border}`,
        p: 2,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Changes no letter case itself, so callers pass the text already in the case they want. The `p`
 * element makes it a block, which keeps the large amount below it on its own line.
 */
function Caption({ text }: { text: string }) {
  return (
    <Typography variant="overline11" component="p" sx={{ color: AppColors.hint }}>
      {text}
    </Typography>
  );
}

/**
 * On a narrow card the amount wraps below its label instead of being cut. `strong` changes only
 * the weight of the amount, to make one row stand out among its neighbours.
 */
function MoneyRow({ label, amount, strong = false }: { label: string; amount: number; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap', py: 0.5 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography variant={strong ? 'bold14' : 'strong14'} sx={{ color: AppColors.navy }}>
        {tenge(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Picks one line for the amount to pay, and the first match wins: nothing due, then overdue
 * invoices, then the nearest due date, then no date at all. With 50 000 due and two overdue
 * invoices the line counts the two, even if another packet has a due date ahead.
 */
function dueSubtitle(l: ReturnType<typeof useAppLocalizations>, s: ClientInvoiceSummary): string {
  // Uses `<=` so that a negative balance also reads as nothing to pay.
  if (s.totalDue <= 0) return tr({ ru: 'Неоплаченных счетов нет', kk: 'Төленбеген шот жоқ' });
  if (s.overdueCount > 0) return l.pluralOverdueInvoices(s.overdueCount);
  // Reached only when something is due and nothing is overdue. The result may be empty, which
  // leads to the last line.
  const due = earliestDue(s.packets);
  if (due) return tr({ ru: `Оплатить до ${fmtDate(due)}`, kk: `${fmtDate(due)} дейін төлеу керек` });
  return tr({ ru: 'Срок оплаты не указан', kk: 'Төлеу мерзімі көрсетілмеген' });
}

/**
 * A function, not a constant, so `tr` runs at each render and the label follows the current
 * language; a constant would keep the language chosen when the module loaded.
 */
const invoicedLabel = () => tr({ ru: 'Выставлено счетами', kk: 'Шот қойылды' });

/** The period's totals: what is still to pay, or what the period's services cost. */
export function SummaryCard({
  summary,
  outstanding,
}: {
  /**
   * Serves both views. The totals are shown as they come; nothing is added up or checked against
   * each other here.
   */
  summary: ClientInvoiceSummary;
  /**
   * Chooses the view: true puts `totalDue` in the headline, false puts `totalSpent` there and
   * moves the due amount to the last row.
   */
  outstanding: boolean;
}) {
  // Called before the branch although only the outstanding view needs it, because React requires
  // the same hooks in the same order on every render, and `outstanding` may change between
  // renders.
  const l = useAppLocalizations();
  // With nothing due, the card ends after the subtitle: the headline reads zero, and the divider
  // goes together with the invoiced row so that no line is left hanging at the bottom.
  if (outstanding) {
    return (
      <FinanceCard>
        <Caption text={tr({ ru: 'К ОПЛАТЕ', kk: 'ТӨЛЕУГЕ' })} />
        <Typography
          variant="heavy28"
          component="p"
          sx={{
            color: summary.overdueCount > 0 ? AppColors.error : AppColors.navy,
            overflowWrap: 'anywhere',
          }}
        >
          {tenge(summary.totalDue)}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {dueSubtitle(l, summary)}
        </Typography>
        {summary.totalDue > 0 && (
          <>
            <Divider sx={{ my: 1.25 }} />
            <MoneyRow label={invoicedLabel()} amount={summary.totalInvoiced} />
          </>
        )}
      </FinanceCard>
    );
  }
  // The period view keeps its headline navy even when invoices are overdue, since it shows the
  // cost of services and not a debt. Its three rows appear even at zero, with the amount still to
  // pay in the heavier weight.
  return (
    <FinanceCard>
      <Caption text={tr({ ru: 'СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД', kk: 'КЕЗЕҢ ІШІНДЕГІ ҚЫЗМЕТ ҚҰНЫ' })} />
      <Typography variant="heavy28" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {tenge(summary.totalSpent)}
      </Typography>
      <Divider sx={{ my: 1.25 }} />
      <MoneyRow label={invoicedLabel()} amount={summary.totalInvoiced} />
      <MoneyRow label={tr({ ru: 'Оплачено', kk: 'Төленді' })} amount={summary.totalPaid} />
      <MoneyRow label={tr({ ru: 'К оплате', kk: 'Төленуге тиіс' })} amount={summary.totalDue} strong />
    </FinanceCard>
  );
}

/**
 * Draws itself for whatever count it gets, zero included, so the caller decides when it appears.
 * The count is worded by the same plural function as in `dueSubtitle`, which keeps the two texts
 * in step. The `alert` role lets screen readers announce it when it is inserted.
 */
export function OverdueWarning({ count }: { count: number }) {
  const l = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.statusRedSoft,
        border: `1px solid ${AppColors.statusRed}`,
      }}
    >
      <WarningAmberIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.statusRedText }} />
      <Typography variant="strong13" sx={{ color: AppColors.statusRedText }}>
        {`${l.pluralOverdueInvoices(count)}. ${tr({
          ru: 'Оплатите, пожалуйста, — счёт уже просрочен.',
          kk: 'Төлеп қойыңыз — шоттың мерзімі өтіп кетті.',
        })}`}
      </Typography>
    </Box>
  );
}

type BreakdownRowProps = {
  /**
   * A component and not a ready element, so the row can set its size and colour to match the
   * title.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  amount: number;
  /**
   * Null stands for a share that is not known. It is passed on as it is, and `shareText` and
   * `shareFill` each turn it into something to show.
   */
  share: number | null;
  /**
   * Greys out the icon, title, amount and bar, to set the row apart from those of real
   * departments.
   */
  muted?: boolean;
};

/**
 * One share feeds both the text and the bar. `shareFill` gives a fraction of the full width, so
 * 0.25 becomes a bar 25% wide, and `data-fill` exposes the same fraction unscaled. The bar is
 * hidden from screen readers because the text above already states the share.
 */
function BreakdownRow({ icon: Icon, title, subtitle, amount, share, muted = false }: BreakdownRowProps) {
  const color = muted ? AppColors.hint : AppColors.navy;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
        <Icon aria-hidden sx={{ ...iconSize(20), color }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bold14" sx={{ color, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography variant="bold14" sx={{ color }}>
            {tenge(amount)}
          </Typography>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {shareText(share)}
          </Typography>
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          mt: 0.75,
          height: 4,
          borderRadius: 2,
          overflow: 'hidden',
          backgroundColor: muted ? AppColors.border : alpha(AppColors.navy, 0.08),
        }}
      >
        <Box
          data-fill={shareFill(share)}
          sx={{
            height: '100%',
            width: `${shareFill(share) * 100}%`,
            backgroundColor: muted ? AppColors.hint : AppColors.navy,
          }}
        />
      </Box>
    </Box>
  );
}

/** Whether the breakdown has anything to show. */
export const breakdownShown = (b: DepartmentsBreakdown) => b.departments.length > 0 || b.unassignedAmount > 0;

/**
 * Departments keep the order in which they arrive, and the row for shifts without a department
 * comes last, so any sorting has to happen before the data gets here.
 */
export function BreakdownCard({ breakdown }: { breakdown: DepartmentsBreakdown }) {
  const l = useAppLocalizations();
  // Keyed by position, so entries with equal department names do not clash. This works because the
  // rows hold no state: after a reorder they simply receive new props.
  const deptRow = (d: DepartmentBreakdownItem, i: number) => (
    <BreakdownRow
      key={i}
      icon={ApartmentIcon}
      title={tr({ ru: `Отдел: ${d.department}`, kk: `Бөлім: ${d.department}` })}
      subtitle={`${l.pluralShifts(d.totalShifts)} · ${fmtHours(d.totalHours)}${tr({ ru: ' ч', kk: ' сағ' })}`}
      amount={d.totalAmount}
      share={d.sharePercent}
    />
  );
  // The row without a department shows only its number of shifts, while the department rows add
  // hours. Its amount and share go through the same `BreakdownRow`, so its bar is on the same
  // scale as the others.
  return (
    <FinanceCard>
      {breakdown.departments.map(deptRow)}
      {breakdown.unassignedShifts > 0 && (
        <BreakdownRow
          muted
          icon={HelpOutlineIcon}
          title={tr({ ru: 'Без отдела', kk: 'Бөлімсіз' })}
          subtitle={l.pluralShifts(breakdown.unassignedShifts)}
          amount={breakdown.unassignedAmount}
          share={breakdown.unassignedSharePercent}
        />
      )}
    </FinanceCard>
  );
}

/**
 * Looks for the statuses that need their own wording, keyed by the values of `PacketStatus`. A
 * status left out is not an error: `PacketCard` then uses `dueLook`, so a new status reads as
 * still to pay until it gets an entry here.
 */
const statusLooks: Record<string, { ru: string; kk: string; tone: StatusTone; icon?: StatusIcon }> = {
  [PacketStatus.paid]: { ru: 'Оплачен', kk: 'Төленді', tone: 'green', icon: CheckCircleOutlineIcon },
  [PacketStatus.overdue]: { ru: 'Просрочен', kk: 'Мерзімі өткен', tone: 'red', icon: ErrorOutlineIcon },
  [PacketStatus.cancelled]: { ru: 'Отменён', kk: 'Болдырылмады', tone: 'grey' },
};
/**
 * `as const` keeps the tone as the literal 'blue'. Without it the type would widen to string and
 * no longer fit `StatusTone`, since this object has no annotation.
 */
const dueLook = { ru: 'К оплате', kk: 'Төленуге тиіс', tone: 'blue' as const };

/**
 * The order here is the order of the buttons on a packet. `kind` is what `onDocument` receives and
 * the key of the button, so each has to be unique; the other two fields are the label, read by
 * `tr`.
 */
export const packetDocuments = [
  { kind: 'avr', ru: 'АВР', kk: 'ОЖА' },
  { kind: 'invoice', ru: 'Счёт', kk: 'Шот' },
  { kind: 'details', ru: 'Расшифровка', kk: 'Толықтама' },
] as const;

type PacketCardProps = {
  packet: ClientInvoice;
  /** A file is being prepared: every document button waits. */
  downloading: boolean;
  /**
   * Returns nothing to wait for: the card learns that a file is being prepared only through
   * `downloading`.
   */
  onDocument: (kind: string) => void;
  /**
   * Handed unchanged to `PacketAcceptanceBar`, as is `onDispute`. The card itself neither awaits
   * the promise nor handles its failure.
   */
  onSign: () => Promise<unknown>;
  onDispute: (reason: string) => Promise<unknown>;
};

/**
 * The due date shows only while the packet awaits payment, and turns red once it is overdue. The
 * paid line depends on `paidAt` alone, not on the status, and adds the transaction reference only
 * when there is one. `totalVat` above zero selects the sentence that mentions VAT; zero selects
 * the one without it.
 */
export function PacketCard({ packet: p, downloading, onDocument, onSign, onDispute }: PacketCardProps) {
  const l = useAppLocalizations();
  // Looks up `displayStatus`, and the result supplies the pill's text, tone and optional icon
  // together, so these cannot drift apart.
  const look = statusLooks[p.displayStatus] ?? dueLook;
  const hours = fmtHours(p.totalHours);
  // Left without the currency sign, unlike the amounts made by `tenge`, because it becomes an
  // argument of one of the two localised sentences below.
  const amount = moneyFmt(p.totalAmount);
  return (
    <FinanceCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {tr({ ru: `Инвойс №${p.packetNumber}`, kk: `№${p.packetNumber} инвойс` })}
        </Typography>
        <StatusPill label={tr(look)} tone={look.tone} icon={look.icon} />
      </Box>
      <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
        {tr({
          ru: `Период: ${fmtDate(p.periodStart)} – ${fmtDate(p.periodEnd)}`,
          kk: `Кезең: ${fmtDate(p.periodStart)} – ${fmtDate(p.periodEnd)}`,
        })}
      </Typography>
      {p.dueDate && awaitsPayment(p) && (
        <Typography variant="text12" sx={{ color: p.isOverdue ? AppColors.error : AppColors.hint }}>
          {tr({ ru: `Срок оплаты: ${fmtDate(p.dueDate)}`, kk: `Төлеу мерзімі: ${fmtDate(p.dueDate)}` })}
        </Typography>
      )}
      {p.paidAt && (
        <Typography variant="text12" sx={{ color: AppColors.statusGreenText, overflowWrap: 'anywhere' }}>
          {tr({ ru: `Оплачен ${fmtDate(p.paidAt)}`, kk: `${fmtDate(p.paidAt)} күні төленді` }) +
            (p.transactionRef ? ` · ${p.transactionRef}` : '')}
        </Typography>
      )}
      <Typography variant="bold13" sx={{ color: AppColors.navy, mt: 1 }}>
        {p.totalVat > 0
          ? l.cliFinHoursAndVatAmount(hours, amount)
          : l.cliFinHoursAndAmountNoVat(hours, amount)}
      </Typography>
      <Box sx={{ mt: 1.25 }}>
        <OneLineRow spacing={8} minScale={0.8}>
          {packetDocuments.map((d) => (
            <Button
              key={d.kind}
              size="small"
              variant="outlined"
              color="secondary"
              startIcon={<PictureAsPdfOutlinedIcon />}
              disabled={downloading}
              onClick={() => onDocument(d.kind)}
              sx={{ flexShrink: 0, color: AppColors.orange, borderColor: AppColors.orange }}
            >
              {tr(d)}
            </Button>
          ))}
        </OneLineRow>
      </Box>
      <PacketAcceptanceBar
        packet={p}
        title={tr({ ru: `АВР № ${p.packetNumber}`, kk: `№ ${p.packetNumber} ОЖА` })}
        onSign={onSign}
        onDispute={onDispute}
      />
    </FinanceCard>
  );
}
