import { useState } from 'react';
import { tr, type Texts } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { useDashboardRequest } from '../../widgets/use-dashboard-request';
import { signOut } from '../../widgets/login-route';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { ChatRoutes } from '../chats/routes';

const tabs: Texts[] = [
  { ru: 'Главная', kk: 'Басты бет' },
  { ru: 'Календарь смен', kk: 'Ауысымдар күнтізбесі' },
  { ru: 'Кошелёк', kk: 'Әмиян' },
  { ru: 'Рост', kk: 'Өсу' },
  { ru: 'Настройки', kk: 'Баптаулар' },
];

// Stand-in home until the specialist dashboard is built; it already shows the section a request asks for.
export function SpecialistDashboard() {
  const nav = useNavigator();
  const [tab, setTab] = useState(0);
  const [shiftId, setShiftId] = useState<number | null>(null);

  useDashboardRequest('specialist', (r) => {
    const next = r.tab >= 0 && r.tab < tabs.length ? r.tab : 0;
    setTab(next);
    // only the shift calendar opens a shift
    setShiftId(next === 1 ? r.shiftId : null);
  });

  const note =
    tr(tabs[tab]) + (shiftId != null ? tr({ ru: ` · смена №${shiftId}`, kk: ` · №${shiftId} ауысым` }) : '');
  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Специалист', kk: 'Маман' })}
      onSignOut={signOut}
      note={note}
      onOpenChats={() => void nav.push(ChatRoutes.ChatsListScreen, {})}
    />
  );
}
