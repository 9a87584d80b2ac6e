import { useState } from 'react';
import { tr, type Texts } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { useDashboardRequest } from '../../widgets/use-dashboard-request';
import { signOut } from '../../widgets/login-route';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { ChatRoutes } from '../chats/routes';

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

  const sub = place.section === 2 && place.subTab === 3 ? ` · ${tr(disputes)}` : '';
  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Администратор', kk: 'Әкімші' })}
      onSignOut={signOut}
      onOpenChats={() => void nav.push(ChatRoutes.ChatsListScreen, {})}
      note={tr(sections[place.section]) + sub}
    />
  );
}
