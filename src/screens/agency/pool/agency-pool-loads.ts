// The pool tab's first roster request, started as the tab is pressed, which the pool's load then takes up.
import { AgenciesService } from '../../../services/agency/agencies-service';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { routeLoad } from '../../../widgets/kit/route-loads';

export const PoolLoads = {
  // the roster alone: the open links and the profiles follow it, one request at a time
  roster: routeLoad(({ access }: { access: AgencyMyAccess }, signal: AbortSignal) =>
    AgencyMyAccess.canOpen(access, 'spec_roster')
      ? AgenciesService.listMySpecialists({ signal })
      : Promise.resolve(null),
  ),
};
