// The finance page's "Пакеты агентств": what the platform owes each agency, packet by packet, their
// documents, and the record of a transfer, which pays every payout of the packet.
import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import {
  AgencyFinanceService,
  type AgencyClosingPacket,
} from '../../../services/finance/agency-finance-service';
import { statusChips } from '../../../widgets/admin/finance/admin-finance-invoice-card';
import {
  PacketCard,
  showMarkPacketPaidDialog,
} from '../../../widgets/admin/finance/admin-finance-packet-card';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { ErrorBanner } from '../../../widgets/kit/error-banner';
import { errorText } from '../../../widgets/kit/error-text';
import { openPdfBytes } from '../../../widgets/kit/file-delivery';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useAction } from '../../../widgets/kit/use-action';

export type AdminAgencyPacketsTabProps = {
  /** Read once, when the tab is made. */
  initialStatus: string | null;
};

/**
 * A list together with the filter it was requested under, so that a later render can tell whether
 * the cards still belong to the chosen chip.
 */
type Shown = { status: string | null; packets: AgencyClosingPacket[] };

/**
 * Choosing a chip changes status, which starts a new load; each successful answer is copied to
 * shown, and the render then picks between the fresh list, the kept one, the error and the loading
 * state. Marking a packet as paid ends in a reload of the same filter rather than a local edit of
 * the card.
 */
export function AdminAgencyPacketsTab({ initialStatus }: AdminAgencyPacketsTabProps) {
  const [status, setStatus] = useState(initialStatus);
  // The filter is returned with the packets because status may have moved on by the time the
  // answer is rendered; reading it later could label a DUE list as PAID.
  const packets = useAwaitedData(
    async (signal): Promise<Shown> => ({
      status,
      packets: await AgencyFinanceService.adminListAgencyPackets(status, { signal }),
    }),
    [status],
  );
  // The last list that loaded. It outlives a failed load, whose state carries an error and no
  // packets.
  const [shown, setShown] = useState<Shown | null>(null);
  // Two separate actions, each shared by all cards: a download in one card makes the documents of
  // every card wait but leaves the marking free, and the other way round.
  const downloading = useAction();
  const marking = useAction();

  const loaded = packets.status === 'ready' ? packets.data : null;
  // Runs for successful loads alone, so an error or a loading state never wipes the kept list.
  useEffect(() => {
    if (loaded) setShown(loaded);
  }, [loaded]);

  const handleDocument = (p: AgencyClosingPacket, kind: string, label: string) =>
    void downloading.run(async (isMounted) => {
      const bytes = await AgencyFinanceService.downloadPacketBytes(p.id, kind);
      // If the tab was left during the download, the bytes are dropped and no window opens.
      if (isMounted()) await openPdfBytes(bytes, `${label}.pdf`);
    });

  // Dialog, request and reload all run inside one action, so marking counts as busy from the
  // opening of the dialog until the new list is in.
  const handleMarkPaid = (p: AgencyClosingPacket) =>
    void marking.run(async (isMounted) => {
      const confirmed = await showMarkPacketPaidDialog();
      // A cancelled dialog, or a tab left while it was open, sends nothing.
      if (!confirmed || !isMounted()) return;
      await AgencyFinanceService.adminMarkAgencyPacketPaid(p.id, confirmed.transactionRef);
      // Awaited, so the action doesn't end while the card still shows the old status.
      if (isMounted()) await packets.reloadAndWait();
    });

  // A refresh that failed keeps this filter's cards under its error; after a change of filter the
  // old cards would belong to another chip, so the error view replaces them.
  const kept = packets.status === 'error' && shown?.status === status ? shown : null;
  // update does nothing because this list is derived anew on each render; changes arrive through a
  // reload.
  const base = { reloading: packets.reloading, reload: packets.reload, update: () => undefined };
  // The order matters: kept has to be tested before the error. If DUE loaded and its refresh
  // fails, kept holds the DUE packets and the list counts as ready; if PAID is chosen and fails,
  // shown still says DUE, kept is null and the error view takes over.
  const list: Loadable<AgencyClosingPacket[]> =
    packets.status === 'ready'
      ? { ...base, status: 'ready', data: packets.data.packets }
      : kept
        ? { ...base, status: 'ready', data: kept.packets }
        : packets.status === 'error'
          ? { ...base, status: 'error', error: packets.error }
          : { ...base, status: 'loading' };

  // With kept cards the list is passed on as ready and can't show the failure itself, so the
  // banner and its retry button are drawn above it here.
  return (
    <Box sx={{ p: 2, minWidth: 0 }}>
      <Box role="group" aria-label="Статус">
        <OneLineRow spacing={8} minScale={0.8}>
          {statusChips.map((c) => (
            <SelectorChip
              key={c.label}
              label={c.label}
              selected={status === c.status}
              onTap={() => c.status !== status && setStatus(c.status)}
            />
          ))}
        </OneLineRow>
      </Box>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, my: 1.5 }}>
        Пакет собирается в день оплаты счёта заказчиком; срок перечисления — 3 банковских дня после оплаты.
        Сумма на ИПН входит в пакет в пределах вознаграждения платформы по нему, остаток переносится в
        следующий. Доплата за срочную замену оплаты не ждёт: идёт ближайшим пакетом, а без него — 1-го и
        16-го. Отметка «Оплачено» каскадит на все выплаты пакета — ставьте после реального перевода агентству.
      </Typography>
      {kept && packets.status === 'error' && (
        <Box sx={{ mb: 1.5, display: 'grid', gap: 1, justifyItems: 'start' }}>
          <ErrorBanner text={errorText(packets.error)} />
          <Button size="small" variant="outlined" onClick={packets.reload}>
            Повторить
          </Button>
        </Box>
      )}
      <PagedList
        state={list}
        label="Пакеты агентств"
        rowKey={(p) => p.id}
        estimateRowHeight={200}
        empty={<EmptyState text="Нет пакетов по фильтру" />}
        row={(p) => (
          <PacketCard
            packet={p}
            downloading={downloading.busy}
            marking={marking.busy}
            onDocument={(kind, label) => handleDocument(p, kind, label)}
            onMarkPaid={() => handleMarkPaid(p)}
          />
        )}
      />
    </Box>
  );
}
