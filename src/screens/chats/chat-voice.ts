import { useEffect, useRef, type RefObject } from 'react';
import { tr } from '../../l10n/tr';
import type { AudioPlayer } from '../../platform/audio-player';
import { safeExternalUrl } from '../../platform/open-url';
import type { ChatMessage } from '../../services/chats-service';
import type { Store } from '../../utils/store';
import { errorText } from '../../widgets/error-text';
import type { ChatAction, ChatState } from './chat-state';

const mediaSchemes = ['https', 'http'] as const;
const isOpen = (signal: AbortSignal) => !signal.aborted;

export type VoicePlaybackOptions = {
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  life: RefObject<AbortController>;
  toast: (text: string, signal?: AbortSignal) => void;
};

/** One player for the screen, fetched with the first note played; returns the tap on a voice note. */
export function useVoicePlayback({ store, dispatch, life, toast }: VoicePlaybackOptions) {
  const player = useRef<Promise<AudioPlayer | null> | null>(null);
  const playingId = store.get().playingId;

  const loadPlayer = () =>
    (player.current ??= import('../../platform/audio-player').then((m) => {
      const signal = life.current.signal;
      if (!isOpen(signal)) return null;
      return m.createAudioPlayer({
        onCompleted: () => isOpen(signal) && dispatch({ type: 'playCompleted' }),
        onPosition: (ms) => isOpen(signal) && dispatch({ type: 'playPosition', ms }),
        onDuration: (ms) => isOpen(signal) && dispatch({ type: 'playDuration', ms }),
      });
    }));

  useEffect(
    () => () => {
      void player.current?.then((p) => p?.dispose());
    },
    [],
  );

  // A note that stops being the playing one (paused, completed, withdrawn) stops sounding.
  useEffect(() => {
    if (playingId == null) void player.current?.then((p) => p?.pause());
  }, [playingId]);

  const handleToggleAudio = async (m: ChatMessage) => {
    if (!m.audioUrl) return;
    const signal = life.current.signal;
    if (store.get().playingId === m.id) {
      dispatch({ type: 'playStopped', id: m.id });
      return;
    }
    dispatch({ type: 'playStarted', id: m.id });
    try {
      const url = safeExternalUrl(m.audioUrl, mediaSchemes);
      const p = await loadPlayer();
      if (!url || !p) throw new Error('no playable address');
      await p.play(url);
    } catch (e) {
      if (!isOpen(signal)) return;
      dispatch({ type: 'playStopped', id: m.id });
      toast(
        errorText(e, tr({ ru: 'Не удалось воспроизвести аудио.', kk: 'Аудионы ойнату мүмкін болмады.' })),
      );
    }
  };
  return handleToggleAudio;
}
