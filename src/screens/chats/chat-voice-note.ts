import { useEffect, useRef } from 'react';
import { tr } from '../../l10n/tr';
import { Haptics } from '../../platform/haptics';
import type { VoiceRecording } from '../../platform/voice-recorder';
import type { ChatAttachment } from '../../services/chats/chats-service';
import type { Store } from '../../platform/store';
import { useAction } from '../../widgets/kit/use-action';
import type { ChatAction, ChatState } from './chat-state';

const MIN_VOICE_MS = 600;

export type VoiceNoteOptions = {
  chatId: number;
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  /** A notice in the info look. */
  toast: (text: string) => void;
  /** Reports its own failure. */
  upload: (kind: 'audio', file: ChatAttachment) => Promise<unknown>;
  /** Shows the read-only refusal when the chat takes no writes. */
  refused: () => boolean;
};

/**
 * Hold-to-record: the microphone is asked for on the press, the note is sent on release unless armed
 * for cancelling or shorter than 600 ms. The recording is only ever a Blob, dropped after every outcome.
 */
export function useVoiceNote({ chatId, store, dispatch, toast, upload, refused }: VoiceNoteOptions) {
  const recorder = useAction({
    fallback: tr({ ru: 'Не удалось начать запись.', kk: 'Жазуды бастау мүмкін болмады.' }),
  });
  const recording = useRef<VoiceRecording | null>(null);
  const starting = useRef(false);
  // Let go while the microphone was still being asked for: the recording that starts is dropped.
  const letGo = useRef(false);

  // Closing the screen mid-recording releases the microphone.
  useEffect(
    () => () => {
      recording.current?.cancel();
      recording.current = null;
    },
    [],
  );

  const handleRecordStart = async () => {
    const s = store.get();
    if (s.sending || s.recording || starting.current) return;
    if (refused()) return;
    Haptics.medium();
    await recorder.run(async (isMounted) => {
      starting.current = true;
      letGo.current = false;
      try {
        const { startVoiceRecording } = await import('../../platform/voice-recorder');
        const start = await startVoiceRecording();
        if (start.status === 'denied') {
          if (isMounted()) toast(tr({ ru: 'Нет разрешения на микрофон', kk: 'Микрофонға рұқсат жоқ' }));
          return;
        }
        if (!isMounted() || letGo.current) return start.recording.cancel();
        recording.current = start.recording;
        dispatch({ type: 'recordingStarted', at: Date.now() });
      } finally {
        starting.current = false;
      }
    }, 'start');
  };

  const handleRecordArm = (armed: boolean) => {
    const r = store.get().recording;
    if (!r || r.cancelArmed === armed) return;
    Haptics.selection();
    dispatch({ type: 'cancelArmed', armed });
  };

  const handleRecordCancel = () => {
    if (starting.current) letGo.current = true;
    const r = recording.current;
    recording.current = null;
    r?.cancel();
    dispatch({ type: 'recordingEnded' });
  };

  const handleRecordRelease = async () => {
    const r = recording.current;
    const state = store.get().recording;
    if (starting.current) letGo.current = true;
    if (!r || !state) return;
    Haptics.light();
    if (state.cancelArmed) return handleRecordCancel();
    recording.current = null;
    await recorder.run(async (isMounted) => {
      // A note that cannot be finished is dropped without a word, as a cancelled one.
      const note = await r.stop().catch(() => null);
      const elapsed = Date.now() - state.startedAt;
      dispatch({ type: 'recordingEnded' });
      if (!note || !isMounted()) return;
      if (elapsed < MIN_VOICE_MS) {
        toast(tr({ ru: 'Слишком короткое сообщение', kk: 'Хабарлама тым қысқа' }));
        return;
      }
      await upload('audio', { blob: note.blob, fileName: `chat_${chatId}_${Date.now()}.${note.extension}` });
    }, 'release');
  };

  return { handleRecordStart, handleRecordArm, handleRecordCancel, handleRecordRelease };
}
