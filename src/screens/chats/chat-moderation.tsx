// Chat moderation of every role but the administrator: the rules, complaints, blocking and unblocking.
import { RuntimeConfig } from '../../config/runtime-config';
import { tr } from '../../l10n/tr';
import {
  ChatsService,
  type ChatBlockPreview,
  type ChatMessage,
  type ChatParticipant,
} from '../../services/chats/chats-service';
import type { Store } from '../../platform/store';
import { RulesSheet } from '../../widgets/chats/chat-rules';
import { participantName, ParticipantsSheet } from '../../widgets/chats/participants-sheet';
import { ReportSheet, type ReportChoice } from '../../widgets/chats/report-sheet';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';
import { useAction } from '../../widgets/kit/use-action';
import type { ChatAction, ChatState } from './chat-state';
import { isolated } from '../../platform/text-direction';

/**
 * A function rather than a constant, so the text is looked up at each use and not once when the
 * module loads.
 */
const someone = () => tr({ ru: 'Участник', kk: 'Қатысушы' });

/** Title and body of the block dialog, paragraphs separated by an empty line. */
export function blockDialog(name: string, p: ChatBlockPreview) {
  // An empty name falls back too, not just a null one. Only the unwanted-customer paragraph uses
  // it.
  const company = p.companyName || tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' });
  // The list paragraphs appear only when the block will add someone to a list. With
  // "unwanted_client" and inList false the body has three paragraphs; with inList true, or an
  // effect that names no list, it has two.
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
  // Paragraphs that do not apply are null and are dropped before joining, so they leave no doubled
  // gaps.
  return {
    title: tr({ ru: `Заблокировать: ${name}?`, kk: `${isolated(name)} — бұғаттайсыз ба?` }),
    body: paragraphs.filter((x) => x != null).join('\n\n'),
  };
}

/** Title and body of the unblock dialog; the list note only when the person stays on it. */
export function unblockDialog(name: string, p: ChatBlockPreview) {
  // The list condition is the reverse of the block dialog's: unblocking does not take anyone off
  // the list, so the note is needed exactly when inList is true.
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
    title: tr({ ru: `Разблокировать: ${name}?`, kk: `${isolated(name)} — бұғаттан шығарасыз ба?` }),
    body: paragraphs.filter((x) => x != null).join('\n\n'),
  };
}

export type ModerationOptions = {
  chatId: number;
  /**
   * Read when the participants sheet is opened, so the sheet gets the chat as it is then and not
   * as it was at render.
   */
  store: Store<ChatState>;
  dispatch: (a: ChatAction) => void;
  /** A notice in the info look. */
  toast: (text: string) => void;
  /** Resolves once the reload is answered. */
  reloadMessages: () => Promise<unknown>;
};

