// Ordered against marked hours for a period, in total and per specialist and shift day.
import { useMemo, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import DownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { ChatsService } from '../../../services/chats/chats-service';
import { AgencyBackofficeFiles } from '../../../services/finance/agency-backoffice-files-service';
import {
  agencyPayrollOps,
  type AgencyTimesheet,
  type AgencyTimesheetSpec,
} from '../../../services/finance/agency-payroll-models';
import {
  TimesheetCards,
  TimesheetSpecialistCard,
  TimesheetTotalsCard,
} from '../../../widgets/agency/finance/agency-timesheet-parts';
import { AgencyXlsxButton } from '../../../widgets/agency/agency-xlsx-button';
import { PeriodSelector } from '../../../widgets/agency/period-selector';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { PeriodLoad } from '../../../widgets/agency/agency-period-load';
import { deliverFile } from '../../../widgets/kit/file-delivery';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { LazyChatScreen } from '../../chats/chat-route';

/**
 * The two ends travel together, so a load or an export can't combine the start of one choice with
 * the end of another.
 */
type Period = { from: Date; to: Date };

// one key function for the screen's life: a new one each draw would lay thousands of cards out again
const specKey = (s: AgencyTimesheetSpec) => s.specialistUserId;
/**
 * An answer is stored with the period it was asked for. The exports read their dates from here, so
 * they match the figures on screen even when the selector has moved on.
 */
type Shown = { timesheet: AgencyTimesheet; period: Period };

export type AgencyTimesheetProps = { access: AgencyMyAccess };

/**
 * The scaffold gets no width limit and no padding so that the background fills the whole page; the
 * inner `MaxWidthBody` then holds the content to 900.
 */
export function AgencyTimesheetScreen({ access }: AgencyTimesheetProps) {
  return (
    <ScreenScaffold title={tr({ ru: 'Учёт услуг', kk: 'Қызмет есебі' })} maxWidth={null} padding={0}>
      <Box sx={{ bgcolor: AppColors.background, minHeight: '100%' }}>
        <MaxWidthBody maxWidth={900}>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              px: 2,
              py: 1,
              bgcolor: alpha(AppColors.navy, 0.05),
            }}
          >
            <ScheduleIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint, mt: '2px' }} />
            <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
              {tr({
                ru: 'Сколько часов заказано в заявке и сколько отработано по отметкам на объекте',
                kk: 'Өтінімде қанша сағат тапсырылған және нысандағы белгілер бойынша қанша атқарылған',
              })}
            </Typography>
          </Box>
          <AgencyTimesheetTab access={access} />
        </MaxWidthBody>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The period drives everything here: `PeriodSelector` reports it, the loader fetches for it, and
 * the body draws the answer together with its own period. Until the first report the period is
 * null and the loader returns null without sending a request.
 */
