import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { GateLoadingView } from './navy-page';

// Each role's home is its own chunk: a specialist's phone never downloads the admin console.
export const SpecialistHome = lazy(() =>
  import('../specialist/specialist-dashboard').then((m) => ({ default: m.SpecialistDashboard })),
);
export const ClientHome = lazy(() =>
  import('../client/client-dashboard').then((m) => ({ default: m.ClientDashboard })),
);
export const AgencyHome = lazy(() =>
  import('../agency/agency-dashboard').then((m) => ({ default: m.AgencyDashboard })),
);
export const AdminHome = lazy(() =>
  import('../admin/admin-dashboard').then((m) => ({ default: m.AdminDashboard })),
);

export type RoleHome = LazyExoticComponent<ComponentType<object>>;

/** The home of a role, with the gates' loading view while its chunk arrives. */
export function RoleHomeView({ home: Home }: { home: RoleHome }) {
  return (
    <Suspense fallback={<GateLoadingView />}>
      <Home />
    </Suspense>
  );
}
