/*
 * Loads the parts of an agency's business page in parallel and merges them into one state object.
 * Some parts depend on the user's access record, so they are requested only when that record opens
 * them. The first effect loads everything on mount; the second fetches the gated parts if the
 * record turns up later. A part that fails or isn't requested comes back as null, and the merge
 * then keeps its previous value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PlatformMotivationsService,
  type PlatformMotivProgress,
} from '../../../services/admin/platform-motivations-service';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type {
  AgencyHome,
  AgencyRatingProfile,
  AgencyRecommendations,
  AgencyReviewView,
} from '../../../services/agency/agency-home-models';
import type { Agency, AgencyLevelConfig } from '../../../services/agency/agency-profile-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';

type BusinessData = {
  agency: Agency | null;
  home: AgencyHome | null;
  ratingProfile: AgencyRatingProfile | null;
  recs: AgencyRecommendations | null;
  reviewList: readonly AgencyReviewView[];
  ladder: readonly AgencyLevelConfig[];
  platformProgress: PlatformMotivProgress | null;
};

/** The gated parts only, or everything. */
type LoadScope = 'gated' | 'all';

/**
 * Never rejects, so one failing request can't sink the Promise.all it sits in. Not sent and failed
 * look the same to the caller: null.
 */
const soft = <T>(send: boolean, run: () => Promise<T>): Promise<T | null> =>
  send ? run().catch(() => null) : Promise.resolve(null);

/** The page's parts, each kept from the last load that brought it; nothing gated goes without a record. */
export function useAgencyBusiness(agency: Agency | null, access: AgencyMyAccess | null) {
  // The agency passed in only seeds the first state; later changes of that argument are not picked
  // up here.
  const [data, setData] = useState<BusinessData>(() => ({
    agency,
    home: null,
    ratingProfile: null,
    recs: null,
    reviewList: [],
    ladder: [],
    platformProgress: null,
  }));
  const [loaded, setLoaded] = useState(false);
  // A counter and not a flag, since the first load and the gated one may overlap: running stays
  // true until both end.
  const [running, setRunning] = useState(0);
  const requests = useRef(new Set<AbortController>());
  // the gated parts go once a record is known: at the first load, or when the dashboard's record arrives
  const gatedSent = useRef(access !== null);

  const load = useCallback(async (record: AgencyMyAccess | null, scope: LoadScope) => {
    const ctrl = new AbortController();
    requests.current.add(ctrl);
    setRunning((n) => n + 1);
    const opts = { signal: ctrl.signal };
    const all = scope === 'all';
    // Without a record every gated part stays closed.
    const open = (key: string) => record !== null && AgencyMyAccess.canOpen(record, key);
    const [me, home, rating, recs, ladder, progress, reviews] = await Promise.all([
      soft(all, () => AgenciesService.getMyAgency(opts)),
      soft(open('money_facts'), () => AgenciesService.getHome(opts)),
      soft(open('rating'), () => AgenciesService.getMyRating(opts)),
      soft(open('recommendations'), () => AgenciesService.getRecommendations(opts)),
      soft(all, () => AgenciesService.getLevels(opts)),
      soft(all, () => PlatformMotivationsService.getMyAgencyProgress(opts)),
      soft(open('reviews'), () => AgenciesService.getMyReviews(opts)),
    ]);
    requests.current.delete(ctrl);
    // Comes before the abort check so that each load lowers the counter it raised.
    setRunning((n) => n - 1);
    if (ctrl.signal.aborted) return;
    // An empty review list is not null, so it does replace the older one.
    setData((d) => ({
      agency: me ?? d.agency,
      home: home ?? d.home,
      ratingProfile: rating ?? d.ratingProfile,
      recs: recs ?? d.recs,
      ladder: ladder ?? d.ladder,
      platformProgress: progress ?? d.platformProgress,
      reviewList: reviews ?? d.reviewList,
    }));
    // Set even if every request failed; it means the first full attempt is over.
    if (all) setLoaded(true);
  }, []);

  useEffect(() => {
    const open = requests.current;
    void load(access, 'all');
    return () => {
      for (const ctrl of open) ctrl.abort();
      open.clear();
    };
    // the first load only; later ones come from the user
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  useEffect(() => {
    if (access === null || gatedSent.current) return;
    // Marked before loading, so later changes of the record don't repeat the request.
    gatedSent.current = true;
    void load(access, 'gated');
  }, [access, load]);

  const reload = () => load(access, 'all');
  return { data, loaded, running: running > 0, reload };
}
