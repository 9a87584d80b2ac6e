// The console's section pages, each fetched when its tab is first shown (some with their data asked for then).
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { AdminLoads } from './admin-loads';

/**
 * Each `import()` is wrapped in a function, which leaves the moment of fetching to `lazyScreen`; a
 * bare call would start the downloads as soon as this module is evaluated. The paths stay literal
 * strings so that the bundler can find and split the pages. `then` picks the named export, so
 * renaming a screen's export means changing its line here too. Both training pages are also
 * wrapped in `withLoads`, each paired with its own `AdminLoads` entry: trainings with `trainings`,
 * offline trainings with `offlineTrainings`. Swapping those would attach one page to the other's
 * data request.
 */
export const AdminTabRoutes = {
  AdminSpecialistsListScreen: lazyScreen(() =>
    import('./users/admin-specialists-list-screen').then((m) => m.AdminSpecialistsListScreen),
  ),
  AdminClientsListScreen: lazyScreen(() =>
    import('./users/admin-clients-list-screen').then((m) => m.AdminClientsListScreen),
  ),
  AdminAgenciesScreen: lazyScreen(() =>
    import('./users/admin-agencies-screen').then((m) => m.AdminAgenciesScreen),
  ),
  AdminDocumentsView: lazyScreen(() =>
    import('./oversight/admin-documents-view-screen').then((m) => m.AdminDocumentsView),
  ),
  AdminAnnouncementsTab: lazyScreen(() =>
    import('./operations/admin-announcements-tab-screen').then((m) => m.AdminAnnouncementsTab),
  ),
  AdminAllShiftsScreen: lazyScreen(() =>
    import('./oversight/admin-all-shifts-screen').then((m) => m.AdminAllShiftsScreen),
  ),
  AdminVolumeDisputesScreen: lazyScreen(() =>
    import('./oversight/admin-volume-disputes-screen').then((m) => m.AdminVolumeDisputesScreen),
  ),
  AdminAllChatsScreen: lazyScreen(() =>
    import('./oversight/admin-all-chats-screen').then((m) => m.AdminAllChatsScreen),
  ),
  AdminChatReportsScreen: lazyScreen(() =>
    import('./oversight/admin-chat-reports-screen').then((m) => m.AdminChatReportsScreen),
  ),
  AdminActionLogScreen: lazyScreen(() =>
    import('./oversight/admin-action-log-screen').then((m) => m.AdminActionLogScreen),
  ),
  AdminAntiFraudScreen: lazyScreen(() =>
    import('./oversight/admin-anti-fraud-screen').then((m) => m.AdminAntiFraudScreen),
  ),
  AdminPeakDatesScreen: lazyScreen(() =>
    import('./operations/admin-peak-dates-screen').then((m) => m.AdminPeakDatesScreen),
  ),
  AdminBroadcastScreen: lazyScreen(() =>
    import('./operations/admin-broadcast-screen').then((m) => m.AdminBroadcastScreen),
  ),
  AdminTrainingsScreen: withLoads(
    lazyScreen(() => import('./platform/admin-trainings-screen').then((m) => m.AdminTrainingsScreen)),
    AdminLoads.trainings,
  ),
  AdminOfflineTrainingsScreen: withLoads(
    lazyScreen(() =>
      import('./platform/admin-offline-trainings-screen').then((m) => m.AdminOfflineTrainingsScreen),
    ),
    AdminLoads.offlineTrainings,
  ),
  AdminGamificationScreen: lazyScreen(() =>
    import('./platform/admin-gamification-screen').then((m) => m.AdminGamificationScreen),
  ),
  AdminFinanceScreen: lazyScreen(() =>
    import('./finance/admin-finance-screen').then((m) => m.AdminFinanceScreen),
  ),
};

// The cards pushed over the console live apart, so the pages that open them import no page table.
export { AdminScreenRoutes } from './card-routes';
