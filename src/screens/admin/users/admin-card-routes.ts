// The user, agency and chat cards and the price editors pushed over the console, each fetched when first opened.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';
import { PriceEditorRoutes } from '../catalogue/admin-price-editor-routes';

export const AdminCardRoutes = {
  AdminUserDetailScreen: lazyScreen(() =>
    import('./admin-user-detail-screen').then((m) => m.AdminUserDetailScreen),
  ),
  AdminAgencyDetailScreen: lazyScreen(() =>
    import('./admin-agency-detail-screen').then((m) => m.AdminAgencyDetailScreen),
  ),
  AdminChatViewerScreen: lazyScreen(() =>
    import('../oversight/admin-chat-viewer-screen').then((m) => m.AdminChatViewerScreen),
  ),
  ...PriceEditorRoutes,
};
