// The user card's administrator actions: approval of a client, block, identity number, rating correction,
// profile edits, the support chat and deletion. Each runs under the card's one busy flag, reports its
// outcome and reloads the card (a deletion closes it instead).
import type { ComponentType } from 'react';
import { alpha, Box, Button, Divider, type SvgIconProps } from '@mui/material';
import SettingsIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EditIcon from '@mui/icons-material/Edit';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ApproveIcon from '@mui/icons-material/CheckCircleOutlined';
import RejectIcon from '@mui/icons-material/CancelOutlined';
import BlockIcon from '@mui/icons-material/Block';
import UnlockIcon from '@mui/icons-material/LockOpen';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import TuneIcon from '@mui/icons-material/Tune';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminUser } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { ApiException } from '../../../services/api-exception';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { showAdminBlockDialog } from './admin-block-dialog';
import { showAppError, showAppToast } from '../../kit/app-toast';
import { confirmAction } from '../../kit/confirm-dialog';
import { prefixedErrorText } from '../../kit/error-text';
import type { Action } from '../../kit/use-action';
import { UserCardSection } from './user-card-frame';
import { showNumberDialog } from './user-card-number-dialog';
import { showProfileSheet } from './user-card-profile-sheet';
import { showRatingDialog } from './user-card-rating-dialog';

/** The ratings the correction dialog starts from: the record's values, 5 where one is missing. */
export function currentRatings(user: AdminUser): Record<string, number> {
  return user.role === 'specialist'
    ? {
        punctuality: user.ratingPunctuality,
        neatness: user.ratingNeatness,
        knowledge: user.ratingKnowledge,
        friendliness: user.ratingFriendliness,
        overall: user.ratingOverall,
      }
    : {
        payment: user.ratingPayment,
        attitude: user.ratingAttitude,
        training: user.ratingTraining,
        conditions: user.ratingConditions,
        overall: user.ratingOverall,
      };
}

/** A client's approval is asked while the account waits for it and is still active. */
export const awaitsApproval = (user: AdminUser) =>
  user.role === 'client' && user.clientStatus === 'pending' && user.isActive;

/**
 * How a failure is told: `error`, the red snack bar with `errorText`, for any failure; `detail`, a toast
 * "Ошибка: …" for a server or connection failure, nothing for another.
 */
type Report = 'error' | 'detail';

type UserActionsCardProps = {
  userId: number;
  user: AdminUser;
  /** The card's one action: while it runs every control of the card is inert. */
  action: Action;
  /** Loads the card again; the action stays busy until the new data is in. */
  reload: () => Promise<void>;
  /** Closes the card after the account was deleted. */
  onDeleted: () => void;
  /** Shows the chat and resolves when it is closed. */
  openChat: (chatId: number) => Promise<unknown>;
};

/** The nine handlers behind the card's buttons. */
function useActionHandlers({ userId, user, action, reload, onDeleted, openChat }: UserActionsCardProps) {
  const isSpecialist = user.role === 'specialist';

  /** Sends `call`; on success `then` runs with its answer (toast and after-effect) unless the card closed. */
  const perform = <T,>(report: Report, call: () => Promise<T>, then: (answer: T) => Promise<unknown>) =>
    action.run(async (isMounted) => {
      let answer: T;
      try {
        answer = await call();
      } catch (e) {
        if (!isMounted()) return;
        if (report === 'error') showAppError(e);
        else if (e instanceof ApiException) showAppToast(prefixedErrorText(e));
        return;
      }
      if (isMounted()) await then(answer);
    });

  const toastAndReload = (text: string) => {
    showAppToast(text);
    return reload();
  };

  const handleEditProfile = async () => {
    const changes = await showProfileSheet(user);
    if (!changes || Object.keys(changes).length === 0) return;
    await perform(
      'error',
      () => AdminService.updateUser(userId, changes),
      () => toastAndReload('Профиль обновлён'),
    );
  };

  const handleChat = () =>
    perform(
      'detail',
      () => AdminService.openSupportChat(userId),
      async (chatId) => {
        if (chatId < 1) showAppToast('Не удалось открыть чат');
        else await openChat(chatId);
      },
    );

  const handleApprove = () =>
    perform(
      'error',
      () => AdminService.approveClient(userId),
      () => toastAndReload('Заказчик одобрен'),
    );

  const handleReject = async () => {
    const yes = await confirmAction({
      title: 'Отклонить заявку?',
      message: 'Аккаунт заказчика будет деактивирован (вход станет недоступен).',
      cancelLabel: 'Отмена',
      confirmLabel: 'Отклонить',
      destructive: true,
    });
    if (!yes) return;
    await perform(
      'error',
      () => AdminService.rejectClient(userId),
      () => toastAndReload('Заявка отклонена'),
    );
  };

  const handleBlock = async () => {
    const block = await showAdminBlockDialog();
    if (!block) return;
    await perform(
      'detail',
      () => AdminService.blockUser(userId, block.reason, block.days),
      (a) => toastAndReload(a.message ?? 'Заблокирован'),
    );
  };

  const handleUnblock = async () => {
    const yes = await confirmAction({
      title: 'Разблокировать?',
      message: 'Пользователь снова сможет пользоваться платформой.',
      cancelLabel: 'Отмена',
      confirmLabel: 'Разблокировать',
    });
    if (!yes) return;
    await perform(
      'detail',
      () => AdminService.unblockUser(userId),
      (a) => toastAndReload(a.message ?? 'Разблокирован'),
    );
  };

  const handleIdentity = async () => {
    const value = await showNumberDialog(isSpecialist, isSpecialist ? user.iin : user.bin);
    if (value === undefined) return;
    const number = value === '' ? null : value;
    await perform(
      'detail',
      () => (isSpecialist ? AdminService.updateIin(userId, number) : AdminService.updateBin(userId, number)),
      (a) => toastAndReload(a.message ?? 'Обновлено'),
    );
  };

  const handleRating = async () => {
    const r = await showRatingDialog(isSpecialist, currentRatings(user));
    if (!r) return;
    await perform(
      'detail',
      () => AdminService.adjustRating(userId, r),
      (a) =>
        toastAndReload(
          `Готово. Новое значение: ${a.newValue == null ? '—' : roundHalfAwayFromZero(a.newValue, 2).toFixed(2)}`,
        ),
    );
  };

  const handleDelete = async () => {
    const yes = await confirmAction({
      title: 'Удалить пользователя?',
      message:
        'Вход в аккаунт заблокируется, будущие смены отменятся, из активных списков пользователь исчезнет. Запись остаётся в базе (история смен и отзывов не ломается).',
      cancelLabel: 'Отмена',
      confirmLabel: 'Удалить',
      destructive: true,
    });
    if (!yes) return;
    await perform(
      'detail',
      () => AdminService.deleteUser(userId),
      async (a) => {
        showAppToast(a.message ?? 'Пользователь удалён');
        onDeleted();
      },
    );
  };

  return {
    handleEditProfile,
    handleChat,
    handleApprove,
    handleReject,
    handleBlock,
    handleUnblock,
    handleIdentity,
    handleRating,
    handleDelete,
  };
}

