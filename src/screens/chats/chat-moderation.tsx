// Chat moderation of every role but the administrator: the rules, complaints, blocking and unblocking.
import type { RefObject } from 'react';
import { RuntimeConfig } from '../../config/runtime-config';
import { tr } from '../../l10n/tr';
import {
  ChatsService,
  type ChatBlockPreview,
  type ChatMessage,
  type ChatParticipant,
} from '../../services/chats-service';
import type { Store } from '../../utils/store';
import { RulesSheet } from '../../widgets/chats/chat-rules';
import { participantName, ParticipantsSheet } from '../../widgets/chats/participants-sheet';
import { ReportSheet, type ReportChoice } from '../../widgets/chats/report-sheet';
import { confirmAction } from '../../widgets/confirm-dialog';
import { errorText } from '../../widgets/error-text';
import { showBottomSheet } from '../../widgets/overlay/overlay-host';
import type { ChatAction, ChatState } from './chat-state';

const someone = () => tr({ ru: 'Участник', kk: 'Қатысушы' });
const isOpen = (signal: AbortSignal) => !signal.aborted;

/** Title and body of the block dialog, paragraphs separated by an empty line. */
export function blockDialog(name: string, p: ChatBlockPreview) {
  const company = p.companyName || tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' });
  const paragraphs = [
    tr({
      ru: 'Вы больше не увидите сообщений этого человека — ни здесь, ни в других чатах. Уведомления о блокировке этот человек не получит.',
      kk: 'Бұл адамның хабарламаларын енді көрмейсіз — мұнда да, басқа чаттарда да. Бұл адамға бұғаттау туралы хабарлама келмейді.',
    }),
    !p.inList && p.effect === 'unwanted_client'
      ? tr({
          ru: `Компания «${company}» попадёт в «Нежелательные заказчики»: её смены вам больше не будут предлагаться.`,
          kk: `«${company}» компаниясы «Қаламайтын тапсырыс берушілер» тізіміне қосылады: оның ауысымдары сізге енді ұсынылмайды.`,
        })
      : null,
    !p.inList && p.effect === 'blacklist'
      ? tr({
          ru: 'Исполнитель попадёт в «Чёрный список» компании: смены вашей компании этому исполнителю больше не предлагаются, разосланные предложения будут отозваны. Принятые смены остаются.',
          kk: 'Орындаушы компанияның қара тізіміне қосылады: компанияңыздың ауысымдары бұл орындаушыға енді ұсынылмайды, жіберілген ұсыныстар кері қайтарылады. Қабылданған ауысымдар сақталады.',
        })
      : null,
    tr({
      ru: 'Снять блокировку можно долгим нажатием на скрытое сообщение или в списке участников чата.',
      kk: 'Бұғаттауды жасырылған хабарламаны ұзақ басып немесе чат қатысушыларының тізімінде алып тастауға болады.',
    }),
  ];
  return {
    title: tr({ ru: `Заблокировать: ${name}?`, kk: `${name} — бұғаттайсыз ба?` }),
    body: paragraphs.filter((x) => x != null).join('\n\n'),
  };
}

/** Title and body of the unblock dialog; the list note only when the person stays on it. */
export function unblockDialog(name: string, p: ChatBlockPreview) {
  const paragraphs = [
    tr({
      ru: 'Сообщения этого человека снова будут видны.',
      kk: 'Бұл адамның хабарламалары қайта көрінеді.',
    }),
    p.inList && p.effect === 'unwanted_client'
      ? tr({
          ru: 'Компания остаётся в «Нежелательных заказчиках» — убрать её можно в настройках.',
          kk: 'Компания «Қаламайтын тапсырыс берушілер» тізімінде қалады — оны баптауларда алып тастауға болады.',
        })
      : null,
    p.inList && p.effect === 'blacklist'
      ? tr({
          ru: 'Исполнитель остаётся в «Чёрном списке» — убрать можно в настройках.',
          kk: 'Орындаушы қара тізімде қалады — оны баптауларда шығаруға болады.',
        })
      : null,
  ];
  return {
    title: tr({ ru: `Разблокировать: ${name}?`, kk: `${name} — бұғаттан шығарасыз ба?` }),
    body: paragraphs.filter((x) => x != null).join('\n\n'),
  };
}

