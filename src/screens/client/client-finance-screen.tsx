// The client's money tab. A company administrator sees the closing packets of the period with their
// totals and the spending by department; any other company user only the own department's spending.
// Nothing of the administrator's shows before the profile has said so.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ClientService } from '../../services/account/client-service';
import { DepartmentsBreakdown } from '../../services/finance/department-stats-models';
import { FinanceService, InvoiceService, type ClientInvoice } from '../../services/finance/finance-service';
import {
  customPickerOptions,
  packetFileName,
  resolvePeriod,
  type FinancePeriod,
} from '../../widgets/client/finance-rules';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { deliverFile, openPdfBytes } from '../../widgets/kit/file-delivery';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { PagedList } from '../../widgets/kit/paged-list';
import { showPeriodPicker, type DateRange } from '../../widgets/kit/period-picker';
import { useScreenData, type Loadable } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { visuallyHidden } from '../../widgets/kit/visually-hidden';
import { formatServerDate } from '../../utils/almaty-clock';
import {
  FinanceAppBar,
  FinanceRowView,
  rowsOf,
  type FinanceRow,
  type FinanceRowActions,
  type FinanceView,
} from './client-finance-parts';

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function ClientFinanceScreen() {
  const [period, setPeriod] = useState<FinancePeriod>('outstanding');
  const [custom, setCustom] = useState<DateRange | null>(null);
  // read once per life of the screen; until then every load asks again
  const isAdmin = useRef<boolean | null>(null);
  // Two separate actions: sending an answer does not disable the file buttons, and a running
  // download does not hold back the message and reload after an answer.
  const download = useAction({ report: 'inline' });
  const after = useAction();

  const view = useScreenData<FinanceView>(
    async (signal) => {
      // `??=` keeps a false as well as a true, so neither is asked for again. If the read throws,
      // nothing is assigned and the next load asks once more. The requests below wait for this
      // line, as the role decides which of them go out.
      isAdmin.current ??= await ClientService.isCompanyAdmin({ signal });
      const { start, end } = resolvePeriod(period, custom, new Date());
      if (!isAdmin.current)
        return { kind: 'department', stats: await FinanceService.myDepartmentStats(start, end, { signal }) };
      // Without the `catch` on the breakdown, its failure would reject the whole `Promise.all` and
      // take the packets down with it. The packets have no such fallback, so their failure becomes
      // the screen's error.
      const [summary, breakdown] = await Promise.all([
        InvoiceService.myInvoices(period === 'outstanding', start, end, { signal }),
        FinanceService.myDepartmentsBreakdown(start, end, { signal }).catch(() =>
          DepartmentsBreakdown.empty(start, end),
        ),
      ]);
      return { kind: 'admin', period, summary, breakdown };
    },
    [period, custom],
  );
  const { reload } = view;
  // False while loading and after an error, which keeps the table button out of the app bar until
  // there is an administrator's view.
  const admin = view.status === 'ready' && view.data.kind === 'admin';

  // Setting the same period again would change no dependency and load nothing, so a press on the
  // active one reloads instead.
  const handleChoose = (next: FinancePeriod) => (next === period ? reload() : setPeriod(next));

  const handlePickCustom = async () => {
    const picked = await showPeriodPicker(customPickerOptions(custom, new Date()));
    if (!picked) return;
    // When the period is `custom` already, `setPeriod` changes nothing, and the new range in the
    // dependency list is what starts the load.
    setCustom(picked);
    setPeriod('custom');
  };

  // One file at a time; its failure is a plain snack bar and the buttons come back.
  const fetchFile = (
    fetch: () => Promise<Uint8Array<ArrayBuffer>>,
    hand: (bytes: Uint8Array<ArrayBuffer>) => Promise<void>,
  ) => {
    if (download.busy)
      return showPlainSnack(tr({ ru: 'Файл уже готовится…', kk: 'Файл әлі дайындалып жатыр…' }));
    showPlainSnack(tr({ ru: 'Готовим файл…', kk: 'Файл дайындалуда…' }));
    // Errors are caught inside, so the action serves for its busy flag and its mounted check. The
    // flag covers the request and the handing over, which keeps the file buttons disabled through
    // both.
    void download.run(async (isMounted) => {
      try {
        const bytes = await fetch();
        // Bytes that arrive after the user has left are dropped, so no file opens over another
        // screen.
        if (isMounted()) await hand(bytes);
      } catch (e) {
        if (isMounted()) showPlainSnack(errorText(e));
      }
    });
  };

  const handleDocument = (p: ClientInvoice, kind: string) =>
    fetchFile(
      () => InvoiceService.downloadPacketPdf(p.id, kind),
      (bytes) => openPdfBytes(bytes, packetFileName(kind, p.packetNumber)),
    );

  const handleTable = () => {
    // Resolved once, so the request and the file name carry the same dates even around midnight.
    // Under `outstanding` these are the current month's: on 31 March 2026 the name ends in
    // `2026-03-01_2026-03-31.xlsx`.
    const { start, end } = resolvePeriod(period, custom, new Date());
    const name = `smenio_finance_${formatServerDate(start)}_${formatServerDate(end)}.xlsx`;
    fetchFile(
      () => InvoiceService.downloadFinanceTable(start, end),
      (bytes) => deliverFile(bytes, name, xlsxType, tr({ ru: 'Финансы Smenio', kk: 'Smenio қаржысы' })),
    );
  };

  // A failed answer stays with the acceptance bar, which reports it; only a success reloads.
  const answered = (text: string) =>
    after.run(async (isMounted) => {
      if (!isMounted()) return;
      showPlainSnack(text);
      reload();
    });
  const handleSign = async (p: ClientInvoice) => {
    // `answered` below is not awaited, so the caller's wait ends with the server's answer and not
    // with the reload.
    await InvoiceService.acceptPacket(p.id);
    answered(tr({ ru: 'Подписано', kk: 'Қол қойылды' }));
  };
  const handleDispute = async (p: ClientInvoice, reason: string) => {
    await InvoiceService.disputePacket(p.id, reason);
    answered(tr({ ru: 'Возражение отправлено агентству', kk: 'Қарсылық агенттікке жіберілді' }));
  };

  const actions: FinanceRowActions = {
    choose: handleChoose,
    pickCustom: () => void handlePickCustom(),
    table: handleTable,
    document: handleDocument,
    sign: handleSign,
    dispute: handleDispute,
  };

  // Each row is drawn from the whole view as well as its own data. Outside `ready` this is null
  // and the row callback draws nothing.
  const data = view.status === 'ready' ? view.data : null;
  const rows: Loadable<FinanceRow[]> = {
    ...(view.status === 'ready'
      ? { status: 'ready', data: rowsOf(view.data) }
      : view.status === 'error'
        ? { status: 'error', error: view.error }
        : { status: 'loading' }),
    reloading: view.reloading,
    reload,
    // The rows are derived from the loaded view on each render and have no state of their own to
    // change; new ones come through `reload`.
    update: () => undefined,
  };

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.background }}>
      <FinanceAppBar admin={admin} downloading={download.busy} onTable={handleTable} />
      <Box aria-live="polite" sx={visuallyHidden}>
        {download.busy ? tr({ ru: 'Готовим файл…', kk: 'Файл дайындалуда…' }) : ''}
      </Box>
      <MaxWidthBody maxWidth={1000} sx={{ px: 2, py: 1.5 }}>
        <PagedList<FinanceRow>
          state={rows}
          label={tr({ ru: 'Финансы', kk: 'Қаржы' })}
          rowKey={(r) => r.key}
          estimateRowHeight={120}
          errorFallback={tr({ ru: 'Не удалось загрузить', kk: 'Жүктеу мүмкін болмады' })}
          row={(r) =>
            data && (
              <Box sx={{ pb: r.kind === 'packetsBanner' ? 0 : 1.5 }}>
                <FinanceRowView
                  row={r}
                  data={data}
                  period={period}
                  custom={custom}
                  downloading={download.busy}
                  on={actions}
                />
              </Box>
            )
          }
        />
      </MaxWidthBody>
    </Box>
  );
}
