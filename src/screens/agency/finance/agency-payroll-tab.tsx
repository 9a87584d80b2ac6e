// The remuneration register of one calendar month: to hands, withholdings, people, taxes per tax month.
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import DownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { AgencyBackofficeFiles } from '../../../services/finance/agency-backoffice-files-service';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import type { AgencyPayroll, AgencyPayrollRow } from '../../../services/finance/agency-payroll-models';
import { parseDateOnly } from '../../../utils/almaty-clock';
import { fmtDate } from '../../../utils/format';
import {
  hasAwaiting,
  monthTitle,
  PayrollAwaitingCard,
  PayrollPersonCard,
  PayrollTotalsCard,
} from '../../../widgets/agency/finance/agency-payroll-cards';
import { TaxMonthCard } from '../../../widgets/agency/finance/agency-payroll-tax-month';
import { AgencyXlsxButton } from '../../../widgets/agency/agency-xlsx-button';
import { errorText } from '../../../widgets/kit/error-text';
import { deliverFile } from '../../../widgets/kit/file-delivery';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { heldList, useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { sheetSurface } from '../../../widgets/kit/overlay/sheet-surface';

/**
 * The tab reads the tick as a dependency and not as a number, so any change of value reloads. The
 * clock is read at mounting and again each time the month list opens; a month that ends while the
 * tab stays open does not move the chosen one.
 */
export type AgencyPayrollTabProps = {
  /** The finance page's refresh counter: each new value reloads the chosen month. */
  refreshTick: number;
  /** The device's clock, which decides the current month. */
  now?: () => Date;
};

/**
 * The answer travels with the key of the month it was asked for. Both the fallback after a failed
 * load and the delayed drawing compare that key before they use the figures.
 */
type Shown = { payroll: AgencyPayroll; month: string };

/**
 * For comparison and React keys, not for display: months count from 0, so March 2026 gives
 * "2026-2". The year keeps the same month of two years apart.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}`;
/**
 * Returns a new object at local midnight on each call, even for a date that is already the first.
 * The month picker depends on this to reload an unchanged month.
 */
const firstOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Day 0 of the next month is the last day of this one, which takes care of month lengths and leap
 * years: February 2028 gives the 29th. For December the month number 12 rolls into January and day
 * 0 steps back to 31 December.
 */
const lastOf = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);
const deviceNow = () => new Date();
const monthTint = alpha(AppColors.navy, 0.06);

/** The 24 months up to the current one, newest first. */
export const payrollMonths = (now: Date) =>
  Array.from({ length: 24 }, (_, i) => new Date(now.getFullYear(), now.getMonth() - i, 1));

/** "Расчёт за Март 2026" for a whole month, else the two days; none without readable days. */
export function periodLabel(payroll: AgencyPayroll, ru: boolean): string | null {
  const from = parseDateOnly(payroll.periodFrom);
  const to = parseDateOnly(payroll.periodTo);
  // One unreadable day is enough to give up the caption; the tab then leaves the line out and
  // still shows the register.
  if (!from || !to) return null;
  // The month and year checks are needed beside the day checks: 1 February to 31 March also starts
  // on a 1st and could end on a matching day number. The 1st to the 15th of March fails on the
  // last condition, 15 against 31.
  const wholeMonth =
    from.getDate() === 1 &&
    to.getFullYear() === from.getFullYear() &&
    to.getMonth() === from.getMonth() &&
    to.getDate() === lastOf(from).getDate();
  if (wholeMonth) {
    const name = monthTitle(from, ru, true);
    // The word order differs by language: Russian puts the month after the words, Kazakh before
    // them.
    return ru ? `Расчёт за ${name}` : `${name} есебі`;
  }
  const range = `${fmtDate(from)} – ${fmtDate(to)}`;
  return ru ? `Расчёт за ${range}` : `${range} аралығының есебі`;
}

/**
 * Resolves with the clicked month, or with undefined when the sheet is dismissed, so the caller
 * must treat undefined as "no change". The list is built from `now` and not from the chosen month:
 * in March 2026 it runs back to April 2024.
 */
