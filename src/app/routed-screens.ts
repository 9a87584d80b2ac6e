// The screens a tapped push message or notification opens, by name, taken from the routes tables of the
// roles; each loads when first opened.
import { AgencyScreenRoutes } from '../screens/agency/routes';
import { ChatRoutes } from '../screens/chats/routes';
import { ClientRoutes } from '../screens/client/routes';
import { LazyMyOrdersScreen } from '../screens/client/my-orders-route';
import { SharedRoutes } from '../screens/shared/routes';
import { SpecialistRoutes } from '../screens/specialist/routes';

/**
 * The push router passes these entries to the navigator's push together with the props each screen
 * takes, so a chat id of 7 opens ChatScreen with { chatId: 7 }. The table holds no role check: the
 * router asks tapOpensFor before it runs an action, and any other caller has to decide for itself
 * who may open a screen. MyOrdersScreen comes from a route module of its own, not from
 * ClientRoutes.
 */
export const RoutedScreens = {
  ChatScreen: ChatRoutes.ChatScreen,
  SettingsScreen: SharedRoutes.SettingsScreen,
  AchievementsScreen: SharedRoutes.AchievementsScreen,
  NotificationsScreen: SharedRoutes.NotificationsScreen,
  SpecActsScreen: SpecialistRoutes.SpecActsScreen,
  DocumentsScreen: SpecialistRoutes.DocumentsScreen,
  SpecGrowthScreen: SpecialistRoutes.SpecGrowthScreen,
  SpecAgencyScreen: SpecialistRoutes.SpecAgencyScreen,
  TrainingsScreen: SpecialistRoutes.TrainingsScreen,
  TaxProfileScreen: SpecialistRoutes.TaxProfileScreen,
  ShiftDetailScreen: SpecialistRoutes.ShiftDetailScreen,
  ClientFinanceScreen: ClientRoutes.ClientFinanceScreen,
  CompanyUsersScreen: ClientRoutes.CompanyUsersScreen,
  MyOrdersScreen: LazyMyOrdersScreen,
  AgencyActsScreen: AgencyScreenRoutes.AgencyActsScreen,
  AgencyFinanceStandalone: AgencyScreenRoutes.AgencyFinanceStandalone,
  AgencyAnnouncementsScreen: AgencyScreenRoutes.AgencyAnnouncementsScreen,
};