export function AgencyTimesheetTab({ access }: AgencyTimesheetProps) {
  const nav = useNavigator();
  // Asks the access record on every draw, so a changed record shows or hides the workbook and chat
  // buttons without another load.
  const can = (key: string) => AgencyMyAccess.canOpen(access, key);
  const [period, setPeriod] = useState<Period | null>(null);
  // kept by "ts_" and the specialist's id, so it outlives reloads and scrolling
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // a failed reload of the same period keeps what is shown; another period's figures must not stay
  const data = useScreenData<Shown | null>(
    async (signal) =>
      period && {
        timesheet: await agencyPayrollOps.getTimesheet(period.from, period.to, { signal }),
        period,
      },
    [period],
    { keepOnFailure: 'same inputs' },
  );
  // Null while nothing is ready and also before a period is chosen. The memo below depends on this
  // object, so the list is copied again only when a new answer replaces it.
  const shown = data.status === 'ready' ? data.data : null;
  // one list per answer: a card opened or closed does not lay out thousands of rows again
  const specList = useMemo(() => (shown ? [...shown.timesheet.specialists] : []), [shown]);
  // Chat and CSV run as separate actions, so a slow download shows its spinner on the CSV button
  // alone and has no bearing on opening a chat.
  const chat = useAction();
  const csv = useAction();
  const pull = usePullToRefresh(data.reload);

  const handlePeriod = (from: Date, to: Date) => setPeriod({ from, to });
  const toggle = (key: string) =>
    setExpanded((s) => {
      // React compares state by identity, so the set is copied before the change; editing the old
      // one in place would not redraw the cards.
      const next = new Set(s);
      // `delete` returns true when the key was there, which closes an open card. Otherwise the key
      // is added: with `ts_104` absent the first tap opens that card and the second closes it.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const handleShiftChat = (shiftId: number) =>
    void chat.run(async (isMounted) => {
      const found = await ChatsService.byShift(shiftId);
      // The user may leave during the lookup; without this check a late answer would raise a toast
      // or push a chat over whatever is open by then.
      if (!isMounted()) return;
      if (!found) showAppToast(tr({ ru: 'Чат смены недоступен', kk: 'Ауысым чаты қолжетімсіз' }));
      else void nav.push(LazyChatScreen, { chatId: found.id });
    }, shiftId);

  // Takes the period as an argument instead of reading the state, so the file covers the dates of
  // the figures shown above the button.
  const handleCsv = (p: Period) =>
    void csv.run(async (isMounted) => {
      const file = await AgencyBackofficeFiles.timesheetCsv(p.from, p.to);
      if (isMounted())
        await deliverFile(
          file.bytes,
          file.fileName,
          file.mimeType,
          tr({ ru: 'Учёт услуг Smenio', kk: 'Smenio қызмет есебі' }),
        );
    });

  const body = (() => {
    // Ready with null data is the state before a period is chosen, so it takes the same path as
    // loading and failure.
    if (data.status !== 'ready' || !data.data) return <PeriodLoad state={data} />;
    // `shown` here is the period of the answer and hides the outer `shown`, which holds the whole
    // answer.
    const { timesheet, period: shown } = data.data;
    const specs: Loadable<AgencyTimesheetSpec[]> = {
      status: 'ready',
      data: specList,
      reloading: data.reloading,
      reload: data.reload,
      // The list wants a full `Loadable`, but rows are never edited in place here; they change
      // only through a reload, so updating does nothing.
      update: () => undefined,
    };
    return (
      <>
        <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px`, display: 'grid', gap: 1.5, mb: 1.5 }}>
          <TimesheetTotalsCard timesheet={timesheet} />
          <Button
            variant="outlined"
            fullWidth
            loading={csv.busy}
            loadingPosition="start"
            startIcon={<DownloadIcon aria-hidden />}
            onClick={() => handleCsv(shown)}
          >
            {tr({ ru: 'Скачать CSV', kk: 'CSV жүктеп алу' })}
          </Button>
          {can('finance_export') && <AgencyXlsxButton from={shown.from} to={shown.to} />}
        </Box>
        <TimesheetCards>
          <PagedList
            state={specs}
            label={tr({ ru: 'Специалисты', kk: 'Мамандар' })}
            rowKey={specKey}
            refreshButton
            estimateRowHeight={84}
            empty={
              <Typography
                variant="text14"
                component="p"
                sx={{ color: AppColors.hint, textAlign: 'center', py: 3 }}
              >
                {tr({ ru: 'За выбранный период нет смен', kk: 'Таңдалған кезеңде ауысым жоқ' })}
              </Typography>
            }
            row={(s) => {
              // The prefix and id must be built the same way for reading and toggling, for example
              // `ts_104`; a position in the list would open the wrong card after a reload changes
              // the order.
              const key = `ts_${s.specialistUserId}`;
              return (
                <TimesheetSpecialistCard
                  spec={s}
                  expanded={expanded.has(key)}
                  onToggle={() => toggle(key)}
                  canChat={can('shift_chat')}
                  onChat={handleShiftChat}
                />
              );
            }}
          />
        </TimesheetCards>
      </>
    );
  })();

  // The selector stands outside `body` because it supplies the period. Drawn only with a ready
  // answer, it could never report the first one, and it would vanish whenever a load fails.
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 4, minWidth: 0 }}>
      <PeriodSelector onPeriod={handlePeriod} />
      <Box sx={{ height: 12 }} />
      {body}
    </Box>
  );
}
