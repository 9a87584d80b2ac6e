// A specialist's card, fetched when it is first opened: the home's roster opens it, and its code is most
// of what the home would otherwise wait for on a first sign-in.
import { lazyScreen } from '../../../widgets/kit/lazy-screen';

export const LazyAgencySpecialistDetailScreen = lazyScreen(() =>
  import('./agency-specialist-detail-screen').then((m) => m.AgencySpecialistDetailScreen),
);
