// The finance section's pages, each fetched when first shown or ahead, while the console idles.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';

/**
 * A loader picks its component out of the module by export name, so a tab's component and its
 * entry here have to be renamed together.
 */
export const AdminFinanceTabRoutes = {
  Overview: lazyScreen(() =>
    import('./admin-finance-overview-screen').then((m) => m.AdminFinanceOverviewTab),
  ),
  RateVersions: lazyScreen(() =>
    import('../catalogue/admin-rate-versions-tab-screen').then((m) => m.AdminRateVersionsTab),
  ),
  Professions: lazyScreen(() =>
    import('../catalogue/admin-professions-tab-screen').then((m) => m.AdminProfessionsTab),
  ),
  Levels: lazyScreen(() => import('../catalogue/admin-levels-tab-screen').then((m) => m.AdminLevelsTab)),
  Settlement: lazyScreen(() =>
    import('./admin-settlement-tab-screen').then((m) => {
      // The warm-up runs as soon as the module has loaded and before the component is handed over,
      // so a page fetched ahead is also warmed ahead, without waiting for its first render.
      m.warmSettlementTab();
      return m.AdminSettlementTab;
    }),
  ),
  Invoices: lazyScreen(() => import('./admin-invoices-tab-screen').then((m) => m.AdminInvoicesTab)),
  AgencyPayouts: lazyScreen(() =>
    import('./admin-agency-payouts-tab-screen').then((m) => m.AdminAgencyPayoutsTab),
  ),
  AgencyPackets: lazyScreen(() =>
    import('./admin-agency-packets-tab-screen').then((m) => m.AdminAgencyPacketsTab),
  ),
};
