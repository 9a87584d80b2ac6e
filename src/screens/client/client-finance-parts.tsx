// The parts of the client's finance tab: its app bar and one row of its page.
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DownloadIcon from '@mui/icons-material/Download';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type {
  DepartmentsBreakdown,
  DepartmentShiftStat,
  DepartmentStats,
} from '../../services/finance/department-stats-models';
import type { ClientInvoice, ClientInvoiceSummary } from '../../services/finance/finance-service';
import {
  BreakdownCard,
  breakdownShown,
  OverdueWarning,
  PacketCard,
  SummaryCard,
} from '../../widgets/client/finance-admin-cards';
import { DepartmentShiftCard, DepartmentSummaryCard } from '../../widgets/client/finance-department-cards';
import { FinancePeriodChips } from '../../widgets/client/finance-period-chips';
import type { FinancePeriod } from '../../widgets/client/finance-rules';
import { AppHeaderLeading } from '../../widgets/kit/app-header-leading';
import { EmptyState } from '../../widgets/kit/empty-state';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import type { DateRange } from '../../widgets/kit/period-picker';
import { SectionBanner } from '../../widgets/kit/section-banner';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { visuallyHidden } from '../../widgets/kit/visually-hidden';
import { EmailMissingRow } from '../../widgets/settings/email-missing-row';
import { SharedRoutes } from '../shared/routes';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

/**
 * The answer the page draws from, told apart by kind. rowsOf turns it into rows, and
 * FinanceRowView gets the same answer again to fill the rows that carry no data of their own.
 */
export type FinanceView =
  | {
      kind: 'admin';
      /** The period the answer is for: until a newer one arrives, the cards keep its form. */
      period: FinancePeriod;
      summary: ClientInvoiceSummary;
      /**
       * Loaded with each admin answer but not always drawn: rowsOf decides whether it gets a row.
       */
      breakdown: DepartmentsBreakdown;
    }
  | { kind: 'department'; stats: DepartmentStats };

/**
 * One entry of the page. Packet and shift rows carry their own record; the other kinds are bare
 * markers whose content is read from the view when they are drawn.
 */
export type FinanceRow =
  | {
      /**
       * Must be unique within a page. Rows that occur at most once use their kind; repeated ones
       * add the record's id, so packet 12 is packet-12 and two packets with one id would clash.
       */
      key: string;
      kind: 'email' | 'chips' | 'summary' | 'overdue' | 'breakdown' | 'packetsBanner' | 'noPackets';
    }
  | { key: string; kind: 'packet'; packet: ClientInvoice }
  | { key: string; kind: 'deptSummary' | 'deptBanner' | 'noShifts' }
  | { key: string; kind: 'shift'; shift: DepartmentShiftStat };

/** The page top to bottom: the cards of the view that loaded. */
export function rowsOf(view: FinanceView): FinanceRow[] {
  const rows: FinanceRow[] = [];
  // A department answer has no summary or period, so it must return before the admin rows below
  // read them. With no shifts it gives four rows: chips, deptSummary, deptBanner, noShifts.
  if (view.kind === 'department') {
    rows.push({ key: 'chips', kind: 'chips' }, { key: 'deptSummary', kind: 'deptSummary' });
    rows.push({ key: 'deptBanner', kind: 'deptBanner' });
    for (const s of view.stats.shifts) rows.push({ key: `shift-${s.shiftId}`, kind: 'shift', shift: s });
    if (view.stats.shifts.length === 0) rows.push({ key: 'noShifts', kind: 'noShifts' });
    return rows;
  }
  // The admin order. With overdueCount 0, period outstanding and packets 7 and 9 the result is
  // email, chips, summary, packetsBanner, packet-7, packet-9.
  rows.push({ key: 'email', kind: 'email' }, { key: 'chips', kind: 'chips' });
  rows.push({ key: 'summary', kind: 'summary' });
  if (view.summary.overdueCount > 0) rows.push({ key: 'overdue', kind: 'overdue' });
  // Checks the period the answer is for, not the chip just pressed. For outstanding the breakdown
  // is left out even when it has something to show.
  if (view.period !== 'outstanding' && breakdownShown(view.breakdown))
    rows.push({ key: 'breakdown', kind: 'breakdown' });
  // Pushed even when there are no packets, so the table button on the banner stays within reach,
  // with a count of 0 beside it.
  rows.push({ key: 'packetsBanner', kind: 'packetsBanner' });
  for (const p of view.summary.packets) rows.push({ key: `packet-${p.id}`, kind: 'packet', packet: p });
  // Excludes the packet rows: the page has either packets or this one row, never both.
  if (view.summary.packets.length === 0) rows.push({ key: 'noPackets', kind: 'noPackets' });
  return rows;
}

