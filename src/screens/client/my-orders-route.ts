// The orders screen, fetched when it is first shown. Not in routes.ts: its own parts open screens of
// that table, which would make the two files load each other.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const LazyMyOrdersScreen = lazyScreen(() =>
  import('./my-orders-screen').then((m) => {
    m.warmPlanScreen();
    return m.MyOrdersScreen;
  }),
);
