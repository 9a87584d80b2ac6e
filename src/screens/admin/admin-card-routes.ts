// The user, agency and chat cards pushed over the console, each fetched when first opened.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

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
  RateTableEditorScreen: lazyScreen(() =>
    // eslint-disable-next-line import-x/no-cycle -- fetched on first push; the editor opens cards of this table
    import('./rate-table-editor-screen').then((m) => m.RateTableEditorScreen),
  ),
  AdminProfessionEditorScreen: lazyScreen(() =>
    import('./admin-price-editor-stand-ins').then((m) => m.AdminProfessionEditorScreen),
  ),
};
