import { useCallback, useRef } from 'react';
import {
  AgencyMotivationsService,
  type ManualBonus,
} from '../../../services/agency/agency-motivations-service';
import { useAwaitedData } from '../../../widgets/kit/screen-data';

/** Never settles: a load that is not to run; the next load (or closing) drops it. */
const idle = () => new Promise<never>(() => undefined);

export type SpecBonuses = {
  /** None until the first answer; a failed load reads as none granted. */
  list: ManualBonus[] | null;
  /** Reads the list again (also where it is not read at start); settles once it is in. */
  reload: () => Promise<void>;
};

/** A specialist's one-off bonuses, read at start only when `atStart` (the history may be shown). */
export function useSpecBonuses(specialistUserId: number, atStart: boolean): SpecBonuses {
  const asked = useRef(false);
  const list = useAwaitedData(
    (signal) =>
      atStart || asked.current
        ? AgencyMotivationsService.listSpecialistBonuses(specialistUserId, { signal }).catch(
            (): ManualBonus[] => [],
          )
        : idle(),
    [specialistUserId, atStart],
  );
  const { reloadAndWait } = list;
  const reload = useCallback(async () => {
    asked.current = true;
    await reloadAndWait();
  }, [reloadAndWait]);
  return { list: list.status === 'ready' ? list.data : null, reload };
}