export type ModerationOptions = {
  chatId: number;
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  life: RefObject<AbortController>;
  toast: (text: string, signal?: AbortSignal) => void;
  reloadMessages: () => Promise<void>;
};

export function chatModeration({ chatId, store, dispatch, life, toast, reloadMessages }: ModerationOptions) {
  const fail = (e: unknown, signal: AbortSignal) => toast(errorText(e), signal);

  const showRules = async () => {
    const signal = life.current.signal;
    const yes = await showBottomSheet<boolean>(
      (close) => <RulesSheet supportEmail={RuntimeConfig.get().supportEmail} onAccept={() => close(true)} />,
      { labelledBy: 'chat-rules-title' },
    );
    if (!yes || !isOpen(signal)) return;
    try {
      await ChatsService.acceptRules();
      if (isOpen(signal)) dispatch({ type: 'rulesAccepted' });
    } catch (e) {
      fail(e, signal);
    }
  };

  const reportMessage = async (m: ChatMessage) => {
    const signal = life.current.signal;
    const choice = await showBottomSheet<ReportChoice>((close) => <ReportSheet onSend={close} />, {
      labelledBy: 'report-sheet-title',
    });
    if (!choice || !isOpen(signal)) return;
    try {
      await ChatsService.report(chatId, m.id, choice.reason, choice.comment);
      toast(
        tr({
          ru: 'Жалоба отправлена. Мы разберём её в течение 24 часов.',
          kk: 'Шағым жіберілді. Оны 24 сағат ішінде қарастырамыз.',
        }),
        signal,
      );
    } catch (e) {
      fail(e, signal);
    }
  };

  const preview = async (userId: number, signal: AbortSignal) => {
    try {
      const p = await ChatsService.blockPreview(chatId, userId, signal);
      return isOpen(signal) ? p : null;
    } catch (e) {
      fail(e, signal);
      return null;
    }
  };

  const unblockWith = async (name: string, userId: number, p: ChatBlockPreview) => {
    const signal = life.current.signal;
    const { title, body } = unblockDialog(name, p);
    const ok = await confirmAction({
      title,
      message: body,
      confirmLabel: tr({ ru: 'Разблокировать', kk: 'Бұғаттан шығару' }),
    });
    if (!ok || !isOpen(signal)) return;
    try {
      await ChatsService.unblock(chatId, userId);
      toast(tr({ ru: 'Пользователь разблокирован', kk: 'Пайдаланушы бұғаттан шығарылды' }), signal);
      if (isOpen(signal)) await reloadMessages();
    } catch (e) {
      fail(e, signal);
    }
  };

  const blockSender = async (m: ChatMessage) => {
    const userId = m.senderUserId;
    if (userId == null) return;
    const signal = life.current.signal;
    const p = await preview(userId, signal);
    if (!p) return;
    const name = m.senderName || someone();
    if (p.blocked) return unblockWith(name, userId, p);
    const { title, body } = blockDialog(name, p);
    const ok = await confirmAction({
      title,
      message: body,
      confirmLabel: tr({ ru: 'Заблокировать', kk: 'Бұғаттау' }),
      destructive: true,
    });
    if (!ok || !isOpen(signal)) return;
    try {
      await ChatsService.block(chatId, userId);
      toast(tr({ ru: 'Пользователь заблокирован', kk: 'Пайдаланушы бұғатталды' }), signal);
      if (isOpen(signal)) await reloadMessages();
    } catch (e) {
      fail(e, signal);
    }
  };

  const unblockSender = async (m: ChatMessage) => {
    if (m.senderUserId == null) return;
    const p = await preview(m.senderUserId, life.current.signal);
    if (p) await unblockWith(m.senderName || someone(), m.senderUserId, p);
  };

  const unblockParticipant = async (participant: ChatParticipant) => {
    const p = await preview(participant.userId, life.current.signal);
    if (p) await unblockWith(participantName(participant), participant.userId, p);
  };

  const showParticipants = async () => {
    const chat = store.get().chat;
    if (!chat) return;
    const picked = await showBottomSheet<ChatParticipant>(
      (close) => <ParticipantsSheet participants={chat.participants} onUnblock={close} />,
      { labelledBy: 'participants-sheet-title' },
    );
    if (picked && isOpen(life.current.signal)) await unblockParticipant(picked);
  };

  return { showRules, reportMessage, blockSender, unblockSender, showParticipants };
}
