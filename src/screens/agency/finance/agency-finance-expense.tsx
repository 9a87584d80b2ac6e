// The finance page's Expense tab: what the agency owes or accrued to its specialists, the day's advances and
// the monthly register, which keep their own periods and reload on the page's refresh tick.
import { memo, useMemo } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../../config/app-colors';
import { useStore, type Store } from '../../../platform/store';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { DirectionCaption } from '../../../widgets/agency/finance/agency-finance-parts';
import type { AgencySpecCost, AgencySpecCostItem } from '../../../services/finance/agency-money-models';
import { ExpenseSummaryCard, isDebtView } from '../../../widgets/agency/finance/agency-expense-parts';
import { fmt2 } from '../../../widgets/agency/agency-money-format';
import { ExpensePersonCard } from '../../../widgets/agency/finance/agency-expense-person-card';
import { PagedList } from '../../../widgets/kit/paged-list';
import { heldList } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { AgencyDailyPayoutsTab } from './agency-daily-payouts-tab';
import { AgencyPayrollTab } from './agency-payroll-tab';

/** What the Expense tab reads of the finance page's state. */
export type AgencyFinanceExpenseTabProps = {
  /** The last loaded spec cost; null before the first load and after a change of scope. */
  specCost: AgencySpecCost | null;
  /** `errorText` of the page's last failed load, or null. */
  error: string | null;
  loading: boolean;
  /**
   * Whether the specialists are listed one by one; the page keeps it across loads, and a toggle redraws
   * the list alone, not the page with its other tabs.
   */
  people: Store<boolean>;
  /** The page's refresh counter, handed to the embedded sections. */
  refreshTick: number;
  /** The page's words for its scope, the sub line of the accrual view. */
  scopeCaption: string;
  /** Pull-to-refresh: raises the tick and reloads the page. */
  onRefreshAll: () => unknown;
  /** The error block's "Повторить": the page's load. */
  onRetry: () => void;
  /** The device's clock, which decides the current month. */
  now?: () => Date;
};

const deviceNow = () => new Date();

// the sections keep their own loads and periods: new figures of the page above them leave them as drawn
const DailyPayoutsSection = memo(AgencyDailyPayoutsTab);
const PayrollSection = memo(AgencyPayrollTab);

function Hint({ children }: { children: string }) {
  return (
    <Typography variant="text11" component="p" sx={{ color: AppColors.hint, mb: 1 }}>
      {children}
    </Typography>
  );
}

function ErrorBlock({ text, loading, onRetry }: { text: string; loading: boolean; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ bgcolor: AppColors.statusRedSoft, borderRadius: '12px', p: 1.5, mb: 1.5 }}>
      <Typography variant="text11" component="p" sx={{ color: AppColors.statusRedText, mb: 1 }}>
        {text}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        startIcon={<RefreshIcon aria-hidden />}
        disabled={loading}
        onClick={onRetry}
      >
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}

type PeopleProps = { specCost: AgencySpecCost; people: Store<boolean> };

function PeopleSection({ specCost: c, people }: PeopleProps) {
  const open = useStore(people);
  const onToggle = () => people.set((o) => !o);
  const debt = isDebtView(c);
  // one list per answer, so the rows are laid out once for it
  const items = useMemo(() => [...c.items], [c.items]);
  return (
    <>
      <SectionBanner
        title={tr({ ru: 'По исполнителям', kk: 'Орындаушылар бойынша' })}
        count={c.items.length}
        tone="navy"
        headingLevel={3}
        trailing={
          <Box
            component="span"
            sx={{ color: AppColors.navy, typography: 'inlineHeavy13', whiteSpace: 'nowrap' }}
          >
            {fmt2(debt ? c.totalOwed : c.totalAccrued)}
          </Box>
        }
      />
      {c.items.length > 0 ? (
        <>
          <Button
            onClick={onToggle}
            aria-expanded={open}
            startIcon={open ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
            sx={{ mb: 1 }}
          >
            {open
              ? tr({ ru: 'Свернуть', kk: 'Жию' })
              : tr({ ru: 'Показать поимённо', kk: 'Аты-жөнімен көрсету' })}
          </Button>
          {open && (
            <PagedList<AgencySpecCostItem>
              state={heldList(items)}
              label={tr({ ru: 'Исполнители', kk: 'Орындаушылар' })}
              rowKey={(i) => `${i.userId ?? i.specialistId ?? ''}:${i.name}`}
              estimateRowHeight={85}
              row={(i) => (
                <ExpensePersonCard item={i} debt={debt} heldPayableUnmarkable={c.heldPayableUnmarkable} />
              )}
            />
          )}
        </>
      ) : (
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint, textAlign: 'center', py: 2 }}>
          {debt
            ? tr({
                ru: 'Невыплаченного нет — с исполнителями рассчитались.',
                kk: 'Төленбеген сома жоқ — орындаушылармен есеп айырысылған.',
              })
            : tr({
                ru: 'За выбранный период исполнителям ничего не начислено.',
                kk: 'Таңдалған кезеңде орындаушыларға ештеңе есептелмеген.',
              })}
        </Typography>
      )}
    </>
  );
}

export function AgencyFinanceExpenseTab({
  specCost,
  error,
  loading,
  people,
  refreshTick,
  scopeCaption,
  onRefreshAll,
  onRetry,
  now = deviceNow,
}: AgencyFinanceExpenseTabProps) {
  const l = useAppLocalizations();
  const pull = usePullToRefresh(onRefreshAll);
  return (
    <Box sx={{ minWidth: 0 }}>
      <DirectionCaption
        text={tr({ ru: 'Ваше агентство → исполнителям', kk: 'Сіздің агенттігіңіз → орындаушыларға' })}
        icon={<ArrowUpwardIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint }} />}
      />
      <Box {...pull.handlers} sx={{ px: 2, pt: `${12 + pull.pulled}px`, pb: '100px', minWidth: 0 }}>
        {error && <ErrorBlock text={error} loading={loading} onRetry={onRetry} />}
        {specCost ? (
          <ExpenseSummaryCard specCost={specCost} scopeCaption={scopeCaption} now={now()} />
        ) : (
          loading && (
            <Box sx={{ display: 'grid', justifyItems: 'center', py: 3 }}>
              <CircularProgress aria-label={l.loading} />
            </Box>
          )
        )}
        <SectionBanner title={tr({ ru: 'Аванс за день', kk: 'Күндік аванс' })} tone="navy" headingLevel={3} />
        <Hint>
          {tr({
            ru: 'Сколько перевести исполнителям завтра за отработанное. Окончательный расчёт с удержаниями — в реестре за месяц.',
            kk: 'Атқарылған жұмыс үшін орындаушыларға ертең қанша аудару керек. Ұсталымдармен қорытынды есеп — айлық тізілімде.',
          })}
        </Hint>
        <DailyPayoutsSection key="advance-day" reloadTick={refreshTick} />
        {specCost && <PeopleSection specCost={specCost} people={people} />}
        <SectionBanner title={tr({ ru: 'Для бухгалтера', kk: 'Бухгалтерге' })} tone="navy" headingLevel={3} />
        <Hint>
          {tr({
            ru: 'Реестр за целый месяц: удержания считаются от месячного дохода и пополам не делятся, поэтому у него свой месяц.',
            kk: 'Толық айға арналған тізілім: ұстамалар айлық табыстан есептеледі және екіге бөлінбейді, сондықтан оның өз айы бар.',
          })}
        </Hint>
        <PayrollSection refreshTick={refreshTick} now={now} />
      </Box>
    </Box>
  );
}
