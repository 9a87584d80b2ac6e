import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { useDashboardRequest } from '../../widgets/use-dashboard-request';
import { signOut } from '../../widgets/login-route';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { ChatRoutes } from '../chats/routes';

// Stand-in home until the client dashboard is built; it already shows the shift a request asks for.
export function ClientDashboard() {
  const nav = useNavigator();
  const [note, setNote] = useState<string | undefined>(undefined);

  useDashboardRequest('client', (r, atStart) => {
    if (r.shiftId != null) setNote(tr({ ru: `Смена №${r.shiftId}`, kk: `№${r.shiftId} ауысым` }));
    else if (!atStart) setNote(tr({ ru: 'Сегодня', kk: 'Бүгін' }));
  });

  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' })}
      onSignOut={signOut}
      onOpenChats={() => void nav.push(ChatRoutes.ChatsListScreen, {})}
      note={note}
    />
  );
}
