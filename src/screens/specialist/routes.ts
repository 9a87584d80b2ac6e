// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { withLoads } from '../../widgets/kit/route-loads';
import { SpecialistLoads } from './specialist-loads';
import { AgencyLinkRoutes } from './agency-link-routes';

/**
 * Each loader picks the named component out of its module, because lazyScreen is given a promise
 * of the component and not of the module. Entries wrapped in withLoads also carry their entry of
 * SpecialistLoads. The agency routes are spread in the middle, so on an equal key they replace an
 * entry above them and give way to one below.
 */
export const SpecialistRoutes = {
  SpecGrowthScreen: lazyScreen(() => import('./spec-growth-screen').then((m) => m.SpecGrowthScreen)),
  DocumentsScreen: lazyScreen(() => import('./documents-screen').then((m) => m.DocumentsScreen)),
  TaxProfileScreen: lazyScreen(() => import('./tax-profile-screen').then((m) => m.TaxProfileScreen)),
  SpecWalletScreen: withLoads(
    lazyScreen(() =>
      import('./spec-wallet-screen').then((m) => {
        // Runs once the module has arrived and before the component is handed over. Its result is
        // not awaited, but a synchronous throw here would reject the loader, and the screen would
        // not load.
        m.warmWalletScreen();
        return m.SpecWalletScreen;
      }),
    ),
    SpecialistLoads.wallet,
  ),
  SpecAgencyScreen: lazyScreen(() => import('./spec-agency-screen').then((m) => m.SpecAgencyScreen)),
  BlockedClientsScreen: lazyScreen(() =>
    import('./blocked-clients-screen').then((m) => m.BlockedClientsScreen),
  ),
  TaxDeductionScreen: lazyScreen(() => import('./tax-deduction-screen').then((m) => m.TaxDeductionScreen)),
  DaysOffListScreen: lazyScreen(() => import('./days-off-list-screen').then((m) => m.DaysOffListScreen)),
  ShiftDetailScreen: withLoads(
    lazyScreen(() => import('./shift-detail-screen').then((m) => m.ShiftDetailScreen)),
    SpecialistLoads.shift,
  ),
  SpecActsScreen: lazyScreen(() => import('./spec-acts-screen').then((m) => m.SpecActsScreen)),
  TrainingsScreen: lazyScreen(() => import('./trainings-screen').then((m) => m.TrainingsScreen)),
  ...AgencyLinkRoutes,
  SpecSurveyAnswerScreen: lazyScreen(() =>
    import('./spec-survey-answer-screen').then((m) => m.SpecSurveyAnswerScreen),
  ),
  SpecCalendarScreen: lazyScreen(() =>
    import('./spec-calendar-screen').then((m) => {
      // The same order as for the wallet: the warm-up starts first, then the component is
      // returned.
      m.warmCalendarScreen();
      return m.SpecCalendarScreen;
    }),
  ),
  UploadDocumentScreen: lazyScreen(() =>
    import('./upload-document-screen').then((m) => m.UploadDocumentScreen),
  ),
  TrainingTestScreen: lazyScreen(() => import('./training-test-screen').then((m) => m.TrainingTestScreen)),
};
