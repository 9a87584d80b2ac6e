// The client's rating of the agency that staffed a shift: two marks of one to five stars and a comment.
import { useRef, useState, type FormEvent } from 'react';
import { Alert, Box, Button, TextField, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { useKeyboardInset } from '../../platform/keyboard-inset';
import { AgenciesService } from '../../services/agency/agencies-service';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';
import type { Close } from '../../widgets/kit/overlay/overlay-layers';
import { useAction } from '../../widgets/kit/use-action';
import { StarRow } from '../../widgets/shifts/close-shift-parts';

export type AgencyRateRequest = { agencyId: number; agencyName: string; shiftId: number };

/**
 * The sheet does not own its overlay: titleId ties its heading to the dialog's label, close ends
 * the overlay with a result, and onSending tells the opener when closing must be refused.
 */
type SheetProps = AgencyRateRequest & {
  titleId: string;
  close: Close<boolean>;
  onSending: (sending: boolean) => void;
};

function AgencyRateSheet({ agencyId, agencyName, shiftId, titleId, close, onSending }: SheetProps) {
  // Zero stands for "not marked yet", as the stars themselves run from 1 to 5. The submit check
  // relies on this.
  const [serviceStars, setServiceStars] = useState(0);
  const [communicationStars, setCommunicationStars] = useState(0);
  const [comment, setComment] = useState('');
  const [checkError, setCheckError] = useState<string | null>(null);
  const send = useAction({ report: 'inline' });
  // A ref changes at once, while send.busy reaches the form with a later render. Two submits
  // arriving before that render would both pass a check on busy; the second one stops at the ref.
  const sending = useRef(false);
  const keyboard = useKeyboardInset();
  // The form's own check comes before the server's message, so one alert serves both.
  const error = checkError ?? send.error;

  const handleSubmit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    if (sending.current) return;
    // Clears the last refusal before the marks are checked, so an old server message does not
    // linger once the check passes.
    send.clearError();
    // One missing mark is enough to stop: 5 and 0 sets the error and returns before anything is
    // marked as sending, so the sheet can still be closed.
    if (serviceStars === 0 || communicationStars === 0) {
      setCheckError(tr({ ru: 'Оцените обе категории', kk: 'Екі санатты да бағалаңыз' }));
      return;
    }
    setCheckError(null);
    // Both flags go up before the request starts: the ref blocks a second submit, and onSending
    // blocks closing.
    sending.current = true;
    onSending(true);
    await send.run(async (isMounted) => {
      await AgenciesService.submitAgencyReview(agencyId, {
        shiftId,
        serviceStars,
        communicationStars,
        comment,
      });
      // Comes after the awaited call, so a refused review throws past it and the sheet stays open
      // with its marks and comment.
      if (isMounted()) close(true);
    });
    // Once run has returned, the form accepts a submit again and the sheet may be dismissed, which
    // a retry or a cancel after a refusal needs.
    sending.current = false;
    onSending(false);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSubmit}
      sx={{
        px: 2.5,
        pt: 2.25,
        pb: `calc(20px + ${keyboard}px + env(safe-area-inset-bottom))`,
        display: 'grid',
        gap: 1.5,
        overflowY: 'auto',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
      }}
    >
      <Box>
        <Typography id={titleId} variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Оценка агентства', kk: 'Агенттікті бағалау' })}
        </Typography>
        <Typography variant="text14" sx={{ color: AppColors.orange }}>
          {agencyName}
        </Typography>
      </Box>
      <StarRow
        label={tr({ ru: 'Надёжность и сервис', kk: 'Сенімділік пен қызмет' })}
        value={serviceStars}
        disabled={send.busy}
        onChange={setServiceStars}
      />
      <StarRow
        label={tr({ ru: 'Коммуникация', kk: 'Байланыс' })}
        value={communicationStars}
        disabled={send.busy}
        onChange={setCommunicationStars}
      />
      <TextField
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        placeholder={tr({ ru: 'Комментарий (необязательно)', kk: 'Пікір (міндетті емес)' })}
        multiline
        minRows={2}
        maxRows={2}
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': tr({ ru: 'Комментарий (необязательно)', kk: 'Пікір (міндетті емес)' }) },
        }}
      />
      {error && (
        <Alert severity="error" variant="outlined" role="alert" sx={{ overflowWrap: 'anywhere' }}>
          {error}
        </Alert>
      )}
      <Button type="submit" variant="contained" fullWidth loading={send.busy} sx={{ height: 50 }}>
        {tr({ ru: 'Отправить оценку', kk: 'Бағаны жіберу' })}
      </Button>
    </Box>
  );
}

/**
 * Lives at module level so that successive sheets get different ids, agency-rate-1 and then
 * agency-rate-2, and a label never points at another sheet's heading.
 */
let nextId = 1;

/**
 * True only once the rating was saved. The sheet cannot be closed while the rating is on its way, so a
 * rating the server kept is never reported as not saved.
 */
export async function showAgencyRateSheet(request: AgencyRateRequest): Promise<boolean> {
  const titleId = `agency-rate-${nextId++}`;
  // A plain variable is enough: nothing is drawn from it, and dismissible reads its value at the
  // moment a close is attempted. React state inside the sheet would be out of reach for that
  // function.
  let sending = false;
  const saved = await showBottomSheet<boolean>(
    (close) => (
      <AgencyRateSheet
        {...request}
        titleId={titleId}
        close={close}
        onSending={(s) => {
          sending = s;
        }}
      />
    ),
    { labelledBy: titleId, dismissible: () => !sending },
  );
  // A close that carries no true, such as Escape before sending, comes out as false, so callers
  // need not tell undefined from false.
  return saved === true;
}
