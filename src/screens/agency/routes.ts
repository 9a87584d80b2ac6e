// Tab bodies of the agency cabinet that other parts build, each fetched when its tab is first shown.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const AgencyTabRoutes = {
  AgencySpecialistsPage: lazyScreen(() =>
    import('./agency-specialists-screen').then((m) => m.AgencySpecialistsPage),
  ),
  AgencyFinancePage: lazyScreen(() => import('./agency-tab-stand-ins').then((m) => m.AgencyFinancePage)),
  AgencyBusinessPage: lazyScreen(() => import('./agency-tab-stand-ins').then((m) => m.AgencyBusinessPage)),
};

/** Screens the cabinet pushes over itself. */
export const AgencyScreenRoutes = {
  AgencyStaffScreen: lazyScreen(() => import('./agency-staff-screen').then((m) => m.AgencyStaffScreen)),
};
