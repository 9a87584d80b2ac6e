// Tab bodies of the agency cabinet that other parts build, each fetched when its tab is first shown.
import { expectLargeAnswer } from '../../services/api-transport';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { FinanceLoads } from './finance/agency-finance-loads';
import { PoolLoads } from './pool/agency-pool-loads';

export const AgencyTabRoutes = {
  AgencyShiftsPage: lazyScreen(() => import('./shifts/agency-shifts-screen').then((m) => m.AgencyShiftsPage)),
  AgencySpecialistsPage: withLoads(
    lazyScreen(() => import('./pool/agency-specialists-screen').then((m) => m.AgencySpecialistsPage)),
    PoolLoads.roster,
  ),
  // its answers list every person the agency pays: their reader is made ready with its code
  AgencyFinancePage: withLoads(
    lazyScreen(() => {
      expectLargeAnswer();
      return import('./finance/agency-finance-page').then((m) => m.AgencyFinancePage);
    }),
    FinanceLoads.figures,
  ),
  AgencyBusinessPage: lazyScreen(() =>
    import('./business/agency-business-screen').then((m) => m.AgencyBusinessPage),
  ),
};

/** Screens pushed over the cabinet, by itself or by a tapped push or notification. */
export const AgencyScreenRoutes = {
  AgencyStaffScreen: lazyScreen(() =>
    import('./settings/agency-staff-screen').then((m) => m.AgencyStaffScreen),
  ),
  AgencyActsScreen: lazyScreen(() => import('./finance/agency-acts-screen').then((m) => m.AgencyActsScreen)),
  AgencyFinanceStandalone: lazyScreen(() =>
    import('./finance/agency-finance-page').then((m) => m.AgencyFinanceStandalone),
  ),
  AgencyAnnouncementsScreen: lazyScreen(() =>
    import('./business/agency-announcements-screen').then((m) => m.AgencyAnnouncementsScreen),
  ),
};
