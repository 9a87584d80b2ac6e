import { useState } from 'react';
import { tr, type Texts } from '../../l10n/tr';
import { RoleDashboardStandIn } from './role-dashboard-stand-in';
import { useDashboardRequest } from '../../widgets/kit/use-dashboard-request';
import { signOut } from '../../widgets/kit/session/login-route';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PushService } from '../../services/notifications/push-service';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes } from '../shared/routes';

const sections: Texts[] = [
  { ru: 'Главная', kk: 'Басты бет' },
  { ru: 'Пользователи', kk: 'Пайдаланушылар' },
  { ru: 'Операции', kk: 'Операциялар' },
  { ru: 'Финансы', kk: 'Қаржы' },
  { ru: 'Платформа', kk: 'Платформа' },
];
const disputes: Texts = { ru: 'Споры', kk: 'Даулар' };

// Stand-in home until the admin dashboard is built; it already shows the section a request asks for.
export function AdminDashboard() {
  const nav = useNavigator();
  const [place, setPlace] = useState({ section: 0, subTab: 0 });

  useDashboardRequest('admin', (r) =>
    setPlace({ section: r.tab >= 0 && r.tab < sections.length ? r.tab : 0, subTab: r.subTab }),
  );

  const handleOpenNotifications = async () => {
    const result = await nav.push<unknown>(SharedRoutes.NotificationsScreen, {});
    if (Array.isArray(result) && result.length === 2 && result.every(Number.isInteger))
      PushService.requestDashboard('admin', result[0] as number, result[1] as number);
  };

  const sub = place.section === 2 && place.subTab === 3 ? ` · ${tr(disputes)}` : '';
  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Администратор', kk: 'Әкімші' })}
      onSignOut={signOut}
      onOpenChats={() => void nav.push(ChatRoutes.ChatsListScreen, {})}
      onOpenNotifications={() => void handleOpenNotifications()}
      note={tr(sections[place.section]) + sub}
    />
  );
}
