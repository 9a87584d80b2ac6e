/*
 * Shows an administrator every loaded message of one chat, hidden ones included, and lets them
 * hide or restore a message, play its voice or open its photo. The screen loads the list by
 * `chatId` and draws each message through `MessageBlock`, which holds no state and reports taps
 * through callbacks. Playback state lives in `useVoicePlayer`, apart from the hide action, so
 * neither marks the other as busy. A hide or restore goes through a dialog, then the server, then
 * a full reload, and the list on screen changes only with that reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import HideIcon from '@mui/icons-material/VisibilityOffOutlined';
import ShowIcon from '@mui/icons-material/VisibilityOutlined';
import PlayIcon from '@mui/icons-material/PlayArrowRounded';
import PauseIcon from '@mui/icons-material/PauseRounded';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AudioPlayer } from '../../../platform/audio-player';
import type { AdminChatMessage } from '../../../services/admin/admin-moderation-models';
import { AdminService } from '../../../services/admin/admin-service';
import { ChatPhoto, dayTime, EditLines, mediaUrl } from '../../../widgets/admin/oversight/admin-chat-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { lazyScreen } from '../../../widgets/kit/lazy-screen';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { SmenioAppBarTitle } from '../../../widgets/kit/smenio-app-bar-title';
import { useAction } from '../../../widgets/kit/use-action';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

const PhotoViewerScreen = lazyScreen(() =>
  import('../../chats/photo-viewer-screen').then((m) => m.PhotoViewerScreen),
);

type AdminChatViewerScreenProps = { chatId: number; label: string };

/** One player for the viewer, fetched with the first voice played and released with the screen. */
function useVoicePlayer() {
  // Holds one message id, so at most one voice can look as if it is playing; null means none.
  const [playingId, setPlayingId] = useState<number | null>(null);
  // Holds the promise, not the finished player, so two quick taps during the first load share one
  // player instead of creating two.
  const player = useRef<Promise<AudioPlayer> | null>(null);
  const playback = useAction({ fallback: 'Не удалось воспроизвести аудио.' });

  // The empty dependency list makes the cleanup run at unmount only. It reads `player.current` at
  // that moment, so it finds a player created long after the first render, and does nothing when
  // no voice was ever tapped.
  useEffect(
    () => () => {
      void player.current?.then((p) => p.dispose());
    },
    [],
  );

  const load = () =>
    (player.current ??= import('../../../platform/audio-player').then((m) =>
      m.createAudioPlayer({
        // Registered once, when the player is created, so it must not read `playingId`, which
        // would stay at that render's value. The state setter is stable and can be used here.
        onCompleted: () => setPlayingId(null),
        // The screen draws neither progress nor length, so this event and the next are dropped.
        onPosition: () => undefined,
        onDuration: () => undefined,
      }),
    ));

  // Tapping the voice that is playing pauses it and clears the id, so the next tap goes through
  // `play` again with the address. Tapping any other voice moves the id straight to it.
  const toggle = async (m: AdminChatMessage) => {
    if (playingId === m.id) {
      (await load()).pause();
      setPlayingId(null);
      return;
    }
    const url = mediaUrl(m.audioUrl);
    // Set before the player has loaded, so the button reacts at once and a second tap during
    // loading already counts as a pause.
    setPlayingId(m.id);
    const played = await playback.run(async (isMounted) => {
      const p = await load();
      // Thrown inside `run` so that an address `mediaUrl` refuses ends in the same message as a
      // playback failure. The voice button itself is drawn for any non-empty `audioUrl`, so this
      // case can be reached by a tap.
      if (!url) throw new Error('no playable address');
      // The screen may close while the player loads; starting then would play sound for a screen
      // that is gone.
      if (isMounted()) await p.play(url);
    });
    // Clears the id only if it still belongs to this message. If voice 1 fails after voice 2 was
    // tapped, the id is 2, not 1, and voice 2 stays marked as playing.
    if (!played) setPlayingId((id) => (id === m.id ? null : id));
  };

  return { playingId, toggle };
}

