import { useEffect, useState } from 'react';
import { AgencyStaffService, type AgencyMyAccess } from '../../services/agency/agency-staff-service';

/** Waits after the first and the second failed try. */
export const accessRetryDelaysMs = [2_000, 4_000] as const;

export type AgencyAccessState = {
  /** The signed-in user's record; null until it has loaded. No record grants anything. */
  access: AgencyMyAccess | null;
  /** The last failure once every try of a round has failed. */
  failure: unknown;
  /** Starts another round of tries. */
  retry: () => void;
};

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((done) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      done();
    });
  });

/** The access record, tried up to three times a round; closing the screen cancels the round. */
export function useAgencyAccess(): AgencyAccessState {
  const [access, setAccess] = useState<AgencyMyAccess | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    const ctrl = new AbortController();
    const { signal } = ctrl;
    void (async () => {
      for (let attempt = 0; ; attempt++) {
        try {
          const record = await AgencyStaffService.getMyAccess({ signal });
          if (!signal.aborted) setAccess(record);
          return;
        } catch (e) {
          if (signal.aborted) return;
          const wait = accessRetryDelaysMs[attempt];
          if (wait === undefined) {
            setFailure(e);
            return;
          }
          await pause(wait, signal);
          if (signal.aborted) return;
        }
      }
    })();
    return () => ctrl.abort();
  }, [round]);

  const retry = () => {
    setFailure(null);
    setRound((n) => n + 1);
  };
  return { access, failure: access ? null : failure, retry };
}
