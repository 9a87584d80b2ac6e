// The finance page's "Счета": every client's closing packets by payment state, their documents, sending
// again, generating one now and recording a client's payment, one action at a time.
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../../config/app-colors';
import { clientChoices } from '../../../services/admin/admin-client-models';
import { AdminService } from '../../../services/admin/admin-service';
import { InvoiceService, type ClientInvoice } from '../../../services/finance/finance-service';
import { showGenerateInvoiceDialog } from '../../../widgets/admin/finance/admin-finance-generate-dialog';
import { InvoiceCard, statusChips } from '../../../widgets/admin/finance/admin-finance-invoice-card';
import {
  showAgencyPacketsAfterPayment,
  showMarkInvoicePaidDialog,
  MarkingPaidLine,
  showPaidOutcomeUnknown,
} from '../../../widgets/admin/finance/admin-finance-paid-dialogs';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { openPdfBytes } from '../../../widgets/kit/file-delivery';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useAction } from '../../../widgets/kit/use-action';

export type AdminInvoicesTabProps = {
  /** Read once: another filter needs a new tab. */
  initialStatus: string | null;
};

/**
 * For a request that failed although the packet is then found among the paid ones: the payment
 * stands, but there are no agency rows to show.
 */
const unknownAfterFailure =
  'Оплата записана, но ответ сервера не получен. Итог сборки выплат агентствам смотрите в «Расчёты» → «Пакеты агентств».';
/**
 * For an answer that did arrive but says itself that the agency outcome is unknown.
 */
const unknownOutcome =
  'Итог сборки выплат агентствам получить не удалось. Проверьте «Расчёты» → «Пакеты агентств»: несобранную выплату повторит цикл закрывающих документов.';

/** Whether the packet is among the paid ones now; a listing that fails says no. */
async function isPaidNow(id: number): Promise<boolean> {
  // A failure here is swallowed so that the caller reports the error of the payment request, not
  // that of this check.
  try {
    return (await InvoiceService.adminList('PAID')).some((p) => p.id === id);
  } catch {
    return false;
  }
}

/** The agencies' names by id, for outcome rows that come without one; none when they do not load. */
async function agencyNames(): Promise<Map<number, string>> {
  // The payment is already recorded when this runs, so a failed lookup costs only the names and
  // must not look like a failed payment.
  try {
    return new Map((await AdminService.listAgenciesBrief()).map((a) => [a.id, a.name]));
  } catch {
    return new Map();
  }
}

/**
 * How a recording can end: with the server's answer, with a lost answer but a packet found paid,
 * or with an error and no sign of payment.
 */
type Recorded =
  { kind: 'answer'; invoice: ClientInvoice } | { kind: 'paid' } | { kind: 'failed'; error: unknown };

/**
 * User steps run through `action`, whose busy flag disables the generate button and is handed to
 * the cards. `marking` is nested in it and covers just the payment request, so the progress line
 * stays hidden while a dialog is waiting for the user.
 */
