import { tr } from '../../l10n/tr';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { signOutToLogin } from '../auth/login-route';

// Stand-in home until the admin dashboard is built.
export function AdminDashboard() {
  return (
    <RoleDashboardStandIn roleName={tr({ ru: 'Администратор', kk: 'Әкімші' })} onSignOut={signOutToLogin} />
  );
}
