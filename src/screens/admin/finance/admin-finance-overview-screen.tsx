// The finance page's "Обзор": a period's totals from the server, the all-time invoice and payout states
// with jumps into "Расчёты", and the split of the platform's residual into funds.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AppColors } from '../../../config/app-colors';
import { FinanceService } from '../../../services/finance/finance-service';
import type { AdminFinanceDashboard, AdminFunds } from '../../../services/finance/platform-finance-models';
import { almatyToday } from '../../../utils/almaty-clock';
import { adminDay, adminTenge } from '../../../widgets/admin/admin-formats';
import {
  FundsCard,
  KpiCard,
  kpiIcons,
  MarginCard,
  StatusCard,
} from '../../../widgets/admin/finance/admin-finance-cards';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { showPeriodPicker } from '../../../widgets/kit/period-picker';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import {
  customLabel,
  monthRangeOf,
  monthTitle,
  periodChips,
  pickerBounds,
  resolvePeriod,
  type CustomRange,
  type FinancePeriod,
} from './admin-finance-period';

/**
 * The tab does no navigation itself: taps on the status rows go out through `onJump` as tab
 * indexes. `now` is read on each render, so a test can fix the day the periods are counted from.
 */
export type AdminFinanceOverviewTabProps = {
  /** The page's jump: a top tab, a sub-tab and, for the invoices, a status filter. */
  onJump: (top: number, sub: number, status?: string | null) => void;
  /** The clock, for tests. */
  now?: () => Date;
};

type Overview = { dashboard: AdminFinanceDashboard; funds: AdminFunds | null };

/**
 * The two requests run one after the other under one abort signal. The catch hangs on the funds
 * call alone, so a failed dashboard still rejects the whole load, while failed funds only turn
 * into null.
 */
async function loadOverview(start: Date, end: Date, signal: AbortSignal): Promise<Overview> {
  const dashboard = await FinanceService.adminDashboard(start, end, { signal });
  // the funds card is left out when its figures do not come
  const funds = await FinanceService.adminFunds(start, end, { signal }).catch(() => null);
  return { dashboard, funds };
}

export function AdminFinanceOverviewTab({ onJump, now = () => new Date() }: AdminFinanceOverviewTabProps) {
  const today = almatyToday(now());
  const [period, setPeriod] = useState<FinancePeriod>('month');
  const [custom, setCustom] = useState<CustomRange>({ start: null, end: null });
  // Worked out on each render rather than stored, so it can't fall out of step with the chip, the
  // custom range or the day. A custom range with no ends yet means today−30 to today, 31 days
  // counting both.
  const range = resolvePeriod(period, custom, today);
  // The keys are times, not Date objects: `addDays` and `startOfMonth` return a new object on each
  // render, but its time stays equal while the days do.
  const overview = useScreenData(
    (signal) => loadOverview(range.start, range.end, signal),
    [range.start.getTime(), range.end.getTime()],
  );
  // A pull runs the same reload as a repeated tap. The spacer opens by half the pulled distance,
  // 80 giving 40, and its height is animated only once `pulled` is back to 0.
  const { pulled, handlers } = usePullToRefresh(overview.reload);

  // Different chips can cover the same days. On 7 March, "Неделя" (today−6) and "Месяц" both give
  // 1–7 March, so the keys of `useScreenData` don't change and the reload has to be asked for.
  // When the days differ, the new keys bring the load. Without a second argument the custom range
  // is kept, so the picker later opens on it again.
  const choose = (next: FinancePeriod, nextCustom = custom) => {
    const r = resolvePeriod(next, nextCustom, today);
    setPeriod(next);
    setCustom(nextCustom);
    // the same days again: the tap still loads
    if (r.start.getTime() === range.start.getTime() && r.end.getTime() === range.end.getTime())
      overview.reload();
  };

  // A dialog closed without a choice changes nothing. The bounds come from the current custom
  // range: with 1–31 March 2024 chosen and today in 2026, the dialog starts at 1 March 2024
  // instead of 1 January 2025, so the range still fits in it.
  const handlePickCustom = async () => {
    const picked = await showPeriodPicker(pickerBounds(custom, today));
    if (picked) choose('custom', { start: picked.start, end: picked.end });
  };

  // The month becomes a custom range, cut at today when it is the current one. For a service on 14
  // March 2025, seen in 2026, the days are 1–31 March 2025 and the chip reads "01.03.25–31.03.25".
  const handleShowMonthOf = (day: Date) => {
    const month = monthRangeOf(day, today);
    choose('custom', { start: month.start, end: month.end });
  };

  return (
    <Box {...handlers} sx={{ p: 2, minHeight: '60dvh', minWidth: 0 }}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <MaxWidthBody maxWidth={900}>
        <Box role="group" aria-label="Период" sx={{ mb: 2 }}>
          <OneLineRow spacing={8} minScale={0.8}>
            {periodChips.map((c) => (
              <SelectorChip
                key={c.period}
                label={c.label}
                selected={period === c.period}
                onTap={() => choose(c.period)}
              />
            ))}
            <SelectorChip
              label={period === 'custom' ? customLabel(range, today) : 'Период'}
              selected={period === 'custom'}
              icon={DateRangeIcon}
              onTap={() => void handlePickCustom()}
            />
          </OneLineRow>
        </Box>
        <LoadView state={overview} errorFallback="Не удалось загрузить">
          {({ dashboard, funds }) => (
            <OverviewContent
              dashboard={dashboard}
              funds={funds}
              onJump={onJump}
              onShowMonth={handleShowMonthOf}
            />
          )}
        </LoadView>
      </MaxWidthBody>
    </Box>
  );
}

