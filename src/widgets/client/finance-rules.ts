// The finance tab's periods and the small rules its cards follow, apart from the screen so they are read
// and tested on their own. Periods follow the device's own calendar.
import type { ClientInvoice } from '../../services/finance/finance-service';
import { PacketStatus } from '../../services/finance/finance-service';
import type { DateRange } from '../kit/period-picker';
import { roundHalfAwayFromZero } from '../../utils/format';

export type FinancePeriod = 'outstanding' | 'month' | 'prevMonth' | 'custom';

export const financePeriods: readonly FinancePeriod[] = ['outstanding', 'month', 'prevMonth', 'custom'];

const monthOf = (today: Date, back: number): DateRange => ({
  start: new Date(today.getFullYear(), today.getMonth() - back, 1),
  // the day before the next month's 1st; the Date constructor carries months into other years
  end: new Date(today.getFullYear(), today.getMonth() - back + 1, 0),
});

/** Both ends of a period as calendar days; `outstanding` takes this month's. */
export function resolvePeriod(period: FinancePeriod, custom: DateRange | null, today: Date): DateRange {
  if (period === 'prevMonth') return monthOf(today, 1);
  if (period === 'custom' && custom) return custom;
  return monthOf(today, 0);
}

/** The picker's limits: 1 January of last year to today, opening on the last range or the last 30 days. */
export function customPickerOptions(custom: DateRange | null, now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: today,
    initial: custom ?? {
      start: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30),
      end: today,
    },
  };
}

/** Whether a packet still asks to be paid: neither paid nor cancelled. */
export const awaitsPayment = (p: ClientInvoice) =>
  p.status !== PacketStatus.paid && p.status !== PacketStatus.cancelled;

/** The earliest due date of the packets still to be paid, or none. */
export function earliestDue(packets: readonly ClientInvoice[]): Date | null {
  let first: Date | null = null;
  for (const p of packets)
    if (p.dueDate && awaitsPayment(p) && (!first || p.dueDate < first)) first = p.dueDate;
  return first;
}

/** A department's share with one decimal after a point: 12.345 → "12.3%". */
export const shareText = (percent: number | null) => `${roundHalfAwayFromZero(percent ?? 0, 1).toFixed(1)}%`;

/** How much of a bar the share fills, held between empty and full. */
export const shareFill = (percent: number | null) => Math.min(1, Math.max(0, (percent ?? 0) / 100));

/** "smenio_avr_SP_2026_03.pdf": every run of other than Latin letters and digits in the number becomes "_". */
export const packetFileName = (kind: string, packetNumber: string) =>
  `smenio_${kind}_${packetNumber.replace(/[^A-Za-z0-9]+/g, '_')}.pdf`;
