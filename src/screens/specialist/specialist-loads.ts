// The loads these routes start as they are pushed, which their screens then take up.
import { ShiftsService, type Shift } from '../../services/shifts/shifts-service';
import { routeLoad, routeLoadWith } from '../../widgets/kit/route-loads';

const deviceNow = () => new Date();

/** An answer that is not an object; the server may have the shift, so the page says the answer was wrong. */
export class UnreadableShift extends Error {}

export const SpecialistLoads = {
  shift: routeLoad(async ({ shiftId }: { shiftId: number }, signal: AbortSignal): Promise<Shift> => {
    const s = await ShiftsService.getShift(shiftId, { signal });
    if (!s) throw new UnreadableShift();
    return s;
  }),
  // the wallet's reading comes with its load, not with the home that opens the tab
  wallet: routeLoadWith(
    () => import('./spec-wallet-data'),
    (data, { now }: { now?: () => Date }, signal: AbortSignal) =>
      data.loadWallet((now ?? deviceNow)(), signal),
  ),
};
