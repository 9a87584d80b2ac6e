// The specialist pool's data: the roster, the open links and the pre-created profiles loaded one
// request after another, the former specialists on demand, and the 30 s poll of the open links.
import { startTransition, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type {
  AgencyFunnelItem,
  AgencySpecItem,
  AgencySpecLink,
} from '../../../services/agency/agency-spec-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { errorText } from '../../../widgets/kit/error-text';
import { StartedLoadsContext } from '../../../widgets/kit/route-loads';
import { usePolling } from '../../../widgets/kit/use-polling';
import type { PoolFilter } from '../../../widgets/agency/pool/agency-pool';
import { PoolLoads } from './agency-pool-loads';

export type PoolState = {
  roster: AgencySpecItem[];
  pendingLinks: AgencySpecLink[];
  skeletons: AgencyFunnelItem[];
  loading: boolean;
  loadedOnce: boolean;
  error: string | null;
  formerList: AgencySpecItem[];
  formerLoaded: boolean;
  formerLoading: boolean;
  formerError: string | null;
};

const initial: PoolState = {
  roster: [],
  pendingLinks: [],
  skeletons: [],
  loading: true,
  loadedOnce: false,
  error: null,
  formerList: [],
  formerLoaded: false,
  formerLoading: false,
  formerError: null,
};

export const POOL_POLL_MS = 30_000;

export type AgencyPool = PoolState & {
  /** Loads the roster, the links and the profiles. Asked while another load or the poll runs, it runs
   * once more, silently, when that one ends; the promise settles when the asked load is done. */
  load: (silent?: boolean) => Promise<void>;
  loadFormer: (force?: boolean) => Promise<void>;
};

export function useAgencyPool(access: AgencyMyAccess, filter: PoolFilter): AgencyPool {
  const [state, setState] = useState(initial);
  const held = useRef(initial);
  const accessNow = useRef(access);
  const filterNow = useRef(filter);
  const page = useRef(new AbortController());
  const started = useContext(StartedLoadsContext);
  useEffect(() => {
    accessNow.current = access;
    filterNow.current = filter;
  });

  const api = useMemo(() => {
    const can = (key: string) => AgencyMyAccess.canOpen(accessNow.current, key);
    // drawn in a transition, so the first draw of thousands of cards yields to the page between slices
    const patch = (p: Partial<PoolState>) => {
      held.current = { ...held.current, ...p };
      startTransition(() => setState(held.current));
    };
    let running: Promise<void> | null = null;
    let again: Promise<void> | null = null;
    let formerBusy = false;

    // The roster's requests never overlap: the load and the poll take turns.
    const exclusive = (work: () => Promise<void>) => {
      const p = work().finally(() => {
        running = null;
      });
      running = p;
      return p;
    };

    const loadFormer = async (force = false) => {
      if (formerBusy || (held.current.formerLoaded && !force)) return;
      const { signal } = page.current;
      formerBusy = true;
      patch({ formerLoading: true, formerError: null });
      try {
        const list = await AgenciesService.listMySpecialists({ includeFormer: true, signal });
        if (!signal.aborted) patch({ formerList: list, formerLoaded: true });
      } catch (e) {
        if (!signal.aborted) patch({ formerError: errorText(e) });
      } finally {
        formerBusy = false;
        if (!signal.aborted) patch({ formerLoading: false });
      }
    };

    const runLoad = async (silent: boolean) => {
      const { signal } = page.current;
      if (!can('spec_roster')) {
        patch({ roster: [], pendingLinks: [], skeletons: [], error: null, loading: false, loadedOnce: true });
        return;
      }
      if (!silent && !held.current.loadedOnce) patch({ loading: true, error: null });
      let error: string | null = null;
      try {
        // the first load takes up the request the tab's press started
        const roster =
          (await started?.take(PoolLoads.roster, signal)) ??
          (await AgenciesService.listMySpecialists({ signal }));
        if (signal.aborted) return;
        patch({ roster });
      } catch (e) {
        if (signal.aborted) return;
        error = errorText(e);
      }
      if (can('spec_links')) {
        try {
          const pendingLinks = await AgenciesService.listPendingLinks({ signal });
          if (signal.aborted) return;
          patch({ pendingLinks });
        } catch (e) {
          if (signal.aborted) return;
          error ??= errorText(e);
        }
      } else if (held.current.pendingLinks.length) patch({ pendingLinks: [] });
      if (can('onboarding_funnel')) {
        try {
          const invited = await AgenciesService.getFunnelInvitations({ signal });
          if (signal.aborted) return;
          patch({ skeletons: invited.filter((i) => i.kind === 'skeleton') });
        } catch {
          if (signal.aborted) return;
        }
      } else if (held.current.skeletons.length) patch({ skeletons: [] });
      patch({ error, loading: false, loadedOnce: true });
      if (held.current.formerLoaded) {
        if (filterNow.current === 'former') await loadFormer(true);
        else patch({ formerLoaded: false });
      }
    };

    const load = (silent = false): Promise<void> => {
      if (running) {
        again ??= running.then(() => {
          again = null;
          return load(true);
        });
        return again;
      }
      return exclusive(() => runLoad(silent));
    };

    const refreshPending = async () => {
      if (running || !can('spec_links')) return;
      const { signal } = page.current;
      await exclusive(async () => {
        try {
          const pendingLinks = await AgenciesService.listPendingLinks({ signal });
          if (!signal.aborted) patch({ pendingLinks });
        } catch {
          // a failed poll waits for the next one
        }
      });
    };

    return { load, loadFormer, refreshPending };
  }, [started]);

  useEffect(() => {
    const ctrl = new AbortController();
    page.current = ctrl;
    void api.load();
    return () => ctrl.abort();
  }, [api]);

  // a new access record shows its views at once and reloads what it opens
  const firstAccess = useRef(access);
  useEffect(() => {
    if (firstAccess.current === access) return;
    firstAccess.current = access;
    void api.load(true);
  }, [access, api]);

  usePolling(api.refreshPending, POOL_POLL_MS);

  return { ...state, load: api.load, loadFormer: api.loadFormer };
}
