/*
 * Shows the volume disputes that wait for an admin and sends the decision taken on one of them.
 * The queue is loaded once for the screen and drawn through PagedList, where each row becomes a
 * DisputeCard that hands clicks back up with its row. A decision goes from the dialog through the
 * shifts service, and the queue is then loaded again so that the list reflects the server. One
 * action object is shared by the whole queue, so a decision being sent blocks the others.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import GavelIcon from '@mui/icons-material/Gavel';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { AdminService } from '../../../services/admin/admin-service';
import type { VolumeDisputeRow } from '../../../services/admin/admin-oversight-models';
import { ShiftsService } from '../../../services/shifts/shifts-service';
import { typedDecimal } from '../../../utils/typed-number';
import { adminDay, adminHours, adminMoment } from '../../../widgets/admin/admin-formats';
import { InfoRow } from '../../../widgets/admin/oversight/admin-shift-parts';
import { volumeQueueState } from '../../../widgets/admin/oversight/admin-shift-labels';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { ServerText } from '../../../widgets/kit/server-text';
import { useAction, type Action } from '../../../widgets/kit/use-action';
import {
  AdminVolumeDecisionDialog,
  decisionTitleId,
  type VolumeDecision,
} from './admin-volume-decision-dialog';
import { AdminShiftCardRoute } from './admin-shift-card-route';

/** Hours that do not read as a number: nothing is sent, and the generic failure text shows. */
class UnreadableHours extends Error {}

