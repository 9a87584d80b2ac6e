/*
 * Draws one chat and connects user actions to its state. Each mounted screen owns a store that
 * changes only through the chat reducer; the sync, voice, composer and moderation hooks share that
 * store and its dispatch. Rendering uses the subscribed state, while event handlers read the store
 * directly so they see changes made since the last render. The sync hook has to run before the
 * composer and moderation hooks, because they take its reload and scroll functions. The body shows
 * loading, error, empty or list views, with an input bar below once a writable chat has loaded.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { ChatMessage, ChatsService } from '../../services/chats/chats-service';
import { PushService } from '../../services/notifications/push-service';
import { createStore, useStore } from '../../platform/store';
import { ChatComposer, warmChatComposer } from '../../widgets/chats/chat-composer';
import { RulesPrompt } from '../../widgets/chats/chat-rules';
import { MessageActionsSheet, type MessageMenuChoice } from '../../widgets/chats/message-actions-sheet';
import { MessageBubble, SystemLine, warmMessageRows } from '../../widgets/chats/message-bubble';
import { MessageList } from '../../widgets/chats/message-list';
import { EmptyState } from '../../widgets/kit/empty-state';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { warmStyles } from '../../widgets/kit/warm-styles';
import type { Loadable } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import {
  chatReducer,
  initialChatState,
  messagePermissions,
  needsRules,
  refusesWrites,
  type ChatAction,
  type ChatState,
} from './chat-state';
import { editQuote, readOnlyRefusal, replyQuote, useComposer } from './chat-composer';
import { useChatModeration } from './chat-moderation';
import { useChatSync } from './chat-sync';
import { activeParticipants, chatSubtitle, chatTitle } from './chat-titles';
import { useVoicePlayback } from './chat-voice';
import { messageMenu, type MessageMenuContext } from './message-menu';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

/**
 * Created once at module level, so its identity stays the same between renders; the viewer's code
 * is imported separately from the chat's.
 */
const PhotoViewerScreen = lazyScreen(() => import('./photo-viewer-screen').then((m) => m.PhotoViewerScreen));

type ChatScreenProps = { chatId: number };

/** The rules a chat's first draw writes (its frame's, its messages', its bar's, its header's), written while the page idles. */
export function warmChatScreen() {
  warmMessageRows();
  warmChatComposer();
  // The sample uses the same fill, padding and width as the real scaffold below. If those props
  // change there, change them here too, or the warmed rules will no longer be the ones the chat
  // needs. The list is empty, so `renderMessage` has nothing to draw.
  warmStyles('chat-header', () => (
    <ScreenScaffold title="." subtitle="." fill padding={0} maxWidth={900}>
      <IconButton color="inherit" edge="start" />
      <IconButton color="inherit" />
      <MessageList messages={[]} label="" scrollSignal={0} renderMessage={() => null} />
    </ScreenScaffold>
  ));
}