export function AdminInvoicesTab({ initialStatus }: AdminInvoicesTabProps) {
  const [status, setStatus] = useState(initialStatus);
  // A change of `status` loads the list again under the new filter, and the signal lets a request
  // that is no longer wanted be cancelled.
  const packets = useAwaitedData((signal) => InvoiceService.adminList(status, { signal }), [status]);
  const action = useAction();
  // Its work catches its own errors and keeps them in `recorded`, so the outer `action` is the one
  // that reports a failure.
  const marking = useAction({ report: 'inline' });

  const handleChip = (next: string | null) => {
    // Setting the state to the value it already has would not load anything, so a tap on the
    // chosen chip reloads explicitly.
    if (next === status) packets.reload();
    else setStatus(next);
  };

  const handleDocument = (p: ClientInvoice, kind: string, label: string) =>
    void action.run(async (isMounted) => {
      const bytes = await InvoiceService.downloadPacketPdf(p.id, kind);
      // The download can outlast the tab, and a document should not open over a page the user has
      // since moved to.
      if (isMounted()) await openPdfBytes(bytes, `${label}.pdf`);
    });

  const handleResend = (p: ClientInvoice) =>
    void action.run(async (isMounted) => {
      // The question is asked inside the action, so the rest of the tab stays blocked while the
      // dialog is open.
      const yes = await confirmAction({
        title: 'Переотправить счёт?',
        message: `${p.clientCompanyName || '—'} · №${p.packetNumber}\nПисьмо с PDF уйдёт на email компании.`,
        confirmLabel: 'Отправить',
      });
      if (!yes || !isMounted()) return;
      const sent = await InvoiceService.adminResend(p.id);
      if (!isMounted()) return;
      // A send can succeed as a request and still carry a mail error, so the toast is chosen by
      // `sendError`; the list reloads either way.
      showAppToast(sent.sendError ? `Не удалось отправить: ${sent.sendError}` : 'Письмо отправлено');
      await packets.reloadAndWait();
    });

  const handleGenerate = () =>
    void action.run(async (isMounted) => {
      // Clients are fetched on each click, so the choices are as fresh as the click itself.
      const choices = clientChoices(await AdminService.listClients());
      if (!isMounted()) return;
      if (choices.length === 0) return showAppToast('Нет заказчиков для генерации');
      const request = await showGenerateInvoiceDialog(choices);
      if (!request || !isMounted()) return;
      await InvoiceService.adminGenerateNow(request.clientId, request.start, request.end, request.sendEmail);
      if (!isMounted()) return;
      showAppToast('Счёт сгенерирован');
      await packets.reloadAndWait();
    });

  const showAgencyPackets = async (u: ClientInvoice, isMounted: () => boolean) => {
    // Checked before the rows: an answer may hold both rows and this flag, and then the rows
    // cannot be shown as the final outcome.
    if (u.agencyPacketsUnknown) return showPaidOutcomeUnknown(unknownOutcome);
    if (u.agencyPackets.length === 0) return showAppToast('Счёт отмечен оплаченным');
    // One row without a name is enough to fetch the agencies; otherwise the empty map saves a
    // request.
    const nameless = u.agencyPackets.some((r) => !r.agencyName);
    const names = nameless ? await agencyNames() : new Map<number, string>();
    if (isMounted()) await showAgencyPacketsAfterPayment(u.agencyPackets, names);
  };

  const handleMarkPaid = (p: ClientInvoice) =>
    void action.run(async (isMounted) => {
      const confirmed = await showMarkInvoicePaidDialog(p);
      if (!confirmed || !isMounted()) return;
      let recorded: Recorded = { kind: 'paid' };
      await marking.run(async () => {
        try {
          recorded = {
            kind: 'answer',
            invoice: await InvoiceService.adminMarkPaid(p.id, confirmed.transactionRef),
          };
        } catch (error) {
          // a lost answer is not taken to mean nothing was recorded: the paid list decides
          recorded = (await isPaidNow(p.id)) ? { kind: 'paid' } : { kind: 'failed', error };
        }
      });
      if (!isMounted()) return;
      // TypeScript does not follow assignments made inside the callback and would still take
      // `recorded` for its first value, so the cast brings back the full union.
      const outcome = recorded as Recorded;
      // Thrown again here, outside `marking`, so that `action` shows it; the list is not reloaded,
      // since nothing is known to have changed.
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'paid') {
        // The notice comes first and the reload waits until it is closed; when there is an answer,
        // the order below is the reverse, so the card already reads as paid behind the outcome.
        await showPaidOutcomeUnknown(unknownAfterFailure);
        if (isMounted()) await packets.reloadAndWait();
        return;
      }
      await packets.reloadAndWait();
      if (isMounted()) await showAgencyPackets(outcome.invoice, isMounted);
    });

  return (
    <Box sx={{ minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          py: 1,
          backgroundColor: AppColors.white,
        }}
      >
        <Box role="group" aria-label="Статус" sx={{ minWidth: 0, flex: '1 1 260px' }}>
          <OneLineRow spacing={6} minScale={0.8}>
            {statusChips.map((c) => (
              <SelectorChip
                key={c.label}
                label={c.label}
                selected={status === c.status}
                onTap={() => handleChip(c.status)}
              />
            ))}
          </OneLineRow>
        </Box>
        <Button
          startIcon={<AddIcon />}
          disabled={action.busy}
          onClick={handleGenerate}
          sx={{ color: AppColors.orange }}
          aria-label="Сгенерировать счёт"
        >
          Счёт
        </Button>
      </Box>
      {marking.busy && <MarkingPaidLine />}
      <Box sx={{ p: 2 }}>
        <PagedList
          state={packets}
          label="Счета"
          rowKey={(p) => p.id}
          estimateRowHeight={240}
          errorFallback="Не удалось загрузить"
          empty={<EmptyState text="Нет инвойсов" />}
          row={(p) => (
            <InvoiceCard
              invoice={p}
              busy={action.busy}
              onDocument={(kind, label) => handleDocument(p, kind, label)}
              onResend={() => handleResend(p)}
              onMarkPaid={() => handleMarkPaid(p)}
            />
          )}
        />
      </Box>
    </Box>
  );
}
