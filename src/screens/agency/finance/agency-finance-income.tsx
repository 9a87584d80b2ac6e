// The Income tab of the agency's money page: what the platform owes or has paid the agency, by specialist
// and by closing packet, the agency's answer to each packet's act, and the period documents. The page
// loads the figures; the tab keeps the opened people, the documents period and the one running download.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { DirectionCaption } from '../../../widgets/agency/finance/agency-finance-parts';
import {
  AgencyFinanceService,
  type AgencyClosingPacket,
} from '../../../services/finance/agency-finance-service';
import type {
  AgencyPayoutSummary,
  AgencySpecialistDebt,
} from '../../../services/finance/agency-money-models';
import {
  IncomeEmpty,
  IncomeHint,
  IncomePacketCard,
  IncomePersonCard,
  IncomeSummaryCard,
} from '../../../widgets/agency/finance/agency-income-cards';
import { IncomeDocsSection } from '../../../widgets/agency/finance/agency-income-docs';
import {
  amountOwed,
  eventLines,
  fmt,
  fmt2,
  incomeWhen,
  packetFileName,
  packetFileSource,
  packetsNotCounted,
  scopeCaption,
  type IncomeScope,
} from '../../../widgets/agency/finance/agency-income-rules';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { deliverFile } from '../../../widgets/kit/file-delivery';
import { PagedList } from '../../../widgets/kit/paged-list';
import type { Loadable } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import { useAction } from '../../../widgets/kit/use-action';
import { visuallyHidden } from '../../../widgets/kit/visually-hidden';

/** What the finance page hands its Income tab of its state. */
export type AgencyFinanceIncomeTabProps = {
  /** The scope the figures were asked for; a change of it closes every opened person. */
  scope: IncomeScope;
  /** The income summary of the newest successful load of the scope; none before one. */
  summary: AgencyPayoutSummary | null;
  /** The closing packets of the scope, in the server's order (the outstanding ones only when open). */
  packets: readonly AgencyClosingPacket[];
  /** A main load runs. */
  loading: boolean;
  /** The text of the last failed main load. */
  error: string | null;
  /** The page's main load: the retry, pull-to-refresh and the reload after an answer to an act. */
  onReload: () => void;
};

/** The words under the amount the platform owes, also under the Main tab's first card. */
export const _incomeWhen = (
  l: AppLocalizations,
  summary: AgencyPayoutSummary | null,
  packets: readonly AgencyClosingPacket[],
  scope: IncomeScope,
) => incomeWhen(l, summary, packets, scope);

/**
 * One row of the tab's single list. Rows that concern one person, packet, amount or text carry it;
 * the others are only markers, and their content is read from the tab's props when drawn.
 */
type IncomeRow =
  | { key: string; kind: 'error' | 'summary' | 'people' | 'packetsBanner' | 'docs' | 'foot' }
  | { key: string; kind: 'person'; debt: AgencySpecialistDebt }
  | { key: string; kind: 'packet'; packet: AgencyClosingPacket }
  | { key: string; kind: 'hint'; amount: number }
  | { key: string; kind: 'empty'; text: string };

const pdfType = 'application/pdf';
/**
 * Compares scopes by value, so a new object with the same kind and days counts as the same scope.
 * Missing days become empty parts, as in "outstanding::".
 */
const scopeKey = (s: IncomeScope) => `${s.kind}:${s.from?.getTime() ?? ''}:${s.to?.getTime() ?? ''}`;
/**
 * Debts without a specialist id share -1. This is the identity used for opening a card, not the
 * list key.
 */
const personId = (d: AgencySpecialistDebt) => d.specialistId ?? -1;
/**
 * Day 0 of the next month is the last day of this one: for 13 March 2026 the range is 1 to 31
 * March. In December the month index 12 rolls over into January, and day 0 leads back to 31
 * December.
 */