/** One chat of any role: loaded once, then polled every 5 s for new messages and changes to loaded ones. */
export function ChatScreen({ chatId }: ChatScreenProps) {
  const nav = useNavigator();
  const l = useAppLocalizations();
  // The initialiser runs once per mount, so each open chat has its own store and two chats cannot
  // mix their messages or drafts.
  const [store] = useState(() => createStore(initialChatState));
  const state = useStore(store);
  // Kept stable for the life of the store, so hooks that list it as a dependency do not restart on
  // each render. The reducer runs on the store's current state, so several actions in one event
  // build on each other.
  const dispatch = useCallback((a: ChatAction) => store.set((s) => chatReducer(s, a)), [store]);
  const reaction = useAction({
    describe: () => tr({ ru: 'Не удалось поставить смайлик.', kk: 'Смайлик қойылмады.' }),
  });

  const toast = (text: string) => appMessenger.show({ text, tone: 'info', durationMs: 4000 });
  // A failed read mark is dropped silently: the user did not ask for it, and the catch keeps it
  // from becoming an unhandled rejection.
  const markRead = (messageId: number) =>
    void ChatsService.markRead(chatId, messageId).catch(() => undefined);

  useEffect(() => {
    PushService.openChatId = chatId;
    return () => {
      // Clears the id only while it is still this chat's. If chat 7 opens over chat 1 and
      // registers itself, closing chat 1 must leave the 7 in place.
      if (PushService.openChatId === chatId) PushService.openChatId = null;
    };
  }, [chatId]);

  const sync = useChatSync({ chatId, store, dispatch, markRead });
  const { scrollSignal, scrollToBottom, reloadMessages } = sync;
  const handleToggleAudio = useVoicePlayback({ store, dispatch });
  const composer = useComposer({ chatId, store, dispatch, toast, scrollToBottom, reloadMessages });
  const moderation = useChatModeration({ chatId, store, dispatch, toast, reloadMessages });
  const rulesPending = needsRules(state, ApiClient.role);

  // Sends one reaction at a time. Both checks read the store, not the rendered state: two taps
  // before a redraw would see the same old `state` and both would send.
  const handleReact = async (m: ChatMessage, emoji: string) => {
    if (refusesWrites(store.get())) return toast(readOnlyRefusal());
    if (store.get().reacting) return;
    await reaction.run(async (isMounted) => {
      // Besides setting `reacting`, this raises the reaction generation, so the answer to a poll
      // sent earlier cannot overwrite the reaction being set.
      dispatch({ type: 'reactionStarted' });
      try {
        const answer = await ChatsService.setReaction(chatId, m.id, emoji);
        // An answer that comes after the screen has closed is not applied.
        if (isMounted()) dispatch({ type: 'reactionAnswered', message: answer });
      } finally {
        // Runs after a failure as well; otherwise `reacting` would stay true and each later tap
        // would be ignored.
        dispatch({ type: 'reactionEnded' });
      }
    });
  };

  // Works on one snapshot of the state: the permissions, the entries offered and the entry finally
  // run all use the same context, even if a poll changes the chat while the sheet is open.
  const handleOpenActions = async (m: ChatMessage) => {
    const s = store.get();
    const permissions = messagePermissions(m, s.chat);
    const context: MessageMenuContext = {
      state: s,
      permissions,
      needsRules: needsRules(s, ApiClient.role),
      dispatch,
      toast,
      reply: composer.handleReply,
      startEdit: composer.handleStartEdit,
      report: moderation.reportMessage,
      block: moderation.blockSender,
      unblock: moderation.unblockSender,
    };
    const entries = messageMenu.filter((e) => e.when(m, context));
    // With writing allowed the sheet opens even without entries, because it still offers
    // reactions. With neither there is nothing to show, and the user is told why only when the
    // chat itself refuses writes.
    if (!permissions.write && entries.length === 0) {
      if (refusesWrites(s)) toast(readOnlyRefusal());
      return;
    }
    const choice = await showBottomSheet<MessageMenuChoice>(
      (close) => (
        <MessageActionsSheet
          message={m}
          reactions={permissions.write}
          entries={entries.map((e) => ({ key: e.key, label: e.label(), danger: e.danger }))}
          onPick={close}
        />
      ),
      { labelledBy: 'message-actions-title' },
    );
    // The sheet may close without a choice, hence the optional access. A picked reaction goes
    // through `handleReact`, which checks the store again because the chat may have become
    // read-only while the sheet was open.
    if (choice?.type === 'react') await handleReact(m, choice.emoji);
    else if (choice?.type === 'entry') await entries.find((e) => e.key === choice.key)?.run(m, context);
  };

  // Translates the chat state into the shape `LoadView` takes. Loading wins over an error, so a
  // retry shows progress, not the old failure. The error is unwrapped from its `cause` holder.
  const view: Loadable<ChatMessage[]> = {
    ...(state.loading
      ? { status: 'loading' as const }
      : state.error
        ? { status: 'error' as const, error: state.error.cause }
        : { status: 'ready' as const, data: state.messages }),
    reloading: false,
    reload: sync.retry,
    // Does nothing because messages change only through the reducer; writing to the view's data
    // would bypass the store.
    update: () => undefined,
  };

  return (
    <ScreenScaffold
      title={chatTitle(state.chat)}
      subtitle={chatSubtitle(state.chat, new Date(), l)}
      fill
      padding={0}
      maxWidth={900}
      actions={state.chat && <ParticipantsButton onOpen={() => void moderation.showParticipants()} />}
    >
      {state.chat?.isReadOnly && <ReadOnlyBanner />}
      <LoadView state={view} empty={<ChatEmptyView alone={activeParticipants(state.chat).length <= 1} />}>
        {(messages) => (
          <MessageList
            messages={messages}
            label={tr({ ru: 'Сообщения', kk: 'Хабарламалар' })}
            scrollSignal={scrollSignal}
            renderMessage={(m, focus) =>
              m.isSystem ? (
                <SystemLine message={m} />
              ) : (
                <MessageBubble
                  message={m}
                  playback={{
                    playing: state.playingId === m.id,
                    positionMs: state.positionMs,
                    durationMs: state.durationMs,
                  }}
                  onReact={(emoji) => void handleReact(m, emoji)}
                  onToggleAudio={() => void handleToggleAudio(m)}
                  onOpenImage={(url) => void nav.push(PhotoViewerScreen, { url })}
                  onOpenActions={() => void handleOpenActions(m)}
                  {...focus}
                />
              )
            }
          />
        )}
      </LoadView>
      {!state.loading && !state.error && !state.chat?.isReadOnly && (
        <ChatBottomBar
          state={state}
          dispatch={dispatch}
          composer={composer}
          rulesPending={rulesPending}
          onShowRules={() => void moderation.showRules()}
        />
      )}
    </ScreenScaffold>
  );
}