/** Each step after a sheet or a dialog asks whether the screen is still open; a failure is red. */
export function useChatModeration({ chatId, store, dispatch, toast, reloadMessages }: ModerationOptions) {
  // The flows run through this one action, so a rejected request ends its flow and is reported
  // there; none of them needs its own catch.
  const moderation = useAction();

  const showRules = () =>
    moderation.run(async (isMounted) => {
      // Only accepting closes the sheet with true; a dismissed sheet gives no such value and the
      // flow stops.
      const yes = await showBottomSheet<boolean>(
        (close) => (
          <RulesSheet supportEmail={RuntimeConfig.get().supportEmail} onAccept={() => close(true)} />
        ),
        { labelledBy: 'chat-rules-title' },
      );
      if (!yes || !isMounted()) return;
      // Awaited before the dispatch: if the server refuses, the state keeps the rules as not
      // accepted and the user can try again.
      await ChatsService.acceptRules();
      if (isMounted()) dispatch({ type: 'rulesAccepted' });
    }, 'rules');

  const reportMessage = async (m: ChatMessage) => {
    await moderation.run(async (isMounted) => {
      // The sheet's send callback is its close function, so the chosen reason and comment become
      // the result awaited here. The request starts after the sheet has handed over its choice.
      const choice = await showBottomSheet<ReportChoice>((close) => <ReportSheet onSend={close} />, {
        labelledBy: 'report-sheet-title',
      });
      if (!choice || !isMounted()) return;
      await ChatsService.report(chatId, m.id, choice.reason, choice.comment);
      if (isMounted())
        toast(
          tr({
            ru: 'Жалоба отправлена. Мы разберём её в течение 24 часов.',
            kk: 'Шағым жіберілді. Оны 24 сағат ішінде қарастырамыз.',
          }),
        );
    }, 'report');
  };

  // The shared second half of both unblock paths. It starts no action of its own, so call it
  // inside a moderation run and pass that run's isMounted; the preview must be the one just
  // fetched, because the dialog text depends on it.
  const unblockWith = async (name: string, userId: number, p: ChatBlockPreview, isMounted: () => boolean) => {
    const { title, body } = unblockDialog(name, p);
    const ok = await confirmAction({
      title,
      message: body,
      confirmLabel: tr({ ru: 'Разблокировать', kk: 'Бұғаттан шығару' }),
    });
    if (!ok || !isMounted()) return;
    await ChatsService.unblock(chatId, userId);
    if (!isMounted()) return;
    toast(tr({ ru: 'Пользователь разблокирован', kk: 'Пайдаланушы бұғаттан шығарылды' }));
    // Hidden messages get their text back only from the server. Awaiting the reload keeps the
    // action running until it is answered.
    await reloadMessages();
  };

  // Fetches the preview before asking, since the dialog has to tell the user which list, if any,
  // the block will affect.
  const blockSender = async (m: ChatMessage) => {
    const userId = m.senderUserId;
    // Without a sender id there is nobody to block, so nothing is requested.
    if (userId == null) return;
    await moderation.run(async (isMounted) => {
      const p = await ChatsService.blockPreview(chatId, userId);
      if (!isMounted()) return;
      const name = m.senderName || someone();
      // The person may have been blocked already, for example from another chat. The flow then
      // turns into an unblock within the same run, reusing this preview instead of fetching a
      // second one.
      if (p.blocked) return unblockWith(name, userId, p, isMounted);
      const { title, body } = blockDialog(name, p);
      const ok = await confirmAction({
        title,
        message: body,
        confirmLabel: tr({ ru: 'Заблокировать', kk: 'Бұғаттау' }),
        destructive: true,
      });
      if (!ok || !isMounted()) return;
      await ChatsService.block(chatId, userId);
      // If the screen closed meanwhile, the block still stands on the server; only the notice and
      // the reload are skipped.
      if (!isMounted()) return;
      toast(tr({ ru: 'Пользователь заблокирован', kk: 'Пайдаланушы бұғатталды' }));
      await reloadMessages();
    }, 'block');
  };

  // Used for hidden messages and for the participants sheet. It shares the "block" key with
  // blocking.
  const unblockUser = (userId: number, name: string) =>
    moderation.run(async (isMounted) => {
      // The participants sheet may close after the screen did.
      if (!isMounted()) return;
      // Asked anew each time because list membership may have changed since the block, and the
      // dialog's note depends on it.
      const p = await ChatsService.blockPreview(chatId, userId);
      if (isMounted()) await unblockWith(name, userId, p, isMounted);
    }, 'block');

  const unblockSender = async (m: ChatMessage) => {
    if (m.senderUserId != null) await unblockUser(m.senderUserId, m.senderName || someone());
  };

  // The sheet is open outside any moderation run; the action begins only after someone is picked.
  // Does nothing until the chat has loaded.
  const showParticipants = async () => {
    const chat = store.get().chat;
    if (!chat) return;
    const picked = await showBottomSheet<ChatParticipant>(
      (close) => <ParticipantsSheet participants={chat.participants} onUnblock={close} />,
      { labelledBy: 'participants-sheet-title' },
    );
    // A dismissed sheet picks nobody. The name comes from the helper the participants sheet's
    // module provides, not from the raw fields, which may all be null.
    if (picked) await unblockUser(picked.userId, participantName(picked));
  };

  return { showRules, reportMessage, blockSender, unblockSender, showParticipants };
}
