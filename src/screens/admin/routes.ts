// The console's section pages, each fetched when its tab is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

const pages = () => import('./admin-section-stand-ins');

export const AdminTabRoutes = {
  AdminSpecialistsListScreen: lazyScreen(() => pages().then((m) => m.AdminSpecialistsListScreen)),
  AdminClientsListScreen: lazyScreen(() => pages().then((m) => m.AdminClientsListScreen)),
  AdminAgenciesScreen: lazyScreen(() => import('./admin-agencies-screen').then((m) => m.AdminAgenciesScreen)),
  AdminDocumentsView: lazyScreen(() => pages().then((m) => m.AdminDocumentsView)),
  AdminAnnouncementsTab: lazyScreen(() => pages().then((m) => m.AdminAnnouncementsTab)),
  AdminAllShiftsScreen: lazyScreen(() => pages().then((m) => m.AdminAllShiftsScreen)),
  AdminVolumeDisputesScreen: lazyScreen(() => pages().then((m) => m.AdminVolumeDisputesScreen)),
  AdminAllChatsScreen: lazyScreen(() =>
    import('./admin-all-chats-screen').then((m) => m.AdminAllChatsScreen),
  ),
  AdminChatReportsScreen: lazyScreen(() =>
    import('./admin-chat-reports-screen').then((m) => m.AdminChatReportsScreen),
  ),
  AdminActionLogScreen: lazyScreen(() => pages().then((m) => m.AdminActionLogScreen)),
  AdminAntiFraudScreen: lazyScreen(() => pages().then((m) => m.AdminAntiFraudScreen)),
  AdminPeakDatesScreen: lazyScreen(() => pages().then((m) => m.AdminPeakDatesScreen)),
  AdminBroadcastScreen: lazyScreen(() => pages().then((m) => m.AdminBroadcastScreen)),
  AdminTrainingsScreen: lazyScreen(() => pages().then((m) => m.AdminTrainingsScreen)),
  AdminOfflineTrainingsScreen: lazyScreen(() => pages().then((m) => m.AdminOfflineTrainingsScreen)),
  AdminGamificationScreen: lazyScreen(() => pages().then((m) => m.AdminGamificationScreen)),
  AdminFinanceScreen: lazyScreen(() => pages().then((m) => m.AdminFinanceScreen)),
};

// Cards pushed over the console, each fetched when first opened.
export const AdminScreenRoutes = {
  AdminUserDetailScreen: lazyScreen(() => pages().then((m) => m.AdminUserDetailScreen)),
  AdminAgencyDetailScreen: lazyScreen(() =>
    import('./admin-agency-detail-screen').then((m) => m.AdminAgencyDetailScreen),
  ),
  AdminShiftDetailScreen: lazyScreen(() => pages().then((m) => m.AdminShiftDetailScreen)),
  AdminChatViewerScreen: lazyScreen(() =>
    import('./admin-chat-viewer-screen').then((m) => m.AdminChatViewerScreen),
  ),
};