/**
 * The caller counts participants who have not left. At one or fewer, the text explains that
 * someone is still to join instead of inviting the user to write first.
 */
function ChatEmptyView({ alone }: { alone: boolean }) {
  return alone ? (
    <EmptyState
      icon={HourglassEmptyIcon}
      text={tr({ ru: 'Пока в чате только вы', kk: 'Әзірге чатта тек сіз барсыз' })}
      hint={tr({
        ru: 'Специалист присоединится к чату, когда примет смену. Можно написать инструкции заранее — он увидит их сразу при подключении.',
        kk: 'Маман ауысымды қабылдағанда чатқа қосылады. Нұсқауларды алдын ала жазуға болады — қосылған бойда оларды көреді.',
      })}
    />
  ) : (
    <EmptyState
      icon={ChatBubbleOutlineOutlinedIcon}
      text={tr({
        ru: 'Сообщений пока нет. Напишите первым!',
        kk: 'Әзірге хабарлама жоқ. Бірінші болып жазыңыз!',
      })}
    />
  );
}

function ParticipantsButton({ onOpen }: { onOpen: () => void }) {
  // Used twice: the button holds only an icon, so its accessible name has to come from
  // `aria-label`, and the tooltip shows the same words.
  const label = tr({ ru: 'Участники чата', kk: 'Чат қатысушылары' });
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onOpen}>
        <GroupOutlinedIcon />
      </IconButton>
    </LazyTooltip>
  );
}

function ReadOnlyBanner() {
  return (
    <Box sx={{ py: 1, px: 2, backgroundColor: AppColors.greyLight, textAlign: 'center' }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Чат заархивирован. Доступен только для чтения.',
          kk: 'Чат мұрағатталды. Тек оқуға қолжетімді.',
        })}
      </Typography>
    </Box>
  );
}

type ChatBottomBarProps = {
  state: ChatState;
  dispatch: (a: ChatAction) => void;
  /**
   * Derived from the hook's return type, so a handler added to or renamed in `useComposer` is
   * type-checked here without a second declaration.
   */
  composer: ReturnType<typeof useComposer>;
  rulesPending: boolean;
  onShowRules: () => void;
};

/** The rules prompt until the rules are accepted, then the input bar. */
function ChatBottomBar({ state, dispatch, composer, rulesPending, onShowRules }: ChatBottomBarProps) {
  // Returns before the composer is drawn, so nothing can be typed, recorded or attached until the
  // rules have been accepted.
  if (rulesPending) return <RulesPrompt onOpen={onShowRules} />;
  // One input serves both new messages and edits: `editing` decides whether the send button saves
  // the edit or posts a message. The quotes stay null while there is no reply target or edited
  // message.
  return (
    <ChatComposer
      input={state.input}
      inputRef={composer.inputRef}
      replyQuote={state.replyTo && replyQuote(state.replyTo, ChatMessage.isMine(state.replyTo))}
      editQuote={state.editing && editQuote(state.editing)}
      sending={state.sending}
      recording={state.recording}
      onInput={(text) => dispatch({ type: 'input', text })}
      onSend={() => void (state.editing ? composer.handleSaveEdit() : composer.handleSend())}
      onCancelReply={() => dispatch({ type: 'reply', message: null })}
      onCancelEdit={() => dispatch({ type: 'endEdit' })}
      onPickImage={(source) => void composer.handlePickImage(source)}
      onRecordStart={() => void composer.handleRecordStart()}
      onRecordArm={composer.handleRecordArm}
      onRecordRelease={() => void composer.handleRecordRelease()}
      onRecordCancel={composer.handleRecordCancel}
      failedUploads={state.failedUploads}
      onResendUpload={(id) => void composer.handleResendUpload(id)}
      onDropUpload={(id) => void composer.handleDropUpload(id)}
    />
  );
}
