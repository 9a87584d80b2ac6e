import { AgenciesService } from '../../services/agency/agencies-service';
import type { Agency } from '../../services/agency/agency-profile-models';
import { useScreenData, type Loadable } from '../../widgets/kit/screen-data';

/**
 * The agency's profile for the app bar, the banner and the tabs. A reload keeps the profile on screen
 * until it answers; of overlapping loads only the latest applies.
 */
export const useAgencyRecord = (): Loadable<Agency> =>
  useScreenData((signal) => AgenciesService.getMyAgency({ signal }), []);
