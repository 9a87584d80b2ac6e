import { useRef } from 'react';
import { tr } from '../../l10n/tr';
import type { ImageSource } from '../../platform/image-picker';
import { ApiException } from '../../services/api-exception';
import { ChatsService, type ChatAttachment, type ChatMessage } from '../../services/chats/chats-service';
import type { Store } from '../../platform/store';
import type { ComposerQuote } from '../../widgets/chats/chat-composer';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { errorText, isMalformedAnswer, reloadOnMalformed } from '../../widgets/kit/error-text';
import { useAction } from '../../widgets/kit/use-action';
import { refusesWrites, type ChatAction, type ChatState } from './chat-state';
import { useVoiceNote } from './chat-voice-note';

export const readOnlyRefusal = () => tr({ ru: 'Чат закрыт для записи', kk: 'Чат жазуға жабық' });

export type ComposerOptions = {
  chatId: number;
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  /** A notice in the info look. */
  toast: (text: string) => void;
  scrollToBottom: () => void;
  /** Reads the messages again; a photo or note whose answer could not be read may well be stored. */
  reloadMessages: () => void;
};

/** The reply row's label: "Ответ: " and whom it answers. */
export function replyQuote(target: ChatMessage, mine: boolean): ComposerQuote {
  const who = mine
    ? tr({ ru: 'своё сообщение', kk: 'өз хабарламаңыз' })
    : (target.senderName ?? tr({ ru: 'Участник', kk: 'Қатысушы' }));
  const kind = target.imagePath ? 'image' : target.audioUrl ? 'audio' : null;
  return { label: `${tr({ ru: 'Ответ: ', kk: 'Жауап: ' })}${who}`, text: target.text, kind };
}

/** Asks before a kept photo or voice note is deleted: it cannot be sent again afterwards. */
const confirmDrop = (kind: 'image' | 'audio') =>
  confirmAction({
    title:
      kind === 'audio'
        ? tr({ ru: 'Удалить аудиосообщение?', kk: 'Аудиохабарламаны жою керек пе?' })
        : tr({ ru: 'Удалить фото?', kk: 'Фотоны жою керек пе?' }),
    confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
    destructive: true,
  });

export const editQuote = (m: ChatMessage): ComposerQuote => ({
  label: tr({ ru: 'Изменение сообщения', kk: 'Хабарламаны өзгерту' }),
  text: m.text,
});

/**
 * The writes of the input bar: text, edits, photos and voice notes. Every write waits for the server's
 * message; `sending` lets one run at a time. The recorder and the photo encoder load on first use.
 */
export function useComposer(options: ComposerOptions) {
  const { chatId, store, dispatch, toast, scrollToBottom, reloadMessages } = options;
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // Every write runs as one action (the state's `sending` lets one run at a time); a failure is red.
  const writes = useAction();
  const lastKeptId = useRef(0);

  const focusEnd = () =>
    requestAnimationFrame(() => {
      const el = inputRef.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    });

  const refused = () => {
    if (!refusesWrites(store.get())) return false;
    toast(readOnlyRefusal());
    return true;
  };

  const handleSend = async () => {
    const s = store.get();
    const text = s.input.trim();
    if (!text || s.sending) return;
    if (refused()) return;
    const targetId = s.replyTo?.id ?? null;
    await writes.run(async (isMounted) => {
      dispatch({ type: 'sendStarted' });
      try {
        const message = await ChatsService.sendText(chatId, text, targetId);
        if (!isMounted()) return;
        dispatch({ type: 'textSent', sent: text, targetId, message });
        if (!store.get().editing) focusEnd();
        scrollToBottom();
      } catch (e) {
        dispatch({ type: 'sendFailed' });
        throw e;
      }
    }, 'send');
  };

  const handleSaveEdit = async () => {
    const s = store.get();
    const m = s.editing;
    const text = s.input.trim();
    if (!m || !text || s.sending) return;
    if (refused()) return;
    if (text === m.text) {
      dispatch({ type: 'endEdit' });
      focusEnd();
      return;
    }
    await writes.run(async (isMounted) => {
      dispatch({ type: 'sendStarted' });
      try {
        const answer = await ChatsService.editText(chatId, m.id, text);
        if (isMounted()) dispatch({ type: 'editSaved', id: m.id, sent: text, answer });
      } catch (e) {
        const forbidden = e instanceof ApiException && e.statusCode === 403;
        dispatch({ type: 'sendFailed', refusedEditId: forbidden ? m.id : undefined });
        throw e;
      }
    }, 'send');
  };

  const handleStartEdit = (m: ChatMessage) => {
    dispatch({ type: 'startEdit', message: m });
    focusEnd();
  };

  const handleReply = (m: ChatMessage) => {
    dispatch({ type: 'reply', message: m });
    focusEnd();
  };

  /**
   * Resolves once the upload is answered. A failed one is kept with its error beside the input (under
   * `keptId` when it resends a kept one); an unreadable answer may have been stored, so it is only
   * reported and the messages load again.
   */
  const upload = (kind: 'image' | 'audio', file: ChatAttachment, keptId?: number) =>
    writes.run(async (isMounted) => {
      dispatch({ type: 'sendStarted' });
      try {
        const replyTo = store.get().replyTo?.id ?? null;
        const message = await reloadOnMalformed(
          () =>
            kind === 'image'
              ? ChatsService.uploadImage(chatId, file, replyTo)
              : ChatsService.uploadAudio(chatId, file, replyTo),
          reloadMessages,
        );
        if (!isMounted()) return;
        dispatch({ type: 'uploaded', message, resentId: keptId });
        scrollToBottom();
      } catch (e) {
        if (isMalformedAnswer(e)) {
          dispatch({ type: 'sendFailed' });
          if (keptId != null) dispatch({ type: 'failedUploadDropped', id: keptId });
          throw e;
        }
        const id = keptId ?? ++lastKeptId.current;
        dispatch({ type: 'uploadFailed', failed: { id, kind, file, error: errorText(e) } });
      }
    }, 'send');

  const handleResendUpload = async (id: number) => {
    const s = store.get();
    const kept = s.failedUploads.find((f) => f.id === id);
    if (!kept || s.sending || refused()) return;
    await upload(kept.kind, kept.file, kept.id);
  };

  const handleDropUpload = async (id: number) => {
    const kept = store.get().failedUploads.find((f) => f.id === id);
    if (kept && (await confirmDrop(kept.kind))) dispatch({ type: 'failedUploadDropped', id });
  };

  const handlePickImage = async (source: ImageSource) => {
    if (store.get().sending || refused()) return;
    await writes.run(async (isMounted) => {
      const { pickImage } = await import('../../platform/image-picker');
      const picked = await pickImage(source);
      if (!picked || !isMounted()) return;
      await upload('image', picked);
    }, 'pick');
  };

  const voice = useVoiceNote({ chatId, store, dispatch, toast, upload, refused });

  return {
    inputRef,
    handleSend,
    handleSaveEdit,
    handleStartEdit,
    handleReply,
    handlePickImage,
    handleResendUpload,
    handleDropUpload,
    ...voice,
  };
}
