// Screens of this part that other screens open, each fetched when it is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const SpecialistRoutes = {
  SpecGrowthScreen: lazyScreen(() => import('./spec-growth-screen').then((m) => m.SpecGrowthScreen)),
  DocumentsScreen: lazyScreen(() => import('./documents-screen').then((m) => m.DocumentsScreen)),
  TaxProfileScreen: lazyScreen(() => import('./tax-profile-screen').then((m) => m.TaxProfileScreen)),
  SpecWalletScreen: lazyScreen(() => import('./spec-wallet-screen').then((m) => m.SpecWalletScreen)),
  SpecAgencyScreen: lazyScreen(() => import('./spec-agency-screen').then((m) => m.SpecAgencyScreen)),
  BlockedClientsScreen: lazyScreen(() =>
    import('./blocked-clients-screen').then((m) => m.BlockedClientsScreen),
  ),
  TaxDeductionScreen: lazyScreen(() => import('./tax-deduction-screen').then((m) => m.TaxDeductionScreen)),
  DaysOffListScreen: lazyScreen(() => import('./days-off-list-screen').then((m) => m.DaysOffListScreen)),
  ShiftDetailScreen: lazyScreen(() => import('./shift-detail-screen').then((m) => m.ShiftDetailScreen)),
  SpecActsScreen: lazyScreen(() => import('./spec-acts-screen').then((m) => m.SpecActsScreen)),
  TrainingsScreen: lazyScreen(() => import('./trainings-screen').then((m) => m.TrainingsScreen)),
  TrainingTestScreen: lazyScreen(() => import('./training-test-screen').then((m) => m.TrainingTestScreen)),
  SpecCalendarScreen: lazyScreen(() => import('./spec-calendar-screen').then((m) => m.SpecCalendarScreen)),
};