export function UserActionsCard(props: UserActionsCardProps) {
  const { user, action } = props;
  const busy = action.busy;
  const isSpecialist = user.role === 'specialist';
  const h = useActionHandlers(props);

  // a dialog opens only while no action runs
  const button = (look: Omit<ActionButtonProps, 'busy' | 'onClick'>, handler: () => Promise<unknown>) => (
    <ActionButton {...look} busy={busy} onClick={() => void (action.busy || handler())} />
  );

  return (
    <UserCardSection icon={SettingsIcon} title="Действия администратора">
      {button({ color: AppColors.navy, icon: EditIcon, text: 'Редактировать профиль' }, h.handleEditProfile)}
      {button({ color: AppColors.navy, icon: ChatIcon, text: 'Написать' }, h.handleChat)}
      {awaitsApproval(user) && (
        <Halves>
          {button({ color: AppColors.green, icon: ApproveIcon, text: 'Одобрить' }, h.handleApprove)}
          {button({ color: AppColors.error, icon: RejectIcon, text: 'Отклонить' }, h.handleReject)}
        </Halves>
      )}
      <Halves>
        {user.isBlocked
          ? button({ color: AppColors.green, icon: UnlockIcon, text: 'Разблокировать' }, h.handleUnblock)
          : button({ color: AppColors.error, icon: BlockIcon, text: 'Заблокировать' }, h.handleBlock)}
        {button(
          {
            color: AppColors.navy,
            icon: FingerprintIcon,
            text: isSpecialist ? 'Изменить ИИН' : 'Изменить БИН',
          },
          h.handleIdentity,
        )}
      </Halves>
      {button({ color: AppColors.orange, icon: TuneIcon, text: 'Корректировка рейтинга' }, h.handleRating)}
      <Divider sx={{ my: 0.5 }} />
      {button({ color: AppColors.error, icon: DeleteIcon, text: 'Удалить пользователя' }, h.handleDelete)}
    </UserCardSection>
  );
}

function Halves({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, minWidth: 0 }}>{children}</Box>;
}

type ActionButtonProps = {
  color: string;
  icon: ComponentType<SvgIconProps>;
  text: string;
  busy: boolean;
  onClick: () => void;
};

/** A tinted tile of the action's colour; inert while the card is busy. */
function ActionButton({ color, icon: Icon, text, busy, onClick }: ActionButtonProps) {
  return (
    <Button
      fullWidth
      // inert rather than disabled, so the focus a closing dialog hands back stays on the button
      aria-disabled={busy}
      onClick={busy ? undefined : onClick}
      startIcon={<Icon aria-hidden sx={iconSize(16)} />}
      sx={{
        minWidth: 0,
        minHeight: 40,
        borderRadius: '10px',
        bgcolor: alpha(color, 0.1),
        color,
        typography: 'inlineBold12',
        '&:hover': { bgcolor: alpha(color, 0.18) },
        '&[aria-disabled="true"]': {
          bgcolor: alpha(color, 0.06),
          color: alpha(color, 0.45),
          cursor: 'default',
        },
        '& .MuiButton-startIcon': { flexShrink: 0 },
      }}
    >
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
    </Button>
  );
}
