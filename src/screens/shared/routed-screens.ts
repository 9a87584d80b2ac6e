// Screens that a tapped push message or notification opens, by name; each loads when first opened.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { ChatRoutes } from '../chats/routes';

/**
 * Each loader runs a dynamic import and picks one named export, since lazyScreen is given a
 * promise of the component and not of the whole module. The import paths are written out as
 * literals so that the bundler can find each module and split it off; a path built from the key
 * would lose that. ChatScreen reuses the entry already made in ChatRoutes, so both places refer to
 * the same screen value. The object has no type annotation, which lets every entry keep the type
 * inferred for its own screen.
 */
export const RoutedScreens = {
  ChatScreen: ChatRoutes.ChatScreen,
  SettingsScreen: lazyScreen(() => import('./settings-screen').then((m) => m.SettingsScreen)),
  AchievementsScreen: lazyScreen(() => import('./achievements-screen').then((m) => m.AchievementsScreen)),
  SpecActsScreen: lazyScreen(() => import('../specialist/spec-acts-screen').then((m) => m.SpecActsScreen)),
  DocumentsScreen: lazyScreen(() => import('../specialist/documents-screen').then((m) => m.DocumentsScreen)),
  SpecGrowthScreen: lazyScreen(() =>
    import('../specialist/spec-growth-screen').then((m) => m.SpecGrowthScreen),
  ),
  SpecAgencyScreen: lazyScreen(() =>
    import('../specialist/spec-agency-screen').then((m) => m.SpecAgencyScreen),
  ),
  TrainingsScreen: lazyScreen(() => import('../specialist/trainings-screen').then((m) => m.TrainingsScreen)),
  TaxProfileScreen: lazyScreen(() =>
    import('../specialist/tax-profile-screen').then((m) => m.TaxProfileScreen),
  ),
  ClientFinanceScreen: lazyScreen(() =>
    import('../client/client-finance-screen').then((m) => m.ClientFinanceScreen),
  ),
  CompanyUsersScreen: lazyScreen(() =>
    import('../client/company-users-screen').then((m) => m.CompanyUsersScreen),
  ),
  AgencyActsScreen: lazyScreen(() => import('../agency/agency-acts-screen').then((m) => m.AgencyActsScreen)),
  AgencyFinanceStandalone: lazyScreen(() =>
    import('../agency/agency-finance-screen').then((m) => m.AgencyFinanceStandalone),
  ),
  AgencyAnnouncementsScreen: lazyScreen(() =>
    import('../agency/agency-announcements-screen').then((m) => m.AgencyAnnouncementsScreen),
  ),
  MyOrdersScreen: lazyScreen(() => import('../client/my-orders-screen').then((m) => m.MyOrdersScreen)),
  ShiftDetailScreen: lazyScreen(() =>
    import('../specialist/shift-detail-screen').then((m) => m.ShiftDetailScreen),
  ),
};
