// The Income tab's words and choices, apart from its cards so they are read and tested on their own.
// Days follow the device's own calendar; amounts are the server's.
import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import { currentLocalizations, isRu, type AppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type { AgencyClosingPacket } from '../../../services/finance/agency-finance-service';
import { agencyPacketKinds } from '../../../services/finance/agency-finance-service';
import type { AgencyPayoutSummary, MoneyScope } from '../../../services/finance/agency-money-models';
import { PacketStatus } from '../../../services/finance/finance-service';
import { dateLocale } from '../../../utils/date-locale';
import { fmtDate } from '../../../utils/format';

/** The page's money scope: what is still open, or the days of a period. */
export type IncomeScope = { kind: MoneyScope; from?: Date | null; to?: Date | null };

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const locale = () => dateLocale(isRu(currentLocalizations()) ? 'ru' : 'kk');
const capitalized = (s: string) => s.charAt(0).toLocaleUpperCase() + s.slice(1);

import { dayMonth, fmt, fmt2, scopeCaption } from '../agency-money-format';

export { dayMonth, fmt, fmt2, scopeCaption };

/** "Январь 2026" in the UI language. */
export const monthTitle = (d: Date) => capitalized(format(d, 'LLLL yyyy', { locale: locale() }));

/** What the platform owes (or accrued in a period): the receivable's total, else the pending sum. */
export const amountOwed = (s: AgencyPayoutSummary | null) => (s ? (s.toReceive?.total ?? s.totalPending) : 0);

/** The distinct due days of the packets with that display status, earliest first. */
export function packetDates(packets: readonly AgencyClosingPacket[], status: string): Date[] {
  const days = new Map<number, Date>();
  for (const p of packets)
    if (p.displayStatus === status && p.dueDate) {
      const d = dayOf(p.dueDate);
      days.set(d.getTime(), d);
    }
  return [...days.values()].sort((a, b) => a.getTime() - b.getTime());
}

/** Whole calendar days from `d` to today; 0 for a day still ahead. */
export const daysSince = (d: Date, today: Date = new Date()) =>
  Math.max(0, differenceInCalendarDays(today, d));

/** How late the overdue money is. */
export function overdueWords(
  l: AppLocalizations,
  packets: readonly AgencyClosingPacket[],
  today: Date = new Date(),
): string {
  const first = packetDates(packets, PacketStatus.overdue)[0];
  const late = first ? daysSince(first, today) : 0;
  if (first && late >= 1) return l.agFinRowOverdueSince(dayMonth(first), late);
  return tr({ ru: 'Срок выплаты уже прошёл', kk: 'Төлем мерзімі өтіп кеткен' });
}

const noDueDateYet = () =>
  tr({
    ru: 'Дата появится, когда платформа назначит срок выплаты',
    kk: 'Платформа төлем мерзімін белгілегенде күні пайда болады',
  });
const nearestPayout = (d: Date) =>
  tr({ ru: `Ближайшая выплата — до ${dayMonth(d)}`, kk: `Ең жақын төлем — ${dayMonth(d)} дейін` });
const nextPackets = () =>
  tr({
    ru: 'Войдёт в ближайшие выплаты — они формируются в день оплаты счёта заказчиком',
    kk: 'Ең жақын төлемдерге кіреді — олар тапсырыс беруші шотты төлеген күні қалыптасады',
  });
const correctionsOffset = () =>
  tr({
    ru: 'Уменьшение по исправлениям прошлых периодов — вычтется из ближайшей выплаты',
    kk: 'Өткен кезеңдердегі түзетулер бойынша азайту — ең жақын төлемнен шегеріледі',
  });
const afterClientPays = () =>
  tr({
    ru: 'Придёт не позднее 3 банковских дней после оплаты счёта заказчиком',
    kk: 'Тапсырыс беруші шотты төлегеннен кейін 3 банктік күннен кешіктірілмей түседі',
  });

/** When the money owed comes, in words: the line under the amount (here and on the Main tab). */
export function incomeWhen(
  l: AppLocalizations,
  summary: AgencyPayoutSummary | null,
  packets: readonly AgencyClosingPacket[],
  scope: IncomeScope,
  today: Date = new Date(),
): string {
  const r = summary?.toReceive;
  if (!r) return scopeCaption(scope, amountOwed(summary) <= 0, today);
  if (r.inPacketsOverdue > 0) return overdueWords(l, packets, today);
  if (r.inPacketsDue > 0) {
    const first = packetDates(packets, PacketStatus.due)[0];
    return first ? nearestPayout(first) : noDueDateYet();
  }
  if (r.total < 0 && r.readyNextPacket < 0) return correctionsOffset();
  if (r.readyNextPacket > 0) return nextPackets();
  if (r.heldUntilClientPays > 0) return afterClientPays();
  if (r.readyNextPacket < 0) return correctionsOffset();
  return scopeCaption(scope, r.total <= 0, today);
}

export type EventStyle = 'accent' | 'done' | 'plain';
export type EventLine = {
  key: string;
  title: string;
  sub: string;
  amount: number;
  style: EventStyle;
  /** Written with tiyn. */
  exact?: boolean;
};

/** The lines of the summary card under its amount, in their order; none without a receivable. */
export function eventLines(
  l: AppLocalizations,
  summary: AgencyPayoutSummary | null,
  packets: readonly AgencyClosingPacket[],
  scope: IncomeScope,
  today: Date = new Date(),
): EventLine[] {
  const r = summary?.toReceive;
  if (!r) return [];
  const lines: EventLine[] = [];
  if (scope.kind === 'period' && r.received > 0)
    lines.push({
      key: 'received',
      title: tr({ ru: 'Уже получено', kk: 'Алынды' }),
      sub: tr({ ru: 'за выбранный период', kk: 'таңдалған кезең үшін' }),
      amount: r.received,
      style: 'done',
    });
  if (r.inPacketsOverdue > 0)
    lines.push({
      key: 'overdue',
      title: tr({ ru: 'Просрочено', kk: 'Мерзімі өтті' }),
      sub: overdueWords(l, packets, today),
      amount: r.inPacketsOverdue,
      style: 'accent',
    });
  if (r.inPacketsDue > 0) {
    const dates = packetDates(packets, PacketStatus.due);
    const one = dates.length === 1 ? dates[0] : null;
    lines.push({
      key: 'due',
      title: one
        ? tr({ ru: `Придёт до ${dayMonth(one)}`, kk: `${dayMonth(one)} дейін түседі` })
        : tr({ ru: 'В сформированных выплатах', kk: 'Қалыптасқан төлемдерде' }),
      sub:
        dates.length === 0
          ? noDueDateYet()
          : one
            ? tr({ ru: 'Документы готовы', kk: 'Құжаттар дайын' })
            : nearestPayout(dates[0]),
      amount: r.inPacketsDue,
      style: 'plain',
    });
  }
  if (r.readyNextPacket > 0)
    lines.push({
      key: 'next',
      title: tr({ ru: 'Готово к следующей выплате', kk: 'Келесі төлемге дайын' }),
      sub: nextPackets(),
      amount: r.readyNextPacket,
      style: 'plain',
    });
  if (r.readyNextPacket < 0)
    lines.push({
      key: 'offset',
      title: tr({ ru: 'Будет зачтено в следующей выплате', kk: 'Келесі төлемнен шегеріледі' }),
      sub: correctionsOffset(),
      amount: r.readyNextPacket,
      style: 'plain',
      exact: true,
    });
  if (r.heldUntilClientPays > 0)
    lines.push({
      key: 'held',
      title: tr({ ru: 'Ждёт оплаты заказчиком', kk: 'Тапсырыс берушінің төлемін күтуде' }),
      sub: afterClientPays(),
      amount: r.heldUntilClientPays,
      style: 'plain',
    });
  return lines;
}

/** What the listed packets hold beyond the receivable's packet sums: counted only above half a tenge. */
export function packetsNotCounted(
  scope: IncomeScope,
  summary: AgencyPayoutSummary | null,
  packets: readonly AgencyClosingPacket[],
): number {
  const r = summary?.toReceive;
  if (scope.kind !== 'outstanding' || !r || packets.length === 0) return 0;
  const listed = packets.reduce((n, p) => n + p.totalAmount, 0);
  const rest = listed - (r.inPacketsOverdue + r.inPacketsDue);
  return rest > 0.5 ? rest : 0;
}

/** The file kinds a packet offers: the server's, else those of its format; then the period documents. */
export function filesForFormat(p: AgencyClosingPacket): string[] {
  const kinds: string[] =
    p.files.length > 0
      ? [...p.files]
      : p.documentsFormat === 'FULL_B2B'
        ? [...agencyPacketKinds.fullB2b]
        : [...agencyPacketKinds.simple];
  if (!kinds.includes(agencyPacketKinds.agentReport)) kinds.push(agencyPacketKinds.agentReport);
  const noFee = p.platformFee != null && p.platformFee <= 0;
  if (!kinds.includes(agencyPacketKinds.commissionAvr) && !noFee) kinds.push(agencyPacketKinds.commissionAvr);
  return kinds;
}

const kindLabels: Record<string, { ru: string; kk: string }> = {
  avr: { ru: 'АВР', kk: 'ОЖА' },
  invoice: { ru: 'Счёт', kk: 'Шот' },
  details: { ru: 'Расшифровка', kk: 'Толықтама' },
  payout_report: { ru: 'Отчёт', kk: 'Есеп' },
  agent_report: { ru: 'Отчёт агента', kk: 'Агент есебі' },
  commission_avr: { ru: 'Акт платформы', kk: 'Платформа актісі' },
};

export const kindLabel = (kind: string) => (Object.hasOwn(kindLabels, kind) ? tr(kindLabels[kind]) : kind);

/** Where a packet's file of a kind comes from: the packet's own, or the period document of its days. */
export function packetFileSource(
  p: AgencyClosingPacket,
  kind: string,
): 'packet' | 'agent_report' | 'commission_avr' {
  if (p.files.includes(kind)) return 'packet';
  if (kind === agencyPacketKinds.agentReport || kind === agencyPacketKinds.commissionAvr) return kind;
  return 'packet';
}

// Characters no file name may hold; the rest of the server's text stays as it came.
const notInNames = /[/\\:*?"<>|\u0000-\u001f\u007f]/g; // eslint-disable-line no-control-regex

/** "smenio_agency_avr_АП-2026-03-0007.pdf": a slash in the kind or number never cuts the name. */
export const packetFileName = (kind: string, packetNumber: string) =>
  `smenio_agency_${kind.replace(notInNames, '_')}_${packetNumber.replace(notInNames, '_')}.pdf`;

/** The payment day of a paid packet as the text writes it: a moment with a zone by its UTC day. */
export function paidDay(text: string | null | undefined): Date | null {
  const t = (text ?? '').trim();
  if (!t) return null;
  const at = parseISO(t);
  if (!isValid(at)) return null;
  const zoned = /[T ]\d{2}:\d{2}.*([zZ]|[+-]\d{2}(:?\d{2})?)$/.test(t);
  return zoned ? new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()) : dayOf(at);
}

/** A whole month of the device's calendar reads as its name, any other range as its two days. */
export function docsPeriodLabel(from: Date, to: Date): string {
  const wholeMonth =
    from.getDate() === 1 &&
    to.getFullYear() === from.getFullYear() &&
    to.getMonth() === from.getMonth() &&
    to.getDate() === new Date(from.getFullYear(), from.getMonth() + 1, 0).getDate();
  return wholeMonth ? monthTitle(from) : `${fmtDate(from)} – ${fmtDate(to)}`;
}

/** This month and the eleven before it, newest first, as first and last days. */
export function docsMonths(today: Date = new Date()): { from: Date; to: Date }[] {
  return Array.from({ length: 12 }, (_, i) => ({
    from: new Date(today.getFullYear(), today.getMonth() - i, 1),
    to: new Date(today.getFullYear(), today.getMonth() - i + 1, 0),
  }));
}
