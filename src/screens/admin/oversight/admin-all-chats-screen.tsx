/*
 * Lists chats for an admin, narrows them by archive state, opens one in the viewer and deletes one
 * after confirmation. The chosen chip is the `archived` state, which is both the argument and the
 * dependency of the load, so changing it fetches a new list. Deleting goes from the card through a
 * dialog to the service and, on success, reloads that same list. The cards hold no state: they get
 * a row, a busy flag and two callbacks from the screen.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminChatRow } from '../../../services/admin/admin-moderation-models';
import { AdminService } from '../../../services/admin/admin-service';
import { dayTime } from '../../../widgets/admin/oversight/admin-chat-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { useAction } from '../../../widgets/kit/use-action';
import { AdminScreenRoutes } from '../card-routes';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * `null` means no archive restriction and is a choice of its own beside `false`, so these values
 * must be compared strictly and not by truthiness.
 */
const filters: { label: string; archived: boolean | null }[] = [
  { label: 'Все', archived: null },
  { label: 'Активные', archived: false },
  { label: 'Архив', archived: true },
];

/**
 * Shared by the viewer label and the meta line, so both word the counts alike: 2 participants and
 * 5 messages give "2 уч. · 5 сообщ.".
 */
const counts = (c: AdminChatRow) => `${c.participantsCount} уч. · ${c.messagesCount} сообщ.`;

/** The label the viewer shows under its title. */
export const chatViewerLabel = (c: AdminChatRow) => `${c.contextType} #${c.contextId} · ${counts(c)}`;

/** The meta line: counts, then the last message's time when it has one. */
export const chatMetaLine = (c: AdminChatRow) =>
  c.lastMessageAt ? `${counts(c)} · ${dayTime(c.lastMessageAt)}` : counts(c);

export function AdminAllChatsScreen() {
  const nav = useNavigator();
  const [archived, setArchived] = useState<boolean | null>(null);
  // The signal is handed on to the service so that a load can be cancelled.
  const chats = useScreenData((signal) => AdminService.listChats(archived, signal), [archived]);
  const remove = useAction();

  // Setting React state to the value it already has triggers no new load, so a tap on the chosen
  // chip has to call `reload` itself. For any other chip the state change alone is enough;
  // reloading there too would ask for the old filter.
  const handleFilter = (value: boolean | null) => {
    if (value === archived) chats.reload();
    else setArchived(value);
  };

  // A row without an id has nothing to open, so the tap is ignored. The push is not awaited, and
  // coming back from the viewer does not refresh the list.
  const handleOpen = (c: AdminChatRow) => {
    if (c.id == null) return;
    void nav.push(AdminScreenRoutes.AdminChatViewerScreen, { chatId: c.id, label: chatViewerLabel(c) });
  };

  const handleDelete = async (c: AdminChatRow) => {
    // Held in a constant so that the null check still applies inside the callback below and the
    // dialog, the request and the busy key all refer to the same chat.
    const id = c.id;
    if (id == null) return;
    const yes = await confirmAction({
      title: 'Удалить чат?',
      message: `Чат #${id} и все его сообщения будут удалены безвозвратно.`,
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    });
    // Nothing has been sent up to this point, so declining leaves both the server and the list
    // untouched.
    if (!yes) return;
    // The id passed as the last argument is the key that `remove.isBusy(c.id)` looks up in `row`,
    // so only the card being deleted has its button disabled.
    await remove.run(async (isMounted) => {
      // If this throws, the lines below are skipped: no success toast, no reload, and the chat
      // stays in the list.
      await AdminService.deleteChat(id);
      // The user may have left while the request was running; then there is no list to refresh and
      // the toast is skipped as well.
      if (!isMounted()) return;
      showAppToast('Чат удалён');
      chats.reload();
    }, id);
  };

  // The busy check needs an id, so a row without one is shown as not deleting.
  const row = (c: AdminChatRow) => (
    <Box sx={{ pb: 1 }}>
      <ChatCard
        chat={c}
        deleting={c.id != null && remove.isBusy(c.id)}
        onOpen={() => handleOpen(c)}
        onDelete={() => void handleDelete(c)}
      />
    </Box>
  );

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5, minWidth: 0 }}>
      <OneLineRow spacing={8}>
        {filters.map((f) => (
          <SelectorChip
            key={f.label}
            label={f.label}
            selected={f.archived === archived}
            onTap={() => handleFilter(f.archived)}
          />
        ))}
      </OneLineRow>
      <Box sx={{ maxWidth: 1000, width: '100%', mx: 'auto', minWidth: 0 }}>
        <PagedList
          state={chats}
          label="Чаты"
          rowKey={(c) => c.id ?? ''}
          row={row}
          empty={<EmptyState text="Чатов нет" />}
          estimateRowHeight={96}
        />
      </Box>
    </Box>
  );
}

type ChatCardProps = { chat: AdminChatRow; deleting: boolean; onOpen: () => void; onDelete: () => void };

/**
 * The open area and the delete button are siblings, not nested, so a tap on delete does not also
 * open the chat. The left border is grey-toned for archived chats and orange for the others, and
 * the archived ones also carry a text badge, so the state does not depend on colour alone.
 */
function ChatCard({ chat: c, deleting, onOpen, onDelete }: ChatCardProps) {
  // A missing id leaves the number blank instead of printing "null"; chat 4 of shift 101 reads
  // "Чат #4 · shift #101".
  const title = `Чат #${c.id ?? ''} · ${c.contextType} #${c.contextId}`;
  return (
    <Box
      sx={{
        display: 'flex',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${c.archived ? AppColors.hint : AppColors.orange}`,
        minWidth: 0,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          display: 'grid',
          gap: 0.5,
          justifyItems: 'start',
          textAlign: 'left',
        }}
      >
        <Typography
          variant="bold14"
          component="span"
          sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Typography
          variant="text13"
          component="span"
          sx={{
            color: AppColors.hint,
            width: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {c.lastMessagePreview}
        </Typography>
        <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
          {chatMetaLine(c)}
        </Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, p: 1 }}>
        <LazyTooltip title="Удалить чат">
          <span>
            <IconButton aria-label={`Удалить чат #${c.id ?? ''}`} disabled={deleting} onClick={onDelete}>
              <DeleteIcon sx={{ ...iconSize(20), color: AppColors.error }} />
            </IconButton>
          </span>
        </LazyTooltip>
        {c.archived && (
          <Typography
            variant="text12"
            component="span"
            sx={{
              mt: 1,
              px: 1,
              borderRadius: '6px',
              backgroundColor: AppColors.greyLight,
              color: AppColors.hint,
            }}
          >
            Архив
          </Typography>
        )}
      </Box>
    </Box>
  );
}
