// The user, agency and chat cards pushed over the console, each fetched when first opened.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

const pages = () => import('./admin-section-stand-ins');

export const AdminCardRoutes = {
  AdminUserDetailScreen: lazyScreen(() =>
    import('./admin-user-detail-screen').then((m) => m.AdminUserDetailScreen),
  ),
  AdminAgencyDetailScreen: lazyScreen(() => pages().then((m) => m.AdminAgencyDetailScreen)),
  AdminChatViewerScreen: lazyScreen(() => pages().then((m) => m.AdminChatViewerScreen)),
};
