import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

// Stand-in route until this screen is built.
export function BlockedClientsScreen() {
  return <StandInScreen title={tr({ ru: 'Нежелательные заказчики', kk: 'Қаламайтын тапсырыс берушілер' })} />;
}