const monthOf = (today: Date) => ({
  from: new Date(today.getFullYear(), today.getMonth(), 1),
  to: new Date(today.getFullYear(), today.getMonth() + 1, 0),
});

/**
 * Lays the tab out as a flat list: error, summary, people, packets, documents, bottom space. A
 * failed first load leaves only the error, the documents and the space; a failed reload puts the
 * error above the figures still held.
 */
function rowsOf(p: AgencyFinanceIncomeTabProps): IncomeRow[] {
  const outstanding = p.scope.kind === 'outstanding';
  const rows: IncomeRow[] = [];
  if (p.error) rows.push({ key: 'error', kind: 'error' });
  // With an error and no summary the figures are left out, since an empty summary would read as
  // nothing being owed.
  if (p.summary || !p.error) {
    const people = p.summary?.bySpecialist?.items ?? [];
    rows.push({ key: 'summary', kind: 'summary' }, { key: 'people', kind: 'people' });
    if (people.length === 0)
      rows.push({
        key: 'people-empty',
        kind: 'empty',
        text: outstanding
          ? tr({
              ru: 'Платформа рассчиталась за всю работу.',
              kk: 'Платформа барлық жұмыс үшін есеп айырысты.',
            })
          : tr({
              ru: 'За выбранный период платформа ничего не начислила.',
              kk: 'Таңдалған кезең ішінде платформа ештеңе есептемеген.',
            }),
      });
    // The index keeps the keys apart when several people have no id and share -1.
    people.forEach((debt, i) => rows.push({ key: `person-${i}-${personId(debt)}`, kind: 'person', debt }));
    rows.push({ key: 'packets', kind: 'packetsBanner' });
    // What the packets hold beyond the amount the summary confirms. For packets of 100 000 and 50
    // 000 against 140 000 counted in packets it is 10 000, and the hint goes above the cards it
    // speaks of.
    const notCounted = packetsNotCounted(p.scope, p.summary, p.packets);
    if (notCounted > 0) rows.push({ key: 'hint', kind: 'hint', amount: notCounted });
    if (p.packets.length === 0)
      rows.push({
        key: 'packets-empty',
        kind: 'empty',
        text: outstanding
          ? tr({ ru: 'Нерассчитанных выплат нет.', kk: 'Есеп айырысылмаған төлемдер жоқ.' })
          : tr({
              ru: 'За этот период выплат нет. Выплата формируется, когда заказчик оплачивает счёт, и перечисляется не позднее 3 банковских дней после оплаты.',
              kk: 'Осы кезең ішінде төлемдер жоқ. Төлем тапсырыс беруші шотты төлегенде қалыптасады және шот төленгеннен кейін 3 банктік күннен кешіктірілмей аударылады.',
            }),
      });
    // Keyed by the packet's id rather than its position, so a card keeps its identity when a
    // reload changes the order.
    for (const packet of p.packets) rows.push({ key: `packet-${packet.id}`, kind: 'packet', packet });
  }
  // Outside the condition above, because the documents are requested by their own period and need
  // no loaded figures.
  rows.push({ key: 'docs', kind: 'docs' }, { key: 'foot', kind: 'foot' });
  return rows;
}

/**
 * Turns the page's figures into rows and joins the row buttons to the service. Figures are never
 * changed here: after a successful answer to an act the tab asks the page to load again.
 */
