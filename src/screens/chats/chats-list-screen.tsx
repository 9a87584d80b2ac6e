/*
 * Loads the user's chats once and shows them through two tabs that filter the same array, so
 * switching tabs sends no request. A press on a row starts the chat's loads and hands over to the
 * held push, with the list's reload passed along for when the chat closes; the refresh button uses
 * the same reload. The warm-up draws the same building blocks without data, so it has to follow
 * changes to the screen's frame, tabs or row styles.
 */
import { useMemo, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { tr } from '../../l10n/tr';
import { ChatsService, type Chat } from '../../services/chats/chats-service';
import { ChatListRow, ChatRows } from '../../widgets/chats/chat-list-row';
import { ChatTabs } from '../../widgets/chats/chat-tabs';
import { lastMessageTimes } from '../../widgets/chats/chat-format';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { EmptyState } from '../../widgets/kit/empty-state';
import { useHeldPush } from '../../widgets/kit/held-push';
import { PagedList } from '../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ChatLoads } from './chat-loads';
import { LazyChatScreen } from './chat-route';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';
import { routeFrameLook } from '../../widgets/kit/navigator/navigator-host';
import { warmStyles } from '../../widgets/kit/warm-styles';

/**
 * The screen's tab state is an index into this array. The two matches are exact opposites on
 * archivedAt, so a chat falls in exactly one tab; isReadOnly plays no part. Labels and empty
 * states are functions so that they read the language at draw time, not when the module loads.
 */
const tabs = [
  {
    label: () => tr({ ru: 'Активные', kk: 'Белсенді' }),
    match: (c: Chat) => c.archivedAt == null,
    empty: () => (
      <EmptyState
        icon={ChatBubbleOutlineIcon}
        text={tr({ ru: 'Нет активных чатов', kk: 'Белсенді чаттар жоқ' })}
      />
    ),
  },
  {
    label: () => tr({ ru: 'Архив', kk: 'Мұрағат' }),
    match: (c: Chat) => c.archivedAt != null,
    empty: () => <EmptyState icon={ArchiveOutlinedIcon} text={tr({ ru: 'Архив пуст', kk: 'Мұрағат бос' })} />,
  },
];

const noFilterReset = () => undefined;
/**
 * One shared array keeps the same reference on each draw before the data is ready; a fresh []
 * would make the memo below recompute each time.
 */
const noChats: Chat[] = [];

/** The rules the list's first draw writes (its frame, tabs and rows, the home it covers), written while the page idles. */
export function warmChatsListScreen() {
  warmStyles(
    'chats-list',
    () => (
      <>
        <Box sx={routeFrameLook(false, true)} />
        <ScreenScaffold title="." padding={0}>
          <ChatTabs idPrefix="chats-warm" tabs={[]} value={0} onChange={noFilterReset} />
          <ChatRows sx={{ p: 2 }} />
        </ScreenScaffold>
      </>
    ),
    { layOut: true },
  );
}

/** Every chat of the signed-in user, whatever the role: active ones and the archive, in server order. */
export function ChatsListScreen() {
  const l = useAppLocalizations();
  const pushHeld = useHeldPush();
  const chats = useScreenData((signal) => ChatsService.list(signal), [], { routeLoad: ChatLoads.list });
  const [tab, setTab] = useState(0);

  const list = chats.status === 'ready' ? chats.data : noChats;
  // the texts read the language themselves, so `l` stands for it
  const times = useMemo(() => lastMessageTimes(list), [list, l]); // eslint-disable-line react-hooks/exhaustive-deps
  const busy = chats.status === 'loading' || chats.reloading;
  // Safe to index directly because the state starts at 0 and the tab bar is built from the same
  // array.
  const current = tabs[tab];

  // the chat's record and first messages are asked for with the press, and the chat drawn once with them
  const handleOpen = (chat: Chat) =>
    pushHeld(LazyChatScreen, ChatLoads.chat, { chatId: chat.id }, chats.reload);

  const refresh = tr({ ru: 'Обновить', kk: 'Жаңарту' });
  // Counts and rows use the same match, so a tab's number agrees with its list. The key on the
  // list remounts it per tab, so nothing it holds carries over. The span around the button gives
  // the tooltip an element that still receives pointer events while the button is disabled.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Чаты', kk: 'Чаттар' })}
      padding={0}
      actions={
        <LazyTooltip title={refresh}>
          <span>
            <IconButton color="inherit" aria-label={refresh} disabled={busy} onClick={chats.reload}>
              <RefreshIcon />
            </IconButton>
          </span>
        </LazyTooltip>
      }
    >
      <ChatTabs
        idPrefix="chats"
        tabs={tabs.map((t) => ({ label: t.label(), count: list.filter(t.match).length }))}
        value={tab}
        onChange={setTab}
      />
      <ChatRows role="tabpanel" id={`chats-panel-${tab}`} aria-labelledby={`chats-tab-${tab}`} sx={{ p: 2 }}>
        <PagedList
          key={tab}
          state={chats}
          label={current.label()}
          rowKey={(c) => c.id}
          row={(c) => <ChatListRow chat={c} time={times.get(c.id) ?? ''} onOpen={() => handleOpen(c)} />}
          filters={{ active: false, onReset: noFilterReset, match: current.match }}
          empty={current.empty()}
          estimateRowHeight={84}
        />
      </ChatRows>
    </ScreenScaffold>
  );
}
