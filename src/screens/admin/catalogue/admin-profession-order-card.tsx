// Whether clients may order the profession and how much it is used, with stop, resume and delete; and the
// stop question with its reason for the log.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { AppColors } from '../../../config/app-colors';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import { almatyDate } from '../../../utils/almaty-clock';
import { professionStatusPill } from '../../../widgets/admin/catalogue/profession-status-pill';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import { CardTitle } from './admin-profession-editor-parts';
import { _S } from './admin-profession-editor-rules';

/**
 * Shows a profession's status and usage, offers stop or resume depending on that status, and adds
 * delete when canDelete is set. The card changes nothing by itself: its buttons call the caller's
 * callbacks. The stop question is a separate dialog opened through askStop, which the card does
 * not call, so whoever handles onStop has to ask first if a reason is wanted. Both parts read
 * their figures from the profession's usage and show zeros when it is absent.
 */
const REASON_MAX = 300;
/**
 * Used both as the title's id and as the dialog's labelledBy; the two must match for the dialog to
 * get its accessible name.
 */
const STOP_TITLE = 'profession-stop-title';

/** The reason as typed, or nothing when cancelled. */
export type StopDecision = { reason: string };

/**
 * Spells out what stopping affects, using the profession object it was given; it loads nothing, so
 * the figures are as fresh as that object.
 */
function StopDialog({
  profession,
  close,
}: {
  profession: AdminProfession;
  /**
   * Called with no argument for a cancel and with a decision for a confirm. A confirmed stop may
   * carry an empty reason, so test whether a decision exists, not whether its reason has text.
   */
  close: (d?: StopDecision) => void;
}) {
  // Optional and passed on exactly as typed, without trimming; the confirm button stays enabled
  // while it is empty. The input's maxLength holds it to 300, and the counter shows, say, 12/300.
  const [reason, setReason] = useState('');
  const u = profession.usage;
  // Absent usage or locks become an empty list, which hides the locks line below, while the other
  // two lines stay and print their counts.
  const locks = u?.clientLocks ?? [];
  return (
    <>
      <DialogTitle id={STOP_TITLE}>
        <ServerText>{_S.stopTitle(profession.label)}</ServerText>
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          Пропадёт из регистрации, создания смен и заготовок агентств.
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {_S.stopLine2(u?.openShifts ?? 0)}
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {_S.stopLine3(u?.onlyProfessionSpecialists ?? 0)}
        </Typography>
        {locks.length > 0 && (
          <Typography variant="text14" sx={{ color: AppColors.navy }}>
            <ServerText>{_S.stopLocks(locks)}</ServerText>
          </Typography>
        )}
        <TextField
          label="Причина (для журнала)"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          minRows={1}
          maxRows={2}
          helperText={`${reason.length}/${REASON_MAX}`}
          slotProps={{ htmlInput: { maxLength: REASON_MAX } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Отмена</Button>
        <Button variant="contained" color="error" onClick={() => close({ reason })}>
          Остановить
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Joins the dialog's body to the overlay host: the host supplies close, and StopDecision types
 * what it may carry.
 */
export const askStop = (profession: AdminProfession) =>
  showDialog<StopDecision>((close) => <StopDialog profession={profession} close={close} />, {
    labelledBy: STOP_TITLE,
  });

type ProfessionOrderCardProps = {
  profession: AdminProfession;
  /**
   * Disables stop, resume and delete together, so a second action can't start from this card while
   * one is running.
   */
  busy: boolean;
  onStop: () => void;
  onResume: () => void;
  onDelete: () => void;
};

export function ProfessionOrderCard({
  profession: p,
  busy,
  onStop,
  onResume,
  onDelete,
}: ProfessionOrderCardProps) {
  // May be absent; each of the three counts then falls back to 0 on its own.
  const u = p.usage;
  // Picks between the two main buttons. Any other status, 'preparing' included, gets the stop
  // button. The line with the stop date also needs stoppedAt, so a stopped profession without it
  // shows just the resume button. Delete depends on canDelete alone, whatever the status.
  const stopped = p.status === 'stopped';
  return (
    <SectionCard component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 1 }}>
        <CardTitle>ПРИЁМ ЗАКАЗОВ</CardTitle>
        {professionStatusPill(p.status, p.orderableFrom)}
      </Box>
      <Typography variant="text14" sx={{ color: AppColors.navy }}>
        {_S.facts(u?.shifts ?? 0, u?.openShifts ?? 0, u?.specialists ?? 0)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1.5 }}>
        {stopped && p.stoppedAt && (
          <Typography variant="text13" sx={{ color: AppColors.hint, flexBasis: '100%' }}>
            <ServerText>{_S.stoppedLine(almatyDate(p.stoppedAt), p.stoppedReason)}</ServerText>
          </Typography>
        )}
        {stopped ? (
          <Button variant="contained" startIcon={<PlayArrowIcon />} disabled={busy} onClick={onResume}>
            Возобновить приём заказов
          </Button>
        ) : (
          <Button variant="outlined" color="error" startIcon={<PauseIcon />} disabled={busy} onClick={onStop}>
            Остановить приём заказов
          </Button>
        )}
        {p.canDelete && (
          <Button color="error" disabled={busy} onClick={onDelete}>
            Удалить профессию
          </Button>
        )}
      </Box>
    </SectionCard>
  );
}
