// The agency consent screen, fetched (with its Markdown renderer) when it is first shown; sign-up,
// activation, the join screen and the link block open it.
import { lazyScreen } from '../../widgets/kit/lazy-screen';

export const AgencyConsentRoute = lazyScreen(() =>
  import('./agency-consent-screen').then((m) => m.AgencyConsentScreen),
);
