// The user, agency and chat cards pushed over the console, each fetched when first opened.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { RateTableEditorRoute } from './admin-rate-table-editor-route';

export const AdminCardRoutes = {
  AdminUserDetailScreen: lazyScreen(() =>
    import('./admin-user-detail-screen').then((m) => m.AdminUserDetailScreen),
  ),
  AdminAgencyDetailScreen: lazyScreen(() =>
    import('./admin-agency-detail-screen').then((m) => m.AdminAgencyDetailScreen),
  ),
  AdminChatViewerScreen: lazyScreen(() =>
    import('./admin-chat-viewer-screen').then((m) => m.AdminChatViewerScreen),
  ),
  RateTableEditorScreen: RateTableEditorRoute,
  AdminProfessionEditorScreen: lazyScreen(() =>
    import('./admin-profession-editor-screen').then((m) => m.AdminProfessionEditorScreen),
  ),
};
