import type { ComponentType } from 'react';
import type { Role } from '../services/account/role-models';
import { lazyScreen, type LazyScreen } from '../widgets/kit/lazy-screen';
import { GateLoadingView } from '../screens/auth/navy-page';
import { registerRoleParts } from './role-parts';

export type RoleHome = LazyScreen<object>;

// Every shared screen opens under a role's home, so the homes' module hands them the roles' parts.
registerRoleParts();

// A home whose code is at hand renders at once; else the gates' loading view shows while it arrives.
const home = (load: () => Promise<ComponentType<object>>): RoleHome => lazyScreen(load, GateLoadingView);

// Each role's home is its own chunk: a specialist's phone never downloads the admin console.
export const SpecialistHome = home(() =>
  import('../screens/specialist/specialist-dashboard').then((m) => m.SpecialistDashboard),
);
export const ClientHome = home(() =>
  import('../screens/client/client-dashboard').then((m) => m.ClientDashboard),
);
export const AgencyHome = home(() =>
  import('../screens/agency/agency-dashboard').then((m) => m.AgencyDashboard),
);
export const AdminHome = home(() => import('../screens/admin/admin-dashboard').then((m) => m.AdminDashboard));

/** The one table from role to home. */
export const roleHomes: Record<Role, RoleHome> = {
  specialist: SpecialistHome,
  client: ClientHome,
  agency: AgencyHome,
  admin: AdminHome,
};

/** The home of a role, with the gates' loading view while its chunk arrives. */
export function RoleHomeView({ home: Home }: { home: RoleHome }) {
  return <Home />;
}
