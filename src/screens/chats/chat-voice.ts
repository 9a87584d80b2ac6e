import { useEffect, useRef } from 'react';
import { tr } from '../../l10n/tr';
import type { AudioPlayer } from '../../platform/audio-player';
import { safeExternalUrl } from '../../platform/open-url';
import type { ChatMessage } from '../../services/chats/chats-service';
import type { Store } from '../../platform/store';
import { useAction } from '../../widgets/kit/use-action';
import type { ChatAction, ChatState } from './chat-state';

const mediaSchemes = ['https', 'http'] as const;

export type VoicePlaybackOptions = {
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
};

/** One player for the screen, fetched with the first note played; returns the tap on a voice note. */
export function useVoicePlayback({ store, dispatch }: VoicePlaybackOptions) {
  const player = useRef<Promise<AudioPlayer> | null>(null);
  const playback = useAction({
    fallback: tr({ ru: 'Не удалось воспроизвести аудио.', kk: 'Аудионы ойнату мүмкін болмады.' }),
  });
  const playingId = store.get().playingId;

  // A player made after the screen closed is disposed as soon as it exists.
  const loadPlayer = () =>
    (player.current ??= import('../../platform/audio-player').then((m) =>
      m.createAudioPlayer({
        onCompleted: () => dispatch({ type: 'playCompleted' }),
        onPosition: (ms) => dispatch({ type: 'playPosition', ms }),
        onDuration: (ms) => dispatch({ type: 'playDuration', ms }),
      }),
    ));

  useEffect(
    () => () => {
      void player.current?.then((p) => p.dispose());
    },
    [],
  );

  // A note that stops being the playing one (paused, completed, withdrawn) stops sounding.
  useEffect(() => {
    if (playingId == null) void player.current?.then((p) => p.pause());
  }, [playingId]);

  const handleToggleAudio = async (m: ChatMessage) => {
    if (!m.audioUrl) return;
    if (store.get().playingId === m.id) {
      dispatch({ type: 'playStopped', id: m.id });
      return;
    }
    const url = m.audioUrl;
    await playback.run(async (isMounted) => {
      dispatch({ type: 'playStarted', id: m.id });
      try {
        const safe = safeExternalUrl(url, mediaSchemes);
        const p = await loadPlayer();
        if (!safe) throw new Error('no playable address');
        if (isMounted()) await p.play(safe);
      } catch (e) {
        dispatch({ type: 'playStopped', id: m.id });
        throw e;
      }
    }, m.id);
  };
  return handleToggleAudio;
}
