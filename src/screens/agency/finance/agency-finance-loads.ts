// The finance page's first figures, asked for as the dashboard's "Финансы" tab is pressed, which the
// page's first load then takes up.
import { routeLoadWith } from '../../../widgets/kit/route-loads';

export const FinanceLoads = {
  // the load's code comes with it, not with the dashboard that opens the tab
  figures: routeLoadWith(
    () => import('./agency-finance-figures'),
    (figures, _params: object, signal: AbortSignal) => figures.loadFirstFigures(signal),
  ),
};
