import { tr } from '../../l10n/tr';
import { ChatsService } from '../../services/chats/chats-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { ChatRoutes } from '../chats/routes';

/**
 * Opens a shift's chat above the navigator's top route; a shift without a chat yet says so. Resolves true
 * once the chat was opened and closed; a failed look-up rejects, for the caller to tell in its own way.
 */
export async function openShiftChat(
  shiftId: number,
  navigator: StackNavigator,
  stillOpen: () => boolean,
): Promise<boolean> {
  const chat = await ChatsService.byShift(shiftId);
  if (!stillOpen()) return false;
  if (!chat) {
    showAppToast(
      tr({
        ru: 'Чат появится, когда специалист примет смену',
        kk: 'Маман ауысымды қабылдағанда чат пайда болады',
      }),
    );
    return false;
  }
  await navigator.push(ChatRoutes.ChatScreen, { chatId: chat.id });
  return true;
}