export function AdminChatViewerScreen({ chatId, label }: AdminChatViewerScreenProps) {
  const nav = useNavigator();
  const messages = useAwaitedData((signal) => AdminService.chatMessages(chatId, signal), [chatId]);
  const voice = useVoicePlayer();
  const action = useAction();

  const handleToggleHidden = async (m: AdminChatMessage) => {
    // Fixed before the dialog opens, so the question, the request and the toast all speak of the
    // same direction.
    const hide = !m.hidden;
    const yes = await confirmAction(
      hide
        ? {
            title: 'Скрыть у всех?',
            message: 'Участники чата увидят «Сообщение скрыто администратором». Исходник останется здесь.',
            confirmLabel: 'Скрыть',
            cancelLabel: 'Отмена',
          }
        : {
            title: 'Вернуть сообщение?',
            message: 'Участники снова увидят его текст.',
            confirmLabel: 'Вернуть',
            cancelLabel: 'Отмена',
          },
    );
    if (!yes) return;
    // Run under the message's id, so `isBusy` disables the hide button of this one message while
    // the others stay usable.
    await action.run(async (isMounted) => {
      await AdminService.setChatMessageHidden(m.id, hide);
      // Once the screen is closed the server change stands, but the toast and the reload are
      // skipped.
      if (!isMounted()) return;
      showAppToast(hide ? 'Сообщение скрыто' : 'Сообщение возвращено');
      // Awaited inside the action so the button stays disabled until the fresh list is in.
      // Released earlier, it would still carry the old `hidden` value and offer the direction just
      // carried out.
      await messages.reloadAndWait();
    }, m.id);
  };

  const handleOpenPhoto = (url: string) => void nav.push(PhotoViewerScreen, { url });

  const row = (m: AdminChatMessage) => (
    <Box sx={{ pb: 1 }}>
      <MessageBlock
        message={m}
        playing={voice.playingId === m.id}
        busy={action.isBusy(m.id)}
        onToggleAudio={() => void voice.toggle(m)}
        onToggleHidden={() => void handleToggleHidden(m)}
        onOpenPhoto={handleOpenPhoto}
      />
    </Box>
  );

  // The heading and label sit outside `PagedList`, so they don't depend on whether the list is
  // loading, failed or empty. An empty chat gets an empty fragment, so nothing is drawn under the
  // label.
  return (
    <ScreenScaffold title={<SmenioAppBarTitle height={26} />} maxWidth={760}>
      <Box sx={{ mb: 1.5 }}>
        <Typography variant="bold18" component="h1" sx={{ color: AppColors.navy }}>
          {`Чат #${chatId}`}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      </Box>
      <PagedList
        state={messages}
        label="Сообщения"
        rowKey={(m) => m.id}
        row={row}
        empty={<></>}
        estimateRowHeight={110}
      />
    </ScreenScaffold>
  );
}

type MessageBlockProps = {
  message: AdminChatMessage;
  playing: boolean;
  /**
   * Disables the hide button only; voice and photo keep working during the request.
   */
  busy: boolean;
  onToggleAudio: () => void;
  onToggleHidden: () => void;
  onOpenPhoto: (url: string) => void;
};

/** A system message is only its text; any other shows sender, time, hidden mark, photo, voice, text, edits. */
export function MessageBlock({
  message: m,
  playing,
  busy,
  onToggleAudio,
  onToggleHidden,
  onOpenPhoto,
}: MessageBlockProps) {
  // Returns before the photo, voice and hide button are considered, so those fields have no effect
  // on a system message even when the server sends them.
  if (m.isSystem) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Typography
          variant="text12"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            backgroundColor: alpha(AppColors.hint, 0.12),
            color: AppColors.hint,
            fontStyle: 'italic',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {m.text ?? ''}
        </Typography>
      </Box>
    );
  }
  // Empty when `mediaUrl` refuses the address, for example one starting with `javascript:`; the
  // photo is then left out without a notice.
  const photo = mediaUrl(m.imageUrl);
  // Names the action a tap will perform, not the current state, and serves as both tooltip and
  // accessible name.
  const hideLabel = m.hidden ? 'Вернуть сообщение' : 'Скрыть у всех';
  // The span around the icon button gives the tooltip an element that still receives pointer
  // events while the button is disabled. Text goes in as a plain React child, so `<b>` appears as
  // typed characters, and `pre-wrap` keeps the sender's line breaks. The text check is against
  // null, so an empty string still draws an empty line.
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${alpha(AppColors.navy, 0.08)}`,
        display: 'grid',
        gap: 0.75,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography
          variant="bold14"
          component="p"
          sx={{ color: AppColors.orange, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {m.senderName}
        </Typography>
        {m.createdAt && (
          <Typography variant="text12" sx={{ color: AppColors.hint, flexShrink: 0 }}>
            {dayTime(m.createdAt)}
          </Typography>
        )}
        <LazyTooltip title={hideLabel}>
          <span>
            <IconButton aria-label={hideLabel} size="small" disabled={busy} onClick={onToggleHidden}>
              {m.hidden ? (
                <ShowIcon sx={{ ...iconSize(20), color: AppColors.navy }} />
              ) : (
                <HideIcon sx={{ ...iconSize(20), color: AppColors.hint }} />
              )}
            </IconButton>
          </span>
        </LazyTooltip>
      </Box>
      {m.hidden && (
        <Typography variant="bold12" component="p" sx={{ color: AppColors.error }}>
          Скрыто у участников
        </Typography>
      )}
      {photo && <ChatPhoto url={photo} height={160} failure="icon" onOpen={() => onOpenPhoto(photo)} />}
      {m.audioUrl && (
        <ButtonBase
          aria-pressed={playing}
          onClick={onToggleAudio}
          sx={{
            justifySelf: 'start',
            display: 'inline-flex',
            gap: 0.5,
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            backgroundColor: alpha(AppColors.navy, 0.06),
            color: AppColors.navy,
            typography: 'inlineStrong13',
          }}
        >
          {playing ? <PauseIcon aria-hidden sx={iconSize(20)} /> : <PlayIcon aria-hidden sx={iconSize(20)} />}
          {playing ? 'Воспроизводится…' : 'Аудиосообщение'}
        </ButtonBase>
      )}
      {m.text != null && (
        <Typography
          variant="text14Lh14"
          sx={{ color: AppColors.navy, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {m.text}
        </Typography>
      )}
      <EditLines edits={m.edits} />
    </Box>
  );
}
