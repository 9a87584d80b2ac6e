import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { signOutToLogin } from '../auth/login-route';

// Stand-in home until the specialist dashboard is built.
export function SpecialistDashboard() {
  return <RoleDashboardStandIn roleName={tr({ ru: 'Специалист', kk: 'Маман' })} onSignOut={signOutToLogin} />;
}