export function AdminVolumeDisputesScreen() {
  const nav = useNavigator();
  const queue = useAwaitedData((signal) => AdminService.volumeDisputes(signal), []);
  // One action serves all cards. Its busy flag covers the whole queue, while isBusy with an
  // assignment id tells which card is the one being sent.
  const decide = useAction();

  // A row without a shift id is ignored. The check is against null, so an id of 0 would still
  // open.
  const handleOpenShift = (row: VolumeDisputeRow) => {
    if (row.shiftId != null) void nav.push(AdminShiftCardRoute, { shiftId: row.shiftId });
  };
  // Asks for the decision first and starts the action only afterwards, so the buttons are not held
  // while the dialog is merely open. Whatever is thrown inside run, be it a server refusal or
  // unreadable hours, ends up as a message to the admin.
  const handleDecide = async (row: VolumeDisputeRow) => {
    const id = row.assignmentId;
    // Without an assignment id there is nothing to confirm, and a second decision must not start
    // while one is on its way.
    if (id == null || decide.busy) return;
    // Missing planned hours are passed as 0, but missing recorded hours stay null, and the dialog
    // then shows a dash for them and offers no choice based on the marks.
    const decision = await showDialog<VolumeDecision>(
      (close) => (
        <AdminVolumeDecisionDialog
          planned={row.plannedHours ?? 0}
          recorded={row.recordedHours}
          onClose={close}
        />
      ),
      { labelledBy: decisionTitleId },
    );
    // Closing the dialog without a decision gives no value, and nothing is sent.
    if (!decision) return;
    await decide.run(async (isMounted) => {
      // Stays null for every mode but the manual one, as the other modes take no hours from the
      // admin.
      let hours: number | null = null;
      if (decision.mode === 'custom') {
        // Parsed inside the action so that a bad text takes the same failure path as a failed
        // request. "6,5" gives 6.5 and "0x10" gives null.
        hours = typedDecimal(decision.hoursText);
        // Compared with null and not tested for truth, because 0 is a number and must not be taken
        // for unreadable text.
        if (hours == null) throw new UnreadableHours();
      }
      await ShiftsService.confirmVolume(id, decision.mode, hours, decision.reason);
      // The admin may have left while the request ran. The decision is already stored then, and
      // only the toast and the reload are skipped.
      if (!isMounted()) return;
      showAppToast('Решение применено');
      // Awaited so that the action lasts until the new list is there; otherwise the buttons would
      // come back while the decided row is still shown.
      await queue.reloadAndWait();
    }, id);
  };

  return (
    <Box sx={{ maxWidth: 900, mx: 'auto', p: 1.5, minWidth: 0 }}>
      <PagedList
        state={queue}
        label="Объём ждёт решения"
        rowKey={(row) => row.assignmentId ?? `${row.shiftId}-${row.specialistName}`}
        row={(row) => (
          <DisputeCard row={row} decide={decide} onOpenShift={handleOpenShift} onDecide={handleDecide} />
        )}
        estimateRowHeight={260}
        empty={
          <Box sx={{ textAlign: 'center', pt: '120px' }}>
            <CheckCircleIcon aria-hidden sx={{ ...iconSize(48), color: AppColors.statusGreen }} />
            <Typography sx={{ color: AppColors.hint, mt: 1 }}>Нет объёма, ждущего решения</Typography>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Draws one dispute and keeps no state of its own. Values that may be missing become dashes, while
 * the waiting days, the client's stop and the reason leave out their whole line.
 */
function DisputeCard({
  row,
  decide,
  onOpenShift,
  onDecide,
}: {
  row: VolumeDisputeRow;
  /**
   * The action of the whole queue, not one per card: it disables this card's button even when
   * another row is being decided.
   */
  decide: Action;
  onOpenShift: (row: VolumeDisputeRow) => void;
  onDecide: (row: VolumeDisputeRow) => Promise<void>;
}) {
  // Gives both the heading and the colour of the heading and left border. A status it does not
  // know comes back as its own text, for example "pending".
  const state = volumeQueueState(row.volumeStatus);
  // Drives the spinner of this card only. A row without an id cannot be matched to a running
  // decision and never shows it.
  const busy = row.assignmentId != null && decide.isBusy(row.assignmentId);
  // Used twice, as the visible line and as the accessible name of the article, so the two cannot
  // drift apart. A missing name with the profession "Официант" gives "— · Официант".
  const title = `${row.specialistName ?? '—'} · ${row.profession == null ? '—' : professionLabel(row.profession)}`;
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        mb: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${state.color}`,
        boxShadow: `0 2px 12px ${alpha(AppColors.navy, 0.06)}`,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography
          variant="bold14"
          component="h3"
          sx={{ color: state.color, flex: 1, overflowWrap: 'anywhere' }}
        >
          <ServerText>{state.label}</ServerText>
        </Typography>
        {row.waitingDays != null && (
          <Typography variant="text11" component="span" sx={{ color: AppColors.hint, whiteSpace: 'nowrap' }}>
            {`ждёт ${row.waitingDays} дн.`}
          </Typography>
        )}
      </Box>
      <Typography variant="strong14" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        <ServerText>{title}</ServerText>
      </Typography>
      <Typography
        variant="text13"
        component="p"
        sx={{ color: AppColors.hint, overflowWrap: 'anywhere', mb: 0.5 }}
      >
        <ServerText>{`${row.clientName ?? '—'} · ${adminDay(row.date)} ${row.timeStart}–${row.timeEnd}`}</ServerText>
      </Typography>
      <InfoRow label="Заказано" labelWidth={150}>
        {adminHours(row.plannedHours)}
      </InfoRow>
      <InfoRow label="Отметки на объекте" labelWidth={150}>
        {`${adminMoment(row.checkinAt)} → ${adminMoment(row.checkoutAt)}`}
      </InfoRow>
      {row.clientStoppedAt && (
        <InfoRow label="Прервано заказчиком" labelWidth={150}>
          {adminMoment(row.clientStoppedAt)}
        </InfoRow>
      )}
      <InfoRow label="Зафиксировано" labelWidth={150}>
        {adminHours(row.recordedHours)}
      </InfoRow>
      {row.reason.trim() && (
        <Typography
          variant="text13"
          component="p"
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '8px',
            backgroundColor: AppColors.greyLight,
            overflowWrap: 'anywhere',
          }}
        >
          <ServerText>{`Причина заказчика: ${row.reason}`}</ServerText>
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Button variant="outlined" startIcon={<InfoIcon />} onClick={() => onOpenShift(row)} sx={{ flex: 1 }}>
          Детали смены
        </Button>
        <Button
          variant="contained"
          startIcon={<GavelIcon />}
          loading={busy}
          loadingPosition="start"
          disabled={decide.busy}
          onClick={() => void onDecide(row)}
          sx={{ flex: 1, backgroundColor: AppColors.navy }}
        >
          Решить
        </Button>
      </Box>
    </Box>
  );
}
