// The loads the console's sections start as they are first drawn, which their pages then take up.
import { AdminService } from '../../services/admin/admin-service';
import { routeLoad } from '../../widgets/kit/route-loads';

export const AdminLoads = {
  trainings: routeLoad((_params: object, signal: AbortSignal) => AdminService.getTrainings(signal)),
  offlineTrainings: routeLoad((_params: object, signal: AbortSignal) =>
    AdminService.getOfflineTrainings(signal),
  ),
};
