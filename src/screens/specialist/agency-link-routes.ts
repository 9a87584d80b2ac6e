// The screens the agency link block opens, each fetched when it is first shown; a table of its own,
// since the block sits on a page of the specialist's routes.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const AgencyLinkRoutes = {
  AgencyConsentScreen: lazyScreen(() => import('./agency-consent-screen').then((m) => m.AgencyConsentScreen)),
  SpecJoinAgencyScreen: lazyScreen(() =>
    import('./spec-join-agency-screen').then((m) => m.SpecJoinAgencyScreen),
  ),
};
