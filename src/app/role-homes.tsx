import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { Role } from '../services/role';
import { GateLoadingView } from '../screens/auth/navy-page';

// Each role's home is its own chunk: a specialist's phone never downloads the admin console.
export const SpecialistHome = lazy(() =>
  import('../screens/specialist/specialist-dashboard').then((m) => ({ default: m.SpecialistDashboard })),
);
export const ClientHome = lazy(() =>
  import('../screens/client/client-dashboard').then((m) => ({ default: m.ClientDashboard })),
);
export const AgencyHome = lazy(() =>
  import('../screens/agency/agency-dashboard').then((m) => ({ default: m.AgencyDashboard })),
);
export const AdminHome = lazy(() =>
  import('../screens/admin/admin-dashboard').then((m) => ({ default: m.AdminDashboard })),
);

export type RoleHome = LazyExoticComponent<ComponentType<object>>;

/** The one table from role to home. */
export const roleHomes: Record<Role, RoleHome> = {
  specialist: SpecialistHome,
  client: ClientHome,
  agency: AgencyHome,
  admin: AdminHome,
};

/** The home of a role, with the gates' loading view while its chunk arrives. */
export function RoleHomeView({ home: Home }: { home: RoleHome }) {
  return (
    <Suspense fallback={<GateLoadingView />}>
      <Home />
    </Suspense>
  );
}