type OverviewContentProps = Overview & {
  onJump: AdminFinanceOverviewTabProps['onJump'];
  onShowMonth: (day: Date) => void;
};

/** The last service date, when the chosen period had none and they were earlier. */
export function emptyPeriodDay(d: AdminFinanceDashboard): Date | null {
  // One non-zero figure is enough to call the period busy: payouts of 500 with no revenue give no
  // hint.
  const quiet = d.totalRevenue === 0 && d.totalAgencyPayouts === 0 && d.margin === 0;
  // The comparison is strict, so a last service on the period's first day or later gives null, as
  // does a missing date.
  return quiet && d.lastServiceDate && d.lastServiceDate < d.periodFrom ? d.lastServiceDate : null;
}

/**
 * Draws only from its props. The margin and the two money cards follow the chosen period; the
 * status cards don't. The untransferred sum is floored at zero: payouts of 1000 with 1200 paid
 * show 0, not −200.
 */
function OverviewContent({ dashboard: d, funds, onJump, onShowMonth }: OverviewContentProps) {
  const lastService = emptyPeriodDay(d);
  return (
    <>
      {lastService && (
        <Box
          role="status"
          sx={{
            mb: '12px',
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: AppColors.statusBlueSoft,
            color: AppColors.statusBlueText,
          }}
        >
          <Typography variant="text13">
            {`За выбранный период услуг не было. Последние услуги — ${adminDay(lastService)}.`}
          </Typography>
          <Button size="small" onClick={() => onShowMonth(lastService)} sx={{ mt: 0.5, px: 0 }}>
            {`Показать ${monthTitle(lastService)}`}
          </Button>
        </Box>
      )}
      <MarginCard margin={d.margin} percent={d.marginPercent} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, mb: '12px' }}>
        <KpiCard
          caption="Доход"
          color={AppColors.greenBright}
          icon={kpiIcons.up}
          amount={d.totalRevenue}
          footnote={`Получено: ${adminTenge(d.totalRevenueCollected)}`}
        />
        <KpiCard
          caption="Расход (агентствам)"
          color={AppColors.orange}
          icon={kpiIcons.down}
          amount={d.totalAgencyPayouts}
          footnote={`Не перечислено: ${adminTenge(Math.max(0, d.totalAgencyPayouts - d.totalPayoutsPaid))}`}
        />
      </Box>
      <StatusCard
        title="Счета заказчикам · за всё время"
        entries={[
          {
            label: 'К оплате',
            color: AppColors.orange,
            count: d.invoicesPending,
            amount: d.invoicesPendingAmount,
            // Place 2, 1 is "Счета" under "Расчёты". The page makes a new invoices tab for each
            // such jump, so the filter applies even if that tab was used before.
            onTap: () => onJump(2, 1, 'DUE'),
          },
          {
            label: 'Просрочены',
            color: AppColors.error,
            count: d.invoicesOverdue,
            amount: d.invoicesOverdueAmount,
            onTap: () => onJump(2, 1, 'OVERDUE'),
          },
        ]}
      />
      <StatusCard
        title="Выплаты агентствам · за всё время"
        entries={[
          {
            label: 'Ожидают перечисления',
            color: AppColors.orange,
            count: d.agencyPacketsPending ?? d.payoutsPending,
            amount: d.agencyPacketsPendingAmount,
            // No status is passed, since the page keeps a jump's status only for the invoices. The
            // count above falls back to `payoutsPending` when the packet count is null or
            // undefined.
            onTap: () => onJump(2, 3),
          },
          ...(d.agencyPacketsOverdue != null
            ? [
                {
                  label: 'Просрочены',
                  color: AppColors.error,
                  count: d.agencyPacketsOverdue,
                  amount: d.agencyPacketsOverdueAmount,
                  // This row depends on the count being present, not on its size: 0 overdue
                  // packets still show a row, null leaves it out.
                  onTap: () => onJump(2, 3),
                },
              ]
            : []),
        ]}
      />
      {funds && <FundsCard funds={funds} />}
    </>
  );
}
