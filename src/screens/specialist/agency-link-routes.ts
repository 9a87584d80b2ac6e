// The screens the agency link block opens, each fetched when it is first shown; a table of its own,
// since the block sits on a page of the specialist's routes.
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { AgencyConsentRoute } from './agency-consent-route';

export const AgencyLinkRoutes = {
  AgencyConsentScreen: AgencyConsentRoute,
  SpecJoinAgencyScreen: lazyScreen(() =>
    import('./spec-join-agency-screen').then((m) => m.SpecJoinAgencyScreen),
  ),
};
