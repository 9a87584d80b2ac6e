import { lazyScreen } from '../../widgets/kit/lazy-screen';

const pages = () => import('./admin-section-stand-ins');

// Cards pushed over the console, each fetched when first opened.
export const AdminScreenRoutes = {
  AdminUserDetailScreen: lazyScreen(() => pages().then((m) => m.AdminUserDetailScreen)),
  AdminAgencyDetailScreen: lazyScreen(() => pages().then((m) => m.AdminAgencyDetailScreen)),
  AdminShiftDetailScreen: lazyScreen(() => pages().then((m) => m.AdminShiftDetailScreen)),
  AdminChatViewerScreen: lazyScreen(() => pages().then((m) => m.AdminChatViewerScreen)),
};
