import { useContext, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { Role } from '../services/account/role-models';
import { LocaleService } from '../l10n/locale-service';
import { preloadModules, preloadModulesInTurn } from '../platform/module-preload';
import { lazyScreen, type LazyScreen } from '../widgets/kit/lazy-screen';
import { RouteTextsContext } from '../widgets/kit/navigator/navigator-context';
import { GateLoadingView } from '../screens/auth/navy-page';
import { askAdminOverviewEarly } from '../services/admin/admin-paths';
import { askClientShiftsEarly } from '../services/shifts/shifts-paths';
import { registerRoleParts } from './role-parts';

export type RoleHome = LazyScreen<object> & {
  /** True once the home's code is at hand. */
  atHand: () => boolean;
  /**
   * Signed in, before the home is drawn: asks for the data its first view waits on meanwhile. Settles,
   * never failing, once that data is in, for a home that is drawn with it.
   */
  askEarly: () => Promise<void>;
};

// Every shared screen opens under a role's home, so the homes' module hands them the roles' parts.
registerRoleParts();

// A home whose code is at hand renders at once; else the gates' loading view shows while it arrives.
const home = (load: () => Promise<ComponentType<object>>, early?: () => unknown): RoleHome => {
  let atHand = false;
  const screen = lazyScreen(() => load().then((c) => ((atHand = true), c)), GateLoadingView);
  // the home asks again itself when this fails
  const askEarly = () =>
    Promise.resolve(early?.()).then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(screen, { atHand: () => atHand, askEarly });
};

// Each role's home is its own chunk: a specialist's phone never downloads the admin console.
export const SpecialistHome = home(() =>
  import('../screens/specialist/specialist-dashboard').then((m) => m.SpecialistDashboard),
);
export const ClientHome = home(
  () => import('../screens/client/client-dashboard').then((m) => m.ClientDashboard),
  // imported ahead: on a slow line a chunk fetched now would queue behind the home's own code
  askClientShiftsEarly,
);
export const AgencyHome = home(() =>
  import('../screens/agency/agency-dashboard').then((m) => m.AgencyDashboard),
);
// Written in by the build: the console's chunk and each chunk it needs beyond the first download, relative to
// this module's own file. Unbuilt (in development and tests) there is no such list.
declare const __ADMIN_HOME_FILES__: readonly string[];
const builtList = (read: () => readonly string[]): readonly string[] => {
  try {
    return read();
  } catch {
    return [];
  }
};
const adminHomeFiles = builtList(() => __ADMIN_HOME_FILES__);

// Written in by the build: the chunks two or three of the homes behind a PIN set-up import (those of all three
// first), none of them a role's own, relative to this module's file.
declare const __SHARED_HOME_FILES__: readonly string[];
const sharedHomeFiles = builtList(() => __SHARED_HOME_FILES__);

let stopSharedHomeCode = () => {};

/**
 * Fetches the code the homes behind a PIN set-up share, for a device that has no role yet: a few files
 * at a time, so that once `stopSharedHomeCode` is called (the answer names the role) little stands in the
 * way of that role's own code.
 */
export const preloadSharedHomeCode = (): void => {
  stopSharedHomeCode();
  stopSharedHomeCode = preloadModulesInTurn(sharedHomeFiles.map((f) => new URL(f, import.meta.url).href));
};

/** Ends the head start of `preloadSharedHomeCode`; what it asked for still comes. */
export const endSharedHomeCode = (): void => stopSharedHomeCode();

export const AdminHome = home(
  () => {
    // all of them asked for with the console's chunk, not once it has arrived and been read
    preloadModules(adminHomeFiles.map((f) => new URL(f, import.meta.url).href));
    return import('../screens/admin/admin-dashboard').then((m) => m.AdminDashboard);
  },
  // imported ahead, so it asks at once: a dynamic import would settle only after the console's first draw
  askAdminOverviewEarly,
);

/** The one table from role to home. */
export const roleHomes: Record<Role, RoleHome> = {
  specialist: SpecialistHome,
  client: ClientHome,
  agency: AgencyHome,
  admin: AdminHome,
};

/**
 * The home of a role, with the gates' loading view while its chunk arrives. The code is awaited here,
 * not suspended on: React holds back a suspended view for a while after its loading view showed, and
 * the home, its data requests with it, would wait for that.
 */
export function RoleHomeView({ home: Home }: { home: RoleHome }) {
  // The road holds the home as an element, which its route's redraw for another language or catalogue
  // stops at: the home follows them itself, so its bar and tabs change with the settings' switch.
  useSyncExternalStore(LocaleService.subscribe, LocaleService.version);
  useContext(RouteTextsContext);
  const [atHand, setAtHand] = useState(Home.atHand);
  useEffect(() => {
    if (atHand) return;
    let live = true;
    void Home.askEarly();
    // a failed download is shown by the home itself, which fetches again
    void Home.preload().then(() => live && setAtHand(true));
    return () => {
      live = false;
    };
  }, [Home, atHand]);
  return atHand ? <Home /> : <GateLoadingView />;
}
