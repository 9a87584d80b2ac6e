import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { signOutToLogin } from '../auth/login-route';

// Stand-in home until the client dashboard is built.
export function ClientDashboard() {
  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Заказчик', kk: 'Тапсырыс беруші' })}
      onSignOut={signOutToLogin}
    />
  );
}
