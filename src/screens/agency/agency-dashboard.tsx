import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { signOutToLogin } from '../auth/login-route';

// Stand-in home until the agency dashboard is built.
export function AgencyDashboard() {
  return (
    <RoleDashboardStandIn roleName={tr({ ru: 'Агентство', kk: 'Агенттік' })} onSignOut={signOutToLogin} />
  );
}