type FinanceAppBarProps = {
  /** Only an administrator downloads the table. */
  admin: boolean;
  /**
   * True while a download runs; it disables the table button so that a second press cannot start
   * another.
   */
  downloading: boolean;
  onTable: () => void;
};

export function FinanceAppBar({ admin, downloading, onTable }: FinanceAppBarProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  // Pushing goes through the navigator, going back through the screen's own route. With no route,
  // or one that cannot pop, the back button is left out.
  const route = useRoute();
  // The buttons below show only icons, so each label serves twice: as the tooltip and as the name
  // for screen readers.
  const tableLabel = tr({ ru: 'Скачать таблицу', kk: 'Кестені жүктеп алу' });
  const tariffsLabel = tr({ ru: 'Тарифы', kk: 'Тарифтер' });
  // The side boxes both start at 150 px, which keeps the title between them centred; a change to
  // one width needs the same on the other. The h1 is hidden from sight but gives the page its
  // heading for screen readers.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ px: '4px !important', gap: '4px' }}>
        <Box sx={{ width: 150, flexShrink: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {route?.canPop && (
            <IconButton color="inherit" aria-label={l.back} onClick={() => route.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ minWidth: 0, overflow: 'hidden' }}>
            <AppHeaderLeading />
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <Box component="h1" sx={visuallyHidden}>
            {tr({ ru: 'Финансы', kk: 'Қаржы' })}
          </Box>
          <SmenioAppBarTitle height={26} />
        </Box>
        <Box sx={{ width: 150, flexShrink: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <LazyTooltip title={tariffsLabel}>
            <IconButton
              color="inherit"
              aria-label={tariffsLabel}
              onClick={() => void nav.push(SharedRoutes.TariffsScreen, { mode: 'client' })}
            >
              <RequestQuoteOutlinedIcon />
            </IconButton>
          </LazyTooltip>
          {admin && (
            <LazyTooltip title={tableLabel}>
              {/* a disabled button gets no pointer events; the span keeps the tooltip working */}
              <span>
                <IconButton color="inherit" aria-label={tableLabel} disabled={downloading} onClick={onTable}>
                  <DownloadIcon />
                </IconButton>
              </span>
            </LazyTooltip>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * What the rows can ask of the page. The rows keep no state and run no requests here; they pass
 * the press on, with the packet where one is concerned.
 */
export type FinanceRowActions = {
  choose: (period: FinancePeriod) => void;
  pickCustom: () => void;
  table: () => void;
  /**
   * The card names the kind of document; the row adds which packet it belongs to.
   */
  document: (packet: ClientInvoice, kind: string) => void;
  /**
   * The promise is handed on to the card as it is, as with dispute. Nothing here catches a
   * rejection, so it reaches the card too, and the unknown result type keeps callers from relying
   * on a value.
   */
  sign: (packet: ClientInvoice) => Promise<unknown>;
  dispute: (packet: ClientInvoice, reason: string) => Promise<unknown>;
};

type FinanceRowViewProps = {
  row: FinanceRow;
  data: FinanceView;
  /**
   * The period now chosen, which may run ahead of data.period while a new answer is loading.
   */
  period: FinancePeriod;
  custom: DateRange | null;
  downloading: boolean;
  on: FinanceRowActions;
};

/**
 * Draws one row of rowsOf. The row's kind does not tell the compiler which view data is, so the
 * cases that read data check its kind first; a mismatch yields false, which React draws as
 * nothing. There is no default branch: a kind added to FinanceRow needs a case here, or the
 * function ends with undefined.
 */
export function FinanceRowView({ row: r, data, period, custom, downloading, on }: FinanceRowViewProps) {
  const tableLabel = tr({ ru: 'Скачать таблицу', kk: 'Кестені жүктеп алу' });
  switch (r.kind) {
    case 'email':
      return <EmailMissingRow />;
    // The one row both views share. It takes the chosen period and range rather than those of the
    // answer, so a pressed chip can show at once.
    case 'chips':
      return (
        <FinancePeriodChips
          period={period}
          custom={custom}
          onChoose={on.choose}
          onPickCustom={on.pickCustom}
        />
      );
    // Uses the answer's period on purpose. If outstanding has just been chosen while another
    // period's answer is still on screen, the flag stays false and the old figures keep their
    // form.
    case 'summary':
      return (
        data.kind === 'admin' && (
          <SummaryCard summary={data.summary} outstanding={data.period === 'outstanding'} />
        )
      );
    case 'overdue':
      return data.kind === 'admin' && <OverdueWarning count={data.summary.overdueCount} />;
    // Banner and card are one row, so the heading cannot be left standing without its card.
    case 'breakdown':
      return (
        data.kind === 'admin' && (
          <>
            <SectionBanner
              tone="navy"
              title={tr({ ru: 'Расход по отделам', kk: 'Бөлімдер бойынша шығын' })}
            />
            <BreakdownCard breakdown={data.breakdown} />
          </>
        )
      );
    // The button runs the same action as the one in the app bar and is disabled by the same flag,
    // so one download blocks both.
    case 'packetsBanner':
      return (
        data.kind === 'admin' && (
          <SectionBanner
            tone="navy"
            title={tr({ ru: 'Инвойсы', kk: 'Инвойстар' })}
            count={data.summary.packets.length}
            trailing={
              <Button
                size="small"
                startIcon={<DownloadIcon />}
                disabled={downloading}
                onClick={on.table}
                sx={{ typography: 'inlineBold12', minWidth: 0 }}
              >
                {tableLabel}
              </Button>
            }
          />
        )
      );
    // The callbacks bind this row's packet, so the card reports only the kind or the reason and
    // need not pass the packet back.
    case 'packet':
      return (
        <PacketCard
          packet={r.packet}
          downloading={downloading}
          onDocument={(kind) => on.document(r.packet, kind)}
          onSign={() => on.sign(r.packet)}
          onDispute={(reason) => on.dispute(r.packet, reason)}
        />
      );
    // The note on how invoices are made belongs to the empty list: one packet is enough for rowsOf
    // to leave out this whole row.
    case 'noPackets':
      return (
        <>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', px: 0.5, pb: 1 }}>
            <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint, mt: '2px' }} />
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              {tr({
                ru: 'Счета формируются 1 и 16 числа. В выгрузке есть лист «Работы за период» — выполненные смены и их стоимость.',
                kk: 'Шоттар айдың 1 мен 16-сында жасалады. Жүктелетін файлда «Кезеңдегі жұмыстар» парағы бар — орындалған ауысымдар және олардың құны.',
              })}
            </Typography>
          </Box>
          <EmptyState
            icon={ReceiptLongOutlinedIcon}
            text={tr({ ru: 'Нет инвойсов', kk: 'Инвойстар жоқ' })}
            hint={tr({
              ru: 'За выбранный период инвойсов не было',
              kk: 'Таңдалған кезеңде инвойс болған жоқ',
            })}
          />
        </>
      );
    case 'deptSummary':
      return data.kind === 'department' && <DepartmentSummaryCard stats={data.stats} />;
    // The name in the title comes from the loaded answer, so it agrees with the shifts listed
    // below it.
    case 'deptBanner':
      return (
        data.kind === 'department' && (
          <SectionBanner
            tone="navy"
            title={tr({
              ru: `Смены отдела «${data.stats.department}»`,
              kk: `«${data.stats.department}» бөлімінің ауысымдары`,
            })}
          />
        )
      );
    // The row carries its shift, so no check of the view's kind is needed here.
    case 'shift':
      return <DepartmentShiftCard shift={r.shift} />;
    // Stands under the department banner in place of the shift cards when the answer lists none.
    case 'noShifts':
      return (
        <EmptyState
          icon={EventBusyIcon}
          text={tr({ ru: 'Нет завершённых смен', kk: 'Аяқталған ауысымдар жоқ' })}
          hint={tr({
            ru: 'За выбранный период смен в отделе не было',
            kk: 'Таңдалған кезеңде бөлімде ауысым болған жоқ',
          })}
        />
      );
  }
}