function pickMonth(chosen: Date, now: Date, ru: boolean): Promise<Date | undefined> {
  const titleId = 'payroll-month-title';
  return showBottomSheet<Date>(
    (close) => (
      <Box sx={{ ...sheetSurface, pt: 2, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <Typography
          id={titleId}
          variant="bold17Lh125"
          component="h2"
          sx={{ px: 2, pb: 1, color: AppColors.navy }}
        >
          {tr({ ru: 'Месяц расчёта', kk: 'Есеп айы' })}
        </Typography>
        <List dense role="listbox" aria-labelledby={titleId}>
          {payrollMonths(now).map((m) => {
            // Compared by key because the list holds newly made Date objects, which are never
            // identical to the chosen one. The match also takes the focus, so the keyboard starts
            // from the current month.
            const selected = monthKey(m) === monthKey(chosen);
            return (
              <ListItemButton
                key={monthKey(m)}
                role="option"
                aria-selected={selected}
                autoFocus={selected}
                onClick={() => close(m)}
              >
                <ListItemText primary={monthTitle(m, ru, true)} />
                {selected && (
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <CheckIcon aria-hidden sx={{ color: AppColors.orange }} />
                  </ListItemIcon>
                )}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { labelledBy: titleId, tall: true },
  );
}

/**
 * The period is fixed when the sheet opens, and both exports get the same two days. The CSV has
 * its own busy state here, while the workbook's button handles its own download.
 */
function ExportSheet({ from, to }: { from: Date; to: Date }) {
  const csv = useAction();
  // The run goes through `useAction`, whose busy flag puts the button into its loading state.
  // There is no catch here: a failed request rejects inside `run`, delivery is skipped and the
  // sheet stays open for another try.
  const handleCsv = () =>
    void csv.run(async (isMounted) => {
      const file = await AgencyBackofficeFiles.payrollCsv(from, to);
      // The sheet can be closed while the file is being fetched; the bytes are then dropped
      // instead of being handed over to a user who has left.
      if (!isMounted()) return;
      await deliverFile(
        file.bytes,
        file.fileName,
        file.mimeType,
        tr({ ru: 'Реестр вознаграждений Smenio', kk: 'Smenio сыйақы тізілімі' }),
      );
    });
  return (
    <Box
      sx={{
        ...sheetSurface,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Typography
        id="payroll-export-title"
        variant="bold17Lh125"
        component="h2"
        sx={{ color: AppColors.navy }}
      >
        {tr({ ru: 'Что выгрузить', kk: 'Нені жүктеу керек' })}
      </Typography>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'CSV — только этот реестр, для загрузки в 1С. Excel — тот же реестр плюс учёт услуг, отдельными листами.',
          kk: 'CSV — тек осы тізілім, 1С-ке жүктеуге арналған. Excel — сол тізілім және қызмет есебі, бөлек парақтармен.',
        })}
      </Typography>
      <AgencyXlsxButton from={from} to={to} />
      <Button
        variant="contained"
        fullWidth
        loading={csv.busy}
        loadingPosition="start"
        startIcon={<DescriptionIcon aria-hidden />}
        onClick={handleCsv}
      >
        {csv.busy
          ? tr({ ru: 'Скачивание…', kk: 'Жүктеп алынуда…' })
          : tr({ ru: 'Скачать реестр вознаграждений (CSV)', kk: 'Сыйақы тізілімін (CSV) жүктеп алу' })}
      </Button>
    </Box>
  );
}

/**
 * Keeps the chosen month, loads its register and hands the answer down in two steps: the caption
 * follows at once, the heavier body a render later. Everything below is derived from the month, so
 * changing it is enough to move the request, the caption and the export together.
 */
export function AgencyPayrollTab({ refreshTick, now = deviceNow }: AgencyPayrollTabProps) {
  const l = useAppLocalizations();
  const ru = isRu(l);
  // The initializer function runs at mounting alone, so later renders do not read the clock and
  // cannot override the user's choice.
  const [month, setMonth] = useState(() => firstOf(now()));
  // Held here because the body is unmounted whenever there is nothing to draw, for example between
  // two months; kept there, the list would fold up on each such change.
  const [showPeople, setShowPeople] = useState(false);
  const from = month;
  const to = lastOf(month);
  // The last successful answer, in a ref because storing it must not cause a render. It holds one
  // month: after March and then February have loaded, a failed return to March has nothing to fall
  // back on and shows the error.
  const last = useRef<Shown | null>(null);
  // Reloads when the month object or the tick changes. A failed refresh of the month already held
  // ends as a success with the old object, so no error is shown and the body, which gets the same
  // payroll, need not be drawn again.
  const data = useScreenData<Shown>(
    async (signal) => {
      const key = monthKey(month);
      try {
        const payroll = await AgencyFinanceService.getPayroll(from, to, { signal });
        // Stores the answer and returns the same object, so the fallback later hands back exactly
        // what was shown.
        return (last.current = { payroll, month: key });
      } catch (e) {
        // a failed refresh of the shown month keeps it; another month's figures must not stand in for it
        if (!signal.aborted && last.current?.month === key) return last.current;
        // Reached when nothing has loaded yet, when the kept answer is for another month, or when
        // the request was cancelled.
        throw e;
      }
    },
    [month, refreshTick],
  );

  // A dismissed sheet changes nothing. A picked month is stored as a new Date even if it equals
  // the current one, so choosing March again while March is shown reloads it.
  const handlePickMonth = async () => {
    const picked = await pickMonth(month, now(), ru);
    if (picked) setMonth(firstOf(picked));
  };
  // Rebuilt when the month changes and not on each render, since a new function would defeat the
  // memo on the body. The month held in state is already its first day, so it serves as the start
  // as it is.
  const handleExport = useCallback(
    () =>
      void showBottomSheet<void>(() => <ExportSheet from={month} to={lastOf(month)} />, {
        labelledBy: 'payroll-export-title',
        tall: true,
      }),
    [month],
  );
  // The updater form needs nothing from the render, so this callback keeps one identity for the
  // tab's whole life.
  const handleTogglePeople = useCallback(() => setShowPeople((v) => !v), []);

  // Null while loading and after an error, so the caption and the body disappear in both states.
  const ready = data.status === 'ready' ? data.data : null;
  const shown = ready?.payroll ?? null;
  // the register is drawn after what the page above it shows: it comes with the page's own figures,
  // and drawn with them it would hold the page for both. Meanwhile only the same month's register
  // stands in for it, never a failed or another month's.
  const lagging = useDeferredValue(ready);
  // From March to February the lagging value is still March's when February is ready; "2026-2"
  // differs from "2026-1", so nothing is drawn until it catches up. On a refresh the keys match
  // and the old March register stays in view for that moment.
  const drawn = ready && lagging?.month === ready.month ? lagging.payroll : null;
  // Uses the period the server returned, not the month on the button, and the immediate answer
  // rather than the delayed one.
  const label = shown && periodLabel(shown, ru);
  // Follows the choice itself, so the button names the new month while its register is still
  // loading or has failed.
  const monthName = monthTitle(month, ru, true);

  // The spinner covers two waits: the request, and the gap between a ready answer and its delayed
  // drawing. The error block and the body exclude each other, as the body needs a ready answer.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography variant="text14" component="span" sx={{ color: AppColors.hint, flexShrink: 0 }}>
          {tr({ ru: 'Месяц:', kk: 'Ай:' })}
        </Typography>
        <Button
          onClick={() => void handlePickMonth()}
          endIcon={<ArrowDropDownIcon aria-hidden />}
          aria-haspopup="listbox"
          aria-label={`${tr({ ru: 'Месяц расчёта', kk: 'Есеп айы' })}: ${monthName}`}
          sx={{ bgcolor: monthTint, color: AppColors.navy, borderRadius: '10px', minWidth: 0, px: 1.5 }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {monthName}
          </Box>
        </Button>
      </Box>
      {label && (
        <Typography variant="strong13" component="p" sx={{ color: AppColors.navy }}>
          {label}
        </Typography>
      )}
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Реестр всегда за целый месяц: удержания считаются от дохода за месяц, пополам они не делятся.',
          kk: 'Тізілім әрқашан толық ай бойынша: ұсталымдар айлық табыстан есептеледі және екіге бөлінбейді.',
        })}
      </Typography>
      {(data.status === 'loading' || (shown && !drawn)) && (
        <Box sx={{ display: 'grid', justifyItems: 'center', py: 3 }}>
          <CircularProgress aria-label={l.loading} />
        </Box>
      )}
      {data.status === 'error' && (
        <Box
          role="alert"
          sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 2, textAlign: 'center' }}
        >
          <ErrorOutlineIcon aria-hidden sx={{ ...iconSize(32), color: AppColors.error }} />
          <Typography variant="text14" component="p" sx={{ color: AppColors.hint }}>
            {errorText(data.error)}
          </Typography>
          <Button variant="outlined" onClick={data.reload}>
            {tr({ ru: 'Повторить', kk: 'Қайталау' })}
          </Button>
        </Box>
      )}
      {drawn && (
        <PayrollBody
          payroll={drawn}
          showPeople={showPeople}
          onTogglePeople={handleTogglePeople}
          onExport={handleExport}
        />
      )}
    </Box>
  );
}

/**
 * Both callbacks have to keep their identity between renders; a function made anew by the parent
 * would redraw the body each time.
 */
type PayrollBodyProps = {
  payroll: AgencyPayroll;
  showPeople: boolean;
  onTogglePeople: () => void;
  onExport: () => void;
};

/**
 * The memo is what makes the delayed drawing work: in the first render after a refresh the props
 * are still the old ones, so the body is skipped and the work falls to the later, deferred render.
 */
const PayrollBody = memo(function PayrollBody({
  payroll,
  showPeople,
  onTogglePeople,
  onExport,
}: PayrollBodyProps) {
  // The copied list below depends on this array, so opening or folding the people reuses the same
  // rows, and a new answer brings new ones.
  const people = payroll.specialists;
  // one list per answer, so the rows are laid out once for it
  const rows = useMemo(() => [...people], [people]);
  // A month without people replaces the list with a line of text, but the export, the awaiting
  // card and the tax months stay, since they do not depend on the rows. Specialist ids serve as
  // row keys and so have to be unique within an answer. Tax month keys include the index, so two
  // entries for the same month do not collide.
  return (
    <Box sx={{ minWidth: 0 }}>
      <PayrollTotalsCard payroll={payroll} />
      <Button
        variant="outlined"
        fullWidth
        startIcon={<DownloadIcon aria-hidden />}
        onClick={onExport}
        sx={{ mb: 1.5 }}
      >
        {tr({ ru: 'Выгрузить для бухгалтера', kk: 'Бухгалтерге жүктеп алу' })}
      </Button>
      {people.length > 0 ? (
        <>
          <Button
            onClick={onTogglePeople}
            aria-expanded={showPeople}
            startIcon={showPeople ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
            sx={{ mb: 1 }}
          >
            {showPeople
              ? tr({ ru: 'Свернуть', kk: 'Жию' })
              : tr({
                  ru: `Показать поимённо (${people.length})`,
                  kk: `Аты-жөнімен көрсету (${people.length})`,
                })}
          </Button>
          {showPeople && (
            <PagedList<AgencyPayrollRow>
              state={heldList(rows)}
              label={tr({ ru: 'Исполнители', kk: 'Орындаушылар' })}
              rowKey={(r) => r.specialistUserId}
              estimateRowHeight={140}
              row={(r) => <PayrollPersonCard row={r} />}
            />
          )}
        </>
      ) : (
        <Typography variant="text14" component="p" sx={{ color: AppColors.hint, textAlign: 'center', py: 2 }}>
          {tr({ ru: 'За выбранный период нет выплат', kk: 'Таңдалған кезеңде төлемдер жоқ' })}
        </Typography>
      )}
      {hasAwaiting(payroll.awaiting) && <PayrollAwaitingCard awaiting={payroll.awaiting} />}
      {payroll.taxMonths.map((m, i) => (
        <TaxMonthCard key={`${m.year}-${m.month}-${i}`} month={m} />
      ))}
    </Box>
  );
});
