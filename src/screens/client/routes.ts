// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

/**
 * Each entry gives lazyScreen a function, so loading this table does not load the screens
 * themselves; a static import of one of them here would undo that. The then step picks the
 * component out of the module's named exports. Each wrapper is created once with the table, so
 * code can compare a route's component with an entry by identity.
 */
export const ClientRoutes = {
  CreateShiftScreen: lazyScreen(() => import('./create-shift-screen').then((m) => m.CreateShiftScreen)),
  ClientLocationsScreen: lazyScreen(() =>
    import('./client-locations-screen').then((m) => m.ClientLocationsScreen),
  ),
  CompanyUsersScreen: lazyScreen(() => import('./company-users-screen').then((m) => m.CompanyUsersScreen)),
  ClientBlacklistScreen: lazyScreen(() =>
    import('./client-blacklist-screen').then((m) => m.ClientBlacklistScreen),
  ),
  RateSpecialistsScreen: lazyScreen(() =>
    import('./rate-specialists-screen').then((m) => m.RateSpecialistsScreen),
  ),
  AnnouncementsFeedScreen: lazyScreen(() =>
    import('./announcements-feed-screen').then((m) => m.AnnouncementsFeedScreen),
  ),
  SpecialistPublicProfileScreen: lazyScreen(() =>
    import('./specialist-public-profile-screen').then((m) => m.SpecialistPublicProfileScreen),
  ),
  ClientFinanceScreen: lazyScreen(() => import('./client-finance-screen').then((m) => m.ClientFinanceScreen)),
  AgencyPublicProfileScreen: lazyScreen(() =>
    import('./agency-public-profile-screen').then((m) => m.AgencyPublicProfileScreen),
  ),
};
