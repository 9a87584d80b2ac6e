// Asking before an offline training goes: an event nobody registered for is switched off; one with
// registrations is cancelled, and the dialog says who is told.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import BellIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { OfflineTraining } from '../../../services/admin/admin-models';
import { showDialog } from '../../kit/overlay/overlay-host';
import { ServerText } from '../../kit/server-text';

/** True when the administrator confirmed. */
export async function confirmOfflineDelete(e: OfflineTraining): Promise<boolean> {
  // Read once before the dialog opens, so its title, text and button agree with each other even if
  // the list is reloaded meanwhile.
  const registered = e.registeredCount;
  // One registration is enough for the cancelling version: with 0 the dialog speaks of switching
  // the event off, with 3 it names the 3 people whose registrations go and who will be notified.
  const cancels = registered >= 1;
  // Waits until the dialog closes; the value given to close becomes the answer. Nothing is deleted
  // here, as the caller sends the request after a true result.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id="offline-delete-title">
          {cancels ? 'Отменить событие?' : 'Удалить событие?'}
        </DialogTitle>
        <DialogContent sx={{ display: 'grid', gap: 1.5 }}>
          <Typography variant="bold15" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
            <ServerText>{`«${e.title}»`}</ServerText>
          </Typography>
          {cancels ? (
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                p: 1.5,
                borderRadius: '10px',
                backgroundColor: AppColors.orangeSoft,
                border: `1px solid ${AppColors.orangeA35}`,
              }}
            >
              <BellIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, flexShrink: 0 }} />
              <Typography variant="text13Lh14" component="p" sx={{ color: AppColors.navy }}>
                {`На событие записано ${registered} чел. Все регистрации будут отменены. Каждому участнику придёт уведомление. Штрафы не применяются.`}
              </Typography>
            </Box>
          ) : (
            <Typography variant="text14" component="p">
              Событие будет деактивировано.
            </Typography>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Не отменять</Button>
          <Button variant="contained" color="error" onClick={() => close(true)}>
            {cancels ? 'Отменить событие' : 'Удалить'}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: 'offline-delete-title' },
  );
  // The strict comparison makes the confirming button the one way to get true. The other button
  // gives false, and a dialog closed without an answer counts as a refusal too.
  return answer === true;
}