export function AgencyFinanceIncomeTab(props: AgencyFinanceIncomeTabProps) {
  const { scope, summary, loading, onReload } = props;
  const shownScope = scopeKey(scope);
  // The ids are stored with the scope they were opened in, so a change of scope can be noticed by
  // comparing the two.
  const [opened, setOpened] = useState({ scope: shownScope, ids: new Set<number>() });
  // The month is worked out once, when the tab mounts. Changing the scope of the figures does not
  // move the documents period.
  const [docs, setDocs] = useState(() => monthOf(new Date()));
  // One action for every download, so its busy flag disables all file buttons together. The
  // follow-up to an answered act has its own action and does not touch them.
  const download = useAction();
  const after = useAction();

  // every change of scope closes every person (a later return to a scope too); reloads keep them
  if (opened.scope !== shownScope) setOpened({ scope: shownScope, ids: new Set() });
  // The state set just above takes effect only in the next pass, so this pass must not use the ids
  // of the old scope.
  const openIds = opened.scope === shownScope ? opened.ids : new Set<number>();

  const handleToggle = (debt: AgencySpecialistDebt) => {
    // A copy, because React compares by identity and would not redraw for a set changed in place.
    const ids = new Set(openIds);
    const id = personId(debt);
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    setOpened({ scope: shownScope, ids });
  };

  // The common path of every download: fetch, then hand over as a PDF. A failed fetch rejects
  // inside the action, so nothing is delivered; the caller does not wait for the result.
  const fetchAndDeliver = (fetch: () => Promise<Uint8Array<ArrayBuffer>>, name: string, shareText?: string) =>
    void download.run(async (isMounted) => {
      const bytes = await fetch();
      // If the tab was left while the file was on its way, the bytes are dropped instead of
      // opening a save or share step on another screen.
      if (isMounted()) await deliverFile(bytes, name, pdfType, shareText);
    });

  // The source decides where the bytes come from: a report or act made for the packet's first and
  // last day, or the file stored under the packet. For example, an agent report the packet does
  // not list is requested by its days. The file name follows the requested kind and the packet's
  // number in each case.
  const handlePacketFile = (p: AgencyClosingPacket, kind: string) => {
    const source = packetFileSource(p, kind);
    const fetch = async () =>
      source === 'agent_report'
        ? (await AgencyFinanceService.getAgentReportPdf(p.periodStart, p.periodEnd)).bytes
        : source === 'commission_avr'
          ? (await AgencyFinanceService.getCommissionAvrPdf(p.periodStart, p.periodEnd)).bytes
          : AgencyFinanceService.downloadPacketBytes(p.id, kind);
    fetchAndDeliver(
      fetch,
      packetFileName(kind, p.packetNumber),
      tr({ ru: 'Документ агентства Smenio', kk: 'Smenio агенттігінің құжаты' }),
    );
  };

  // This and the next handler read the documents period at the time of drawing, so a download uses
  // the period shown on the chip.
  const handleAgentReport = () =>
    fetchAndDeliver(
      async () => (await AgencyFinanceService.getAgentReportPdf(docs.from, docs.to)).bytes,
      'smenio_otchet_agenta.pdf',
    );
  const handleCommissionAvr = () =>
    fetchAndDeliver(
      async () => (await AgencyFinanceService.getCommissionAvrPdf(docs.from, docs.to)).bytes,
      'smenio_akt_platformy.pdf',
    );

  // A refused answer stays with the acceptance bar, which reports it; only a success reloads.
  const answered = (p: AgencyClosingPacket, text: string) =>
    after.run(async (isMounted) => {
      // After leaving the tab there is neither a message nor a reload; the answer itself has
      // already been accepted by the server.
      if (!isMounted()) return;
      showPlainSnack(text);
      onReload();
    }, p.id);
  const handleSign = async (p: AgencyClosingPacket) => {
    // Must come first and be awaited: a rejection leaves this function here, reaches the card that
    // called it, and skips the success message and the reload.
    await AgencyFinanceService.acceptPacket(p.id);
    await answered(p, tr({ ru: 'Подписано', kk: 'Қол қойылды' }));
  };
  // Follows the same order as signing, with the reason passed on as the card gave it.
  const handleDispute = async (p: AgencyClosingPacket, reason: string) => {
    await AgencyFinanceService.disputePacket(p.id, reason);
    await answered(p, tr({ ru: 'Возражение отправлено агентству', kk: 'Қарсылық агенттікке жіберілді' }));
  };

  // Rebuilt on each render, so the handlers see the current opened ids and documents period.
  const actions: IncomeRowActions = {
    toggle: handleToggle,
    packetFile: handlePacketFile,
    sign: handleSign,
    dispute: handleDispute,
    docsPeriod: (from, to) => setDocs({ from, to }),
    agentReport: handleAgentReport,
    commissionAvr: handleCommissionAvr,
  };

  // Presents the props as the list's load state. Only a load without any summary counts as
  // loading; with one, the rows stay and the list is marked as reloading. An error is never passed
  // on as a state: it becomes a row, which keeps the documents within reach.
  const rows: Loadable<IncomeRow[]> = {
    ...(loading && !summary ? { status: 'loading' } : { status: 'ready', data: rowsOf(props) }),
    reloading: loading && !!summary,
    reload: onReload,
    // The rows are derived from the props, so there is nothing for the list to change in place.
    update: () => undefined,
  };

  // The hidden live region stays mounted and only its text changes, which is what screen readers
  // announce. Section banners get no gap below them, so they sit directly on their cards.
  return (
    <Box sx={{ minWidth: 0 }}>
      <DirectionCaption
        text={tr({ ru: 'Smenio → вашему агентству', kk: 'Smenio → сіздің агенттігіңізге' })}
        icon={<ArrowDownwardIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint }} />}
      />
      <Box aria-live="polite" sx={visuallyHidden}>
        {download.busy ? tr({ ru: 'Готовим файл…', kk: 'Файл дайындалуда…' }) : ''}
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <PagedList<IncomeRow>
          state={rows}
          label={tr({ ru: 'Приход', kk: 'Түсім' })}
          rowKey={(r) => r.key}
          estimateRowHeight={140}
          row={(r) => (
            <Box sx={{ pb: r.kind === 'people' || r.kind === 'packetsBanner' ? 0 : 1.25 }}>
              <IncomeRowView
                row={r}
                tab={props}
                openIds={openIds}
                downloading={download.busy}
                docs={docs}
                on={actions}
              />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Signing and disputing return their promises so that the card can follow the outcome and report a
 * refusal. The other actions are started and not waited for.
 */
type IncomeRowActions = {
  toggle: (debt: AgencySpecialistDebt) => void;
  packetFile: (p: AgencyClosingPacket, kind: string) => void;
  sign: (p: AgencyClosingPacket) => Promise<unknown>;
  dispute: (p: AgencyClosingPacket, reason: string) => Promise<unknown>;
  docsPeriod: (from: Date, to: Date) => void;
  agentReport: () => void;
  commissionAvr: () => void;
};

/**
 * The whole of the tab's props is passed along because the marker rows take their content from it.
 */
type IncomeRowViewProps = {
  row: IncomeRow;
  tab: AgencyFinanceIncomeTabProps;
  openIds: ReadonlySet<number>;
  downloading: boolean;
  docs: { from: Date; to: Date };
  on: IncomeRowActions;
};

/**
 * Draws one row by its kind; the switch also narrows the row's type, so each case can reach only
 * the data its kind carries.
 */
function IncomeRowView({ row: r, tab, openIds, downloading, docs, on }: IncomeRowViewProps) {
  const l = useAppLocalizations();
  const { scope, summary, packets, loading, error, onReload } = tab;
  const outstanding = scope.kind === 'outstanding';
  switch (r.kind) {
    // The retry is disabled while a load runs, so it cannot start a second one. The text may break
    // anywhere, which keeps a long server message inside the box.
    case 'error':
      return (
        <Box role="alert" sx={{ borderRadius: '12px', backgroundColor: AppColors.statusRedSoft, p: 1.5 }}>
          <Typography variant="text11_5" sx={{ color: AppColors.statusRedText, overflowWrap: 'anywhere' }}>
            {error}
          </Typography>
          <Button
            variant="outlined"
            size="small"
            startIcon={<RefreshIcon aria-hidden />}
            disabled={loading}
            onClick={onReload}
            sx={{ mt: 1 }}
          >
            {l.retry}
          </Button>
        </Box>
      );
    // The outstanding scope explains when the money comes, a period names its days. The caption is
    // also told whether the amount is zero or less, so its wording can differ when nothing was
    // accrued.
    case 'summary':
      return (
        <IncomeSummaryCard
          caption={
            outstanding
              ? tr({ ru: 'ВАМ ПРИДЁТ', kk: 'СІЗГЕ ТҮСЕДІ' })
              : tr({ ru: 'НАЧИСЛЕНО ЗА ПЕРИОД', kk: 'КЕЗЕҢ ІШІНДЕ ЕСЕПТЕЛГЕН' })
          }
          amount={amountOwed(summary)}
          sub={
            outstanding
              ? incomeWhen(l, summary, packets, scope)
              : scopeCaption(scope, amountOwed(summary) <= 0)
          }
          lines={eventLines(l, summary, packets, scope)}
        />
      );
    // The total is the server's own figure and not a sum of the cards below. Without a breakdown
    // the count is 0 and the total is left out.
    case 'people': {
      const by = summary?.bySpecialist;
      return (
        <SectionBanner
          tone="navy"
          title={
            outstanding
              ? tr({ ru: 'По исполнителям', kk: 'Орындаушылар бойынша' })
              : tr({ ru: 'За период начислено', kk: 'Кезең ішінде есептелді' })
          }
          count={by?.items.length ?? 0}
          trailing={
            by && (
              <Typography variant="heavy14" component="span" sx={{ color: AppColors.navy }}>
                {fmt(by.total)}
              </Typography>
            )
          }
        />
      );
    }
    case 'person':
      return (
        <IncomePersonCard
          debt={r.debt}
          open={openIds.has(personId(r.debt))}
          onToggle={() => on.toggle(r.debt)}
        />
      );
    // Counts the packets as the page passed them, so the outstanding scope relies on the page
    // having removed the settled ones.
    case 'packetsBanner':
      return (
        <SectionBanner
          tone="navy"
          title={
            outstanding
              ? tr({ ru: 'Нерассчитанные выплаты', kk: 'Есеп айырысылмаған төлемдер' })
              : tr({ ru: 'Выплаты с документами', kk: 'Құжаттары бар төлемдер' })
          }
          count={packets.length}
        />
      );
    // Written with two decimals, so 10 000 reads as 10 000,00 ₸, in the same form as the amount it
    // is compared with.
    case 'hint':
      return (
        <IncomeHint
          text={tr({
            ru: `${fmt2(r.amount)} из выплат ниже расчётом не подтверждено: в сумму выше эти деньги не входят, и статус таких выплат на неё не влияет.`,
            kk: `Төмендегі төлемдердің ${fmt2(r.amount)} сомасы есеппен расталмаған: бұл ақша жоғарыдағы қорытындыға кірмейді, ал ондай төлемдердің мәртебесі оған әсер етпейді.`,
          })}
        />
      );
    case 'empty':
      return <IncomeEmpty text={r.text} />;
    // The arrows bind this packet to the shared handlers and return their promises; dropping the
    // return value would hide a refusal from the card.
    case 'packet':
      return (
        <IncomePacketCard
          packet={r.packet}
          downloading={downloading}
          onFile={(kind) => on.packetFile(r.packet, kind)}
          onSign={() => on.sign(r.packet)}
          onDispute={(reason) => on.dispute(r.packet, reason)}
        />
      );
    // Shares the downloading flag with the packet cards, so a file started in either place blocks
    // the buttons in both.
    case 'docs':
      return (
        <IncomeDocsSection
          from={docs.from}
          to={docs.to}
          downloading={downloading}
          onPeriod={on.docsPeriod}
          onAgentReport={on.agentReport}
          onCommissionAvr={on.commissionAvr}
        />
      );
    // Blank space that closes the list after the last section.
    case 'foot':
      return <Box sx={{ height: 100 }} />;
  }
}
