/*
 * Loads one shift and shows its order, client, specialists and reviews, with buttons for the chat
 * and for cancelling. The loaded shift decides which parts appear, and the screen keeps no copy of
 * it: a pull down and a successful cancel both call the same reload. Cancelling goes from the
 * dialog to the request, then to the toast and the reload, and each step runs only if the one
 * before it gave a result. Opening a user or the chat pushes another screen over this one.
 */
import { Box, Button, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { AppColors } from '../../../config/app-colors';
import { AdminService } from '../../../services/admin/admin-service';
import type { AdminShift } from '../../../services/admin/admin-oversight-models';
import { AdminCancelShiftDialog } from '../../../widgets/admin/oversight/admin-cancel-shift-dialog';
import {
  AdminClientCard,
  AdminOrderCard,
  AssignmentCard,
  ReviewCard,
} from '../../../widgets/admin/oversight/admin-shift-cards';
import { AdminCard, openMapsAt } from '../../../widgets/admin/oversight/admin-shift-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { dialOrCopyPhone } from '../../../widgets/kit/dial-or-copy-phone';
import { LoadView } from '../../../widgets/kit/load-view';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SmenioAppBarTitle } from '../../../widgets/kit/smenio-app-bar-title';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { AdminCardRoutes } from '../users/admin-card-routes';

type AdminShiftDetailScreenProps = { shiftId: number };

export function AdminShiftDetailScreen({ shiftId }: AdminShiftDetailScreenProps) {
  const nav = useNavigator();
  // The id is in the dependency list, so the screen loads again if it is given another shift.
  const shift = useScreenData((signal) => AdminService.getShift(shiftId, signal), [shiftId]);
  const cancel = useAction();
  const { pulled, handlers } = usePullToRefresh(shift.reload);

  // Shared by the client card and the specialist cards, which both hand over a user id.
  const handleOpenUser = (userId: number) => void nav.push(AdminCardRoutes.AdminUserDetailScreen, { userId });
  const handleOpenChat = (s: AdminShift, chatId: number) =>
    void nav.push(AdminCardRoutes.AdminChatViewerScreen, { chatId, label: `shift #${s.id}` });
  const handleCancel = async () => {
    // The flag covers the request, not the open dialog, because cancel.run starts only after the
    // reason is known.
    if (cancel.busy) return;
    const reason = await showDialog<string>((close) => <AdminCancelShiftDialog onClose={close} />, {
      labelledBy: AdminCancelShiftDialog.titleId,
    });
    // Compared with undefined and not tested for truth, because the reason is optional: an empty
    // string is a confirmed cancel without a reason and must go on.
    if (reason === undefined) return;
    const done = await cancel.run(() => AdminService.cancelShift(shiftId, reason));
    // A refused or failed cancel stops here, so the shift stays as loaded and its button can be
    // pressed again.
    if (!done) return;
    showAppToast('Смена отменена');
    // The status and canCancel are read anew from the server, so whether the button remains is its
    // answer and not a guess made here.
    shift.reload();
  };

  // The content is drawn only from a loaded shift, so the code inside needs no check for a missing
  // one. The spacer follows the finger without delay, half the distance of the pull, and eases
  // back over 150 ms once pulled is 0. The cards are keyed by position, which suits rows that are
  // replaced together on a reload; state kept inside a card would stay with its position, not with
  // its person. The chat test is against null, so an id of 0 would still show the button.
  return (
    <ScreenScaffold title={<SmenioAppBarTitle height={26} />} maxWidth={null} padding={0}>
      <LoadView state={shift}>
        {(s) => (
          <Box {...handlers} sx={{ p: 2, minHeight: 'calc(100dvh - 64px)' }}>
            <Box
              aria-hidden
              sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }}
            />
            <Box sx={{ maxWidth: 900, mx: 'auto', minWidth: 0 }}>
              <AdminOrderCard shift={s} />
              {s.client && <AdminClientCard client={s.client} onOpen={handleOpenUser} />}
              <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy, my: 1 }}>
                {`Специалисты (${s.assignments.length})`}
              </Typography>
              {s.assignments.length === 0 ? (
                <AdminCard>
                  <Typography sx={{ color: AppColors.hint }}>Никто не назначен</Typography>
                </AdminCard>
              ) : (
                s.assignments.map((a, i) => (
                  <AssignmentCard
                    key={i}
                    a={a}
                    onOpenUser={handleOpenUser}
                    onCall={(phone) => void dialOrCopyPhone(phone)}
                    onMap={openMapsAt}
                  />
                ))
              )}
              {s.reviews.length > 0 && (
                <>
                  <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy, my: 1 }}>
                    {`Отзывы (${s.reviews.length})`}
                  </Typography>
                  {s.reviews.map((r, i) => (
                    <ReviewCard key={i} r={r} />
                  ))}
                </>
              )}
              <Box sx={{ display: 'grid', gap: 1.5, mt: 2 }}>
                {s.chatId != null && (
                  <Button
                    variant="outlined"
                    startIcon={<ChatIcon />}
                    onClick={() => handleOpenChat(s, s.chatId!)}
                    sx={{ color: AppColors.navy, borderColor: AppColors.navy }}
                  >
                    Открыть чат смены
                  </Button>
                )}
                {s.canCancel && (
                  <Button
                    variant="contained"
                    color="error"
                    loading={cancel.busy}
                    disabled={cancel.busy}
                    onClick={() => void handleCancel()}
                  >
                    Отменить застрявшую смену
                  </Button>
                )}
              </Box>
            </Box>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
