// The administrator's card of one shift, fetched when first opened; a route of its own, since the console's
// pages that open it are themselves in the console's tables.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';

export const AdminShiftCardRoute = lazyScreen(() =>
  import('./admin-shift-detail-screen').then((m) => m.AdminShiftDetailScreen),
);
