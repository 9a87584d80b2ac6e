// Cards pushed over the console, each fetched when first opened. They sit in tables of their own, so a
// page can open a card without importing the table that loads the page itself; the shift card has its own,
// since the cards open one another.
import { AdminCardRoutes } from './users/admin-card-routes';
import { AdminShiftCardRoute } from './oversight/admin-shift-card-route';

export const AdminScreenRoutes = {
  ...AdminCardRoutes,
  AdminShiftDetailScreen: AdminShiftCardRoute,
};
