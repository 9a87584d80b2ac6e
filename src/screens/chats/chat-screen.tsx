import { useEffect } from 'react';
import { tr } from '../../l10n/tr';
import { PushService } from '../../services/push-service';
import { StandInScreen } from '../../widgets/stand-in-screen';

type ChatScreenProps = { chatId: number };

// Stand-in route until the chat is built; it already tells push which chat is on screen.
export function ChatScreen({ chatId }: ChatScreenProps) {
  useEffect(() => {
    PushService.openChatId = chatId;
    return () => {
      if (PushService.openChatId === chatId) PushService.openChatId = null;
    };
  }, [chatId]);

  return <StandInScreen title={tr({ ru: `Чат №${chatId}`, kk: `№${chatId} чат` })} />;
}
