// The console's section pages, each fetched when its tab is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const AdminTabRoutes = {
  AdminSpecialistsListScreen: lazyScreen(() =>
    import('./admin-specialists-list-screen').then((m) => m.AdminSpecialistsListScreen),
  ),
  AdminClientsListScreen: lazyScreen(() =>
    import('./admin-clients-list-screen').then((m) => m.AdminClientsListScreen),
  ),
  AdminAgenciesScreen: lazyScreen(() => import('./admin-agencies-screen').then((m) => m.AdminAgenciesScreen)),
  AdminDocumentsView: lazyScreen(() =>
    import('./admin-documents-view-screen').then((m) => m.AdminDocumentsView),
  ),
  AdminAnnouncementsTab: lazyScreen(() =>
    import('./admin-announcements-tab-screen').then((m) => m.AdminAnnouncementsTab),
  ),
  AdminAllShiftsScreen: lazyScreen(() =>
    import('./admin-all-shifts-screen').then((m) => m.AdminAllShiftsScreen),
  ),
  AdminVolumeDisputesScreen: lazyScreen(() =>
    import('./admin-volume-disputes-screen').then((m) => m.AdminVolumeDisputesScreen),
  ),
  AdminAllChatsScreen: lazyScreen(() =>
    import('./admin-all-chats-screen').then((m) => m.AdminAllChatsScreen),
  ),
  AdminChatReportsScreen: lazyScreen(() =>
    import('./admin-chat-reports-screen').then((m) => m.AdminChatReportsScreen),
  ),
  AdminActionLogScreen: lazyScreen(() =>
    import('./admin-action-log-screen').then((m) => m.AdminActionLogScreen),
  ),
  AdminAntiFraudScreen: lazyScreen(() =>
    import('./admin-anti-fraud-screen').then((m) => m.AdminAntiFraudScreen),
  ),
  AdminPeakDatesScreen: lazyScreen(() =>
    import('./admin-peak-dates-screen').then((m) => m.AdminPeakDatesScreen),
  ),
  AdminBroadcastScreen: lazyScreen(() =>
    import('./admin-broadcast-screen').then((m) => m.AdminBroadcastScreen),
  ),
  AdminTrainingsScreen: lazyScreen(() =>
    import('./admin-trainings-screen').then((m) => m.AdminTrainingsScreen),
  ),
  AdminOfflineTrainingsScreen: lazyScreen(() =>
    import('./admin-offline-trainings-screen').then((m) => m.AdminOfflineTrainingsScreen),
  ),
  AdminGamificationScreen: lazyScreen(() =>
    import('./admin-gamification-screen').then((m) => m.AdminGamificationScreen),
  ),
  AdminFinanceScreen: lazyScreen(() => import('./admin-finance-screen').then((m) => m.AdminFinanceScreen)),
};

// The cards pushed over the console live apart, so the pages that open them import no page table.
export { AdminScreenRoutes } from './card-routes';
