import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

// Stand-in route until the chats list is built.
export function ChatsListScreen() {
  return <StandInScreen title={tr({ ru: 'Чаты', kk: 'Чаттар' })} />;
}
