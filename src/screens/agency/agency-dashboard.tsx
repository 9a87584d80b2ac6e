import { useState } from 'react';
import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { useDashboardRequest } from '../../widgets/use-dashboard-request';
import { signOut } from '../../widgets/login-route';

// Stand-in home until the agency dashboard is built; it already shows the section a request asks for.
export function AgencyDashboard() {
  const [tab, setTab] = useState(0);

  useDashboardRequest('agency', (r) => setTab(r.tab === 1 ? 1 : 0));

  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Агентство', kk: 'Агенттік' })}
      onSignOut={signOut}
      note={tab === 1 ? tr({ ru: 'Смены', kk: 'Ауысымдар' }) : tr({ ru: 'Главная', kk: 'Басты бет' })}
    />
  );
}
